/*
 * Checks how a channel document becomes a playable loop, how an instant maps to a position in it,
 * and how courses and recorded videos take precedence. Documents go through `expandChaine`, then
 * `indexer`, whose result `momentChaine` needs; the helper `boucle` enters at `indexer` directly.
 * Instants are passed as arguments, so nothing depends on the clock. A random property compares
 * the binary search with a plain walk of the loop.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Cours, EntreeVideo, Grille } from '../../contrats/chaine.ts';
import {
  coursEnCours,
  expandChaine,
  idYoutube,
  indexer,
  lireCours,
  maintenant,
  momentChaine,
  prochaines,
} from './grille.ts';

const D = Date.parse('2026-11-16T00:00:00Z');
const S = 1000;

/**
 * An indexed loop from lengths in seconds. It bypasses `expandChaine`, which would drop entries of
 * 0 s, so the tests can give those to `indexer` and `momentChaine`.
 */
function boucle(durees: number[]): Grille {
  return indexer({
    nom: 'test',
    depart: new Date(D).toISOString(),
    videos: durees.map((d, i): EntreeVideo => [`video${String(i).padStart(6, '0')}`, d, `Titre ${i}`]),
  });
}

describe('expandChaine', () => {
  const table = [
    ['aaaaaaaaaaa', 100, 'A'],
    ['bbbbbbbbbbb', 200, 'B'],
  ];

  it('remplace chaque indice de l’ordre de lecture par son entrée de la table', () => {
    const g = expandChaine({ depart: '2026-11-16T00:00:00Z', table, ordre: [1, 0, 1] });
    expect(g).toEqual({
      nom: 'Chaîne Ysteran',
      depart: '2026-11-16T00:00:00Z',
      videos: [table[1], table[0], table[1]],
    });
  });

  it('lit un document développé tel quel', () => {
    const g = expandChaine({ nom: 'N', depart: '2026-11-16T00:00:00Z', videos: table });
    expect(g?.nom).toBe('N');
    expect(g?.videos).toEqual(table);
  });

  // A bad index refuses the whole document, whereas an unplayable entry is merely skipped. In the
  // last case all three entries are skipped, which leaves an empty loop and so null too.
  it.each([
    ['aucune boucle', { depart: '2026-11-16T00:00:00Z', nom: 'x' }],
    ['un indice au-delà de la table', { depart: '2026-11-16T00:00:00Z', table, ordre: [0, 2] }],
    ['un indice négatif', { depart: '2026-11-16T00:00:00Z', table, ordre: [-1] }],
    ['un indice fractionnaire', { depart: '2026-11-16T00:00:00Z', table, ordre: [0.5] }],
    ['un indice en texte', { depart: '2026-11-16T00:00:00Z', table, ordre: ['1'] }],
    ['une table seule', { depart: '2026-11-16T00:00:00Z', table }],
    ['des vidéos qui ne sont pas une liste', { depart: '2026-11-16T00:00:00Z', videos: { a: 1 } }],
    ['pas de depart', { table, ordre: [0] }],
    ['un depart qui n’est pas un instant', { depart: 'demain', table, ordre: [0] }],
    ['une liste', [table]],
    ['un texte', '<html>'],
    ['null', null],
    ['une boucle vide', { depart: '2026-11-16T00:00:00Z', videos: [] }],
    [
      'des entrées écrites comme des objets',
      { depart: '2026-11-16T00:00:00Z', videos: [{ id: 'aaaaaaaaaaa', duree: 100, titre: 'A' }] },
    ],
    [
      'aucune entrée avec à la fois un identifiant de vidéo et une durée',
      {
        depart: '2026-11-16T00:00:00Z',
        table: [
          ['', 100, 'Sans vidéo'],
          ['aaaaaaaaaaa', 0, 'Sans durée'],
          ['court', 100, 'Id trop court'],
        ],
        ordre: [0, 1, 2],
      },
    ],
  ])('n’en donne aucune pour %s', (_, doc) => {
    expect(expandChaine(doc)).toBeNull();
  });

  it('saute les entrées injouables, pour que les autres gardent leurs secondes', () => {
    // Two entries survive: `'30'` is read as 30 s, and the title 7, not being text, becomes empty.
    // The object entry is not an array, so it has no readable id.
    const g = expandChaine({
      depart: '2026-11-16T00:00:00Z',
      videos: [
        ['aaaaaaaaaaa', 'abc', 'A'],
        'nimporte',
        ['', 300, 'Sans vidéo'],
        ['bbbbbbbbbbb', '30', 7],
        { id: 'ddddddddddd', duree: 50 },
        ['ccccccccccc', -4, 'C'],
        ['eeeeeeeeeee', 20, 'E'],
      ],
    });
    expect(g?.videos).toEqual([
      ['bbbbbbbbbbb', 30, ''],
      ['eeeeeeeeeee', 20, 'E'],
    ]);
    // The loop must be indexed first, or `momentChaine` answers null. At 35 s the first entry's 30
    // s are over, which leaves 5 s into the second.
    expect(momentChaine(indexer(g as Grille), D + 35 * S)).toMatchObject({ id: 'eeeeeeeeeee', debut: 5 });
  });

  it('saute une entrée plus longue qu’un jour', () => {
    const g = expandChaine({
      depart: '2026-11-16T00:00:00Z',
      videos: [
        ['aaaaaaaaaaa', 86_400, 'Un jour'],
        ['bbbbbbbbbbb', 86_401, 'Plus'],
        ['ccccccccccc', 1e13, 'Sans fin'],
      ],
    });
    expect(g?.videos.map(([id]) => id)).toEqual(['aaaaaaaaaaa']);
  });

  it('saute les indices de l’ordre de lecture d’une entrée injouable de la table', () => {
    // Indices count the table as written, unplayable entry included: 1 means `aaaaaaaaaaa` here.
    // Removing bad entries before resolving the order would make the indices point at the wrong
    // videos.
    const g = expandChaine({
      depart: '2026-11-16T00:00:00Z',
      table: [['', 100, 'Sans vidéo'], ...table],
      ordre: [0, 1, 0, 2],
    });
    expect(g?.videos).toEqual([table[0], table[1]]);
  });
});

