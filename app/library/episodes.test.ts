/*
 * Checks how videos are grouped by formation level and how a group gets its title. The first suite
 * feeds lists of titles straight to the prefix cleaner. The second builds whole course objects, so
 * the same cleaner runs behind the reading of weeks and days, the removal of repeated ids and the
 * fallback title. Hand-made levels fix the exact borders, and the last test applies the general
 * rules to the sample course file, whatever titles it holds. The tests share no changing state and
 * may run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { echantillon } from '../../scripts/echantillon/tout.ts';
import { groupesEpisodes, prefixeNettoye } from './episodes.ts';

/**
 * Gives "ep" and nine padded digits, eleven characters in total: id(1) is "ep000000001".
 */
const id = (n: number): string => `ep${String(n).padStart(9, '0')}`;

describe('prefixeNettoye', () => {
  it.each([
    [
      'le titre du livre seul avant « , partie »',
      [
        'Les Portes de la Lumière, partie 1, épisode 1 (livre audio)',
        'Les Portes de la Lumière, partie 2, épisode 3 (livre audio)',
      ],
      'Les Portes de la Lumière',
    ],
    [
      'un numéro de partie que partagent tous les titres',
      ['Les Portes de la Lumière, partie 1, épisode 1', 'Les Portes de la Lumière, partie 1, épisode 2'],
      'Les Portes de la Lumière, partie 1',
    ],
    ['un mot coupé court par la comparaison', ['Le souffle abdominal', 'Le souffle abandonné'], 'Le souffle'],
    [
      'une parenthèse ouvrante avant le dernier mot',
      ['Méditation guidée (séance 1)', 'Méditation guidée (session 2)'],
      'Méditation guidée',
    ],
    [
      'une parenthèse ouvrante parmi les espaces',
      ['Méditation guidée ( séance 1 )', 'Méditation guidée ( session 2 )'],
      'Méditation guidée',
    ],
    [
      'un tiret cadratin et « épisode »',
      ['Les dix Sefirot — épisode 1 : Keter', 'Les dix Sefirot — épisode 2 : Hokhma'],
      'Les dix Sefirot',
    ],
    [
      '« n° »',
      ['La respiration consciente, n° 1 : x', 'La respiration consciente, n° 2 : y'],
      'La respiration consciente',
    ],
    [
      'un deux-points laissé derrière',
      ['Les lettres hébraïques : Aleph', 'Les lettres hébraïques : Beth'],
      'Les lettres hébraïques',
    ],
    ['des mots de numérotation en capitales', ['Le Zohar – ÉPISODE 1', 'Le Zohar – ÉPISODE 2'], 'Le Zohar'],
    [
      'trois mots de numérotation, l’un après l’autre',
      ['Le Sefer Yetsira : cours, partie, épisode 1', 'Le Sefer Yetsira : cours, partie, épisode 2'],
      'Le Sefer Yetsira',
    ],
    [
      'un quatrième mot de numérotation, qui reste',
      ['Le Sefer Yetsira : n°, cours, partie, épisode 1', 'Le Sefer Yetsira : n°, cours, partie, épisode 2'],
      'Le Sefer Yetsira : n°',
    ],
    ['un mot qui n’en a que la fin', ['Premiers secours 1', 'Premiers secours 2'], 'Premiers secours'],
    ['un seul titre', ['Bilan des dix premiers jours'], 'Bilan des dix premiers'],
    ['des titres sans début commun', ['Aleph', 'Beth'], ''],
    ['un début qui finit dans son seul mot', ['Souffle lent', 'Soufflerie'], ''],
    ['un début qui finit sur une espace', ['Souffle lent', 'Souffle rapide'], 'Souffle'],
  ])('%s', (_, titres, attendu) => {
    // The cleaner cuts from the end. "Le souffle ab" ends inside a word and loses " ab", while
    // "Souffle " ends on a space and loses just that space. A numbering word then goes per round,
    // for three rounds: "n°, cours, partie, épisode" keeps its "n°". A single title is its own
    // common beginning, so it still loses its last word.
    expect(prefixeNettoye(titres)).toBe(attendu);
  });
});

/**
 * Builds a level of one week with one entry per title; the index is added to premier, so levels
 * given different starts do not share ids.
 */
const niveau = (titres: string[], premier = 0): { semaines: { jours: EntreeVideo[] }[] } => ({
  semaines: [{ jours: titres.map((t, i): EntreeVideo => [id(premier + i), 1200, t]) }],
});

describe('groupesEpisodes', () => {
  it('garde un début nettoyé de 12 caractères et se replie en dessous, en comptant chaque place du niveau', () => {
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
    // "Le Sefer Tov" has exactly 12 characters and is kept; "Le Kybalion" has 11 and gives way to
    // the formation's name. Its number is 3 because the empty level before it still takes a place,
    // though it yields no group.
    expect(groupesEpisodes(parcours).map((g) => g.titre)).toEqual([
      'Le Sefer Tov',
      'Hermétisme · sélection 3',
      'Kabbale · sélection 1',
    ]);
  });

  it('garde la première entrée de chaque vidéo au fil des semaines et des jours, et saute les jours abîmés', () => {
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
    // The later entries for id(1) are dropped although one has another duration and title, so a
    // keeps its 100 and the title comes from a and b alone.
    expect(groupesEpisodes(parcours)).toEqual([{ titre: 'Les dix Sefirot', videos: [a, b] }]);
  });

  it.each([
    ['pas de fichier', null],
    ['pas de formations', { provisoire: true }],
    ['des formations qui ne sont pas une liste', { formations: { kabbale: {} } }],
    ['des formations et niveaux abîmés', { formations: ['x', { titre: 'K', niveaux: [null, 'n'] }] }],
  ])('ne donne aucun groupe pour %s', (_, parcours) => {
    // A value of the wrong shape is read as an empty list, and a level left without videos adds no
    // group, so damaged input ends in an empty result instead of an exception.
    expect(groupesEpisodes(parcours)).toEqual([]);
  });

  it('titre chaque groupe d’exemple par un début que partagent toutes ses vidéos, ou par sa formation', () => {
    const parcours = echantillon('parcours.json');
    const groupes = groupesEpisodes(parcours);
    // Without this check an empty result would pass, since the loop below would test nothing.
    expect(groupes.length).toBeGreaterThan(0);
    const repli = /^(.+) · sélection (\d+)$/;
    for (const g of groupes) {
      const r = repli.exec(g.titre);
      if (r) {
        expect(parcours.formations.map((f: { titre: string }) => f.titre)).toContain(r[1]);
      } else {
        // length counts UTF-16 units, which are at least as many as the characters counted by the
        // code, so the bound of 12 holds for both.
        expect(g.titre.length).toBeGreaterThanOrEqual(12);
        for (const [, , titre] of g.videos) expect(titre.startsWith(g.titre), titre).toBe(true);
      }
      expect(new Set(g.videos.map((v) => v[0])).size).toBe(g.videos.length);
    }
  });
});
