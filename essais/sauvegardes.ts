// Backups as a student's device would hold them: a new student, a year of daily practice, a student
// with 200 video notes. Deterministic, so that a failing test shows the same data again.

import type { Favori, NoteVideo } from '../app/base/etat.ts';
import type { SourcesSauvegarde } from '../app/companion/sauvegarde.ts';
import { decalerCle } from '../commun/jours.ts';
import { JOURS_GARDES } from '../vorn-tv/record.ts';

const DEBUT = '2025-03-02';
const PENSEES = [
  'Souffle long, l’attention revient sans effort.',
  'Agitation au début, puis calme ; la posture tient mieux que la semaine passée.',
  'Séance courte : fatigue du soir. Reprendre demain matin.',
  'Visualisation nette de la flamme pendant presque dix minutes.',
  'Distrait par le bruit de la rue ; j’ai recommencé trois fois l’exercice du miroir.',
];

/** A small pseudo-random sequence (Park–Miller): the same every run. */
function suite(graine: number): () => number {
  let x = graine;
  return () => {
    x = (x * 48271) % 2147483647;
    return x / 2147483647;
  };
}

function videoId(i: number): string {
  const a = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_';
  let s = '';
  for (let k = 0, n = i * 7919 + 12345; k < 11; k += 1, n = Math.floor(n / 3) + k * 131) s += a[n % a.length];
  return s;
}

function notes(n: number, alea: () => number): NoteVideo[] {
  return Array.from({ length: n }, (_, i) => ({
    id: videoId(i),
    titre: `Cours ${i + 1} — la respiration consciente`,
    t: Math.floor(alea() * 3600),
    texte: `${PENSEES[i % PENSEES.length]} (revu ${1 + (i % 4)} fois)`,
    date: `${decalerCle(DEBUT, i % 365)}T0${i % 10}:15:00.000Z`,
  }));
}

function favoris(n: number): Favori[] {
  return Array.from({ length: n }, (_, i) => ({
    id: videoId(1000 + i),
    titre: `Méditation guidée ${i + 1}`,
    date: `${decalerCle(DEBUT, i * 9)}T19:30:00.000Z`,
  }));
}

/**
 * The training record after `jours` days ticked from the start, a module changing every 12 days; its
 * ticks only for the days the module keeps, as a record it wrote itself holds them.
 */
function vorn(jours: number): string {
  const faits: Record<string, Record<string, 1>> = {};
  const premiers: Record<string, string> = {};
  const valides: Record<string, string> = {};
  for (let j = 0; j < jours; j += 1) {
    const jour = decalerCle(DEBUT, j);
    const m = `S${String(1 + Math.floor(j / 12)).padStart(2, '0')}`;
    premiers[m] ??= jour;
    if (j % 12 === 11) valides[m] = jour;
    if (j >= jours - JOURS_GARDES)
      faits[jour] = { [`${m}-1`]: 1, [`${m}-2`]: 1, ...(j % 3 === 0 ? { [`${m}-3`]: 1 } : {}) };
  }
  const mod = `S${String(1 + Math.floor(jours / 12)).padStart(2, '0')}`;
  return JSON.stringify({ mod, faits, valides, premiers, run: null });
}

const base = (): SourcesSauvegarde => ({
  date: '2026-03-04T10:20:30.456Z',
  prenom: '',
  depart: '',
  vorn: null,
  kabbale: null,
  notes: [],
  notesJour: {},
  favoris: [],
});

export const nouvelEleve = (): SourcesSauvegarde => ({ ...base(), prenom: 'Élise' });

/** About 50 KB once written: a year of ticks and day notes, some video notes and favourites. */
export function uneAnnee(): SourcesSauvegarde {
  const alea = suite(7);
  const notesJour: Record<string, string> = {};
  for (let j = 0; j < 365; j += 1) notesJour[decalerCle(DEBUT, j)] = PENSEES[Math.floor(alea() * 5)] ?? '';
  return {
    ...base(),
    prenom: 'Élise',
    depart: DEBUT,
    vorn: vorn(365),
    kabbale: JSON.stringify({ profil: 'isaac', done: 9, phases: { '1.1': true, '1.2': true }, coches: {} }),
    notes: notes(30, alea),
    notesJour,
    favoris: favoris(24),
  };
}

export const deuxCentsNotes = (): SourcesSauvegarde => ({
  ...base(),
  prenom: 'Marc',
  depart: DEBUT,
  vorn: vorn(20),
  notes: notes(200, suite(11)),
});
