// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creerEtat, etat } from '../base/etat.ts';
import { demanderPublication } from '../base/modules.ts';
import { brancherPublication, vornApi } from './hote.ts';
import { brancherCadre } from './navigation.ts';

/**
 * The mock factory below is hoisted above the imports, so the spy it captures has to be hoisted
 * too, or it would not exist yet when the factory runs.
 */
const joue = vi.hoisted(() => vi.fn());
vi.mock('../channel/vod.ts', () => ({
  jouerVod: joue,
  revenirDirect: vi.fn(),
  estEnregistre: () => false,
  basculerPause: vi.fn(),
}));

beforeEach(() => {
  // The host interface opens pages through the base layer, which reaches the real navigation only
  // once this has run.
  brancherCadre();
  // The fields are copied onto the existing object because the modules hold a reference to it.
  Object.assign(etat, creerEtat());
  document.body.innerHTML = '<main id="page"></main><div id="a-suivre"></div>';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('crochet de publication', () => {
  it('dix appels en 500 ms publient une fois, 800 ms après le dernier', () => {
    vi.useFakeTimers();
    const publier = vi.fn();
    brancherPublication(publier);
    const hook = window.velarinPublierProgramme as () => void;
    // at 0, 50, …, 450 ms
    for (let i = 0; i < 10; i++) {
      if (i > 0) vi.advanceTimersByTime(50);
      hook();
    }
    // Each call cancels the previous timer. The last call comes at 450 ms, so publication is due
    // at 1250: this step stops at 1249, the next one reaches it.
    vi.advanceTimersByTime(799);
    expect(publier).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(publier).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(publier).toHaveBeenCalledTimes(1);
  });

  it('les demandes de la coquille passent par le même crochet ; une publication en échec le laisse utilisable', async () => {
    vi.useFakeTimers();
    const publier = vi.fn().mockImplementationOnce(() => {
      throw new Error('panne');
    });
    brancherPublication(publier);
    demanderPublication();
    vi.advanceTimersByTime(800);
    brancherPublication(() => Promise.reject(new Error('refus')));
    demanderPublication();
    // The asynchronous advance also lets promise callbacks run, so the rejection is handled before
    // the next request.
    await vi.advanceTimersByTimeAsync(800);
    brancherPublication(publier);
    demanderPublication();
    vi.advanceTimersByTime(800);
    // Runs one and three reach this spy, the first by throwing; run two went to the rejecting
    // function.
    expect(publier).toHaveBeenCalledTimes(2);
  });
});

describe('interface d’hôte', () => {
  it('un nouvel objet à chaque usage, qui lit l’état tel qu’il est', () => {
    const a = vornApi();
    expect(vornApi()).not.toBe(a);
    expect([a.tv(), a.page()]).toEqual([false, 'direct']);
    etat.page = 'vorn';
    expect(a.page()).toBe('vorn');
    expect(a.cleJour()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('joue une vidéo sans début, intitulée « Vidéo » quand elle n’a pas de titre', () => {
    const a = vornApi();
    a.jouerVod('abcdefghijk');
    a.jouerVod('bcdefghijkl', 'Respirer');
    expect(joue.mock.calls).toEqual([
      ['abcdefghijk', 'Vidéo'],
      ['bcdefghijkl', 'Respirer'],
    ]);
  });

  it('ouvre une page, en réécrivant l’adresse sauf demande contraire', () => {
    history.replaceState(null, '', '#/jour');
    // The old id maps to "vorn". The fragment stays because "#/jour" names a page; one naming none
    // would be rewritten even with false.
    vornApi().aller('parcours', false);
    expect([etat.page, location.hash]).toEqual(['vorn', '#/jour']);
    vornApi().aller('plus');
    expect([etat.page, location.hash]).toEqual(['plus', '#/plus']);
  });
});
