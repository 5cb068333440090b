// The folding section: one markup and one stylesheet for the library, the shelf and the formations.
// `live` compares with the page as it is, so a drawing always shows the state it asks for, even after
// the user folded or unfolded the section by hand.
import './depliante.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';

/** Where a section's open state is remembered: the attribute its owner reads back, and its key. */
export interface MemoirePli {
  attribut: 'data-pli' | 'data-kab-pli';
  cle: string;
}

/** A folding section drawn in the state given; `tete` is the content of its summary line. */
export function pli(
  ouvert: boolean,
  classe: string,
  tete: unknown,
  corps: unknown,
  memoire?: MemoirePli,
): TemplateResult {
  const cle = (a: MemoirePli['attribut']) => (memoire?.attribut === a ? memoire.cle : undefined);
  return html`<details
    class="carte-pli ${classe}"
    data-pli=${ifDefined(cle('data-pli'))}
    data-kab-pli=${ifDefined(cle('data-kab-pli'))}
    ?open=${live(ouvert)}
  >
    <summary class="carte-pli-tete" data-focus>${tete}</summary>
    <div class="carte-pli-corps">${corps ?? nothing}</div>
  </details>`;
}

/** The usual summary line: the title in bold, the subtitle under it (when given), the tab "{onglet} ▾". */
export function tetePli(titre: unknown, sousTitre?: unknown, onglet?: string): TemplateResult {
  return html`<span class="carte-pli-titres">
      <b class="carte-pli-titre">${titre}</b>
      ${sousTitre === undefined ? nothing : html`<small class="carte-pli-sous">${sousTitre}</small>`}
    </span>
    ${onglet === undefined ? nothing : html`<span class="carte-pli-onglet">${onglet} ▾</span>`}`;
}
