import { afterEach, describe, expect, it } from 'vitest';
import { magasin, magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { ecrireJson, lireJson } from './stockage.ts';

const original = magasin();
afterEach(() => utiliserMagasin(original));

describe('lireJson / ecrireJson', () => {
  it.each([
    ['absent', undefined],
    ['null', 'null'],
    ['not JSON', '{pas du json'],
    ['empty', ''],
  ])('a value %s reads as the default', (_, brut) => {
    utiliserMagasin(magasinMemoire(brut === undefined ? {} : { k: brut }));
    expect(lireJson('k', 'défaut')).toBe('défaut');
  });

  it('keeps a write that a full store refused for the run, without throwing', () => {
    const m = magasinMemoire({}, true);
    utiliserMagasin(m);
    expect(() => ecrireJson('k', { a: 1 })).not.toThrow();
    expect(lireJson('k', 'défaut')).toEqual({ a: 1 });
    expect(m.contenu.has('k')).toBe(false);
  });

  it('writes the whole record as JSON', () => {
    const m = magasinMemoire();
    utiliserMagasin(m);
    ecrireJson('k', { a: [1, 'deux'] });
    expect(m.contenu.get('k')).toBe('{"a":[1,"deux"]}');
  });
});
