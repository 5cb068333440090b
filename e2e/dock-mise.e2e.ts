// The dock laid out at every size: the séance bar keeps its step, time left and buttons in view from
// 320 to 1920 px wide (only the title gives way), and on a television the player, its controls, the
// séance bar and the action row all fit on the screen, also while the remote walks through them.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';

/**
 * Both constants go through the same lancerSeance call; the etape: prefix makes the second one a
 * formation step. The bar is measured with each, since their titles and texts differ.
 */
const SEANCE = 'prieres-du-coeur';
const ETAPE = 'etape:kabbale-1-0-0';

/**
 * The optional chaining gives undefined until the page has set its global, so the poll keeps
 * trying instead of throwing. Launching comes only after ready is true, and it must itself return
 * true, so a refused séance fails here and not later as a layout fault.
 */
async function lancer(page: Page, adresse: string, seance: string): Promise<void> {
  await page.goto(adresse);
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
  expect(await page.evaluate((s) => window.OrlimazeTV?.lancerSeance(s), seance)).toBe(true);
  await expect(page.locator('#seance-barre')).toBeVisible();
}

/**
 * What the bar fails to show: its step "i / n", its time left or a button outside the bar or the
 * screen, or cut by an overflowing box; a title left without room. Measured on the texts themselves.
 */
const defautsBarre = (page: Page) =>
  page.locator('#seance-barre').evaluate((barre) => {
    const b = barre.getBoundingClientRect();
    /** The part of a text's box that its clipping boxes leave visible. */
    const visible = (r: DOMRect, depuis: Element) => {
      // Starts from the full box and narrows it at each ancestor, up to and including the bar
      // itself. A text from 100 to 180 inside a clipping box from 90 to 150 keeps 100 to 150, so
      // 50 px. Only the horizontal axis is followed.
      let [gauche, droite] = [r.left, r.right];
      for (let el: Element | null = depuis; el && el !== barre.parentElement; el = el.parentElement) {
        // A box whose overflow is visible cuts nothing, so its edges must not narrow the result.
        if (getComputedStyle(el).overflowX === 'visible') continue;
        const c = el.getBoundingClientRect();
        [gauche, droite] = [Math.max(gauche, c.left), Math.min(droite, c.right)];
      }
      // When a clipping box lies wholly to one side of the text, droite falls below gauche; the
      // floor at 0 turns that into "nothing visible" and not a negative width.
      return { gauche, droite, largeur: Math.max(0, droite - gauche) };
    };
    // Text nodes are searched one at a time and the first match in document order wins, so "1 / 1"
    // has to sit in a single node to be found. No match gives null, which the loop over parts
    // reports as a fault.
    const texte = (motif: RegExp) => {
      const marche = document.createTreeWalker(barre, NodeFilter.SHOW_TEXT);
      for (let n = marche.nextNode(); n; n = marche.nextNode()) {
        const m = motif.exec(n.textContent ?? '');
        if (!m || !n.parentElement) continue;
        // The range covers the matched characters alone. Measuring the parent element would
        // include whatever else shares its line and blame the counter for a cut elsewhere.
        const plage = document.createRange();
        plage.setStart(n, m.index);
        plage.setEnd(n, m.index + m[0].length);
        return { nom: m[0], r: plage.getBoundingClientRect(), el: n.parentElement };
      }
      return null;
    };
    const fautes: string[] = [];
    const parts = [texte(/\d+ \/ \d+/), texte(/\d+:\d\d/)];
    for (const bouton of barre.querySelectorAll('button'))
      parts.push({ nom: bouton.textContent?.trim() ?? '', r: bouton.getBoundingClientRect(), el: bouton });
    for (const p of parts) {
      if (!p) {
        fautes.push('texte absent');
        continue;
      }
      const v = visible(p.r, p.el);
      // One pixel is allowed for fractional layout: of a 60 px text, 59.2 px visible passes and 58
      // is reported. The bar's edges below allow half a pixel, the screen's edges nothing.
      if (v.largeur < p.r.width - 1) fautes.push(`${p.nom} coupé`);
      if (p.r.left < b.left - 0.5 || p.r.right > b.right + 0.5) fautes.push(`${p.nom} hors de la barre`);
      if (p.r.left < 0 || p.r.right > innerWidth) fautes.push(`${p.nom} hors de l’écran`);
    }
    const titre = barre.querySelector('b');
    // The title may be shortened, so it is not held to its full width: 48 px of its text must
    // remain visible. A title whose whole text is narrower than that would be reported too, so the
    // séances used here need longer ones.
    const plage = document.createRange();
    if (titre) plage.selectNodeContents(titre);
    if (!titre || visible(plage.getBoundingClientRect(), titre).largeur < 48) fautes.push('titre sans place');
    return fautes;
  });

test.describe('la barre de séance, de 320 à 1920 px', () => {
  const largeurs = [320, 360, 390, 700, 760, 820, 900, 1000, 1024, 1280, 1600, 1920];
  for (const seance of [SEANCE, ETAPE]) {
    for (const width of largeurs) {
      test(`${seance}, ${width} px`, async ({ page }) => {
        // The size is set before the page opens, so the first layout is already made at this
        // width.
        await page.setViewportSize({ width, height: 900 });
        // The television tests below leave tv out of the address and expect etat.tv to be true at
        // 1280 and 1920 px; tv=0 here keeps these widths on the ordinary layout.
        await lancer(page, './?nosplash=1&tv=0#/jour', seance);
        // Comparing with an empty list makes a failure print the names of the faulty parts.
        expect(await defautsBarre(page)).toEqual([]);
      });
    }
  }
});

