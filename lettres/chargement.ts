// The formation's data file and its screens come together, on first need: the start of the app
// carries only the record, the guard and the lock. Concurrent callers share one pending load; a
// failure keeps nothing, so that the next drawing or click tries again.
import { journal } from '../commun/journal.ts';
import { fetchJson } from '../platform/reseau.ts';
import type { DonneesLettres } from './ecrans/donnees.ts';

export type Ecrans = typeof import('./ecrans/index.ts');

export interface Charge {
  d: DonneesLettres;
  e: Ecrans;
}

export const CHEMIN_DONNEES = 'data/lettres.json';

let courant: Charge | null = null;
let enCours: Promise<Charge | null> | null = null;

export const charge = (): Charge | null => courant;

/** The loaded data and screens, or null when the load failed; `apres` runs once, on success. */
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
        journal('chargement de lettres.json', erreur);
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
