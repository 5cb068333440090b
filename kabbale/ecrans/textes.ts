// Small labels shared by the screens.
import type { Fascicule } from './donnees.ts';

/** "s" when the number before it is above 1. */
export const s = (k: number): string => (k > 1 ? 's' : '');

/** "{first}–{last}" of a page range. */
export const plage = (p: readonly [number, number]): string => `${p[0]}–${p[1]}`;

/** The phone version's length, else the range in the integral, else nothing. */
export function libellePages(f: Pick<Fascicule, 'p12' | 'pages'>): string {
  if (f.p12 > 0) return `${f.p12} p. · version téléphone`;
  return f.pages ? `pp. ${plage(f.pages)}` : '';
}

export const titrePdfFascicule = (f: Fascicule): string => `Fascicule ${f.n} · ${f.titre}`;

export const SE_LIT = 'Se lit quand tu atteins ce fascicule';
export const VERROU = `🔒 ${SE_LIT}`;
