// The paint of what start-up has just drawn, as the browser reports it. Start-up leaves what the first
// page does not show until that page is on screen: it watches the page's heading (or the player's title
// line on a page without one). A page opened hidden is never painted, and a browser that reports no
// element paints gives the next frame instead. A frame's timers are not what is waited for: a test
// that stops the page's clock must still see the start-up go on.
import { journal } from '../commun/journal.ts';

/** Never waited for longer: a paint report that does not come must not hold the start-up back. */
const ATTENTE_MAX = 5000;
const MARQUE = 'corvanel-premiere-page';

/** Runs `f` once, right after `el` is first painted (at once when it already has been). */
export function apresPeinture(el: Element | null, f: () => void): void {
  let fait = false;
  let observateur: PerformanceObserver | undefined;
  const une = (): void => {
    if (fait) return;
    fait = true;
    observateur?.disconnect();
    f();
  };
  if (document.visibilityState === 'hidden') {
    setTimeout(une, 0);
    return;
  }
  try {
    if (!el || !PerformanceObserver.supportedEntryTypes?.includes('element'))
      throw new Error('pas de rapport de peinture');
    // the browser reports the paints of marked elements only; a mark already there is kept
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', MARQUE);
    observateur = new PerformanceObserver((liste) => {
      if (liste.getEntries().some((e) => (e as PerformanceEntry & { element?: Element }).element === el))
        une();
    });
    // a paint already made is in the buffer: the callback comes at once
    observateur.observe({ type: 'element', buffered: true });
  } catch (erreur) {
    journal('observation de la première peinture', erreur);
    // a frame's callbacks run before its paint: the task queued from there runs after it
    requestAnimationFrame(() => setTimeout(une, 0));
  }
  setTimeout(une, ATTENTE_MAX);
}
