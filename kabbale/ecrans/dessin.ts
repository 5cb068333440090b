// What every drawing reads: the data, the plan in reading order and the store's snapshot.
import type { RecordKabbale } from '../../contrats/modules.ts';
import { instant } from '../etat.ts';
import { lisible } from '../garde.ts';
import type { DonneesKabbale } from './donnees.ts';
import { type Place, planAplati } from './plan.ts';

export interface Dessin {
  d: DonneesKabbale;
  plat: Place[];
  st: Readonly<RecordKabbale>;
  test: boolean;
  /** Keys of the folding sections drawn unfolded. */
  ouverts: ReadonlySet<string>;
  /** Keys of the exercise cards whose detail shows. */
  cartes: ReadonlySet<string>;
}

const plats = new WeakMap<DonneesKabbale, Place[]>();

function plat(d: DonneesKabbale): Place[] {
  let p = plats.get(d);
  if (!p) {
    p = planAplati(d);
    plats.set(d, p);
  }
  return p;
}

export const dessin = (d: DonneesKabbale): Dessin => ({ d, plat: plat(d), ...instant() });

/** Fascicle n may be read now. */
export const lisibleIci = (x: Dessin, n: number): boolean => lisible(n, x.st.done, x.test);
