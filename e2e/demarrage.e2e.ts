// Start-up: where the channel comes from, the retried load, the splash, the clock, the start page,
// the public object, and a store full of damaged records.

import type { Page } from '@playwright/test';
import { expandChaine, indexer, momentChaine } from '../app/channel/grille.ts';
import type { Grille } from '../contrats/chaine.ts';
import { echantillon } from '../scripts/echantillon/tout.ts';
import { CHAINE_SITE } from './fixtures/routes.ts';
import { expect, test } from './fixtures/test.ts';

// 650 s after the test loop's depart: its second entry, 50 s in.
const T = Date.parse('2026-11-16T00:10:50Z');
/**
 * The failure is announced in #titre, where the video's title normally stands, so one locator
 * follows the whole retry sequence.
 */
const LIGNE_ECHEC = 'La chaîne ne répond pas. Nouvel essai dans 30 s…';
const SOURCE_SITE = 'Heures de Paris, boucle en ligne.';
/**
 * The TV page words its source line according to etat.sourceChaine: this text goes with "local",
 * the one above with "reseau".
 */
const SOURCE_LOCALE =
  'Heures de Paris. Boucle locale : le site bloque encore la lecture directe depuis l’appli.';
/**
 * The start page depends on the screen, as the table under "page de départ" shows, so tests that
 * need the phone behaviour set this size explicitly.
 */
const TELEPHONE = { width: 390, height: 844 };

/**
 * Takes a snapshot of a few fields. The optional chaining gives undefined while the public object
 * does not exist yet, so the polls below keep trying instead of throwing.
 */
const etatPage = (page: Page) =>
  page.evaluate(() => {
    const o = window.OrlimazeTV;
    const e = o?.etat;
    return {
      ready: o?.ready,
      pretEtat: e?.ready,
      sourceChaine: e?.sourceChaine,
      page: e?.page,
      televiseur: e?.televiseur,
    };
  });

/**
 * Works out the expected title from the sample of the local loop with the app's own grid
 * functions, so the expectation follows the sample when it changes. An empty loop throws here,
 * rather than leaving an undefined title to compare.
 */
function titreLocal(t: number): string {
  const doc = echantillon('chaine-fallback.json');
  const m = momentChaine(indexer(expandChaine(doc) as Grille), t);
  if (!m) throw new Error('la boucle locale est vide');
  return m.titre;
}

