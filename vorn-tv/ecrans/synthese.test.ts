/*
 * Checks the figures behind the feedback cards: the gap since the last practice, the constancy of
 * a degree, and the progress of a module and its degree. The cases build records of ticks by date,
 * pass them to one function and compare the numbers. Dates are fixed, so the results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { cursusLivre, cursusMini, jours, joursComplets, record } from '../../essais/vorn-tv.ts';
import { decaler } from '../jours.ts';
import { avancee, constance, trou } from './synthese.ts';

const LUNDI = '2026-03-02';
const MINI = cursusMini();

describe('trou', () => {
  // The older day checks that the latest active one wins, and the empty entry on the 3rd that a
  // date without ticks is not practice. Monday the 2nd to Friday the 6th is 4 days, less one gives
  // 3.
  const lundi = record({ faits: { '2026-02-20': { 'A1-1': 1 }, [LUNDI]: { Pq: 1 }, '2026-03-03': {} } });
  it.each([
    ['mardi', '2026-03-03', 0],
    ['jeudi', '2026-03-05', 2],
    ['vendredi', '2026-03-06', 3],
  ])('dernière coche (un point personnel) lundi, rien depuis : %s', (_jour, auj, n) => {
    expect(trou(lundi, auj)).toBe(n);
  });

  it('aujourd’hui actif, ou aucun jour actif avant : 0 ; un jour à venir ne compte pas', () => {
    expect(trou(record({ faits: { [LUNDI]: { x: 1 } } }), LUNDI)).toBe(0);
    expect(trou(record({ faits: { '2026-03-09': { x: 1 } } }), '2026-03-06')).toBe(0);
    expect(trou(record(), LUNDI)).toBe(0);
  });
});

describe('constance', () => {
  const AUJ = '2026-03-10';
  it('première coche du degré aujourd’hui, journée pas complète : 0 %, un jour manqué ; complète : 100 %', () => {
    // Today is not yet effective, so the period ends yesterday, before it starts; its length of 0
    // is raised to 1 and today's tick falls outside it.
    expect(constance(MINI, record({ faits: { [AUJ]: { 'A1-1': 1 } } }), 1, AUJ)).toEqual({
      ecoules: 1,
      faits: 0,
      rates: 1,
      pct: 0,
    });
    expect(constance(MINI, record({ faits: joursComplets(MINI, 'A1', [AUJ]) }), 1, AUJ)).toEqual({
      ecoules: 1,
      faits: 1,
      rates: 0,
      pct: 100,
    });
  });

  it('du premier jour du degré à hier : jours complets d’un module du degré, bis compris', () => {
    const faits = {
      ...joursComplets(MINI, 'A1', ['2026-03-01', '2026-03-02']),
      ...joursComplets(MINI, 'A2bis', ['2026-03-05']),
      '2026-03-07': { 'A2-1': 1 as const },
      // other degrees' days do not belong here
      ...joursComplets(MINI, 'B1', ['2026-02-20', '2026-03-08']),
      [AUJ]: { 'A1-1': 1 as const },
    };
    // The period runs from 1 to 9 March: the 1st, 2nd and 5th are complete, the 7th is only partly
    // ticked, and B1's day in February does not move the start. 3 / 9 rounds to 33.
    expect(constance(MINI, record({ faits }), 1, AUJ)).toEqual({ ecoules: 9, faits: 3, rates: 6, pct: 33 });
    // today complete for another degree's module: the day is effective, so it ends today
    const effectif = { ...faits, [AUJ]: { 'A1-1': 1 as const, 'B1-1': 1 as const } };
    expect(constance(MINI, record({ faits: effectif }), 1, AUJ)).toEqual({
      ecoules: 10,
      faits: 3,
      rates: 7,
      pct: 30,
    });
  });

  it('aucune coche d’un exercice du degré : pas de chiffre', () => {
    expect(constance(MINI, record({ faits: { [AUJ]: { P1: 1, 'B1-1': 1 } } }), 1, AUJ)).toBeNull();
  });
});

describe('avancée du module et du degré', () => {
  const LIVRE = cursusLivre();
  const S = (id: string) => LIVRE.modules.find((m) => m.id === id) as (typeof LIVRE.modules)[number];

  it('un module validé compte ses jours requis même sans jour complet ; les autres au plus leurs requis', () => {
    // S02's extension raises its requirement to 14, so its 9 complete days count in full instead
    // of stopping at 7. S01 has no day ticked and must still bring 7.
    const st = record({
      mod: 'S03',
      valides: { S01: '2026-02-01' },
      prol: { S02: 1 },
      faits: {
        ...joursComplets(LIVRE, 'S02', jours('2026-03-01', 9)),
        ...joursComplets(LIVRE, 'S03', jours('2026-03-10', 3)),
      },
    });
    expect(avancee(LIVRE, st, S('S03'))).toEqual({
      jf: 3,
      rq: 7,
      resteModule: 4,
      // S01 7 (validated), S02 9 of 14, S03 3 of 7, S04 to S06 0 of 7
      total: 7 + 14 + 7 * 4,
      faits: 7 + 9 + 3,
      valides: 1,
      reguliers: 6,
      resteDegre: 49 - 19,
    });
  });

  it('plus de jours complets que requis : rien ne reste', () => {
    const st = record({ faits: joursComplets(LIVRE, 'S01', jours(decaler('2026-03-10', 0), 9)) });
    // The module's own count stays at 9, but the degree takes the smaller of 7 and 9, and the
    // remainder of 7 - 9 is held at 0.
    expect(avancee(LIVRE, st, S('S01'))).toMatchObject({ jf: 9, rq: 7, resteModule: 0, faits: 7 });
  });
});
