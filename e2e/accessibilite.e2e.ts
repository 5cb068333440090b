// Accessibility: no serious or critical fault on any page, on the phone and on the television.
import { PAGES } from '../app/shell/pages/liste.ts';
import { fautesGraves } from './fixtures/accessibilite.ts';
import { MODES, pagePosee } from './fixtures/ecrans.ts';
import { expect, test } from './fixtures/test.ts';

for (const [mode, viewport] of MODES) {
  test.describe(mode, () => {
    test.use({ viewport });
    for (const id of PAGES) {
      test(`« ${id} »`, async ({ page }) => {
        await page.goto('./?nosplash=1');
        await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
        await page.evaluate((p) => window.OrlimazeTV?.aller(p), id);
        await pagePosee(page);
        expect(await fautesGraves(page)).toEqual([]);
      });
    }
  });
}

// The today page with its first-name prompt unfolded, and the panel shown once a formation step is over.
for (const [mode, viewport] of MODES) {
  test.describe(`${mode}, page du jour`, () => {
    test.use({ viewport });
    const etats: [string, (page: import('@playwright/test').Page) => Promise<void>][] = [
      ['invite du prénom ouverte', (page) => page.locator('#page .jour-prenom summary').click()],
      [
        'panneau d’étape terminée',
        async (page) => {
          await page.evaluate(() => window.OrlimazeTV?.lancerSeance('etape:kabbale-1-0-0'));
          await page.locator('#seance-barre [data-action="seance-fin"]').click();
          await expect(page.locator('.note-etape')).toBeVisible();
        },
      ],
    ];
    for (const [nom, preparer] of etats) {
      test(`« jour » : ${nom}`, async ({ page }) => {
        await page.goto('./?nosplash=1#/jour');
        await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
        await preparer(page);
        await pagePosee(page);
        expect(await fautesGraves(page)).toEqual([]);
      });
    }
  });
}

// The tools box (never on the television): the training page with the quick notes unfolded, and the
// live page during a séance on a wide screen, the box beside the player.
test.describe('boîte à outils', () => {
  const etats = [
    ['« vorn », prise de notes dépliée', { width: 390, height: 844 }, 'vorn'],
    ['« direct » pendant une séance, écran large', { width: 1024, height: 768 }, 'seance'],
  ] as const;
  for (const [nom, viewport, cas] of etats) {
    test.describe(nom, () => {
      test.use({ viewport });
      test(nom, async ({ page }) => {
        await page.addInitScript(() =>
          localStorage.setItem(
            'orlimaze-tv-notes-jour',
            JSON.stringify({ '2020-01-01': 'Une note ancienne' }),
          ),
        );
        await page.goto(`./?nosplash=1#/${cas === 'vorn' ? 'vorn' : 'jour'}`);
        await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
        if (cas === 'seance') await page.evaluate(() => window.OrlimazeTV?.lancerSeance('prieres-du-coeur'));
        await page.locator('#outils summary').click();
        await expect(page.locator('#outils textarea')).toBeVisible();
        // during a séance only the box is this entry's business: the rest of the page is checked above
        expect(await fautesGraves(page, cas === 'seance' ? '#outils' : undefined)).toEqual([]);
      });
    });
  }
});

// The profile sheet open over the today page (phone only: the television has no profile button), as it
// first shows, and with two reminders and the restore's failure line.
test.describe('téléphone, feuille du profil', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  const etats: [string, (page: import('@playwright/test').Page) => Promise<void>][] = [
    ['ouverte', async () => undefined],
    [
      'deux rappels et l’échec d’une restauration',
      async (page) => {
        const d = page.getByRole('dialog', { name: 'Profil' });
        await d.getByRole('button', { name: '2 fois par jour' }).click();
        const [choix] = await Promise.all([
          page.waitForEvent('filechooser'),
          d.getByRole('button', { name: 'Restaurer une copie' }).click(),
        ]);
        await choix.setFiles({ name: 'x.json', mimeType: 'application/json', buffer: Buffer.from('{}') });
        await expect(d.getByRole('alert')).not.toBeEmpty();
      },
    ],
  ];
  for (const [nom, preparer] of etats) {
    test(`profil : ${nom}`, async ({ page }) => {
      await page.goto('./?nosplash=1#/jour');
      await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
      await page.getByRole('button', { name: 'Profil' }).click();
      await preparer(page);
      expect(await fautesGraves(page)).toEqual([]);
    });
  }
});

// Folded content is hidden from the checker: the library with every fold open, and a recorded video
// with its jump controls shown.
test.describe('contenus dépliés', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('« biblio », tous les plis ouverts', async ({ page }) => {
    await page.goto('./?nosplash=1#/biblio');
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
    // each opening redraws the page and may reveal further folds: open the first closed one until none is left
    const fermes = page.locator('#page details:not([open]) > summary').filter({ visible: true });
    for (let n = 0; n < 60 && (await fermes.count()) > 0; n++) await fermes.first().click();
    await expect(page.locator('#page details:not([open])')).toHaveCount(0);
    expect(await fautesGraves(page)).toEqual([]);
  });

  test('« direct », une vidéo enregistrée', async ({ page }) => {
    await page.goto('./?nosplash=1#/direct');
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
    await page.evaluate(() => window.OrlimazeTV?.jouerVod('siteVideo01', 'Une vidéo', 30));
    await expect(page.locator('#barre-vod')).toBeVisible();
    expect(await fautesGraves(page)).toEqual([]);
  });
});
