/*
 * Checks the choice between the A4 file and its phone version, and the translation of an A4 page
 * into a phone page. The first block runs edition, which hands the page to pageTelephone, on the
 * sample table, so its expected pages depend on that sample's page counts. The second calls
 * pageTelephone directly with small literal versions, where the arithmetic can be followed by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { echantillon } from '../../scripts/echantillon/tout.ts';
import { lirePdf12 } from './bib-donnees.ts';
import { edition, pageTelephone } from './pages-pdf.ts';

const livree = lirePdf12(echantillon('pdf12.json'));

describe('edition avec la table livrée', () => {
  it.each([
    // [A4 path, A4 target, shown path, phone page]
    ['pdf/S01.pdf', 2, 'pdf/p12/herm/S01.pdf', 5], // 2 × 10 ÷ 4
    ['pdf/S01.pdf', 1, 'pdf/p12/herm/S01.pdf', 1], // no translation
    ['pdf/S01.pdf', 0, 'pdf/p12/herm/S01.pdf', 0], // no target
    ['pdf/kabbale/tome-theorie.pdf', 6, 'pdf/p12/kab/tome-theorie.pdf', 7], // explicit table, not 6 × 127 ÷ 51 = 15
    ['pdf/kabbale/tome-theorie.pdf', 9, 'pdf/p12/kab/tome-theorie.pdf', 22], // not in the table: 9 × 127 ÷ 51 = 22.4
    ['pdf/hermetisme/tome-theorie.pdf', 6, 'pdf/p12/herm/tome-theorie.pdf', 13], // 6 × 388 ÷ 178 = 13.08
    ['pdf/hermetisme/tome-theorie.pdf', 500, 'pdf/p12/herm/tome-theorie.pdf', 388], // kept within the book
  ])('%s à la page %i → %s page %i', (chemin, page, affiche, attendue) => {
    expect(edition(chemin, page, livree)).toEqual({ chemin: affiche, telephone: true, page: attendue });
  });

  // A path absent from the map returns before any translation, so page 7 is neither scaled nor
  // clamped.
  it('sans version téléphone, le livre et la page restent tels quels', () => {
    expect(edition('pdf/lettres/aleph-gravure.pdf', 7, livree)).toEqual({
      chemin: 'pdf/lettres/aleph-gravure.pdf',
      telephone: false,
      page: 7,
    });
  });
});

describe('pageTelephone', () => {
  // Rows hold the case, version, A4 target, explicit table and expected page. The clamp comes
  // last, for table entries too: 90 becomes 40, 9 × 10 ÷ 4 rounds to 23 and becomes 10, and 2 × 2
  // ÷ 100 rounds to 0 and is raised to 1.
  it.each([
    ['une moitié monte', { f: 'x', n: 10, a: 4 }, 3, undefined, 8], // 7.5
    ['juste sous la moitié descend', { f: 'x', n: 9, a: 4 }, 3, undefined, 7], // 6.75
    ['sans nombre de pages A4, n sert de a', { f: 'x', n: 12 }, 5, undefined, 5],
    ['la table l’emporte sur la règle', { f: 'x', n: 40, a: 10 }, 4, { '4': 9 }, 9],
    [
      'une entrée de la table au-delà du livre est ramenée à sa fin',
      { f: 'x', n: 40, a: 10 },
      4,
      { '4': 90 },
      40,
    ],
    ['une page A4 au-delà du livre donne sa dernière page', { f: 'x', n: 10, a: 4 }, 9, undefined, 10],
    [
      'un grand livre A4 pour une petite version ne descend pas sous 1',
      { f: 'x', n: 2, a: 100 },
      2,
      undefined,
      1,
    ],
  ])('%s', (_cas, version, cible, table, attendue) => {
    expect(pageTelephone(cible, version, table)).toBe(attendue);
  });
});
