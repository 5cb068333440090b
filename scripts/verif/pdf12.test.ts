/*
 * Tests the checker of the phone-edition table in two stages. The sample table must agree with the
 * sample shelf and Kabbalah plan; one set of rows then breaks the table's own rules, and another
 * leaves it well formed but at odds with those two files. The last tests change or remove the
 * other files instead. A broken table is always a deep copy, so the documents loaded at the top
 * stay shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './pdf12.ts';

const FICHIER = 'pdf12.json';
const livre = lireDonnee(FICHIER);
/**
 * Given as context by default, so the cross-file checks run in every test that does not pass its
 * own docs.
 */
const AUTRES = {
  'bibliotheque.json': lireDonnee('bibliotheque.json'),
  'kabbale.json': lireDonnee('kabbale.json'),
};
/**
 * The rows below rely on this book having fewer than 52 A4 pages and fewer than 128 phone pages.
 */
const TOME = 'pdf/kabbale/tome-theorie.pdf';
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown, docs: Record<string, unknown> = AUTRES) =>
  fautesDe(verificateur, doc, { docs });

describe(FICHIER, () => {
  it('accepte le fichier d’exemple face à l’étagère et au plan de kabbale d’exemple, PDF pas encore faits', () => {
    expect(fautes(livre)).toEqual([]);
  });

  // Each row gives the change and the path expected; the message is not examined here.
  it.each<[string, (d: Doc) => void, string]>([
    ['une fiche sans chemin téléphone', (d) => delete d.map['pdf/S02.pdf'].f, '$.map["pdf/S02.pdf"].f'],
    [
      'un chemin téléphone partagé par deux livres',
      (d) => (d.map['pdf/S03.pdf'].f = d.map['pdf/S02.pdf'].f),
      '$.map["pdf/S03.pdf"].f',
    ],
    [
      'un chemin téléphone égal au chemin A4',
      (d) => (d.map['pdf/S04.pdf'].f = 'pdf/S04.pdf'),
      '$.map["pdf/S04.pdf"].f',
    ],
    [
      'un nombre de pages de 0',
      (d) => (d.map['pdf/hermetisme/tome-theorie.pdf'].n = 0),
      '$.map["pdf/hermetisme/tome-theorie.pdf"].n',
    ],
    [
      'un nombre A4 fractionnaire',
      (d) => (d.map['pdf/hermetisme/tome-theorie.pdf'].a = 17.8),
      '$.map["pdf/hermetisme/tome-theorie.pdf"].a',
    ],
    [
      'une clé qui n’est pas un chemin de PDF',
      (d) => (d.map['/pdf/x.doc'] = { f: 'pdf/p12/x.pdf', n: 2, a: 1 }),
      '$.map["/pdf/x.doc"]',
    ],
    [
      'une table de pages d’un livre sans version téléphone',
      (d) => (d.pp['pdf/lettres/l01.pdf'] = { 2: 3 }),
      '$.pp["pdf/lettres/l01.pdf"]',
    ],
    ['une page A4 au-delà du livre', (d) => (d.pp[TOME]['52'] = 127), `$.pp["${TOME}"]["52"]`],
    ['une page téléphone au-delà du livre', (d) => (d.pp[TOME]['6'] = 128), `$.pp["${TOME}"]["6"]`],
    ['une page A4 qui n’est pas un nombre', (d) => (d.pp[TOME].intro = 1), `$.pp["${TOME}"]["intro"]`],
    ['des tables de pages qui ne sont pas un objet', (d) => (d.pp = []), '$.pp'],
  ])('signale %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    // Looks for the expected fault among others, because one change can cause several: a record
    // without f is dropped, and a file that opens the book then finds no phone version either.
    expect(fautes(doc)).toContainEqual(expect.objectContaining({ fichier: FICHIER, chemin }));
  });

  // The pattern is needed because a missing book is reported on $.map as a whole: only the message
  // tells which book is missing and which file asks for it.
  it.each<[string, (d: Doc) => void, string, RegExp]>([
    [
      'un cahier de l’étagère',
      (d) => delete d.map['pdf/S20bis.pdf'],
      '$.map',
      /pdf\/S20bis\.pdf.*bibliotheque\.json/,
    ],
    [
      'un fascicule du plan',
      (d) => delete d.map['pdf/kabbale/kab-f17.pdf'],
      '$.map',
      /kab-f17\.pdf.*fascicule 17/,
    ],
    [
      'le livre bonus du Mahsom',
      (d) => delete d.map['pdf/kabbale/kab-bonus-machsom.pdf'],
      '$.map',
      /passage mahsom/,
    ],
    [
      'le nombre de pages téléphone d’un fascicule',
      (d) => (d.map['pdf/kabbale/kab-f05.pdf'].n += 1),
      '$.map["pdf/kabbale/kab-f05.pdf"].n',
      /kabbale\.json/,
    ],
    [
      'le nombre de pages A4 du tome de théorie',
      (d) => (d.map[TOME].a = 50),
      `$.map["${TOME}"].a`,
      /volume theorie/,
    ],
    [
      'un cahier plus court que sa page de théorie',
      (d) => (d.map['pdf/S03.pdf'].a = 1),
      '$.map["pdf/S03.pdf"].a',
      /page théorie/,
    ],
    [
      'la page de théorie du Mahsom',
      (d) => delete d.pp[TOME]['36'],
      `$.pp["${TOME}"]`,
      /A4 36 .* passage mahsom/,
    ],
  ])('signale un désaccord avec les autres fichiers : %s', (_, casser, chemin, message) => {
    const doc = structuredClone(livre);
    casser(doc);
    // Extra faults are tolerated here too; what counts is that path and message belong to the same
    // fault.
    expect(fautes(doc)).toContainEqual(
      expect.objectContaining({ fichier: FICHIER, chemin, message: expect.stringMatching(message) }),
    );
  });

  it('signale un PDF de théorie de l’étagère dès qu’il en paraît un', () => {
    // A copy, since AUTRES serves the other tests. The new path has no record in the map, and
    // exactly one fault must follow.
    const biblio = structuredClone(AUTRES['bibliotheque.json']);
    biblio.sousDegres[0].pdf = 'pdf/theorie/S01.pdf';
    expect(fautes(livre, { ...AUTRES, 'bibliotheque.json': biblio })).toEqual([
      expect.objectContaining({ chemin: '$.map', message: expect.stringContaining('pdf/theorie/S01.pdf') }),
    ]);
  });

  it('saute les contrôles entre fichiers quand les autres fichiers manquent', () => {
    const doc = structuredClone(livre);
    // With a single book left, the table would miss the shelf's other books if it were compared.
    // An empty context must skip that comparison instead of treating the absent files as faults.
    doc.map = { 'pdf/S01.pdf': doc.map['pdf/S01.pdf'] };
    doc.pp = {};
    expect(fautes(doc, {})).toEqual([]);
  });
});
