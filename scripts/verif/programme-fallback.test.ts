import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './programme-fallback.ts';

const FICHIER = 'programme-fallback.json';
const livre = lireDonnee(FICHIER);

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

const cours = {
  titre: 'Étude du soir',
  debut: '2026-11-20T19:00:00+01:00',
  duree: '45',
  lien: 'https://www.youtube.com/watch?v=abcdefghijk',
  note: 'Salle ouverte 10 min avant',
};

describe(FICHIER, () => {
  it('accepts the sample file and a well-formed course, with or without its optional members', () => {
    expect(fautes(livre)).toEqual([]);
    expect(fautes({ cours: [cours, { titre: 'Sans lien', debut: '2026-11-21' }] })).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a start that is not a date', { debut: 'ce soir' }, '$.cours[0].debut'],
    ['a missing title', { titre: undefined }, '$.cours[0].titre'],
    ['a length in words', { duree: 'une heure' }, '$.cours[0].duree'],
    ['a link that is not text', { lien: 42 }, '$.cours[0].lien'],
    ['a note that is not text', { note: ['a'] }, '$.cours[0].note'],
  ])('reports %s', (_, changement, chemin) => {
    const c = JSON.parse(JSON.stringify({ ...cours, ...changement }));
    expect(fautes({ cours: [c] })).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });

  it('reports a programme without its course list', () => {
    expect(fautes({})).toEqual([expect.objectContaining({ fichier: FICHIER, chemin: '$.cours' })]);
  });
});
