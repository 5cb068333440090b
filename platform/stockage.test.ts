import { afterEach, describe, expect, it, vi } from 'vitest';
import { magasinMemoire, quandRefus } from './stockage.ts';

afterEach(() => quandRefus(null));

describe('a store that refuses writes', () => {
  it('gives back what it refused for the rest of the run, and says so at each refusal', () => {
    const refus = vi.fn();
    quandRefus(refus);
    const m = magasinMemoire({ k: 'avant', j: 'là' }, true);
    expect(m.ecrire('k', 'après')).toBe(false);
    expect(m.lire('k')).toBe('après');
    expect(m.effacer('j')).toBe(false);
    expect(m.lire('j')).toBeNull();
    // the device itself holds what it held
    expect(Object.fromEntries(m.contenu)).toEqual({ k: 'avant', j: 'là' });
    expect(refus).toHaveBeenCalledTimes(2);
  });

  it('once it accepts a write again, it holds the key itself', () => {
    const m = magasinMemoire({}, true);
    m.ecrire('k', 'en mémoire');
    m.plein = false;
    expect(m.ecrire('k', 'écrit')).toBe(true);
    expect(m.contenu.get('k')).toBe('écrit');
    m.contenu.set('k', 'changé ailleurs');
    expect(m.lire('k')).toBe('changé ailleurs');
  });

  it('an accepted write says nothing', () => {
    const refus = vi.fn();
    quandRefus(refus);
    const m = magasinMemoire();
    expect(m.ecrire('k', 'v')).toBe(true);
    expect(m.effacer('k')).toBe(true);
    expect(refus).not.toHaveBeenCalled();
  });
});
