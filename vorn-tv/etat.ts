// The module's state: the progress record (the only persistent part), the cursus once loaded, and what
// lives only while the app runs (the run, the unfolded row, the training page's view, the host).
import { journal } from '../commun/journal.ts';
import type { Hote, RecordVorn, RunVorn } from '../contrats/modules.ts';
import { marquer } from './coches.ts';
import { type Cursus, type Meta, metaVide } from './cursus.ts';
import { aujourdhui } from './jours.ts';
import { ecrireRecord, recordParDefaut } from './record.ts';

/** The run in memory: the saved fields, the tool's end and the time origin. */
export interface RunEnCours extends RunVorn {
  fini: boolean;
  /** Clock time minus the elapsed time, in ms. */
  t0: number;
}

/** The training page's views. */
export type VueEntrainement = 'arbre' | 'module' | 'kabbale' | 'lettres';

export interface EtatModule {
  st: RecordVorn;
  data: Cursus | null;
  meta: Meta;
  run: RunEnCours | null;
  tick: ReturnType<typeof setInterval> | undefined;
  /** Id of the unfolded exercise row. */
  ouvert: string | null;
  /** Id of the exercise proposed next in the module view. */
  aFaire: string | null;
  /** The next drawing of the day programme plays the entry of the opened task. */
  entreeTache: boolean;
  vue: VueEntrainement;
  /** The hermetic degree shown in the tree's panel, 0 until the tree first draws. */
  degSel: number;
  /** The Kabbalah module was asked once to load for the tree. */
  kabChargeDemande: boolean;
  /** The next drawing of the tree gives the remote's focus here rather than to the selected medallion. */
  cibleSuivante: 'panneau' | 'verrou' | null;
  hote: Hote | null;
  /** One-shot announcements, of the training page and of the today page. */
  annonce: string;
  annonceJour: string;
  /** The criterion button waits for its confirming press. */
  confirmeCritere: boolean;
  /** Modules whose exercise list was shown since the start, with the moment it first was. */
  refletVu: Map<string, number>;
  /** The review form open, its answers so far (the free line as `_libre`), the extension proposed. */
  bilanOuvert: string | null;
  bilanRep: Record<string, string>;
  propositionProl: string | null;
  /** The point sheet: for a point (its id) or for adding (null), with its error line. */
  persoEdit: { id: string | null; erreur: string } | null;
  appuiLong: ReturnType<typeof setTimeout> | undefined;
  /** A long press just opened the sheet: the click that ends it ticks nothing. */
  appuiLongFait: boolean;
}

export const etatInitial = (): EtatModule => ({
  st: recordParDefaut(),
  data: null,
  meta: metaVide(),
  run: null,
  tick: undefined,
  ouvert: null,
  aFaire: null,
  entreeTache: false,
  vue: 'arbre',
  degSel: 0,
  kabChargeDemande: false,
  cibleSuivante: null,
  hote: null,
  annonce: '',
  annonceJour: '',
  confirmeCritere: false,
  refletVu: new Map(),
  bilanOuvert: null,
  bilanRep: {},
  propositionProl: null,
  persoEdit: null,
  appuiLong: undefined,
  appuiLongFait: false,
});

export const etat: EtatModule = etatInitial();

/** Back to the state of a fresh start (tests). */
export function reinitialiser(): void {
  if (etat.tick !== undefined) clearInterval(etat.tick);
  clearTimeout(etat.appuiLong);
  Object.assign(etat, etatInitial());
}

/** Writes the record in its current state. */
export const ecrire = (): void => ecrireRecord(etat.st);

/** Ticks or unticks item `id` for today and writes the record. */
export function cocher(id: string, coche: boolean): void {
  etat.st = marquer(etat.st, id, coche, aujourdhui());
  ecrire();
}

/** Asks the host to draw its page again; nothing before the host is known. */
export function redessiner(): void {
  try {
    etat.hote?.redraw();
  } catch (erreur) {
    journal('redessin par l’hôte', erreur);
    // the host's drawing is not ours to fail
  }
}

/** The host's current page, empty before the host is known. */
export function pageHote(): string {
  try {
    return etat.hote?.page() ?? '';
  } catch (erreur) {
    journal('page de l’hôte', erreur);
    return '';
  }
}

/** Shows a view of the training page, going to that page when another one is shown. */
export function montrerVue(vue: VueEntrainement): void {
  etat.vue = vue;
  if (etat.hote && pageHote() !== 'vorn') etat.hote.aller('vorn');
  else redessiner();
}
