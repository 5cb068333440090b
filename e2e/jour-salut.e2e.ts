// The greeting word on a phone, in each of its ten styles, with some of the longest words of the list:
// it keeps to one line, shrunk until it fits its line or reaches 14 px, tagged with its language and
// direction. APERCU_SALUT=<folder> also saves a screenshot of each case there, to look at the styles.
import type { Page } from '@playwright/test';
import { LIST } from '../salutations/liste.ts';
import { expect, test } from './fixtures/test.ts';

const JOUR_MS = 86_400_000;

/** The first day on or after 2026-01-01 whose greeting is row `ligne` in style `style`. */
function jourDe(ligne: number, style: number): string {
  const debut = Date.parse('2026-01-01T00:00:00Z') / JOUR_MS;
  for (let n = debut; n < debut + 970; n++)
    if (n % LIST.length === ligne && (3 * n) % 10 === style)
      return new Date(n * JOUR_MS).toISOString().slice(0, 10);
  throw new Error('aucun jour');
}

// style → a long word of the list: Cyrillic, Albanian, Arabic (right to left), Quechua in spaced
// capitals, Tibetan, Gurmukhi, Mongolian, Ladino, Italian, Burmese
const CAS: [style: number, ligne: number][] = [
  [0, 24],
  [1, 70],
  [2, 3],
  [3, 11],
  [4, 88],
  [5, 92],
  [6, 89],
  [7, 96],
  [8, 19],
  [9, 86],
];

/** Lines the word's text is laid on, its width, its line's room, its size. */
const mesure = (page: Page) =>
  page.locator('#page .jour-salut .salut-mot').evaluate((mot) => {
    const ligne = mot.parentElement as HTMLElement;
    const cs = getComputedStyle(ligne);
    const place =
      ligne.clientWidth - Number.parseFloat(cs.paddingLeft) - Number.parseFloat(cs.paddingRight) - 4;
    const r = document.createRange();
    r.selectNodeContents(mot);
    const hauts = new Set([...r.getClientRects()].map((x) => Math.round(x.top)));
    return {
      lignes: hauts.size,
      largeur: mot.getBoundingClientRect().width,
      place,
      taille: Number.parseFloat(getComputedStyle(mot).fontSize),
    };
  });

test.use({ viewport: { width: 390, height: 844 } });

for (const [style, ligne] of CAS) {
  const [texte, langue, lang, dir] = LIST[ligne] ?? [];
  test(`style ${style} : « ${texte} » (${langue}) tient sur une ligne`, async ({ page }) => {
    const jour = jourDe(ligne, style);
    await page.clock.setFixedTime(Date.parse(`${jour}T12:00:00+01:00`));
    await page.goto('./?nosplash=1#/jour');
    const mot = page.locator('#page .jour-salut .salut-mot');
    await expect(mot).toHaveText(texte ?? '?');
    await expect(mot).toHaveAttribute('lang', lang ?? '?');
    await expect(mot).toHaveAttribute('dir', dir ?? 'ltr');
    await expect(mot).toHaveClass(new RegExp(`\\bsalut-s${style}\\b`));
    await page.evaluate(() => document.fonts.ready);
    // the fit is done again when late fonts arrive: wait for the word to settle
    await expect
      .poll(async () => {
        const m = await mesure(page);
        return m.lignes === 1 && (m.largeur <= m.place || m.taille <= 14);
      })
      .toBe(true);
    const m = await mesure(page);
    expect(m.taille).toBeGreaterThan(14 * 0.93);
    if (process.env.APERCU_SALUT)
      await page
        .locator('#page .jour-salut')
        .screenshot({ path: `${process.env.APERCU_SALUT}/style-${style}.png` });
  });
}

// The line changes height without changing width (here the reader's text size grows, as a system
// setting does, with no resize of the window): the word is fitted again, from its style's new size.
test('la taille du texte grandit sans redimensionner la fenêtre : le mot est refait pour tenir', async ({
  page,
}) => {
  const jour = jourDe(0, 0);
  await page.clock.install({ time: Date.parse(`${jour}T12:00:00+01:00`) });
  await page.goto('./?nosplash=1#/jour');
  await expect(page.locator('#page .jour-salut .salut-mot')).toHaveText('Bonjour');
  await page.evaluate(() => document.fonts.ready);
  // past the refits that follow the first drawing
  await page.clock.runFor(3_500);
  const avant = await mesure(page);
  expect(avant.largeur).toBeLessThan(avant.place * 0.6);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '32px';
  });
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      const m = await mesure(page);
      return m.lignes === 1 && m.largeur <= m.place && m.taille > avant.taille;
    })
    .toBe(true);
});
