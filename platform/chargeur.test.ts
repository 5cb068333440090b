/*
 * Drives the loader of chargeur.ts against a fake network and a fake screens import, both built by
 * one bench. Each test makes its own bench, calls `pret` and `charger`, then reads what the bench
 * recorded: paths read, imports, hook calls and redraws. The network stub is module-wide state, so
 * it is replaced after each test by one that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chargeurDonnees } from './chargeur.ts';
import { utiliserReseau } from './reseau.ts';

interface Ecrans {
  lireDonnees(brut: unknown): { n: number } | null;
}

/**
 * `lireDonnees` gives null unless `n` is a number: `{ n: 7 }` passes, `{ n: 'x' }` does not.
 */
const ECRANS: Ecrans = {
  lireDonnees: (brut) =>
    typeof brut === 'object' && brut !== null && typeof (brut as { n?: unknown }).n === 'number'
      ? { n: (brut as { n: number }).n }
      : null,
};

type Panne = 'aucune' | 'réseau' | 'écrans' | 'fichier illisible';

/** A loader over a fake network; `panne` is read at each load, so a test can mend it between calls. */
function banc() {
  // The stubs read this very object at each call, so a test must write `b.panne`; a copied `panne`
  // would change nothing.
  const b = {
    panne: 'aucune' as Panne,
    lectures: [] as string[],
    imports: 0,
    crochet: [] as string[],
    redessiner: vi.fn(),
  };
  utiliserReseau((url) => {
    b.lectures.push(url);
    if (b.panne === 'réseau') return Promise.reject(new Error('hors ligne'));
    // An unreadable file is a read that succeeds: `lire` then answers null, a path apart from the
    // loader's `catch`.
    return Promise.resolve(b.panne === 'fichier illisible' ? { n: 'x' } : { n: 7 });
  });
  const chargeur = chargeurDonnees({
    chemin: 'data/x.json',
    ecrans: () => {
      // Counted before the outcome is chosen, so a failed import counts too.
      b.imports++;
      return b.panne === 'écrans' ? Promise.reject(new Error('morceau absent')) : Promise.resolve(ECRANS);
    },
    lire: (brut, e) => e.lireDonnees(brut),
    // Notes how many redraws had already happened: "redessins 0" shows that the hook ran before
    // the redraw.
    apres: (c) => b.crochet.push(`apres ${c.d.n}, redessins ${b.redessiner.mock.calls.length}`),
    redessiner: b.redessiner,
  });
  return { b, ...chargeur };
}

afterEach(() => {
  utiliserReseau(() => Promise.reject(new Error('aucun réseau en test')));
});

describe('chargeurDonnees', () => {
  it('des appels simultanés partagent une lecture ; ce qui est chargé est gardé', async () => {
    const { b, charge, charger, pret } = banc();
    expect(charge()).toBeNull();
    // Both calls are made before the first load settles, so the second gets the pending promise
    // and both resolve to the same object.
    const [x, y] = await Promise.all([charger(), charger()]);
    expect(x).toEqual({ d: { n: 7 }, e: ECRANS });
    expect(y).toBe(x);
    expect(charge()).toBe(x);
    expect(await charger()).toBe(x);
    expect(pret()).toBe(true);
    expect(b.lectures).toEqual(['data/x.json']);
    expect(b.imports).toBe(1);
    expect(b.crochet).toEqual(['apres 7, redessins 0']);
    expect(b.redessiner).not.toHaveBeenCalled();
  });

  it.each<Panne>(['réseau', 'écrans', 'fichier illisible'])(
    'un échec (%s) ne garde rien, et l’appel suivant relit',
    async (panne) => {
      const { b, charge, charger } = banc();
      b.panne = panne;
      expect(await charger()).toBeNull();
      expect(charge()).toBeNull();
      expect(b.crochet).toEqual([]);
      b.panne = 'aucune';
      expect((await charger())?.d).toEqual({ n: 7 });
      // One read for the failure and one for the retry. The loader starts the read and the import
      // together, so both counts reach 2 whichever of them failed.
      expect(b.lectures).toHaveLength(2);
      expect(b.imports).toBe(2);
      expect(b.crochet).toEqual(['apres 7, redessins 0']);
    },
  );

  // each step: `pret` (its answer is checked), `charger` (awaited), `panne` or `réparer`
  it.each<[string, string[], boolean[], number]>([
    ['pret, deux fois avant la fin de la lecture', ['pret', 'pret', 'charger'], [false, false], 1],
    ['charger seul', ['charger', 'charger'], [], 0],
    ['pret une fois chargé', ['charger', 'pret'], [true], 0],
    ['pret, puis de nouveau une fois chargé', ['pret', 'charger', 'pret', 'charger'], [false, true], 1],
    [
      'pret pendant un échec : le succès suivant redessine',
      ['panne', 'pret', 'charger', 'réparer', 'charger'],
      [false],
      1,
    ],
    ['échec seul', ['panne', 'pret', 'charger', 'pret', 'charger'], [false, false], 0],
  ])('redessin : %s', async (_cas, etapes, reponses, redessins) => {
    const { b, charger, pret } = banc();
    const vues: boolean[] = [];
    // `pret` is not awaited, so a `charger` right after it joins the load it started and waits for
    // its end. In the row panne, pret, charger, réparer, charger, the redraw request outlives the
    // failed load and the second load honours it: one redraw.
    for (const etape of etapes) {
      if (etape === 'pret') vues.push(pret());
      else if (etape === 'charger') await charger();
      else b.panne = etape === 'panne' ? 'réseau' : 'aucune';
    }
    expect(vues).toEqual(reponses);
    expect(b.redessiner).toHaveBeenCalledTimes(redessins);
  });

  it('le crochet puis le redessin passent avant que l’appelant voie le résultat', async () => {
    const { b, charger, pret } = banc();
    // Asks for the redraw and starts the load that `charger` joins below; without it the redraw
    // count would be 0.
    pret();
    const vu = await charger().then((c) => [c?.d.n, b.crochet.length, b.redessiner.mock.calls.length]);
    expect(vu).toEqual([7, 1, 1]);
    expect(b.crochet).toEqual(['apres 7, redessins 0']);
  });
});
