// Recorded videos in the player: the switch of player between the channel and a recorded video, the
// resume point taken without a start, the jumps and their bounds, the position bar, and the end of a
// recorded video that gives the channel back.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';
import {
  avancerA,
  boucle,
  DEPART,
  etatApp,
  lireStockage,
  maintenant,
  ouvrir,
  PARAMETRES_DIRECT,
  PARAMETRES_VOD,
} from './lecteur-outils.ts';

/**
 * Second 50 of siteVideo02, with 250 s to go. The longest test that returns to the channel runs
 * about half a minute before it, so the entry to find again is still siteVideo02.
 */
const T = DEPART + 650_000;
/**
 * Functions run in the page cannot see this constant, so the init scripts below repeat the
 * identifier as text, as do the `durees` tables. They must be changed together.
 */
const VIDEO = 'vidEnreg001';

test.use({ viewport: { width: 390, height: 844 }, ytFaux: { dureeParDefaut: 100_000 } });

/**
 * Without `debut`, `jouerVod` receives undefined, the case in which the resume point may count; a
 * number, 0 included, is passed on as it is. The 500 ms then let the change of player happen on
 * the page's clock, which does not move by itself.
 */
async function jouer(page: Page, id: string, titre: string, debut?: number): Promise<void> {
  // `evaluate` passes a single argument to the page, hence the tuple. The casts serve the types
  // alone and change no value.
  await page.evaluate(([i, t, d]) => window.OrlimazeTV?.jouerVod(i as string, t as string, d as number), [
    id,
    titre,
    debut,
  ] as const);
  await page.clock.runFor(500);
}

test('une vidéo enregistrée remplace la chaîne dans un nouveau lecteur, et la chaîne revient', async ({
  page,
  yt,
}) => {
  // Opened on the TV page on purpose: the check that follows, that the page is now `direct`, shows
  // that starting a video changes page too.
  await ouvrir(page, T, '#/tv');
  await jouer(page, VIDEO, 'Une vidéo enregistrée');
  expect((await etatApp(page)).page).toBe('direct');
  const creations = await yt.appels('new');
  // The two sets differ in `controls`, 0 for the channel and 1 for a recorded video. These
  // settings are given when a player is created, so the switch needs a second `new` and not just
  // another load.
  expect(creations.map((a) => (a.args[0] as { playerVars: unknown }).playerVars)).toEqual([
    PARAMETRES_DIRECT,
    PARAMETRES_VOD,
  ]);
  // Just one player has been destroyed, number 0, the channel's. Leaving it alive would keep two
  // players at once.
  expect((await yt.appels('destroy')).map((a) => a.lecteur)).toEqual([0]);
  expect((await yt.appels('loadVideoById')).at(-1)?.args[0]).toEqual({ videoId: VIDEO, startSeconds: 0 });
  await expect(page.locator('#titre')).toHaveText('Une vidéo enregistrée');
  await expect(page.locator('#titre-label')).toHaveText('Lecture');
  await expect(page.locator('#badge')).toHaveText('CATALOGUE');
  await expect(page.locator('#badge')).not.toHaveClass(/direct/);
  // the service's own controls take the touches: no tap layer over the picture
  await expect(page.locator('#tap')).toBeHidden();
  await expect(page.locator('#barre-vod')).toBeVisible();
  // one pair of jumps shows: the bar's, where the dock is wide enough for them
  await expect(page.locator('#barre-recul')).toBeVisible();
  await expect(page.locator('#barre-avance')).toBeVisible();
  await expect(page.locator('#saut-recul')).toBeHidden();

  await page.locator('#btn-direct').click();
  await page.clock.runFor(500);
  expect((await yt.appels('new')).at(-1)?.args[0]).toMatchObject({ playerVars: PARAMETRES_DIRECT });
  const retour = (await yt.appels('loadVideoById')).at(-1);
  // The second is worked out from the instant of the load call, not from `T`, because the clock
  // has run since the opening. A call 1.2 s after `T` gives 651.2 s, cut to 651, and 651 − 600 =
  // 51.
  expect(retour?.args[0]).toEqual({ videoId: 'siteVideo02', startSeconds: boucle(retour?.t ?? 0).debut });
  expect((await etatApp(page)).vod).toBeNull();
  await expect(page.locator('#titre-label')).toHaveText('En ce moment');
  await expect(page.locator('#barre-vod')).toBeHidden();
  await expect(page.locator('#btn-direct')).toBeHidden();
  await expect(page.locator('#tap')).toBeVisible();
});

