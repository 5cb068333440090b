import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dansLeFuseau, FUSEAUX } from '../essais/fuseaux.ts';
import { decalerCle } from './jours.ts';
import { type Coches, cocherExo, elaguerJours, serie } from './serie.ts';

/** `n` consecutive days ending on `fin`. */
const jours = (fin: string, n: number): string[] => Array.from({ length: n }, (_, i) => decalerCle(fin, -i));
const actifs = (...cles: string[]): Record<string, 1> => Object.fromEntries(cles.map((c) => [c, 1]));

describe.each(FUSEAUX)('streak, device zone %s', (tz) => {
  dansLeFuseau(tz);

  it.each([
    ['today and the three days before', '2026-06-10', jours('2026-06-10', 4), 4],
    ['yesterday and the three days before, not today yet', '2026-06-10', jours('2026-06-09', 4), 4],
    ['neither today nor yesterday', '2026-06-10', jours('2026-06-08', 5), 0],
    ['only today', '2026-06-10', ['2026-06-10'], 1],
    ['a gap ends it', '2026-06-10', [...jours('2026-06-10', 2), ...jours('2026-06-07', 3)], 2],
    ['across the change to summer time', '2026-03-30', jours('2026-03-30', 5), 5],
    ['across the change to winter time', '2026-10-26', jours('2026-10-26', 3), 3],
    ['across the new year', '2026-01-02', jours('2026-01-02', 4), 4],
    ['across a leap day', '2028-03-01', jours('2028-03-01', 3), 3],
    ['nothing at all', '2026-06-10', [], 0],
  ])('%s', (_, aujourdhui, cles, n) => {
    expect(serie(actifs(...cles), aujourdhui)).toBe(n);
  });
});

describe('streak', () => {
  it('is the run ending today or yesterday, whatever came before the gap', () => {
    const arb = fc.record({
      jour: fc.integer({ min: 0, max: 30_000 }).map((n) => decalerCle('1970-01-01', n)),
      longueur: fc.integer({ min: 1, max: 400 }),
      hier: fc.boolean(),
      avant: fc.array(fc.integer({ min: 1, max: 2000 })),
    });
    fc.assert(
      fc.property(arb, ({ jour, longueur, hier, avant }) => {
        const fin = hier ? decalerCle(jour, -1) : jour;
        const debut = decalerCle(fin, -(longueur - 1));
        // Older active days, all before the day that breaks the run.
        const anciens = avant.map((n) => decalerCle(debut, -1 - n));
        return serie(actifs(...jours(fin, longueur), ...anciens), jour) === longueur;
      }),
    );
  });

  it('ignores values other than an activity mark, and a bad today key', () => {
    expect(serie({ '2026-06-10': 0, '2026-06-09': 1 }, '2026-06-10')).toBe(1);
    expect(serie({ x: 1 }, 'x')).toBe(0);
  });
});

describe('exercise ticks', () => {
  it('after ticks on 61 different days, the oldest day is gone', () => {
    // Ticked in a shuffled order: the oldest day is found by its key, not by insertion order.
    const cles = jours('2026-11-16', 61).reverse();
    const ordre = [...cles.slice(30), ...cles.slice(0, 30)].filter((c) => c !== '2026-11-16');
    let coches: Coches = {};
    for (const c of ordre) coches = cocherExo(coches, c, 'seance');
    expect(Object.keys(coches)).toHaveLength(60);
    coches = cocherExo(coches, '2026-11-16', 'note');
    expect(Object.keys(coches).sort()).toEqual(cles.slice(1));
    expect(coches['2026-11-16']).toEqual({ note: 1 });
    expect(coches['2026-09-18']).toEqual({ seance: 1 });
  });

  it('adds to the day’s ticks without losing any day while 60 or fewer', () => {
    const avant: Coches = Object.fromEntries(jours('2026-11-16', 60).map((c) => [c, { seance: 1 }]));
    const apres = cocherExo(avant, '2026-11-16', 'note');
    expect(apres['2026-11-16']).toEqual({ seance: 1, note: 1 });
    expect(Object.keys(apres)).toHaveLength(60);
    expect(avant['2026-11-16']).toEqual({ seance: 1 });
  });

  it('prunes any per-day record by key order', () => {
    const notes = { '2026-03-01': 'c', '2025-12-31': 'a', '2026-01-15': 'b', '2026-02-28': 'd' };
    expect(elaguerJours(notes, 2)).toEqual({ '2026-03-01': 'c', '2026-02-28': 'd' });
    expect(elaguerJours(notes, 90)).toEqual(notes);
  });
});
