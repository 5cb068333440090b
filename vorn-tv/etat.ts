// The module's one store: the progress record (the only persistent part, written whole after each
// change), the cursus once loaded, and the session state that lives only while the app runs. Everything
// else reads `etat`; only the operations below change it, so that a drawing never does.
import type { Hote, RecordVorn, RunVorn } from '../contrats/modules.ts';
import { appelGarde } from '../modules-communs/appel-hote.ts';
import { avancer } from './avancement.ts';
import { marquer } from './coches.ts';
import { type Cursus, type Meta, metaVide, modCourant } from './cursus.ts';
import { libre } from './degres.ts';
import { aujourdhui } from './jours.ts';
import { arreterMinuteries } from './minuteries.ts';
import { ecrireRecord, lireRecord, recordParDefaut } from './record.ts';

/** The run in memory: the saved fields, the tool's end and the time origin. */
export interface RunEnCours extends RunVorn {
  fini: boolean;
  /** Clock time minus the elapsed time, in ms. */
  t0: number;
}

/** The training page's views. */
export type VueEntrainement = 'arbre' | 'module' | 'kabbale' | 'lettres';

/** Where a one-shot announcement shows: the training page, or the today page's programme. */
export type LieuAnnonce = 'entrainement' | 'jour';

/** What lives only while the app runs. */
export interface Session {
  data: Cursus | null;
  meta: Meta;
  run: RunEnCours | null;
  /** Id of the unfolded exercise row. */
  ouvert: string | null;
  /** The next after-draw step brings the opened task of the day programme into view. */
  entreeTache: boolean;
  vue: VueEntrainement;
  /** The hermetic degree shown in the tree's panel, 0 for the degree in progress. */
  degSel: number;
  /** The Kabbalah module was asked once to load for the tree. */
  kabChargeDemande: boolean;
  /**
   * Where the remote's focus goes at the next drawing of the training page: the tree's panel or lock
   * (rather than the selected medallion), the module's proposed exercise, or its criterion button.
   */
  cibleSuivante: 'panneau' | 'verrou' | 'exercice' | 'critere' | null;
  hote: Hote | null;
  /** Announcements shown until the student leaves their page or the next one of their place replaces them. */
  annonces: Record<LieuAnnonce, string>;
  /** The criterion button waits for its confirming press. */
  confirmeCritere: boolean;
  /** Modules whose exercise list was shown since the start, with the moment it first was. */
  refletVu: ReadonlyMap<string, number>;
  /** The review form open, its answers so far (the free line as `_libre`), the extension proposed. */
  bilanOuvert: string | null;
  bilanRep: Record<string, string>;
  propositionProl: string | null;
  /** The point sheet: for a point (its id) or for adding (null), with its error line. */
  persoEdit: { id: string | null; erreur: string } | null;
  /** A long press just opened the sheet: the click that ends it ticks nothing. */
  appuiLongFait: boolean;
}

export interface EtatModule extends Session {
  /** The progress record as stored. */
  st: RecordVorn;
}

export const etatInitial = (): EtatModule => ({
  st: recordParDefaut(),
  data: null,
  meta: metaVide(),
  run: null,
  ouvert: null,
  entreeTache: false,
  vue: 'arbre',
  degSel: 0,
  kabChargeDemande: false,
  cibleSuivante: null,
  hote: null,
  annonces: { entrainement: '', jour: '' },
  confirmeCritere: false,
  refletVu: new Map(),
  bilanOuvert: null,
  bilanRep: {},
  propositionProl: null,
  persoEdit: null,
  appuiLongFait: false,
});

const e: EtatModule = etatInitial();

/** The store as everything but its operations sees it. */
export const etat: Readonly<EtatModule> = e;

/** Back to the state of a fresh start (tests). */
export function reinitialiser(): void {
  arreterMinuteries();
  Object.assign(e, etatInitial());
}

/** Puts the store in a given state (tests). */
export function installer(p: Partial<EtatModule>): void {
  Object.assign(e, p);
}

// --- the record -----------------------------------------------------------------------------------

/** Writes the record in its current state. */
export const ecrire = (): void => ecrireRecord(e.st);

