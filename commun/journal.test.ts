/*
 * Checks when an ignored failure reaches `console.warn`, by stubbing the environment flags that
 * `journal` reads on each call and spying on the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEBUT_JOURNAL, journal } from './journal.ts';

// Stubs and spies outlive a test unless undone, and a leftover VITE_JOURNAL would make the silent
// case write.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('journal', () => {
  it('ne dit rien dans un test qui ne le demande pas', () => {
    const avertir = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    journal('lecture du stockage', new Error('plein'));
    expect(avertir).not.toHaveBeenCalled();
  });

  it('écrit où l’échec a eu lieu et l’erreur elle-même quand le test le demande', () => {
    vi.stubEnv('VITE_JOURNAL', '1');
    const avertir = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const erreur = new Error('plein');
    journal('lecture du stockage', erreur);
    // Comparing the whole call list also proves that there was exactly one call, with the error as
    // a separate argument.
    expect(avertir.mock.calls).toEqual([[`${DEBUT_JOURNAL} lecture du stockage`, erreur]]);
  });

  it('ne dit rien hors d’un build de développement', () => {
    // The journal is asked for here, so the silence can come from DEV alone.
    vi.stubEnv('VITE_JOURNAL', '1');
    vi.stubEnv('DEV', false);
    const avertir = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    journal('lecture du stockage', new Error('plein'));
    expect(avertir).not.toHaveBeenCalled();
  });
});
