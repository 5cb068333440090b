// The training page by the remote at 1280 × 720: from the navigation bar into the page (never the
// player beside it), the bar's ends, an unfolded exercise row read in order, and every control of the
// module, Kabbalah and letters views within the arrows' reach, none of them pressed by an arrow; then
// a whole evening walked with the keys alone, the focus checked and photographed at each step.
import type { Locator, Page } from '@playwright/test';
import { horsDePortee, jusqua, touche, vers } from './fixtures/telecommande.ts';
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
    rang.getByRole('button', { name: '▶ Commencer' }),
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

/**
 * Where the focus is, as the student sees it: on `cible`, drawn with its thick ring, whole on the
 * screen and not under the header that holds the bar. A screenshot of the step is kept under `nom`.
 */
async function focusVu(page: Page, cible: Locator, nom: string): Promise<void> {
  await expect(cible, nom).toBeFocused();
  const vu = await cible.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const entete = el.closest('#nav-tv')
      ? 0
      : (document.querySelector('#nav-tv')?.getBoundingClientRect().bottom ?? 0);
    // a faded box around it would fade its ring too
    let opacite = 1;
    for (let p: Element | null = el; p; p = p.parentElement) opacite *= Number(getComputedStyle(p).opacity);
    return {
      anneau: s.outlineStyle === 'solid' && Number.parseFloat(s.outlineWidth) >= 3 && opacite > 0.95,
      aLecran: r.top >= entete && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth,
    };
  });
  expect(vu, nom).toEqual({ anneau: true, aLecran: true });
  await page.screenshot({ path: test.info().outputPath(`${nom}.png`) });
}

