// Calm screens: the day's engraving behind the player's controls and the today page's heading shows,
// but always under a veil, so the controls and the greeting never stand over its full contrast; and
// the cards of the today page title themselves alike.
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures/test.ts';

const luminances = async (image: Buffer): Promise<number[]> => {
  const { data, info } = await sharp(image).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const l: number[] = [];
  for (let i = 0; i < data.length; i += info.channels)
    l.push(0.2126 * (data[i] ?? 0) + 0.7152 * (data[i + 1] ?? 0) + 0.0722 * (data[i + 2] ?? 0));
  return l;
};

/**
 * How far the engraving shows through behind a block (0–255): its texts and controls hidden, the block
 * is drawn with the engraving and without it, and the largest difference of lightness is kept.
 */
async function gravureVisible(page: Page, bloc: Locator): Promise<number> {
  await bloc.evaluate((el) => {
    for (const enfant of el.querySelectorAll<HTMLElement>('*')) enfant.style.visibility = 'hidden';
    (el as HTMLElement).style.color = 'transparent';
  });
  const fond = page.locator('#fond-jour');
  const avec = await luminances(await bloc.screenshot({ animations: 'disabled' }));
  const gravure = await fond.evaluate((el) => el.style.getPropertyValue('--fond-jour'));
  await fond.evaluate((el) => el.style.setProperty('--fond-jour', 'none'));
  const sans = await luminances(await bloc.screenshot({ animations: 'disabled' }));
  await fond.evaluate((el, g) => el.style.setProperty('--fond-jour', g), gravure);
  return avec.reduce((max, l, i) => Math.max(max, Math.abs(l - (sans[i] ?? l))), 0);
}

// Days whose engravings differ; each must stay under the veil.
const JOURS = ['2026-11-16T09:00:00+01:00', '2026-11-19T09:00:00+01:00', '2026-11-23T09:00:00+01:00'];

for (const [nom, viewport] of [
  ['téléphone', { width: 390, height: 844 }],
  ['télévision', { width: 1280, height: 720 }],
] as const) {
  test.describe(nom, () => {
    test.use({ viewport });
    for (const jour of JOURS) {
      test(`${jour.slice(0, 10)} : sous les commandes et le titre du jour, la gravure reste voilée`, async ({
        page,
      }) => {
        await page.clock.setFixedTime(new Date(jour));
        await page.goto('./?nosplash=1#/jour');
        await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
        await page.evaluate(() => document.fonts.ready);
        await expect
          .poll(() =>
            page.evaluate(
              () =>
                getComputedStyle(document.querySelector('#fond-jour') as Element, '::before').backgroundImage,
            ),
          )
          .toContain('jour-');
        // the engraving has loaded and is drawn
        await page.evaluate(async () => {
          const fond = getComputedStyle(document.querySelector('#fond-jour') as Element, '::before');
          const image = new Image();
          image.src = /url\("?([^")]+)"?\)/.exec(fond.backgroundImage)?.[1] ?? '';
          await image.decode();
          await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
        });
        expect(await gravureVisible(page, page.locator('#commandes'))).toBeLessThanOrEqual(20);
        expect(await gravureVisible(page, page.locator('#page .jour-entete'))).toBeLessThanOrEqual(20);
      });
    }
  });
}

test.describe('les cartes de la page du jour', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    test(`${viewport.width} × ${viewport.height} : un seul style de titre`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('./?nosplash=1#/jour');
      await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
      const titres = page.locator('#page .page-jour > .carte > summary, #page .page-jour > .carte > h2');
      // the first-name prompt, the food card and the thought of the day
      await expect(titres).toHaveCount(3);
      const styles = await titres.evaluateAll((els) =>
        els.map((el) => {
          const s = getComputedStyle(el);
          return `${s.fontFamily} ${s.fontSize} ${s.fontWeight} ${s.fontStyle}`;
        }),
      );
      expect(new Set(styles).size, styles.join(' | ')).toBe(1);
    });
  }
});