test.describe('source de la chaîne', () => {
  test.use({ viewport: TELEPHONE });

  test('le site répond : sa boucle joue et la page TV le dit', async ({ page }) => {
    // setFixedTime freezes the date but lets timers run, which suits tests that need the right
    // video and no control over delays.
    await page.clock.setFixedTime(T);
    await page.goto('./?nosplash=1#/tv');
    await expect(page.locator('#titre')).toHaveText('Vidéo du site : le silence intérieur');
    await expect(page.locator('.prog-source')).toHaveText(SOURCE_SITE);
    expect(await etatPage(page)).toMatchObject({ ready: true, pretEtat: true, sourceChaine: 'reseau' });
  });

  // Each entry is a label and the answer given by the fixture in place of the site's channel. They
  // range from no answer to well-formed JSON with unusable content, and all must end on the local
  // loop. One index outside the table is enough to refuse the whole document, although 0 and 1 are
  // valid.
  const pannes: Array<[string, object]> = [
    ['échoue', { statut: 503 }],
    ['est injoignable', { coupure: true }],
    ['répond une page HTML', { texte: '<!doctype html><title>Maintenance</title>', type: 'text/html' }],
    ['répond un document sans boucle', { json: { nom: 'Maintenance', message: 'Revenez plus tard' } }],
    ['répond un index hors de sa table', { json: { ...CHAINE_SITE, ordre: [0, 1, 7] } }],
    [
      'répond des entrées écrites en objets',
      {
        json: {
          depart: CHAINE_SITE.depart,
          videos: CHAINE_SITE.table.map(([id, duree, titre]) => ({ id, duree, titre })),
        },
      },
    ],
    ['répond une boucle vide', { json: { depart: CHAINE_SITE.depart, videos: [] } }],
    [
      'répond des entrées sans vidéo ni durée',
      {
        json: {
          ...CHAINE_SITE,
          table: [
            ['', 600, 'Sans vidéo'],
            ['siteVideo01', 0, 'Sans durée'],
          ],
          ordre: [0, 1],
        },
      },
    ],
  ];
  for (const [cas, reponse] of pannes) {
    // Fixture options can be set for a group but not from inside a test body, hence one describe
    // per failure. The cast lets answers of different shapes through the option's type.
    test.describe(`le site ${cas}`, () => {
      test.use({ chaine: reponse as never });
      test('la boucle locale joue, la page TV le dit', async ({ page }) => {
        await page.clock.setFixedTime(T);
        await page.goto('./?nosplash=1#/tv');
        await expect(page.locator('#titre')).toHaveText(titreLocal(T));
        await expect(page.locator('.prog-source')).toHaveText(SOURCE_LOCALE);
        expect(await etatPage(page)).toMatchObject({ ready: true, sourceChaine: 'local' });
      });
    });
  }

  test.describe('le site mêle une entrée sans vidéo à sa boucle', () => {
    test.use({
      chaine: {
        json: { ...CHAINE_SITE, table: [['', 300, 'Sans vidéo'], ...CHAINE_SITE.table], ordre: [0, 1, 2, 3] },
      },
    });
    test('l’entrée est sautée : les autres gardent leurs secondes', async ({ page }) => {
      await page.clock.setFixedTime(T);
      await page.goto('./?nosplash=1#/tv');
      // If the skipped entry's 300 s counted, siteVideo01 would run from 300 s to 900 s and still
      // be playing at 650 s. The title of siteVideo02 shows that the entry takes up no time.
      await expect(page.locator('#titre')).toHaveText('Vidéo du site : le silence intérieur');
      expect(await etatPage(page)).toMatchObject({ ready: true, sourceChaine: 'reseau' });
    });
  });

  test.describe('le site ne répond jamais', () => {
    test.use({ chaine: { silence: true }, programme: { silence: true } });
    test('la boucle locale joue après 10 s d’attente', async ({ page }) => {
      // An installed clock can be driven by runFor, so the 10 s wait below is simulated rather
      // than spent.
      await page.clock.install({ time: T });
      await page.goto('./?nosplash=1');
      await expect(page.locator('#titre')).toHaveText('Chargement de la chaîne…');
      expect((await etatPage(page)).ready).toBe(false);
      await page.clock.runFor(10_000);
      await expect(page.locator('#titre')).not.toHaveText('Chargement de la chaîne…');
      expect(await etatPage(page)).toMatchObject({ ready: true, pretEtat: true, sourceChaine: 'local' });
    });
  });
});

test.describe('un site lent ou muet ne retient que ce qui dépend de lui', () => {
  test.use({ viewport: TELEPHONE });

  test.describe('le site ne répond jamais', () => {
    test.use({ chaine: { silence: true }, programme: { silence: true } });
    test('la pensée et la recette du jour, tirées des fichiers locaux, se dessinent sans attendre', async ({
      page,
    }) => {
      // pauseAt only moves forward, so the clock is installed one second earlier. Once it is
      // paused, the 10 s wait for the silent site cannot run out, and whatever shows has been
      // drawn without it.
      await page.clock.install({ time: T - 1000 });
      await page.clock.pauseAt(T);
      await page.goto('./?nosplash=1#/jour');
      const carte = (nom: string) => page.locator('#page section.carte', { hasText: nom });
      await expect(carte('Pensée du jour').locator('blockquote')).toBeVisible();
      await expect(carte('Alimentation du jour').locator('.alim-recette b')).not.toBeEmpty();
      await expect(page.locator('#page')).not.toContainText('Aucune recette');
      // Still not ready: the two cards above were drawn while the channel was pending.
      expect((await etatPage(page)).ready).toBe(false);
    });
  });

  test.describe('seul le programme ne répond jamais', () => {
    test.use({ programme: { silence: true } });
    test('la chaîne part dès que sa grille est là', async ({ page }) => {
      await page.clock.install({ time: T - 1000 });
      // With the clock paused, the programme's wait cannot expire, so the channel can only have
      // started on its grid alone.
      await page.clock.pauseAt(T);
      await page.goto('./?nosplash=1#/tv');
      await expect(page.locator('#titre')).toHaveText('Vidéo du site : le silence intérieur');
      expect(await etatPage(page)).toMatchObject({ ready: true, sourceChaine: 'reseau' });
      await expect(page.locator('.prog-ligne').first()).toContainText('EN COURS');
    });
  });

  test.describe('le programme arrive après la grille', () => {
    // The length is in minutes: the course runs from 00:05 to 00:35, and T, at 00:10:50, falls 5
    // min 50 s into it. It is therefore due on the air as soon as the programme is known.
    const COURS = {
      titre: 'Méditation en direct',
      debut: '2026-11-16T00:05:00Z',
      duree: 30,
      lien: 'https://youtu.be/coursEnDir1',
    };
    // The delay passes in real time, since the page's clock is paused. It leaves a window in which
    // the loop's video is on and can be checked before the course replaces it.
    test.use({ programme: { json: { cours: [COURS] }, delaiMs: 3000 } });
    test('le cours prend l’antenne et les lignes du programme suivent à son arrivée', async ({ page }) => {
      await page.clock.install({ time: T - 1000 });
      await page.clock.pauseAt(T);
      await page.goto('./?nosplash=1#/tv');
      await expect(page.locator('#titre')).toHaveText('Vidéo du site : le silence intérieur');
      expect((await etatPage(page)).ready).toBe(true);
      await expect(page.locator('#titre')).toHaveText('Méditation en direct');
      await expect(page.locator('#programme-bloc')).toContainText('Cours programmés');
      await expect(page.locator('#programme-bloc')).toContainText('Ensuite sur la chaîne');
    });
  });
});

