/*
 * Checks the personal points: the window of days in which a point is offered, the statistics
 * counted over those windows, and the way a form entry becomes a stored point or a refusal.
 * Records are passed in and the next step works on the record returned, so ticks, edits and
 * deletions chain without shared state. The current day and the clock are arguments too, which
 * keeps the expected values the same whatever the date of the run.
 */
import { describe, expect, it } from 'vitest';
import { record } from '../../essais/vorn-tv.ts';
import { marquer } from '../coches.ts';
import {
  ERREUR_NOM,
  ERREUR_SEMAINES,
  enregistrerPoint,
  lireSemaines,
  persoActif,
  persoActifs,
  persoFin,
  persoStats,
  semainesPlus,
  supprimerPoint,
} from './perso.ts';

/**
 * A Monday, so a one-week point added then covers Monday the 2nd to Sunday the 8th.
 */
const LUNDI = '2026-03-02';
const point = (semaines: number, debut = LUNDI) => ({
  id: 'P1',
  nom: 'Lire',
  dom: 'Mental',
  debut,
  semaines,
});

describe('fenêtre d’un point personnel', () => {
  // The window holds day n when 0 ≤ n < 7 × weeks, n counted from the start. With one week, the
  // 8th is n = 6 and in, the 9th is n = 7 and out; with two weeks, the 15th is n = 13 and the 16th
  // n = 14. Zero weeks is read as one. The last case is n = 27 of 28 and spans the end of March,
  // where a day of 23 hours must not shift the count.
  it.each([
    ['la veille', point(1), '2026-03-01', false],
    ['le jour de l’ajout', point(1), LUNDI, true],
    ['le dimanche, dernier jour', point(1), '2026-03-08', true],
    ['le lundi suivant', point(1), '2026-03-09', false],
    ['deux semaines, treizième jour', point(2), '2026-03-15', true],
    ['deux semaines, quinzième jour', point(2), '2026-03-16', false],
    ['semaines absentes : une', point(0), '2026-03-08', true],
    ['à travers le changement d’heure', point(4, '2026-03-20'), '2026-04-16', true],
  ])('%s', (_cas, p, jour, actif) => {
    expect(persoActif(p, jour)).toBe(actif);
  });

  it('dernier jour : début + 7 × semaines − 1', () => {
    expect(persoFin(point(1))).toBe('2026-03-08');
    // 52 weeks are 364 days, so the last day is 363 days after 1 January, one short of the year's
    // end.
    expect(persoFin(point(52, '2026-01-01'))).toBe('2026-12-30');
  });

  it('les points actifs d’un jour, dans l’ordre d’ajout', () => {
    // P2 runs from 20 February to 12 March, so it is active on the 4th; P3 starts the day after.
    // P2 began before P1 yet comes second, because the list keeps its stored order and is not
    // sorted by start.
    const st = record({
      perso: [point(1), { ...point(3, '2026-02-20'), id: 'P2' }, { ...point(1, '2026-03-05'), id: 'P3' }],
    });
    expect(persoActifs(st, '2026-03-04').map((p) => p.id)).toEqual(['P1', 'P2']);
    expect(persoActifs(record(), LUNDI)).toEqual([]);
  });
});

describe('statistiques des points', () => {
  const JEUDI = '2026-03-05';
  // Threads the record through one tick per day. A tick may fall outside the point's window, which
  // the statistics have to ignore.
  const cocher = (st: ReturnType<typeof record>, id: string, jours: string[]) =>
    jours.reduce((s, j) => marquer(s, id, true, j), st);

  // Counted days for P1 are 4 from Monday to Thursday, less 1 while Thursday is unticked. P3
  // starts tomorrow, which gives −1 + 1 = 0 days, so it is skipped instead of lowering the total.
  it('chaque jour de la fenêtre jusqu’à aujourd’hui compte ; aujourd’hui seulement une fois coché', () => {
    // P1 from Monday (1 week), P2 finished before, P3 starting tomorrow
    const perso = [
      point(1),
      { ...point(1, '2026-02-16'), id: 'P2' },
      { ...point(1, '2026-03-06'), id: 'P3' },
    ];
    let st = cocher(record({ perso }), 'P1', ['2026-03-02', '2026-03-04']);
    st = cocher(st, 'P2', ['2026-02-16', '2026-02-18', '2026-02-23']);
    // P1: Monday to Wednesday counted (today not ticked); P2: its 7 days, held 2 (the 23rd is past its end)
    expect(persoStats(st, JEUDI)).toEqual({ actifs: 1, faitsAuj: 0, jours: 3 + 7, tenus: 2 + 2 });
    // Ticking today raises both sides at once: the counted days go from 3 to 4 and the held days
    // from 2 to 3, so an unfinished day never lowers the ratio.
    expect(persoStats(cocher(st, 'P1', [JEUDI]), JEUDI)).toEqual({
      actifs: 1,
      faitsAuj: 1,
      jours: 4 + 7,
      tenus: 3 + 2,
    });
  });

  it('aucun point : tout à zéro ; un point supprimé ne compte plus mais ses coches restent', () => {
    expect(persoStats(record(), JEUDI)).toEqual({ actifs: 0, faitsAuj: 0, jours: 0, tenus: 0 });
    // Held days are found by looking up each ticked id among the present points, so the tick left
    // by P1 matches nothing once the point is gone.
    const st = supprimerPoint(cocher(record({ perso: [point(1)] }), 'P1', [LUNDI]), 'P1');
    expect(persoStats(st, JEUDI)).toEqual({ actifs: 0, faitsAuj: 0, jours: 0, tenus: 0 });
    expect(st.faits[LUNDI]).toEqual({ P1: 1 });
  });
});

