// The module's one store: the progress record (read once at start-up through its normaliser, written
// whole) and the session state (the host's context, the folding sections left open, the exercise cards
// whose detail shows; neither set is stored). Everything changes through the operations below; views
// get `instant()`.
import type { ContexteKabbale, RecordKabbale } from '../contrats/modules.ts';
import { appelGarde } from '../modules-communs/appel-hote.ts';
import { magasinRecord } from '../modules-communs/enregistrement.ts';
import {
  avancer,
  basculerCoche,
  CLE_KABBALE,
  estCleCoche,
  estProfil,
  normaliser,
  profilChoisi,
  recordVide,
  reculer,
} from './progression.ts';

const enregistrement = magasinRecord(CLE_KABBALE, normaliser, recordVide);

const kab: {
  st: RecordKabbale;
  ctx: ContexteKabbale | null;
  /** Keys of the folding sections drawn unfolded. */
  ouverts: Set<string>;
  /** Keys of the exercise cards whose detail shows. */
  cartes: Set<string>;
} = {
  st: enregistrement.lire(),
  ctx: null,
  ouverts: new Set(),
  cartes: new Set(),
};

/** What a drawing reads. */
export interface InstantKabbale {
  readonly st: Readonly<RecordKabbale>;
  readonly ouverts: ReadonlySet<string>;
  readonly cartes: ReadonlySet<string>;
  /** The letters formation's test mode opens every fascicle. */
  readonly test: boolean;
}

export const instant = (): InstantKabbale => ({
  st: kab.st,
  ouverts: kab.ouverts,
  cartes: kab.cartes,
  test: modeTest(),
});

const ecrire = (): void => {
  enregistrement.ecrire(kab.st);
};

// --- the record -----------------------------------------------------------------------------------

/** The record as the store holds it again (a restore wrote it). */
export function relire(): void {
  kab.st = enregistrement.lire();
}

/** One fascicle more; true when it changed. The caller recomputes the done degrees. */
export const valider = (): boolean => avancer(kab.st);

/** One fascicle less; true when it changed. */
export const annuler = (): boolean => reculer(kab.st);

/** The done degrees as the plan computes them from the count, written with the record. */
export function noterPhases(phases: Record<string, boolean>): void {
  kab.st.phases = phases;
  ecrire();
}

/** A profile button: that profile, or none when it was the chosen one. */
export function choisirProfil(bouton: string): void {
  kab.st.profil = profilChoisi(kab.st.profil, bouton);
  ecrire();
}

/** The profile given by the host; anything else than a known profile clears it. */
export function definirProfil(id: string): void {
  kab.st.profil = estProfil(id) ? id : '';
  ecrire();
}

/** Ticks or unticks an exercise card; false for a key of no card. */
export function cocher(cle: string): boolean {
  if (!estCleCoche(cle)) return false;
  basculerCoche(kab.st, cle);
  ecrire();
  return true;
}

// --- the session ----------------------------------------------------------------------------------

/** Shows or hides an exercise card's detail. */
export function basculerCarte(cle: string): void {
  if (!kab.cartes.delete(cle)) kab.cartes.add(cle);
}

/** Unfolds the folding sections of these keys. */
export function ouvrirPlis(...cles: string[]): void {
  for (const c of cles) kab.ouverts.add(c);
}

/** The attribute of a folding section that takes part in the memory. */
export const ATTR_PLI = 'data-kab-pli';

/** The keys of the module's folding sections now unfolded on screen, or null when none is on screen. */
function plisAffiches(): Set<string> | null {
  if (typeof document === 'undefined') return null;
  const plis = document.querySelectorAll<HTMLDetailsElement>(`details[${ATTR_PLI}]`);
  if (plis.length === 0) return null;
  const ouverts = new Set<string>();
  for (const p of plis) if (p.open) ouverts.add(p.getAttribute(ATTR_PLI) ?? '');
  return ouverts;
}

// --- the host and the letters module ----------------------------------------------------------------

export function brancher(ctx: ContexteKabbale | null): void {
  kab.ctx = ctx;
}

/** The letters formation's test switch, read through its module; off when it is absent or fails. */
export function modeTest(): boolean {
  const m = globalThis.window?.VelarinLettres;
  return appelGarde(
    () => typeof m?.modeTest === 'function' && m.modeTest() === true,
    false,
    'mode test des lettres',
  );
}

/** A redraw the module asks for itself: the sections keep the state the user left them in. */
export function redessiner(): void {
  const vus = plisAffiches();
  if (vus) kab.ouverts = vus;
  appelGarde(() => kab.ctx?.redraw(), undefined, 'redessin par l’hôte');
}
