// The training page: while a run taken from this page is in memory its screen alone; otherwise the
// title, the choice of formation, the progress card of the formation shown, and the current view (the
// tree, the module view, or the main view of a hosted formation). Loaded on the page's first drawing.

import { html, nothing, type TemplateResult } from 'lit-html';
import { estVue } from '../../commun/formes.ts';
import { typo } from '../../commun/typographie.ts';
import { appelGarde } from '../../modules-communs/appel-hote.ts';
import { ajouterActions } from '../clic.ts';
import { type EtatModule, etat, noterReflet } from '../etat.ts';
import { kabbale, lettres, verrouSacreOuvert } from '../formations.ts';
import { ACTIONS_ARBRE, preparerArbre, vueArbre } from './arbre-vue.ts';
import { moduleLibre } from './courant.ts';
import { vueParcours } from './parcours.ts';
import { vueModule } from './vue-module.ts';
import { vueRun } from './vue-run.ts';

ajouterActions(ACTIONS_ARBRE);

/** A hosted module's view, when it gives a template. */
function vueHebergee(f: (() => unknown) | undefined, self: unknown): TemplateResult | null {
  if (typeof f !== 'function') return null;
  const v = appelGarde(() => f.call(self), null, 'vue d’un module de formation');
  return estVue(v) ? v : null;
}

const tuile = (nom: string, ligne: string, action: string, presse: boolean): TemplateResult =>
  html`<button
    type="button"
    class="vorn-formation"
    data-vorn=${action}
    data-focus
    aria-pressed=${presse ? 'true' : 'false'}
  >
    <span class="vorn-formation-nom">${typo(nom)}</span>
    <span class="vorn-formation-ligne">${typo(ligne)}</span>
  </button>`;

export function choixFormationHtml(v: EtatModule['vue']): TemplateResult {
  return html`<div class="vorn-formations" role="group" aria-label=${typo('Formations')}>
    ${
      kabbale()
        ? tuile('Kabbale', '21 degrés', 'voir-kabbale', v === 'kabbale')
        : html`<button type="button" class="vorn-formation bientot" disabled>
          <span class="vorn-formation-nom">${typo('Kabbale')}</span>
          <span class="vorn-formation-ligne">${typo('Bientôt disponible')}</span>
        </button>`
    }
    ${tuile('Hermétisme', '10 degrés', 'voir-module', v !== 'kabbale' && v !== 'lettres')}
    ${verrouSacreOuvert() ? tuile('Lettres', 'selon le Quilen', 'voir-lettres', v === 'lettres') : nothing}
  </div>`;
}

function vueCourante(s: Readonly<EtatModule>, auj: string, maintenant: number): TemplateResult {
  const k = kabbale();
  const l = lettres();
  if (s.vue === 'kabbale' && k) {
    const v = vueHebergee(k.vueHtml, k);
    if (v) return v;
  }
  if (s.vue === 'lettres' && l && verrouSacreOuvert()) {
    const v = vueHebergee(l.vueHtml, l);
    if (v) return v;
  }
  return s.vue === 'module' ? vueModule(s, auj, maintenant) : vueArbre(s, auj);
}

function carteParcours(s: Readonly<EtatModule>): TemplateResult {
  const k = kabbale();
  if (s.vue === 'kabbale' && k) {
    const v = vueHebergee(k.parcoursHtml ? () => k.parcoursHtml?.(false) : undefined, k);
    if (v) return v;
  }
  return s.data ? vueParcours(s, s.data) : html``;
}

/** Before a drawing at `maintenant` (ms): the module's rows note their first showing, the tree asks for its data. */
export function avantDessin(maintenant: number): void {
  if (etat.run && etat.run.depuis !== 'jour') return;
  if (etat.vue === 'module') {
    const m = moduleLibre(etat.data, etat.st);
    if (m) noterReflet(m.id, maintenant);
  } else if (etat.vue === 'arbre') preparerArbre();
}

/** The training page from the store's state `s`, on day `auj` at `maintenant` (ms). */
export function vueEntrainement(s: Readonly<EtatModule>, auj: string, maintenant: number): TemplateResult {
  if (s.run && s.run.depuis !== 'jour')
    return html`<div class="vorn-page">${vueRun(s, auj, maintenant)}</div>`;
  return html`<section class="vorn-page vorn-entrainement" aria-labelledby="vorn-entrainement-titre">
    <p class="vorn-surtitre">${typo('Entraînement')}</p>
    <h1 id="vorn-entrainement-titre" class="vorn-titre">${typo('Entraînement')}</h1>
    <p class="vorn-choisis">${typo('Choisis ta formation :')}</p>
    ${choixFormationHtml(s.vue)} ${carteParcours(s)} ${vueCourante(s, auj, maintenant)}
  </section>`;
}

export { surTouche } from './touches.ts';
