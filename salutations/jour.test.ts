/*
 * Checks that a date written as text leads to the right greeting row, and that the rows themselves
 * are consistent. Fixed dates pin known results in several device time zones, while generated
 * dates compare the day count with the shared day helpers and check the step from one day to the
 * next. The row depends on the day count modulo 97 and the style on three times that count modulo
 * 10, so inserting or moving a row changes the greeting of other dates. The remaining tests tie
 * each row to its direction, pronunciation and script.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decalerCle, numCle } from '../commun/jours.ts';
import { dansLeFuseau, FUSEAUX } from '../essais/fuseaux.ts';
import { dayIndex, forDate } from './jour.ts';
import { LIST } from './liste.ts';
import { PRON } from './prononciation.ts';

// Days from 1000-01-01 to 9999-12-31, as keys written by the shared day helpers (which, going
// through Date.UTC, would read years 0 to 99 as 1900 to 1999).
const cles = fc.integer({ min: -354_285, max: 2_932_896 }).map((n) => decalerCle('1970-01-01', n));

// The date examples are repeated for each zone because the input is a plain calendar date: the
// device's offset must not move it to a neighbouring day.
describe.each(FUSEAUX)('zone de l’appareil %s', (tz) => {
  dansLeFuseau(tz);

  it('le 1970-01-01 salue en français, style 0', () => {
    expect(forDate('1970-01-01')).toEqual({
      mot: 'Bonjour',
      langue: 'français',
      lang: 'fr',
      dir: 'ltr',
      pron: '',
      index: 0,
      total: 97,
      style: 0,
    });
  });

  it.each([
    ['1970-01-02', 1, 'he', 'hébreu', 'rtl', 'chalom', 3],
    ['1969-12-31', 96, 'lad', 'judéo-espagnol (ladino)', 'ltr', '', 7],
    ['2026-11-16', 15, 'gsw', 'alsacien', 'ltr', '', 9],
    ['1969-09-26', 0, 'fr', 'français', 'ltr', '', 9], // day −97
    ['1972-08-28', 0, 'fr', 'français', 'ltr', '', 0], // day 970: word and style both back
  ])('%s donne la ligne %i (%s)', (date, index, lang, langue, dir, pron, style) => {
    // For 2026-11-16 the count is 20773 = 214 × 97 + 15, so row 15, and 3 × 20773 = 62319 ends in
    // 9, so style 9. Before 1970 both remainders must stay positive: day −1 gives row 96 and style
    // 7.
    expect(forDate(date)).toMatchObject({ index, lang, langue, dir, pron, style });
  });
});

describe('dayIndex', () => {
  it('compte les jours du calendrier depuis le 1970-01-01, avant aussi', () => {
    fc.assert(fc.property(cles, (cle) => dayIndex(cle) === numCle(cle)));
  });

  it.each([
    ['2026', '2026-01-01'],
    ['2026-03', '2026-03-01'],
    ['2026-00-00', '2026-01-01'],
    ['2026-05-00', '2026-05-01'],
    ['2024-02-30', '2024-03-01'],
    ['2026-13-01', '2027-01-01'],
  ])('%s compte comme %s', (date, equivalent) => {
    // A missing or zero month or day counts as 1, and an overflow carries forward: 2024 is a leap
    // year, so 30 February is one day past the 29th, and month 13 is the next January.
    expect(dayIndex(date)).toBe(numCle(equivalent));
  });

  it('avance d’une ligne et de trois styles par jour', () => {
    fc.assert(
      fc.property(cles, (cle) => {
        const a = forDate(cle);
        const b = forDate(decalerCle(cle, 1));
        // The remainders cover the wrap from row 96 to 0 and, for instance, from style 9 to 2.
        // Since 3 and 10 share no factor, all ten styles pass before one returns.
        return b.index === (a.index + 1) % 97 && b.style === (a.style + 3) % 10;
      }),
    );
  });
});

describe('liste des mots', () => {
  it('a un mot, un nom de langue et un code sur chaque ligne', () => {
    expect(LIST).toHaveLength(97);
    for (const [mot, langue, lang] of LIST) {
      expect(mot.trim()).not.toBe('');
      expect(langue.trim()).not.toBe('');
      expect(lang).toMatch(/^[a-z]{2,3}$/);
    }
  });

  it('va de droite à gauche exactement sur les six lignes d’écritures de droite à gauche', () => {
    // Filtering keeps the list's order, so this pins the order of these rows as well as their
    // codes.
    expect(LIST.filter((l) => l[3] === 'rtl').map((l) => l[2])).toEqual([
      'he',
      'ar',
      'arc',
      'fa',
      'ur',
      'yi',
    ]);
    // Left to right is expressed by leaving the fourth cell out; writing 'ltr' there would fail.
    expect(LIST.filter((l) => l[3] !== undefined && l[3] !== 'rtl')).toEqual([]);
  });

  it('sépare les lignes qui se ressemblent', () => {
    const gsw = LIST.filter((l) => l[2] === 'gsw');
    expect(gsw.map((l) => l[1])).toEqual(['alsacien', 'suisse allemand']);
    expect(gsw[0]?.[0]).not.toBe(gsw[1]?.[0]);
    // The code alone does not identify a row: `gsw` stands on rows 15 and 53, so a lookup by code
    // finds only the first.
    expect(LIST.indexOf(gsw[1] as (typeof LIST)[number])).toBe(53);
    expect([LIST[43]?.[0], LIST[44]?.[0]]).toEqual(['Bonjou', 'Bonjou']);
    // Uniqueness is checked on code and name together, since codes repeat and so do words, as rows
    // 43 and 44 show.
    expect(new Set(LIST.map((l) => `${l[2]} ${l[1]}`)).size).toBe(97);
  });

  it('a une prononciation exactement pour les mots qu’un lecteur français ne peut pas lire', () => {
    const nonLatins = LIST.filter(([mot]) => !/\p{Script=Latin}/u.test(mot)).map((l) => l[2]);
    // Both sides are sorted because only membership counts. They stay arrays, not sets, so two
    // non-Latin rows sharing a code would fail: `PRON` can hold one entry per code.
    expect(nonLatins.sort()).toEqual(Object.keys(PRON).sort());
    expect([forDate('1970-01-03').pron, PRON.gu]).toEqual(['namasté', 'namasté']);
  });

  // Every letter of the word in its language's script: catches a word pasted on the wrong row.
  it.each([
    ['he', 'Hebrew'],
    ['sa', 'Devanagari'],
    ['ar', 'Arabic'],
    ['el', 'Greek'],
    ['arc', 'Hebrew'],
    ['hi', 'Devanagari'],
    ['ja', 'Hiragana'],
    ['zh', 'Han'],
    ['ru', 'Cyrillic'],
    ['uk', 'Cyrillic'],
    ['bg', 'Cyrillic'],
    ['mn', 'Cyrillic'],
    ['ko', 'Hangul'],
    ['fa', 'Arabic'],
    ['ur', 'Arabic'],
    ['bn', 'Bengali'],
    ['ta', 'Tamil'],
    ['th', 'Thai'],
    ['am', 'Ethiopic'],
    ['hy', 'Armenian'],
    ['ka', 'Georgian'],
    ['zgh', 'Tifinagh'],
    ['chr', 'Cherokee'],
    ['lo', 'Lao'],
    ['my', 'Myanmar'],
    ['km', 'Khmer'],
    ['bo', 'Tibetan'],
    ['pa', 'Gurmukhi'],
    ['gu', 'Gujarati'],
    ['si', 'Sinhala'],
    ['yi', 'Hebrew'],
  ])('%s s’écrit en %s', (code, script) => {
    const mot = LIST.find((l) => l[2] === code)?.[0] ?? '';
    // Only letters are kept: spaces, punctuation and combining vowel signs are not in `\p{L}` and
    // would say nothing reliable about the script.
    const lettres = [...mot.matchAll(/\p{L}/gu)].map((m) => m[0]);
    // A code absent from the list yields an empty word, which would pass the next check with
    // nothing to test; this stops it.
    expect(lettres.length).toBeGreaterThan(0);
    expect(lettres.filter((c) => !new RegExp(`\\p{Script=${script}}`, 'u').test(c))).toEqual([]);
  });
});
