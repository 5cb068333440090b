/*
 * Checks the tick rules by passing the record and the day in as values, so the cases need neither
 * a clock nor a store. A change is observed on the record that `marquer` returns, and the streak
 * and next-exercise cases read `faits` maps built by hand, keyed by day and then by item.
 */
import { describe, expect, it } from 'vitest';
import type { RecordVorn } from '../contrats/modules.ts';
import { cursusMini, jours, record } from '../essais/vorn-tv.ts';
import { estFait, jourActif, marquer, serie, suivant } from './coches.ts';
import type { Module } from './cursus.ts';

/**
 * The three days must stay adjacent: the streak cases count back from AUJ one day at a time.
 */
const AUJ = '2026-03-10';
const HIER = '2026-03-09';
const AVANT_HIER = '2026-03-08';

describe('marquer', () => {
  it('cocher note le premier jour une seule fois ; décocher retire l’item et garde l’entrée du jour', () => {
    let st = marquer(record(), 'S01-1', true, HIER);
    st = marquer(st, 'S01-1', true, AUJ);
    expect(st.premiers).toEqual({ 'S01-1': HIER });
    st = marquer(st, 'S01-1', false, AUJ);
    // Unticking leaves an empty object under today's key, and yesterday's tick is untouched
    // because only today's entry is rebuilt.
    expect(st.faits).toEqual({ [HIER]: { 'S01-1': 1 }, [AUJ]: {} });
    expect(st.premiers).toEqual({ 'S01-1': HIER });
    expect(estFait(st, 'S01-1', AUJ)).toBe(false);
    expect(estFait(st, 'S01-1', HIER)).toBe(true);
  });

  it('décocher ne crée pas de premier jour', () => {
    expect(marquer(record(), 'S01-2', false, AUJ).premiers).toEqual({});
  });

  it('le 121ᵉ jour coché fait tomber le plus ancien ; les premiers jours restent', () => {
    // 120 filled days up to yesterday plus today's tick make 121, one over the limit, so `cles[0]`
    // goes and `cles[1]` becomes the oldest.
    const cles = jours(HIER, 120);
    const faits = Object.fromEntries(cles.map((j) => [j, { 'S01-1': 1 as const }]));
    const st = marquer(record({ faits, premiers: { 'S01-1': cles[0] as string } }), 'S01-2', true, AUJ);
    expect(Object.keys(st.faits)).toHaveLength(120);
    expect(st.faits[cles[0] as string]).toBeUndefined();
    expect(st.faits[cles[1] as string]).toBeDefined();
    expect(st.premiers['S01-1']).toBe(cles[0]);
  });

  it('ne change pas le record donné', () => {
    const st = record({ faits: { [AUJ]: { a: 1 } } });
    // Both results are dropped on purpose: a version editing the day's object in place would add
    // `b` or lose `a` in `st`.
    marquer(st, 'b', true, AUJ);
    marquer(st, 'a', false, AUJ);
    expect(st.faits).toEqual({ [AUJ]: { a: 1 } });
    expect(st.premiers).toEqual({});
  });
});

describe('série', () => {
  // In the emptied-day case yesterday is `{}`, hence inactive, so the count stops at 1 although
  // the day before has a tick.
  it.each([
    ['hier et avant-hier, rien aujourd’hui', { [HIER]: { a: 1 }, [AVANT_HIER]: { b: 1 } }, 2],
    ['puis une coche aujourd’hui', { [AUJ]: { a: 1 }, [HIER]: { a: 1 }, [AVANT_HIER]: { b: 1 } }, 3],
    ['un point personnel compte comme un exercice', { [AUJ]: { P1: 1 } }, 1],
    [
      'un jour vidé par un décochage ne compte pas',
      { [AUJ]: { a: 1 }, [HIER]: {}, [AVANT_HIER]: { a: 1 } },
      1,
    ],
    ['rien depuis avant-hier', { [AVANT_HIER]: { a: 1 } }, 0],
    ['aucune coche', {}, 0],
  ])('%s', (_cas, faits, n) => {
    expect(serie(record({ faits: faits as RecordVorn['faits'] }), AUJ)).toBe(n);
  });

  it('décocher la seule coche d’un jour le rend inactif', () => {
    const st = marquer(marquer(record(), 'a', true, AUJ), 'a', false, AUJ);
    expect(jourActif(st, AUJ)).toBe(false);
    expect(serie(st, AUJ)).toBe(0);
  });
});

describe('suivant', () => {
  const m = {
    ...(cursusMini().modules[0] as Module),
    ex: ['1', '2', '3', '4'].map((n) => ({ id: `A1-${n}`, t: n, k: 'steps', s: [] })),
  };
  const faits = (...ids: string[]) =>
    record({ faits: { [AUJ]: Object.fromEntries(ids.map((i) => [`A1-${i}`, 1])) } });
  // With four exercises, after A1-4 the start index is 3 and the first try is (3 + 1 + 4) % 4 = 0,
  // A1-1. An id not in the module gives -1, which also leads to index 0.
  it.each([
    ['sans exercice donné : le premier non fait', faits('1'), undefined, 'A1-2'],
    ['après celui donné', faits('3'), 'A1-3', 'A1-4'],
    ['en repartant du début', faits('3', '4'), 'A1-4', 'A1-1'],
    ['un exercice absent du module : depuis le début', faits(), 'B9-1', 'A1-1'],
    ['tous faits : aucun', faits('1', '2', '3', '4'), 'A1-2', undefined],
  ])('%s', (_cas, st, apres, attendu) => {
    expect(suivant(st, m, AUJ, apres)?.id).toBe(attendu);
  });
});
