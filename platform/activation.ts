// Whether the user has already interacted with the page in this run (the platform's own record of
// gestures, which decides whether playing with sound is allowed). False where the platform cannot tell.
import { journal } from '../commun/journal.ts';

function navigateur(): boolean {
  try {
    return (globalThis.navigator as Navigator | undefined)?.userActivation?.hasBeenActive === true;
  } catch (erreur) {
    journal('activation par l’utilisateur', erreur);
    return false;
  }
}

let actuel: () => boolean = navigateur;

export function dejaActive(): boolean {
  return actuel();
}

/** Tests decide the answer; `utiliserActivation(activationNavigateur)` restores the platform's. */
export function utiliserActivation(f: () => boolean): void {
  actuel = f;
}

export const activationNavigateur: () => boolean = navigateur;
