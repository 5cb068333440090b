// The practice page on a fixed clock: the figures, the calendar and its month lines for a seeded
// history, a new student, the ways in from "Plus" and from the training's streak, the remote's walk
// with the calendar's own arrows, damaged records, a thousand years of active days, and what a
// television and the accessibility checker say of it.
import type { Page } from '@playwright/test';
import { dateLongue } from '../commun/dates-fr.ts';
import { typo } from '../commun/typographie.ts';
import { echantillon } from '../scripts/echantillon/tout.ts';
import { fautesGraves } from './fixtures/accessibilite.ts';
import { debordements } from './fixtures/lisible.ts';
import { RECORDS_ABIMES } from './fixtures/records-vorn.ts';
import { petitsTextes, vers } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';

const TELEPHONE = { width: 390, height: 844 };
const TELE = { width: 1280, height: 720 };
// Monday 16 November 2026, 11:00 in Paris
const T = Date.parse('2026-11-16T10:00:00Z');

/** The keys of `n` consecutive days ending `fin`. */
function suite(fin: string, n: number): string[] {
  // Newest day first. Starting at noon UTC and stepping in UTC keeps one date per step, and
  // setUTCDate crosses month ends by itself: three days ending 2026-11-01 give 2026-11-01,
  // 2026-10-31 and 2026-10-30. With n at zero the list is empty.
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(`${fin}T12:00:00Z`);
    d.setUTCDate(d.getUTCDate() - i);
    return d.toISOString().slice(0, 10);
  });
}

/**
 * Names and totals expected below come from the same sample data, so they follow it when it
 * changes instead of being written out twice.
 */
const CURSUS = echantillon('vorn-cursus.json') as {
  modules: { id: string; bis?: boolean; num: string; t: string }[];
};
/**
 * Modules marked bis stay out of the total shown on the page. HISTOIRE also picks its validated
 * modules from this list, so the expected "3 / total" counts the same kind of module on both
 * sides.
 */
const REGULIERS = CURSUS.modules.filter((m) => !m.bis);
const LETTRES = echantillon('lettres.json') as { passes: { degres: { jours: unknown[] }[] }[] };
/**
 * The total shown on the letters' card: the days of each degree, added up over the passes.
 */
const JOURS_LETTRES = LETTRES.passes.flatMap((p) => p.degres).reduce((n, d) => n + d.jours.length, 0);

/** A 10-day series ending on 1 November and a 5-day one ending today, with ticks on some days. */
const HISTOIRE: Record<string, string> = {
  'orlimaze-tv-parcours': JSON.stringify({
    formation: null,
    faits: {},
    actifs: Object.fromEntries([...suite('2026-11-01', 10), ...suite('2026-11-16', 5)].map((j) => [j, 1])),
    debloque: false,
  }),
  'orlimaze-tv-exercices': JSON.stringify({
    '2026-11-14': { seance: 1 },
    '2026-11-16': { seance: 1, note: 1 },
  }),
  'orlimaze-tv-vorn': JSON.stringify({
    mod: REGULIERS[3]?.id,
    faits: { '2026-11-14': { a: 1, b: 1, c: 1 } },
    valides: {
      [REGULIERS[0]?.id ?? '']: '2026-10-05',
      [REGULIERS[1]?.id ?? '']: '2026-10-20',
      [REGULIERS[2]?.id ?? '']: '2026-11-10',
    },
    premiers: {},
    run: null,
  }),
  'orlimaze-tv-kabbale': JSON.stringify({ profil: '', done: 7, phases: {}, coches: {} }),
};

/**
 * Must be called before ouvrir: the script runs at each page load ahead of the app's own code, so
 * the app finds these records when it starts. A reload would write them again over whatever the
 * app had saved since.
 */
async function stocker(page: Page, valeurs: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
  }, valeurs);
}

