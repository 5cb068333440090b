// Roman numerals, as degrees and modules are numbered on screen and in the sample content.
const CHIFFRES: ReadonlyArray<[number, string]> = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

/** The Roman numeral of a whole number from 1 (empty text otherwise). */
export function romain(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 3999) return '';
  let reste = n;
  let r = '';
  for (const [valeur, signe] of CHIFFRES) {
    while (reste >= valeur) {
      r += signe;
      reste -= valeur;
    }
  }
  return r;
}
