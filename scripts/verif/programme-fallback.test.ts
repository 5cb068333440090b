/*
 * Feeds verificateur the example programme, small hand-written programmes and a document without
 * its list. The example only has to pass; the defects are merged into the well-formed cours below,
 * so the rows do not depend on what the example contains.
 */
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
  it('accepte le fichier d’exemple et un cours bien formé, avec ou sans ses membres facultatifs', () => {
    expect(fautes(livre)).toEqual([]);
    expect(fautes({ cours: [cours, { titre: 'Sans lien', debut: '2026-11-21' }] })).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['un début qui n’est pas une date', { debut: 'ce soir' }, '$.cours[0].debut'],
    ['un titre absent', { titre: undefined }, '$.cours[0].titre'],
    ['une durée en mots', { duree: 'une heure' }, '$.cours[0].duree'],
    ['un lien qui n’est pas un texte', { lien: 42 }, '$.cours[0].lien'],
    ['une note qui n’est pas un texte', { note: ['a'] }, '$.cours[0].note'],
  ])('signale %s', (_, changement, chemin) => {
    // The JSON round trip drops keys set to undefined, so titre: undefined becomes a truly absent
    // key, as it would be in a parsed file. It also gives each row its own object.
    const c = JSON.parse(JSON.stringify({ ...cours, ...changement }));
    expect(fautes({ cours: [c] })).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });

  it('signale un programme sans sa liste de cours', () => {
    expect(fautes({})).toEqual([expect.objectContaining({ fichier: FICHIER, chemin: '$.cours' })]);
  });
});
