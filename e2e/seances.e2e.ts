// Séances in the player: a séance played item after item with its bar and time left, left with
// "Quitter" and taken up again with "Reprendre", seen to its end (no resume point left); a recorded
// video started meanwhile keeps the séance's bar while the heart, notes and resume point follow it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';
import { DEPART, etatApp, lireStockage, ouvrir } from './lecteur-outils.ts';

const T = DEPART + 650_000;
const ITEMS: [string, number, string][] = [
  ['seanceVid01', 151, 'Premier passage : le souffle'],
  ['seanceVid02', 141, 'Deuxième passage : le silence'],
  ['seanceVid03', 151, 'Troisième passage : la gratitude'],
];
const PRATIQUES = {
  source: 'Contenu d’essai',
  seances: [
    { id: 'essai', titre: 'Séance d’essai', duree: 'environ 7 min', note: 'Trois passages.', items: ITEMS },
  ],
};

test.use({
  viewport: { width: 390, height: 844 },
  ytFaux: { durees: Object.fromEntries(ITEMS.map(([id, d]) => [id, d])), dureeParDefaut: 100_000 },
});

test.beforeEach(async ({ page }) => {
  await page.route('**/data/pratiques.json', (r) => r.fulfill({ json: PRATIQUES }));
});

const barre = (page: Page) => page.locator('#seance-barre');
const versBiblio = (page: Page) => page.locator('#nav-mobile [data-page="biblio"]');

/** Runs the page's clock until the player stands `s` seconds (and a little) into its video. */
async function jusqua(page: Page, s: number): Promise<void> {
  const l = await page.evaluate(() => {
    const f = (window as unknown as { __ytFaux: { lecteurs: { position(): number }[] } }).__ytFaux;
    return f.lecteurs.at(-1)?.position() ?? 0;
  });
  await page.clock.runFor(Math.round((s + 0.2 - l) * 1000));
}

/** The last video the player was asked to load. */
async function dernierChargement(page: Page): Promise<unknown> {
  const appels = await page.evaluate(() => {
    const f = (window as unknown as { __ytFaux: { appels: { methode: string; args: unknown[] }[] } })
      .__ytFaux;
    return f.appels.filter((a) => a.methode === 'loadVideoById').map((a) => a.args[0]);
  });
  return appels.at(-1);
}

async function lancerDepuisPratiques(page: Page): Promise<void> {
  await ouvrir(page, T, '#/pratiques');
  await page.getByRole('button', { name: /Séance d’essai/ }).click();
  await page.clock.runFor(500);
}

