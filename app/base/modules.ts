// Every call the shell makes into the four modules. Each module is optional and none is trusted: a
// call first checks that the module and the member are there and that the member is a function, runs
// it inside a try, and checks the shape of what it gives. A missing member, a failure or a value of
// the wrong shape gives the fallback written beside the call.

import type { TemplateResult } from 'lit-html';
import { estObjet, estVue } from '../../commun/formes.ts';
import { journal } from '../../commun/journal.ts';
import type {
  EtatVorn,
  Hote,
  Modules,
  ProgrammeJours,
  ResumeProfilVorn,
  Salut,
} from '../../contrats/modules.ts';
import { dansDossier } from '../../modules-communs/chemin-pdf.ts';

type NomModule = keyof Modules;

/** The module object `nom` on the page, unchecked beyond being an object. */
function objet<N extends NomModule>(nom: N): Partial<Modules[N]> | undefined {
  try {
    const m = (globalThis.window as unknown as Record<string, unknown> | undefined)?.[nom];
    return m !== null && (typeof m === 'object' || typeof m === 'function')
      ? (m as Partial<Modules[N]>)
      : undefined;
  } catch (erreur) {
    journal('objet de module', erreur);
    return undefined;
  }
}

/** The member `cle` of the module `nom`, bound to it, when both are there and the member is a function. */
function membre<N extends NomModule, K extends keyof Modules[N]>(
  nom: N,
  cle: K,
): NonNullable<Modules[N][K]> | undefined {
  try {
    const m = objet(nom);
    const f = m?.[cle];
    if (typeof f !== 'function') return undefined;
    return (f as (...a: unknown[]) => unknown).bind(m) as NonNullable<Modules[N][K]>;
  } catch (erreur) {
    journal('membre de module', erreur);
    return undefined;
  }
}

export function present(nom: NomModule): boolean {
  return objet(nom) !== undefined;
}

/** Calls a member, or gives `repli` when it is missing, is not a function or throws. */
function appeler<N extends NomModule, K extends keyof Modules[N], R>(
  nom: N,
  cle: K,
  repli: R,
  f: (m: NonNullable<Modules[N][K]>) => R,
): R {
  const m = membre(nom, cle);
  if (!m) return repli;
  try {
    return f(m);
  } catch (erreur) {
    journal('appel de module', erreur);
    return repli;
  }
}

export { estVue };

/**
 * A member's answer as it comes, for a page loaded later that checks its shape itself: undefined
 * without the member or when it throws.
 */
export const reponseModule = <N extends NomModule>(
  nom: N,
  cle: keyof Modules[N],
  ...args: unknown[]
): unknown => appeler(nom, cle, undefined, (f) => (f as unknown as (...a: unknown[]) => unknown)(...args));

const vue = (v: unknown): TemplateResult | null => (estVue(v) ? v : null);
const texteOu = <R>(v: unknown, repli: R): string | R => (typeof v === 'string' ? v : repli);
const oui = (v: unknown): boolean => v === true;
const booleen = (v: unknown, repli: boolean): boolean => (typeof v === 'boolean' ? v : repli);

/**
 * A backup's record of a formation module as that module reads its own record. Without the module, or
 * when its answer is not an object, the record goes as given: the module reads it through the same
 * rule when it next loads, so nothing unsound reaches its screens either way.
 */
function normaliserRecord(
  nom: 'VornTV' | 'VelarinKabbale',
  brut: Record<string, unknown>,
): Record<string, unknown> {
  return appeler(nom, 'normaliserRecord', brut, (f) => {
    const v: unknown = f(brut);
    return estObjet(v) ? v : brut;
  });
}

// VornTV

/** Gives the training module its host interface, once at start-up. */
export function vornInit(h: Hote): void {
  appeler('VornTV', 'init', undefined, (init) => init(h));
}

/** Fills the page area with the training area; false (nothing drawn) without the module. */
export const vornRender = (zone: HTMLElement, h: Hote): boolean =>
  appeler('VornTV', 'render', false, (render) => {
    render(zone, h);
    return true;
  });

export const vornBack = (): boolean => appeler('VornTV', 'back', false, (f) => oui(f()));
export const vornBackJour = (): boolean => appeler('VornTV', 'backJour', false, (f) => oui(f()));
/** The day's programme of the training, or null (the today page then shows none). */
export const vornJourHtml = (): TemplateResult | null => appeler('VornTV', 'jourHtml', null, (f) => vue(f()));
/** The degree in progress, or null (the today page then shows "Hermétisme"). */
export const vornJourSousTitre = (): string | null =>
  appeler('VornTV', 'jourSousTitre', null, (f) => texteOu(f(), null));
/** True when the cursus is loaded; false without the module (nothing can be reached). */
export const vornPret = (rappel: () => void): boolean =>
  appeler('VornTV', 'pret', false, (f) => oui(f(rappel)));
export const vornAtteint = (sousDegre: string): boolean =>
  appeler('VornTV', 'atteint', false, (f) => oui(f(sousDegre)));
export const vornResume = (module: string): string =>
  appeler('VornTV', 'resume', '', (f) => texteOu(f(module), ''));
/** Reloads the cursus and the progress record; resolves at once without the member. */
export const vornCharger = (): Promise<void> =>
  appeler('VornTV', 'charger', Promise.resolve(), (f) =>
    Promise.resolve(f()).then(
      () => undefined,
      (erreur: unknown) => journal('chargement de VornTV', erreur),
    ),
  );
/** The module can give the day programme (the publication to the companion app needs it). */
export const vornAProgramme = (): boolean => membre('VornTV', 'programmeJours') !== undefined;
export const vornProgrammeJours = (): ProgrammeJours | null =>
  appeler('VornTV', 'programmeJours', null, (f) => {
    const p = f(3, 6);
    return estObjet(p) ? (p as ProgrammeJours) : null;
  });
