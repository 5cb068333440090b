// The letters formation on the training page (drawn by a stand-in host): the tree at the start, in
// the middle of the first pass and finished; test mode and its leaving; hostile stored records; and
// the opening ceremony on its timeline.
import type { Page } from '@playwright/test';
import { echantillon } from '../scripts/echantillon/tout.ts';
import { fichierEnPanne, suivreEchec } from './fixtures/chargement.ts';
import { installerHoteLettres } from './fixtures/hote-lettres.ts';
import { expect, test } from './fixtures/test.ts';

const TELEPHONE = { width: 390, height: 844 };
const TELE = { width: 1280, height: 720 };
const CLE = 'orlimaze-tv-lettres';
/**
 * 11:00 in Paris on 16 November. The dates written in the records below are read against this day:
 * '2026-11-16' is today, '2026-11-17' is tomorrow.
 */
const T = Date.parse('2026-11-16T10:00:00Z');

test.beforeEach(async ({ context }) => {
  await installerHoteLettres(context);
});

/**
 * Opens the training page on a chosen record and resolves once the application says it is ready. A
 * string record is stored as it is, so text that is not JSON can be seeded; any other value is
 * serialized, and undefined leaves the store untouched. The script and the clock are both set
 * before the navigation, so the page's first read already sees them.
 */
