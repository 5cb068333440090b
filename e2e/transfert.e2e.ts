// Moving the progress to another device through the screen and a camera: the sending dialog's codes
// are captured one by one, written as a video file and played to a second browser as its camera
// (Chromium's fake capture device); the receiver ends with the sender's records. Then the camera
// refused, and the sending dialog on the television, by the remote.
import { writeFileSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import sharp from 'sharp';
import { uneAnnee } from '../essais/sauvegardes.ts';
import { cheminChromium, DRAPEAUX_CHROMIUM } from '../scripts/chromium.ts';
import { normaliser as normaliserVorn } from '../vorn-tv/record.ts';
import { fautesGraves } from './fixtures/accessibilite.ts';
import { CLES } from './fixtures/cles-sauvegarde.ts';
import {
  enregistrerSorties,
  routerDonnees,
  routerSiteParDefaut,
  routerVignettes,
  routerYoutube,
  type Sortie,
} from './fixtures/routes.ts';
import { petitsTextes, vers } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';
import { attendreTravailleur, couperReseau } from './fixtures/travailleur.ts';

/**
 * Typed with ordinary spaces, so it is only comparable with a dialog text that has gone through
 * `plat`.
 */
const QUESTION =
  'Remplacer la progression de cet appareil par celle reçue ? Prénom, formations, notes et favoris seront remplacés.';

/** Spaces as typed: the page's French typography puts no-break ones before « ? » and « : ». */
const plat = (t: string | null) => (t ?? '').replace(/[\u00a0\u202f]/g, ' ').trim();

/**
 * `requete` is glued straight after `nosplash=1`, so it has to begin with « & » or « # », as in
 * `&tv=1#/plus`. Waiting for `ready` keeps the clicks that follow from reaching a page still
 * starting up.
 */
async function ouvrir(page: Page, requete = ''): Promise<void> {
  await page.goto(`./?nosplash=1${requete}`);
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

/** A year of practice in the device's store, as the application writes its keys. */
function stockageAnnee(): Record<string, string> {
  const s = uneAnnee();
  // The first name and the start are stored as bare text, the three lists as JSON.
  const v: Record<string, string> = {
    [CLES.prenom]: s.prenom,
    [CLES.depart]: s.depart,
    [CLES.notes]: JSON.stringify(s.notes),
    [CLES.notesJour]: JSON.stringify(s.notesJour),
    [CLES.favoris]: JSON.stringify(s.favoris),
  };
  // These two are already text in the backup: a second `JSON.stringify` would wrap them in quotes.
  // When empty, their key is left out and `records` reads null.
  if (s.vorn) v[CLES.vorn] = s.vorn;
  if (s.kabbale) v[CLES.kabbale] = s.kabbale;
  return v;
}

/** The records a backup carries, parsed: the texts may be written with other spacing. */
const records = (page: Page) =>
  page.evaluate((cles) => {
    // A missing key gives null and a text that is not JSON comes back as it is, so a broken record
    // shows up in the comparison instead of stopping the read.
    const lire = (c: string) => {
      const t = localStorage.getItem(c);
      try {
        return t === null ? null : JSON.parse(t);
      } catch {
        return t;
      }
    };
    // The first two are read raw: a first name made of digits, « 12 », would come out of
    // `JSON.parse` as a number.
    return {
      prenom: localStorage.getItem(cles.prenom),
      depart: localStorage.getItem(cles.depart),
      notes: lire(cles.notes),
      notesJour: lire(cles.notesJour),
      favoris: lire(cles.favoris),
      vorn: lire(cles.vorn),
      kabbale: lire(cles.kabbale),
    };
  }, CLES);

/** Every code drawn by the sending dialog, in order, with the moment it was drawn, until `n` of them. */
async function capturer(page: Page, n: number): Promise<{ svg: string[]; t: number[] }> {
  // The whole capture runs inside the page: a round trip to the test for each code could miss some
  // and would blur the times. It has no time limit of its own, so if the drawing stops before `n`
  // codes, the test's limit ends the wait.
  return page.evaluate(
    (nombre) =>
      new Promise<{ svg: string[]; t: number[] }>((resoudre) => {
        const svg: string[] = [];
        const t: number[] = [];
        const boite = document.querySelector('.transfert-code');
        if (!boite) throw new Error('pas de code');
        const noter = () => {
          const s = boite.querySelector('svg');
          // Serialised with its namespace, the drawing stands alone as an SVG document, which
          // sharp needs in `video`.
          const texte = s ? new XMLSerializer().serializeToString(s) : '';
          // One redraw can wake the observer more than once, hence the comparison with the last
          // code kept. Only the last: a code that comes round again after others is captured
          // again, as a camera would see it.
          if (texte && texte !== svg.at(-1)) {
            svg.push(texte);
            t.push(performance.now());
          }
          if (svg.length >= nombre) {
            obs.disconnect();
            resoudre({ svg, t });
          }
        };
        // Created before the first call of `noter`, which uses `obs` as soon as the count is
        // reached; with `n` at 1 that is in the very first call.
        const obs = new MutationObserver(noter);
        obs.observe(boite, { subtree: true, childList: true, attributes: true });
        // The code already on screen causes no mutation, so it is picked up by hand.
        noter();
      }),
    n,
  );
}

/**
 * Width and height must stay even, as the colour planes are half as wide and half as high. The
 * code's 560 pixels leave a white border of (640 − 560) / 2 = 40 on each side.
 */
const W = 640;
const H = 640;
const COTE = 560;

/** The codes as the frames of a YUV4MPEG2 video at the dialog's rate: each on a white screen, grey. */
async function video(svgs: string[], chemin: string, ips: number): Promise<void> {
  // The rate is written as a fraction over 1, so `ips` has to be a whole number.
  const morceaux: Buffer[] = [Buffer.from(`YUV4MPEG2 W${W} H${H} F${ips}:1 Ip A1:1 C420jpeg\n`)];
  // Both colour planes of a frame, 320 × 320 bytes each, at 128, which means no colour. The same
  // buffer serves every frame.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  for (const s of svgs) {
    // Resizing by nearest neighbour keeps the cells' edges sharp, where a smoothing kernel would
    // put grey between black and white. The transparent parts become white before the brightness
    // is taken.
    const y = await sharp(Buffer.from(s), { density: 150 })
      .resize(COTE, COTE, { kernel: 'nearest' })
      .flatten({ background: '#ffffff' })
      .extend({
        top: (H - COTE) / 2,
        bottom: (H - COTE) / 2,
        left: (W - COTE) / 2,
        right: (W - COTE) / 2,
        background: '#ffffff',
      })
      .greyscale()
      .raw()
      .toBuffer();
    // A frame is its marker, then exactly 640 × 640 = 409,600 brightness bytes, then the colour
    // planes: one byte too many or too few would shift all the frames after it.
    morceaux.push(Buffer.from('FRAME\n'), y.subarray(0, W * H), chroma);
  }
  // Written in one blocking call, so the file is complete before its path is handed to the second
  // browser.
  writeFileSync(chemin, Buffer.concat(morceaux));
}

/** A second device: another browser whose camera plays `fichier`, the test's stand-ins in front of it. */
async function appareilAvecCamera(
  fichier: string,
  sorties: Sortie[],
): Promise<{ navigateur: Browser; contexte: BrowserContext; page: Page }> {
  // The camera's file is a launch flag, valid for a whole browser, and it exists only once the
  // codes are captured: a new context in the test's own browser could not take it. The caller has
  // to close this browser.
  const navigateur = await chromium.launch({
    executablePath: cheminChromium(),
    args: [
      ...DRAPEAUX_CHROMIUM,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${fichier}`,
    ],
  });
  // Made by hand, this context needs its own `baseURL` for the relative address in `ouvrir`.
  // Service workers are blocked because requests they answer can escape the routes set below.
  const contexte = await navigateur.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    serviceWorkers: 'block',
  });
  await contexte.grantPermissions(['camera']);
  // Recording and routes are in place before the page is created, so they cover its first request.
  // `sorties` stays the caller's, which checks it at the end.
  await enregistrerSorties(contexte, sorties);
  await routerDonnees(contexte);
  await routerSiteParDefaut(contexte, { chaine: undefined, programme: undefined }, []);
  await routerYoutube(contexte);
  await routerVignettes(contexte, []);
  return { navigateur, contexte, page: await contexte.newPage() };
}

test.use({ viewport: { width: 390, height: 844 } });

test('une année de pratique passe d’un appareil à l’autre par l’écran et la caméra', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await ouvrir(page);
  // The store belongs to the site's origin, hence a first opening before writing to it and a
  // second one so that the application starts from these records.
  await page.evaluate((v) => {
    for (const [cle, texte] of Object.entries(v)) localStorage.setItem(cle, texte);
  }, stockageAnnee());
  await ouvrir(page);
  // a restore passes the training's record through its reader, which keeps its last 120 days of ticks
  const envoyes = await records(page);
  // Only the training's record is expected to change on the way; the others must arrive equal to
  // what was sent.
  const attendu = { ...envoyes, vorn: normaliserVorn(envoyes.vorn) };

  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Envoyer vers un autre appareil' }).click();
  const envoi = page.getByRole('dialog', { name: 'Envoyer ma progression' });
  await expect(envoi.getByRole('heading')).toHaveText('Vise cet écran avec l’autre appareil');
  await expect(envoi.locator('.transfert-ligne')).toHaveText(/^\d+\sko\s·\senviron\s\d+\ss$/);
  // The pattern has ordinary spaces, which `plat` guarantees. Both figures only feed the log line
  // further down.
  const [, ko, secondes] = plat(await envoi.locator('.transfert-ligne').textContent()).match(
    /^(\d+) ko · environ (\d+) s$/,
  ) ?? ['', '0', '0'];
  // the code, quiet zone aside, at least 60 % of the screen's smaller side
  const cote = await envoi.locator('.qr').evaluate((s) => {
    // Takes the margin's 48 drawing units off the displayed width. With a drawing 248 units wide
    // shown at 310 pixels, the code itself measures 310 × 200 / 248 = 250 pixels, above the 234
    // asked for.
    const r = s.getBoundingClientRect();
    const vb = (s as SVGSVGElement).viewBox.baseVal.width;
    return (r.width * (vb - 48)) / vb;
  });
  expect(cote).toBeGreaterThanOrEqual(0.6 * 390);
  await page.screenshot({ path: info.outputPath('envoi-390.png') });
  expect(await fautesGraves(page, '#transfert')).toEqual([]);

  const { svg, t } = await capturer(page, 64);
  // 64 codes are separated by 63 intervals: 7,875 ms from first to last gives 63,000 / 7,875 = 8
  // per second.
  const ips = ((svg.length - 1) * 1000) / ((t.at(-1) ?? 0) - (t[0] ?? 0));
  expect(ips).toBeGreaterThan(6);
  expect(ips).toBeLessThan(10);
  await page.keyboard.press('Escape');
  await expect(envoi).toBeHidden();
  // the profile sheet it opened from is still there
  await expect(page.getByRole('dialog', { name: 'Profil' })).toBeVisible();

  const fichier = info.outputPath('codes.y4m');
  // Played at a fixed 8 per second, the middle of the range just checked, so 64 codes last 8
  // seconds.
  await video(svg, fichier, 8);
  const sorties: Sortie[] = [];
  const autre = await appareilAvecCamera(fichier, sorties);
  try {
    const p = autre.page;
    await ouvrir(p);
    // The new device must start out different, or the equality at the end would prove nothing.
    expect(await records(p)).not.toEqual(attendu);
    await p.getByRole('button', { name: 'Profil' }).click();
    // Started before the click, so the measured time includes opening the dialog and the camera.
    const debut = Date.now();
    await p.getByRole('button', { name: 'Recevoir d’un autre appareil' }).click();
    const recoit = p.getByRole('dialog', { name: 'Recevoir une progression' });
    await expect(recoit.getByText('Vise le code de l’autre appareil')).toBeVisible();
    await expect(recoit.getByText(/^Reçu\s:\s\d+\s%$/)).toBeVisible();
    await p.screenshot({ path: info.outputPath('reception-390.png') });
    // Longer than the 15 seconds allowed below: a transfer of 17 seconds still gets its duration
    // logged, then fails on that limit.
    await expect(recoit.getByRole('button', { name: 'Remplacer' })).toBeVisible({ timeout: 20_000 });
    const duree = (Date.now() - debut) / 1000;
    expect(plat(await recoit.locator('.transfert-message p').textContent())).toBe(QUESTION);
    // the camera is released as soon as the parts are in
    expect(await p.evaluate(() => document.querySelector('video')?.srcObject ?? null)).toBeNull();
    await p.screenshot({ path: info.outputPath('confirmation-390.png') });
    expect(await fautesGraves(p, '#transfert')).toEqual([]);
    console.log(
      `transfert : ${ko} ko annoncés, environ ${secondes} s ; reçu en ${duree.toFixed(1)} s de codes (${svg.length} codes capturés à ${ips.toFixed(1)} par seconde)`,
    );
    expect(duree).toBeLessThanOrEqual(15);

    await recoit.getByRole('button', { name: 'Remplacer' }).click();
    await expect(recoit).toBeHidden();
    await expect(p.getByRole('dialog', { name: 'Profil' })).toBeHidden();
    await expect(p.locator('#bulle')).toHaveText('Progression reçue.');
    await expect.poll(() => records(p)).toEqual(attendu);
    expect(sorties).toEqual([]);
  } finally {
    // Playwright closes what its fixtures opened, not a browser launched by hand, so this must run
    // even after a failed check.
    await autre.navigateur.close();
  }
});

// Nothing here grants the camera: the entry is offered because the browser has the interface, and
// the refusal comes only once the dialog asks.
test('sans accès à la caméra, le dialogue renvoie vers la sauvegarde par fichier', async ({ page }) => {
  await ouvrir(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Recevoir d’un autre appareil' }).click();
  const recoit = page.getByRole('dialog', { name: 'Recevoir une progression' });
  await expect(recoit.getByRole('alert')).toHaveText(
    'Sans accès à la caméra, passe par « Exporter la progression » et « Restaurer une copie ».',
  );
  expect(await fautesGraves(page, '#transfert')).toEqual([]);
  await recoit.getByRole('button', { name: 'Fermer' }).click();
  await expect(recoit).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Profil' })).toBeVisible();
});

test('sans caméra à demander, l’entrée « Recevoir » n’est pas là', async ({ page }) => {
  await page.addInitScript(() => {
    // Set before the page's own scripts run. Defining it on `navigator` itself hides the inherited
    // read-only property, which an assignment would not replace.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined });
  });
  await ouvrir(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  // Checked first because a count of zero would also hold on a sheet not drawn yet.
  await expect(page.getByRole('button', { name: 'Envoyer vers un autre appareil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Recevoir d’un autre appareil' })).toHaveCount(0);
});

test.describe('à la télévision', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('le dialogue d’envoi s’ouvre et se ferme à la télécommande ; rien pour recevoir', async ({
    page,
  }, info) => {
    await ouvrir(page, '&tv=1#/plus');
    const entree = page.getByRole('button', { name: 'Envoyer vers un autre appareil' });
    await vers(page, entree);
    await page.keyboard.press('Enter');
    const envoi = page.getByRole('dialog', { name: 'Envoyer ma progression' });
    await expect(envoi.locator('.qr')).toBeVisible();
    // This focus is also what lets a single OK close the dialog when it is reopened below.
    await expect(envoi.getByRole('button', { name: 'Fermer' })).toBeFocused();
    const { cote, bas } = await envoi.locator('.qr').evaluate((s) => {
      const r = s.getBoundingClientRect();
      const vb = (s as SVGSVGElement).viewBox.baseVal.width;
      return { cote: (r.width * (vb - 48)) / vb, bas: r.bottom };
    });
    expect(cote).toBeGreaterThanOrEqual(0.6 * 720);
    expect(bas).toBeLessThanOrEqual(720);
    await expect(envoi.getByRole('button', { name: 'Fermer' })).toBeInViewport();
    expect(await petitsTextes(page, '#transfert')).toEqual([]);
    await page.screenshot({ path: info.outputPath('envoi-1280.png') });
    await expect(page.getByText('Recevoir d’un autre appareil')).toHaveCount(0);
    // Back on the remote
    await page.keyboard.press('Backspace');
    await expect(envoi).toBeHidden();
    await vers(page, entree);
    await page.keyboard.press('Enter');
    await expect(envoi).toBeVisible();
    // and its own button
    await page.keyboard.press('Enter');
    await expect(envoi).toBeHidden();
  });
});

test.describe('hors ligne', () => {
  // The worker has to run here, since it serves the page once the network is cut. Background
  // images that fail to load are expected and do not fail the test.
  test.use({ serviceWorkers: 'allow', erreursPermises: [/^échec net::ERR_FAILED .*\/img\/fonds\//] });

  test('après un démarrage en ligne, les dialogues s’ouvrent sans réseau', async ({
    page,
    context,
    site,
  }) => {
    await ouvrir(page);
    // Cutting the network before the worker is ready would leave the reload with nothing to answer
    // it.
    await attendreTravailleur(page);
    await couperReseau(context, site);
    await page.reload();
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
    // the code reader is only needed on the first reading: kept all the same
    const cles = await page.evaluate(async () => {
      const c = await caches.open((await caches.keys())[0] ?? '');
      return (await c.keys()).map((r) => r.url);
    });
    // The middle of the file name is left open, as it can change from one build to the next.
    expect(cles.some((u) => /\/assets\/lecteur-qr-[^/]+\.js$/.test(u))).toBe(true);

    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Envoyer vers un autre appareil' }).click();
    const envoi = page.getByRole('dialog', { name: 'Envoyer ma progression' });
    await expect(envoi.locator('.qr')).toBeVisible();
    await envoi.getByRole('button', { name: 'Fermer' }).click();
    await page.getByRole('button', { name: 'Recevoir d’un autre appareil' }).click();
    // With no camera granted, the alert is the normal outcome: it shows that the receiving dialog
    // opened and got as far as asking.
    await expect(
      page.getByRole('dialog', { name: 'Recevoir une progression' }).getByRole('alert'),
    ).toBeVisible();
  });
});
