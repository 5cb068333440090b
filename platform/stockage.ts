// The device's key-value store of texts. Every call is guarded: an unavailable or full store never throws.
// What the store refuses is kept in memory for the run, so every record stays as the user changed it.
import { journal } from '../commun/journal.ts';

export interface Magasin {
  lire(cle: string): string | null;
  /** False when the store refused the text; reads give it back for the rest of the run all the same. */
  ecrire(cle: string, valeur: string): boolean;
  /** False when the store refused; the key reads as absent for the rest of the run all the same. */
  effacer(cle: string): boolean;
}

/** A store as the platform offers it: any call may throw. */
interface MagasinBrut {
  lire(cle: string): string | null;
  ecrire(cle: string, valeur: string): void;
  effacer(cle: string): void;
}

let surRefus: (() => void) | null = null;

/** `f` runs at every write the device's store refuses (null: none). */
export function quandRefus(f: (() => void) | null): void {
  surRefus = f;
}

function refuse(): void {
  try {
    surRefus?.();
  } catch (erreur) {
    journal('avis de stockage refusé', erreur);
    // the notice is not worth a failure of its own
  }
}

/** The store `brut`, with what it refused kept in memory: a key refused once is read from there. */
function avecSecours(brut: MagasinBrut): Magasin {
  // null: a removal the store refused
  const refuses = new Map<string, string | null>();
  return {
    lire(cle) {
      if (refuses.has(cle)) return refuses.get(cle) ?? null;
      try {
        return brut.lire(cle);
      } catch (erreur) {
        journal('lecture du stockage', erreur);
        return null;
      }
    },
    ecrire(cle, valeur) {
      try {
        brut.ecrire(cle, valeur);
      } catch (erreur) {
        journal('écriture dans le stockage', erreur);
        refuses.set(cle, valeur);
        refuse();
        return false;
      }
      refuses.delete(cle);
      return true;
    },
    effacer(cle) {
      try {
        brut.effacer(cle);
      } catch (erreur) {
        journal('effacement dans le stockage', erreur);
        refuses.set(cle, null);
        refuse();
        return false;
      }
      refuses.delete(cle);
      return true;
    },
  };
}

function magasinNavigateur(): Magasin {
  const s = (): Storage => {
    const stockage = globalThis.localStorage;
    if (!stockage) throw new Error('stockage indisponible');
    return stockage;
  };
  return avecSecours({
    lire: (cle) => s().getItem(cle),
    ecrire: (cle, valeur) => s().setItem(cle, valeur),
    effacer: (cle) => s().removeItem(cle),
  });
}

/** In-memory store for tests; while `plein`, every write fails like a full store. */
export function magasinMemoire(
  init: Record<string, string> = {},
  plein = false,
): Magasin & {
  contenu: Map<string, string>;
  plein: boolean;
} {
  const contenu = new Map(Object.entries(init));
  const refuser = () => {
    if (m.plein) throw new Error('QuotaExceededError');
  };
  const m = Object.assign(
    avecSecours({
      lire: (cle) => contenu.get(cle) ?? null,
      ecrire: (cle, valeur) => {
        refuser();
        contenu.set(cle, valeur);
      },
      effacer: (cle) => {
        refuser();
        contenu.delete(cle);
      },
    }),
    { contenu, plein },
  );
  return m;
}

let actuel: Magasin = magasinNavigateur();

export function magasin(): Magasin {
  return actuel;
}

/** Tests swap the store. */
export function utiliserMagasin(m: Magasin): void {
  actuel = m;
}
