import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './pdf12.ts';

const FICHIER = 'pdf12.json';
const livre = lireDonnee(FICHIER);
const AUTRES = {
  'bibliotheque.json': lireDonnee('bibliotheque.json'),
  'kabbale.json': lireDonnee('kabbale.json'),
};
const TOME = 'pdf/kabbale/tome-theorie.pdf';
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown, docs: Record<string, unknown> = AUTRES) =>
  fautesDe(verificateur, doc, { docs });

describe(FICHIER, () => {
  it('accepts the sample file against the sample shelf and Kabbalah plan, PDFs not built yet', () => {
    expect(fautes(livre)).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['a record without phone path', (d) => delete d.map['pdf/S02.pdf'].f, '$.map["pdf/S02.pdf"].f'],
    [
      'a phone path shared by two books',
      (d) => (d.map['pdf/S03.pdf'].f = d.map['pdf/S02.pdf'].f),
      '$.map["pdf/S03.pdf"].f',
    ],
    [
      'a phone path equal to the A4 one',
      (d) => (d.map['pdf/S04.pdf'].f = 'pdf/S04.pdf'),
      '$.map["pdf/S04.pdf"].f',
    ],
    [
      'a page count of 0',
      (d) => (d.map['pdf/hermetisme/tome-theorie.pdf'].n = 0),
      '$.map["pdf/hermetisme/tome-theorie.pdf"].n',
    ],
    [
      'a fractional A4 count',
      (d) => (d.map['pdf/hermetisme/tome-theorie.pdf'].a = 17.8),
      '$.map["pdf/hermetisme/tome-theorie.pdf"].a',
    ],
    [
      'a key that is not a PDF path',
      (d) => (d.map['/pdf/x.doc'] = { f: 'pdf/p12/x.pdf', n: 2, a: 1 }),
      '$.map["/pdf/x.doc"]',
    ],
    [
      'a page table of a book with no phone edition',
      (d) => (d.pp['pdf/lettres/l01.pdf'] = { 2: 3 }),
      '$.pp["pdf/lettres/l01.pdf"]',
    ],
    ['an A4 page past the book', (d) => (d.pp[TOME]['52'] = 127), `$.pp["${TOME}"]["52"]`],
    ['a phone page past the book', (d) => (d.pp[TOME]['6'] = 128), `$.pp["${TOME}"]["6"]`],
    ['an A4 page that is not a number', (d) => (d.pp[TOME].intro = 1), `$.pp["${TOME}"]["intro"]`],
    ['page tables that are not an object', (d) => (d.pp = []), '$.pp'],
  ])('reports %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toContainEqual(expect.objectContaining({ fichier: FICHIER, chemin }));
  });

  it.each<[string, (d: Doc) => void, string, RegExp]>([
    [
      'a workbook of the shelf',
      (d) => delete d.map['pdf/S20bis.pdf'],
      '$.map',
      /pdf\/S20bis\.pdf.*bibliotheque\.json/,
    ],
    [
      'a fascicle of the plan',
      (d) => delete d.map['pdf/kabbale/kab-f17.pdf'],
      '$.map',
      /kab-f17\.pdf.*fascicule 17/,
    ],
    [
      'the Mahsom bonus book',
      (d) => delete d.map['pdf/kabbale/kab-bonus-machsom.pdf'],
      '$.map',
      /passage mahsom/,
    ],
    [
      'the phone count of a fascicle',
      (d) => (d.map['pdf/kabbale/kab-f05.pdf'].n += 1),
      '$.map["pdf/kabbale/kab-f05.pdf"].n',
      /kabbale\.json/,
    ],
    ['the A4 count of the theory tome', (d) => (d.map[TOME].a = 50), `$.map["${TOME}"].a`, /volume theorie/],
    [
      'a workbook shorter than its theory page',
      (d) => (d.map['pdf/S03.pdf'].a = 1),
      '$.map["pdf/S03.pdf"].a',
      /page théorie/,
    ],
    ['the Mahsom theory page', (d) => delete d.pp[TOME]['36'], `$.pp["${TOME}"]`, /A4 36 .* passage mahsom/],
  ])('reports a disagreement with the other files: %s', (_, casser, chemin, message) => {
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toContainEqual(
      expect.objectContaining({ fichier: FICHIER, chemin, message: expect.stringMatching(message) }),
    );
  });

  it('reports a theory PDF of the shelf once one is published', () => {
    const biblio = structuredClone(AUTRES['bibliotheque.json']);
    biblio.sousDegres[0].pdf = 'pdf/theorie/S01.pdf';
    expect(fautes(livre, { ...AUTRES, 'bibliotheque.json': biblio })).toEqual([
      expect.objectContaining({ chemin: '$.map', message: expect.stringContaining('pdf/theorie/S01.pdf') }),
    ]);
  });

  it('skips the cross-file checks when the other files are absent', () => {
    const doc = structuredClone(livre);
    doc.map = { 'pdf/S01.pdf': doc.map['pdf/S01.pdf'] };
    doc.pp = {};
    expect(fautes(doc, {})).toEqual([]);
  });
});
