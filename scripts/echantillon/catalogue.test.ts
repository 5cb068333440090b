/*
 * Tests how videos are filed into the five rubriques, first through `ranger` alone, then through
 * the generated catalogue. The catalogue is compared with the channel table by video id, and what
 * it leaves out is filed with `ranger` to see that every rubrique gets something.
 */
import { describe, expect, it } from 'vitest';
import { genererCatalogue } from './catalogue.ts';
import { genererChaine } from './chaine.ts';
import { CLASSEMENTS_IMPOSES, RUBRIQUES, type Rubrique, ranger } from './videos.ts';

describe('ranger (qui donne sa rubrique à chaque titre d’exemple)', () => {
  // The pairs sit on the limits: 360 s is still a reel and 361 s a cours, 10799 s a cours and
  // 10800 s a livre. Keywords win over duration, so a 120 s live stays live, and « livre audio »
  // wins over « live ».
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
  // Flattened with the rubrique beside each entry; an entry is id, duration, title, in that order.
  const tout = RUBRIQUES.flatMap((r) => cat.rubriques[r].map((e) => ({ r, e })));

  it('range 0, 15, 8, 34 et 100 vidéos dans les cinq rubriques, dans leur ordre fixe', () => {
    expect(Object.keys(cat.rubriques)).toEqual(['livre', 'cours', 'live', 'chanson', 'reel']);
    expect(RUBRIQUES.map((r) => cat.rubriques[r].length)).toEqual([0, 15, 8, 34, 100]);
    expect(new Set(tout.map(({ e }) => e[0])).size).toBe(tout.length);
  });

  it('range chaque vidéo où le classement la met, sauf les quelques-unes rangées à dessein ailleurs', () => {
    // `ranger` takes the title first, the reverse of the entry's order.
    const contraires = tout.filter(({ r, e }) => ranger(e[2], e[1]) !== r);
    expect(Object.fromEntries(contraires.map(({ r, e }) => [e[2], r]))).toEqual(CLASSEMENTS_IMPOSES);
  });

  it('prend la plupart de ses vidéos à la chaîne, avec la même durée et le même titre', () => {
    const dans = tout.filter(({ e }) => chaine.has(e[0]));
    expect(dans.length / tout.length).toBeGreaterThan(0.9);
    expect(dans.length).toBeLessThan(tout.length);
    for (const { e } of dans) expect(chaine.get(e[0])).toEqual(e);
  });

  it('laisse à l’appli des vidéos de la chaîne à ranger, livres audio compris, si bien qu’aucune rubrique ne reste vide', () => {
    const connus = new Set(tout.map(({ e }) => e[0]));
    const ajoutes = [...chaine.values()].filter(([id]) => !connus.has(id));
    // The catalogue holds no livre at all, so that rubrique can only be filled by these leftover
    // channel videos.
    const parRubrique = new Set(ajoutes.map(([, d, t]) => ranger(t, d)));
    expect([...parRubrique].sort()).toEqual([...RUBRIQUES].sort());
  });
});
