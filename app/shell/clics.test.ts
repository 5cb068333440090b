// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ouvertureFausse, ouvertureNavigateur, utiliserOuverture } from '../../platform/ouvrir.ts';
import { SITE } from '../../reglages.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { LIGNES, onClick, trouver } from './clics.ts';

const joue = vi.hoisted(() => ({ jouerVod: vi.fn(), revenirDirect: vi.fn(), plein: vi.fn() }));
vi.mock('../channel/vod.ts', () => ({
  jouerVod: joue.jouerVod,
  revenirDirect: joue.revenirDirect,
  estEnregistre: () => false,
  basculerPause: vi.fn(),
}));
vi.mock('../channel/plein-ecran.ts', () => ({
  basculerPleinEcran: joue.plein,
  pleinEcran: () => false,
  sortirPleinEcran: vi.fn(),
}));

const fenetre = window as unknown as Record<string, unknown>;
const MODULES = ['VelarinKabbale', 'VelarinLettres', 'VornTV'];

function cliquer(selecteur: string): MouseEvent {
  const el = document.querySelector(selecteur);
  if (!el) throw new Error(`absent : ${selecteur}`);
  const e = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
}

let ouverture = ouvertureFausse();

beforeEach(() => {
  Object.assign(etat, creerEtat());
  etat.page = 'plus';
  document.body.innerHTML = '<nav id="nav-mobile"></nav><main id="page"></main><div id="a-suivre"></div>';
  document.addEventListener('click', onClick);
  ouverture = ouvertureFausse();
  utiliserOuverture(ouverture);
  vi.clearAllMocks();
});

afterEach(() => {
  document.removeEventListener('click', onClick);
  utiliserOuverture(ouvertureNavigateur());
  for (const m of MODULES) delete fenetre[m];
  vi.useRealTimers();
});

describe('the modules see the click first', () => {
  const ordre: string[] = [];
  const module = (nom: string, prend: boolean | 'lance') => ({
    onClick: (e: MouseEvent) => {
      expect(e.type).toBe('click');
      ordre.push(nom);
      if (prend === 'lance') throw new Error('panne');
      return prend;
    },
  });
  beforeEach(() => {
    ordre.length = 0;
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button id="b" data-action="page" data-page="notes">x</button>',
    );
  });

  it.each<[string, Record<string, boolean | 'lance' | 'sans-onClick'>, string[], string]>([
    [
      'Kabbale takes it: nobody else sees it',
      { VelarinKabbale: true, VelarinLettres: true, VornTV: true },
      ['VelarinKabbale'],
      'plus',
    ],
    [
      'letters take it after Kabbale declined',
      { VelarinKabbale: false, VelarinLettres: true, VornTV: true },
      ['VelarinKabbale', 'VelarinLettres'],
      'plus',
    ],
    [
      'all three decline: the shell acts',
      { VelarinKabbale: false, VelarinLettres: false, VornTV: false },
      ['VelarinKabbale', 'VelarinLettres', 'VornTV'],
      'notes',
    ],
    ['a missing module is skipped', { VornTV: true }, ['VornTV'], 'plus'],
    [
      'a module without onClick is skipped',
      { VelarinKabbale: 'sans-onClick', VornTV: false },
      ['VornTV'],
      'notes',
    ],
    [
      'a module that throws declines',
      { VelarinKabbale: 'lance', VelarinLettres: false },
      ['VelarinKabbale', 'VelarinLettres'],
      'notes',
    ],
  ])('%s', (_cas, modules, vus, page) => {
    for (const [nom, prend] of Object.entries(modules))
      fenetre[nom] = prend === 'sans-onClick' ? {} : module(nom, prend);
    cliquer('#b');
    expect(ordre).toEqual(vus);
    expect(etat.page).toBe(page);
  });
});

