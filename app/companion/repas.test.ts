/*
 * Pins down how recetteDuJour picks a recipe and which neighbour takes over when the chosen one
 * has no usable name. T and four-entry lists fix the start at index 1, so the search order is 1,
 * 2, 3, 0, first within the starting type, then across types.
 */
import { describe, expect, it } from 'vitest';
import { recetteDuJour } from './repas.ts';

// 16 November 2026 in Paris: day 20773, position 1 of a list of 4 (20773 = 4 × 5193 + 1)
const T = Date.parse('2026-11-16T10:00:00Z');
const r = (nom: string, type: string) => ({ nom, type, typeLabel: type });

describe('recetteDuJour', () => {
  it.each([
    [
      'celle du jour',
      [r('a', 'plat'), r('Soupe verte', 'soupe'), r('c', 'soupe'), r('d', 'plat')],
      'Soupe verte',
    ],
    [
      'la suivante de son type',
      [r('a', 'soupe'), r('', 'soupe'), r('Riz', 'plat'), r('Velouté', 'soupe')],
      'Velouté',
    ],
    [
      'de son type, depuis le début',
      [r('Velouté', 'soupe'), r('', 'soupe'), r('Riz', 'plat'), r('Pain', 'plat')],
      'Velouté',
    ],
    ['une autre quand son type n’en a pas', [r('a', 'plat'), { type: 'soupe' }, r('Riz', 'plat'), 7], 'Riz'],
    [
      'une autre pour une entrée qui n’est pas une recette',
      [r('Pain', 'plat'), null, 'x', r('', 'plat')],
      'Pain',
    ],
  ])('donne %s', (_, recettes, nom) => {
    expect(recetteDuJour(T, recettes)?.nom).toBe(nom);
  });

  it('n’en donne aucune quand aucune recette ne peut être montrée', () => {
    expect(recetteDuJour(T, [])).toBeNull();
    // An unnamed recipe, an empty object, null and a number fail both passes, so the result is
    // null.
    expect(recetteDuJour(T, [r('', 'plat'), {}, null, 3])).toBeNull();
  });
});
