/*
 * Holds the computed summer-time rule against the time-zone database, which is the reference.
 * Offsets are compared at chosen instants, then full dates and times at random ones through
 * `partiesParis`; the last tests cover the check that decides whether the rule may go on being
 * used.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decalageBase,
  decalageRegle,
  formatZone,
  instantsAVerifier,
  partiesFormat,
  regleConforme,
} from './heure-paris.ts';
import { partiesParis, verifierRegle } from './jours.ts';

const base = formatZone;
const PARIS = base('Europe/Paris');

describe('l’heure de Paris sans la base des fuseaux', () => {
  // The last row is already 2100 in Paris, but the rule looks at the UTC year, still 2099, and
  // answers.
  it.each([
    // the changes of 2026: 29 March and 25 October, at 01:00 UTC
    ['2026-03-29T00:59:59.999Z', 60],
    ['2026-03-29T01:00:00.000Z', 120],
    ['2026-10-25T00:59:59.999Z', 120],
    ['2026-10-25T01:00:00.000Z', 60],
    ['1996-10-27T00:30:00.000Z', 120],
    ['2099-12-31T23:30:00.000Z', 60],
  ])('%s : UTC+%i min', (iso, minutes) => {
    const t = Date.parse(iso);
    expect(decalageRegle(t)).toBe(minutes);
    expect(decalageBase(t, PARIS)).toBe(minutes);
  });

  it('rend la main à la base hors des années où la règle vaut', () => {
    expect(decalageRegle(Date.parse('1995-07-01T12:00:00Z'))).toBeNull();
    expect(decalageRegle(Date.parse('2100-07-01T12:00:00Z'))).toBeNull();
  });

  it('donne la date et l’heure de la base à tout instant de 1990 à 2110', () => {
    // The range overruns 1996 to 2099 on both sides, so `partiesParis` is tried by the rule and by
    // its fallback to the database.
    fc.assert(
      fc.property(fc.integer({ min: Date.parse('1990-01-01'), max: Date.parse('2110-01-01') }), (t) => {
        const p = partiesFormat(PARIS, t);
        expect(partiesParis(t)).toEqual({ a: p.year, m: p.month, j: p.day, h: p.hour, min: p.minute });
      }),
      { numRuns: 5000 },
    );
  });

  // Berlin passes because its offsets equal those of Paris at the compared instants; London, an
  // hour behind, must fail.
  it.each([
    ['Europe/Paris', true],
    ['Europe/Berlin', true],
    ['Europe/London', false],
    ['America/New_York', false],
  ])('la vérification contre %s : %s', (zone, accord) => {
    expect(regleConforme(instantsAVerifier(Date.parse('2026-12-31T12:00:00Z')), base(zone))).toBe(accord);
  });

  it('les instants vérifiés encadrent chaque changement des deux années à venir', () => {
    const l = instantsAVerifier(Date.parse('2026-12-31T12:00:00Z'));
    // The millisecond before a change and the change itself must both be there: steps of 15 days
    // alone could miss a shifted change.
    for (const c of [
      '2027-03-28T01:00:00Z',
      '2027-10-31T01:00:00Z',
      '2028-03-26T01:00:00Z',
      '2028-10-29T01:00:00Z',
    ])
      expect(l).toEqual(expect.arrayContaining([Date.parse(c) - 1, Date.parse(c)]));
  });

  // Starts from the machine's current date, so the result depends on its clock and its time-zone
  // data.
  it('sur cette machine, la règle et la base s’accordent', () => {
    expect(verifierRegle()).toBe(true);
  });
});
