// Fullscreen of the screen: the platform's own (with the landscape lock), the full-frame layout when the
// platform refuses, the phone shell's native plugin, and leaving by the system's own gesture.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';
import { DEPART, ouvrir } from './lecteur-outils.ts';

/**
 * 650 s into the loop is past the 600 s of siteVideo01, so `boucle` gives siteVideo02 at second
 * 50, with 250 s left. The short clock runs of these tests stay inside that entry.
 */
const T = DEPART + 650_000;

// The size is part of what the tests check: the full-frame layout must measure exactly 390 × 844,
// and the last test compares this narrow width with a wide one.
test.use({ viewport: { width: 390, height: 844 }, ytFaux: { dureeParDefaut: 100_000 } });

/** Records the landscape lock and its release (headless browsers refuse them). */
async function orientationNotee(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on a navigation, so this helper has to be
  // called before `ouvrir`. Called afterwards, it would leave the page already open with the
  // browser's own lock.
  await page.addInitScript(() => {
    const notes: string[] = [];
    (window as unknown as { __orientation: string[] }).__orientation = notes;
    const o = screen.orientation as ScreenOrientation & { lock: (x: string) => Promise<void> };
    // The replacement resolves at once, so code that waits for the lock carries on as it would on
    // a device that grants it. The argument goes into the note, which lets a test tell landscape
    // from another orientation.
    o.lock = (x: string) => {
      notes.push(`lock:${x}`);
      return Promise.resolve();
    };
    o.unlock = () => {
      notes.push('unlock');
    };
  });
}

/**
 * The same list grows for the whole life of the page, so a test reads the full history, not just
 * what happened since its last reading.
 */
const orientation = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orientation: string[] }).__orientation);

/**
 * The corner button comes first, then the one in the command row. Reading the attribute does not
 * need a visible button, and comparing the pair shows that both labels change together whichever
 * button was pressed.
 */
async function libelles(page: Page): Promise<Array<string | null>> {
  return [
    await page.locator('#plein-coin').getAttribute('aria-label'),
    await page.locator('#plein-cmd').getAttribute('aria-label'),
  ];
}

/**
 * Tells the two kinds of fullscreen apart. The platform's own gives `element: 'ecran'` with
 * `cadre` false; the full-frame layout gives `element: null` with `cadre` true. `corps` is true in
 * both, and `defilement` is the computed overflow of the body, whatever rule set it.
 */
const enPlein = (page: Page) =>
  page.evaluate(() => ({
    element: document.fullscreenElement?.id ?? null,
    cadre: document.getElementById('ecran')?.classList.contains('plein-cadre') ?? false,
    corps: document.body.classList.contains('plein-ecran'),
    defilement: getComputedStyle(document.body).overflow,
  }));

test('le plein écran de la plateforme, verrouillé en paysage, et sa sortie par le même bouton', async ({
  page,
}) => {
  await orientationNotee(page);
  await ouvrir(page, T, '#/tv');
  expect(await libelles(page)).toEqual(['Plein écran', 'Plein écran']);
  await page.locator('#plein-coin').click();
  // Entering fullscreen is asynchronous and does not follow the page's stopped clock, hence the
  // polling. The labels and the lock are read after this has settled.
  await expect.poll(() => enPlein(page)).toMatchObject({ element: 'ecran', cadre: false, corps: true });
  expect((await enPlein(page)).defilement).toBe('hidden');
  expect(await libelles(page)).toEqual(['Quitter le plein écran', 'Quitter le plein écran']);
  expect(await orientation(page)).toEqual(['lock:landscape']);

  await page.locator('#plein-coin').click();
  await expect.poll(() => enPlein(page)).toMatchObject({ element: null, cadre: false, corps: false });
  expect(await libelles(page)).toEqual(['Plein écran', 'Plein écran']);
  // The exact list shows one lock and one release, in that order; a second lock on the way out
  // would make it fail.
  expect(await orientation(page)).toEqual(['lock:landscape', 'unlock']);
});

test('quitter par le geste du système remet tout en place', async ({ page }) => {
  await orientationNotee(page);
  await ouvrir(page, T, '#/tv');
  await page.locator('#plein-cmd').click();
  await expect.poll(() => enPlein(page)).toMatchObject({ element: 'ecran', corps: true });
  // Leaves through the document, with no button of the application pressed. The labels and the
  // unlock checked below can then come back only if the application follows the change of
  // fullscreen itself, and not just its own clicks.
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(() => enPlein(page)).toMatchObject({ element: null, corps: false });
  expect(await libelles(page)).toEqual(['Plein écran', 'Plein écran']);
  expect(await orientation(page)).toEqual(['lock:landscape', 'unlock']);
});

