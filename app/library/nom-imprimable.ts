// The file name under which a book is saved or shared: readable, safe on every file system, and
// saying so when the reader showed another edition than the one saved.

import { couper } from '../../commun/couper.ts';

const SEPARATEUR = /\s*[·•]\s*/g;
const INTERDITS = /[\\/:*?"<>|]/g;
const LONGUEUR_MAX = 90;
const BASE_VIDE = 'document';
export const SUFFIXE_A4 = ' - version A4 a imprimer';

export function nomImprimable(titre: string, telephone: boolean): string {
  const nettoye = (titre || BASE_VIDE)
    .replace(SEPARATEUR, ' - ')
    .replace(INTERDITS, '')
    .replace(/\s+/g, ' ')
    .trim();
  const base = couper(nettoye, LONGUEUR_MAX) || BASE_VIDE;
  return `${base}${telephone ? SUFFIXE_A4 : ''}.pdf`;
}
