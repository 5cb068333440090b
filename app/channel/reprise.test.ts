/*
 * Checks with plain data when a save replaces, keeps or drops the resume point, how a stored point
 * is read back, and where resuming leads. Cases start from one default context and override only
 * the fields they are about. Stored outcomes go through a helper that applies the decision to the
 * previous point, while other cases read the raw decision, because the recorded video's start
 * never appears in the stored point. One longer case chains save, plan and launch, so the three
 * must agree on index and second.
 */
import { describe, expect, it } from 'vitest';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import type { Reprise } from '../base/etat.ts';
import {
  aLaFin,
  type ContexteReprise,
  dureeConnue,
  normaliserReprise,
  planReprise,
  repriseASauver,
} from './reprise.ts';
import { barreSeance, lancement, type Seance } from './seances.ts';

/**
 * A fixed instant keeps `when` exact in the comparisons; the previous point is a minute older, so
 * an overwritten point shows.
 */
const NOW = Date.parse('2026-11-20T18:30:00Z');
const video = { id: 'abcdefghijk', titre: 'Observer sans juger' };
const precedente: Reprise = {
  id: 'zzzzzzzzzzz',
  titre: 'Avant',
  t: 500,
  when: NOW - 60_000,
  seance: null,
  index: 0,
};

/**
 * The overrides are spread last, so they win. The default length 0 means unknown, which keeps the
 * end-of-video rule out of any case that sets no `duree`.
 */
const contexte = (c: Partial<ContexteReprise>): ContexteReprise => ({
  vod: true,
  seance: null,
  video,
  tps: 0,
  duree: 0,
  precedente,
  maintenant: NOW,
  ...c,
});

/** What the stored resume point is after one save. */
const apres = (c: ContexteReprise): Reprise | null => {
  // Mirrors how `sauverReprise` applies a decision: forgetting leaves null, a new point replaces
  // the old one, and a null `reprise` keeps what was there.
  const d = repriseASauver(c);
  return d.oublier ? null : (d.reprise ?? c.precedente);
};

describe('repriseASauver', () => {
  // The position is floored before it meets the threshold of 8: 7.9 becomes 7 and keeps the
  // previous point, while 8.6 is stored as 8.
  it.each([
    [7, precedente],
    [7.9, precedente],
    [8, { id: video.id, titre: video.titre, t: 8, when: NOW, seance: null, index: 0 }],
    [8.6, { id: video.id, titre: video.titre, t: 8, when: NOW, seance: null, index: 0 }],
  ])('une vidéo enregistrée à %s s laisse le point de reprise à %j', (tps, attendu) => {
    expect(apres(contexte({ tps }))).toEqual(attendu);
  });

  it('garde la position comme début de la vidéo enregistrée même sous 8 s', () => {
    // `debutVod` follows the position even when it is too short for a resume point; the two
    // results are independent.
    expect(repriseASauver(contexte({ tps: 5 })).debutVod).toBe(5);
    expect(repriseASauver(contexte({ tps: 65 })).debutVod).toBe(65);
  });

  it('note la séance et le passage du moment', () => {
    // `vod` stays true here: a séance's item also plays as a recorded video, and it is `seance`
    // that puts the id and index into the point.
    const c = contexte({ seance: { id: 'focus-court', index: 2 }, tps: 60 });
    expect(repriseASauver(c).reprise).toEqual({
      ...video,
      t: 60,
      when: NOW,
      seance: 'focus-court',
      index: 2,
    });
  });

  it.each([
    ['la chaîne qui joue', contexte({ vod: false, tps: 300 })],
    ['pas de vidéo du moment', contexte({ video: null, tps: 300 })],
    ['une vidéo sans identifiant', contexte({ video: { id: '', titre: 'x' }, tps: 300 })],
  ])('ne fait rien avec %s', (_, c) => {
    // Even `debutVod` is null, so the caller leaves the recorded video's start untouched.
    expect(repriseASauver(c)).toEqual({ debutVod: null, reprise: null, oublier: false });
  });

  describe('une vidéo enregistrée vue jusqu’au bout ne laisse pas de point de reprise pour elle', () => {
    const sienne: Reprise = { ...video, t: 250, when: NOW - 10_000, seance: null, index: 0 };
    // With a length of 300 the end zone starts at 290. At 291 the point goes only if it belongs to
    // this video; another video's point survives, and nothing new is written. At 289 a normal save
    // still happens.
    it.each([
      ['ses 10 dernières s', 291, sienne, null],
      ['sa fin', 300, sienne, null],
      ['sa fin, le point étant celui d’une autre vidéo', 300, precedente, precedente],
      ['sa fin, sans point', 300, null, null],
      ['11 s avant sa fin', 289, sienne, { ...sienne, t: 289, when: NOW }],
    ])('at %s', (_, tps, avant, attendu) => {
      expect(apres(contexte({ tps, duree: 300, precedente: avant }))).toEqual(attendu);
    });

    it('un passage de séance garde sa propre règle', () => {
      // The end check is skipped while a séance runs, so 300 of 300 is still saved with its item
      // index.
      const c = contexte({ seance: { id: 'focus-court', index: 1 }, tps: 300, duree: 300 });
      expect(apres(c)).toMatchObject({ t: 300, seance: 'focus-court', index: 1 });
    });

    it('une durée inconnue ne termine rien', () => {
      expect(apres(contexte({ tps: 3000, duree: 0 }))).toMatchObject({ id: video.id, t: 3000 });
    });
  });
});

