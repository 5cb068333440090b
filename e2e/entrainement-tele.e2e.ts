// The training page by the remote at 1280 × 720: from the navigation bar into the page (never the
// player beside it), the bar's ends, an unfolded exercise row read in order, and every control of the
// module, Kabbalah and letters views within the arrows' reach, none of them pressed by an arrow.
import type { Page } from '@playwright/test';
import { horsDePortee, jusqua, touche } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';
import { DEPART, ouvrir } from './lecteur-outils.ts';

const T = DEPART + 650_000; // Monday 16 November 2026, 01:10:50 in Paris

test.use({ viewport: { width: 1280, height: 720 } });

const zone = (page: Page) => page.locator('#vorn-zone');
const barre = (page: Page, id: string) => page.locator(`#nav-tv [data-page="${id}"]`);
const ligne = (page: Page, titre: string) => page.locator('.vorn-ligne', { hasText: titre });

async function entrer(page: Page, lettres?: unknown): Promise<void> {
  if (lettres !== undefined)
    await page.addInitScript((v) => localStorage.setItem('orlimaze-tv-lettres', v), JSON.stringify(lettres));
  await ouvrir(page, T, '#/vorn', 'nosplash=1&tv=1');
  await expect(zone(page).locator('.vorn-arbre')).toBeVisible();
  await page.clock.runFor(120);
}

/** A view opened by a pointer, then the page's own focus step after its drawing. */
async function vue(page: Page, action: string): Promise<void> {
  await zone(page).locator(`.vorn-formation[data-vorn="${action}"]`).click();
  await page.clock.runFor(120);
}

test('depuis la barre, Bas entre dans la page à sa cible ; les bouts de la barre y gardent le focus', async ({
  page,
}) => {
  await entrer(page);
  await expect(barre(page, 'vorn')).toBeFocused();
  // the tree: its selected degree, the one in progress, though the formation row is nearer
  await touche(page, 'ArrowDown');
  const degre = zone(page).locator('[data-vorn="deg"][aria-pressed="true"]');
  await expect(degre).toBeFocused();
  await expect(degre).toHaveAttribute('aria-label', 'Degré I, en cours');
  await expect(degre).toBeInViewport();

  // Left and Right stop at the bar's ends
  await jusqua(page, 'ArrowUp', barre(page, 'vorn'));
  await jusqua(page, 'ArrowLeft', barre(page, 'direct'));
  await touche(page, 'ArrowLeft');
  await expect(barre(page, 'direct')).toBeFocused();
  await jusqua(page, 'ArrowRight', barre(page, 'plus'));
  await touche(page, 'ArrowRight');
  await expect(barre(page, 'plus')).toBeFocused();

  // a view without a focus target is entered at its formation row, whichever entry Down leaves from
  await vue(page, 'voir-kabbale');
  for (const entree of ['direct', 'vorn', 'plus']) {
    for (let i = 0; i < 40 && (await page.locator('#nav-tv :focus').count()) === 0; i++)
      await touche(page, 'ArrowUp');
    await jusqua(page, 'ArrowLeft', barre(page, 'direct'));
    await jusqua(page, 'ArrowRight', barre(page, entree));
    await touche(page, 'ArrowDown');
    await expect(zone(page).locator('.vorn-formation:focus'), entree).toHaveCount(1);
  }
  await expect(page.locator('#dock :focus')).toHaveCount(0);
});

test('une rangée dépliée se parcourt dans l’ordre de lecture, sans rien activer', async ({ page }) => {
  await entrer(page);
  await vue(page, 'voir-module');
  const rang = ligne(page, 'Le silence de dix minutes');
  await rang.locator('[data-vorn="ouvrir"]').click();
  await page.clock.runFor(120);
  await expect(rang.locator('[data-vorn="ouvrir"]')).toHaveAttribute('aria-expanded', 'true');
  const erreurs = rang.locator('summary', { hasText: 'Erreurs classiques' });
  await jusqua(page, 'ArrowDown', erreurs);
  const ordre = [
    rang.getByRole('button', { name: 'Recommencer à zéro' }),
    rang.getByRole('button', { name: '✓ Marquer fait' }),
    rang.locator('summary', { hasText: 'Consignes complètes' }),
  ];
  for (const suivant of ordre) {
    await touche(page, 'ArrowDown');
    await expect(suivant).toBeFocused();
    await expect(suivant).toBeInViewport();
  }
  for (const precedent of [...ordre.slice(0, 2).reverse(), erreurs]) {
    await touche(page, 'ArrowUp');
    await expect(precedent).toBeFocused();
  }
  // nothing was pressed on the way
  await expect(rang.locator('details[open]')).toHaveCount(0);
  await expect(page.locator('.vorn-run')).toHaveCount(0);
});

test.describe('tout se joint aux flèches, depuis le premier focus de la page et depuis la barre', () => {
  const cas: Array<[string, (page: Page) => Promise<void>, unknown]> = [
    [
      'la vue du module, une rangée dépliée',
      async (page) => {
        await vue(page, 'voir-module');
        await ligne(page, 'Le silence de dix minutes').locator('[data-vorn="ouvrir"]').click();
        await page.clock.runFor(120);
      },
      undefined,
    ],
    ['la vue de la Kabbale', (page) => vue(page, 'voir-kabbale'), undefined],
    ['la vue des Lettres', (page) => vue(page, 'voir-lettres'), { test: true, anim: true }],
  ];
  for (const [nom, ouvrirVue, lettres] of cas) {
    test(nom, async ({ page }) => {
      await entrer(page, lettres);
      await ouvrirVue(page);
      // the view's own first focus, inside it
      const premier = await page.evaluate(() => {
        const a = document.activeElement;
        a?.setAttribute('data-premier-focus', '');
        return a?.closest('#vorn-zone') !== null;
      });
      expect(premier).toBe(true);
      for (const depart of ['[data-premier-focus]', '#nav-tv [aria-current="page"]']) {
        const { injoignables, clics, changements } = await horsDePortee(page, '#vorn-zone', depart);
        expect(injoignables, depart).toEqual([]);
        expect(clics, depart).toBe(0);
        expect(changements, depart).toBe(0);
      }
    });
  }
});
