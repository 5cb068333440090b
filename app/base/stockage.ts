// Reading and writing the records of the device's store. A missing, null or unreadable value
// reads as the default; a write that fails is dropped and the in-memory state stays as changed.
import { magasin } from '../../platform/stockage.ts';

/** The parsed value is untrusted: every caller normalises it to its record's shape. */
export function lireJson(cle: string, defaut: unknown): unknown {
  const texte = magasin().lire(cle);
  if (texte === null) return defaut;
  try {
    const v: unknown = JSON.parse(texte);
    return v === null ? defaut : v;
  } catch {
    return defaut;
  }
}

export function ecrireJson(cle: string, v: unknown): void {
  try {
    magasin().ecrire(cle, JSON.stringify(v));
  } catch {
    // full or unavailable store: nothing to do
  }
}

/** The first name and the start date are kept as raw text. */
export function lireTexte(cle: string): string {
  return magasin().lire(cle) ?? '';
}
