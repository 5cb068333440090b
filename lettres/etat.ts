// The module's one store: the progress record (read once at start-up through its normaliser, written
// whole) and the session state (the host's context, the recent touches of the closed lock, the library's
// open sections, the remote's target in the main view, whether the pending announcement was shown).
// Only the record is stored. Everything changes through the operations below; views get `instant()`.
import type { ContexteLettres, RecordLettres } from '../contrats/modules.ts';
import { appelGarde } from '../modules-communs/appel-hote.ts';
import { magasinRecord } from '../modules-communs/enregistrement.ts';
import { TEST_LETTRES } from '../reglages.ts';
import { CLE_LETTRES, interrupteurPresent, normaliser, recordVide, toucher } from './progression.ts';

/** Entering the main view, the remote starts on its way back to the tree, at the top. */
export const CIBLE_ENTREE = 'voir-arbre';

const enregistrement = magasinRecord(CLE_LETTRES, normaliser, recordVide);

const lt: {
  st: RecordLettres;
  ctx: ContexteLettres | null;
  touches: number[];
  /** Library sections "L{index}" and whether the user left them open. */
  plis: Map<string, boolean>;
  /** The main view's control the remote comes back to after a drawing: the last one pressed there. */
  cible: string;
  /** The pending announcement was on screen: leaving the page ends it. */
  annonceVue: boolean;
} = {
  st: enregistrement.lire(),
  ctx: null,
  touches: [],
  plis: new Map(),
  cible: CIBLE_ENTREE,
  annonceVue: false,
};

/** What a drawing reads. */
export interface InstantLettres {
  readonly st: Readonly<RecordLettres>;
  readonly plis: ReadonlyMap<string, boolean>;
  readonly cible: string;
}

export const instant = (): InstantLettres => lt;

const ecrire = (): void => {
  enregistrement.ecrire(lt.st);
};

// --- the record -----------------------------------------------------------------------------------

/** A change of the record by one of the plan's rules (validate, undo, prolong, the test tools…), written whole. */
export function modifier(regle: (st: RecordLettres) => unknown): void {
  const avant = lt.st.annonce;
  regle(lt.st);
  // a new announcement (or its withdrawal) is one the student has not seen yet
  if (lt.st.annonce !== avant) lt.annonceVue = false;
  ecrire();
}

/** The record as the store holds it again (a restore wrote it). */
export function relire(): void {
  lt.st = enregistrement.lire();
  lt.annonceVue = false;
}

/** The record replaced whole (the tests set one up this way). */
export function remplacer(st: RecordLettres): void {
  lt.st = st;
  lt.annonceVue = false;
}

export const modeTest = (): boolean => lt.st.test === true;

/** The page address opens test mode when the build offers the switch. */
export function lireInterrupteur(adresse: string): void {
  if (interrupteurPresent(adresse, TEST_LETTRES.cle, TEST_LETTRES.valeur) && !lt.st.test)
    modifier((st) => {
      st.test = true;
    });
}

/** One touch of the closed lock at `maintenant`; the seventh in a row opens test mode. */
export function toucherVerrou(maintenant: number): boolean {
  if (!toucher(lt.touches, maintenant)) return false;
  modifier((st) => {
    st.test = true;
  });
  return true;
}

export function quitterTest(): void {
  modifier((st) => {
    st.test = false;
  });
}

export function ceremonieVue(): void {
  modifier((st) => {
    st.anim = true;
  });
}

// --- the session ----------------------------------------------------------------------------------

export function noterPli(cle: string, ouvert: boolean): void {
  lt.plis.set(cle, ouvert);
}

export function viser(action: string): void {
  lt.cible = action;
}

/**
 * After a drawing of the page: with no main view on screen, the next one drawn is an entry; an
 * announcement on screen has been seen.
 */
export function apresDessin(): void {
  if (typeof document === 'undefined') return;
  if (!document.querySelector('.let-vue')) lt.cible = CIBLE_ENTREE;
  if (lt.st.annonce && document.querySelector('.let-vue .let-annonce')) lt.annonceVue = true;
}

/** The student left a page: an announcement shown there ends, and the record forgets it. */
export function pageQuittee(): void {
  lt.cible = CIBLE_ENTREE;
  if (!lt.annonceVue) return;
  lt.annonceVue = false;
  if (lt.st.annonce === undefined) return;
  modifier((st) => {
    delete st.annonce;
  });
}

// --- the host -------------------------------------------------------------------------------------

export function brancher(ctx: ContexteLettres | null): void {
  lt.ctx = ctx;
}

/** The host's real conditions; a missing or failing host keeps the formation closed. */
export const conditions = (): boolean =>
  appelGarde(() => lt.ctx?.conditions() === true, false, 'conditions de l’hôte');

export const debloque = (): boolean => lt.st.test === true || conditions();

function appelHote(f: 'redraw' | 'ouvrirVue' | 'quitterVue'): boolean {
  const c = lt.ctx;
  if (!c || typeof c[f] !== 'function') return false;
  appelGarde(() => c[f](), undefined, 'appel à l’hôte');
  return true;
}

export const redessiner = (): void => {
  appelHote('redraw');
};
export const ouvrirVue = (): void => {
  lt.cible = CIBLE_ENTREE;
  appelHote('ouvrirVue');
};
/** Back to the degree tree, or a redraw when the host gives no way there. */
export const quitterVue = (): void => {
  if (!appelHote('quitterVue')) redessiner();
};
