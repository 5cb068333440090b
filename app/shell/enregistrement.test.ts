/*
 * Checks when the offline worker is registered and that a failure to register stays silent. Each
 * test hands `enregistrer` a fake container and a protocol, so no real browser service is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Conteneur, enregistrer } from './enregistrement.ts';

describe('enregistrement du service hors ligne', () => {
  it.each(['https:', 'http:'])('enregistre sw.js pour le dossier de la page sur %s', (protocole) => {
    const c = { register: vi.fn<Conteneur['register']>(() => Promise.resolve({})) };
    enregistrer(c, protocole);
    expect(c.register).toHaveBeenCalledExactlyOnceWith('./sw.js', { scope: './' });
  });

  it('n’enregistre rien pour une page ouverte depuis un fichier', () => {
    const c = { register: vi.fn<Conteneur['register']>(() => Promise.resolve({})) };
    enregistrer(c, 'file:');
    expect(c.register).not.toHaveBeenCalled();
  });

  it('ignore un navigateur sans services, un enregistrement refusé et un qui lève une exception', async () => {
    expect(() => enregistrer(undefined, 'https:')).not.toThrow();
    const nonTraites = vi.fn();
    // A rejection that nobody catches does not make the call throw; it only surfaces as this
    // process event, so the test has to listen for it.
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
      // Unhandled rejections are reported after the current code has finished, so the test waits
      // briefly before checking that none came.
      await new Promise((ok) => setTimeout(ok, 10));
      expect(nonTraites).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', nonTraites);
    }
  });
});
