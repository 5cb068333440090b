// Daily reminders on the phone shell: what the fake notification plugin receives at start-up and after
// each change of the reminder card in the profile sheet, a refused permission, and a plain browser.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';

test.use({ viewport: { width: 390, height: 844 } });

const JOUR = 'C’est l’heure de ton entraînement du jour.';
const MATIN = 'C’est l’heure de ton entraînement du matin.';
const SOIR = 'C’est l’heure de ton entraînement du soir.';

interface Appel {
  operation: string;
  args: unknown[];
}

/**
 * Expected payload of one reminder. The tests compare it exactly, so an added or missing field in
 * what the app sends fails them. With only hour and minute given, the repeat is daily.
 */
const notification = (id: number, body: string, hour: number, minute: number) => ({
  id,
  title: 'Corvanel',
  body,
  schedule: { on: { hour, minute }, repeats: true, allowWhileIdle: true },
});

async function ouvrir(page: Page): Promise<void> {
  await page.goto('./?nosplash=1');
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

const carte = (page: Page) =>
  page.getByRole('dialog', { name: 'Profil' }).getByRole('region', { name: 'Rappel de l’entraînement' });

/**
 * The sheet must be closed, and this wait expects the card's neutral sentence, which stands until
 * a setting is changed in the card. Even reminders scheduled at start-up, or a refusal met there,
 * do not alter it.
 */
async function ouvrirCarte(page: Page) {
  await page.getByRole('button', { name: 'Profil' }).click();
  const c = carte(page);
  await expect(c.getByRole('status')).toHaveText(
    'Un rappel local à ces heures, si tu autorises les notifications.',
  );
  return c;
}

/** The operations the plugin received since `depuis`, with the scheduled list for each "schedule". */
async function recus(page: Page, depuis: number): Promise<Appel[]> {
  const appels = await page.evaluate(
    () =>
      (window as unknown as { __coquille: { appels: Array<{ plugin: string } & Appel> } }).__coquille.appels,
  );
  // The filter comes before the slice, so `depuis` counts notification calls only; calls to other
  // plugins do not shift it. The map then drops the plugin's name, leaving objects that can be
  // compared exactly.
  return appels
    .filter((a) => a.plugin === 'LocalNotifications')
    .slice(depuis)
    .map(({ operation, args }) => ({ operation, args }));
}

/**
 * Both ids are cancelled on each pass, even when only one reminder is wanted, so an evening
 * reminder cannot outlive a return to once a day.
 */
const ANNULE = { operation: 'cancel', args: [{ notifications: [{ id: 1401 }, { id: 1402 }] }] };
const DEMANDE = { operation: 'requestPermissions', args: [] };
/**
 * The whole list travels in one call, however many reminders it holds.
 */
const programme = (...n: unknown[]) => ({ operation: 'schedule', args: [{ notifications: n }] });

test.describe('permission accordée', () => {
  test.use({ pont: {} });

  test('un rappel à 8 h au démarrage, puis matin et soir, puis de nouveau un seul', async ({ page }) => {
    await ouvrir(page);
    // Polled because the calls may still be arriving once the app is ready. The order matters:
    // ask, cancel the old ones, then schedule.
    await expect
      .poll(() => recus(page, 0))
      .toEqual([DEMANDE, ANNULE, programme(notification(1401, JOUR, 8, 0))]);

    const c = await ouvrirCarte(page);
    await expect(c.getByRole('button', { name: '1 fois par jour' })).toHaveAttribute('aria-pressed', 'true');
    await expect(c.getByLabel('Horaire')).toHaveValue('08:00');
    await expect(c.getByLabel('Soir')).toHaveCount(0);

    await c.getByRole('button', { name: '2 fois par jour' }).click();
    await expect(c.getByRole('status')).toHaveText('Rappel prévu à 08:00 et 20:00.');
    await expect(c.getByRole('button', { name: '2 fois par jour' })).toHaveAttribute('aria-pressed', 'true');
    // Start-up left three calls at positions 0 to 2, so reading from 3 gives just those caused by
    // the click. The status checked above is the sign that they have all arrived.
    expect(await recus(page, 3)).toEqual([
      DEMANDE,
      ANNULE,
      programme(notification(1401, MATIN, 8, 0), notification(1402, SOIR, 20, 0)),
    ]);

    await c.getByLabel('Matin').fill('06:30');
    await expect(c.getByRole('status')).toHaveText('Rappel prévu à 06:30 et 20:00.');
    await c.getByLabel('Soir').fill('21:15');
    await expect(c.getByRole('status')).toHaveText('Rappel prévu à 06:30 et 21:15.');
    // Each edit of a time adds its own calls, so only the last one is compared: it must carry both
    // new times.
    expect((await recus(page, 0)).at(-1)).toEqual(
      programme(notification(1401, MATIN, 6, 30), notification(1402, SOIR, 21, 15)),
    );
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('orlimaze-tv-rappels') ?? 'null')),
    ).toEqual({
      fois: 2,
      matin: '06:30',
      soir: '21:15',
    });

    // back to once a day: the evening reminder is cancelled with the morning one, then only 1401 returns
    const n = (await recus(page, 0)).length;
    await c.getByRole('button', { name: '1 fois par jour' }).click();
    await expect(c.getByRole('status')).toHaveText('Rappel prévu à 06:30.');
    expect(await recus(page, n)).toEqual([DEMANDE, ANNULE, programme(notification(1401, JOUR, 6, 30))]);
    await expect(c.getByLabel('Horaire')).toHaveValue('06:30');
  });

  test('les réglages gardés sont reprogrammés au démarrage suivant', async ({ page }) => {
    await ouvrir(page);
    // The app has already started on its defaults, so these settings count only from the reload
    // on.
    await page.evaluate(() =>
      localStorage.setItem('orlimaze-tv-rappels', JSON.stringify({ fois: 2, matin: '06:30', soir: '21:15' })),
    );
    await page.reload();
    await expect
      .poll(async () => (await recus(page, 0)).at(-1))
      .toEqual(programme(notification(1401, MATIN, 6, 30), notification(1402, SOIR, 21, 15)));
  });
});