async function ouvrir(
  page: Page,
  record: unknown,
  opts: { conditions?: boolean; tv?: boolean; horloge?: boolean } = {},
) {
  await page.addInitScript(
    ([cle, v, c]) => {
      // Set ahead of the guard because a window property dies with its document: the init script
      // runs again at each reload and has to put it back.
      (window as unknown as { __conditionsLettres: boolean }).__conditionsLettres = c as boolean;
      // sessionStorage outlives a reload, so the record is seeded only at the first load of the
      // tab. Without this guard, a test that rewrites localStorage and reloads would find its own
      // record replaced by the seed.
      if (sessionStorage.getItem('essai-seme')) return;
      sessionStorage.setItem('essai-seme', '1');
      if (v !== null) localStorage.setItem(cle as string, v as string);
    },
    [
      CLE,
      record === undefined ? null : typeof record === 'string' ? record : JSON.stringify(record),
      opts.conditions === true,
    ],
  );
  // With `horloge`, the timers are faked too and a test can advance them with runFor. Otherwise
  // only the date is frozen at T, and the page's timers run in real time.
  if (opts.horloge) await page.clock.install({ time: T });
  else await page.clock.setFixedTime(T);
  await page.goto(`./?nosplash=1${opts.tv ? '&tv=1' : ''}#/vorn`);
  // The end of the navigation does not mean the application has started; the optional chaining
  // lets the poll go on while the global does not exist yet.
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

/**
 * Reads the record back from the store, not from the page's memory, so it shows what the next load
 * would find. It gives null when nothing is stored, despite the declared type.
 */
const stocke = (page: Page) =>
  page.evaluate((c) => JSON.parse(localStorage.getItem(c) ?? 'null'), CLE) as Promise<
    Record<string, unknown>
  >;

// The same journey is declared once per screen size. `nom` also goes into the screenshot names, so
// that one size does not overwrite the pictures of the other.
for (const [nom, taille, tv] of [
  ['téléphone', TELEPHONE, false],
  ['télévision', TELE, true],
] as const) {
  test.describe(nom, () => {
    test.use({ viewport: taille });

    test('l’arbre au départ, au milieu de la gravure et fini', async ({ page }) => {
      // The record carries no `test` flag: here it is `conditions` that opens the view. With
      // neither of them, the page shows only the mystery, as the closed-lock test below expects.
      await ouvrir(page, { done: 0 }, { conditions: true, tv });
      const vue = page.locator('#page .let-vue');
      await expect(vue.locator('.let-ligne-jour')).toHaveText('Jour 1 / 389 · Tav, jour 1 / 15');
      await expect(vue.locator('[data-sefira="Malkhout"]')).toHaveAttribute('data-couleur', 'noir');
      await expect(vue.locator('.let-medaillon[data-lettre="Tav"]')).toHaveAttribute('data-fort', 'oui');
      await expect(vue.locator('.let-halo')).toHaveCount(1);
      await vue
        .locator('.let-cadre-arbre')
        .screenshot({ path: `test-results/lettres-arbre-debut-${nom}.png` });
      await page.screenshot({ path: `test-results/lettres-vue-${nom}.png` });
      // validating the last day of Malkhout turns it green at once and announces it
      await page.evaluate((c) => localStorage.setItem(c, JSON.stringify({ done: 14 })), CLE);
      await page.reload();
      // With 14 days done, the current day is the 15th of Tav's 15, so this single press brings
      // the count to 15 and closes the degree.
      await page.locator('[data-lettres="valider"]').first().click();
      await expect(vue.locator('.let-annonce')).toHaveText(
        'Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.',
      );
      await expect(vue.locator('[data-sefira="Malkhout"]')).toHaveAttribute('data-couleur', 'vert');
      await expect(vue.locator('line[data-lettre="Tav"]')).toHaveAttribute('data-couleur', 'vert');
      await expect(vue.locator('.let-valider')).toHaveAttribute('aria-pressed', 'true');
      // The store is rewritten behind the page's back, which is why a reload follows: the view
      // takes the new count from its next read. `dansJour` also asks for the day card, counted
      // just below.
      await page.evaluate((c) => localStorage.setItem(c, JSON.stringify({ done: 120, dansJour: true })), CLE);
      await page.reload();
      await vue
        .locator('.let-cadre-arbre')
        .screenshot({ path: `test-results/lettres-arbre-milieu-${nom}.png` });
      await expect(page.locator('.essai-jour .let-carte-jour')).toHaveCount(1);
      // 389 is the whole plan, so no day is left to practise: the halo goes, and the day card
      // disappears although `dansJour` is still true.
      await page.evaluate((c) => localStorage.setItem(c, JSON.stringify({ done: 389, dansJour: true })), CLE);
      await page.reload();
      await expect(vue.locator('.let-fini h3')).toHaveText('Formation terminée ✓');
      await expect(vue.locator('[data-couleur="rouge"]')).toHaveCount(32);
      await expect(vue.locator('.let-halo')).toHaveCount(0);
      await expect(page.locator('.essai-jour .let-carte-jour')).toHaveCount(0);
      await expect(vue.locator('.let-titre-passe')).toHaveText('Passe 2 · parole · les 10 degrés');
      await vue.locator('.let-cadre-arbre').screenshot({ path: `test-results/lettres-arbre-fin-${nom}.png` });
    });
  });
}

// Holds for the tests of the whole file, except in the two describes above, whose own nested
// viewport wins.
test.use({ viewport: TELEPHONE });

test('fermée : seul le mystère ; le mode test l’ouvre, « Quitter le mode test » la referme', async ({
  page,
}) => {
  await ouvrir(page, { done: 3 });
  await expect(page.locator('#page .let-mystere')).toHaveText('Un mystère se révélera…');
  const ouverte = await page.evaluate(() => {
    // One list gathers nine answers: the PDF's permission before, the seven presses, then the
    // permission again. Six presses answer false and the seventh true, so the expected list is
    // seven false followed by two true.
    const l = window.VelarinLettres;
    const r = [l?.pdfAutorise('pdf/lettres/tav-gravure.pdf')];
    for (let i = 0; i < 7; i++) r.push(l?.toucherVerrou());
    r.push(l?.pdfAutorise('pdf/lettres/tav-gravure.pdf'));
    return r;
  });
  expect(ouverte).toEqual([false, false, false, false, false, false, false, true, true]);
  // The reload shows that test mode was stored by the seventh press and not merely held in memory.
  await page.reload();
  await expect(page.locator('#page .let-badge')).toHaveText('MODE TEST');
  await page.getByRole('button', { name: 'Simuler : finir le degré en cours' }).click();
  await expect(page.locator('#page .let-annonce')).toContainText('Malkhout gravure clos');
  await page.getByRole('button', { name: 'Quitter le mode test (reverrouiller)' }).click();
  // Leaving writes `test: false` into the record, and the lock answers closed at once, without a
  // reload.
  expect((await stocke(page)).test).toBe(false);
  expect(await page.evaluate(() => window.VelarinLettres?.debloque())).toBe(false);
});

test('des enregistrements hostiles ne cassent aucun écran', async ({ page }) => {
  const erreurs: string[] = [];
  // Listening starts before the page opens, so an exception thrown while loading is caught as
  // well. The list is compared with an empty one only after all the records have gone through.
  page.on('pageerror', (e) => erreurs.push(e.message));
  const ext: Record<string, unknown> = { __proto__: { x: 1 }, '1-1-1': 'trois', '1-1-2': 1e12 };
  for (let i = 0; i < 5000; i++) ext[`2-5-${i}`] = 3;
  // Each entry is the raw text put in the store: not JSON at all, an array in place of an object,
  // fields of the wrong type, a date that does not exist, huge numbers, thousands of added days, a
  // `__proto__` key, which JSON.parse makes an ordinary own property, and a value nested 4000
  // levels deep. The nested one must stay last, since the checks after the loop read what it left
  // behind.
  const hostiles = [
    'pas du json',
    '[1,2,3]',
    JSON.stringify({
      done: '12',
      doneDate: '2026-02-30',
      ext,
      prolN: 1e9,
      annonce: { x: 1 },
      test: true,
      lu: [1],
    }),
    JSON.stringify({
      done: 1e15,
      doneDate: '2026-11-16',
      ext: Array.from({ length: 10000 }, () => 1),
      test: true,
      dansJour: true,
    }),
    '{"__proto__":{"test":true},"done":-5,"test":true,"dansJour":"oui"}',
    `{"done":12,"test":true,"ext":{"1-1-1":2},"lu":{"x":${'['.repeat(4000)}${']'.repeat(4000)}}}`,
  ];
  // A sound record opens the page first; the loop then replaces it and reloads, and the seeding
  // guard in `ouvrir` keeps this one from coming back.
  await ouvrir(page, { done: 0 });
  for (const h of hostiles) {
    await page.evaluate(([c, v]) => localStorage.setItem(c as string, v as string), [CLE, h]);
    await page.reload();
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
    await page.evaluate(() => window.OrlimazeTV?.aller('biblio'));
    await page.evaluate(() => window.OrlimazeTV?.aller('jour'));
    // The training page comes last because the check that follows reads its text. Either the
    // formation or the mystery is accepted: a record from which no `test` flag can be read leaves
    // the lock closed.
    await page.evaluate(() => window.OrlimazeTV?.aller('vorn'));
    await expect(page.locator('#page')).toContainText(/Lettres kabbalistiques|Un mystère/);
  }
  expect(erreurs).toEqual([]);
  // the deeply nested record kept its sound fields, in memory and in the store
  expect(await page.evaluate(() => window.VelarinLettres?._st())).toMatchObject({
    done: 12,
    test: true,
    ext: { '1-1-1': 2 },
  });
  expect(await page.evaluate((c) => JSON.parse(localStorage.getItem(c) ?? '{}').done, CLE)).toBe(12);
});

test('la cérémonie : rien avant 7,6 s, une fin unique, anim gardé', async ({ page }) => {
  await ouvrir(page, { done: 0, test: true }, { horloge: true });
  // The installed clock keeps running while the page loads. Pausing a minute ahead leaves room for
  // that load, since the clock can only be paused at a time still to come; from here on, only
  // runFor moves it.
  await page.clock.pauseAt(T + 60_000);
  await page.evaluate(() => {
    // The two callbacks add different amounts so that the total tells who ran: 1 means the first
    // one, once; 2 would mean it ended twice, and 101 that the second call, made while the
    // ceremony was on, was answered too.
    const w = window as unknown as { __fins: number };
    w.__fins = 0;
    window.VelarinLettres?.ouverture(() => {
      w.__fins++;
    });
    window.VelarinLettres?.ouverture(() => {
      w.__fins += 100;
    });
  });
  const couche = page.getByRole('dialog', { name: 'Ouverture du verrou sacré' });
  await expect(couche).toHaveCount(1);
  await page.clock.runFor(1300);
  await page.screenshot({ path: 'test-results/lettres-ceremonie-1.png' });
  await page.clock.runFor(2500);
  await page.screenshot({ path: 'test-results/lettres-ceremonie-2.png' });
  // This click falls 1300 + 2500 = 3800 ms into the ceremony, before it may be ended, so the layer
  // must still be there half a second later.
  await couche.click({ position: { x: 20, y: 20 } });
  await page.clock.runFor(500);
  await expect(couche).toHaveCount(1);
  await expect(page.locator('.let-entrer')).toBeHidden();
  // The total is now 1300 + 2500 + 500 + 3400 = 7700 ms, just past the 7.6 s at which the button
  // appears.
  await page.clock.runFor(3400);
  const entrer = page.getByRole('button', { name: 'Entrer dans la formation →' });
  await expect(entrer).toBeVisible();
  await page.clock.runFor(700);
  await page.screenshot({ path: 'test-results/lettres-ceremonie-3.png' });
  await couche.click({ position: { x: 20, y: 20 } });
  // The first click may already have removed the layer, so a failure of this one is accepted; if
  // it does land, it must not end the ceremony a second time.
  await couche.click({ position: { x: 20, y: 20 } }).catch(() => undefined);
  await page.clock.runFor(400);
  await expect(couche).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __fins: number }).__fins)).toBe(1);
  expect((await stocke(page)).anim).toBe(true);
});

