// The year calendar as it is drawn: 53 weekly columns up to the current week, Monday at the top, the
// month names over the columns where a month begins, the months in words for assistive technology, and
// the line that tells what one day held.
import { dateLongue, nomMois } from '../../../commun/dates-fr.ts';
import { MOIS_ABREGES } from '../../../commun/heures.ts';
import {
  bissextile,
  civil,
  cleDe,
  depuisCivil,
  type Jour,
  jourDe,
  lundi,
  niveau,
  type Pratique,
} from './jours.ts';

export const SEMAINES = 53;

export interface Case {
  n: number;
  cle: string;
  niveau: 0 | 1 | 2 | 3 | 4;
  /** After today: drawn empty. */
  futur: boolean;
}

/** A month's name above the calendar: from column `colonne`, across `largeur` columns. */
export interface Mois {
  colonne: number;
  largeur: number;
  texte: string;
  /** Written against the right edge: the month began in the last columns. */
  fin: boolean;
}

/** Columns a month's name needs at the least. */
const PLACE_MOIS = 3;

/**
 * Each name starts over the column where its month begins and spreads up to 4 columns, never over the
 * next name; a month begun in the last two columns has its name written against the calendar's end.
 */
export function placerMois(debuts: readonly { colonne: number; texte: string }[]): Mois[] {
  const places = debuts.map((m) =>
    SEMAINES - m.colonne < PLACE_MOIS
      ? { colonne: SEMAINES - PLACE_MOIS, texte: m.texte, fin: true }
      : { colonne: m.colonne, texte: m.texte, fin: false },
  );
  return places.map((m, i) => ({
    ...m,
    largeur: Math.min(4, (places[i + 1]?.colonne ?? SEMAINES) - m.colonne),
  }));
}

export interface Calendrier {
  /** First day drawn (a Monday) and today. */
  debut: number;
  aujourdhui: number;
  /** Column by column, Monday to Sunday. */
  colonnes: Case[][];
  /** Month names over the columns from `colonne`, `largeur` of them (see `placerMois`). */
  mois: Mois[];
  /** First day of the last 12 months (the day after today's date a year ago). */
  depuis: number;
  /** Practice days of the last 12 months. */
  pratiques: number;
}

/** The first day drawn: the Monday 52 weeks before this week's. */
export const premierJour = (aujourdhui: number): number => lundi(aujourdhui) - (SEMAINES - 1) * 7;

/** The day after today's date a year ago (after 28 February for a 29 February). */
export function debutDouzeMois(aujourdhui: number): number {
  const { a, m, j } = civil(aujourdhui);
  const jour = m === 2 && j === 29 && !bissextile(a - 1) ? 28 : j;
  return depuisCivil(a - 1, m, jour) + 1;
}

export function calendrier(p: Pratique, aujourdhui: number): Calendrier {
  const debut = premierJour(aujourdhui);
  const depuis = debutDouzeMois(aujourdhui);
  const colonnes: Case[][] = [];
  const debuts: { colonne: number; texte: string }[] = [];
  let pratiques = 0;
  for (let c = 0; c < SEMAINES; c++) {
    const colonne: Case[] = [];
    for (let r = 0; r < 7; r++) {
      const n = debut + c * 7 + r;
      const futur = n > aujourdhui;
      const nv = futur ? 0 : niveau(jourDe(p, n));
      // the first columns may reach further back than 12 months: drawn, not counted
      if (nv > 0 && n >= depuis) pratiques++;
      const d = civil(n);
      // a month still to come has no name over the current week
      if (d.j === 1 && !futur) debuts.push({ colonne: c, texte: MOIS_ABREGES[d.m - 1] ?? '' });
      colonne.push({ n, cle: cleDe(n), niveau: nv, futur });
    }
    colonnes.push(colonne);
  }
  return { debut, aujourdhui, colonnes, mois: placerMois(debuts), depuis, pratiques };
}

/** "{n} jour" or "{n} jours". */
export const jours = (n: number): string => `${n} jour${n > 1 ? 's' : ''}`;

/** The calendar's name for assistive technology. */
export const nomCalendrier = (c: Calendrier): string =>
  `Calendrier de pratique : ${jours(c.pratiques)} pratiqué${c.pratiques > 1 ? 's' : ''} sur les 12 derniers mois`;

/** One line per month of the last 12 months that has practice, newest first: "novembre 2026 : 6 jours". */
export function lignesMois(c: Calendrier): string[] {
  const compte = new Map<string, number>();
  const ordre: string[] = [];
  for (const colonne of c.colonnes)
    for (const cas of colonne) {
      if (cas.niveau === 0 || cas.n < c.depuis) continue;
      const d = civil(cas.n);
      const nom = `${nomMois(d.m)} ${d.a}`;
      if (!compte.has(nom)) ordre.push(nom);
      compte.set(nom, (compte.get(nom) ?? 0) + 1);
    }
  return ordre.reverse().map((nom) => `${nom} : ${jours(compte.get(nom) ?? 0)}`);
}

const DETAILS: ReadonlyArray<[string, string]> = [
  ['seance', 'séance'],
  ['note', 'note'],
  ['pensee', 'pensée'],
  ['silence', 'silence'],
];
const CONNUS = new Set(DETAILS.map(([id]) => id));

const nb = (n: number, mot: string, apres = ''): string => `${n} ${mot}${n > 1 ? 's' : ''}${apres}`;

/** "lundi 16 novembre · 3 exercices du cursus, 1 séance": the date and what was ticked that day. */
export function ligneJour(cle: string, j: Jour | undefined): string {
  const date = dateLongue(cle);
  if (!j) return `${date} · aucune pratique`;
  const parts: string[] = [];
  if (j.cursus > 0) parts.push(nb(j.cursus, 'exercice', ' du cursus'));
  for (const [id, mot] of DETAILS) if (j.exos.includes(id)) parts.push(nb(1, mot));
  const autres = j.exos.filter((id) => !CONNUS.has(id)).length;
  if (autres > 0) parts.push(autres > 1 ? `${autres} autres exercices` : '1 autre exercice');
  if (j.lettres) parts.push('jour des lettres validé');
  return `${date} · ${parts.length > 0 ? parts.join(', ') : 'jour de pratique'}`;
}
