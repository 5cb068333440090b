// The PDF reader with the sample books: opening at a target page, scrolling a 388-page book with a
// bounded number of drawn pages, a locked formation's file, closing by the back action, and saving the
// A4 file with and without the phone shell's plugin.
import type { Page } from '@playwright/test';
import { PDFDocument, rgb } from 'pdf-lib';
import { expect, test } from './fixtures/test.ts';

const TELEPHONE = { width: 390, height: 844 };
const TOME = 'pdf/hermetisme/tome-theorie.pdf';
const CAHIER = 'pdf/S01.pdf';
/**
 * Both failures tested below, a missing file and a silent one, expect this sentence. toHaveText
 * with a string compares the whole text, so the typographic apostrophe and the final full stop
 * count.
 */
const ECHEC = 'Impossible d’ouvrir ce PDF sur cet appareil.';

// Applies to the whole file unless a nested describe sets its own viewport, as the extreme page
// shapes do further down.
test.use({ viewport: TELEPHONE });

/**
 * Opens the app and waits until it reports itself ready. cliquerPdf sends a single click and does
 * not retry, so a click sent before that point could be lost. Routes, clocks and request listeners
 * have to be in place before this call if they are to cover the loading of the app.
 */
async function demarrer(page: Page): Promise<void> {
  await page.goto('./?nosplash=1#/jour');
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready === true)).toBe(true);
}

/** Clicks a control of the kind any screen draws to open a book. */
async function cliquerPdf(page: Page, chemin: string, titre: string, cible?: number): Promise<void> {
  await page.evaluate(
    ([c, t, p]) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.dataset.action = 'pdf';
      b.dataset.chemin = c as string;
      b.dataset.titre = t as string;
      // Without a target the attribute is left off altogether, and the tests that do so expect the
      // book to open at its first page.
      if (p !== null) b.dataset.page = String(p);
      b.textContent = t as string;
      b.className = 'essai-pdf';
      document.body.append(b);
      // click() runs its listeners before it returns, and the button has to be in the document for
      // the event to bubble up to them. Removing it on the next line is therefore early enough,
      // and leaves no stray control behind for the next call.
      b.click();
      b.remove();
    },
    [chemin, titre, cible ?? null] as const,
  );
}

/**
 * A locator is looked up afresh at each use, so this one follows the reader through closing and
 * reopening. An assertion such as toBeVisible also fails if two dialogs are present at once.
 */
const lecteur = (page: Page) => page.getByRole('dialog');
/**
 * Without exact, a name matches as a substring: "Page 2 sur 4" would also accept "Page 2 sur 40".
 */
const pageLivre = (page: Page, n: number, total: number) =>
  lecteur(page).getByRole('img', { name: `Page ${n} sur ${total}`, exact: true });

/** Distance in pixels between the top of page n and the top of the pages area. */
const ecartHaut = (page: Page, n: number) =>
  page.evaluate((k) => {
    // Zero means the page is flush with the top of the area, a positive number that it starts
    // lower, a negative one that it has been scrolled past. The value is read once, without
    // waiting, so the tests call this after polling dessinee.
    const zone = document.querySelector('.pdf-pages') as HTMLElement;
    const el = zone.querySelector(`[data-page="${k}"]`) as HTMLElement;
    return Math.round(el.getBoundingClientRect().top - zone.getBoundingClientRect().top);
  }, n);

/**
 * True once page n's place holds a canvas of non-zero width. It says nothing of the pixels: a new
 * canvas is 300 wide before anything is painted on it, which is why the extreme shapes below also
 * read a pixel back.
 */
const dessinee = (page: Page, n: number) =>
  page.evaluate((k) => {
    const c = document.querySelector<HTMLCanvasElement>(`.pdf-pages [data-page="${k}"] canvas`);
    return c !== null && c.width > 0;
  }, n);

