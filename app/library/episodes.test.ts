import { describe, expect, it } from 'vitest';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { echantillon } from '../../scripts/echantillon/tout.ts';
import { groupesEpisodes, prefixeNettoye } from './episodes.ts';

const id = (n: number): string => `ep${String(n).padStart(9, '0')}`;

describe('prefixeNettoye', () => {
  it.each([
    [
      'the book title alone before ", partie"',
      [
        'Les Portes de la Lumière, partie 1, épisode 1 (livre audio)',
        'Les Portes de la Lumière, partie 2, épisode 3 (livre audio)',
      ],
      'Les Portes de la Lumière',
    ],
    [
      'a part number that every title shares',
      ['Les Portes de la Lumière, partie 1, épisode 1', 'Les Portes de la Lumière, partie 1, épisode 2'],
      'Les Portes de la Lumière, partie 1',
    ],
    ['a word cut short by the comparison', ['Le souffle abdominal', 'Le souffle abandonné'], 'Le souffle'],
    [
      'an opening parenthesis before the last word',
      ['Méditation guidée (séance 1)', 'Méditation guidée (session 2)'],
      'Méditation guidée',
    ],
    [
      'an opening parenthesis among the spaces',
      ['Méditation guidée ( séance 1 )', 'Méditation guidée ( session 2 )'],
      'Méditation guidée',
    ],
    [
      'an em dash and "épisode"',
      ['Les dix Sefirot — épisode 1 : Keter', 'Les dix Sefirot — épisode 2 : Hokhma'],
      'Les dix Sefirot',
    ],
    [
      '"n°"',
      ['La respiration consciente, n° 1 : x', 'La respiration consciente, n° 2 : y'],
      'La respiration consciente',
    ],
    [
      'a colon left behind',
      ['Les lettres hébraïques : Aleph', 'Les lettres hébraïques : Beth'],
      'Les lettres hébraïques',
    ],
    ['upper-case numbering words', ['Le Zohar – ÉPISODE 1', 'Le Zohar – ÉPISODE 2'], 'Le Zohar'],
    [
      'three numbering words, one after the other',
      ['Le Sefer Yetsira : cours, partie, épisode 1', 'Le Sefer Yetsira : cours, partie, épisode 2'],
      'Le Sefer Yetsira',
    ],
    [
      'a fourth numbering word, which stays',
      ['Le Sefer Yetsira : n°, cours, partie, épisode 1', 'Le Sefer Yetsira : n°, cours, partie, épisode 2'],
      'Le Sefer Yetsira : n°',
    ],
    ['a word that only ends like one', ['Premiers secours 1', 'Premiers secours 2'], 'Premiers secours'],
    ['one title', ['Bilan des dix premiers jours'], 'Bilan des dix premiers'],
    ['titles with no common beginning', ['Aleph', 'Beth'], ''],
    ['a beginning that ends inside its only word', ['Souffle lent', 'Soufflerie'], ''],
    ['a beginning that ends on a space', ['Souffle lent', 'Souffle rapide'], 'Souffle'],
  ])('%s', (_, titres, attendu) => {
    expect(prefixeNettoye(titres)).toBe(attendu);
  });
});

const niveau = (titres: string[], premier = 0): { semaines: { jours: EntreeVideo[] }[] } => ({
  semaines: [{ jours: titres.map((t, i): EntreeVideo => [id(premier + i), 1200, t]) }],
});

describe('groupesEpisodes', () => {
  it('keeps a cleaned beginning of 12 characters and falls back below, counting every level position', () => {
    const parcours = {
      formations: [
        {
          titre: 'Hermétisme',
          niveaux: [
            niveau(['Le Sefer Tov, partie 1', 'Le Sefer Tov, partie 2'], 0),
            { semaines: [] },
            niveau(['Le Kybalion, cours 1 : introduction', 'Le Kybalion, cours 2 : le mentalisme'], 10),
          ],
        },
        { titre: 'Kabbale', niveaux: [niveau(['Aleph', 'Beth'], 20)] },
      ],
    };
    expect(groupesEpisodes(parcours).map((g) => g.titre)).toEqual([
      'Le Sefer Tov',
      'Hermétisme · sélection 3',
      'Kabbale · sélection 1',
    ]);
  });

  it('keeps the first entry of each video over the weeks and days, and skips damaged days', () => {
    const a: EntreeVideo = [id(1), 100, 'Les dix Sefirot — épisode 1'];
    const b: EntreeVideo = [id(2), 200, 'Les dix Sefirot — épisode 2'];
    const parcours = {
      formations: [
        {
          titre: 'Kabbale',
          niveaux: [
            {
              semaines: [
                { jours: [a, 'jour abîmé', b] },
                'semaine abîmée',
                { jours: [[id(1), 999, 'Les dix Sefirot — épisode 1, reprise'], a] },
              ],
            },
          ],
        },
      ],
    };
    expect(groupesEpisodes(parcours)).toEqual([{ titre: 'Les dix Sefirot', videos: [a, b] }]);
  });

  it.each([
    ['no file', null],
    ['no formations', { provisoire: true }],
    ['formations that are not a list', { formations: { kabbale: {} } }],
    ['damaged formations and levels', { formations: ['x', { titre: 'K', niveaux: [null, 'n'] }] }],
  ])('gives no group for %s', (_, parcours) => {
    expect(groupesEpisodes(parcours)).toEqual([]);
  });

  it('titles each shipped group with a beginning all its videos share, or with its formation', () => {
    const parcours = echantillon('parcours.json');
    const groupes = groupesEpisodes(parcours);
    expect(groupes.length).toBeGreaterThan(0);
    const repli = /^(.+) · sélection (\d+)$/;
    for (const g of groupes) {
      const r = repli.exec(g.titre);
      if (r) {
        expect(parcours.formations.map((f: { titre: string }) => f.titre)).toContain(r[1]);
      } else {
        expect(g.titre.length).toBeGreaterThanOrEqual(12);
        for (const [, , titre] of g.videos) expect(titre.startsWith(g.titre), titre).toBe(true);
      }
      expect(new Set(g.videos.map((v) => v[0])).size).toBe(g.videos.length);
    }
  });
});
