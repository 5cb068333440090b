// Ticks of exercises and personal points, by day. Pure: each change gives a new record, which the
// caller writes.
import { elaguerJours, serie as serieActifs } from '../commun/serie.ts';
import type { RecordVorn } from '../contrats/modules.ts';
import type { Exercice, Module } from './cursus.ts';
import { JOURS_GARDES } from './record.ts';

/** Ticks or unticks item `id` today; a first tick records its first day, the oldest days beyond 120 go. */
export function marquer(st: RecordVorn, id: string, coche: boolean, aujourdhui: string): RecordVorn {
  const jour: Record<string, 1> = { ...st.faits[aujourdhui] };
  if (coche) jour[id] = 1;
  else delete jour[id];
  const premiers =
    coche && !Object.hasOwn(st.premiers, id) ? { ...st.premiers, [id]: aujourdhui } : st.premiers;
  return { ...st, faits: elaguerJours({ ...st.faits, [aujourdhui]: jour }, JOURS_GARDES), premiers };
}

const items = (st: RecordVorn, jour: string): Record<string, 1> | undefined =>
  Object.hasOwn(st.faits, jour) ? st.faits[jour] : undefined;

/** Item `id` is ticked today. */
export const estFait = (st: RecordVorn, id: string, aujourdhui: string): boolean =>
  Object.hasOwn(items(st, aujourdhui) ?? {}, id);

/** The day holds at least one tick, of any item. */
export const jourActif = (st: RecordVorn, jour: string): boolean =>
  Object.keys(items(st, jour) ?? {}).length > 0;

/** Consecutive active days back from today, or from yesterday while today is not active yet. */
export function serie(st: RecordVorn, aujourdhui: string): number {
  const actifs: Record<string, boolean> = {};
  for (const jour of Object.keys(st.faits)) actifs[jour] = jourActif(st, jour);
  return serieActifs(actifs, aujourdhui);
}

/**
 * The first exercise of `m` not done today, searching after `apres` to the end and then from the
 * beginning; from the beginning without `apres` or when it is not in the module.
 */
export function suivant(st: RecordVorn, m: Module, aujourdhui: string, apres?: string): Exercice | undefined {
  const depart = apres === undefined ? -1 : m.ex.findIndex((e) => e.id === apres);
  const n = m.ex.length;
  for (let k = 1; k <= n; k++) {
    const e = m.ex[(depart + k + n) % n];
    if (e && !estFait(st, e.id, aujourdhui)) return e;
  }
  return undefined;
}
