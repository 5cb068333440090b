/*
 * Checks the two independent halves of the profile summary: the module texts, which need a cursus
 * containing the record's module, and the suggested start day, which comes from the record alone.
 */
import { describe, expect, it } from 'vitest';
import { record } from '../essais/vorn-tv.ts';
import type { Cursus } from './cursus.ts';
import { lireCursus } from './ecrans/lire-cursus.ts';
import { resumeProfil } from './resume-profil.ts';

/**
 * S02 lacks a number and S20bis a title, so the cases below cover the fallback to the id and a
 * label ending right after the dash.
 */
const C = lireCursus({
  degres: [],
  modules: [
    { id: 'S01', d: 1, num: 'Module I', t: 'Le silence du corps' },
    { id: 'S02', d: 1, t: 'Sans numéro' },
    { id: 'S20bis', d: 3, num: 'Module XX bis' },
  ],
}) as Cursus;

describe('résumé pour le profil', () => {
  it.each([
    ['le premier module du degré 1', 'S01', C, 'Degré 1', 'Module I — Le silence du corps'],
    ['un module sans numéro', 'S02', C, 'Degré 1', 'S02 — Sans numéro'],
    ['un module sans titre', 'S20bis', C, 'Degré 3', 'Module XX bis — '],
    ['un module absent du cursus', 'S99', C, '', ''],
    ['le cursus pas encore chargé', 'S01', null, '', ''],
  ])('%s', (_cas, id, c, degre, module) => {
    expect(resumeProfil(c, record({ mod: id }))).toMatchObject({ degre, module });
  });

  it('propose le plus ancien jour des premières coches et des jours cochés, même sans cursus', () => {
    const st = record({
      mod: 'S02',
      premiers: { 'S01-1': '2026-03-05', 'S01-2': '2026-03-09' },
      faits: { '2026-03-10': {}, '2026-03-02': { 'S01-3': 1 } },
    });
    // 2 March comes from `faits` and precedes both first ticks; the null cursus has no effect on
    // it.
    expect(resumeProfil(null, st).departSuggere).toBe('2026-03-02');
    // Neither text is a valid day key, so both are filtered out before sorting and the suggestion
    // stays empty.
    expect(resumeProfil(C, record({ premiers: { x: 'hier', y: '2026-02-30' } })).departSuggere).toBe('');
  });
});
