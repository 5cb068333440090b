// The host interface lent to the training module, the publication hook, and every call the shell
// makes into the four modules. Each module is optional: every call first checks that the module and
// the member are there, and a missing one (or one that throws) gives the fallback written beside it.
import { cleJour } from '../../commun/jours.ts';
import type { Hote } from '../../contrats/hote.ts';
import type { Salut } from '../../salutations/index.ts';
import { etat } from '../base/etat.ts';
import { jouerVod } from '../channel/vod.ts';
import { publierProgramme } from '../companion/ombrel.ts';
import { aller, dessinerPage } from './navigation.ts';

const ENTITES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function esc(texte: string): string {
  return String(texte ?? '').replace(/[&<>"']/g, (c) => ENTITES[c] as string);
}

/** A new record at each use. */
export function vornApi(): Hote {
  return {
    esc,
    tv: () => etat.tv,
    aller: (page, push) => aller(page, push !== false),
    page: () => etat.page,
    redraw: () => dessinerPage(),
    cleJour: () => cleJour(),
    jouerVod: (id, titre) => jouerVod(String(id), titre || 'Vidéo'),
  };
}

// --- the modules as the shell sees them --------------------------------------------------------

/** What the training module's `_etat` gives. */
export interface EtatVorn {
  st: unknown;
  run: { depuis?: string; [autre: string]: unknown } | null;
  data: unknown;
}

interface ModuleVorn {
  init(h: Hote): void;
  render(zone: HTMLElement, h: Hote): void;
  onClick(e: MouseEvent): boolean;
  back(): boolean;
  backJour(): boolean;
  jourHtml(): unknown;
  jourSousTitre(): string;
  pret(rappel: () => void): boolean;
  atteint(sousDegre: string): boolean;
  resume(module: string): string;
  charger(): unknown;
  programmeJours(a: number, b: number): { jours?: unknown; [autre: string]: unknown } | null;
  _etat(): EtatVorn | null;
}

interface ModuleKabbale {
  onClick(e: MouseEvent): boolean;
  jourSousTitre(): string;
  jourHtml(): unknown;
  bibHtml(): unknown;
  pdfAutorise(chemin: string): boolean;
  recharger(): void;
}

interface ModuleLettres {
  onClick(e: MouseEvent): boolean;
  debloque(): boolean;
  bibHtml(): unknown;
  pdfAutorise(chemin: string): boolean;
}

interface ModuleSalut {
  forDate(date: string): Salut;
}

interface Modules {
  VornTV: ModuleVorn;
  VelarinKabbale: ModuleKabbale;
  VelarinLettres: ModuleLettres;
  OmbrelSalut: ModuleSalut;
}

/** The member `membre` of the module `nom` when both are there. */
function membre<N extends keyof Modules, K extends keyof Modules[N]>(
  nom: N,
  cle: K,
): Modules[N][K] | undefined {
  try {
    const m = (window as unknown as Record<string, unknown>)[nom] as Partial<Modules[N]> | undefined;
    if (!m || typeof m !== 'object' || typeof m[cle] !== 'function') return undefined;
    return (m[cle] as (...a: unknown[]) => unknown).bind(m) as Modules[N][K];
  } catch {
    return undefined;
  }
}

export function present(nom: keyof Modules): boolean {
  const m = (window as unknown as Record<string, unknown>)[nom];
  return m !== null && (typeof m === 'object' || typeof m === 'function');
}

/** Calls a member, or gives `repli` when it is missing or throws. */
function appeler<N extends keyof Modules, K extends keyof Modules[N], R>(
  nom: N,
  cle: K,
  repli: R,
  f: (m: NonNullable<Modules[N][K]>) => R,
): R {
  const m = membre(nom, cle);
  if (!m) return repli;
  try {
    return f(m as NonNullable<Modules[N][K]>);
  } catch {
    return repli;
  }
}

// VornTV

/** Gives the training module its host interface, once at start-up. */
export function initModules(): void {
  appeler('VornTV', 'init', undefined, (init) => init(vornApi()));
}

/** Fills the page area with the training area; false (nothing drawn) without the module. */
export const vornRender = (zone: HTMLElement): boolean =>
  appeler('VornTV', 'render', false, (render) => {
    render(zone, vornApi());
    return true;
  });

export const vornBack = (): boolean => appeler('VornTV', 'back', false, (f) => f() === true);
export const vornBackJour = (): boolean => appeler('VornTV', 'backJour', false, (f) => f() === true);
/** The day's programme of the training, or null (the today page then shows none). */
export const vornJourHtml = (): unknown => appeler('VornTV', 'jourHtml', null, (f) => f());
/** The degree in progress, or null (the today page then shows "Hermétisme"). */
export const vornJourSousTitre = (): string | null =>
  appeler('VornTV', 'jourSousTitre', null, (f) => String(f() ?? ''));
/** True when the cursus is loaded; false without the module (nothing can be reached). */
export const vornPret = (rappel: () => void): boolean =>
  appeler('VornTV', 'pret', false, (f) => f(rappel) === true);
export const vornAtteint = (sousDegre: string): boolean =>
  appeler('VornTV', 'atteint', false, (f) => f(sousDegre) === true);
export const vornResume = (module: string): string =>
  appeler('VornTV', 'resume', '', (f) => String(f(module) ?? ''));
/** Reloads the cursus and the progress record; resolves at once without the member. */
export const vornCharger = (): Promise<void> =>
  appeler('VornTV', 'charger', Promise.resolve(), (f) =>
    Promise.resolve(f()).then(
      () => undefined,
      () => undefined,
    ),
  );
export const vornProgrammeJours = (): { jours?: unknown; [autre: string]: unknown } | null =>
  appeler('VornTV', 'programmeJours', null, (f) => f(3, 6) ?? null);
export const vornEtat = (): EtatVorn | null => appeler('VornTV', '_etat', null, (f) => f() ?? null);

// VelarinKabbale

export const kabbaleJourSousTitre = (): string =>
  appeler('VelarinKabbale', 'jourSousTitre', '', (f) => String(f() ?? ''));
export const kabbaleJourHtml = (): unknown => appeler('VelarinKabbale', 'jourHtml', null, (f) => f());
/** The Kabbalah shelf, or null: the shelf then shows its "Bientôt disponible" card. */
export const kabbaleBibHtml = (): unknown => appeler('VelarinKabbale', 'bibHtml', null, (f) => f());
export const kabbalePdfAutorise = (chemin: string): boolean =>
  appeler('VelarinKabbale', 'pdfAutorise', true, (f) => f(chemin) !== false);
export const kabbaleRecharger = (): void => appeler('VelarinKabbale', 'recharger', undefined, (f) => f());

// VelarinLettres

export const lettresDebloque = (): boolean =>
  appeler('VelarinLettres', 'debloque', false, (f) => f() === true);
export const lettresBibHtml = (): unknown => appeler('VelarinLettres', 'bibHtml', null, (f) => f());
export const lettresPdfAutorise = (chemin: string): boolean =>
  appeler('VelarinLettres', 'pdfAutorise', true, (f) => f(chemin) !== false);

// OmbrelSalut

export const SALUT_PAR_DEFAUT: Salut = {
  mot: 'Bonjour',
  langue: 'français',
  lang: 'fr',
  dir: 'ltr',
  pron: '',
  index: 0,
  total: 1,
  style: 0,
};

/** The greeting of a local date; "Bonjour" in French without the module. */
export const salutDuJour = (date: string): Salut =>
  appeler('OmbrelSalut', 'forDate', SALUT_PAR_DEFAUT, (f) => f(date) ?? SALUT_PAR_DEFAUT);

// --- click dispatch: the modules see each click first ------------------------------------------

const ORDRE_CLIC = ['VelarinKabbale', 'VelarinLettres', 'VornTV'] as const;

/** True when one of the modules took the click; the first that takes it ends the offer. */
export function clicModules(e: MouseEvent): boolean {
  return ORDRE_CLIC.some((nom) => appeler(nom, 'onClick', false, (f) => f(e) === true));
}

// --- publication of the day programme ---------------------------------------------------------

export const DELAI_PUBLICATION = 800;

let publier: () => unknown = () => publierProgramme();
let attente: ReturnType<typeof setTimeout> | undefined;

/** The companion-app link gives the publication to run. */
export function brancherPublication(f: () => unknown): void {
  publier = f;
}

/** The hook: a burst of calls publishes once, 800 ms after the last. Never throws. */
export function publierPlusTard(): void {
  clearTimeout(attente);
  attente = setTimeout(() => {
    attente = undefined;
    try {
      void Promise.resolve(publier()).catch(() => undefined);
    } catch {
      // the publication contains its own failures; the hook stays usable
    }
  }, DELAI_PUBLICATION);
}

declare global {
  interface Window {
    velarinPublierProgramme?: () => void;
  }
}

/** The shell asks for a publication through the global hook, as the training module does. */
export function demanderPublication(): void {
  const f = globalThis.window?.velarinPublierProgramme;
  if (typeof f !== 'function') return;
  try {
    f();
  } catch {
    // ignored
  }
}

// The hook exists from the shell's load onward: the training module calls it after every write.
if (typeof window !== 'undefined') window.velarinPublierProgramme = publierPlusTard;
