// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utiliserReseau } from '../../platform/reseau.ts';
import { creerEtat, etat } from '../base/etat.ts';
import { charger, relireProgramme, SOURCES } from './chargement.ts';

// A successful load sets the player going: the video service stays out of reach here, as no test
// reaches the internet.
vi.mock('../../platform/youtube.ts', async (original) => ({
  ...(await original<typeof import('../../platform/youtube.ts')>()),
  youtube: () => ({ chargee: () => false, charger: () => Promise.resolve(false), creer: () => null }),
}));

const COMPACTE = {
  nom: 'Chaîne locale',
  depart: '2026-11-16T00:00:00Z',
  table: [
    ['aaaaaaaaaaa', 600, 'Cours A'],
    ['bbbbbbbbbbb', 60, 'Chant B'],
  ],
  ordre: [0, 1, 1],
};
const DISTANTE = { depart: '2026-11-16T00:00:00Z', videos: [['rrrrrrrrrrr', 300, 'Boucle du site']] };
const COURS = {
  titre: 'Cours du soir',
  debut: '2026-11-20T19:00:00Z',
  duree: '45',
  lien: 'https://youtu.be/coursdusoir',
};

type Reponse = unknown | Error | 'jamais';

function reseau(reponses: Partial<Record<keyof typeof SOURCES, Reponse>>): string[] {
  const demandes: string[] = [];
  const parUrl = new Map<string, keyof typeof SOURCES>(
    Object.entries(SOURCES).map(([k, url]) => [url, k as keyof typeof SOURCES]),
  );
  const defauts: Record<keyof typeof SOURCES, Reponse> = {
    chaineReseau: DISTANTE,
    chaineLocale: COMPACTE,
    programmeReseau: { cours: [COURS] },
    programmeLocal: { cours: [] },
    catalogue: { rubriques: { cours: [['aaaaaaaaaaa', 600, 'Cours A']], chants: 'x' } },
    pensees: { pensees: ['Respire.'] },
    pratiques: { seances: [{ id: 's1' }] },
    parcours: { formations: [] },
    recettes: { recettes: [{ nom: 'Soupe' }] },
  };
  utiliserReseau((url) => {
    demandes.push(url);
    const cle = parUrl.get(url);
    const r = cle ? (cle in reponses ? reponses[cle] : defauts[cle]) : new Error('inconnu');
    if (r === 'jamais') return new Promise(() => undefined);
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(structuredClone(r));
  });
  return demandes;
}

