// Reading the cursus and its degree metadata tolerantly from the packaged files: an entry of the wrong
// shape is left out, a missing text reads as empty. Loaded with the screens, as the files are.
import { estObjet, nombre, texte } from '../../commun/formes.ts';
import {
  type Comptage,
  type Cursus,
  type Degre,
  type Exercice,
  type Meta,
  type Module,
  metaVide,
} from '../cursus.ts';

const textes = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/**
 * Writes the key only when there is a value, so an absent field stays absent instead of existing
 * as undefined. The cast turns off type checking here: the caller must pass a value of the type
 * that `cle` has in `T`.
 */
function optionnel<T>(o: T, cle: keyof T & string, v: unknown): void {
  if (v !== undefined) (o as Record<string, unknown>)[cle] = v;
}

/**
 * Any object gives a result, even `{}` when none of its fields is usable; only a non-object leaves
 * the exercise without `p`.
 */
function lireComptage(v: unknown): Comptage | undefined {
  if (!estObjet(v)) return undefined;
  const p: Comptage = {};
  for (const cle of ['objectif', 'nombre_depart', 'nombre_max'] as const)
    optionnel(p, cle, nombre(v[cle]) ?? undefined);
  // An empty string is kept here, whereas the optional texts of an exercise drop it.
  for (const cle of ['progression', 'phrase_source'] as const)
    optionnel(p, cle, typeof v[cle] === 'string' ? v[cle] : undefined);
  return p;
}

/**
 * Only the id is required: without a non-empty string there, the entry becomes null and
 * `lireModule` filters it out.
 */
function lireExercice(v: unknown): Exercice | null {
  if (!estObjet(v) || typeof v.id !== 'string' || v.id === '') return null;
  const e: Exercice = { id: v.id, t: texte(v.t), k: texte(v.k), s: textes(v.s) };
  for (const cle of ['st', 'cat', 'el', 'obj', 'wa'] as const)
    optionnel(e, cle, typeof v[cle] === 'string' && v[cle] !== '' ? v[cle] : undefined);
  for (const cle of ['dmin', 'dmax'] as const) optionnel(e, cle, nombre(v[cle]) ?? undefined);
  // An array with no string in it still sets `err`, to an empty list; a non-array leaves it unset.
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
  // Unlike a module, whose `d` falls back to 0, a degree without a readable number is dropped.
  if (d === null) return null;
  // An unreadable item becomes 0 instead of being filtered out, so the second value keeps its
  // place. The result is always a pair: `[4]` gives `[4, 0]`, and a third item is ignored.
  const sem = Array.isArray(v.sem) ? v.sem.map((x) => nombre(x) ?? 0) : [];
  return { d, sem: [sem[0] ?? 0, sem[1] ?? 0], mods: textes(v.mods) };
}

/** The cursus file, or null when it does not have the shape of one. */
export function lireCursus(v: unknown): Cursus | null {
  // Only the two arrays are required, and they may be empty or lose all their entries, so a
  // non-null cursus can have no modules.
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
    // `JSON.parse` can produce `__proto__` as an own key; assigning it on an ordinary object would
    // replace the prototype instead of adding an entry.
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
