/*
 * Checks that a PDF named in the data is accepted when the phone table or the packaged files hold
 * it, and reported otherwise. A small fixture names books in several data files; the rows break
 * one mention or the table itself, then expect a single fault placed in the file that names the
 * book. A last test runs the whole sample content against the set of books made for it.
 */
import { describe, expect, it } from 'vitest';
import { livresEchantillon } from '../echantillon/reference.ts';
import { echantillons } from '../echantillon/tout.ts';
import { fautesDe } from './essai.ts';
import { verificateur } from './pdf-chemins.ts';

// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Docs = Record<string, any>;

/** A shelf book with a phone version, a Kabbalah volume and a letters book that are packaged files. */
const fixture = (): Docs => ({
  'pdf12.json': { v: 1, map: { 'pdf/S01.pdf': { f: 'pdf/p12/herm/S01.pdf', n: 10, a: 4 } }, pp: {} },
  'bibliotheque.json': {
    sousDegres: [{ id: 'S01', sous: '1.1', titre: 'Le souffle', pdf: '', cahier: 'pdf/S01.pdf' }],
  },
  'kabbale.json': { volumes: [{ id: 'theorie', pdf: 'pdf/kabbale/tome-theorie.pdf', pages: 51 }] },
  'lettres.json': {
    pratiques_pdf: { Tav: { gravure: 'pdf/lettres/tav-gravure.pdf', parole: 'pdf/lettres/tav-parole.pdf' } },
    contenu: { T: [[{ t: 'ref', x: 'Le tracé', pdf: 'Tav gravure', p: 2, q: 2 }]] },
  },
});
/**
 * Stands in for the packaged files. pdf/S01.pdf is left out on purpose: the table alone makes it
 * reachable, which is why emptying the map in a row below must produce a fault.
 */
const LIVRES = new Set([
  'pdf/kabbale/tome-theorie.pdf',
  'pdf/lettres/tav-gravure.pdf',
  'pdf/lettres/tav-parole.pdf',
]);

/**
 * The phone table is passed as the document under check, and the whole set of files as context.
 */
const fautes = (docs: Docs, existe: (c: string) => boolean = (c) => LIVRES.has(c)) =>
  fautesDe(verificateur, docs['pdf12.json'], { docs, existe });

describe('pdf-chemins', () => {
  it('accepte les livres de la table téléphone (clé A4 ou fichier téléphone) et les fichiers livrés', () => {
    const d = fixture();
    // Here the shelf names the phone file directly instead of the A4 key; both count as known.
    d['bibliotheque.json'].sousDegres[0].pdf = 'pdf/p12/herm/S01.pdf';
    expect(fautes(d)).toEqual([]);
  });

  // The last three columns are the file blamed, the path in it, and the PDF that the message must
  // name.
  it.each<[string, (d: Docs) => void, string, string, string]>([
    [
      'un cahier ni dans la table ni livré',
      (d) => (d['bibliotheque.json'].sousDegres[0].cahier = 'pdf/S02.pdf'),
      'bibliotheque.json',
      '$.sousDegres[0].cahier',
      'pdf/S02.pdf',
    ],
    [
      'un livre retiré de la table téléphone',
      (d) => (d['pdf12.json'].map = {}),
      'bibliotheque.json',
      '$.sousDegres[0].cahier',
      'pdf/S01.pdf',
    ],
    [
      'un volume dont le fichier n’est pas livré',
      (d) => (d['kabbale.json'].volumes[0].pdf = 'pdf/kabbale/tome-2.pdf'),
      'kabbale.json',
      '$.volumes[0].pdf',
      'pdf/kabbale/tome-2.pdf',
    ],
    [
      'une référence des lettres à un livre qui n’existe pas',
      (d) => (d['lettres.json'].contenu.T[0][0].pdf = 'Tav Gravure bis'),
      'lettres.json',
      '$.contenu.T[0][0].pdf',
      'pdf/lettres/tav-gravure-bis.pdf',
    ],
    [
      'une table de pages d’un livre inconnu partout',
      (d) => (d['pdf12.json'].pp['pdf/S09.pdf'] = { 2: 3 }),
      'pdf12.json',
      '$.pp["pdf/S09.pdf"]',
      'pdf/S09.pdf',
    ],
  ])('signale %s', (_, casser, fichier, chemin, pdf) => {
    const d = fixture();
    casser(d);
    const l = fautes(d);
    expect(l).toHaveLength(1);
    expect(l[0]).toMatchObject({ fichier, chemin });
    // The message must contain the resolved path even when the data holds a title: "Tav Gravure
    // bis" has to show up as pdf/lettres/tav-gravure-bis.pdf.
    expect(l[0]?.message).toContain(pdf);
  });

  it('accepte le contenu d’exemple avec les livres faits pour lui, aucun encore préparé', () => {
    const livres = livresEchantillon();
    expect(fautes(echantillons(), (c) => livres.has(c))).toEqual([]);
  });
});
