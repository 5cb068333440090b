// The way into the practice page, in the first load: the page itself (its rules, its view, its styles)
// loads with its first opening, and most runs never open it.
import { html, type TemplateResult } from 'lit-html';
import { journal } from '../../commun/journal.ts';
import { typo } from '../../commun/typographie.ts';
import { dessinerPage } from '../base/cadre.ts';
import { etat } from '../base/etat.ts';

type PagePratique = typeof import('./pratique/pratique.ts');

let chargee: PagePratique | null = null;
const MARQUE = 'pratique-ouverture';
/** The user-timing measure of the first opening, once its chunk is there. */
export const MESURE = 'pratique-premiere-ouverture';
let enCours = false;
let echec = false;

/** Opening the page: loads it the first time, then lets it set its day. */
export function ouvrirPratique(): void {
  if (chargee) {
    chargee.ouvrir();
    return;
  }
  if (enCours) return;
  enCours = true;
  echec = false;
  import('./pratique/pratique.ts').then(
    (m) => {
      chargee = m;
      enCours = false;
      // the first opening reads the whole history: its cost is watched, from here to the first drawing
      performance.mark(MARQUE);
      m.ouvrir();
      if (etat.page === 'pratique') dessinerPage();
      performance.measure(MESURE, MARQUE);
    },
    (erreur: unknown) => {
      enCours = false;
      echec = true;
      journal('chargement de la page de pratique', erreur);
      if (etat.page === 'pratique') dessinerPage();
    },
  );
}

export function vuePratique(): TemplateResult {
  if (chargee) return chargee.vue();
  return html`<section class="page-pratique" aria-labelledby="titre-pratique" aria-busy=${echec ? 'false' : 'true'}>
    <h1 id="titre-pratique">Ma pratique</h1>
    <p>${typo(echec ? 'La page n’a pas pu se charger. Réessaie dans un instant.' : 'Chargement…')}</p>
  </section>`;
}

/** A day of the calendar touched: its cells exist only once the page is there. */
export function choisirJourPratique(cle: string | undefined): void {
  if (chargee && cle) chargee.choisir(cle);
}
