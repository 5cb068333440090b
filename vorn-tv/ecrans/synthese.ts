// The figures of the day's feedback: days without practice, the constancy of a degree, and how far the
// current module and its degree have come in complete days.
import type { RecordVorn } from '../../contrats/modules.ts';
import { jourEffectue, jourFaitPour, joursFaits, requis } from '../avancement.ts';
import { jourActif } from '../coches.ts';
import type { Cursus, Module } from '../cursus.ts';
import { mod } from '../cursus.ts';
import { modsReguliers } from '../degres.ts';
import { decaler, joursEntre } from '../jours.ts';

/** Days strictly between the last active day before today and today; 0 when today is active or never was. */
export function trou(st: RecordVorn, auj: string): number {
  if (jourActif(st, auj)) return 0;
  let dernier: string | undefined;
  for (const jour of Object.keys(st.faits))
    if (jour < auj && (dernier === undefined || jour > dernier) && jourActif(st, jour)) dernier = jour;
  return dernier === undefined ? 0 : joursEntre(dernier, auj) - 1;
}

/** More than two days without practice calls for the warning. */
export const TROU_ALERTE = 2;

export interface Constance {
  ecoules: number;
  faits: number;
  rates: number;
  pct: number;
}

/** Modules of degree `n`, catch-up ones included. */
const modulesDuDegre = (c: Cursus, n: number): Module[] =>
  (c.degres.find((d) => d.d === n)?.mods ?? []).map((id) => mod(c, id)).filter((m) => m !== undefined);

/**
 * From the first day an exercise of the degree was ticked to today (yesterday while today is not yet
 * effective): how many of those days were complete for one of its modules.
 */
export function constance(c: Cursus, st: RecordVorn, n: number, auj: string): Constance | null {
  const modules = modulesDuDegre(c, n);
  const exercices = new Set(modules.flatMap((m) => m.ex.map((e) => e.id)));
  const jours = Object.keys(st.faits)
    .filter((j) => Object.keys(st.faits[j] ?? {}).some((id) => exercices.has(id)))
    .sort();
  const premier = jours[0];
  if (premier === undefined) return null;
  const fin = jourEffectue(c, st, auj) ? auj : decaler(auj, -1);
  const ecoules = Math.max(1, joursEntre(premier, fin) + 1);
  const faits = jours.filter((j) => j <= fin && modules.some((m) => jourFaitPour(st, m, j))).length;
  return {
    ecoules,
    faits,
    rates: Math.max(0, ecoules - faits),
    pct: Math.round((faits / ecoules) * 100),
  };
}

export interface Avancee {
  /** Complete days of the module and the days it requires. */
  jf: number;
  rq: number;
  resteModule: number;
  /** Over the degree's regular modules: days required, days counted, modules validated. */
  total: number;
  faits: number;
  valides: number;
  reguliers: number;
  resteDegre: number;
}

/** A validated module counts its full required days, however it was validated. */
export function avancee(c: Cursus, st: RecordVorn, m: Module): Avancee {
  const jf = joursFaits(st, m).length;
  const rq = requis(st, m);
  let total = 0;
  let faits = 0;
  let valides = 0;
  const reguliers = modsReguliers(c, m.d);
  for (const id of reguliers) {
    const x = mod(c, id);
    if (!x) continue;
    const r = requis(st, x);
    const valide = Object.hasOwn(st.valides, id);
    total += r;
    faits += valide ? r : Math.min(r, joursFaits(st, x).length);
    if (valide) valides++;
  }
  return {
    jf,
    rq,
    resteModule: Math.max(0, rq - jf),
    total,
    faits,
    valides,
    reguliers: reguliers.length,
    resteDegre: Math.max(0, total - faits),
  };
}
