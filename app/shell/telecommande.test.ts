// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utiliserReseau } from '../../platform/reseau.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { viderPile } from '../base/pile-retour.ts';
import type { Direction } from './focus.ts';
import { aller } from './navigation.ts';
import { moveFocus, onKey } from './telecommande.ts';

/**
 * Hoisted because Vitest moves the `vi.mock` calls above the imports: a plain constant would not
 * be initialised yet when the factories below use it. The two flags are the player's pretended
 * state, the functions record what the key handler asks of it.
 */
const lecteur = vi.hoisted(() => ({
  vod: false,
  plein: false,
  pause: vi.fn(),
  geste: vi.fn(),
  volume: vi.fn(),
  sortir: vi.fn(),
  direct: vi.fn(),
}));
// The factory stands for the whole module, so an export that the loaded code uses must be listed
// here even when no test looks at it, as with `jouerVod`.
vi.mock('../channel/vod.ts', () => ({
  // Read through a function at the time of the call, so a test can flip the flag after the modules
  // are loaded.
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

/**
 * Dispatches synchronously and returns the event, so the caller can read `defaultPrevented` at
 * once. It must bubble, because the listener sits on the document, and be cancelable, or
 * `defaultPrevented` would stay false whatever the handler does.
 */
function presser(
  init: KeyboardEventInit & { keyCode?: number },
  cible: EventTarget = document.body,
): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  // Set on the event itself, so the handler reads exactly this number however the constructor
  // treats `keyCode`.
  if (init.keyCode !== undefined) Object.defineProperty(e, 'keyCode', { value: init.keyCode });
  cible.dispatchEvent(e);
  return e;
}

beforeEach(() => {
  // Pages that load a data file wait for it: no network in unit tests.
  utiliserReseau(() => new Promise(() => undefined));
  // Written into the existing object, since the modules under test hold a reference to that same
  // `etat`.
  Object.assign(etat, creerEtat());
  Object.assign(lecteur, { vod: false, plein: false });
  // Forgets the calls of earlier tests; the exact call counts below rely on starting from zero.
  vi.clearAllMocks();
  document.body.innerHTML = `<nav id="nav-tv"></nav><div id="bulle"></div>
    <button id="ok" data-focus>OK</button><button id="sans">sans</button>
    <input id="volume" type="range" data-focus /><input id="texte" type="text" data-focus />
    <main id="page"></main><nav id="nav-mobile"></nav><div id="a-suivre"></div>`;
  document.addEventListener('keydown', onKey);
});
afterEach(() => {
  // The document outlives the body's markup, so the listener has to be taken off by hand.
  document.removeEventListener('keydown', onKey);
});

/**
 * The address carries `tv=1` before the page is opened, and the back stack is emptied last, so
 * that a back key finds no earlier page to return to.
 */
function television(): void {
  history.replaceState(null, '', '?tv=1#/');
  aller('direct', false);
  viderPile();
}

describe('onKey sur le téléviseur', () => {
  // Runs after the file's outer `beforeEach`, which would otherwise reset the state prepared here.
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
      // Only the marked button has its default prevented: a browser clicks a focused button on
      // Enter by itself, which would add a second click to the handler's own. The slider and the
      // unmarked button keep the platform's behaviour.
      expect(e.defaultPrevented).toBe(id === 'ok');
    }
    expect(clics).toEqual(['ok']);
  });

  it('les codes Lecture/Pause basculent la pause', () => {
    // With the key "Unidentified", the code alone can tell the handler what was pressed. Four
    // codes must give four calls, one toggle each.
    for (const keyCode of [415, 19, 179, 10252])
      expect(presser({ key: 'Unidentified', keyCode }).defaultPrevented).toBe(true);
    expect(lecteur.pause).toHaveBeenCalledTimes(4);
  });

  it('les touches Retour sur la page d’accueil ne font rien, et ne quittent jamais', () => {
    const e = presser({ key: 'Unidentified', keyCode: 10009 });
    expect(e.defaultPrevented).toBe(true);
    expect(etat.page).toBe('direct');
    presser({ key: 'Escape' });
    // An empty bubble shows that the back action stopped at the root for a keyboard, before the
    // "press again to quit" warning that the phone's button gets.
    expect(document.getElementById('bulle')?.textContent).toBe('');
  });

  it('un champ de saisie garde l’effacement, les espaces et le curseur', () => {
    const champ = document.getElementById('texte') as HTMLInputElement;
    champ.focus();
    // Away from the home page, a Backspace taken for the back action would change the page, which
    // the last expectation would catch. The field is focused again because navigation may move the
    // focus.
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
    // A page other than the home page, so that a back action has somewhere visible to go.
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
    // Full screen is closed first and ends the action there: with `plein` set, `sortir` is called
    // once and `direct` not at all.
    expect(lecteur.sortir).toHaveBeenCalledTimes(plein ? 1 : 0);
    expect(lecteur.direct).toHaveBeenCalledTimes(vod ? 1 : 0);
  });

  it.each([
    ['une feuille modale d’une formation', true, '<div role="dialog" aria-modal="true"><input /></div>'],
    ['un dialogue de la plateforme, qui se ferme seul', false, '<dialog open><input /></dialog>'],
    ['un dialogue qui n’est pas modal', false, '<div role="dialog"><input /></div>'],
  ])('Échap dans %s : action Retour %s', (_cas, agit, balisage) => {
    // With an entry left on the stack, the back action would return to that page instead of
    // falling through to the home page expected below.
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
    // On the phone a key press is not noted as a gesture, unlike on the television, where even an
    // unhandled key counts.
    expect(lecteur.geste).not.toHaveBeenCalled();
  });
});

