// The letters formation on a television, inside the real training page, walked with the remote's keys
// alone: seven OK on the closed lock and the opening ceremony; the letters view (the day validated and
// undone, days added, a degree unfolded, the theory read, the ceremony seen again, back to the tree);
// the day card on the today page; the letters shelf of the library and its open sections. Each screen
// is read from the sofa: no text under 16 px, nothing spilling sideways, every ring whole.
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { typo } from '../commun/typographie.ts';
import { pretSurHorlogeArretee } from './fixtures/horloge.ts';
import { debordements, textesPetits } from './fixtures/lisible.ts';
import { anneauxMal, vers } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';

test.use({ viewport: { width: 1280, height: 720 } });

const CLE = 'orlimaze-tv-lettres';
// Monday 16 November 2026, 11:00 in Paris
const T = Date.parse('2026-11-16T10:00:00Z');
const AUJ = '2026-11-16';

/** Seeds the store once per tab, opens `fragment` on a television with the page's clock stopped at T. */
async function ouvrir(page: Page, fragment: string, record?: unknown): Promise<void> {
  await page.addInitScript(
    ([cle, v]) => {
      if (sessionStorage.getItem('essai-seme')) return;
      sessionStorage.setItem('essai-seme', '1');
      if (v !== null) localStorage.setItem(cle, v);
    },
    [CLE, record === undefined ? null : JSON.stringify(record)] as const,
  );
  await page.clock.install({ time: T - 1000 });
  await page.clock.pauseAt(T);
  await page.goto(`./?nosplash=1&tv=1${fragment}`);
  await pretSurHorlogeArretee(page);
  await page.clock.runFor(1500);
}

/** A key of the remote, then the clock run past the focus steps that follow a drawing. */
async function touche(page: Page, nom: string): Promise<void> {
  await page.keyboard.press(nom);
  await page.clock.runFor(120);
}

/** The arrows alone up to `cible`, then OK. */
async function choisir(page: Page, cible: Locator): Promise<void> {
  await aller(page, cible);
  await touche(page, 'Enter');
}

const aller = (page: Page, cible: Locator) => vers(page, cible, { apres: () => page.clock.runFor(120) });

/** `cible` has the focus, once the drawings under way (a data file arriving, say) have settled. */
const auFocus = (page: Page, cible: Locator) =>
  expect
    .poll(async () => {
      await page.clock.runFor(60);
      return cible.evaluate((el) => el === document.activeElement);
    })
    .toBe(true);

const stocke = (page: Page) =>
  page.evaluate((c) => JSON.parse(localStorage.getItem(c) ?? 'null'), CLE) as Promise<
    Record<string, unknown>
  >;

/**
 * The screen read from the sofa: its texts, its boxes and its rings (each stop is focused in turn), then
 * the focus given back to where the journey left it. A screenshot is kept under `nom`; `images` names
 * the labels of a picture left out of the text measure.
 */
