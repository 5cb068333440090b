/*
 * Checks both directions of the backup: the document built from stored sources, and the reading of
 * a chosen file's text into what may be restored. Cases start from a complete set of sources or a
 * minimal accepted header and vary what they are about; most compare the whole result, so an
 * unexpected extra value fails too. The last group puts fake module readers on a global `window`,
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  documentSauvegarde,
  nomFichierSauvegarde,
  type SourcesSauvegarde,
  TAILLE_MAX,
  verifierSauvegarde,
} from './sauvegarde.ts';

/**
 * Has just the fields that survive a restore, so it serves as both input and expected output, even
 * where a case adds an unknown field to it.
 */
const NOTE = {
  id: 'abcdefghijk',
  titre: 'La respiration',
  t: 95,
  texte: 'Souffle long',
  date: '2026-03-02T08:00:00.000Z',
};
const FAVORI = { id: 'abcdefghijk', titre: 'La respiration', date: '2026-03-02T08:00:00.000Z' };

/**
 * The module records are given as stored text, not objects, because the document builder parses
 * them itself. An override replaces its whole field.
 */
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

describe('document de sauvegarde', () => {
  it('porte ses champs dans l’ordre du fichier, les enregistrements des modules lus', () => {
    const doc = documentSauvegarde(sources());
    // Comparing the key list checks the order, which comparing objects would not. `kabbale` comes
    // last because it is added after the rest, and only under conditions.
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

  // Text that cannot be parsed, and text that parses to a string or list, end alike: `vorn` null
  // and `kabbale` left out. An absent record or a stored "null" keeps `kabbale` as null.
  it.each([
    ['tous deux absents', null, null, { vorn: null, kabbale: null }],
    ['tous deux illisibles', '{mod:', 'pas du JSON', { vorn: null }],
    ['stockés comme null', 'null', 'null', { vorn: null, kabbale: null }],
    ['pas des objets', '"S01"', '[1]', { vorn: null }],
  ])('enregistrements des modules %s', (_cas, vorn, kabbale, attendu) => {
    const doc = documentSauvegarde(sources({ vorn, kabbale }));
    // The key is copied only if the document has it, so a `kabbale` wrongly written as null would
    // show up against an expectation without it.
    expect({ vorn: doc.vorn, ...('kabbale' in doc ? { kabbale: doc.kabbale } : {}) }).toEqual(attendu);
  });

  it('se restaure en ce dont il a été fait', () => {
    const texte = JSON.stringify(documentSauvegarde(sources()), null, 2);
    // `v`, `app` and `date` describe the file and are not restored. The records went in as text
    // and come back as objects.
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

  it('est nommé d’après la date locale', () => {
    expect(nomFichierSauvegarde('2026-03-04')).toBe('corvanel-progression-2026-03-04.json');
  });
});

describe('contrôle d’un fichier choisi', () => {
  // Accepted on its own, so a refusal below comes from the field added to it.
  const base = { v: 1, app: 'Corvanel' };
  const verifier = (doc: unknown) => verifierSauvegarde(JSON.stringify(doc));

  // A null list is refused, whereas a null single value is skipped. `vorn` as a string is refused
  // even though it holds valid JSON: the file must carry the object itself.
  it.each([
    ['pas du JSON', '{"app":"Corvanel",'],
    ['une liste', '[{"app":"Corvanel"}]'],
    ['un texte', '"Corvanel"'],
    ['une autre appli', JSON.stringify({ app: 'Ombrel', prenom: 'Élise' })],
    ['pas d’appli', JSON.stringify({ prenom: 'Élise' })],
    ['notes pas une liste', JSON.stringify({ ...base, notes: { 0: NOTE } })],
    ['notes à null', JSON.stringify({ ...base, notes: null })],
    ['notesJour une liste', JSON.stringify({ ...base, notesJour: ['Calme.'] })],
    ['favoris un texte', JSON.stringify({ ...base, favoris: 'abcdefghijk' })],
    ['vorn un texte', JSON.stringify({ ...base, vorn: '{"mod":"S02"}' })],
    ['kabbale une liste', JSON.stringify({ ...base, kabbale: [3] })],
    // a good field first, a bad one after: nothing at all is given to restore
    ['un mauvais champ après de bons', JSON.stringify({ ...base, prenom: 'Élise', notes: [], favoris: 7 })],
  ])('%s est refusé', (_cas, texte) => {
    expect(verifierSauvegarde(texte)).toBeNull();
  });

  it('refuse un fichier au-delà de la taille limite avant de le lire', () => {
    // Valid JSON from the right app, whose long name would otherwise just be cut: only the size
    // check can give null here.
    const grand = JSON.stringify({ ...base, prenom: 'x'.repeat(TAILLE_MAX) });
    expect(verifierSauvegarde(grand)).toBeNull();
  });

  it('accepte l’ancien nom de l’appli « Velarin »', () => {
    expect(verifier({ app: 'Velarin', prenom: 'Marc' })).toEqual({ prenom: 'Marc' });
  });

  it('ne restaure que les champs présents, listes vides comprises, et saute les valeurs simples vides', () => {
    // An empty list is kept, since restoring it empties the device's list. An empty start date is
    // dropped, unlike the empty first name below, which is restored as empty.
    expect(verifier({ ...base, notes: [], depart: '', vorn: null, kabbale: null, prenom: null })).toEqual({
      notes: [],
    });
    expect(verifier({ ...base, prenom: '' })).toEqual({ prenom: '' });
  });

  // Conversion comes before cutting: "[object Object]" becomes "[object Ob" at 10 characters. An
  // own `toString` that is not a function makes `String` throw, so the JSON text is used, here
  // exactly 24 characters. An empty list converts to empty text, and that start date is dropped.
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
  ])('garde un prénom ou une date de départ d’un autre type sous forme de texte : %j', (champs, attendu) => {
    expect(verifier({ ...base, ...champs })).toEqual(attendu);
  });

  it('coupe le prénom à 24 caractères et la date de départ à 10', () => {
    // "Marie-Madeleine-Éléonore" is exactly 24 characters, so the cut falls just before "-Anne".
    // In the second check, 23 leaves take 46 UTF-16 units and all stay: the limit does not count
    // code units.
    const r = verifier({ ...base, prenom: 'Marie-Madeleine-Éléonore-Anne', depart: '2026-03-02T00:00' });
    expect(r).toEqual({ prenom: 'Marie-Madeleine-Éléonore', depart: '2026-03-02' });
    // a flag across the 24th character goes whole
    expect(verifier({ ...base, prenom: `${'🌿'.repeat(23)}🇫🇷` })).toEqual({ prenom: '🌿'.repeat(23) });
  });

  it('ne garde que les champs connus de chaque note et favori, et aucune note du jour vide', () => {
    const r = verifier({
      ...base,
      notes: [{ ...NOTE, html: '<b>x</b>' }],
      notesJour: { '2026-03-02': 'Calme.', '2026-03-03': '' },
      favoris: [{ ...FAVORI, extra: true }],
    });
    // The empty day note is left out without refusing the file, unlike an unreadable one.
    expect(r).toEqual({ notes: [NOTE], notesJour: { '2026-03-02': 'Calme.' }, favoris: [FAVORI] });
  });

  // restoring what the readers would drop would wipe the device's good copy for a damaged one
  it.each([
    ['une note vide', { notes: [{}] }],
    ['une note sans identifiant', { notes: [NOTE, { ...NOTE, id: '' }] }],
    ['une note en texte', { notes: ['Souffle long'] }],
    ['un favori en nombre', { favoris: [1] }],
    ['un favori à null', { favoris: [FAVORI, null] }],
    ['une note du jour sans date', { notesJour: { x: 'y' } }],
    [
      'une note du jour sous une date abîmée',
      { notesJour: { '2026-03-02': 'Calme.', '2026-03-0x': 'Vif.' } },
    ],
    ['une note du jour qui n’est pas un texte', { notesJour: { '2026-03-02': 5 } }],
  ])('une liste qui tient %s est refusée entière', (_cas, champs) => {
    // The valid first name shows that a refusal is total: nothing is salvaged from the good
    // fields.
    expect(verifier({ ...base, prenom: 'Élise', ...champs })).toBeNull();
  });

  it('écarte les clés « __proto__ » où qu’elles soient', () => {
    // Written as raw text because `__proto__` in an object literal sets the prototype instead of
    // creating a key, so `JSON.stringify` would not output it. `notesJour` loses its only key and
    // still comes back, as an empty object.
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

describe('dossiers de formation d’une copie', () => {
  const verifier = (doc: object) => verifierSauvegarde(JSON.stringify({ app: 'Corvanel', ...doc }));
  const global = globalThis as { window?: unknown };
  afterEach(() => {
    // A leftover window would lend its readers to the next test, and the case without modules
    // needs none.
    delete global.window;
  });

  it('passent par la lecture de leur module, chacun par la sienne', () => {
    const vorn = vi.fn(() => ({ mod: 'S01', faits: {} }));
    global.window = {
      VornTV: { normaliserRecord: vorn },
      VelarinKabbale: { normaliserRecord: () => ({ profil: '', done: 0 }) },
    };
    // Both records hold wrong values but are objects, which is all the file check asks; their
    // contents are left to the module's reader.
    const r = verifier({ vorn: { mod: 42 }, kabbale: { done: 'NaN' }, prenom: 'Élise' });
    expect(r).toEqual({ prenom: 'Élise', vorn: { mod: 'S01', faits: {} }, kabbale: { profil: '', done: 0 } });
    // One call, with its own record as the only argument.
    expect(vorn.mock.calls).toEqual([[{ mod: 42 }]]);
  });

  it.each([
    ['sans les modules', undefined],
    [
      'quand la lecture échoue',
      {
        normaliserRecord: () => {
          throw new Error('panne');
        },
      },
    ],
    ['quand elle ne donne pas un objet', { normaliserRecord: () => [1] }],
  ])('restent tels que la copie les porte %s', (_cas, module) => {
    // One fake serves both records, so each failure is tried on `vorn` and `kabbale` together;
    // without a module, `window` stays unset.
    if (module) global.window = { VornTV: module, VelarinKabbale: module };
    expect(verifier({ vorn: { mod: 'S02' }, kabbale: { done: 3 } })).toEqual({
      vorn: { mod: 'S02' },
      kabbale: { done: 3 },
    });
  });

  it('ne sont lus qu’une fois le fichier entier contrôlé : un mauvais champ refuse tout', () => {
    const lire = vi.fn(() => ({}));
    global.window = { VornTV: { normaliserRecord: lire }, VelarinKabbale: { normaliserRecord: lire } };
    // `favoris` is checked after both records, so a reader called as soon as its record was found
    // would already have run.
    expect(verifier({ vorn: {}, kabbale: {}, favoris: 7 })).toBeNull();
    expect(lire).not.toHaveBeenCalled();
  });
});
