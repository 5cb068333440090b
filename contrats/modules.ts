// The four module objects as the shell and the training module see them, the host record lent to the
// training module, and the contexts the training module gives the two formation modules at its load.
// Types only: each module implements its interface in its own folder and publishes it on `window`.
import type { TemplateResult } from 'lit-html';

/** What a view gives: a lit template, or nothing (the host then shows its own fallback). */
export type Vue = TemplateResult | null | undefined;

/** What the shell lends to the training module (a new record at each use). */
export interface Hote {
  /** Escapes a text so that it shows as plain text. */
  esc(texte: string): string;
  /** Remote-control mode now. */
  tv(): boolean;
  aller(page: string, push?: boolean): void;
  page(): string;
  /** Redraws the current page. */
  redraw(): void;
  /** Today's Paris date key. */
  cleJour(): string;
  /** Plays a video as a recorded video; the title defaults to "Vidéo". */
  jouerVod(id: string, titre?: string): void;
}

// --- the greeting of the day --------------------------------------------------------------------

/** A greeting record: the word, its language, how to say it and its style. */
export interface Salut {
  mot: string;
  /** French name of the language. */
  langue: string;
  /** BCP 47 code, or empty. */
  lang: string;
  dir: 'ltr' | 'rtl';
  /** French-readable pronunciation, or empty. */
  pron: string;
  /** Position of the day in the list, from 0. */
  index: number;
  total: number;
  /** One of the ten styles, from 0. */
  style: number;
}

/** The members of `OmbrelSalut` the shell calls. */
export interface ModuleSalut {
  forDate(date: string): Salut;
  /** The greeting line with the word in its style; without it the shell draws the word plainly. */
  motHtml?(s: Salut): Vue;
  /** Fits the drawn word to its line. */
  ajusterSalut?(mot?: Element | null): void;
}

// --- the hermetic training ----------------------------------------------------------------------

/** An exercise run saved for resumption. */
export interface RunVorn {
  id: string;
  k: string;
  /** Elapsed seconds, fractional. */
  ecoule: number;
  pause: boolean;
  n: number;
  i: number;
  cases: Record<string, boolean>;
  /** Countdown length in seconds, 0 for none. */
  total: number;
  cible: number;
  /** Day key of the last save. */
  jour: string;
  /** "jour" when the run was started from the today page. */
  depuis?: string;
}

export interface PointPerso {
  id: string;
  nom: string;
  dom: string;
  debut: string;
  semaines: number;
}

export interface Bilan {
  date: string;
  questions: { k: string; t: string }[];
  reponses: Record<string, string>;
  libre: string;
  central: string;
  prolonge?: true;
}

/** The progress record "orlimaze-tv-vorn". */
export interface RecordVorn {
  mod: string;
  faits: Record<string, Record<string, 1>>;
  valides: Record<string, string>;
  premiers: Record<string, string>;
  run: RunVorn | null;
  lu?: Record<string, string>;
  perso?: PointPerso[];
  prol?: Record<string, number>;
  bilans?: Record<string, Bilan[]>;
  bilanAFaire?: Record<string, 1>;
  bilanPlusTard?: Record<string, string>;
  kabbale?: { phases?: Record<string, boolean> };
}

/** What `_etat` gives: the live record, the run in memory, the cursus (opaque to the shell). */
export interface EtatVorn {
  st: RecordVorn;
  run: RunVorn | null;
  data: unknown;
}

/** The day programme published to the companion app; the shell adds `prenom`. */
export interface ProgrammeJours {
  jours: unknown;
  [autre: string]: unknown;
}

/** The hermetic training as the practice page shows it. */
export interface PratiqueVorn {
  /** Regular modules of the cursus. */
  reguliers: number;
  /** Validated regular modules, newest first, with the day key of their validation. */
  valides: { num: string; titre: string; date: string }[];
  /** Degree in progress, from 1; null once the cursus is done. */
  degre: number | null;
  /** Ticked cursus items per day key. */
  coches: Record<string, number>;
}

export interface ModuleVorn {
  init(h: Hote): void;
  /** Fills the page area, a loading state included. */
  render(zone: HTMLElement, h: Hote): void;
  onClick(e: MouseEvent): boolean;
  back(): boolean;
  backJour?(): boolean;
  jourHtml(): Vue;
  jourSousTitre(): string;
  pret(rappel?: () => void): boolean;
  atteint(sousDegre: string): boolean;
  resume?(module: string): string;
  charger?(): Promise<unknown>;
  programmeJours?(avant: number, apres: number): ProgrammeJours | null;
  parcoursCard?(): Vue;
  _etat(): EtatVorn;
  /** Null before the cursus is loaded. */
  pratique?(): PratiqueVorn | null;
  /** After each drawing of a page by the shell: focus moves and scrolls the drawing asked for. */
  apresDessin?(): void;
  /** The student left the page `page`: one-shot announcements shown there end. */
  pageQuittee?(page: string): void;
  /** Any value (a backup's record, say) read as the module reads its stored record. */
  normaliserRecord?(brut: unknown): RecordVorn;
}

