// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Hote } from '../../contrats/modules.ts';
import { cursusLivre, record, runEnregistre } from '../../essais/vorn-tv.ts';
import { sonFaux, utiliserSon } from '../../platform/son.ts';
import { magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { etat, installer, reinitialiser } from '../etat.ts';
import { aujourdhui } from '../jours.ts';
import { CLE_RECORD } from '../record.ts';
import { fmt } from './duree.ts';
import { changerDuree, demarrer, finir, ID_HORLOGE, reprendre, stop, tap, zero } from './run.ts';
import { vueRun } from './vue-run.ts';

const C = cursusLivre();
let son: ReturnType<typeof sonFaux>;
let magasin: ReturnType<typeof magasinMemoire>;
/**
 * Read by the fake host at each call, so a test moves to another page by assigning it.
 */
let page = 'vorn';
const redraw = vi.fn();

beforeEach(() => {
  // The month is zero-based: this is 16 November, 9:00 local time. Faking the timers also fakes
  // Date, so the run's time origin and its 500 ms tick advance together, and the morning hour
  // keeps the longest run here within one day.
  vi.useFakeTimers({ now: new Date(2026, 10, 16, 9, 0) });
  reinitialiser();
  installer({ data: C });
  installer({ hote: { page: () => page, redraw, tv: () => false } as unknown as Hote });
  page = 'vorn';
  redraw.mockClear();
  son = sonFaux();
  utiliserSon(son);
  magasin = magasinMemoire();
  utiliserMagasin(magasin);
});
afterEach(() => {
  reinitialiser();
  vi.useRealTimers();
});

/**
 * Reads the record back from the store, to check what was written and not just what is in memory;
 * null when nothing was written.
 */
const enregistre = () => JSON.parse(magasin.contenu.get(CLE_RECORD) ?? 'null');

describe('demarrer', () => {
  // Both cases stop at the guard of `demarrer`, before any run is created, saved or drawn.
  it.each([
    ['un exercice inconnu', 'S01-99'],
    ['un exercice d’un degré fermé', 'S07-1'],
  ])('%s est ignoré', (_cas, id) => {
    demarrer(id);
    expect(etat.run).toBeNull();
    expect(magasin.contenu.size).toBe(0);
    expect(redraw).not.toHaveBeenCalled();
  });

  // The total is the exercise's minimum of 8 minutes in seconds: 8 × 60 = 480.
  it('depuis la page du jour : marqué « jour », aucune ligne dépliée, l’entrée du programme levée', () => {
    demarrer('S01-4', undefined, 'jour');
    expect(etat.run).toMatchObject({ id: 'S01-4', depuis: 'jour', total: 480 });
    expect([etat.ouvert, etat.entreeTache]).toEqual([null, true]);
    // "Démarrer le suivant" while the today page is shown keeps it there
    page = 'jour';
    // No origin is passed this time; `demarrer` takes it from the page the host shows.
    demarrer('S01-5');
    expect(etat.run?.depuis).toBe('jour');
    expect(enregistre().run).toMatchObject({ id: 'S01-5', jour: aujourdhui() });
  });
});

describe('la reprise', () => {
  // The kind is taken from the exercise, so the saved "breath" becomes "steps", and the step index
  // 9 is brought down to 3, the last of four. The 42 elapsed seconds are kept by setting the time
  // origin that far back.
  it('reprend sans pause, recalcule une cible absente et ramène l’étape dans l’exercice', () => {
    installer({
      st: record({
        mod: 'S03',
        run: runEnregistre('S03-1', aujourdhui(), { k: 'breath', ecoule: 42, pause: true, n: 2, i: 9 }),
      }),
    });
    reprendre();
    expect(etat.run).toMatchObject({ id: 'S03-1', k: 'steps', pause: false, i: 3, ecoule: 42 });
    installer({
      st: record({
        mod: 'S03',
        run: runEnregistre('S03-2', aujourdhui(), { k: 'breath', n: 2 }),
      }),
    });
    reprendre();
    expect(etat.run?.cible).toBe(7);
  });

  // The exercise is looked up before anything starts, so a saved run that names a missing one
  // leaves the memory empty.
  it('un exercice disparu n’est pas repris', () => {
    installer({
      st: record({
        run: runEnregistre('S01-9', aujourdhui(), { k: 'timer', ecoule: 5, total: 60 }),
      }),
    });
    reprendre();
    expect(etat.run).toBeNull();
  });
});

describe('la fin', () => {
  // `finir` returns at once on a finished run, and `tap` acts on unfinished runs alone. `stop`
  // then saves null for a finished run, while the tick written by the first call stays.
  it('une seule fin : ni deuxième coche ni deuxième signal ; arrêter ensuite ne garde rien', () => {
    demarrer('S01-5');
    finir();
    finir();
    tap();
    expect(son.tons).toHaveLength(1);
    expect(son.vibrations).toEqual([[200, 80, 200]]);
    expect(etat.run?.fini).toBe(true);
    stop();
    expect(etat.run).toBeNull();
    expect(enregistre()).toMatchObject({ run: null, faits: { [aujourdhui()]: { 'S01-5': 1 } } });
  });

  it('le décompte finit de lui-même à sa durée', () => {
    // The tick looks for this element and returns early without it, so the elapsed time would not
    // advance and the countdown would not end.
    document.body.innerHTML = '<div id="vorn-horloge"></div>';
    demarrer('S01-4');
    // One tick before the end: 479.5 s have passed and the remaining half second shows as 0:01.
    // The next tick reaches 480 and ends the run.
    vi.advanceTimersByTime(479_500);
    expect(etat.run?.fini).toBe(false);
    expect(document.getElementById('vorn-horloge')?.textContent).toBe('0:01');
    vi.advanceTimersByTime(500);
    expect(etat.run?.fini).toBe(true);
    expect(son.tons).toHaveLength(1);
  });
});

describe('sans exercice en cours, ou hors de son outil', () => {
  it('les actions de l’outil ne changent rien', () => {
    finir();
    tap();
    changerDuree(1);
    stop();
    expect(magasin.contenu.size).toBe(0);
    expect(redraw).not.toHaveBeenCalled();
  });

  // Without the check for a countdown, the one-minute floor would turn this run's total of 0 into
  // 60.
  it('les minutes ne changent qu’un décompte', () => {
    installer({ st: record({ mod: 'S01' }) });
    demarrer('S01-2');
    changerDuree(1);
    expect(etat.run?.total).toBe(0);
  });

  // The saved run and today's tick are cleared first, then a new run is started with nothing to
  // resume, so the 100 saved seconds are lost on purpose. The day keeps its entry, now empty.
  it('recommencer à zéro décoche l’exercice fait aujourd’hui et oublie sa reprise', () => {
    installer({
      st: record({
        faits: { [aujourdhui()]: { 'S01-4': 1 } },
        run: runEnregistre('S01-4', aujourdhui(), { k: 'timer', ecoule: 100, total: 480 }),
      }),
    });
    zero('S01-4');
    expect(etat.run).toMatchObject({ id: 'S01-4', ecoule: 0 });
    expect(enregistre()).toMatchObject({ faits: { [aujourdhui()]: {} }, run: { id: 'S01-4', ecoule: 0 } });
  });
});

describe('l’écran de l’exercice', () => {
  // Draws the screen for instant `t` outside the page and returns the clock's text, empty if no
  // clock was drawn.
  const horloge = (t: number): string => {
    // an inert fragment: nothing drawn there is fetched
    const zone = document.createElement('template').content;
    render(vueRun(etat, aujourdhui(), t), zone);
    return zone.querySelector(`#${ID_HORLOGE}`)?.textContent ?? '';
  };

  // The fake clock stands still, so a drawing that read it would show the full 480 s three times.
  // With the given instants, 90 s later leaves 480 − 90 = 390, and 480 s later leaves 0.
  it('montre le temps de l’instant que le dessin lui donne, sans lire l’horloge', () => {
    demarrer('S01-4');
    const t0 = Date.now();
    // the page's clock does not move: only the instant given to the drawing does
    expect([horloge(t0), horloge(t0 + 90_000), horloge(t0 + 480_000)]).toEqual([fmt(480), fmt(390), fmt(0)]);
  });
});
