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

/**
 * The plugin takes its programme as JSON text inside one argument, parsed here for comparison.
 * Calls are recorded even when their answer is a rejection, which the missed-publication test
 * counts on.
 */
const publications = (pont: ReturnType<typeof pontFaux>) =>
  pont.appels
    .filter((a) => a.operation === 'publierProgramme')
    .map((a) => JSON.parse((a.args[0] as { json: string }).json));

beforeEach(() => {
  Object.assign(etat, creerEtat());
  // Both records are module-level objects changed in place, so they outlive a test. A leftover
  // `dernier` would hold back the next unforced read here, or the next publication in
  // `progPartage`.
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

  it('envoie le programme avec le prénom, puis plus tant que ses jours restent les mêmes', async () => {
    const pont = avec();
    await publierProgramme();
    // Only the first name changes, and the comparison covers `jours` alone, so nothing is sent.
    // Marc goes out with the next change of days.
    utiliserMagasin(magasinMemoire({ [CLES.prenom]: 'Marc' }));
    await publierProgramme();
    expect(publications(pont)).toEqual([{ v: 1, app: 'Velarin', jours, prenom: 'Élise' }]);

    // `programmeJours` reads this variable at each call, so reassigning it is enough to change the
    // programme.
    jours = { '2026-03-04': { total: 3, faits: 2 } };
    await publierProgramme();
    expect(publications(pont).at(-1)).toEqual({ v: 1, app: 'Velarin', jours, prenom: 'Marc' });
  });

  it('renvoie après une publication manquée', async () => {
    const pont = avec({ reponses: { OmbrelLien: { publierProgramme: { rejette: 'occupé' } } } });
    await publierProgramme();
    // With the rejection removed, the second call succeeds and is remembered; the third finds the
    // same days and sends nothing, hence two calls and not three.
    pont.reponses.OmbrelLien = {};
    await publierProgramme();
    await publierProgramme();
    expect(publications(pont)).toHaveLength(2);
  });

  it('attend le chargement du module avant de prendre le programme', async () => {
    const ordre: string[] = [];
    fenetre.VornTV = {
      // The 5 ms delay makes the order visible: if the load were not awaited, 'programme' would be
      // pushed first.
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

  it('n’envoie rien tant que le module n’a pas de programme', async () => {
    fenetre.VornTV = { programmeJours: () => null };
    const pont = avec();
    await publierProgramme();
    expect(publications(pont)).toEqual([]);
  });
});

describe('lireMenuOmbrel', () => {
  it('ne relit sans forcer que 3 s après la dernière demande', async () => {
    // Only `Date` is faked: the throttle compares clock readings, and real timers stay available
    // to the rest.
    vi.useFakeTimers({ now: Date.parse('2026-03-04T08:00:00Z'), toFake: ['Date'] });
    const pont = avec();
    const lectures = () => pont.appels.filter((a) => a.operation === 'lire').length;
    expect(await lireMenuOmbrel()).toBe(true);
    vi.setSystemTime(Date.now() + 2000);
    expect(await lireMenuOmbrel()).toBe(false);
    expect(await lireMenuOmbrel(true)).toBe(true);
    // The clock is now at 5 s. The refused call at 2 s left `dernier` alone but the forced one set
    // it, so exactly 3000 ms have passed, and the strict `<` lets the read through. The three
    // reads are the first, the forced and this one.
    vi.setSystemTime(Date.now() + 3000);
    expect(await lireMenuOmbrel()).toBe(true);
    expect(lectures()).toBe(3);
  });

  it.each([
    [
      'pas installée, pas d’état',
      { installee: false },
      { installee: false, etat: 'absente', menu: undefined },
    ],
    ['installée, pas d’état', { installee: true }, { installee: true, etat: '', menu: undefined }],
    ['trop ancienne pour partager', { installee: true, etat: 'sans-partage' }, { etat: 'sans-partage' }],
    ['un menu qui n’est pas du JSON', { installee: true, json: '{jours' }, { menu: undefined }],
    ['un menu', { installee: true, json: '{"jours":{}}' }, { menu: { jours: {} } }],
  ])('%s', async (_cas, reponse, attendu) => {
    // An answer without `etat` becomes 'absente' only when the app is not installed. Unreadable
    // JSON still counts as a read: `lu` turns true and the menu is undefined.
    avec({ reponses: { OmbrelLien: { lire: { valeur: reponse } } } });
    await lireMenuOmbrel(true);
    expect(ombrel).toMatchObject({ lu: true, ...attendu });
  });

  it('une lecture manquée laisse l’enregistrement tel qu’il était', async () => {
    avec({ reponses: { OmbrelLien: { lire: { rejette: 'x' } } } });
    // A failed read returns before the state and menu fields are touched; only `dernier` has
    // moved, since it is set before the call.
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

  it('lit les repas du jour, en laissant de côté ce qui n’en est pas un', () => {
    // The empty string and the 3 are filtered out of `avec`, 'goûter' is no object, and the last
    // entry has neither name nor dish. A missing `avec` becomes an empty list.
    expect(repasDuJour(menu, '2026-03-04')).toEqual([
      { repas: 'Déjeuner', plat: 'Soupe de lentilles', avec: ['pain de seigle'] },
      { repas: 'Dîner', plat: 'Salade de fenouil', avec: [] },
    ]);
  });

  it.each([
    ['un autre jour', menu, '2026-03-05'],
    ['pas de jours', { jours: [] }, '2026-03-04'],
    ['une clé héritée', menu, 'constructor'],
    ['pas de menu', undefined, '2026-03-04'],
  ])('%s : aucun repas', (_cas, m, cle) => {
    // 'constructor' is reachable on any plain object through its prototype; the own-key check is
    // what keeps it from being taken for a day.
    expect(repasDuJour(m, cle)).toEqual([]);
  });
});