describe('indexer', () => {
  it('note la somme courante avant chaque entrée', () => {
    const g = boucle([100, 0, 200, 300]);
    expect(g.prefix).toEqual([0, 100, 100, 300]);
    expect(g.total).toBe(600);
  });
  it('donne à une boucle de longueur nulle un total de 1', () => {
    // A total of 0 would make the modulo in `momentChaine` give NaN.
    expect(boucle([0, 0]).total).toBe(1);
  });
});

describe('momentChaine', () => {
  const g = boucle([100, 200, 300]);
  // Prefixes are 0, 100 and 300 and the total 600. So 650 s wraps to 50, in entry 0, and -10 s
  // wraps to 590, which is 290 s into entry 2.
  it.each([
    [650, 0, 50, 50],
    [-10, 2, 290, 10],
    [0, 0, 0, 100],
    [100, 1, 0, 200],
    [300, 2, 0, 300],
    [599.999, 2, 299, 1], // a fraction of a second is dropped
    [-0.5, 2, 299, 1], // ... towards minus infinity
    [600 * 1000 + 150, 1, 50, 150],
    [-600 * 1000 - 550, 0, 50, 50],
  ])('à depart + %d s : entrée %i, %i s passées, %i s restantes', (s, i, debut, reste) => {
    expect(momentChaine(g, D + s * S)).toMatchObject({ i, debut, reste, duree: g.videos[i]?.[1] });
  });

  it('ne répond jamais par une entrée de 0 s : elle partage son préfixe avec la suivante', () => {
    // Prefixes are 0, 0, 100, 100 and the total 150. The search keeps the last index whose prefix
    // is not above the position, so position 0 gives entry 1 and position 100 gives entry 3.
    const z = boucle([0, 100, 0, 50]);
    expect(momentChaine(z, D)?.i).toBe(1);
    expect(momentChaine(z, D + 99 * S)?.i).toBe(1);
    expect(momentChaine(z, D + 100 * S)?.i).toBe(3);
    expect(momentChaine(z, D + 149 * S)?.i).toBe(3);
  });

  it('répond par la dernière entrée, à 0 s, quand chaque entrée dure 0 s', () => {
    const z = boucle([0, 0, 0]);
    // With a total of 1 the position is 0 at any instant, and all prefixes are 0, so the last
    // index wins.
    for (const s of [-7, 0, 1, 12345])
      expect(momentChaine(z, D + s * S)).toMatchObject({ i: 2, debut: 0, reste: 0 });
  });

  it('n’en donne aucune sans grille, sans entrées ou avant l’index', () => {
    expect(momentChaine(null, D)).toBeNull();
    expect(momentChaine(boucle([]), D)).toBeNull();
    // This loop has entries but did not go through `indexer`, so it counts as not loaded.
    expect(momentChaine({ nom: '', depart: '2026-11-16T00:00:00Z', videos: [['a', 1, 'b']] }, D)).toBeNull();
  });

  it('s’accorde avec un parcours de la boucle pour toute boucle et tout instant', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 5000 })), {
          minLength: 1,
          maxLength: 60,
        }),
        fc.integer({ min: -4e12, max: 4e12 }),
        (durees, decalage) => {
          const b = boucle(durees);
          const m = momentChaine(b, D + decalage);
          const total = durees.reduce((a, d) => a + d, 0) || 1;
          // `%` keeps the sign of its left operand, so the total is added and the remainder taken
          // again to land between 0 and total - 1.
          const pos = (((Math.floor(decalage / 1000) % total) + total) % total) as number;
          // The walk finds nothing only when all lengths are 0; the last entry at 0 s is then the
          // expected answer, hence these starting values.
          let i = durees.length - 1;
          let debut = 0;
          for (let k = 0, acc = 0; k < durees.length; acc += durees[k] as number, k++) {
            if (pos < acc + (durees[k] as number)) {
              i = k;
              debut = pos - acc;
              break;
            }
          }
          expect(m).toMatchObject({ i, debut, reste: (durees[i] as number) - debut });
        },
      ),
    );
  });
});

