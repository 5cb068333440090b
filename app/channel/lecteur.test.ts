import { describe, expect, it } from 'vitest';
import { cleCreneau, delaiRecalage, deriveACorriger } from './lecteur.ts';

describe('delaiRecalage', () => {
  it.each([
    [12, 13],
    [40, 30],
    [29, 30],
    [1, 2],
    [0.4, 2],
    [0, 30],
    [undefined, 30],
    [Number.NaN, 30],
  ])('%s s restantes : nouvelle synchronisation dans %s s', (reste, delai) => {
    expect(delaiRecalage(reste)).toBe(delai);
  });
});

describe('deriveACorriger', () => {
  it.each([
    [95, 100, false],
    [92, 100, false],
    [91, 100, true],
    [108, 100, false],
    [108.5, 100, true],
    [Number.NaN, 100, false],
  ])('lecteur à %s s, programme à %s s : corriger %s', (position, prevu, corriger) => {
    expect(deriveACorriger(position, prevu)).toBe(corriger);
  });
});

describe('cleCreneau', () => {
  const D = Date.parse('2026-11-16T00:00:00Z');
  const m = (debut: number) => ({ id: 'siteVideo03', titre: '', debut });

  it('names one slot the same at every instant of it, and a later slot of the same video otherwise', () => {
    const a = cleCreneau(m(590), D + 590_000);
    expect(cleCreneau(m(590), D + 590_999)).toBe(a);
    expect(cleCreneau(m(600), D + 600_400)).toBe(a);
    expect(cleCreneau(m(0), D + 1_800_000)).not.toBe(a);
  });
});
