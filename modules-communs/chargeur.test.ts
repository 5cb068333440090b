/*
 * Checks the shared loader at two levels: `chargeurDonnees` over a fake network and fake screens,
 * then `chargeurPartage` over scripted answers and a hand-driven clock. The first level covers the
 * sharing of one pending load, what a failure leaves behind, and the order of hook, redraw and
 * result. The second covers the failure state, the timed retries and the redraw that brings the
 * failure notice. Between the two, `ligneChargement` is tested as a pure function of two times.
 * Each bench counts loads and redraws, since most rules here are about how often something
 * happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { utiliserReseau } from '../platform/reseau.ts';
import {
  AVIS_ECHEC_MS,
  chargeurDonnees,
  chargeurPartage,
  LIGNE_CHARGEMENT,
  LIGNE_ECHEC,
  ligneChargement,
  NOUVEL_ESSAI_MS,
} from './chargeur.ts';

interface Ecrans {
  lireDonnees(brut: unknown): { n: number } | null;
}

const ECRANS: Ecrans = {
  lireDonnees: (brut) =>
    typeof brut === 'object' && brut !== null && typeof (brut as { n?: unknown }).n === 'number'
      ? { n: (brut as { n: number }).n }
      : null,
};

type Panne = 'aucune' | 'réseau' | 'écrans' | 'fichier illisible';

/** A loader over a fake network; `panne` is read at each load, so a test can mend it between calls. */
function banc() {
  const b = {
    panne: 'aucune' as Panne,
    lectures: [] as string[],
    imports: 0,
    crochet: [] as string[],
    redessiner: vi.fn(),
  };
  // An unusable file still arrives as a successful read: `{ n: 'x' }` makes `lireDonnees` return
  // null, and only then does the loader count a failure. The three faults thus fail at three
  // different points.
  utiliserReseau((url) => {
    b.lectures.push(url);
    if (b.panne === 'réseau') return Promise.reject(new Error('hors ligne'));
    return Promise.resolve(b.panne === 'fichier illisible' ? { n: 'x' } : { n: 7 });
  });
  const chargeur = chargeurDonnees({
    chemin: 'data/x.json',
    ecrans: () => {
      b.imports++;
      return b.panne === 'écrans' ? Promise.reject(new Error('morceau absent')) : Promise.resolve(ECRANS);
    },
    lire: (brut, e) => e.lireDonnees(brut),
    // The redraw count is taken when the hook runs, so "redessins 0" in the expected text proves
    // that the hook came before the redraw.
    apres: (c) => b.crochet.push(`apres ${c.d.n}, redessins ${b.redessiner.mock.calls.length}`),
    redessiner: b.redessiner,
  });
  return { b, ...chargeur };
}

afterEach(() => {
  // The fake network is shared by the module, so each test's own is replaced by one that rejects;
  // a test that forgot to install its fake would fail instead of reading the previous one's.
  utiliserReseau(() => Promise.reject(new Error('aucun réseau en test')));
});

describe('chargeurDonnees', () => {
  it('des appels simultanés partagent une lecture ; ce qui est chargé est gardé', async () => {
    const { b, charge, charger, pret } = banc();
    expect(charge()).toBeNull();
    // Both calls start before either settles, so the second must receive the pending promise;
    // `toBe` below then checks for the very same object, not an equal copy.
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
      // The file and the screens are requested together on every try, so a failure of either one
      // still costs a read and an import: two tries, two of each.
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
    for (const etape of etapes) {
      // `pret` is not awaited: the load it starts is still pending at the next step, and a
      // following `charger` joins it. The wish for a redraw outlives a failed load, which is why
      // the repaired case ends with one redraw.
      if (etape === 'pret') vues.push(pret());
      else if (etape === 'charger') await charger();
      else b.panne = etape === 'panne' ? 'réseau' : 'aucune';
    }
    expect(vues).toEqual(reponses);
    expect(b.redessiner).toHaveBeenCalledTimes(redessins);
  });

  it('le crochet puis le redessin passent avant que l’appelant voie le résultat', async () => {
    const { b, charger, pret } = banc();
    pret();
    const vu = await charger().then((c) => [c?.d.n, b.crochet.length, b.redessiner.mock.calls.length]);
    expect(vu).toEqual([7, 1, 1]);
    expect(b.crochet).toEqual(['apres 7, redessins 0']);
  });
});

describe('ligneChargement', () => {
  // first failure at 1 000 ms (or none), line asked at `maintenant`
  it.each<[string, number | null, number, string]>([
    ['aucun échec', null, 99_000, LIGNE_CHARGEMENT],
    ['échec à l’instant', 1_000, 1_000, LIGNE_CHARGEMENT],
    ['échec depuis 9,9 s', 1_000, 10_900, LIGNE_CHARGEMENT],
    ['échec depuis 10 s', 1_000, 11_000, LIGNE_ECHEC],
    ['échec depuis une heure', 1_000, 3_601_000, LIGNE_ECHEC],
  ])('%s', (_cas, premierEchec, maintenant, ligne) => {
    // The limit is inclusive: 10 900 − 1 000 = 9 900 keeps the loading line, 11 000 − 1 000 = 10
    // 000 brings the notice.
    expect(ligneChargement(premierEchec, maintenant)).toBe(ligne);
  });

  it('une formation peut donner sa propre formule', () => {
    // A first failure at time 0 is a real time; only null means that none happened.
    expect(ligneChargement(0, AVIS_ECHEC_MS, 'Impossible de charger les lettres.')).toBe(
      'Impossible de charger les lettres.',
    );
  });
});

