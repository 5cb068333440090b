/*
 * Checks the two cutting functions first on fixed cases, then on random texts. The fixed cases pin
 * down each kind of bound and grapheme; the random ones compare both functions with a slow reading
 * of the whole text, which serves as the model. Both functions share one cutting path and differ
 * only in their measure, code points or UTF-16 units, so the random test runs each with its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { couper, couperUnites } from './couper.ts';

const FAMILLE = '👨\u200D👩\u200D👧'; // 5 code points, 8 code units
const DRAPEAU = '🇫🇷'; // 2 code points, 4 code units
const E_AIGU = 'e\u0301'; // 2 code points, 2 code units

describe('couper', () => {
  // The flag case: 79 letters plus 2 code points make 81, over 80, so the whole flag goes and 79
  // remain. NaN and negative bounds both end as 0.
  it.each([
    ['un texte court, tel quel', 'Élise', 24, 'Élise'],
    ['au caractère près', 'abcdef', 4, 'abcd'],
    ['un émoji compte pour un caractère', `${'a'.repeat(79)}😀`, 80, `${'a'.repeat(79)}😀`],
    ['un émoji qui passe la borne part entier', `${'a'.repeat(80)}😀`, 80, 'a'.repeat(80)],
    ['un drapeau coupé en son milieu part entier', `${'a'.repeat(79)}${DRAPEAU}`, 80, 'a'.repeat(79)],
    ['une famille d’émojis part entière', `ab${FAMILLE}cd`, 4, 'ab'],
    ['une lettre garde son accent combinant', `ab${E_AIGU}`, 3, 'ab'],
    ['une borne nulle', 'abc', 0, ''],
    ['une borne négative', 'abc', -3, ''],
    ['une borne décimale', 'abcdef', 2.9, 'ab'],
    ['une borne qui n’est pas un nombre', 'abc', Number.NaN, ''],
    ['des émojis seulement', '🌿'.repeat(30), 24, '🌿'.repeat(24)],
  ])('%s', (_cas, texte, max, attendu) => {
    expect(couper(texte, max)).toBe(attendu);
  });

  it('compte en unités UTF-16 quand la borne est celle du champ', () => {
    // 1999 letters and an emoji of 2 units make 2001, one too many; with 1998 the total is exactly
    // 2000 and the emoji stays.
    expect(couperUnites(`${'c'.repeat(1999)}😀`, 2000)).toBe('c'.repeat(1999));
    expect(couperUnites(`${'c'.repeat(1998)}😀`, 2000)).toBe(`${'c'.repeat(1998)}😀`);
    expect(couperUnites(`a${DRAPEAU}`, 4)).toBe('a');
    expect(couperUnites(`a${FAMILLE}`, 9)).toBe(`a${FAMILLE}`);
  });

  it('lit vite un nom de plusieurs mégaoctets', () => {
    const debut = performance.now();
    // Only the first 2 × 80 + 2 = 162 units are segmented, so the time does not grow with the
    // text.
    expect(couper('ᚠ'.repeat(3 * 1024 * 1024), 80)).toBe('ᚠ'.repeat(80));
    expect(performance.now() - debut).toBeLessThan(500);
  });

  /** The same cut read over the whole text, grapheme after grapheme. */
  function reference(texte: string, max: number, mesure: (s: string) => number): string {
    let garde = '';
    for (const { segment } of new Intl.Segmenter('fr', { granularity: 'grapheme' }).segment(texte)) {
      if (mesure(garde + segment) > max) break;
      garde += segment;
    }
    return garde;
  }

  it('donne toujours un début du texte, dans la borne, sans moitié de paire de substitution', () => {
    // Joined pieces can merge: two lone regional indicators in a row form one grapheme, and an
    // accent attaches to the letter before it. Grapheme limits therefore need not match piece
    // limits.
    const morceau = fc.constantFrom(
      'a',
      'é',
      E_AIGU,
      '\u0301',
      '😀',
      '🇫',
      DRAPEAU,
      FAMILLE,
      '\u200D',
      ' ',
      '\uD800',
    );
    fc.assert(
      fc.property(fc.array(morceau, { maxLength: 40 }), fc.integer({ min: 0, max: 30 }), (ms, max) => {
        const texte = ms.join('');
        for (const [f, mesure] of [
          [couper, (s: string) => Array.from(s).length],
          [couperUnites, (s: string) => s.length],
        ] as const) {
          const c = f(texte, max);
          expect(texte.startsWith(c)).toBe(true);
          expect(mesure(c)).toBeLessThanOrEqual(max);
          // the cut never leaves a high surrogate waiting for its pair
          const fin = c.charCodeAt(c.length - 1);
          const suivant = texte.charCodeAt(c.length);
          // Both sides are tested because an unpaired high surrogate in the text may rightly end
          // the cut. Past either end charCodeAt gives NaN, which fails every comparison.
          expect(fin >= 0xd800 && fin <= 0xdbff && suivant >= 0xdc00 && suivant <= 0xdfff).toBe(false);
          if (mesure(texte) <= max) expect(c).toBe(texte);
          // reading only the start gives what reading the whole would
          expect(c).toBe(reference(texte, max, mesure));
        }
      }),
    );
  });
});
