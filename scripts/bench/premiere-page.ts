// One load of a page as the student's phone meets it (phone screen, processor slowed down, empty cache,
// no offline worker): when the today page's heading is first painted, and every request the browser
// made before that paint, with its depth in the chain of requests that led to it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions } from '@playwright/test';
import { fichierServi } from '../fichier-servi.ts';

/** Budgets of what is fetched before that paint (the browser tests hold the build to them too). */
export const LIMITE_JS_KO = 60;
export const LIMITE_PROFONDEUR = 2;

/** The element whose first paint is measured: the today page's heading. */
export const ID_TITRE = 'jour-titre';

export const TELEPHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
  timezoneId: 'Europe/Paris',
  serviceWorkers: 'block',
};

export interface Requete {
  url: string;
  /** Chromium's kind: Document, Script, Stylesheet, Font, Fetch, Image… */
  type: string;
  /** ms after the navigation's start. */
  debut: number;
  /** 0 for the page itself, 1 for what it names, 2 for what those ask for… */
  profondeur: number;
}

export interface Chargement {
  /** ms from the navigation's start to the heading's first paint. */
  peinture: number;
  /** Requests started before that paint. */
  avant: Requete[];
}

// Element Timing needs its attribute before the first paint: it is set as soon as the heading exists
// (unless the page marked it itself), on the app's page and on its snapshot alike.
const OBSERVATEUR = `(() => {
  window.__peinture = undefined;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (e.id === '${ID_TITRE}' && window.__peinture === undefined)
        window.__peinture = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  const marquer = () => {
    const h = document.getElementById('${ID_TITRE}');
    if (h && !h.hasAttribute('elementtiming')) h.setAttribute('elementtiming', '${ID_TITRE}');
  };
  new MutationObserver(marquer).observe(document, { childList: true, subtree: true });
})()`;

interface Cadre {
  url: string;
}
interface Pile {
  callFrames: Cadre[];
  parent?: Pile;
}
interface Envoi {
  request: { url: string };
  wallTime: number;
  type?: string;
  initiator: { type: string; url?: string; stack?: Pile };
}

/** The address that asked for a request: the parsing document or style sheet, or the script running. */
function demandeur(e: Envoi): string | undefined {
  if (e.initiator.url) return e.initiator.url;
  for (let p: Pile | undefined = e.initiator.stack; p; p = p.parent) {
    const c = p.callFrames.find((f) => f.url);
    if (c) return c.url;
  }
  return undefined;
}

const sansFragment = (u: string): string => u.split('#')[0] as string;

/** Loads `url` once in a context of its own; `origine` is the only host answered. */
export async function charger(
  navigateur: Browser,
  url: string,
  origine: string,
  ralenti = 4,
): Promise<Chargement> {
  const contexte = await navigateur.newContext(TELEPHONE);
  try {
    await contexte.route(
      (u) => !u.href.startsWith(origine),
      (r) => r.abort(),
    );
    await contexte.addInitScript(OBSERVATEUR);
    const page = await contexte.newPage();
    const cdp = await contexte.newCDPSession(page);
    const envois: Envoi[] = [];
    cdp.on('Network.requestWillBeSent', (e) => envois.push(e as unknown as Envoi));
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: ralenti });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __peinture?: number }).__peinture !== undefined,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const { peinture, origineTemps } = await page.evaluate(() => ({
      peinture: (window as { __peinture?: number }).__peinture as number,
      origineTemps: performance.timeOrigin,
    }));
    const profondeurs = new Map<string, number>();
    const avant: Requete[] = [];
    for (const e of envois) {
      const u = sansFragment(e.request.url);
      const d = e.type === 'Document' ? undefined : demandeur(e);
      const profondeur = d === undefined ? 0 : (profondeurs.get(sansFragment(d)) ?? 0) + 1;
      if (!profondeurs.has(u)) profondeurs.set(u, profondeur);
      const debut = e.wallTime * 1000 - origineTemps;
      if (debut < peinture) avant.push({ url: u, type: e.type ?? 'Other', debut, profondeur });
    }
    return { peinture, avant };
  } finally {
    await contexte.close();
  }
}

/** Gzipped bytes of the build's JavaScript files among `requetes`. */
export function jsGzip(
  requetes: Requete[],
  dossier: string,
  origine: string,
): { fichier: string; octets: number }[] {
  return requetes
    .filter((r) => r.url.startsWith(origine) && /\.m?js$/.test(new URL(r.url).pathname))
    .map((r) => {
      const servi = fichierServi(dossier, new URL(r.url).pathname);
      return {
        fichier: new URL(r.url).pathname,
        octets: servi ? gzipSync(readFileSync(servi.fichier)).length : 0,
      };
    });
}

/**
 * The today page as the app finally draws it, as a page without script: its markup (the scripts and
 * their preloads taken out), styles and pictures, to be served from the same origin.
 */
export async function instantane(navigateur: Browser, url: string, origine: string): Promise<string> {
  const contexte = await navigateur.newContext(TELEPHONE);
  try {
    await contexte.route(
      (u) => !u.href.startsWith(origine),
      (r) => r.abort(),
    );
    const page = await contexte.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.OrlimazeTV?.ready === true, undefined, { timeout: 30_000 });
    await page.locator(`#${ID_TITRE}`).waitFor();
    // the day's programme and the late cards in place
    await page.waitForTimeout(1500);
    const html = await page.evaluate(() => document.documentElement.outerHTML);
    return `<!doctype html>\n${html
      .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
      .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '')}`;
  } finally {
    await contexte.close();
  }
}
