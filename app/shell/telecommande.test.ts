// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utiliserReseau } from '../../platform/reseau.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { viderPile } from '../base/pile-retour.ts';
import { aller } from './navigation.ts';
import { onKey } from './telecommande.ts';

const lecteur = vi.hoisted(() => ({
  vod: false,
  plein: false,
  pause: vi.fn(),
  geste: vi.fn(),
  volume: vi.fn(),
  sortir: vi.fn(),
  direct: vi.fn(),
}));
vi.mock('../channel/vod.ts', () => ({
  estEnregistre: () => lecteur.vod,
  basculerPause: lecteur.pause,
  jouerVod: vi.fn(),
  revenirDirect: lecteur.direct,
}));
vi.mock('../channel/son.ts', () => ({ noterGeste: lecteur.geste, changerVolume: lecteur.volume }));
vi.mock('../channel/plein-ecran.ts', () => ({
  pleinEcran: () => lecteur.plein,
  sortirPleinEcran: lecteur.sortir,
  basculerPleinEcran: vi.fn(),
}));

function presser(
  init: KeyboardEventInit & { keyCode?: number },
  cible: EventTarget = document.body,
): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  if (init.keyCode !== undefined) Object.defineProperty(e, 'keyCode', { value: init.keyCode });
  cible.dispatchEvent(e);
  return e;
}

beforeEach(() => {
  // Pages that load a data file wait for it: no network in unit tests.
  utiliserReseau(() => new Promise(() => undefined));
  Object.assign(etat, creerEtat());
  Object.assign(lecteur, { vod: false, plein: false });
  vi.clearAllMocks();
  document.body.innerHTML = `<nav id="nav-tv"></nav><div id="bulle"></div>
    <button id="ok" data-focus>OK</button><button id="sans">sans</button>
    <input id="volume" type="range" data-focus /><input id="texte" type="text" data-focus />
    <main id="page"></main><nav id="nav-mobile"></nav><div id="a-suivre"></div>`;
  document.addEventListener('keydown', onKey);
});
afterEach(() => {
  document.removeEventListener('keydown', onKey);
});

function television(): void {
  history.replaceState(null, '', '?tv=1#/');
  aller('direct', false);
  viderPile();
}

describe('onKey sur le téléviseur', () => {
  beforeEach(television);

  it('chaque touche compte comme un geste, traitée ou non ; une touche inconnue est laissée', () => {
    const e = presser({ key: 'a' });
    expect(lecteur.geste).toHaveBeenCalledTimes(1);
    expect(e.defaultPrevented).toBe(false);
  });

  it('OK clique l’arrêt qui a le focus, mais ni le curseur du volume ni une commande sans la marque', () => {
    const clics: string[] = [];
    document.addEventListener('click', (e) => clics.push((e.target as HTMLElement).id));
    for (const id of ['ok', 'volume', 'sans']) {
      const el = document.getElementById(id) as HTMLElement;
      el.focus();
      const e = presser({ key: 'Enter' }, el);
      expect(e.defaultPrevented).toBe(id === 'ok');
    }
    expect(clics).toEqual(['ok']);
  });

  it('les codes Lecture/Pause basculent la pause', () => {
    for (const keyCode of [415, 19, 179, 10252])
      expect(presser({ key: 'Unidentified', keyCode }).defaultPrevented).toBe(true);
    expect(lecteur.pause).toHaveBeenCalledTimes(4);
  });

  it('les touches Retour sur la page d’accueil ne font rien, et ne quittent jamais', () => {
    const e = presser({ key: 'Unidentified', keyCode: 10009 });
    expect(e.defaultPrevented).toBe(true);
    expect(etat.page).toBe('direct');
    presser({ key: 'Escape' });
    expect(document.getElementById('bulle')?.textContent).toBe('');
  });

  it('un champ de saisie garde l’effacement, les espaces et le curseur', () => {
    const champ = document.getElementById('texte') as HTMLInputElement;
    champ.focus();
    aller('cours');
    champ.focus();
    for (const key of ['Backspace', ' ', 'ArrowLeft', 'ArrowRight'])
      expect(presser({ key }, champ).defaultPrevented).toBe(false);
    expect(etat.page).toBe('cours');
  });
});

describe('onKey sur le téléphone', () => {
  beforeEach(() => {
    history.replaceState(null, '', '?tv=0#/');
    aller('biblio', false);
  });

  it.each([
    ['rien de particulier', false, false, false],
    ['une vidéo enregistrée', true, false, true],
    ['le plein écran', false, true, true],
  ])('Échap avec %s : action Retour %s', (_cas, vod, plein, agit) => {
    Object.assign(lecteur, { vod, plein });
    const e = presser({ key: 'Escape' });
    expect(e.defaultPrevented).toBe(agit);
    expect(lecteur.sortir).toHaveBeenCalledTimes(plein ? 1 : 0);
    expect(lecteur.direct).toHaveBeenCalledTimes(vod ? 1 : 0);
  });

  it.each([
    ['une feuille modale d’une formation', true, '<div role="dialog" aria-modal="true"><input /></div>'],
    ['un dialogue de la plateforme, qui se ferme seul', false, '<dialog open><input /></dialog>'],
    ['un dialogue qui n’est pas modal', false, '<div role="dialog"><input /></div>'],
  ])('Échap dans %s : action Retour %s', (_cas, agit, balisage) => {
    viderPile();
    const place = document.createElement('div');
    place.innerHTML = balisage;
    document.body.append(place);
    const e = presser({ key: 'Escape' }, place.querySelector('input') as HTMLElement);
    expect(e.defaultPrevented).toBe(agit);
    // no module takes the key here: the back action goes on to the home page
    expect(etat.page).toBe(agit ? 'jour' : 'biblio');
  });

  it('les autres touches sont à la plateforme', () => {
    for (const key of ['ArrowDown', 'Enter', 'Backspace'])
      expect(presser({ key }).defaultPrevented).toBe(false);
    expect(presser({ key: 'Unidentified', keyCode: 415 }).defaultPrevented).toBe(false);
    expect(lecteur.geste).not.toHaveBeenCalled();
  });
});
