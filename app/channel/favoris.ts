// Favourites: a list, newest first, toggled by video id. Pure functions of their inputs.
import { estObjet, texte } from '../../commun/formes.ts';
import type { Favori } from '../base/etat.ts';

export const estFavori = (favoris: readonly Favori[], id: string): boolean =>
  favoris.some((f) => f.id === id);

/**
 * The list after the heart is pressed for `video` at instant `maintenant` (ms): a favourite goes,
 * every copy of it; any other video is added at the front. The given list is not changed.
 */
export function basculerFavori(
  favoris: readonly Favori[],
  video: { id: string; titre: string },
  maintenant: number,
): Favori[] {
  if (estFavori(favoris, video.id)) return favoris.filter((f) => f.id !== video.id);
  return [{ id: video.id, titre: video.titre, date: new Date(maintenant).toISOString() }, ...favoris];
}

/** One favourite in its known shape; null for an entry without a video id, which cannot be played. */
export function lireFavori(f: unknown): Favori | null {
  if (!estObjet(f) || typeof f.id !== 'string' || f.id === '') return null;
  return { id: f.id, titre: texte(f.titre), date: texte(f.date) };
}

/** The stored list in its known shape; an entry that cannot be read goes. */
export function normaliserFavoris(v: unknown): Favori[] {
  if (!Array.isArray(v)) return [];
  return v.map(lireFavori).filter((f) => f !== null);
}
