// The formation's data file and its screens come together, on first need: the start of the app
// carries only the record and the guard. Concurrent callers share one pending load; a failure keeps
// nothing, so that the next drawing or click tries again.
import { journal } from '../commun/journal.ts';
import { fetchJson } from '../platform/reseau.ts';
import type { DonneesKabbale } from './ecrans/donnees.ts';

export type Ecrans = typeof import('./ecrans/index.ts');

export interface Charge {
  d: DonneesKabbale;
  e: Ecrans;
}

export const CHEMIN_DONNEES = 'data/kabbale.json';

let courant: Charge | null = null;
let enCours: Promise<Charge | null> | null = null;

export const charge = (): Charge | null => courant;

/**
 * The loaded data and screens, or null when the load failed. `apres` (the module's one hook) runs
 * once, when the load it started succeeds, before any caller sees the result.
 */
export function chargerTout(apres: (c: Charge) => void): Promise<Charge | null> {
  if (courant) return Promise.resolve(courant);
  if (!enCours)
    enCours = Promise.all([fetchJson(CHEMIN_DONNEES), import('./ecrans/index.ts')])
      .then(([brut, e]) => {
        const d = e.lireDonnees(brut);
        if (!d) return null;
        courant = { d, e };
        apres(courant);
        return courant;
      })
      .catch((erreur: unknown) => {
        journal('chargement de kabbale.json', erreur);
        return null;
      })
      .finally(() => {
        enCours = null;
      });
  return enCours;
}

/** Tests start from an unloaded module. */
export function oublierChargement(): void {
  courant = null;
  enCours = null;
}
