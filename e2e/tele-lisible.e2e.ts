// A television read from the sofa, at 1280 × 720 in remote-control mode: on every page (and while a
// séance, a recorded video, the PDF reader or the last frame of the letters' opening ceremony is on
// screen) no text is under 16 CSS pixels, a drawing's texts measured at their drawn size, nothing
// spills out sideways or is cut without an ellipsis, and every focus stop shows a thick ring that no
// box cuts off. The training page's area is laid out by its module: its texts are measured here, its
// boxes and rings by the module's own television tests (lettres-tele.e2e.ts for the letters screens).
import type { Page } from '@playwright/test';
import { ouvrirLivre, PAGES, pagePosee } from './fixtures/ecrans.ts';
import { debordements, textesPetits } from './fixtures/lisible.ts';
import { anneauxMal } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';

test.use({ viewport: { width: 1280, height: 720 } });

/** Something in every list: a favourite, a note, a resume point. */
async function remplir(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const video = { id: 'siteVideo01', titre: 'Vidéo du site : la respiration consciente' };
    const date = '2026-11-16T08:00:00.000Z';
    localStorage.setItem('orlimaze-tv-fav', JSON.stringify([{ ...video, date }]));
    localStorage.setItem('orlimaze-tv-notes', JSON.stringify([{ ...video, t: 70, texte: 'Une note', date }]));
    localStorage.setItem(
      'orlimaze-tv-reprise',
      JSON.stringify({ ...video, t: 70, when: Date.parse(date), seance: null, index: 0 }),
    );
  });
}

async function ouvrir(page: Page, ecran: string): Promise<void> {
  await remplir(page);
  await page.goto('./?nosplash=1');
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.tv)).toBe(true);
  if (ecran === 'séance') {
    await page.evaluate(() => window.OrlimazeTV?.lancerSeance('etape:kabbale-1-0-0'));
  } else if (ecran === 'vidéo') {
    await page.evaluate(() => window.OrlimazeTV?.jouerVod('siteVideo02', 'Vidéo du site : le silence'));
  } else if (ecran === 'cérémonie') {
    // its last frame: the revealed tree under the button that ends it
    await page.evaluate(() => window.VelarinLettres?.ouverture(() => undefined));
    await expect(page.getByRole('button', { name: 'Entrer dans la formation →' })).toBeVisible({
      timeout: 12_000,
    });
    // its last moves end (the drawing grows to its size): the ones that run for ever are its glow
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
  } else if (ecran === 'pdf') {
    await ouvrirLivre(page, 'pdf/S01.pdf', '1.1 · Cahier de la semaine');
    await expect(page.locator('.pdf-pages canvas').first()).toBeVisible();
  } else {
    await page.evaluate((p) => window.OrlimazeTV?.aller(p), ecran);
  }
  await pagePosee(page);
  await page.evaluate(() => document.fonts.ready);
}

for (const ecran of [...PAGES, 'séance', 'vidéo', 'pdf', 'cérémonie']) {
  test(`« ${ecran} » : textes de 16 px au moins, rien ne déborde, le focus se voit`, async ({ page }) => {
    await ouvrir(page, ecran);
    expect(await textesPetits(page)).toEqual([]);
    expect(await debordements(page, '#vorn-zone')).toEqual([]);
    expect(await anneauxMal(page, '[data-focus]', '#vorn-zone')).toEqual([]);
  });
}
