// Replacing a release: the application's origin first serves this build, then a second build of another
// version. A small server of the test's own serves both from one address, switching folders between
// them, since a worker only ever updates from the same origin.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { NOM_CACHE, nomCache, VERSION } from '../reglages.ts';
import { fichierServi, typeDe } from '../scripts/fichier-servi.ts';
import { routerSiteParDefaut, routerVignettes, routerYoutube } from './fixtures/routes.ts';

const RACINE = join(import.meta.dirname, '..');
const DOSSIER = process.env.DIST_DIR || 'dist';
const DIST = join(RACINE, DOSSIER);
// Beside the build under test, as the next release would be built.
const DIST2 = join(RACINE, process.env.DIST_DIR ? `${DOSSIER}2` : 'dist-2');
const VERSION2 = `${VERSION.nom}-essai`;
const NOM_CACHE2 = nomCache({ ...VERSION, nom: VERSION2 });
// Set once the test's server listens, on a free port.
let ORIGINE = '';

/** What the origin serves: one build's folder, minus the paths made to fail. */
const servi = { dossier: DIST, absents: new Set<string>() };

function serveur(): Server {
  return createServer((req, res) => {
    const trouve = fichierServi(servi.dossier, req.url);
    if (!trouve || servi.absents.has(trouve.chemin)) {
      res.writeHead(404).end();
      return;
    }
    const { fichier } = trouve;
    res.writeHead(200, {
      'content-type': typeDe(fichier),
      'cache-control': 'no-cache',
    });
    res.end(readFileSync(fichier));
  });
}

/** The context reaches nothing but this origin and the tests' stand-ins of the outside services. */
async function isoler(c: BrowserContext): Promise<void> {
  await c.route(
    (u) => u.origin !== ORIGINE && /^https?:$/.test(u.protocol),
    (r) => r.abort('blockedbyclient'),
  );
  await routerSiteParDefaut(c);
  await routerYoutube(c);
  await routerVignettes(c, []);
}

/** An open window of the application, with a count of its loads and of its errors. */
async function fenetre(
  c: BrowserContext,
): Promise<{ page: Page; chargements: () => number; erreurs: string[] }> {
  const page = await c.newPage();
  let n = 0;
  const erreurs: string[] = [];
  page.on('load', () => n++);
  page.on('pageerror', (e) => erreurs.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) erreurs.push(m.text());
  });
  await page.goto(`${ORIGINE}/?nosplash=1`);
  return { page, chargements: () => n, erreurs };
}

const etatTravailleur = (page: Page) =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.ready;
    return { etat: r.active?.state, controle: navigator.serviceWorker.controller !== null };
  });

const activationFinie = (page: Page) =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    const active = r?.active;
    return (
      document.readyState === 'complete' &&
      !r?.installing &&
      !r?.waiting &&
      active?.state === 'activated' &&
      navigator.serviceWorker.controller?.scriptURL === active.scriptURL
    );
  });

const nomsCaches = (page: Page): Promise<string[]> => page.evaluate(() => caches.keys());

/** Asks the browser to look for a new worker now, as it does by itself at a later start. */
const verifierMiseAJour = (page: Page) =>
  page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    await r?.update();
  });

test.describe.configure({ mode: 'serial' });
test.use({ serviceWorkers: 'allow' });

let http: Server;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // The next release: the same application under another version.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: RACINE,
    env: { ...process.env, DIST_DIR: DIST2, CORVANEL_VERSION: VERSION2 },
    stdio: 'pipe',
  });
  http = serveur();
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  ORIGINE = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((ok) => http?.close(ok));
});

test.beforeEach(() => {
  servi.dossier = DIST;
  servi.absents.clear();
});

test('une nouvelle version s’installe, efface l’ancien cache et recharge chaque fenêtre une fois', async ({
  context: c,
}) => {
  await isoler(c);
  const a = await fenetre(c);
  await expect.poll(() => etatTravailleur(a.page)).toEqual({ etat: 'activated', controle: true });
  const b = await fenetre(c);
  expect(await nomsCaches(a.page)).toEqual([NOM_CACHE]);
  expect([a.chargements(), b.chargements()]).toEqual([1, 1]);

  servi.dossier = DIST2;
  await verifierMiseAJour(a.page);

  await expect.poll(() => a.chargements()).toBe(2);
  await expect.poll(() => b.chargements()).toBe(2);
  await expect.poll(() => etatTravailleur(a.page)).toEqual({ etat: 'activated', controle: true });
  expect(await nomsCaches(a.page)).toEqual([NOM_CACHE2]);
  const cles = await a.page.evaluate(
    async (n) => (await (await caches.open(n)).keys()).map((r) => new URL(r.url).pathname),
    NOM_CACHE2,
  );
  expect(cles).toEqual(expect.arrayContaining(['/', '/index.html', '/manifest.webmanifest']));
  // The activation is over in both windows (nothing installing or waiting, each page loaded and served by
  // the new worker): no further reload comes.
  for (const f of [a, b]) await expect.poll(() => activationFinie(f.page)).toBe(true);
  expect([a.chargements(), b.chargements()]).toEqual([2, 2]);
  await expect(a.page.locator('#appli')).toBeVisible();
  expect([...a.erreurs, ...b.erreurs]).toEqual([]);
});

test('une version dont un fichier manque ne s’installe pas : l’ancienne reste en place', async ({
  context: c,
}) => {
  await isoler(c);
  const a = await fenetre(c);
  await expect.poll(() => etatTravailleur(a.page)).toEqual({ etat: 'activated', controle: true });

  servi.dossier = DIST2;
  servi.absents.add('/data/lettres.json');
  const issue = await a.page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    await r?.update();
    const w = r?.installing;
    if (!w) return 'aucune installation';
    if (w.state === 'redundant') return w.state;
    return new Promise<string>((ok) =>
      w.addEventListener('statechange', () => {
        if (w.state === 'redundant' || w.state === 'activated') ok(w.state);
      }),
    );
  });
  expect(issue).toBe('redundant');
  expect(await nomsCaches(a.page)).toEqual([NOM_CACHE]);
  expect(a.chargements()).toBe(1);

  // The old release keeps serving, even with the server gone.
  await c.setOffline(true);
  await a.page.reload();
  await expect(a.page.locator('#appli')).toBeVisible();
  expect(await nomsCaches(a.page)).toEqual([NOM_CACHE]);
  expect(a.erreurs).toEqual([]);
});
