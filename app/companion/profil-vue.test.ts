/*
 * Checks the cursus summary built from a training record and the module data, both as the line
 * shown and as the suggested start date.
 */
import { describe, expect, it } from 'vitest';
import { ligneCursus, resumeCursus } from './profil-vue.ts';

const DATA = {
  modules: [
    { id: 'S01', d: 1, num: 'Module I', t: 'Le silence du corps' },
    { id: 'S02', d: 1, t: 'Sans numéro' },
    { id: 'S20bis', d: 3, num: 'Module XX bis' },
  ],
};

describe('résumé du cursus', () => {
  // Without `num` the module's id stands in, and without a title the dash stays with nothing after
  // it.
  it.each([
    [
      'le premier module du degré 1',
      { mod: 'S01' },
      DATA,
      'Cursus : Degré 1 · Module I — Le silence du corps',
    ],
    ['un module sans numéro', { mod: 'S02' }, DATA, 'Cursus : Degré 1 · S02 — Sans numéro'],
    ['un module sans titre', { mod: 'S20bis' }, DATA, 'Cursus : Degré 3 · Module XX bis — '],
    ['un module absent des données', { mod: 'S99' }, DATA, 'Cursus : Degré non commencé'],
    ['pas encore de données', { mod: 'S01' }, null, 'Cursus : Degré non commencé'],
    ['pas d’enregistrement', null, DATA, 'Cursus : Degré non commencé'],
  ])('%s', (_cas, st, data, ligne) => {
    expect(ligneCursus(resumeCursus(st, data))).toBe(ligne);
  });

  it('propose le plus ancien jour des premières coches et des jours cochés', () => {
    const st = {
      mod: 'S02',
      premiers: { 'S01-1': '2026-03-05', 'S01-2': '2026-03-09' },
      faits: { '2026-03-02': { 'S01-3': 1 }, '2026-03-10': {} },
    };
    // The earliest day is a key of `faits`, 2026-03-02, ahead of the first tick of 2026-03-05.
    expect(resumeCursus(st, null).departSuggere).toBe('2026-03-02');
    // Neither 'hier' nor February 30 passes as a day key, so no date is suggested.
    expect(resumeCursus({ premiers: { x: 'hier', y: '2026-02-30' }, faits: [] }, null).departSuggere).toBe(
      '',
    );
  });
});
