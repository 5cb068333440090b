/*
 * Checks the date label of a note and the choice of earlier notes to list, both plain functions
 * fed with fixed day keys.
 */
import { describe, expect, it } from 'vitest';
import { fmtDateNote, notesAnterieures } from './prise-notes.ts';

describe('fmtDateNote', () => {
  // A text that is no full day key, such as '2026-11', comes back unchanged.
  it.each([
    ['2026-11-16', 'lundi 16 novembre'],
    ['2026-03-01', 'dimanche 1 mars'],
    ['2027-08-15', 'dimanche 15 août'],
    ['0099-12-31', 'jeudi 31 décembre'],
    ['hier', 'hier'],
    ['2026-11', '2026-11'],
  ])('%s → %s', (cle, texte) => {
    expect(fmtDateNote(cle)).toBe(texte);
  });
});

describe('notesAnterieures', () => {
  it('sans aujourd’hui ni jours vides, les plus récentes d’abord, huit au plus', () => {
    const notes: Record<string, string> = {
      '2026-11-16': 'aujourd’hui',
      '2026-11-17': 'demain (horloge reculée)',
      '2026-11-15': '   ',
    };
    // Ten filled days against a limit of eight: the 1st and 2nd drop out. The zero padding
    // matters, since keys are compared as text.
    for (let j = 1; j <= 10; j++) notes[`2026-11-${String(j).padStart(2, '0')}`] = `note ${j}`;
    const r = notesAnterieures(notes, '2026-11-16');
    expect(r.map(([cle]) => cle)).toEqual([
      '2026-11-10',
      '2026-11-09',
      '2026-11-08',
      '2026-11-07',
      '2026-11-06',
      '2026-11-05',
      '2026-11-04',
      '2026-11-03',
    ]);
    expect(r[0]?.[1]).toBe('note 10');
  });
});
