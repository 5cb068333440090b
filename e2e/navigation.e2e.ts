// Pages and the back action at phone size: the back stack through a played favourite, the stack's
// length, the address fragment changed from outside, quitting with the phone's back button, Escape,
// the frame's layout per page, the small pages and the addresses they open.
import type { Page } from '@playwright/test';
import { SITE } from '../reglages.ts';
import { expect, test } from './fixtures/test.ts';

/**
 * Shared by the file-wide viewport and by the phone cases of the loops below, which sit beside a
 * 1280 × 720 television case.
 */
const TELEPHONE = { width: 390, height: 844 };
/**
 * Start of the installed clock in the back button test. The clock is then paused at T + 60 s, so
 * the page has a minute of clock time to load in before the pause.
 */
const T = Date.parse('2026-11-16T00:10:50Z');
const AVERTISSEMENT = 'Appuie encore sur retour pour quitter';

// Holds for the whole file. The television cases and the wide-screen test set their own size over
// it.
test.use({ viewport: TELEPHONE });

/**
 * One read without waiting: right after a direct call it is enough, but a change that goes through
 * an event (fragment, key press, phone button) needs it inside expect.poll.
 */
const pageCourante = (page: Page) => page.evaluate(() => window.OrlimazeTV?.etat.page);
/**
 * Calls the page's own back function and hands on the word it answers: 'video' when a recording
 * was left, 'page' for a step back, 'accueil' for a jump to the home page, 'confirmer' when
 * another press would quit. The tests check this word as well as the page reached. `clavier` is
 * true only in the television scrolling case.
 */
const retour = (page: Page, clavier = false) =>
  page.evaluate(
    (c) => (window as unknown as { __velarinRetour(c: boolean): string }).__velarinRetour(c),
    clavier,
  );
/**
 * Does nothing at all when the public object is missing, because of the optional call, so a test
 * must have gone through the wait for `ready` first.
 */
const aller = (page: Page, id: string) => page.evaluate((p) => window.OrlimazeTV?.aller(p), id);

/** A new window opened by `action`, and the address it asked for (the test server answers none). */
async function nouvelleFenetre(
  page: Page,
  action: () => Promise<void>,
): Promise<{ fenetre: Page; url: string }> {
  // The wait for the request starts before the action and covers the whole context, since the
  // request comes from the new window and may leave before the popup is handed over. The page's
  // own requests are set aside by their origin.
  const demande = page
    .context()
    .waitForEvent('request', (r) => !r.url().startsWith(new URL(page.url()).origin));
  // waitForEvent is listed first so that it is already listening when the action clicks; the other
  // way round, a quick popup could be missed.
  const [fenetre] = await Promise.all([page.waitForEvent('popup'), action()]);
  return { fenetre, url: (await demande).url() };
}

/**
 * `fragment` is glued to the end of the query, so it may carry more parameters before the hash:
 * '&tv=1#/biblio' gives './?nosplash=1&tv=1#/biblio'. Returning only once `ready` is true lets the
 * tests call the public object straight away.
 */
async function ouvrir(page: Page, fragment = ''): Promise<void> {
  await page.goto(`./?nosplash=1${fragment}`);
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

test('un favori joué : retour à la chaîne et aux favoris, puis la bibliothèque, aujourd’hui, et l’avertissement', async ({
  page,
}) => {
  await ouvrir(page);
  expect(await pageCourante(page)).toBe('jour');
  // once from outside through the fragment, once through the public object
  await page.evaluate(() => {
    location.hash = '#/biblio';
  });
  // The browser reports a fragment change through an event, after the assignment has returned,
  // hence the poll. The calls through the public object below are read back at once.
  await expect.poll(() => pageCourante(page)).toBe('biblio');
  await aller(page, 'favoris');
  // Starting a recording moves to 'direct' by itself. The pages behind it are now favoris, biblio
  // and jour, and the steps below unwind them in that order.
  await page.evaluate(() => window.OrlimazeTV?.jouerVod('abcdefghijk', 'Un favori'));
  expect(await pageCourante(page)).toBe('direct');
  await expect(page.locator('#badge')).toHaveText('CATALOGUE');

  // The first back ends the recording and lands on the page it was started from, in one step: the
  // live page is not a stop of its own on the way.
  expect(await retour(page)).toBe('video');
  expect(await pageCourante(page)).toBe('favoris');
  expect(new URL(page.url()).hash).toBe('#/favoris');
  await expect(page.locator('#badge')).toHaveText('EN DIRECT');
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.vod)).toBeNull();

  expect(await retour(page)).toBe('page');
  expect(await pageCourante(page)).toBe('biblio');
  expect(await retour(page)).toBe('page');
  expect(await pageCourante(page)).toBe('jour');
  expect(new URL(page.url()).hash).toBe('#/jour');
  // On the home page with nothing left to go back to, the answer is 'confirmer': a warning is
  // shown and the page stays.
  expect(await retour(page)).toBe('confirmer');
  await expect(page.locator('#bulle')).toHaveText(AVERTISSEMENT);
  await expect(page.locator('#bulle')).toHaveAttribute('role', 'status');
});

