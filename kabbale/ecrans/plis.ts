// Folding sections. Those with a key follow the open-section memory; the others are drawn folded.
// `live` compares with the page as it is, so a drawing always shows the state it asks for, even after
// the user folded or unfolded the section by hand.
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import { kab } from '../etat.ts';

/** A folding section of the memory (key given): unfolded when its key is there; else folded. */
export function pli(cle: string | undefined, classe: string, tete: unknown, corps: unknown): TemplateResult {
  return pliDans(cle !== undefined && kab.ouverts.has(cle), classe, tete, corps, cle);
}

/** A folding section drawn in the state given; a key makes it part of the memory. */
export function pliDans(
  ouvert: boolean,
  classe: string,
  tete: unknown,
  corps: unknown,
  cle?: string,
): TemplateResult {
  return html`<details class="kab-pli ${classe}" data-kab-pli=${ifDefined(cle)} ?open=${live(ouvert)}>
    <summary class="kab-pli-tete" data-focus>${tete}</summary>
    <div class="kab-pli-corps">${corps}</div>
  </details>`;
}
