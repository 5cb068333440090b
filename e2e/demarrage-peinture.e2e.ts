// The first paint of the today page: what the browser fetches before it, held to its budget (the
// gzipped JavaScript of the requests it really made, and the depth of the chains that led to them,
// measured as a slow phone meets the page: processor slowed down 4 times, empty cache, since what
// arrives before the paint depends on how long the scripts take); and the day's programme, which
// comes later, taking its place without pushing down what is already on screen.
import { join } from 'node:path';
import { test as base } from '@playwright/test';
import { charger, jsGzip, LIMITE_JS_KO, LIMITE_PROFONDEUR } from '../scripts/bench/premiere-page.ts';
import { ORIGINE_TEST } from './fixtures/adresse.ts';
import { expect, test } from './fixtures/test.ts';

const DIST = join(import.meta.dirname, '..', process.env.DIST_DIR || 'dist');

base(
  'avant la première peinture de la page du jour : au plus 60 Ko de JS gzip, chaînes de deux requêtes au plus',
  async ({ browser }) => {
    const c = await charger(browser, `${ORIGINE_TEST}/?nosplash=1#/jour`, ORIGINE_TEST);
    expect(c.peinture).toBeGreaterThan(0);
    const propres = c.avant.filter((r) => r.url.startsWith(ORIGINE_TEST));
    const js = jsGzip(propres, DIST, ORIGINE_TEST);
    // the shell's entry at least: a count that found no script would prove nothing
    expect(js.some((f) => /\/assets\/index-/.test(f.fichier))).toBe(true);
    const total = js.reduce((t, f) => t + f.octets, 0);
    const detail = js.map((f) => `${f.fichier} ${(f.octets / 1024).toFixed(1)} Ko`).join(', ');
    expect(total, `JS gzip avant la peinture : ${detail}`).toBeLessThanOrEqual(LIMITE_JS_KO * 1024);
    const profondes = propres.filter((r) => r.profondeur > LIMITE_PROFONDEUR);
    expect(profondes.map((r) => `${r.url} (${r.profondeur})`)).toEqual([]);
  },
);

test.describe('le programme du jour arrive après les cartes', () => {
  // a wide screen without the remote: the day's block starts high, the cards under it are on screen
  test.use({ viewport: { width: 1280, height: 720 } });

  test('les cartes du repas et de la pensée ne sont pas déplacées quand il arrive', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __deplaces: string[] };
      w.__deplaces = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries() as unknown as { sources: { node?: Node | null }[] }[])
          for (const s of e.sources) {
            const el = s.node instanceof Element ? s.node : s.node?.parentElement;
            const carte = el?.closest('.carte-alim, .carte-pensee');
            if (carte) w.__deplaces.push(carte.className);
          }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // the training module's data come late: the shell's load has drawn the cards by then
    await page.route('**/data/vorn-cursus.json', async (route) => {
      await new Promise((ok) => setTimeout(ok, 1500));
      await route.fallback();
    });
    await page.goto('./?nosplash=1#/jour');
    await expect(page.locator('.carte-alim')).toBeVisible();
    await expect(page.locator('.vorn-programme')).toHaveCount(0);
    await expect(page.locator('.vorn-programme')).toBeVisible({ timeout: 10_000 });
    // layout shifts are reported after the frame that made them
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 100))));
    expect(await page.evaluate(() => (window as unknown as { __deplaces: string[] }).__deplaces)).toEqual([]);
  });
});
