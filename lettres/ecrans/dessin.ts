// What every drawing reads: the data, the plan with the added days, the store's snapshot, today's local
// date (given by the caller) and the current day (none once the formation is finished).
import type { RecordLettres } from '../../contrats/modules.ts';
import type { InstantLettres } from '../etat.ts';
import type { Degre, DonneesLettres, Passe } from './donnees.ts';
import { type Entree, fini, idxCourant, plan } from './plan.ts';

export interface Dessin {
  d: DonneesLettres;
  pl: Entree[];
  st: Readonly<RecordLettres>;
  auj: string;
  /** The library's sections left open. */
  plis: ReadonlyMap<string, boolean>;
  /** The main view's control the remote comes back to. */
  cible: string;
  /** Position of the current day, -1 when the formation is finished or the plan empty. */
  i: number;
  e: Entree | null;
  test: boolean;
}

export function dessin(d: DonneesLettres, x: InstantLettres, auj: string): Dessin {
  const st = x.st;
  const pl = plan(d, st.ext);
  const i = pl.length === 0 || fini(pl, st, auj) ? -1 : idxCourant(pl, st, auj);
  return { d, pl, st, auj, i, e: pl[i] ?? null, test: st.test === true, plis: x.plis, cible: x.cible };
}

export const passeDe = (x: Dessin, e: Entree): Passe | undefined => x.d.passes[e.p];
export const degreDe = (x: Dessin, e: Entree): Degre | undefined => x.d.passes[e.p]?.degres[e.g];
/** Entries of degree g of pass p in the plan, added days included. */
export const compteEntrees = (x: Dessin, p: number, g: number): number =>
  x.pl.reduce((n, e) => n + (e.p === p && e.g === g ? 1 : 0), 0);
