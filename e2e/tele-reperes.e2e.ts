// Where the user is on a television: back from a video started from a list, the remote's focus is on
// the row that was played.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';

test.use({ viewport: { width: 1280, height: 720 } });

async function ouvrir(page: Page, fragment: string): Promise<void> {
  await page.goto(`./?nosplash=1${fragment}`);
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.tv)).toBe(true);
  // the remote's first focus lands 40 ms after the opening
  await page.waitForTimeout(60);
}

/** Presses `touche` until `cible` has the focus, at most `max` times. */
async function jusqua(page: Page, touche: string, cible: Locator, max = 30): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await cible.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(touche);
  }
  await expect(cible).toBeFocused();
}

const etatPage = (page: Page) => page.evaluate(() => window.OrlimazeTV?.etat.page);

test.describe('retour d’une vidéo lancée d’une liste', () => {
  const cas: Array<[string, string, string]> = [
    ['le catalogue', '#/catalogue', '#page .ligne-video'],
    ['les séances', '#/pratiques', '#page [data-action="seance"]'],
  ];
  for (const [nom, fragment, lignes] of cas) {
    test(`${nom} : le focus revient sur la ligne jouée, pas dans la barre`, async ({ page }) => {
      await ouvrir(page, fragment);
      const ligne = page.locator(lignes).nth(2);
      // from the bar's entry above the page, down into it
      await page.locator('#nav-tv [data-page="biblio"]').focus();
      await jusqua(page, 'ArrowDown', ligne);
      await page.keyboard.press('Enter');
      await expect.poll(() => etatPage(page)).toBe('direct');
      await page.waitForTimeout(60);
      await page.keyboard.press('Escape');
      await expect.poll(() => etatPage(page)).toBe(fragment.slice(2));
      await page.waitForTimeout(60);
      await expect(ligne).toBeFocused();
      await expect(ligne).toBeInViewport();
    });
  }

  test('une autre page ouverte entre-temps garde sa première place du focus', async ({ page }) => {
    await ouvrir(page, '#/catalogue');
    const ligne = page.locator('#page .ligne-video').nth(1);
    await page.locator('#nav-tv [data-page="biblio"]').focus();
    await jusqua(page, 'ArrowDown', ligne);
    await page.keyboard.press('Enter');
    await expect.poll(() => etatPage(page)).toBe('direct');
    await page.evaluate(() => window.OrlimazeTV?.aller('biblio'));
    await page.waitForTimeout(60);
    await expect(page.locator('#nav-tv [data-page="biblio"]')).toBeFocused();
  });
});