test.describe('horaires gardés sous une forme libre', () => {
  test.use({ pont: {} });

  // Kept times are read part by part: '7:5' gives 7 and 5, '25:70' is held to the limits 23 and
  // 59, and parts that are not numbers, as in 'ab:cd', become 0.
  for (const { matin, soir, lus } of [
    { matin: '7:5', soir: '25:70', lus: [7, 5, 23, 59] },
    { matin: 'ab:cd', soir: '6:30', lus: [0, 0, 6, 30] },
  ]) {
    test(`« ${matin} » et « ${soir} » sont programmés à ${lus[0]} h ${lus[1]} et ${lus[2]} h ${lus[3]}`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the very first start already finds
      // these settings and no reload is needed.
      await page.addInitScript((r) => localStorage.setItem('orlimaze-tv-rappels', JSON.stringify(r)), {
        fois: 2,
        matin,
        soir,
      });
      await ouvrir(page);
      const [hm, mm, hs, ms] = lus as [number, number, number, number];
      await expect
        .poll(async () => (await recus(page, 0)).at(-1))
        .toEqual(programme(notification(1401, MATIN, hm, mm), notification(1402, SOIR, hs, ms)));
      // Time fields hold two digits per part, so 7 and 5 must show as '07:05' even though the
      // plugin receives plain numbers.
      const deux = (n: number) => String(n).padStart(2, '0');
      const c = await ouvrirCarte(page);
      await expect(c.getByLabel('Matin')).toHaveValue(`${deux(hm)}:${deux(mm)}`);
      await expect(c.getByLabel('Soir')).toHaveValue(`${deux(hs)}:${deux(ms)}`);
    });
  }
});

test.describe('permission refusée', () => {
  test.use({
    pont: { reponses: { LocalNotifications: { requestPermissions: { valeur: { display: 'denied' } } } } },
  });

  test('les horaires sont gardés, rien n’est programmé et la carte le dit', async ({ page }) => {
    await ouvrir(page);
    // The cancel still happens after a refusal, so reminders set earlier do not stay; the exact
    // list proves that no schedule call follows it.
    await expect.poll(() => recus(page, 0)).toEqual([DEMANDE, ANNULE]);
    const c = await ouvrirCarte(page);
    await c.getByRole('button', { name: '2 fois par jour' }).click();
    await expect(c.getByRole('status')).toHaveText(
      'Notifications non autorisées : les horaires sont enregistrés, sans rappel.',
    );
    // Skips the two start-up calls. The click asks for permission again instead of remembering the
    // first refusal.
    expect(await recus(page, 2)).toEqual([DEMANDE, ANNULE]);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('orlimaze-tv-rappels') ?? 'null')),
    ).toMatchObject({ fois: 2 });
  });
});

test.describe('programmation en échec', () => {
  // Permission is not the obstacle here: the schedule call itself is rejected, and the card must
  // turn that into a sentence.
  test.use({ pont: { reponses: { LocalNotifications: { schedule: { rejette: 'indisponible' } } } } });

  test('la carte dit que les horaires restent enregistrés', async ({ page }) => {
    await ouvrir(page);
    const c = await ouvrirCarte(page);
    await c.getByLabel('Horaire').fill('07:05');
    await expect(c.getByRole('status')).toHaveText(
      'Impossible de programmer le rappel pour le moment. Les horaires restent enregistrés.',
    );
    // The new time is in memory despite the rejection, so a failed call does not undo the choice.
    expect(await page.evaluate(() => window.OrlimazeTV?.etat.rappels.matin)).toBe('07:05');
  });
});

// No `pont` is set for this test, so the card has only its settings to work with: the choice still
// switches the fields, and the evening starts at its default of 20:00.
test('dans un simple navigateur, la carte annonce les rappels de l’appli Android', async ({ page }) => {
  await ouvrir(page);
  const c = await ouvrirCarte(page);
  await c.getByRole('button', { name: '2 fois par jour' }).click();
  await expect(c.getByRole('status')).toHaveText(
    'Les rappels par notification seront actifs dans l’appli Android, après autorisation.',
  );
  await expect(c.getByLabel('Matin')).toBeVisible();
  await expect(c.getByLabel('Soir')).toHaveValue('20:00');
});
