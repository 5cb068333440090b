// The offline worker in the built application: what the first start caches, an offline start after it,
// and the installation checks of Chromium.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expandChaine, indexer, momentChaine } from '../app/channel/grille.ts';
import type { Grille } from '../contrats/chaine.ts';
import { NOM_CACHE, VIDEO } from '../reglages.ts';
import { echantillon } from '../scripts/echantillon/tout.ts';
import {
  enregistrerSorties,
  ORIGINE_TEST,
  routerSiteParDefaut,
  routerVignettes,
  routerYoutube,
  type Sortie,
} from './fixtures/routes.ts';
import { expect, test } from './fixtures/test.ts';
import { attendreTravailleur, couperReseau } from './fixtures/travailleur.ts';

test.use({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 } });

const RACINE = join(import.meta.dirname, '..');
/**
 * The folder is taken from the variable that also directs the build, so the files read from disk
 * here are those of the build under test.
 */
const DIST = join(RACINE, process.env.DIST_DIR || 'dist');
// 650 s after the test loop's start; the packaged loop says what plays then offline.
const T = Date.parse('2026-11-16T00:10:50Z');

/**
 * These lists name what must be cached after the first start. The check goes one way: a listed
 * file missing from the cache fails, while an additional cached file does not.
 */
const DONNEES = [
  'kabbale',
  'pdf12',
  'lettres',
  'vorn-cursus',
  'vorn-degres',
  'bibliotheque',
  'chaine-fallback',
  'catalogue',
  'programme-fallback',
  'pensees',
  'pratiques',
  'parcours',
  'recettes-jour',
].map((n) => `data/${n}.json`);
const POLICES = [
  'FrankRuhlLibre-hebreu',
  'Cinzel-600-latin',
  'Cormorant-Garamond-500-latin',
  'Cormorant-Garamond-600-latin',
  'Inter-400-latin',
  'Inter-500-latin',
  'Inter-600-latin',
].map((n) => `fonts/${n}.woff2`);
const IMAGES = [
  'arbre-fond.webp',
  'icon-192.png',
  'icon-512.png',
  'apple-touch-icon.png',
  'logo-spirale-or.png',
  'logo-corvanel.png',
  'tv-banner.png',
].map((n) => `img/${n}`);

/**
 * Cache keys are read back as absolute addresses, so expected paths are resolved the same way:
 * './' gives the root with its slash, 'index.html' the file beside it.
 */
const adresse = (chemin: string): string => new URL(chemin, `${ORIGINE_TEST}/`).href;

/** A packaged book of this build. */
function unLivre(): string {
  // The listing goes down into subfolders and gives paths relative to pdf/. Sorting makes each run
  // pick the same book.
  const livres = readdirSync(join(DIST, 'pdf'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.pdf'))
    .sort();
  if (!livres[0]) throw new Error(`aucun PDF dans ${DIST}/pdf`);
  // On Windows the listing uses backslashes, which would not match the address under which the
  // book is cached.
  return `pdf/${livres[0].replaceAll('\\', '/')}`;
}

function titreLocal(t: number): string {
  // The expected title is worked out with the application's own schedule functions, from the
  // sample loop at time t, so no title has to be copied here when the sample changes.
  const doc = echantillon('chaine-fallback.json');
  const m = momentChaine(indexer(expandChaine(doc) as Grille), t);
  if (!m) throw new Error('la boucle locale est vide');
  return m.titre;
}

/**
 * caches.open creates a cache that does not exist yet. A check on the list of cache names must
 * therefore come before this call, as in the first test.
 */
const clesCache = (page: Page, nom = NOM_CACHE): Promise<string[]> =>
  page.evaluate(async (n) => {
    const c = await caches.open(n);
    return (await c.keys()).map((r) => r.url);
  }, nom);

test('premier démarrage en ligne : toute la coquille est en cache, sans rechargement', async ({ page }) => {
  const chargees: string[] = [];
  // The listener is set before goto so as to catch the very first requests. It collects the
  // scripts and styles really loaded, whose names are not listed by hand.
  page.on('request', (r) => {
    if (['script', 'stylesheet'].includes(r.resourceType()) && r.url().startsWith(ORIGINE_TEST))
      chargees.push(r.url());
  });
  let chargements = 0;
  page.on('load', () => chargements++);

  await page.goto('./?nosplash=1');
  await page.evaluate(() => {
    // The mark lives in this document only: a reload would erase it. Together with the count of
    // load events, it shows that the worker's installation did not reload the page.
    (window as unknown as { marque: number }).marque = 1;
  });
  await attendreTravailleur(page);

  expect(await page.evaluate(() => caches.keys())).toEqual([NOM_CACHE]);
  const cles = await clesCache(page);
  const attendues = ['./', 'index.html', 'manifest.webmanifest', ...DONNEES, ...POLICES, ...IMAGES].map(
    adresse,
  );
  // Had nothing been collected, the loop below would pass without checking a single script or
  // style.
  expect(chargees.length).toBeGreaterThan(0);
  for (const u of [...attendues, ...chargees]) expect(cles, u).toContain(u);
  // Stored under their plain addresses, so a page asking for the file finds it.
  expect(cles.filter((u) => u.includes('?'))).toEqual([]);
  // Only after a first use: the books, the PDF renderer, the day engravings.
  expect(cles.filter((u) => /\/pdf\/|\/img\/fonds\/|pdf\.worker|\/assets\/pdf[-.]/.test(u))).toEqual([]);

  expect(chargements).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { marque?: number }).marque)).toBe(1);
});

