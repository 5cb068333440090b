// For the tests: a formation whose data file cannot be read, followed on a fake clock from its first
// start to the load that succeeds.
import { expect, vi } from 'vitest';

export const AVIS_ECHEC = 'Impossible de charger cette formation pour le moment. Nouvel essai dans 30 s.';

export interface Formation {
  /** The operation that starts the load (the module's start, an after-draw step). */
  demarrer(): void;
  /** The loading line of a fresh drawing, or null once the screens are there. */
  ligne(): string | null;
  attente: string;
  lectures(): number;
  redraw: ReturnType<typeof vi.fn>;
  /** The file becomes readable. */
  reparer(): void;
  charger(): Promise<unknown>;
}

/** Loading line, failure notice 10 s after the first failure (one redraw), a try every 30 s, then the screens. */
export async function suivreEchec(f: Formation): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  try {
    // a drawing alone asks for nothing
    expect(f.ligne()).toBe(f.attente);
    expect(f.lectures()).toBe(0);
    f.demarrer();
    expect(f.ligne()).toBe(f.attente);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(f.ligne()).toBe(f.attente);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.redraw).toHaveBeenCalledTimes(1);
    expect(f.ligne()).toBe(AVIS_ECHEC);
    // the drawings in between asked for nothing
    expect(f.lectures()).toBe(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(f.lectures()).toBe(2);
    f.reparer();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(f.lectures()).toBe(3);
    await f.charger();
    expect(f.ligne()).toBeNull();
  } finally {
    vi.useRealTimers();
  }
}