/** The record becomes `st` and is written. */
export function enregistrer(st: RecordVorn): void {
  e.st = st;
  ecrire();
}

/** Reads the stored record again (a restored backup is taken up). */
export function relire(): void {
  e.st = lireRecord();
}

/** Ticks or unticks item `id` for today and writes the record. */
export function cocher(id: string, coche: boolean): void {
  enregistrer(marquer(e.st, id, coche, aujourdhui()));
}

/** The run saved for resumption changes (null: none); written with the record. */
export function garderRun(run: RunVorn | null): void {
  enregistrer({ ...e.st, run });
}

/**
 * The day's automatic advancement: a current module of a closed degree (a restored backup, say) first
 * gives way to the first one, then the module moves on by its complete days, with its announcement.
 * True when the record changed.
 */
export function avancerJour(auj: string): boolean {
  const c = e.data;
  if (!c) return false;
  let change = false;
  if (!libre(c, e.st, modCourant(c, e.st))) {
    e.st = { ...e.st, mod: 'S01' };
    change = true;
  }
  const a = avancer(c, e.st, auj);
  if (a.change) {
    e.st = a.st;
    change = true;
    if (a.annonce) e.annonces = { ...e.annonces, jour: a.annonce };
  }
  if (change) ecrire();
  return change;
}

// --- loading and the host -------------------------------------------------------------------------

export function cursusCharge(data: Cursus, meta: Meta): void {
  e.data = data;
  e.meta = meta;
}

export function brancher(h: Hote): void {
  e.hote = h;
}

/** Asks the host to draw its page again; nothing before the host is known. */
export const redessiner = (): void => appelGarde(() => e.hote?.redraw(), undefined, 'redessin par l’hôte');

/** The host is in remote-control mode; false before the host is known. */
export const enTele = (): boolean =>
  appelGarde(() => e.hote?.tv() === true, false, 'mode téléviseur de l’hôte');

/** The host's current page, empty before the host is known. */
export const pageHote = (): string => appelGarde(() => e.hote?.page() ?? '', '', 'page de l’hôte');

// --- the training page's views ----------------------------------------------------------------------

/** The training page's view becomes `vue`; leaving a view ends its announcement and its armed criterion. */
export function changerVue(vue: VueEntrainement): void {
  if (vue === e.vue) return;
  e.annonces = { ...e.annonces, entrainement: '' };
  e.confirmeCritere = false;
  e.vue = vue;
}

/** Shows a view of the training page, going to that page when another one is shown. */
export function montrerVue(vue: VueEntrainement): void {
  changerVue(vue);
  if (e.hote && pageHote() !== 'vorn') e.hote.aller('vorn');
  else redessiner();
}

/** The module becomes the current one and its view is shown, the remote's focus on its proposed exercise. */
export function choisirModule(id: string): void {
  e.ouvert = null;
  e.confirmeCritere = false;
  enregistrer({ ...e.st, mod: id });
  continuerModule();
}

/** The module view is shown, the remote's focus on its proposed exercise. */
export function continuerModule(): void {
  e.cibleSuivante = 'exercice';
  montrerVue('module');
}

/** Back to the tree, with the degree in progress selected again. */
export function revenirArbre(): void {
  e.ouvert = null;
  e.degSel = 0;
  montrerVue('arbre');
}

/** Selects a degree of the tree; `cible`: where the remote's focus goes once it is drawn. */
export function choisirDegre(n: number, cible: Session['cibleSuivante'] = null): void {
  e.degSel = n;
  e.cibleSuivante = cible;
}

/** The next drawing of the tree gives the focus to `cible`. */
export function viserApresDessin(cible: Session['cibleSuivante']): void {
  e.cibleSuivante = cible;
}

/** The tree was drawn and its focus placed. */
export function cibleAtteinte(): void {
  e.cibleSuivante = null;
}

/** Returns true the first time only: the Kabbalah module is then asked to load. */
export function demanderKabbale(): boolean {
  if (e.kabChargeDemande) return false;
  e.kabChargeDemande = true;
  return true;
}

/** Unfolds the exercise row, or folds it when it is the unfolded one. */
export function basculerLigne(id: string): void {
  e.ouvert = e.ouvert === id ? null : id;
}

