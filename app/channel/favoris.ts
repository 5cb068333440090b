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

/** The stored list in its known shape; an entry without a video id cannot be played, so it goes. */
export function normaliserFavoris(v: unknown): Favori[] {
  if (!Array.isArray(v)) return [];
  const favoris: Favori[] = [];
  for (const f of v) {
    if (!estObjet(f) || typeof f.id !== 'string' || f.id === '') continue;
    favoris.push({ id: f.id, titre: texte(f.titre), date: texte(f.date) });
  }
  return favoris;
}
