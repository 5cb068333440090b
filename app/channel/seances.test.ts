/*
 * Checks the séance rules on small séances built from lists of item lengths: time left, which
 * video counts as current, the bar, launching, moving on and reading the source file. The running
 * séance, the recorded video and the player's position are passed in as arguments, so each case
 * fixes all three without a player. The cases on the current video pair one séance with different
 * recorded videos, because the same player position must count for the item but not for a video
 * that took its place.
 */
import { describe, expect, it } from 'vitest';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { echantillon } from '../../scripts/echantillon/tout.ts';
import {
  barreSeance,
  indexSuivant,
  itemEnLecture,
  lancement,
  normaliserSeances,
  positionSeance,
  type Seance,
  type SeanceEnCours,
  seanceRestante,
  tempsRestant,
  videoDuMoment,
} from './seances.ts';

/**
 * Ids are padded to 11 characters, so item 1 is `item0000001`, the id written out by hand in later
 * cases.
 */
const item = (n: number, duree: number): EntreeVideo => [
  `item${String(n).padStart(7, '0')}`,
  duree,
  `Item ${n}`,
];

/**
 * `etape` is added only when given, as in `seanceEnCours`, since the end of a séance is decided by
 * whether that field is defined.
 */
const enCours = (durees: number[], index: number, etape?: string): SeanceEnCours => ({
  id: 'essai',
  titre: 'Essai',
  items: durees.map((d, i) => item(i, d)),
  index,
  ...(etape ? { etape } : {}),
});

describe('seanceRestante', () => {
  // Time left is the rest of the current item plus all later items: at 100 s in the second, 141 -
  // 100 + 151 = 192. The position is held between 0 and the item's length, so -30 gives 141 + 151
  // = 292, and fractions are dropped, so 100.9 counts as 100.
  it.each([
    [[151, 141, 151], 1, 100, 192],
    [[151, 141, 151], 0, 0, 443],
    [[151, 141, 151], 2, 0, 151],
    [[151, 141, 151], 2, 151, 0],
    // a position past the item's end never takes time from the later items
    [[151, 141, 151], 1, 200, 151],
    [[151, 141, 151], 1, -30, 292],
    [[151, 141, 151], 1, 100.9, 192],
    [[60], 0, 45, 15],
  ])('passages %j à l’indice %s, %s s passées : %s s restantes', (durees, index, position, reste) => {
    expect(seanceRestante(enCours(durees, index), position)).toBe(reste);
  });

  it('vaut 0 sans séance', () => {
    expect(seanceRestante(null, 30)).toBe(0);
  });
});

describe('la vidéo du moment pendant une séance', () => {
  // `laisse` is the second at which the item was left when another video took its place.
  const s = { ...enCours([151, 141, 151], 1), laisse: 40 };
  const sonItem = { id: 'item0000001', titre: 'Item 1', debut: 12 };
  const autre = { id: 'bibliothequ', titre: 'De la bibliothèque', debut: 5 };

  // The player always reports 90. That value is used while the item plays, or when no recorded
  // video is set; with the library video in place the position falls back to `laisse`, 40.
  it.each([
    ['son passage joue', sonItem, true, { id: 'item0000001', titre: 'Item 1' }, 90],
    [
      'une vidéo de la bibliothèque joue',
      autre,
      false,
      { id: 'bibliothequ', titre: 'De la bibliothèque' },
      40,
    ],
    ['rien n’est enregistré', null, true, { id: 'item0000001', titre: 'Item 1' }, 90],
  ])('quand %s', (_, vod, enLecture, video, position) => {
    expect(itemEnLecture(s, vod)).toBe(enLecture);
    expect(videoDuMoment(vod, s)).toEqual(video);
    // the bar counts from where the item stands, never from another video's second
    expect(positionSeance(s, vod, 90)).toBe(position);
  });

  it('sans séance, la vidéo enregistrée, sinon rien', () => {
    expect(videoDuMoment(autre, null)).toEqual({ id: 'bibliothequ', titre: 'De la bibliothèque' });
    expect(videoDuMoment(null, null)).toBeNull();
  });

  it('un passage quitté avant d’être joué compte depuis son début', () => {
    // This séance has no `laisse`, so the fallback is 0 and the other video's 90 s are ignored.
    expect(positionSeance(enCours([151, 141], 0), autre, 90)).toBe(0);
  });
});

