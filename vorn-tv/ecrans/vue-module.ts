// The module view of the training page: the current module and its exercise rows, in book order.
import { html, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { suivant } from '../coches.ts';
import { modCourant } from '../cursus.ts';
import { libre } from '../degres.ts';
import { ecrire, etat } from '../etat.ts';
import { aujourdhui } from '../jours.ts';
import { ligne } from './ligne.ts';
import { runDuJour } from './run.ts';

/** The current module; one of a closed degree (a restored backup, say) gives way to the first module. */
function moduleLibre() {
  const c = etat.data;
  if (!c) return undefined;
  let m = modCourant(c, etat.st);
  if (!libre(c, etat.st, m)) {
    etat.st = { ...etat.st, mod: 'S01' };
    ecrire();
    m = modCourant(c, etat.st);
  }
  return m;
}

export function vueModule(): TemplateResult {
  const m = moduleLibre();
  if (!m) return html``;
  etat.aFaire = runDuJour()?.id ?? suivant(etat.st, m, aujourdhui())?.id ?? null;
  return html`<section class="vorn-page vorn-module" aria-labelledby="vorn-module-titre">
    <p class="vorn-surtitre">${typo('Entraînement · Vorn')}</p>
    <h1 id="vorn-module-titre" class="vorn-titre">${typo(`Degré ${m.d} · ${m.num}`)}</h1>
    <p class="vorn-module-t">${typo(m.t)}</p>
    <div class="vorn-lignes">${m.ex.map(ligne)}</div>
  </section>`;
}
