// The companion app Ombrel through the fake phone shell: the food card of the today page turning from
// the recipe into the menu in place, the download offer, the companion card and its opening, and the
// programme published to the companion app.
import type { Page } from '@playwright/test';
import { FICHE_OMBREL, SITE } from '../reglages.ts';
import { expect, test } from './fixtures/test.ts';

test.use({ viewport: { width: 390, height: 844 } });

/** Today's Paris date, as the companion app keys its menu. */
const cleParis = (): string =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Paris',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(Date.now());

/**
 * The fallback address of the recipe card and of the companion card. The request is compared with
 * it exactly, final slash included.
 */
const APPLI_WEB = `${SITE}/appli/app/`;

/**
 * Kept as text because the plugin's answer carries the menu as a JSON string in its `json` field.
 * The second meal has an empty `avec`, to check that no accompaniment is written for it.
 */
const MENU = JSON.stringify({
  jours: {
    [cleParis()]: [
      { repas: 'Déjeuner', plat: 'Soupe de lentilles corail', avec: ['pain de seigle', 'persil'] },
      { repas: 'Dîner', plat: 'Salade de fenouil', avec: [] },
    ],
  },
});

/**
 * Loads the app without its splash and returns once the public object says it is ready; a clock,
 * an init script or the shell's answers must be set up before this call.
 */
