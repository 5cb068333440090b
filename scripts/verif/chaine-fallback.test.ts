import { describe, expect, it } from 'vitest';
import { verificateur } from './chaine-fallback.ts';
import { fautesDe, lireDonnee } from './essai.ts';

const FICHIER = 'chaine-fallback.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepts the sample file, and an expanded schedule', () => {
    expect(fautes(livre)).toEqual([]);
    const etendu = {
      depart: livre.depart,
      videos: livre.ordre.slice(0, 5).map((i: number) => livre.table[i]),
    };
    expect(fautes(etendu)).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['not a video triple', (d) => (d.table[3] = [d.table[3][0], 10]), '$.table[3]'],
    ['a 10-character id', (d) => (d.table[0][0] = 'abcdefghij'), '$.table[0][0]'],
    ['an id with a forbidden character', (d) => (d.table[0][0] = 'abcdefghij!'), '$.table[0][0]'],
    ['a negative duration', (d) => (d.table[1][1] = -5), '$.table[1][1]'],
    ['a fractional duration', (d) => (d.table[1][1] = 12.5), '$.table[1][1]'],
    ['a duration as text', (d) => (d.table[1][1] = '120'), '$.table[1][1]'],
    ['an empty title', (d) => (d.table[2][2] = '  '), '$.table[2][2]'],
    ['an index past the table', (d) => (d.ordre[5] = d.table.length), '$.ordre[5]'],
    ['a negative index', (d) => (d.ordre[0] = -1), '$.ordre[0]'],
    ['an index as text', (d) => (d.ordre[0] = '3'), '$.ordre[0]'],
    ['no play order', (d) => delete d.ordre, '$.ordre'],
    ['an unreadable start instant', (d) => (d.depart = 'lundi'), '$.depart'],
    ['a name that is not text', (d) => (d.nom = 7), '$.nom'],
    [
      'neither a compact table nor a video list',
      (d) => {
        delete d.table;
        delete d.ordre;
      },
      '$.videos',
    ],
  ])('reports %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });

  it('reports a bad entry of an expanded schedule', () => {
    expect(fautes({ depart: livre.depart, videos: [livre.table[0], ['court', 10, 'x']] })).toEqual([
      expect.objectContaining({ fichier: FICHIER, chemin: '$.videos[1][0]' }),
    ]);
  });
});
