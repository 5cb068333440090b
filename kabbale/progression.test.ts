/*
 * Feeds hand-written stored values and small edits to the record functions and compares the
 * results with fixed expectations. The first group puts damaged or oversized input through
 * `normaliser`, one field at a time; the second covers the profile choice and the card ticks. Each
 * case builds its own input, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { basculerCoche, normaliser, profilChoisi, recordVide } from './progression.ts';

describe('normaliser', () => {
  it.each([
    ['un nombre écrit en texte', { done: '12' }, 12],
    ['au-delà du plan', { done: 57 }, 40],
    ['négatif', { done: -3 }, 0],
    ['décimal', { done: 12.7 }, 12],
    ['pas un nombre', { done: 'douze' }, 0],
    ['texte vide', { done: '' }, 0],
    ['infini', { done: Number.POSITIVE_INFINITY }, 0],
    ['absent', {}, 0],
    ['une liste', { done: [12] }, 0],
  ])('done %s', (_cas, brut, attendu) => {
    // 57 is clamped to 40, -3 to 0, and 12.7 is floored to 12. Infinity has to be turned away
    // before the clamp, which alone would make it 40.
    expect(normaliser(brut).done).toBe(attendu);
  });

  it.each([
    ['joseph', 'joseph'],
    ['Abraham', ''],
    ['isaac ', ''],
    ['moise', ''],
    [3, ''],
  ])('profil %j', (profil, attendu) => {
    expect(normaliser({ profil }).profil).toBe(attendu);
  });

  it('garde des phases les seules valeurs booléennes', () => {
    // `false` is kept because the filter tests the type, not the truth; 'oui' and 1 are dropped.
    expect(normaliser({ phases: { '1.1': true, '2.1': false, '3.1': 'oui', '4.1': 1 } }).phases).toEqual({
      '1.1': true,
      '2.1': false,
    });
    // If an array passed as an object, its index would become a degree: { '0': true }.
    expect(normaliser({ phases: [true] }).phases).toEqual({});
    expect(normaliser({ phases: 'tout' }).phases).toEqual({});
  });

  it('garde des coches les seules clés de carte cochées', () => {
    // '2x' fails on its value, '4p' lacks a profile after the p, '999x' has three digits; `true`
    // is accepted but stored as 1.
    const coches = { '1x': 1, '12c': 1, '31pisaac': 1, '2x': 0, '3c': true, autre: 1, '4p': 1, '999x': 1 };
    expect(normaliser({ coches }).coches).toEqual({ '1x': 1, '12c': 1, '31pisaac': 1, '3c': 1 });
    expect(normaliser({ coches: ['1x'] }).coches).toEqual({});
    expect(normaliser({ coches: null }).coches).toEqual({});
  });

  it('une clé « __proto__ » ne touche aucun prototype', () => {
    // JSON.parse creates a real own key named `__proto__`, whereas an object literal would set the
    // prototype and test nothing.
    const brut = JSON.parse('{"phases":{"__proto__":{"x":true},"1.1":true},"coches":{"__proto__":1}}');
    const r = normaliser(brut);
    expect(r.phases).toEqual({ '1.1': true });
    expect(Object.getPrototypeOf(r.phases)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(r.coches)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('un très grand objet est lu jusqu’à une borne', () => {
    const phases = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`d${i}`, true]));
    // These keys all have a valid card form, so only the entry limit can keep the result small.
    const coches = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`${i % 40}p${i}`, 1]));
    const r = normaliser({ phases, coches });
    expect(Object.keys(r.phases).length).toBeLessThanOrEqual(64);
    expect(Object.keys(r.coches).length).toBeLessThanOrEqual(1000);
  });

  it.each([null, 5, 'texte', [1, 2]])('%j donne un enregistrement vide', (brut) => {
    expect(normaliser(brut)).toEqual(recordVide());
  });
});

describe('choix du profil et coches', () => {
  it.each([
    ['', 'jacob', 'jacob'],
    ['jacob', 'joseph', 'joseph'],
    ['jacob', 'jacob', ''],
    ['jacob', 'Jacob', ''],
  ])('de « %s », le bouton %s donne « %s »', (actuel, bouton, attendu) => {
    expect(profilChoisi(actuel, bouton)).toBe(attendu);
  });

  it('cocher puis décocher ne laisse aucune clé', () => {
    const r = recordVide();
    expect(basculerCoche(r, '31pisaac')).toBe(true);
    expect(r.coches).toEqual({ '31pisaac': 1 });
    expect(basculerCoche(r, '31pisaac')).toBe(false);
    expect(r.coches).toEqual({});
    // The key's form is checked before the record is touched, so false here means refused, not
    // unticked.
    expect(basculerCoche(r, '__proto__')).toBe(false);
    expect(r.done).toBe(0);
  });
});
