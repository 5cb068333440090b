// A record of the device's store, read through its own normaliser and written whole. The text is parsed
// plainly (a reviver recurses on deep nesting and would overflow); the normaliser then keeps only the
// fields it knows, dropping `__proto__` and never walking deeper than the record's shape.
import { journal } from '../commun/journal.ts';
import { magasin } from '../platform/stockage.ts';

export interface MagasinRecord<R> {
  /** The stored record in its shape; missing or unreadable gives the empty one. */
  lire(): R;
  /**
   * Writes the record whole. False when it could not be kept by the device: the platform store then
   * keeps it in memory for the run and tells the shell, which shows its one notice.
   */
  ecrire(r: R): boolean;
}

export function magasinRecord<R>(
  cle: string,
  normaliser: (brut: unknown) => R,
  vide: () => R,
): MagasinRecord<R> {
  return {
    lire() {
      const texte = magasin().lire(cle);
      if (texte === null) return vide();
      let brut: unknown;
      try {
        brut = JSON.parse(texte);
      } catch (erreur) {
        journal(`enregistrement ${cle} illisible`, erreur);
        return vide();
      }
      return normaliser(brut);
    },
    ecrire(r) {
      let texte: string;
      try {
        texte = JSON.stringify(r);
      } catch (erreur) {
        journal(`enregistrement ${cle} impossible à écrire`, erreur);
        return false;
      }
      return magasin().ecrire(cle, texte);
    },
  };
}
