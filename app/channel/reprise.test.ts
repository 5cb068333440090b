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
  const d = repriseASauver(c);
  return d.oublier ? null : (d.reprise ?? c.precedente);
};

describe('repriseASauver', () => {
  it.each([
    [7, precedente],
    [7.9, precedente],
    [8, { id: video.id, titre: video.titre, t: 8, when: NOW, seance: null, index: 0 }],
    [8.6, { id: video.id, titre: video.titre, t: 8, when: NOW, seance: null, index: 0 }],
  ])('a recorded video at %s s leaves the resume point as %j', (tps, attendu) => {
    expect(apres(contexte({ tps }))).toEqual(attendu);
  });

  it('keeps the position as the recorded video’s start even below 8 s', () => {
    expect(repriseASauver(contexte({ tps: 5 })).debutVod).toBe(5);
    expect(repriseASauver(contexte({ tps: 65 })).debutVod).toBe(65);
  });

  it('records the séance and the item of the moment', () => {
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
    ['the channel playing', contexte({ vod: false, tps: 300 })],
    ['no video of the moment', contexte({ video: null, tps: 300 })],
    ['a video without id', contexte({ video: { id: '', titre: 'x' }, tps: 300 })],
  ])('does nothing with %s', (_, c) => {
    expect(repriseASauver(c)).toEqual({ debutVod: null, reprise: null, oublier: false });
  });

  describe('a recorded video seen to its end leaves no resume point for itself', () => {
    const sienne: Reprise = { ...video, t: 250, when: NOW - 10_000, seance: null, index: 0 };
    it.each([
      ['its last 10 s', 291, sienne, null],
      ['its end', 300, sienne, null],
      ['its end, the point being another video’s', 300, precedente, precedente],
      ['its end, without a point', 300, null, null],
      ['11 s before its end', 289, sienne, { ...sienne, t: 289, when: NOW }],
    ])('at %s', (_, tps, avant, attendu) => {
      expect(apres(contexte({ tps, duree: 300, precedente: avant }))).toEqual(attendu);
    });

    it('a séance’s item keeps its own rule', () => {
      const c = contexte({ seance: { id: 'focus-court', index: 1 }, tps: 300, duree: 300 });
      expect(apres(c)).toMatchObject({ t: 300, seance: 'focus-court', index: 1 });
    });

    it('an unknown length ends nothing', () => {
      expect(apres(contexte({ tps: 3000, duree: 0 }))).toMatchObject({ id: video.id, t: 3000 });
    });
  });
});

describe('aLaFin', () => {
  it.each([
    [289, 300, false],
    [290, 300, true],
    [300, 300, true],
    [5, 12, true],
    [3000, 0, false],
  ])('%s s into a video of %s s: %s', (t, duree, attendu) => {
    expect(aLaFin(t, duree)).toBe(attendu);
  });
});

describe('dureeConnue', () => {
  it('finds the length of a video in the first list that holds it, 0 when none does', () => {
    const listes: EntreeVideo[][] = [
      [['aaaaaaaaaaa', 120, 'A']],
      [
        ['bbbbbbbbbbb', 300, 'B'],
        ['aaaaaaaaaaa', 999, 'A bis'],
      ],
    ];
    expect(dureeConnue('aaaaaaaaaaa', listes)).toBe(120);
    expect(dureeConnue('bbbbbbbbbbb', listes)).toBe(300);
    expect(dureeConnue('ccccccccccc', listes)).toBe(0);
  });
});

describe('planReprise', () => {
  const r = (seance: string | null, index = 0): Reprise => ({ ...video, t: 60, when: NOW, seance, index });

  it.each([
    ['a formation step', r('etape:kabbale-1-2'), { genre: 'etape', cle: 'kabbale-1-2', t: 60 }],
    ['a séance', r('focus-court', 2), { genre: 'seance', id: 'focus-court', index: 2, t: 60 }],
    ['a plain video', r(null), { genre: 'vod', id: video.id, titre: video.titre, t: 60 }],
    ['nothing', null, null],
  ])('goes back into %s', (_, reprise, attendu) => {
    expect(planReprise(reprise)).toEqual(attendu);
  });

  it('restarts a séance left at 60 s into its third item at that item and second', () => {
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
    if (plan?.genre !== 'seance') return;
    const l = lancement(seances, plan.id, plan.index, plan.t);
    expect(l).toMatchObject({ seance: { index: 2 }, vod: { id: items[2]?.[0], debut: 60 } });
    if (l?.genre === 'seance') expect(barreSeance(l.seance, 60)?.rang).toBe('3 / 4');
  });
});

describe('normaliserReprise', () => {
  it('reads back a stored record unchanged', () => {
    const r: Reprise = { ...video, t: 60, when: NOW, seance: 'etape:k1', index: 0 };
    expect(normaliserReprise(JSON.parse(JSON.stringify(r)))).toEqual(r);
  });

  it('gives every wrong-typed field its default', () => {
    expect(normaliserReprise({ id: video.id, titre: 3, t: '60', when: null, seance: 7, index: -2 })).toEqual({
      id: video.id,
      titre: '',
      t: 0,
      when: 0,
      seance: null,
      index: 0,
    });
  });

  it.each([null, 'x', [], {}, { id: '' }, { id: 5, t: 60 }])('finds no resume point in %j', (v) => {
    expect(normaliserReprise(v)).toBeNull();
  });
});