test.describe('point de reprise sans départ donné', () => {
  // The cases frame the rule: a point at 9 s is too early to be worth resuming and gives 0, one at
  // 11 s is taken, and the same 11 s is ignored during a session.
  const cas = [
    { reprise: 9, seance: false, depart: 0 },
    { reprise: 11, seance: false, depart: 11 },
    { reprise: 11, seance: true, depart: 0 },
  ];
  for (const { reprise, seance, depart } of cas) {
    test(`reprise à ${reprise} s${seance ? ' pendant une séance' : ''} : départ à ${depart} s`, async ({
      page,
      yt,
    }) => {
      // `reprise` is handed over as the script's argument since the function runs in the page. The
      // stored `id` must be that of the video played, and the record must be there before the
      // application starts.
      await page.addInitScript((t) => {
        const r = { id: 'vidEnreg001', titre: 'Une vidéo', t, when: 1, seance: null, index: 0 };
        localStorage.setItem('orlimaze-tv-reprise', JSON.stringify(r));
      }, reprise);
      await ouvrir(page, T);
      if (seance) {
        // The session is written straight into the application's state, after the opening and
        // before the video starts. Its one item is another video, so the start at 0 comes from the
        // session being there, not from its contents.
        await page.evaluate(() => {
          const e = window.OrlimazeTV?.etat;
          if (e)
            e.seance = {
              id: 'focus-court',
              titre: 'Focus court',
              items: [['autreVideo1', 120, 'Souffle']],
              index: 0,
            };
        });
      }
      await jouer(page, VIDEO, 'Une vidéo');
      expect((await yt.appels('loadVideoById')).at(-1)?.args[0]).toEqual({
        videoId: VIDEO,
        startSeconds: depart,
      });
    });
  }

  // Both positions could be resumed, 300 s stored and 42 s given, so the result shows which one
  // wins.
  test('un départ donné l’emporte sur la reprise', async ({ page, yt }) => {
    await page.addInitScript(() => {
      const r = { id: 'vidEnreg001', titre: 'Une vidéo', t: 300, when: 1, seance: null, index: 0 };
      localStorage.setItem('orlimaze-tv-reprise', JSON.stringify(r));
    });
    await ouvrir(page, T);
    await jouer(page, VIDEO, 'Une vidéo', 42);
    expect((await yt.appels('loadVideoById')).at(-1)?.args[0]).toEqual({ videoId: VIDEO, startSeconds: 42 });
  });
});

test.describe('sauts de 10 s', () => {
  // A second press that follows too closely counts as the same one: 200 ms gives one jump, 400 ms
  // gives two. The page's clock moves only when run, so the gap between clicks is exact, however
  // slow the browser is.
  for (const [ecart, sauts] of [
    [200, 1],
    [400, 2],
  ] as const) {
    test(`deux appuis à ${ecart} ms d’écart : ${sauts} saut${sauts > 1 ? 's' : ''}`, async ({ page, yt }) => {
      await ouvrir(page, T);
      await jouer(page, VIDEO, 'Une vidéo', 100);
      const avance = page.locator('#barre-avance');
      await avance.click();
      await page.clock.runFor(ecart);
      await avance.click();
      await page.clock.runFor(50);
      // The position has advanced a little since the start at 100, at most 0.5 s before the first
      // click. That gives up to 110.5, then up to 120.9 after 400 ms more, and rounding down
      // leaves 110 and 120.
      const cibles = (await yt.appels('seekTo')).map((a) => Math.floor(a.args[0] as number));
      expect(cibles).toEqual(sauts === 1 ? [110] : [110, 120]);
    });
  }

  test.describe('sur une vidéo de 4000 s', () => {
    // This replaces the whole option for the group. The length of 4000 s is what the upper bound
    // of the jumps is measured against.
    test.use({ ytFaux: { durees: { vidEnreg001: 4000 } } });

    test('on ne saute ni après la fin ni avant le début', async ({ page, yt }) => {
      await ouvrir(page, T);
      await jouer(page, VIDEO, 'Une longue vidéo', 3995);
      // 3995 s is 66 × 60 + 35, and 4000 s is 66 × 60 + 40. Minutes go past 59 without turning
      // into hours.
      await expect(page.locator('#temps-vod')).toHaveText('66:35 / 66:40');
      await page.locator('#barre-avance').click();
      // About 3995.5 + 10 would go beyond the end, so the target is held at 3999.75, a quarter of
      // a second short of it. At the other end, 7.5 − 10 is negative and becomes 0.
      expect((await yt.appels('seekTo')).at(-1)?.args).toEqual([3999.75, true]);

      await jouer(page, VIDEO, 'Une longue vidéo', 7);
      await page.locator('#barre-recul').click();
      expect((await yt.appels('seekTo')).at(-1)?.args).toEqual([0, true]);
      // Lets the bar take up the new position; less than a second has been played since the jump,
      // so it still reads 0:00.
      await page.clock.runFor(600);
      await expect(page.locator('#temps-vod')).toHaveText('0:00 / 66:40');
    });
  });

  test('en direct, les sauts n’existent pas', async ({ page, yt }) => {
    await ouvrir(page, T);
    await expect(page.locator('#barre-avance')).toBeHidden();
    // The event is sent straight to the hidden button, which a real click could not reach. It
    // shows that the jump itself does nothing on the channel, beyond the button being out of
    // sight.
    await page.locator('#barre-avance').dispatchEvent('click');
    expect(await yt.appels('seekTo')).toEqual([]);
  });
});

