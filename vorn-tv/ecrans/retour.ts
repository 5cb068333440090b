// The back key, offered to the module before the host leaves the training page or the today page.
import { etat, redessiner } from '../etat.ts';
import { stop } from './run.ts';

/** Stops a run, else folds the unfolded row; true when the key was used so. */
export function back(): boolean {
  if (etat.run) {
    stop();
    return true;
  }
  if (etat.ouvert !== null) {
    etat.ouvert = null;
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
