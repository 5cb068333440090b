// The profile sheet at phone size: opening and the three ways to close it, storing the fields, the
// keyboard walk, and the progress backup: export, then restore on a fresh profile.
import type { Page } from '@playwright/test';
import { CLES } from './fixtures/cles-sauvegarde.ts';
import { expect, test } from './fixtures/test.ts';

// Exercises the profile sheet as a user would, by touch, keyboard and file, and checks what each
// action leaves on screen, in localStorage and in the `OrlimazeTV` state. Every test starts with
// ouvrir, which returns only when the app reports itself ready. The backup test goes furthest: it
// seeds the store, loads the app again, exports, clears the store, loads once more and restores
// the exported text. Writing to or clearing localStorage does not by itself change what the
// running app holds, which is why a new ouvrir follows each of these steps.
test.use({ viewport: { width: 390, height: 844 } });

const NOTE = {
  id: 'siteVideo01',
  titre: 'La respiration consciente',
  t: 95,
  texte: 'Souffle long',
  date: '2026-03-02T08:00:00.000Z',
};
const FAVORI = { id: 'siteVideo02', titre: 'Le silence intérieur', date: '2026-03-02T08:00:00.000Z' };
const VORN = {
  mod: 'S02',
  faits: { '2026-03-02': { 'S01-1': 1 } },
  valides: {},
  premiers: { 'S01-1': '2026-03-02' },
  run: null,
};
/**
 * `phases` starts empty on purpose for the comparison below: the app fills it from `done` once
 * loaded.
 */
const KABBALE = { profil: '', done: 3, phases: {}, coches: {} };

async function ouvrir(page: Page): Promise<void> {
  await page.goto('./?nosplash=1');
  // The global may not exist yet after navigation; optional chaining gives undefined and the poll
  // tries again until the flag is true.
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

/**
 * Needs a page already open on the app's origin, and a new load afterwards for the app to read the
 * values.
 */
async function remplirStockage(page: Page, valeurs: Record<string, string>): Promise<void> {
  await page.evaluate((v) => {
    for (const [cle, texte] of Object.entries(v)) localStorage.setItem(cle, texte);
  }, valeurs);
}

const stockage = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).sort(([a], [b]) => a.localeCompare(b))),
  );

const feuille = (page: Page) => page.getByRole('dialog', { name: 'Profil' });

test('la feuille s’ouvre du bouton et se ferme par « Fermer », le fond et le retour', async ({ page }) => {
  await ouvrir(page);
  const bouton = page.getByRole('button', { name: 'Profil' });
  // With no first name stored, the button shows a question mark in place of an initial.
  await expect(bouton).toHaveText('?');

  await bouton.click();
  const d = feuille(page);
  await expect(d).toBeVisible();
  await expect(d.getByRole('heading', { name: 'Ton profil' })).toBeVisible();
  await expect(d.getByText('Cursus : Degré 1 · Module I — Entrer dans le silence')).toBeVisible();
  await expect(d.getByPlaceholder('Ton prénom')).toHaveAttribute('maxlength', '24');
  await expect(d.getByText('Tes données restent sur cet appareil.', { exact: false })).toBeVisible();
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.profilOuvert)).toBe(true);

  await d.getByRole('button', { name: 'Fermer' }).click();
  await expect(d).toHaveCount(0);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.profilOuvert)).toBe(false);

  // a tap on the card keeps it; a tap on the backdrop around it closes it
  await bouton.click();
  await feuille(page).getByRole('heading', { name: 'Ton profil' }).click();
  await expect(feuille(page)).toBeVisible();
  // Half the 390 px width and 6 px from the top: a point on the backdrop, above the card.
  await page.mouse.click(195, 6);
  await expect(feuille(page)).toHaveCount(0);

  await bouton.click();
  const mot = await page.evaluate(() =>
    (window as unknown as { __velarinRetour(c: boolean): string }).__velarinRetour(false),
  );
  // The returned word says what the back action dealt with. Here it is the open sheet, and the
  // page beneath must still be 'jour', so one back closes one layer only.
  expect(mot).toBe('panneau');
  await expect(feuille(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('jour');
});

