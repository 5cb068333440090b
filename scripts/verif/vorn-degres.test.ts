/*
 * Runs the degrees checker on the sample file, first untouched, then with one defect at a time.
 * Each row of the table holds a title, a mutation and the one path that must be reported, so a
 * checker that stays silent, or reports the same defect twice, fails its case. The last tests
 * cover accepted variations and the cross-check with the cursus, which depends on the documents
 * passed beside the file.
 */
import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import type { Faute } from './outils.ts';
import { verificateur } from './vorn-degres.ts';

type Doc = {
  degres: Record<string, Record<string, unknown>>;
  modules: Record<string, Record<string, unknown>>;
};

/**
 * Called again by each test, because the mutations write into the document they receive.
 */
const livre = (): Doc => lireDonnee('vorn-degres.json');
const cursus = lireDonnee('vorn-cursus.json');

const verifier = (doc: unknown, docs: Record<string, unknown> = { 'vorn-cursus.json': cursus }): Faute[] =>
  fautesDe(verificateur, doc, { docs });

const CAS: [string, (doc: Doc) => void, string][] = [
  ['degrés qui ne sont pas un objet', (d) => ((d as Record<string, unknown>).degres = []), '$.degres'],
  ['clé de degré hors de 1 à 10', (d) => (d.degres['11'] = { orientation: 'don' }), '$.degres["11"]'],
  [
    'orientation inconnue',
    (d) => {
      // If the sample had no degree 3, nothing would change here and the case would fail for want
      // of a fault.
      if (d.degres['3']) d.degres['3'].orientation = 'racines';
    },
    '$.degres["3"].orientation',
  ],
  [
    'entrée de degré qui n’est pas un objet',
    (d) => ((d.degres as Record<string, unknown>)['2'] = 'soi'),
    '$.degres["2"]',
  ],
  [
    'vidéo de degré mal formée',
    (d) => {
      if (d.degres['1']) d.degres['1'].video = 'abc';
    },
    '$.degres["1"].video',
  ],
  [
    'note qui n’est pas un texte',
    (d) => {
      if (d.degres['1']) d.degres['1'].note = 4;
    },
    '$.degres["1"].note',
  ],
  [
    'modules qui ne sont pas un objet',
    (d) => ((d as Record<string, unknown>).modules = ['S01']),
    '$.modules',
  ],
  ['module inconnu du cursus', (d) => (d.modules.S99 = { video: '' }), '$.modules["S99"]'],
  [
    'vidéo de module qui n’est pas un texte',
    (d) => {
      // An absent video is skipped, but null is a value and gets reported.
      if (d.modules.S01) d.modules.S01.video = null;
    },
    '$.modules["S01"].video',
  ],
];

describe('vérificateur vorn-degres', () => {
  it('accepte le fichier d’exemple', () => {
    expect(verifier(livre())).toEqual([]);
  });

  it.each(CAS)('signale : %s', (_nom, casser, attendu) => {
    const doc = livre();
    casser(doc);
    const fautes = verifier(doc);
    expect(fautes.map((x) => x.chemin)).toEqual([attendu]);
    expect(fautes[0]?.fichier).toBe('vorn-degres.json');
  });

  it('accepte un identifiant de vidéo de 11 caractères et un degré sans entrée', () => {
    const doc = livre();
    if (doc.degres['4']) doc.degres['4'].video = 'dQw4w9WgXcQ';
    // The checker walks the keys it finds, so a missing degree raises nothing.
    delete doc.degres['10'];
    expect(verifier(doc)).toEqual([]);
  });

  it('ne contrôle les modules face au cursus que lorsque celui-ci est chargé', () => {
    const doc = livre();
    doc.modules.S99 = { video: '' };
    expect(verifier(doc, {})).toEqual([]);
    expect(verifier(doc, { 'vorn-cursus.json': new Error('JSON illisible') })).toEqual([]);
  });
});