test.describe('chargement manqué', () => {
  // The fixture fails a test on page errors, so the HTTP 500 provoked here has to be declared. The
  // pattern covers the catalogue alone; an error on another file would still fail the test.
  test.use({ viewport: TELEPHONE, erreursPermises: [/HTTP 500 .*\/data\/catalogue\.json/] });

  test('le catalogue manque deux fois : nouvel essai toutes les 30 s, puis la chaîne joue', async ({
    page,
  }) => {
    let demandes = 0;
    // The count covers each request, failed or not. From the third on, fallback passes the request
    // to the handler registered earlier, which gives the normal answer.
    await page.route('**/data/catalogue.json', (route) => {
      demandes++;
      return demandes <= 2 ? route.fulfill({ status: 500, body: 'panne' }) : route.fallback();
    });
    await page.clock.install({ time: T - 1000 });
    await page.clock.pauseAt(T);
    await page.goto('./?nosplash=1');
    await expect(page.locator('#titre')).toHaveText(LIGNE_ECHEC);
    expect(demandes).toBe(1);
    // The two steps bracket the delay: nothing at 29 s, a second request at 30 s. The second
    // failure starts a new wait of 30 s, which leads to the third request.
    await page.clock.runFor(29_000);
    expect(demandes).toBe(1);
    await page.clock.runFor(1_000);
    // The timer fires during runFor, but the request reaches the handler a little later, so the
    // count is polled.
    await expect.poll(() => demandes).toBe(2);
    await expect(page.locator('#titre')).toHaveText(LIGNE_ECHEC);
    expect((await etatPage(page)).ready).toBe(false);
    await page.clock.runFor(30_000);
    await expect(page.locator('#titre')).toHaveText(/^Vidéo du site/);
    expect(demandes).toBe(3);
    expect(await etatPage(page)).toMatchObject({ ready: true, pretEtat: true, sourceChaine: 'reseau' });
    // a success ends the retries
    await page.clock.runFor(90_000);
    expect(demandes).toBe(3);
  });
});

test.describe('écran de démarrage', () => {
  test('le logo reste 1200 ms, s’efface, puis disparaît 500 ms plus tard', async ({ page }) => {
    await page.clock.install({ time: T - 1000 });
    await page.clock.pauseAt(T);
    await page.goto('./');
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page.locator('#appli')).toBeHidden();
    // The clock is paused, so only these steps count: 1100 ms still hidden, 1200 ms shown and
    // fading, 1700 ms removed from the document.
    await page.clock.runFor(1_100);
    await expect(page.locator('#appli')).toBeHidden();
    await page.clock.runFor(100);
    await expect(page.locator('#appli')).toBeVisible();
    await expect(page.locator('#splash')).toHaveClass(/fondu/);
    await page.clock.runFor(500);
    await expect(page.locator('#splash')).toHaveCount(0);
  });

  for (const requete of ['shot=1', 'nosplash=1']) {
    test(`${requete} le saute`, async ({ page }) => {
      await page.clock.install({ time: T });
      await page.goto(`./?${requete}`);
      await expect(page.locator('#appli')).toBeVisible();
    });
  }

  test('OrlimazeTV.skipSplash le termine aussitôt', async ({ page }) => {
    await page.clock.install({ time: T });
    await page.goto('./');
    // Checked first, so that the call below is made while the splash still covers the app.
    await expect(page.locator('#appli')).toBeHidden();
    await page.evaluate(() => window.OrlimazeTV?.skipSplash());
    await expect(page.locator('#appli')).toBeVisible();
  });
});