describe('idYoutube', () => {
  // The pattern may match anywhere in the text and takes the first 11 id characters, so
  // surrounding words and a longer tail are accepted. The host is case-sensitive, and `v` must
  // follow `?` or `&` directly, which rules out `xv=`.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=30', 'dQw4w9WgXcQ'],
    ['http://m.youtube.com/watch?v=a_b-c1D2e3F', 'a_b-c1D2e3F'],
    ['youtube.com/live/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/embed/abcdefghijk?autoplay=1', 'abcdefghijk'],
    ['https://youtube.com/shorts/abcdefghijk', 'abcdefghijk'],
    ['https://youtu.be/abcdefghijk?si=xyz', 'abcdefghijk'],
    ['Ce soir : https://youtu.be/abcdefghijk, à 20 h', 'abcdefghijk'],
    ['https://youtu.be/abcdefghijkLMN', 'abcdefghijk'],
    ['https://youtu.be/abcdefghij', null],
    ['https://youtu.be/abcde!ghijk', null],
    ['https://www.YouTube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://YOUTU.BE/abcdefghijk', null],
    ['https://www.youtube.com/watch?xv=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/channel/abcdefghijk', null],
    ['https://vimeo.com/123456789012', null],
    ['', null],
    [42, null],
  ])('%s → %s', (lien, id) => {
    expect(idYoutube(lien)).toBe(id);
  });
});

const cours = (debut: string, duree: number, lien: string, titre = 'Cours'): Cours => ({
  titre,
  debut,
  duree,
  lien,
});