describe('aLaFin', () => {
  // A video barely longer than the 10 s margin ends early: for 12 s the zone starts at 2, so 5
  // already counts as the end.
  it.each([
    [289, 300, false],
    [290, 300, true],
    [300, 300, true],
    [5, 12, true],
    [3000, 0, false],
  ])('à %s s dans une vidéo de %s s : %s', (t, duree, attendu) => {
    expect(aLaFin(t, duree)).toBe(attendu);
  });
});

describe('dureeConnue', () => {
  it('trouve la durée d’une vidéo dans la première liste qui la tient, 0 si aucune', () => {
    const listes: EntreeVideo[][] = [
      [['aaaaaaaaaaa', 120, 'A']],
      [
        ['bbbbbbbbbbb', 300, 'B'],
        ['aaaaaaaaaaa', 999, 'A bis'],
      ],
    ];
    // The same id is also in the second list with 999; list order decides, so 120 wins.
    expect(dureeConnue('aaaaaaaaaaa', listes)).toBe(120);
    expect(dureeConnue('bbbbbbbbbbb', listes)).toBe(300);
    expect(dureeConnue('ccccccccccc', listes)).toBe(0);
  });
});

describe('planReprise', () => {
  const r = (seance: string | null, index = 0): Reprise => ({ ...video, t: 60, when: NOW, seance, index });

  // The `seance` field alone picks the route: the step prefix is tested first and cut from the
  // key, any other id is a séance, and null means a plain video.
  it.each([
    ['une étape de formation', r('etape:kabbale-1-2'), { genre: 'etape', cle: 'kabbale-1-2', t: 60 }],
    ['une séance', r('focus-court', 2), { genre: 'seance', id: 'focus-court', index: 2, t: 60 }],
    ['une simple vidéo', r(null), { genre: 'vod', id: video.id, titre: video.titre, t: 60 }],
    ['rien', null, null],
  ])('revient dans %s', (_, reprise, attendu) => {
    expect(planReprise(reprise)).toEqual(attendu);
  });

  // Index 2 is zero-based from the save to the launch; only the bar's label counts from 1, hence
  // "3 / 4".
  it('relance une séance quittée à 60 s dans son troisième passage à ce passage et à cette seconde', () => {
    const items: EntreeVideo[] = [0, 1, 2, 3].map((i) => [`item${i}aaaaaa`, 300, `Item ${i}`]);
    const seances: Seance[] = [{ id: 'focus-court', titre: 'Focus court', duree: '', note: '', items }];
    const quitte = repriseASauver(
      contexte({
        seance: { id: 'focus-court', index: 2 },
        video: { id: items[2]?.[0] ?? '', titre: 'Item 2' },
        tps: 60,
      }),
    ).reprise;
    const plan = planReprise(quitte);
    expect(plan?.genre).toBe('seance');
    // The expectation above does not narrow the union for TypeScript; this return does, giving
    // access to `id` and `index`.
    if (plan?.genre !== 'seance') return;
    const l = lancement(seances, plan.id, plan.index, plan.t);
    expect(l).toMatchObject({ seance: { index: 2 }, vod: { id: items[2]?.[0], debut: 60 } });
    if (l?.genre === 'seance') expect(barreSeance(l.seance, 60)?.rang).toBe('3 / 4');
  });
});

describe('normaliserReprise', () => {
  it('relit un enregistrement stocké tel quel', () => {
    const r: Reprise = { ...video, t: 60, when: NOW, seance: 'etape:k1', index: 0 };
    // The JSON round trip stands in for storage, which keeps points as JSON.
    expect(normaliserReprise(JSON.parse(JSON.stringify(r)))).toEqual(r);
  });

  it('donne à chaque champ mal typé sa valeur par défaut', () => {
    // Only a bad `id` rejects the record. Numbers are not parsed from text, so '60' gives 0, and
    // the negative index is raised to 0.
    expect(normaliserReprise({ id: video.id, titre: 3, t: '60', when: null, seance: 7, index: -2 })).toEqual({
      id: video.id,
      titre: '',
      t: 0,
      when: 0,
      seance: null,
      index: 0,
    });
  });

  it.each([null, 'x', [], {}, { id: '' }, { id: 5, t: 60 }])(
    'ne trouve aucun point de reprise dans %j',
    (v) => {
      expect(normaliserReprise(v)).toBeNull();
    },
  );
});
