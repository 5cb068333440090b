// The countdown's rules. The time left is read from the clock, never counted by ticks: browsers slow or
// stop timers in a background tab and on a locked phone, and a countdown counted by ticks would then
// show minutes too many and signal its end late. The tick only refreshes the display.

export interface Minuteur {
  /** Full length, in seconds. */
  total: number;
  /** Milliseconds left while stopped. */
  resteMs: number;
  /** Instant at which it reaches 0, fixed at start or resume; null while stopped. */
  fin: number | null;
}

export const DUREE_DEFAUT = 600;

/** Stopped at its full length. */
export function creerMinuteur(total: number = DUREE_DEFAUT): Minuteur {
  return { total, resteMs: total * 1000, fin: null };
}

/** The length of `minutes` minutes, or the default 10 when that is no positive number of minutes. */
export function dureeMinutes(minutes: number): number {
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes * 60) : DUREE_DEFAUT;
}

export const enMarche = (m: Minuteur): boolean => m.fin !== null;

export function resteMs(m: Minuteur, t: number): number {
  return m.fin === null ? Math.max(0, m.resteMs) : Math.max(0, m.fin - t);
}

/** Whole seconds left, rounded up: 10:00 stays on screen until a full second has gone. */
export function reste(m: Minuteur, t: number): number {
  return Math.ceil(resteMs(m, t) / 1000);
}

/** Running and past its end (the tick that would have seen it may be late). */
export const termine = (m: Minuteur, t: number): boolean => m.fin !== null && t >= m.fin;

/** Starts or resumes; with nothing left it starts again from its full length. */
export function lancer(m: Minuteur, t: number): Minuteur {
  if (m.fin !== null) return m;
  const r = m.resteMs > 0 ? m.resteMs : m.total * 1000;
  return { total: m.total, resteMs: r, fin: t + r };
}

/** Stops, the time left frozen where it is. */
export function arreter(m: Minuteur, t: number): Minuteur {
  return { total: m.total, resteMs: resteMs(m, t), fin: null };
}

/** Stopped and back to its full length. */
export const remettre = (m: Minuteur): Minuteur => creerMinuteur(m.total);

/** Reached 0: held there, stopped. */
export const aZero = (m: Minuteur): Minuteur => ({ total: m.total, resteMs: 0, fin: null });

/** Milliseconds until the display next changes (or the end comes), for the next tick. */
export function avantProchaineSeconde(m: Minuteur, t: number): number {
  const r = resteMs(m, t);
  return r % 1000 || 1000;
}

const deux = (n: number): string => String(n).padStart(2, '0');

/** Minutes (unbounded), a colon and two-digit seconds: 10:00, 0:09. */
export function tempsMinuteur(secondes: number): string {
  const s = Math.max(0, Math.floor(secondes));
  return `${Math.floor(s / 60)}:${deux(s % 60)}`;
}

/**
 * "Pause" while running, "Reprendre" when stopped part-way, "Lancer" otherwise. Judged on the exact
 * time left: stopped within its first second it still shows its full length, yet has begun.
 */
export function libelleMinuteur(m: Minuteur, t: number): 'Pause' | 'Reprendre' | 'Lancer' {
  if (m.fin !== null) return 'Pause';
  const r = resteMs(m, t);
  return r > 0 && r < m.total * 1000 ? 'Reprendre' : 'Lancer';
}
