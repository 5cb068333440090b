/*
 * Pins the file names built from a title: separators, forbidden characters, the fallback for an
 * empty result, the length cut and the suffix the boolean adds.
 */
import { describe, expect, it } from 'vitest';
import { nomImprimable } from './nom-imprimable.ts';

describe('nomImprimable', () => {
  it.each([
    ['1.1 · Cahier de la semaine', true, '1.1 - Cahier de la semaine - version A4 a imprimer.pdf'],
    ['1.1 · Cahier de la semaine', false, '1.1 - Cahier de la semaine.pdf'],
    ['/:*?"<>|\\', true, 'document - version A4 a imprimer.pdf'],
    ['/:*?"<>|\\', false, 'document.pdf'],
    ['', false, 'document.pdf'],
    ['Fascicule 3•Le souffle', false, 'Fascicule 3 - Le souffle.pdf'],
    ['Aleph   gravure :  p. 3/5 ', false, 'Aleph gravure p. 35.pdf'],
    ['  ·  ', false, '-.pdf'],
  ])('%j (téléphone %s) → %j', (titre, telephone, nom) => {
    expect(nomImprimable(titre, telephone)).toBe(nom);
  });

  // The 61 characters before the b's leave room for 29 of them, and the suffix is added after the
  // cut.
  it('garde les 90 premiers caractères du titre, le suffixe s’y ajoute', () => {
    const titre = `${'é'.repeat(60)} ${'b'.repeat(60)}`;
    expect(nomImprimable(titre, true)).toBe(
      `${'é'.repeat(60)} ${'b'.repeat(29)} - version A4 a imprimer.pdf`,
    );
  });

  it('ne coupe pas un caractère en deux', () => {
    // Each character takes two UTF-16 units, so slicing the string itself at 90 would keep only
    // 45.
    const nom = nomImprimable('𝔄'.repeat(100), false);
    expect(nom).toBe(`${'𝔄'.repeat(90)}.pdf`);
  });
});
