// The cursus as the program relies on it: degrees, modules and exercises, read tolerantly from the
// packaged file (an entry of the wrong shape is left out, a missing text reads as empty), and the
// lookups every rule starts from.
import { estObjet, nombre, texte } from '../commun/formes.ts';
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

const textes = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

function optionnel<T>(o: T, cle: keyof T & string, v: unknown): void {
  if (v !== undefined) (o as Record<string, unknown>)[cle] = v;
}

function lireComptage(v: unknown): Comptage | undefined {
  if (!estObjet(v)) return undefined;
  const p: Comptage = {};
  for (const cle of ['objectif', 'nombre_depart', 'nombre_max'] as const)
    optionnel(p, cle, nombre(v[cle]) ?? undefined);
  for (const cle of ['progression', 'phrase_source'] as const)
    optionnel(p, cle, typeof v[cle] === 'string' ? v[cle] : undefined);
  return p;
}

function lireExercice(v: unknown): Exercice | null {
  if (!estObjet(v) || typeof v.id !== 'string' || v.id === '') return null;
  const e: Exercice = { id: v.id, t: texte(v.t), k: texte(v.k), s: textes(v.s) };
  for (const cle of ['st', 'cat', 'el', 'obj', 'wa'] as const)
    optionnel(e, cle, typeof v[cle] === 'string' && v[cle] !== '' ? v[cle] : undefined);
  for (const cle of ['dmin', 'dmax'] as const) optionnel(e, cle, nombre(v[cle]) ?? undefined);
  if (Array.isArray(v.err)) e.err = textes(v.err);
  optionnel(e, 'p', lireComptage(v.p));
  return e;
}

function lireModule(v: unknown): Module | null {
  if (!estObjet(v) || typeof v.id !== 'string' || v.id === '') return null;
  const m: Module = {
    id: v.id,
    d: nombre(v.d) ?? 0,
    sem: texte(v.sem),
    bis: v.bis === true,
    t: texte(v.t),
    num: texte(v.num),
    obj: texte(v.obj),
    freq: texte(v.freq),
    duree: texte(v.duree),
    crit: texte(v.crit),
    ex: Array.isArray(v.ex) ? v.ex.map(lireExercice).filter((e): e is Exercice => e !== null) : [],
  };
  if (typeof v.wa === 'string' && v.wa !== '') m.wa = v.wa;
  return m;
}

function lireDegre(v: unknown): Degre | null {
  if (!estObjet(v)) return null;
  const d = nombre(v.d);
  if (d === null) return null;
  const sem = Array.isArray(v.sem) ? v.sem.map((x) => nombre(x) ?? 0) : [];
  return { d, sem: [sem[0] ?? 0, sem[1] ?? 0], mods: textes(v.mods) };
}

/** The cursus file, or null when it does not have the shape of one. */
export function lireCursus(v: unknown): Cursus | null {
  if (!estObjet(v) || !Array.isArray(v.degres) || !Array.isArray(v.modules)) return null;
  return {
    degres: v.degres.map(lireDegre).filter((d): d is Degre => d !== null),
    modules: v.modules.map(lireModule).filter((m): m is Module => m !== null),
    sante: texte(v.sante),
  };
}

/** The metadata file; anything unreadable counts as "soi" and no video. */
export function lireMeta(v: unknown): Meta {
  const meta = metaVide();
  if (!estObjet(v)) return meta;
  const degres = estObjet(v.degres) ? v.degres : {};
  for (const [n, e] of Object.entries(degres)) {
    if (n === '__proto__' || !estObjet(e)) continue;
    meta.degres[n] = { orientation: e.orientation === 'don' ? 'don' : 'soi', video: texte(e.video) };
  }
  const modules = estObjet(v.modules) ? v.modules : {};
  for (const [id, e] of Object.entries(modules)) {
    if (id === '__proto__' || !estObjet(e)) continue;
    meta.modules[id] = { video: texte(e.video) };
  }
  return meta;
}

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