beforeEach(() => {
  Object.assign(etat, creerEtat());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('charger', () => {
  it('prend la grille et le programme du site quand il répond, et chaque fichier local', async () => {
    const demandes = reseau({});
    expect(await charger()).toBe(true);
    expect(etat.grille?.videos.map((v) => v[0])).toEqual(['rrrrrrrrrrr']);
    expect(etat.grille?.total).toBe(300);
    expect([etat.sourceChaine, etat.sourceProgramme]).toEqual(['reseau', 'reseau']);
    expect(etat.programme).toEqual([{ ...COURS, duree: 45 }]);
    // the five rubrics only, completed by the channel's video the catalogue did not file
    expect(etat.catalogue.rubriques).toEqual({
      livre: [],
      cours: [['aaaaaaaaaaa', 600, 'Cours A']],
      live: [],
      chanson: [],
      reel: [['rrrrrrrrrrr', 300, 'Boucle du site']],
    });
    expect([etat.pensees, etat.pratiques, etat.recettes]).toEqual([
      ['Respire.'],
      [{ id: 's1' }],
      [{ nom: 'Soupe' }],
    ]);
    expect(etat.parcours).toEqual({ formations: [] });
    expect(demandes).not.toContain(SOURCES.chaineLocale);
    expect(demandes).not.toContain(SOURCES.programmeLocal);
  });

  it.each([
    ['échoue', new Error('HTTP 503')],
    ['répond un document sans boucle', { nom: 'maintenance', message: 'bientôt' }],
    ['répond un indice hors de sa table', { ...COMPACTE, ordre: [0, 9] }],
    ['répond une liste', [1, 2, 3]],
  ])('se replie sur la grille locale quand le site %s', async (_, distante) => {
    reseau({ chaineReseau: distante });
    expect(await charger()).toBe(true);
    expect(etat.sourceChaine).toBe('local');
    expect(etat.grille?.nom).toBe('Chaîne locale');
    expect(etat.grille?.videos).toHaveLength(3);
  });

  it('se replie sur la grille locale quand le site ne répond jamais', async () => {
    vi.useFakeTimers();
    reseau({ chaineReseau: 'jamais', programmeReseau: 'jamais' });
    const issue = charger();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await issue).toBe(true);
    expect([etat.sourceChaine, etat.sourceProgramme]).toEqual(['local', 'local']);
  });

  it('ne retient pas la chaîne pour un programme qui ne répond jamais, et qui suit plus tard', async () => {
    vi.useFakeTimers();
    reseau({ programmeReseau: 'jamais' });
    const issue = charger();
    await vi.advanceTimersByTimeAsync(0);
    expect(await issue).toBe(true);
    expect(etat.grille?.videos.map(([id]) => id)).toEqual(['rrrrrrrrrrr']);
    expect(etat.programme).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(etat.sourceProgramme).toBe('local');
  });

  it.each([
    ['les deux grilles échouent', { chaineReseau: new Error('x'), chaineLocale: new Error('404') }],
    [
      'la grille locale est cassée elle aussi',
      { chaineReseau: new Error('x'), chaineLocale: { depart: 'x' } },
    ],
    ['le catalogue échoue', { catalogue: new Error('404') }],
  ])('échoue quand %s', async (_, reponses) => {
    reseau(reponses);
    expect(await charger()).toBe(false);
    expect(etat.grille?.prefix).toBeUndefined();
  });

  it('échoue dès que le catalogue est perdu, pendant que la chaîne est encore en route', async () => {
    reseau({ chaineReseau: 'jamais', chaineLocale: 'jamais', catalogue: new Error('404') });
    expect(await charger()).toBe(false);
  });

  it('lit les membres absents ou mal typés comme leurs valeurs vides, et les fichiers facultatifs manqués aussi', async () => {
    reseau({
      programmeReseau: { cours: 'aucun' },
      catalogue: { titre: 'sans rubriques' },
      pensees: new Error('404'),
      pratiques: { seances: { a: 1 } },
      parcours: { autre: true },
      recettes: 'texte',
    });
    expect(await charger()).toBe(true);
    expect(etat.programme).toEqual([]);
    expect(etat.sourceProgramme).toBe('reseau');
    // no rubrics object: an empty catalogue, which the channel still completes
    expect(etat.catalogue.rubriques).toEqual({
      livre: [],
      cours: [],
      live: [],
      chanson: [],
      reel: [['rrrrrrrrrrr', 300, 'Boucle du site']],
    });
    expect([etat.pensees, etat.pratiques, etat.recettes, etat.parcours]).toEqual([[], [], [], null]);
  });

  it('prend le programme local quand le site échoue, et un programme vide quand les deux échouent', async () => {
    reseau({ programmeReseau: new Error('x'), programmeLocal: { cours: [COURS, { titre: 'sans date' }] } });
    await charger();
    expect(etat.programme.map((c) => c.titre)).toEqual(['Cours du soir']);
    expect(etat.sourceProgramme).toBe('local');
    reseau({ programmeReseau: new Error('x'), programmeLocal: new Error('y') });
    await charger();
    expect(etat.programme).toEqual([]);
  });
});

describe('relireProgramme', () => {
  it('remplace le programme en cas de succès et ne change rien en cas d’échec', async () => {
    reseau({ programmeReseau: new Error('x') });
    await charger();
    expect(etat.sourceProgramme).toBe('local');
    reseau({ programmeReseau: { cours: [COURS] } });
    await relireProgramme();
    expect([etat.programme.length, etat.sourceProgramme]).toEqual([1, 'reseau']);
    reseau({ programmeReseau: new Error('x') });
    await relireProgramme();
    expect([etat.programme.length, etat.sourceProgramme]).toEqual([1, 'reseau']);
    reseau({ programmeReseau: {} });
    await relireProgramme();
    expect(etat.programme).toEqual([]);
  });
});
