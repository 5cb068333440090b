/*
 * Checks verificateur on the example recipes and on a recipe with nothing but a name, then on
 * copies of the example with one defect each. A broken copy must yield one fault and no more, at
 * the path given in its row.
 */
import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './recettes-jour.ts';

const FICHIER = 'recettes-jour.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepte le fichier d’exemple, et une recette réduite à son nom', () => {
    expect(fautes(livre)).toEqual([]);
    expect(fautes({ recettes: [{ nom: 'Soupe de fèves' }] })).toEqual([]);
  });

  // The rows address recipes by position, up to recettes[10]: with fewer than eleven recipes in
  // the example, the mutation itself would throw before anything is verified.
  it.each<[string, (d: Doc) => void, string]>([
    ['un nom vide', (d) => (d.recettes[10].nom = ''), '$.recettes[10].nom'],
    ['un temps en texte', (d) => (d.recettes[0].minutes = '20 min'), '$.recettes[0].minutes'],
    ['zéro personne', (d) => (d.recettes[5].personnes = 0), '$.recettes[5].personnes'],
    [
      'un libellé de type qui n’est pas un texte',
      (d) => (d.recettes[7].typeLabel = 3),
      '$.recettes[7].typeLabel',
    ],
    ['une recette donnée en texte', (d) => (d.recettes[1] = 'Soupe'), '$.recettes[1]'],
    ['pas de liste de recettes', (d) => delete d.recettes, '$.recettes'],
  ])('signale %s', (_, casser, chemin) => {
    // The rows write into the document, so each needs its own deep copy.
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });
});
