// The end signal of the timer: two vibrations, then one tone on a fresh audio output. A device without
// one of them skips it; a failure of either is silent.
import { journal } from '../../commun/journal.ts';
import { son, TON_FIN } from '../../platform/son.ts';

/** Vibrate 300 ms, pause 150 ms, vibrate 300 ms. */
export const MOTIF_FIN = [300, 150, 300];

export function sonFin(): void {
  try {
    son().vibrer(MOTIF_FIN);
  } catch (erreur) {
    journal('vibration de fin', erreur);
    // no vibration: the tone alone
  }
  try {
    son().ton(TON_FIN);
  } catch (erreur) {
    journal('son de fin', erreur);
    // no audio synthesis
  }
}
