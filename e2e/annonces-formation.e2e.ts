// The training's announcements stay until the student has seen them: the page redraws itself many times
// a minute (programme refresh, clock, day check), yet the advancement's line stays; leaving the page
// ends it, and it does not come back.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';
import { DEPART, lireStockage, ouvrir } from './lecteur-outils.ts';

const HEURE = 3_600_000;
// Monday 16 November 2026, 08:00 in Paris
const LUNDI = DEPART + 7 * HEURE;
const CLE = 'orlimaze-tv-vorn';
const S01 = ['S01-1', 'S01-2', 'S01-3', 'S01-4', 'S01-5'];
// the seven days before Monday, every exercise of the first module ticked
const SEMAINE = [
  '2026-11-09',
  '2026-11-10',
  '2026-11-11',
  '2026-11-12',
  '2026-11-13',
  '2026-11-14',
  '2026-11-15',
];
const ANNONCE = 'Sous-degré terminé : Module I. Place à Module II.';

test.use({ viewport: { width: 390, height: 844 } });

const annonce = (page: Page) => page.locator('.vorn-annonce');

async function semaineFaite(page: Page): Promise<void> {
  const faits = Object.fromEntries(SEMAINE.map((j) => [j, Object.fromEntries(S01.map((id) => [id, 1]))]));
  const st = { mod: 'S01', faits, valides: {}, premiers: {}, run: null };
  await page.addInitScript(
    ([k, v]) => {
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    [CLE, JSON.stringify(st)] as const,
  );
}

/** Counts the drawings of the Hermétisme tab: each goes through the module's member. */
async function compterDessins(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown> & { dessins: number };
    w.dessins = 0;
    let module: Record<string, unknown> | undefined;
    Object.defineProperty(window, 'VornTV', {
      configurable: true,
      get: () => module,
      set(m: Record<string, unknown>) {
        const jourHtml = m.jourHtml as (...a: unknown[]) => unknown;
        m.jourHtml = function (this: unknown, ...a: unknown[]) {
          w.dessins++;
          return jourHtml.apply(this, a);
        };
        module = m;
      },
    });
  });
}

const dessins = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { dessins: number }).dessins);

test('l’annonce de l’avancement reste à travers les redessins et s’en va une fois la page quittée', async ({
  page,
}) => {
  await semaineFaite(page);
  await compterDessins(page);
  await ouvrir(page, LUNDI, '#/jour');
  await expect(annonce(page)).toHaveText(ANNONCE);
  await expect(page.locator('.vorn-programme .vorn-surtitre')).toHaveText(
    'Programme du jour · Degré I · Module II',
  );
  expect(await lireStockage(page, CLE)).toMatchObject({ mod: 'S02', valides: { S01: '2026-11-15' } });

  // 40 s of the page's clock, with the shell drawing the page again twice meanwhile
  const avant = await dessins(page);
  for (let i = 0; i < 2; i++) {
    await page.clock.runFor(20_000);
    await page.evaluate(() => window.OrlimazeTV?.aller('jour'));
  }
  expect(await dessins(page)).toBeGreaterThanOrEqual(avant + 2);
  await expect(annonce(page)).toHaveText(ANNONCE);
  await page.screenshot({ path: test.info().outputPath('annonce-avancement.png') });

  await page.evaluate(() => window.OrlimazeTV?.aller('vorn'));
  await expect(page.locator('.vorn-page')).toBeVisible();
  await page.evaluate(() => window.OrlimazeTV?.aller('jour'));
  await expect(page.locator('.vorn-programme')).toBeVisible();
  await expect(annonce(page)).toHaveCount(0);
  await page.clock.runFor(5_000);
  await expect(annonce(page)).toHaveCount(0);
});