test('l’horloge donne l’heure de Paris et l’instant exact, redessinée toutes les 15 s', async ({ page }) => {
  // In July Paris is two hours ahead of UTC: 10:59:50Z reads 12:59, and 15 s later 11:00:05Z reads
  // 13:00. Starting ten seconds before the minute makes a single redraw enough to see the change.
  await page.clock.install({ time: Date.parse('2026-07-01T10:59:00Z') });
  await page.clock.pauseAt(Date.parse('2026-07-01T10:59:50Z'));
  await page.goto('./?nosplash=1');
  const horloge = page.locator('#horloge');
  await expect(horloge).toHaveText('12:59');
  // A missing attribute becomes an empty string, which parses to NaN and fails the comparison.
  const instant = Date.parse((await horloge.getAttribute('datetime')) ?? '');
  expect(instant).toBe(Date.parse('2026-07-01T10:59:50Z'));
  await page.clock.runFor(15_000);
  await expect(horloge).toHaveText('13:00');
});

test.describe('page de départ', () => {
  // Columns are query, fragment, screen and expected page. Without a fragment, the tv parameter
  // overrides the screen size in both directions. The same fragment can lead elsewhere by mode:
  // "#/liens" opens "plus" on a phone but "liens" with tv=1. Whatever follows a question mark in
  // the fragment does not change the page.
  const cas: Array<[string, string, { width: number; height: number }, string]> = [
    ['', '', TELEPHONE, 'jour'],
    ['tv=1', '', TELEPHONE, 'direct'],
    ['', '', { width: 1920, height: 1080 }, 'direct'],
    ['tv=0', '', { width: 1920, height: 1080 }, 'jour'],
    ['', '#/liens', TELEPHONE, 'plus'],
    ['', '#/catalogue', TELEPHONE, 'biblio'],
    ['tv=1', '#/liens', TELEPHONE, 'liens'],
    ['', '#/kplus', TELEPHONE, 'plus'],
    ['', '#/tv?x=1', TELEPHONE, 'tv'],
  ];
  for (const [requete, fragment, ecran, attendue] of cas) {
    test(`?${requete}${fragment} à ${ecran.width}×${ecran.height} ouvre « ${attendue} »`, async ({
      page,
    }) => {
      await page.setViewportSize(ecran);
      await page.goto(`./?nosplash=1${requete ? `&${requete}` : ''}${fragment}`);
      // Polled because the public object and its page appear only once the scripts have run.
      await expect.poll(async () => (await etatPage(page)).page).toBe(attendue);
      // the start page is opened without rewriting the address
      expect(new URL(page.url()).hash).toBe(fragment);
    });
  }
});

test.describe('objet public', () => {
  test.use({ chaine: { silence: true } });
  test('OrlimazeTV porte ses membres et devient prêt au premier chargement réussi', async ({ page }) => {
    await page.clock.install({ time: T });
    await page.goto('./?nosplash=1');
    // Functions cannot be passed out of the page, so the type names are returned. toEqual makes
    // the list exact: a member added to or removed from the object has to be changed here as well.
    const membres = await page.evaluate(() =>
      Object.fromEntries(Object.entries(window.OrlimazeTV ?? {}).map(([k, v]) => [k, typeof v])),
    );
    expect(membres).toEqual({
      ready: 'boolean',
      etat: 'object',
      aller: 'function',
      jouerVod: 'function',
      revenirDirect: 'function',
      caler: 'function',
      lancerSeance: 'function',
      skipSplash: 'function',
    });
    // The methods are already there while the channel is pending; both ready flags stay false
    // until a load succeeds.
    expect(await etatPage(page)).toMatchObject({ ready: false, pretEtat: false });
    // Ten seconds exhaust the wait for the silent site, and falling back to the local loop counts
    // as a successful load.
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await etatPage(page)).ready).toBe(true);
    await page.evaluate(() => window.OrlimazeTV?.aller('tv'));
    // Unlike the opening of the start page, aller writes the page into the address, and does so
    // before it returns.
    expect(new URL(page.url()).hash).toBe('#/tv');
  });
});

test.describe('appareil déclaré téléviseur', () => {
  // The simulated companion answers modeTv with tv set to true; the test then checks both that the
  // state keeps the answer and that the question was really asked.
  test.use({ pont: { reponses: { OmbrelLien: { modeTv: { valeur: { tv: true } } } } } });
  test('la réponse du compagnon est retenue', async ({ page, coquille }) => {
    await page.goto('./?nosplash=1');
    await expect.poll(async () => (await etatPage(page)).televiseur).toBe(true);
    expect((await coquille.appels('OmbrelLien')).map((a) => a.operation)).toContain('modeTv');
  });
});

