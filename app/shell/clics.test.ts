// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ouvertureFausse, ouvertureNavigateur, utiliserOuverture } from '../../platform/ouvrir.ts';
import { SITE } from '../../reglages.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { LIGNES, onClick, trouver } from './clics.ts';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories read must come from
 * vi.hoisted; a plain const would not be initialised yet when clics.ts loads the mocked modules.
 */
const joue = vi.hoisted(() => ({ jouerVod: vi.fn(), revenirDirect: vi.fn(), plein: vi.fn() }));
vi.mock('../channel/vod.ts', () => ({
  jouerVod: joue.jouerVod,
  revenirDirect: joue.revenirDirect,
  // The factory replaces the whole module, so a name that the code under test reads from it has to
  // be listed here, even when no test looks at it.
  estEnregistre: () => false,
  basculerPause: vi.fn(),
}));
vi.mock('../channel/plein-ecran.ts', () => ({
  basculerPleinEcran: joue.plein,
  pleinEcran: () => false,
  sortirPleinEcran: vi.fn(),
}));

/**
 * The tests install fake modules on window under these names; the loose type lets them be set and
 * deleted by string.
 */
const fenetre = window as unknown as Record<string, unknown>;
const MODULES = ['VelarinKabbale', 'VelarinLettres', 'VornTV'];

/**
 * Clicks the first match in document order. The event must bubble to reach the listener on
 * document, and must be cancelable for defaultPrevented to become true. It is returned so that a
 * test can read that flag.
 */
function cliquer(selecteur: string): MouseEvent {
  const el = document.querySelector(selecteur);
  if (!el) throw new Error(`absent : ${selecteur}`);
  const e = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
}

let ouverture = ouvertureFausse();

beforeEach(() => {
  // The fresh values are copied into the existing object because clics.ts imported that same
  // object; replacing it would leave the dispatcher on the old state.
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
  // A fake left on window would still be asked about the clicks of the following tests.
  for (const m of MODULES) delete fenetre[m];
  vi.useRealTimers();
});

describe('les modules voient le clic en premier', () => {
  const ordre: string[] = [];
  // Builds a fake module that notes its name before it answers, so one that throws still shows up
  // in `ordre`. True takes the click, false declines it, 'lance' throws.
  const module = (nom: string, prend: boolean | 'lance') => ({
    onClick: (e: MouseEvent) => {
      expect(e.type).toBe('click');
      ordre.push(nom);
      if (prend === 'lance') throw new Error('panne');
      return prend;
    },
  });
  // The button asks for the page "notes" while the state starts on "plus", so the final page tells
  // who handled the click: "notes" means the shell's table ran, "plus" means a module kept it.
  beforeEach(() => {
    ordre.length = 0;
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button id="b" data-action="page" data-page="notes">x</button>',
    );
  });

  // Columns: case name, modules installed with their answers, names expected in `ordre`, final
  // page. With the first module answering false and the second true, `ordre` holds those two
  // names, the third is not asked and the page stays "plus".
  it.each<[string, Record<string, boolean | 'lance' | 'sans-onClick'>, string[], string]>([
    [
      'la kabbale le prend : personne d’autre ne le voit',
      { VelarinKabbale: true, VelarinLettres: true, VornTV: true },
      ['VelarinKabbale'],
      'plus',
    ],
    [
      'les lettres le prennent après le refus de la kabbale',
      { VelarinKabbale: false, VelarinLettres: true, VornTV: true },
      ['VelarinKabbale', 'VelarinLettres'],
      'plus',
    ],
    [
      'les trois refusent : la coquille agit',
      { VelarinKabbale: false, VelarinLettres: false, VornTV: false },
      ['VelarinKabbale', 'VelarinLettres', 'VornTV'],
      'notes',
    ],
    ['un module absent est sauté', { VornTV: true }, ['VornTV'], 'plus'],
    [
      'un module sans onClick est sauté',
      { VelarinKabbale: 'sans-onClick', VornTV: false },
      ['VornTV'],
      'notes',
    ],
    [
      'un module qui lève une exception refuse',
      { VelarinKabbale: 'lance', VelarinLettres: false },
      ['VelarinKabbale', 'VelarinLettres'],
      'notes',
    ],
  ])('%s', (_cas, modules, vus, page) => {
    // A module missing from the record stays undefined on window, whereas 'sans-onClick' installs
    // an object without the method; both have to be skipped.
    for (const [nom, prend] of Object.entries(modules))
      fenetre[nom] = prend === 'sans-onClick' ? {} : module(nom, prend);
    cliquer('#b');
    expect(ordre).toEqual(vus);
    expect(etat.page).toBe(page);
  });
});