async function ouvrir(page: Page, fragment: string, requete = 'nosplash=1'): Promise<void> {
  // Set before the page loads, so the app reads this date from its first line on. Date stays
  // frozen while timers keep running, and the app can still finish starting.
  await page.clock.setFixedTime(T);
  // The query has to come before the fragment, which carries the route; tv=1 is added there by the
  // television tests.
  await page.goto(`./?${requete}${fragment}`);
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

const calendrier = (page: Page) => page.locator('#pratique-calendrier');
const ligneJour = (page: Page) => page.locator('#page .pratique-jour');
const chiffres = (page: Page) => page.locator('#page .pratique-chiffres li');
const cartes = (page: Page) => page.locator('#page .pratique-carte h3');
const pageCourante = (page: Page) => page.evaluate(() => window.OrlimazeTV?.etat.page);

test.describe('la page de pratique sur un téléphone', () => {
  test.use({ viewport: TELEPHONE });

  test('chiffres, calendrier, mois et cartes d’un historique', async ({ page }, info) => {
    await stocker(page, HISTOIRE);
    await ouvrir(page, '#/pratique');
    await expect(page.getByRole('heading', { name: 'Ma pratique', level: 1 })).toBeVisible();
    // The history holds 23 October to 1 November (10 days) and 12 to 16 November (5 days): current
    // streak 5, best 10, total 15. The 16th is a Monday, so this week has a single day. Given an
    // array, toHaveText also checks the number of items and their order.
    await expect(chiffres(page)).toHaveText(
      [
        'Série en cours : 5 jours',
        'Meilleure série : 10 jours',
        '15 jours de pratique en tout',
        'Cette semaine : 1 / 7 jours',
      ].map(typo),
    );
    await expect(
      page.getByRole('img', {
        name: typo('Calendrier de pratique : 15 jours pratiqués sur les 12 derniers mois'),
      }),
    ).toBeVisible();
    // November has the 1st and the 12th to the 16th, so 6 days; October has the 23rd to the 31st,
    // so 9. The newest month comes first, and the months without practice get no line, since the
    // list holds just these two.
    await expect(page.locator('#page .pratique-mois-texte li')).toHaveText(
      ['novembre 2026 : 6 jours', 'octobre 2026 : 9 jours'].map(typo),
    );
    // shades: 3 cursus items and a séance on the 14th, two ticks today, none kept on the 13th
    await expect(page.locator('[data-jour="2026-11-14"]')).toHaveClass(/\bn3\b/);
    await expect(page.locator('[data-jour="2026-11-16"]')).toHaveClass(/\bn2\b/);
    await expect(page.locator('[data-jour="2026-11-16"]')).toHaveClass(/\bauj\b/);
    // The 13th is listed as active but has no tick in the other records, which gives the lightest
    // practised shade. The 2nd, the day after the ten-day series, has neither. The word boundaries
    // in these patterns keep n1 from matching a longer class name such as n10.
    await expect(page.locator('[data-jour="2026-11-13"]')).toHaveClass(/\bn1\b/);
    await expect(page.locator('[data-jour="2026-11-02"]')).toHaveClass(/\bn0\b/);
    // Tuesday to Sunday of this week are not drawn as days
    await expect(page.locator('#page .pc.futur')).toHaveCount(6);
    await expect(page.locator('#page .pratique-mois span').last()).toHaveText('nov.');

    // Today is the chosen day on arrival, before any click.
    await expect(ligneJour(page)).toHaveText(typo('lundi 16 novembre · 1 séance, 1 note'));
    await page.locator('[data-jour="2026-11-14"]').click();
    await expect(ligneJour(page)).toHaveText(typo('samedi 14 novembre · 3 exercices du cursus, 1 séance'));
    await page.locator('[data-jour="2026-11-02"]').click();
    await expect(ligneJour(page)).toHaveText(typo('lundi 2 novembre · aucune pratique'));

    // The history names the fourth regular module as the current one and dates three validations;
    // it is the validations that are counted. The 7 comes from the kabbalah record's done field.
    await expect(cartes(page)).toHaveText(
      [`Hermétisme : 3 / ${REGULIERS.length} modules validés`, 'Kabbale : 7 / 40 fascicules lus'].map(typo),
    );
    await expect(page.locator('#page .pratique-carte p').first()).toHaveText('Degré I en cours');
    const valides = page.locator('#page .pratique-valides');
    await valides.locator('summary').click();
    await expect(valides.locator('summary')).toHaveText('Modules validés (3)');
    // Most recent validation first, the reverse of the order in which the record lists them.
    await expect(valides.locator('li')).toHaveText(
      [
        `${REGULIERS[2]?.num} — ${REGULIERS[2]?.t} · le 10 novembre 2026`,
        `${REGULIERS[1]?.num} — ${REGULIERS[1]?.t} · le 20 octobre 2026`,
        `${REGULIERS[0]?.num} — ${REGULIERS[0]?.t} · le 5 octobre 2026`,
      ].map(typo),
    );
    // the letters are closed: no card
    await expect(page.locator('#page .pratique-carte')).toHaveCount(2);
    // Run with the list of validated modules open, so the check covers its lines as well.
    expect(await fautesGraves(page)).toEqual([]);
    // Kept with the test's results to be looked at; it is not compared with a reference image.
    await page.screenshot({ path: info.outputPath('pratique-390.png'), fullPage: true });
  });

  test('un nouvel élève : des zéros au singulier', async ({ page }) => {
    // No records are stored beforehand, so the page has to build its figures from nothing.
    await ouvrir(page, '#/pratique');
    // French puts zero in the singular: "0 jour". The weekly line keeps its plural because the
    // word there goes with the 7.
    await expect(chiffres(page)).toHaveText(
      [
        'Série en cours : 0 jour',
        'Meilleure série : 0 jour',
        '0 jour de pratique en tout',
        'Cette semaine : 0 / 7 jours',
      ].map(typo),
    );
    await expect(calendrier(page)).toHaveAttribute(
      'aria-label',
      typo('Calendrier de pratique : 0 jour pratiqué sur les 12 derniers mois'),
    );
    // With nothing to list, the month lines and, further down, the validated modules are left out
    // of the page, not shown as empty lists.
    await expect(page.locator('#page .pratique-mois-texte')).toHaveCount(0);
    await expect(ligneJour(page)).toHaveText(typo('lundi 16 novembre · aucune pratique'));
    await expect(cartes(page).first()).toHaveText(
      typo(`Hermétisme : 0 / ${REGULIERS.length} modules validés`),
    );
    await expect(page.locator('#page .pratique-valides')).toHaveCount(0);
  });

  test('depuis « Liens et infos », et le retour y ramène', async ({ page }) => {
    await ouvrir(page, '#/plus');
    // A pattern is used because the button's accessible name also contains its description,
    // checked on the next line.
    const ligne = page.getByRole('button', { name: /Ma pratique/ });
    await expect(ligne).toContainText('Calendrier, séries et progression');
    await ligne.click();
    await expect(page).toHaveURL(/#\/pratique$/);
    await expect(page.getByRole('heading', { name: 'Ma pratique', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: '‹ Retour' }).click();
    // Back leads to the page the student came from: "plus" here, "vorn" in the next test, for the
    // same practice page.
    await expect.poll(() => pageCourante(page)).toBe('plus');
  });

  test('depuis la flamme de l’entraînement, et le retour y ramène', async ({ page }) => {
    await stocker(page, HISTOIRE);
    await ouvrir(page, '#/vorn');
    // the training's own streak: its ticks were on the 14th only, two days ago
    const flamme = page.getByRole('button', { name: typo('Jours d’affilée : 0. Voir ma pratique') });
    await expect(flamme).toHaveText(typo('🔥 0'));
    await flamme.click();
    await expect(page).toHaveURL(/#\/pratique$/);
    // Five here against 0 on the flame: this figure comes from the active days, 12 to 16 November,
    // while the training counts its own ticks.
    await expect(chiffres(page).first()).toHaveText(typo('Série en cours : 5 jours'));
    await page.getByRole('button', { name: '‹ Retour' }).click();
    await expect.poll(() => pageCourante(page)).toBe('vorn');
    await expect(page.getByRole('button', { name: /Voir ma pratique/ })).toBeVisible();
  });

  test('les lettres ouvertes en mode test : leur carte', async ({ page }) => {
    // The test flag opens the letters without the rest of the path. No other record is stored, so
    // the validation date is the sole source of the one day counted below.
    await stocker(page, {
      'orlimaze-tv-lettres': JSON.stringify({ done: 4, doneDate: '2026-11-10', ext: {}, lu: {}, test: true }),
    });
    await ouvrir(page, '#/pratique');
    await expect(cartes(page).last()).toHaveText(typo(`Lettres : jour 4 / ${JOURS_LETTRES}`));
    // the letters' validation day is a practice day of its own
    await expect(chiffres(page).nth(2)).toHaveText(typo('1 jour de pratique en tout'));
    await page.locator('[data-jour="2026-11-10"]').click();
    await expect(ligneJour(page)).toHaveText(typo('mardi 10 novembre · jour des lettres validé'));
  });

  // Each entry is a title and the records to store. In the first one, the 15th and 16th of
  // November are the usable active days: the others are a 30 February, a date still to come, a
  // word, and a key with a time attached. Its other records hold values of the wrong type, a
  // thirteenth month, a far future date and a negative count.
  const ABIMES: Array<[string, Record<string, string>]> = [
    [
      'des jours illisibles, futurs ou impossibles',
      {
        'orlimaze-tv-parcours': JSON.stringify({
          actifs: {
            '2026-11-16': 1,
            '2026-11-15': 1,
            '2026-02-30': 1,
            '2027-01-01': 1,
            lundi: 1,
            '2026-11-14T00': 1,
            __proto__: 1,
          },
        }),
        'orlimaze-tv-exercices': JSON.stringify({
          '2026-11-16': 'seance',
          '2026-13-01': { seance: 1 },
          x: null,
        }),
        'orlimaze-tv-lettres': JSON.stringify({
          done: 'beaucoup',
          doneDate: '2099-01-01',
          ext: [],
          lu: 3,
          test: true,
        }),
        'orlimaze-tv-kabbale': JSON.stringify({ done: -4, phases: 'x', coches: [] }),
      },
    ],
    ...RECORDS_ABIMES.map(([nom, v]): [string, Record<string, string>] => [
      `le record de l’entraînement : ${nom}`,
      { 'orlimaze-tv-vorn': v },
    ]),
    [
      'des enregistrements qui ne sont pas du JSON',
      {
        'orlimaze-tv-parcours': '{"actifs": ',
        'orlimaze-tv-exercices': '[[[',
        'orlimaze-tv-lettres': 'null',
        'orlimaze-tv-kabbale': '"texte"',
      },
    ],
  ];
  for (const [nom, valeurs] of ABIMES) {
    test(`des enregistrements abîmés : ${nom}`, async ({ page }) => {
      await stocker(page, valeurs);
      await ouvrir(page, '#/pratique');
      // Damaged data must not cost the page any of its parts: the four figures and the calendar
      // are still expected, whichever record is broken.
      await expect(chiffres(page)).toHaveCount(4);
      await expect(calendrier(page)).toBeVisible();
      // The grid has a fixed size, 53 weeks of 7 days, 371 cells, whatever the history holds. Days
      // still to come take a cell too.
      await expect(page.locator('#page .pratique-grille .pc')).toHaveCount(53 * 7);
      // only real days up to today count, whatever else the records hold: at most the 15th and the 16th
      await expect(chiffres(page).nth(2)).toHaveText(/^[012]\s*jours? de pratique en tout$/);
    });
  }

  test('mille ans de jours actifs : chaque dessin en moins de 100 ms, la première ouverture en moins de 250 ms', async ({
    page,
  }) => {
    // the real clock: the test clock stands in for the user-timing marks with marks that hold nothing.
    // Three loads of the app, each with its first opening: on a busy machine the best of them tells
    // what the page costs, the others what else ran meanwhile.
    const premieres: number[] = [];
    let ilYaUneSemaine = '';
    // The query changes at each turn, so goto loads a new document. If only the fragment differed,
    // the browser would stay in the same one and the opening would not be a first one.
    for (let essai = 0; essai < 3; essai++) {
      await page.goto(`./?nosplash=1&essai=${essai}#/plus`);
      await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
      ilYaUneSemaine = await page.evaluate(() => {
        // The en-CA format writes a date as year-month-day, ready to split into numbers. Today is
        // taken in Paris time, since the streak must end on the day the app calls today.
        const [a, m, j] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' })
          .format(new Date())
          .split('-')
          .map(Number);
        // Midnight UTC of the Paris date: stepping back in UTC meets no change of clocks, so no
        // day is skipped or repeated. Months count from zero in Date.UTC, hence the minus one.
        const d = new Date(Date.UTC(a ?? 0, (m ?? 1) - 1, j ?? 1));
        const actifs: Record<string, number> = {};
        let semaine = '';
        // 1 000 years of 365.25 days make 365 250 keys.
        for (let i = 0; i < 365_250; i++) {
          const cle = d.toISOString().slice(0, 10);
          actifs[cle] = 1;
          // Index 0 is today, so index 7 is the same weekday one week earlier, the day the three
          // arrow keys below end on.
          if (i === 7) semaine = cle;
          d.setUTCDate(d.getUTCDate() - 1);
        }
        // The history goes straight into the running app's state, and the page is opened
        // afterwards by the app's own navigation. The opening measured is therefore the first one
        // in this document and already has the full history to read.
        const e = window.OrlimazeTV?.etat;
        if (e) e.prog.actifs = actifs;
        window.OrlimazeTV?.aller('pratique');
        return semaine;
      });
      // This also waits for the page to be drawn, so the measure is read once it exists.
      await expect(chiffres(page).first()).toHaveText(typo('Série en cours : 365250 jours'));
      // from the chunk's arrival to the end of the first drawing: reading the whole history included
      const mesures = await page.evaluate(
        (nom) => performance.getEntriesByName(nom, 'measure').map((m) => m.duration),
        'pratique-premiere-ouverture',
      );
      // One measure per load: a new document starts with an empty list of timings, so a second
      // entry would mean that the opening was measured twice.
      expect(mesures).toHaveLength(1);
      // Should a value be absent, infinity keeps it from passing for the best time.
      premieres.push(mesures[0] ?? Number.POSITIVE_INFINITY);
    }
    // Writes the three times into the report, since the assertion that follows looks at the
    // smallest alone.
    test.info().annotations.push({
      type: 'premières ouvertures',
      description: premieres.map((d) => `${d.toFixed(1)} ms`).join(', '),
    });
    // the first opening lists the record's 365 250 keys, which alone takes the engine 60 to 100 ms here
    expect(Math.min(...premieres)).toBeLessThan(250);
    // Runs on the page left by the third load, with its thousand years still in place.
    const durees = await calendrier(page).evaluate((cal) => {
      cal.focus();
      const mesures: number[] = [];
      // One day back, seven days back, one day forward: the choice ends exactly 7 days before
      // today.
      for (const key of ['ArrowLeft', 'ArrowUp', 'ArrowRight']) {
        const t0 = performance.now();
        // dispatchEvent returns after the listeners have run, so the difference is the time they
        // took, including any redrawing they do themselves. Painting by the browser comes later
        // and is not included.
        cal.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
        mesures.push(performance.now() - t0);
      }
      return mesures;
    });
    // Proves that the three keys really moved the choice; without it, keys that were ignored would
    // give excellent times.
    await expect(ligneJour(page)).toHaveText(typo(`${dateLongue(ilYaUneSemaine)} · jour de pratique`));
    for (const d of durees) expect(d).toBeLessThan(100);
  });
});

test.describe('la page de pratique sur un téléviseur', () => {
  test.use({ viewport: TELE });

  test('depuis « Plus » à la télécommande, le calendrier à ses flèches, les cartes, puis retour', async ({
    page,
  }) => {
    await stocker(page, HISTOIRE);
    await ouvrir(page, '#/plus', 'nosplash=1&tv=1');
    // Limited to #page because the television's navigation bar carries data-page attributes of its
    // own, as the check on #nav-tv shows.
    const ligne = page.locator('#page [data-page="pratique"]');
    await vers(page, ligne);
    await page.keyboard.press('Enter');
    await expect.poll(() => pageCourante(page)).toBe('pratique');
    // While the practice page is open, the bar keeps "Plus" marked as the current entry.
    await expect(page.locator('#nav-tv [data-page="plus"]')).toHaveAttribute('aria-current', 'page');

    await vers(page, calendrier(page));
    await expect(ligneJour(page)).toHaveText(typo('lundi 16 novembre · 1 séance, 1 note'));
    // Each step starts from the day the previous one reached: the 16th, then 15, 8, 9 and back to
    // 16. Left and right move by one day, up and down by a week.
    for (const [touche, attendu] of [
      ['ArrowLeft', 'dimanche 15 novembre · jour de pratique'],
      ['ArrowUp', 'dimanche 8 novembre · aucune pratique'],
      ['ArrowRight', 'lundi 9 novembre · aucune pratique'],
      ['ArrowDown', 'lundi 16 novembre · 1 séance, 1 note'],
    ] as const) {
      await page.keyboard.press(touche);
      await expect(ligneJour(page)).toHaveText(typo(attendu));
      // Focus stays on the calendar as a whole; the chosen day is told by a class, which one cell
      // at a time may carry.
      await expect(calendrier(page)).toBeFocused();
      await expect(page.locator('#page .pc.choisi')).toHaveCount(1);
    }
    // today is the last day: the arrow is the remote's again and the focus leaves the calendar downwards
    await page.keyboard.press('ArrowDown');
    await expect(calendrier(page)).not.toBeFocused();
    // Leaving the calendar does not undo the choice: the line still describes the last day
    // selected.
    await expect(ligneJour(page)).toHaveText(typo('lundi 16 novembre · 1 séance, 1 note'));

    const kabbale = page.locator('#page .pratique-carte', { hasText: 'Kabbale' });
    await vers(page, kabbale);
    const liste = page.locator('#page .pratique-valides summary');
    await vers(page, liste);
    // Opens the list, whose lines can then be reached with the remote one by one.
    await page.keyboard.press('Enter');
    const dernier = page.locator('#page .pratique-valides li').last();
    await vers(page, dernier);
    // Moving the focus must also scroll the line into view, or someone at the remote would be on
    // an item they cannot see.
    await expect(dernier).toBeInViewport();

    await page.keyboard.press('Escape');
    await expect.poll(() => pageCourante(page)).toBe('plus');
  });

  test('lisible de loin, sans défilement de côté, et sans faute grave', async ({ page }, info) => {
    await stocker(page, HISTOIRE);
    await ouvrir(page, '#/pratique', 'nosplash=1&tv=1');
    // Opened first so that the text sizes, overflows and accessibility checks below include the
    // list of validated modules.
    await page.locator('#page .pratique-valides summary').click();
    await expect(page.locator('#page .pratique-valides li')).toHaveCount(3);
    expect(await petitsTextes(page, '#page')).toEqual([]);
    expect(
      await calendrier(page).evaluate((cal) => {
        // A scrollWidth above clientWidth would mean content to reach by scrolling sideways. Both
        // the calendar's frame and the page are measured, and the right edges are compared as
        // well. Inside this callback, page is the DOM element and not the Playwright object of the
        // same name.
        const cadre = cal.parentElement as HTMLElement;
        const page = document.getElementById('page') as HTMLElement;
        return {
          cadre: cadre.scrollWidth <= cadre.clientWidth,
          page: page.scrollWidth <= page.clientWidth,
          dedans: cal.getBoundingClientRect().right <= page.getBoundingClientRect().right,
        };
      }),
    ).toEqual({ cadre: true, page: true, dedans: true });
    expect(await debordements(page)).toEqual([]);
    expect(await fautesGraves(page)).toEqual([]);
    await page.screenshot({ path: info.outputPath('pratique-1280.png') });
  });
});
