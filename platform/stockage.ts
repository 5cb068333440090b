// The device's key-value store of texts. Every call is guarded: an unavailable or full store never throws.

export interface Magasin {
  lire(cle: string): string | null;
  ecrire(cle: string, valeur: string): void;
  effacer(cle: string): void;
}

function magasinNavigateur(): Magasin {
  const s = (): Storage | null => {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    lire(cle) {
      try {
        return s()?.getItem(cle) ?? null;
      } catch {
        return null;
      }
    },
    ecrire(cle, valeur) {
      try {
        s()?.setItem(cle, valeur);
      } catch {
        // full or refused: the in-memory state stays as changed
      }
    },
    effacer(cle) {
      try {
        s()?.removeItem(cle);
      } catch {
        // ignored
      }
    },
  };
}

/** In-memory store for tests; `plein` makes every write fail like a full store. */
export function magasinMemoire(
  init: Record<string, string> = {},
  plein = false,
): Magasin & {
  contenu: Map<string, string>;
} {
  const contenu = new Map(Object.entries(init));
  return {
    contenu,
    lire: (cle) => contenu.get(cle) ?? null,
    ecrire: (cle, valeur) => {
      if (plein) throw new Error('QuotaExceededError');
      contenu.set(cle, valeur);
    },
    effacer: (cle) => {
      contenu.delete(cle);
    },
  };
}

let actuel: Magasin = magasinNavigateur();

export function magasin(): Magasin {
  return actuel;
}

/** Tests swap the store. */
export function utiliserMagasin(m: Magasin): void {
  actuel = m;
}