test('35 pages de suite : la pile garde les 30 dernières', async ({ page }) => {
  await ouvrir(page);
  const pages = ['biblio', 'tv', 'cours', 'plus', 'notes'];
  await page.evaluate((liste) => {
    // The index turns through the five names, so two openings in a row never name the same page
    // and each one counts. The last is i = 34, and 34 % 5 = 4 gives 'notes', the page that is then
    // asked for a second time.
    for (let i = 0; i < 35; i++) window.OrlimazeTV?.aller(liste[i % liste.length] as string);
    // the same page again does not grow the stack
    window.OrlimazeTV?.aller(liste[34 % liste.length] as string);
  }, pages);
  // One back more than the 30 kept, one after the other, with each answer stored in order. If the
  // repeated 'notes' had been stacked, the first back would have used up a place without leaving
  // that page.
  const mots: string[] = [];
  for (let i = 0; i < 31; i++) mots.push(await retour(page));
  expect(mots.slice(0, 30)).toEqual(Array(30).fill('page'));
  // the 30 kept pages are the 4th to the 33rd opened: the start page fell off the stack
  expect(mots[30]).toBe('accueil');
  expect(await pageCourante(page)).toBe('jour');
});

test.describe('le fragment changé du dehors', () => {
  // Each case holds the fragment set, the page expected and the fragment expected afterwards. They
  // cover other names for a page (kplus, accueil, parcours), an empty fragment, which means home,
  // and a query after the name, which does not hinder finding the page.
  const cas: Array<[string, string, string]> = [
    ['#/kplus', 'plus', '#/kplus'],
    ['#/accueil', 'jour', '#/accueil'],
    ['', 'jour', ''],
    ['#/tv?x=1', 'tv', '#/tv?x=1'],
    ['#/parcours', 'vorn', '#/parcours'],
  ];
  for (const [fragment, attendue, reste] of cas) {
    test(`« ${fragment} » ouvre « ${attendue} » sans réécrire l’adresse`, async ({ page }) => {
      // Starts on 'cours', which none of the cases leads to; a case whose page was already showing
      // would pass without any change having happened.
      await ouvrir(page, '#/cours');
      expect(await pageCourante(page)).toBe('cours');
      await page.evaluate((f) => {
        location.hash = f;
      }, fragment);
      await expect.poll(() => pageCourante(page)).toBe(attendue);
      // A known name keeps its own spelling in the address: '#/kplus' stays although the page is
      // 'plus'. Only an address that names no page is rewritten, as the next group checks.
      expect(new URL(page.url()).hash).toBe(reste);
      // and it is a page left like any other
      expect(await retour(page)).toBe('page');
      expect(await pageCourante(page)).toBe('cours');
    });
  }
});

