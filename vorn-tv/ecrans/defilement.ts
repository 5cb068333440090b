// Scrolling the training page: the area that scrolls is the page's own on a television and the
// document elsewhere, so it is looked up rather than assumed.

/** The nearest ancestor of `el` that scrolls vertically, else the document. */
export function conteneurDefilant(el: Element): Element {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if ((o === 'auto' || o === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** Brings `el` to the top of the screen, then `ecart` pixels back so that the app's header clears it. */
export function amenerEnHaut(el: Element, ecart: number): void {
  el.scrollIntoView({ block: 'start' });
  conteneurDefilant(el).scrollBy({ top: -ecart });
}
