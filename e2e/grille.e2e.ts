// The channel on screen: the dock's title block at a given instant, the "À suivre" list and the
// programme lines of the TV page with live, coming and link-less courses, and the programme refresh.
import type { Page } from '@playwright/test';
import { VIDEO } from '../reglages.ts';
import { CHEMINS_SITE, routerSite } from './fixtures/routes.ts';
import { expect, test } from './fixtures/test.ts';

// Test loop of the site: siteVideo01 600 s, siteVideo02 300 s, siteVideo03 900 s, from 00:00 UTC.
const DEPART = Date.parse('2026-11-16T00:00:00Z');
/**
 * One turn of the loop lasts 1800 s. T is in the first turn, 650 − 600 = 50 s into the second
 * entry, with 250 s left before the third starts at 01:15.
 */
const T = DEPART + 650_000; // 01:10:50 in Paris: siteVideo02, 50 s in
const TITRES = {
  siteVideo01: 'Vidéo du site : la respiration consciente',
  siteVideo02: 'Vidéo du site : le silence intérieur',
  siteVideo03: 'Vidéo du site : la présence au quotidien',
};
/**
 * The address the page should ask for, built on the app's own host setting, so changing that
 * setting does not break these tests.
 */
const vignette = (id: string) => `${VIDEO.hoteVignettes}/vi/${id}/hqdefault.jpg`;

/**
 * One course on air at T (01:00 to 01:20 in Paris), three entries that must be dropped (not an
 * object, no date, unreadable date), a duration written as text that still counts as 45 minutes,
 * and a last course whose unreadable duration and unplayable link do not keep it off the list.
 */
const PROGRAMME = {
  cours: [
    {
      titre: 'Méditation en direct',
      debut: '2026-11-16T00:00:00Z',
      duree: 20,
      lien: 'https://www.youtube.com/live/coursEnDir1',
    },
    'pas un cours',
    { titre: 'Sans date', duree: 30, lien: 'https://youtu.be/sansDate123' },
    { titre: 'Date fausse', debut: 'demain soir', lien: 'https://youtu.be/dateFausse1' },
    {
      titre: 'Cours du matin',
      debut: '2026-11-16T00:20:00Z',
      duree: '45',
      lien: 'https://youtu.be/coursMatin1',
      note: 'Avec Maître Ysteran',
    },
    {
      titre: 'Questions et réponses',
      debut: '2026-11-16T00:20:00Z',
      duree: 'abc',
      lien: 'https://example.org/salle',
    },
  ],
};

/** A text as the eye reads it: any run of spaces (no-break ones included) is one space. */
const vu = (t: string | null) => t?.replace(/\s+/g, ' ').trim();

/**
 * These reads take the block as it is at that moment, without retrying an expected value, so
 * callers first wait for #titre to show the right text.
 */
async function bloc(page: Page) {
  return {
    titre: vu(await page.locator('#titre').textContent()),
    label: await page.locator('#titre-label').textContent(),
    badge: await page.locator('#badge').textContent(),
    direct: await page.locator('#badge').evaluate((b) => b.classList.contains('direct')),
    vignette: await page.locator('#vignette').getAttribute('src'),
  };
}

/**
 * Flattens the programme into one string per heading, line or empty notice, in page order, so a
 * test can compare the whole list at once. It reads once and does not wait: poll it when the page
 * may still be drawing.
 */
const lignes = (page: Page) =>
  page
    .locator('#programme-bloc')
    .locator('.prog-intertitre, .prog-ligne, .prog-vide')
    .evaluateAll((els) =>
      els.map((e) => {
        // the texts as written, not as styled
        const morceaux = e.classList.contains('prog-ligne')
          ? [...e.querySelectorAll('b, small, .prog-titre')]
          : [e];
        // \s covers no-break spaces too, so the expected strings can be typed with ordinary ones.
        const t = morceaux.map((m) => m.textContent?.replace(/\s+/g, ' ').trim()).join(' ');
        // The mark "> " stands for aria-current, which lets the same comparison check which line
        // is the current one.
        return e.getAttribute('aria-current') ? `> ${t}` : t;
      }),
    );

test.use({ viewport: { width: 390, height: 844 } });

