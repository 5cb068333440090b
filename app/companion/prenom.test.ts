/*
 * Checks that an initial ignores leading spaces, keeps its accent and falls back to "?".
 */
import { describe, expect, it } from 'vitest';
import { initiale } from './prenom.ts';

describe('initiale', () => {
  it.each([
    ['élise', 'É'],
    ['  marc ', 'M'],
    ['', '?'],
    ['   ', '?'],
  ])('initiale(%j) = %s', (prenom, lettre) => {
    expect(initiale(prenom)).toBe(lettre);
  });
});