async function lisible(page: Page, nom: string, images?: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${nom}.png`) });
  const avant = await page.evaluateHandle(() => document.activeElement);
  expect(await textesPetits(page, undefined, images), 'textes sous 16 px').toEqual([]);
  expect(await debordements(page), 'débordements').toEqual([]);
  expect(await anneauxMal(page, '[data-focus]'), 'anneaux').toEqual([]);
  await avant.evaluate((el) => (el as HTMLElement).focus());
}

/** Mean brightness (0 to 255) of the screen's 4 × 4 pixels around (x, y). */
async function clarte(page: Page, x: number, y: number): Promise<number> {
  const image = await page.screenshot({ clip: { x: x - 2, y: y - 2, width: 4, height: 4 } });
  const { data } = await sharp(image).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return data.reduce((n, v) => n + v, 0) / data.length;
}

/**
 * The ceremony's revealed tree as the screen shows it: the names a path runs through (across their
 * capitals), the names the button covers, and whether the tree fills the height above the button.
 */
const arbreRevele = (page: Page) =>
  page.evaluate(() => {
    const couche = document.querySelector('[role="dialog"]') as HTMLElement;
    const bouton = (couche.querySelector('[data-entrer]') as HTMLElement).getBoundingClientRect();
    const arbre = [...couche.querySelectorAll<SVGGElement>('[data-arbre]')].find((g) => g.checkVisibility());
    if (!arbre) return null;
    const ecran = (el: SVGGraphicsElement, x: number, y: number) =>
      new DOMPoint(x, y).matrixTransform(el.getScreenCTM() ?? undefined);
    const lignes = [...arbre.querySelectorAll<SVGLineElement>('[data-sentier]')].map(
      (l) =>
        [
          ecran(l, l.x1.baseVal.value, l.y1.baseVal.value),
          ecran(l, l.x2.baseVal.value, l.y2.baseVal.value),
        ] as const,
    );
    const noms = [...arbre.querySelectorAll<SVGTextElement>('.let-nom-sefira')].map((t) => {
      const r = t.getBoundingClientRect();
      const ligneDeBase = ecran(t, 0, t.y.baseVal[0]?.value ?? 0).y;
      // the capitals: from the baseline up by their height, about 0.7 of the drawn size
      const haut =
        ligneDeBase - 0.7 * Number.parseFloat(getComputedStyle(t).fontSize) * (t.getScreenCTM()?.a ?? 1);
      return { nom: t.textContent ?? '', g: r.left, d: r.right, h: haut, b: ligneDeBase };
    });
    const dedans = (p: DOMPoint, n: (typeof noms)[number]) =>
      p.x > n.g && p.x < n.d && p.y > n.h && p.y < n.b;
    const croises = noms
      .filter((n) =>
        lignes.some(([a, z]) =>
          Array.from({ length: 401 }, (_, k) => k / 400).some((f) =>
            dedans(new DOMPoint(a.x + (z.x - a.x) * f, a.y + (z.y - a.y) * f), n),
          ),
        ),
      )
      .map((n) => n.nom);
    const sousLeBouton = noms
      .filter((n) => n.g < bouton.right && n.d > bouton.left && n.b > bouton.top && n.h < bouton.bottom)
      .map((n) => n.nom);
    const r = arbre.getBoundingClientRect();
    return {
      croises,
      sousLeBouton,
      remplit: r.top >= 0 && r.bottom <= bouton.top && r.height >= 0.85 * bouton.top,
    };
  });

const zone = (page: Page) => page.locator('#vorn-zone');
const vue = (page: Page) => zone(page).locator('.let-vue');
const ceremonie = (page: Page) => page.getByRole('dialog', { name: 'Ouverture du verrou sacré' });
const entrer = (page: Page) => ceremonie(page).getByRole('button', { name: 'Entrer dans la formation →' });
const dansLaCeremonie = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
const bouton = (racine: Locator, nom: string) => racine.getByRole('button', { name: typo(nom), exact: true });

test('sept OK sur le verrou fermé, la cérémonie à la télécommande, puis la vue des Lettres', async ({
  page,
}) => {
  await ouvrir(page, '#/vorn');
  await expect(zone(page).locator('.vorn-arbre')).toBeVisible();
  const verrou = zone(page).locator('[data-vorn="verrou-sacre"]');
  await aller(page, verrou);
  for (let k = 0; k < 7; k++) await touche(page, 'Enter');
  await expect(zone(page).locator('.vorn-annonce')).toContainText('Mode test activé');
  // the remote stays on the lock, which the next OK opens
  await auFocus(page, verrou);
  await touche(page, 'Enter');
  await expect(ceremonie(page)).toBeVisible();
  expect(await dansLaCeremonie(page)).toBe(true);
  // the closed image's metal trunk stands up the middle of the dark scene, under the heart
  await page.screenshot({ path: test.info().outputPath('ceremonie-fermee.png') });
  expect(await clarte(page, 640, 434)).toBeGreaterThan(100);
  expect(await clarte(page, 600, 434)).toBeLessThan(60);

  // before 7.6 s: the arrows stay in the ceremony, OK and Back do nothing
  await page.clock.runFor(3000);
  for (const k of ['ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowRight']) {
    await touche(page, k);
    expect(await dansLaCeremonie(page), k).toBe(true);
  }
  await touche(page, 'Enter');
  await touche(page, 'Escape');
  await expect(page).toHaveURL(/#\/vorn$/);
  await page.clock.runFor(3600);
  // at 7.44 to 7.56 s
  await touche(page, 'Enter');
  await expect(ceremonie(page)).toBeVisible();
  await expect(entrer(page)).toBeHidden();

  await page.clock.runFor(200);
  await expect(entrer(page)).toBeVisible();
  await auFocus(page, entrer(page));
  // past its fading in
  await page.clock.runFor(600);
  // the revealed tree, its names and its paths' letters included, read from the sofa
  await lisible(page, 'ceremonie-prete');
  expect(await arbreRevele(page)).toEqual({ croises: [], sousLeBouton: [], remplit: true });
  await touche(page, 'Enter');
  await page.clock.runFor(400);
  await expect(ceremonie(page)).toHaveCount(0);
  await expect(vue(page)).toBeVisible();
  expect(await stocke(page)).toMatchObject({ test: true, anim: true });
  // the view opens at its top: the way back to the tree has the focus
  await auFocus(page, bouton(vue(page), '← Retour à l’arbre des degrés'));
});

test('dans la vue : valider et annuler, prolonger, un degré déplié, la théorie, la cérémonie revue, l’arbre', async ({
  page,
}) => {
  await ouvrir(page, '#/vorn', { test: true, anim: true });
  // the open lock, the formation's door on the tree (the ceremony already seen)
  await choisir(page, zone(page).locator('[data-vorn="verrou-sacre"]'));
  await expect(vue(page)).toBeVisible();
  await auFocus(page, bouton(vue(page), '← Retour à l’arbre des degrés'));
  await lisible(page, 'vue-haut');
  await vue(page)
    .locator('.let-cadre-arbre')
    .screenshot({ path: test.info().outputPath('vue-arbre.png') });

  // the day's validation, pressed twice: done, then undone; the remote stays on it
  const valider = vue(page).locator('[data-lettres="valider"]');
  await choisir(page, valider);
  await expect(valider).toHaveAttribute('aria-pressed', 'true');
  await expect(valider).toContainText(typo('Pratique du jour faite'));
  await auFocus(page, valider);
  expect(await stocke(page)).toMatchObject({ done: 1, doneDate: AUJ });
  await lisible(page, 'vue-jour-fait');
  await touche(page, 'Enter');
  await expect(valider).toHaveAttribute('aria-pressed', 'false');
  await expect(valider).toContainText(typo('J’ai fait la pratique du jour'));
  await auFocus(page, valider);
  expect(await stocke(page)).toMatchObject({ done: 0, doneDate: '' });

  // down onto the Prolonger row, left to ＋ pressed twice, right to Prolonger: the plan grows by three
  const plus = vue(page).getByRole('button', { name: 'Un jour de plus' });
  const prolonger = bouton(vue(page), 'Prolonger');
  await touche(page, 'ArrowDown');
  await auFocus(page, prolonger);
  await touche(page, 'ArrowLeft');
  await auFocus(page, plus);
  await touche(page, 'Enter');
  await touche(page, 'Enter');
  await expect(vue(page).locator('.let-prol-n')).toHaveText('3 jours');
  await auFocus(page, plus);
  await touche(page, 'ArrowRight');
  await auFocus(page, prolonger);
  await touche(page, 'Enter');
  await expect(vue(page).locator('.let-annonce')).toHaveText(
    typo('Tav gravure prolongé de 3 jours : la suite recule d’autant.'),
  );
  await expect(vue(page).locator('.let-ligne-jour')).toHaveText(typo('Jour 1 / 392 · Tav, jour 1 / 15'));
  await expect(vue(page).locator('.let-prol-n')).toHaveText('1 jour');
  await auFocus(page, prolonger);
  expect(await stocke(page)).toMatchObject({ ext: { '1-1-1': 3 }, prolN: 1 });

  // a degree's section opens with OK; its sub-sections are within reach
  const malkhout = vue(page).locator('details.let-pli').first();
  await choisir(page, malkhout.locator('summary'));
  await expect(malkhout).toHaveAttribute('open', '');
  await auFocus(page, malkhout.locator('summary'));
  await aller(page, malkhout.locator('.let-sous').last());
  await lisible(page, 'vue-degre-ouvert');

  // the theory in the reader; Back closes it and the remote is back on the button
  const theorie = bouton(vue(page), 'Lis d’abord la théorie →');
  await choisir(page, theorie);
  const lecteur = page.getByRole('dialog', { name: typo('Malkhout gravure · p. 3–4') });
  await expect(lecteur).toBeVisible();
  // the pages are drawn on the page's clock
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return lecteur.locator('.pdf-pages canvas').count();
    })
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('lecteur-theorie.png') });
  await touche(page, 'Escape');
  await expect(lecteur).toHaveCount(0);
  await auFocus(page, theorie);
  await expect(page).toHaveURL(/#\/vorn$/);

  // the ceremony again, ended with OK: the remote is back on its button
  const revoir = bouton(vue(page), 'Revoir l’ouverture du verrou');
  await choisir(page, revoir);
  await expect(ceremonie(page)).toBeVisible();
  await page.clock.runFor(7700);
  await auFocus(page, entrer(page));
  await touche(page, 'Enter');
  await page.clock.runFor(400);
  await expect(ceremonie(page)).toHaveCount(0);
  await auFocus(page, revoir);

  await aller(page, vue(page).getByRole('button', { name: 'Quitter le mode test (reverrouiller)' }));
  await lisible(page, 'vue-bas');
  await choisir(page, bouton(vue(page), '← Retour à l’arbre des degrés'));
  await expect(zone(page).locator('.vorn-arbre')).toBeVisible();
  await expect(vue(page)).toHaveCount(0);
});

test('la liste du jour cochée dans la vue : la carte des Lettres d’Aujourd’hui, sa validation, son bouton', async ({
  page,
}) => {
  await ouvrir(page, '#/vorn', { test: true, anim: true });
  // the open lock, the formation's door on the tree (the ceremony already seen)
  await choisir(page, zone(page).locator('[data-vorn="verrou-sacre"]'));
  const dansJour = vue(page).locator('[data-lettres="dans-jour"]');
  await choisir(page, dansJour);
  await expect(dansJour).toHaveAttribute('aria-pressed', 'true');
  await expect(dansJour).toContainText(typo('Dans ma liste du jour (Aujourd’hui)'));
  await auFocus(page, dansJour);
  expect(await stocke(page)).toMatchObject({ dansJour: true });

  // the television's bar has no entry for the today page: it is opened by its address
  await page.goto('./?nosplash=1&tv=1#/jour');
  await pretSurHorlogeArretee(page);
  const carte = page.locator('#page .let-carte-jour');
  await expect(carte).toBeVisible();
  await expect(carte.locator('.let-ligne-jour')).toHaveText(typo('Jour 1 / 389 · Tav, jour 1 / 15'));
  const valider = carte.locator('[data-lettres="valider"]');
  await choisir(page, valider);
  await expect(valider).toHaveAttribute('aria-pressed', 'true');
  await auFocus(page, valider);
  expect(await stocke(page)).toMatchObject({ done: 1, doneDate: AUJ });
  await lisible(page, 'jour-carte-lettres');

  await choisir(page, bouton(carte, 'Ouvrir la formation des Lettres ›'));
  await expect(page).toHaveURL(/#\/vorn$/);
  await expect(vue(page)).toBeVisible();
  await expect(vue(page).locator('[data-lettres="valider"]')).toHaveAttribute('aria-pressed', 'true');
  // another page opened: the remote is on its entry in the bar, as after any page change
  await auFocus(page, page.locator('#nav-tv [data-page="vorn"]'));
});

test('validé puis annulé sur la carte d’Aujourd’hui : la vue des Lettres n’annonce aucune clôture', async ({
  page,
}) => {
  // the 15th day closes Malkhout's engraving degree
  await ouvrir(page, '#/jour', { done: 14, test: true, anim: true, dansJour: true });
  const carte = page.locator('#page .let-carte-jour');
  const valider = carte.locator('[data-lettres="valider"]');
  await choisir(page, valider);
  await expect(valider).toHaveAttribute('aria-pressed', 'true');
  await choisir(page, valider);
  await expect(valider).toHaveAttribute('aria-pressed', 'false');
  await choisir(page, bouton(carte, 'Ouvrir la formation des Lettres ›'));
  await expect(vue(page)).toBeVisible();
  await expect(vue(page).locator('.let-annonce')).toHaveCount(0);
  await expect(vue(page).locator('[data-sefira="Malkhout"]')).toHaveAttribute('data-couleur', 'noir');
  expect((await stocke(page)).annonce).toBeUndefined();
});

test('la bibliothèque : les Lettres par sefira, une section ouverte le reste, ses PDF à portée', async ({
  page,
}) => {
  await ouvrir(page, '', { test: true, anim: true });
  const barre = (id: string) => page.locator(`#nav-tv [data-page="${id}"]`);
  await choisir(page, barre('biblio'));
  const carte = page.locator('#page details[data-pli="Flettres"]');
  await choisir(page, carte.locator('summary').first());
  await expect(carte).toHaveAttribute('open', '');
  const sections = carte.locator('details.let-pli');
  await expect(sections).toHaveCount(10);
  const yesod = carte.locator('details[data-let-pli="L1"]');
  await expect(yesod.locator('summary')).toContainText(typo('2 · Yesod'));
  await choisir(page, yesod.locator('summary'));
  await expect(yesod).toHaveAttribute('open', '');
  await auFocus(page, yesod.locator('summary'));
  await lisible(page, 'bibliotheque-yesod');

  // drawn again (its entry chosen once more), then left for another page and back: still open
  await choisir(page, barre('biblio'));
  await expect(yesod).toHaveAttribute('open', '');
  await choisir(page, barre('tv'));
  await expect(page).toHaveURL(/#\/tv$/);
  await choisir(page, barre('biblio'));
  await expect(yesod).toHaveAttribute('open', '');
  await expect(carte.locator('details.let-pli[open]')).toHaveCount(1);

  // its books and practice sheets are within the arrows' reach, and open in the reader
  await aller(page, yesod.getByRole('button', { name: typo('📄 ouvrir') }).first());
  await page.screenshot({ path: test.info().outputPath('bibliotheque-livres.png') });
  const feuille = yesod.getByRole('button', { name: typo('Resh parole PDF · ouvrir') });
  await choisir(page, feuille);
  const lecteur = page.getByRole('dialog', { name: 'Resh parole' });
  await expect(lecteur).toBeVisible();
  await touche(page, 'Escape');
  await expect(lecteur).toHaveCount(0);
  await auFocus(page, feuille);
  await expect(yesod).toHaveAttribute('open', '');
});
