// Thumbnails of the lists that cannot load (offline is a normal state here) give way to a plain tile
// in the frame's sepia tone, at their own size: never the browser's broken-image sign, and nothing
// moves. The player's own thumbnail handles its failure itself.

const VIGNETTES = 'img.ligne-vignette, img.suivre-vignette';
/** A transparent pixel: the image keeps its box and its sepia background shows through. */
const PIXEL_VIDE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function surErreur(e: Event): void {
  const img = e.target;
  if (img instanceof HTMLImageElement && img.matches(VIGNETTES) && img.src !== PIXEL_VIDE)
    img.src = PIXEL_VIDE;
}

/**
 * One watch for the whole document: load errors do not bubble, so it listens on the way down. The
 * drawn address stays what the template gave, so a redraw does not ask for it again; a new video in
 * the same place is asked for afresh.
 */
export function veillerVignettes(): void {
  document.addEventListener('error', surErreur, { capture: true });
}
