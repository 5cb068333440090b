// The progress record "orlimaze-tv-lettres" and its rules. Whatever the store holds is read through
// `normaliser`, so no stored value reaches a screen as is; the test switch and the lock touches live here too.

import { estObjet } from '../commun/formes.ts';
import { journal } from '../commun/journal.ts';
import { estCleJour } from '../commun/jours.ts';
import type { RecordLettres } from '../contrats/modules.ts';

export const CLE_LETTRES = 'orlimaze-tv-lettres';

export const PROL_MIN = 1;
export const PROL_MAX = 30;

// A real record holds a few hundred added-day entries at most; anything beyond is not ours.
const MAX_EXT = 400;
/** Days one base day may gain: far beyond any use, small enough for the plan to stay cheap. */
export const MAX_AJOUTS = 1000;
const MAX_DONE = 100_000;
const MAX_ANNONCE = 400;
/** "{pass}-{degree}-{rank}". */
const FORME_BASE = /^[12]-\d{1,2}-\d{1,3}$/;

export const recordVide = (): RecordLettres => ({ done: 0, doneDate: '', ext: {}, lu: {} });

const entier = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : null;

/** Own keys of a stored object, without the one that would reach its prototype. */
function cles(o: Record<string, unknown>, max: number): string[] {
  const sortie: string[] = [];
  for (const c of Object.keys(o)) {
    if (sortie.length >= max) break;
    if (c !== '__proto__') sortie.push(c);
  }
  return sortie;
}

function lireExt(v: unknown): Record<string, number> {
  const ext: Record<string, number> = {};
  if (!estObjet(v)) return ext;
  for (const c of cles(v, MAX_EXT)) {
    const n = entier(v[c]);
    if (FORME_BASE.test(c) && n !== null && n > 0) ext[c] = Math.min(n, MAX_AJOUTS);
  }
  return ext;
}

function lireLu(v: unknown): Record<string, unknown> {
  const lu: Record<string, unknown> = {};
  if (!estObjet(v)) return lu;
  for (const c of cles(v, 200)) {
    const x = v[c];
    if (typeof x === 'string' || typeof x === 'number' || typeof x === 'boolean') lu[c] = x;
  }
  return lu;
}

/** Any value into a record: a wrong-typed field takes its default, an optional one is left out. */
export function normaliser(brut: unknown): RecordLettres {
  const o = estObjet(brut) ? brut : {};
  const r = recordVide();
  const done = entier(o.done);
  r.done = done === null ? 0 : Math.min(MAX_DONE, Math.max(0, done));
  r.doneDate = estCleJour(o.doneDate) ? o.doneDate : '';
  r.ext = lireExt(o.ext);
  r.lu = lireLu(o.lu);
  const n = entier(o.prolN);
  if (n !== null) r.prolN = Math.min(PROL_MAX, Math.max(PROL_MIN, n));
  if (typeof o.annonce === 'string' && o.annonce) r.annonce = o.annonce.slice(0, MAX_ANNONCE);
  for (const k of ['dansJour', 'test', 'anim', 'detailOuvert'] as const)
    if (typeof o[k] === 'boolean') r[k] = o[k];
  return r;
}

/** The selector moved by `pas`, within its bounds. */
export function selecteur(actuel: number | undefined, pas: number): number {
  const n = Number.isInteger(actuel) ? (actuel as number) : PROL_MIN;
  return Math.min(PROL_MAX, Math.max(PROL_MIN, n + pas));
}

// --- test mode --------------------------------------------------------------------------------

export const TOUCHES_TEST = 7;
export const FENETRE_TOUCHES_MS = 5000;

/**
 * One touch of the closed lock at `maintenant` (ms) on the list of recent touches, changed in place.
 * True when this touch completes seven within the window (the list is then emptied).
 */
export function toucher(touches: number[], maintenant: number): boolean {
  const recentes = touches.filter((t) => maintenant - t < FENETRE_TOUCHES_MS && t <= maintenant);
  recentes.push(maintenant);
  touches.length = 0;
  if (recentes.length >= TOUCHES_TEST) return true;
  touches.push(...recentes);
  return false;
}

/** The page address carries the test switch; an empty key means the build offers none. */
export function interrupteurPresent(adresse: string, cle: string, valeur: string): boolean {
  if (!cle) return false;
  try {
    return new URLSearchParams(adresse).getAll(cle).includes(valeur);
  } catch (erreur) {
    journal('adresse illisible', erreur);
    return false;
  }
}
