// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apresPeinture } from './peinture.ts';

/** A stand-in for the browser's paint reports: `peindre(el)` reports the paint of `el` to every observer. */
function observateurFactice(types: string[]) {
  // One entry per watching observer: `observe` adds it and `disconnect` takes it out, so the
  // length tells whether `apresPeinture` has let go.
  const rappels: Array<(l: { getEntries(): unknown[] }) => void> = [];
  class Faux {
    /**
     * `apresPeinture` reads this list to choose its branch, so `types` decides which kind of paint
     * report a test exercises.
     */
    static supportedEntryTypes = types;
    constructor(private rappel: (l: { getEntries(): unknown[] }) => void) {}
    observe(): void {
      rappels.push(this.rappel);
    }
    disconnect(): void {
      const i = rappels.indexOf(this.rappel);
      // Without this guard, disconnecting an observer that is not in the list would splice at -1
      // and drop the last one instead.
      if (i >= 0) rappels.splice(i, 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', Faux);
  return {
    peindre: (element: Element) => {
      // Iterates over a copy because a callback may disconnect its observer, which shortens
      // `rappels` during the loop and would make it skip the next one.
      for (const r of [...rappels]) r({ getEntries: () => [{ element }] });
    },
    observateurs: () => rappels.length,
  };
}

/**
 * An own property on `document` hides the inherited getter. It must stay configurable to be
 * defined again, and `vi.unstubAllGlobals` does not undo it, hence the reset before each test.
 */
const visibilite = (v: DocumentVisibilityState) =>
  Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });

beforeEach(() => {
  vi.useFakeTimers();
  visibilite('visible');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('après la première peinture', () => {
  it('attend la peinture de l’élément, puis une seule fois, même quand le délai de secours passe ensuite', () => {
    const p = observateurFactice(['element']);
    const titre = document.createElement('h1');
    const f = vi.fn();
    apresPeinture(titre, f);
    expect(titre.getAttribute('elementtiming')).not.toBeNull();
    vi.advanceTimersByTime(1000);
    // another element's paint (the frame painted before the scripts) is not the one waited for
    p.peindre(document.createElement('p'));
    expect(f).not.toHaveBeenCalled();
    p.peindre(titre);
    expect(f).toHaveBeenCalledTimes(1);
    // the observer is let go: a later paint runs nothing
    expect(p.observateurs()).toBe(0);
    // Goes past the 5000 ms limit: that timer is not cancelled by the paint, so it still fires and
    // only the `fait` flag stops a second run.
    vi.advanceTimersByTime(10_000);
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('un titre remplacé avant sa peinture : le nouveau est guetté à sa place', async () => {
    const p = observateurFactice(['element']);
    const ancien = document.createElement('h1');
    document.body.append(ancien);
    const f = vi.fn();
    apresPeinture(ancien, f, () => document.body.querySelector('h1'));
    const nouveau = document.createElement('h1');
    ancien.replaceWith(nouveau);
    // Mutation callbacks come after the synchronous code; yielding here lets the new heading be
    // marked before its paint is reported.
    await Promise.resolve();
    expect(nouveau.getAttribute('elementtiming')).not.toBeNull();
    p.peindre(nouveau);
    expect(f).toHaveBeenCalledTimes(1);
    nouveau.remove();
  });

  it('une peinture qui ne vient pas ne retient le démarrage que quelques secondes', () => {
    observateurFactice(['element']);
    const f = vi.fn();
    apresPeinture(document.createElement('h1'), f);
    // 4000 ms is under the 5000 ms limit and 4000 + 2000 is over it, so the call can only come
    // from the backstop.
    vi.advanceTimersByTime(4000);
    expect(f).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('une page cachée, jamais peinte, n’attend pas', () => {
    const p = observateurFactice(['element']);
    // Must be set before the call: visibility is read once, at the start, and the hidden case
    // returns before creating an observer.
    visibilite('hidden');
    const f = vi.fn();
    apresPeinture(document.createElement('h1'), f);
    vi.advanceTimersByTime(0);
    expect(f).toHaveBeenCalledTimes(1);
    expect(p.observateurs()).toBe(0);
  });

  it('sans titre à guetter : après la première peinture d’un contenu, déjà faite ou à venir', () => {
    const rappels: Array<(l: { getEntries(): unknown[] }) => void> = [];
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        /**
         * Both types are offered, so it is the null element alone that selects the `paint` branch.
         */
        static supportedEntryTypes = ['element', 'paint'];
        constructor(private rappel: (l: { getEntries(): unknown[] }) => void) {}
        observe(): void {
          rappels.push(this.rappel);
        }
        disconnect(): void {}
      },
    );
    const f = vi.fn();
    apresPeinture(null, f);
    // A first paint may hold no content, such as a mere background, so it must not release the
    // start-up.
    for (const r of rappels) r({ getEntries: () => [{ name: 'first-paint' }] });
    expect(f).not.toHaveBeenCalled();
    for (const r of rappels) r({ getEntries: () => [{ name: 'first-contentful-paint' }] });
    expect(f).toHaveBeenCalledTimes(1);
  });

  // Each row offers the type the other case needs: a heading without `element`, then no heading
  // without `paint`. Both fall through to the error that leads to the frame fallback.
  it.each([
    ['sans rapport de peinture des éléments', ['paint'], document.createElement('h1')],
    ['sans aucun rapport de peinture', ['element'], null],
  ])('%s : après l’image suivante', (_, types, el) => {
    observateurFactice(types);
    const images: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (r: FrameRequestCallback) => images.push(r));
    const f = vi.fn();
    apresPeinture(el, f);
    vi.advanceTimersByTime(100);
    expect(f).not.toHaveBeenCalled();
    // The frame callback only queues a zero-delay timer, so `f` needs the timer advance that
    // follows as well.
    for (const r of images) r(0);
    vi.advanceTimersByTime(0);
    expect(f).toHaveBeenCalledTimes(1);
  });
});
