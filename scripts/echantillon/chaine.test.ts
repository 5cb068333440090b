/*
 * Checks the fallback channel schedule, where `table` holds each video once and `ordre` is the
 * loop, written as indexes into that table. It also checks that the fallback programme ships with
 * no course.
 */
import { describe, expect, it } from 'vitest';
import { RE_ID_VIDEO } from '../verif/outils.ts';
import { genererChaine } from './chaine.ts';
import { genererProgramme } from './programme.ts';

describe('grille de secours de la chaîne', () => {
  const doc = genererChaine();

  it('tient 243 vidéos distinctes, toutes jouées par une boucle de plusieurs milliers d’entrées', () => {
    expect(doc.table).toHaveLength(243);
    expect(new Set(doc.table.map(([id]) => id)).size).toBe(243);
    expect(doc.ordre.length).toBeGreaterThanOrEqual(3000);
    expect(doc.ordre.every((i) => Number.isInteger(i) && i >= 0 && i < doc.table.length)).toBe(true);
    // Together with the bounds above, this proves that each video of the table is played at least
    // once per loop.
    expect(new Set(doc.ordre).size).toBe(243);
  });

  it('a des identifiants bien formés et des durées plausibles', () => {
    for (const [id, duree, titre] of doc.table) {
      expect(id).toMatch(RE_ID_VIDEO);
      expect(Number.isInteger(duree) && duree >= 20 && duree <= 5 * 3600).toBe(true);
      expect(titre.trim()).not.toBe('');
    }
  });

  it('ne joue jamais deux fois de suite la même vidéo, même d’un tour de boucle au suivant', () => {
    const o = doc.ordre;
    // The modulo compares the last entry with the first, since the loop restarts there.
    const doublons = o.filter((x, i) => x === o[(i + 1) % o.length]);
    expect(doublons).toEqual([]);
  });

  it('part d’un instant fixe', () => {
    expect(new Date(doc.depart).toISOString()).toBe('2026-11-16T00:00:00.000Z');
  });
});

describe('programme de secours', () => {
  it('est livré sans aucun cours', () => {
    expect(genererProgramme().cours).toEqual([]);
  });
});
