/*
 * Exercises the favourites functions with small fixed lists and one random property. Toggling is
 * checked for adding, removing and undoing; reading is checked on stored data of unknown shape.
 * The instant is passed in as an argument, so the date given to an added entry can be compared
 * exactly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Favori } from '../base/etat.ts';
import { basculerFavori, estFavori, normaliserFavoris } from './favoris.ts';

const NOW = Date.parse('2026-11-20T18:30:00Z');
const fav = (id: string, date = '2026-11-01T10:00:00.000Z'): Favori => ({ id, titre: `Titre ${id}`, date });

describe('basculerFavori', () => {
  it('ajoute un nouveau favori en tête, daté de maintenant', () => {
    const liste = [fav('a'), fav('b')];
    expect(basculerFavori(liste, { id: 'c', titre: 'Le chant <du> soir' }, NOW)).toEqual([
      { id: 'c', titre: 'Le chant <du> soir', date: '2026-11-20T18:30:00.000Z' },
      ...liste,
    ]);
  });

  it('retire chaque copie d’un favori et ne touche pas à la liste donnée', () => {
    const liste = [fav('a'), fav('b'), fav('a', '2026-10-01T00:00:00.000Z')];
    const copie = structuredClone(liste);
    expect(basculerFavori(liste, { id: 'a', titre: 'autre titre' }, NOW)).toEqual([fav('b')]);
    expect(liste).toEqual(copie);
  });

  it('ne tient jamais deux fois la même vidéo après un appui, et un second appui défait le premier', () => {
    // Four ids over random lists make repeats and hits frequent, so both the adding and the
    // removing branch run.
    const id = fc.constantFrom('a', 'b', 'c', 'd');
    fc.assert(
      fc.property(fc.array(id.map((i) => fav(i))), id, (liste, i) => {
        const une = basculerFavori(liste, { id: i, titre: 't' }, NOW);
        expect(estFavori(une, i)).toBe(!estFavori(liste, i));
        expect(une.filter((f) => f.id === i).length).toBeLessThanOrEqual(1);
        const deux = basculerFavori(une, { id: i, titre: 't' }, NOW);
        // Only the other videos are compared: removing `i` and adding it back puts it at the front
        // with a new title and date.
        expect(deux.filter((f) => f.id !== i)).toEqual(liste.filter((f) => f.id !== i));
      }),
    );
  });
});

describe('normaliserFavoris', () => {
  it('relit une liste stockée telle quelle', () => {
    const liste = [fav('a'), fav('b')];
    expect(normaliserFavoris(JSON.parse(JSON.stringify(liste)))).toEqual(liste);
  });

  it('écarte les entrées sans identifiant de vidéo et donne aux textes leur valeur par défaut', () => {
    // Only the last entry has a non-empty text id. Its title and date are numbers, so they become
    // empty text.
    expect(
      normaliserFavoris([{ titre: 'x' }, 'a', null, { id: '' }, { id: 'a', titre: 1, date: 2 }]),
    ).toEqual([{ id: 'a', titre: '', date: '' }]);
  });

  it.each([null, 'x', { a: 1 }])('donne une liste vide pour %j', (v) => {
    expect(normaliserFavoris(v)).toEqual([]);
  });
});
