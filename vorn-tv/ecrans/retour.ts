// The back key, offered to the module before the host leaves the training page or the today page.
import { changerVue, choisirDegre, desarmerCritere, etat, fermerLigne, redessiner } from '../etat.ts';
import { stop } from './run.ts';

/**
 * Cancels an armed criterion, else stops a run, else folds the unfolded row, else goes back to the tree;
 * true when the key was used so.
 */
export function back(): boolean {
  if (desarmerCritere()) {
    redessiner();
    return true;
  }
  if (etat.run) {
    stop();
    return true;
  }
  if (fermerLigne()) {
    redessiner();
    return true;
  }
  if (etat.vue === 'module' || etat.vue === 'lettres') {
    changerVue('arbre');
    choisirDegre(0);
    redessiner();
    return true;
  }
  return false;
}

/** Stops a run started from the today page. */
export function backJour(): boolean {
  if (etat.run?.depuis !== 'jour') return false;
  stop();
  return true;
}
