// The PDF reader on the 388-page theory tome, in headless Chromium against a production build: the
// time from the open to the target page drawn (first opening, which loads the renderer, and a later
// one), the peak number of drawn canvases while scrolling through the whole book, and the JavaScript
// heap after that scroll compared with the heap right after opening.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import type { Ligne } from '../bench.ts';
import { cheminChromium, DRAPEAUX_CHROMIUM } from '../chromium.ts';
import { construire, DIST_BENCH } from './construction.ts';

const RACINE = join(import.meta.dirname, '..', '..');
const TOME = 'pdf/hermetisme/tome-theorie.pdf';
/** A4 page 90 of 178: phone page round(90 × 388 ÷ 178) = 196. */
const CIBLE_A4 = 90;
const CIBLE = 196;
const PAGES = 388;
const LIMITE_CANVAS = 10;
const LIMITE_OUVERTURE_MS = 1500;
const FACTEUR_TAS = 1.5;

function portLibre(): Promise<number> {
  return new Promise((ok, ko) => {
    const s = createServer();
    s.once('error', ko);
    s.listen(0, '127.0.0.1', () => {
      const adresse = s.address();
      s.close(() =>
        typeof adresse === 'object' && adresse ? ok(adresse.port) : ko(new Error('pas de port')),
      );
    });
  });
}

async function attendreServeur(url: string, delaiMs = 30_000): Promise<void> {
  const fin = Date.now() + delaiMs;
  while (Date.now() < fin) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`le serveur ${url} ne répond pas`);
}

function demarrerApercu(port: number): ChildProcess {
  return spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: RACINE, env: { ...process.env, DIST_DIR: DIST_BENCH }, stdio: 'ignore', detached: true },
  );
}

function arreter(p: ChildProcess): void {
  try {
    // the whole group: npx and the server it started
    if (p.pid) process.kill(-p.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Opens the tome at the target page through a control like the screens draw; ms until that page is drawn. */
function ouvrir(page: Page): Promise<number> {
  return page.evaluate(
    ([chemin, a4, cible]) =>
      new Promise<number>((ok) => {
        const b = document.createElement('button');
        b.dataset.action = 'pdf';
        b.dataset.chemin = chemin as string;
        b.dataset.titre = 'Tome Théorie · Degrés 1 à 10';
        b.dataset.page = String(a4);
        document.body.append(b);
        const t0 = performance.now();
        const obs = new MutationObserver(() => {
          if (document.querySelector(`.pdf-pages [data-page="${cible}"] canvas`)) {
            obs.disconnect();
            ok(performance.now() - t0);
          }
        });
        obs.observe(document.body, { childList: true, subtree: true });
        b.click();
        b.remove();
      }),
    [TOME, CIBLE_A4, CIBLE] as const,
  );
}

/**
 * Scrolls from the top to the bottom at a fast reader's pace; the peak number of canvases in the page.
 * Plain text: the script runner would wrap named functions of a closure in a helper the page lacks.
 */
const PARCOURS = `(async () => {
  const zone = document.querySelector('.pdf-pages');
  let pic = 0;
  const vues = new Set();
  const compter = () => {
    const c = zone.querySelectorAll('canvas');
    pic = Math.max(pic, c.length);
    for (const x of c) vues.add(x.parentElement.dataset.page);
  };
  const obs = new MutationObserver(compter);
  obs.observe(zone, { childList: true, subtree: true });
  const image = () => new Promise((ok) => requestAnimationFrame(ok));
  zone.scrollTop = 0;
  while (zone.scrollTop + zone.clientHeight < zone.scrollHeight - 1) {
    zone.scrollTop += zone.clientHeight * 0.5;
    await image();
    await image();
  }
  await new Promise((ok) => setTimeout(ok, 500));
  compter();
  obs.disconnect();
  return { pic, dessinees: vues.size };
})()`;

function parcourir(page: Page): Promise<{ pic: number; dessinees: number }> {
  return page.evaluate(PARCOURS) as Promise<{ pic: number; dessinees: number }>;
}

export async function mesurer(): Promise<Ligne[]> {
  construire();
  const port = await portLibre();
  const apercu = demarrerApercu(port);
  const navigateur = await chromium.launch({
    executablePath: cheminChromium(),
    args: DRAPEAUX_CHROMIUM,
  });
  try {
    const origine = `http://127.0.0.1:${port}`;
    await attendreServeur(`${origine}/`);
    const contexte = await navigateur.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      serviceWorkers: 'block',
    });
    // no request leaves the machine: the maker's site and the video service answer nothing
    await contexte.route(
      (url) => !url.href.startsWith(origine),
      (r) => r.abort(),
    );
    const page = await contexte.newPage();
    const cdp = await contexte.newCDPSession(page);
    const tas = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(`${origine}/?nosplash=1#/jour`);
    await page.waitForFunction(() => window.OrlimazeTV?.ready === true, undefined, { timeout: 30_000 });

    const premiere = await ouvrir(page);
    await page.click('.pdf-fermer');
    const suivante = await ouvrir(page);
    await page.waitForTimeout(500);
    const tasOuvert = await tas();
    const { pic, dessinees } = await parcourir(page);
    const tasApres = await tas();
    const mo = (n: number) => `${(n / 1024 / 1024).toFixed(1)} Mo`;
    const facteur = tasApres / tasOuvert;
    return [
      {
        mesure: `Lecteur PDF : ouverture → page ${CIBLE} dessinée, 1re fois`,
        valeur: `${Math.round(premiere)} ms`,
        limite: `${LIMITE_OUVERTURE_MS} ms`,
        ok: premiere <= LIMITE_OUVERTURE_MS,
      },
      {
        mesure: `Lecteur PDF : ouverture → page ${CIBLE} dessinée, ensuite`,
        valeur: `${Math.round(suivante)} ms`,
        limite: `${LIMITE_OUVERTURE_MS} ms`,
        ok: suivante <= LIMITE_OUVERTURE_MS,
      },
      {
        mesure: `Lecteur PDF : pic de pages dessinées, ${PAGES} pages parcourues`,
        valeur: `${pic} (${dessinees} vues)`,
        limite: String(LIMITE_CANVAS),
        ok: pic <= LIMITE_CANVAS && dessinees > 0,
      },
      {
        mesure: 'Lecteur PDF : tas JS après le parcours / à l’ouverture',
        valeur: `${facteur.toFixed(2)} (${mo(tasApres)} / ${mo(tasOuvert)})`,
        limite: `× ${FACTEUR_TAS}`,
        ok: facteur <= FACTEUR_TAS,
      },
    ];
  } finally {
    await navigateur.close();
    arreter(apercu);
  }
}
