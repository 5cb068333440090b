/*
 * Checks the streak of active days and the pruning of per-day records. Records are built from runs
 * of consecutive keys, then passed to `serie` with an explicit today, so no case depends on the
 * clock. The fixed cases repeat in each device zone, a property covers long runs with older
 * activity behind them, and the last block follows ticks up to and past the 60-day limit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dansLeFuseau, FUSEAUX } from '../essais/fuseaux.ts';
import { decalerCle } from './jours.ts';
import { type Coches, cocherExo, elaguerJours, serie } from './serie.ts';

/** `n` consecutive days ending on `fin`. */
const jours = (fin: string, n: number): string[] => Array.from({ length: n }, (_, i) => decalerCle(fin, -i));
/**
 * Repeated keys collapse into one entry, so the property below may generate the same older day
 * twice.
 */
const actifs = (...cles: string[]): Record<string, 1> => Object.fromEntries(cles.map((c) => [c, 1]));

describe.each(FUSEAUX)('série, zone de l’appareil %s', (tz) => {
  dansLeFuseau(tz);

  // Each row gives a title, today's key, the active days and the expected streak. In the row with
  // a gap, 10 and 9 June are active and 8 June is not, so the count stops at 2 despite 5 to 7
  // June.
  it.each([
    ['aujourd’hui et les trois jours d’avant', '2026-06-10', jours('2026-06-10', 4), 4],
    ['hier et les trois jours d’avant, pas encore aujourd’hui', '2026-06-10', jours('2026-06-09', 4), 4],
    ['ni aujourd’hui ni hier', '2026-06-10', jours('2026-06-08', 5), 0],
    ['aujourd’hui seulement', '2026-06-10', ['2026-06-10'], 1],
    ['un trou l’arrête', '2026-06-10', [...jours('2026-06-10', 2), ...jours('2026-06-07', 3)], 2],
    ['à travers le passage à l’heure d’été', '2026-03-30', jours('2026-03-30', 5), 5],
    ['à travers le passage à l’heure d’hiver', '2026-10-26', jours('2026-10-26', 3), 3],
    ['à travers le nouvel an', '2026-01-02', jours('2026-01-02', 4), 4],
    ['à travers un 29 février', '2028-03-01', jours('2028-03-01', 3), 3],
    ['rien du tout', '2026-06-10', [], 0],
  ])('%s', (_, aujourdhui, cles, n) => {
    expect(serie(actifs(...cles), aujourdhui)).toBe(n);
  });
});

describe('série', () => {
  it('est la suite qui finit aujourd’hui ou hier, quoi qu’il y ait avant le trou', () => {
    const arb = fc.record({
      jour: fc.integer({ min: 0, max: 30_000 }).map((n) => decalerCle('1970-01-01', n)),
      longueur: fc.integer({ min: 1, max: 400 }),
      hier: fc.boolean(),
      avant: fc.array(fc.integer({ min: 1, max: 2000 })),
    });
    fc.assert(
      fc.property(arb, ({ jour, longueur, hier, avant }) => {
        // When the run ends yesterday, today stays inactive, which exercises the fallback to the
        // day before.
        const fin = hier ? decalerCle(jour, -1) : jour;
        const debut = decalerCle(fin, -(longueur - 1));
        // Older active days, all before the day that breaks the run.
        const anciens = avant.map((n) => decalerCle(debut, -1 - n));
        return serie(actifs(...jours(fin, longueur), ...anciens), jour) === longueur;
      }),
    );
  });

  // A mark of 0 counts as inactive, so the count starts from 9 June and gives 1. The key 'x' must
  // be refused up front: `decalerCle` returns a malformed key unchanged, so stepping back from an
  // active 'x' would never end.
  it('ignore les valeurs autres qu’une marque d’activité, et une mauvaise clé du jour', () => {
    expect(serie({ '2026-06-10': 0, '2026-06-09': 1 }, '2026-06-10')).toBe(1);
    expect(serie({ x: 1 }, 'x')).toBe(0);
  });
});

describe('coches d’exercices', () => {
  it('après des coches sur 61 jours différents, le plus ancien jour est parti', () => {
    // Ticked in a shuffled order: the oldest day is found by its key, not by insertion order.
    const cles = jours('2026-11-16', 61).reverse();
    // The 60 earlier days are ticked from 17 October to 15 November, then from 17 September to 16
    // October. The day to drop, 17 September, is thus in the middle of the insertion order.
    const ordre = [...cles.slice(30), ...cles.slice(0, 30)].filter((c) => c !== '2026-11-16');
    let coches: Coches = {};
    for (const c of ordre) coches = cocherExo(coches, c, 'seance');
    expect(Object.keys(coches)).toHaveLength(60);
    coches = cocherExo(coches, '2026-11-16', 'note');
    expect(Object.keys(coches).sort()).toEqual(cles.slice(1));
    expect(coches['2026-11-16']).toEqual({ note: 1 });
    expect(coches['2026-09-18']).toEqual({ seance: 1 });
  });

  it('ajoute aux coches du jour sans perdre de jour tant qu’il y en a 60 ou moins', () => {
    const avant: Coches = Object.fromEntries(jours('2026-11-16', 60).map((c) => [c, { seance: 1 }]));
    const apres = cocherExo(avant, '2026-11-16', 'note');
    expect(apres['2026-11-16']).toEqual({ seance: 1, note: 1 });
    expect(Object.keys(apres)).toHaveLength(60);
    // The record passed in must stay as it was, since `cocherExo` returns a new one.
    expect(avant['2026-11-16']).toEqual({ seance: 1 });
  });

  it('élague tout enregistrement par jour dans l’ordre des clés', () => {
    const notes = { '2026-03-01': 'c', '2025-12-31': 'a', '2026-01-15': 'b', '2026-02-28': 'd' };
    expect(elaguerJours(notes, 2)).toEqual({ '2026-03-01': 'c', '2026-02-28': 'd' });
    expect(elaguerJours(notes, 90)).toEqual(notes);
  });
});
