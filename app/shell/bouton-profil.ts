// The header's profile button shows the initial of the stored first name, or "?".
import { CLES } from '../base/cles.ts';
import { dessiner } from '../base/dessin.ts';
import { lireTexte } from '../base/stockage.ts';

export function initiale(prenom: string): string {
  const premier = [...prenom.trim()][0];
  return premier ? premier.toLocaleUpperCase('fr-FR') : '?';
}

export function dessinerInitiale(): void {
  dessiner('btn-profil', initiale(lireTexte(CLES.prenom).slice(0, 24)));
}
