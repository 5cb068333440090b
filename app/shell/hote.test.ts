// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creerEtat, etat } from '../base/etat.ts';
import { demanderPublication } from '../base/modules.ts';
import { brancherPublication, vornApi } from './hote.ts';
import { brancherCadre } from './navigation.ts';

const joue = vi.hoisted(() => vi.fn());
vi.mock('../channel/vod.ts', () => ({
  jouerVod: joue,
  revenirDirect: vi.fn(),
  estEnregistre: () => false,
  basculerPause: vi.fn(),
}));

beforeEach(() => {
  brancherCadre();
  Object.assign(etat, creerEtat());
  document.body.innerHTML = '<main id="page"></main><div id="a-suivre"></div>';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('publication hook', () => {
  it('ten calls within 500 ms publish once, 800 ms after the last', () => {
    vi.useFakeTimers();
    const publier = vi.fn();
    brancherPublication(publier);
    const hook = window.velarinPublierProgramme as () => void;
    // at 0, 50, …, 450 ms
    for (let i = 0; i < 10; i++) {
      if (i > 0) vi.advanceTimersByTime(50);
      hook();
    }
    vi.advanceTimersByTime(799);
    expect(publier).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(publier).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(publier).toHaveBeenCalledTimes(1);
  });

  it('the shell’s own requests go through the same hook; a failing publication leaves it usable', async () => {
    vi.useFakeTimers();
    const publier = vi.fn().mockImplementationOnce(() => {
      throw new Error('panne');
    });
    brancherPublication(publier);
    demanderPublication();
    vi.advanceTimersByTime(800);
    brancherPublication(() => Promise.reject(new Error('refus')));
    demanderPublication();
    await vi.advanceTimersByTimeAsync(800);
    brancherPublication(publier);
    demanderPublication();
    vi.advanceTimersByTime(800);
    expect(publier).toHaveBeenCalledTimes(2);
  });
});

describe('host interface', () => {
  it('a new record at each use, reading the state as it is now', () => {
    const a = vornApi();
    expect(vornApi()).not.toBe(a);
    expect([a.tv(), a.page()]).toEqual([false, 'direct']);
    etat.page = 'vorn';
    expect(a.page()).toBe('vorn');
    expect(a.esc('<b title="x">Ça & là</b>')).toBe('&lt;b title=&quot;x&quot;&gt;Ça &amp; là&lt;/b&gt;');
    expect(a.cleJour()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('plays a video with no start, titled "Vidéo" when it has no title', () => {
    const a = vornApi();
    a.jouerVod('abcdefghijk');
    a.jouerVod('bcdefghijkl', 'Respirer');
    expect(joue.mock.calls).toEqual([
      ['abcdefghijk', 'Vidéo'],
      ['bcdefghijkl', 'Respirer'],
    ]);
  });

  it('opens a page, rewriting the address unless asked not to', () => {
    history.replaceState(null, '', '#/jour');
    vornApi().aller('parcours', false);
    expect([etat.page, location.hash]).toEqual(['vorn', '#/jour']);
    vornApi().aller('plus');
    expect([etat.page, location.hash]).toEqual(['plus', '#/plus']);
  });
});