test.describe('barre de position', () => {
  test.use({ ytFaux: { durees: { vidEnreg001: 600 } } });

  test('elle suit la lecture, et le curseur tiré mène à sa valeur au relâchement', async ({ page, yt }) => {
    await ouvrir(page, T);
    await jouer(page, VIDEO, 'Une vidéo', 30);
    const curseur = page.locator('#curseur-vod');
    await expect(curseur).toHaveAttribute('max', '600');
    await page.clock.runFor(5000);
    // 30 s at the start, 0.5 s run by `jouer` and 5 s more make 35.5 at most, shown as the whole
    // second 35.
    await expect(curseur).toHaveValue('35');
    await expect(page.locator('#temps-vod')).toHaveText('0:35 / 10:00');

    const boite = await curseur.boundingBox();
    if (!boite) throw new Error('curseur invisible');
    const y = boite.y + boite.height / 2;
    // Pressing at the middle and moving to three quarters aims at about 450 of 600. The thumb's
    // width shifts the exact value, so the test asks for more than 400 and then works from the
    // value it reads.
    await page.mouse.move(boite.x + boite.width * 0.5, y);
    await page.mouse.down();
    await page.mouse.move(boite.x + boite.width * 0.75, y, { steps: 4 });
    // while dragging, the bar no longer follows the player but the time text follows the slider
    await page.clock.runFor(1000);
    const tiree = Number(await curseur.inputValue());
    expect(tiree).toBeGreaterThan(400);
    // The expected text comes from the slider's own value, for example 450 gives 7:30. The player
    // is still near 36 s at this point, so a bar that followed it would show 0:36.
    await expect(page.locator('#temps-vod')).toHaveText(
      `${Math.floor(tiree / 60)}:${String(tiree % 60).padStart(2, '0')} / 10:00`,
    );
    // Dragging must not move the video; the jump waits for the release.
    expect(await yt.appels('seekTo')).toEqual([]);
    await page.mouse.up();
    const sauts = (await yt.appels('seekTo')).map((a) => a.args);
    expect(sauts.length).toBeGreaterThanOrEqual(1);
    // More than one call is accepted at the release, as long as they all aim at the slider's
    // value. The set reduces them to a single target.
    expect(new Set(sauts.map((s) => s[0]))).toEqual(new Set([Number(await curseur.inputValue())]));
    await page.clock.runFor(1000);
    // Playback goes on from the new place, so the value may have grown by a second. A fall back
    // towards 35 would mean that the bar had taken the old position again.
    expect(Number(await curseur.inputValue())).toBeGreaterThanOrEqual(tiree);
  });
});

