/*
 * Checks how steps are worked out from a formation tree, then how playing or marking a step acts
 * on the shared state. The first group hands its data to the functions as arguments and needs no
 * setup. The second goes through the global `etat`, a store kept in memory and a mocked player,
 * all reset before each test so that no result leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { magasin, magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { echantillon } from '../../scripts/echantillon/tout.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { basculerFait, etapeSuivante, etapes, lancerEtape, libelleEtape, trouverEtape } from './etapes.ts';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created there
 * too; a plain `const` would not exist yet.
 */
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

describe('les étapes d’une formation', () => {
  it('niveaux par leur n, semaines et jours comptés depuis 0 dans la clé et depuis 1 dans l’étape', () => {
    // The empty week adds no step but keeps its place, so the next one is 2 in the key and 3 in
    // the step. The entry 'x' still counts as a day, with an empty video id.
    const e = etapes(PETIT.formations[0]);
    expect(e.map((x) => [x.cle, x.niveau, x.semaine, x.jourN, x.video[0]])).toEqual([
      ['essai-1-0-0', 1, 1, 1, 'vidA0000001'],
      ['essai-1-2-0', 1, 3, 1, 'vidB0000001'],
      ['essai-1-2-1', 1, 3, 2, ''],
      ['essai-5-0-0', 5, 1, 1, 'vidC0000001'],
    ]);
  });

  it('le fichier d’exemple : 58 étapes de « kabbale » et 27 de « hermetisme »', () => {
    const [kab, herm] = PARCOURS.formations;
    expect([etapes(kab).length, etapes(herm).length]).toEqual([58, 27]);
    expect(etapes(null)).toEqual([]);
  });

  it.each([
    ['hermetisme-2-0-1', 'Hermétisme · Niveau 2 · Semaine 1 · Jour 2'],
    ['kabbale-1-0-0', 'Kabbale · Niveau 1 · Semaine 1 · Jour 1'],
    ['kabbale-4-8-1', 'Kabbale · Niveau 4 · Semaine 9 · Jour 2'],
  ])('%s est trouvée : %s', (cle, libelle) => {
    const e = trouverEtape(cle, PARCOURS);
    expect(e && libelleEtape(e)).toBe(libelle);
  });

  it.each([
    ['une formation inconnue', 'tarot-1-0-0', PARCOURS],
    ['un niveau après le dernier', 'hermetisme-4-0-0', PARCOURS],
    ['une semaine au-delà de celles du niveau', 'hermetisme-2-3-0', PARCOURS],
    ['un jour au-delà de ceux de la semaine', 'kabbale-4-8-2', PARCOURS],
    ['une clé avec plus de parties', 'kabbale-1-0-0-0', PARCOURS],
    ['une clé sans parties', 'kabbale', PARCOURS],
    ['pas de parcours', 'kabbale-1-0-0', null],
  ])('rien pour %s', (_, cle, parcours) => {
    // A null `parcours` stays null: the default `etat.parcours` replaces undefined, not null.
    expect(trouverEtape(cle, parcours)).toBeNull();
  });

  it('l’étape suivante passe les semaines et les niveaux, et s’arrête après la dernière', () => {
    expect(etapeSuivante('hermetisme-1-3-0', PARCOURS)?.cle).toBe('hermetisme-2-0-0');
    expect(etapeSuivante('hermetisme-3-2-1', PARCOURS)).toBeNull();
  });
});

describe('jouer et cocher les étapes', () => {
  const original = magasin();
  beforeEach(() => {
    // Copied into the existing object, because the modules under test hold a reference to that
    // same `etat`.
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

  it('une étape se joue comme sa propre séance d’un passage, depuis la seconde donnée', () => {
    lancerEtape('hermetisme-2-0-1', 42);
    // Level 2 is at index 1 of its array, while week 0 and day 1 of the key are already indexes.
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

  it('une étape absente du fichier ne lance rien', () => {
    lancerEtape('hermetisme-9-0-0');
    // The default argument is read at call time, so a key that exists finds nothing once
    // `etat.parcours` is null.
    etat.parcours = null;
    lancerEtape('hermetisme-2-0-1');
    expect(demarrer).not.toHaveBeenCalled();
  });

  it('une étape finie deux jours garde le plus récent ; chaque jour est actif et coché', () => {
    // Noon in Paris keeps the same date in UTC, so the day key is not near a change of day.
    vi.setSystemTime(Date.parse('2026-11-16T12:00:00+01:00'));
    basculerFait('kabbale-1-0-0', true);
    vi.setSystemTime(Date.parse('2026-11-18T12:00:00+01:00'));
    basculerFait('kabbale-1-0-0', true);
    // `faits` holds one date per step, so the second marking replaces the 16th; the other two
    // records are keyed by day and keep both.
    expect(etat.prog.faits).toEqual({ 'kabbale-1-0-0': '2026-11-18' });
    expect(etat.prog.actifs).toEqual({ '2026-11-16': 1, '2026-11-18': 1 });
    expect(etat.exos).toEqual({ '2026-11-16': { seance: 1 }, '2026-11-18': { seance: 1 } });
  });
});
