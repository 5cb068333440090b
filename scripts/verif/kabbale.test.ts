/*
 * Checks that the Kabbalah checker accepts the sample data and finds faults planted in copies of
 * it. Each case alters a clone and names a path that must be among those reported. Other faults
 * may come with it, since one change can upset several rules of the plan at once. A last test
 * covers a document of the wrong basic shape.
 */
import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './kabbale.ts';

const livre = lireDonnee('kabbale.json');

// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = any;

const fautes = (doc: unknown) => fautesDe(verificateur, doc);

/**
 * The three numbers are zero-based positions of tome, degree and fascicle, not the printed
 * numbers: `fasc(d, 0, 0, 1)` is fascicle 2.
 */
const fasc = (d: Doc, t: number, g: number, k: number) => d.tomes[t].degres[g].fasc[k];

describe('vérification de kabbale.json', () => {
  it('accepte les données d’exemple', () => {
    expect(fautes(livre)).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['un tome en moins', (d) => d.tomes.pop(), '$.tomes'],
    ['un chiffre romain faux', (d) => (d.tomes[2].n = '3'), '$.tomes[2].n'],
    [
      'deux fascicules permutés',
      (d) => {
        const l = d.tomes[0].degres[0].fasc;
        // After the swap, number 2 stands where the plan expects 1. Both places then fail on `n`
        // and on the PDF name, which is why the assertion looks for one path among several.
        [l[0], l[1]] = [l[1], l[0]];
      },
      '$.tomes[0].degres[0].fasc[0].n',
    ],
    [
      'un fascicule ajouté (41 en tout)',
      (d) => d.tomes[7].degres[2].fasc.push({ ...fasc(d, 7, 2, 3), n: 41, pdf: 'pdf/kabbale/kab-f41.pdf' }),
      '$.tomes',
    ],
    [
      'un numéro de PDF qui ne suit pas le fascicule',
      (d) => (fasc(d, 1, 1, 0).pdf = 'pdf/kabbale/kab-f08.pdf'),
      '$.tomes[1].degres[1].fasc[0].pdf',
    ],
    [
      'un PDF sans zéro initial',
      (d) => (fasc(d, 0, 0, 0).pdf = 'pdf/kabbale/kab-f1.pdf'),
      '$.tomes[0].degres[0].fasc[0].pdf',
    ],
    ['un degré vide', (d) => (d.tomes[0].degres[2].fasc = []), '$.tomes[0].degres[2].fasc'],
    ['un degré en double', (d) => (d.tomes[0].degres[1].id = '1.1'), '$.tomes[0].degres[1].id'],
    ['plus de degré 2.1', (d) => (d.tomes[1].degres[1].id = '2.1b'), '$.tomes'],
    ['un passage au milieu d’un tome', (d) => (d.passages[0].apres = 10), '$.passages[0].apres'],
    ['passages dans le désordre', (d) => d.passages.reverse(), '$.passages[1].apres'],
    ['plus de Mahsom', (d) => (d.passages[1].id = 'machsom'), '$.passages'],
    ['des pages de rite en texte', (d) => (d.passages[1].pages = '425, 437'), '$.passages[1].pages'],
    [
      'une page de théorie hors du tome',
      (d) => (d.passages[1].theorie.page = 52),
      '$.passages[1].theorie.page',
    ],
    [
      'un intervalle de pages inversé',
      (d) => (fasc(d, 0, 0, 0).pages = [22, 9]),
      '$.tomes[0].degres[0].fasc[0].pages',
    ],
    ['un p12 nul', (d) => (fasc(d, 0, 0, 1).p12 = 0), '$.tomes[0].degres[0].fasc[1].p12'],
    [
      'un exercice qui n’est pas une liste',
      (d) => (fasc(d, 0, 0, 0).exercice = 'Respirer'),
      '$.tomes[0].degres[0].fasc[0].exercice',
    ],
    [
      'un profil d’entraînement inconnu',
      (d) => (fasc(d, 6, 1, 0).profils[1].id = 'moise'),
      '$.tomes[6].degres[1].fasc[0].profils[1].id',
    ],
    ['un profil avec une majuscule', (d) => (d.profils[0].id = 'Abraham'), '$.profils[0].id'],
    ['un profil manquant', (d) => d.profils.pop(), '$.profils'],
    ['un volume sans nombre de pages', (d) => delete d.volumes[0].pages, '$.volumes[0].pages'],
  ])('signale %s', (_, casser, chemin) => {
    // The sample is shared by the whole suite, so the break goes into a deep copy; otherwise later
    // cases would start from damaged data.
    const doc = structuredClone(livre);
    casser(doc);
    const l = fautes(doc);
    expect(l.map((x) => x.chemin)).toContain(chemin);
    expect(l.every((x) => x.fichier === 'kabbale.json')).toBe(true);
  });

  it('refuse un document qui n’est pas un objet', () => {
    // An array stands for the wrong shape here: it must be refused at the root, with this one
    // fault and no further checks.
    expect(fautes([])).toEqual([{ fichier: 'kabbale.json', chemin: '$', message: 'doit être un objet' }]);
  });
});
