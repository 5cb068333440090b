// Restoring a backup: the earlier app name, replacing rather than merging, and hostile files, which
// must change nothing at all (store and memory) and only show the failure line.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';

// Drives the restore button of the profile sheet at phone size with backups built in memory, and
// reads the outcome from both localStorage and the `OrlimazeTV` records. The tests seed one same
// device from DEPART through ouvrir; apart from the abandoned choice, they hand their files to
// restaurer, wait for the sheet to close or to show its alert, and only then read the state. That
// wait matters because restaurer returns once the file is handed over, not once the page has dealt
// with it. It also opens the sheet itself, so the sheet must be closed before each call.
test.use({ viewport: { width: 390, height: 844 } });

const ERREUR = 'Ce fichier n’est pas une sauvegarde Corvanel lisible.';
const NOTE = {
  id: 'siteVideo01',
  titre: 'La respiration consciente',
  t: 95,
  texte: 'Souffle long',
  date: '2026-03-02T08:00:00.000Z',
};
const FAVORI = { id: 'siteVideo02', titre: 'Le silence intérieur', date: '2026-03-02T08:00:00.000Z' };

/**
 * Values are strings, as localStorage requires: the name and start date are plain text, the
 * records are JSON. NOTE and FAVORI stay available as objects for comparing with the records in
 * memory.
 */
const DEPART = {
  'orlimaze-tv-prenom': 'Élise',
  'orlimaze-tv-depart': '2026-03-02',
  'orlimaze-tv-notes': JSON.stringify([NOTE]),
  'orlimaze-tv-notes-jour': JSON.stringify({ '2026-03-02': 'Calme après la marche.' }),
  'orlimaze-tv-fav': JSON.stringify([FAVORI]),
  'orlimaze-tv-vorn': JSON.stringify({ mod: 'S02', faits: {}, valides: {}, premiers: {}, run: null }),
};

