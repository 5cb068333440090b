// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utiliserReseau } from '../../platform/reseau.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { depiler, empiler, nav, viderPile } from '../base/pile-retour.ts';
import { lireMenuOmbrel } from '../companion/ombrel.ts';
import { aller, dessinerPage, hashPage, remplacer } from './navigation.ts';

vi.mock('../channel/vod.ts', () => ({
  estEnregistre: () => false,
  jouerVod: vi.fn(),
  revenirDirect: vi.fn(),
  basculerPause: vi.fn(),
}));

vi.mock('../companion/ombrel.ts', async (original) => ({
  ...(await original<typeof import('../companion/ombrel.ts')>()),
  lireMenuOmbrel: vi.fn(async () => false),
}));

beforeEach(() => {
  // Pages that load a data file wait for it: no network in unit tests.
  utiliserReseau(() => new Promise(() => undefined));
  Object.assign(etat, creerEtat());
  Object.assign(nav, { pile: [], retourEnCours: false, vodDepuis: 'direct', quitterA: 0 });
  document.body.innerHTML =
    '<nav id="nav-tv" hidden></nav><main id="page"></main><nav id="nav-mobile"></nav><div id="a-suivre"></div>';
  history.replaceState(null, '', '?#/');
});
afterEach(() => {
  etat.tv = false;
});

describe('hashPage', () => {
  it.each([
    ['', false, 'jour'],
    ['', true, 'direct'],
    ['#/', false, 'jour'],
    ['#/accueil', true, 'direct'],
    ['#/kplus', false, 'plus'],
    ['#/deblocage', false, 'plus'],
    ['#/programme', false, 'tv'],
    ['#parcours', false, 'vorn'],
    ['#/tv?x=1', false, 'tv'],
    ['#/biblio', true, 'biblio'],
    ['#/inconnue', false, 'jour'],
    ['#/inconnue', true, 'direct'],
    ['#/plus/x', false, 'jour'],
    ['#/__proto__', false, 'jour'],
    ['#/constructor', true, 'direct'],
  ])('%s (téléviseur %s) ouvre %s', (fragment, tv, page) => {
    etat.tv = tv;
    expect(hashPage(fragment)).toBe(page);
  });
});

