// The file name under which a book is saved or shared: readable, safe on every file system, and
// saying so when the reader showed another edition than the one saved.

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
  // By code points, so that a character outside the basic plane is never cut in two.
  const base = Array.from(nettoye).slice(0, LONGUEUR_MAX).join('') || BASE_VIDE;
  return `${base}${telephone ? SUFFIXE_A4 : ''}.pdf`;
}
