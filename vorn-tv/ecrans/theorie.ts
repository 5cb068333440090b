// The theory link of a module: the library index is asked for when the screens arrive and again by the
// drawing operations while it is missing (one request at a time; a failure is forgotten and the next ask
// tries again); a view only reads it. The link opens the shell's PDF reader at the module's theory page
// through the reader's own control.
import { html, nothing, type TemplateResult } from 'lit-html';
import { estObjet, texte } from '../../commun/formes.ts';
import { typo } from '../../commun/typographie.ts';
import { fetchJson } from '../../platform/reseau.ts';
import { redessiner } from '../etat.ts';

const SOURCE_BIBLIOTHEQUE = './data/bibliotheque.json';

export interface Theorie {
  fichier: string;
  page: number;
  titre: string;
  sous: string;
}

let index: Map<string, Theorie> | null = null;
let enCours = false;

function lireIndex(doc: unknown): Map<string, Theorie> {
  const liste = estObjet(doc) && Array.isArray(doc.sousDegres) ? doc.sousDegres : [];
  const m = new Map<string, Theorie>();
  for (const s of liste) {
    if (!estObjet(s) || typeof s.id !== 'string') continue;
    const fichier = texte(s.pdf).trim() || texte(s.cahier).trim();
    if (!fichier) continue;
    const page =
      typeof s.theoriePage === 'number' && Number.isInteger(s.theoriePage) && s.theoriePage >= 1
        ? s.theoriePage
        : 1;
    const sous = texte(s.sous);
    m.set(s.id, { fichier, page, titre: `${sous} · Théorie`, sous });
  }
  return m;
}

/** Asks for the library's index unless it is there or on its way; its arrival redraws. */
export function chargerTheorie(): void {
  if (index || enCours) return;
  enCours = true;
  fetchJson(SOURCE_BIBLIOTHEQUE).then(
    (doc) => {
      enCours = false;
      index = lireIndex(doc);
      redessiner();
    },
    () => {
      enCours = false;
    },
  );
}

/** The theory of a module; none until the index has arrived, or when the library has no file for it. */
export const theorieDe = (id: string): Theorie | null => index?.get(id) ?? null;

/** "Lis d’abord la théorie →", a control of the shell's PDF reader. */
export function theorieLien(id: string): TemplateResult | typeof nothing {
  const t = theorieDe(id);
  if (!t) return nothing;
  return html`<button
    type="button"
    class="vorn-theorie"
    data-action="pdf"
    data-chemin=${t.fichier}
    data-page=${String(t.page)}
    data-titre=${t.titre}
    data-focus
  >
    ${typo('Lis d’abord la théorie →')}
  </button>`;
}