test('les annonces de clôture et de Prolonger restent à travers les redessins, et partent avec la page', async ({
  page,
}) => {
  await ouvrir(page, { done: 14, test: true }, { horloge: true });
  const annonce = page.locator('#page .let-vue .let-annonce');
  await page.locator('[data-lettres="valider"]').first().click();
  await expect(annonce).toHaveText('Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.');
  // the selector redraws the page without announcing anything; the page's own timers run meanwhile
  await page.locator('[data-lettres="prol-plus"]').click();
  // One more then one less: the page is redrawn twice and the selector is back at one day, the
  // number the Prolonger message gives below.
  await page.locator('[data-lettres="prol-moins"]').click();
  await page.clock.runFor(40_000);
  await expect(annonce).toHaveText('Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.');
  await page.locator('[data-lettres="prolonger"]').click();
  // Prolonger still names Tav's engraving although its 15th day has just been validated: a day
  // validated today remains the current one. The new message takes the place of the closing one.
  const prolonge = 'Tav gravure prolongé de 1 jour : la suite recule d’autant.';
  await expect(annonce).toHaveText(prolonge);
  await page.locator('[data-lettres="prol-plus"]').click();
  await page.clock.runFor(40_000);
  await expect(annonce).toHaveText(prolonge);
  await page.evaluate(() => {
    location.hash = '#/jour';
  });
  // Waiting for the view to be gone makes sure the page was really left before the address changes
  // back; otherwise the return could be checked against the view that was never removed.
  await expect(page.locator('#page .let-vue')).toHaveCount(0);
  await page.evaluate(() => {
    location.hash = '#/vorn';
  });
  await expect(page.locator('#page .let-vue')).toHaveCount(1);
  await expect(annonce).toHaveCount(0);
  expect((await stocke(page)).annonce).toBeUndefined();
});