test.describe('ouverture', () => {
  test('le tome à la page A4 6 s’ouvre en version téléphone à sa page 13, en haut', async ({ page }) => {
    await demarrer(page);
    // The target is a page of the A4 edition, while the reader shows the phone edition, so the
    // number is converted: 6 lands on 13 of 388 here, and 40 lands on 87 in the closing test.
    await cliquerPdf(page, TOME, 'Tome Théorie · Degrés 1 à 10', 6);
    await expect(lecteur(page)).toBeVisible();
    await expect(lecteur(page).getByRole('heading')).toHaveText('Tome Théorie · Degrés 1 à 10');
    await expect(pageLivre(page, 13, 388)).toBeInViewport();
    await expect.poll(() => dessinee(page, 13)).toBe(true);
    // Read only after page 13 is drawn, so it also shows that drawing has not pushed the target
    // away from the top.
    expect(await ecartHaut(page, 13)).toBe(0);
    // every page has its place at once: the book is as long as its 388 pages
    await expect(lecteur(page).locator('.pdf-page')).toHaveCount(388);
    await expect(
      lecteur(page).getByRole('button', { name: '⬇ Télécharger la version à imprimer' }),
    ).toBeVisible();
    await expect(lecteur(page).getByRole('button', { name: 'Partager' })).toBeVisible();
    await expect(lecteur(page).getByRole('status')).toBeHidden();
  });

  test('à la page 1, le livre s’ouvre en haut de sa première page', async ({ page }) => {
    await demarrer(page);
    await cliquerPdf(page, CAHIER, '1.1 · Cahier de la semaine', 1);
    await expect.poll(() => dessinee(page, 1)).toBe(true);
    // The scroll offset is checked rather than the page's distance from the top: zero means the
    // area was not scrolled at all, even past a margin above page 1.
    expect(await page.locator('.pdf-pages').evaluate((z) => z.scrollTop)).toBe(0);
  });

  test('jamais plus de 10 pages dessinées en parcourant tout le tome', async ({ page }) => {
    test.setTimeout(90_000);
    await demarrer(page);
    await cliquerPdf(page, TOME, 'Tome Théorie · Degrés 1 à 10');
    await expect.poll(() => dessinee(page, 1)).toBe(true);
    // The whole walk runs inside the browser, so its pace is counted in frames and does not depend
    // on round trips between the test and the page.
    const parcours = await page.evaluate(async () => {
      const zone = document.querySelector('.pdf-pages') as HTMLElement;
      let pic = 0;
      const compter = () => {
        pic = Math.max(pic, zone.querySelectorAll('canvas').length);
      };
      // The observer is called after each batch of changes to the tree, so a peak that rises and
      // falls between two steps of the loop is counted too. The direct call to compter in the loop
      // adds the state at each stop.
      const obs = new MutationObserver(compter);
      obs.observe(zone, { childList: true, subtree: true });
      const vues = new Set<string>();
      const image = () => new Promise((ok) => requestAnimationFrame(ok));
      // a fast reader: a screen every other frame, so the queue draws on the way
      while (zone.scrollTop + zone.clientHeight < zone.scrollHeight - 1) {
        // The browser clamps this at the end of the book. The loop condition rereads scrollHeight
        // at each turn and leaves one pixel of margin, because a fractional scroll position may
        // never add up exactly to the full height and the loop would not end.
        zone.scrollTop += zone.clientHeight;
        for (let i = 0; i < 2; i++) await image();
        // Each canvas is identified by the page number on its parent. The set keeps a number once,
        // however many stops still find that page drawn.
        for (const c of zone.querySelectorAll('canvas'))
          vues.add((c.parentElement as HTMLElement).dataset.page ?? '');
        compter();
      }
      obs.disconnect();
      return { pic, vues: vues.size };
    });
    expect(parcours.pic).toBeLessThanOrEqual(10);
    // pages were really drawn all along the way, and the last one is drawn at the end
    expect(parcours.vues).toBeGreaterThan(100);
    // Polled because the last pages may still be waiting to be drawn when the walk stops.
    await expect.poll(() => dessinee(page, 388)).toBe(true);
    expect(await page.locator('.pdf-pages canvas').count()).toBeLessThanOrEqual(10);
    // coming back to the start draws the first page again
    await page.locator('.pdf-pages').evaluate((z) => {
      z.scrollTop = 0;
    });
    await expect.poll(() => dessinee(page, 1)).toBe(true);
  });

  // A book whose first page is upright and every other one lying: the reader shows the target before
  // it has read the pages far from it, which keep the first page's shape until they are read, and the
  // target stays at the top while the pages around it take their own shapes.
  test('la page visée se dessine sans attendre les autres, qui prennent leur forme une fois lues', async ({
    page,
  }) => {
    const doc = await PDFDocument.create();
    // Height over width is 400 / 300 = 1.33 for this page and 300 / 400 = 0.75 for the 39 that
    // follow. The assertions below tell by these two numbers whether a place has its own shape or
    // a borrowed one.
    doc.addPage([300, 400]);
    for (let i = 2; i <= 40; i++) doc.addPage([400, 300]);
    const octets = Buffer.from(await doc.save());
    // The book exists only in memory and is served from this route, which must be set before the
    // click that asks for it.
    await page.route('**/pdf/essai/formats.pdf', (r) =>
      r.fulfill({ status: 200, contentType: 'application/pdf', body: octets }),
    );
    await demarrer(page);
    await cliquerPdf(page, 'pdf/essai/formats.pdf', 'Formats', 30);
    await expect.poll(() => dessinee(page, 30)).toBe(true);
    /** Height over width of page n's place, to two decimals. */
    const forme = (n: number) =>
      page.evaluate((k) => {
        const r = (
          document.querySelector(`.pdf-pages [data-page="${k}"]`) as HTMLElement
        ).getBoundingClientRect();
        // Two decimals absorb the fractions of a pixel that layout leaves in the measured sizes.
        return Math.round((r.height / r.width) * 100) / 100;
      }, n);
    // Page 40 really measures 0.75. Finding 1.33 right after page 30 is drawn shows that the
    // target did not wait for page 40 to be read.
    expect(await forme(40)).toBe(1.33);
    // the pages near the view are drawn, each at its own shape, and the target has not moved
    await expect
      .poll(async () => (await Promise.all([28, 29, 31, 32].map((n) => dessinee(page, n)))).every(Boolean))
      .toBe(true);
    expect(await Promise.all([1, 29, 30, 31].map(forme))).toEqual([1.33, 0.75, 0.75, 0.75]);
    // When a page above the target goes from 1.33 to 0.75, it loses about 0.58 of its width in
    // height. Unless the scroll position made up for it, page 30 would slide up by that much for
    // each of them, so this is read after the neighbours are drawn.
    expect(await ecartHaut(page, 30)).toBe(0);
    // the last page takes its shape once it is reached and read
    await page.locator('.pdf-pages').evaluate((z) => {
      // A value past the end is clamped, which brings the last page into view.
      z.scrollTop = z.scrollHeight;
    });
    await expect.poll(() => dessinee(page, 40)).toBe(true);
    expect(await forme(40)).toBe(0.75);
  });

  test('un PDF des lettres ne s’ouvre pas tant que la formation est fermée', async ({ page }) => {
    const demandes: string[] = [];
    // Listening starts before the app loads, so a request for a locked book made during startup
    // would be recorded as well.
    page.on('request', (r) => {
      if (r.url().includes('/pdf/')) demandes.push(r.url());
    });
    await demarrer(page);
    await cliquerPdf(page, 'pdf/lettres/aleph-gravure.pdf', 'Aleph gravure', 3);
    await cliquerPdf(page, './pdf/lettres/malkhout-gravure.pdf', 'Malkhout gravure');
    // the same click on another book does open it: the refusal is the lock's
    await cliquerPdf(page, CAHIER, '1.1 · Cahier de la semaine');
    // Waiting for the third book gives the two refused clicks time to show any effect before the
    // dialogs and the requests are counted.
    await expect(lecteur(page)).toHaveAccessibleName('1.1 · Cahier de la semaine');
    await expect(lecteur(page)).toHaveCount(1);
    // The files must not even be asked for; a reader that stays closed would not prove that.
    expect(demandes.filter((u) => u.includes('/pdf/lettres/'))).toEqual([]);
  });

  test('un fascicule verrouillé ne s’ouvre pas non plus dans son édition téléphone, quelle qu’en soit l’écriture', async ({
    page,
  }) => {
    await demarrer(page);
    // the first fascicle is reached: its phone edition opens (and the table of editions is read)
    await cliquerPdf(page, 'pdf/p12/kab/kab-f01.pdf', 'Fascicule 1');
    await expect(lecteur(page)).toHaveAccessibleName('Fascicule 1');
    await page.keyboard.press('Escape');
    await expect(lecteur(page)).toHaveCount(0);
    // The second fascicle is written plainly, in other letter case, with its hyphen
    // percent-encoded (%2D) and with a query string. A lock comparing raw strings would miss the
    // last three. The bonus file is locked at this point too.
    for (const chemin of [
      'pdf/p12/kab/kab-f02.pdf',
      'pdf/P12/Kab/KAB-F02.pdf',
      'pdf/p12/kab/kab%2Df02.pdf',
      'pdf/p12/kab/kab-f02.pdf?v=2',
      'pdf/p12/kab/kab-bonus-machsom.pdf',
    ]) {
      await cliquerPdf(page, chemin, 'Fascicule verrouillé');
      await expect(lecteur(page)).toHaveCount(0);
    }
  });

  test.describe('un livre qui manque', () => {
    // The pattern ends on the missing file's own path, so errors about other addresses do not
    // match it. The describe keeps this allowance to the single test that needs it.
    test.use({ erreursPermises: [/(HTTP 404|échec net::ERR_ABORTED) .*\/pdf\/absent\.pdf$/] });
    test('le lecteur le dit et reste ouvert', async ({ page }) => {
      await demarrer(page);
      await cliquerPdf(page, 'pdf/absent.pdf', 'Livre absent');
      await expect(lecteur(page).locator('.pdf-pages')).toHaveText(ECHEC);
      await expect(lecteur(page).getByRole('button', { name: '← Fermer' })).toBeVisible();
    });
  });

  test('un livre qui ne répond jamais : le lecteur renonce au bout de 30 s et le dit', async ({ page }) => {
    // The handler neither answers nor continues the request, which therefore stays pending for
    // good.
    await page.route('**/pdf/essai/muet.pdf', () => undefined);
    // Installed before the app loads, so that the timers the app creates run on the controlled
    // clock.
    await page.clock.install();
    await demarrer(page);
    // pauseAt needs a moment still to come, hence the extra second. From here on the page's time
    // moves only through runFor, so the reader's delay starts from a standstill at the click: 29 s
    // leaves it waiting, one more second makes 30.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await cliquerPdf(page, 'pdf/essai/muet.pdf', 'Livre muet');
    const zone = lecteur(page).locator('.pdf-pages');
    await expect(zone).toHaveText('Ouverture…');
    await page.clock.runFor(29_000);
    await expect(zone).toHaveText('Ouverture…');
    await page.clock.runFor(1_000);
    await expect(zone).toHaveText(ECHEC);
    await expect(lecteur(page).getByRole('button', { name: '← Fermer' })).toBeVisible();
  });

  // Chromium leaves a canvas blank beyond about 32 000 pixels a side; a large one costs memory
  const FORMES = [
    { largeur: 1, hauteur: 14_400, ecran: TELEPHONE, densite: 1 },
    { largeur: 40, hauteur: 14_400, ecran: TELEPHONE, densite: 1 },
    // 900 pixels wide at density 2, about 16 000 high: each side fits, the area does not
    { largeur: 100, hauteur: 888, ecran: { width: 1000, height: 800 }, densite: 2 },
  ];
  // test.use applies to a describe, not to a single test, so each shape gets its own block, and
  // the sizes in the title keep the names distinct.
  for (const { largeur, hauteur, ecran, densite } of FORMES) {
    test.describe(`une page de ${largeur} × ${hauteur} pt, écran de densité ${densite}`, () => {
      test.use({ viewport: ecran, deviceScaleFactor: densite });

      test('se dessine, à une densité moindre au besoin', async ({ page }) => {
        const doc = await PDFDocument.create();
        // The page is filled with black from edge to edge, so any point inside a properly drawn
        // canvas must be black.
        doc.addPage([largeur, hauteur]).drawRectangle({
          x: 0,
          y: 0,
          width: largeur,
          height: hauteur,
          color: rgb(0, 0, 0),
        });
        const corps = Buffer.from(await doc.save());
        await page.route('**/pdf/essai/forme.pdf', (r) =>
          r.fulfill({ body: corps, contentType: 'application/pdf' }),
        );
        await demarrer(page);
        await cliquerPdf(page, 'pdf/essai/forme.pdf', 'Forme extrême');
        await expect.poll(() => dessinee(page, 1), { timeout: 15_000 }).toBe(true);
        const vu = await page.evaluate(() => {
          const el = document.querySelector('.pdf-pages [data-page="1"]') as HTMLElement;
          const c = el.querySelector('canvas') as HTMLCanvasElement;
          // Halving with a shift gives a whole coordinate that stays inside the canvas even when a
          // side is one pixel: 1 >> 1 is 0.
          const px = c.getContext('2d')?.getImageData(c.width >> 1, c.height >> 1, 1, 1).data;
          return {
            cotes: [c.width, c.height],
            pixel: px ? [...px] : null,
            montre: Math.round(c.getBoundingClientRect().height),
            place: Math.round(el.getBoundingClientRect().height),
          };
        });
        expect(Math.max(...vu.cotes)).toBeLessThanOrEqual(16_384);
        // For the third shape, 900 pixels wide makes 7 992 high; at density 2 that is 1 800 × 15
        // 984, about 28.8 million pixels against a limit of 16.8 million. Its sides pass the check
        // above, so only the area forces a lower density.
        expect((vu.cotes[0] ?? 0) * (vu.cotes[1] ?? 0)).toBeLessThanOrEqual(16 * 1024 * 1024);
        // A blank canvas reads 0, 0, 0, 0. The alpha of 255 is what tells painted black from
        // nothing painted.
        expect(vu.pixel).toEqual([0, 0, 0, 255]);
        // shown at the page's own shape, over its whole placeholder
        expect(vu.montre).toBe(vu.place);
      });
    });
  }

  test.describe('sans table des versions téléphone', () => {
    test('le livre s’ouvre dans son édition A4, sans partage', async ({ page }) => {
      // The answer succeeds but cannot be parsed, so the reader has to cope with an unreadable
      // table, not with a failed request.
      await page.route('**/data/pdf12.json', (r) => r.fulfill({ status: 200, body: 'pas du JSON' }));
      await demarrer(page);
      await cliquerPdf(page, CAHIER, '1.1 · Cahier de la semaine', 2);
      // No conversion takes place here: target 2 stays page 2, of the 4 in the A4 file. The button
      // below drops the mention of a version to print, since that file is the one already on
      // screen.
      await expect(pageLivre(page, 2, 4)).toBeInViewport();
      await expect.poll(() => dessinee(page, 2)).toBe(true);
      expect(await ecartHaut(page, 2)).toBe(0);
      await expect(lecteur(page).getByRole('button', { name: '⬇ Télécharger ce PDF' })).toBeVisible();
      await expect(lecteur(page).getByRole('button', { name: 'Partager' })).toBeHidden();
    });
  });
});

