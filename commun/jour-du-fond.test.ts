import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dansLeFuseau } from '../essais/fuseaux.ts';
import { fondDuJour, jourDeLAnnee, penseeDuJour, rangPensee } from './jour-du-fond.ts';
import { cleJour, cleLocale, decalerCle, numCle } from './jours.ts';

describe('background of the day', () => {
  it.each([
    ['2026-01-01', '02'],
    ['2026-02-22', '01'], // day 53
    ['2026-02-23', '02'],
    ['2026-03-01', '08'], // day 60
    ['2028-03-01', '09'], // day 61 of a leap year
    ['2026-12-31', '48'], // day 365
    ['2028-12-31', '49'], // day 366
  ])('%s shows engraving %s', (cle, nn) => {
    expect(fondDuJour(cle)).toBe(`img/fonds/jour-${nn}.webp`);
  });

  it('counts the day of the year from 1 January', () => {
    const cles = fc.integer({ min: -354_285, max: 2_932_896 }).map((n) => decalerCle('1970-01-01', n));
    fc.assert(
      fc.property(cles, (cle) => {
        const premier = numCle(`${cle.slice(0, 4)}-01-01`) as number;
        return jourDeLAnnee(cle) === (numCle(cle) as number) - premier + 1;
      }),
    );
  });
});

describe('thought of the day', () => {
  it('16 November 2026 shows the fourth of 11 thoughts', () => {
    expect(rangPensee('2026-11-16', 11)).toBe(3);
    expect(penseeDuJour(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'], '2026-11-16')).toBe('d');
  });

  it.each([11, 7, 30])(
    'jumps by 10 from 31 January to 1 February, by 1 a day within a month (%i thoughts)',
    (n) => {
      const r = (cle: string): number => rangPensee(cle, n) as number;
      expect(r('2026-02-01')).toBe((r('2026-01-31') + 10) % n);
      expect(r('2026-03-16')).toBe((r('2026-03-15') + 1) % n);
    },
  );

  it('gives nothing without thoughts', () => {
    expect(rangPensee('2026-11-16', 0)).toBeNull();
    expect(penseeDuJour([], '2026-11-16')).toBeNull();
  });
});

// 23:30 in Paris on 16 November 2026: already the 17th in Kiritimati, still the 16th in Los Angeles.
describe.each([
  ['Europe/Paris', '2026-11-16'],
  ['America/Los_Angeles', '2026-11-16'],
  ['Pacific/Kiritimati', '2026-11-17'],
])('device zone %s', (tz, local) => {
  dansLeFuseau(tz);

  it('the background follows the device’s date, the thought the Paris date', () => {
    const t = Date.parse('2026-11-16T22:30:00Z');
    expect(cleLocale(t)).toBe(local);
    expect(fondDuJour(cleLocale(t))).toBe(fondDuJour(local));
    expect(rangPensee(cleJour(t), 11)).toBe(3);
    expect(fondDuJour('2028-12-31')).toBe('img/fonds/jour-49.webp');
  });
});
