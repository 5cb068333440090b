/*
 * Checks how JSON records are read and written, with an in-memory store put in place of the
 * device's own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { magasin, magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { ecrireJson, lireJson } from './stockage.ts';

/**
 * The store in use is shared by the whole module, so the first one is kept here and put back after
 * each test.
 */
const original = magasin();
afterEach(() => utiliserMagasin(original));

describe('lireJson / ecrireJson', () => {
  it.each([
    ['absente', undefined],
    ['null', 'null'],
    ['pas du JSON', '{pas du json'],
    ['vide', ''],
  ])('une valeur %s se lit comme la valeur par défaut', (_, brut) => {
    // Without `k` the store holds no entry at all, unlike the row with an empty string, which
    // fails in `JSON.parse`.
    utiliserMagasin(magasinMemoire(brut === undefined ? {} : { k: brut }));
    expect(lireJson('k', 'défaut')).toBe('défaut');
  });

  it('garde pour la session une écriture qu’un stockage plein a refusée, sans lever d’exception', () => {
    const m = magasinMemoire({}, true);
    utiliserMagasin(m);
    expect(() => ecrireJson('k', { a: 1 })).not.toThrow();
    expect(lireJson('k', 'défaut')).toEqual({ a: 1 });
    // The refused value is absent from the store's contents, so the read above was served from
    // memory.
    expect(m.contenu.has('k')).toBe(false);
  });

  it('écrit l’enregistrement entier en JSON', () => {
    const m = magasinMemoire();
    utiliserMagasin(m);
    ecrireJson('k', { a: [1, 'deux'] });
    expect(m.contenu.get('k')).toBe('{"a":[1,"deux"]}');
  });
});