test.describe('fin d’une vidéo enregistrée', () => {
  test.use({ ytFaux: { durees: { vidEnreg001: 30, siteVideo01: 600 } } });

  const AUTRE = { id: 'autreVideo1', titre: 'Une autre vidéo', t: 300, when: 1, seance: null, index: 0 };
  // `avant` is both the record stored before the start and the one expected after the end. Null
  // must come back to null, and the point of the other video must come through untouched. From 25
  // s, just 5 s of the 30 remain.
  for (const { avant, debut, cas } of [
    { avant: null, debut: undefined, cas: 'vue en entier' },
    { avant: AUTRE, debut: 25, cas: 'vue depuis 25 s, le point d’une autre vidéo gardé' },
  ]) {
    test(`${cas} : elle ne laisse aucun point pour elle, se rejoue du début, et la chaîne rejoue à la seconde du direct`, async ({
      page,
      yt,
    }) => {
      await page.addInitScript((r) => {
        if (r) localStorage.setItem('orlimaze-tv-reprise', JSON.stringify(r));
      }, avant);
      await ouvrir(page, T);
      await jouer(page, VIDEO, 'Une courte vidéo', debut);
      await page.clock.runFor(12_000);
      // seen from its start, the 10 s save keeps a point on the way; the end takes it away again
      if (!debut) expect(await lireStockage(page, 'orlimaze-tv-reprise')).toMatchObject({ id: VIDEO });
      // With the 500 ms of `jouer`, 12 s and 19 s make 31.5 s, past the end of the 30 s video even
      // when it is seen from its start.
      await page.clock.runFor(19_000);
      expect(await lireStockage(page, 'orlimaze-tv-reprise')).toEqual(avant);
      expect((await etatApp(page)).vod).toBeNull();
      expect((await yt.appels('new')).at(-1)?.args[0]).toMatchObject({ playerVars: PARAMETRES_DIRECT });
      // Gives the new channel player time to load before its last call is read.
      await page.clock.runFor(500);
      const retour = (await yt.appels('loadVideoById')).at(-1);
      expect(retour?.args[0]).toEqual({ videoId: 'siteVideo02', startSeconds: boucle(retour?.t ?? 0).debut });
      expect((await yt.lecteur())?.etat).toBe(1);
      await expect(page.locator('#titre-label')).toHaveText('En ce moment');

      // Played again without a start, the video must begin at 0. A point left near 30 s would show
      // here, and in the second case the 300 s stored for the other video must not be used for
      // this one.
      await jouer(page, VIDEO, 'Une courte vidéo');
      expect((await yt.appels('loadVideoById')).at(-1)?.args[0]).toEqual({ videoId: VIDEO, startSeconds: 0 });
      // 5 s later the video is still loaded: the end handled during the first viewing must not
      // send the second one back to the channel.
      await page.clock.runFor(5_000);
      expect((await yt.lecteur())?.videoId).toBe(VIDEO);
    });
  }

  test('un point gardé dans les 10 dernières secondes de sa vidéo n’est ni offert ni pris', async ({
    page,
    yt,
  }) => {
    // siteVideo01 lasts 600 s in the schedule, and so in the library
    await page.addInitScript(() => {
      // 595 is past 600 − 10 = 590, so resuming would leave just 5 s to watch.
      const r = { id: 'siteVideo01', titre: 'Déjà vue', t: 595, when: 1, seance: null, index: 0 };
      localStorage.setItem('orlimaze-tv-reprise', JSON.stringify(r));
    });
    await ouvrir(page, T, '#/biblio');
    // Waits until the library has been drawn. The text check after it is a negative one and would
    // also pass on a page still empty.
    await expect(page.locator('#page details', { hasText: '♥ Favoris' })).toBeVisible();
    await expect(page.locator('#page')).not.toContainText('▶ Reprendre');
    await jouer(page, 'siteVideo01', 'Déjà vue');
    expect((await yt.appels('loadVideoById')).at(-1)?.args[0]).toEqual({
      videoId: 'siteVideo01',
      startSeconds: 0,
    });
  });
});

test('le point de reprise est gardé toutes les 10 s, pas en pause', async ({ page }) => {
  await ouvrir(page, T);
  await jouer(page, VIDEO, 'Une vidéo');
  // a first glance shorter than 8 s keeps no point
  await page.clock.runFor(5_000);
  expect(await lireStockage(page, 'orlimaze-tv-reprise')).toBeNull();
  // Equal to running the clock for 10 s from now. About 15.5 s have then been played, enough for
  // one periodic save to have taken place.
  await avancerA(page, (await maintenant(page)) + 10_000);
  expect(await lireStockage(page, 'orlimaze-tv-reprise')).toMatchObject({ id: VIDEO, seance: null });
  const avant = (await etatApp(page)).reprise?.t ?? 0;
  expect(avant).toBeGreaterThanOrEqual(8);
  await page.locator('#btn-pause').click();
  // Leaves time for anything the pause itself records before the reference value is read. The 30 s
  // that follow cover three save periods, and the point must not move in any of them.
  await page.clock.runFor(1000);
  const enPause = (await etatApp(page)).reprise?.t;
  await page.clock.runFor(30_000);
  expect((await etatApp(page)).reprise?.t).toBe(enPause);
});