/** Folds the unfolded row; false when none was. */
export function fermerLigne(): boolean {
  if (e.ouvert === null) return false;
  e.ouvert = null;
  return true;
}

/** The first showing of a module's rows at `maintenant` (ms); later ones keep that moment. */
export function noterReflet(id: string, maintenant: number): void {
  if (e.refletVu.has(id)) return;
  e.refletVu = new Map(e.refletVu).set(id, maintenant);
}

// --- the criterion ----------------------------------------------------------------------------------

export function armerCritere(): void {
  e.confirmeCritere = true;
}

/** False when the criterion was not armed; disarmed, its button keeps the remote's focus. */
export function desarmerCritere(): boolean {
  if (!e.confirmeCritere) return false;
  e.confirmeCritere = false;
  e.cibleSuivante = 'critere';
  return true;
}

/** The declared criterion validated the module: the new record, its announcement, the row folded. */
export function moduleValide(st: RecordVorn, annonce: string | undefined, fermer: boolean): void {
  e.confirmeCritere = false;
  if (annonce) annoncer('entrainement', annonce);
  if (fermer) e.ouvert = null;
  enregistrer(st);
}

// --- announcements ------------------------------------------------------------------------------------

export function annoncer(lieu: LieuAnnonce, texte: string): void {
  e.annonces = { ...e.annonces, [lieu]: texte };
}

const LIEUX: Readonly<Record<string, LieuAnnonce>> = { vorn: 'entrainement', jour: 'jour' };

/** The student left `page`: the announcement shown there has been seen. */
export function pageQuittee(page: string): void {
  const lieu = Object.hasOwn(LIEUX, page) ? LIEUX[page] : undefined;
  if (lieu && e.annonces[lieu] !== '') e.annonces = { ...e.annonces, [lieu]: '' };
  // a confirmation left armed would validate at the next OK on return
  if (page === 'vorn') e.confirmeCritere = false;
}

// --- the run ------------------------------------------------------------------------------------------

/** The run in memory changes (null: none); a run's own row unfolds, except in the day programme. */
export function runEnMemoire(run: RunEnCours | null): void {
  e.run = run;
  if (run) e.ouvert = run.depuis === 'jour' ? null : run.id;
}

/** The next after-draw step of the day programme brings the opened task into view. */
export function entrerTache(): void {
  e.entreeTache = true;
}

/** The opened task was brought into view. */
export function tacheAmenee(): void {
  e.entreeTache = false;
}

// --- the review form ------------------------------------------------------------------------------------

export function ouvrirBilan(id: string): void {
  e.bilanOuvert = id;
  e.bilanRep = {};
}

/** Closes the review form; false when it was not open. */
export function fermerBilan(): boolean {
  if (e.bilanOuvert === null) return false;
  e.bilanOuvert = null;
  e.bilanRep = {};
  return true;
}

export function repondreBilan(reponses: Record<string, string>): void {
  e.bilanRep = reponses;
}

/** The review is saved (or put off) as `st`; `proposer`: the extension is offered for that module. */
export function bilanEnregistre(st: RecordVorn, proposer: string | null = null): void {
  fermerBilan();
  if (proposer !== null) e.propositionProl = proposer;
  enregistrer(st);
}

/** The extension offer is answered: `prolonge` holds the new record and its announcement when taken. */
export function repondreProlongation(prolonge: { st: RecordVorn; annonce: string } | null): void {
  e.propositionProl = null;
  if (!prolonge) return;
  e.confirmeCritere = false;
  annoncer('jour', prolonge.annonce);
  enregistrer(prolonge.st);
}

// --- the personal point sheet --------------------------------------------------------------------------

export function ouvrirPoint(id: string | null): void {
  e.persoEdit = { id, erreur: '' };
}

/** Closes the sheet; false when it was not open. */
export function fermerPoint(): boolean {
  if (!e.persoEdit) return false;
  e.persoEdit = null;
  return true;
}

export function erreurPoint(erreur: string): void {
  if (e.persoEdit) e.persoEdit = { ...e.persoEdit, erreur };
}

/** A long press opened the sheet (true), or its ending click was let through (false). */
export function appuiLong(fait: boolean): void {
  e.appuiLongFait = fait;
}
