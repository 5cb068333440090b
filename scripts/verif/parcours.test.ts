/*
 * Runs the formation checker on the sample file, which must give no fault, and then on copies
 * broken in one place. A table row holds a title, the change to make and the JSON path of the
 * fault it must cause. The full list of faults is compared, so a second fault elsewhere fails the
 * row as well.
 */
import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './parcours.ts';

const FICHIER = 'parcours.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepte le fichier d’exemple', () => {
    expect(fautes(livre)).toEqual([]);
  });

  // The changes reach into the sample by index, so it must keep at least two formations with the
  // levels and weeks named here.
  it.each<[string, (d: Doc) => void, string]>([
    [
      'un identifiant de formation avec un trait d’union',
      (d) => (d.formations[1].id = 'herme-tisme'),
      '$.formations[1].id',
    ],
    [
      'un identifiant de formation pris deux fois',
      (d) => (d.formations[1].id = 'kabbale'),
      '$.formations[1].id',
    ],
    [
      'un numéro de niveau pris deux fois',
      (d) => (d.formations[0].niveaux[2].n = 1),
      '$.formations[0].niveaux[2].n',
    ],
    ['un numéro de niveau 0', (d) => (d.formations[1].niveaux[0].n = 0), '$.formations[1].niveaux[0].n'],
    [
      'un niveau sans semaines',
      (d) => delete d.formations[0].niveaux[1].semaines,
      '$.formations[0].niveaux[1].semaines',
    ],
    [
      'un titre de semaine qui n’est pas un texte',
      (d) => (d.formations[0].niveaux[0].semaines[1].titre = 2),
      '$.formations[0].niveaux[0].semaines[1].titre',
    ],
    [
      'une mauvaise vidéo du jour',
      (d) => (d.formations[1].niveaux[2].semaines[0].jours[2][0] = 'x'),
      '$.formations[1].niveaux[2].semaines[0].jours[2][0]',
    ],
    ['un sous-titre absent', (d) => delete d.formations[0].sous, '$.formations[0].sous'],
    ['pas de liste de formations', (d) => (d.formations = null), '$.formations'],
  ])('signale %s', (_, casser, chemin) => {
    // The change is made on a deep copy; editing livre itself would carry one row's damage into
    // the next.
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });

  it('laisse deux formations employer les mêmes numéros de niveau', () => {
    const doc = structuredClone(livre);
    // Confirms the premise first: unless both formations start at level 1, the empty fault list
    // below would prove nothing.
    expect(doc.formations.map((f: Doc) => f.niveaux[0].n)).toEqual([1, 1]);
    expect(fautes(doc)).toEqual([]);
  });
});
