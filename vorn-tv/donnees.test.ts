/*
 * Drives the loader through a transport whose answers are held back, so each test decides the
 * order in which files arrive or fail. Every test starts from a reset state, a new loader and an
 * empty in-memory store. The tests then read the promise given by `charger`, the shared `etat` and
 * the requests still waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { echantillon } from '../essais/echantillon.ts';
import { utiliserReseau } from '../platform/reseau.ts';
import { magasinMemoire, utiliserMagasin } from '../platform/stockage.ts';
import { charger, oublierChargement, SOURCES } from './donnees.ts';
import { etat, reinitialiser } from './etat.ts';
import { CLE_RECORD } from './record.ts';

const livre = (nom: string): unknown => echantillon(nom);

interface Attente {
  url: string;
  ok: (v: unknown) => void;
  ko: (e: unknown) => void;
}

/** A transport whose answers the test gives one by one. */
function reseauManuel() {
  const attentes: Attente[] = [];
  utiliserReseau(
    (url) =>
      new Promise((ok, ko) => {
        attentes.push({ url, ok, ko });
      }),
  );
  // Takes the request out of the list before answering it, so `attentes` holds only unanswered
  // ones and a later request for the same file can be told apart.
  const prendre = (url: string): Attente => {
    const i = attentes.findIndex((a) => a.url === url);
    if (i < 0) throw new Error(`pas de requête ${url}`);
    return attentes.splice(i, 1)[0] as Attente;
  };
  return {
    attentes,
    repondre: (url: string, v: unknown) => prendre(url).ok(v),
    echouer: (url: string) => prendre(url).ko(new Error('HTTP 404')),
  };
}

// The state and the loader live at module level: without this reset, a cursus loaded by one test
// would be given at once to the next, which would see no request.
beforeEach(() => {
  reinitialiser();
  oublierChargement();
  utiliserMagasin(magasinMemoire());
});
afterEach(() => {
  oublierChargement();
});

describe('charger', () => {
  it('une seule demande des deux fichiers pour des appels simultanés', async () => {
    const r = reseauManuel();
    const a = charger();
    const b = charger();
    // Sorted on both sides because the order in which the two files are asked for is not part of
    // the rule.
    expect(r.attentes.map((x) => x.url).sort()).toEqual([SOURCES.cursus, SOURCES.degres].sort());
    r.repondre(SOURCES.degres, livre('vorn-degres.json'));
    r.repondre(SOURCES.cursus, livre('vorn-cursus.json'));
    const cursus = await a;
    expect(await b).toBe(cursus);
    expect(cursus?.modules).toHaveLength(77);
    expect(etat.meta.degres['6']?.orientation).toBe('don');
    // the screens that came with it ask for their theory index, once
    expect(r.attentes.map((x) => x.url)).toEqual(['./data/bibliotheque.json']);
    // loaded: given at once, nothing asked again
    expect(await charger()).toBe(cursus);
    // Still 1: the theory index is the one request waiting, and the third call added none.
    expect(r.attentes).toHaveLength(1);
  });

  it('le cursus attend la fin de la demande des métadonnées, même en échec', async () => {
    const r = reseauManuel();
    let fini = false;
    const a = charger().then((c) => {
      fini = true;
      return c;
    });
    r.repondre(SOURCES.cursus, livre('vorn-cursus.json'));
    // A timer turn lets the promise callbacks already queued run first, so `fini` being false
    // shows a real wait on the metadata.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(fini).toBe(false);
    // `chargerFichiers` catches this failure and goes on with null, which `lireMeta` turns into
    // empty tables; the cursus itself is still delivered.
    r.echouer(SOURCES.degres);
    expect((await a)?.modules).toHaveLength(77);
    expect(etat.meta).toEqual({ degres: {}, modules: {} });
  });

  it.each([
    ['une requête en échec', (r: ReturnType<typeof reseauManuel>) => r.echouer(SOURCES.cursus)],
    [
      'un fichier qui n’est pas un cursus',
      (r: ReturnType<typeof reseauManuel>) => r.repondre(SOURCES.cursus, [1, 2]),
    ],
  ])('%s : vide, et l’appel suivant essaie de nouveau', async (_cas, rater) => {
    const r = reseauManuel();
    const a = charger();
    r.repondre(SOURCES.degres, livre('vorn-degres.json'));
    rater(r);
    expect(await a).toBeNull();
    expect(etat.data).toBeNull();
    const b = charger();
    expect(b).not.toBe(a);
    // Both files are asked for again, including the metadata that had arrived, because the load
    // succeeds or fails as a whole.
    expect(r.attentes.map((x) => x.url).sort()).toEqual([SOURCES.cursus, SOURCES.degres].sort());
    r.repondre(SOURCES.degres, {});
    r.repondre(SOURCES.cursus, livre('vorn-cursus.json'));
    expect((await b)?.degres).toHaveLength(10);
  });

  it('relit le record à chaque appel : une sauvegarde restaurée est prise en compte', async () => {
    const m = magasinMemoire({ [CLE_RECORD]: JSON.stringify({ mod: 'S02' }) });
    utiliserMagasin(m);
    const r = reseauManuel();
    const a = charger();
    // Checked before any answer is given: `charger` reads the record synchronously, ahead of the
    // files.
    expect(etat.st.mod).toBe('S02');
    r.repondre(SOURCES.degres, {});
    r.repondre(SOURCES.cursus, livre('vorn-cursus.json'));
    await a;
    // Writes behind the module's back, as a restored backup would. The cursus is already loaded,
    // so the next call brings in the new record without a request.
    m.contenu.set(CLE_RECORD, JSON.stringify({ mod: 'S04', valides: { S01: '2026-01-01' } }));
    await charger();
    expect(etat.st).toMatchObject({ mod: 'S04', valides: { S01: '2026-01-01' } });
  });
});
