// The training page's screens and their actions, loaded on demand: while a run taken from this page is in memory its
// screen fills the page; otherwise the screen of the current view.
import { html, type TemplateResult } from 'lit-html';
import { ajouterActions } from '../clic.ts';
import { etat, type VueEntrainement } from '../etat.ts';
import { ACTIONS_RUN } from './actions.ts';
import { vueModule } from './vue-module.ts';
import { vueRun } from './vue-run.ts';

export { back, backJour } from './retour.ts';
export { vueRun };

ajouterActions(ACTIONS_RUN);

/** The views of the training page; one not listed here shows the module view. */
const VUES: Partial<Record<VueEntrainement, () => TemplateResult>> = {
  module: vueModule,
};

export function vuePage(): TemplateResult {
  if (etat.run && etat.run.depuis !== 'jour') return html`<div class="vorn-page">${vueRun()}</div>`;
  return (VUES[etat.vue] ?? vueModule)();
}
