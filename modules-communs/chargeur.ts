// What the first screen does not need, loaded on first need. Concurrent callers share one pending load;
// what loaded is kept; a failure keeps nothing, so the next call tries again. A loader whose loading line
// is on screen can retry by itself, and says when that line should give way to the failure notice.
import { journal } from '../commun/journal.ts';
import { fetchJson } from '../platform/reseau.ts';

/** Nothing loaded and no failure since the last try began; loaded; failed since the last success. */
export type EtatChargement = 'attente' | 'charge' | 'echec';

/** How long after the first failure the loading line gives way to the failure notice. */
export const AVIS_ECHEC_MS = 10_000;
/** The pause between two tries once a load failed. */
export const NOUVEL_ESSAI_MS = 30_000;

export const LIGNE_CHARGEMENT = 'Chargement…';
export const LIGNE_ECHEC = 'Impossible de charger cette formation pour le moment. Nouvel essai dans 30 s.';

/**
 * The loading line at `maintenant` (ms): the failure notice once the first failure since the last
 * success is `AVIS_ECHEC_MS` old, else the loading line (a formation may word both its own way).
 */
export function ligneChargement(
  premierEchec: number | null,
  maintenant: number,
  echec = LIGNE_ECHEC,
  attente = LIGNE_CHARGEMENT,
): string {
  return premierEchec !== null && maintenant - premierEchec >= AVIS_ECHEC_MS ? echec : attente;
}

export interface Chargement<T> {
  /** What has loaded, or null; starts nothing. */
  charge(): T | null;
  /** What has loaded, or null when the load failed. */
  charger(): Promise<T | null>;
  /** Loaded: true. Otherwise the load starts, and the page is redrawn once when it succeeds. */
  pret(): boolean;
  etat(): EtatChargement;
  /** When (ms) the first failure since the last success happened; null when none did. */
  premierEchec(): number | null;
}

export interface SourceChargement<T> {
  /** Where, for the journal ("chargement de …"). */
  nom: string;
  /** The load; null (or a rejection) when what came is not usable. */
  charger: () => Promise<T | null>;
  /** Runs once, when a load succeeds, before any caller sees the result. */
  apres?: (t: T) => void;
  redessiner?: () => void;
  /**
   * Once a load asked for by `pret` failed, try again every `NOUVEL_ESSAI_MS` (drawings in between do
   * not), and redraw when the failure notice is due.
   */
  relancer?: boolean;
  maintenant?: () => number;
}

export function chargeurPartage<T>(source: SourceChargement<T>): Chargement<T> {
  const maintenant = source.maintenant ?? (() => Date.now());
  let courant: T | null = null;
  let enCours: Promise<T | null> | null = null;
  let echec: number | null = null;
  // a drawing showed the loading line: the loaded screens replace it
  let redessinerApres = false;
  let relance: ReturnType<typeof setTimeout> | null = null;
  // the redraw that brings the failure notice, once per run of failures
  let avisPrevu = false;

  const redessiner = (): void => {
    try {
      source.redessiner?.();
    } catch (erreur) {
      journal(`redessin après le chargement de ${source.nom}`, erreur);
    }
  };

  const apresEchec = (): void => {
    if (echec === null) echec = maintenant();
    if (!source.relancer || !redessinerApres) return;
    // a failure before any loading line was drawn still counts from its own moment
    if (!avisPrevu) {
      avisPrevu = true;
      setTimeout(redessiner, Math.max(0, echec + AVIS_ECHEC_MS - maintenant()));
    }
    if (relance !== null) return;
    relance = setTimeout(() => {
      relance = null;
      void charger();
    }, NOUVEL_ESSAI_MS);
  };

  const lancer = (): Promise<T | null> => {
    try {
      return source.charger();
    } catch (erreur) {
      return Promise.reject(erreur);
    }
  };

  const charger = (): Promise<T | null> => {
    if (courant !== null) return Promise.resolve(courant);
    enCours ??= lancer()
      .then((t) => {
        if (t === null) throw new Error('contenu inutilisable');
        courant = t;
        echec = null;
        avisPrevu = false;
        source.apres?.(t);
        if (redessinerApres) {
          redessinerApres = false;
          redessiner();
        }
        return t;
      })
      .catch((erreur: unknown) => {
        journal(`chargement de ${source.nom}`, erreur);
        apresEchec();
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
      if (courant !== null) return true;
      redessinerApres = true;
      // a retry is planned: drawings in between wait for it rather than each asking again
      if (relance === null) void charger();
      return false;
    },
    etat: () => (courant !== null ? 'charge' : echec !== null ? 'echec' : 'attente'),
    premierEchec: () => echec,
  };
}

// --- a data file and the screens that read it ---------------------------------------------------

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
  apres?: (c: Charge<D, E>) => void;
  redessiner: () => void;
  relancer?: boolean;
  maintenant?: () => number;
}

export type Chargeur<D, E> = Chargement<Charge<D, E>>;

/** The data file and its screens, loaded together, so that the start of the app carries neither. */
export function chargeurDonnees<D, E>(source: Source<D, E>): Chargeur<D, E> {
  return chargeurPartage({
    nom: source.chemin,
    charger: () =>
      Promise.all([fetchJson(source.chemin), source.ecrans()]).then(([brut, e]) => {
        const d = source.lire(brut, e);
        return d === null ? null : { d, e };
      }),
    apres: source.apres,
    redessiner: source.redessiner,
    relancer: source.relancer,
    maintenant: source.maintenant,
  });
}
