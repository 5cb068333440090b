import { describe, expect, it } from 'vitest';
import { recetteDuJour } from './repas.ts';

// 16 November 2026 in Paris: day 20773, position 1 of a list of 4 (20773 = 4 × 5193 + 1)
const T = Date.parse('2026-11-16T10:00:00Z');
const r = (nom: string, type: string) => ({ nom, type, typeLabel: type });

describe('recetteDuJour', () => {
  it.each([
    [
      'today’s own',
      [r('a', 'plat'), r('Soupe verte', 'soupe'), r('c', 'soupe'), r('d', 'plat')],
      'Soupe verte',
    ],
    [
      'the next of its type',
      [r('a', 'soupe'), r('', 'soupe'), r('Riz', 'plat'), r('Velouté', 'soupe')],
      'Velouté',
    ],
    [
      'of its type, from the start',
      [r('Velouté', 'soupe'), r('', 'soupe'), r('Riz', 'plat'), r('Pain', 'plat')],
      'Velouté',
    ],
    ['any other when its type has none', [r('a', 'plat'), { type: 'soupe' }, r('Riz', 'plat'), 7], 'Riz'],
    ['any other for an entry that is not a recipe', [r('Pain', 'plat'), null, 'x', r('', 'plat')], 'Pain'],
  ])('gives %s', (_, recettes, nom) => {
    expect(recetteDuJour(T, recettes)?.nom).toBe(nom);
  });

  it('gives none when no recipe can be shown', () => {
    expect(recetteDuJour(T, [])).toBeNull();
    expect(recetteDuJour(T, [r('', 'plat'), {}, null, 3])).toBeNull();
  });
});