test('une soirée aux seules touches : le degré en cours, un exercice, la Kabbale, les Lettres', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('essai-seme')) return;
    sessionStorage.setItem('essai-seme', '1');
    localStorage.setItem('orlimaze-tv-lettres', JSON.stringify({ test: true, anim: true }));
  });
  await ouvrir(page, T, '#/direct', 'nosplash=1&tv=1');
  await page.clock.runFor(120);
  const horloge = page.locator('#vorn-horloge');
  const bouton = (nom: string) => zone(page).getByRole('button', { name: nom, exact: true });
  const stocke = (cle: string) =>
    page.evaluate((c) => JSON.parse(localStorage.getItem(c) ?? 'null'), cle) as Promise<
      Record<string, unknown>
    >;

  // home, then the training page: the focus stays on its entry of the bar
  await focusVu(page, barre(page, 'direct'), '01-accueil');
  await jusqua(page, 'ArrowRight', barre(page, 'vorn'));
  await touche(page, 'Enter');
  // the tree's right half is drawn again once the Kabbalah's plan has arrived: the walk starts after
  const kabbale1 = zone(page).locator('[data-vorn="kab-deg"]').first();
  await expect(kabbale1).toHaveAttribute('aria-label', 'Kabbale, degré 1 · L’éveil du désir, en cours');
  await page.clock.runFor(120);
  await focusVu(page, barre(page, 'vorn'), '02-entrainement');

  // down: the degree in progress; right: its panel; down to "▶ Continuer"
  await touche(page, 'ArrowDown');
  const degre = zone(page).locator('[data-vorn="deg"][aria-pressed="true"]');
  await expect(degre).toHaveAttribute('aria-label', 'Degré I, en cours');
  await focusVu(page, degre, '03-degre-en-cours');
  await touche(page, 'ArrowRight');
  const continuer = zone(page).locator('.vorn-pan-continuer');
  await jusqua(page, 'ArrowDown', continuer);
  await expect(continuer).toHaveText('▶ Continuer : Module I');
  await focusVu(page, continuer, '04-continuer');

  // OK: the module, the focus on its proposed exercise, the first not done today, in the middle
  await touche(page, 'Enter');
  await expect(zone(page).locator('.vorn-module')).toBeVisible();
  const propose = zone(page).locator('.vorn-ligne.a-faire [data-vorn="ouvrir"]');
  await expect(propose).toContainText('Préparation : le lieu et l’heure');
  await expect.soft(propose, 'le focus sur l’exercice proposé').toBeFocused();
  const milieu = await propose.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return Math.abs((r.top + r.bottom) / 2 - innerHeight / 2);
  });
  expect.soft(milieu, 'l’exercice proposé au milieu de l’écran').toBeLessThan(80);
  // (checked without stopping: the walk goes on from the proposed exercise)
  if (!(await propose.evaluate((el) => el === document.activeElement)))
    await vers(page, propose, { apres: () => page.clock.runFor(120) });
  await focusVu(page, propose, '05-module');

  // a countdown: unfolded, started, paused, resumed, ended
  const rang = ligne(page, 'Le silence de dix minutes');
  const tete = rang.locator('[data-vorn="ouvrir"]');
  await jusqua(page, 'ArrowDown', tete);
  await focusVu(page, tete, '06-rangee');
  await touche(page, 'Enter');
  await expect(tete).toHaveAttribute('aria-expanded', 'true');
  await focusVu(page, tete, '07-depliee');
  const zero = rang.getByRole('button', { name: '▶ Commencer' });
  await jusqua(page, 'ArrowDown', zero, 8);
  await focusVu(page, zero, '08-commencer');
  await touche(page, 'Enter');
  await expect(horloge).toHaveText('8:00');
  await focusVu(page, bouton('❚❚ Pause'), '09-en-cours');
  await page.clock.runFor(30_000);
  await expect(horloge).toHaveText('7:30');
  await touche(page, 'Enter');
  await focusVu(page, bouton('▶ Reprendre'), '10-en-pause');
  await page.clock.runFor(5_000);
  await expect(horloge).toHaveText('7:30');
  await touche(page, 'Enter');
  await page.clock.runFor(10_000);
  await expect(horloge).toHaveText('7:20');
  await focusVu(page, bouton('❚❚ Pause'), '11-repris');
  await jusqua(page, 'ArrowRight', bouton('✓ Terminer'));
  await touche(page, 'Enter');
  await expect(zone(page).getByText('✓ C’est fait.')).toBeVisible();
  await focusVu(page, bouton('▶ Démarrer le suivant'), '12-termine');

  // Back: the run stops, the row folds, the tree comes back at the degree in progress
  await touche(page, 'Escape');
  await expect(page.locator('.vorn-run')).toHaveCount(0);
  await expect(rang).toHaveClass(/\bfait\b/);
  await focusVu(page, tete, '13-retour-rangee');
  await touche(page, 'Escape');
  await expect(tete).toHaveAttribute('aria-expanded', 'false');
  // the focus stays on the row Back folded (checked without stopping: the walk goes on from the row)
  await expect.soft(tete, 'le focus sur la rangée repliée').toBeFocused();
  if (!(await tete.evaluate((el) => el === document.activeElement)))
    await vers(page, tete, { apres: () => page.clock.runFor(120) });
  await focusVu(page, tete, '14-repliee');
  await touche(page, 'Escape');
  await expect(zone(page).locator('.vorn-arbre')).toBeVisible();
  await page.clock.runFor(120);
  await focusVu(page, degre, '15-arbre');
  await expect(page).toHaveURL(/#\/vorn$/);

  // the Kabbalah: its degree in progress on the tree's right half, OK opens it in its view
  // up the path to a closed degree, whose panel holds nothing: right then crosses to the right half,
  // and down its column to the degree in progress
  await touche(page, 'ArrowUp');
  const dansLaKabbale = zone(page).locator('[data-vorn="kab-deg"]:focus');
  for (let i = 0; i < 4 && (await dansLaKabbale.count()) === 0; i++) await touche(page, 'ArrowRight');
  await jusqua(page, 'ArrowDown', kabbale1, 8);
  await focusVu(page, kabbale1, '16-kabbale-arbre');
  await touche(page, 'Enter');
  await page.clock.runFor(200);
  const kab = zone(page).locator('.kab-vue');
  await expect(kab).toBeVisible();
  const fait = kab.getByRole('button', { name: '✓ J’ai fait ce sous-degré' });
  // down the view, the fascicle to do now read to its end: its button is not passed over
  await jusqua(page, 'ArrowDown', fait, 15);
  await focusVu(page, fait, '17-kabbale-fascicule');
  await touche(page, 'Enter');
  await expect.poll(async () => (await stocke('orlimaze-tv-kabbale'))?.done).toBe(1);
  // the focus stays on the button pressed, now the next fascicle's
  await expect.soft(fait, 'le focus reste sur le bouton pressé').toBeFocused();
  await page.screenshot({ path: test.info().outputPath('18-kabbale-coche.png') });

  // the letters: their formation's tile, its day validated then undone
  const tuile = zone(page).locator('.vorn-formation[data-vorn="voir-lettres"]');
  await vers(page, tuile, { apres: () => page.clock.runFor(120) });
  await focusVu(page, tuile, '19-lettres-tuile');
  await touche(page, 'Enter');
  const lettres = zone(page).locator('.let-vue');
  await expect(lettres).toBeVisible();
  await page.clock.runFor(200);
  const valider = lettres.locator('[data-lettres="valider"]');
  await vers(page, valider, { apres: () => page.clock.runFor(120) });
  await focusVu(page, valider, '20-lettres-jour');
  await touche(page, 'Enter');
  await expect(valider).toHaveAttribute('aria-pressed', 'true');
  await focusVu(page, valider, '21-lettres-valide');
  expect(await stocke('orlimaze-tv-lettres')).toMatchObject({ done: 1 });
  await touche(page, 'Enter');
  await expect(valider).toHaveAttribute('aria-pressed', 'false');
  await focusVu(page, valider, '22-lettres-annule');
  expect(await stocke('orlimaze-tv-lettres')).toMatchObject({ done: 0 });
});
