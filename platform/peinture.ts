// The page's first paint, as the browser reports it. Start-up leaves what the first page does not show
// until that page is on screen; a page opened hidden is never painted, and a browser that reports no
// paint gives the next frame instead. A frame's timers are not used for the wait: a test that stops
// the page's clock must still see the start-up go on.
import { journal } from '../commun/journal.ts';

/** Never waited for longer: a paint entry that does not come must not hold the start-up back. */
const ATTENTE_MAX = 5000;

/** Runs `f` once, right after the page's first paint (at once when it has already been painted). */
export function apresPremierePeinture(f: () => void): void {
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
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) throw new Error('pas de peinture');
    observateur = new PerformanceObserver(une);
    // an earlier paint is in the buffer: the callback comes at once
    observateur.observe({ type: 'paint', buffered: true });
  } catch (erreur) {
    journal('observation de la première peinture', erreur);
    // a frame's callbacks run before its paint: the task queued from there runs after it
    requestAnimationFrame(() => setTimeout(une, 0));
  }
  setTimeout(une, ATTENTE_MAX);
}
