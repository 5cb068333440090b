// Reading and writing the records of the device's store. A missing, null or unreadable value
// reads as the default; a write the store refuses is kept in memory for the run, so the state stays
// as changed, and the first one says so.
import { journal } from '../../commun/journal.ts';
import { typo } from '../../commun/typographie.ts';
import { magasin, quandRefus } from '../../platform/stockage.ts';
import { bulle } from './bulle.ts';

export const AVIS_REFUS = 'Impossible d’enregistrer ta progression sur cet appareil.';

/** The parsed value is untrusted: every caller normalises it to its record's shape. */
export function lireJson(cle: string, defaut: unknown): unknown {
  const texte = magasin().lire(cle);
  if (texte === null) return defaut;
  try {
    const v: unknown = JSON.parse(texte);
    return v === null ? defaut : v;
  } catch (erreur) {
    journal('enregistrement illisible', erreur);
    return defaut;
  }
}

export function ecrireJson(cle: string, v: unknown): void {
  try {
    magasin().ecrire(cle, JSON.stringify(v));
  } catch (erreur) {
    journal('écriture dans le stockage', erreur);
    // a value that cannot be written as JSON: nothing to keep
  }
}

let averti = false;

/** From now on, the first write the device refuses in this run tells the user, once, in a toast. */
export function avertirRefus(): void {
  quandRefus(() => {
    if (averti) return;
    averti = true;
    bulle(typo(AVIS_REFUS));
  });
}

/** The first name and the start date are kept as raw text. */
export function lireTexte(cle: string): string {
  return magasin().lire(cle) ?? '';
}
