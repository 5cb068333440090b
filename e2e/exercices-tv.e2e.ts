// The exercises on a television, walked with the remote's keys alone: a countdown paused, lengthened and
// ended, the next exercise (a list) started from its finished state, the back key stopping the run and
// then folding its row; a breath counter and guided steps driven by OK. No text is under 16 px, and the
// rows' first-show shimmer cuts no focus ring.
import type { Locator, Page } from '@playwright/test';
import { espionnerSignal, signal } from './fixtures/signal.ts';
import { anneauxMal, jusqua, petitsTextes, touche } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';
import { DEPART, lireStockage, ouvrir } from './lecteur-outils.ts';

const T = DEPART + 650_000; // Monday 16 November 2026, 01:10:50 in Paris
const CLE = 'orlimaze-tv-vorn';

test.use({ viewport: { width: 1280, height: 720 } });

const run = (page: Page) => page.locator('.vorn-run');
const ligne = (page: Page, titre: string) => page.locator('.vorn-ligne', { hasText: titre });
const bouton = (page: Page, nom: string) => page.getByRole('button', { name: nom, exact: true });

/** Enters the training area with the arrows, then walks its rows up or down to the row of `titre`. */
async function versLigne(page: Page, titre: string): Promise<Locator> {
  const cible = ligne(page, titre).locator('[data-vorn="ouvrir"]');
  const rangActif = () =>
    page.evaluate(() => {
      const rangs = [...document.querySelectorAll('#vorn-zone [data-vorn="ouvrir"]')];
      return rangs.indexOf(document.activeElement as Element);
    });
  for (let i = 0; i < 10 && (await rangActif()) < 0; i++) await touche(page, 'ArrowDown');
  const voulu = await cible.evaluate((el) =>
    [...document.querySelectorAll('#vorn-zone [data-vorn="ouvrir"]')].indexOf(el),
  );
  await jusqua(page, (await rangActif()) < voulu ? 'ArrowDown' : 'ArrowUp', cible);
  return cible;
}

async function entrer(page: Page, st?: unknown): Promise<void> {
  if (st !== undefined)
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [CLE, JSON.stringify(st)] as const);
  await espionnerSignal(page);
  await ouvrir(page, T, '#/vorn', 'nosplash=1&tv=1');
  await expect(page.locator('.vorn-arbre')).toBeVisible();
  await page.clock.runFor(120);
  await expect(page.locator('#nav-tv [aria-current="page"]')).toBeFocused();
  // the page opens on the tree: down to the degree in progress, right into its panel, down to
  // "▶ Continuer", whose OK shows the exercises
  await touche(page, 'ArrowDown');
  await expect(page.locator('#vorn-zone [data-vorn="deg"][aria-pressed="true"]')).toBeFocused();
  await touche(page, 'ArrowRight');
  await jusqua(page, 'ArrowDown', page.locator('#vorn-zone .vorn-pan-continuer'));
  await touche(page, 'Enter');
  await expect(page.locator('.vorn-ligne').first()).toBeVisible();
}