describe('the shell’s rows', () => {
  it('has one row per kind: a second one would never run', () => {
    expect(new Set(LIGNES.map((l) => l.action)).size).toBe(LIGNES.length);
  });

  it.each([
    // an earlier row wins over a nearer control of a later row
    [
      '<div data-action="page" data-page="notes"><span><b id="x">♥</b></span><button data-action="jouer" data-id="v"></button></div>',
      'page',
    ],
    [
      '<div data-action="page" data-page="notes"><button data-action="jouer" data-id="v"><b id="x">▶</b></button></div>',
      'page',
    ],
    [
      '<div data-action="direct"><button data-action="jouer" data-id="v"><b id="x">▶</b></button></div>',
      'jouer',
    ],
    [
      '<div data-action="url" data-url="https://a.fr/"><span data-action="pdf"><i id="x"></i></span></div>',
      'pdf',
    ],
    ['<div data-action="profil-fond"><div id="x">carte</div></div>', null],
    ['<div id="x" data-action="profil-fond"></div>', 'profil-fond'],
    ['<button id="x" data-action="reprendre">Reprendre</button>', null],
    ['<p id="x">rien</p>', null],
  ])('%s → %s', (html, action) => {
    document.body.innerHTML = html;
    const el = document.getElementById('x') as Element;
    expect(trouver(el)?.ligne.action ?? null).toBe(action);
  });

  it('“Reprendre” is a control only while a resume point exists', () => {
    document.body.innerHTML = '<button id="x" data-action="reprendre">Reprendre</button>';
    etat.reprise = { id: 'v', titre: 'T', t: 30, when: 0, seance: null, index: 0 };
    expect(trouver(document.getElementById('x') as Element)?.ligne.action).toBe('reprendre');
  });

  it('a row whose effect is not there yet still ends the dispatch', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button id="c" data-action="page" data-page="notes"><span id="f" data-action="favori">♡</span></button>',
    );
    cliquer('#f');
    expect(etat.page).toBe('plus');
    cliquer('#c');
    expect(etat.page).toBe('notes');
  });

  it.each([
    [
      '<button id="x" data-action="jouer" data-id="abcdefghijk" data-titre="Le souffle" data-debut="75"><i>▶</i></button>',
      ['abcdefghijk', 'Le souffle', 75],
    ],
    [
      '<button id="x" data-action="jouer" data-id="abcdefghijk"><i>▶</i></button>',
      ['abcdefghijk', 'Vidéo', 0],
    ],
    [
      '<button id="x" data-action="jouer" data-id="abcdefghijk" data-titre="T" data-debut="bientôt"></button>',
      ['abcdefghijk', 'T', 0],
    ],
  ])('play video: %s', (html, args) => {
    document.body.insertAdjacentHTML('beforeend', html);
    cliquer('#x i, #x');
    expect(joue.jouerVod).toHaveBeenCalledWith(...args);
  });

  it('an address card opens on the phone and does nothing on the television, never following its link', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<a id="x" href="https://www.instagram.com/x/" data-action="url" data-url="https://www.instagram.com/x/">I</a>',
    );
    const e = cliquer('#x');
    expect(e.defaultPrevented).toBe(true);
    expect(ouverture.fenetres).toEqual(['https://www.instagram.com/x/']);
    etat.tv = true;
    expect(cliquer('#x').defaultPrevented).toBe(true);
    expect(ouverture.fenetres).toHaveLength(1);
  });

  it('“Ouvrir la salle” opens the course room, on the television too; a refused window navigates', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button id="x" data-action="salle">Ouvrir la salle</button>',
    );
    etat.tv = true;
    cliquer('#x');
    expect(ouverture.fenetres).toEqual([`${SITE}/cours/`]);
    etat.televiseur = true;
    ouverture = ouvertureFausse({ refuser: true });
    utiliserOuverture(ouverture);
    cliquer('#x');
    expect(ouverture.navigations).toEqual([`${SITE}/cours/?tele=1`]);
  });

  it('a section chip sets the filter, resets the list length and redraws', () => {
    etat.page = 'catalogue';
    etat.biblioLim = 120;
    etat.catalogue = { rubriques: { reel: [['abcdefghijk', 30, 'Un reel']] } };
    document
      .getElementById('page')
      ?.insertAdjacentHTML(
        'beforeend',
        '<button id="x" data-action="rubrique" data-rubrique="reel"></button>',
      );
    cliquer('#x');
    expect(etat.filtre).toBe('reel');
    expect(etat.biblioLim).toBe(40);
    expect(document.querySelector('[aria-pressed="true"]')?.textContent).toBe('Reel · 1');
    expect(document.querySelector('.ligne-video')?.textContent).toContain('Un reel');
  });

  it.each([
    ['plein', joue.plein],
    ['direct', joue.revenirDirect],
  ])('%s', (action, f) => {
    document.body.insertAdjacentHTML('beforeend', `<button id="x" data-action="${action}"></button>`);
    cliquer('#x');
    expect(f).toHaveBeenCalledTimes(1);
  });
});
