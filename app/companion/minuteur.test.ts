/*
 * Checks the countdown and the stopwatch as plain calculations on a state and an instant. The
 * instant is passed in as an offset from `T`, so no timer is faked and nothing waits. States are
 * built by chaining start, stop and resume, then read at a chosen moment.
 */
import { describe, expect, it } from 'vitest';
import { basculerChrono, chronoZero, ecoule, libelleChrono, tempsChrono } from './chrono.ts';
import {
  arreter,
  aZero,
  creerMinuteur,
  dureeMinutes,
  lancer,
  libelleMinuteur,
  reste,
  tempsMinuteur,
  termine,
} from './minuteur.ts';

const T = Date.parse('2026-11-16T08:00:00Z');

describe('affichages', () => {
  it.each([
    [600, '10:00'],
    [9, '0:09'],
    [0, '0:00'],
    [61, '1:01'],
    [4503, '75:03'],
  ])('minuteur %i s → %s', (s, texte) => {
    // Minutes have no upper bound here: 4503 s is 75 × 60 + 3. The stopwatch below moves to hours
    // at 3,600,000 ms.
    expect(tempsMinuteur(s)).toBe(texte);
  });

  it.each([
    [0, '0:00'],
    [9_999, '0:09'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('chrono %i ms → %s', (ms, texte) => {
    expect(tempsChrono(ms)).toBe(texte);
  });
});

describe('libellé du bouton', () => {
  // `lancer` and `arreter` return new states, so `dix` stays stopped at full length and `enCours`
  // can serve several rows.
  const dix = creerMinuteur(600);
  const enCours = lancer(dix, T);
  const arreteMilieu = arreter(enCours, T + 30_000);
  it.each([
    ['arrêté à pleine durée', dix, 'Lancer'],
    ['en marche', enCours, 'Pause'],
    ['arrêté en cours de route', arreteMilieu, 'Reprendre'],
    ['arrêté dans sa première seconde', arreter(enCours, T + 300), 'Reprendre'],
    ['arrêté dans sa dernière seconde', arreter(enCours, T + 599_700), 'Reprendre'],
    ['arrivé à zéro', aZero(enCours), 'Lancer'],
  ])('minuteur %s', (_cas, m, libelle) => {
    // Stopped after 300 ms, 599,700 ms are left: the display rounds up to 10:00, but the label
    // compares exact milliseconds.
    expect(libelleMinuteur(m, T + 30_000)).toBe(libelle);
  });

  const parti = basculerChrono(chronoZero(), T);
  it.each([
    ['à zéro', chronoZero(), 'Lancer'],
    ['en marche', parti, 'Pause'],
    ['arrêté avec du temps', basculerChrono(parti, T + 5_000), 'Reprendre'],
  ])('chrono %s', (_cas, c, libelle) => {
    expect(libelleChrono(c)).toBe(libelle);
  });
});

describe('minuteur lu à l’horloge', () => {
  it('le temps restant suit l’horloge, même sans aucun battement entre-temps', () => {
    const m = lancer(creerMinuteur(600), T);
    expect(reste(m, T)).toBe(600);
    expect(reste(m, T + 60_000)).toBe(540);
    // 539,999 ms are left, rounded up to 540 s.
    expect(reste(m, T + 60_001)).toBe(540);
    expect(termine(m, T + 599_999)).toBe(false);
    expect(termine(m, T + 600_000)).toBe(true);
    expect(reste(m, T + 3_600_000)).toBe(0);
  });

  it('la pause fige le reste, la reprise repart de là', () => {
    const pause = arreter(lancer(creerMinuteur(600), T), T + 100_500);
    expect(reste(pause, T + 500_000)).toBe(500);
    const repris = lancer(pause, T + 500_000);
    // Resuming uses the exact 499,500 ms left, not the 500 s displayed, so pausing never adds
    // time.
    expect(repris.fin).toBe(T + 500_000 + 499_500);
  });

  it('relancé après zéro, il repart de toute sa durée', () => {
    const fini = aZero(lancer(creerMinuteur(180), T));
    expect(lancer(fini, T + 1_000_000).fin).toBe(T + 1_000_000 + 180_000);
  });

  it.each([
    [3, 180],
    [Number.NaN, 600],
    [0, 600],
    [-5, 600],
  ])('durée de %s minutes → %i s', (minutes, s) => {
    expect(dureeMinutes(minutes)).toBe(s);
  });
});

describe('chrono lu à l’horloge', () => {
  it('arrêté à 1:02:03 puis relancé, il continue de là', () => {
    const arrete = basculerChrono(basculerChrono(chronoZero(), T), T + 3_723_000);
    // The 5,277,000 ms spent stopped are not counted, and the restart adds just its own 2 s.
    expect(tempsChrono(ecoule(arrete, T + 9_000_000))).toBe('1:02:03');
    const relance = basculerChrono(arrete, T + 9_000_000);
    expect(tempsChrono(ecoule(relance, T + 9_002_000))).toBe('1:02:05');
  });
});