// A television screen in small: the bar in the header, the player's column on the left, and a training
// page beside it with its formation row, a tree entered at its selected degree, and an unfolded
// exercise row whose buttons sit side by side under wide blocks. Each stop's rectangle is "x y w h".
const ECRAN = `<nav id="nav-tv">
    <button id="direct" data-focus data-r="230 10 60 40">Direct</button>
    <button id="tv" data-focus data-r="300 10 50 40">TV</button>
    <button id="vorn" data-focus data-r="360 10 140 40">Entraînement</button>
    <button id="plus" data-focus data-r="1000 10 60 40">Plus</button>
  </nav>
  <aside id="dock">
    <button id="note" data-focus data-r="420 190 30 30">✎</button>
    <button id="pause" data-focus data-r="30 350 40 40">II</button>
  </aside>
  <main id="page">
    <button id="kab" data-focus data-r="456 238 380 70">Kabbale</button>
    <button id="herm" data-focus data-r="846 238 380 70">Hermétisme</button>
    <div data-focus-groupe>
      <button id="deg6" data-focus data-r="520 400 50 50">VI</button>
      <button id="deg2" data-focus data-r="640 500 50 50">II</button>
      <button id="deg1" data-focus data-focus-entree data-r="680 600 50 50">I</button>
      <button id="k1" data-focus data-r="900 650 50 50">1</button>
    </div>
    <button id="panneau" data-focus data-r="470 700 740 40">Continuer</button>
    <div data-focus-suite>
      <summary id="erreurs" data-focus data-r="470 800 740 40">Erreurs classiques</summary>
      <button id="zero" data-focus data-r="470 860 200 40">Recommencer à zéro</button>
      <button id="cocher" data-focus data-r="690 860 200 40">Marquer fait</button>
      <summary id="consignes" data-focus data-r="470 920 740 40">Consignes complètes</summary>
    </div>
    <button id="suivant" data-focus data-r="460 980 760 60">Exercice suivant</button>
  </main>`;

describe('les flèches entre la barre, la page et le lecteur', () => {
  beforeEach(() => {
    document.body.innerHTML = ECRAN;
    // The test DOM does no layout, so each stop's rectangle comes from its `data-r`. It is a
    // `function` because it needs the measured element as `this`. An element without `data-r`
    // gives one number, 0, and the defaults make it an empty rectangle at the origin.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const [x = 0, y = 0, l = 0, h = 0] = (this.dataset.r ?? '').split(' ').map(Number);
      return new DOMRect(x, y, l, h);
    });
    HTMLElement.prototype.scrollIntoView = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  const depuis = (id: string, dir: Direction): string => {
    document.getElementById(id)?.focus();
    moveFocus(dir);
    return document.activeElement?.id ?? '';
  };

  // Several rows expect a stop that plain distance would not give. From "kab" down, "deg6" at y
  // 400 is nearer, yet the tree is entered at "deg1", y 600. From "panneau" up, "k1" wins because
  // its bottom edge, 650 + 50, touches the panel's top at 700. "zero" and "cocher" share y 860, so
  // Down between them can only follow document order.
  it.each<[string, string, Direction, string]>([
    ['les bouts de la barre y restent', 'direct', 'left', 'direct'],
    ['les bouts de la barre y restent (droite)', 'plus', 'right', 'plus'],
    ['dans la barre, Droite va à l’entrée voisine', 'tv', 'right', 'vorn'],
    ['Bas depuis la barre : la cible de la page, pas la rangée plus proche', 'vorn', 'down', 'deg2'],
    ['entrer dans l’arbre par le haut : son degré choisi', 'kab', 'down', 'deg1'],
    ['dans l’arbre, le plus proche', 'deg1', 'up', 'deg2'],
    ['entrer dans l’arbre par le bas : le plus proche', 'panneau', 'up', 'k1'],
    ['Haut depuis le haut de la page : la barre, pas le lecteur plus proche', 'kab', 'up', 'vorn'],
    ['Gauche depuis la page : le lecteur', 'kab', 'left', 'note'],
    ['une rangée dépliée se lit dans l’ordre : le premier bouton', 'erreurs', 'down', 'zero'],
    ['…puis le bouton à côté', 'zero', 'down', 'cocher'],
    ['…puis le bloc large', 'cocher', 'down', 'consignes'],
    ['…en remontant aussi', 'consignes', 'up', 'cocher'],
    ['au bout de la rangée, la suite de la page', 'consignes', 'down', 'suivant'],
    ['avant son début, la page au-dessus', 'erreurs', 'up', 'panneau'],
    ['dans la rangée, Droite reste géométrique', 'zero', 'right', 'cocher'],
  ])('%s', (_cas, id, dir, attendu) => {
    // deg2 is the page's focus target here; deg1 the tree's entry
    document.getElementById('deg2')?.setAttribute('data-focus-cible', '');
    expect(depuis(id, dir)).toBe(attendu);
  });

  it('sans cible, Bas depuis la barre entre dans la page par sa première rangée', () => {
    // The player's "note" button, at y 190, is nearer to the bar than "kab" at y 238, but the page
    // is preferred.
    expect(depuis('vorn', 'down')).toBe('kab');
  });

  it('une cible qui est un bloc donne son premier arrêt', () => {
    // The marked block is not a stop itself, so the focus has to land on the first stop inside it.
    document.querySelector('[data-focus-suite]')?.setAttribute('data-focus-cible', '');
    expect(depuis('plus', 'down')).toBe('erreurs');
  });

  it('une page sans arrêt : Bas depuis la barre va au lecteur', () => {
    // Hiding the page must take its stops out of the search; "note" at y 190 then comes before
    // "pause" at y 350.
    (document.getElementById('page') as HTMLElement).hidden = true;
    expect(depuis('direct', 'down')).toBe('note');
  });
});
