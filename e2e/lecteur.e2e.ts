// The channel in the player: created for the live mode on the privacy-enhanced host, loaded at the
// scheduled second, checked again 1 s after each item (at least every 30 s), corrected only beyond
// 8 s of drift, resumed at the live second after a pause, and handed over to a programmed course.
import { VIDEO } from '../reglages.ts';
import { routerYoutube } from './fixtures/routes.ts';
import { expect, test } from './fixtures/test.ts';
import {
  attendreLecteur,
  avancerA,
  boucle,
  DEPART,
  etatApp,
  maintenant,
  ouvrir,
  PARAMETRES_DIRECT,
} from './lecteur-outils.ts';

// The fake's videos last long enough never to end by themselves within a test.
test.use({ viewport: { width: 390, height: 844 }, ytFaux: { dureeParDefaut: 100_000 } });

/**
 * The calls that reveal a synchronisation: loading an item, reading the player's position, or
 * seeking. Filtering the fake's log by these names keeps other player calls from being taken for a
 * check.
 */
const SYNCHRO = ['loadVideoById', 'getCurrentTime', 'seekTo'];

test('le direct : un lecteur sans commandes sur l’hôte sans cookies, chargé à la seconde du programme', async ({
  page,
  yt,
}) => {
  // 650 s into the loop: siteVideo01 takes the first 600 s, so the schedule is 50 s into
  // siteVideo02. That gives the startSeconds of 50 expected below.
  const T = DEPART + 650_000;
  await ouvrir(page, T);
  // Splitting off the first creation and requiring the rest to be empty proves that a single
  // player is made during opening.
  const [creation, ...autres] = await yt.appels('new');
  expect(autres).toEqual([]);
  expect(creation?.args[0]).toMatchObject({ host: VIDEO.hoteLecteur, playerVars: PARAMETRES_DIRECT });
  const charges = await yt.appels('loadVideoById');
  // Comparing the whole list, not just its first entry, also rules out a second load while the
  // player starts.
  expect(charges.map((a) => a.args[0])).toEqual([{ videoId: 'siteVideo02', startSeconds: 50 }]);
  await expect(page.locator('#titre-label')).toHaveText('En ce moment');
  await expect(page.locator('#badge')).toHaveText('EN DIRECT');
  await expect(page.locator('#badge')).toHaveClass(/direct/);
  // the thumbnail covered the picture until PLAYING
  await expect(page.locator('#vignette')).toBeHidden();
  // State 1 is "playing" in the player API; 2, used further down, is "paused".
  expect((await yt.lecteur())?.etat).toBe(1);
  await expect(page.locator('#barre-vod')).toBeHidden();
  await expect(page.locator('#btn-direct')).toBeHidden();
});

test.describe('avant le premier chargement', () => {
  test.use({ chaine: { silence: true } });

  // With the channel data never answering, the title stays on its loading text. The steps of
  // ouvrir are therefore written out here: that helper waits for the title to change and would
  // time out.
  test('rien ne joue, même une vidéo demandée', async ({ page, yt }) => {
    const T = DEPART + 650_000;
    await page.clock.install({ time: T - 1000 });
    await page.clock.pauseAt(T);
    await page.goto('./?nosplash=1#/direct');
    await attendreLecteur(page);
    await page.clock.runFor(1000);
    // The player already exists at this point, so the empty load list below shows that the request
    // itself is held back, not that there was nothing to play it.
    await page.evaluate(() => window.OrlimazeTV?.jouerVod('vidEnreg001', 'Une vidéo'));
    await page.clock.runFor(1000);
    expect(await yt.appels('loadVideoById')).toEqual([]);
    await expect(page.locator('#titre')).toHaveText('Chargement de la chaîne…');
  });
});

