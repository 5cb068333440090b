// The dock's title block: what plays, a small label above it, the badge over the picture and the
// thumbnail under it. The player's synchronisation draws it (`caler`, lecteur.ts).
import { fr, typo } from '../../commun/typographie.ts';
import type { Moment } from '../../contrats/chaine.ts';
import { dessiner } from '../base/dessin.ts';
import { vignette } from './grille.ts';

export const LIGNE_ECHEC = fr`La chaîne ne répond pas. Nouvel essai dans 30 s…`;

export function libelleTitre(m: Moment): string {
  return m.vod ? 'Lecture' : m.programme ? 'Cours programmé' : 'En ce moment';
}

export function dessinerTitre(m: Moment): void {
  dessiner('titre', typo(m.titre));
  dessiner('titre-label', libelleTitre(m));
  const badge = dessiner('badge', m.vod ? 'CATALOGUE' : 'EN DIRECT');
  badge?.classList.toggle('direct', !m.vod);
  const img = document.getElementById('vignette');
  if (img instanceof HTMLImageElement) {
    const src = m.id ? vignette(m.id) : '';
    if (src && img.getAttribute('src') !== src) {
      // offline, the thumbnail host does not answer: the dark screen shows, never a broken-image sign
      img.classList.remove('vignette-absente');
      img.onerror = () => img.classList.add('vignette-absente');
      img.src = src;
    }
    if (!src) img.removeAttribute('src');
  }
}

/** The title line alone, for the loading and failure texts. */
export function ecrireLigneTitre(texte: string): void {
  dessiner('titre', texte);
}
