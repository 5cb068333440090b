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

  it('replaces each index of the play order by its table entry', () => {
    const g = expandChaine({ depart: '2026-11-16T00:00:00Z', table, ordre: [1, 0, 1] });
    expect(g).toEqual({
      nom: 'Chaîne Ysteran',
      depart: '2026-11-16T00:00:00Z',
      videos: [table[1], table[0], table[1]],
    });
  });

  it('reads an expanded document as it is', () => {
    const g = expandChaine({ nom: 'N', depart: '2026-11-16T00:00:00Z', videos: table });
    expect(g?.nom).toBe('N');
    expect(g?.videos).toEqual(table);
  });

  it.each([
    ['no loop at all', { depart: '2026-11-16T00:00:00Z', nom: 'x' }],
    ['an index past the table', { depart: '2026-11-16T00:00:00Z', table, ordre: [0, 2] }],
    ['a negative index', { depart: '2026-11-16T00:00:00Z', table, ordre: [-1] }],
    ['a fractional index', { depart: '2026-11-16T00:00:00Z', table, ordre: [0.5] }],
    ['an index as text', { depart: '2026-11-16T00:00:00Z', table, ordre: ['1'] }],
    ['only a table', { depart: '2026-11-16T00:00:00Z', table }],
    ['videos that are not a list', { depart: '2026-11-16T00:00:00Z', videos: { a: 1 } }],
    ['no depart', { table, ordre: [0] }],
    ['a depart that is not an instant', { depart: 'demain', table, ordre: [0] }],
    ['a list', [table]],
    ['a text', '<html>'],
    ['null', null],
    ['an empty loop', { depart: '2026-11-16T00:00:00Z', videos: [] }],
    [
      'entries written as objects',
      { depart: '2026-11-16T00:00:00Z', videos: [{ id: 'aaaaaaaaaaa', duree: 100, titre: 'A' }] },
    ],
    [
      'no entry with both a video id and a length',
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
  ])('gives none for %s', (_, doc) => {
    expect(expandChaine(doc)).toBeNull();
  });

  it('skips the entries that cannot be played, so the others keep their seconds', () => {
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
    expect(momentChaine(indexer(g as Grille), D + 35 * S)).toMatchObject({ id: 'eeeeeeeeeee', debut: 5 });
  });

  it('skips an entry longer than a day', () => {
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

  it('skips the play order’s indices of a table entry that cannot be played', () => {
    const g = expandChaine({
      depart: '2026-11-16T00:00:00Z',
      table: [['', 100, 'Sans vidéo'], ...table],
      ordre: [0, 1, 0, 2],
    });
    expect(g?.videos).toEqual([table[0], table[1]]);
  });
});

describe('indexer', () => {
  it('records the running sum before each entry', () => {
    const g = boucle([100, 0, 200, 300]);
    expect(g.prefix).toEqual([0, 100, 100, 300]);
    expect(g.total).toBe(600);
  });
  it('gives a loop of zero length a total of 1', () => {
    expect(boucle([0, 0]).total).toBe(1);
  });
});

describe('momentChaine', () => {
  const g = boucle([100, 200, 300]);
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
  ])('at depart + %d s: entry %i, %i s in, %i s left', (s, i, debut, reste) => {
    expect(momentChaine(g, D + s * S)).toMatchObject({ i, debut, reste, duree: g.videos[i]?.[1] });
  });

  it('never answers with an entry of 0 s: it shares its prefix with the next one', () => {
    const z = boucle([0, 100, 0, 50]);
    expect(momentChaine(z, D)?.i).toBe(1);
    expect(momentChaine(z, D + 99 * S)?.i).toBe(1);
    expect(momentChaine(z, D + 100 * S)?.i).toBe(3);
    expect(momentChaine(z, D + 149 * S)?.i).toBe(3);
  });

  it('answers with the last entry, at 0 s, when every entry lasts 0 s', () => {
    const z = boucle([0, 0, 0]);
    for (const s of [-7, 0, 1, 12345])
      expect(momentChaine(z, D + s * S)).toMatchObject({ i: 2, debut: 0, reste: 0 });
  });

  it('gives none without a schedule, without entries or before indexing', () => {
    expect(momentChaine(null, D)).toBeNull();
    expect(momentChaine(boucle([]), D)).toBeNull();
    expect(momentChaine({ nom: '', depart: '2026-11-16T00:00:00Z', videos: [['a', 1, 'b']] }, D)).toBeNull();
  });

  it('agrees with a walk through the loop for any loop and instant', () => {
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
          const pos = (((Math.floor(decalage / 1000) % total) + total) % total) as number;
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
  ])('course %j lasts %d min', (extra, duree) => {
    expect(lireCours([{ titre: 'T', debut: '2026-11-20T20:00:00+01:00', ...extra }])[0]?.duree).toBe(duree);
  });

  it('drops a course without a readable start and keeps the order of the others', () => {
    const liste = lireCours([
      { titre: 'B', debut: '2026-11-21T20:00:00Z', lien: 5, note: 3 },
      { titre: 'X', debut: 'ce soir' },
      { titre: 'Y' },
      'cours',
      null,
      { titre: 'A', debut: '2026-11-20T20:00:00Z', note: 'Salle ouverte' },
    ]);
    expect(liste.map((c) => [c.titre, c.lien, c.note])).toEqual([
      ['B', '', undefined],
      ['A', '', 'Salle ouverte'],
    ]);
  });

  it.each([
    ['a day', 1440, true],
    ['more than a day', 1441, false],
    ['2e11 minutes', 2e11, false],
  ])('a course lasting %s is %s', (_, duree, garde) => {
    const liste = lireCours([{ titre: 'T', debut: '2026-11-20T20:00:00Z', duree }]);
    expect(liste.length).toBe(garde ? 1 : 0);
  });

  it.each([{ cours: [] }, 'cours', 5, null, { 0: 'a' }])('reads %j as no course', (v) => {
    expect(lireCours(v)).toEqual([]);
  });
});

