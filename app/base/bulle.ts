// The toast: one short message at the bottom centre, announced to screen readers by its status region.
import { typo } from '../../commun/typographie.ts';
import { dessiner } from './dessin.ts';

export const DUREE_BULLE = 2000;

let minuteur: ReturnType<typeof setTimeout> | undefined;

/** A new toast replaces the one shown; each goes away 2 s after it appeared. */
export function bulle(message: string): void {
  clearTimeout(minuteur);
  dessiner('bulle', typo(message));
  minuteur = setTimeout(() => {
    minuteur = undefined;
    dessiner('bulle', '');
  }, DUREE_BULLE);
}
