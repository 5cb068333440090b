// The greeting of a date depends on the calendar date alone: the same day gives the same word
// everywhere, and consecutive days walk through the list (and through the styles by steps of 3).
import type { Salut } from '../contrats/modules.ts';
import { LIST } from './liste.ts';
import { PRON } from './prononciation.ts';
import { STYLES } from './styles.ts';

export type { Salut };

const modulo = (a: number, n: number): number => ((a % n) + n) % n;

/** Days from 1970-01-01 to year `a`, month `m` (1–12), day `j` of the proleptic Gregorian calendar. */
function joursCivils(a: number, m: number, j: number): number {
  const y = m <= 2 ? a - 1 : a;
  const ere = Math.floor(y / 400);
  const anEre = y - ere * 400;
  const jourAn = Math.floor((153 * (m > 2 ? m - 3 : m + 9) + 2) / 5) + j - 1;
  const jourEre = anEre * 365 + Math.floor(anEre / 4) - Math.floor(anEre / 100) + jourAn;
  return ere * 146_097 + jourEre - 719_468;
}

/**
 * Day number of a YYYY-MM-DD text: whole days since 1970-01-01, negative before. A missing or zero
 * month or day counts as 1; a month or day past its end carries over (2026-02-30 is 2 March); a text
 * without a year counts as 1970.
 */
export function dayIndex(date: string): number {
  const [ta, tm, tj] = String(date).split('-');
  const nombre = (t: string | undefined): number | null => {
    const n = Number.parseInt(t ?? '', 10);
    return Number.isFinite(n) ? n : null;
  };
  const a = nombre(ta) ?? 1970;
  const mBrut = nombre(tm) || 1;
  const j = nombre(tj) || 1;
  // Months past December move into the following years.
  const m = modulo(mBrut - 1, 12) + 1;
  const an = a + Math.floor((mBrut - 1) / 12);
  return joursCivils(an, m, 1) + j - 1;
}

/** The greeting of the local date `date` (YYYY-MM-DD). */
export function forDate(date: string): Salut {
  const n = dayIndex(date);
  const index = modulo(n, LIST.length);
  const [mot, langue, lang, dir] = LIST[index] ?? LIST[0] ?? ['Bonjour', 'français', 'fr'];
  return {
    mot,
    langue,
    lang,
    dir: dir === 'rtl' ? 'rtl' : 'ltr',
    pron: Object.hasOwn(PRON, lang) ? (PRON[lang] ?? '') : '',
    index,
    total: LIST.length,
    style: modulo(3 * n, STYLES),
  };
}
