/*
 * Checks the generated recipes for the fixed number of each type, unique ids and usable values,
 * and checks slug on its own. The recipes are generated once and shared.
 */
import { expect, it } from 'vitest';
import { genererRecettes, slug } from './recettes.ts';

const { types, recettes } = genererRecettes();

it('livre 269 recettes avec le nombre fixé de chaque type', () => {
  const compte: Record<string, number> = {};
  for (const r of recettes) compte[r.type] = (compte[r.type] ?? 0) + 1;
  expect(recettes).toHaveLength(269);
  expect(compte).toEqual({
    plat: 107,
    soupe: 36,
    pdj: 32,
    salade: 26,
    dessert: 24,
    boisson: 23,
    collation: 21,
  });
});

it('donne à chaque recette un identifiant unique tiré de son nom et le libellé de son type', () => {
  // Uniqueness is tested over all types together, so two names that differ only in accents or
  // punctuation would fail.
  expect(new Set(recettes.map((r) => r.id)).size).toBe(recettes.length);
  for (const r of recettes) {
    expect(r.id).toBe(slug(r.nom));
    expect(r.typeLabel).toBe(types[r.type]);
    expect(r.minutes).toBeGreaterThan(0);
    expect(r.personnes).toBeGreaterThan(0);
  }
});

// These cases cover accents, the typographic apostrophe, which becomes a hyphen, and capitals.
it.each([
  ['Crème de riz aux dattes', 'creme-de-riz-aux-dattes'],
  ['Soupe d’orge perlé aux légumes', 'soupe-d-orge-perle-aux-legumes'],
  ['Velouté de céleri et pomme', 'veloute-de-celeri-et-pomme'],
])('slug(%s) = %s', (nom, attendu) => {
  expect(slug(nom)).toBe(attendu);
});