// Without the player's script the title block still follows the schedule, and the thumbnail stays.
test.describe('sans le script du lecteur', () => {
  test.use({ youtube: { coupure: true } });

  test('le bloc titre montre la vidéo de la boucle à l’instant donné', async ({ page, vignettes }) => {
    // setFixedTime freezes the date but leaves timers running, which suits a test that looks at
    // one instant only.
    await page.clock.setFixedTime(T);
    await page.goto('./?nosplash=1#/direct');
    await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo02);
    expect(await bloc(page)).toEqual({
      titre: TITRES.siteVideo02,
      label: 'En ce moment',
      badge: 'EN DIRECT',
      direct: true,
      vignette: vignette('siteVideo02'),
    });
    await expect(page.locator('#vignette')).toBeVisible();
    expect(vignettes).toContain(vignette('siteVideo02'));
    // the page "direct" keeps "À suivre" out of sight
    await expect(page.locator('#a-suivre')).toBeHidden();
  });
});

test('le bloc titre passe à l’entrée suivante à la seconde près', async ({ page }) => {
  // pauseAt can only move the clock forward, so it is installed a few seconds before the instant
  // at which it is stopped.
  await page.clock.install({ time: DEPART + 605_000 });
  await page.clock.pauseAt(DEPART + 610_000);
  await page.goto('./?nosplash=1#/tv');
  await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo02);
  // The second entry ends at 600 + 300 = 900 s. Half a second before that, the title must not have
  // moved yet.
  await page.clock.pauseAt(DEPART + 899_500);
  await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo02);
  await expect(page.locator('.prog-ligne').first()).toContainText(TITRES.siteVideo02);
  // This brings the clock to 902 s. The margin is needed because the dock checks again 1 s after
  // the end of an entry.
  await page.clock.runFor(2_500);
  await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo03);
  // The third entry is the last of the loop, so what follows it is the first one again.
  await expect(page.locator('.suivre-titre').first()).toHaveText(TITRES.siteVideo01);
});

