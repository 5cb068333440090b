import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './recettes-jour.ts';

const FICHIER = 'recettes-jour.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepts the sample file, and a recipe with only its name', () => {
    expect(fautes(livre)).toEqual([]);
    expect(fautes({ recettes: [{ nom: 'Soupe de fèves' }] })).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['an empty name', (d) => (d.recettes[10].nom = ''), '$.recettes[10].nom'],
    ['a time as text', (d) => (d.recettes[0].minutes = '20 min'), '$.recettes[0].minutes'],
    ['no people', (d) => (d.recettes[5].personnes = 0), '$.recettes[5].personnes'],
    ['a type label that is not text', (d) => (d.recettes[7].typeLabel = 3), '$.recettes[7].typeLabel'],
    ['a recipe given as text', (d) => (d.recettes[1] = 'Soupe'), '$.recettes[1]'],
    ['no recipe list', (d) => delete d.recettes, '$.recettes'],
  ])('reports %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });
});
