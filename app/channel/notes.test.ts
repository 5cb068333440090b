import { describe, expect, it } from 'vitest';
import type { NoteVideo } from '../base/etat.ts';
import { creerNote, NOTE_MAX, normaliserNotes, supprimerNote } from './notes.ts';

const NOW = Date.parse('2026-11-20T18:30:00Z');
const video = { id: 'abcdefghijk', titre: 'Observer sans juger' };

describe('creerNote', () => {
  it('ties the trimmed text to the video, its second and the instant', () => {
    expect(creerNote('  Revenir au souffle.\n', video, 125.7, NOW)).toEqual({
      id: video.id,
      titre: video.titre,
      t: 125,
      texte: 'Revenir au souffle.',
      date: '2026-11-20T18:30:00.000Z',
    });
  });

  it.each([
    ['trims before cutting', ` ${'a'.repeat(NOTE_MAX + 10)}`, 'a'.repeat(NOTE_MAX)],
    ['keeps a text of exactly the limit', 'b'.repeat(NOTE_MAX), 'b'.repeat(NOTE_MAX)],
    ['never cuts a character in two', `${'c'.repeat(NOTE_MAX - 1)}😀`, 'c'.repeat(NOTE_MAX - 1)],
    ['keeps markup as plain text', '<b>gras</b> & « guillemets »', '<b>gras</b> & « guillemets »'],
  ])('%s', (_, saisi, texte) => {
    expect(creerNote(saisi, video, 0, NOW)?.texte).toBe(texte);
  });

  it.each([
    ['a blank text', ' \n\t ', video],
    ['no video of the moment', 'Une note', null],
    ['a video without id', 'Une note', { id: '', titre: 'x' }],
  ])('creates nothing for %s', (_, saisi, v) => {
    expect(creerNote(saisi, v, 10, NOW)).toBeNull();
  });
});

describe('supprimerNote', () => {
  const note = (texte: string, date: string): NoteVideo => ({ ...video, t: 10, texte, date });

  it('removes every note created at that instant and keeps the others in order', () => {
    const a = note('a', '2026-11-20T18:30:00.000Z');
    const b = note('b', '2026-11-19T08:00:00.000Z');
    const c = note('c', '2026-11-18T08:00:00.000Z');
    const liste = [a, b, { ...a, texte: 'copie' }, c];
    expect(supprimerNote(liste, a.date)).toEqual([b, c]);
    expect(liste).toHaveLength(4);
  });
});

describe('normaliserNotes', () => {
  it('reads back a stored list unchanged', () => {
    const liste: NoteVideo[] = [{ ...video, t: 10, texte: 'x', date: '2026-11-20T18:30:00.000Z' }];
    expect(normaliserNotes(JSON.parse(JSON.stringify(liste)))).toEqual(liste);
  });

  it('drops notes without a video id, defaults wrong-typed fields and bounds the text', () => {
    expect(
      normaliserNotes([
        { texte: 'sans vidéo' },
        'x',
        { id: video.id, titre: null, t: '12', texte: 'z'.repeat(NOTE_MAX + 1), date: 3 },
      ]),
    ).toEqual([{ id: video.id, titre: '', t: 0, texte: 'z'.repeat(NOTE_MAX), date: '' }]);
  });

  it.each([null, 'x', { a: 1 }])('gives an empty list for %j', (v) => {
    expect(normaliserNotes(v)).toEqual([]);
  });
});
