// What the module keeps in memory: the progress record (read once at start-up), the host's context,
// the recent touches of the closed lock and the library's open sections. Only the record is stored.
import { journal } from '../commun/journal.ts';
import type { ContexteLettres, RecordLettres } from '../contrats/modules.ts';
import { TEST_LETTRES } from '../reglages.ts';
import { ecrireRecord, interrupteurPresent, lireRecord } from './progression.ts';

/** Entering the main view, the remote starts on its way back to the tree, at the top. */
export const CIBLE_ENTREE = 'voir-arbre';

export const lt: {
  st: RecordLettres;
  ctx: ContexteLettres | null;
  touches: number[];
  /** Library sections "L{index}" and whether the user left them open. */
  plis: Map<string, boolean>;
  /** The main view's control the remote comes back to after a drawing: the last one pressed there. */
  cible: string;
} = {
  st: lireRecord(),
  ctx: null,
  touches: [],
  plis: new Map(),
  cible: CIBLE_ENTREE,
};

export const ecrire = (): void => ecrireRecord(lt.st);

/**
 * Marks the main view's focus target: the host gives it the focus after each drawing, so a control
 * pressed with the remote keeps it when the view is drawn again.
 */
export const estCible = (action: string): boolean => lt.cible === action;

/** The page address opens test mode when the build offers the switch. */
export function lireInterrupteur(adresse: string): void {
  if (interrupteurPresent(adresse, TEST_LETTRES.cle, TEST_LETTRES.valeur) && !lt.st.test) {
    lt.st.test = true;
    ecrire();
  }
}

/** The host's real conditions; a missing or failing host keeps the formation closed. */
export function conditions(): boolean {
  try {
    return lt.ctx?.conditions() === true;
  } catch (erreur) {
    journal('conditions de l’hôte', erreur);
    return false;
  }
}

export const debloque = (): boolean => lt.st.test === true || conditions();

function appelHote(f: 'redraw' | 'ouvrirVue' | 'quitterVue'): boolean {
  const c = lt.ctx;
  if (!c || typeof c[f] !== 'function') return false;
  try {
    c[f]();
  } catch (erreur) {
    journal('appel à l’hôte', erreur);
    // the host's failure is not ours to show
  }
  return true;
}

export const redessiner = (): void => {
  appelHote('redraw');
};
export const ouvrirVue = (): void => {
  appelHote('ouvrirVue');
};
/** Back to the degree tree, or a redraw when the host gives no way there. */
export const quitterVue = (): void => {
  if (!appelHote('quitterVue')) redessiner();
};
