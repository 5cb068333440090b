// The practice tools of the player block: where the box shows, the timer and its end signal (also with
// the page's timers held, and as a phone notification), the stopwatch, the counter, the séance layout
// on a wide screen, and the box walked with the keyboard.
import type { Page } from '@playwright/test';
import { espionnerSignal, signal } from './fixtures/signal.ts';
import { expect, test } from './fixtures/test.ts';
import { DEPART, etatApp, maintenant, ouvrir } from './lecteur-outils.ts';

const T = DEPART + 650_000; // 01:10:50 in Paris, Monday 16 November 2026
const TELEPHONE = { width: 390, height: 844 };

test.use({ viewport: TELEPHONE });

/**
 * The optional chaining turns the call into a no-op when the app object is absent, so a failed
 * navigation shows up in the assertion that follows, not here.
 */
const aller = (page: Page, id: string) => page.evaluate((p) => window.OrlimazeTV?.aller(p), id);

/**
 * These helpers return lazy locators, looked up again at each use, so they keep working after the
 * app redraws the box.
 */
const boite = (page: Page) => page.locator('#outils');
const temps = (page: Page) => page.locator('#outil-temps');
const go = (page: Page) => page.locator('#chrono-go');
/**
 * The singular label matters for 1 minute. Without `exact`, a name is matched as a substring, and
 * "5 minutes" would also find a "15 minutes" button.
 */
const puce = (page: Page, minutes: number) =>
  boite(page).getByRole('button', { name: minutes === 1 ? '1 minute' : `${minutes} minutes`, exact: true });