test('une séance jouée, quittée, reprise puis menée à son terme', async ({ page }) => {
  await ouvrir(page, T, '#/pratiques');
  await expect(page.locator('#page .ligne b')).toHaveText(['Séance d’essai']);
  await expect(page.locator('#page .ligne small')).toHaveText([
    'environ 7 min · 3 passages. Trois passages.',
  ]);
  await page.getByRole('button', { name: /Séance d’essai/ }).click();
  await page.clock.runFor(500);
  expect((await etatApp(page)).page).toBe('direct');
  expect(await dernierChargement(page)).toEqual({ videoId: 'seanceVid01', startSeconds: 0 });
  await expect(barre(page)).toBeVisible();
  await expect(barre(page).locator('.seance-info')).toHaveText('Séance d’essai · 1 / 3');
  await expect(barre(page).getByRole('button')).toHaveText(['Quitter']);

  // the first item ends: the second plays from its start
  await page.clock.runFor(151_000);
  await page.clock.runFor(500);
  expect(await dernierChargement(page)).toEqual({ videoId: 'seanceVid02', startSeconds: 0 });
  await expect(page.locator('#titre')).toHaveText('Deuxième passage : le silence');
  await jusqua(page, 100);
  // a pause redraws the bar at once: 41 s of this item and 151 s of the last
  await page.locator('#btn-pause').click();
  await expect(barre(page).locator('.seance-info')).toHaveText('Séance d’essai · 2 / 3');
  await expect(barre(page).locator('.seance-reste')).toHaveText('reste 3:12');
  await page.locator('#btn-pause').click();
  await page.clock.runFor(42_000);
  expect(await dernierChargement(page)).toEqual({ videoId: 'seanceVid03', startSeconds: 0 });

  // "Quitter" at 60 s into the third item keeps that item and second
  await jusqua(page, 60);
  await barre(page).getByRole('button', { name: 'Quitter' }).click();
  const reprise = {
    id: 'seanceVid03',
    titre: 'Troisième passage : la gratitude',
    t: 60,
    seance: 'essai',
    index: 2,
  };
  expect(await lireStockage(page, 'orlimaze-tv-reprise')).toMatchObject(reprise);
  await expect(barre(page)).toBeHidden();
  expect((await etatApp(page)).vod).toBeNull();
  await page.clock.runFor(500);
  // the channel plays again and saves nothing over the séance's point
  await page.clock.runFor(20_000);
  expect(await lireStockage(page, 'orlimaze-tv-reprise')).toMatchObject(reprise);

  // "Reprendre" from the library restarts the séance at that item and second, with its bar
  await versBiblio(page).click();
  const carte = page.locator('#page details', { hasText: '▶ Reprendre' });
  await expect(carte.locator('summary')).toContainText('Troisième passage : la gratitude · 1 min 00 s');
  await carte.locator('summary').click();
  await carte.getByRole('button', { name: /Reprendre la lecture/ }).click();
  await page.clock.runFor(500);
  expect(await dernierChargement(page)).toEqual({ videoId: 'seanceVid03', startSeconds: 60 });
  await expect(barre(page).locator('.seance-info')).toHaveText('Séance d’essai · 3 / 3');
  await expect(barre(page).locator('.seance-reste')).toHaveText('reste 1:31');

  // the last item ends: the séance is over, nothing is left to resume, the day's séance is ticked
  await page.clock.runFor(92_000);
  await expect(barre(page)).toBeHidden();
  expect(await lireStockage(page, 'orlimaze-tv-reprise')).toBeNull();
  const fin = await page.evaluate(() => {
    const e = window.OrlimazeTV?.etat;
    return { seance: e?.seance, vod: e?.vod, reprise: e?.reprise, exos: e?.exos };
  });
  expect(fin).toMatchObject({
    seance: null,
    vod: null,
    reprise: null,
    exos: { '2026-11-16': { seance: 1 } },
  });
  expect(await dernierChargement(page)).toMatchObject({ videoId: 'siteVideo03' });
  await versBiblio(page).click();
  await expect(page.locator('#page')).not.toContainText('▶ Reprendre');
});

test('une vidéo de la bibliothèque pendant une séance garde la barre de la séance ; cœur, note et reprise visent la vidéo jouée', async ({
  page,
}) => {
  await lancerDepuisPratiques(page);
  await jusqua(page, 20);
  await versBiblio(page).click();
  await page.locator('#page summary', { hasText: 'Toutes les vidéos' }).click();
  const cours = page.locator('#page details[data-pli="Fv-cours"]');
  await cours.locator('summary').click();
  await cours.getByRole('button', { name: /la respiration consciente/ }).click();
  await page.clock.runFor(500);
  expect(await dernierChargement(page)).toEqual({ videoId: 'siteVideo01', startSeconds: 0 });
  await expect(page.locator('#titre')).toHaveText('Vidéo du site : la respiration consciente');
  // the bar stays the séance's: its item left at 20 s, then the two others (131 + 141 + 151 s)
  await expect(barre(page).locator('.seance-info')).toHaveText('Séance d’essai · 1 / 3');
  await expect(barre(page).locator('.seance-reste')).toHaveText('reste 7:03');
  await jusqua(page, 35);
  await expect(barre(page).locator('.seance-reste')).toHaveText('reste 7:03');
  // the resume point is the video that plays, at its own second, outside the séance
  const reprise = (await lireStockage(page, 'orlimaze-tv-reprise')) as { t: number };
  expect(reprise).toMatchObject({
    id: 'siteVideo01',
    titre: 'Vidéo du site : la respiration consciente',
    seance: null,
    index: 0,
  });
  expect(reprise.t).toBeGreaterThanOrEqual(8);
  expect(reprise.t).toBeLessThanOrEqual(35);

  const coeur = page.locator('#btn-favori');
  await expect(coeur).toHaveText('♡');
  await coeur.click();
  await expect(coeur).toHaveText('♥');
  await expect(coeur).toHaveAttribute('aria-label', 'Retirer des favoris');
  expect(await lireStockage(page, 'orlimaze-tv-fav')).toMatchObject([
    { id: 'siteVideo01', titre: 'Vidéo du site : la respiration consciente' },
  ]);
  // the second press takes it off again: never twice in the list
  await coeur.click();
  await expect(coeur).toHaveText('♡');
  expect(await lireStockage(page, 'orlimaze-tv-fav')).toEqual([]);

  await page.getByRole('button', { name: 'Prendre une note' }).click();
  await expect(page.locator('#page .note-lien')).toHaveText(
    'Note sur « Vidéo du site : la respiration consciente » à 0 min 35 s',
  );
  await page.locator('#page').getByRole('textbox', { name: 'Ta note' }).fill('Le souffle descend.');
  await page.locator('#page').getByRole('button', { name: 'Enregistrer la note' }).click();
  expect(await lireStockage(page, 'orlimaze-tv-notes')).toMatchObject([
    { id: 'siteVideo01', t: 35, texte: 'Le souffle descend.' },
  ]);
});