describe('lireCours', () => {
  it.each([
    [{ duree: 45 }, 45],
    [{ duree: '45' }, 45],
    [{ duree: 'abc' }, 90],
    [{ duree: 0 }, 90],
    [{ duree: -10 }, 90],
    [{ duree: null }, 90],
    [{}, 90],
  ])('le cours %j dure %d min', (extra, duree) => {
    expect(lireCours([{ titre: 'T', debut: '2026-11-20T20:00:00+01:00', ...extra }])[0]?.duree).toBe(duree);
  });

  it('écarte un cours sans début lisible et garde l’ordre des autres', () => {
    const liste = lireCours([
      { titre: 'B', debut: '2026-11-21T20:00:00Z', lien: 5, note: 3 },
      { titre: 'X', debut: 'ce soir' },
      { titre: 'Y' },
      'cours',
      null,
      { titre: 'A', debut: '2026-11-20T20:00:00Z', note: 'Salle ouverte' },
    ]);
    // B stays first although A starts earlier: `lireCours` does not sort, and `coursEnCours`
    // relies on list order to settle overlaps.
    expect(liste.map((c) => [c.titre, c.lien, c.note])).toEqual([
      ['B', '', undefined],
      ['A', '', 'Salle ouverte'],
    ]);
  });

  // Exactly a day is kept. A longer course is dropped, not given the default length as an
  // unreadable one is.
  it.each([
    ['un jour', 1440, true],
    ['plus d’un jour', 1441, false],
    ['2e11 minutes', 2e11, false],
  ])('un cours d’une durée de %s est %s', (_, duree, garde) => {
    const liste = lireCours([{ titre: 'T', debut: '2026-11-20T20:00:00Z', duree }]);
    expect(liste.length).toBe(garde ? 1 : 0);
  });

  it.each([{ cours: [] }, 'cours', 5, null, { 0: 'a' }])('lit %j comme aucun cours', (v) => {
    expect(lireCours(v)).toEqual([]);
  });
});

describe('coursEnCours', () => {
  const lien = 'https://youtu.be/coursdusoir';
  const prog = [cours('2026-11-20T20:00:00+01:00', 45, lien)];
  const a = (hms: string): number => Date.parse(`2026-11-20T${hms}+01:00`);
  // The start is included and the end excluded. The course lasts 2700 s; at 20:44:59.500 the
  // 2699.5 s passed are rounded down to 2699 and the 0.5 s left is rounded up to 1.
  it.each([
    ['19:59:59.999', null],
    ['20:00:00', { debut: 0, reste: 2700 }],
    ['20:10:30', { debut: 630, reste: 2070 }],
    ['20:44:59.500', { debut: 2699, reste: 1 }],
    ['20:45:00', null],
  ])('à %s', (hms, attendu) => {
    const m = coursEnCours(prog, a(hms));
    if (attendu === null) expect(m).toBeNull();
    else expect(m).toEqual({ id: 'coursdusoir', titre: 'Cours', programme: true, ...attendu });
  });

  it('tranche les chevauchements par l’ordre de la liste et saute les cours sans lien jouable', () => {
    // At 20:10 the last two are both on, and the one listed first wins although it began later; it
    // ends at 20:35. At 19:30 only the course without a video id is on, hence null.
    const p = [
      cours('2026-11-20T19:00:00+01:00', 120, 'https://example.org/salle', 'sans lien'),
      cours('2026-11-20T20:05:00+01:00', 30, 'https://youtu.be/deuxiemeAAA', 'second'),
      cours('2026-11-20T20:00:00+01:00', 60, 'https://youtu.be/premierAAAA', 'premier'),
    ];
    expect(coursEnCours(p, a('20:10:00'))?.titre).toBe('second');
    expect(coursEnCours(p, a('20:40:00'))?.titre).toBe('premier');
    expect(coursEnCours(p, a('19:30:00'))).toBeNull();
  });
});

