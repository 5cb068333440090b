/*
 * Checks that the many ways of writing one PDF path come down to a single lower-case relative
 * form, and that folder membership is judged on that form. The cases mix escapes, slashes, dot
 * segments, queries and capitals, because two spellings of one file must compare equal.
 */
import { describe, expect, it } from 'vitest';
import { cheminPdf, dansDossier } from './chemin-pdf.ts';

describe('cheminPdf', () => {
  it.each<[string, unknown, string | null]>([
    ['tel quel', 'pdf/kabbale/kab-f05.pdf', 'pdf/kabbale/kab-f05.pdf'],
    ['échappé une fois', 'pdf/kabbale/kab%2Df05.pdf', 'pdf/kabbale/kab-f05.pdf'],
    ['barre échappée', 'pdf%2Fkabbale%2Fkab-f05.pdf', 'pdf/kabbale/kab-f05.pdf'],
    ['échappé cinq fois', `pdf/kabbale/kab%${'25'.repeat(4)}2Df05.pdf`, 'pdf/kabbale/kab-f05.pdf'],
    ['échappement cassé : gardé tel quel', 'pdf/kabbale/kab-f05%E0.pdf', 'pdf/kabbale/kab-f05%e0.pdf'],
    ['barres obliques inverses', 'pdf\\kabbale\\kab-f05.pdf', 'pdf/kabbale/kab-f05.pdf'],
    ['« ./ » en tête et au milieu', './pdf/./kabbale/kab-f05.pdf', 'pdf/kabbale/kab-f05.pdf'],
    ['« .. » résolu', 'pdf/autre/../kabbale/kab-f05.pdf', 'pdf/kabbale/kab-f05.pdf'],
    ['« .. » échappé', 'pdf/autre/%2E%2E/kabbale/kab-f05.pdf', 'pdf/kabbale/kab-f05.pdf'],
    ['« .. » au-dessus de la racine', '../../pdf/kabbale/kab-f05.pdf', 'pdf/kabbale/kab-f05.pdf'],
    ['barre en tête et barres doublées', '/pdf//kabbale/kab-f05.pdf', 'pdf/kabbale/kab-f05.pdf'],
    ['requête et fragment', 'pdf/kabbale/kab-f05.pdf?v=2#page=3', 'pdf/kabbale/kab-f05.pdf'],
    ['requête échappée', 'pdf/kabbale/kab-f05.pdf%3Fv=2', 'pdf/kabbale/kab-f05.pdf'],
    ['capitales et espaces autour', '  PDF/Kabbale/KAB-F05.PDF ', 'pdf/kabbale/kab-f05.pdf'],
    ['chemin vide', '', ''],
    ['pas un texte', 42, null],
  ])('%s', (_cas, brut, attendu) => {
    // Empty text stays an empty path, while a value that is not text gives null.
    expect(cheminPdf(brut)).toBe(attendu);
  });

  it('un chemin qui change encore après la borne n’est pas décodé sans fin', () => {
    // Each decoding removes one `25`, so this path needs 41 passes to reach its plain form; the
    // four in the table above need five.
    const profond = `pdf/kabbale/kab%${'25'.repeat(40)}2Df05.pdf`;
    const c = cheminPdf(profond);
    expect(c).not.toBe('pdf/kabbale/kab-f05.pdf');
    expect(c?.startsWith('pdf/kabbale/kab%')).toBe(true);
  });

  it.each<[string, boolean]>([
    ['PDF/Lettres/L01.pdf', true],
    ['pdf/lettres/../kabbale/x.pdf', false],
    ['pdf/lettres-bis/x.pdf', false],
  ])('dansDossier(%s, pdf/lettres/)', (chemin, attendu) => {
    // `..` is resolved before the comparison, and `lettres-bis` is a neighbour, not a subfolder,
    // despite the shared beginning.
    expect(dansDossier(chemin, 'pdf/lettres/')).toBe(attendu);
  });
});
