import { describe, expect, it, vi } from 'vitest';
import { type Conteneur, enregistrer } from './enregistrement.ts';

describe('registration of the offline worker', () => {
  it.each(['https:', 'http:'])('registers sw.js for the page’s folder on %s', (protocole) => {
    const c = { register: vi.fn<Conteneur['register']>(() => Promise.resolve({})) };
    enregistrer(c, protocole);
    expect(c.register).toHaveBeenCalledExactlyOnceWith('./sw.js', { scope: './' });
  });

  it('does not register a page opened from a file', () => {
    const c = { register: vi.fn<Conteneur['register']>(() => Promise.resolve({})) };
    enregistrer(c, 'file:');
    expect(c.register).not.toHaveBeenCalled();
  });

  it('ignores a browser without workers, a refused registration and one that throws', async () => {
    expect(() => enregistrer(undefined, 'https:')).not.toThrow();
    const nonTraites = vi.fn();
    process.on('unhandledRejection', nonTraites);
    try {
      // plain functions: a spy would itself observe the rejected promise
      enregistrer({ register: () => Promise.reject(new DOMException('refusé', 'SecurityError')) }, 'https:');
      const jette: Conteneur = {
        register: () => {
          throw new TypeError('interdit');
        },
      };
      expect(() => enregistrer(jette, 'https:')).not.toThrow();
      await new Promise((ok) => setTimeout(ok, 10));
      expect(nonTraites).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', nonTraites);
    }
  });
});
