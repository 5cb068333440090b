// Damaged or hand-edited training records: every screen of the exercises (rows folded and unfolded, each
// tool, the finished state, a resumed run) draws without a page error. The same screens have no serious
// accessibility fault. Also the loading line while the cursus cannot be read, and the next drawing that
// loads it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { fichierEnPanne, suivreEchec } from './fixtures/chargement.ts';
import { versExercices } from './fixtures/entrainement.ts';
import { CLE_VORN as CLE, RECORDS_ABIMES as RECORDS, semerRecord } from './fixtures/records-vorn.ts';
import { expect, test } from './fixtures/test.ts';

/**
 * Derived from AxeBuilder's own constructor, so the cast in `graves` follows whatever page type
 * that package declares.
 */
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];

test.use({ viewport: { width: 390, height: 844 } });

/** Every row unfolded, every exercise started and stopped, the first one finished, a saved run resumed. */
async function toutDessiner(page: Page): Promise<void> {
  const lignes = page.locator('.vorn-ligne');
  await expect(lignes.first()).toBeVisible();
  const n = await lignes.count();
  // With no rows the loop below would run zero times and check nothing, so an empty list has to
  // fail here.
  expect(n).toBeGreaterThan(0);
  for (let i = 0; i < n; i++) {
    const l = lignes.nth(i);
    // A row holding a saved run is resumed and stopped first, before its exercise is started from
    // zero further down.
    if ((await l.getAttribute('class'))?.includes('reprise')) {
      await l.getByRole('button', { name: 'Reprendre', exact: true }).click();
      await expect(page.locator('.vorn-run')).toBeVisible();
      await page.getByRole('button', { name: 'Arrêter', exact: true }).click();
    }
    // This button toggles the row, so clicking one that is already open would fold it and the
    // detail expected next would not show. The state is read each time rather than assumed.
    if ((await l.getByRole('button').first().getAttribute('aria-expanded')) !== 'true')
      await l.getByRole('button').first().click();
    await expect(l.locator('.vorn-ligne-detail')).toBeVisible();
    await l.locator('[data-vorn="zero"]').click();
    await expect(page.locator('.vorn-run')).toBeVisible();
    await page.getByRole('button', { name: 'Arrêter', exact: true }).click();
    // The run must be gone before the next row is handled, since `.vorn-run` is looked up on the
    // whole page and a leftover one would satisfy the next check.
    await expect(page.locator('.vorn-run')).toHaveCount(0);
  }
  if ((await lignes.first().getByRole('button').first().getAttribute('aria-expanded')) !== 'true')
    await lignes.first().getByRole('button').first().click();
  await lignes.first().locator('[data-vorn="zero"]').click();
  // Each turn clicks the first "finir" or "suiv" button of the run until the finished message
  // appears, so an exercise may take one click or several. The limit of 40 stops an endless loop;
  // if the message has still not come, the expectation after the loop fails.
  for (let k = 0; k < 40 && (await page.getByText('✓ C’est fait.').count()) === 0; k++) {
    const fin = page.locator('.vorn-run [data-vorn="finir"], .vorn-run [data-vorn="suiv"]').first();
    await fin.click();
  }
  await expect(page.getByText('✓ C’est fait.')).toBeVisible();
  await page.getByRole('button', { name: 'Retour à la liste' }).click();
  await expect(lignes.first()).toHaveClass(/\bfait\b/);
}

for (const [cas, texte] of RECORDS) {
  test(`record « ${cas} » : tous les écrans des exercices se dessinent`, async ({ page }) => {
    await semerRecord(page, texte);
    await page.goto('./?nosplash=1#/vorn');
    await versExercices(page);
    await toutDessiner(page);
    // what is written back is a readable record
    const relu = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), CLE);
    // A partial match: extra keys are allowed, but a missing record, read as null, fails.
    expect(relu).toMatchObject({
      faits: expect.any(Object),
      valides: expect.any(Object),
      premiers: expect.any(Object),
    });
    expect(typeof relu.mod).toBe('string');
  });
}

test.describe('cursus illisible', () => {
  // the refused file is the point of the test
  test.use({ erreursPermises: [/vorn-cursus\.json/] });

  test('la ligne de chargement reste ; changer de page essaie de nouveau le cursus', async ({ page }) => {
    // The route is set before the page opens, so the first request for the cursus already gets the
    // 503.
    await page.route('**/data/vorn-cursus.json', (r) => r.fulfill({ status: 503, body: '' }));
    await page.goto('./?nosplash=1#/vorn');
    await expect(page.locator('#page')).toContainText('Chargement du cursus…');
    // From here requests reach the real file again, but the page has to be left and re-entered to
    // ask for it.
    await page.unroute('**/data/vorn-cursus.json');
    await page.evaluate(() => window.OrlimazeTV?.aller('jour'));
    await page.evaluate(() => window.OrlimazeTV?.aller('vorn'));
    await expect(page.locator('.vorn-arbre')).toBeVisible();
    await expect(page.locator('#page')).not.toContainText('Chargement du cursus…');
  });
  test('la page du jour dit l’échec après 10 s, réessaie toutes les 30 s, puis montre le programme', async ({
    page,
  }) => {
    // Here the answer is a 200 whose JSON is cut short, so the failure comes from parsing the
    // body, not from the HTTP status as in the test above.
    const fichier = await fichierEnPanne(page, 'vorn-cursus.json', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"degres":' }),
    );
    // The clock is installed before the page loads, so that the page's timers run on it from the
    // start.
    await page.clock.install({ time: Date.parse('2026-11-16T10:00:00Z') });
    await page.goto('./?nosplash=1#/jour');
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
    await suivreEchec(page, {
      ligne: page.locator('#page .vorn-chargement'),
      attente: 'Chargement du programme…',
      ...fichier,
      ecran: page.locator('#page .vorn-programme'),
    });
  });
});

test('aucune faute d’accessibilité grave sur les lignes et les écrans des exercices', async ({ page }) => {
  await page.addInitScript((k) => localStorage.setItem(k, JSON.stringify({ mod: 'S03' })), CLE);
  await page.goto('./?nosplash=1#/vorn');
  await versExercices(page);
  // Keeps serious and critical violations inside `#vorn-zone`, each as one string naming the
  // screen, the rule and the elements at fault.
  const graves = async (ecran: string): Promise<string[]> => {
    const { violations } = await new AxeBuilder({ page: page as unknown as AxePage })
      .include('#vorn-zone')
      .analyze();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${ecran} · ${v.id} : ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  };
  // Faults are gathered over all screens and compared once at the end, so one failure lists every
  // screen concerned.
  const fautes: string[] = [];
  const lignes = page.locator('.vorn-ligne');
  await expect(lignes.first()).toBeVisible();
  for (let i = 0; i < (await lignes.count()); i++) {
    const l = lignes.nth(i);
    await l.getByRole('button').first().click();
    fautes.push(...(await graves(`ligne ${i + 1} dépliée`)));
    await l.locator('[data-vorn="zero"]').click();
    await expect(page.locator('.vorn-run')).toBeVisible();
    fautes.push(...(await graves(`exercice ${i + 1}`)));
    await page.getByRole('button', { name: 'Arrêter', exact: true }).click();
  }
  // the list, last of the module, ended: its finished state
  await lignes.last().locator('[data-vorn="zero"]').click();
  // The loop left this last row unfolded, so its start button could be clicked directly.
  await page.getByRole('button', { name: '✓ Terminer', exact: true }).click();
  await expect(page.getByText('✓ C’est fait.')).toBeVisible();
  fautes.push(...(await graves('exercice fini')));
  expect(fautes).toEqual([]);
});
