// Training days follow the device's own calendar: the day rolls over at local midnight. Day arithmetic
// is done on the keys themselves, so it stays exact across time zones and daylight-saving changes.
import { cleLocale, decalerCle, estCleJour, numCle } from '../commun/jours.ts';

/** Today's training day. */
export const aujourdhui = (t: number = Date.now()): string => cleLocale(t);

/** Whole days from key `a` to key `b` (negative when `b` is earlier); 0 when either is not a key. */
export function joursEntre(a: string, b: string): number {
  if (!estCleJour(a) || !estCleJour(b)) return 0;
  return (numCle(b) ?? 0) - (numCle(a) ?? 0);
}

/** The key `n` days after `d`. */
export const decaler = (d: string, n: number): string => decalerCle(d, n);