describe('chargeurPartage : échec, relance', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A loader whose answers come from `reponses`, one per try (the last one repeats). */
  function relancable(reponses: Array<number | null | 'rejet'>, relancer = true) {
    let temps = 5_000;
    let essais = 0;
    const redessiner = vi.fn();
    const c = chargeurPartage<number>({
      nom: 'essai',
      charger: () => {
        // Past the end of the list the index stays on the last answer, so with `['rejet', 1]`
        // every try after the first gives 1.
        const r = reponses[Math.min(essais, reponses.length - 1)];
        essais++;
        return r === 'rejet' ? Promise.reject(new Error('500')) : Promise.resolve(r ?? null);
      },
      redessiner,
      relancer,
      maintenant: () => temps,
    });
    return {
      c,
      redessiner,
      essais: () => essais,
      // The clock jumps by the whole step before any timer runs, so a callback fired midway
      // already reads the final time. The asynchronous advance also lets pending promises settle,
      // even with 0 ms.
      avancer: async (ms: number) => {
        temps += ms;
        await vi.advanceTimersByTimeAsync(ms);
      },
    };
  }

  it('l’état suit les essais ; l’heure du premier échec tient jusqu’au succès', async () => {
    vi.useFakeTimers();
    const b = relancable(['rejet', null, 4]);
    expect([b.c.etat(), b.c.premierEchec()]).toEqual(['attente', null]);
    expect(b.c.pret()).toBe(false);
    // With no time passing, the rejected load settles and its failure is recorded at 5 000.
    await b.avancer(0);
    expect([b.c.etat(), b.c.premierEchec()]).toEqual(['echec', 5_000]);
    await b.avancer(NOUVEL_ESSAI_MS);
    // the second try failed too: still the first failure's time
    expect([b.essais(), b.c.etat(), b.c.premierEchec()]).toEqual([2, 'echec', 5_000]);
    await b.avancer(NOUVEL_ESSAI_MS);
    expect([b.essais(), b.c.etat(), b.c.premierEchec(), b.c.charge()]).toEqual([3, 'charge', null, 4]);
    await b.avancer(5 * NOUVEL_ESSAI_MS);
    expect(b.essais()).toBe(3);
  });

  it('une page qui attend est redessinée quand l’avis d’échec est dû, puis au succès', async () => {
    vi.useFakeTimers();
    const b = relancable(['rejet', 'rejet', 1]);
    b.c.pret();
    // The load has not settled when the clock jumps, so its failure is recorded at 14 999; the
    // notice is still planned a full 10 000 ms ahead on the timers, hence no redraw yet.
    await b.avancer(AVIS_ECHEC_MS - 1);
    expect(b.redessiner).not.toHaveBeenCalled();
    // drawings before the planned retry do not each ask again
    expect([b.c.pret(), b.c.pret(), b.essais()]).toEqual([false, false, 1]);
    await b.avancer(1);
    expect(b.redessiner).toHaveBeenCalledTimes(1);
    // Retries run 30 s and 60 s after the first failure. The second failure plans no new notice,
    // so the second redraw comes from the success.
    await b.avancer(2 * NOUVEL_ESSAI_MS);
    expect(b.essais()).toBe(3);
    expect(b.redessiner).toHaveBeenCalledTimes(2);
  });

  it('un échec sans page qui attende, puis une page qui attend : l’avis compte du premier échec, les essais suivent', async () => {
    vi.useFakeTimers();
    const b = relancable(['rejet', 'rejet', 'rejet', 1]);
    await b.c.charger();
    await b.avancer(4_000);
    // a loading line is drawn: it asks again, fails, and the notice comes 10 s after the first failure
    b.c.pret();
    // The second failure must settle while the clock reads 9 000: the notice is then due in 5 000
    // + 10 000 − 9 000 = 6 000 ms. Without this step the next jump would come first and leave a
    // delay of 1 ms.
    await b.avancer(0);
    await b.avancer(AVIS_ECHEC_MS - 4_001);
    expect([b.essais(), b.redessiner.mock.calls.length]).toEqual([2, 0]);
    await b.avancer(1);
    expect(b.redessiner).toHaveBeenCalledTimes(1);
    await b.avancer(2 * NOUVEL_ESSAI_MS);
    expect([b.essais(), b.c.charge(), b.redessiner.mock.calls.length]).toEqual([4, 1, 2]);
  });

  it.each<[string, boolean, boolean]>([
    ['sans relance demandée', false, true],
    ['sans page qui attende (charger seul)', true, false],
  ])('pas de nouvel essai de lui-même %s', async (_cas, relancer, parPret) => {
    vi.useFakeTimers();
    const b = relancable(['rejet', 1], relancer);
    if (parPret) b.c.pret();
    else await b.c.charger();
    // Automatic retries need both `relancer` and an earlier `pret`; each row lacks one of them, so
    // 90 s pass without a second try.
    await b.avancer(3 * NOUVEL_ESSAI_MS);
    expect(b.essais()).toBe(1);
    expect(b.c.etat()).toBe('echec');
    // the next call tries again all the same
    expect(await b.c.charger()).toBe(1);
  });

  it('un chargement qui lève aussitôt compte comme un échec', async () => {
    let essais = 0;
    const c = chargeurPartage<number>({
      nom: 'essai',
      charger: () => {
        essais++;
        // Thrown before any promise exists: the loader must turn it into a rejection, or `charger`
        // itself would throw at its caller.
        if (essais === 1) throw new Error('pas de réseau');
        return Promise.resolve(1);
      },
    });
    expect(await c.charger()).toBeNull();
    expect(c.etat()).toBe('echec');
    expect(await c.charger()).toBe(1);
  });
});
