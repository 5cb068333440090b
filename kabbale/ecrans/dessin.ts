// What every drawing reads: the data, the plan in reading order, the record and the test switch.
import type { RecordKabbale } from '../../contrats/modules.ts';
import { kab, modeTest } from '../etat.ts';
import { lisible } from '../garde.ts';
import type { DonneesKabbale } from './donnees.ts';
import { type Place, planAplati } from './plan.ts';

export interface Dessin {
  d: DonneesKabbale;
  plat: Place[];
  st: RecordKabbale;
  test: boolean;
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

export const dessin = (d: DonneesKabbale): Dessin => ({ d, plat: plat(d), st: kab.st, test: modeTest() });

/** Fascicle n may be read now. */
export const lisibleIci = (x: Dessin, n: number): boolean => lisible(n, x.st.done, x.test);