test.describe('hors ligne', () => {
  // The worker refreshes what it served in the background; the reload cuts that refresh of the book short.
  // The day's engraving is cached after its first successful use only; offline before that, the paper shows.
  test.use({
    erreursPermises: [/^échec net::(ERR_ABORTED .*\/pdf\/|ERR_FAILED .*\/img\/fonds\/)/],
  });

  test('démarrage hors ligne après un démarrage en ligne', async ({ page, context, site }) => {
    const livre = unLivre();
    // Date stays fixed at T while timers go on running, so the title on screen can be compared
    // with titreLocal(T) however long the test takes.
    await page.clock.setFixedTime(T);
    await page.goto('./?nosplash=1#/tv');
    await attendreTravailleur(page);
    await expect(page.locator('#titre')).toHaveText(/^Vidéo du site/);
    expect(await clesCache(page)).not.toContain(adresse(livre));
    // The book read once online: kept after that first use.
    expect(await page.evaluate((u) => fetch(u).then((r) => r.status), livre)).toBe(200);
    // The answer can reach the page before its copy is stored, hence the polling. Cutting the
    // network earlier could leave the book out of the cache.
    await expect.poll(() => clesCache(page)).toContain(adresse(livre));

    await couperReseau(context, site);

    const reponses: { url: string; type: string; statut: number; cache: boolean }[] = [];
    // Attached once the network is cut, the listener records offline answers only.
    page.on('response', (r) =>
      reponses.push({
        url: r.url(),
        type: r.request().resourceType(),
        statut: r.status(),
        cache: r.fromServiceWorker(),
      }),
    );
    await page.reload();
    await expect(page.locator('#titre')).toHaveText(titreLocal(T));

    const locales = reponses.filter((r) => r.url.startsWith(ORIGINE_TEST));
    // Each type must appear at least once, otherwise the check that follows would say nothing
    // about it.
    for (const type of ['document', 'script', 'stylesheet', 'font', 'fetch'])
      expect(
        locales.filter((r) => r.type === type),
        type,
      ).not.toEqual([]);
    // locales was filtered before the book is fetched below, so the 206 of the partial read does
    // not enter this check for 200.
    expect(locales.filter((r) => !r.cache || r.statut !== 200)).toEqual([]);
    expect(locales.map((r) => r.url)).toEqual(
      expect.arrayContaining(
        ['chaine-fallback', 'programme-fallback', 'catalogue'].map((n) => adresse(`data/${n}.json`)),
      ),
    );

    // The video service is never answered by the worker: no player until it can be reached.
    const video = (u: string) => VIDEO.domaines.some((d) => new URL(u).hostname.includes(d));
    expect(reponses.filter((r) => video(r.url) && r.cache)).toEqual([]);
    expect((await clesCache(page)).filter(video)).toEqual([]);
    expect(await page.evaluate(() => 'YT' in window)).toBe(false);

    const lu = await page.evaluate(async (u) => {
      const entier = await fetch(u);
      // Both ends of a Range count: bytes=0-7 asks for 8 bytes, compared below with subarray(0, 8)
      // of the file on disk.
      const part = await fetch(u, { headers: { Range: 'bytes=0-7' } });
      return {
        statut: entier.status,
        taille: (await entier.arrayBuffer()).byteLength,
        partiel: part.status,
        debut: new TextDecoder().decode(await part.arrayBuffer()),
      };
    }, livre);
    const fichier = readFileSync(join(DIST, livre));
    expect(lu).toEqual({
      statut: 200,
      taille: fichier.length,
      partiel: 206,
      debut: fichier.subarray(0, 8).toString('latin1'),
    });
    // both the whole book and its part came from the worker
    expect(reponses.filter((r) => r.url === adresse(livre)).map((r) => [r.statut, r.cache])).toEqual([
      [200, true],
      [206, true],
    ]);

    // a page whose code loads on its first opening, never opened online, opens offline all the same
    await page.evaluate(() => window.OrlimazeTV?.aller('pratique'));
    await expect(page.locator('#pratique-calendrier')).toBeVisible();
  });

  test('un livre lu une fois en ligne se relit hors ligne dans le lecteur', async ({
    page,
    context,
    site,
  }) => {
    // The button has no handler of its own: the click bubbles to the page, which acts on the data
    // attributes. Dispatch is synchronous, so the button can be removed at once.
    const ouvrir = () =>
      page.evaluate(() => {
        const b = document.createElement('button');
        b.dataset.action = 'pdf';
        b.dataset.chemin = 'pdf/S01.pdf';
        b.dataset.titre = 'Cahier S01';
        document.body.append(b);
        b.click();
        b.remove();
      });
    const premiere = page.getByRole('dialog').getByRole('img', { name: 'Page 1 sur 10', exact: true });
    await page.goto('./?nosplash=1#/jour');
    await attendreTravailleur(page);
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
    await ouvrir();
    await expect(premiere).toBeVisible();
    // The button names pdf/S01.pdf, while the book is cached under the address the application
    // really fetched. Waiting for that entry comes before the cut, since the second reading
    // depends on it.
    await expect.poll(() => clesCache(page)).toContain(adresse('pdf/p12/herm/S01.pdf'));

    await couperReseau(context, site);
    await page.reload();
    // The click is made once and never retried, so the reloaded application must report itself
    // ready first.
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
    await ouvrir();
    await expect(premiere).toBeVisible();
    await expect(page.getByText('Impossible d’ouvrir ce PDF sur cet appareil.')).toHaveCount(0);
  });
});