// The same unknown address gives a different home on each device: 'jour' on the phone, 'direct' on
// the television. `as const` keeps each row a tuple, so the size and the strings have their own
// types when unpacked.
for (const [mode, ecran, requete, accueil] of [
  ['téléphone', TELEPHONE, '', 'jour'],
  ['téléviseur', { width: 1280, height: 720 }, '&tv=1', 'direct'],
] as const) {
  test.describe(`adresse qui ne nomme aucune page (${mode})`, () => {
    // The viewport is a fixture option and can be set for a group but not inside a test, which is
    // why each mode has its own describe.
    test.use({ viewport: ecran });

    test(`au démarrage et changée du dehors, elle ouvre « ${accueil} » et l’adresse est réécrite`, async ({
      page,
    }) => {
      await page.goto(`./?nosplash=1${requete}#/inconnue`);
      await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
      expect(await pageCourante(page)).toBe(accueil);
      expect(new URL(page.url()).hash).toBe(`#/${accueil}`);
      await aller(page, 'biblio');
      // Waits for content before keeping the library's text: an empty string kept here would
      // differ from almost anything, and the last comparison would prove nothing.
      await expect(page.locator('#page')).not.toBeEmpty();
      const bibliotheque = await page.locator('#page').innerText();
      await page.evaluate(() => {
        location.hash = '#/nulle/part?x=1';
      });
      await expect.poll(() => pageCourante(page)).toBe(accueil);
      expect(new URL(page.url()).hash).toBe(`#/${accueil}`);
      // the home page is drawn, not the library left in place
      await expect(page.locator('#page')).not.toHaveText(bibliotheque);
    });
  });
}

test.describe('bouton retour du téléphone', () => {
  test.use({ pont: {} });

  test('deux appuis en moins de 2 s quittent ; après 2 s, il avertit de nouveau', async ({
    page,
    coquille,
  }) => {
    // Must come before the page is loaded, so that the app's timers and dates run on this clock
    // from the start.
    await page.clock.install({ time: T });
    await ouvrir(page);
    // from here the clock moves only when told: the 2 s window is measured on it alone
    await page.clock.pauseAt(T + 60_000);
    // Counts the exitApp calls recorded by the fake shell. That number is the only sign of
    // quitting here, as the page itself stays open.
    const quitter = async () =>
      (await coquille.appels('App')).filter((a) => a.operation === 'exitApp').length;
    // The app must have subscribed to the shell's back button before the test presses it,
    // otherwise the first press would reach nobody.
    expect((await coquille.appels('App')).map((a) => [a.operation, a.args[0]])).toContainEqual([
      'addListener',
      'backButton',
    ]);

    await coquille.retour();
    await expect(page.locator('#bulle')).toHaveText(AVERTISSEMENT);
    // 2100 ms after the first press the window has closed: the bubble is empty, and the second
    // press warns again instead of quitting.
    await page.clock.runFor(2100);
    await expect(page.locator('#bulle')).toHaveText('');
    await coquille.retour();
    await expect(page.locator('#bulle')).toHaveText(AVERTISSEMENT);
    expect(await quitter()).toBe(0);
    // The window is counted from the latest warning. The third press comes 1900 ms after the
    // second, though 4000 ms after the first, and so it quits, once.
    await page.clock.runFor(1900);
    await coquille.retour();
    await expect.poll(quitter).toBe(1);
  });

  test('sur une autre page, il ramène à la précédente sans rien demander', async ({ page, coquille }) => {
    await ouvrir(page, '#/cours');
    await aller(page, 'plus');
    await coquille.retour();
    await expect.poll(() => pageCourante(page)).toBe('cours');
    // The app was opened directly on 'cours', so nothing is stacked behind it. This press goes to
    // the home page, which was never visited, and the warning is kept for a press made there.
    await coquille.retour();
    await expect.poll(() => pageCourante(page)).toBe('jour');
    await expect(page.locator('#bulle')).toHaveText('');
  });
});

test('Échap quitte une vidéo enregistrée et revient à la page d’où elle partait ; sans vidéo, rien', async ({
  page,
}) => {
  await ouvrir(page, '#/plus');
  // With no recording playing, Escape is not a back action: the page stays and nothing is popped.
  await page.keyboard.press('Escape');
  expect(await pageCourante(page)).toBe('plus');
  await page.evaluate(() => window.OrlimazeTV?.jouerVod('abcdefghijk', 'Un cours'));
  expect(await pageCourante(page)).toBe('direct');
  await page.keyboard.press('Escape');
  await expect.poll(() => pageCourante(page)).toBe('plus');
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.vod)).toBeNull();
});