describe('barreSeance', () => {
  // 192 s left reads as 3 minutes 12; the rank is the zero-based index plus one.
  it('affiche 2 / 3 et 3:12 à 100 s dans le deuxième de passages de 151, 141 et 151 s', () => {
    expect(barreSeance(enCours([151, 141, 151], 1), 100)).toEqual({
      titre: 'Essai',
      rang: '2 / 3',
      reste: '3:12',
      etape: false,
    });
  });

  it('propose la fin d’une étape de formation, et se cache sans séance', () => {
    // `etape` in the bar is a flag, not the key; it decides whether the bar shows its finish
    // button.
    expect(barreSeance(enCours([600], 0, 'k1'), 0)?.etape).toBe(true);
    expect(barreSeance(null, 0)).toBeNull();
  });

  // Minutes are never folded into hours: 3725 s is 62 × 60 + 5, so 62:05. Only the seconds are
  // padded to two digits.
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [60, '1:00'],
    [3599, '59:59'],
    [3725, '62:05'],
  ])('écrit %s s en %s', (s, texte) => {
    expect(tempsRestant(s)).toBe(texte);
  });
});

describe('lancement', () => {
  // The second séance has a valid id but no items, so looking up its id succeeds and only the
  // missing item can stop the launch.
  const seances: Seance[] = [
    {
      id: 'focus-court',
      titre: 'Focus court',
      duree: 'environ 8 min',
      note: '',
      items: [item(0, 100), item(1, 200), item(2, 300)],
    },
    { id: 'vide', titre: 'Vide', duree: '', note: '', items: [] },
  ];

  it('commence par défaut au premier passage, à la seconde 0', () => {
    expect(lancement(seances, 'focus-court')).toEqual({
      genre: 'seance',
      seance: { id: 'focus-court', titre: 'Focus court', items: seances[0]?.items, index: 0 },
      vod: { id: item(0, 100)[0], titre: 'Item 0', debut: 0 },
    });
  });

  it('commence au passage et à la seconde donnés', () => {
    expect(lancement(seances, 'focus-court', 2, 60)).toMatchObject({
      seance: { index: 2 },
      vod: { id: item(2, 300)[0], titre: 'Item 2', debut: 60 },
    });
  });

  it('transmet une étape de formation avec le reste de son identifiant', () => {
    // No séance in the list has this id: the prefix alone marks a step. The key is what follows
    // it, and the start second is passed on while the index is not.
    expect(lancement(seances, 'etape:kabbale-1-2', 0, 42)).toEqual({
      genre: 'etape',
      cle: 'kabbale-1-2',
      depuisT: 42,
    });
  });

  // A null here is what makes `lancerSeance` return false, so a stored point whose index no longer
  // fits its séance starts nothing.
  it.each([
    ['un identifiant inconnu', 'inconnue', 0],
    ['un indice au-delà des passages', 'focus-court', 3],
    ['un indice négatif', 'focus-court', -1],
    ['un indice fractionnaire', 'focus-court', 0.5],
    ['une séance sans passages', 'vide', 0],
  ])('ne lance rien pour %s', (_, id, index) => {
    expect(lancement(seances, id, index)).toBeNull();
  });
});

describe('indexSuivant', () => {
  // Null after the last item is the signal on which `seanceSuivante` ends the séance instead of
  // loading another item.
  it.each([
    [3, 0, 1],
    [3, 1, 2],
    [3, 2, null],
    [1, 0, null],
  ])('de %s passages après le passage %s : %s', (n, index, suivant) => {
    expect(indexSuivant(enCours(Array(n).fill(60), index))).toBe(suivant);
  });
});

describe('normaliserSeances', () => {
  const doc = echantillon('pratiques.json');

  it('lit le fichier d’exemple, depuis le document ou sa liste, sans rien perdre', () => {
    // Both the whole document and its bare list are accepted, with equal results.
    expect(normaliserSeances(doc)).toEqual(doc.seances);
    expect(normaliserSeances(doc.seances)).toEqual(doc.seances);
  });

  it('écarte les séances sans identifiant et les passages injouables, et donne aux textes leur valeur par défaut', () => {
    // An item without a text id is dropped, but one with an unreadable length stays with 0, the
    // value used for an unknown length. A séance whose `items` is not a list is kept, empty.
    expect(
      normaliserSeances([
        { titre: 'Sans id', items: [item(0, 60)] },
        'pas une séance',
        { id: '', items: [] },
        {
          id: 's1',
          titre: 4,
          items: [item(0, 60), 'x', [null, 60, 'sans id'], [item(1, 0)[0], 'longue', 'T']],
        },
        { id: 's2', items: 'pas une liste' },
      ]),
    ).toEqual([
      { id: 's1', titre: '', duree: '', note: '', items: [item(0, 60), [item(1, 0)[0], 0, 'T']] },
      { id: 's2', titre: '', duree: '', note: '', items: [] },
    ]);
  });

  it.each([null, 'x', { seances: 'x' }, {}])('ne donne aucune séance pour %j', (v) => {
    // Unusable input gives an empty list rather than an error, so callers can search the result
    // without a check.
    expect(normaliserSeances(v)).toEqual([]);
  });
});
