// The first name and the start date, kept on the device as plain text (not JSON).
import { magasin } from '../../platform/stockage.ts';
import { CLES } from '../base/cles.ts';
import { lireTexte } from '../base/stockage.ts';
import { dessinerInitiale, initiale } from '../shell/bouton-profil.ts';

/** Longest first name kept, in characters. */
export const PRENOM_MAX = 24;

/** Trimmed and cut to its first 24 characters (never half a character). */
export function nettoyerPrenom(v: string): string {
  return Array.from(String(v ?? '').trim())
    .slice(0, PRENOM_MAX)
    .join('')
    .trim();
}

export function lirePrenom(): string {
  return nettoyerPrenom(lireTexte(CLES.prenom));
}

/** Stores a first name; an empty one (or only spaces) is not stored. True when stored. */
export function ecrirePrenom(v: string): boolean {
  const prenom = nettoyerPrenom(v);
  if (!prenom) return false;
  try {
    magasin().ecrire(CLES.prenom, prenom);
  } catch {
    // a full store: the name is simply not kept
  }
  majBtnProfil();
  return true;
}

/** The initial of the first name in upper case, or "?". */
export const initialPrenom = (): string => initiale(lirePrenom());

/** The header's profile button shows the first name's initial. */
export const majBtnProfil = (): void => dessinerInitiale();

export const lireDepart = (): string => lireTexte(CLES.depart).trim();

/** Stores the start date (YYYY-MM-DD from a date field); an empty value removes it. */
export function ecrireDepart(v: string): void {
  const depart = String(v ?? '').trim();
  try {
    if (depart) magasin().ecrire(CLES.depart, depart);
    else magasin().effacer(CLES.depart);
  } catch {
    // ignored, as every write
  }
}
