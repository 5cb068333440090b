// A formation step: launched from its key, ended with "Terminé ✓" in the séance bar. The step is then
// marked done today, the day becomes active (streak 1 on the today page), nothing is left to resume,
// the training page opens under the panel that says so; the back action, "Fermer" or the next step
// close that panel.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';
import { DEPART, lireStockage, ouvrir } from './lecteur-outils.ts';

// Monday 16 November 2026, 00:10:50 in Paris
const T = DEPART + 650_000;
const AUJOURDHUI = '2026-11-16';
const ETAPE = 'kabbale-1-0-0';
const VIDEO = 'GfYh3Gi49lW';

test.use({ viewport: { width: 390, height: 844 }, ytFaux: { durees: { [VIDEO]: 2099 } } });

const barre = (page: Page) => page.locator('#seance-barre');
const panneau = (page: Page) => page.getByRole('complementary', { name: 'Étape terminée' });

/** Starts the step from its key, with the page's clock run until the player has loaded it. */
async function lancer(page: Page, cle: string): Promise<void> {
  expect(await page.evaluate((c) => window.OrlimazeTV?.lancerSeance(`etape:${c}`), cle)).toBe(true);
  await page.clock.runFor(500);
}

async function terminer(page: Page): Promise<void> {
  await page.clock.runFor(40_000);
  await barre(page).getByRole('button', { name: 'Terminé ✓' }).click();
}

test('une étape lancée par sa clé, terminée par « Terminé ✓ »', async ({ page }) => {
  await ouvrir(page, T, '#/jour');
  await expect(page.locator('#page .jour-date')).toHaveText('lundi 16 novembre');
  await lancer(page, ETAPE);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('direct');
  await expect(barre(page).locator('.seance-info')).toHaveText(
    'Kabbale · Niveau 1 · Semaine 1 · Jour 1 · 1 / 1',
  );
  // the séance's resume point is saved as it plays
  await page.clock.runFor(40_000);
  expect(await lireStockage(page, 'orlimaze-tv-reprise')).toMatchObject({ seance: `etape:${ETAPE}` });

  await barre(page).getByRole('button', { name: 'Terminé ✓' }).click();
  await expect(page).toHaveURL(/#\/vorn$/);
  await expect(barre(page)).toBeHidden();
  const etat = await page.evaluate(() => {
    const e = window.OrlimazeTV?.etat;
    return { page: e?.page, seance: e?.seance, vod: e?.vod, reprise: e?.reprise, note: e?.noteEtape };
  });
  expect(etat).toEqual({ page: 'vorn', seance: null, vod: null, reprise: null, note: ETAPE });
  expect(await lireStockage(page, 'orlimaze-tv-reprise')).toBeNull();
  expect(await lireStockage(page, 'orlimaze-tv-parcours')).toMatchObject({
    faits: { [ETAPE]: AUJOURDHUI },
    actifs: { [AUJOURDHUI]: 1 },
  });
  expect(await lireStockage(page, 'orlimaze-tv-exercices')).toEqual({ [AUJOURDHUI]: { seance: 1 } });
  // the player is back on the channel
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.videoActuelle)).not.toBe(VIDEO);

  await expect(panneau(page)).toBeVisible();
  await expect(panneau(page)).toContainText('Kabbale · Niveau 1 · Semaine 1 · Jour 1');
  await expect(panneau(page)).toContainText('Ensuite : Kabbale · Niveau 1 · Semaine 1 · Jour 2');
  // the back action closes the panel first and stays on the page
  expect(await page.evaluate(() => window.__velarinRetour?.(true))).toBe('panneau');
  await expect(panneau(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat)).toMatchObject({ page: 'vorn', noteEtape: null });

  await page.locator('#nav-mobile [data-page="jour"]').click();
  await expect(page.locator('#page .jour-date')).toHaveText('lundi 16 novembre · 🔥 1 jour');
});

test('le panneau se ferme par « Fermer », ou mène à l’étape suivante', async ({ page }) => {
  await ouvrir(page, T, '#/jour');
  await lancer(page, ETAPE);
  await terminer(page);
  await panneau(page).getByRole('button', { name: 'Fermer' }).click();
  await expect(panneau(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat)).toMatchObject({ page: 'vorn', noteEtape: null });

  await lancer(page, ETAPE);
  await terminer(page);
  await panneau(page).getByRole('button', { name: 'Étape suivante' }).click();
  await page.clock.runFor(500);
  await expect(panneau(page)).toHaveCount(0);
  await expect(barre(page).locator('.seance-info')).toHaveText(
    'Kabbale · Niveau 1 · Semaine 1 · Jour 2 · 1 / 1',
  );
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.noteEtape)).toBeNull();
});

test.describe('à la télécommande', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('le panneau prend le focus ; la touche retour le ferme', async ({ page }) => {
    await ouvrir(page, T, '#/tv', 'nosplash=1&tv=1');
    // the last step of "hermetisme": no next step to offer
    await lancer(page, 'hermetisme-3-2-1');
    const fin = barre(page).getByRole('button', { name: 'Terminé ✓' });
    await fin.focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(100);
    await expect(panneau(page).getByRole('button', { name: 'Fermer' })).toBeFocused();
    await expect(panneau(page).getByRole('button', { name: 'Étape suivante' })).toHaveCount(0);
    await expect(panneau(page)).toContainText('Hermétisme · Niveau 3 · Semaine 3 · Jour 2');
    await page.keyboard.press('Escape');
    await expect(panneau(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('vorn');
  });
});
