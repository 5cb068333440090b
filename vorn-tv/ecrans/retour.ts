// The back key, offered to the module before the host leaves the training page or the today page.
import { changerVue, choisirDegre, etat, fermerLigne, redessiner } from '../magasin.ts';
import { stop } from './run.ts';

/** Stops a run, else folds the unfolded row, else goes back to the tree; true when the key was used so. */
export function back(): boolean {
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
