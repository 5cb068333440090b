// Notes tied to a moment of a video: a list, newest first, each note known by its creation instant.
// Pure functions of their inputs.
import { couperUnites } from '../../commun/couper.ts';
import { estObjet, texte } from '../../commun/formes.ts';
import type { NoteVideo } from '../base/etat.ts';

/** Also the text field's limit. */
export const NOTE_MAX = 2000;

/** At most `NOTE_MAX` UTF-16 units, as the text field counts, without splitting a character. */
const couper = (s: string): string => (s.length <= NOTE_MAX ? s : couperUnites(s, NOTE_MAX).trimEnd());

/**
 * The note written `texte` on `video` at `t` seconds, at instant `maintenant` (ms); null when the
 * text is blank or no video is current, so nothing is added.
 */
export function creerNote(
  texteSaisi: string,
  video: { id: string; titre: string } | null,
  t: number,
  maintenant: number,
): NoteVideo | null {
  const propre = couper(texteSaisi.trim());
  if (propre === '' || !video || !video.id) return null;
  return {
    id: video.id,
    titre: video.titre,
    t: Number.isFinite(t) ? Math.max(0, Math.floor(t)) : 0,
    texte: propre,
    date: new Date(maintenant).toISOString(),
  };
}

/** Every note created at `date` goes; the given list is not changed. */
export const supprimerNote = (notes: readonly NoteVideo[], date: string): NoteVideo[] =>
  notes.filter((n) => n.date !== date);

/** One note in its known shape; null for an entry without a video id, which cannot be replayed. */
export function lireNote(n: unknown): NoteVideo | null {
  if (!estObjet(n) || typeof n.id !== 'string' || n.id === '') return null;
  const t = n.t;
  return {
    id: n.id,
    titre: texte(n.titre),
    t: typeof t === 'number' && Number.isFinite(t) ? Math.max(0, Math.floor(t)) : 0,
    texte: couper(texte(n.texte)),
    date: texte(n.date),
  };
}

/** The stored list in its known shape; an entry that cannot be read goes. */
export function normaliserNotes(v: unknown): NoteVideo[] {
  if (!Array.isArray(v)) return [];
  return v.map(lireNote).filter((n) => n !== null);
}
