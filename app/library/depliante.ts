// Folding cards and sections, and their fold memory: which ones the user left open, kept in memory
// until the app is closed so that a redrawn page keeps them as they were. A card's open state is kept
// under "F" + its key, a degree section of the shelf under its bare degree number.
import '../../styles/depliante.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';

/** Key → open. Shared by the library page and the PDF shelf. */
export const ouverts: Record<string, boolean> = {};

const ATTRIBUT = 'data-pli';

/** A text in its typographic form; a template is left as its maker drew it. */
const texte = (x: unknown): unknown => (typeof x === 'string' ? typo(x) : x);

/** A foldable card: the title in bold, the subtitle under it, the tab "{onglet} ▾" on the right. */
export function carteDepliante(
  cle: string,
  titre: unknown,
  sousTitre: unknown,
  onglet: string,
  contenu: unknown,
  style = '',
): TemplateResult {
  const pli = `F${cle}`;
  return html`<details class="carte-pli ${style}" data-pli=${pli} ?open=${ouverts[pli] === true}>
    <summary class="carte-pli-tete" data-focus>
      <span class="carte-pli-titres">
        <b class="carte-pli-titre">${texte(titre)}</b>
        <small class="carte-pli-sous">${texte(sousTitre)}</small>
      </span>
      <span class="carte-pli-onglet">${typo(onglet)} ▾</span>
    </summary>
    <div class="carte-pli-corps">${contenu ?? nothing}</div>
  </details>`;
}

function surBascule(e: Event): void {
  const el = e.target;
  if (!(el instanceof HTMLDetailsElement)) return;
  const cle = el.getAttribute(ATTRIBUT);
  if (cle) ouverts[cle] = el.open;
}

let suivi = false;

/** One listener for every fold and unfold of the page (the event does not bubble: it is caught on its way down). */
export function suivrePlis(): void {
  if (suivi || typeof document === 'undefined') return;
  suivi = true;
  document.addEventListener('toggle', surBascule, { capture: true });
}
