/*
 * Checks arithmetic on day keys without any instant or device zone: shifting, validating and
 * counting days, including month ends, leap years and the first century.
 */
import { describe, expect, it } from 'vitest';
import { decalerCle, estCleJour, numCle } from './jours.ts';

describe('clés de jour', () => {
  it.each([
    ['2026-02-28', 1, '2026-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-10-24', 1, '2026-10-25'],
    ['2026-11-16', -365, '2025-11-16'],
  ])('decalerCle(%s, %i) = %s', (cle, n, attendu) => {
    expect(decalerCle(cle, n)).toBe(attendu);
  });

  // 2026-02-29 and 2026-13-01 have the right shape but roll over to 2026-03-01 and 2027-01-01 when
  // rebuilt, so they no longer equal themselves.
  it.each([
    ['2026-11-16', true],
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
    ['16/11/2026', false],
    [20261116, false],
    [null, false],
  ])('estCleJour(%s) = %s', (v, oui) => {
    expect(estCleJour(v)).toBe(oui);
  });

  it('compte les jours depuis le 1970-01-01', () => {
    expect(numCle('1970-01-01')).toBe(0);
    expect(numCle('1969-12-31')).toBe(-1);
    expect(numCle('2026-03-30')).toBe((numCle('2026-03-28') as number) + 2);
    expect(numCle('pas une date')).toBeNull();
  });

  // `Date.UTC` would read year 99 as 1999, which would break both the one-day difference and the
  // round trip of 0042-06-15.
  it('garde les années avant 100 dans leur propre siècle', () => {
    expect((numCle('0100-01-01') as number) - (numCle('0099-12-31') as number)).toBe(1);
    expect(decalerCle('0099-12-31', 1)).toBe('0100-01-01');
    expect(estCleJour('0042-06-15')).toBe(true);
  });
});
