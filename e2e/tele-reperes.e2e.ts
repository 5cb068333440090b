// Where the user is on a television: back from a video started from a list, the remote's focus is on
// the row that was played; the PDF reader shows its focus on the pages, counts them, and moves a
// screen per press of Down or Up.
import type { Locator, Page } from '@playwright/test';
import { ouvrirLivre, pagePosee } from './fixtures/ecrans.ts';
import { expect, test } from './fixtures/test.ts';

test.use({ viewport: { width: 1280, height: 720 } });

async function ouvrir(page: Page, fragment: string): Promise<void> {
  await page.goto(`./?nosplash=1${fragment}`);
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.tv)).toBe(true);
  await pagePosee(page);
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
      await pagePosee(page);
      await page.keyboard.press('Escape');
      await expect.poll(() => etatPage(page)).toBe(fragment.slice(2));
      await pagePosee(page);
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
    await pagePosee(page);
    await expect(page.locator('#nav-tv [data-page="biblio"]')).toBeFocused();
  });
});

test.describe('le lecteur PDF', () => {
  const zone = (page: Page) => page.locator('.pdf-pages');
  const compteur = (page: Page) => page.locator('.pdf-compteur');

  test('le focus se voit sur les pages ; « p / n » suit la lecture ; Bas et Haut d’un écran', async ({
    page,
  }) => {
    await ouvrir(page, '#/biblio');
    await ouvrirLivre(page, 'pdf/S01.pdf', '1.1 · Cahier de la semaine');
    await expect(page.locator('.pdf-pages canvas').first()).toBeVisible();
    await expect(zone(page)).toBeFocused();
    const anneau = await zone(page).evaluate((el) => {
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, largeur: Number.parseFloat(s.outlineWidth) };
    });
    expect(anneau.style).toBe('solid');
    expect(anneau.largeur).toBeGreaterThanOrEqual(3);
    await expect(compteur(page)).toHaveText('1 / 10');

    const ecran = await zone(page).evaluate((el) => el.clientHeight);
    const haut = () => zone(page).evaluate((el) => el.scrollTop);
    // the page read: the one under the first third of the view
    const lue = () =>
      zone(page).evaluate((el) => {
        const pages = [...el.querySelectorAll<HTMLElement>('[data-page]')];
        const ligne = el.getBoundingClientRect().top + el.clientHeight / 3;
        return Number(pages.find((x) => x.getBoundingClientRect().bottom > ligne)?.dataset.page);
      });
    // each press of Down: one screen further, until the second page is the one read
    let appuis = 0;
    while ((await lue()) === 1 && appuis < 10) {
      await page.keyboard.press('ArrowDown');
      appuis += 1;
      await expect.poll(haut).toBe(appuis * ecran);
    }
    expect(await lue()).toBe(2);
    await expect(compteur(page)).toHaveText('2 / 10');
    for (; appuis > 0; appuis--) {
      await page.keyboard.press('ArrowUp');
      await expect.poll(haut).toBe((appuis - 1) * ecran);
    }
    await expect(compteur(page)).toHaveText('1 / 10');
  });
});
