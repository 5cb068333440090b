// Pages: the address fragment, opening a page and drawing it.
import { html, type nothing, type TemplateResult } from 'lit-html';
import { naviguerDehors, ouvrirDehors } from '../../platform/ouvrir.ts';
import { installerCadre } from '../base/cadre.ts';
import { dessiner } from '../base/dessin.ts';
import { etat } from '../base/etat.ts';
import { disposer } from '../base/mise-en-page.ts';
import { modulesApresDessin, modulesPageQuittee, vornAvancerJour, vornRender } from '../base/modules.ts';
import { empiler, nav } from '../base/pile-retour.ts';
import { dessinerASuivre, dessinerBlocProgramme } from '../channel/programme.ts';
import { suivreNoteEtape } from '../companion/etapes.ts';
import { appliquerFond } from '../companion/fond.ts';
import { apresJour, vueJour } from '../companion/jour.ts';
import { lireMenuOmbrel } from '../companion/ombrel.ts';
import { majOutils } from '../companion/outils.ts';
import { ouvrirPratique, vuePratique } from '../companion/pratique-acces.ts';
import { dessinerBiblio } from '../library/biblio.ts';
import { dessinerRubrique } from '../library/rubrique.ts';
import { dessinerTv } from '../library/tv.ts';
import { vornApi } from './hote.ts';
import { appliquerMode, prevoirFocusPremier } from './mode.ts';
import { dessinerNav } from './nav-barres.ts';
import { vueCours } from './pages/cours.ts';
import { vueDirect } from './pages/direct.ts';
import { vueFavoris } from './pages/favoris.ts';
import { vueLiens } from './pages/liens.ts';
import { ALIAS, type IdPage, PAGES } from './pages/liste.ts';
import { vueNotes } from './pages/notes.ts';
import { vuePlus } from './pages/plus.ts';
import { vuePratiques } from './pages/pratiques.ts';

/** The training area is drawn by its module into a place of its own, which the shell never redraws. */
const vueVorn = (): TemplateResult => html`<div id="vorn-zone" class="vorn-zone"></div>`;

/** The page views: one for each id of the list, and none other. */
const VUES: Record<IdPage, () => TemplateResult | typeof nothing> = {
  jour: vueJour,
  direct: vueDirect,
  biblio: dessinerBiblio,
  tv: dessinerTv,
  vorn: vueVorn,
  cours: vueCours,
  liens: vueLiens,
  plus: vuePlus,
  catalogue: dessinerRubrique,
  pratiques: vuePratiques,
  favoris: vueFavoris,
  notes: vueNotes,
  pratique: vuePratique,
};

/** What opening a page starts besides drawing it: reads and loads, never done by a drawing. */
const A_L_OUVERTURE: Partial<Record<IdPage, () => void>> = {
  // the companion app's card on "plus" shows its last menu
  plus: () => void lireMenuOmbrel(false),
  pratique: ouvrirPratique,
};

const alias = (page: string): string => (Object.hasOwn(ALIAS, page) ? (ALIAS[page] as string) : page);

/** The home page. */
export function accueil(): string {
  return etat.tv ? 'direct' : 'jour';
}

const estPage = (id: string): boolean => (PAGES as readonly string[]).includes(id);

/** The id the address fragment "#/{page}" names, old ids mapped: a page or not. */
function idFragment(fragment: string): string {
  const f = fragment || `#/${accueil()}`;
  const page = f.replace(/^#/, '').replace(/^\//, '').split('?')[0] ?? '';
  return page === '' || page === 'accueil' ? accueil() : alias(page);
}

/** The page named by the address fragment; the home page when it names none. */
export function hashPage(fragment: string = location.hash): string {
  const id = idFragment(fragment);
  return estPage(id) ? id : accueil();
}

/** The start page: the fragment's, with the television-only pages replaced on a phone. */
export function pageDepart(): string {
  const page = hashPage();
  if (etat.tv) return page;
  return page === 'liens' ? 'plus' : page === 'catalogue' ? 'biblio' : page;
}

const DELAI_FOCUS = 40;

/** Everything that follows the current page: bars, page, "À suivre", layout, first focus. */
export function montrerPage(): void {
  appliquerMode();
  dessinerNav();
  dessinerPage();
  dessinerASuivre();
  disposer();
  appliquerFond();
  suivreNoteEtape();
  majOutils();
  prevoirFocusPremier(DELAI_FOCUS);
}

/** What scrolls the page: its own column on the television, the document elsewhere. */
const defileur = (): Element | null =>
  etat.tv ? document.getElementById('page') : document.scrollingElement;

/** False until start-up opens its first page. */
let pageOuverte = false;

/**
 * Opens a page; `push` false leaves the address fragment as it is, unless it names no page (it would
 * otherwise keep saying so beside the page shown). Never touches the player. A page newly opened shows
 * its top, or the scroll `defilement` at which the back action finds it again.
 */
export function aller(page: string, push = true, defilement = 0): void {
  const cible = alias(page);
  const depuis = etat.page;
  // the first page leaves nothing and opens at the top already: reading or setting a scroll there
  // would force a layout of the empty frame before the first paint
  const premiere = !pageOuverte;
  pageOuverte = true;
  if (!premiere) empiler(depuis, cible, defileur()?.scrollTop ?? 0);
  if (cible === 'direct' && !nav.retourEnCours) nav.vodDepuis = depuis || 'direct';
  const nommee = idFragment(location.hash);
  if ((push || !estPage(nommee)) && nommee !== cible) history.replaceState(history.state, '', `#/${cible}`);
  etat.page = cible;
  if (cible !== depuis && depuis) modulesPageQuittee(depuis);
  A_L_OUVERTURE[cible as IdPage]?.();
  // the training's module moves on by its complete days before the today page shows it
  if (cible === 'jour' && cible !== depuis) vornAvancerJour();
  montrerPage();
  if (cible !== depuis && !premiere) {
    document.scrollingElement?.scrollTo(0, 0);
    defileur()?.scrollTo(0, defilement);
  }
}

/** Shows `page` in place of the current one, as if it had been opened there (nothing stacked). */
export function remplacer(page: string): void {
  etat.page = page;
  aller(page);
}

let jourDessine = '';

/** The device's date at which the today page was last drawn. */
export const dateJourDessine = (): string => jourDessine;

/** Draws the current page; an unknown id leaves the page area as it was. */
export function dessinerPage(): void {
  const page = etat.page;
  if (!estPage(page)) return;
  const zone = dessiner('page', VUES[page as IdPage]());
  if (zone) {
    zone.hidden = etat.tv && page === 'direct';
    // on the television the page area scrolls on its own: it must be reachable without a pointer
    zone.tabIndex = etat.tv ? 0 : -1;
  }
  if (page === 'tv') dessinerBlocProgramme();
  if (page === 'vorn') {
    const place = document.getElementById('vorn-zone');
    if (place) vornRender(place, vornApi());
  }
  if (page === 'jour') jourDessine = apresJour();
  modulesApresDessin();
}

/** The features open pages and redraw through the base layer: from now on, with this navigation. */
export function brancherCadre(): void {
  installerCadre({ aller, dessinerPage });
}

/** Opens an address outside the application; when no window can be opened, the application goes there. */
export function ouvrirUrl(adresse: string): void {
  if (!ouvrirDehors(adresse)) naviguerDehors(adresse);
}
