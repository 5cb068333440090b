// Sound: the platform refusing to play with sound (muted play and the unlock button, sound back at
// the next gesture), the mute button, the volume slider and the sound record kept across restarts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';
import { activationReelle, DEPART, etatApp, lireStockage, ouvrir } from './lecteur-outils.ts';

/**
 * Falls at second 50 of siteVideo02: 650 − 600 = 50, which is under its 300 s.
 */
const T = DEPART + 650_000;

test.use({ viewport: { width: 390, height: 844 }, ytFaux: { dureeParDefaut: 100_000 } });
// Registered at the top level, so it also runs for the tests inside the groups below, and before
// their bodies open the page. The sound checks depend on whether a gesture has taken place, which
// the browser would otherwise report as true from the start.
test.beforeEach(({ page }) => activationReelle(page));

test.describe('lecture avec le son refusée', () => {
  // A `use` inside a group replaces the option's whole object and does not merge it with the one
  // above, so `dureeParDefaut` has to be repeated here.
  test.use({ ytFaux: { dureeParDefaut: 100_000, refuserSon: true } });

  // Each entry holds the end of a test title and the gesture to make. The three take different
  // paths: the unlock button, the layer over the picture, and a key that has no command of its own
  // in these tests.
  const gestes: Array<[string, (page: Page) => Promise<void>]> = [
    // the press itself brings the sound back and the button goes at once: a plain mouse press, which
    // (unlike a locator's click) does not expect the button still to be there at the release
    [
      '« Touchez pour le son »',
      async (page) => {
        const b = await page.locator('#son-debloquer').boundingBox();
        if (!b) throw new Error('bouton invisible');
        await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      },
    ],
    ['une touche de l’image', (page) => page.locator('#tap').click()],
    ['une touche du clavier', (page) => page.keyboard.press('Shift')],
  ];
  for (const [nom, geste] of gestes) {
    test(`la chaîne joue muette, et le son revient avec ${nom}`, async ({ page, yt }) => {
      await ouvrir(page, T);
      const debloquer = page.locator('#son-debloquer');
      const muet = page.locator('#btn-son');
      await expect(debloquer).toBeVisible();
      await expect(debloquer).toHaveText('Touchez pour le son');
      await expect(muet).toHaveAttribute('aria-label', 'Mettre le son');
      expect(await yt.lecteur()).toMatchObject({ muet: true, etat: 1 });
      // `sonActif` is the viewer's wish and `sonBloque` the platform's refusal. Both are true
      // here: the player is muted, yet the wish for sound is kept, which is what lets a gesture
      // bring it back.
      expect(await etatApp(page)).toMatchObject({ sonActif: true, sonBloque: true, geste: false });
      // the unrequested pause gave the refusal away, well before the 3 s check
      const [charge] = await yt.appels('loadVideoById');
      const [coupe] = await yt.appels('mute');
      expect((coupe?.t ?? 0) - (charge?.t ?? 0)).toBeLessThan(1000);

      await geste(page);
      // 400 ms stays under the 600 ms of the next test, so the state read below is that of the
      // touch that unlocked the sound.
      await page.clock.runFor(400);
      await expect(debloquer).toBeHidden();
      await expect(muet).toHaveAttribute('aria-label', 'Couper le son');
      // the same touch does not also pause the channel
      expect(await yt.lecteur()).toMatchObject({ muet: false, etat: 1, volume: 80 });
      expect(await etatApp(page)).toMatchObject({ sonBloque: false, enPause: false, geste: true });
      // The comparison is exact, so the record holds these three fields and no others. `geste:
      // true` is what a later start on the same device finds; a test further down begins from such
      // a record.
      expect(await lireStockage(page, 'orlimaze-tv-appli-son')).toEqual({
        son: true,
        volume: 80,
        geste: true,
      });
    });
  }

  // The first touch unlocks the sound and the second, 700 ms later, acts as an ordinary one. State
  // 2 is the player's paused state, against 1 for playing, and the player stays unmuted.
  test('passé 600 ms, une touche de l’image met en pause', async ({ page, yt }) => {
    await ouvrir(page, T);
    await expect(page.locator('#son-debloquer')).toBeVisible();
    await page.locator('#tap').click();
    await page.clock.runFor(700);
    await page.locator('#tap').click();
    await page.clock.runFor(200);
    expect(await yt.lecteur()).toMatchObject({ muet: false, etat: 2 });
  });

  // the remote behaves as a pointer does on the mute button
  const pressions: Array<[string, string, (page: Page) => Promise<void>]> = [
    ['au pointeur', 'nosplash=1', (page) => page.locator('#btn-son').click()],
    [
      'avec OK de la télécommande',
      'nosplash=1&tv=1',
      async (page) => {
        await page.locator('#btn-son').focus();
        await page.keyboard.press('Enter');
      },
    ],
  ];
  // Both cases run the same steps; `tv=1` in the request is what the remote's case adds. The press
  // is passed as a function because it is made twice.
  for (const [nom, requete, presser] of pressions) {
    test(`pendant le blocage, le bouton muet met le son, une seule fois, ${nom}`, async ({ page, yt }) => {
      await ouvrir(page, T, '#/direct', requete);
      await expect(page.locator('#son-debloquer')).toBeVisible();
      // The press is also the first gesture on the page. If it unlocked the sound as a gesture and
      // then toggled it as a button, `sonActif` would end up false. The second press, with nothing
      // blocked any more, mutes as usual.
      await presser(page);
      await page.clock.runFor(300);
      // blocked is not audible: the button turns it on
      expect(await etatApp(page)).toMatchObject({ sonActif: true, sonBloque: false });
      expect((await yt.lecteur())?.muet).toBe(false);
      await presser(page);
      await page.clock.runFor(300);
      expect(await etatApp(page)).toMatchObject({ sonActif: false, sonBloque: false });
      await expect(page.locator('#son-debloquer')).toBeHidden();
      expect((await yt.lecteur())?.muet).toBe(true);
    });
  }
});

