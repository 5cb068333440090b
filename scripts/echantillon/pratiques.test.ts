/*
 * Checks the generated séances: fixed ids, titles and lengths first, then each item against the
 * channel table, looked up by the entry's first field.
 */
import { describe, expect, it } from 'vitest';
import { genererChaine } from './chaine.ts';
import { genererPratiques } from './pratiques.ts';

describe('séances', () => {
  const { seances } = genererPratiques();

  it('sont les trois séances avec leurs titres et leurs nombres de passages', () => {
    expect(seances.map((s) => [s.id, s.titre, s.items.length])).toEqual([
      ['prieres-du-coeur', 'Prières du cœur', 5],
      ['melodies-de-lame', 'Mélodies de l’âme', 5],
      ['focus-court', 'Focus court', 4],
    ]);
  });

  it('jouent des vidéos de la chaîne, et annoncent leur vraie durée', () => {
    const chaine = new Map(genererChaine().table.map((e) => [e[0], e]));
    for (const s of seances) {
      for (const item of s.items) expect(chaine.get(item[0])).toEqual(item);
      const minutes = s.items.reduce((t, [, d]) => t + d, 0) / 60;
      // Recomputes the label from the items, so a duration typed by hand would fail as soon as the
      // videos change.
      expect(s.duree).toBe(`environ ${Math.round(minutes)} min`);
    }
  });
});