describe('maintenant', () => {
  const grille = boucle([100, 200, 300]);
  // This course covers the first 600 s after `D`, so at 650 s it is over and the loop answers,
  // wrapped to 50 s.
  const prog = [cours('2026-11-16T00:00:00Z', 10, 'https://youtu.be/coursdusoir')];
  it('préfère la vidéo enregistrée, puis le cours en direct, puis la boucle', () => {
    const vod = { id: 'enregistre1', titre: 'V' };
    expect(maintenant({ vod, programme: prog, grille }, D)).toEqual({ ...vod, debut: 0, vod: true });
    expect(maintenant({ vod: { ...vod, debut: 42 }, programme: [], grille: null }, D)?.debut).toBe(42);
    expect(maintenant({ vod: null, programme: prog, grille }, D + 5 * S)?.programme).toBe(true);
    expect(maintenant({ vod: null, programme: prog, grille }, D + 650 * S)).toMatchObject({
      i: 0,
      debut: 50,
    });
    expect(maintenant({ vod: null, programme: [], grille: null }, D)).toBeNull();
  });
});

describe('prochaines', () => {
  const grille = boucle([600, 300, 900]);
  const t = D + 100 * S; // entry 0, 500 s left
  const titres = (l: { titre: string }[]): string[] => l.map((x) => x.titre);

  it('liste les entrées de la boucle après l’entrée courante à leurs heures de début, en faisant le tour', () => {
    // The first item starts when the current entry ends, at 500 s, and later ones add the length
    // before them: 500 + 300 = 800, then 1700. After the last entry the index wraps to entry 0.
    const l = prochaines({ grille, programme: [] }, 4, t);
    expect(l.map((x) => [x.titre, (x.debut - t) / S, x.duree])).toEqual([
      ['Titre 1', 500, 300],
      ['Titre 2', 800, 900],
      ['Titre 0', 1700, 600],
      ['Titre 1', 2300, 300],
    ]);
  });

  it('laisse de côté un cours qui commence pendant que l’entrée courante joue encore', () => {
    // A course is listed if it starts no earlier than one second before the current entry ends,
    // here 499 s; 120 s is too early.
    const c = cours(new Date(t + 120 * S).toISOString(), 30, 'https://youtu.be/coursdusoir', 'Cours proche');
    expect(titres(prochaines({ grille, programme: [c] }, 3, t))).toEqual(['Titre 1', 'Titre 2', 'Titre 0']);
  });

  it('place un cours à son propre début, sans décaler la boucle, et liste un cours sans lien', () => {
    // 499.5 s falls within the one-second margin, so this course is listed.
    const a = cours(new Date(t + 499.5 * S).toISOString(), 30, 'https://youtu.be/coursdusoir', 'Juste avant');
    // At 800 s this course and `Titre 2` start together; the course is placed first and `Titre 2`
    // keeps its time. The link holds no video id, hence the null.
    const b = cours(new Date(t + 800 * S).toISOString(), 30, 'salle', 'À la fin');
    const l = prochaines({ grille, programme: [b, a] }, 5, t);
    expect(l.map((x) => [x.titre, x.id, (x.debut - t) / S, x.programme])).toEqual([
      ['Juste avant', 'coursdusoir', 499.5, true],
      ['Titre 1', 'video000001', 500, undefined],
      ['À la fin', null, 800, true],
      ['Titre 2', 'video000002', 800, undefined],
      ['Titre 0', 'video000000', 1700, undefined],
    ]);
  });

  it('pendant un cours en direct, reprend à la fin du cours avec l’entrée courante de la boucle', () => {
    // Of its 600 s, 60 have passed, so the list begins at 540 s. The course itself started earlier
    // and is left out.
    const c = cours(new Date(t - 60 * S).toISOString(), 10, 'https://youtu.be/coursdusoir', 'En direct');
    const l = prochaines({ grille, programme: [c] }, 2, t);
    expect(l.map((x) => [x.titre, (x.debut - t) / S])).toEqual([
      ['Titre 0', 540],
      ['Titre 1', 1140],
    ]);
  });

  it('prend au plus 40 entrées de la boucle et rien sans boucle', () => {
    // The loop of three entries repeats as needed, but the cap of 40 holds even when more items
    // are asked for.
    expect(prochaines({ grille, programme: [] }, 100, t)).toHaveLength(40);
    expect(prochaines({ grille: null, programme: [] }, 3, t)).toEqual([]);
    expect(prochaines({ grille: boucle([]), programme: [] }, 3, t)).toEqual([]);
  });
});
