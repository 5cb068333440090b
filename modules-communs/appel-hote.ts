// A call into the host (the shell, or another module's global): whatever it throws stays on its side,
// written to the journal, and the caller goes on with its fallback.
import { journal } from '../commun/journal.ts';

/** `f()`, or `repli` when it throws. */
export function appelGarde<T>(f: () => T, repli: T, contexte: string): T {
  try {
    return f();
  } catch (erreur) {
    journal(contexte, erreur);
    return repli;
  }
}
