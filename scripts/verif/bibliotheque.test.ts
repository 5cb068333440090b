/*
 * Runs the library verifier on the sample document, first intact and then damaged in one place per
 * case, and compares the JSON paths of the faults it reports. The cursus and a one-entry page
 * table are shared by the cases, while each test asks for its own document through `livre`. The
 * last tests cover what the verifier does when a companion file or the PDFs are absent.
 */
import { describe, expect, it } from 'vitest';
import { verificateur } from './bibliotheque.ts';
import { fautesDe, lireDonnee } from './essai.ts';
import { type Faute, Fautes } from './outils.ts';

/**
 * Entries are loosely typed so that the cases can put wrong values in them.
 */
type Doc = { sousDegres: Record<string, unknown>[] };

const livre = (): Doc => lireDonnee('bibliotheque.json');
const cursus = lireDonnee('vorn-cursus.json');
/**
 * Here `a` is the page count of the A4 workbook, 4, which makes a theory page of 5 the first one
 * out of range.
 */
const pdf12 = { map: { 'pdf/S01.pdf': { f: 'pdf/p12/herm/S01.pdf', n: 10, a: 4 } } };

/**
 * Passing other `docs` replaces both companions at once; an empty object leaves the document to be
 * checked on its own.
 */
const verifier = (
  doc: unknown,
  docs: Record<string, unknown> = { 'vorn-cursus.json': cursus, 'pdf12.json': pdf12 },
): Faute[] => fautesDe(verificateur, doc, { docs });

/**
 * Returns the entry itself, not a copy, so writing to it alters the document under test.
 */
const premier = (d: Doc) => d.sousDegres[0] as Record<string, unknown>;

/**
 * Each row holds a test name, the damage to do and the path that must be reported. Where the
 * degree must differ from the cursus, `sous` changes with it, so that the two still agree with
 * each other.
 */
const CAS: [string, (doc: Doc) => void, string][] = [
  ['liste absente', (d) => delete (d as Partial<Doc>).sousDegres, '$.sousDegres'],
  ['entrée qui n’est pas un objet', (d) => (d.sousDegres[0] = 'S01' as never), '$.sousDegres[0]'],
  ['id inconnu du cursus', (d) => (premier(d).id = 'S99'), '$.sousDegres[0].id'],
  [
    'id en double',
    (d) => {
      // The guard satisfies the type checker; with a single entry nothing would be damaged and the
      // case would fail.
      if (d.sousDegres[1]) d.sousDegres[1].id = 'S01';
    },
    '$.sousDegres[1].id',
  ],
  ['degré hors de 1 à 10', (d) => (premier(d).degre = 0), '$.sousDegres[0].degre'],
  [
    'degré différent de celui du cursus',
    (d) => Object.assign(premier(d), { degre: 2, sous: '2.1' }),
    '$.sousDegres[0].degre',
  ],
  ['numéro mal formé', (d) => (premier(d).sous = '1-1'), '$.sousDegres[0].sous'],
  ['numéro d’un autre degré', (d) => (premier(d).sous = '2.1'), '$.sousDegres[0].sous'],
  ['titre vide', (d) => (premier(d).titre = ''), '$.sousDegres[0].titre'],
  ['cahier hors de pdf/', (d) => (premier(d).cahier = 'S01.pdf'), '$.sousDegres[0].cahier'],
  ['cahier qui n’est pas un texte', (d) => (premier(d).cahier = null), '$.sousDegres[0].cahier'],
  ['théorie qui n’est pas un PDF', (d) => (premier(d).pdf = 'pdf/S01.txt'), '$.sousDegres[0].pdf'],
  ['page de théorie nulle', (d) => (premier(d).theoriePage = 0), '$.sousDegres[0].theoriePage'],
  [
    'page de théorie au-delà du cahier A4',
    (d) => (premier(d).theoriePage = 5),
    '$.sousDegres[0].theoriePage',
  ],
];

describe('vérificateur bibliotheque', () => {
  it('accepte le fichier d’exemple, avec et sans le cursus et les versions téléphone', () => {
    expect(verifier(livre())).toEqual([]);
    expect(verifier(livre(), {})).toEqual([]);
    expect(verifier(livre(), { 'vorn-cursus.json': cursus, 'pdf12.json': lireDonnee('pdf12.json') })).toEqual(
      [],
    );
  });

  it.each(CAS)('signale : %s', (_nom, casser, attendu) => {
    const doc = livre();
    casser(doc);
    const fautes = verifier(doc);
    // Other faults may accompany the expected one, since one wrong value can break several rules.
    expect(fautes.map((x) => x.chemin)).toContain(attendu);
    expect(fautes.every((x) => x.fichier === 'bibliotheque.json')).toBe(true);
  });

  it('mesure la page de théorie dans le PDF de théorie quand il existe', () => {
    const doc = livre();
    // Page 9 is beyond the workbook's 4 pages but within the 12 of the theory PDF, so this passes
    // only if the latter is measured.
    Object.assign(premier(doc), { pdf: 'pdf/theorie/S01.pdf', theoriePage: 9 });
    const docs = { 'pdf12.json': { map: { ...pdf12.map, 'pdf/theorie/S01.pdf': { f: 'x', n: 30, a: 12 } } } };
    expect(verifier(doc, docs)).toEqual([]);
  });

  it('ne contrôle les ids face au cursus que lorsque celui-ci est chargé', () => {
    const doc = livre();
    // The same id is reported in the table of cases, where the cursus is supplied.
    premier(doc).id = 'S99';
    expect(verifier(doc, {})).toEqual([]);
  });

  it('n’exige pas que les PDF existent', () => {
    const f = new Fautes('bibliotheque.json');
    verificateur.verifier(livre(), f, { docs: { 'vorn-cursus.json': cursus }, existe: () => false });
    expect(f.liste).toEqual([]);
  });
});
