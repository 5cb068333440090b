// Complete days, required days and the two ways a module is validated: by its complete days, checked
// each time the day programme is drawn, or declared by the student at the module's criterion.

import { romain } from '../commun/romains.ts';
import type { RecordVorn } from '../contrats/modules.ts';
import { type Cursus, type Module, modCourant, rang } from './cursus.ts';
import { degreFait, libre } from './degres.ts';

/** Every exercise of `m` is ticked on day `jour` (personal points and readings never count). */
export function jourFaitPour(st: RecordVorn, m: Module, jour: string): boolean {
  const items = Object.hasOwn(st.faits, jour) ? st.faits[jour] : undefined;
  return items !== undefined && m.ex.length > 0 && m.ex.every((e) => Object.hasOwn(items, e.id));
}

/** The days complete for `m`, in date order. */
export const joursFaits = (st: RecordVorn, m: Module): string[] =>
  Object.keys(st.faits)
    .filter((jour) => jourFaitPour(st, m, jour))
    .sort();

/** The day is complete for at least one module of the cursus. */
export const jourEffectue = (c: Cursus, st: RecordVorn, jour: string): boolean =>
  c.modules.some((m) => jourFaitPour(st, m, jour));

/** Extension weeks added to a module after its reviews. */
export const semainesProl = (st: RecordVorn, id: string): number =>
  st.prol && Object.hasOwn(st.prol, id) ? (st.prol[id] ?? 0) : 0;

/** Seven complete days, and seven more for each extension week. */
export const requis = (st: RecordVorn, m: Module): number => 7 * (1 + semainesProl(st, m.id));

/** The next module after `m` in cursus order that is not a catch-up one. */
export function modSuivant(c: Cursus, m: Module): Module | undefined {
  return c.modules.slice(rang(c, m.id) + 1).find((x) => !x.bis);
}

export interface Avance {
  st: RecordVorn;
  /** Announcement for the top of the day programme, when the current module changed. */
  annonce?: string;
  /** The record changed and must be written. */
  change: boolean;
}

const nombreBilans = (st: RecordVorn, id: string): number =>
  st.bilans && Object.hasOwn(st.bilans, id) ? (st.bilans[id]?.length ?? 0) : 0;

/**
 * Moves on from the current module once it has its complete days, at the earliest the day after the
 * last one that counted: validated on that last day, its review due, and the next regular module made
 * current when it is free.
 */
export function avancer(c: Cursus, st: RecordVorn, aujourdhui: string): Avance {
  const m = modCourant(c, st);
  if (!m || m.bis) return { st, change: false };
  const jours = joursFaits(st, m);
  const dernier = jours.at(-1);
  if (dernier === undefined || jours.length < requis(st, m) || dernier >= aujourdhui)
    return { st, change: false };
  const suite: RecordVorn = { ...st };
  if (!Object.hasOwn(st.valides, m.id)) suite.valides = { ...st.valides, [m.id]: dernier };
  if (nombreBilans(st, m.id) < 1 + semainesProl(st, m.id) && !st.bilanAFaire?.[m.id])
    suite.bilanAFaire = { ...st.bilanAFaire, [m.id]: 1 };
  const prochain = modSuivant(c, m);
  let annonce: string | undefined;
  if (prochain && libre(c, suite, prochain)) {
    annonce =
      prochain.d !== m.d
        ? `Bravo : le degré ${romain(m.d)} est terminé. Le degré ${romain(prochain.d)} s’ouvre.`
        : `Sous-degré terminé : ${m.num}. Place à ${prochain.num}.`;
    suite.mod = prochain.id;
  }
  const change = suite.valides !== st.valides || suite.bilanAFaire !== st.bilanAFaire || suite.mod !== st.mod;
  return change ? { st: suite, annonce, change } : { st, change };
}

export interface Validation {
  st: RecordVorn;
  annonce?: string;
  /** The current module changed: any unfolded exercise row closes. */
  fermerLigne: boolean;
}

/** The student declares the current module's criterion held: validated today, whatever its days. */
export function validerCritere(c: Cursus, st: RecordVorn, aujourdhui: string): Validation {
  const m = modCourant(c, st);
  if (!m) return { st, fermerLigne: false };
  const suite: RecordVorn = { ...st, valides: { ...st.valides, [m.id]: aujourdhui } };
  const prochain = modSuivant(c, m);
  if (prochain && libre(c, suite, prochain)) {
    suite.mod = prochain.id;
    const annonce =
      prochain.d !== m.d
        ? `Bravo : le degré ${m.d} est terminé. Le degré ${prochain.d} est ouvert.`
        : undefined;
    return { st: suite, annonce, fermerLigne: true };
  }
  if (!prochain && degreFait(c, suite, m.d))
    return { st: suite, annonce: 'Bravo : tu as terminé le dernier degré du cursus.', fermerLigne: false };
  return { st: suite, fermerLigne: false };
}