test('en mode télécommande, « Quitter » de la barre se prend à la touche OK et rend la chaîne', async ({
  page,
}) => {
  await ouvrir(page, T, '#/pratiques', 'nosplash=1&tv=1');
  await page.locator('#page [data-seance="essai"]').focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  await expect(barre(page).locator('.seance-info')).toHaveText('Séance d’essai · 1 / 3');
  const quitter = barre(page).getByRole('button', { name: 'Quitter' });
  await expect(quitter).toHaveAttribute('data-focus', '');
  await quitter.focus();
  await page.keyboard.press('Enter');
  await expect(barre(page)).toBeHidden();
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.seance)).toBeNull();
});

test.describe('une étape de formation', () => {
  const ETAPE = 'kabbale-1-0-0';
  const VIDEO = 'GfYh3Gi49lW';
  test.use({ ytFaux: { durees: { [VIDEO]: 120 }, dureeParDefaut: 100_000 } });

  test('passe par la barre de séance, se quitte, se reprend et se termine', async ({ page }) => {
    await ouvrir(page, T, '#/biblio');
    expect(await page.evaluate((c) => window.OrlimazeTV?.lancerSeance(`etape:${c}`), ETAPE)).toBe(true);
    await page.clock.runFor(500);
    expect(await dernierChargement(page)).toEqual({ videoId: VIDEO, startSeconds: 0 });
    await expect(barre(page).locator('.seance-info')).toHaveText(
      'Kabbale · Niveau 1 · Semaine 1 · Jour 1 · 1 / 1',
    );
    await expect(barre(page).getByRole('button')).toHaveText(['Terminé ✓', 'Quitter']);

    await jusqua(page, 30);
    await barre(page).getByRole('button', { name: 'Quitter' }).click();
    expect(await lireStockage(page, 'orlimaze-tv-reprise')).toMatchObject({
      id: VIDEO,
      t: 30,
      seance: `etape:${ETAPE}`,
      index: 0,
    });
    await versBiblio(page).click();
    const carte = page.locator('#page details', { hasText: '▶ Reprendre' });
    await carte.locator('summary').click();
    await carte.getByRole('button', { name: /Reprendre la lecture/ }).click();
    await page.clock.runFor(500);
    expect(await dernierChargement(page)).toEqual({ videoId: VIDEO, startSeconds: 30 });
    await expect(barre(page).getByRole('button')).toHaveText(['Terminé ✓', 'Quitter']);

    // the step's video ends: the step is done, nothing is left to resume
    await page.clock.runFor(91_000);
    await expect(barre(page)).toBeHidden();
    expect(await lireStockage(page, 'orlimaze-tv-reprise')).toBeNull();
    expect(await page.evaluate((c) => window.OrlimazeTV?.etat.prog.faits[c], ETAPE)).toBe('2026-11-16');
  });

  test('une étape inconnue ne lance rien', async ({ page }) => {
    await ouvrir(page, T, '#/biblio');
    await page.evaluate(() => window.OrlimazeTV?.lancerSeance('etape:kabbale-9-0-0'));
    await page.evaluate(() => window.OrlimazeTV?.lancerSeance('inconnue'));
    expect(await page.evaluate(() => window.OrlimazeTV?.etat.seance)).toBeNull();
    await expect(barre(page)).toBeHidden();
  });
});