test.describe('disposition du cadre par page', () => {
  // boundingBox gives null for an element that is not visible. The width then reads as undefined
  // and the numeric comparison fails, so a hidden player cannot pass for a small one.
  const boite = (page: Page, sel: string) => page.locator(sel).boundingBox();

  test('direct, jour, tv, et les autres pages avec le petit lecteur', async ({ page }) => {
    await ouvrir(page, '#/direct');
    await expect(page.locator('#btn-cours')).toBeVisible();
    await expect(page.locator('#a-suivre')).toBeHidden();
    await expect(page.locator('#page')).toBeHidden();
    // Above 350 of the 390 pixels, the player takes nearly the full width; the small player
    // further down is held to 180 at most.
    expect((await boite(page, '#ecran'))?.width).toBeGreaterThan(350);

    await aller(page, 'jour');
    await expect(page.locator('#actions')).toBeHidden();
    await expect(page.locator('#a-suivre')).toBeHidden();
    expect((await boite(page, '#ecran'))?.width).toBeGreaterThan(350);

    await aller(page, 'tv');
    await expect(page.locator('#plein-cmd')).toBeVisible();
    await expect(page.locator('#a-suivre .suivre-ligne').first()).toBeVisible();
    await expect(page.locator('#actions')).toBeHidden();

    for (const id of ['cours', 'plus', 'catalogue', 'biblio']) {
      await aller(page, id);
      const ecran = await boite(page, '#ecran');
      const commandes = await boite(page, '#commandes');
      expect(ecran?.width).toBeLessThanOrEqual(180);
      // the controls stand beside the small player
      expect(commandes?.x).toBeGreaterThanOrEqual((ecran?.x ?? 0) + (ecran?.width ?? 0));
      await expect(page.locator('#actions')).toBeHidden();
      await expect(page.locator('#plein-cmd')).toBeHidden();
    }
  });

  // (a tablet held upright lays the same out under a player across its width: see dock-mise.e2e.ts)
  test('une vidéo de l’entraînement sur un écran large : le lecteur à gauche, ses commandes à droite', async ({
    page,
  }) => {
    // Set before loading, so that the layout is worked out for the wide screen from the first
    // drawing.
    await page.setViewportSize({ width: 1200, height: 900 });
    await ouvrir(page, '#/vorn');
    await page.evaluate(() => window.OrlimazeTV?.jouerVod('abcdefghijk', 'Exercice'));
    // The side-by-side class depends on the page the recording was started from, not on the width
    // alone: at the same 1200 pixels, one started from the library does not get it.
    await expect(page.locator('body')).toHaveClass(/cote-a-cote/);
    const ecran = await boite(page, '#ecran');
    const commandes = await boite(page, '#dock-commandes');
    expect(commandes?.x).toBeGreaterThanOrEqual((ecran?.x ?? 0) + (ecran?.width ?? 0));
    // the same video from the library keeps the player at full width
    await retour(page);
    await aller(page, 'biblio');
    await page.evaluate(() => window.OrlimazeTV?.jouerVod('abcdefghijk', 'Exercice'));
    await expect(page.locator('body')).not.toHaveClass(/cote-a-cote/);
  });
});

