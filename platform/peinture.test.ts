// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apresPremierePeinture } from './peinture.ts';

/** A stand-in for the browser's paint reports: `peindre()` reports a paint to every observer. */
function observateurFactice(types: string[]) {
  const rappels: Array<() => void> = [];
  class Faux {
    static supportedEntryTypes = types;
    constructor(private rappel: () => void) {}
    observe(): void {
      rappels.push(this.rappel);
    }
    disconnect(): void {
      const i = rappels.indexOf(this.rappel);
      if (i >= 0) rappels.splice(i, 1);
    }
  }
  vi.stubGlobal('PerformanceObserver', Faux);
  return {
    peindre: () => {
      for (const r of [...rappels]) r();
    },
    observateurs: () => rappels.length,
  };
}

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
  it('attend la peinture signalée, puis une seule fois, même quand le délai de secours passe ensuite', () => {
    const p = observateurFactice(['paint']);
    const f = vi.fn();
    apresPremierePeinture(f);
    vi.advanceTimersByTime(1000);
    expect(f).not.toHaveBeenCalled();
    p.peindre();
    expect(f).toHaveBeenCalledTimes(1);
    // the observer is let go: a later paint runs nothing
    expect(p.observateurs()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('une peinture qui ne vient pas ne retient le démarrage que quelques secondes', () => {
    observateurFactice(['paint']);
    const f = vi.fn();
    apresPremierePeinture(f);
    vi.advanceTimersByTime(4000);
    expect(f).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('une page cachée, jamais peinte, n’attend pas', () => {
    const p = observateurFactice(['paint']);
    visibilite('hidden');
    const f = vi.fn();
    apresPremierePeinture(f);
    vi.advanceTimersByTime(0);
    expect(f).toHaveBeenCalledTimes(1);
    expect(p.observateurs()).toBe(0);
  });

  it('sans rapport de peinture, après l’image suivante', () => {
    observateurFactice(['element']);
    const images: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (r: FrameRequestCallback) => images.push(r));
    const f = vi.fn();
    apresPremierePeinture(f);
    vi.advanceTimersByTime(100);
    expect(f).not.toHaveBeenCalled();
    for (const r of images) r(0);
    vi.advanceTimersByTime(0);
    expect(f).toHaveBeenCalledTimes(1);
  });
});
