import { describe, expect, it } from 'vitest';
import {
  documentSauvegarde,
  nomFichierSauvegarde,
  type SourcesSauvegarde,
  TAILLE_MAX,
  verifierSauvegarde,
} from './sauvegarde.ts';

const NOTE = {
  id: 'abcdefghijk',
  titre: 'La respiration',
  t: 95,
  texte: 'Souffle long',
  date: '2026-03-02T08:00:00.000Z',
};
const FAVORI = { id: 'abcdefghijk', titre: 'La respiration', date: '2026-03-02T08:00:00.000Z' };

const sources = (s: Partial<SourcesSauvegarde> = {}): SourcesSauvegarde => ({
  date: '2026-03-04T10:20:30.456Z',
  prenom: 'Élise',
  depart: '2026-03-02',
  vorn: '{"mod":"S02","faits":{"2026-03-02":{"S01-1":1}}}',
  kabbale: '{"done":3}',
  notes: [NOTE],
  notesJour: { '2026-03-02': 'Calme.' },
  favoris: [FAVORI],
  ...s,
});

describe('backup document', () => {
  it('carries its fields in the file’s order, the module records parsed', () => {
    const doc = documentSauvegarde(sources());
    expect(Object.keys(doc)).toEqual([
      'v',
      'app',
      'date',
      'prenom',
      'depart',
      'vorn',
      'notes',
      'notesJour',
      'favoris',
      'kabbale',
    ]);
    expect(doc).toMatchObject({
      v: 1,
      app: 'Corvanel',
      date: '2026-03-04T10:20:30.456Z',
      vorn: { mod: 'S02', faits: { '2026-03-02': { 'S01-1': 1 } } },
      kabbale: { done: 3 },
    });
  });

  it.each([
    ['both absent', null, null, { vorn: null, kabbale: null }],
    ['both unreadable', '{mod:', 'pas du JSON', { vorn: null }],
    ['stored as null', 'null', 'null', { vorn: null, kabbale: null }],
    ['not objects', '"S01"', '[1]', { vorn: null }],
  ])('module records %s', (_cas, vorn, kabbale, attendu) => {
    const doc = documentSauvegarde(sources({ vorn, kabbale }));
    expect({ vorn: doc.vorn, ...('kabbale' in doc ? { kabbale: doc.kabbale } : {}) }).toEqual(attendu);
  });

  it('is restored to what it was made from', () => {
    const texte = JSON.stringify(documentSauvegarde(sources()), null, 2);
    expect(verifierSauvegarde(texte)).toEqual({
      prenom: 'Élise',
      depart: '2026-03-02',
      vorn: { mod: 'S02', faits: { '2026-03-02': { 'S01-1': 1 } } },
      kabbale: { done: 3 },
      notes: [NOTE],
      notesJour: { '2026-03-02': 'Calme.' },
      favoris: [FAVORI],
    });
  });

  it('is named after the local date', () => {
    expect(nomFichierSauvegarde('2026-03-04')).toBe('corvanel-progression-2026-03-04.json');
  });
});

