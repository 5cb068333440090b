/*
 * Exercises the channel checker on both shapes of the schedule, the compact one with an index list
 * and the expanded one with the videos inline. The sample file serves as the valid base, and the
 * expanded form is built from it. Broken copies then each have to produce a single fault at a
 * given path.
 */
import { describe, expect, it } from 'vitest';
import { verificateur } from './chaine-fallback.ts';
import { fautesDe, lireDonnee } from './essai.ts';

const FICHIER = 'chaine-fallback.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepte le fichier d’exemple, et une grille développée', () => {
    expect(fautes(livre)).toEqual([]);
    // Replays the first five indices through the table. Leaving out both `table` and `ordre` is
    // what sends the checker to its `videos` branch.
    const etendu = {
      depart: livre.depart,
      videos: livre.ordre.slice(0, 5).map((i: number) => livre.table[i]),
    };
    expect(fautes(etendu)).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['pas un triplet vidéo', (d) => (d.table[3] = [d.table[3][0], 10]), '$.table[3]'],
    ['un identifiant de 10 caractères', (d) => (d.table[0][0] = 'abcdefghij'), '$.table[0][0]'],
    ['un identifiant avec un caractère interdit', (d) => (d.table[0][0] = 'abcdefghij!'), '$.table[0][0]'],
    ['une durée négative', (d) => (d.table[1][1] = -5), '$.table[1][1]'],
    ['une durée fractionnaire', (d) => (d.table[1][1] = 12.5), '$.table[1][1]'],
    ['une durée en texte', (d) => (d.table[1][1] = '120'), '$.table[1][1]'],
    ['un titre vide', (d) => (d.table[2][2] = '  '), '$.table[2][2]'],
    ['un indice au-delà de la table', (d) => (d.ordre[5] = d.table.length), '$.ordre[5]'],
    ['un indice négatif', (d) => (d.ordre[0] = -1), '$.ordre[0]'],
    ['un indice en texte', (d) => (d.ordre[0] = '3'), '$.ordre[0]'],
    ['pas d’ordre de lecture', (d) => delete d.ordre, '$.ordre'],
    ['un instant de départ illisible', (d) => (d.depart = 'lundi'), '$.depart'],
    ['un nom qui n’est pas un texte', (d) => (d.nom = 7), '$.nom'],
    [
      'ni table compacte ni liste de vidéos',
      (d) => {
        // Both keys have to go, because either one alone keeps the checker on the compact form.
        delete d.table;
        delete d.ordre;
      },
      '$.videos',
    ],
  ])('signale %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });

  it('signale une mauvaise entrée d’une grille développée', () => {
    // The id « court » has 5 characters instead of 11, while duration 10 and title « x » are
    // valid, so only position 0 of the second entry is reported.
    expect(fautes({ depart: livre.depart, videos: [livre.table[0], ['court', 10, 'x']] })).toEqual([
      expect.objectContaining({ fichier: FICHIER, chemin: '$.videos[1][0]' }),
    ]);
  });
});