test('la puce 3′ pendant le minuteur de 10′ : arrêté, 3:00, « Lancer »', async ({ page }) => {
  await ouvrir(page, T, '#/vorn');
  await expect(boite(page)).toBeVisible();
  await expect(boite(page).getByRole('heading', { name: 'Outils' })).toBeVisible();
  await expect(boite(page).getByRole('button', { name: 'Minuteur', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(temps(page)).toHaveText('10:00');
  await expect(go(page)).toHaveText('Lancer');
  await expect(puce(page, 10)).toHaveAttribute('aria-pressed', 'true');

  await go(page).click();
  await expect(go(page)).toHaveText('Pause');
  // runFor advances the page's clock and fires the timers that fall due on the way, so the display
  // is really refreshed: 10:00 less 5 s gives 9:55.
  await page.clock.runFor(5_000);
  await expect(temps(page)).toHaveText('9:55');

  await puce(page, 3).click();
  await expect(temps(page)).toHaveText('3:00');
  await expect(go(page)).toHaveText('Lancer');
  await expect(puce(page, 3)).toHaveAttribute('aria-pressed', 'true');
  await expect(puce(page, 10)).toHaveAttribute('aria-pressed', 'false');
  // Five more seconds tell a stopped timer from one restarted at its new length, which would read
  // 2:55 by now.
  await page.clock.runFor(5_000);
  await expect(temps(page)).toHaveText('3:00');
});

// Paused with time left, the timer offers to resume, even before its display has moved.
for (const [apres, affiche] of [
  [300, '10:00'],
  [5_300, '9:55'],
] as const) {
  // Both displays fit a remaining time rounded up to the second: 599.7 s shows as 10:00 and 594.7
  // s as 9:55. In the 300 ms case the text equals the full length, so the "Reprendre" label cannot
  // be deduced from the displayed time.
  test(`le minuteur mis en pause après ${apres} ms : ${affiche} et « Reprendre »`, async ({ page }) => {
    await ouvrir(page, T, '#/vorn');
    await go(page).click();
    await page.clock.runFor(apres);
    await go(page).click();
    await expect(temps(page)).toHaveText(affiche);
    await expect(go(page)).toHaveText('Reprendre');
    await go(page).click();
    await expect(go(page)).toHaveText('Pause');
  });
}

test('passer au chrono laisse le minuteur courir ; sa fin sonne sur une autre page et marque le jour', async ({
  page,
}) => {
  // The spy goes in before the page is opened, as in the other tests that read signal().
  await espionnerSignal(page);
  await ouvrir(page, T, '#/vorn');
  await puce(page, 1).click();
  await go(page).click();
  await page.clock.runFor(20_000);
  await expect(temps(page)).toHaveText('0:40');

  // The timer has 40 s left at this point. Switching tabs changes what the shared display and
  // start button refer to, but must not stop the countdown.
  await boite(page).getByRole('button', { name: 'Chrono', exact: true }).click();
  await expect(boite(page).getByRole('button', { name: 'Chrono', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(temps(page)).toHaveText('0:00');
  await expect(go(page)).toHaveText('Lancer');
  // no length chips for the stopwatch
  await expect(puce(page, 3)).toHaveCount(0);
  // Both tools now run together: these 10 s count for the stopwatch and also bring the hidden
  // timer down to 30 s.
  await go(page).click();
  await page.clock.runFor(10_000);
  await expect(temps(page)).toHaveText('0:10');

  await page.locator('#nav-mobile').getByRole('button', { name: 'Bibliothèque' }).click();
  await expect(boite(page)).toBeHidden();
  // Checked at 30 s of the 60, so the tone found after the next step can only come from the
  // timer's end and not from the tab change or the navigation.
  expect((await signal(page)).tons).toEqual([]);
  // 20 + 10 + 31 makes 61 s, one past the end of the 1-minute timer, while the box is hidden.
  await page.clock.runFor(31_000);
  // One tone, one audio output and one vibration pattern: 300 ms on, 150 off, 300 on. The strict
  // equality also catches an end signalled twice.
  expect(await signal(page)).toEqual({ tons: [528], sorties: 1, vibrations: [[300, 150, 300]] });
  // The end of the timer is what marks the day as active. The key is the date of T, and no second
  // day may appear.
  const actifs = await page.evaluate(() => window.OrlimazeTV?.etat.prog.actifs);
  expect(Object.keys(actifs ?? {})).toEqual(['2026-11-16']);

  // back on the training page: the stopwatch went on, the timer waits at zero
  await aller(page, 'vorn');
  // 10 s before leaving the page plus 31 s away from it: the stopwatch loses nothing while its
  // display is hidden.
  await expect(temps(page)).toHaveText('0:41');
  await expect(go(page)).toHaveText('Pause');
  await boite(page).getByRole('button', { name: 'Minuteur', exact: true }).click();
  await expect(temps(page)).toHaveText('0:00');
  await expect(go(page)).toHaveText('Lancer');
  // started again, it runs its full length and signals once more, on a fresh audio output
  await go(page).click();
  await expect(temps(page)).toHaveText('1:00');
  // Exactly the full length this time, so the end must be signalled on reaching zero and not one
  // tick later.
  await page.clock.runFor(60_000);
  expect((await signal(page)).sorties).toBe(2);
});

test.describe('avec la coquille du téléphone', () => {
  // Setting this option gives the tests of this group the phone shell, whose plugin calls are read
  // through `coquille`.
  test.use({ pont: {} });

  test('le minuteur lit l’horloge : battements retenus, fin signalée au retour de la page, et notifiée d’avance', async ({
    page,
    coquille,
  }) => {
    await espionnerSignal(page);
    await ouvrir(page, T, '#/vorn');
    // The text filter keeps the calls that mention the timer's notification and drops other ones.
    // It would let through a call that names further ids as well, which is why the ids are
    // compared on their own at the end of the test.
    const alertes = async () =>
      (await coquille.appels('LocalNotifications'))
        .filter((a) => JSON.stringify(a.args).includes('1403'))
        .map((a) => ({ operation: a.operation, args: a.args[0] }));

    await go(page).click();
    // Read right after the click: the expected alert time is compared to the millisecond, so the
    // page's clock must not advance between the two.
    const depart = await maintenant(page);
    expect(await alertes()).toEqual([
      {
        operation: 'schedule',
        args: {
          notifications: [
            {
              id: 1403,
              title: 'Corvanel',
              body: 'Le minuteur est terminé.',
              schedule: { at: new Date(depart + 600_000).toISOString(), allowWhileIdle: true },
            },
          ],
        },
      },
    ]);

    // a hidden page: the clock goes on, no timer runs; the page comes back into view
    const revenir = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // setSystemTime moves the date without firing any timer, unlike runFor. The 6:00 shown after
    // the event must therefore be computed from the clock, 10 minutes less 4, and not from counted
    // ticks.
    await page.clock.setSystemTime(depart + 4 * 60_000);
    await revenir();
    await expect(temps(page)).toHaveText('6:00');
    // One minute past the end, still with no timer fired: nothing has sounded until the visibility
    // event makes the page look at the clock again.
    await page.clock.setSystemTime(depart + 11 * 60_000);
    expect((await signal(page)).tons).toEqual([]);
    await revenir();
    await expect(temps(page)).toHaveText('0:00');
    await expect(go(page)).toHaveText('Lancer');
    expect((await signal(page)).tons).toEqual([528]);
    // When the page handles the end itself, it also cancels the notification scheduled at the
    // start.
    expect((await alertes()).map((a) => a.operation)).toEqual(['schedule', 'cancel']);

    // a pause withdraws it, a change of length too; the reminders' notifications are never touched
    await go(page).click();
    // From here a new run starts at the full 10 minutes. Start, pause, resume and a new length add
    // schedule, cancel, schedule, cancel to the two calls already recorded.
    await page.clock.runFor(3_000);
    await go(page).click();
    await expect(go(page)).toHaveText('Reprendre');
    await go(page).click();
    await puce(page, 5).click();
    const faites = await alertes();
    expect(faites.map((a) => a.operation)).toEqual([
      'schedule',
      'cancel',
      'schedule',
      'cancel',
      'schedule',
      'cancel',
    ]);
    // Collects each id named in the schedule and cancel calls alike, so another notification
    // carried along in one of them would make the set larger than one.
    const ids = faites.flatMap((a) =>
      (a.args as { notifications: Array<{ id: number }> }).notifications.map((n) => n.id),
    );
    expect(new Set(ids)).toEqual(new Set([1403]));
  });
});

test('la boîte : jamais sur « jour », présente sur « direct » pendant une séance lancée de là', async ({
  page,
}) => {
  await ouvrir(page, T, '#/jour');
  await expect(boite(page)).toBeHidden();
  // The séance is started through the app object while on "jour", and the app moves to "direct" by
  // itself.
  await page.evaluate(() => window.OrlimazeTV?.lancerSeance('prieres-du-coeur'));
  expect((await etatApp(page)).page).toBe('direct');
  await expect(boite(page)).toBeVisible();
  // a narrow screen keeps everything under the player: its controls, the séance bar, then the box;
  // the bar stays in view above the navigation bar
  const bas = (b: { y: number; height: number } | null) => (b?.y ?? 0) + (b?.height ?? 0);
  const commandes = await page.locator('#commandes').boundingBox();
  const barre = await page.locator('#seance-barre').boundingBox();
  const outils = await boite(page).boundingBox();
  const nav = await page.locator('#nav-mobile').boundingBox();
  expect(barre?.y).toBeGreaterThanOrEqual(bas(commandes));
  expect(outils?.y).toBeGreaterThanOrEqual(bas(barre));
  expect(bas(barre)).toBeLessThanOrEqual(nav?.y ?? 0);
  // Bounding boxes are relative to the viewport, so the comparisons above hold for what the user
  // first sees only if the page has not scrolled.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);

  await page.locator('#seance-barre').getByRole('button', { name: 'Quitter' }).click();
  await expect(boite(page)).toBeHidden();
  // Once the séance is left, going back to "jour" must find the box hidden as at the start.
  await aller(page, 'jour');
  await expect(boite(page)).toBeHidden();
});

test('sur l’entraînement du téléphone, la boîte passe sous le petit lecteur et ses commandes, sur toute la largeur', async ({
  page,
}) => {
  await ouvrir(page, T, '#/vorn');
  const ecran = await page.locator('#ecran').boundingBox();
  const commandes = await page.locator('#dock-commandes').boundingBox();
  const outils = await boite(page).boundingBox();
  expect(ecran?.width).toBeLessThanOrEqual(180);
  // The box must clear the lower of the two bottoms, since the small player and its controls need
  // not end at the same height.
  expect(outils?.y).toBeGreaterThanOrEqual(
    Math.max((ecran?.y ?? 0) + (ecran?.height ?? 0), (commandes?.y ?? 0) + (commandes?.height ?? 0)),
  );
  // The same left edge as the player and more than 340 of the 390 pixels: the box takes a full row
  // and does not sit beside the player.
  expect(outils?.x).toBe(ecran?.x);
  expect(outils?.width).toBeGreaterThan(340);
});

test('le compteur : chaque tape compte et vibre 15 ms ; seul « ↺ Zéro » le remet à 0', async ({ page }) => {
  await espionnerSignal(page);
  await ouvrir(page, T, '#/vorn');
  const tape = boite(page).getByRole('button', { name: /Taper pour compter/ });
  // The button's text holds both the count and its label, hence the pattern with free spacing
  // around them.
  await expect(tape).toHaveText(/^\s*0\s*Taper pour compter\s*$/);
  for (let i = 0; i < 3; i++) await tape.click();
  await expect(page.locator('#compteur-n')).toHaveText('3');
  // Each tap records a plain number, 15, where the timer's end records a pattern in an array.
  expect((await signal(page)).vibrations).toEqual([15, 15, 15]);
  // neither another page nor the timer's reset touches it
  await aller(page, 'biblio');
  await aller(page, 'vorn');
  await boite(page).getByRole('button', { name: 'Remettre le minuteur' }).click();
  await expect(page.locator('#compteur-n')).toHaveText('3');
  await boite(page).getByRole('button', { name: '↺ Zéro' }).click();
  await expect(page.locator('#compteur-n')).toHaveText('0');
});

test('le chrono : pause, reprise, les heures à partir d’une heure, remise à zéro', async ({ page }) => {
  await ouvrir(page, T, '#/vorn');
  await boite(page).getByRole('button', { name: 'Chrono', exact: true }).click();
  await go(page).click();
  await page.clock.runFor(65_000);
  await expect(temps(page)).toHaveText('1:05');
  await go(page).click();
  await expect(go(page)).toHaveText('Reprendre');
  // Time spent paused must not be added: the display would read 1:10 if it were.
  await page.clock.runFor(5_000);
  await expect(temps(page)).toHaveText('1:05');
  await go(page).click();
  // 65 s already counted plus 3 598 s make 3 663 s, or 1:01:03. fastForward fires each due timer
  // at most once, and the 250 ms run after it gives the display time to refresh without reaching
  // the next second.
  await page.clock.fastForward(3_598_000);
  await page.clock.runFor(250);
  await expect(temps(page)).toHaveText('1:01:03');
  await boite(page).getByRole('button', { name: 'Remettre le chrono à zéro' }).click();
  await expect(temps(page)).toHaveText('0:00');
  await expect(go(page)).toHaveText('Lancer');
});

test('au clavier : les onglets, les puces, le bouton de départ et le pli des notes', async ({ page }) => {
  await ouvrir(page, T, '#/vorn');
  await boite(page).getByRole('button', { name: 'Chrono', exact: true }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(boite(page).getByRole('button', { name: 'Minuteur', exact: true })).toBeFocused();
  // The first Tab goes back to "Chrono", the second reaches the first length chip.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(puce(page, 1)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(temps(page)).toHaveText('1:00');
  // Choosing a chip changes the display and the pressed states. Focus must survive that update, or
  // a keyboard user would lose their place.
  await expect(puce(page, 1)).toBeFocused();
  // The start button is four Tab stops after the 1-minute chip. Adding or removing a chip changes
  // this count, as a new control would change the next one.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  await expect(go(page)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(go(page)).toHaveText('Pause');
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  const pli = boite(page).locator('summary');
  await expect(pli).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(boite(page).locator('details')).toHaveAttribute('open', '');
  // The field inside a closed `details` cannot take focus, so this Tab reaches it because the fold
  // was opened just before.
  await page.keyboard.press('Tab');
  await expect(boite(page).getByRole('textbox')).toBeFocused();
});

test.describe('écran large', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('pendant une séance : le lecteur à gauche, les commandes et les outils dans une colonne de 270 à 330 px', async ({
    page,
  }) => {
    await ouvrir(page, T, '#/jour');
    await page.evaluate(() => window.OrlimazeTV?.lancerSeance('prieres-du-coeur'));
    await expect(boite(page)).toBeVisible();
    const ecran = await page.locator('#ecran').boundingBox();
    const colonne = await page.locator('#dock-commandes').boundingBox();
    const outils = await boite(page).boundingBox();
    // The column starts at or beyond the player's right edge, so the two do not overlap.
    expect(colonne?.x).toBeGreaterThanOrEqual((ecran?.x ?? 0) + (ecran?.width ?? 0));
    expect(colonne?.width).toBeGreaterThanOrEqual(270);
    expect(colonne?.width).toBeLessThanOrEqual(330);
    expect(outils?.x).toBeGreaterThanOrEqual(colonne?.x ?? 0);
    // in the right column too, the séance bar comes before the box
    const barre = await page.locator('#seance-barre').boundingBox();
    expect(outils?.y).toBeGreaterThanOrEqual((barre?.y ?? 0) + (barre?.height ?? 0));
    expect((outils?.x ?? 0) + (outils?.width ?? 0)).toBeLessThanOrEqual(
      (colonne?.x ?? 0) + (colonne?.width ?? 0),
    );
    // the two squares side by side
    const carres = await boite(page)
      .locator('.outil-carre')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // Equal tops mean one row; stacked, the second square would start lower.
    expect(carres[0]).toBe(carres[1]);
  });
});

test.describe('téléviseur', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('ni sur l’entraînement, ni pendant une séance', async ({ page }) => {
    await ouvrir(page, T, '#/vorn');
    // Confirms that this screen size puts the app in TV mode, so that the hidden box below is
    // tested in that mode. The 1024 × 768 screen above shows the box during the same séance.
    expect(await page.evaluate(() => window.OrlimazeTV?.etat.tv)).toBe(true);
    await expect(boite(page)).toBeHidden();
    await page.evaluate(() => window.OrlimazeTV?.lancerSeance('prieres-du-coeur'));
    expect((await etatApp(page)).page).toBe('direct');
    await expect(boite(page)).toBeHidden();
  });
});