// --- the Kabbalah formation ---------------------------------------------------------------------

/** The progress record "orlimaze-tv-kabbale". */
export interface RecordKabbale {
  profil: string;
  done: number;
  phases: Record<string, boolean>;
  coches: Record<string, 1>;
}

/** What the training module gives the Kabbalah module at its load. */
export interface ContexteKabbale {
  redraw(): void;
}

export type EtatDegreKabbale = 'fait' | 'cours' | 'avenir';
export type EtatPassage = 'avenir' | 'devant' | 'derriere';

/** The tree information the training module draws its 21 medallions from. */
export interface ArbreKabbale {
  liste: { k: number; id: string; nom: string; tome: string; etat: EtatDegreKabbale }[];
  faits: number;
  total: number;
  mahsom: { nom: string; etat: EtatPassage } | null;
}

export interface ModuleKabbale {
  init(ctx: ContexteKabbale): void;
  charger(): Promise<unknown>;
  pret(): boolean;
  recharger?(): void;
  phaseFaite(id: string): boolean;
  pdfAutorise?(chemin: string): boolean;
  setProfil(id: string): void;
  profil(): string;
  _st(): RecordKabbale;
  vueHtml(): Vue;
  parcoursHtml(arbre: boolean): Vue;
  jourHtml(): Vue;
  jourSousTitre(): string;
  bibHtml(): Vue;
  arbre(): ArbreKabbale | null;
  ouvrirDegre(id: string): boolean;
  ouvrirPassage(id: string): boolean;
  onClick(e: MouseEvent): boolean;
  /** After each drawing of a page by the shell: focus moves and scrolls the drawing asked for. */
  apresDessin?(): void;
  /** The student left the page `page`: one-shot announcements shown there end. */
  pageQuittee?(page: string): void;
  /** Any value (a backup's record, say) read as the module reads its stored record. */
  normaliserRecord?(brut: unknown): RecordKabbale;
}

// --- the letters formation ----------------------------------------------------------------------

/** The progress record "orlimaze-tv-lettres". */
export interface RecordLettres {
  done: number;
  doneDate: string;
  ext: Record<string, number>;
  prolN?: number;
  annonce?: string;
  dansJour?: boolean;
  test?: boolean;
  anim?: boolean;
  lu: Record<string, unknown>;
  detailOuvert?: boolean;
}

/** What the training module gives the letters module at its load. */
export interface ContexteLettres {
  /** The sacred lock's real conditions hold (test mode not included). */
  conditions(): boolean;
  redraw(): void;
  /** Shows the letters view of the training page, going to that page if needed. */
  ouvrirVue(): void;
  /** Shows the degree tree again. */
  quitterVue(): void;
}

export interface ModuleLettres {
  init(ctx: ContexteLettres): void;
  charger(): Promise<unknown>;
  pret(): boolean;
  debloque(): boolean;
  modeTest(): boolean;
  toucherVerrou(): boolean;
  pdfAutorise(chemin: string): boolean;
  animVue(): boolean;
  _st(): RecordLettres;
  vueHtml(): Vue;
  jourCarte(): Vue;
  bibHtml(): Vue;
  onClick(e: MouseEvent): boolean;
  ouverture(fin: () => void): void;
  /** After each drawing of a page by the shell: focus moves and scrolls the drawing asked for. */
  apresDessin?(): void;
  /** The student left the page `page`: one-shot announcements shown there end. */
  pageQuittee?(page: string): void;
}

/** The globals the modules publish, each optional. */
export interface Modules {
  OmbrelSalut: ModuleSalut;
  VelarinLettres: ModuleLettres;
  VelarinKabbale: ModuleKabbale;
  VornTV: ModuleVorn;
}

declare global {
  interface Window {
    VornTV?: ModuleVorn;
    VelarinKabbale?: ModuleKabbale;
    VelarinLettres?: ModuleLettres;
    /** The publication hook the shell installs (debounced, never throws). */
    velarinPublierProgramme?: () => void;
    /** Deployment configuration from wa-config.js. */
    VORN_CONFIG?: { whatsapp?: unknown };
  }
}
