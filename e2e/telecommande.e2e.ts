// Remote-control mode at 1280 × 720: when it holds, a walk through every page with the remote's keys
// only, the volume slider, the back keys on the home page, and a resize that leaves the mode.
import type { Locator, Page } from '@playwright/test';
import { SITE } from '../reglages.ts';
import { pagePosee } from './fixtures/ecrans.ts';
import { expect, test } from './fixtures/test.ts';

const TELE = { width: 1280, height: 720 };
test.use({ viewport: TELE });

const etat = (page: Page) =>
  page.evaluate(() => {
    const e = window.OrlimazeTV?.etat;
    return { page: e?.page, tv: e?.tv, volume: e?.volume, sonActif: e?.sonActif, enPause: e?.enPause };
  });

async function ouvrir(page: Page, adresse = './?nosplash=1'): Promise<void> {
  await page.goto(adresse);
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
  await pagePosee(page);
}

/** A key the keyboard cannot make: a television remote's own code. */
const code = (page: Page, keyCode: number) =>
  page.evaluate((c) => {
    const e = new KeyboardEvent('keydown', {
      key: 'Unidentified',
      keyCode: c,
      bubbles: true,
      cancelable: true,
    });
    (document.activeElement ?? document.body).dispatchEvent(e);
    return e.defaultPrevented;
  }, keyCode);

/** Presses `touche` until `cible` has the focus, at most `max` times. */
async function jusqua(page: Page, touche: string, cible: Locator, max = 12): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await cible.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(touche);
  }
  await expect(cible).toBeFocused();
}

const entree = (page: Page, id: string) => page.locator(`#nav-tv [data-page="${id}"]`);

test.describe('mode télécommande', () => {
  const cas: Array<[string, { width: number; height: number }, boolean]> = [
    ['', TELE, true],
    ['', { width: 1279, height: 720 }, false],
    ['', { width: 1280, height: 719 }, false],
    ['', { width: 720, height: 1280 }, false],
    ['', { width: 1280, height: 1280 }, true],
    ['&tv=0', { width: 1920, height: 1080 }, false],
    ['&tv=1', { width: 390, height: 844 }, true],
    ['&tv=oui', { width: 1920, height: 1080 }, true],
  ];
  for (const [requete, ecran, tv] of cas) {
    test(`${ecran.width} × ${ecran.height}${requete} : ${tv ? 'télécommande' : 'téléphone'}`, async ({
      page,
    }) => {
      await page.setViewportSize(ecran);
      await ouvrir(page, `./?nosplash=1${requete}`);
      expect((await etat(page)).tv).toBe(tv);
      await expect(page.locator('body')).toHaveClass(tv ? /\btv\b/ : /^(?!.*\btv\b)/);
      await expect(page.locator('#nav-tv')).toBeVisible({ visible: tv });
      await expect(page.locator('#nav-mobile')).toBeVisible({ visible: !tv });
      await expect(page.locator('#btn-profil')).toBeVisible({ visible: !tv });
      if (tv)
        await expect(page.locator('#nav-tv button')).toHaveText([
          'Direct',
          'TV',
          'Entraînement',
          'Bibliothèque',
          'Cours',
          'Liens',
          'Plus',
        ]);
    });
  }
});