test.describe('avec un programme', () => {
  test.use({ programme: { json: PROGRAMME } });

  test('le cours en direct remplace la boucle ; « À suivre » et les lignes du programme', async ({
    page,
  }) => {
    await page.clock.setFixedTime(T);
    await page.goto('./?nosplash=1#/tv');
    await expect(page.locator('#titre')).toHaveText('Méditation en direct');
    expect(await bloc(page)).toMatchObject({
      label: 'Cours programmé',
      badge: 'EN DIRECT',
      vignette: vignette('coursEnDir1'),
    });

    const suivre = page.locator('#a-suivre');
    await expect(suivre).toBeVisible();
    await expect(suivre.locator('h2')).toHaveText('À suivre');
    // The array fixes both the number and the order of the items, so it also proves that the three
    // unreadable entries were dropped. useInnerText compares the text as rendered instead of the
    // raw textContent.
    await expect(suivre.locator('li')).toHaveText(
      [
        'Cours du matin 01:20 aujourd’hui · cours',
        'Questions et réponses 01:20 aujourd’hui · cours',
        `${TITRES.siteVideo02} 01:20 aujourd’hui`,
      ],
      { useInnerText: true },
    );
    // a course without a playable link is listed without thumbnail and cannot be chosen
    await expect(suivre.locator('li').nth(1).locator('button, img')).toHaveCount(0);
    // The video's id is taken out of the course's youtu.be link, and the thumbnail's address is
    // made from the same id.
    await expect(suivre.locator('li').nth(0).locator('button')).toHaveAttribute('data-id', 'coursMatin1');
    await expect(suivre.locator('li').nth(0).locator('img')).toHaveAttribute('src', vignette('coursMatin1'));

    await expect(page.locator('.prog-source')).toHaveText('Heures de Paris, boucle en ligne.');
    // The loop's hours add up from its durations: the third entry at 01:15 lasts 15 minutes, the
    // first at 01:30 lasts 10, the second at 01:40 lasts 5, then the third returns at 01:45. While
    // a course is on air the entry begun at 01:10 is not listed, and the heading reads « Ensuite
    // sur la chaîne ».
    expect(await lignes(page)).toEqual([
      'Cours programmés',
      '> DIRECT aujourd’hui Méditation en direct',
      '01:20 aujourd’hui Cours du matin Avec Maître Ysteran',
      '01:20 aujourd’hui Questions et réponses',
      'Ensuite sur la chaîne',
      `01:15 aujourd’hui ${TITRES.siteVideo03}`,
      `01:30 aujourd’hui ${TITRES.siteVideo01}`,
      `01:40 aujourd’hui ${TITRES.siteVideo02}`,
      `01:45 aujourd’hui ${TITRES.siteVideo03}`,
      `02:00 aujourd’hui ${TITRES.siteVideo01}`,
      `02:10 aujourd’hui ${TITRES.siteVideo02}`,
      `02:15 aujourd’hui ${TITRES.siteVideo03}`,
    ]);
  });

  test('le cours suivant prend le relais, le cours sans lien ne joue jamais', async ({ page }) => {
    await page.clock.install({ time: T - 1000 });
    await page.clock.pauseAt(T);
    await page.goto('./?nosplash=1#/tv');
    await expect(page.locator('#titre')).toHaveText('Méditation en direct');
    // Two courses start at 00:20 UTC. Two seconds later the one with a playable link must be on
    // air.
    await page.clock.pauseAt(Date.parse('2026-11-16T00:20:02Z'));
    await expect(page.locator('#titre')).toHaveText('Cours du matin');
    await expect(page.locator('#vignette')).toHaveAttribute('src', vignette('coursMatin1'));
    // 01:06 UTC: the morning course is over; the link-less one still runs, the loop plays
    await page.clock.pauseAt(Date.parse('2026-11-16T01:06:00Z'));
    // runFor fires every timer due on the way, where pauseAt fires each at most once; these 31 s
    // let the page's periodic checks notice that the course has ended.
    await page.clock.runFor(31_000);
    // 01:06:31 UTC is 3991 s after the start: two full turns of 1800 s, then 391 s into the first
    // entry, which lasts 600.
    await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo01);
    await expect(page.locator('#titre-label')).toHaveText('En ce moment');
    // Goes to the TV page again through the app's own entry point before its lines are read.
    await page.evaluate(() => window.OrlimazeTV?.aller('tv'));
    // Two lines are current at once: the link-less course is under way by its hours, and the loop
    // entry is what actually plays. Since the loop is on air, its heading is « Sur la chaîne » and
    // not « Ensuite ».
    expect((await lignes(page)).slice(0, 4)).toEqual([
      'Cours programmés',
      '> DIRECT aujourd’hui Questions et réponses',
      'Sur la chaîne',
      `> EN COURS depuis 02:00 ${TITRES.siteVideo01}`,
    ]);
  });
});

test('le programme est relu toutes les 120 s et le cours qui commence prend l’antenne', async ({
  page,
  context,
}) => {
  await page.clock.install({ time: T - 1000 });
  await page.clock.pauseAt(T);
  await page.goto('./?nosplash=1#/tv');
  await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo02);
  expect(await lignes(page)).not.toContain('Cours programmés');
  // The answer is swapped after the page has read the first one, so only a new reading can bring
  // the course in. It starts at T, already past by then, and must go on air as soon as it is read.
  await routerSite(context, CHEMINS_SITE.programme, {
    json: {
      cours: [
        { titre: 'Cours surprise', debut: new Date(T).toISOString(), lien: 'https://youtu.be/surprise123' },
      ],
    },
  });
  // One second before the next reading. Even at 120 s the loop is only at 770 s, still inside the
  // second entry, so a change of title can come from the new course alone.
  await page.clock.runFor(119_000);
  await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo02);
  await page.clock.runFor(1_000);
  await expect(page.locator('#titre')).toHaveText('Cours surprise');
  // The lines may be redrawn a little after the title, and lignes does not wait, hence the poll.
  await expect.poll(() => lignes(page)).toContain('> DIRECT aujourd’hui Cours surprise');
});

