/*
 * Checks Roman numerals, subtractive forms included, and the empty text given for zero and
 * fractions.
 */
import { describe, expect, it } from 'vitest';
import { romain } from './romains.ts';

describe('romain', () => {
  it.each([
    [1, 'I'],
    [4, 'IV'],
    [9, 'IX'],
    [10, 'X'],
    [14, 'XIV'],
    [49, 'XLIX'],
    [72, 'LXXII'],
    [0, ''],
    [2.5, ''],
  ])('%s → « %s »', (n, r) => {
    expect(romain(n)).toBe(r);
  });
});