describe('checking a chosen file', () => {
  const base = { v: 1, app: 'Corvanel' };
  const verifier = (doc: unknown) => verifierSauvegarde(JSON.stringify(doc));

  it.each([
    ['not JSON', '{"app":"Corvanel",'],
    ['a list', '[{"app":"Corvanel"}]'],
    ['a text', '"Corvanel"'],
    ['another app', JSON.stringify({ app: 'Ombrel', prenom: 'Élise' })],
    ['no app', JSON.stringify({ prenom: 'Élise' })],
    ['notes not a list', JSON.stringify({ ...base, notes: { 0: NOTE } })],
    ['notes null', JSON.stringify({ ...base, notes: null })],
    ['notesJour a list', JSON.stringify({ ...base, notesJour: ['Calme.'] })],
    ['favoris a text', JSON.stringify({ ...base, favoris: 'abcdefghijk' })],
    ['vorn a text', JSON.stringify({ ...base, vorn: '{"mod":"S02"}' })],
    ['kabbale a list', JSON.stringify({ ...base, kabbale: [3] })],
    // a good field first, a bad one after: nothing at all is given to restore
    ['a bad field after good ones', JSON.stringify({ ...base, prenom: 'Élise', notes: [], favoris: 7 })],
  ])('%s is refused', (_cas, texte) => {
    expect(verifierSauvegarde(texte)).toBeNull();
  });

  it('refuses a file beyond the size limit before reading it', () => {
    const grand = JSON.stringify({ ...base, prenom: 'x'.repeat(TAILLE_MAX) });
    expect(verifierSauvegarde(grand)).toBeNull();
  });

  it('accepts the earlier app name "Velarin"', () => {
    expect(verifier({ app: 'Velarin', prenom: 'Marc' })).toEqual({ prenom: 'Marc' });
  });

  it('restores only the fields present, empty lists included, and skips empty single values', () => {
    expect(verifier({ ...base, notes: [], depart: '', vorn: null, kabbale: null, prenom: null })).toEqual({
      notes: [],
    });
    expect(verifier({ ...base, prenom: '' })).toEqual({ prenom: '' });
  });

  it.each([
    [
      { prenom: 42, depart: 20260302 },
      { prenom: '42', depart: '20260302' },
    ],
    [
      { prenom: true, depart: false },
      { prenom: 'true', depart: 'false' },
    ],
    [{ prenom: ['Élise', 'Marc'] }, { prenom: 'Élise,Marc' }],
    [{ prenom: { toString: 1, nom: 'x' } }, { prenom: '{"toString":1,"nom":"x"}' }],
    [{ depart: { j: 2 } }, { depart: '[object Ob' }],
    [{ depart: [] }, {}],
  ])('stores a first name or start date of another type as its text: %j', (champs, attendu) => {
    expect(verifier({ ...base, ...champs })).toEqual(attendu);
  });

  it('cuts the first name to 24 characters and the start date to 10', () => {
    const r = verifier({ ...base, prenom: 'Marie-Madeleine-Éléonore-Anne', depart: '2026-03-02T00:00' });
    expect(r).toEqual({ prenom: 'Marie-Madeleine-Éléonore', depart: '2026-03-02' });
  });

  it('keeps only the known fields of each note and favourite, and no empty day note', () => {
    const r = verifier({
      ...base,
      notes: [{ ...NOTE, html: '<b>x</b>' }],
      notesJour: { '2026-03-02': 'Calme.', '2026-03-03': '' },
      favoris: [{ ...FAVORI, extra: true }],
    });
    expect(r).toEqual({ notes: [NOTE], notesJour: { '2026-03-02': 'Calme.' }, favoris: [FAVORI] });
  });

  // restoring what the readers would drop would wipe the device's good copy for a damaged one
  it.each([
    ['an empty note', { notes: [{}] }],
    ['a note without id', { notes: [NOTE, { ...NOTE, id: '' }] }],
    ['a note as text', { notes: ['Souffle long'] }],
    ['a favourite as a number', { favoris: [1] }],
    ['a null favourite', { favoris: [FAVORI, null] }],
    ['a day note under no date', { notesJour: { x: 'y' } }],
    ['a day note under a damaged date', { notesJour: { '2026-03-02': 'Calme.', '2026-03-0x': 'Vif.' } }],
    ['a day note that is no text', { notesJour: { '2026-03-02': 5 } }],
  ])('a list holding %s is refused whole', (_cas, champs) => {
    expect(verifier({ ...base, prenom: 'Élise', ...champs })).toBeNull();
  });

  it('drops "__proto__" keys wherever they are', () => {
    const texte =
      '{"app":"Corvanel","__proto__":{"pollue":1},"vorn":{"mod":"S03","__proto__":{"pollue":1},' +
      '"faits":{"__proto__":{"x":1},"2026-03-02":{"S01-1":1}}},"notesJour":{"__proto__":"x"}}';
    const r = verifierSauvegarde(texte);
    expect(r).toEqual({ vorn: { mod: 'S03', faits: { '2026-03-02': { 'S01-1': 1 } } }, notesJour: {} });
    expect(Object.hasOwn(r?.vorn ?? {}, '__proto__')).toBe(false);
    expect(Object.getPrototypeOf(r?.vorn)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).pollue).toBeUndefined();
  });
});
