// Accessibility: no serious or critical fault on any page, on the phone and on the television.
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures/test.ts';

// The checker is typed against its own copy of Playwright's page; the page is the same object.
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];

const PAGES = [
  'jour',
  'direct',
  'vorn',
  'biblio',
  'tv',
  'catalogue',
  'cours',
  'liens',
  'plus',
  'pratiques',
  'favoris',
  'notes',
];
const MODES = [
  ['téléphone', { width: 390, height: 844 }],
  ['télévision', { width: 1280, height: 720 }],
] as const;

for (const [mode, viewport] of MODES) {
  test.describe(mode, () => {
    test.use({ viewport });
    for (const id of PAGES) {
      test(`« ${id} »`, async ({ page }) => {
        await page.goto('./?nosplash=1');
        await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
        await page.evaluate((p) => window.OrlimazeTV?.aller(p), id);
        // the remote's first focus lands 40 ms after the opening
        await page.waitForTimeout(60);
        const { violations } = await new AxeBuilder({ page: page as unknown as AxePage }).analyze();
        const graves = violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id} : ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        expect(graves).toEqual([]);
      });
    }
  });
}
