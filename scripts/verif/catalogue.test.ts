import { describe, expect, it } from 'vitest';
import { verificateur } from './catalogue.ts';
import { fautesDe, lireDonnee } from './essai.ts';

const FICHIER = 'catalogue.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepts the sample file, and rubrics left out', () => {
    expect(fautes(livre)).toEqual([]);
    expect(fautes({ rubriques: { cours: livre.rubriques.cours } })).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['sections that are not an object', (d) => (d.rubriques = [d.rubriques.cours]), '$.rubriques'],
    ['no sections at all', (d) => delete d.rubriques, '$.rubriques'],
    [
      'an unknown rubric',
      (d) => {
        d.rubriques.reels = d.rubriques.reel;
        delete d.rubriques.reel;
      },
      '$.rubriques.reels',
    ],
    ['a rubric that is not a list', (d) => (d.rubriques.live = {}), '$.rubriques.live'],
    ['a bad video id', (d) => (d.rubriques.chanson[4][0] = ''), '$.rubriques.chanson[4][0]'],
    ['an entry given as an object', (d) => (d.rubriques.reel[9] = { id: 'x' }), '$.rubriques.reel[9]'],
  ])('reports %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });
});