test('un décompte en pause, rallongé, terminé ; la liste suivante ; la touche retour', async ({ page }) => {
  await entrer(page);
  const rang = await versLigne(page, 'Le silence de dix minutes');
  await touche(page, 'Enter');
  await expect(rang).toHaveAttribute('aria-expanded', 'true');
  await expect(rang).toBeFocused();
  expect(await petitsTextes(page, '#vorn-zone')).toEqual([]);

  await jusqua(
    page,
    'ArrowDown',
    ligne(page, 'Le silence de dix minutes').getByRole('button', { name: '▶ Commencer' }),
  );
  await touche(page, 'Enter');
  await expect(bouton(page, '❚❚ Pause')).toBeFocused();
  await expect(page.locator('#vorn-horloge')).toHaveText('8:00');
  expect(await petitsTextes(page, '#vorn-zone')).toEqual([]);
  await page.clock.runFor(30_000);
  await touche(page, 'Enter');
  await expect(bouton(page, '▶ Reprendre')).toBeFocused();
  await page.clock.runFor(5_000);
  await expect(page.locator('#vorn-horloge')).toHaveText('7:30');
  await jusqua(page, 'ArrowRight', bouton(page, '+ 1 min'));
  await touche(page, 'Enter');
  await expect(page.locator('#vorn-horloge')).toHaveText('8:30');
  // resumed, it counts down again
  await jusqua(page, 'ArrowLeft', bouton(page, '▶ Reprendre'));
  await touche(page, 'Enter');
  await page.clock.runFor(10_000);
  await expect(page.locator('#vorn-horloge')).toHaveText('8:20');
  await jusqua(page, 'ArrowRight', bouton(page, '✓ Terminer'));
  await touche(page, 'Enter');
  await expect(run(page).getByText('✓ C’est fait.')).toBeVisible();
  expect((await signal(page)).tons).toEqual([528]);
  await expect(bouton(page, '▶ Démarrer le suivant')).toBeFocused();
  expect(await petitsTextes(page, '#vorn-zone')).toEqual([]);

  await touche(page, 'Enter');
  await expect(run(page).getByRole('heading', { name: 'L’examen du soir' })).toBeVisible();
  const cases = run(page).locator('[data-vorn="case"]');
  await expect(cases.first()).toBeFocused();
  await touche(page, 'Enter');
  await expect(cases.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(cases.first()).toBeFocused();
  await jusqua(page, 'ArrowDown', cases.nth(2));
  await touche(page, 'Enter');
  await expect(cases.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(cases.nth(2)).toBeFocused();
  expect(await petitsTextes(page, '#vorn-zone')).toEqual([]);

  // back: the run stops and is kept; back again: its row folds
  await touche(page, 'Escape');
  await expect(run(page)).toHaveCount(0);
  expect(await lireStockage(page, CLE)).toMatchObject({ run: { id: 'S01-5', cases: { 0: true, 2: true } } });
  const examen = ligne(page, 'L’examen du soir');
  await expect(examen.locator('[data-vorn="ouvrir"]')).toHaveAttribute('aria-expanded', 'true');
  await expect(examen.locator('[data-vorn="ouvrir"]')).toBeFocused();
  await touche(page, 'Escape');
  await expect(examen.locator('[data-vorn="ouvrir"]')).toHaveAttribute('aria-expanded', 'false');
  await expect(examen).toHaveClass(/\breprise\b/);
  await expect(page).toHaveURL(/#\/vorn$/);
});

test('le compteur de respirations et les étapes guidées, à la touche OK', async ({ page }) => {
  await entrer(page, { mod: 'S03' });
  const souffle = ligne(page, 'Le souffle compté');
  await versLigne(page, 'Le souffle compté');
  await touche(page, 'Enter');
  await jusqua(page, 'ArrowDown', souffle.getByRole('button', { name: '▶ Commencer' }));
  await touche(page, 'Enter');
  const compteur = run(page).locator('[data-vorn="tap"]');
  await expect(compteur).toBeFocused();
  expect(await petitsTextes(page, '#vorn-zone')).toEqual([]);
  for (let i = 1; i < 7; i++) await touche(page, 'Enter');
  await expect(page.locator('#vorn-compte')).toHaveText('6');
  await expect(compteur).toBeFocused();
  await touche(page, 'Enter');
  await expect(run(page).getByText('✓ C’est fait.')).toBeVisible();

  // the next one is guided steps: OK walks them, left comes back one
  await expect(bouton(page, '▶ Démarrer le suivant')).toBeFocused();
  await touche(page, 'Enter');
  await expect(run(page)).toContainText('Étape 1 / ');
  await expect(bouton(page, 'Suivante →')).toBeFocused();
  await touche(page, 'Enter');
  await expect(run(page)).toContainText('Étape 2 / ');
  await jusqua(page, 'ArrowLeft', bouton(page, '← Précédente'));
  await touche(page, 'Enter');
  await expect(run(page)).toContainText('Étape 1 / ');
  expect(await petitsTextes(page, '#vorn-zone')).toEqual([]);
  for (let i = 0; i < 10 && (await run(page).getByText('✓ C’est fait.').count()) === 0; i++) {
    await jusqua(page, 'ArrowRight', run(page).locator('[data-vorn="suiv"]'));
    await touche(page, 'Enter');
  }
  await expect(run(page).getByText('✓ C’est fait.')).toBeVisible();
});

test('pendant le reflet des rangs, aucun anneau de focus n’est coupé', async ({ page }) => {
  await entrer(page);
  const rang = await versLigne(page, 'Le silence de dix minutes');
  await touche(page, 'Enter');
  await expect(rang).toHaveAttribute('aria-expanded', 'true');
  // the shimmer is still on: the rows, and the buttons of the open one, are measured under it
  const reflet = page.locator('#vorn-zone .vorn-lignes.reflet');
  await expect(reflet).toHaveCount(1);
  expect(await reflet.locator('[data-focus]').count()).toBeGreaterThan(3);
  expect(await anneauxMal(page, '#vorn-zone .vorn-lignes.reflet [data-focus]')).toEqual([]);
  await expect(reflet).toHaveCount(1);
});