/** A device that already holds a progress. */
async function ouvrir(page: Page): Promise<void> {
  // localStorage belongs to an origin, so the page must be open before it can be seeded.
  await page.goto('./?nosplash=1');
  await page.evaluate((v) => {
    for (const [cle, texte] of Object.entries(v)) localStorage.setItem(cle, texte);
  }, DEPART);
  // The keys were written after the app had started; loading again lets it build its records from
  // them.
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

/**
 * The dialog is looked up afresh at each use, so a count of 0 means that no open sheet is exposed
 * at that moment.
 */
const feuille = (page: Page) => page.getByRole('dialog', { name: 'Profil' });

async function restaurer(page: Page, contenu: string | Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Profil' }).click();
  // The chooser event is awaited together with the click: a wait set up after the click could miss
  // it.
  const [choix] = await Promise.all([
    page.waitForEvent('filechooser'),
    feuille(page).getByRole('button', { name: 'Restaurer une copie' }).click(),
  ]);
  await choix.setFiles({ name: 'copie.json', mimeType: 'application/json', buffer: Buffer.from(contenu) });
}

/** Everything a restore may touch: the store, and the records held in memory. */
const tout = (page: Page) =>
  page.evaluate(() => {
    const e = window.OrlimazeTV?.etat;
    return {
      // the sound settings are written at the first gesture, whatever happens after
      stockage: Object.fromEntries(
        Object.entries(localStorage)
          .filter(([cle]) => cle !== 'orlimaze-tv-appli-son')
          .sort(([a], [b]) => a.localeCompare(b)),
      ),
      notes: e?.notes,
      notesJour: e?.notesJour,
      favoris: e?.favoris,
    };
  });

test('une copie « Velarin » se restaure comme une copie « Corvanel »', async ({ page }) => {
  await ouvrir(page);
  await restaurer(
    page,
    JSON.stringify({ v: 1, app: 'Velarin', prenom: 'Marc', notes: [], depart: '2025-12-01' }),
  );
  await expect(feuille(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Profil' })).toHaveText('M');
  const apres = await tout(page);
  expect(apres.stockage).toMatchObject({ 'orlimaze-tv-prenom': 'Marc', 'orlimaze-tv-depart': '2025-12-01' });
  // DEPART held one note, so an empty list here proves that `notes: []` replaced it.
  expect(apres.notes).toEqual([]);
});

test('la restauration remplace ce que la copie porte et laisse le reste', async ({ page }) => {
  await ouvrir(page);
  // without notes: the notes stay; its favourites replace the device's
  await restaurer(page, JSON.stringify({ app: 'Corvanel', favoris: [] }));
  await expect(feuille(page)).toHaveCount(0);
  let apres = await tout(page);
  expect(apres.notes).toEqual([NOTE]);
  expect(apres.favoris).toEqual([]);
  // The key stays, holding an empty list; it is not removed.
  expect(apres.stockage['orlimaze-tv-fav']).toBe('[]');
  expect(apres.stockage['orlimaze-tv-prenom']).toBe('Élise');

  // an empty list of notes empties them, in the store and in memory
  await restaurer(page, JSON.stringify({ app: 'Corvanel', notes: [], notesJour: {} }));
  await expect(feuille(page)).toHaveCount(0);
  apres = await tout(page);
  expect(apres.notes).toEqual([]);
  expect(apres.notesJour).toEqual({});
  expect(apres.stockage['orlimaze-tv-notes']).toBe('[]');
  // Compared as raw text, so even a rewrite of this record with the same meaning but another
  // layout would fail.
  expect(apres.stockage['orlimaze-tv-vorn']).toBe(DEPART['orlimaze-tv-vorn']);
});

// Values that are not text are taken as their text: 42 gives '42' and the initial '4', true gives
// 'true' and the initial 'T'. The second case has no `depart`, so the device's own date must
// remain.
for (const { champs, prenom, depart, initiale } of [
  { champs: { prenom: 42, depart: 20260302 }, prenom: '42', depart: '20260302', initiale: '4' },
  { champs: { prenom: true }, prenom: 'true', depart: DEPART['orlimaze-tv-depart'], initiale: 'T' },
]) {
  // The fields are part of the title because Playwright refuses two tests with the same title in
  // one file.
  test(`une copie dont le prénom ou la date ne sont pas du texte se restaure : ${JSON.stringify(champs)}`, async ({
    page,
  }) => {
    await ouvrir(page);
    await restaurer(page, JSON.stringify({ app: 'Corvanel', ...champs, favoris: [] }));
    await expect(feuille(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Profil' })).toHaveText(initiale);
    const apres = await tout(page);
    expect(apres.stockage).toMatchObject({ 'orlimaze-tv-prenom': prenom, 'orlimaze-tv-depart': depart });
    expect(apres.favoris).toEqual([]);
  });
}

/** Deterministic bytes that are no JSON (nor valid UTF-8 for long). */
function fatras(taille: number): Buffer {
  const b = Buffer.alloc(taille);
  let x = 12345;
  for (let i = 0; i < taille; i++) {
    // `>>> 0` brings the result back to an unsigned 32-bit integer. The product can exceed 2^53
    // and be rounded, but it is rounded the same way on each run, so the bytes do not vary.
    x = (x * 1103515245 + 12345) >>> 0;
    // The top eight bits make the byte. The first x is 3554416254, which gives 211, a value that
    // cannot begin a JSON text.
    b[i] = x >>> 24;
  }
  return b;
}

/**
 * Each entry pairs a label, shown when an assertion fails, with the file's content. Several set a
 * valid `prenom` beside the bad field, so a restore applied field by field before the refusal
 * would show in the store. The `__proto__` cases are raw text because in an object literal that
 * key sets the prototype and JSON.stringify would then omit it, whereas JSON.parse makes it an
 * ordinary own property.
 */
const HOSTILES: Array<[string, string | Buffer]> = [
  ['pas du JSON', 'Bonjour, ceci est une lettre.'],
  ['une autre appli', JSON.stringify({ v: 1, app: 'Ombrel', prenom: 'Pirate', notes: [] })],
  ['sans appli', JSON.stringify({ prenom: 'Pirate', notes: [] })],
  [
    'des notes qui ne sont pas une liste',
    JSON.stringify({ app: 'Corvanel', prenom: 'Pirate', notes: { a: NOTE } }),
  ],
  ['des notes du jour en liste', JSON.stringify({ app: 'Corvanel', prenom: 'Pirate', notesJour: ['x'] })],
  ['un dossier VORN en texte', JSON.stringify({ app: 'Corvanel', prenom: 'Pirate', vorn: '{"mod":"S09"}' })],
  ['un dossier Kabbale en liste', JSON.stringify({ app: 'Corvanel', prenom: 'Pirate', kabbale: [40] })],
  ['des favoris en nombre', JSON.stringify({ app: 'Corvanel', prenom: 'Pirate', notes: [], favoris: 3 })],
  ['une note vide', JSON.stringify({ app: 'Corvanel', prenom: 'Pirate', notes: [{}] })],
  ['un favori en nombre', JSON.stringify({ app: 'Corvanel', favoris: [FAVORI, 1] })],
  ['une note du jour hors date', JSON.stringify({ app: 'Corvanel', notesJour: { x: 'y' } })],
  [
    'une date abîmée d’un caractère',
    JSON.stringify({ app: 'Corvanel', notesJour: { '2026-03-0\u0002': 'Calme après la marche.' } }),
  ],
  ['5 Mo de fatras', fatras(5 * 1024 * 1024)],
  ['l’appli cachée dans __proto__', '{"__proto__":{"app":"Corvanel"},"prenom":"Pirate","notes":[]}'],
  ['des notes en __proto__', '{"app":"Corvanel","prenom":"Pirate","notes":{"__proto__":[]}}'],
];

test('une copie hostile ne change rien et affiche le message d’échec', async ({ page }) => {
  test.setTimeout(60_000);
  await ouvrir(page);
  // Taken once for the whole loop, so a change left by one case cannot become the reference for
  // the next.
  const avant = await tout(page);
  for (const [cas, contenu] of HOSTILES) {
    await restaurer(page, contenu);
    // The alert is awaited before the state is compared; otherwise the comparison could run before
    // the file had been read and pass for nothing.
    await expect(feuille(page).getByRole('alert'), cas).toHaveText(ERREUR);
    expect(await tout(page), cas).toEqual(avant);
    // the sheet stays open on the failure; a new opening starts without the line
    await feuille(page).getByRole('button', { name: 'Fermer' }).click();
  }
  await expect(page.getByRole('button', { name: 'Profil' })).toHaveText('É');
  // The `__proto__` cases would leave `app` here if their content were merged into the prototype
  // shared by all plain objects.
  expect(await page.evaluate(() => (Object.prototype as Record<string, unknown>).app)).toBeUndefined();
});

test('un fichier choisi puis abandonné ne fait rien', async ({ page }) => {
  await ouvrir(page);
  const avant = await tout(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  const [choix] = await Promise.all([
    page.waitForEvent('filechooser'),
    feuille(page).getByRole('button', { name: 'Restaurer une copie' }).click(),
  ]);
  // An empty list leaves the file input with no file selected.
  await choix.setFiles([]);
  await expect(feuille(page)).toBeVisible();
  await expect(feuille(page).getByText(ERREUR)).toHaveCount(0);
  expect(await tout(page)).toEqual(avant);
});

test('les dossiers de formation abîmés d’une copie sont restaurés par leurs modules : seules les valeurs saines restent', async ({
  page,
}) => {
  await ouvrir(page);
  // This character takes one UTF-16 unit but three bytes in UTF-8, so the name alone weighs 9 MiB
  // in the file, while the 80 kept below are counted in units.
  const nomGeant = 'ᚠ'.repeat(3 * 1024 * 1024);
  const copie = {
    app: 'Corvanel',
    vorn: {
      mod: 42,
      faits: 'x',
      valides: { S01: '2026-03-03', S02: 42 },
      premiers: null,
      run: {
        id: 'S01-2',
        jour: '2026-03-03',
        ecoule: -40,
        n: '3',
        i: -2,
        total: 'dix',
        cible: 4,
        cases: 'x',
      },
      perso: [{ id: 'p1', nom: nomGeant, dom: 'Astral', debut: '2026-03-02', semaines: '4' }, 7],
    },
    kabbale: { done: 'NaN', profil: 42, coches: 'x', phases: { k1: true, k2: 'oui' } },
  };
  await restaurer(page, JSON.stringify(copie));
  // restored, as a sound file is: the sheet closes without the failure line
  await expect(feuille(page)).toHaveCount(0);
  const lus = await page.evaluate(() => ({
    vorn: JSON.parse(localStorage.getItem('orlimaze-tv-vorn') ?? 'null'),
    kabbale: JSON.parse(localStorage.getItem('orlimaze-tv-kabbale') ?? 'null'),
  }));
  // Wrong values fall back one by one: `mod` 42 becomes 'S01', `ecoule` -40 becomes 0, `n` '3'
  // becomes 0 without being converted, and `semaines` '4' becomes 1, while the sound `cible` 4 is
  // kept. Arrays must match in length, so the stray 7 in `perso` has to be gone.
  expect(lus.vorn).toMatchObject({
    mod: 'S01',
    faits: {},
    valides: { S01: '2026-03-03' },
    premiers: {},
    run: { id: 'S01-2', jour: '2026-03-03', ecoule: 0, n: 0, i: 0, total: 0, cible: 4, cases: {} },
    perso: [{ id: 'p1', nom: 'ᚠ'.repeat(80), dom: 'Astral', debut: '2026-03-02', semaines: 1 }],
  });
  expect(lus.kabbale).toMatchObject({ profil: '', done: 0, coches: {} });
  // toMatchObject tolerates extra properties, so the absence of the 'oui' phase needs its own
  // check.
  expect(lus.kabbale.phases.k2).toBeUndefined();
  // the module in memory holds what the store holds
  expect(await page.evaluate(() => window.VornTV?._etat().st.mod)).toBe('S01');
});
