// Which degrees are done and open, and whether a module may be practised. Only `valides` counts:
// however a module was validated (declared or by its complete days), the rules read the same field.
import type { RecordVorn } from '../contrats/modules.ts';
import { type Cursus, type Module, mod, modCourant, rang } from './cursus.ts';

export const DEGRES = 10;

export type EtatDegre = 'fait' | 'cours' | 'ouvert' | 'avenir';

const valide = (st: RecordVorn, id: string): boolean => Object.hasOwn(st.valides, id);

/** The ids of degree `n`'s modules, in order, that name a known module which is not a catch-up one. */
export function modsReguliers(c: Cursus, n: number): string[] {
  const degre = c.degres.find((d) => d.d === n);
  if (!degre) return [];
  return degre.mods.filter((id) => mod(c, id)?.bis === false);
}

/** Every regular module of degree `n` is validated (a degree without any counts as done). */
export const degreFait = (c: Cursus, st: RecordVorn, n: number): boolean =>
  modsReguliers(c, n).every((id) => valide(st, id));

/** Every degree before `n` is done. */
export function degreOuvert(c: Cursus, st: RecordVorn, n: number): boolean {
  for (let k = 1; k < n; k++) if (!degreFait(c, st, k)) return false;
  return true;
}

/** A module may be practised when its degree is open; no module at all counts as free. */
export const libre = (c: Cursus, st: RecordVorn, m: Module | undefined): boolean =>
  m === undefined || degreOuvert(c, st, m.d);

/** The first degree that is not done, 0 when all ten are. */
export function degreEnCours(c: Cursus, st: RecordVorn): number {
  for (let n = 1; n <= DEGRES; n++) if (!degreFait(c, st, n)) return n;
  return 0;
}

export function etatDeg(c: Cursus, st: RecordVorn, n: number): EtatDegre {
  const ouvert = degreOuvert(c, st, n);
  if (ouvert && degreFait(c, st, n)) return 'fait';
  if (degreEnCours(c, st) === n) return 'cours';
  return ouvert ? 'ouvert' : 'avenir';
}

/** Whether the student has reached a sub-degree (the library unlocks its notebooks). */
export function atteint(c: Cursus | null, st: RecordVorn, id: string): boolean {
  if (!c) return false;
  const m = mod(c, id);
  if (!m || !libre(c, st, m)) return false;
  if (valide(st, id)) return true;
  const courant = modCourant(c, st);
  return courant !== undefined && rang(c, id) <= rang(c, courant.id);
}
