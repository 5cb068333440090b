// The two real conditions of the sacred lock, which hides the letters formation: the eighth regular
// module of degree 8 validated, and Kabbalah phase "2.1" done.
import { journal } from '../commun/journal.ts';
import type { RecordVorn } from '../contrats/modules.ts';
import type { Cursus } from './cursus.ts';
import { modsReguliers } from './degres.ts';

export interface ConditionsVerrou {
  hermetisme_8_8: boolean;
  kabbale_2_1: boolean;
}

/** `phaseFaite` asks the Kabbalah module; the record's own copy of the phases is a second source. */
export function verrouSacreConditions(
  c: Cursus,
  st: RecordVorn,
  phaseFaite: (id: string) => boolean,
): ConditionsVerrou {
  const huitHuit = modsReguliers(c, 8)[7];
  return {
    hermetisme_8_8: huitHuit !== undefined && Object.hasOwn(st.valides, huitHuit),
    kabbale_2_1: st.kabbale?.phases?.['2.1'] === true || phaseFaite('2.1'),
  };
}

export function verrouSacreReel(c: Cursus, st: RecordVorn, phaseFaite: (id: string) => boolean): boolean {
  const v = verrouSacreConditions(c, st, phaseFaite);
  return v.hermetisme_8_8 && v.kabbale_2_1;
}

/** Asks the Kabbalah module, when it is there, whether a phase is done. */
export function phaseFaite(id: string): boolean {
  try {
    return window.VelarinKabbale?.phaseFaite(id) === true;
  } catch (erreur) {
    journal('phase de kabbale', erreur);
    return false;
  }
}