// On a phone a focused text field brings the keyboard up over the sheet: the sheet opens on its
// heading, and a field takes the focus only when touched.
test('à l’ouverture le focus est sur le titre de la feuille, un champ ne le prend qu’une fois touché', async ({
  page,
}) => {
  await ouvrir(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  const d = feuille(page);
  await expect(d.getByRole('heading', { name: 'Ton profil' })).toBeFocused();
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H2');
  await d.getByLabel('Prénom').click();
  await expect(d.getByLabel('Prénom')).toBeFocused();
});

test('au clavier : le focus reste dans la feuille, Échap la ferme et rend le focus au bouton', async ({
  page,
}) => {
  await ouvrir(page);
  const bouton = page.getByRole('button', { name: 'Profil' });
  // The button is focused first and pressed with Enter, so that it is the element to which closing
  // must give the focus back.
  await bouton.focus();
  await page.keyboard.press('Enter');
  const d = feuille(page);
  await expect(d.getByRole('heading', { name: 'Ton profil' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(d.getByLabel('Prénom')).toBeFocused();
  await page.keyboard.type('Élise');
  await page.keyboard.press('Tab');
  await expect(d.getByLabel('Date de départ')).toBeFocused();
  // around the whole sheet and back: the page behind never takes the focus (between the last control
  // and the first, the focus may pass through the browser's own frame, where the page has none)
  const vus = new Set<string>();
  // Thirty presses are meant to go beyond one full turn; a date field may take several of them by
  // itself, and the set merges the repeats.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    // Sorts the focus into three cases: 'dehors' for none or the body, tag and text for a control
    // in the dialog, and a 'page:' prefix for an element behind it. An input has no text content,
    // so its id is used instead, as in 'INPUT:profil-prenom'.
    const ou = await page.evaluate(() => {
      const a = document.activeElement;
      if (!a || a === document.body) return 'dehors';
      return a.closest('dialog')
        ? `${a.tagName}:${a.textContent?.trim() || a.id}`
        : `page:${a.outerHTML.slice(0, 80)}`;
    });
    expect(ou).not.toMatch(/^page:/);
    vus.add(ou);
  }
  // The walk started on the date field, after the first name, so meeting the first name again
  // going forward proves that the focus wrapped round.
  expect([...vus]).toEqual(expect.arrayContaining(['BUTTON:Restaurer une copie', 'INPUT:profil-prenom']));
  await d.getByRole('button', { name: 'Enregistrer' }).focus();
  await page.keyboard.press('Enter');
  await expect(d).toHaveCount(0);
  await expect(bouton).toHaveText('É');
  // The next Enter goes to whatever holds the focus, so it reopens the sheet only because the
  // button has it again.
  await expect(bouton).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(feuille(page).getByLabel('Prénom')).toHaveValue('Élise');
  await page.keyboard.press('Escape');
  await expect(feuille(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.profilOuvert)).toBe(false);
  await expect(bouton).toBeFocused();
});

test('« Enregistrer » garde le prénom coupé à 24 et la date, et un champ vidé retire sa clé', async ({
  page,
}) => {
  await ouvrir(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  let d = feuille(page);
  // 'Marie-' is 6 characters, 'Madeleine-' 10 and 'Éléonore' 8, exactly 24 together, so the cut
  // falls just before '-Anne'.
  await d.getByLabel('Prénom').fill('Marie-Madeleine-Éléonore-Anne');
  await d.getByLabel('Date de départ').fill('2026-03-02');
  await d.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(d).toHaveCount(0);
  expect(await stockage(page)).toMatchObject({
    [CLES.prenom]: 'Marie-Madeleine-Éléonore',
    [CLES.depart]: '2026-03-02',
  });
  await expect(page.getByRole('button', { name: 'Profil' })).toHaveText('M');

  await page.getByRole('button', { name: 'Profil' }).click();
  d = feuille(page);
  // Outer spaces are trimmed before storing.
  await d.getByLabel('Prénom').fill('  Lou ');
  await d.getByRole('button', { name: 'Enregistrer' }).click();
  expect((await stockage(page))[CLES.prenom]).toBe('Lou');

  await page.getByRole('button', { name: 'Profil' }).click();
  d = feuille(page);
  // Spaces alone trim to nothing, which counts as an emptied field: the key must disappear, not
  // hold an empty string.
  await d.getByLabel('Prénom').fill('   ');
  await d.getByLabel('Date de départ').fill('');
  await d.getByRole('button', { name: 'Enregistrer' }).click();
  const apres = await stockage(page);
  expect(apres[CLES.prenom]).toBeUndefined();
  expect(apres[CLES.depart]).toBeUndefined();
  await expect(page.getByRole('button', { name: 'Profil' })).toHaveText('?');
});

test('exporter puis restaurer sur un profil neuf ramène toute la progression', async ({ page }) => {
  // Installed before the first load so that the app's dates come from it. The clock keeps running
  // from that time, hence the tolerance on minutes and seconds in the exported date.
  await page.clock.install({ time: Date.parse('2026-03-04T10:20:30.456Z') });
  await ouvrir(page);
  const avant = {
    [CLES.prenom]: 'Élise',
    [CLES.depart]: '2026-03-02',
    [CLES.notes]: JSON.stringify([NOTE]),
    [CLES.notesJour]: JSON.stringify({ '2026-03-02': 'Calme après la marche.' }),
    [CLES.favoris]: JSON.stringify([FAVORI]),
    [CLES.vorn]: JSON.stringify(VORN),
    [CLES.kabbale]: JSON.stringify(KABBALE),
  };
  await remplirStockage(page, avant);
  // The first load gave access to the store; this one makes the app read the seeded values.
  await ouvrir(page);
  // once loaded, the formation writes its record again with the phases of its count: the record that
  // travels is that one
  await expect
    .poll(() =>
      page.evaluate((c) => JSON.parse(localStorage.getItem(c) ?? '{}').phases?.['1.1'], CLES.kabbale),
    )
    .toBe(true);
  const kabbale = (await page.evaluate((c) => localStorage.getItem(c), CLES.kabbale)) ?? '';
  // The reference becomes the record as the app rewrote it. Read before the poll had succeeded, it
  // could still be the seeded one with empty phases.
  avant[CLES.kabbale] = kabbale;
  // The later `phases` overrides the empty one from KABBALE: a count of 3 marks '1.1' as done and
  // leaves '1.2' open.
  expect(JSON.parse(kabbale)).toMatchObject({
    ...KABBALE,
    phases: { '1.1': true, '1.2': false },
  });

  await page.getByRole('button', { name: 'Profil' }).click();
  const [telechargement] = await Promise.all([
    page.waitForEvent('download'),
    feuille(page).getByRole('button', { name: 'Exporter la progression' }).click(),
  ]);
  // the sheet stays open
  await expect(feuille(page)).toBeVisible();
  expect(telechargement.suggestedFilename()).toBe('corvanel-progression-2026-03-04.json');
  // Resolves only when the download has finished, so the file can then be read whole.
  const chemin = await telechargement.path();
  const { readFileSync } = await import('node:fs');
  const texte = readFileSync(chemin, 'utf8');
  // Checked on the raw text because parsing would lose the two-space indentation.
  expect(texte).toContain('\n  "app": "Corvanel",\n');
  const doc = JSON.parse(texte);
  // toEqual refuses additional fields, so anything new in the export has to be added here.
  expect(doc).toEqual({
    v: 1,
    app: 'Corvanel',
    date: expect.stringMatching(/^2026-03-04T10:2\d:\d\d\.\d{3}Z$/),
    prenom: 'Élise',
    depart: '2026-03-02',
    vorn: VORN,
    notes: [NOTE],
    notesJour: { '2026-03-02': 'Calme après la marche.' },
    favoris: [FAVORI],
    kabbale: JSON.parse(kabbale),
  });

  // a fresh profile on the same device
  await page.evaluate(() => localStorage.clear());
  await ouvrir(page);
  // Confirms that the earlier name has left memory too, so what appears after the restore can only
  // come from the file.
  await expect(page.getByRole('button', { name: 'Profil' })).toHaveText('?');
  await page.getByRole('button', { name: 'Profil' }).click();
  const [choix] = await Promise.all([
    page.waitForEvent('filechooser'),
    feuille(page).getByRole('button', { name: 'Restaurer une copie' }).click(),
  ]);
  expect(choix.isMultiple()).toBe(false);
  await choix.setFiles({
    name: telechargement.suggestedFilename(),
    mimeType: 'application/json',
    buffer: Buffer.from(texte),
  });

  // The closing sheet is the sign that the restore went through; the store is read after it.
  await expect(feuille(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Profil' })).toHaveText('É');
  const apres = await stockage(page);
  expect(apres).toMatchObject({ [CLES.prenom]: 'Élise', [CLES.depart]: '2026-03-02' });
  // Compared once parsed, so spacing and key order do not matter. A missing key becomes null and
  // fails under its own name instead of making JSON.parse throw.
  for (const cle of [CLES.notes, CLES.notesJour, CLES.favoris, CLES.vorn, CLES.kabbale])
    expect(JSON.parse(apres[cle] ?? 'null'), cle).toEqual(JSON.parse(avant[cle] ?? ''));
  // The store alone would not show whether the running app took the restored records without
  // another load.
  const memoire = await page.evaluate(() => {
    const e = window.OrlimazeTV?.etat;
    return { notes: e?.notes, notesJour: e?.notesJour, favoris: e?.favoris };
  });
  expect(memoire).toEqual({
    notes: [NOTE],
    notesJour: { '2026-03-02': 'Calme après la marche.' },
    favoris: [FAVORI],
  });
});
