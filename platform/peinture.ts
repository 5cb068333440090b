// The paint of what start-up has just drawn, as the browser reports it. Start-up leaves what the first
// page does not show until that page is on screen: it watches the page's heading. A page without one at
// start (drawn later by its module or its lazy chunk) waits for the browser's first contentful paint; an
// element already on screen before the scripts ran would never be reported. A page opened hidden is
// never painted, and a browser that reports no paints gives the next frame instead. A frame's timers are not what is waited for: a test
// that stops the page's clock must still see the start-up go on.
import { journal } from '../commun/journal.ts';

/** Never waited for longer: a paint report that does not come must not hold the start-up back. */
const ATTENTE_MAX = 5000;
const MARQUE = 'corvanel-premiere-page';

const marquer = (el: Element): void => {
  // the browser reports the paints of marked elements only; a mark already there is kept
  if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', MARQUE);
};

/**
 * Runs `f` once, right after `el` is first painted (at once when it already has been). A page redrawn
 * before that paint replaces its heading: `remplacant` names the one to watch then.
 */
export function apresPeinture(el: Element | null, f: () => void, remplacant?: () => Element | null): void {
  let fait = false;
  let cible = el;
  let observateur: PerformanceObserver | undefined;
  let suivi: MutationObserver | undefined;
  const une = (): void => {
    if (fait) return;
    fait = true;
    observateur?.disconnect();
    suivi?.disconnect();
    f();
  };
  if (document.visibilityState === 'hidden') {
    setTimeout(une, 0);
    return;
  }
  try {
    const types = PerformanceObserver.supportedEntryTypes ?? [];
    if (el && types.includes('element')) {
      marquer(el);
      observateur = new PerformanceObserver((liste) => {
        if (liste.getEntries().some((e) => (e as PerformanceEntry & { element?: Element }).element === cible))
          une();
      });
      if (remplacant && typeof MutationObserver !== 'undefined') {
        // mutations are seen before the next paint: the new heading is marked in time
        suivi = new MutationObserver(() => {
          if (cible?.isConnected) return;
          const n = remplacant();
          if (n) {
            marquer(n);
            cible = n;
          }
        });
        suivi.observe(document.body, { childList: true, subtree: true });
      }
      // a paint already made is in the buffer: the callback comes at once
      observateur.observe({ type: 'element', buffered: true });
    } else if (!el && types.includes('paint')) {
      observateur = new PerformanceObserver((liste) => {
        if (liste.getEntries().some((e) => e.name === 'first-contentful-paint')) une();
      });
      observateur.observe({ type: 'paint', buffered: true });
    } else throw new Error('pas de rapport de peinture');
  } catch (erreur) {
    journal('observation de la première peinture', erreur);
    // a frame's callbacks run before its paint: the task queued from there runs after it
    requestAnimationFrame(() => setTimeout(une, 0));
  }
  setTimeout(une, ATTENTE_MAX);
}
