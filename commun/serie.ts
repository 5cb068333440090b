// The streak of active days and the pruning of the daily exercise ticks, on day keys only.
import { decalerCle, estCleJour } from './jours.ts';

/** Days with activity: day key → 1. */
export type JoursActifs = Readonly<Record<string, unknown>>;
/** Exercise ticks: day key → exercise id → 1. */
export type Coches = Record<string, Record<string, 1>>;

/** Number of days of ticks kept. */
export const JOURS_COCHES = 60;

const actif = (actifs: JoursActifs, cle: string): boolean =>
  Object.hasOwn(actifs, cle) && Boolean(actifs[cle]);

/**
 * Consecutive active days ending today, or ending yesterday while today has no activity yet
 * (the streak is not lost before the day is over); 0 when neither is active.
 */
export function serie(actifs: JoursActifs, aujourdhui: string): number {
  if (!estCleJour(aujourdhui)) return 0;
  let cle = actif(actifs, aujourdhui) ? aujourdhui : decalerCle(aujourdhui, -1);
  let n = 0;
  while (actif(actifs, cle)) {
    n++;
    cle = decalerCle(cle, -1);
  }
  return n;
}

/** Keeps the `garder` greatest keys of a per-day record (day keys sort in date order). */
export function elaguerJours<T>(jours: Readonly<Record<string, T>>, garder: number): Record<string, T> {
  const cles = Object.keys(jours).sort();
  const retirees = new Set(cles.slice(0, Math.max(0, cles.length - garder)));
  const reste: Record<string, T> = {};
  for (const [cle, v] of Object.entries(jours)) if (!retirees.has(cle)) reste[cle] = v;
  return reste;
}

/** The ticks after exercise `id` is ticked on day `aujourdhui`, the oldest days beyond 60 dropped. */
export function cocherExo(coches: Readonly<Coches>, aujourdhui: string, id: string): Coches {
  const suite: Coches = { ...coches, [aujourdhui]: { ...coches[aujourdhui], [id]: 1 } };
  return elaguerJours(suite, JOURS_COCHES);
}