test.describe('nouvelle synchronisation', () => {
  // The delay is the time left plus 1 s, capped at 30 s: 12 s left gives 13, 1 s left gives 2, and
  // 40 s left would give 41 but is cut to 30. In the first and last cases the check falls 1 s into
  // siteVideo02, hence a load at second 1. In the middle case siteVideo01 is still on with 10 s to
  // go, so no load is expected.
  const cas = [
    { reste: 12, delai: 13, charge: { videoId: 'siteVideo02', startSeconds: 1 } },
    { reste: 40, delai: 30, charge: null },
    { reste: 1, delai: 2, charge: { videoId: 'siteVideo02', startSeconds: 1 } },
  ];
  for (const { reste, delai, charge } of cas) {
    test(`${reste} s avant la fin de l’entrée, elle vient ${delai} s plus tard`, async ({ page, yt }) => {
      await ouvrir(page, DEPART + (600 - reste) * 1000);
      const [premier] = await yt.appels('loadVideoById');
      expect(premier?.args[0]).toEqual({ videoId: 'siteVideo01', startSeconds: 600 - reste });
      // Delays are counted from the instant of the first load on the page's clock, not from the
      // opening instant, because the player is made a little after the page opens.
      const t1 = premier?.t ?? 0;
      // Stops 1 ms short of the due instant, so that an early check would show up in the list that
      // follows.
      await avancerA(page, t1 + delai * 1000 - 1);
      // The strict comparison leaves out the first load itself and whatever was called at that
      // same instant.
      const avant = (await yt.appels()).filter((a) => a.t > t1 && SYNCHRO.includes(a.methode));
      expect(avant).toEqual([]);
      // Two milliseconds carry the clock from 1 ms before the due instant to 1 ms after it, so the
      // timer fires and its exact time can be compared.
      await page.clock.runFor(2);
      const [suivant] = (await yt.appels()).filter((a) => a.t > t1 && SYNCHRO.includes(a.methode));
      expect(suivant?.t).toBe(t1 + delai * 1000);
      // When the scheduled item is unchanged, the check begins by reading the player's position to
      // measure its drift.
      if (charge) expect(suivant).toMatchObject({ methode: 'loadVideoById', args: [charge] });
      else expect(suivant?.methode).toBe('getCurrentTime');
    });
  }
});

test.describe('dérive du lecteur', () => {
  for (const [retard, corrige] of [
    [5, false],
    [9, true],
  ] as const) {
    test(`${retard} s de retard ${corrige ? 'sont rattrapées' : 'sont laissées'}`, async ({ page, yt }) => {
      // 1000 s into the loop is second 100 of siteVideo03, with 800 s left. The next check is thus
      // the 30 s one, with no change of item to blur the result.
      await ouvrir(page, DEPART + 1_000_000);
      const [premier] = await yt.appels('loadVideoById');
      const t1 = premier?.t ?? 0;
      // The lag is set after the first load, so it is the following check that has to discover it.
      await yt.regler({ retard });
      await avancerA(page, t1 + 30_000);
      const sauts = (await yt.appels('seekTo')).map((a) => a.args);
      // The schedule at the moment of the check, about second 130 of siteVideo03. A lag of 9 s
      // must lead to one seek to that second; a lag of 5 s must lead to none.
      const prevu = boucle(t1 + 30_000);
      expect(prevu.id).toBe('siteVideo03');
      expect(sauts).toEqual(corrige ? [[prevu.debut, true]] : []);
      // Drift is put right by seeking within the loaded video: the first load remains the only one
      // in both cases.
      expect((await yt.appels('loadVideoById')).length).toBe(1);
    });
  }
});