test.describe('au clavier seulement', () => {
  test.use({ sortiesPermises: [/^https:\/\/www\.maitre-ysteran\.fr\/cours\/$/] });

  // A page opened by the remote puts the focus back on its entry a moment later: an arrow pressed before
  // that would be undone, as no remote can press that fast.
  const laisserFocusPremier = pagePosee;

  test('chaque page, avec les flèches, OK, Retour et Lecture/Pause', async ({ page }) => {
    await ouvrir(page);
    // the home page: the player fills the width, the page area is hidden, the current entry has the focus
    expect((await etat(page)).page).toBe('direct');
    await expect(entree(page, 'direct')).toBeFocused();
    await expect(page.locator('#page')).toBeHidden();
    expect((await page.locator('#ecran').boundingBox())?.width).toBeGreaterThan(800);
    await expect(page.locator('#a-suivre')).toBeHidden();

    // down to the player's controls, then back up to the bar
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('#btn-pause')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(entree(page, 'direct')).toBeFocused();

    // TV page
    await page.keyboard.press('ArrowRight');
    await expect(entree(page, 'tv')).toBeFocused();
    await page.keyboard.press('Enter');
    expect((await etat(page)).page).toBe('tv');
    await laisserFocusPremier(page);
    await expect(page.locator('#programme-bloc .prog-ligne').first()).toBeVisible();
    await expect(entree(page, 'tv')).toBeFocused();
    await expect(entree(page, 'tv')).toHaveAttribute('aria-current', 'page');
    // the page sits beside the 420 px player column
    const colonne = await page.locator('#dock').boundingBox();
    expect(colonne?.width).toBe(420);
    expect((await page.locator('#page').boundingBox())?.x).toBeGreaterThanOrEqual(420);

    // course room: the code to scan, then "Ouvrir la salle"
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect(entree(page, 'cours')).toBeFocused();
    await page.keyboard.press(' ');
    expect((await etat(page)).page).toBe('cours');
    await laisserFocusPremier(page);
    await expect(page.locator('#page .qr-boite svg')).toHaveAttribute('aria-label', `${SITE}/cours/`);
    await expect(page.locator('#page').getByRole('button', { name: 'Revenir au direct' })).toHaveCount(0);
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('#page .qr-boite')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('#page [data-action="salle"]')).toBeFocused();
    const [fenetre] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await fenetre.close();

    // links: the cards are there to be scanned, choosing one does nothing
    await page.keyboard.press('ArrowLeft');
    await expect(page.locator('#page .qr-boite')).toBeFocused();
    // up to the entry straight above the code
    await page.keyboard.press('ArrowUp');
    await expect(entree(page, 'biblio')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(entree(page, 'liens')).toBeFocused();
    await page.keyboard.press('Enter');
    expect((await etat(page)).page).toBe('liens');
    await laisserFocusPremier(page);
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('carte-qr')))
      .toBe(true);
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    await page.keyboard.press('Enter');
    expect((await etat(page)).page).toBe('liens');

    // "Plus": no sub-page button, the rows open their pages
    await page.keyboard.press('ArrowUp');
    await jusqua(page, 'ArrowRight', entree(page, 'plus'));
    await page.keyboard.press('Enter');
    expect((await etat(page)).page).toBe('plus');
    await laisserFocusPremier(page);
    await expect(page.locator('#page h1')).toHaveText('Plus');
    await expect(page.locator('.sous-page-retour')).toHaveCount(0);
    await expect(page.locator('#page .carte-qr')).toHaveText([/Livres/, /Boutique/]);
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('#page .ligne').first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('#page .ligne').nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    expect((await etat(page)).page).toBe('favoris');

    // Back keys: Backspace, Escape and the remote's 10009 walk the stack back
    await page.keyboard.press('Backspace');
    expect((await etat(page)).page).toBe('plus');
    await page.keyboard.press('Escape');
    expect((await etat(page)).page).toBe('liens');
    expect(await code(page, 10009)).toBe(true);
    expect((await etat(page)).page).toBe('cours');

    // the catalogue, reached by its address: sections by OK, a video by OK
    await page.evaluate(() => {
      location.hash = '#/catalogue';
    });
    await expect.poll(async () => (await etat(page)).page).toBe('catalogue');
    await expect(page.locator('.sous-page-retour')).toHaveCount(0);
    // a page without an entry: the first stop has the focus
    await expect(entree(page, 'direct')).toBeFocused();
    await jusqua(page, 'ArrowRight', entree(page, 'biblio'));
    await page.keyboard.press('ArrowDown');
    await expect(page.locator('#page .puce').nth(1)).toBeFocused();
    await jusqua(page, 'ArrowRight', page.locator('#page .puce').last());
    await page.keyboard.press('Enter');
    // the shipped reels and the test site's 300 s channel video
    await expect(page.locator('#page .puce[aria-pressed="true"]')).toHaveText('Reel · 101');
    await expect(page.locator('#page .ligne-video')).toHaveCount(101);
    await expect(entree(page, 'direct')).toBeFocused();
    await jusqua(page, 'ArrowRight', entree(page, 'biblio'));
    await jusqua(page, 'ArrowDown', page.locator('#page .ligne-video').nth(2));
    // the list scrolled the row into view
    await expect(page.locator('#page .ligne-video').nth(2)).toBeInViewport();
    const titre = (await page.locator('#page .ligne-video').nth(2).locator('b').textContent()) ?? '';
    await page.keyboard.press('Enter');
    await expect(page.locator('#titre')).toHaveText(titre);
    expect((await etat(page)).page).toBe('direct');
    await expect(page.locator('#badge')).toHaveText('CATALOGUE');

    // Play/Pause, by every code
    for (const [c, pause] of [
      [415, true],
      [19, false],
      [179, true],
      [10252, false],
    ] as const) {
      expect(await code(page, c)).toBe(true);
      expect((await etat(page)).enPause).toBe(pause);
    }
    await page.keyboard.press('MediaPlayPause');
    expect((await etat(page)).enPause).toBe(true);

    // back from the recorded video to the catalogue; no window was opened by the link cards
    await page.keyboard.press('Escape');
    expect((await etat(page)).page).toBe('catalogue');
    expect(popups).toEqual([]);
  });

  test('Retour sur la page d’accueil : « racine », rien ne change et rien ne quitte', async ({ page }) => {
    await ouvrir(page);
    for (const c of [10009, 27, 8]) expect(await code(page, c)).toBe(true);
    expect(
      await page.evaluate(() =>
        (window as unknown as { __velarinRetour(c: boolean): string }).__velarinRetour(true),
      ),
    ).toBe('racine');
    expect((await etat(page)).page).toBe('direct');
    await expect(page.locator('#bulle')).toHaveText('');
    expect(new URL(page.url()).hash).toBe('');
  });

  test('la touche OK du pavé (23) active le bouton qui a le focus', async ({ page }) => {
    await ouvrir(page);
    await page.keyboard.press('ArrowRight');
    await code(page, 23);
    expect((await etat(page)).page).toBe('tv');
  });
});

