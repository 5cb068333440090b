/*
 * Checks pdfAutorise on plain values, with no record, plan or page: each case gives a path, the
 * count of fascicles done and the test switch. The first table fixes the reading rule, the second
 * respells closed files to show that the path is normalised before it is matched.
 */
import { describe, expect, it } from 'vitest';
import { pdfAutorise } from './garde.ts';

describe('pdfAutorise', () => {
  // Both sides of the limit are covered: fascicle 40 opens at done 39, since 40 <= 39 + 1, and
  // stays closed at 38.
  it.each([
    // fresh install: fascicle 1 is the current one
    ['pdf/kabbale/kab-f01.pdf', 0, false, true],
    ['pdf/kabbale/kab-f02.pdf', 0, false, false],
    ['pdf/kabbale/kab-f02.pdf', 1, false, true],
    ['pdf/kabbale/kab-f40.pdf', 39, false, true],
    ['pdf/kabbale/kab-f40.pdf', 38, false, false],
    ['pdf/kabbale/tome-theorie.pdf', 0, false, true],
    ['pdf/kabbale/kab-bonus-machsom.pdf', 26, false, false],
    ['pdf/kabbale/kab-bonus-machsom.pdf', 27, false, true],
    ['pdf/S01.pdf', 0, false, true],
    ['pdf/lettres/aleph.pdf', 0, false, true],
    // the letters test mode opens everything
    ['pdf/kabbale/kab-f33.pdf', 0, true, true],
    ['pdf/kabbale/kab-bonus-machsom.pdf', 0, true, true],
  ])('%s avec done %i (test %s) : %s', (chemin, done, test, attendu) => {
    expect(pdfAutorise(chemin, done, test)).toBe(attendu);
  });

  // At done 0 only fascicle 1 is open, so every spelling here must still resolve to a closed file.
  it.each([
    './pdf/kabbale/kab-f02.pdf',
    '/pdf/kabbale/kab-f02.pdf',
    'pdf/kabbale/kab-f02.pdf?v=2',
    'pdf/kabbale/kab-f02.pdf#page=3',
    'pdf/Kabbale/KAB-F02.PDF',
    'pdf/kabbale/kab-f02%2Epdf',
    'pdf%2Fkabbale%2Fkab-f02.pdf',
    'pdf/autre/../kabbale/kab-f02.pdf',
    'pdf/kabbale/./kab-f02.pdf',
    ' pdf/kabbale/kab-f02.pdf ',
    'pdf/kabbale/kab-bonus-machsom.pdf?x',
  ])('une autre écriture d’un fichier fermé reste fermée : %s', (chemin) => {
    expect(pdfAutorise(chemin, 0, false)).toBe(false);
  });

  it('un chemin qui n’est pas un texte n’est pas le sien', () => {
    expect(pdfAutorise(undefined, 0, false)).toBe(true);
  });
});
