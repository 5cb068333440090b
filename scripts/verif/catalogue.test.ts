/*
 * Runs the catalogue checker on the sample file and on deliberately broken copies of it. The
 * sample must give no fault, and so must a catalogue reduced to one rubric. Each broken copy
 * changes one thing and names the JSON path where the fault has to appear.
 */
import { describe, expect, it } from 'vitest';
import { verificateur } from './catalogue.ts';
import { fautesDe, lireDonnee } from './essai.ts';

const FICHIER = 'catalogue.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepte le fichier d’exemple, et des rubriques absentes', () => {
    expect(fautes(livre)).toEqual([]);
    expect(fautes({ rubriques: { cours: livre.rubriques.cours } })).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['des rubriques qui ne sont pas un objet', (d) => (d.rubriques = [d.rubriques.cours]), '$.rubriques'],
    ['aucune rubrique', (d) => delete d.rubriques, '$.rubriques'],
    [
      'une rubrique inconnue',
      (d) => {
        d.rubriques.reels = d.rubriques.reel;
        delete d.rubriques.reel;
      },
      '$.rubriques.reels',
    ],
    ['une rubrique qui n’est pas une liste', (d) => (d.rubriques.live = {}), '$.rubriques.live'],
    ['un mauvais identifiant de vidéo', (d) => (d.rubriques.chanson[4][0] = ''), '$.rubriques.chanson[4][0]'],
    [
      'une entrée donnée sous forme d’objet',
      (d) => (d.rubriques.reel[9] = { id: 'x' }),
      '$.rubriques.reel[9]',
    ],
  ])('signale %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    // The list must hold exactly one fault, so a checker change that reports the same break twice
    // also fails here.
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });
});
