// Day keys and time texts must follow Paris whatever the device's own zone, across both
// daylight-saving changes; only `cleLocale` follows the device.
import { describe, expect, it } from 'vitest';
import { dansLeFuseau } from '../essais/fuseaux.ts';
import { dureeTxt, heure, jour, jourParis } from './heures.ts';
import { cleJour, cleLocale, numJour } from './jours.ts';

const t = (iso: string): number => Date.parse(iso);

const ZONES = [
  // zone, minutes returned by getTimezoneOffset() on 15 January, local date of 2026-03-28T23:30Z
  { tz: 'Europe/Paris', hiver: -60, local: '2026-03-29' },
  { tz: 'America/Los_Angeles', hiver: 480, local: '2026-03-28' },
  { tz: 'Pacific/Kiritimati', hiver: -840, local: '2026-03-29' },
  { tz: 'UTC', hiver: 0, local: '2026-03-28' },
];

describe.each(ZONES)('zone de l’appareil $tz', ({ tz, hiver, local }) => {
  dansLeFuseau(tz);

  it('tourne bien dans cette zone', () => {
    expect(new Date(t('2026-01-15T12:00:00Z')).getTimezoneOffset()).toBe(hiver);
    expect(cleLocale(t('2026-03-28T23:30:00Z'))).toBe(local);
  });

  it.each([
    ['2026-03-28T22:59:59Z', '2026-03-28'], // 23:59:59 in Paris, winter time
    ['2026-03-28T23:00:00Z', '2026-03-29'],
    ['2026-03-29T21:59:59Z', '2026-03-29'], // summer time from 29 March: +2
    ['2026-03-29T22:00:00Z', '2026-03-30'],
    ['2026-10-24T22:00:00Z', '2026-10-25'],
    ['2026-10-25T22:59:59Z', '2026-10-25'], // winter time again: +1
    ['2026-10-25T23:00:00Z', '2026-10-26'],
    ['2026-12-31T23:00:00Z', '2027-01-01'],
  ])('cleJour(%s) = %s', (iso, cle) => {
    expect(cleJour(t(iso))).toBe(cle);
  });

  it.each([
    ['1969-12-31T23:00:00Z', 0], // midnight in Paris (UTC+1 in 1970)
    ['1969-12-31T22:59:59Z', -1],
    ['2000-01-01T12:00:00Z', 10957],
    ['2026-03-28T23:30:00Z', numJour(t('2026-03-28T12:00:00Z')) + 1],
  ])('numJour(%s) = %i', (iso, n) => {
    expect(numJour(t(iso))).toBe(n);
  });

  it.each([
    ['2026-03-29T00:59:00Z', '01:59'],
    ['2026-03-29T01:00:00Z', '03:00'], // the hour skipped in spring
    ['2026-10-25T00:30:00Z', '02:30'],
    ['2026-10-25T01:30:00Z', '02:30'], // the hour played twice in autumn
    ['2026-11-15T23:00:00Z', '00:00'],
    ['2026-07-01T05:07:00Z', '07:07'],
  ])('heure(%s) = %s', (iso, hhmm) => {
    expect(heure(t(iso))).toBe(hhmm);
  });

  it.each([
    ['2026-11-16T10:00:00Z', 'lun. 16 nov.'],
    ['2026-11-15T23:30:00Z', 'lun. 16 nov.'], // already Monday in Paris, still Sunday in Los Angeles
    ['2026-05-03T10:00:00Z', 'dim. 3 mai'],
    ['2026-06-03T10:00:00Z', 'mer. 3 juin'],
    ['2026-08-15T10:00:00Z', 'sam. 15 août'],
    ['2026-02-01T10:00:00Z', 'dim. 1 févr.'],
  ])('jourParis(%s) = %s', (iso, texte) => {
    expect(jourParis(t(iso))).toBe(texte);
  });

  it.each([
    // now 23:30 in Paris on Saturday 28 March, the night the clocks go forward
    ['2026-03-28T22:30:00Z', '2026-03-28T22:50:00Z', 'aujourd’hui'],
    ['2026-03-28T22:30:00Z', '2026-03-28T23:30:00Z', 'demain'], // 00:30 in Paris, still the 28th on the device
    ['2026-03-28T22:30:00Z', '2026-03-29T21:59:00Z', 'demain'], // 23:59 on the 29th, less than 24 h away
    ['2026-03-28T22:30:00Z', '2026-03-29T22:30:00Z', 'lun. 30 mars'],
    // now 00:30 in Paris on Sunday 25 October, the night the clocks go back (a 25-hour day)
    ['2026-10-24T22:30:00Z', '2026-10-25T22:30:00Z', 'aujourd’hui'],
    ['2026-10-24T22:30:00Z', '2026-10-25T23:30:00Z', 'demain'], // more than 24 h away
    ['2026-10-24T22:30:00Z', '2026-10-24T21:00:00Z', 'sam. 24 oct.'],
  ])('à %s : jour(%s) = %s', (maintenant, iso, mot) => {
    expect(jour(t(iso), t(maintenant))).toBe(mot);
  });
});

describe('un instant hors de la portée du calendrier', () => {
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1.2e16, -8.7e15])(
    '%s donne des textes vides, jamais une erreur',
    (t) => {
      expect(heure(t)).toBe('');
      expect(jourParis(t)).toBe('');
      expect(jour(t, Date.parse('2026-11-16T10:00:00Z'))).toBe('');
      expect(cleJour(t)).toBe('');
    },
  );

  it('le dernier instant du calendrier se lit encore', () => {
    expect(heure(8.64e15)).toMatch(/^\d\d:\d\d$/);
  });
});

describe('dureeTxt', () => {
  it.each([
    [3725, '1 h 02 min'],
    [65, '1 min 05 s'],
    [0, '0 min 00 s'],
    [-5, '0 min 00 s'],
    [59.5, '1 min 00 s'],
    [3599.6, '1 h 00 min'],
    [36_061, '10 h 01 min'],
    [Number.NaN, '0 min 00 s'],
  ])('%d s → %s', (s, texte) => {
    expect(dureeTxt(s)).toBe(texte);
  });
});
