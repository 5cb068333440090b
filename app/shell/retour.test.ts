// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pontFaux, pontNavigateur, utiliserPont } from '../../platform/coquille.ts';
import { utiliserReseau } from '../../platform/reseau.ts';
import { brancherPanneau } from '../base/cadre.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { nav, viderPile } from '../base/pile-retour.ts';
import { aller } from './navigation.ts';
import { AVERTISSEMENT, retour } from './retour.ts';

// The player as far as the back action sees it: a recorded video or a séance, and the way back.
const lecteur = vi.hoisted(() => ({
  plein: false,
  sortir: vi.fn(),
  etat: null as null | { vod: unknown; seance: unknown },
  // Placeholder until `beforeEach` puts the real aller() here: hoisted code runs before the
  // imports are ready.
  aller: (_page: string) => {},
}));
// The flag is read at each call, so a test can open full screen after the modules have loaded.
vi.mock('../channel/plein-ecran.ts', () => ({
  pleinEcran: () => lecteur.plein,
  sortirPleinEcran: lecteur.sortir,
  basculerPleinEcran: vi.fn(),
}));
vi.mock('../channel/vod.ts', () => ({
  estEnregistre: () => lecteur.etat?.vod != null,
  // Clears both the video and the séance, then opens "direct", because retour() counts on this
  // having happened before it moves on to the page the video was opened from.
  revenirDirect: () => {
    if (lecteur.etat) Object.assign(lecteur.etat, { vod: null, seance: null });
    lecteur.aller('direct');
  },
  jouerVod: vi.fn(),
  basculerPause: vi.fn(),
}));

/**
 * Nothing here writes `nav.vodDepuis`: the page to come back to has to be recorded by the
 * navigation itself.
 */
function jouerVod(id: string, titre: string): void {
  etat.vod = { id, titre };
  aller('direct');
}

const fenetre = window as unknown as Record<string, unknown>;

/**
 * Opens the page without pushing, then empties the stack, so that a test's history holds only its
 * own steps.
 */
function demarrerSur(page: string): void {
  aller(page, false);
  viderPile();
}

