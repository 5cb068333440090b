// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Hote } from '../../contrats/modules.ts';
import { cursusLivre, record } from '../../essais/vorn-tv.ts';
import { utiliserReseau } from '../../platform/reseau.ts';
import { magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { ajouterActions, onClick } from '../clic.ts';
import { cibleAtteinte, etat, installer, pageQuittee, reinitialiser } from '../etat.ts';
import { ACTIONS_VUES } from '../formations.ts';
import { aujourdhui } from '../jours.ts';
import { avantDessin, choixFormationHtml, vueEntrainement } from './entrainement.ts';
import { back } from './retour.ts';
import { ANNONCE_TEST } from './verrou-sacre.ts';

// the entry adds these at start-up
ajouterActions(ACTIONS_VUES);

const C = cursusLivre();
/**
 * An untyped view of `window`, so the tests can set and delete `VelarinKabbale` and
 * `VelarinLettres`. The presence of these globals decides whether the hosted formations exist for
 * the page.
 */
const w = window as unknown as Record<string, unknown>;

/**
 * A new host at each call, with new mocks, so a call counted in one test never shows up in
 * another. Tests that need another answer spread it and replace one method, as the television case
 * does with `tv`.
 */
function hote(): Hote {
  return {
    tv: () => false,
    aller: vi.fn(),
    page: () => 'vorn',
    redraw: vi.fn(),
    cleJour: () => '2026-03-10',
    jouerVod: vi.fn(),
  };
}

let zone: HTMLElement;
/** What the page's drawing does: the store prepared, the view drawn, the focus target consumed. */
function dessiner(): void {
  // One reading of the clock serves the preparation, the day and the drawing, so the three cannot
  // fall on either side of a second or of midnight.
  const t = Date.now();
  avantDessin(t);
  render(vueEntrainement(etat, aujourdhui(t), t), zone);
  // As in `dessinerPage`, the focus target is used up once drawn. Without this call the target
  // would still be marked on the next drawing, and the tests that draw twice would see it again.
  cibleAtteinte();
}

/** A click on a control carrying `action`, as the host's dispatcher hands it over. */
function cliquer(action: string, donnees: Record<string, string> = {}): boolean {
  const b = document.createElement('button');
  b.dataset.vorn = action;
  Object.assign(b.dataset, donnees);
  zone.append(b);
  const e = new MouseEvent('click', { bubbles: true });
  // The event is never dispatched, so its own `target` would stay null. Defining it by hand lets
  // `onClick` find the control as if the click had come through the page.
  Object.defineProperty(e, 'target', { value: b });
  return onClick(e);
}

beforeEach(() => {
  utiliserMagasin(magasinMemoire({}));
  // the panel's theory link asks for the library index
  utiliserReseau(async () => ({ sousDegres: [] }));
  reinitialiser();
  installer({ data: C });
  installer({ st: record() });
  installer({ hote: hote() });
  zone = document.createElement('div');
  zone.id = 'vorn-zone';
  document.body.append(zone);
  // Removed before each test as well as after it: a global left behind would bring in a formation
  // the test expects to be missing.
  delete w.VelarinKabbale;
  delete w.VelarinLettres;
});

afterEach(() => {
  zone.remove();
  delete w.VelarinKabbale;
  delete w.VelarinLettres;
});

const tuiles = () => [...zone.querySelectorAll<HTMLButtonElement>('.vorn-formation')];

describe('le choix de la formation', () => {
  it('sans la Kabbale, une tuile grisée « Bientôt disponible » ; les Lettres seulement verrou ouvert', () => {
    render(choixFormationHtml(etat.vue), zone);
    // The typography may put no-break spaces in the labels and the template adds line breaks.
    // `\s+` matches both, so the comparison is made on plain words.
    expect(tuiles().map((t) => [t.textContent?.replace(/\s+/g, ' ').trim(), t.disabled])).toEqual([
      ['Kabbale Bientôt disponible', true],
      ['Hermétisme 10 degrés', false],
    ]);
    // Being there is enough for the Kabbale tile to become a real button, since drawing the tiles
    // never calls `vueHtml`. For the Lettres, `modeTest` answering true opens the lock, which adds
    // the third tile.
    w.VelarinKabbale = { vueHtml: () => null };
    w.VelarinLettres = { modeTest: () => true };
    installer({ vue: 'lettres' });
    render(choixFormationHtml(etat.vue), zone);
    expect(tuiles().map((t) => [t.dataset.vorn, t.getAttribute('aria-pressed')])).toEqual([
      ['voir-kabbale', 'false'],
      ['voir-module', 'false'],
      ['voir-lettres', 'true'],
    ]);
  });

  it.each([
    ['voir-kabbale sans le module', 'voir-kabbale', {}, 'arbre'],
    ['voir-kabbale avec le module', 'voir-kabbale', { VelarinKabbale: {} }, 'kabbale'],
    ['voir-lettres, verrou fermé', 'voir-lettres', { VelarinLettres: { modeTest: () => false } }, 'arbre'],
    ['voir-lettres, mode test', 'voir-lettres', { VelarinLettres: { modeTest: () => true } }, 'lettres'],
  ])('%s', (_, action, modules, vue) => {
    Object.assign(w, modules);
    // The start is the module view, which none of the four cases expects at the end. An action
    // that did nothing would therefore fail, even where the expected result is the tree.
    installer({ vue: 'module' });
    expect(cliquer(action)).toBe(true);
    expect(etat.vue).toBe(vue);
    expect(etat.hote?.redraw).toHaveBeenCalled();
  });

  it('une vue hébergée qui ne donne pas de gabarit laisse place à l’arbre, jamais à son balisage', () => {
    // Both functions return strings, which `estVue` refuses. The main view then falls back to the
    // tree and the card to the Hermétisme progression. The `img` tag would betray the first
    // string, the `b` tag the second.
    w.VelarinKabbale = { vueHtml: () => '<img src=x onerror=alert(1)>', parcoursHtml: () => '<b>x</b>' };
    installer({ vue: 'kabbale' });
    dessiner();
    expect(zone.querySelector('.vorn-arbre')).not.toBeNull();
    expect(zone.querySelector('img, b')).toBeNull();
    expect(zone.textContent).toContain('Progression · Hermétisme');
  });
});

describe('la touche retour de la page', () => {
  it('replie la ligne, revient de la vue du module à l’arbre, puis laisse la main', () => {
    installer({ vue: 'module' });
    installer({ ouvert: 'S01-1' });
    // Three things to undo, and each `back()` undoes one step: the open row first, then the module
    // view together with the selected degree. The third call finds nothing left and answers false,
    // which leaves the key to the host.
    installer({ degSel: 3 });
    expect(back()).toBe(true);
    expect([etat.ouvert, etat.vue]).toEqual([null, 'module']);
    expect(back()).toBe(true);
    expect([etat.vue, etat.degSel]).toEqual(['arbre', 0]);
    expect(back()).toBe(false);
  });

  it('annule d’abord une confirmation du critère armée, avant de replier la ligne', () => {
    installer({ vue: 'module', ouvert: 'S01-1', hote: { ...hote(), tv: () => true } });
    cliquer('critere');
    expect(etat.confirmeCritere).toBe(true);
    expect(back()).toBe(true);
    // The row is still open: this press of the key was spent on the pending confirmation alone.
    expect([etat.confirmeCritere, etat.ouvert]).toEqual([false, 'S01-1']);
    // the button, back to its first words, stays the remote's target for the drawing that follows
    dessiner();
    // The search is limited to `.vorn-critere` because `cliquer` added a bare button with the same
    // action to the zone, and a wider selector would find that one first.
    const critere = zone.querySelector('.vorn-critere [data-vorn="critere"]');
    expect(critere?.textContent?.replace(/\s+/g, ' ').trim()).toBe('J’ai tenu ce critère');
    expect(critere?.hasAttribute('data-focus-cible')).toBe(true);
    dessiner();
    // lit-html keeps the same element from one drawing to the next, so `critere` still refers to
    // the button on screen. The first drawing consumed the target, hence no mark after the second.
    expect(critere?.hasAttribute('data-focus-cible')).toBe(false);
  });

  // Each row gives one way of leaving the module view. The confirmation must not survive either,
  // or a single press on coming back would validate the module.
  it.each([
    ['la vue du module quittée pour l’arbre', () => cliquer('voir-arbre')],
    ['la page quittée', () => pageQuittee('vorn')],
  ])('une confirmation armée tombe : %s', (_cas, quitter) => {
    installer({ vue: 'module' });
    cliquer('critere');
    quitter();
    expect(etat.confirmeCritere).toBe(false);
    installer({ vue: 'module' });
    // the next press arms again rather than validating
    cliquer('critere');
    // The module is still S01: a confirmation that had stayed armed would have validated it on
    // this press and moved on.
    expect([etat.confirmeCritere, etat.st.mod]).toEqual([true, 'S01']);
  });

  it('dans la vue Kabbale elle n’est pas prise', () => {
    installer({ vue: 'kabbale' });
    expect(back()).toBe(false);
  });
});

describe('le verrou sacré', () => {
  it('fermé : la septième touche rapide annonce le mode test, la suivante entre par la cérémonie', () => {
    // `toucherVerrou` flips this variable at its first call, so one click stands for the seventh
    // quick touch. `modeTest` reads the same variable, which makes the next click find the lock
    // open.
    let test = false;
    // The ceremony ends at once by calling `fin` directly, so the change to the Lettres view can
    // be checked right after the click.
    const ouverture = vi.fn((fin: () => void) => fin());
    w.VelarinLettres = {
      modeTest: () => test,
      toucherVerrou: () => {
        test = true;
        return true;
      },
      animVue: () => false,
      ouverture,
      vueHtml: () => null,
    };
    dessiner();
    expect(cliquer('verrou-sacre')).toBe(true);
    expect(etat.annonces.entrainement).toBe(ANNONCE_TEST);
    dessiner();
    dessiner();
    // redraws keep it; the student leaving the page ends it
    expect(zone.querySelector('.vorn-annonce')?.textContent).toContain('Mode test activé');
    pageQuittee('vorn');
    dessiner();
    expect(zone.querySelector('.vorn-annonce')).toBeNull();
    cliquer('verrou-sacre');
    expect(ouverture).toHaveBeenCalledTimes(1);
    expect(etat.vue).toBe('lettres');
  });

  it('sans le module des Lettres, même les conditions réelles tenues, une touche ne montre que la bulle', () => {
    // This record makes the padlock read as open without `modeTest`. The Lettres module itself is
    // absent, so the touch has nowhere to lead: the view stays on the tree and only the bubble
    // becomes visible.
    installer({ st: record({ valides: { S56: '2026-01-01' }, kabbale: { phases: { '2.1': true } } }) });
    dessiner();
    expect(zone.querySelector('[data-vorn="verrou-sacre"]')?.getAttribute('aria-label')).toContain('ouvert');
    cliquer('verrou-sacre');
    expect(etat.vue).toBe('arbre');
    expect(zone.querySelector('.vorn-verrou-bulle')?.classList.contains('visible')).toBe(true);
  });
});

describe('un clic pendant le chargement du cursus', () => {
  it('n’est pas pris : l’hôte le traite comme un clic ordinaire', () => {
    // With no cursus loaded, `onClick` answers false even for actions that are registered, here
    // both a degree and a change of view.
    installer({ data: null });
    expect(cliquer('deg', { n: '2' })).toBe(false);
    expect(cliquer('voir-arbre')).toBe(false);
  });
});
