// The two navigation bars: the phone's at the bottom, the television's in the header.
import { html, nothing } from 'lit-html';
import { dessiner } from '../base/dessin.ts';
import { etat } from '../base/etat.ts';

export interface EntreeNav {
  page: string;
  libelle: string;
  icone?: string;
}

export const NAV_MOBILE: readonly EntreeNav[] = [
  { page: 'jour', libelle: 'Aujourd’hui', icone: '☀' },
  { page: 'vorn', libelle: 'Entraînement', icone: '✦' },
  { page: 'biblio', libelle: 'Bibliothèque', icone: '▤' },
  { page: 'tv', libelle: 'TV', icone: '▶' },
];

export const NAV_TV: readonly EntreeNav[] = [
  { page: 'direct', libelle: 'Direct' },
  { page: 'tv', libelle: 'TV' },
  { page: 'vorn', libelle: 'Entraînement' },
  { page: 'biblio', libelle: 'Bibliothèque' },
  { page: 'cours', libelle: 'Cours' },
  { page: 'liens', libelle: 'Liens' },
  { page: 'plus', libelle: 'Plus' },
];

/** The phone bar's entry that stands for each page. */
export const PARENT: Readonly<Record<string, string>> = {
  jour: 'jour',
  direct: 'tv',
  tv: 'tv',
  cours: 'tv',
  vorn: 'vorn',
  parcours: 'vorn',
  biblio: 'biblio',
  catalogue: 'biblio',
  favoris: 'biblio',
  notes: 'biblio',
  pratiques: 'biblio',
  plus: 'biblio',
  liens: 'biblio',
};

/** On the television, the pages opened from "Plus" keep it marked: the bar says where the user is. */
const PARENT_TV: Readonly<Record<string, string>> = {
  pratiques: 'plus',
  favoris: 'plus',
  notes: 'plus',
  pratique: 'plus',
};

/** The entry marked current: the page's parent on the phone, the page itself on the television. */
export function entreeCourante(page: string, tv: boolean): string | undefined {
  return tv ? (NAV_TV.some((e) => e.page === page) ? page : PARENT_TV[page]) : PARENT[page];
}

const entree = (e: EntreeNav, courante: string | undefined) =>
  html`<button type="button" class="nav-entree" data-action="page" data-page=${e.page} data-focus
    aria-current=${e.page === courante ? 'page' : nothing}>${
      e.icone ? html`<span class="nav-icone" aria-hidden="true">${e.icone}</span>` : nothing
    }<span class="nav-libelle">${e.libelle}</span></button>`;

export function dessinerNav(): void {
  const courante = entreeCourante(etat.page, etat.tv);
  if (etat.tv) dessiner('nav-tv', html`${NAV_TV.map((e) => entree(e, courante))}`);
  else dessiner('nav-mobile', html`${NAV_MOBILE.map((e) => entree(e, courante))}`);
}
