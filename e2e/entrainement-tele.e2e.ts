// The training page with the remote alone at 1280 × 720: a module opened by OK hands the focus to the
// exercise it proposes, in the middle of the screen, not to the formation choice at the top; Back first
// cancels an armed criterion, and a confirmation never survives its view being left.
import type { Page } from '@playwright/test';
import { vers } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';
import { DEPART, lireStockage, ouvrir } from './lecteur-outils.ts';

const T = DEPART + 10 * 3_600_000; // Monday 16 November 2026, 11:00 in Paris
const AUJ = '2026-11-16';
const CLE = 'orlimaze-tv-vorn';

test.use({ viewport: { width: 1280, height: 720 } });

const zone = (page: Page) => page.locator('#vorn-zone');
const critere = (page: Page) => zone(page).locator('.vorn-critere [data-vorn="critere"]');

/** A key of the remote, then the page's clock run past the focus steps that follow a drawing. */
async function touche(page: Page, nom: string): Promise<void> {
  await page.keyboard.press(nom);
  await page.clock.runFor(120);
}

/** The ways into a module from the tree by OK: the panel's "▶ Continuer" and its row of the module. */
const ENTREES = {
  continuer: (page: Page) => zone(page).getByRole('button', { name: '▶ Continuer : Module I' }),
  'la rangée du panneau': (page: Page) => zone(page).locator('.vorn-pan-choisir[data-id="S01"]'),
} as const;

/** The tree with `faits` ticked today, then OK on `entree`. */
async function entrer(
  page: Page,
  faits: string[],
  entree: keyof typeof ENTREES = 'continuer',
): Promise<void> {
  const st = {
    mod: 'S01',
    faits: { [AUJ]: Object.fromEntries(faits.map((id) => [id, 1])) },
    valides: {},
    premiers: {},
    run: null,
  };
  await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [CLE, JSON.stringify(st)] as const);
  await ouvrir(page, T, '#/vorn', 'nosplash=1&tv=1');
  await expect(zone(page).locator('.vorn-arbre')).toBeVisible();
  await page.clock.runFor(120);
  // the arrows on the tree change the selected degree: the control is given the focus as the walk would
  const bouton = ENTREES[entree](page);
  await bouton.focus();
  await touche(page, 'Enter');
  await expect(zone(page).locator('.vorn-module')).toBeVisible();
}

test.describe('un module ouvert par OK', () => {
  for (const { cas, faits, propose, entree } of [
    {
      cas: 'deux exercices faits : le troisième',
      faits: ['S01-1', 'S01-2'],
      propose: 'S01-3',
      entree: 'continuer',
    },
    {
      cas: 'tout fait : le premier',
      faits: ['S01-1', 'S01-2', 'S01-3', 'S01-4', 'S01-5'],
      propose: 'S01-1',
      entree: 'continuer',
    },
    { cas: 'un fait', faits: ['S01-1'], propose: 'S01-2', entree: 'la rangée du panneau' },
    { cas: 'rien de fait', faits: [], propose: 'S01-1', entree: 'la rangée du panneau' },
  ] as const)
    test(`donne le focus à l’exercice proposé, au milieu de l’écran (${cas}, par ${entree})`, async ({
      page,
    }) => {
      await entrer(page, [...faits], entree);
      const rang = zone(page).locator(`[data-vorn="ouvrir"][data-id="${propose}"]`);
      await expect(rang).toBeFocused();
      const place = await rang.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const defile = document.getElementById('page') as HTMLElement;
        return {
          haut: r.top,
          bas: r.bottom,
          ecart: Math.abs((r.top + r.bottom) / 2 - innerHeight / 2),
          // a row near the start of the page cannot come further down than the top of its scroll
          auBord: defile.scrollTop === 0 || defile.scrollTop + defile.clientHeight >= defile.scrollHeight - 1,
        };
      });
      expect(place.haut).toBeGreaterThanOrEqual(0);
      expect(place.bas).toBeLessThanOrEqual(720);
      if (!place.auBord) expect(place.ecart).toBeLessThan(60);
    });
});

test('Retour annule d’abord le critère armé ; quitter la vue le désarme aussi', async ({ page }) => {
  await entrer(page, []);
  // a row unfolded: Back would fold it before anything else
  await touche(page, 'Enter');
  await expect(zone(page).locator('[data-vorn="ouvrir"][aria-expanded="true"]')).toHaveCount(1);
  await vers(page, critere(page), { apres: () => page.clock.runFor(120) });
  await touche(page, 'Enter');
  await expect(critere(page)).toHaveText('Confirmer : je tiens ce critère, module suivant');
  await expect(critere(page)).toBeFocused();

  await touche(page, 'Escape');
  await expect(critere(page)).toHaveText('J’ai tenu ce critère');
  await expect(critere(page)).toBeFocused();
  await expect(zone(page).locator('[data-vorn="ouvrir"][aria-expanded="true"]')).toHaveCount(1);
  expect(await lireStockage(page, CLE)).toMatchObject({ mod: 'S01', valides: {} });

  // armed again, then the page left and taken up: the next OK only arms
  await touche(page, 'Enter');
  await expect(critere(page)).toHaveText('Confirmer : je tiens ce critère, module suivant');
  await page.evaluate(() => window.OrlimazeTV?.aller('jour'));
  await page.evaluate(() => window.OrlimazeTV?.aller('vorn'));
  await page.clock.runFor(120);
  await expect(critere(page)).toHaveText('J’ai tenu ce critère');
  await critere(page).focus();
  await touche(page, 'Enter');
  await expect(critere(page)).toHaveText('Confirmer : je tiens ce critère, module suivant');
  expect(await lireStockage(page, CLE)).toMatchObject({ mod: 'S01', valides: {} });

  await page.screenshot({ path: test.info().outputPath('critere-arme-tele.png') });
});
