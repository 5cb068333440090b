import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEBUT_JOURNAL, journal } from './journal.ts';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('journal', () => {
  it('says nothing in a test that does not ask for it', () => {
    const avertir = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    journal('lecture du stockage', new Error('plein'));
    expect(avertir).not.toHaveBeenCalled();
  });

  it('writes where it failed and the error itself when the test asks for it', () => {
    vi.stubEnv('VITE_JOURNAL', '1');
    const avertir = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const erreur = new Error('plein');
    journal('lecture du stockage', erreur);
    expect(avertir.mock.calls).toEqual([[`${DEBUT_JOURNAL} lecture du stockage`, erreur]]);
  });

  it('says nothing outside a development build', () => {
    vi.stubEnv('VITE_JOURNAL', '1');
    vi.stubEnv('DEV', false);
    const avertir = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    journal('lecture du stockage', new Error('plein'));
    expect(avertir).not.toHaveBeenCalled();
  });
});