test.describe('curseur du volume', () => {
  const demarrer = async (page: Page, son: boolean, volume: number) => {
    await page.addInitScript((r) => localStorage.setItem('orlimaze-tv-appli-son', JSON.stringify(r)), {
      son,
      volume,
      geste: true,
    });
    await ouvrir(page);
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.etat.pret)).toBe(true);
    await page.locator('#volume').focus();
  };

  test('à 98, Droite donne 100, puis reste à 100 ; Gauche baisse de 5 ; le focus reste', async ({
    page,
    yt,
  }) => {
    await demarrer(page, true, 98);
    await page.keyboard.press('ArrowRight');
    expect((await etat(page)).volume).toBe(100);
    await expect(page.locator('#volume')).toHaveValue('100');
    await page.keyboard.press('ArrowRight');
    expect((await etat(page)).volume).toBe(100);
    await page.keyboard.press('ArrowLeft');
    expect((await etat(page)).volume).toBe(95);
    expect((await yt.lecteur())?.volume).toBe(95);
    await expect(page.locator('#volume')).toBeFocused();
    // OK on the slider does nothing
    await page.keyboard.press('Enter');
    expect((await etat(page)).volume).toBe(95);
    // up and down leave it as any other stop
    await page.keyboard.press('ArrowUp');
    await expect(page.locator('#volume')).not.toBeFocused();
  });

  test('à 0 sans le son, Droite donne 5 et le son', async ({ page, yt }) => {
    await demarrer(page, false, 0);
    expect((await etat(page)).sonActif).toBe(false);
    await page.keyboard.press('ArrowRight');
    expect(await etat(page)).toMatchObject({ volume: 5, sonActif: true });
    await expect.poll(async () => (await yt.lecteur())?.muet).toBe(false);
  });
});

