import { describe, expect, it } from 'vitest';
import { delaiRecalage, deriveACorriger } from './lecteur.ts';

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
