/*
 * Checks the daily target of an exercise and the texts that display durations. The target cases
 * combine an exercise with a record whose first-practice date is set relative to one fixed day, so
 * the results don't depend on the clock. The label and time cases are independent of the record
 * and compare finished French strings.
 */
import { describe, expect, it } from 'vitest';
import { cursusLivre, exercice, record } from '../../essais/vorn-tv.ts';
import type { Exercice } from '../cursus.ts';
import { decaler } from '../jours.ts';
import { cible } from './cible.ts';
import { dureeLabel, fmt, mins } from './duree.ts';

const AUJ = '2026-03-10';
const PROGRESSION = { nombre_depart: 7, nombre_max: 30, progression: '+1 par jour' };
const souffle = (p: Exercice['p']) => exercice('S03-2', 'breath', { p });
/**
 * Dates the first practice n days before the fixed day; a negative n puts it in the future.
 */
const premierIlYA = (n: number) => record({ premiers: { 'S03-2': decaler(AUJ, -n) } });

describe('cible', () => {
  // An objective of 0 falls back to 10 like a missing one. For the progression, 7 plus 5 days
  // gives 12, and 7 plus 30 would give 37 but stops at the cap of 30. A first day three days ahead
  // counts as zero days, so the target stays at 7. Without `nombre_max` there is no growth at all.
  it.each([
    ['répétitions : l’objectif', exercice('x-1', 'reps', { p: { objectif: 12 } }), record(), 12],
    ['répétitions sans objectif : 10', exercice('x-1', 'reps', { p: { objectif: 0 } }), record(), 10],
    ['respirations sans paramètre : 7', souffle(undefined), record(), 7],
    ['respirations : le nombre de départ', souffle({ nombre_depart: 12 }), premierIlYA(5), 12],
    ['progression, jamais faite : le départ', souffle(PROGRESSION), record(), 7],
    ['progression, première fois il y a 5 jours : 12', souffle(PROGRESSION), premierIlYA(5), 12],
    ['progression, il y a 30 jours : plafonnée à 30', souffle(PROGRESSION), premierIlYA(30), 30],
    ['progression, premier jour dans le futur : jamais moins', souffle(PROGRESSION), premierIlYA(-3), 7],
    [
      'progression sans plafond : pas de progression',
      souffle({ nombre_depart: 7, progression: '+1' }),
      premierIlYA(5),
      7,
    ],
    ['minuteur : 0', exercice('x-1', 'timer', { dmin: 8 }), record(), 0],
  ])('%s', (_cas, ex, st, n) => {
    expect(cible(ex, st, AUJ)).toBe(n);
  });

  it('les deux exercices de respiration progressifs du cursus livré vont de 7 à 30', () => {
    // The filter repeats the conditions under which a target can grow, and the count guards the
    // loop below, which would pass without checking anything on an empty list.
    const progressifs = cursusLivre()
      .modules.flatMap((m) => m.ex)
      .filter((e) => e.k === 'breath' && e.p?.progression !== undefined && e.p.nombre_max);
    expect(progressifs).toHaveLength(2);
    for (const e of progressifs) {
      expect(cible(e, record(), AUJ)).toBe(7);
      // Forty days would lead to 47, well past the cap.
      expect(cible(e, record({ premiers: { [e.id]: decaler(AUJ, -40) } }), AUJ)).toBe(30);
    }
  });
});

describe('dureeLabel', () => {
  // Only the number of steps reaches the label, so their text is arbitrary.
  const s = (n: number) => Array.from({ length: n }, (_, i) => `Étape ${i}`);
  it.each([
    ['breath', exercice('x-1', 'breath'), 12, '12 respirations'],
    ['reps', exercice('x-1', 'reps'), 10, '10 fois'],
    ['list', exercice('x-1', 'list', { s: s(5) }), 0, '5 points'],
    ['steps, une étape', exercice('x-1', 'steps', { s: s(1) }), 0, '1 étape'],
    ['steps avec durée', exercice('x-1', 'steps', { s: s(3), dmin: 3, dmax: 5 }), 0, '3 étapes · 3 à 5 min'],
    ['timer 8 à 12', exercice('x-1', 'timer', { dmin: 8, dmax: 12 }), 0, '8 à 12 min'],
    ['timer, bornes égales', exercice('x-1', 'timer', { dmin: 10, dmax: 10 }), 0, '10 min'],
    ['timer sans borne haute', exercice('x-1', 'timer', { dmin: 15 }), 0, '15 min'],
    ['timer sans durée', exercice('x-1', 'timer'), 0, 'temps libre'],
    ['genre inconnu avec durée', exercice('x-1', 'autre', { dmin: 2 }), 0, '2 min'],
  ])('%s', (_cas, ex, n, texte) => {
    expect(dureeLabel(ex, n)).toBe(texte);
  });

  it('mins', () => {
    expect(mins(exercice('x-1', 'timer', { dmin: 8, dmax: 12 }))).toBe('8 à 12 min');
  });
});

describe('fmt', () => {
  // 59.5 must round to 60 before minutes and seconds are split, giving 1:00 and not 0:60. Negative
  // and NaN inputs show zero, and an hour stays in minutes as 60:00.
  it.each([
    [0, '0:00'],
    [425, '7:05'],
    [750, '12:30'],
    [59.5, '1:00'],
    [59.4, '0:59'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
    [3600, '60:00'],
  ])('%s s → %s', (s, texte) => {
    expect(fmt(s)).toBe(texte);
  });
});
