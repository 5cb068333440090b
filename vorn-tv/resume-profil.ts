// Where the student stands, as the profile sheet shows it: the current module's degree, number and
// title, and the earliest day the cursus was practised as the suggested start date.
import { estCleJour } from '../commun/jours.ts';
import type { RecordVorn, ResumeProfilVorn } from '../contrats/modules.ts';
import { type Cursus, mod } from './cursus.ts';

/** The earliest of the first-tick days and of the days with ticks. */
function premierJour(st: RecordVorn): string {
  const jours = [...Object.values(st.premiers), ...Object.keys(st.faits)].filter(estCleJour);
  // day keys sort as texts
  return jours.sort()[0] ?? '';
}

/** The summary of record `st`; the module's texts stay empty until the cursus `c` is there. */
export function resumeProfil(c: Cursus | null, st: RecordVorn): ResumeProfilVorn {
  const resume: ResumeProfilVorn = { degre: '', module: '', departSuggere: premierJour(st) };
  const m = c ? mod(c, st.mod) : undefined;
  if (!m) return resume;
  return { ...resume, degre: `Degré ${m.d}`, module: `${m.num || m.id} — ${m.t}` };
}