test('la chaîne en pause deux minutes reprend à la seconde du direct', async ({ page, yt }) => {
  // siteVideo02 with 60 s left: the next entry starts during the pause
  const T = DEPART + 840_000;
  // The opening falls at second 240 of siteVideo02. After the two minutes of pause the loop has
  // reached 960 s, which is 60 s into siteVideo03.
  await ouvrir(page, T);
  const pause = page.locator('#btn-pause');
  await expect(pause).toHaveAttribute('aria-label', 'Pause');
  await pause.click();
  await expect(pause).toHaveAttribute('aria-label', 'Reprendre');
  await page.clock.runFor(120_000);
  // the new entry was loaded and kept paused
  expect(await yt.lecteur()).toMatchObject({ videoId: 'siteVideo03', etat: 2 });
  expect((await etatApp(page)).enPause).toBe(true);
  await pause.click();
  await expect(pause).toHaveAttribute('aria-label', 'Pause');
  // The last load is the one made on resuming. Its start is compared with the schedule at its own
  // call time, so the few milliseconds the page's clock may have moved do not matter.
  const repris = (await yt.appels('loadVideoById')).at(-1);
  expect(repris?.args[0]).toEqual({ videoId: 'siteVideo03', startSeconds: boucle(repris?.t ?? 0).debut });
  // Tells the resuming load from the one made when the item changed during the pause, which would
  // start near second 0.
  expect(boucle(repris?.t ?? 0).debut).toBeGreaterThanOrEqual(60);
  await page.clock.runFor(500);
  expect((await yt.lecteur())?.etat).toBe(1);
  // pausing is a gesture: kept with the sound record
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('orlimaze-tv-appli-son') ?? 'null')),
  ).toEqual({
    son: true,
    volume: 80,
    geste: true,
  });
});

test('la zone de l’image met en pause et relance', async ({ page, yt }) => {
  await ouvrir(page, DEPART + 650_000);
  await page.locator('#tap').click();
  await page.clock.runFor(200);
  expect((await yt.lecteur())?.etat).toBe(2);
  await expect(page.locator('#btn-pause')).toHaveAttribute('aria-label', 'Reprendre');
  await page.clock.runFor(1000);
  await page.locator('#tap').click();
  await page.clock.runFor(500);
  expect((await yt.lecteur())?.etat).toBe(1);
});

test.describe('cours programmé', () => {
  // The course runs from T + 20 s for 2 minutes, to T + 140 s. By then the loop is at 790 s, still
  // inside siteVideo02, so the video that was interrupted is also the one that returns.
  const T = DEPART + 650_000;
  test.use({
    programme: {
      json: {
        cours: [
          {
            titre: 'Méditation du soir en direct',
            debut: new Date(T + 20_000).toISOString(),
            duree: 2,
            lien: 'https://youtu.be/coursDirect',
          },
        ],
      },
    },
  });

  test('le cours prend l’antenne dans les 30 s, puis la boucle revient à sa place', async ({ page, yt }) => {
    await ouvrir(page, T);
    await expect(page.locator('#titre-label')).toHaveText('En ce moment');
    // The opening check is followed by one about 30 s later, the first to find the course begun;
    // the course is then joined roughly 10 s in, not from its start.
    await avancerA(page, T + 31_000);
    await expect(page.locator('#titre-label')).toHaveText('Cours programmé');
    await expect(page.locator('#titre')).toHaveText('Méditation du soir en direct');
    await expect(page.locator('#badge')).toHaveText('EN DIRECT');
    const cours = (await yt.appels('loadVideoById')).at(-1);
    expect(cours?.args[0]).toEqual({
      videoId: 'coursDirect',
      startSeconds: Math.floor(((cours?.t ?? 0) - (T + 20_000)) / 1000),
    });
    // The latest acceptable start is one full check interval after the course begins, with 100 ms
    // of margin.
    expect(cours?.t ?? 0).toBeLessThanOrEqual(T + 20_000 + 30_100);

    // Looks at T + 61, 87, 113 and 139 s: the course must hold through the periodic checks, up to
    // its last second.
    for (let t = T + 61_000; t <= T + 139_000; t += 26_000) {
      await avancerA(page, t);
      await expect(page.locator('#titre-label')).toHaveText('Cours programmé');
    }
    // the course ends at T + 140 s: the loop is checked again 1 s later
    await avancerA(page, T + 143_000);
    await expect(page.locator('#titre-label')).toHaveText('En ce moment');
    const retour = (await yt.appels('loadVideoById')).at(-1);
    // The lower bound shows that the loop does not cut the course short; the upper one allows the
    // 1 s wait plus 200 ms.
    expect(retour?.t ?? 0).toBeGreaterThanOrEqual(T + 140_000);
    expect(retour?.t ?? 0).toBeLessThanOrEqual(T + 141_200);
    expect(retour?.args[0]).toEqual({
      videoId: 'siteVideo02',
      ...{ startSeconds: boucle(retour?.t ?? 0).debut },
    });
    expect(await maintenant(page)).toBeGreaterThan(T + 141_000);
  });
});

