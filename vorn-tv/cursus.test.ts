/*
 * Covers the lookups on a small cursus, then the readers that turn raw JSON into a cursus and its
 * metadata. The lookup cases share `C`, adjusted once while the module loads, whereas the reader
 * cases pass malformed literals and compare what survives.
 */
import { describe, expect, it } from 'vitest';
import { cursusMini, record } from '../essais/vorn-tv.ts';
import { exo, modCourant, moduleDe } from './cursus.ts';
import { lireCursus, lireMeta } from './ecrans/lire-cursus.ts';

// A2 and its catch-up A2bis share a prefix: an exercise belongs to the module its id names whole.
const C = cursusMini();
/**
 * Index 1 is A1-2. Giving it the kind `timer` lets the test below tell that `exo` returned this
 * very exercise.
 */
const minuteur = C.modules.find((m) => m.id === 'A1')?.ex[1];
if (minuteur) minuteur.k = 'timer';

describe('recherches', () => {
  // The hyphen is part of the prefix compared: `A2bis-1` does not begin with `A2-`, so A2 cannot
  // claim it even though it comes under the same letters.
  it.each([
    ['A2-2', 'A2'],
    ['A2bis-1', 'A2bis'],
    ['A1-2', 'A1'],
    ['A-1', undefined],
    ['Z9-1', undefined],
  ])('le module de %s est %s', (id, attendu) => {
    expect(moduleDe(C, id)?.id).toBe(attendu);
  });

  it('un exercice inconnu, ou d’un module inconnu, n’existe pas', () => {
    expect(exo(C, 'A1-2')?.k).toBe('timer');
    expect(exo(C, 'A1-99')).toBeUndefined();
    expect(exo(C, 'X-1')).toBeUndefined();
  });

  it('un module courant inconnu : le premier du cursus', () => {
    expect(modCourant(C, record({ mod: 'B2' }))?.id).toBe('B2');
    // `toString` exists on every plain object, so a lookup by property would find something; the
    // search by id finds nothing and falls back to A1.
    expect(modCourant(C, record({ mod: 'toString' }))?.id).toBe('A1');
  });
});

describe('lecture tolérante des fichiers', () => {
  it('les entrées sans identifiant sont écartées, les textes manquants lus vides', () => {
    const c = lireCursus({
      degres: [{ d: 1, sem: [1], mods: ['M1', 3] }, { sem: [2, 3] }],
      modules: [
        {
          id: 'M1',
          d: 1,
          ex: [{ id: 'M1-1', k: 'list', s: ['a', 2, 'b'], dmin: '5', p: { objectif: 'beaucoup' } }, {}],
        },
        { t: 'sans id' },
        'M2',
      ],
    });
    // The degree without `d` is dropped, the missing end week becomes 0 and the number among the
    // module ids is left out.
    expect(c?.degres).toEqual([{ d: 1, sem: [1, 0], mods: ['M1'] }]);
    expect(c?.modules.map((m) => m.id)).toEqual(['M1']);
    // The text '5' is read as the number 5, while 'beaucoup' is no number and leaves `p` empty.
    expect(c?.modules[0]?.ex).toEqual([{ id: 'M1-1', t: '', k: 'list', s: ['a', 'b'], dmin: 5, p: {} }]);
    expect(c?.modules[0]?.bis).toBe(false);
  });

  it.each([null, [], { degres: {}, modules: [] }, { modules: [] }])('%j n’est pas un cursus', (v) => {
    expect(lireCursus(v)).toBeNull();
  });

  it('métadonnées : toute orientation autre que « don » vaut « soi »', () => {
    const m = lireMeta({
      degres: { 1: { orientation: 'don', video: 'abc' }, 2: { orientation: 'ciel' }, 3: 'x' },
    });
    expect(m.degres).toEqual({
      1: { orientation: 'don', video: 'abc' },
      2: { orientation: 'soi', video: '' },
    });
    expect(lireMeta('rien')).toEqual({ degres: {}, modules: {} });
  });
});
