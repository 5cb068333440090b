/*
 * Runs the same day-key checks with the process set to three time zones in turn: today's key must
 * follow the local clock, while the distance between two keys stays the same in each zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aujourdhui, decaler, joursEntre } from './jours.ts';

// The training day is the device's own date: the same instant gives another day in another zone.
describe.each([
  ['Europe/Paris', '2026-03-29', '2026-03-30'],
  ['America/Los_Angeles', '2026-03-29', '2026-03-29'],
  ['Pacific/Kiritimati', '2026-03-30', '2026-03-30'],
])('zone %s', (tz, avant, apres) => {
  const precedente = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = tz;
  });
  afterAll(() => {
    process.env.TZ = precedente;
  });

  it('aujourd’hui suit le calendrier de l’appareil', () => {
    // 21:59Z is 23:59 in Paris, on summer time since that morning, so one minute more would give
    // the 30th.
    expect(aujourdhui(Date.parse('2026-03-29T21:59:00Z'))).toBe(avant);
    expect(aujourdhui(Date.parse('2026-03-30T06:00:00Z'))).toBe(apres);
  });

  it.each([
    ['2026-03-28', '2026-03-30', 2],
    ['2026-10-24', '2026-10-26', 2],
    ['2026-03-30', '2026-03-28', -2],
    ['2025-12-31', '2026-01-01', 1],
    ['2026-02-30', '2026-03-01', 0],
  ])('joursEntre(%s, %s) = %i, quelle que soit l’heure d’été', (a, b, n) => {
    expect(joursEntre(a, b)).toBe(n);
    // The 0 row holds 30 February, which is no calendar day, so there is no step to check in
    // reverse.
    if (n !== 0) expect(decaler(a, n)).toBe(b);
  });
});
