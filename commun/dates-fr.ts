// French date texts. Fixed tables rather than the platform's locale data, so every browser writes the same words.
import { estCleJour, numCle } from './jours.ts';

const JOURS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
const MOIS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** Weekday, day and month in full, without the year: "lundi 16 novembre"; empty for a bad key. */
export function dateLongue(cle: string): string {
  const n = numCle(cle);
  const [, m, j] = cle.split('-').map(Number);
  if (n === null || !m || !j) return '';
  // 1 January 1970 was a Thursday
  return `${JOURS[(((n + 4) % 7) + 7) % 7]} ${j} ${MOIS[m - 1]}`;
}

/** The month's name in full, from 1 for January; empty outside 1 to 12. */
export const nomMois = (m: number): string => MOIS[m - 1] ?? '';

/** Day, month in full and year: "16 novembre 2026"; empty for a bad key. */
export function dateAnnee(cle: string): string {
  if (!estCleJour(cle)) return '';
  const [a, m, j] = cle.split('-').map(Number);
  return `${j} ${nomMois(m ?? 0)} ${a}`;
}