/** Where the student stands, for the profile; null without the member or with an answer of another shape. */
export const vornResumeProfil = (): ResumeProfilVorn | null =>
  appeler('VornTV', 'resumeProfil', null, (f) => {
    const r: unknown = f();
    if (!estObjet(r)) return null;
    const { degre, module, departSuggere } = r;
    return typeof degre === 'string' && typeof module === 'string' && typeof departSuggere === 'string'
      ? { degre, module, departSuggere }
      : null;
  });
/** Runs the training's day advancement; true when it changed the record. */
export const vornAvancerJour = (): boolean => appeler('VornTV', 'avancerJour', false, (f) => oui(f()));
export const vornEtat = (): EtatVorn | null =>
  appeler('VornTV', '_etat', null, (f) => {
    const e = f();
    return estObjet(e) ? e : null;
  });

export const vornNormaliserRecord = (brut: Record<string, unknown>) => normaliserRecord('VornTV', brut);

// VelarinKabbale

export const kabbaleJourSousTitre = (): string =>
  appeler('VelarinKabbale', 'jourSousTitre', '', (f) => texteOu(f(), ''));
export const kabbaleJourHtml = (): TemplateResult | null =>
  appeler('VelarinKabbale', 'jourHtml', null, (f) => vue(f()));
/** The Kabbalah shelf, or null: the shelf's card is then empty. */
export const kabbaleBibHtml = (): TemplateResult | null =>
  appeler('VelarinKabbale', 'bibHtml', null, (f) => vue(f()));
/** False forbids the book; without the guard (or an answer that is not a yes or a no) it is allowed. */
export const kabbalePdfAutorise = (chemin: string): boolean =>
  appeler('VelarinKabbale', 'pdfAutorise', true, (f) => booleen(f(chemin), true));
export const kabbaleNormaliserRecord = (brut: Record<string, unknown>) =>
  normaliserRecord('VelarinKabbale', brut);
export const kabbaleRecharger = (): void => appeler('VelarinKabbale', 'recharger', undefined, (f) => f());

// VelarinLettres

const LIVRES_LETTRES = 'pdf/lettres/';

export const lettresDebloque = (): boolean => appeler('VelarinLettres', 'debloque', false, (f) => oui(f()));
export const lettresBibHtml = (): TemplateResult | null =>
  appeler('VelarinLettres', 'bibHtml', null, (f) => vue(f()));
/**
 * False forbids the book. Without the module (or when its guard fails) the formation counts as locked:
 * its own books stay closed, the others are not its to refuse.
 */
export function lettresPdfAutorise(chemin: string): boolean {
  const repli = !dansDossier(chemin, LIVRES_LETTRES);
  return appeler('VelarinLettres', 'pdfAutorise', repli, (f) => booleen(f(chemin), repli));
}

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

/** A greeting record in its known shape; one without a word is the default greeting. */
function lireSalut(v: unknown): Salut {
  const d = SALUT_PAR_DEFAUT;
  if (!estObjet(v) || typeof v.mot !== 'string' || v.mot === '') return d;
  const nombre = (x: unknown, defaut: number): number =>
    typeof x === 'number' && Number.isInteger(x) ? x : defaut;
  return {
    mot: v.mot,
    langue: texteOu(v.langue, d.langue),
    lang: texteOu(v.lang, ''),
    dir: v.dir === 'rtl' ? 'rtl' : 'ltr',
    pron: texteOu(v.pron, ''),
    index: nombre(v.index, d.index),
    total: nombre(v.total, d.total),
    style: nombre(v.style, d.style),
  };
}

/** The greeting of a local date; "Bonjour" in French without the module. */
export const salutDuJour = (date: string): Salut =>
  appeler('OmbrelSalut', 'forDate', SALUT_PAR_DEFAUT, (f) => lireSalut(f(date)));
/** The greeting word drawn in its style, or null: the today page then draws it plainly. */
export const salutMotHtml = (s: Salut): TemplateResult | null =>
  appeler('OmbrelSalut', 'motHtml', null, (f) => vue(f(s)));
/** Fits the drawn word to its line; without the module the word keeps its style's size. */
export const salutAjuster = (mot: Element | null): void =>
  appeler('OmbrelSalut', 'ajusterSalut', undefined, (f) => f(mot));

// --- after a drawing, and when a page is left -------------------------------------------------

const FORMATIONS = ['VornTV', 'VelarinKabbale', 'VelarinLettres'] as const;

/** Each formation module moves the focus or scrolls as its last drawing asked. */
export function modulesApresDessin(): void {
  for (const nom of FORMATIONS) appeler(nom, 'apresDessin', undefined, (f) => f());
}

/** Tells each formation module that the page `page` was left. */
export function modulesPageQuittee(page: string): void {
  for (const nom of FORMATIONS) appeler(nom, 'pageQuittee', undefined, (f) => f(page));
}

// --- click dispatch: the modules see each click first ------------------------------------------

const ORDRE_CLIC = ['VelarinKabbale', 'VelarinLettres', 'VornTV'] as const;

/** True when one of the modules took the click; the first that takes it ends the offer. */
export function clicModules(e: MouseEvent): boolean {
  return ORDRE_CLIC.some((nom) => appeler(nom, 'onClick', false, (f) => oui(f(e))));
}

// --- the publication hook ------------------------------------------------------------------------

/** The shell asks for a publication through the global hook, as the training module does. */
export function demanderPublication(): void {
  const f = globalThis.window?.velarinPublierProgramme;
  if (typeof f !== 'function') return;
  try {
    f();
  } catch (erreur) {
    journal('velarinPublierProgramme', erreur);
    // ignored
  }
}
