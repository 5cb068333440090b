// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Hote } from '../contrats/modules.ts';
import { cursusLivre, record } from '../essais/vorn-tv.ts';
import { utiliserReseau } from '../platform/reseau.ts';
import { magasinMemoire, utiliserMagasin } from '../platform/stockage.ts';
import { chargerEcrans } from './donnees.ts';
import { installer, reinitialiser } from './etat.ts';
import { render } from './page.ts';

/**
 * Rebuilt before each test: `page` is the focusable main element and `zone`, inside it, is where
 * `render` draws.
 */
let page: HTMLElement;
let zone: HTMLElement;
let h: Hote;

beforeEach(async () => {
  utiliserMagasin(magasinMemoire({}));
  utiliserReseau(async () => ({ sousDegres: [] }));
  reinitialiser();
  // `render` asks for the screens only once `etat.data` is set; without a cursus it would stay on
  // the loading line and the wait below would time out.
  installer({ data: cursusLivre() });
  installer({ st: record() });
  h = {
    tv: () => true,
    aller: vi.fn(),
    page: () => 'vorn',
    redraw: vi.fn(),
    cleJour: () => '2026-03-10',
    jouerVod: vi.fn(),
  };
  document.body.innerHTML = '<main id="page" tabindex="-1"><div id="vorn-zone"></div></main>';
  page = document.getElementById('page') as HTMLElement;
  zone = document.getElementById('vorn-zone') as HTMLElement;
  // the first drawing fetches the page's chunks
  await chargerEcrans();
  // under a loaded machine the page's chunk may take a while to import
  await vi.waitFor(
    () => {
      // Drawing belongs inside the retry: `render` shows the page only once `ecransCharges`
      // returns the screens, so each new attempt has to draw again.
      render(zone, h);
      expect(zone.querySelector('.vorn-entrainement')).not.toBeNull();
    },
    { timeout: 5000 },
  );
  // Faked only after the wait, so the imports are awaited on the real clock; from here `dessiner`
  // advances 100 ms to let timers set by a drawing run before the checks.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const dessiner = () => {
  render(zone, h);
  vi.advanceTimersByTime(100);
};

it('sur la page, le focus perdu va à la cible de la page', () => {
  // `page` encloses `zone`, so focus starts outside the zone and the check passes only if the
  // drawing moved it inward.
  page.focus();
  dessiner();
  expect(zone.contains(document.activeElement)).toBe(true);
});

it('un panneau de la coquille ou un dialogue garde le focus ; ailleurs hors de la page aussi', () => {
  for (const bloc of [
    '<aside><button>Fermer</button></aside>',
    '<div role="dialog"><button>Fermer</button></div>',
    '<div><button>Terminé</button></div>',
  ]) {
    const hors = document.createElement('div');
    hors.innerHTML = bloc;
    document.body.append(hors);
    const b = hors.querySelector('button') as HTMLButtonElement;
    b.focus();
    dessiner();
    expect(document.activeElement).toBe(b);
    hors.remove();
  }
});

it('une feuille de la page qui tient le focus le garde', () => {
  dessiner();
  const feuille = document.createElement('div');
  feuille.setAttribute('role', 'dialog');
  feuille.innerHTML = '<input aria-label="Nom" />';
  // Added by hand after a first drawing, so the sheet must also survive the second one: an input
  // removed from the document could not stay active.
  zone.append(feuille);
  const champ = feuille.querySelector('input') as HTMLInputElement;
  champ.focus();
  dessiner();
  expect(document.activeElement).toBe(champ);
});
