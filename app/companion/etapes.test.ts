import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { magasin, magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { echantillon } from '../../scripts/echantillon/tout.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { basculerFait, etapeSuivante, etapes, lancerEtape, libelleEtape, trouverEtape } from './etapes.ts';

const demarrer = vi.hoisted(() => vi.fn());
vi.mock('../channel/vod.ts', () => ({ demarrerSeance: demarrer, retourChaine: vi.fn() }));

const PARCOURS = echantillon('parcours.json');

// Level numbers that are not positions, an empty week, a day that is not a video entry.
const PETIT = {
  formations: [
    {
      id: 'essai',
      titre: 'Essai',
      niveaux: [
        {
          n: 1,
          semaines: [
            { jours: [['vidA0000001', 60, 'A']] },
            { jours: [] },
            { jours: [['vidB0000001', 60, 'B'], 'x'] },
          ],
        },
        { n: 5, semaines: [{ jours: [['vidC0000001', 90, 'C']] }] },
      ],
    },
  ],
};

describe('the steps of a formation', () => {
  it('levels by their n, weeks and days counted from 0 in the key and from 1 in the step', () => {
    const e = etapes(PETIT.formations[0]);
    expect(e.map((x) => [x.cle, x.niveau, x.semaine, x.jourN, x.video[0]])).toEqual([
      ['essai-1-0-0', 1, 1, 1, 'vidA0000001'],
      ['essai-1-2-0', 1, 3, 1, 'vidB0000001'],
      ['essai-1-2-1', 1, 3, 2, ''],
      ['essai-5-0-0', 5, 1, 1, 'vidC0000001'],
    ]);
  });

  it('the shipped file: 58 steps of "kabbale" and 27 of "hermetisme"', () => {
    const [kab, herm] = PARCOURS.formations;
    expect([etapes(kab).length, etapes(herm).length]).toEqual([58, 27]);
    expect(etapes(null)).toEqual([]);
  });

  it.each([
    ['hermetisme-2-0-1', 'Hermétisme · Niveau 2 · Semaine 1 · Jour 2'],
    ['kabbale-1-0-0', 'Kabbale · Niveau 1 · Semaine 1 · Jour 1'],
    ['kabbale-4-8-1', 'Kabbale · Niveau 4 · Semaine 9 · Jour 2'],
  ])('%s is found: %s', (cle, libelle) => {
    const e = trouverEtape(cle, PARCOURS);
    expect(e && libelleEtape(e)).toBe(libelle);
  });

  it.each([
    ['an unknown formation', 'tarot-1-0-0', PARCOURS],
    ['a level past the last', 'hermetisme-4-0-0', PARCOURS],
    ['a week past the level’s', 'hermetisme-2-3-0', PARCOURS],
    ['a day past the week’s', 'kabbale-4-8-2', PARCOURS],
    ['a key with more parts', 'kabbale-1-0-0-0', PARCOURS],
    ['a key without parts', 'kabbale', PARCOURS],
    ['no parcours', 'kabbale-1-0-0', null],
  ])('nothing for %s', (_, cle, parcours) => {
    expect(trouverEtape(cle, parcours)).toBeNull();
  });

  it('the next step crosses weeks and levels, and stops after the last', () => {
    expect(etapeSuivante('hermetisme-1-3-0', PARCOURS)?.cle).toBe('hermetisme-2-0-0');
    expect(etapeSuivante('hermetisme-3-2-1', PARCOURS)).toBeNull();
  });
});

describe('playing and marking steps', () => {
  const original = magasin();
  beforeEach(() => {
    Object.assign(etat, creerEtat());
    etat.parcours = PARCOURS;
    utiliserMagasin(magasinMemoire());
    demarrer.mockClear();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    utiliserMagasin(original);
  });

  it('a step plays as a one-item séance of its own, from the given second', () => {
    lancerEtape('hermetisme-2-0-1', 42);
    const video = PARCOURS.formations[1].niveaux[1].semaines[0].jours[1];
    expect(demarrer).toHaveBeenCalledWith(
      {
        id: 'etape:hermetisme-2-0-1',
        titre: 'Hermétisme · Niveau 2 · Semaine 1 · Jour 2',
        items: [video],
        index: 0,
        etape: 'hermetisme-2-0-1',
      },
      42,
    );
  });

  it('a step that is not in the file starts nothing', () => {
    lancerEtape('hermetisme-9-0-0');
    etat.parcours = null;
    lancerEtape('hermetisme-2-0-1');
    expect(demarrer).not.toHaveBeenCalled();
  });

  it('a step finished on two days keeps the later day; each day is active and ticked', () => {
    vi.setSystemTime(Date.parse('2026-11-16T12:00:00+01:00'));
    basculerFait('kabbale-1-0-0', true);
    vi.setSystemTime(Date.parse('2026-11-18T12:00:00+01:00'));
    basculerFait('kabbale-1-0-0', true);
    expect(etat.prog.faits).toEqual({ 'kabbale-1-0-0': '2026-11-18' });
    expect(etat.prog.actifs).toEqual({ '2026-11-16': 1, '2026-11-18': 1 });
    expect(etat.exos).toEqual({ '2026-11-16': { seance: 1 }, '2026-11-18': { seance: 1 } });
  });
});