// A page opens at its top; the back action brings the page left back as it was scrolled. On the phone
// the document scrolls; on the television, the page column.
test.describe('défilement des pages', () => {
  // `requete` goes into the address, `defile` names the scrolling element (empty for the document
  // itself), and `vers` opens the 'plus' page with the control that device offers.
  const cas = [
    {
      nom: 'téléphone',
      ecran: TELEPHONE,
      requete: '',
      defile: '',
      vers: (page: Page) => page.getByRole('button', { name: /Liens, articles et mentions/ }).click(),
    },
    {
      nom: 'télévision',
      ecran: { width: 1280, height: 720 },
      requete: '&tv=1',
      defile: '#page',
      vers: (page: Page) => page.locator('#nav-tv [data-page="plus"]').click(),
    },
  ];
  for (const { nom, ecran, requete, defile, vers } of cas) {
    test(`${nom} : la page ouverte part du haut, le retour retrouve la bibliothèque où elle était`, async ({
      page,
    }) => {
      await page.setViewportSize(ecran);
      await ouvrir(page, `${requete}#/biblio`);
      // a long page: every video of the channel unfolded
      await page.locator('[data-pli="Fvideos"] > summary').click();
      await page.locator('[data-pli="Fv-cours"] > summary').click();
      // the element that scrolls: the document's own, or the one named
      const defiler = (haut: number | null) =>
        page.evaluate(
          ([sel, h]) => {
            const el = (sel ? document.querySelector(sel) : document.scrollingElement) as Element;
            // A number scrolls and then reads; null only reads. The value is rounded because
            // scrollTop may be fractional, and the positions are later compared for equality.
            if (h !== null) el.scrollTop = h;
            return Math.round(el.scrollTop);
          },
          [defile, haut] as const,
        );
      const position = () => defiler(null);
      // The browser limits scrollTop to the end of the content, so asking for a million returns
      // the real bottom. The check after it makes sure the page is long enough for a lost position
      // to show.
      const bas = await defiler(1e6);
      expect(bas).toBeGreaterThan(500);

      await vers(page);
      await expect.poll(() => pageCourante(page)).toBe('plus');
      expect(await position()).toBe(0);
      await expect(page.locator('#page h1, #page h2').first()).toBeInViewport();

      expect(await retour(page, requete !== '')).toBe('page');
      expect(await pageCourante(page)).toBe('biblio');
      // Reaching the same bottom also needs the unfolded lists to be open again, since a shorter
      // page could not scroll that far.
      expect(await position()).toBe(bas);
    });
  }
});

test('la barre du téléphone ouvre ses pages et marque leur parent', async ({ page }) => {
  await ouvrir(page);
  const barre = page.locator('#nav-mobile');
  // A list given to toHaveText fixes both the number of buttons and their order. The sign and the
  // label stand without a space because they are read as one text.
  await expect(barre.locator('button')).toHaveText(['☀Aujourd’hui', '✦Entraînement', '▤Bibliothèque', '▶TV']);
  // The locator must match a single element here, so a second button marked as current would fail
  // the check too.
  await expect(barre.locator('[aria-current="page"]')).toHaveText(/Aujourd’hui/);
  await barre.getByRole('button', { name: 'TV' }).click();
  expect(await pageCourante(page)).toBe('tv');
  // 'cours' has no button of its own in the bar: TV is marked in its place, just as Bibliothèque
  // is for 'plus' below.
  await aller(page, 'cours');
  await expect(barre.locator('[aria-current="page"]')).toHaveText(/TV/);
  await aller(page, 'plus');
  await expect(barre.locator('[aria-current="page"]')).toHaveText(/Bibliothèque/);
  await expect(page.locator('#nav-tv')).toBeHidden();
  await expect(page.locator('#btn-profil')).toBeVisible();
});

