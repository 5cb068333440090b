/*
 * Checks verificateur against the example séances, first as they are and then with one defect at a
 * time. Each row writes its defect into a fresh copy, and the verifier must answer with a single
 * fault at the row's path.
 */
import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './pratiques.ts';

const FICHIER = 'pratiques.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepte le fichier d’exemple', () => {
    expect(fautes(livre)).toEqual([]);
  });

  // For the id taken twice, the fault falls on seances[2], the later of the two, because ids are
  // registered in list order.
  it.each<[string, (d: Doc) => void, string]>([
    ['un identifiant pris deux fois', (d) => (d.seances[2].id = d.seances[0].id), '$.seances[2].id'],
    [
      'un identifiant de la forme des étapes',
      (d) => (d.seances[1].id = 'etape:kabbale-1-0-0'),
      '$.seances[1].id',
    ],
    ['un identifiant vide', (d) => (d.seances[0].id = ''), '$.seances[0].id'],
    ['un titre qui n’est pas un texte', (d) => (d.seances[0].titre = null), '$.seances[0].titre'],
    ['une durée en nombre', (d) => (d.seances[1].duree = 14), '$.seances[1].duree'],
    ['aucun passage', (d) => (d.seances[0].items = []), '$.seances[0].items'],
    ['un mauvais passage', (d) => (d.seances[2].items[1][1] = 'long'), '$.seances[2].items[1][1]'],
    ['pas de liste de séances', (d) => (d.seances = {}), '$.seances'],
  ])('signale %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    // Comparing with a one-element array makes a second, unexpected fault fail the row as well.
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });
});
