// The duration words of rows, tasks and the run header, and the clock's format.
import type { Exercice } from '../cursus.ts';

/** "8 à 12 min", or "8 min" when there is no distinct upper bound. */
export function mins(ex: Exercice): string {
  return ex.dmax !== undefined && ex.dmax !== ex.dmin ? `${ex.dmin} à ${ex.dmax} min` : `${ex.dmin} min`;
}

/** What an exercise takes, `n` being its target count (breaths or repetitions). */
export function dureeLabel(ex: Exercice, n: number): string {
  switch (ex.k) {
    case 'breath':
      return `${n} respirations`;
    case 'reps':
      return `${n} fois`;
    case 'list':
      return `${ex.s.length} points`;
    case 'steps': {
      const etapes = `${ex.s.length} étape${ex.s.length === 1 ? '' : 's'}`;
      return ex.dmin === undefined ? etapes : `${etapes} · ${mins(ex)}`;
    }
    default:
      return ex.dmin === undefined ? 'temps libre' : mins(ex);
  }
}

/** Seconds as m:ss, rounded to the nearest second, never below 0:00. */
export function fmt(secondes: number): string {
  const s = Number.isFinite(secondes) ? Math.max(0, Math.round(secondes)) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