test('le cœur, la note et « Rejoindre le cours » de la rangée du lecteur', async ({ page }) => {
  await ouvrir(page, DEPART + 650_000);
  const coeur = page.locator('#btn-favori');
  await expect(coeur).toHaveText('♡');
  await expect(coeur).toHaveAttribute('aria-label', 'Ajouter aux favoris');
  await coeur.click();
  await expect(coeur).toHaveText('♥');
  await expect(coeur).toHaveAttribute('aria-label', 'Retirer des favoris');
  const favoris = () => page.evaluate(() => JSON.parse(localStorage.getItem('orlimaze-tv-fav') ?? '[]'));
  // The page's clock is stopped, so the date stored at the click equals the time read here to the
  // millisecond.
  expect(await favoris()).toEqual([
    {
      id: 'siteVideo02',
      titre: 'Vidéo du site : le silence intérieur',
      date: new Date(await maintenant(page)).toISOString(),
    },
  ]);
  // the next entry of the loop is not a favourite
  await avancerA(page, DEPART + 902_000);
  await expect(coeur).toHaveText('♡');
  // Two clicks add siteVideo03 and take it out again. The first favourite must survive, which
  // shows that removal goes by id and does not empty the list.
  await coeur.click();
  await coeur.click();
  expect((await favoris()).map((f: { id: string }) => f.id)).toEqual(['siteVideo02']);

  await page.locator('#btn-cours').click();
  expect((await etatApp(page)).page).toBe('cours');
  await expect(page.locator('#btn-note')).toHaveAttribute('aria-label', 'Prendre une note');
  await page.locator('#btn-note').click();
  expect((await etatApp(page)).page).toBe('notes');
});

