import { expect, test } from './fixtures/test.ts';

// The watches of the fixture fail this test on any page error or any request leaving the test server.
test('la page construite se charge sans erreur et sans requête vers l’extérieur', async ({ page }) => {
  await page.goto('./?nosplash=1');
  await expect(page.locator('#appli')).toBeVisible();
  await expect(page).toHaveTitle('Corvanel');
  // Start-up requests (schedule, programme, data files, player script) all answered before the watches judge.
  await page.waitForLoadState('networkidle');
});
