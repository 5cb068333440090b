// Damaged or hand-edited training records: every screen of the exercises (rows folded and unfolded, each
// tool, the finished state, a resumed run) draws without a page error. The same screens have no serious
// accessibility fault. Also the loading line while the cursus cannot be read, and the next drawing that
// loads it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';

type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];

const CLE = 'orlimaze-tv-vorn';
const AUJ = '2026-11-16';
const DEGRE_1 = Object.fromEntries(
  ['S01', 'S02', 'S03', 'S04', 'S05', 'S06'].map((id) => [id, '2026-01-05']),
);

test.use({ viewport: { width: 390, height: 844 } });

const point = (i: number) => ({ id: `P${i}`, nom: `Point ${i}`, dom: 'Mental', debut: AUJ, semaines: 2 });

/** Stored texts, written as they would be found in the store (some are not even JSON). */
const RECORDS: Array<[string, string]> = [
  ['pas du JSON', '{"mod": "S0'],
  ['un tableau', '[1, 2, 3]'],
  ['null', 'null'],
  [
    'chaque champ du mauvais type',
    JSON.stringify({
      mod: 7,
      faits: 'lundi',
      valides: [1, 2],
      premiers: null,
      run: 'oui',
      perso: {},
      prol: '7',
      bilans: 5,
      lu: [],
      bilanAFaire: 'S01',
      kabbale: '2.1',
    }),
  ],
  [
    'des clés « __proto__ » et des dates impossibles',
    '{"__proto__": {"mod": "S40"}, "mod": "__proto__", "faits": {"__proto__": {"S01-1": 1}, "2026-02-30": {"S01-1": 1},' +
      ' "2026-11-16": {"__proto__": 1, "S01-2": 1}}, "valides": {"__proto__": "2026-01-01", "S01": "2026-02-30"},' +
      ' "premiers": {"S01-1": "2026-13-01"}, "run": {"__proto__": {"id": "S01-4"}, "jour": "2026-11-16"}}',
  ],
  [
    'de très grands tableaux',
    JSON.stringify({
      faits: { [AUJ]: Array.from({ length: 50_000 }, () => 1), '2026-11-15': { 'S01-1': 1 } },
      perso: Array.from({ length: 3_000 }, (_, i) => point(i)),
      bilans: { S01: Array.from({ length: 2_000 }, () => ({ date: AUJ, questions: 'x' })) },
    }),
  ],
  ['un module d’un degré fermé', JSON.stringify({ mod: 'S40', valides: {} })],
  [
    'un exercice du jour aux champs absurdes',
    JSON.stringify({
      run: {
        id: 'S01-2',
        k: 'list',
        ecoule: -5,
        pause: 'oui',
        n: 'x',
        i: 999,
        cases: { 0: true, 7: 'x' },
        total: 1e308,
        cible: -1,
        jour: AUJ,
      },
    }),
  ],
  ['un exercice du jour qui n’existe plus', JSON.stringify({ run: { id: 'S99-1', k: 'timer', jour: AUJ } })],
  [
    'respiration : des premiers jours faux ou à venir',
    JSON.stringify({
      mod: 'S03',
      premiers: { 'S03-2': '2030-01-01', 'S03-1': '2026-02-30' },
      prol: { S03: 1e300 },
    }),
  ],
  [
    'répétitions, avec des validations mêlées',
    JSON.stringify({ mod: 'S13', valides: { ...DEGRE_1, S99: AUJ, S07: 'hier' } }),
  ],
];

/** Every row unfolded, every exercise started and stopped, the first one finished, a saved run resumed. */
async function toutDessiner(page: Page): Promise<void> {
  const lignes = page.locator('.vorn-ligne');
  await expect(lignes.first()).toBeVisible();
  const n = await lignes.count();
  expect(n).toBeGreaterThan(0);
  for (let i = 0; i < n; i++) {
    const l = lignes.nth(i);
    if ((await l.getAttribute('class'))?.includes('reprise')) {
      await l.getByRole('button', { name: 'Reprendre', exact: true }).click();
      await expect(page.locator('.vorn-run')).toBeVisible();
      await page.getByRole('button', { name: 'Arrêter', exact: true }).click();
    }
    if ((await l.getByRole('button').first().getAttribute('aria-expanded')) !== 'true')
      await l.getByRole('button').first().click();
    await expect(l.locator('.vorn-ligne-detail')).toBeVisible();
    await l.getByRole('button', { name: 'Recommencer à zéro' }).click();
    await expect(page.locator('.vorn-run')).toBeVisible();
    await page.getByRole('button', { name: 'Arrêter', exact: true }).click();
    await expect(page.locator('.vorn-run')).toHaveCount(0);
  }
  if ((await lignes.first().getByRole('button').first().getAttribute('aria-expanded')) !== 'true')
    await lignes.first().getByRole('button').first().click();
  await lignes.first().getByRole('button', { name: 'Recommencer à zéro' }).click();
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
    await page.addInitScript(
      ([k, v]) => {
        if (sessionStorage.getItem('seme') === null) {
          localStorage.setItem(k, v);
          sessionStorage.setItem('seme', '1');
        }
      },
      [CLE, texte] as const,
    );
    await page.goto('./?nosplash=1#/vorn');
    await toutDessiner(page);
    // what is written back is a readable record
    const relu = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), CLE);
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

  test('la ligne de chargement reste ; le dessin suivant charge le cursus', async ({ page }) => {
    await page.route('**/data/vorn-cursus.json', (r) => r.fulfill({ status: 503, body: '' }));
    await page.goto('./?nosplash=1#/vorn');
    await expect(page.locator('#page')).toContainText('Chargement du cursus…');
    await page.unroute('**/data/vorn-cursus.json');
    await page.evaluate(() => window.OrlimazeTV?.aller('jour'));
    await page.evaluate(() => window.OrlimazeTV?.aller('vorn'));
    await expect(page.locator('.vorn-ligne').first()).toBeVisible();
    await expect(page.locator('#page')).not.toContainText('Chargement du cursus…');
  });
});

test('aucune faute d’accessibilité grave sur les lignes et les écrans des exercices', async ({ page }) => {
  await page.addInitScript((k) => localStorage.setItem(k, JSON.stringify({ mod: 'S03' })), CLE);
  await page.goto('./?nosplash=1#/vorn');
  const graves = async (ecran: string): Promise<string[]> => {
    const { violations } = await new AxeBuilder({ page: page as unknown as AxePage })
      .include('#vorn-zone')
      .analyze();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${ecran} · ${v.id} : ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  };
  const fautes: string[] = [];
  const lignes = page.locator('.vorn-ligne');
  await expect(lignes.first()).toBeVisible();
  for (let i = 0; i < (await lignes.count()); i++) {
    const l = lignes.nth(i);
    await l.getByRole('button').first().click();
    fautes.push(...(await graves(`ligne ${i + 1} dépliée`)));
    await l.getByRole('button', { name: 'Recommencer à zéro' }).click();
    await expect(page.locator('.vorn-run')).toBeVisible();
    fautes.push(...(await graves(`exercice ${i + 1}`)));
    await page.getByRole('button', { name: 'Arrêter', exact: true }).click();
  }
  // the list, last of the module, ended: its finished state
  await lignes.last().getByRole('button', { name: 'Recommencer à zéro' }).click();
  await page.getByRole('button', { name: '✓ Terminer', exact: true }).click();
  await expect(page.getByText('✓ C’est fait.')).toBeVisible();
  fautes.push(...(await graves('exercice fini')));
  expect(fautes).toEqual([]);
});
