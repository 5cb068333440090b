import { describe, expect, it } from 'vitest';
import { genererCatalogue } from './catalogue.ts';
import { genererChaine } from './chaine.ts';
import { CLASSEMENTS_IMPOSES, RUBRIQUES, type Rubrique, ranger } from './videos.ts';

describe('ranger (used to give each sample title its rubric)', () => {
  it.each<[string, number, Rubrique]>([
    ['Live du jeudi', 120, 'live'],
    ['Nuit de chant', 4 * 3600, 'chanson'],
    ['Question courte', 360, 'reel'],
    ['Question courte', 361, 'cours'],
    ['Journée d’étude', 10799, 'cours'],
    ['Journée d’étude', 10800, 'livre'],
    ['Sans mot-clé', 0, 'cours'],
    ['LIVE · questions', 3000, 'live'],
    ['Rediffusion du livestream', 3000, 'cours'],
    ['L’huile d’olive', 40, 'reel'],
    ['Psaume chanté', 3000, 'chanson'],
    ['Trente secondes de silence', 30, 'chanson'],
    ['Respirations profondes', 900, 'chanson'],
    ['Le Sefer Yetsira en audiobook', 2400, 'livre'],
    ['Le Kybalion (audio book)', 2400, 'livre'],
    ['Le Kybalion, livre audio et live', 2400, 'livre'],
    ['En direct de Safed', 3000, 'live'],
    ['Le direct du dimanche', 3000, 'live'],
  ])('%s, %i s → %s', (titre, duree, attendu) => {
    expect(ranger(titre, duree)).toBe(attendu);
  });
});

describe('catalogue', () => {
  const cat = genererCatalogue();
  const chaine = new Map(genererChaine().table.map((e) => [e[0], e]));
  const tout = RUBRIQUES.flatMap((r) => cat.rubriques[r].map((e) => ({ r, e })));

  it('lists 0, 15, 8, 34 and 100 videos in the five rubrics, in their fixed order', () => {
    expect(Object.keys(cat.rubriques)).toEqual(['livre', 'cours', 'live', 'chanson', 'reel']);
    expect(RUBRIQUES.map((r) => cat.rubriques[r].length)).toEqual([0, 15, 8, 34, 100]);
    expect(new Set(tout.map(({ e }) => e[0])).size).toBe(tout.length);
  });

  it('files each video where the classification puts it, except the few filed against it on purpose', () => {
    const contraires = tout.filter(({ r, e }) => ranger(e[2], e[1]) !== r);
    expect(Object.fromEntries(contraires.map(({ r, e }) => [e[2], r]))).toEqual(CLASSEMENTS_IMPOSES);
  });

  it('takes most of its videos from the channel, with the same duration and title', () => {
    const dans = tout.filter(({ e }) => chaine.has(e[0]));
    expect(dans.length / tout.length).toBeGreaterThan(0.9);
    expect(dans.length).toBeLessThan(tout.length);
    for (const { e } of dans) expect(chaine.get(e[0])).toEqual(e);
  });

  it('leaves channel videos for the app to file, audiobooks among them, so every rubric ends up filled', () => {
    const connus = new Set(tout.map(({ e }) => e[0]));
    const ajoutes = [...chaine.values()].filter(([id]) => !connus.has(id));
    const parRubrique = new Set(ajoutes.map(([, d, t]) => ranger(t, d)));
    expect([...parRubrique].sort()).toEqual([...RUBRIQUES].sort());
  });
});
