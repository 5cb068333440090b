import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './parcours.ts';

const FICHIER = 'parcours.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepts the sample file', () => {
    expect(fautes(livre)).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['a formation id with a hyphen', (d) => (d.formations[1].id = 'herme-tisme'), '$.formations[1].id'],
    ['a formation id taken twice', (d) => (d.formations[1].id = 'kabbale'), '$.formations[1].id'],
    ['a level number taken twice', (d) => (d.formations[0].niveaux[2].n = 1), '$.formations[0].niveaux[2].n'],
    ['a level number of 0', (d) => (d.formations[1].niveaux[0].n = 0), '$.formations[1].niveaux[0].n'],
    [
      'a level without weeks',
      (d) => delete d.formations[0].niveaux[1].semaines,
      '$.formations[0].niveaux[1].semaines',
    ],
    [
      'a week title that is not text',
      (d) => (d.formations[0].niveaux[0].semaines[1].titre = 2),
      '$.formations[0].niveaux[0].semaines[1].titre',
    ],
    [
      'a bad day video',
      (d) => (d.formations[1].niveaux[2].semaines[0].jours[2][0] = 'x'),
      '$.formations[1].niveaux[2].semaines[0].jours[2][0]',
    ],
    ['a missing subtitle', (d) => delete d.formations[0].sous, '$.formations[0].sous'],
    ['no formation list', (d) => (d.formations = null), '$.formations'],
  ])('reports %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });

  it('lets two formations use the same level numbers', () => {
    const doc = structuredClone(livre);
    expect(doc.formations.map((f: Doc) => f.niveaux[0].n)).toEqual([1, 1]);
    expect(fautes(doc)).toEqual([]);
  });
});