// Codes are scanned from across the room: each keeps a quiet zone of 6 cells on every side. A cell is
// a seventh of the finder pattern's first row, the code's first dark run.
test.describe('codes QR', () => {
  for (const fragment of ['#/cours', '#/liens', '#/plus']) {
    test(`${fragment} : une marge de 6 cellules autour de chaque code`, async ({ page }) => {
      await ouvrir(page, `./?nosplash=1&tv=1${fragment}`);
      const codes = page.locator('#page svg.qr');
      await expect(codes.first()).toBeVisible();
      const marges = await codes.evaluateAll((svgs) =>
        svgs.map((svg) => {
          const chemin = svg.querySelector('path') as SVGPathElement;
          const premier = /^M([\d.]+) ([\d.]+)h([\d.]+)/.exec(chemin.getAttribute('d') ?? '');
          const cellule = Number(premier?.[3]) / 7;
          const boite = chemin.getBBox();
          const cote = (svg as SVGSVGElement).viewBox.baseVal.width;
          return [
            boite.x / cellule,
            boite.y / cellule,
            (cote - boite.x - boite.width) / cellule,
            (cote - boite.y - boite.height) / cellule,
          ];
        }),
      );
      expect(marges.length).toBeGreaterThan(0);
      for (const m of marges) expect(m).toEqual([6, 6, 6, 6]);
    });
  }
});

// On the television a note is replayed, never deleted: its delete button is not drawn at all.
test.describe('les notes', () => {
  const NOTE = {
    id: 'siteVideo01',
    titre: 'Respiration',
    t: 75,
    texte: 'Souffle long',
    date: '2026-11-16T10:00:00.000Z',
  };
  test.beforeEach(({ page }) =>
    page.addInitScript((n) => localStorage.setItem('orlimaze-tv-notes', JSON.stringify([n])), NOTE),
  );
  for (const [fragment, requete, supprimer] of [
    ['#/notes', '&tv=1', 0],
    ['#/biblio', '&tv=1', 0],
    ['#/notes', '&tv=0', 1],
  ] as const) {
    test(`${fragment}${requete} : ${supprimer ? '« Supprimer » offert' : 'rien à supprimer'}`, async ({
      page,
    }) => {
      await ouvrir(page, `./?nosplash=1${requete}${fragment}`);
      const note = page.locator('.note').filter({ hasText: 'Souffle long' });
      await expect(note).toHaveCount(1);
      await expect(note.locator('button', { hasText: 'Revoir ce moment' })).toHaveCount(1);
      await expect(note.locator('button', { hasText: 'Supprimer' })).toHaveCount(supprimer);
      await expect(note.locator('.note-pied')).toHaveText(
        supprimer
          ? 'Respiration · 1 min 15 s · Revoir ce moment · Supprimer'
          : 'Respiration · 1 min 15 s · Revoir ce moment',
      );
    });
  }
});

test('sans rien de focalisé, la première flèche part du premier arrêt', async ({ page }) => {
  await ouvrir(page, './?nosplash=1#/liens');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('ArrowRight');
  await expect(entree(page, 'tv')).toBeFocused();
});

test('le focus se voit de loin : un contour épais', async ({ page }) => {
  await ouvrir(page);
  const contour = await entree(page, 'direct').evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, largeur: Number.parseFloat(s.outlineWidth) };
  });
  expect(contour.style).toBe('solid');
  expect(contour.largeur).toBeGreaterThanOrEqual(4);
});

test('de 1920 × 1080 à 800 × 1280 sur « Liens » : le mode téléphone ouvre « Plus »', async ({ page }) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await ouvrir(page, './?nosplash=1#/liens');
  expect(await etat(page)).toMatchObject({ page: 'liens', tv: true });
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect.poll(async () => (await etat(page)).page).toBe('plus');
  expect((await etat(page)).tv).toBe(false);
  expect(new URL(page.url()).hash).toBe('#/plus');
  await expect(page.locator('#page h1')).toHaveText('Liens et infos');
  await expect(page.locator('#nav-mobile')).toBeVisible();
  await expect(page.locator('#nav-tv')).toBeHidden();
  // and back to the television: the page stays, drawn for the remote
  await page.setViewportSize({ width: 1920, height: 1080 });
  await expect(page.locator('#page h1')).toHaveText('Plus');
});