test.describe('installation', () => {
  // Chromium refuses to install from a private window, and a test context is one: a real profile.
  test('le manifeste et le travailleur passent les contrôles de Chromium', async ({
    playwright,
    launchOptions,
  }, info) => {
    // This context is launched by hand, outside the page and context fixtures: the test sets up
    // its routes itself and must close it. The profile goes into this test's own output folder.
    const contexte: BrowserContext = await playwright.chromium.launchPersistentContext(
      info.outputPath('profil'),
      { ...launchOptions, headless: true, serviceWorkers: 'allow', locale: 'fr-FR' },
    );
    try {
      const sorties: Sortie[] = [];
      // Recording and routing are in place before the first page opens, so that no request of its
      // start escapes them.
      await enregistrerSorties(contexte, sorties);
      await routerSiteParDefaut(contexte);
      await routerYoutube(contexte);
      await routerVignettes(contexte, []);
      const page = await contexte.newPage();
      await page.goto(`${ORIGINE_TEST}/?nosplash=1`);
      await attendreTravailleur(page);

      const cdp = await contexte.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const { url, errors } = await cdp.send('Page.getAppManifest');
      expect(url).toBe(adresse('manifest.webmanifest'));
      expect(errors).toEqual([]);

      const manifeste = await page.evaluate(() => fetch('./manifest.webmanifest').then((r) => r.json()));
      // icone(192, 'any') gives img/icon-192.png with sizes 192x192. Each of the two files is
      // declared twice, once per purpose.
      const icone = (n: number, purpose: string) => ({
        src: `img/icon-${n}.png`,
        sizes: `${n}x${n}`,
        type: 'image/png',
        purpose,
      });
      // toEqual compares the whole manifest: a field added, removed or changed in the application
      // has to be changed here too.
      expect(manifeste).toEqual({
        name: 'Corvanel',
        short_name: 'Corvanel',
        description: 'La chaîne de Maître Ysteran en continu : cours, chants et reels.',
        start_url: './index.html',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#F3EFE6',
        theme_color: '#F3EFE6',
        lang: 'fr',
        icons: [icone(192, 'any'), icone(192, 'maskable'), icone(512, 'any'), icone(512, 'maskable')],
      });
      expect(sorties).toEqual([]);
    } finally {
      // In finally, so a failed expectation does not leave this browser running.
      await contexte.close();
    }
  });
});
