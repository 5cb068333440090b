// The window in which a personal point is offered each day: from the day it was added, for its weeks.
import type { PointPerso, RecordVorn } from '../contrats/modules.ts';
import { decaler, joursEntre } from './jours.ts';

const semaines = (p: PointPerso): number => Math.max(1, p.semaines || 1);

/** The point's last day. */
export const persoFin = (p: PointPerso): string => decaler(p.debut, 7 * semaines(p) - 1);

/** The point is offered on day `jour`. */
export function persoActif(p: PointPerso, jour: string): boolean {
  const n = joursEntre(p.debut, jour);
  return n >= 0 && n < 7 * semaines(p);
}

/** The points offered on day `jour`, in the order they were added. */
export const persoActifs = (st: RecordVorn, jour: string): PointPerso[] =>
  (st.perso ?? []).filter((p) => persoActif(p, jour));