test.describe('plateforme qui refuse', () => {
  test.beforeEach(async ({ page }) => {
    // The method is replaced on the prototype, so a request on any element that inherits it is
    // refused, with the error name browsers use for a refusal. This hook runs before the test
    // body, hence before `ouvrir` loads the page.
    await page.addInitScript(() => {
      Element.prototype.requestFullscreen = () =>
        Promise.reject(new DOMException('refus', 'NotAllowedError'));
    });
  });

  test('l’écran prend tout le cadre, et la page ne défile plus', async ({ page, yt }) => {
    await ouvrir(page, T, '#/tv');
    // the TV page is taller than the screen
    await page.mouse.move(200, 600);
    // Shows first that this page does scroll. Without it, the `scrollY` of 0 at the end would also
    // hold for a page too short to move. The page then goes back to the top, so that the later 0
    // has a known starting point.
    await page.mouse.wheel(0, 300);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator('#plein-coin').click();
    await expect.poll(() => enPlein(page)).toMatchObject({ element: null, cadre: true, corps: true });
    expect(await libelles(page)).toEqual(['Quitter le plein écran', 'Quitter le plein écran']);
    const ecran = await page.locator('#ecran').boundingBox();
    // The picture must cover the viewport to the pixel, starting at its origin; a margin or a bar
    // left beside it would change one of the four numbers.
    expect(ecran).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await page.mouse.wheel(0, 800);
    await page.clock.runFor(100);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // the player is neither moved nor reloaded
    expect(await yt.appels('new')).toHaveLength(1);
    expect(await yt.appels('loadVideoById')).toHaveLength(1);

    await page.locator('#plein-coin').click();
    await expect.poll(() => enPlein(page)).toMatchObject({ cadre: false, corps: false });
    expect(await libelles(page)).toEqual(['Plein écran', 'Plein écran']);
  });
});

test.describe('dans la coquille du téléphone', () => {
  test.use({ pont: {} });

  test('le greffon natif tourne l’écran, l’écran prend tout le cadre', async ({ page, coquille, yt }) => {
    await ouvrir(page, T, '#/direct');
    await page.locator('#plein-coin').click();
    // Same layout as after a platform refusal, but nothing here replaces `requestFullscreen`: with
    // the shell, the document itself has no fullscreen element.
    await expect.poll(() => enPlein(page)).toMatchObject({ element: null, cadre: true, corps: true });
    expect((await coquille.appels('PleinEcran')).map((a) => a.operation)).toEqual(['entrer']);
    expect(await yt.appels('new')).toHaveLength(1);
    await page.locator('#plein-coin').click();
    await expect.poll(() => enPlein(page)).toMatchObject({ cadre: false, corps: false });
    // The calls add up over the test, so the list still begins with the `entrer` of the first
    // click.
    expect((await coquille.appels('PleinEcran')).map((a) => a.operation)).toEqual(['entrer', 'sortir']);
  });

  test('un greffon qui échoue laisse le cadre plein quand même', async ({ page, coquille }) => {
    await ouvrir(page, T, '#/direct');
    // The failure has to be set before the click, since the click is what sends `entrer`. The
    // layout must then not depend on the plugin's success.
    await coquille.repondre('PleinEcran', 'entrer', { rejette: 'indisponible' });
    await page.locator('#plein-coin').click();
    await expect.poll(() => enPlein(page)).toMatchObject({ cadre: true, corps: true });
  });
});

test('le bouton ⛶ de la rangée de commandes n’est que sur la page TV du téléphone', async ({ page }) => {
  await ouvrir(page, T, '#/tv');
  await expect(page.locator('#plein-cmd')).toBeVisible();
  await expect(page.locator('#plein-coin')).toBeVisible();
  // Changes page inside the running application, without a reload. Together with the steps below
  // this covers three cases: TV at 390 px shows the button, direct at 390 px hides it, TV at 1280
  // px hides it.
  await page.evaluate(() => window.OrlimazeTV?.aller('direct'));
  await expect(page.locator('#plein-cmd')).toBeHidden();
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.evaluate(() => window.OrlimazeTV?.aller('tv'));
  await expect(page.locator('#plein-cmd')).toBeHidden();
});