test('annuler le jour qui a clos un degré retire son annonce, aussi à l’ouverture suivante', async ({
  page,
}) => {
  await ouvrir(page, { done: 14, test: true });
  const vue = page.locator('#page .let-vue');
  const valider = page.locator('[data-lettres="valider"]').first();
  await valider.click();
  await expect(vue.locator('.let-annonce')).toContainText('Malkhout gravure clos');
  // The second press takes the count from 15 back to 14, which reopens the degree: its
  // announcement goes and Malkhout is black again. After the reload, 14 days done reads as day 15.
  await valider.click();
  await expect(vue.locator('.let-annonce')).toHaveCount(0);
  await expect(vue.locator('[data-sefira="Malkhout"]')).toHaveAttribute('data-couleur', 'noir');
  expect((await stocke(page)).annonce).toBeUndefined();
  await page.reload();
  await expect(vue.locator('.let-ligne-jour')).toHaveText('Jour 15 / 389 · Tav, jour 15 / 15');
  await expect(vue.locator('.let-annonce')).toHaveCount(0);
});

test('horloge reculée : le jour validé à une date postérieure reste fait, et l’appui l’annule', async ({
  page,
}) => {
  // validated on the 17th, the clock now says the 16th
  await ouvrir(page, { done: 1, doneDate: '2026-11-17', test: true });
  const valider = page.locator('#page .let-vue [data-lettres="valider"]');
  // A validation date later than today counts as done, so the day cannot be validated a second
  // time while the clock is behind. The line stays on day 1, the day validated, and does not move
  // on to day 2.
  await expect(valider).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#page .let-ligne-jour')).toHaveText('Jour 1 / 389 · Tav, jour 1 / 15');
  await valider.click();
  await expect(valider).toHaveAttribute('aria-pressed', 'false');
  expect(await stocke(page)).toMatchObject({ done: 0, doneDate: '' });
});