// The lines follow the schedule's clock, not the programme's reading: with the site's programme
// unreachable (no refresh redraws them) and with it up (the next refresh is still 2 minutes away).
for (const [cas, programme] of [
  ['programme injoignable', { coupure: true }],
  ['programme lu', undefined],
] as const) {
  test.describe(cas, () => {
    // undefined keeps the fixture's usual programme; the other case cuts it off.
    test.use({ programme });

    test('« EN COURS » passe à l’entrée suivante quand elle commence', async ({ page }) => {
      // 01:14:50 in Paris: siteVideo02 has 10 s left
      await page.clock.install({ time: DEPART + 889_000 });
      await page.clock.pauseAt(DEPART + 890_000);
      await page.goto('./?nosplash=1#/tv');
      // Three strings are kept: the heading, then the first two lines under it.
      const deuxPremieres = async () => (await lignes(page)).slice(0, 3);
      await expect
        .poll(deuxPremieres)
        .toEqual([
          'Sur la chaîne',
          `> EN COURS depuis 01:10 ${TITRES.siteVideo02}`,
          `01:15 aujourd’hui ${TITRES.siteVideo03}`,
        ]);
      // the dock's next check comes 1 s after the end; the lines move at the end itself
      await page.clock.runFor(12_000);
      // Read once, without polling: the clock has already passed the change, so the lines must be
      // up to date by now.
      expect(await deuxPremieres()).toEqual([
        'Sur la chaîne',
        `> EN COURS depuis 01:15 ${TITRES.siteVideo03}`,
        `01:30 aujourd’hui ${TITRES.siteVideo01}`,
      ]);
      await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo03);
    });
  });
}

test('en mode télécommande, « À suivre » est vidée', async ({ page }) => {
  await page.clock.setFixedTime(T);
  await page.goto('./?nosplash=1&tv=1#/tv');
  await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo02);
  // An empty list would also match a page not drawn yet; the title awaited just before rules that
  // out.
  await expect(page.locator('#a-suivre li')).toHaveCount(0);
  // 12 loop positions in remote-control mode
  await expect(page.locator('#programme-bloc .prog-ligne')).toHaveCount(12);
});

test('sans réponse de l’hôte des vignettes, l’écran reste sombre, sans image cassée', async ({ page }) => {
  // The route is set before the page opens, so the very first thumbnail request already fails.
  await page.route('https://i.ytimg.com/**', (r) => r.abort());
  await page.clock.setFixedTime(T);
  await page.goto('./?nosplash=1#/direct');
  await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo02);
  await expect(page.locator('#vignette')).toHaveClass(/vignette-absente/);
});

test.describe('des nombres hors d’échelle dans les documents du site', () => {
  // Both numbers go past what a JavaScript date can hold, 8.64e15 ms: 2e11 minutes is 1.2e16 ms
  // and 1e13 s is 1e16 ms, so an end time worked out from either would be an invalid date. Each
  // case spoils one document and leaves the other as usual.
  const cas = [
    {
      nom: 'un cours de 2e11 minutes',
      chaine: undefined,
      programme: {
        json: {
          cours: [
            {
              titre: 'Cours sans fin',
              debut: '2026-11-16T00:05:00Z',
              duree: 2e11,
              lien: 'https://youtu.be/coursSnFin1',
            },
          ],
        },
      },
    },
    {
      nom: 'une entrée de boucle de 1e13 s',
      chaine: {
        json: {
          depart: '2026-11-16T00:00:00Z',
          table: [
            ['siteVideo01', 600, TITRES.siteVideo01],
            ['siteVideo02', 300, TITRES.siteVideo02],
            ['videoSnFin1', 1e13, 'Vidéo sans fin'],
          ],
          ordre: [0, 1, 2],
        },
      },
      programme: undefined,
    },
  ];
  for (const { nom, chaine, programme } of cas) {
    test.describe(nom, () => {
      test.use({ chaine, programme });

      test('est écarté comme illisible : la page TV se dessine entière et la boucle joue', async ({
        page,
      }) => {
        await page.clock.setFixedTime(T);
        await page.goto('./?nosplash=1#/tv');
        // The endless course began at 00:05 UTC, so had it been accepted it would be on air at T;
        // the loop's title shows that it was not.
        await expect(page.locator('#titre')).toHaveText(TITRES.siteVideo02);
        // A real hour on the first item shows that the times could still be worked out and
        // written.
        await expect(page.locator('#a-suivre li').first()).toContainText(/\d\d:\d\d/);
        expect(await lignes(page)).toContain('Sur la chaîne');
        // Both invented titles end with these words, so one check serves the two cases. It comes
        // last, once the title and the lists are drawn, since an empty page would pass it too.
        await expect(page.locator('#page')).not.toContainText('sans fin');
      });
    });
  }
});
