// The stopwatch's rules: the elapsed time is what was accumulated while paused plus, while running, the
// time since the last start, read from the clock at each display, so late refreshes never make it drift.

export interface Chrono {
  /** Milliseconds accumulated up to the last pause. */
  ms: number;
  /** Instant of the last start; null while paused. */
  depuis: number | null;
}

export const chronoZero = (): Chrono => ({ ms: 0, depuis: null });

export function ecoule(c: Chrono, t: number): number {
  return c.ms + (c.depuis === null ? 0 : Math.max(0, t - c.depuis));
}

/** Starts when paused, pauses when running. */
export function basculerChrono(c: Chrono, t: number): Chrono {
  return c.depuis === null ? { ms: c.ms, depuis: t } : { ms: ecoule(c, t), depuis: null };
}

const deux = (n: number): string => String(n).padStart(2, '0');

/** 59:59 below one hour, then hours, two-digit minutes and two-digit seconds: 1:02:03. */
export function tempsChrono(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h >= 1 ? `${h}:${deux(m)}:${deux(s % 60)}` : `${m}:${deux(s % 60)}`;
}

/** "Pause" while running, "Reprendre" when paused with time accumulated, "Lancer" at zero. */
export function libelleChrono(c: Chrono): 'Pause' | 'Reprendre' | 'Lancer' {
  if (c.depuis !== null) return 'Pause';
  return c.ms > 0 ? 'Reprendre' : 'Lancer';
}