describe('enregistrer un point', () => {
  // Serves just to build the new point's id, its milliseconds written in base 36; the start day
  // comes from the separate day argument.
  const MAINTENANT = Date.parse('2026-03-02T09:00:00Z');

  // The fraction is cut before the range is checked, so 2.7 is stored as 2. An empty or unreadable
  // field gives null and is refused with the same message as a number out of range.
  it.each([
    ['0', null, ERREUR_SEMAINES],
    ['53', null, ERREUR_SEMAINES],
    ['', null, ERREUR_SEMAINES],
    ['douze', null, ERREUR_SEMAINES],
    ['2.7', 2, undefined],
    ['52', 52, undefined],
  ])('semaines « %s »', (semaines, attendu, erreur) => {
    const r = enregistrerPoint(record(), { nom: ' Lire ', semaines, dom: 'Astral' }, LUNDI, MAINTENANT);
    if (erreur) expect(r).toEqual({ erreur });
    else
      expect('st' in r && r.st.perso).toEqual([
        { id: `P${MAINTENANT.toString(36)}`, nom: 'Lire', dom: 'Astral', debut: LUNDI, semaines: attendu },
      ]);
  });

  // The name is trimmed before it is tested and cut, and it is tested before the weeks.
  it('un nom vide ou de blancs est refusé ; un nom long est coupé à 80 ; un domaine inconnu devient Mental', () => {
    expect(enregistrerPoint(record(), { nom: '   ', semaines: '3' }, LUNDI, MAINTENANT)).toEqual({
      erreur: ERREUR_NOM,
    });
    const r = enregistrerPoint(
      record(),
      { nom: 'x'.repeat(90), semaines: '3', dom: 'Feu' },
      LUNDI,
      MAINTENANT,
    );
    expect('st' in r && r.st.perso?.[0]).toMatchObject({ nom: 'x'.repeat(80), dom: 'Mental' });
  });

  // An id in the entry means an edit, so the day and clock arguments go unused and the domain
  // "Bilan" is ignored. Two weeks from 2 March end on the 15th, so the 23rd is outside, while the
  // former four weeks would have reached the 29th.
  it('modifier garde le début, le domaine et les coches : 4 → 2 semaines, trois semaines après, il disparaît', () => {
    const st = marquer(record({ perso: [point(4)] }), 'P1', true, LUNDI);
    const r = enregistrerPoint(
      st,
      { id: 'P1', nom: 'Lire plus', semaines: '2', dom: 'Bilan' },
      '2026-03-23',
      0,
    );
    if (!('st' in r)) throw new Error(r.erreur);
    expect(r.st.perso).toEqual([{ id: 'P1', nom: 'Lire plus', dom: 'Mental', debut: LUNDI, semaines: 2 }]);
    expect(r.st.faits).toEqual(st.faits);
    expect(persoActifs(r.st, '2026-03-23')).toEqual([]);
  });

  // An unreadable field counts as 1 before the step is added, then the sum is held within 1 to 52:
  // "abc" gives 1 − 1 = 0, raised to 1, and "60" gives 59, lowered to 52.
  it.each([
    ['1', -1, 1],
    ['52', 1, 52],
    ['', 1, 2],
    ['abc', -1, 1],
    ['60', -1, 52],
    ['3', 1, 4],
  ])('« %s » %i → %i', (v, pas, attendu) => {
    expect(semainesPlus(v, pas)).toBe(attendu);
  });

  // A comma is taken as the decimal point and the exponent form is accepted. Blanks need their own
  // case, since Number('') is 0 and not NaN.
  it('lireSemaines : nombre entier coupé, sinon rien', () => {
    expect([lireSemaines(' 7 '), lireSemaines('2,9'), lireSemaines('1e1'), lireSemaines(' ')]).toEqual([
      7,
      2,
      10,
      null,
    ]);
  });
});
