// Registration of the offline worker, at every start: the browser then installs a new release's worker
// by itself when sw.js has changed. Nothing here may disturb the start: every failure is ignored.
import { journal } from '../../commun/journal.ts';

/** The part of the browser's worker container used here. */
export interface Conteneur {
  register(adresse: string, options?: RegistrationOptions): Promise<unknown>;
}

const TRAVAILLEUR = './sw.js';

export function enregistrerCache(): void {
  // The dev server builds no worker.
  if (import.meta.env.DEV) return;
  enregistrer(globalThis.navigator?.serviceWorker, globalThis.location?.protocol ?? '');
}

/** Registers the worker beside the page, for the page's folder; not for a page opened from a file. */
export function enregistrer(conteneur: Conteneur | undefined, protocole: string): void {
  if (protocole === 'file:' || !conteneur) return;
  try {
    conteneur
      .register(TRAVAILLEUR, { scope: './' })
      .catch((erreur: unknown) => journal('enregistrement du service hors ligne', erreur));
  } catch (erreur) {
    journal('enregistrement du service hors ligne', erreur);
    // refused outright (e.g. a sandboxed frame)
  }
}
