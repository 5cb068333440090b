/*
 * Checks which engraving and which thought a date key picks, through fixed keys, a property over
 * generated dates and runs under three device zones. The engraving follows the day of the year,
 * the thought a number built from year, month and day, so each part has its own expected values.
 * The last block feeds both from one instant, read through the device's date and through the Paris
 * date.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dansLeFuseau } from '../essais/fuseaux.ts';
import { fondDuJour, jourDeLAnnee, penseeDuJour, rangPensee } from './jour-du-fond.ts';
import { cleJour, cleLocale, decalerCle, numCle } from './jours.ts';

describe('fond du jour', () => {
  it.each([
    ['2026-01-01', '02'],
    ['2026-02-22', '01'], // day 53
    ['2026-02-23', '02'],
    ['2026-03-01', '08'], // day 60
    ['2028-03-01', '09'], // day 61 of a leap year
    ['2026-12-31', '48'], // day 365
    ['2028-12-31', '49'], // day 366
  ])('%s montre la gravure %s', (cle, nn) => {
    expect(fondDuJour(cle)).toBe(`img/fonds/jour-${nn}.webp`);
  });

  it('compte le jour de l’année depuis le 1er janvier', () => {
    // These bounds run from 1000-01-01 to 9999-12-31, so each key has a four-digit year and
    // `slice(0, 4)` below reads it whole.
    const cles = fc.integer({ min: -354_285, max: 2_932_896 }).map((n) => decalerCle('1970-01-01', n));
    fc.assert(
      fc.property(cles, (cle) => {
        const premier = numCle(`${cle.slice(0, 4)}-01-01`) as number;
        return jourDeLAnnee(cle) === (numCle(cle) as number) - premier + 1;
      }),
    );
  });
});

describe('pensée du jour', () => {
  it('le 16 novembre 2026 montre la quatrième des 11 pensées', () => {
    // 2026 × 1000 + 11 × 40 + 16 = 2026456, which leaves 3 when divided by 11: index 3, the fourth
    // item.
    expect(rangPensee('2026-11-16', 11)).toBe(3);
    expect(penseeDuJour(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'], '2026-11-16')).toBe('d');
  });

  it.each([11, 7, 30])(
    'saute de 10 du 31 janvier au 1er février, de 1 par jour dans un mois (%i pensées)',
    (n) => {
      const r = (cle: string): number => rangPensee(cle, n) as number;
      // 31 January adds 40 + 31 = 71 and 1 February 80 + 1 = 81, hence 10. The modulo on the
      // expected side covers wrapping past the end of the list.
      expect(r('2026-02-01')).toBe((r('2026-01-31') + 10) % n);
      expect(r('2026-03-16')).toBe((r('2026-03-15') + 1) % n);
    },
  );

  it('ne donne rien sans pensées', () => {
    expect(rangPensee('2026-11-16', 0)).toBeNull();
    expect(penseeDuJour([], '2026-11-16')).toBeNull();
  });
});

// 23:30 in Paris on 16 November 2026: already the 17th in Kiritimati, still the 16th in Los Angeles.
describe.each([
  ['Europe/Paris', '2026-11-16'],
  ['America/Los_Angeles', '2026-11-16'],
  ['Pacific/Kiritimati', '2026-11-17'],
])('zone de l’appareil %s', (tz, local) => {
  dansLeFuseau(tz);

  it('le fond suit la date de l’appareil, la pensée la date de Paris', () => {
    const t = Date.parse('2026-11-16T22:30:00Z');
    expect(cleLocale(t)).toBe(local);
    expect(fondDuJour(cleLocale(t))).toBe(fondDuJour(local));
    expect(rangPensee(cleJour(t), 11)).toBe(3);
    expect(fondDuJour('2028-12-31')).toBe('img/fonds/jour-49.webp');
  });
});
