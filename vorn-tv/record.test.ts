/*
 * Feeds damaged or partial values to `normaliser` and checks that each unreadable part falls back
 * to its default or drops out while its readable neighbours stay. A property test then extends
 * this to arbitrary values. The last group goes through `lireRecord` and `ecrireRecord` on
 * in-memory stores, installed before each call, with a stubbed `window` carrying the publication
 * hook.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jours } from '../essais/vorn-tv.ts';
import { magasinMemoire, utiliserMagasin } from '../platform/stockage.ts';
import { CLE_RECORD, ecrireRecord, lireRecord, normaliser, recordParDefaut } from './record.ts';

const DEFAUT = recordParDefaut();

describe('normaliser', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['un texte', 'S05'],
    ['un tableau', [{ mod: 'S05' }]],
    ['un nombre', 42],
  ])('%s : le record par défaut', (_cas, v) => {
    expect(normaliser(v)).toEqual(DEFAUT);
  });

  it('un champ du mauvais type prend sa valeur par défaut, les autres restent', () => {
    // Each field is read on its own: `mod` falls back to S01, the two maps become empty and `run`
    // becomes null, without costing the valid date in `valides`.
    const st = normaliser({
      mod: 7,
      faits: 'lundi',
      valides: { S01: '2026-01-05' },
      premiers: [1, 2],
      run: 'en cours',
    });
    expect(st).toEqual({ ...DEFAUT, valides: { S01: '2026-01-05' } });
  });

  it('les dates impossibles et les clés « __proto__ » sont écartées sans toucher aux prototypes', () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an ordinary own key, as a stored
    // record could, whereas an object literal would set the prototype instead.
    const brut = JSON.parse(`{
      "faits": {"2026-02-30": {"S01-1": 1}, "__proto__": {"x": 1}, "2026-02-27": {"S01-1": 1, "__proto__": 1, "S01-2": "oui"}},
      "valides": {"S01": "2026-02-30", "S02": "2026-02-27", "__proto__": "2026-02-27"},
      "premiers": {"S01-1": "27/02/2026", "__proto__": "2026-02-27"},
      "bilanPlusTard": {"S01": "2026-13-01"}
    }`);
    const st = normaliser(brut);
    // The impossible date takes its whole day with it; inside the valid day only a tick of 1 or
    // true is kept, so "oui" goes.
    expect(st.faits).toEqual({ '2026-02-27': { 'S01-1': 1 } });
    expect(st.valides).toEqual({ S02: '2026-02-27' });
    expect(st.premiers).toEqual({});
    expect(st.bilanPlusTard).toEqual({});
    // Assigning under `__proto__` could swap the result's prototype rather than add an entry,
    // which comparing the contents alone might not reveal.
    expect(Object.getPrototypeOf(st.faits)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('garde les 120 jours les plus récents, et les coches d’exercices inconnus', () => {
    const cles = jours('2026-06-30', 130);
    const faits = Object.fromEntries(cles.map((j) => [j, { 'Z99-1': 1 }]));
    const st = normaliser({ faits });
    // With 130 days given and `JOURS_GARDES` at 120, the ten oldest go. Keys are sorted first
    // because their order in the map is not part of the rule. The unknown exercise stays, since
    // `normaliser` has no cursus to check it against.
    expect(Object.keys(st.faits).sort()).toEqual(cles.slice(10));
  });

  it('un run lisible garde ses champs ; un nombre faux vaut 0 ; sans exercice ou sans jour, pas de run', () => {
    // Only a real `true` pauses the run. Counts are whole and not negative, so -3 gives 0 and 2.7
    // gives 2, while `ecoule` keeps its fraction. Numeric text and NaN give 0, and the unlisted
    // `depuis` is not copied.
    expect(
      normaliser({
        run: {
          id: 'S01-4',
          k: 'timer',
          ecoule: 12.5,
          pause: 'oui',
          n: -3,
          i: 2.7,
          cases: { 0: true, 1: 'oui', deux: true, __proto__: true },
          total: '480',
          cible: Number.NaN,
          jour: '2026-03-01',
          depuis: 'jour',
        },
      }).run,
    ).toEqual({
      id: 'S01-4',
      k: 'timer',
      ecoule: 12.5,
      pause: false,
      n: 0,
      i: 2,
      cases: { 0: true },
      total: 0,
      cible: 0,
      jour: '2026-03-01',
    });
    expect(normaliser({ run: { id: 'S01-4', jour: '2026-02-30' } }).run).toBeNull();
    expect(normaliser({ run: { jour: '2026-03-01' } }).run).toBeNull();
  });

  it('les champs facultatifs n’apparaissent que lorsqu’ils sont enregistrés', () => {
    // Compares the keys themselves, because `toEqual` on the record would overlook an optional
    // field present with the value undefined.
    expect(Object.keys(normaliser({ mod: 'S03' }))).toEqual(['mod', 'faits', 'valides', 'premiers', 'run']);
    // Presence is tested with `in`, so a stored field of the wrong type, even null, still appears,
    // but empty.
    const st = normaliser({ perso: 'rien', prol: [], bilans: null, lu: 3 });
    expect(st).toMatchObject({ perso: [], prol: {}, bilans: {}, lu: {} });
  });

  it('points personnels : domaine inconnu → Mental, semaines bornées, un point sans date de début écarté', () => {
    const st = normaliser({
      perso: [
        { id: 'Pa', nom: 'x'.repeat(100), dom: 'Cosmique', debut: '2026-03-02', semaines: 80 },
        { id: 'Pb', nom: 'Lire', dom: 'Astral', debut: '2026-03-02' },
        { id: 'Pc', nom: 'Sans date', dom: 'Astral', debut: '2026-02-30', semaines: 2 },
        'P1',
      ],
    });
    // The name is cut from 100 to 80 characters and 80 weeks are capped at 52; missing weeks
    // become 1. The impossible start date and the bare text each remove their entry.
    expect(st.perso).toEqual([
      { id: 'Pa', nom: 'x'.repeat(80), dom: 'Mental', debut: '2026-03-02', semaines: 52 },
      { id: 'Pb', nom: 'Lire', dom: 'Astral', debut: '2026-03-02', semaines: 1 },
    ]);
  });

  it('bilans : un bilan seul vaut une liste d’un ; réponses hors liste écartées', () => {
    const st = normaliser({
      bilans: {
        S01: {
          date: '2026-03-09',
          questions: [{ k: 'central', t: 'Q' }, 5],
          reponses: { central: 'peut-être', q0: 'oui' },
        },
        S02: [{ date: 'hier' }],
      },
      prol: { S01: 1, S02: 1.5, S03: -1 },
      bilanAFaire: { S01: 1, S02: 0 },
      lu: { 'pas une date': 'S01', '2026-03-09': 'S02', '2026-03-10': 'S03' },
      kabbale: { phases: { '2.1': true, '1.1': 'oui' } },
    });
    // The answer under `q0` stays although no question has that key: answers are checked by value,
    // not against the questions. S02 had no readable entry, so its key disappears instead of
    // holding an empty list.
    expect(st.bilans).toEqual({
      S01: [
        {
          date: '2026-03-09',
          questions: [{ k: 'central', t: 'Q' }],
          reponses: { q0: 'oui' },
          libre: '',
          central: '',
        },
      ],
    });
    expect(st.prol).toEqual({ S01: 1 });
    expect(st.bilanAFaire).toEqual({ S01: 1 });
    // The first readable entry wins, not the latest day: the invalid key is skipped, 9 March is
    // kept and 10 March is dropped.
    expect(st.lu).toEqual({ '2026-03-09': 'S02' });
    expect(st.kabbale).toEqual({ phases: { '2.1': true } });
  });

  it('ne lève jamais, et relire un record normalisé le laisse tel quel', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withObjectString: true }), (v) => {
        const st = normaliser(v);
        // The JSON round trip mimics storage, so a default or a bound that changed on a second
        // reading would fail here.
        expect(normaliser(JSON.parse(JSON.stringify(st)))).toEqual(st);
      }),
    );
  });
});

describe('lecture et écriture', () => {
  // Removes the stubbed `window` even when a check fails midway, so no hook leaks into the next
  // test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('un texte illisible donne le record par défaut', () => {
    utiliserMagasin(magasinMemoire({ [CLE_RECORD]: '{"mod": "S0' }));
    expect(lireRecord()).toEqual(DEFAUT);
  });

  it('écrit le record entier puis appelle le crochet de publication, même quand le stockage est plein', () => {
    const publier = vi.fn();
    vi.stubGlobal('window', { velarinPublierProgramme: publier });
    const m = magasinMemoire();
    utiliserMagasin(m);
    ecrireRecord({ ...DEFAUT, mod: 'S02' });
    expect(JSON.parse(m.contenu.get(CLE_RECORD) ?? '')).toEqual({ ...DEFAUT, mod: 'S02' });
    expect(publier).toHaveBeenCalledTimes(1);

    // This store refuses writes, yet the hook must still run; the count below is cumulative, one
    // call for each of the two writes.
    utiliserMagasin(magasinMemoire({}, true));
    expect(() => ecrireRecord(DEFAUT)).not.toThrow();
    expect(publier).toHaveBeenCalledTimes(2);
  });

  it('un crochet qui lève ou absent ne gêne pas l’écriture', () => {
    vi.stubGlobal('window', {
      velarinPublierProgramme: () => {
        throw new Error('hôte');
      },
    });
    const m = magasinMemoire();
    utiliserMagasin(m);
    expect(() => ecrireRecord(DEFAUT)).not.toThrow();
    // With no hook on `window`, the `typeof` check skips the call; the earlier case relied on the
    // catch.
    vi.stubGlobal('window', {});
    expect(() => ecrireRecord(DEFAUT)).not.toThrow();
    expect(m.contenu.has(CLE_RECORD)).toBe(true);
  });
});