test('après un premier geste sur cet appareil, aucune vérification ne coupe le son', async ({ page, yt }) => {
  // Written by an init script so that the record is in place before the application starts and
  // reads it. The volume of 35 differs from the usual 80, which shows that the record was really
  // used.
  await page.addInitScript(() =>
    localStorage.setItem('orlimaze-tv-appli-son', JSON.stringify({ son: true, volume: 35, geste: true })),
  );
  await ouvrir(page, T);
  // 9 s goes well past the 3 s check, so an empty list of `mute` calls means that the check did
  // not act, not that it was still to come.
  await page.clock.runFor(9000);
  expect(await yt.appels('mute')).toEqual([]);
  expect(await yt.lecteur()).toMatchObject({ muet: false, volume: 35, etat: 1 });
  await expect(page.locator('#volume')).toHaveValue('35');
});

test('le bouton muet et le curseur de volume ; à 0, le son revenu reprend à 80', async ({ page, yt }) => {
  await ouvrir(page, T);
  const muet = page.locator('#btn-son');
  const volume = page.locator('#volume');
  await expect(volume).toHaveValue('80');
  await expect(volume).toHaveAttribute('aria-label', 'Volume');
  await expect(muet).toHaveAttribute('aria-label', 'Couper le son');

  // The page's clock is not run between an action and its reading in this test, so a change of
  // volume or mute has to take effect without waiting for a timer.
  await volume.fill('30');
  expect(await yt.lecteur()).toMatchObject({ volume: 30, muet: false });
  expect(await lireStockage(page, 'orlimaze-tv-appli-son')).toMatchObject({ son: true, volume: 30 });

  await muet.click();
  await expect(muet).toHaveAttribute('aria-label', 'Mettre le son');
  expect((await yt.lecteur())?.muet).toBe(true);
  // Muting keeps the volume of 30 in the record and changes `son` alone; storing 0 here would lose
  // the viewer's level.
  expect(await lireStockage(page, 'orlimaze-tv-appli-son')).toEqual({ son: false, volume: 30, geste: true });

  // moving the volume while muted brings the sound back
  await volume.fill('50');
  await expect(muet).toHaveAttribute('aria-label', 'Couper le son');
  expect(await yt.lecteur()).toMatchObject({ volume: 50, muet: false });

  await volume.fill('0');
  expect((await yt.lecteur())?.volume).toBe(0);
  // At volume 0 the sound still counts as on, so the first click mutes and the second brings it
  // back. Going back to 0 would be silent, hence 80.
  await muet.click();
  await muet.click();
  expect(await yt.lecteur()).toMatchObject({ volume: 80, muet: false });
  await expect(volume).toHaveValue('80');
});

test.describe('la télécommande sur le curseur de volume', () => {
  // One press adds 5 and stops at 100: 98 + 5 = 103 gives 100, and 100 stays 100. Starting from
  // muted, the press also turns the sound on, and it counts from the stored volume: 0 gives 5, not
  // the 80 of the mute button, and 40 gives 45.
  const cas = [
    { avant: { son: true, volume: 98 }, apres: { sonActif: true, volume: 100 } },
    { avant: { son: true, volume: 100 }, apres: { sonActif: true, volume: 100 } },
    { avant: { son: false, volume: 0 }, apres: { sonActif: true, volume: 5 } },
    { avant: { son: false, volume: 40 }, apres: { sonActif: true, volume: 45 } },
  ];
  for (const { avant, apres } of cas) {
    test(`volume ${avant.volume}${avant.son ? '' : ', son coupé'}, droite : ${apres.volume}`, async ({
      page,
      yt,
    }) => {
      // `geste: true` is added to each stored record, so that these cases start as on a device
      // already used and the blocked sound plays no part.
      await page.addInitScript(
        (r) => localStorage.setItem('orlimaze-tv-appli-son', JSON.stringify({ ...r, geste: true })),
        avant,
      );
      await ouvrir(page, T, '#/direct', 'nosplash=1&tv=1');
      await page.locator('#volume').focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('#volume')).toHaveValue(String(apres.volume));
      // The right arrow must change the value and leave the focus where it is; with a remote, the
      // same key could otherwise move on to a neighbouring control.
      await expect(page.locator('#volume')).toBeFocused();
      // `apres` is used directly as the pattern, so its keys must keep the names that `etatApp`
      // returns.
      expect(await etatApp(page)).toMatchObject(apres);
      expect(await yt.lecteur()).toMatchObject({ volume: apres.volume, muet: false });
    });
  }
});
