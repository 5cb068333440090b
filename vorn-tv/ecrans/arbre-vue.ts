// The tree view, home of the training page: its header and counters, the tree with the panel of the
// selected degree, the legend; and what its medallions, the Mahsom and the lock do when touched.

import { html, nothing, type TemplateResult } from 'lit-html';
import { estObjet, texte } from '../../commun/formes.ts';
import { journal } from '../../commun/journal.ts';
import { typo } from '../../commun/typographie.ts';
import type { EtatDegreKabbale, EtatPassage } from '../../contrats/modules.ts';
import { appelGarde } from '../../modules-communs/appel-hote.ts';
import type { Action } from '../clic.ts';
import { serie } from '../coches.ts';
import { DEGRES, degreEnCours, type EtatDegre, etatDeg } from '../degres.ts';
import {
  choisirDegre,
  demanderKabbale,
  type EtatModule,
  enTele,
  etat,
  montrerVue,
  pageHote,
  redessiner,
} from '../etat.ts';
import { kabbale, oui, verrouSacreOuvert } from '../formations.ts';
import { arbreHtml, type DegreK } from './arbre.ts';
import { NK, positions } from './arbre-geometrie.ts';
import { panneauHtml } from './arbre-panneau.ts';
import { amenerEnHaut } from './defilement.ts';
import { flamme } from './pratique.ts';
import { toucherVerrouSacre } from './verrou-sacre.ts';

const ETATS_K: readonly EtatDegreKabbale[] = ['fait', 'cours', 'avenir'];
const ETATS_PASSAGE: readonly EtatPassage[] = ['avenir', 'devant', 'derriere'];

const arbreKabbale = (): unknown => appelGarde(() => kabbale()?.arbre?.() ?? null, null, 'arbre de kabbale');

/** Before the tree is drawn: the Kabbalah module, when it has no tree to give yet, is asked once to load. */
export function preparerArbre(): void {
  const k = kabbale();
  if (k && !estObjet(arbreKabbale()) && demanderKabbale()) {
    try {
      Promise.resolve(k.charger?.()).then(
        () => {
          if (pageHote() === 'vorn') redessiner();
        },
        (erreur: unknown) => journal('chargement de kabbale', erreur),
      );
    } catch (erreur) {
      journal('chargement de kabbale', erreur);
      // a module that cannot load leaves its placeholders
    }
  }
}

/** The Kabbalah degrees and the Mahsom as the module gives them; placeholders for anything missing. */
export function infoKabbale(): { liste: DegreK[]; mahsom: EtatPassage } {
  const a = arbreKabbale();
  const info = estObjet(a) ? a : {};
  const brute = Array.isArray(info.liste) ? info.liste : [];
  const liste = Array.from({ length: NK }, (_, i): DegreK => {
    const e: unknown = brute[i];
    if (!estObjet(e)) return { k: i + 1, id: '', nom: '', etat: 'avenir' };
    const et = ETATS_K.find((x) => x === e.etat) ?? 'avenir';
    return { k: i + 1, id: texte(e.id), nom: texte(e.nom), etat: et };
  });
  const m = estObjet(info.mahsom) ? info.mahsom : {};
  return { liste, mahsom: ETATS_PASSAGE.find((x) => x === m.etat) ?? 'avenir' };
}

const tv = enTele;

const legende = html`<ul class="vorn-legende" aria-label=${typo('Légende')}>
  <li><span class="vorn-pastille fait" aria-hidden="true"></span>${typo('terminé')}</li>
  <li><span class="vorn-pastille cours" aria-hidden="true"></span>${typo('en cours')}</li>
  <li><span class="vorn-pastille avenir" aria-hidden="true"></span>${typo('à venir')}</li>
</ul>`;

/** The degree the panel shows: the one chosen, else the one in progress. */
export const degreMontre = (s: Readonly<EtatModule>): number =>
  s.degSel || (s.data ? degreEnCours(s.data, s.st) || DEGRES : DEGRES);

