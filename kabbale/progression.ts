// The progress record "orlimaze-tv-kabbale": a count of fascicles done, the done degrees (kept so the
// sacred lock can be answered before the plan is loaded), the chosen profile and the ticked cards.
// Whatever the store holds is read through `normaliser`, so no stored value can reach a screen as is.

import { estObjet, nombre } from '../commun/formes.ts';
import type { RecordKabbale } from '../contrats/modules.ts';

export const CLE_KABBALE = 'orlimaze-tv-kabbale';

/** The plan's length is fixed by the progress rules, not taken from the data. */
export const NB_FASCICULES = 40;

export const PROFILS = ['abraham', 'isaac', 'jacob', 'joseph'] as const;

// A real record holds 21 degrees and at most a few hundred ticks; anything far beyond is not ours.
const MAX_PHASES = 64;
const MAX_COCHES = 1000;
/** "{n}x", "{n}c" or "{n}p{profile}". */
const FORME_COCHE = /^\d{1,2}(?:x|c|p[a-z0-9_-]{1,24})$/;

export const estCleCoche = (cle: string): boolean => FORME_COCHE.test(cle);

export const recordVide = (): RecordKabbale => ({ profil: '', done: 0, phases: {}, coches: {} });

export const estProfil = (v: unknown): v is (typeof PROFILS)[number] =>
  typeof v === 'string' && (PROFILS as readonly string[]).includes(v);

/** A fascicle count: a number or a text that reads as one, whole, within 0..40; else 0. */
export function lireDone(v: unknown): number {
  const n = nombre(v);
  if (n === null) return 0;
  return Math.min(NB_FASCICULES, Math.max(0, Math.floor(n)));
}

/** Own entries of a stored object, without the key that would reach its prototype. */
function entrees(o: Record<string, unknown>, max: number): Array<[string, unknown]> {
  const sortie: Array<[string, unknown]> = [];
  for (const cle of Object.keys(o)) {
    if (sortie.length >= max) break;
    if (cle !== '__proto__') sortie.push([cle, o[cle]]);
  }
  return sortie;
}

function lirePhases(v: unknown): Record<string, boolean> {
  const phases: Record<string, boolean> = {};
  if (!estObjet(v)) return phases;
  for (const [id, fait] of entrees(v, MAX_PHASES)) if (typeof fait === 'boolean') phases[id] = fait;
  return phases;
}

function lireCoches(v: unknown): Record<string, 1> {
  const coches: Record<string, 1> = {};
  if (!estObjet(v)) return coches;
  for (const [cle, x] of entrees(v, MAX_COCHES))
    if ((x === 1 || x === true) && estCleCoche(cle)) coches[cle] = 1;
  return coches;
}

/** Any value into a record: a wrong-typed field takes its default. */
export function normaliser(brut: unknown): RecordKabbale {
  const o = estObjet(brut) ? brut : {};
  return {
    profil: estProfil(o.profil) ? o.profil : '',
    done: lireDone(o.done),
    phases: lirePhases(o.phases),
    coches: lireCoches(o.coches),
  };
}

// --- the user's changes, on the record in memory ---------------------------------------------

/** One fascicle more, up to the end; true when it changed. */
export function avancer(r: RecordKabbale): boolean {
  if (r.done >= NB_FASCICULES) return false;
  r.done += 1;
  return true;
}

/** One fascicle less, down to none; true when it changed. */
export function reculer(r: RecordKabbale): boolean {
  if (r.done <= 0) return false;
  r.done -= 1;
  return true;
}

/** A profile button: that profile, or none when it was already the chosen one. */
export const profilChoisi = (actuel: string, bouton: string): string =>
  bouton === actuel || !estProfil(bouton) ? '' : bouton;

/** Ticks or unticks a card; an unticked card leaves no key behind. Gives the new state. */
export function basculerCoche(r: RecordKabbale, cle: string): boolean {
  if (!estCleCoche(cle)) return false;
  if (r.coches[cle] === 1) {
    delete r.coches[cle];
    return false;
  }
  r.coches[cle] = 1;
  return true;
}
