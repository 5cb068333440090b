/*
 * Checks, through tables of inputs and expected results, where a recorded video starts, where a
 * seek lands and how a position is written.
 */
import { describe, expect, it } from 'vitest';
import { tempsTexte } from './barre-vod.ts';
import { cibleSaut, departVod } from './vod.ts';

describe('departVod', () => {
  const reprise = (t: number) => ({ id: 'abcdefghijk', t });
  // A start of 0 counts as none given, so the resume point at 11 s wins; 9 s falls short of the 10
  // s threshold, and a running séance ignores resume points.
  it.each([
    ['sans départ, reprise à 9 s', undefined, reprise(9), false, 0],
    ['sans départ, reprise à 11 s', undefined, reprise(11), false, 11],
    ['départ 0, reprise à 11 s', 0, reprise(11), false, 11],
    ['sans départ, reprise à 11 s pendant une séance', undefined, reprise(11), true, 0],
    ['départ donné', 42, reprise(300), false, 42],
    ['reprise d’une autre vidéo', undefined, { id: 'autreVideo1', t: 300 }, false, 0],
    ['sans reprise', undefined, null, false, 0],
    ['départ qui n’est pas un nombre', '12', reprise(9), false, 0],
    ['départ négatif', -5, reprise(30), false, 30],
  ])('%s', (_cas, debut, r, seance, attendu) => {
    expect(departVod('abcdefghijk', debut, r, seance)).toBe(attendu);
  });

  // In a 600 s video, 589 still resumes, while 590 counts as the end and restarts at 0.
  it.each([
    [589, 589],
    [590, 0],
    [600, 0],
  ])('reprise à %s s d’une vidéo de 600 s : départ à %s s', (t, attendu) => {
    expect(departVod('abcdefghijk', undefined, reprise(t), false, 600)).toBe(attendu);
  });
});

describe('cibleSaut', () => {
  // 4000 less the 0.25 s margin gives 3999.75; a duration of 0 means unknown, so 5000 stands.
  it.each([
    [5000, 4000, 3999.75],
    [-3, 4000, 0],
    [120, 4000, 120],
    [5000, 0, 5000],
    [Number.NaN, 4000, 0],
    [undefined, 4000, 0],
  ])('allerA(%s) sur une durée de %s s : %s', (sec, duree, cible) => {
    expect(cibleSaut(sec, duree)).toBe(cible);
  });
});

describe('tempsTexte', () => {
  // Fractions are cut, not rounded, and minutes run past 59: 4503 is 75 × 60 + 3.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [65, '1:05'],
    [4503, '75:03'],
    [-4, '0:00'],
  ])('%s s : %s', (s, texte) => {
    expect(tempsTexte(s)).toBe(texte);
  });
});
