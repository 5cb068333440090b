// Pages: the address fragment, opening a page and drawing it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { cleLocale } from '../../commun/jours.ts';
import { dessinerASuivre, dessinerBlocProgramme, vueBlocProgramme } from '../channel/programme.ts';
import { dessiner } from './dessin.ts';
import { etat } from './etat.ts';
import { appliquerMode, focusPremier } from './telecommande.ts';

/** Old page ids still found in saved addresses and links. */
export const ALIAS: Readonly<Record<string, string>> = {
  programme: 'tv',
  kplus: 'plus',
  deblocage: 'plus',
  parcours: 'vorn',
};

export const PAGES = [
  'jour',
  'direct',
  'vorn',
  'biblio',
  'tv',
  'catalogue',
  'cours',
  'liens',
  'plus',
  'pratiques',
  'favoris',
  'notes',
] as const;

/** The views drawn so far; a known page without one shows an empty page area. */
const VUES: Partial<Record<string, () => TemplateResult | typeof nothing>> = {
  direct: () => nothing,
  tv: () => html`${vueBlocProgramme()}`,
};

const alias = (page: string): string => ALIAS[page] ?? page;

export function accueil(): string {
  return etat.tv ? 'direct' : 'jour';
}

/** The page named by the address fragment "#/{page}". */
export function hashPage(fragment: string = location.hash): string {
  const f = fragment || `#/${accueil()}`;
  const page = f.replace(/^#/, '').replace(/^\//, '').split('?')[0] ?? '';
  return page === '' || page === 'accueil' ? accueil() : alias(page);
}

/** The start page: the fragment's, with the television-only pages replaced on a phone. */
export function pageDepart(): string {
  const page = hashPage();
  if (etat.tv) return page;
  return page === 'liens' ? 'plus' : page === 'catalogue' ? 'biblio' : page;
}

export function aller(page: string, push = true): void {
  const cible = alias(page);
  if (push && hashPage() !== cible) history.replaceState(history.state, '', `#/${cible}`);
  etat.page = cible;
  appliquerMode();
  dessinerPage();
  dessinerASuivre();
  if (etat.tv) setTimeout(focusPremier, 40);
}

let jourDessine = '';

/** The device's date at which the today page was last drawn. */
export const dateJourDessine = (): string => jourDessine;

export function dessinerPage(): void {
  const page = etat.page;
  if (!(PAGES as readonly string[]).includes(page)) return;
  dessiner('page', (VUES[page] ?? (() => nothing))());
  if (page === 'tv') dessinerBlocProgramme();
  if (page === 'jour') jourDessine = cleLocale();
}