describe('aller', () => {
  const parcours = (pages: string[]) => {
    aller('jour', false);
    viderPile();
    for (const p of pages) aller(p);
  };

  it('empile la page quittée, jamais deux fois de suite, et garde les 30 dernières', () => {
    parcours(['biblio', 'biblio', 'tv', 'tv', 'biblio']);
    expect(nav.pile).toEqual(['jour', 'biblio', 'tv']);
    const pages = ['tv', 'biblio', 'cours', 'plus', 'notes'];
    parcours(Array.from({ length: 35 }, (_, i) => pages[i % 5] as string));
    expect(nav.pile).toHaveLength(30);
    // the 35th opening stacked the 34th page; the oldest five are gone
    expect(nav.pile.at(-1)).toBe('plus');
    expect(nav.pile[0]).toBe('notes');
  });

  it('garde chaque page empilée avec le défilement où elle a été quittée, à travers la coupe à 30', () => {
    viderPile();
    for (let i = 0; i < 35; i++) empiler(`p${i}`, `p${i + 1}`, i * 10);
    // leaving the top page again updates its scroll, it is not stacked twice
    empiler('p34', 'autre', 999);
    expect(nav.pile).toHaveLength(30);
    expect(depiler()).toEqual({ page: 'p34', defilement: 999 });
    expect(depiler()).toEqual({ page: 'p33', defilement: 330 });
    for (let i = 0; i < 27; i++) depiler();
    expect(depiler()).toEqual({ page: 'p5', defilement: 50 });
    expect(depiler()).toBeUndefined();
  });

  it('traduit les anciens identifiants, réécrit le fragment sur place, ou le laisse sur demande', () => {
    const entrees = history.length;
    aller('kplus');
    expect([etat.page, location.hash]).toEqual(['plus', '#/plus']);
    aller('cours', false);
    expect([etat.page, location.hash]).toEqual(['cours', '#/plus']);
    expect(history.length).toBe(entrees);
  });

  it('ouverte depuis une adresse qui ne nomme aucune page, l’accueil réécrit le fragment même sans le demander', () => {
    const entrees = history.length;
    history.replaceState(null, '', '#/inconnue');
    aller(hashPage(), false);
    expect([etat.page, location.hash]).toEqual(['jour', '#/jour']);
    history.replaceState(null, '', '#/accueil');
    aller(hashPage(), false);
    expect(location.hash).toBe('#/accueil');
    expect(history.length).toBe(entrees);
  });

  it('retient d’où « direct » a été ouvert, sauf par l’action Retour', () => {
    parcours(['vorn', 'direct']);
    expect(nav.vodDepuis).toBe('vorn');
    aller('biblio');
    nav.retourEnCours = true;
    aller('direct');
    nav.retourEnCours = false;
    expect(nav.vodDepuis).toBe('vorn');
    expect(nav.pile).toEqual(['jour', 'vorn', 'direct']);
  });

  it('un identifiant inconnu ne dessine rien : la zone de page garde ce qu’elle montrait', () => {
    aller('cours');
    const avant = document.getElementById('page')?.textContent;
    aller('inconnue');
    expect(etat.page).toBe('inconnue');
    expect(document.getElementById('page')?.textContent).toBe(avant);
    expect(document.querySelector('#nav-mobile [aria-current]')).toBeNull();
  });

  it('ouvrir la page du jour fait d’abord avancer l’entraînement, une fois par ouverture', () => {
    const ordre: string[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.VornTV = {
      avancerJour: () => ordre.push('avance'),
      jourHtml: () => {
        ordre.push('dessin');
        return null;
      },
    };
    aller('tv', false);
    aller('jour', false);
    aller('jour', false);
    expect(ordre[0]).toBe('avance');
    expect(ordre.filter((x) => x === 'avance')).toHaveLength(1);
    delete w.VornTV;
  });

  it('remplacer une page n’empile rien', () => {
    parcours(['biblio', 'liens']);
    remplacer('plus');
    expect([etat.page, location.hash, nav.pile]).toEqual(['plus', '#/plus', ['jour', 'biblio']]);
  });
});

describe('barres de navigation', () => {
  const courante = (bar: string) =>
    document.querySelector(`#${bar} [aria-current="page"]`)?.getAttribute('data-page') ?? null;

  it.each([
    ['jour', 'jour'],
    ['direct', 'tv'],
    ['cours', 'tv'],
    ['tv', 'tv'],
    ['vorn', 'vorn'],
    ['parcours', 'vorn'],
    ['catalogue', 'biblio'],
    ['liens', 'biblio'],
    ['notes', 'biblio'],
  ])('sur le téléphone, « %s » marque « %s »', (page, entree) => {
    aller(page);
    expect(courante('nav-mobile')).toBe(entree);
    expect(document.querySelectorAll('#nav-mobile [data-action="page"]')).toHaveLength(4);
  });

  it.each([
    ['direct', 'direct'],
    ['cours', 'cours'],
    ['liens', 'liens'],
    ['plus', 'plus'],
    ['pratiques', 'plus'],
    ['favoris', 'plus'],
    ['notes', 'plus'],
    ['catalogue', null],
    ['jour', null],
  ])('sur le téléviseur, « %s » marque %s', (page, entree) => {
    history.replaceState(null, '', '?tv=1#/');
    aller(page);
    expect(courante('nav-tv')).toBe(entree);
    expect(document.querySelectorAll('#nav-tv [data-focus]')).toHaveLength(7);
    expect(document.getElementById('nav-mobile')?.hidden).toBe(true);
  });
});

describe('ce que l’ouverture d’une page commence', () => {
  it('« plus » demande le menu de l’appli compagnon à son ouverture, pas à chaque dessin', () => {
    aller('biblio', false);
    vi.mocked(lireMenuOmbrel).mockClear();
    aller('plus', false);
    expect(lireMenuOmbrel).toHaveBeenCalledTimes(1);
    dessinerPage();
    dessinerPage();
    expect(lireMenuOmbrel).toHaveBeenCalledTimes(1);
    aller('notes', false);
    expect(lireMenuOmbrel).toHaveBeenCalledTimes(1);
  });
});
