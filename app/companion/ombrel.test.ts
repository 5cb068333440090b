// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ConfigPontFaux, pontFaux, pontNavigateur, utiliserPont } from '../../platform/coquille.ts';
import { magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { CLES } from '../base/cles.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { lireMenuOmbrel, progPartage, publierProgramme } from './ombrel.ts';
import { ombrel, repasDuJour } from './ombrel-menu.ts';

const fenetre = window as unknown as Record<string, unknown>;

function avec(config: ConfigPontFaux = {}) {
  const pont = pontFaux(config);
  utiliserPont(pont);
  return pont;
}

const publications = (pont: ReturnType<typeof pontFaux>) =>
  pont.appels
    .filter((a) => a.operation === 'publierProgramme')
    .map((a) => JSON.parse((a.args[0] as { json: string }).json));

beforeEach(() => {
  Object.assign(etat, creerEtat());
  Object.assign(ombrel, { lu: false, etat: '', installee: false, menu: undefined, dernier: 0 });
  progPartage.dernier = '';
  utiliserMagasin(magasinMemoire({ [CLES.prenom]: 'Élise' }));
});
afterEach(() => {
  delete fenetre.VornTV;
  pontNavigateur();
  vi.useRealTimers();
});

describe('publierProgramme', () => {
  let jours: Record<string, unknown>;
  beforeEach(() => {
    jours = { '2026-03-04': { total: 3, faits: 1 } };
    fenetre.VornTV = {
      charger: () => Promise.resolve(),
      programmeJours: () => ({ v: 1, app: 'Velarin', jours }),
    };
  });

  it('sends the programme with the first name, then not again while its days stay the same', async () => {
    const pont = avec();
    await publierProgramme();
    utiliserMagasin(magasinMemoire({ [CLES.prenom]: 'Marc' }));
    await publierProgramme();
    expect(publications(pont)).toEqual([{ v: 1, app: 'Velarin', jours, prenom: 'Élise' }]);

    jours = { '2026-03-04': { total: 3, faits: 2 } };
    await publierProgramme();
    expect(publications(pont).at(-1)).toEqual({ v: 1, app: 'Velarin', jours, prenom: 'Marc' });
  });

  it('sends again after a failed publication', async () => {
    const pont = avec({ reponses: { OmbrelLien: { publierProgramme: { rejette: 'occupé' } } } });
    await publierProgramme();
    pont.reponses.OmbrelLien = {};
    await publierProgramme();
    await publierProgramme();
    expect(publications(pont)).toHaveLength(2);
  });

  it('waits for the module’s load before taking the programme', async () => {
    const ordre: string[] = [];
    fenetre.VornTV = {
      charger: () =>
        new Promise<void>((ok) =>
          setTimeout(() => {
            ordre.push('chargé');
            ok();
          }, 5),
        ),
      programmeJours: () => {
        ordre.push('programme');
        return { jours };
      },
    };
    avec();
    await publierProgramme();
    expect(ordre).toEqual(['chargé', 'programme']);
  });

  it('sends nothing while the module has no programme', async () => {
    fenetre.VornTV = { programmeJours: () => null };
    const pont = avec();
    await publierProgramme();
    expect(publications(pont)).toEqual([]);
  });
});

describe('lireMenuOmbrel', () => {
  it('reads again without force only 3 s after the last request', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-03-04T08:00:00Z'), toFake: ['Date'] });
    const pont = avec();
    const lectures = () => pont.appels.filter((a) => a.operation === 'lire').length;
    expect(await lireMenuOmbrel()).toBe(true);
    vi.setSystemTime(Date.now() + 2000);
    expect(await lireMenuOmbrel()).toBe(false);
    expect(await lireMenuOmbrel(true)).toBe(true);
    vi.setSystemTime(Date.now() + 3000);
    expect(await lireMenuOmbrel()).toBe(true);
    expect(lectures()).toBe(3);
  });

  it.each([
    ['not installed, no state', { installee: false }, { installee: false, etat: 'absente', menu: undefined }],
    ['installed, no state', { installee: true }, { installee: true, etat: '', menu: undefined }],
    ['too old to share', { installee: true, etat: 'sans-partage' }, { etat: 'sans-partage' }],
    ['a menu that is not JSON', { installee: true, json: '{jours' }, { menu: undefined }],
    ['a menu', { installee: true, json: '{"jours":{}}' }, { menu: { jours: {} } }],
  ])('%s', async (_cas, reponse, attendu) => {
    avec({ reponses: { OmbrelLien: { lire: { valeur: reponse } } } });
    await lireMenuOmbrel(true);
    expect(ombrel).toMatchObject({ lu: true, ...attendu });
  });

  it('a failed read leaves the record as it was', async () => {
    avec({ reponses: { OmbrelLien: { lire: { rejette: 'x' } } } });
    expect(await lireMenuOmbrel(true)).toBe(false);
    expect(ombrel.lu).toBe(false);
  });
});

describe('repasDuJour', () => {
  const menu = {
    jours: {
      '2026-03-04': [
        { repas: 'Déjeuner', plat: 'Soupe de lentilles', avec: ['pain de seigle', '', 3] },
        { repas: 'Dîner', plat: 'Salade de fenouil' },
        'goûter',
        { avec: ['rien'] },
      ],
    },
  };

  it('reads the day’s meals, leaving out what is not one', () => {
    expect(repasDuJour(menu, '2026-03-04')).toEqual([
      { repas: 'Déjeuner', plat: 'Soupe de lentilles', avec: ['pain de seigle'] },
      { repas: 'Dîner', plat: 'Salade de fenouil', avec: [] },
    ]);
  });

  it.each([
    ['another day', menu, '2026-03-05'],
    ['no days', { jours: [] }, '2026-03-04'],
    ['an inherited key', menu, 'constructor'],
    ['no menu', undefined, '2026-03-04'],
  ])('%s: no meal', (_cas, m, cle) => {
    expect(repasDuJour(m, cle)).toEqual([]);
  });
});