async function ouvrir(page: Page, fragment = ''): Promise<void> {
  await page.goto(`./?nosplash=1${fragment}`);
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

/** The request of an address outside the app, from any window (the test server answers none). */
const sortie = (page: Page, adresse: string) =>
  page.context().waitForEvent('request', (r) => r.url() === adresse);

/**
 * A locator is looked up afresh at each use, so it would also find a card that had been replaced.
 * That is why the first test marks the elements themselves.
 */
const carteAlim = (page: Page) => page.locator('#page [data-bloc="alim"]');

test.describe('Ombrel installée, réponse tardive', () => {
  // the start-up read never answers; the read made when the app comes back to the foreground does
  test.use({ pont: { reponses: { OmbrelLien: { lire: { jamais: true } } } } });

  test('la carte de la recette devient la carte du menu, en place', async ({ page }) => {
    await ouvrir(page);
    const carte = carteAlim(page);
    await expect(carte.getByRole('heading')).toHaveText('Alimentation du jour');
    await expect(carte.getByRole('link', { name: 'Voir dans Ombrel' })).toHaveAttribute('href', APPLI_WEB);
    // the card's element, marked: the answer must rebuild its inside, not the page around it
    const titre = page.locator('#page h1');
    // A property set on the element by hand is lost if the element is replaced, and survives if
    // only its inside changes.
    await carte.evaluate((el) => {
      (el as HTMLElement & { marque?: boolean }).marque = true;
    });
    // The title is marked too, as a witness that the rest of the page was not drawn again.
    await titre.evaluate((el) => {
      (el as HTMLElement & { marque?: boolean }).marque = true;
    });

    // The new answer is put in place before the event is sent: visibilitychange makes the app read
    // again, and that read must already find it.
    await page.evaluate((json) => {
      const c = window.__coquille;
      if (c) c.reponses.OmbrelLien = { lire: { valeur: { installee: true, etat: '', json } } };
      document.dispatchEvent(new Event('visibilitychange'));
    }, MENU);
    await expect(carte.getByRole('heading')).toHaveText('Menu du jour (Ombrel)');
    // The second pattern is tied to both ends, so a stray 'avec' after a dish with no
    // accompaniment would fail.
    await expect(carte.getByRole('listitem')).toHaveText([
      /Déjeuner\s*Soupe de lentilles corail\s*avec pain de seigle, persil/,
      /^\s*Dîner\s*Salade de fenouil\s*$/,
    ]);
    await expect(carte.locator('b')).toHaveText(['Soupe de lentilles corail', 'Salade de fenouil']);
    await expect(carte.getByText('Lu sur ce téléphone, depuis ton appli Ombrel.')).toBeVisible();
    expect(await carte.evaluate((el) => (el as HTMLElement & { marque?: boolean }).marque)).toBe(true);
    expect(await titre.evaluate((el) => (el as HTMLElement & { marque?: boolean }).marque)).toBe(true);

    await carte.getByRole('button', { name: 'Ouvrir Ombrel' }).click();
    await expect
      .poll(async () => (await page.evaluate(() => window.__coquille?.appels ?? [])).map((a) => a.operation))
      .toContain('ouvrir');
  });
});

test.describe('Ombrel trop ancienne', () => {
  // Installed, but with the state 'sans-partage' and no menu in the answer: the card then asks for
  // an update rather than offering a download.
  test.use({
    pont: { reponses: { OmbrelLien: { lire: { valeur: { installee: true, etat: 'sans-partage' } } } } },
  });

  test('la carte demande la mise à jour', async ({ page }) => {
    await ouvrir(page);
    await expect(carteAlim(page)).toContainText(
      'Mets à jour Ombrel (3.5.5 ou plus récent) pour voir ici ton menu du jour.',
    );
  });
});

test.describe('Ombrel absente du téléphone', () => {
  test.use({ pont: {}, sortiesPermises: [/^https:\/\/www\.maitre-ysteran\.fr\/appli\/app\/$/] });

  test('la carte propose de la télécharger ; la carte sœur ouvre l’appli web quand le module échoue', async ({
    page,
  }) => {
    await ouvrir(page);
    expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('jour');
    const carte = carteAlim(page);
    await expect(carte.getByRole('heading')).toHaveText('Menu du jour');
    await expect(
      carte.getByText('Avec Ombrel sur ce téléphone, ton menu du jour s’affiche ici.'),
    ).toBeVisible();
    await expect(carte.getByRole('link', { name: 'Télécharger Ombrel →' })).toHaveAttribute(
      'href',
      FICHE_OMBREL,
    );

    // with the plugin, the link asks it to open the app (its store page when missing), no window
    const popups: string[] = [];
    // Listens before the click, so that a window opened beside the plugin call would be noted. The
    // list is read only after the call has been recorded.
    page.on('popup', (p) => popups.push(p.url()));
    await carte.getByRole('link', { name: 'Télécharger Ombrel →' }).click();
    await expect
      .poll(async () =>
        (await page.evaluate(() => window.__coquille?.appels ?? [])).filter((a) => a.operation === 'ouvrir'),
      )
      .toHaveLength(1);
    expect(popups).toEqual([]);

    await page.evaluate(() => window.OrlimazeTV?.aller('plus'));
    const soeur = page.locator('#page [data-bloc="ombrel"]').getByRole('link');
    await expect(soeur).toContainText('Télécharger Ombrel');
    await expect(soeur).toContainText('Télécharger ›');
    await page.evaluate(() => {
      const c = window.__coquille;
      // Only the answer to `ouvrir` is changed; the spread keeps the plugin's other answers. With
      // ok false, the link has to fall back to the web app in a new window.
      if (c) c.reponses.OmbrelLien = { ...c.reponses.OmbrelLien, ouvrir: { valeur: { ok: false } } };
    });
    // Both waits are listed before the click, so that neither the popup nor its request can slip
    // by.
    const [fenetre] = await Promise.all([page.waitForEvent('popup'), sortie(page, APPLI_WEB), soeur.click()]);
    expect(await fenetre.evaluate(() => window.opener)).toBeNull();
    expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('plus');
  });
});

test.describe('sans coquille', () => {
  test.use({ sortiesPermises: [/^https:\/\/play\.google\.com\//] });

  test('la recette du jour, et la carte sœur mène à la fiche de l’appli', async ({ page }) => {
    await ouvrir(page);
    const carte = carteAlim(page);
    await expect(carte.getByRole('heading')).toHaveText('Alimentation du jour');
    await expect(
      carte.getByText('Suggestion du jour, tirée d’Ombrel (cuisine traditionnelle).'),
    ).toBeVisible();
    // The recipe changes with the day, so only the form is checked: a category, then the minutes,
    // then the number of people, the last two optional. 'Soupe · 30 min · 4 pers.' would match. \s
    // also takes a no-break space.
    await expect(carte.locator('small')).toHaveText(
      /^(Petit-déjeuner|Plat|Soupe|Salade|Dessert|Boisson|Collation & accompagnement)( · \d+\smin)?( · \d+\spers\.)?$/,
    );

    await page.getByRole('button', { name: 'Profil' }).click();
    const soeur = page
      .getByRole('dialog', { name: 'Profil' })
      .locator('[data-bloc="ombrel"]')
      .getByRole('link');
    await expect(soeur).toHaveAttribute('href', FICHE_OMBREL);
    const [fenetre, requete] = await Promise.all([
      page.waitForEvent('popup'),
      sortie(page, FICHE_OMBREL),
      soeur.click(),
    ]);
    // The request must belong to the new window, which shows that the app has not left its own
    // page.
    expect(requete.frame()).not.toBe(page.mainFrame());
    expect(await fenetre.evaluate(() => window.opener)).toBeNull();
  });
});

test.describe('Ombrel installée', () => {
  test.use({ pont: { reponses: { OmbrelLien: { lire: { valeur: { installee: true } } } } } });

  test('la carte sœur de « Liens et infos » dit « Ouvrir », et une relecture suit chaque dessin', async ({
    page,
  }) => {
    // Installed before loading, so that the app's 3 s interval is measured on a clock the test can
    // push forward.
    await page.clock.install();
    await ouvrir(page, '#/plus');
    const soeur = page.locator('#page [data-bloc="ombrel"]').getByRole('link');
    await expect(soeur).toContainText('Ombrel');
    await expect(soeur).toContainText('Ouvrir ›');
    const lectures = async () =>
      (await page.evaluate(() => window.__coquille?.appels ?? [])).filter((a) => a.operation === 'lire')
        .length;
    // 3 s after the last request, the next drawing reads again, and one right after it does not
    await page.clock.fastForward(3100);
    // Counted after the jump in time, so that the reads made while starting up do not enter into
    // the comparison.
    const avant = await lectures();
    await page.evaluate(() => {
      // Four openings in one go. 'biblio' stands between the two 'plus' so that the companion card
      // is really drawn twice: the first drawing reads, the second falls within 3 s and does not,
      // hence one more read in all.
      for (const p of ['biblio', 'plus', 'biblio', 'plus']) window.OrlimazeTV?.aller(p);
    });
    await expect.poll(lectures).toBe(avant + 1);
    // Leaves another 300 ms for a late extra read to show before the count is taken again.
    await page.clock.runFor(300);
    expect(await lectures()).toBe(avant + 1);
  });
});

test.describe('publication du programme', () => {
  test.use({ pont: {} });

  test('une rafale de demandes publie une fois ; des jours inchangés ne sont pas renvoyés', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const g = window as unknown as Record<string, unknown>;
      // Kept on the window so that the test can replace the days later; programmeJours looks them
      // up at each call. It also gives a new `maj` each time and returns its two arguments in
      // `demande` for checking.
      g.__jours = { '2026-03-04': { total: 2, faits: 0 } };
      const faux = {
        charger: () => Promise.resolve(),
        programmeJours: (avant: number, apres: number) => ({
          v: 1,
          app: 'Velarin',
          jours: g.__jours,
          maj: new Date().toISOString(),
          demande: [avant, apres],
        }),
      };
      // stands in for the training module, which publishes its own object when it loads
      Object.defineProperty(window, 'VornTV', { configurable: true, get: () => faux, set: () => undefined });
    });
    await page.clock.install();
    await ouvrir(page);
    // Decodes the JSON text passed to each publierProgramme call, in the order of the calls.
    const publiees = async () =>
      (await page.evaluate(() => window.__coquille?.appels ?? []))
        .filter((a) => a.operation === 'publierProgramme')
        .map((a) => JSON.parse((a.args[0] as { json: string }).json));
    // the start-up request
    await expect.poll(publiees).toHaveLength(1);
    // The app asks for 3 days before and 6 after, and sends an empty first name as long as none is
    // stored.
    expect((await publiees())[0]).toMatchObject({ app: 'Velarin', demande: [3, 6], prenom: '' });

    await page.evaluate(() => {
      // The first name is stored while the days stay the same: neither it nor the fresh `maj` is
      // enough to publish again.
      localStorage.setItem('orlimaze-tv-prenom', 'Élise');
      for (let i = 0; i < 10; i++) window.velarinPublierProgramme?.();
    });
    // past the burst's delay: its one publication has run, and found the days unchanged
    await page.clock.runFor(1200);
    expect(await publiees()).toHaveLength(1);

    await page.evaluate(() => {
      (window as unknown as Record<string, unknown>).__jours = { '2026-03-04': { total: 2, faits: 1 } };
      for (let i = 0; i < 10; i++) window.velarinPublierProgramme?.();
    });
    // Ten requests with changed days add one publication, not ten, and it carries the first name
    // stored earlier.
    await expect.poll(publiees).toHaveLength(2);
    expect((await publiees())[1]).toMatchObject({ jours: { '2026-03-04': { faits: 1 } }, prenom: 'Élise' });
  });
});

/**
 * Types the fake shell's object for the code run in the page: `appels` records the calls made, and
 * `reponses` holds the answers by plugin, then by operation. It is optional because a page opened
 * without a shell may not have it.
 */
declare global {
  interface Window {
    __coquille?: {
      appels: Array<{ plugin: string; operation: string; args: unknown[] }>;
      reponses: Record<string, Record<string, unknown>>;
    };
  }
}