test.describe('données illisibles', () => {
  // The data file is made to fail on purpose here, so errors that name it are declared as expected
  // for this describe alone.
  test.use({ erreursPermises: [/lettres\.json/] });

  test('la vue dit l’échec après 10 s, réessaie toutes les 30 s, et la progression reste', async ({
    page,
  }) => {
    // The answer is a 200 whose JSON stops halfway: the failure comes from reading the content,
    // not from the network. It is set before `ouvrir` so that the very first request meets it.
    const fichier = await fichierEnPanne(page, 'lettres.json', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"passes":' }),
    );
    // The delays of 10 s and 30 s belong to the page's timers, hence the installed clock.
    await ouvrir(page, { done: 30, ext: { '1-1-1': 2 }, test: true }, { horloge: true });
    await suivreEchec(page, {
      ligne: page.locator('#page .let-attente'),
      attente: 'Chargement de la formation…',
      ...fichier,
      ecran: page.locator('#page .let-vue .let-ligne-jour'),
    });
    // The stored record has to come through the failed loads unchanged: days done, added days and
    // test mode.
    expect(await stocke(page)).toMatchObject({ done: 30, ext: { '1-1-1': 2 }, test: true });
  });
});

test('une étape de liste sans numéro garde sa première phrase ; une numérotée perd son seul numéro', async ({
  page,
}) => {
  const doc = echantillon('lettres.json') as unknown;
  // the preparation's three steps, everywhere they stand: the first without a number
  const etapes: Record<string, string> = {
    '1. Assieds-toi le dos droit, les pieds posés au sol, les mains ouvertes sur les cuisses.':
      'Respire. Puis compte.',
    '2. Laisse la respiration ralentir d’elle-même pendant trois minutes, sans la conduire.':
      '2. Laisse. Puis attends.',
  };
  // Rebuilds the document from the leaves up and leaves the original untouched. Only a node whose
  // `t` is 'li' and whose text is one of the keys above gets a new text; null is tested apart
  // because its typeof is 'object' too.
  const remplacer = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(remplacer);
    if (v === null || typeof v !== 'object') return v;
    const o = Object.fromEntries(Object.entries(v).map(([k, x]) => [k, remplacer(x)]));
    if (o.t === 'li' && typeof o.x === 'string' && o.x in etapes) o.x = etapes[o.x];
    return o;
  };
  await page.route('**/data/lettres.json', (route) => route.fulfill({ json: remplacer(doc) }));
  await ouvrir(page, { done: 0, detailOuvert: true }, { conditions: true });
  const liste = page.locator('#page .let-vue .let-ol').first();
  // The first step keeps "Respire.", which ends with a full stop like a number does but is not
  // one. The second loses "2." and nothing more. The third, not replaced, is recognised by its
  // opening words.
  await expect(liste.locator('li')).toHaveText([
    'Respire. Puis compte.',
    'Laisse. Puis attends.',
    /^Ouvre la fiche /,
  ]);
});

test('Prolonger s’arrête au plafond des jours ajoutés, que la lecture suivante garde', async ({ page }) => {
  // The plan starts at 389 + 999 = 1388 days. The selector asks for 3 more, but the ceiling of
  // 1000 added days for a degree leaves room for 1.
  await ouvrir(page, { done: 0, ext: { '1-1-1': 999 }, prolN: 3 }, { conditions: true });
  const vue = page.locator('#page .let-vue');
  await expect(vue.locator('.let-ligne-jour')).toHaveText('Jour 1 / 1388 · Tav, jour 1 / 15');
  await vue.locator('[data-lettres="prolonger"]').click();
  // one day was left under the ceiling: one is added, and said so
  await expect(vue.locator('.let-annonce')).toHaveText(
    'Tav gravure prolongé de 1 jour : la suite recule d’autant.',
  );
  await expect(vue.locator('.let-ligne-jour')).toHaveText('Jour 1 / 1389 · Tav, jour 1 / 15');
  expect((await stocke(page)).ext).toEqual({ '1-1-1': 1000 });
  // Reading the record back must accept the full 1000; a stricter limit on reading than on adding
  // would make the total shrink at the next load.
  await page.reload();
  await expect(vue.locator('.let-ligne-jour')).toHaveText('Jour 1 / 1389 · Tav, jour 1 / 15');
  // at the ceiling, Prolonger adds nothing and announces nothing
  await vue.locator('[data-lettres="prolonger"]').click();
  await expect(vue.locator('.let-ligne-jour')).toHaveText('Jour 1 / 1389 · Tav, jour 1 / 15');
  expect((await stocke(page)).ext).toEqual({ '1-1-1': 1000 });
});
