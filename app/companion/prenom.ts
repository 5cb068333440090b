// The first name and the start date, kept on the device as plain text (not JSON), and the header's
// profile button that shows the first name's initial.
import { couper } from '../../commun/couper.ts';
import { magasin } from '../../platform/stockage.ts';
import { CLES } from '../base/cles.ts';
import { dessiner } from '../base/dessin.ts';
import { lireTexte } from '../base/stockage.ts';

/** Longest first name kept, in characters. */
export const PRENOM_MAX = 24;

/** Trimmed and cut to its first 24 characters (never half a character). */
export function nettoyerPrenom(v: string): string {
  return couper(String(v ?? '').trim(), PRENOM_MAX).trim();
}

export function lirePrenom(): string {
  return nettoyerPrenom(lireTexte(CLES.prenom));
}

/** Stores a first name; an empty one (or only spaces) is not stored. True when stored. */
export function ecrirePrenom(v: string): boolean {
  const prenom = nettoyerPrenom(v);
  if (!prenom) return false;
  magasin().ecrire(CLES.prenom, prenom);
  dessinerInitiale();
  return true;
}

/** The initial of a first name in upper case, or "?". */
export function initiale(prenom: string): string {
  const premier = [...prenom.trim()][0];
  return premier ? premier.toLocaleUpperCase('fr-FR') : '?';
}

/** The header's profile button shows the initial of the stored first name, or "?". */
export function dessinerInitiale(): void {
  dessiner('btn-profil', initiale(lirePrenom()));
}

export const lireDepart = (): string => lireTexte(CLES.depart).trim();

/** Stores the start date (YYYY-MM-DD from a date field); an empty value removes it. */
export function ecrireDepart(v: string): void {
  const depart = String(v ?? '').trim();
  if (depart) magasin().ecrire(CLES.depart, depart);
  else magasin().effacer(CLES.depart);
}