test.describe('téléviseur', () => {
  for (const viewport of [
    { width: 1280, height: 720 },
    { width: 1920, height: 1080 },
  ]) {
    test(`${viewport.width} × ${viewport.height} : tout le dock à l’écran, la télécommande n’y fait rien défiler`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await lancer(page, './?nosplash=1', ETAPE);
      // Confirms the television mode first; without it the measures below would describe another
      // layout.
      expect(await page.evaluate(() => window.OrlimazeTV?.etat.tv)).toBe(true);
      expect(await defautsBarre(page)).toEqual([]);
      const entete = await page.locator('#entete').boundingBox();
      const dansEcran = async () => {
        for (const id of ['ecran', 'barre-vod', 'commandes', 'seance-barre', 'actions']) {
          const r = await page.locator(`#${id}`).boundingBox();
          expect(r, id).not.toBeNull();
          // The lower edge of the header is the upper limit for each block. With a header 64 px
          // high at the top of a 720 px screen, a block must start at 63.5 or lower and end by
          // 720. A block that isn't drawn has no box and fails on the null check before.
          expect(r?.y, id).toBeGreaterThanOrEqual((entete?.y ?? 0) + (entete?.height ?? 0) - 0.5);
          expect((r?.y ?? 0) + (r?.height ?? 0), id).toBeLessThanOrEqual(viewport.height);
        }
      };
      await dansEcran();
      // the remote through the controls, the action row and the séance bar: nothing scrolls
      const parcours: Array<[string, string]> = [
        ['ArrowDown', '#barre-recul'],
        ['ArrowDown', '#btn-pause'],
        ['ArrowDown', '#btn-direct'],
        ['ArrowRight', '#btn-cours'],
        ['ArrowUp', '#seance-barre [data-action="seance-fin"]'],
        ['ArrowRight', '#seance-barre [data-action="seance-quitter"]'],
      ];
      // Each key press starts from where the previous one left the focus, so this starting point
      // and the order of parcours belong together: a changed step shifts the targets after it.
      await page.locator('#nav-tv [data-page="direct"]').focus();
      for (const [touche, cible] of parcours) {
        await page.keyboard.press(touche);
        await expect(page.locator(cible)).toBeFocused();
        expect(await page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
      }
      // Measured again after the walk, in case moving the focus changed the size or place of a
      // block.
      await dansEcran();
    });
  }
});

test.describe('une seule paire de sauts de 10 s', () => {
  // Each case gives its name, the screen size, the page to open and the one block expected to hold
  // the jump buttons.
  const cas: Array<[string, { width: number; height: number }, string, string]> = [
    ['téléphone, direct', { width: 390, height: 844 }, 'direct', '#barre-vod'],
    ['téléphone, petit lecteur', { width: 390, height: 844 }, 'biblio', '#commandes'],
    ['tablette', { width: 820, height: 1180 }, 'direct', '#barre-vod'],
    ['ordinateur', { width: 1024, height: 768 }, 'direct', '#barre-vod'],
    ['téléviseur, direct', { width: 1280, height: 720 }, 'direct', '#barre-vod'],
    ['téléviseur, colonne', { width: 1280, height: 720 }, 'tv', '#barre-vod'],
  ];
  for (const [nom, viewport, page_, place] of cas) {
    test(`${nom} : celle de ${place}, entière`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('./?nosplash=1');
      await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
      // The video is started before the page changes, so the buttons are checked on the page
      // reached with a recording under way.
      await page.evaluate(() => window.OrlimazeTV?.jouerVod('siteVideo02', 'Vidéo du site : le silence'));
      await page.evaluate((p) => window.OrlimazeTV?.aller(p), page_);
      const sauts = page.locator('#dock [data-saut]:visible');
      // A list here demands exactly two visible elements, in this order. Each text joins the short
      // label and the full sentence with no space between, as the button's content does.
      await expect(sauts).toHaveText(['−10 sReculer de 10 secondes', '+10 sAvancer de 10 secondes']);
      for (const saut of await sauts.all()) {
        await expect(page.locator(place).locator('[data-saut]:visible')).toHaveCount(2);
        // A scrollWidth above clientWidth means the label spills out of its button.
        expect(await saut.evaluate((b) => b.scrollWidth <= b.clientWidth)).toBe(true);
      }
    });
  }
});

test.describe('une tablette en portrait pendant une séance', () => {
  for (const viewport of [
    { width: 820, height: 1180 },
    { width: 1024, height: 1366 },
  ]) {
    test(`${viewport.width} × ${viewport.height} : le lecteur sur toute la largeur, commandes et outils côte à côte dessous`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await lancer(page, './?nosplash=1#/jour', SEANCE);
      await expect(page.locator('#outils')).toBeVisible();
      // Throws with the selector's name when there is no box, so the comparisons below work on
      // real numbers.
      const boite = async (sel: string) => {
        const r = await page.locator(sel).boundingBox();
        if (!r) throw new Error(`${sel} absent`);
        return r;
      };
      const ecran = await boite('#ecran');
      const commandes = await boite('#commandes');
      const barre = await boite('#seance-barre');
      const outils = await boite('#outils');
      // At 820 px wide the player needs at least 738 px, and the controls and the tools at least
      // 328 px each.
      expect(ecran.width).toBeGreaterThanOrEqual(viewport.width * 0.9);
      for (const r of [commandes, barre, outils]) expect(r.y).toBeGreaterThanOrEqual(ecran.y + ecran.height);
      // two columns that share the width: the controls and the séance bar, then the tools
      expect(outils.x).toBeGreaterThanOrEqual(Math.max(commandes.x + commandes.width, barre.x + barre.width));
      for (const r of [commandes, outils]) expect(r.width).toBeGreaterThanOrEqual(viewport.width * 0.4);
      expect(outils.x + outils.width).toBeLessThanOrEqual(viewport.width);
    });
  }
});
