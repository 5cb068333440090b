/*
 * Checks the fixed list of quotations for count, distinct texts and named books.
 */
import { expect, it } from 'vitest';
import { genererPensees } from './pensees.ts';

it('livre 11 pensées distinctes, chacune avec son livre, certaines sans endroit dans le livre', () => {
  const { pensees } = genererPensees();
  expect(pensees).toHaveLength(11);
  expect(new Set(pensees.map((p) => p.texte)).size).toBe(11);
  expect(pensees.every((p) => p.livre !== '')).toBe(true);
  // Both cases must occur, so the sample exercises display with and without a place.
  expect(pensees.some((p) => p.endroit === '')).toBe(true);
  expect(pensees.some((p) => p.endroit !== '')).toBe(true);
});
