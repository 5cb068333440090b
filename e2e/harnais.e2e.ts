// The stand-ins themselves, checked in a bare page under the application's own security policy, so that
// a journey that fails points at the application, not at its fakes.

import type { Page } from '@playwright/test';
import { politiqueContenu, SITE, VIDEO } from '../reglages.ts';
import { CHAINE_SITE } from './fixtures/routes.ts';
import { expect, test } from './fixtures/test.ts';

/**
 * Answered by the route that pageNue sets, so the document holds nothing of the application beyond
 * its policy.
 */
const PAGE_NUE = '/__harnais.html';

/**
 * The route has to be in place before goto, or the request would go on to the server. The policy
 * is applied by a meta element ahead of the content, and the empty div is the mount point that
 * creerLecteur names by its id.
 */
async function pageNue(page: Page): Promise<void> {
  await page.route(`**${PAGE_NUE}`, (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta http-equiv="Content-Security-Policy" content="${politiqueContenu()}"><div id="lecteur"></div>`,
    }),
  );
  await page.goto(PAGE_NUE);
}

/**
 * Holds just the player methods called through this type; unMute is added by a cast at the one
 * place that needs it.
 */
type Lecteur = {
  loadVideoById(o: { videoId: string; startSeconds: number }): void;
  getCurrentTime(): number;
  getPlayerState(): number;
  mute(): void;
  playVideo(): void;
};
type Fenetre = {
  YT: { Player: new (id: string, o: unknown) => Lecteur };
  onYouTubeIframeAPIReady?: () => void;
  lecteur: Lecteur;
  etats: number[];
};

/** Loads the service's script like the application does, and creates one player. */
async function creerLecteur(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's imports, so the script address
  // and the host are passed in as a serialised argument. The promise resolves on onReady, so a
  // caller that awaits it can use w.lecteur at once.
  await page.evaluate(
    ({ script, host }) =>
      new Promise<void>((pret) => {
        const w = window as unknown as Fenetre;
        w.etats = [];
        // Assigned before the script element is appended, because the script calls this global
        // once it has loaded. Set later, the call could be missed and the promise would never
        // resolve.
        w.onYouTubeIframeAPIReady = () => {
          w.lecteur = new w.YT.Player('lecteur', {
            host,
            playerVars: { autoplay: 1, controls: 0 },
            events: { onReady: () => pret(), onStateChange: (e: { data: number }) => w.etats.push(e.data) },
          });
        };
        const s = document.createElement('script');
        s.src = script;
        document.head.append(s);
      }),
    { script: VIDEO.script, host: VIDEO.hoteLecteur },
  );
}

/**
 * Gives a serialised snapshot: later changes to the page's etats array do not alter a result
 * already read.
 */
const etat = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Fenetre;
    return { position: w.lecteur.getCurrentTime(), etat: w.lecteur.getPlayerState(), etats: w.etats };
  });

test.describe('faux service vidéo', () => {
  test.use({ ytFaux: { durees: { abcdefghijk: 30 } } });

  test('suit l’horloge de la page, finit à la durée, sans cadre étranger', async ({ page, yt }) => {
    // Installed before the page loads, so that the timers and dates its scripts use follow runFor
    // instead of real time.
    await page.clock.install();
    await pageNue(page);
    await creerLecteur(page);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.locator('#lecteur.yt-faux')).toHaveCount(1);
    await page.evaluate(() =>
      (window as unknown as Fenetre).lecteur.loadVideoById({ videoId: 'abcdefghijk', startSeconds: 10 }),
    );
    // From 10, a full 5.12 s of playback would give 15.12, which toBeCloseTo(15, 1) refuses since
    // it allows less than 0.05 of difference. About 0.12 s of the run must therefore pass without
    // counting as playback.
    await page.clock.runFor(5120);
    expect((await etat(page)).position).toBeCloseTo(15, 1);
    // Another 20 s would carry the position to about 35, but it must stop at the configured 30.
    // The recorded changes are buffering (3), playing (1) and ended (0), each once.
    await page.clock.runFor(20_000);
    expect(await etat(page)).toEqual({ position: 30, etat: 0, etats: [3, 1, 0] });
    const [nouveau] = await yt.appels('new');
    expect(nouveau?.args[0]).toMatchObject({
      host: VIDEO.hoteLecteur,
      playerVars: { autoplay: 1, controls: 0 },
    });
  });

  test.describe('son refusé', () => {
    // This value replaces the outer ytFaux as a whole, so the 30 s duration is not configured for
    // this test.
    test.use({ ytFaux: { refuserSon: true } });

    test('la lecture avec le son retombe en pause ; muette, ou après un vrai geste, elle joue', async ({
      page,
    }) => {
      await page.clock.install();
      await pageNue(page);
      await creerLecteur(page);
      await page.evaluate(() =>
        (window as unknown as Fenetre).lecteur.loadVideoById({ videoId: 'abcdefghijk', startSeconds: 0 }),
      );
      await page.clock.runFor(500);
      expect((await etat(page)).etat).toBe(2);
      await page.evaluate(() => {
        const l = (window as unknown as Fenetre).lecteur;
        // Muting comes first, so that playVideo asks for a silent start; in the opposite order the
        // start would again be asked with sound. The state must then go from 2 (paused) to 1
        // (playing).
        l.mute();
        l.playVideo();
      });
      await page.clock.runFor(500);
      expect((await etat(page)).etat).toBe(1);
      // A real click is a gesture: sound is then allowed.
      await page.mouse.click(5, 5);
      await page.evaluate(() =>
        (window as unknown as Fenetre & { lecteur: { unMute(): void } }).lecteur.unMute(),
      );
      await page.clock.runFor(500);
      expect((await etat(page)).etat).toBe(1);
    });
  });
});

test.describe('site et vignettes', () => {
  test.use({ programme: { statut: 503 }, sortiesPermises: [/\/livres$/] });

  test('répondent par les documents des tests, et les autres requêtes sont retenues', async ({
    page,
    sorties,
    vignettes,
    site,
  }) => {
    await pageNue(page);
    const r = await page.evaluate(async (origine) => {
      // A request that is held back makes fetch reject, which becomes status 0 so that it can be
      // compared beside real answers. The body is parsed for a successful answer alone, hence null
      // beside the 503.
      const lire = async (chemin: string) => {
        try {
          const x = await fetch(origine + chemin, { cache: 'no-store', mode: 'cors' });
          return { statut: x.status, corps: x.ok ? await x.json() : null };
        } catch {
          return { statut: 0, corps: null };
        }
      };
      return Promise.all([lire('/cours/chaine.json'), lire('/api/programme'), lire('/livres')]);
    }, SITE);
    expect(r).toEqual([
      { statut: 200, corps: CHAINE_SITE },
      { statut: 503, corps: null },
      { statut: 0, corps: null },
    ]);
    // The two answered paths are absent from sorties, while the held one is listed even though
    // sortiesPermises matches it.
    expect(sorties.map((s) => s.url)).toEqual([`${SITE}/livres`]);
    expect([site.nombre('/cours/chaine.json'), site.nombre('/api/programme')]).toEqual([1, 1]);
    // Replaces the 503 while the page stays open. The counter is not reset: the first request made
    // it 1, the next one makes it 2.
    await site.repondre('/api/programme', { json: { cours: [] } });
    const ensuite = await page.evaluate((u) => fetch(u).then((x) => x.status), `${SITE}/api/programme`);
    expect([ensuite, site.nombre('/api/programme')]).toEqual([200, 2]);

    const largeur = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // decode rejects when the image cannot be loaded, so a refused thumbnail fails here, before
      // the width check.
      await img.decode();
      return img.naturalWidth;
    }, `${VIDEO.hoteVignettes}/vi/abcdefghijk/hqdefault.jpg`);
    expect(largeur).toBe(1);
    expect(vignettes).toEqual([`${VIDEO.hoteVignettes}/vi/abcdefghijk/hqdefault.jpg`]);
  });
});

test.describe('coquille du téléphone', () => {
  test.use({
    pont: {
      plugins: ['App', 'OmbrelLien'],
      reponses: {
        OmbrelLien: { lire: { valeur: { installee: true, etat: 'ok' } }, ouvrir: { lance: 'panne' } },
      },
    },
  });

  test('répond comme demandé, enregistre les appels et délivre le bouton retour', async ({
    page,
    coquille,
  }) => {
    await pageNue(page);
    const r = await page.evaluate(async () => {
      type P = Record<string, Record<string, (...a: unknown[]) => unknown>>;
      const w = window as unknown as { Capacitor: { Plugins: P }; retours?: number };
      const { App, OmbrelLien } = w.Capacitor.Plugins;
      w.retours = 0;
      // Awaited so that the listener is registered before coquille.retour() sends the event
      // further down.
      await App?.addListener?.('backButton', () => {
        w.retours = (w.retours ?? 0) + 1;
      });
      let ouvrir = '';
      try {
        // The configured error must be thrown synchronously: the call is not awaited, so a
        // rejected promise would slip past this catch and leave ouvrir empty.
        OmbrelLien?.ouvrir?.();
      } catch (e) {
        ouvrir = (e as Error).message;
      }
      return { lire: await OmbrelLien?.lire?.(), ouvrir, pdf: 'PdfTelechargement' in w.Capacitor.Plugins };
    });
    expect(r).toEqual({ lire: { installee: true, etat: 'ok' }, ouvrir: 'panne', pdf: false });
    await coquille.retour();
    expect(await page.evaluate(() => (window as unknown as { retours: number }).retours)).toBe(1);
    // From here lire rejects instead of giving its earlier value. The rejection crosses
    // page.evaluate with its message inside the error text, which toThrow matches as a substring.
    await coquille.repondre('OmbrelLien', 'lire', { rejette: 'absente' });
    await expect(
      page.evaluate(() =>
        (
          window as unknown as {
            Capacitor: { Plugins: Record<string, Record<string, () => Promise<unknown>>> };
          }
        ).Capacitor.Plugins.OmbrelLien?.lire?.(),
      ),
    ).rejects.toThrow('absente');
    // Calls that threw or rejected are recorded too, in call order: ouvrir, the lire that
    // resolved, then the lire that rejected.
    expect((await coquille.appels('OmbrelLien')).map((a) => a.operation)).toEqual(['ouvrir', 'lire', 'lire']);
  });
});
