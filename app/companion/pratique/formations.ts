// What the practice page asks of the formation modules, each answer checked for its shape here, in the
// page's own chunk: the first load carries only the generic call.
import { estObjet } from '../../../commun/formes.ts';
import type { PratiqueVorn } from '../../../contrats/modules.ts';
import { lettresDebloque, reponseModule } from '../../base/modules.ts';

const entier = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;

/** The training as the practice page shows it, each part checked; null without it or before the cursus. */
export function vornPratique(): PratiqueVorn | null {
  const p = reponseModule('VornTV', 'pratique');
  if (!estObjet(p) || entier(p.reguliers) === null || !Array.isArray(p.valides)) return null;
  const valides = p.valides.filter(
    (v): v is PratiqueVorn['valides'][number] =>
      estObjet(v) && typeof v.num === 'string' && typeof v.titre === 'string' && typeof v.date === 'string',
  );
  return {
    reguliers: entier(p.reguliers) ?? 0,
    valides,
    degre: entier(p.degre),
    coches: estObjet(p.coches) ? (p.coches as Record<string, number>) : {},
  };
}

/** Fascicles read, or null without the module. */
export function kabbaleFaits(): number | null {
  const st = reponseModule('VelarinKabbale', '_st');
  return estObjet(st) ? entier(st.done) : null;
}

/** Lock open, or the test mode. */
export const lettresOuverte = (): boolean =>
  lettresDebloque() || reponseModule('VelarinLettres', 'modeTest') === true;

/** The day of the last validation, or empty. */
export function lettresDateFaite(): string {
  const st = reponseModule('VelarinLettres', '_st');
  return estObjet(st) && typeof st.doneDate === 'string' ? st.doneDate : '';
}

/** Days validated over days of the plan; null without the module or before its plan is loaded. */
export function lettresAvancee(): { done: number; total: number } | null {
  const a = reponseModule('VelarinLettres', 'avancee');
  if (!estObjet(a)) return null;
  const done = entier(a.done);
  const total = entier(a.total);
  return done !== null && total !== null ? { done, total } : null;
}

/** Starts loading the letters' plan; the module redraws once it is there. */
export const lettresPret = (): void => void reponseModule('VelarinLettres', 'pret');
