// The practice days, read from records nobody vouches for, and the figures drawn from them. Days are
// whole numbers (days since 1970-01-01) computed by arithmetic: a record can hold a thousand years of
// keys, and building a date object per key would cost more than the whole drawing may take.
import { estObjet } from '../../../commun/formes.ts';

export const bissextile = (a: number): boolean => (a % 4 === 0 && a % 100 !== 0) || a % 400 === 0;
const LONGUEURS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days from 1970-01-01 to the civil date a-m-j (proleptic Gregorian). */
export function depuisCivil(a: number, m: number, j: number): number {
  const y = m <= 2 ? a - 1 : a;
  const ere = Math.floor(y / 400);
  const ae = y - ere * 400;
  const jda = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + j - 1;
  const jde = ae * 365 + Math.floor(ae / 4) - Math.floor(ae / 100) + jda;
  return ere * 146_097 + jde - 719_468;
}

/** The digit at `i` of `t`, as a number; above 9 (or NaN) when it is no digit. */
const chiffre = (t: string, i: number): number => (t.charCodeAt(i) - 48) >>> 0;

/** The day number of a real date written YYYY-MM-DD; null for anything else (2026-02-30 included). */
export function numero(cle: unknown): number | null {
  if (typeof cle !== 'string' || cle.length !== 10 || cle.charCodeAt(4) !== 45 || cle.charCodeAt(7) !== 45)
    return null;
  const a0 = chiffre(cle, 0);
  const a1 = chiffre(cle, 1);
  const a2 = chiffre(cle, 2);
  const a3 = chiffre(cle, 3);
  const m0 = chiffre(cle, 5);
  const m1 = chiffre(cle, 6);
  const j0 = chiffre(cle, 8);
  const j1 = chiffre(cle, 9);
  if (a0 > 9 || a1 > 9 || a2 > 9 || a3 > 9 || m0 > 9 || m1 > 9 || j0 > 9 || j1 > 9) return null;
  const a = a0 * 1000 + a1 * 100 + a2 * 10 + a3;
  const m = m0 * 10 + m1;
  const j = j0 * 10 + j1;
  if (m < 1 || m > 12 || j < 1) return null;
  const max = m === 2 && bissextile(a) ? 29 : (LONGUEURS[m - 1] ?? 0);
  return j > max ? null : depuisCivil(a, m, j);
}

/** The civil date of a day number. */
export function civil(n: number): { a: number; m: number; j: number } {
  const z = n + 719_468;
  const ere = Math.floor(z / 146_097);
  const jde = z - ere * 146_097;
  const ae = Math.floor(
    (jde - Math.floor(jde / 1460) + Math.floor(jde / 36_524) - Math.floor(jde / 146_096)) / 365,
  );
  const jda = jde - (365 * ae + Math.floor(ae / 4) - Math.floor(ae / 100));
  const mp = Math.floor((5 * jda + 2) / 153);
  const j = jda - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return { a: ae + ere * 400 + (m <= 2 ? 1 : 0), m, j };
}

/** The key YYYY-MM-DD of a day number. */
export function cleDe(n: number): string {
  const { a, m, j } = civil(n);
  return `${String(a).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(j).padStart(2, '0')}`;
}

/** Monday of the week holding day `n` (1970-01-01 was a Thursday). */
export const lundi = (n: number): number => n - ((((n + 3) % 7) + 7) % 7);

/** What the records give, unchecked. */
export interface Sources {
  /** The shell's active days: day key → 1. */
  actifs: unknown;
  /** The shell's daily ticks: day key → exercise id → 1. */
  exos: unknown;
  /** Ticked cursus items per day key. */
  cursus: unknown;
  /** The day key of the last letters validation. */
  lettres: unknown;
}

/** One practice day: what was ticked on it, as far as the records still say. */
export interface Jour {
  /** Daily exercise ids ticked. */
  exos: string[];
  /** Cursus items ticked. */
  cursus: number;
  /** The letters day was validated then. */
  lettres: boolean;
}

export interface Pratique {
  /** Every practice day up to today, ascending. */
  tries: Int32Array;
  /** What the records still tell of some of them (the active days alone tell nothing more). */
  details: Map<number, Jour>;
}

const nouveau = (): Jour => ({ exos: [], cursus: 0, lettres: false });

/** `n` is in the ascending list. */
export function contient(tries: Int32Array, n: number): boolean {
  let bas = 0;
  let haut = tries.length - 1;
  while (bas <= haut) {
    const milieu = (bas + haut) >>> 1;
    const v = tries[milieu] as number;
    if (v === n) return true;
    if (v < n) bas = milieu + 1;
    else haut = milieu - 1;
  }
  return false;
}

/**
 * The active days up to `aujourdhui`, ascending: unreadable, impossible and future keys left out. A key
 * counts by being there, as the shell's own reader of the record has it (it keeps every day key, as 1):
 * looking each value up would double the cost of a long history. The keys come in the order they were
 * written, day after day, so the list is in order already (or in reverse): it is sorted only when not.
 */