describe('coursEnCours', () => {
  const lien = 'https://youtu.be/coursdusoir';
  const prog = [cours('2026-11-20T20:00:00+01:00', 45, lien)];
  const a = (hms: string): number => Date.parse(`2026-11-20T${hms}+01:00`);
  it.each([
    ['19:59:59.999', null],
    ['20:00:00', { debut: 0, reste: 2700 }],
    ['20:10:30', { debut: 630, reste: 2070 }],
    ['20:44:59.500', { debut: 2699, reste: 1 }],
    ['20:45:00', null],
  ])('at %s', (hms, attendu) => {
    const m = coursEnCours(prog, a(hms));
    if (attendu === null) expect(m).toBeNull();
    else expect(m).toEqual({ id: 'coursdusoir', titre: 'Cours', programme: true, ...attendu });
  });

  it('resolves overlaps by list order and skips courses without a playable link', () => {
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
  const prog = [cours('2026-11-16T00:00:00Z', 10, 'https://youtu.be/coursdusoir')];
  it('prefers the recorded video, then the live course, then the loop', () => {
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

  it('lists the loop entries after the current one at their start times, cycling', () => {
    const l = prochaines({ grille, programme: [] }, 4, t);
    expect(l.map((x) => [x.titre, (x.debut - t) / S, x.duree])).toEqual([
      ['Titre 1', 500, 300],
      ['Titre 2', 800, 900],
      ['Titre 0', 1700, 600],
      ['Titre 1', 2300, 300],
    ]);
  });

  it('leaves out a course that starts while the current entry still plays', () => {
    const c = cours(new Date(t + 120 * S).toISOString(), 30, 'https://youtu.be/coursdusoir', 'Cours proche');
    expect(titres(prochaines({ grille, programme: [c] }, 3, t))).toEqual(['Titre 1', 'Titre 2', 'Titre 0']);
  });

  it('puts a course at its own start, without moving the loop, and lists one without a link', () => {
    const a = cours(new Date(t + 499.5 * S).toISOString(), 30, 'https://youtu.be/coursdusoir', 'Juste avant');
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

  it('during a live course, continues with the current loop entry at the course end', () => {
    const c = cours(new Date(t - 60 * S).toISOString(), 10, 'https://youtu.be/coursdusoir', 'En direct');
    const l = prochaines({ grille, programme: [c] }, 2, t);
    expect(l.map((x) => [x.titre, (x.debut - t) / S])).toEqual([
      ['Titre 0', 540],
      ['Titre 1', 1140],
    ]);
  });

  it('takes at most 40 loop entries and nothing without a loop', () => {
    expect(prochaines({ grille, programme: [] }, 100, t)).toHaveLength(40);
    expect(prochaines({ grille: null, programme: [] }, 3, t)).toEqual([]);
    expect(prochaines({ grille: boucle([]), programme: [] }, 3, t)).toEqual([]);
  });
});
