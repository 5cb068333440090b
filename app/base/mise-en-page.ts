// The frame's layout for the current page and mode. The stylesheet does the placing; this only names
// the layout on the body, so a page change never touches the player itself (it keeps playing).

import { etat } from './etat.ts';
import { nav } from './pile-retour.ts';

export type Mise = 'direct' | 'jour' | 'tv' | 'petit' | 'tv-direct' | 'tv-colonne';

export function miseEnPage(page: string, tv: boolean): Mise {
  if (tv) return page === 'direct' ? 'tv-direct' : 'tv-colonne';
  return page === 'direct' || page === 'jour' || page === 'tv' ? page : 'petit';
}

/**
 * A séance runs on the live page, or the video on it was started from the training page: the tools box
 * stands with the player, beside it on wide screens.
 */
export function enSeanceStream(): boolean {
  return (
    !etat.tv &&
    etat.page === 'direct' &&
    (etat.seance !== null || (etat.vod !== null && nav.vodDepuis === 'vorn'))
  );
}

export function disposer(): void {
  const b = document.body;
  b.dataset.mise = miseEnPage(etat.page, etat.tv);
  b.classList.toggle('cote-a-cote', enSeanceStream());
}
