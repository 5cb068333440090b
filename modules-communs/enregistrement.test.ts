/*
 * Runs `magasinRecord` against an in-memory store whose raw text each case chooses. `sur` installs
 * that store and builds the record over it; the case then reads or writes through the record, and
 * looks at the store itself where the exact text matters. The installed store is shared by the
 * whole module, so an empty one replaces it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { magasinMemoire, utiliserMagasin } from '../platform/stockage.ts';
import { magasinRecord } from './enregistrement.ts';

interface R {
  n: number;
  noms: string[];
}

const vide = (): R => ({ n: 0, noms: [] });
/**
 * Builds a new object from the two known fields, each falling back on its own: `["a",3,"b"]` loses
 * only the 3, while `"x"` gives an empty list.
 */
const normaliser = (brut: unknown): R => {
  const o = typeof brut === 'object' && brut !== null ? (brut as Record<string, unknown>) : {};
  return {
    n: typeof o.n === 'number' ? o.n : 0,
    noms: Array.isArray(o.noms) ? o.noms.filter((x): x is string => typeof x === 'string') : [],
  };
};

const CLE = 'essai-record';

function sur(contenu: Record<string, string>) {
  const m = magasinMemoire(contenu);
  utiliserMagasin(m);
  return { m, r: magasinRecord(CLE, normaliser, vide) };
}

afterEach(() => {
  utiliserMagasin(magasinMemoire({}));
});

describe('magasinRecord', () => {
  it.each<[string, string | undefined, R]>([
    ['absent', undefined, vide()],
    ['illisible', '{"n":', vide()],
    ['null', 'null', vide()],
    ['de mauvais types', '{"n":"7","noms":"x"}', vide()],
    ['sain', '{"n":7,"noms":["a",3,"b"]}', { n: 7, noms: ['a', 'b'] }],
  ])('lecture : %s', (_cas, texte, attendu) => {
    const { r } = sur(texte === undefined ? {} : { [CLE]: texte });
    expect(r.lire()).toEqual(attendu);
  });

  it('un champ imbriqué très profond ne fait pas perdre les autres', () => {
    // Valid JSON, 5000 arrays deep, under a field the normaliser ignores: if parsing it
    // overflowed, `n` and `noms` would come back empty.
    const profond = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const { r } = sur({ [CLE]: `{"n":7,"noms":["a"],"x":${profond}}` });
    expect(r.lire()).toEqual({ n: 7, noms: ['a'] });
  });

  it('« __proto__ » dans le texte ne touche pas aux prototypes', () => {
    const { r } = sur({ [CLE]: '{"__proto__":{"pollue":1},"n":2}' });
    expect(r.lire()).toEqual({ n: 2, noms: [] });
    expect(({} as Record<string, unknown>).pollue).toBeUndefined();
  });

  it('écrit le record entier et le relit tel quel', () => {
    // The old `autre` must vanish: a write replaces the text and merges nothing.
    const { m, r } = sur({ [CLE]: '{"n":1,"autre":true}' });
    expect(r.ecrire({ n: 3, noms: ['z'] })).toBe(true);
    expect(m.lire(CLE)).toBe('{"n":3,"noms":["z"]}');
    expect(r.lire()).toEqual({ n: 3, noms: ['z'] });
  });

  it('une écriture refusée répond non, et le record reste lisible pour la session', () => {
    utiliserMagasin(magasinMemoire({}, true));
    const r = magasinRecord(CLE, normaliser, vide);
    expect(r.ecrire({ n: 5, noms: [] })).toBe(false);
    expect(r.lire()).toEqual({ n: 5, noms: [] });
  });

  it('un record qui ne s’écrit pas en JSON répond non sans lever', () => {
    const { m } = sur({});
    // The cycle makes `JSON.stringify` throw before the store is reached, so the key stays absent.
    const cyclique = { n: 1, noms: [] as string[] } as R & { moi?: unknown };
    cyclique.moi = cyclique;
    expect(magasinRecord<R>(CLE, normaliser, vide).ecrire(cyclique)).toBe(false);
    expect(m.lire(CLE)).toBeNull();
  });
});
