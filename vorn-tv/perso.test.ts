/*
 * Checks that a personal point is offered from its start day through day `7 * semaines - 1` after
 * it, and that `persoFin` names that same last day. Both functions derive the limit separately
 * from the start key and the weeks, so a change to one must keep the other in step.
 */
import { describe, expect, it } from 'vitest';
import { record } from './essai.ts';
import { persoActif, persoActifs, persoFin } from './perso.ts';

const LUNDI = '2026-03-02';
const point = (semaines: number, debut = LUNDI) => ({
  id: 'P1',
  nom: 'Lire',
  dom: 'Mental',
  debut,
  semaines,
});

describe('fenêtre d’un point personnel', () => {
  // Counted in days from `debut`, one week covers 0 to 6: 8 March gives 6 and is in, 9 March gives
  // 7 and is out. Zero weeks count as one.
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
    expect(persoFin(point(52, '2026-01-01'))).toBe('2026-12-30');
  });

  it('les points actifs d’un jour, dans l’ordre d’ajout', () => {
    const st = record({
      perso: [point(1), { ...point(3, '2026-02-20'), id: 'P2' }, { ...point(1, '2026-03-05'), id: 'P3' }],
    });
    // On 4 March, P1 is at day 2 of 7 and P2 at day 12 of 21, while P3 is at -1, not yet started.
    expect(persoActifs(st, '2026-03-04').map((p) => p.id)).toEqual(['P1', 'P2']);
    expect(persoActifs(record(), LUNDI)).toEqual([]);
  });
});
