// Shared steps of the player's browser tests: the test loop, opening the application at an instant
// with the page's clock stopped, and reading the application's state.
import type { Page } from '@playwright/test';
import { expect } from './fixtures/test.ts';

// The site's test loop: siteVideo01 600 s, siteVideo02 300 s, siteVideo03 900 s, from 00:00 UTC.
export const DEPART = Date.parse('2026-11-16T00:00:00Z');
export const LONGUEURS: Record<string, number> = { siteVideo01: 600, siteVideo02: 300, siteVideo03: 900 };

/** The loop's entry and second at instant `t` (ms). */
export function boucle(t: number): { id: string; debut: number } {
  let pos = Math.floor((t - DEPART) / 1000) % 1800;
  for (const [id, d] of Object.entries(LONGUEURS)) {
    if (pos < d) return { id, debut: pos };
    pos -= d;
  }
  throw new Error('hors de la boucle');
}

export const PARAMETRES_DIRECT = {
  autoplay: 1,
  modestbranding: 1,
  rel: 0,
  playsinline: 1,
  iv_load_policy: 3,
  cc_load_policy: 0,
  controls: 0,
  disablekb: 1,
  fs: 0,
};
export const PARAMETRES_VOD = {
  autoplay: 1,
  modestbranding: 1,
  rel: 0,
  playsinline: 1,
  iv_load_policy: 3,
  cc_load_policy: 0,
  controls: 1,
  fs: 1,
};

/**
 * Opens the application at instant `t` with the page's clock stopped there, waits for the service's
 * script (it arrives in real time) and lets the player start on the page's clock.
 */
export async function ouvrir(
  page: Page,
  t: number,
  fragment = '#/direct',
  requete = 'nosplash=1',
): Promise<void> {
  await page.clock.install({ time: t - 1000 });
  await page.clock.pauseAt(t);
  await page.goto(`./?${requete}${fragment}`);
  await expect(page.locator('#titre')).not.toHaveText('Chargement de la chaîne…');
  await attendreLecteur(page);
  await page.clock.runFor(500);
}

/** The service's script arrives in real time: the page's clock steps on in small moves until the player is made. */
export async function attendreLecteur(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(10);
        return page.locator('#lecteur-boite .yt-faux').count();
      },
      { intervals: [30] },
    )
    .toBe(1);
}

export const maintenant = (page: Page): Promise<number> => page.evaluate(() => Date.now());

/** Runs the page's clock up to instant `t`. */
export async function avancerA(page: Page, t: number): Promise<void> {
  const ecart = t - (await maintenant(page));
  if (ecart > 0) await page.clock.runFor(ecart);
}

export const etatApp = (page: Page) =>
  page.evaluate(() => {
    const e = window.OrlimazeTV?.etat;
    if (!e) throw new Error('OrlimazeTV absent');
    return {
      page: e.page,
      vod: e.vod,
      enPause: e.enPause,
      sonActif: e.sonActif,
      sonBloque: e.sonBloque,
      geste: e.geste,
      volume: e.volume,
      reprise: e.reprise,
    };
  });

export const lireStockage = (page: Page, cle: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, cle);

/**
 * The browser under test reports itself as already used from the first moment (the test runner's own
 * calls count as gestures). This makes the page's record of activation follow real input events only,
 * as a user's browser does; the fake service notes those in `__ytFaux.geste`.
 */
export async function activationReelle(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const f = () => (window as unknown as { __ytFaux?: { geste?: boolean } }).__ytFaux;
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: {
        get hasBeenActive() {
          return f()?.geste === true;
        },
        get isActive() {
          return false;
        },
      },
    });
  });
}