describe('les lignes de la coquille', () => {
  it('a une ligne par genre : une seconde ne s’exécuterait jamais', () => {
    // A Set drops duplicates, so the two sizes agree only when no action appears twice.
    expect(new Set(LIGNES.map((l) => l.action)).size).toBe(LIGNES.length);
  });

  // The order of LIGNES decides, not the nesting: in the second case ▶ sits inside the play
  // button, but the "page" row comes before "jouer"; in the third, "jouer" comes before "direct".
  // The null cases cover the row conditions: "profil-fond" has `propre`, so a click on its content
  // does not count, and "reprendre" has a `si` that fails while etat.reprise is null.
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

  it('« Reprendre » n’est une commande que tant qu’il existe un point de reprise', () => {
    document.body.innerHTML = '<button id="x" data-action="reprendre">Reprendre</button>';
    // Any non-null resume point makes the row's `si` true; the same markup gave null in the table
    // above.
    etat.reprise = { id: 'v', titre: 'T', t: 30, when: 0, seance: null, index: 0 };
    expect(trouver(document.getElementById('x') as Element)?.ligne.action).toBe('reprendre');
  });

  it('une ligne dont l’effet n’est pas encore là termine quand même la distribution', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button id="c" data-action="page" data-page="notes"><span id="f" data-action="favori">♡</span></button>',
    );
    // The heart lies inside the page button, and "favori" precedes "page" in the table. One click
    // runs one row, so the page must not change; a click on the button itself is not enclosed by
    // the heart and reaches the "page" row.
    cliquer('#f');
    expect(etat.page).toBe('plus');
    cliquer('#c');
    expect(etat.page).toBe('notes');
  });

  // Covers the fallbacks: a missing title becomes "Vidéo", and a missing start gives 0. "75" is
  // passed as the number 75, while "bientôt" converts to NaN and so also falls back to 0.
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
  ])('jouer une vidéo : %s', (html, args) => {
    document.body.insertAdjacentHTML('beforeend', html);
    cliquer('#x i, #x');
    expect(joue.jouerVod).toHaveBeenCalledWith(...args);
  });

  it('une carte d’adresse s’ouvre sur le téléphone et ne fait rien sur le téléviseur, sans jamais suivre son lien', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<a id="x" href="https://www.instagram.com/x/" data-action="url" data-url="https://www.instagram.com/x/">I</a>',
    );
    const e = cliquer('#x');
    // The row cancels the link before it looks at etat.tv, so the href is not followed in either
    // mode.
    expect(e.defaultPrevented).toBe(true);
    expect(ouverture.fenetres).toEqual(['https://www.instagram.com/x/']);
    etat.tv = true;
    expect(cliquer('#x').defaultPrevented).toBe(true);
    // Still the one window from the first click: the second opened nothing.
    expect(ouverture.fenetres).toHaveLength(1);
  });

  it('« Ouvrir la salle » ouvre la salle de cours, sur le téléviseur aussi ; une fenêtre refusée fait naviguer', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button id="x" data-action="salle">Ouvrir la salle</button>',
    );
    etat.tv = true;
    cliquer('#x');
    // Unlike the "url" row, this one does not test etat.tv, so the window opens in television mode
    // too, with the plain address.
    expect(ouverture.fenetres).toEqual([`${SITE}/cours/`]);
    etat.televiseur = true;
    // A new fake starts with empty lists, and `refuser` makes it turn the window down, so the
    // address must land in `navigations`. The ?tele=1 comes with etat.televiseur; etat.tv alone
    // did not add it.
    ouverture = ouvertureFausse({ refuser: true });
    utiliserOuverture(ouverture);
    cliquer('#x');
    expect(ouverture.navigations).toEqual([`${SITE}/cours/?tele=1`]);
  });

  it('une puce de rubrique règle le filtre, remet la longueur de la liste et redessine', () => {
    etat.page = 'catalogue';
    // Any value other than the 40 written by the row would do; it shows that the length really is
    // reset.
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

  // Both effects are spies cleared before each test, so a count of one means that this single
  // click ran the row once.
  it.each([
    ['plein', joue.plein],
    ['direct', joue.revenirDirect],
  ])('%s', (action, f) => {
    document.body.insertAdjacentHTML('beforeend', `<button id="x" data-action="${action}"></button>`);
    cliquer('#x');
    expect(f).toHaveBeenCalledTimes(1);
  });
});
