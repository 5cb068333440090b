import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './pensees.ts';

const FICHIER = 'pensees.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepts the sample file, whose places in the book may be empty', () => {
    expect(fautes(livre)).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['an empty quotation', (d) => (d.pensees[3].texte = ''), '$.pensees[3].texte'],
    ['no book', (d) => delete d.pensees[0].livre, '$.pensees[0].livre'],
    ['a place that is not text', (d) => (d.pensees[1].endroit = 4), '$.pensees[1].endroit'],
    ['a thought given as text', (d) => (d.pensees[2] = 'Respire.'), '$.pensees[2]'],
    ['no thought list', (d) => delete d.pensees, '$.pensees'],
  ])('reports %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });
});