beforeEach(() => {
  // Pages that load a data file wait for it: no network in unit tests.
  utiliserReseau(() => new Promise(() => undefined));
  // The fake clock also drives Date.now(), which retour() uses to time the second press.
  vi.useFakeTimers();
  // The fields are copied onto the shared object instead of replacing it, since the modules under
  // test hold that same reference.
  Object.assign(etat, creerEtat());
  Object.assign(lecteur, { etat, aller });
  Object.assign(nav, { pile: [], retourEnCours: false, vodDepuis: 'direct', quitterA: 0 });
  lecteur.plein = false;
  document.body.innerHTML =
    '<nav id="nav-tv"></nav><main id="page"></main><nav id="nav-mobile"></nav><div id="a-suivre"></div><div id="bulle"></div>';
  history.replaceState(null, '', '?#/');
  utiliserPont(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  delete fenetre.VornTV;
  pontNavigateur();
});

describe('ce qui est ouvert se ferme d’abord', () => {
  // A step note is open too and must survive: one press closes one layer.
  it('le plein écran avant tout', () => {
    demarrerSur('biblio');
    lecteur.plein = true;
    etat.noteEtape = 'k1';
    expect(retour(false)).toBe('plein-ecran');
    expect(lecteur.sortir).toHaveBeenCalled();
    expect(etat.noteEtape).toBe('k1');
  });

  it('le lecteur PDF, puis la feuille du profil, puis le panneau de note d’une étape', () => {
    demarrerSur('biblio');
    // Closing swaps `ouvert` for a function that answers false; otherwise the second press would
    // find the PDF reader still open and never reach the profile.
    const pdf = { ouvert: vi.fn(() => true), fermer: vi.fn(() => (pdf.ouvert = vi.fn(() => false))) };
    let profilOuvert = true;
    brancherPanneau('pdf', pdf);
    brancherPanneau('profil', { ouvert: () => profilOuvert, fermer: () => (profilOuvert = false) });
    etat.noteEtape = 'k1';
    expect([retour(true), retour(true), retour(true)]).toEqual(['panneau', 'panneau', 'panneau']);
    expect(pdf.fermer).toHaveBeenCalledTimes(1);
    expect(profilOuvert).toBe(false);
    expect(etat.noteEtape).toBeNull();
    expect(etat.page).toBe('biblio');
    expect(retour(true)).toBe('accueil');
  });

  // `back` is asked only on "vorn" and `backJour` only on "jour". A false answer, or the other
  // page's method, lets the press go on to navigation, hence 'confirmer' in the last row, where
  // "jour" is already home.
  it.each([
    ['vorn', { back: () => true }, 'vue-interne', 'vorn'],
    ['vorn', { back: () => false }, 'accueil', 'jour'],
    ['vorn', { backJour: () => true }, 'accueil', 'jour'],
    ['jour', { backJour: () => true }, 'vue-interne', 'jour'],
    ['jour', { back: () => true }, 'confirmer', 'jour'],
  ])('sur « %s » avec le module d’entraînement %o : %s', (page, module, mot, apres) => {
    fenetre.VornTV = module;
    demarrerSur(page);
    expect(retour(false)).toBe(mot);
    expect(etat.page).toBe(apres);
  });
});

describe('quitter les pages', () => {
  // Leaving the video also takes "favoris" off the stack, so the second press finds "biblio" on
  // top instead of "favoris" again. The fourth press finds the stack empty on the home page and
  // only warns.
  it('un favori joué : la vidéo, puis les favoris, la bibliothèque, le jour, puis l’avertissement', () => {
    demarrerSur('jour');
    aller('biblio');
    aller('favoris');
    jouerVod('abcdefghijk', 'Le souffle');
    expect(etat.page).toBe('direct');
    const pas = () => {
      const mot = retour(false);
      return [mot, etat.page, location.hash];
    };
    expect(pas()).toEqual(['video', 'favoris', '#/favoris']);
    expect(etat.vod).toBeNull();
    expect(pas()).toEqual(['page', 'biblio', '#/biblio']);
    expect(pas()).toEqual(['page', 'jour', '#/jour']);
    expect(pas()).toEqual(['confirmer', 'jour', '#/jour']);
    expect(document.getElementById('bulle')?.textContent).toBe(AVERTISSEMENT);
    expect(nav.pile).toEqual([]);
  });

  // With "direct" as the page of origin, revenirDirect() is the whole move and no second
  // navigation follows.
  it('une vidéo ouverte depuis « direct » lui-même revient à la chaîne et y reste', () => {
    demarrerSur('direct');
    jouerVod('abcdefghijk', 'T');
    expect(retour(true)).toBe('video');
    expect(etat.page).toBe('direct');
  });

  it('une séance compte comme une vidéo', () => {
    demarrerSur('pratiques');
    etat.seance = { id: 's1' };
    aller('direct');
    expect(retour(true)).toBe('video');
    expect([etat.seance, etat.page]).toEqual([null, 'pratiques']);
  });

  // Raising `retourEnCours` by hand lets "tv" open without a push, which leaves "tv" on top of the
  // stack while it is also the current page. The press removes that entry and goes home; the
  // "jour" below it is not consumed.
  it('un sommet égal à la page actuelle est consommé et la page d’accueil s’ouvre', () => {
    demarrerSur('jour');
    aller('tv');
    aller('biblio');
    nav.retourEnCours = true;
    aller('tv');
    nav.retourEnCours = false;
    expect(nav.pile).toEqual(['jour', 'tv']);
    expect(retour(false)).toBe('accueil');
    expect(etat.page).toBe('jour');
    expect(nav.pile).toEqual(['jour']);
  });

  // The stack is "jour", "tv" before the press. Going back removes "tv" and must not push "cours",
  // or the next press would return there.
  it('les ouvertures de l’action Retour elle-même ne nourrissent pas la pile', () => {
    demarrerSur('jour');
    aller('tv');
    aller('cours');
    retour(false);
    expect(nav.pile).toEqual(['jour']);
  });
});

describe('sur la page d’accueil', () => {
  // A press from the keyboard ends at 'racine' before the quitting delay is looked at, so two in a
  // row neither warn nor quit.
  it('les touches Retour de la télécommande ne font rien', () => {
    history.replaceState(null, '', '?tv=1#/');
    demarrerSur('direct');
    expect(etat.tv).toBe(true);
    expect([retour(true), retour(true)]).toEqual(['racine', 'racine']);
    expect(document.getElementById('bulle')?.textContent).toBe('');
  });

  // The second press comes 1999 ms after the warning, just under the limit of 2000, and quits. The
  // third comes 3999 ms after that same warning, so it warns afresh and starts a new delay.
  it('le bouton du téléphone avertit, quitte dans les 2 s, et avertit de nouveau après', () => {
    const pont = pontFaux();
    utiliserPont(pont);
    demarrerSur('jour');
    expect(retour(false)).toBe('confirmer');
    vi.advanceTimersByTime(1999);
    expect(retour(false)).toBe('quitter');
    expect(pont.appels.filter((a) => a.operation === 'exitApp')).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(retour(false)).toBe('confirmer');
    vi.advanceTimersByTime(2000);
    expect(document.getElementById('bulle')?.textContent).toBe('');
  });

  // The returned word tells what the press meant: it is 'quitter' even when there is no plugin to
  // carry it out.
  it('sans le greffon de l’appli le second appui ne fait que prévenir', () => {
    demarrerSur('jour');
    retour(false);
    expect(retour(false)).toBe('quitter');
  });
});
