// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  kabbaleFaits,
  lettresAvancee,
  lettresDateFaite,
  lettresOuverte,
  vornPratique,
} from './formations.ts';

/**
 * Seen as a plain record, so that a test can put fake modules on window and delete them by name.
 */
const fenetre = window as unknown as Record<string, unknown>;

// These globals outlive a test: one left behind would answer in the next, which expects no module
// at all.
afterEach(() => {
  for (const m of ['VornTV', 'VelarinKabbale', 'VelarinLettres']) delete fenetre[m];
});

describe('ce que la page de pratique demande aux modules', () => {
  it('un membre qui échoue compte comme absent', () => {
    fenetre.VornTV = {
      pratique: () => {
        throw new Error('cassé');
      },
    };
    // Here the member exists but cannot be called; it must end in null like the throwing one, not
    // in a TypeError.
    fenetre.VelarinKabbale = { _st: 'pas une fonction' };
    expect([vornPratique(), kabbaleFaits()]).toEqual([null, null]);
  });

  it('sans les modules : pas de carte, pas de jour', () => {
    expect([vornPratique(), kabbaleFaits(), lettresAvancee(), lettresOuverte(), lettresDateFaite()]).toEqual([
      null,
      null,
      null,
      false,
      '',
    ]);
  });

  // A bad `reguliers` or a `valides` that is no array voids the whole answer. Other faults cost
  // only their own part: of three validations the two malformed ones are dropped, a degree of 1.5
  // becomes null and a list of ticks becomes an empty record.
  it.each([
    ['pas un objet', 'oui', null],
    ['un nombre de modules négatif', { reguliers: -1, valides: [] }, null],
    ['des validations hors d’une liste', { reguliers: 72, valides: {} }, null],
    [
      'des validations de mauvaise forme, laissées de côté',
      {
        reguliers: 72,
        valides: [{ num: 'I', titre: 'Un', date: '2026-11-10' }, { num: 2 }, null],
        degre: 1.5,
        coches: [],
      },
      { reguliers: 72, valides: [{ num: 'I', titre: 'Un', date: '2026-11-10' }], degre: null, coches: {} },
    ],
    [
      'une avancée bien formée',
      { reguliers: 72, valides: [], degre: 3, coches: { '2026-11-16': 2 } },
      { reguliers: 72, valides: [], degre: 3, coches: { '2026-11-16': 2 } },
    ],
  ])('l’entraînement : %s', (_cas, donne, attendu) => {
    fenetre.VornTV = { pratique: () => donne };
    expect(vornPratique()).toEqual(attendu);
  });

  // The text '7' is refused, not converted: only a whole number from 0 up passes.
  it.each([
    [{ done: 7 }, 7],
    [{ done: -4 }, null],
    [{ done: '7' }, null],
    [null, null],
  ])('la kabbale : %j donne %j', (st, attendu) => {
    fenetre.VelarinKabbale = { _st: () => st };
    expect(kabbaleFaits()).toBe(attendu);
  });

  // Either answer alone is enough to open the letters.
  it.each([
    ['ouvertes pour de vrai', true, false, true],
    ['en mode test', false, true, true],
    ['fermées', false, false, false],
  ])('les lettres %s', (_cas, debloque, test, ouverte) => {
    fenetre.VelarinLettres = { debloque: () => debloque, modeTest: () => test };
    expect(lettresOuverte()).toBe(ouverte);
  });

  // Both numbers are needed, since a count without its total cannot be shown as progress.
  it.each([
    [
      { done: 4, total: 389 },
      { done: 4, total: 389 },
    ],
    [{ done: 4 }, null],
    [{ done: 'x', total: 389 }, null],
    [null, null],
  ])('l’avancée des lettres %j', (a, attendu) => {
    // The numeric `doneDate` makes each row also check that a date which is no string reads as
    // empty.
    fenetre.VelarinLettres = { avancee: () => a, _st: () => ({ doneDate: 12 }) };
    expect(lettresAvancee()).toEqual(attendu);
    expect(lettresDateFaite()).toBe('');
  });
});
