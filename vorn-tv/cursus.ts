// The cursus as the program relies on it: degrees, modules and exercises (read from the packaged file
// by the screens' reader, which comes with it), and the lookups every rule starts from.
import type { RecordVorn } from '../contrats/modules.ts';

/** Counting parameters of breath and repetition exercises. */
export interface Comptage {
  objectif?: number;
  nombre_depart?: number;
  nombre_max?: number;
  progression?: string;
  phrase_source?: string;
}

export interface Exercice {
  id: string;
  t: string;
  st?: string;
  cat?: string;
  el?: string;
  /** The tool; an unknown kind is kept and drawn without a tool. */
  k: string;
  dmin?: number;
  dmax?: number;
  s: string[];
  err?: string[];
  obj?: string;
  p?: Comptage;
  wa?: string;
}

export interface Module {
  id: string;
  d: number;
  sem: string;
  bis: boolean;
  t: string;
  num: string;
  obj: string;
  freq: string;
  duree: string;
  crit: string;
  wa?: string;
  ex: Exercice[];
}

export interface Degre {
  d: number;
  sem: [number, number];
  mods: string[];
}

export interface Cursus {
  degres: Degre[];
  modules: Module[];
  sante: string;
}

export type Orientation = 'soi' | 'don';

/** Per-degree settings; empty when the file could not be read. */
export interface Meta {
  degres: Record<string, { orientation: Orientation; video: string }>;
  modules: Record<string, { video: string }>;
}

export const metaVide = (): Meta => ({ degres: {}, modules: {} });

// --- lookups ---------------------------------------------------------------------------------------

/** The module with that id. */
export const mod = (c: Cursus, id: string): Module | undefined => c.modules.find((m) => m.id === id);

/** The module named by the record, or the first of the cursus when that id is unknown. */
export const modCourant = (c: Cursus, st: RecordVorn): Module | undefined => mod(c, st.mod) ?? c.modules[0];

/** The module an exercise belongs to: the one whose id and a hyphen begin the exercise id. */
export const moduleDe = (c: Cursus, exId: string): Module | undefined =>
  c.modules.find((m) => exId.startsWith(`${m.id}-`));

/** The exercise with that id. */
export function exo(c: Cursus, id: string): Exercice | undefined {
  return moduleDe(c, id)?.ex.find((e) => e.id === id);
}

/** Position of a module in reading order, -1 when unknown. */
export const rang = (c: Cursus, id: string): number => c.modules.findIndex((m) => m.id === id);
