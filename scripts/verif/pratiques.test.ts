import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './pratiques.ts';

const FICHIER = 'pratiques.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepts the sample file', () => {
    expect(fautes(livre)).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['an id taken twice', (d) => (d.seances[2].id = d.seances[0].id), '$.seances[2].id'],
    ['an id in the step form', (d) => (d.seances[1].id = 'etape:kabbale-1-0-0'), '$.seances[1].id'],
    ['an empty id', (d) => (d.seances[0].id = ''), '$.seances[0].id'],
    ['a title that is not text', (d) => (d.seances[0].titre = null), '$.seances[0].titre'],
    ['a length as a number', (d) => (d.seances[1].duree = 14), '$.seances[1].duree'],
    ['no items', (d) => (d.seances[0].items = []), '$.seances[0].items'],
    ['a bad item', (d) => (d.seances[2].items[1][1] = 'long'), '$.seances[2].items[1][1]'],
    ['no séance list', (d) => (d.seances = {}), '$.seances'],
  ])('reports %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });
});
