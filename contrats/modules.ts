// The four module objects as the shell and the training module see them, the host record lent to the
// training module, and the contexts the training module gives the two formation modules at its load.
// Types only: each module implements its interface in its own folder and publishes it on `window`.
import type { TemplateResult } from 'lit-html';

/** What a view gives: a lit template, or nothing (the host then shows its own fallback). */
export type Vue = TemplateResult | null | undefined;

/** What the shell lends to the training module (a new record at each use). */
export interface Hote {
  /** Remote-control mode now. */
  tv(): boolean;
  /** Shows page `page`; `push` false replaces the history entry instead of adding one. */
  aller(page: string, push?: boolean): void;
  /** The page shown now. */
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
  /** The exercise's id. */
  id: string;
  /** The exercise's tool, as the cursus names it. */
  k: string;
  /** Elapsed seconds, fractional. */
  ecoule: number;
  /** The clock is paused. */
  pause: boolean;
  /** Counter of the counting tools (breaths, repetitions). */
  n: number;
  /** Index of the step shown. */
  i: number;
  /** The checklist's boxes ticked, by index. */
  cases: Record<string, boolean>;
  /** Countdown length in seconds, 0 for none. */
  total: number;
  /** The count aimed at today. */
  cible: number;
  /** Day key of the last save. */
  jour: string;
  /** "jour" when the run was started from the today page. */
  depuis?: string;
}

export interface PointPerso {
  /** "P" and the moment of its creation in base 36. */
  id: string;
  /** The student's own words, at most 80 characters. */
  nom: string;
  /** Its domain: "Mental", "Astral", "Physique", "Quotidien" or "Bilan". */
  dom: string;
  /** Day key of its first day. */
  debut: string;
  /** Weeks it is shown for, 1 to 52. */
  semaines: number;
}

export interface Bilan {
  /** Day key of the review. */
  date: string;
  /** The questions asked, each with its key ("central" for the central exercise) and its text. */
  questions: { k: string; t: string }[];
  /** Answer by question key: "oui", "partie", "non", or "" when none was given. */
  reponses: Record<string, string>;
  /** The student’s free line, at most 200 characters. */
  libre: string;
  /** Id of the module's central exercise; empty when it has none. */
  central: string;
  /** The week was extended after this review. */
  prolonge?: true;
}

/** The progress record "orlimaze-tv-vorn". */
export interface RecordVorn {
  /** Id of the current module. */
  mod: string;
  /** Items ticked, by day key then item id. */
  faits: Record<string, Record<string, 1>>;
  /** Validated modules, with the day key of their validation. */
  valides: Record<string, string>;
  /** The day key each item was first ticked. */
  premiers: Record<string, string>;
  /** The run saved for resumption, if any. */
  run: RunVorn | null;
  /** The theory reading marked: one day key and the module read. */
  lu?: Record<string, string>;
  /** The student's personal points. */
  perso?: PointPerso[];
  /** Extension weeks, by module id. */
  prol?: Record<string, number>;
  /** Reviews made, by module id. */
  bilans?: Record<string, Bilan[]>;
  /** Modules whose review is due. */
  bilanAFaire?: Record<string, 1>;
  /** Reviews put off, with the day key they were put off. */
  bilanPlusTard?: Record<string, string>;
  /** The Kabbalah phases the sacred lock counts as done. */
  kabbale?: { phases?: Record<string, boolean> };
}

/** What `_etat` gives: the live record, the run in memory, the cursus (opaque to the shell). */
export interface EtatVorn {
  /** The progress record as in memory. */
  st: RecordVorn;
  /** The run in memory, null when none is open. */
  run: RunVorn | null;
  /** The cursus, null before it is loaded; the shell reads nothing in it. */
  data: unknown;
}

/** Where the student stands, for the profile sheet; empty texts for what is unknown. */
export interface ResumeProfilVorn {
  /** "Degré {d}" of the current module. */
  degre: string;
  /** "{num} — {title}" of the current module. */
  module: string;
  /** The earliest day key the cursus was practised. */
  departSuggere: string;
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
  /** Takes the host interface at start-up and starts loading. */
  init(h: Hote): void;
  /** Fills the page area, a loading state included. */
  render(zone: HTMLElement, h: Hote): void;
  /** True when the click was on one of the module's controls. */
  onClick(e: MouseEvent): boolean;
  /** The back key on the training page; true when the module used it. */
  back(): boolean;
  /** The back key on the today page; true when the module used it. */
  backJour?(): boolean;
  /** The Hermétisme tab of the today page. */
  jourHtml(): Vue;
  /** The tab's subtitle: degree and module. */
  jourSousTitre(): string;
  /** True when the cursus is loaded; else the load starts and `rappel` runs once it is done. */
  pret(rappel?: () => void): boolean;
  /** The student has reached that sub-degree (its notebooks unlock). */
  atteint(sousDegre: string): boolean;
  /** The module's objective, empty when unknown. */
  resume?(module: string): string;
  /** Reads the record again and loads the cursus when needed. */
  charger?(): Promise<unknown>;
  /** The days around today as published to the companion app; null before the cursus is loaded. */
  programmeJours?(avant: number, apres: number): ProgrammeJours | null;
  /** The progress card of the training page and the today page. */
  parcoursCard?(): Vue;
  /** The record and the run, for the shell's own checks. */
  _etat(): EtatVorn;
  /** The profile sheet's summary; null before the cursus is loaded. */
  resumeProfil?(): ResumeProfilVorn | null;
  /** The date may have changed, or the today page opens: the day's advancement runs; true when it changed the record. */
  avancerJour?(): boolean;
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
  /** The chosen profile ("abraham", "isaac", "jacob", "joseph"), or '' for none. */
  profil: string;
  /** Fascicles done, 0 to 40: the next one is the current fascicle. */
  done: number;
  /** Degree id → done, recomputed from `done` once the plan is loaded, so the tree can answer before. */
  phases: Record<string, boolean>;
  /** Ticked exercise cards, by card key ("{n}x", "{n}c", "{n}p{profile}"); an unticked card has no key. */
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
  /** Days of the plan validated, added days included. */
  done: number;
  /** Local date ("YYYY-MM-DD") of the last validation, '' when undone or moved by a test tool. */
  doneDate: string;
  /** Base day "{pass}-{degree}-{rank}" → days added after it by Prolonger. */
  ext: Record<string, number>;
  /** The Prolonger selector, 1 to 30; absent reads as 1. */
  prolN?: number;
  /** The pending announcement (a degree closed, a day prolonged), until the student has seen it. */
  annonce?: string;
  /** The day's practices are also listed on the today page. */
  dansJour?: boolean;
  /** Test mode: the formation open whatever the real conditions, with its test tools. */
  test?: boolean;
  /** The opening ceremony has been played once. */
  anim?: boolean;
  /** Reading marks kept from the stored record: only texts, numbers and yes/no survive the normaliser. */
  lu: Record<string, unknown>;
  /** The day card’s practice detail is drawn unfolded. */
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
  /** Days validated and days of the plan; null until the plan is loaded. */
  avancee?(): { done: number; total: number } | null;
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
