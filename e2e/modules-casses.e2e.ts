// Modules published with the wrong shape (members that are not functions, views that give markup as
// text or a bare object, answers of the wrong type): every page still draws, with the fallbacks, and
// no markup of theirs is shown or run.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';

test.use({ viewport: { width: 390, height: 844 } });

/** Installed before the page's scripts; a module of the build that publishes itself later is kept out. */
async function publierCasses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const balisage = (classe: string) => `<img class="casse" src="x" onerror="window.__casse='${classe}'">`;
    const casses: Record<string, Record<string, unknown>> = {
      VornTV: {
        init: 'oui',
        jourHtml: () => balisage('vorn'),
        jourSousTitre: () => ({ texte: 'Degré 1' }),
        pret: () => true,
        atteint: () => 'oui',
        resume: () => 7,
        onClick: 'oui',
        back: () => 'vrai',
        _etat: () => 'st',
      },
      VelarinKabbale: {
        jourHtml: () => balisage('kabbale'),
        jourSousTitre: () => 42,
        bibHtml: () => ({ _$litType$: 1 }),
        onClick: () => 'oui',
      },
      VelarinLettres: { debloque: () => 'true', bibHtml: () => balisage('lettres'), pdfAutorise: 'oui' },
      OmbrelSalut: { forDate: () => balisage('salut'), motHtml: () => balisage('mot'), ajusterSalut: 1 },
    };
    for (const [nom, m] of Object.entries(casses))
      Object.defineProperty(window, nom, { get: () => m, set: () => undefined, configurable: true });
  });
}

async function sansBalisage(page: Page): Promise<void> {
  const zone = page.locator('#page');
  await expect(zone.locator('.casse')).toHaveCount(0);
  expect(await zone.innerText()).not.toContain('<');
  expect(await page.evaluate(() => (window as { __casse?: string }).__casse)).toBeUndefined();
}

test('des modules mal formés : les pages se dessinent avec leurs replis, sans rien de leur balisage', async ({
  page,
}) => {
  await publierCasses(page);
  await page.goto('./?nosplash=1#/jour');
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);

  // the greeting falls back to the French word, drawn by the shell; the training's subtitle too
  await expect(page.locator('#page .jour-salut .salut-mot')).toHaveText('Bonjour');
  await expect(page.locator('#page .salut-langue')).toHaveText('(Bonjour en français)');
  await expect(page.locator('#page .jour-sous')).toHaveText('Hermétisme');
  const onglets = page.getByRole('tablist', { name: 'Formation du jour' }).getByRole('tab');
  await expect(onglets).toHaveText(['Kabbale', 'Hermétisme']);
  await expect(page.locator('#page .jour-bloc')).toBeEmpty();
  await sansBalisage(page);

  // the modules' click handlers are not handlers: the shell's own actions run
  await onglets.first().click();
  await expect(onglets.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('#page .jour-sous')).toHaveText('');
  await expect(page.locator('#page .jour-bloc')).toBeEmpty();
  await sansBalisage(page);

  await page.getByRole('button', { name: 'Bibliothèque' }).click();
  const kabbale = page.locator('#page details[data-pli="Fkab"]');
  await expect(kabbale.locator('.carte-pli-titre')).toHaveText('Kabbale pratique');
  await expect(kabbale.locator('.carte-pli-corps')).toBeEmpty();
  // "true" as a text does not open the letters formation
  const lettres = page.locator('#page details[data-pli="Flettres"]');
  await expect(lettres.locator('.carte-pli-titre')).toHaveText('Formation Aubrelle 🔒');
  await expect(lettres.locator('.carte-pli-corps')).toBeEmpty();
  await sansBalisage(page);
});
