// The linear plan of days and the rules that move through it. The plan is rebuilt from the data and
// the added days at every use, never stored; every rule here works on the record it is given.
import type { RecordLettres } from '../../contrats/modules.ts';
import { MAX_AJOUTS } from '../progression.ts';
import type { DonneesLettres, JourBase } from './donnees.ts';

export interface Entree {
  id: string;
  base: string;
  /** Rank of the base day over the whole plan, from 1. */
  nb: number;
  p: number;
  g: number;
  j: JourBase;
  /** Rank of the base day within its degree, from 1. */
  n: number;
  /** 0 for a base day, x for its x-th added day. */
  ext: number;
}

export type Couleur = 'noir' | 'vert' | 'rouge';

export const niveau = (p: number): string => (p === 0 ? 'gravure' : 'parole');

export function plan(d: DonneesLettres, ext: Record<string, number>): Entree[] {
  const sortie: Entree[] = [];
  let nb = 0;
  d.passes.forEach((passe, p) => {
    passe.degres.forEach((deg, g) => {
      deg.jours.forEach((j, k) => {
        nb++;
        const base = `${p + 1}-${deg.degre}-${k + 1}`;
        sortie.push({ id: base, base, nb, p, g, j, n: k + 1, ext: 0 });
        const x = Object.hasOwn(ext, base) ? ext[base] : 0;
        for (let i = 1; i <= (x ?? 0); i++)
          sortie.push({ id: `${base}+${i}`, base, nb, p, g, j, n: k + 1, ext: i });
      });
    });
  });
  return sortie;
}

/**
 * The last validation is today's. A date after today counts as today (the clock was set back): the day
 * stays done, so that one real day never gives two days of the plan.
 */
export const valideLe = (st: Readonly<RecordLettres>, auj: string): boolean =>
  st.done > 0 && st.doneDate !== '' && st.doneDate >= auj;

/** The day on screen: the one validated today stays until the date changes. */
export function idxCourant(pl: readonly Entree[], st: Readonly<RecordLettres>, auj: string): number {
  const i = valideLe(st, auj) ? st.done - 1 : st.done;
  return Math.max(0, Math.min(pl.length - 1, i));
}

export const fini = (pl: readonly Entree[], st: Readonly<RecordLettres>, auj: string): boolean =>
  st.done >= pl.length && !valideLe(st, auj);

const memeDegre = (a: Entree | undefined, b: Entree | undefined): boolean =>
  !!a && !!b && a.p === b.p && a.g === b.g;

/** Position after the last entry of degree g of pass p (where it would stand when it has none). */
function finDegre(pl: readonly Entree[], p: number, g: number): number {
  let fin = 0;
  for (let i = 0; i < pl.length; i++) {
    const e = pl[i] as Entree;
    if (e.p < p || (e.p === p && e.g <= g)) fin = i + 1;
  }
  return fin;
}

export const degreClos = (pl: readonly Entree[], done: number, p: number, g: number): boolean =>
  done >= finDegre(pl, p, g);

/** The state colour of sefira (degree position) g. */
export function couleur(pl: readonly Entree[], done: number, g: number): Couleur {
  if (degreClos(pl, done, 1, g)) return 'rouge';
  if (degreClos(pl, done, 0, g)) return 'vert';
  return 'noir';
}

const sefiraDe = (d: DonneesLettres, e: Entree): string => d.passes[e.p]?.degres[e.g]?.sefira ?? '';

/** The announcement when the entry at i is the last of its degree, else null. */
export function annonceCloture(d: DonneesLettres, pl: readonly Entree[], i: number): string | null {
  const e = pl[i];
  if (!e || memeDegre(e, pl[i + 1])) return null;
  const s = sefiraDe(d, e);
  return `Degré ${s} ${niveau(e.p)} clos : ${s} devient ${e.p === 0 ? 'vert' : 'rouge'} sur l’arbre.`;
}

function annoncer(st: RecordLettres, d: DonneesLettres, pl: readonly Entree[], i: number): void {
  const a = annonceCloture(d, pl, i);
  if (a) st.annonce = a;
}

/** The day's button: undoes today's validation, else validates the current day. True when it changed. */
export function valider(st: RecordLettres, d: DonneesLettres, auj: string): boolean {
  const pl = plan(d, st.ext);
  if (valideLe(st, auj)) {
    // the announcement that day made goes with it
    if (st.annonce !== undefined && st.annonce === annonceCloture(d, pl, st.done - 1)) delete st.annonce;
    st.done -= 1;
    st.doneDate = '';
    return true;
  }
  if (fini(pl, st, auj)) return false;
  st.done = Math.min(st.done, pl.length) + 1;
  st.doneDate = auj;
  annoncer(st, d, pl, st.done - 1);
  return true;
}

/** "{letter} {level}" of the entry, or its degree's "{sefira} {level}" on a day without a letter. */
export function nomPratique(d: DonneesLettres, e: Entree): string {
  const pr = e.j.pr;
  return `${pr && !pr.synthese && pr.lettre ? pr.lettre : sefiraDe(d, e)} ${niveau(e.p)}`;
}

/** Adds the selected days after the current entry; false when the formation is finished or the day can gain no more. */
export function prolonger(st: RecordLettres, d: DonneesLettres, auj: string): boolean {
  const pl = plan(d, st.ext);
  if (pl.length === 0 || fini(pl, st, auj)) return false;
  const e = pl[idxCourant(pl, st, auj)] as Entree;
  const avant = Object.hasOwn(st.ext, e.base) ? (st.ext[e.base] ?? 0) : 0;
  // no more than the reading of the record keeps
  const n = Math.min(st.prolN ?? 1, MAX_AJOUTS - avant);
  if (n <= 0) return false;
  st.ext[e.base] = avant + n;
  st.prolN = 1;
  st.annonce = `${nomPratique(d, e)} prolongé de ${n} jour${n > 1 ? 's' : ''} : la suite recule d’autant.`;
  return true;
}

// --- the test tools -----------------------------------------------------------------------------

export function simulerSuivant(st: RecordLettres, d: DonneesLettres, auj: string): void {
  const pl = plan(d, st.ext);
  if (!valideLe(st, auj) && st.done < pl.length) {
    annoncer(st, d, pl, st.done);
    st.done += 1;
  }
  st.doneDate = '';
}

export function finirDegre(st: RecordLettres, d: DonneesLettres): void {
  const pl = plan(d, st.ext);
  st.done = Math.min(st.done, pl.length);
  const e = pl[Math.min(st.done, pl.length - 1)];
  while (st.done < pl.length && memeDegre(pl[st.done], e)) st.done += 1;
  st.doneDate = '';
  annoncer(st, d, pl, st.done - 1);
}

export function remettreAZero(st: RecordLettres): void {
  st.done = 0;
  st.doneDate = '';
  st.ext = {};
}