test('sans compagnon, « televiseur » reste inconnu', async ({ page }) => {
  await page.goto('./?nosplash=1');
  // Waiting for ready first gives the absence below a meaning: before that, the key could be
  // missing simply because start-up had not got that far.
  await expect.poll(async () => (await etatPage(page)).ready).toBe(true);
  // Unknown is expressed by the key being absent, not by false, so code reading it must allow for
  // three cases.
  expect(await page.evaluate(() => 'televiseur' in (window.OrlimazeTV?.etat ?? {}))).toBe(false);
});

test.describe('enregistrements abîmés', () => {
  test.use({ viewport: TELEPHONE });
  // Keys are written without their "orlimaze-tv-" prefix, which is added when the store is filled.
  // A newly stored record needs its key here to be covered by the sets that put the same text
  // everywhere.
  const CLES = [
    'appli-son',
    'fav',
    'notes',
    'reprise',
    'parcours',
    'exercices',
    'notes-jour',
    'rappels',
    'prenom',
    'depart',
    'jour-formation',
    'vorn',
    'kabbale',
    'lettres',
  ];
  const partout = (v: string) => Object.fromEntries(CLES.map((k) => [k, v]));
  // The first set gives each key a value of its own, mostly valid JSON of the wrong shape, with
  // one truncated text. The others put one text under all keys: unparsable, null, a number, or a
  // list whose only item has no usable id.
  const jeux: Array<[string, Record<string, string>]> = [
    [
      'de mauvais types',
      {
        'appli-son': '{"son":"oui","volume":"fort","geste":1}',
        fav: '{"id":"aaaaaaaaaaa"}',
        notes: '5',
        reprise: '[1,2]',
        parcours: '{"faits":[1],"actifs":"x","formation":{},"debloque":"oui"}',
        exercices: '{"2026-11-16":[1],"hier":{"seance":1}}',
        'notes-jour': '{"hier":"x","2026-11-16":{}}',
        rappels: '{"fois":"2","matin":5,"soir":null}',
        prenom: '<img src=x onerror="document.title=1">',
        depart: 'pas une date',
        'jour-formation': '42',
        vorn: '{"x":',
        kabbale: 'null',
        lettres: '[]',
      },
    ],
    ['du texte qui n’est pas du JSON', partout('{pas du json')],
    ['null partout', partout('null')],
    ['des nombres partout', partout('5')],
    ['des listes partout', partout('[{"id":null}]')],
  ];
  for (const [nom, valeurs] of jeux) {
    test(`${nom} : l’appli démarre et dessine ses pages sans erreur`, async ({ page }) => {
      // The values are passed as an argument because the function runs in the page and cannot see
      // the test's variables. It runs before the app's scripts, so start-up reads the damaged
      // records.
      await page.addInitScript((v) => {
        for (const [k, x] of Object.entries(v)) localStorage.setItem(`orlimaze-tv-${k}`, x);
      }, valeurs);
      await page.clock.setFixedTime(T);
      await page.goto('./?nosplash=1');
      await expect.poll(async () => (await etatPage(page)).ready).toBe(true);
      // "jour" comes twice, so it is also drawn on returning from the other pages.
      for (const p of ['jour', 'direct', 'tv', 'biblio', 'plus', 'jour']) {
        await page.evaluate((x) => window.OrlimazeTV?.aller(x), p);
        expect((await etatPage(page)).page).toBe(p);
      }
      await page.evaluate(() => window.OrlimazeTV?.aller('tv'));
      await expect(page.locator('.prog-source')).toHaveText(SOURCE_SITE);
      const e = await page.evaluate(() => {
        const x = window.OrlimazeTV?.etat;
        return (
          x && [x.favoris, x.notes, x.reprise, x.exos, x.notesJour, x.rappels, x.volume, x.prog.debloque]
        );
      });
      // Wrong values are replaced by defaults, not converted: "fois" given as the text "2" becomes
      // 1, the volume "fort" becomes 80, and "oui" does not unlock. Unusable items are dropped,
      // which leaves empty lists and objects.
      expect(e).toEqual([[], [], null, {}, {}, { fois: 1, matin: '08:00', soir: '20:00' }, 80, false]);
      // The button shows the first character of the stored name, here "<". The other sets yield no
      // known name, so any single character is accepted.
      await expect(page.locator('#btn-profil')).toHaveText(valeurs.prenom?.startsWith('<') ? '<' : /^.$/);
      await expect(page.locator('#btn-profil img')).toHaveCount(0);
      // Had the stored name been inserted as HTML, its onerror code would have changed the title
      // to "1".
      await expect(page).toHaveTitle('Corvanel');
    });
  }
});
