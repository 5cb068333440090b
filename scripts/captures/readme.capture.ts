// The README's screenshots: the today page and the library on a phone, the television page and a séance
// on a television, and the PDF reader, on a fixed clock with the sample content. Each picture is reduced
// to a palette PNG so that docs/ stays small.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from '../../e2e/fixtures/test.ts';
import { ouvrir } from '../../e2e/lecteur-outils.ts';

const DOSSIER = join(import.meta.dirname, '..', '..', 'docs');
const TELEPHONE = { width: 390, height: 844 };
const TELEVISEUR = { width: 1920, height: 1080 };
// Monday 16 November 2026, 11:00 in Paris
const T = Date.parse('2026-11-16T10:00:00Z');

/** Takes the page as it is now and writes docs/<nom>.png, at most `largeur` pixels wide. */
async function capturer(page: Page, nom: string, largeur: number): Promise<void> {
  // Moving pieces (splash, transitions) are done; the caret would blink into the picture.
  const image = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  mkdirSync(DOSSIER, { recursive: true });
  await sharp(image)
    .resize({ width: largeur, withoutEnlargement: true })
    .png({ palette: true, quality: 80, compressionLevel: 9, effort: 10 })
    .toFile(join(DOSSIER, `${nom}.png`));
}

async function pret(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready === true)).toBe(true);
}

test.describe('téléphone', () => {
  test.use({ viewport: TELEPHONE });

  test('page du jour', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('orlimaze-tv-prenom', 'Camille'));
    await page.clock.setFixedTime(T);
    await page.goto('./?nosplash=1#/jour');
    await pret(page);
    await expect(page.locator('#page h1')).toContainText('Camille');
    await page.waitForLoadState('networkidle');
    await capturer(page, 'telephone-jour', TELEPHONE.width);
  });

  test('bibliothèque', async ({ page }) => {
    await page.clock.setFixedTime(T);
    await page.goto('./?nosplash=1#/biblio');
    await pret(page);
    await expect(page.getByRole('heading', { name: /Séances guidées/ })).toBeVisible();
    await capturer(page, 'telephone-bibliotheque', TELEPHONE.width);
  });

  test('lecteur PDF', async ({ page }) => {
    await page.clock.setFixedTime(T);
    await page.goto('./?nosplash=1#/biblio');
    await pret(page);
    await page.locator('#page summary', { hasText: 'Hermétisme' }).click();
    await page.locator('#page [data-action="pdf"]:visible').first().click();
    const lecteur = page.getByRole('dialog');
    await expect(lecteur.locator('.pdf-pages canvas').first()).toBeVisible();
    await expect
      .poll(() => lecteur.locator('.pdf-pages canvas').evaluateAll((l) => l.some((c) => c.clientWidth > 0)))
      .toBe(true);
    await capturer(page, 'telephone-lecteur-pdf', TELEPHONE.width);
  });
});

test.describe('téléviseur', () => {
  test.use({ viewport: TELEVISEUR });

  test('page TV', async ({ page }) => {
    await page.clock.setFixedTime(T);
    await page.goto('./?nosplash=1#/tv');
    await pret(page);
    await page.waitForLoadState('networkidle');
    await capturer(page, 'televiseur-tv', 960);
  });

  test('séance', async ({ page }) => {
    await ouvrir(page, T, '#/pratiques');
    await page
      .locator('#page [data-action]')
      .filter({ hasText: /séance|Séance|Prières/ })
      .first()
      .click();
    await page.clock.runFor(500);
    await expect(page.locator('#seance-barre')).toBeVisible();
    await capturer(page, 'televiseur-seance', 960);
  });
});