test.describe('pages « plus » et « cours » du téléphone', () => {
  // one pattern: an option given as a list of several would be read as Playwright's [value, options]
  test.use({
    sortiesPermises: [
      /^https:\/\/(www\.instagram\.com\/|wa\.me\/|www\.maitre-ysteran\.fr\/(cours\/|livres$))/,
    ],
  });

  test('« Liens et infos » : ses rubriques, et chaque adresse s’ouvre dans une fenêtre sans accès à l’appli', async ({
    page,
  }) => {
    await ouvrir(page, '#/plus');
    const zone = page.locator('#page');
    await expect(zone.locator('h1')).toHaveText('Liens et infos');
    await expect(zone.locator('h2')).toHaveText(['Me suivre', 'Articles']);
    await expect(zone.locator('.articles a')).toHaveCount(11);
    await expect(zone.getByRole('link', { name: /Livres/ })).toContainText('maitre-ysteran.fr/livres');

    const instagram = await nouvelleFenetre(page, () =>
      zone.getByRole('link', { name: /Instagram/ }).click(),
    );
    expect(instagram.url).toBe('https://www.instagram.com/maitre.ysteran/');
    // A null opener means the new window has no handle on the app's window and cannot steer it.
    // The app itself has stayed on its page.
    expect(await instagram.fenetre.evaluate(() => window.opener)).toBeNull();
    expect(await pageCourante(page)).toBe('plus');

    const whatsapp = await nouvelleFenetre(page, () =>
      zone.getByRole('link', { name: /Contacter Maître Ysteran/ }).click(),
    );
    // The address is taken apart so that the message is compared once decoded, whichever way its
    // spaces and accents were encoded.
    const u = new URL(whatsapp.url);
    expect(`${u.origin}${u.pathname}`).toBe('https://wa.me/33600000000');
    expect(u.searchParams.get('text')).toBe('Bonjour Maître Ysteran, je t’écris depuis Corvanel.');

    // the sub-page button leads to the library
    await zone.getByRole('button', { name: '‹ Bibliothèque' }).click();
    expect(await pageCourante(page)).toBe('biblio');
  });

  test('sans nouvelle fenêtre possible, l’appli va elle-même à l’adresse', async ({ page }) => {
    // Installed before the page's scripts, so the app meets a window.open that throws and has to
    // follow the link in its own window.
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('fenêtres refusées');
      };
    });
    await ouvrir(page, '#/plus');
    const [requete] = await Promise.all([
      page.waitForRequest((r) => r.url().startsWith(`${SITE}/livres`)),
      page
        .locator('#page')
        .getByRole('link', { name: /Livres/ })
        .click(),
    ]);
    // A navigation request from the main frame shows that the app's own window is leaving, and not
    // that a popup or a background fetch asked for the address.
    expect(requete.isNavigationRequest()).toBe(true);
    expect(requete.frame()).toBe(page.mainFrame());
  });

  test.describe('appareil qui se dit téléviseur, écran de téléphone', () => {
    // The 400 ms delay lets the page be drawn before the shell has said it is a television, so the
    // address with tele=1 can only come from drawing again.
    test.use({ pont: { reponses: { OmbrelLien: { modeTv: { valeur: { tv: true }, delaiMs: 400 } } } } });
    test('la page « cours » est redessinée à la réponse, et la salle s’ouvre avec tele=1', async ({
      page,
    }) => {
      await ouvrir(page, '#/cours');
      const zone = page.locator('#page');
      await expect(zone.locator('h1')).toHaveText('Rejoindre le cours');
      await expect(zone.locator('.adresse')).toHaveText(`${SITE}/cours/?tele=1`);
      // The device's answer changes the address of the room, not the app's own mode, which stays
      // that of a phone.
      expect(await page.evaluate(() => window.OrlimazeTV?.etat.tv)).toBe(false);
      await expect(zone.locator('svg')).toHaveCount(0);
      const salle = await nouvelleFenetre(page, () =>
        zone.getByRole('button', { name: 'Ouvrir la salle' }).click(),
      );
      expect(salle.url).toBe(`${SITE}/cours/?tele=1`);
      await zone.getByRole('button', { name: 'Revenir au direct' }).click();
      expect(await pageCourante(page)).toBe('direct');
    });
  });
});

test('catalogue : les rubriques et leurs vidéos ; une vidéo choisie joue', async ({ page }) => {
  await ouvrir(page);
  await aller(page, 'catalogue');
  const zone = page.locator('#page');
  // the shipped catalogue, completed by the test site's three channel videos (two courses, one reel)
  await expect(zone.locator('.puce')).toHaveText([
    'Livre · 0',
    'Cours · 17',
    'Live · 8',
    'Chanson · 34',
    'Reel · 101',
  ]);
  // Opens on the courses without a choice being made, and the 17 rows agree with the number on the
  // button.
  await expect(zone.locator('.puce[aria-pressed="true"]')).toHaveText('Cours · 17');
  await expect(zone.locator('.ligne-video')).toHaveCount(17);
  await zone.getByRole('button', { name: 'Livre · 0' }).click();
  await expect(zone.locator('.vide')).toHaveText('Aucune vidéo dans cette rubrique pour le moment.');
  await zone.getByRole('button', { name: 'Reel · 101' }).click();
  await expect(zone.locator('.ligne-video')).toHaveCount(101);
  const premier = zone.locator('.ligne-video').first();
  // Read before the click, because choosing a video leaves the catalogue for the live page, where
  // the same title is expected.
  const titre = (await premier.locator('b').textContent()) ?? '';
  await premier.click();
  expect(await pageCourante(page)).toBe('direct');
  await expect(page.locator('#titre')).toHaveText(titre);
});
