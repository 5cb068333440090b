// Day keys (YYYY-MM-DD) and the arithmetic on them. Paris keys come from the European summer-time rule
// checked against the time-zone database (heure-paris.ts), local keys from the device's calendar; days
// are counted on keys, never by adding 24 hours.
import { decalageRegle, formatZone, instantsAVerifier, partiesFormat, regleConforme } from './heure-paris.ts';

let format: Intl.DateTimeFormat | null = null;

/** The database's formatter for Paris, made at its first use. */
function formatParis(): Intl.DateTimeFormat {
  format ??= formatZone('Europe/Paris');
  return format;
}

/** False once the database has disagreed with the rule: it alone answers from then on. */
let regleSure = true;

/**
 * Compares the rule with the database for the two years from `t`; on any difference the database is
 * used from then on. Gives whether they agreed.
 */
export function verifierRegle(t: number = Date.now()): boolean {
  if (regleSure && typeof Intl !== 'undefined')
    regleSure = regleConforme(instantsAVerifier(t), formatParis());
  return regleSure;
}

const JOUR_MS = 86_400_000;
const FORME_CLE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The largest distance from the epoch a date can stand at, in milliseconds. */
const LIMITE_INSTANT = 8.64e15;

/** Calendar date and time of day of instant `t` in Paris; null for an instant no calendar holds. */
export function partiesParis(t: number): { a: number; m: number; j: number; h: number; min: number } | null {
  // formatting such an instant throws, and one comes from any far-off number in a fetched document
  if (!Number.isFinite(t) || Math.abs(t) > LIMITE_INSTANT) return null;
  const decalage = regleSure ? decalageRegle(t) : null;
  if (decalage !== null) {
    const d = new Date(t + decalage * 60_000);
    return {
      a: d.getUTCFullYear(),
      m: d.getUTCMonth() + 1,
      j: d.getUTCDate(),
      h: d.getUTCHours(),
      min: d.getUTCMinutes(),
    };
  }
  const p = partiesFormat(formatParis(), t);
  return { a: p.year ?? 1970, m: p.month ?? 1, j: p.day ?? 1, h: (p.hour ?? 0) % 24, min: p.minute ?? 0 };
}

function ecrireCle(a: number, m: number, j: number): string {
  return `${String(a).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(j).padStart(2, '0')}`;
}

/** Paris calendar date of `t`: the key of every per-day record of the shell; empty for no instant. */
export function cleJour(t: number = Date.now()): string {
  const p = partiesParis(t);
  return p ? ecrireCle(p.a, p.m, p.j) : '';
}

/** The device's own calendar date of `t` (formations, greeting, backup file name). */
export function cleLocale(t: number = Date.now()): string {
  const d = new Date(t);
  return ecrireCle(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** A real calendar date written YYYY-MM-DD (2026-02-30 is not one). */
export function estCleJour(v: unknown): v is string {
  return typeof v === 'string' && FORME_CLE.test(v) && decalerCle(v, 0) === v;
}

/** Days from 1970-01-01 to the date `cle`, or null when `cle` is not a date key. */
export function numCle(cle: string): number | null {
  const r = FORME_CLE.exec(cle);
  if (!r) return null;
  // setUTCFullYear, not Date.UTC: the latter reads years 0 to 99 as 1900 to 1999
  const d = new Date(0);
  d.setUTCFullYear(Number(r[1]), Number(r[2]) - 1, Number(r[3]));
  return Math.round(d.getTime() / JOUR_MS);
}

/** The key `n` calendar days after `cle` (before when `n` is negative). */
export function decalerCle(cle: string, n: number): string {
  const base = numCle(cle);
  if (base === null) return cle;
  const d = new Date((base + n) * JOUR_MS);
  return ecrireCle(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** Days from 1970-01-01 to the Paris date of `t`: picks the day's item of a list. */
export function numJour(t: number = Date.now()): number {
  return numCle(cleJour(t)) ?? 0;
}