export function vueArbre(s: Readonly<EtatModule>, auj: string): TemplateResult {
  const c = s.data;
  if (!c) return html``;
  const sel = degreMontre(s);
  const etats: EtatDegre[] = Array.from({ length: DEGRES }, (_, i) => etatDeg(c, s.st, i + 1));
  const faits = etats.filter((e) => e === 'fait').length;
  const kab = infoKabbale();
  const faitsK = kab.liste.filter((e) => e.etat === 'fait').length;
  const annonce = s.annonces.entrainement;
  const cible = s.cibleSuivante === 'panneau' || s.cibleSuivante === 'verrou' ? s.cibleSuivante : 'medaillon';
  return html`<section class="vorn-vue-arbre" aria-labelledby="vorn-arbre-titre">
    <header class="vorn-entete">
      <div>
        <p class="vorn-surtitre">${typo('Entraînement · Vorn')}</p>
        <h2 id="vorn-arbre-titre" class="vorn-titre">${typo('L’arbre des degrés')}</h2>
        ${
          tv()
            ? nothing
            : html`<p class="vorn-arbre-ligne">
              ${typo('Des racines (travail sur soi) aux branches (vers Dieu et les autres), jusqu’au cœur.')}
            </p>`
        }
        <p class="vorn-compteurs">
          <span>${typo(`Hermétisme ${faits} / 10 degrés terminés`)}</span>
          <span>${typo(`Kabbale ${faitsK} / 21 degrés terminés`)}</span>
        </p>
      </div>
      ${flamme(serie(s.st, auj))}
    </header>
    ${annonce ? html`<p class="vorn-annonce" role="status">${typo(annonce)}</p>` : nothing}
    <div class="vorn-arbre-corps">
      ${arbreHtml({
        pos: positions(s.meta),
        etats,
        sel,
        kab: kab.liste,
        mahsom: kab.mahsom,
        cible,
        verrouOuvert: verrouSacreOuvert(),
      })}
      ${panneauHtml(sel, cible === 'panneau')}
    </div>
    ${legende}
  </section>`;
}

const doux = (): boolean => !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/** Selects a degree; with `focus`, the remote's focus then enters its panel. */
export function choisirDeg(n: number, focus: boolean): void {
  choisirDegre(n, focus ? 'panneau' : null);
  const avant = document.querySelector('.vorn-panneau');
  redessiner();
  if (!avant) return;
  const panneau = document.querySelector<HTMLElement>('.vorn-panneau');
  if (!panneau) return;
  if (focus) panneau.querySelector<HTMLElement>('[data-focus]')?.focus();
  else if (!tv() && window.innerWidth < 900)
    panneau.scrollIntoView({ behavior: doux() ? 'smooth' : 'auto', block: 'start' });
}

/** The Kabbalah view is drawn, then the card of what was opened is brought to the top. */
const DELAI_CARTE = 120;
const ECART_ENTETE = 70;

function ouvrirKabbale(ouvert: boolean, cle: string): void {
  if (!ouvert) return;
  montrerVue('kabbale');
  setTimeout(() => {
    const carte = [...document.querySelectorAll<HTMLElement>('[data-kab-pli]')].find(
      (el) => el.dataset.kabPli === cle,
    );
    if (carte) amenerEnHaut(carte, ECART_ENTETE);
  }, DELAI_CARTE);
}

export const ACTIONS_ARBRE: Readonly<Record<string, Action>> = {
  deg: (el, e) => {
    const n = Number(el.dataset.n);
    if (!Number.isInteger(n) || n < 1 || n > DEGRES) return;
    // on the television a second OK on the selected medallion enters its panel
    choisirDeg(n, tv() && degreMontre(etat) === n && e?.detail === 0);
  },
  'kab-deg': (el) => {
    const id = el.dataset.id ?? '';
    ouvrirKabbale(
      oui(kabbale(), (k) => k.ouvrirDegre?.(id)),
      `g${id}`,
    );
  },
  'kab-mahsom': () =>
    ouvrirKabbale(
      oui(kabbale(), (k) => k.ouvrirPassage?.('mahsom')),
      'pmahsom',
    ),
  'verrou-sacre': () => toucherVerrouSacre(),
};