test.describe('fermeture', () => {
  test.use({ pont: {} });

  test('le bouton retour du téléphone ferme le lecteur, puis « ← Fermer »', async ({ page, coquille }) => {
    await demarrer(page);
    const pageAvant = await page.evaluate(() => window.OrlimazeTV?.etat.page);
    await cliquerPdf(page, TOME, 'Tome Théorie · Degrés 1 à 10', 40);
    await expect.poll(() => dessinee(page, 87)).toBe(true);
    await coquille.retour();
    await expect(lecteur(page)).toHaveCount(0);
    // the back press only closed the reader: the page stays
    expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe(pageAvant);

    await cliquerPdf(page, CAHIER, '1.1 · Cahier de la semaine');
    await lecteur(page).getByRole('button', { name: '← Fermer' }).click();
    await expect(lecteur(page)).toHaveCount(0);
    // After two openings and two closings, an answer of "panneau" would mean that a back press is
    // still being taken by a panel.
    expect(await page.evaluate(() => window.__velarinRetour?.(false))).not.toBe('panneau');
  });

  test('Échap ferme le lecteur', async ({ page }) => {
    await demarrer(page);
    await cliquerPdf(page, CAHIER, '1.1 · Cahier de la semaine');
    await expect(lecteur(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(lecteur(page)).toHaveCount(0);
  });
});

test.describe('téléchargement', () => {
  test('sans la coquille : un téléchargement ordinaire du fichier A4', async ({ page }) => {
    await demarrer(page);
    await cliquerPdf(page, CAHIER, '1.1 · Cahier de la semaine', 2);
    // Derived from the title: the middle dot becomes a hyphen, accents are dropped from the added
    // words ("à" gives "a"), and the edition is named before the extension.
    const nom = '1.1 - Cahier de la semaine - version A4 a imprimer.pdf';
    // The wait for the download is set up together with the click; started after it, it could miss
    // the event.
    const [telechargement] = await Promise.all([
      page.waitForEvent('download'),
      lecteur(page).getByRole('button', { name: '⬇ Télécharger la version à imprimer' }).click(),
    ]);
    expect(telechargement.suggestedFilename()).toBe(nom);
    // The file saved is the A4 one, although the phone edition is on screen. Only the end of the
    // path is compared, so the base address of the site does not matter.
    expect(new URL(telechargement.url()).pathname).toMatch(/\/pdf\/S01\.pdf$/);
    await expect(lecteur(page).getByRole('status')).toHaveText(`Téléchargement lancé : ${nom}`);
  });

  test.describe('avec la coquille', () => {
    test.use({ pont: {} });

    test('enregistrer, partager, et un échec', async ({ page, coquille }) => {
      await demarrer(page);
      await cliquerPdf(page, CAHIER, '1.1 · Cahier de la semaine');
      const nom = '1.1 - Cahier de la semaine - version A4 a imprimer.pdf';
      const statut = lecteur(page).getByRole('status');

      await lecteur(page).getByRole('button', { name: '⬇ Télécharger la version à imprimer' }).click();
      await expect(statut).toHaveText(`✓ Enregistré dans Téléchargements : ${nom}`);
      await expect(statut).toHaveClass(/pdf-statut-ok/);

      await lecteur(page).getByRole('button', { name: 'Partager' }).click();
      await expect(statut).toHaveText('Partage ouvert');

      // An empty answer is not a failure: the reader then asks the user to choose a place instead
      // of announcing a file saved in the downloads.
      await coquille.repondre('PdfTelechargement', 'enregistrer', { valeur: {} });
      await lecteur(page).getByRole('button', { name: '⬇ Télécharger la version à imprimer' }).click();
      await expect(statut).toHaveText('Choisis où enregistrer le PDF');

      // A refused share ends in the same sentence as a refused save, with the failure class on the
      // status line.
      await coquille.repondre('PdfTelechargement', 'partager', { rejette: 'refus' });
      await lecteur(page).getByRole('button', { name: 'Partager' }).click();
      await expect(statut).toHaveText('Impossible d’enregistrer ce PDF sur cet appareil.');
      await expect(statut).toHaveClass(/pdf-statut-echec/);

      // The calls are compared in order, the rejected one included. Sharing sends the same A4 path
      // and the same file name as saving.
      const appels = await coquille.appels('PdfTelechargement');
      expect(appels.map((a) => [a.operation, a.args])).toEqual([
        ['enregistrer', [{ chemin: CAHIER, nom }]],
        ['partager', [{ chemin: CAHIER, nom }]],
        ['enregistrer', [{ chemin: CAHIER, nom }]],
        ['partager', [{ chemin: CAHIER, nom }]],
      ]);
    });
  });
});
