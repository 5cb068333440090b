// A data file and the screens that read it, loaded together on first need, so that the start of the app
// carries neither. Concurrent callers share one pending load; what loaded is kept; a failure keeps
// nothing, so that the next drawing or click tries again.
import { journal } from '../commun/journal.ts';
import { fetchJson } from './reseau.ts';

/** The data as the screens read it, and the screens. */
export interface Charge<D, E> {
  d: D;
  e: E;
}

export interface Source<D, E> {
  chemin: string;
  /** The screens, by the caller's own `import()`: the bundler splits them off only from a literal path. */
  ecrans: () => Promise<E>;
  /** The file's content as the screens read it; null when it is not usable. */
  lire: (brut: unknown, e: E) => D | null;
  /** Runs once, when a load succeeds, before any caller sees the result. */
  apres?: (c: Charge<D, E>) => void;
  redessiner: () => void;
}

export interface Chargeur<D, E> {
  /** What has loaded, or null; starts nothing. */
  charge: () => Charge<D, E> | null;
  /** What has loaded, or null when the load failed. */
  charger: () => Promise<Charge<D, E> | null>;
  /** Loaded: true. Otherwise the load starts, and the page is redrawn once when it succeeds. */
  pret: () => boolean;
}

export function chargeurDonnees<D, E>(source: Source<D, E>): Chargeur<D, E> {
  let courant: Charge<D, E> | null = null;
  let enCours: Promise<Charge<D, E> | null> | null = null;
  // a drawing showed the loading line: the loaded screens replace it
  let redessinerApres = false;

  const charger = (): Promise<Charge<D, E> | null> => {
    if (courant) return Promise.resolve(courant);
    enCours ??= Promise.all([fetchJson(source.chemin), source.ecrans()])
      .then(([brut, e]) => {
        const d = source.lire(brut, e);
        if (d === null) return null;
        courant = { d, e };
        source.apres?.(courant);
        if (redessinerApres) {
          redessinerApres = false;
          source.redessiner();
        }
        return courant;
      })
      .catch((erreur: unknown) => {
        journal(`chargement de ${source.chemin}`, erreur);
        return null;
      })
      .finally(() => {
        enCours = null;
      });
    return enCours;
  };

  return {
    charge: () => courant,
    charger,
    pret() {
      if (courant) return true;
      redessinerApres = true;
      void charger();
      return false;
    },
  };
}
