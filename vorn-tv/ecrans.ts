// The training page's screens, loaded on demand.
import { html, type TemplateResult } from 'lit-html';
import { typo } from '../commun/typographie.ts';
import { modCourant } from './cursus.ts';
import { etat } from './etat.ts';

/**
 * With no cursus loaded, or no module found by modCourant, `m` is undefined and the title stands
 * alone, without the degree line.
 */
export function vuePage(): TemplateResult {
  const m = etat.data ? modCourant(etat.data, etat.st) : undefined;
  return html`<section class="vorn-page">
    <h1 class="vorn-titre">${typo('Entraînement')}</h1>
    ${m ? html`<p>${typo(`Degré ${m.d} · ${m.num}`)}</p>` : null}
  </section>`;
}
