/*
 * Checks how a store behaves when writes are refused, then when they are accepted again. The
 * in-memory store stands for the device: `contenu` is what it holds, while `lire` may answer from
 * the refused values instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { magasinMemoire, quandRefus } from './stockage.ts';

afterEach(() => quandRefus(null));

describe('un stockage qui refuse les écritures', () => {
  it('rend ce qu’il a refusé pour le reste de la session, et le dit à chaque refus', () => {
    const refus = vi.fn();
    quandRefus(refus);
    const m = magasinMemoire({ k: 'avant', j: 'là' }, true);
    expect(m.ecrire('k', 'après')).toBe(false);
    expect(m.lire('k')).toBe('après');
    expect(m.effacer('j')).toBe(false);
    expect(m.lire('j')).toBeNull();
    // the device itself holds what it held
    expect(Object.fromEntries(m.contenu)).toEqual({ k: 'avant', j: 'là' });
    // One refused write and one refused removal; the reads in between do not count.
    expect(refus).toHaveBeenCalledTimes(2);
  });

  it('dès qu’il accepte de nouveau une écriture, il tient la clé lui-même', () => {
    const m = magasinMemoire({}, true);
    m.ecrire('k', 'en mémoire');
    m.plein = false;
    expect(m.ecrire('k', 'écrit')).toBe(true);
    expect(m.contenu.get('k')).toBe('écrit');
    // Changing the map directly tells the two sources apart: a refused value still kept would be
    // read back as `en mémoire`.
    m.contenu.set('k', 'changé ailleurs');
    expect(m.lire('k')).toBe('changé ailleurs');
  });

  it('une écriture acceptée ne dit rien', () => {
    const refus = vi.fn();
    quandRefus(refus);
    const m = magasinMemoire();
    expect(m.ecrire('k', 'v')).toBe(true);
    expect(m.effacer('k')).toBe(true);
    expect(refus).not.toHaveBeenCalled();
  });
});
