// French time texts of the channel, the programme and the clock: always Paris time.
import { cleJour, decalerCle, partiesParis } from './jours.ts';

// Fixed tables rather than the platform's locale data, so every browser writes the same words.
const JOURS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'];
/** The months' usual abbreviations. */
export const MOIS_ABREGES = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];

const deux = (n: number): string => String(n).padStart(2, '0');

// Every text below is empty for an instant no calendar holds.

/** HH:MM in Paris. */
export function heure(t: number): string {
  const p = partiesParis(t);
  return p ? `${deux(p.h)}:${deux(p.min)}` : '';
}

/** Abbreviated weekday, day of month and abbreviated month in Paris, e.g. "lun. 16 nov.". */
export function jourParis(t: number): string {
  const p = partiesParis(t);
  if (!p) return '';
  const { a, m, j } = p;
  const semaine = new Date(Date.UTC(a, m - 1, j)).getUTCDay();
  return `${JOURS[semaine]} ${j} ${MOIS_ABREGES[m - 1]}`;
}

/** "aujourd’hui", "demain" (the next Paris calendar day) or the date of `t`. */
export function jour(t: number, maintenant: number = Date.now()): string {
  const cle = cleJour(t);
  const auj = cleJour(maintenant);
  if (!cle) return '';
  if (cle === auj) return 'aujourd’hui';
  if (cle === decalerCle(auj, 1)) return 'demain';
  return jourParis(t);
}

/** "1 h 02 min" from one hour up, else "1 min 05 s". */
export function dureeTxt(s: number): string {
  const n = Number.isFinite(s) ? Math.max(0, Math.round(s)) : 0;
  const h = Math.floor(n / 3600);
  const m = Math.floor((n % 3600) / 60);
  if (h >= 1) return `${h} h ${deux(m)} min`;
  return `${m} min ${deux(n % 60)} s`;
}
