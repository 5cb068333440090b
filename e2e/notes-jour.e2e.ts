// Day notes: the quick notes of the tools box (today's note, the earlier days, the saved line, the fold
// kept) and the card of the page "plus", which edit the same record.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';
import { DEPART, lireStockage, ouvrir } from './lecteur-outils.ts';

const T = DEPART + 650_000; // 01:10:50 in Paris, Monday 16 November 2026
/**
 * The storage key of one JSON record, from a date such as "2026-11-16" to that day's text. The
 * tools box and the card both read and write it.
 */
const CLE = 'orlimaze-tv-notes-jour';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The script runs before the page's own on every load, so this must be called before opening the
 * app. A reload would put these notes back over whatever the test had written.
 */
async function stocker(page: Page, notes: Record<string, string>): Promise<void> {
  await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [CLE, JSON.stringify(notes)] as const);
}

const aller = (page: Page, id: string) => page.evaluate((p) => window.OrlimazeTV?.aller(p), id);

test('la prise de notes : la note du jour, au plus huit jours antérieurs sans aujourd’hui ni les jours vides', async ({
  page,
}) => {
  const notes: Record<string, string> = {
    '2026-11-16': 'Ce matin : dix cycles de respiration carrée.',
    '2026-11-15': '   ',
  };
  // Eleven more days, the 4th to the 14th, with the day padded so that 4 gives "2026-11-04" like
  // the app's own keys.
  for (let j = 4; j <= 14; j++) notes[`2026-11-${String(j).padStart(2, '0')}`] = `Pratique du ${j}`;
  await stocker(page, notes);
  await ouvrir(page, T, '#/vorn');

  const pli = page.locator('#outils details');
  await expect(pli).not.toHaveAttribute('open', '');
  await pli.getByText('Prise de notes').click();
  await expect(pli).toHaveAttribute('open', '');
  const champ = pli.getByRole('textbox', {
    name: 'Note du lundi 16 novembre · enregistrée sur cet appareil',
  });
  await expect(champ).toHaveValue('Ce matin : dix cycles de respiration carrée.');
  await expect(champ).toHaveAttribute('rows', '4');
  await expect(champ).toHaveAttribute('maxlength', '4000');
  await expect(champ).toHaveAttribute(
    'placeholder',
    'Écris ici. La note est datée et reste sur cet appareil.',
  );

  const jours = pli.locator('li');
  // Of the 13 stored entries, today's and the blank one of the 15th are left out. Eleven remain
  // and the newest eight are kept, from the 14th down to the 7th, so the 4th, 5th and 6th are not
  // shown.
  await expect(jours).toHaveCount(8);
  await expect(jours.first()).toHaveText(/^\s*samedi 14 novembre\s*Pratique du 14\s*$/);
  await expect(jours.last()).toHaveText(/^\s*samedi 7 novembre\s*Pratique du 7\s*$/);
  await expect(pli.locator('li', { hasText: /dimanche 15 novembre|lundi 16 novembre/ })).toHaveCount(0);

  const statut = pli.getByRole('status');
  await expect(statut).toHaveText('');
  // Moves the caret first, because the typed words are expected after the existing text.
  await champ.press('End');
  await champ.pressSequentially(' Puis silence.');
  await expect(statut).toHaveText('Enregistrée · 01:10');
  // Only today's entry is compared here; the other days are checked in full at the end.
  expect(await lireStockage(page, CLE)).toMatchObject({
    '2026-11-16': 'Ce matin : dix cycles de respiration carrée. Puis silence.',
  });

  // the fold and the text outlive another page
  await aller(page, 'biblio');
  await aller(page, 'vorn');
  await expect(pli).toHaveAttribute('open', '');
  await expect(champ).toHaveValue('Ce matin : dix cycles de respiration carrée. Puis silence.');

  // emptied, today's entry goes; the other days stay as they were
  await champ.fill('');
  // Takes today's key out of the starting notes and keeps the rest. The blank entry of the 15th
  // stays among them: the list hides it, but saving must not remove it from the record.
  const { '2026-11-16': _aujourdhui, ...autres } = notes;
  expect(await lireStockage(page, CLE)).toEqual(autres);
});

test('la carte « Notes du jour » de la page « plus » écrit la même note', async ({ page }) => {
  await ouvrir(page, T, '#/plus');
  const carte = page.locator('.carte-notes-jour');
  await expect(carte.getByText('Notes du jour', { exact: true })).toBeVisible();
  await expect(carte).toContainText('Enregistrées sur cet appareil.');
  const champ = carte.getByRole('textbox', { name: 'Notes du jour' });
  await expect(champ).toHaveAttribute('placeholder', 'Tes notes du jour, uniquement sur cet appareil…');
  await champ.pressSequentially('Gratitude');
  // An exact comparison: typing in the card creates today's entry and no other.
  expect(await lireStockage(page, CLE)).toEqual({ '2026-11-16': 'Gratitude' });

  // the same record in the tools box
  await aller(page, 'vorn');
  await page.locator('#outils summary').click();
  await expect(page.locator('#outils textarea')).toHaveValue('Gratitude');
  await aller(page, 'plus');
  // The locator is resolved again on each use, so it finds the field of the newly drawn page.
  await expect(champ).toHaveValue('Gratitude');
  await champ.fill('');
  expect(await lireStockage(page, CLE)).toEqual({});
});

test.describe('téléviseur', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('pas de carte des notes du jour', async ({ page }) => {
    await ouvrir(page, T, '#/plus');
    // The title is awaited first, since a count of zero would also hold on a page not yet drawn.
    await expect(page.locator('#page h1')).toHaveText('Plus');
    await expect(page.locator('.carte-notes-jour')).toHaveCount(0);
  });
});
