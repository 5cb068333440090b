/*
 * Checks that damaged stored records load as usable state. Each case fills an in-memory store with
 * raw JSON text, reads it into a fresh state and compares the fields that come out. Wholly wrong
 * records must give the defaults, while half-damaged ones must keep their good parts. The last
 * case also compares the start-up reading with the backup's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { magasin, magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { CLES } from '../base/cles.ts';
import { creerEtat } from '../base/etat.ts';
import { initSonEtat } from '../channel/son.ts';
import { verifierSauvegarde } from '../companion/sauvegarde.ts';
import { lireEnregistrements } from './relecture.ts';

const original = magasin();
afterEach(() => utiliserMagasin(original));

/**
 * The store is swapped before either reader runs, since both read from the one in use.
 * initSonEtat() is needed as well because lireEnregistrements() does not read the sound record.
 */
function lireAvec(valeurs: Record<string, string>) {
  utiliserMagasin(magasinMemoire(valeurs));
  const e = creerEtat();
  lireEnregistrements(e);
  initSonEtat(e);
  return e;
}

describe('enregistrements stockés', () => {
  it('lisent chaque valeur hostile comme sa valeur par défaut, champ par champ', () => {
    // All but '{' are valid JSON of the wrong shape; '{' fails to parse.
    const hostile = ['5', '"texte"', '[1,2]', '{"a":{"b":1}}', 'true', '{', 'null'];
    for (const v of hostile) {
      const e = lireAvec(Object.fromEntries(Object.values(CLES).map((k) => [k, v])));
      const d = creerEtat();
      expect(e.favoris).toEqual([]);
      expect(e.notes).toEqual([]);
      expect(e.reprise).toBeNull();
      // A partial match, because unknown fields of this record are kept: '{"a":{"b":1}}' may leave
      // its `a` beside the defaults.
      expect(e.prog).toMatchObject(d.prog);
      expect(e.exos).toEqual({});
      expect(e.notesJour).toEqual({});
      expect(e.rappels).toEqual(d.rappels);
      expect([e.sonActif, e.volume, e.geste]).toEqual([true, 80, false]);
    }
  });

  it('garde les parties bien formées des enregistrements abîmés', () => {
    const e = lireAvec({
      [CLES.favoris]: JSON.stringify([
        { id: 'aaaaaaaaaaa', titre: 'A', date: '2026-11-01T10:00:00Z' },
        { titre: 'sans id' },
        'x',
        { id: 'bbbbbbbbbbb', titre: 7 },
      ]),
      [CLES.notes]: JSON.stringify([{ id: 'aaaaaaaaaaa', t: '12', texte: 'Souffle', date: 'd' }, null]),
      [CLES.reprise]: JSON.stringify({ id: 'ccccccccccc', t: -3, when: 'hier', seance: 4, index: 2.7 }),
      [CLES.prog]: JSON.stringify({
        formation: 3,
        faits: { 'kabbale-1-0-0': '2026-11-02', 'kabbale-1-0-1': 'hier' },
        actifs: [1],
        debloque: 'oui',
        autre: { garde: true },
      }),
      [CLES.exos]: JSON.stringify({
        '2026-11-02': { seance: 1, note: 'x' },
        hier: { seance: 1 },
        '2026-11-03': 5,
      }),
      [CLES.notesJour]: JSON.stringify({ '2026-11-02': 'Calme', '2026-11-03': 4, '2026-02-30': 'x' }),
    });
    // An entry without an id is dropped; one with an id stays, its wrong fields emptied.
    expect(e.favoris).toEqual([
      { id: 'aaaaaaaaaaa', titre: 'A', date: '2026-11-01T10:00:00Z' },
      { id: 'bbbbbbbbbbb', titre: '', date: '' },
    ]);
    // The text '12' is not converted to a number, so the time falls to 0.
    expect(e.notes).toEqual([{ id: 'aaaaaaaaaaa', titre: '', t: 0, texte: 'Souffle', date: 'd' }]);
    // The negative time becomes 0 and the index 2.7 is cut to 2.
    expect(e.reprise).toEqual({ id: 'ccccccccccc', titre: '', t: 0, when: 0, seance: null, index: 2 });
    expect(e.prog).toEqual({
      formation: null,
      faits: { 'kabbale-1-0-0': '2026-11-02' },
      actifs: {},
      debloque: false,
      autre: { garde: true },
    });
    expect(e.exos).toEqual({ '2026-11-02': { seance: 1 } });
    // 2026-02-30 has the form of a date but is no calendar day, so its note goes.
    expect(e.notesJour).toEqual({ '2026-11-02': 'Calme' });
  });

  // Only 1 or 2 reminders come out, so 3 gives 1. Any text is kept as a time, even an empty one;
  // the number 630 takes the default.
  it.each([
    [{ fois: 2 }, { fois: 2, matin: '08:00', soir: '20:00' }],
    [{ fois: 3 }, { fois: 1, matin: '08:00', soir: '20:00' }],
    [{ fois: '2' }, { fois: 1, matin: '08:00', soir: '20:00' }],
    // a loose time is kept as stored: the scheduling reads it (25:00 at 23:00, 7:5 at 07:05)
    [
      { fois: 2, matin: '7:5', soir: '25:00' },
      { fois: 2, matin: '7:5', soir: '25:00' },
    ],
    [
      { matin: 'ab:cd', soir: '' },
      { fois: 1, matin: 'ab:cd', soir: '' },
    ],
    [
      { matin: 630, soir: '21:15' },
      { fois: 1, matin: '08:00', soir: '21:15' },
    ],
  ])('les rappels %j se lisent %j', (stocke, lu) => {
    expect(lireAvec({ [CLES.rappels]: JSON.stringify(stocke) }).rappels).toEqual(lu);
  });

  // Numbers are clamped and rounded: 140 gives 100, -5 gives 0, 33.6 gives 34. The text '50'
  // counts as no volume and gives 80.
  it.each([
    [{ son: false, volume: 140, geste: true }, [false, 100, true]],
    [{ volume: -5 }, [true, 0, false]],
    [{ volume: '50' }, [true, 80, false]],
    [{ volume: 33.6, son: 'non', geste: 'oui' }, [true, 34, false]],
  ])('l’enregistrement du son %j donne son, volume et geste %j', (stocke, attendu) => {
    const e = lireAvec({ [CLES.son]: JSON.stringify(stocke) });
    expect([e.sonActif, e.volume, e.geste]).toEqual(attendu);
  });

  // Both paths must cut 2500 characters to the same 2000, or a restored note would differ from the
  // one read at start-up.
  it('une note plus longue que le champ garde ses 2000 premiers caractères, au démarrage et depuis une sauvegarde', () => {
    const note = { id: 'aaaaaaaaaaa', titre: 'Souffle', t: 12, texte: 'é'.repeat(2500), date: 'd' };
    const lue = lireAvec({ [CLES.notes]: JSON.stringify([note]) }).notes[0];
    const restauree = verifierSauvegarde(JSON.stringify({ v: 1, app: 'Corvanel', notes: [note] }))
      ?.notes?.[0];
    expect(lue?.texte).toBe('é'.repeat(2000));
    expect(restauree).toEqual(lue);
  });
});
