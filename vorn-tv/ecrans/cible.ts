// How many breaths or repetitions an exercise asks for today. A progressing breath exercise grows by
// one breath per calendar day since it was first done, practised since or not, up to its cap.
import type { RecordVorn } from '../../contrats/modules.ts';
import type { Exercice } from '../cursus.ts';
import { joursEntre } from '../jours.ts';

const REPETITIONS = 10;
const RESPIRATIONS = 7;

export function cible(ex: Exercice, st: RecordVorn, aujourdhui: string): number {
  const p = ex.p ?? {};
  if (ex.k === 'reps') return p.objectif || REPETITIONS;
  if (ex.k !== 'breath') return 0;
  const depart = p.nombre_depart || RESPIRATIONS;
  const premier = Object.hasOwn(st.premiers, ex.id) ? st.premiers[ex.id] : undefined;
  if (p.progression === undefined || !p.nombre_max || premier === undefined) return depart;
  return Math.min(depart + Math.max(0, joursEntre(premier, aujourdhui)), p.nombre_max);
}