export function lireActifs(actifs: unknown, aujourdhui: number): Int32Array {
  if (!estObjet(actifs)) return new Int32Array(0);
  const cles = Object.keys(actifs);
  const jours = new Int32Array(cles.length);
  let k = 0;
  let croissant = true;
  let decroissant = true;
  for (let i = 0; i < cles.length; i++) {
    const cle = cles[i] as string;
    const n = numero(cle);
    if (n === null || n > aujourdhui) continue;
    if (k > 0) {
      // keys are unique, and so are their day numbers
      if (n < (jours[k - 1] as number)) croissant = false;
      else decroissant = false;
    }
    jours[k++] = n;
  }
  // a record of real days only, the usual one, is kept as read: no copy
  const lus = k === jours.length ? jours : jours.slice(0, k);
  return croissant ? lus : decroissant ? lus.reverse() : lus.sort();
}

/**
 * `lireActifs` remembered for the record last read: the active days are never pruned, and walking the
 * keys of years of them costs more than a drawing may. The app only ever adds today's key, so the record
 * is read again when it is another object, another day, or today's key came or went.
 */
export function memoActifs(): (actifs: unknown, aujourdhui: number) => Int32Array {
  let dernier: { actifs: unknown; aujourdhui: number; present: boolean; tries: Int32Array } | null = null;
  return (actifs, aujourdhui) => {
    const present = estObjet(actifs) && Object.hasOwn(actifs, cleDe(aujourdhui));
    const d = dernier;
    if (d && d.actifs === actifs && d.aujourdhui === aujourdhui && d.present === present) return d.tries;
    dernier = { actifs, aujourdhui, present, tries: lireActifs(actifs, aujourdhui) };
    return dernier.tries;
  };
}

/** Two ascending lists as one, without repeats. */
function fusion(a: Int32Array, b: readonly number[]): Int32Array {
  const sortie = new Int32Array(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length || j < b.length) {
    const x = i < a.length ? (a[i] as number) : Number.POSITIVE_INFINITY;
    const y = j < b.length ? (b[j] as number) : Number.POSITIVE_INFINITY;
    const v = Math.min(x, y);
    if (x === v) i++;
    if (y === v) j++;
    if (k === 0 || sortie[k - 1] !== v) sortie[k++] = v;
  }
  return sortie.slice(0, k);
}

/**
 * The practice days up to day `aujourdhui`, from the three sources; `actifsLus` gives the active days
 * already read (see `memoActifs`). Unreadable, impossible and future keys are left out.
 */
export function lirePratique(s: Sources, aujourdhui: number, actifsLus?: Int32Array): Pratique {
  const actifs = actifsLus ?? lireActifs(s.actifs, aujourdhui);
  const details = new Map<number, Jour>();
  const detail = (n: number): Jour => {
    let j = details.get(n);
    if (!j) {
      j = nouveau();
      details.set(n, j);
    }
    return j;
  };
  if (estObjet(s.cursus))
    for (const cle of Object.keys(s.cursus)) {
      const v = s.cursus[cle];
      const n = numero(cle);
      if (n === null || n > aujourdhui || typeof v !== 'number' || !Number.isFinite(v) || v < 1) continue;
      detail(n).cursus = Math.floor(v);
    }
  const l = numero(s.lettres);
  if (l !== null && l <= aujourdhui) detail(l).lettres = true;
  const autres = [...details.keys()].filter((n) => !contient(actifs, n)).sort((a, b) => a - b);
  const tries = autres.length > 0 ? fusion(actifs, autres) : actifs;
  // the daily ticks only tell what was done on a day that counts already
  if (estObjet(s.exos))
    for (const cle of Object.keys(s.exos)) {
      const n = numero(cle);
      const ticks = s.exos[cle];
      if (n === null || !estObjet(ticks) || !contient(tries, n)) continue;
      detail(n).exos = Object.keys(ticks).filter((id) => Boolean(ticks[id]));
    }
  return { tries, details };
}

/** What is known of day `n`: undefined when it is no practice day. */
export const jourDe = (p: Pratique, n: number): Jour | undefined =>
  p.details.get(n) ?? (contient(p.tries, n) ? nouveau() : undefined);

/** Items ticked on a day: the daily exercises and the cursus items. */
export const coches = (j: Jour): number => j.exos.length + j.cursus;

/** The shade of a day: 0 no practice; 1 for 1 item (or none kept), 2 for 2–3, 3 for 4–6, 4 for 7 and more. */
export function niveau(j: Jour | undefined): 0 | 1 | 2 | 3 | 4 {
  if (!j) return 0;
  const n = coches(j);
  return n >= 7 ? 4 : n >= 4 ? 3 : n >= 2 ? 2 : 1;
}

export interface Chiffres {
  /** Consecutive practice days ending today, or yesterday while today has none yet. */
  enCours: number;
  meilleure: number;
  total: number;
  /** Practice days from this week's Monday to today. */
  semaine: number;
}

/** The figures, in one pass over the ascending day numbers (none after `aujourdhui`). */
export function chiffresDe(tries: Int32Array, aujourdhui: number): Chiffres {
  const debutSemaine = lundi(aujourdhui);
  let meilleure = 0;
  let course = 0;
  let semaine = 0;
  let precedent = Number.NaN;
  for (let i = 0; i < tries.length; i++) {
    const n = tries[i] as number;
    course = n === precedent + 1 ? course + 1 : 1;
    if (course > meilleure) meilleure = course;
    if (n >= debutSemaine) semaine++;
    precedent = n;
  }
  const enCours = precedent === aujourdhui || precedent === aujourdhui - 1 ? course : 0;
  return { enCours, meilleure, total: tries.length, semaine };
}
