/*
 * Checks how notes are made, deleted and read back, with a fixed instant in place of the clock.
 * Creation and reading apply the same length limit and whole-second rule, so a stored note comes
 * back unchanged. Deletion goes by the creation instant alone, which is why the dates matter in
 * the lists below.
 */
import { describe, expect, it } from 'vitest';
import type { NoteVideo } from '../base/etat.ts';
import { creerNote, NOTE_MAX, normaliserNotes, supprimerNote } from './notes.ts';

const NOW = Date.parse('2026-11-20T18:30:00Z');
const video = { id: 'abcdefghijk', titre: 'Observer sans juger' };

describe('creerNote', () => {
  it('lie le texte rogné à la vidéo, à sa seconde et à l’instant', () => {
    expect(creerNote('  Revenir au souffle.\n', video, 125.7, NOW)).toEqual({
      id: video.id,
      titre: video.titre,
      t: 125,
      texte: 'Revenir au souffle.',
      date: '2026-11-20T18:30:00.000Z',
    });
  });

  // In the first row, cutting before trimming would spend one unit on the leading space and keep
  // only 1999 letters. In the third, the emoji takes two UTF-16 units, 2001 in all; the cut would
  // fall between them, so the whole character goes.
  it.each([
    ['rogne avant de couper', ` ${'a'.repeat(NOTE_MAX + 10)}`, 'a'.repeat(NOTE_MAX)],
    ['garde un texte de la longueur limite exacte', 'b'.repeat(NOTE_MAX), 'b'.repeat(NOTE_MAX)],
    ['ne coupe jamais un caractère en deux', `${'c'.repeat(NOTE_MAX - 1)}😀`, 'c'.repeat(NOTE_MAX - 1)],
    ['garde le balisage comme texte brut', '<b>gras</b> & « guillemets »', '<b>gras</b> & « guillemets »'],
  ])('%s', (_, saisi, texte) => {
    expect(creerNote(saisi, video, 0, NOW)?.texte).toBe(texte);
  });

  it.each([
    ['un texte blanc', ' \n\t ', video],
    ['pas de vidéo du moment', 'Une note', null],
    ['une vidéo sans identifiant', 'Une note', { id: '', titre: 'x' }],
  ])('ne crée rien pour %s', (_, saisi, v) => {
    expect(creerNote(saisi, v, 10, NOW)).toBeNull();
  });
});

describe('supprimerNote', () => {
  const note = (texte: string, date: string): NoteVideo => ({ ...video, t: 10, texte, date });

  it('retire chaque note créée à cet instant et garde les autres dans l’ordre', () => {
    const a = note('a', '2026-11-20T18:30:00.000Z');
    const b = note('b', '2026-11-19T08:00:00.000Z');
    const c = note('c', '2026-11-18T08:00:00.000Z');
    // The copy has another text but the same date, so both go. The length check afterwards shows
    // that the given list was not altered.
    const liste = [a, b, { ...a, texte: 'copie' }, c];
    expect(supprimerNote(liste, a.date)).toEqual([b, c]);
    expect(liste).toHaveLength(4);
  });
});

describe('normaliserNotes', () => {
  it('relit une liste stockée telle quelle', () => {
    const liste: NoteVideo[] = [{ ...video, t: 10, texte: 'x', date: '2026-11-20T18:30:00.000Z' }];
    expect(normaliserNotes(JSON.parse(JSON.stringify(liste)))).toEqual(liste);
  });

  // Only a missing video id costs an entry its place. The string '12' is not converted to a
  // number: `t` becomes 0, as a wrong type does.
  it('écarte les notes sans identifiant de vidéo, remet les champs mal typés par défaut et borne le texte', () => {
    expect(
      normaliserNotes([
        { texte: 'sans vidéo' },
        'x',
        { id: video.id, titre: null, t: '12', texte: 'z'.repeat(NOTE_MAX + 1), date: 3 },
      ]),
    ).toEqual([{ id: video.id, titre: '', t: 0, texte: 'z'.repeat(NOTE_MAX), date: '' }]);
  });

  it.each([null, 'x', { a: 1 }])('donne une liste vide pour %j', (v) => {
    expect(normaliserNotes(v)).toEqual([]);
  });
});
