// Bounding a text without breaking what the reader sees as one character: the cut falls between two
// graphemes (an emoji made of several code points, a flag, a letter with its combining accent stay
// whole or go whole), never inside a surrogate pair. A text that fits is given back as it is.

// made at the first text to cut: the platform's first Intl object is slow to make, and most pages
// are drawn without cutting anything
let segmenteur: Intl.Segmenter | null | undefined;
function graphemes(): Intl.Segmenter | null {
  if (segmenteur === undefined)
    segmenteur =
      typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter('fr', { granularity: 'grapheme' })
        : null;
  return segmenteur;
}

function couperSelon(texte: string, max: number, taille: (morceau: string) => number): string {
  const limite = Math.max(0, Math.floor(max)) || 0;
  // at most as many code points as code units: a text this short fits by either measure
  if (texte.length <= limite) return texte;
  // Only the start can be kept: a window holding more than `limite` by either measure is read, not
  // the whole (a pasted text may run to megabytes). Its last grapheme may be cut short by the window,
  // but the bound is always passed before it, so it is never kept.
  const fenetre = texte.slice(0, 2 * limite + 2);
  // by code points where the platform cannot tell graphemes
  const g = graphemes();
  const morceaux = g ? Array.from(g.segment(fenetre), (s) => s.segment) : Array.from(fenetre);
  let fin = 0;
  let compte = 0;
  for (const m of morceaux) {
    compte += taille(m);
    if (compte > limite) break;
    fin += m.length;
  }
  return texte.slice(0, fin);
}

/** The longest start of `texte` of at most `max` characters (code points) that ends on a whole grapheme. */
export const couper = (texte: string, max: number): string =>
  couperSelon(texte, max, (m) => Array.from(m).length);

/**
 * The same, `max` counting UTF-16 code units, as a text field's `maxlength` counts: for the texts whose
 * bound is the field's own.
 */
export const couperUnites = (texte: string, max: number): string => couperSelon(texte, max, (m) => m.length);
