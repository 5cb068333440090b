// Small cursuses and records for the tests: each fixture shows the rule it is used for.

import type { RecordVorn, RunVorn } from '../contrats/modules.ts';
import { echantillon } from '../scripts/echantillon/tout.ts';
import type { Cursus, Exercice } from '../vorn-tv/cursus.ts';
import { lireCursus } from '../vorn-tv/ecrans/lire-cursus.ts';
import { decaler } from '../vorn-tv/jours.ts';
import { recordParDefaut } from '../vorn-tv/record.ts';

/** The sample cursus, read as the app reads it. */
export function cursusLivre(): Cursus {
  const brut = echantillon('vorn-cursus.json');
  const c = lireCursus(brut);
  if (!c) throw new Error('cursus d’exemple illisible');
  return c;
}

const ex = (id: string, k = 'steps', autres: Partial<Exercice> = {}): Exercice => ({
  id,
  t: `Exercice ${id}`,
  k,
  s: ['Une consigne assez longue pour une phrase.'],
  ...autres,
});

const module = (id: string, d: number, nEx: number, bis = false) => ({
  id,
  d,
  sem: id.slice(1),
  bis,
  t: `Titre ${id}`,
  num: `Module ${id}`,
  obj: `Objectif ${id}`,
  freq: '',
  duree: '',
  crit: '',
  ex: Array.from({ length: nEx }, (_, i) => ex(`${id}-${i + 1}`)),
});

/**
 * Three degrees: degree 1 holds A1, A2 (two exercises each) and the catch-up A2bis; degree 2 holds B1
 * and B2; degree 3 holds C1.
 */
export function cursusMini(): Cursus {
  return {
    degres: [
      { d: 1, sem: [1, 2], mods: ['A1', 'A2', 'A2bis'] },
      { d: 2, sem: [3, 4], mods: ['B1', 'B2'] },
      { d: 3, sem: [5, 5], mods: ['C1'] },
    ],
    modules: [
      module('A1', 1, 2),
      module('A2', 1, 2),
      module('A2bis', 1, 1, true),
      module('B1', 2, 1),
      module('B2', 2, 1),
      module('C1', 3, 1),
    ],
    sante: '',
  };
}

/** A record with `fields` over the default one. */
export const record = (champs: Partial<RecordVorn> = {}): RecordVorn => ({ ...recordParDefaut(), ...champs });

/** Ticks of every exercise of a module of `c` on each of `jours`. */
export function joursComplets(c: Cursus, id: string, jours: string[]): RecordVorn['faits'] {
  const m = c.modules.find((x) => x.id === id);
  const items = Object.fromEntries((m?.ex ?? []).map((e) => [e.id, 1 as const]));
  return Object.fromEntries(jours.map((j) => [j, { ...items }]));
}

/** A saved run of `id`, fresh unless `champs` say otherwise. */
export const runEnregistre = (id: string, jour: string, champs: Partial<RunVorn> = {}): RunVorn => ({
  id,
  k: '',
  ecoule: 0,
  pause: false,
  n: 0,
  i: 0,
  cases: {},
  total: 0,
  cible: 0,
  jour,
  ...champs,
});

/** `n` consecutive days ending on `fin`, oldest first. */
export const jours = (fin: string, n: number): string[] =>
  Array.from({ length: n }, (_, i) => decaler(fin, i - n + 1));

export { ex as exercice };
