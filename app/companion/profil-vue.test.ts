/*
 * Pins the profile sheet's cursus line for each mix of known and empty degree and module,
 * comparing whole strings so wording and separator both count.
 */
import { describe, expect, it } from 'vitest';
import { INFO_VIDE, ligneCursus } from './profil-vue.ts';

describe('ligne du cursus', () => {
  it.each([
    [
      'un module et son degré',
      { degre: 'Degré 1', module: 'Module I — Le silence du corps' },
      'Cursus : Degré 1 · Module I — Le silence du corps',
    ],
    ['un degré sans module', { degre: 'Degré 2', module: '' }, 'Cursus : Degré 2'],
    [
      'un module sans degré',
      { degre: '', module: 'S02 — Sans numéro' },
      'Cursus : Degré non commencé · S02 — Sans numéro',
    ],
    ['rien de connu', {}, 'Cursus : Degré non commencé'],
  ])('%s', (_cas, info, ligne) => {
    // INFO_VIDE supplies the fields a row omits, so `{}` arrives as empty strings and takes the
    // "Degré non commencé" fallback.
    expect(ligneCursus({ ...INFO_VIDE, ...info })).toBe(ligne);
  });
});
