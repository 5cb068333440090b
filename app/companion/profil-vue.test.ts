import { describe, expect, it } from 'vitest';
import { ligneCursus, resumeCursus } from './profil-vue.ts';

const DATA = {
  modules: [
    { id: 'S01', d: 1, num: 'Module I', t: 'Le silence du corps' },
    { id: 'S02', d: 1, t: 'Sans numéro' },
    { id: 'S20bis', d: 3, num: 'Module XX bis' },
  ],
};

describe('cursus summary', () => {
  it.each([
    [
      'the first module of degree 1',
      { mod: 'S01' },
      DATA,
      'Cursus : Degré 1 · Module I — Le silence du corps',
    ],
    ['a module without a number', { mod: 'S02' }, DATA, 'Cursus : Degré 1 · S02 — Sans numéro'],
    ['a module without a title', { mod: 'S20bis' }, DATA, 'Cursus : Degré 3 · Module XX bis — '],
    ['a module not in the data', { mod: 'S99' }, DATA, 'Cursus : Degré non commencé'],
    ['no data yet', { mod: 'S01' }, null, 'Cursus : Degré non commencé'],
    ['no record', null, DATA, 'Cursus : Degré non commencé'],
  ])('%s', (_cas, st, data, ligne) => {
    expect(ligneCursus(resumeCursus(st, data))).toBe(ligne);
  });

  it('suggests the earliest day of the first ticks and of the ticked days', () => {
    const st = {
      mod: 'S02',
      premiers: { 'S01-1': '2026-03-05', 'S01-2': '2026-03-09' },
      faits: { '2026-03-02': { 'S01-3': 1 }, '2026-03-10': {} },
    };
    expect(resumeCursus(st, null).departSuggere).toBe('2026-03-02');
    expect(resumeCursus({ premiers: { x: 'hier', y: '2026-02-30' }, faits: [] }, null).departSuggere).toBe(
      '',
    );
  });
});
