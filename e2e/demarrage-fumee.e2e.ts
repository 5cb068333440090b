import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEBUT_JOURNAL } from '../commun/journal.ts';
import { expect, test } from './fixtures/test.ts';

// The watches of the fixture fail this test on any page error or any request leaving the test server.
test('la page construite se charge sans erreur et sans requête vers l’extérieur', async ({ page }) => {
  await page.goto('./?nosplash=1');
  await expect(page.locator('#appli')).toBeVisible();
  await expect(page).toHaveTitle('Corvanel');
  // Start-up requests (schedule, programme, data files, player script) all answered before the watches judge.
  await page.waitForLoadState('networkidle');
});

// The journal of ignored failures speaks in development only: the built scripts keep none of it.
test('le build ne garde rien du journal des échecs ignorés', () => {
  const dist = join(import.meta.dirname, '..', process.env.DIST_DIR || 'dist');
  const scripts = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) => /\.m?js$/.test(f));
  expect(scripts.length).toBeGreaterThan(0);
  const avecJournal = scripts.filter((f) => readFileSync(join(dist, f), 'utf8').includes(DEBUT_JOURNAL));
  expect(avecJournal).toEqual([]);
});
