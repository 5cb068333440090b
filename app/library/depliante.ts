// Folding cards and sections, and their fold memory: which ones the user left open, kept in memory
// until the app is closed so that a redrawn page keeps them as they were. A card's open state is kept
// under "F" + its key, a degree section of the shelf under its bare degree number.
import type { TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { pli, tetePli } from '../../modules-communs/depliante.ts';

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
  const memoire = { attribut: ATTRIBUT, cle: `F${cle}` } as const;
  return pli(
    ouverts[memoire.cle] === true,
    style,
    tetePli(texte(titre), texte(sousTitre), typo(onglet)),
    contenu,
    memoire,
  );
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