test.describe('une vidéo plus courte que sa place dans la grille', () => {
  // the schedule lists siteVideo03 for 900 s; the service plays 600 s of it
  test.use({ viewport: { width: 1024, height: 768 }, ytFaux: { durees: { siteVideo03: 600 } } });

  test('finie avant sa place, elle n’est pas rechargée : la vignette et « À suivre » restent jusqu’à l’élément suivant', async ({
    page,
    yt,
  }) => {
    // Opens at second 590 of siteVideo03: 10 s before the video runs out, but 310 s before its
    // place in the schedule does.
    await ouvrir(page, DEPART + 900_000 + 590_000, '#/tv');
    // The first step passes the end of the video; the second passes the 30 s check, where the
    // schedule points beyond second 600 and could prompt a reload or a seek.
    await page.clock.runFor(12_000);
    await page.clock.runFor(20_000);
    expect((await yt.appels('loadVideoById')).map((a) => a.args[0])).toEqual([
      { videoId: 'siteVideo03', startSeconds: 590 },
    ]);
    expect(await yt.appels('seekTo')).toEqual([]);
    await expect(page.locator('#vignette')).toBeVisible();
    await expect(page.locator('#vignette')).toHaveAttribute('src', /\/vi\/siteVideo03\//);
    await expect(page.locator('#titre')).toHaveText('Vidéo du site : la présence au quotidien');
    await expect(page.locator('#a-suivre')).toContainText('la respiration consciente');

    // the schedule moves on: the next item plays from its start
    await avancerA(page, DEPART + 1_800_000 + 1500);
    const charges = (await yt.appels('loadVideoById')).map((a) => a.args[0]);
    expect(charges).toEqual([
      { videoId: 'siteVideo03', startSeconds: 590 },
      { videoId: 'siteVideo01', startSeconds: expect.any(Number) },
    ]);
    // The change is noticed about 1 s after the item begins, so a start of 0 to 2 s is accepted
    // rather than an exact one.
    expect((charges[1] as { startSeconds: number }).startSeconds).toBeLessThanOrEqual(2);
    await page.clock.runFor(500);
    expect((await yt.lecteur())?.etat).toBe(1);
    await expect(page.locator('#vignette')).toBeHidden();
  });
});

// Offline or blocked, the service's player never comes: the screen says so calmly, and the player is
// asked for again when the network returns and at the next synchronisation.
for (const { cas, youtube, attente, reprise } of [
  { cas: 'son script échoue', youtube: { coupure: true }, attente: 0, reprise: 'au retour du réseau' },
  {
    cas: 'son script ne répond pas',
    youtube: { silence: true },
    attente: 10_000,
    reprise: 'à la synchronisation suivante',
  },
] as const) {
  test.describe(`sans le lecteur du service vidéo, quand ${cas}`, () => {
    test.use({ youtube });

    test(`la gravure et sa ligne remplacent l’image, sans commande de lecture ; le lecteur revient ${reprise}`, async ({
      page,
      context,
      yt,
    }) => {
      // The opening is spelled out because ouvrir waits for a player, and none can be made while
      // the script is missing.
      const T = DEPART + 650_000;
      await page.clock.install({ time: T - 1000 });
      await page.clock.pauseAt(T);
      // a script that hangs holds the page's load event: the page is ready before it
      await page.goto('./?nosplash=1#/tv', { waitUntil: 'domcontentloaded' });
      await expect(page.locator('#titre')).toHaveText('Vidéo du site : le silence intérieur');
      const place = page.locator('#hors-connexion');
      if (attente > 0) {
        // still waiting for the script: not yet called offline
        await page.clock.runFor(attente / 2);
        // Half the wait, 5 s, must leave the notice hidden; the other half plus 500 ms takes the
        // clock past the 10 s limit.
        await expect(place).toBeHidden();
        await page.clock.runFor(attente / 2 + 500);
      }
      await expect(place).toBeVisible();
      await expect(place).toHaveText('Hors connexion : la vidéo reprendra dès le retour du réseau.');
      for (const commande of ['#btn-pause', '#tap', '#badge'])
        await expect(page.locator(commande), commande).toBeHidden();
      // the channel's title and programme follow the schedule as before
      await expect(page.locator('#titre-label')).toHaveText('En ce moment');
      await expect(page.locator('.suivre-titre').first()).toHaveText(
        'Vidéo du site : la présence au quotidien',
      );
      await expect(page.locator('#lecteur-boite .yt-faux')).toHaveCount(0);

      // The working route must be in place before the retry is triggered, or the new request would
      // meet the same failure.
      await routerYoutube(context, 'faux');
      // A failed script is asked for again on the browser's online event. For the silent one no
      // event is sent: 10.5 s have already gone by, so 20 s more reach the 30 s check.
      if (attente === 0) await page.evaluate(() => window.dispatchEvent(new Event('online')));
      // the live channel synchronises at least every 30 s: the next one is due within 20 s more
      else await page.clock.runFor(20_000);
      await attendreLecteur(page);
      await page.clock.runFor(500);
      await expect(place).toBeHidden();
      await expect(page.locator('#btn-pause')).toBeVisible();
      await expect(page.locator('#badge')).toHaveText('EN DIRECT');
      // In both cases the clock is still short of 900 s in the loop, so the returning player is
      // given siteVideo02.
      expect((await yt.lecteur())?.videoId).toBe('siteVideo02');
    });
  });
}
