// Damaged or hand-edited training records on the today page: the day programme with its review card in
// each state, the gap warning, the synthesis, the point sheet, a task opened inside the programme, the
// programme object of the companion app, then the module view of the training page, all without a
// page error; what is written back is a readable record.
import type { Page } from '@playwright/test';
import { CLE_VORN, RECORDS_ABIMES, semerRecord } from './fixtures/records-vorn.ts';
import { expect, test } from './fixtures/test.ts';

const AUJ = '2026-11-16';

test.use({ viewport: { width: 390, height: 844 } });

/** Records that reach the day's own screens: a due review, points, readings, gaps. */
const RECORDS_JOUR: Array<[string, string]> = [
  [
    'bilans, points et lectures abîmés',
    JSON.stringify({
      mod: 'S02',
      valides: { S01: '2026-11-10' },
      faits: { '2026-11-01': { 'S01-1': 1, P2: 1 }, '2099-01-01': { 'S02-1': 1 } },
      // an own "__proto__" key, as a stored text would hold it
      bilanAFaire: JSON.parse('{"__proto__": 1, "S99": 1, "S01": "x", "S02": 1}'),
      bilanPlusTard: { S02: '2026-02-30' },
      bilans: { S02: { date: AUJ, questions: [{ k: 1 }], reponses: { central: 'peut-être' } } },
      prol: { S02: -3, S03: 2.5 },
      lu: { [AUJ]: 5, x: 'S01' },
      perso: [
        { id: 'P1', nom: 5, dom: 'Feu', debut: '2026-02-30' },
        { id: 'P2', nom: 'x'.repeat(500), dom: 'Astral', debut: AUJ, semaines: 1e9 },
        { id: 'P3', nom: 'À venir', dom: 'Bilan', debut: '2027-01-01', semaines: 2 },
        { id: 'P2', nom: 'Même id', dom: 'Mental', debut: '2026-11-10', semaines: 1 },
        'texte',
        null,
      ],
    }),
  ],
  [
    'un bilan dû d’un module prolongé à l’infini',
    JSON.stringify({ mod: 'S01', bilanAFaire: { S01: 1 }, prol: { S01: 1e300 }, bilans: { S01: [] } }),
  ],
];

const bouton = (page: Page, nom: string) => page.getByRole('button', { name: nom, exact: true });

async function toutDessiner(page: Page): Promise<void> {
  await page.goto('./?nosplash=1#/jour');
  const programme = page.locator('.vorn-programme');
  await expect(programme).toBeVisible();
  await expect(page.locator('.vorn-synthese')).toBeVisible();

  // the review, through its three states, to the extension
  if (await bouton(page, 'Faire le bilan').count()) {
    await bouton(page, 'Faire le bilan').click();
    await page.locator('.vorn-bilan fieldset').first().getByRole('button', { name: 'Non' }).click();
    await page.getByLabel('Une ligne libre').fill('Une ligne');
    await bouton(page, 'Enregistrer le bilan').click();
    await bouton(page, 'Prolonger d’une semaine').click();
    await expect(page.locator('.vorn-annonce')).toContainText('prolongé d’une semaine');
  }

  await bouton(page, '＋ Ajouter un point à cocher').click();
  await expect(page.getByRole('dialog', { name: 'Point à cocher' })).toBeVisible();
  await bouton(page, 'Annuler').click();
  const edition = page.locator('[data-vorn="p-edit"]').first();
  if (await edition.count()) {
    await edition.click();
    await expect(page.getByRole('dialog', { name: 'Point à cocher' })).toBeVisible();
    await bouton(page, 'Annuler').click();
    await page.locator('[data-vorn="p-cocher"]').first().click();
  }

  await page.locator('[data-vorn="tache"]').first().click();
  await expect(page.locator('.vorn-tache-ouverte .vorn-run')).toBeVisible();
  await bouton(page, '← Retour au programme').click();
  await expect(programme).toBeVisible();

  const jours = await page.evaluate(() => Object.keys(window.VornTV?.programmeJours?.(3, 6)?.jours ?? {}));
  expect(jours).toHaveLength(10);

  await page.evaluate(() => window.OrlimazeTV?.aller('vorn'));
  // the training page opens on its tree; the module view is on the progress card's button
  await page.locator('#vorn-zone').getByRole('button', { name: '← Retour aux exercices' }).click();
  await expect(page.locator('.vorn-module')).toBeVisible();
  await bouton(page, 'J’ai tenu ce critère').click();
  await expect(bouton(page, 'Confirmer : je tiens ce critère, module suivant')).toBeVisible();
}

for (const [cas, texte] of [...RECORDS_ABIMES, ...RECORDS_JOUR]) {
  test(`record « ${cas} » : la page du jour et la vue du module se dessinent`, async ({ page }) => {
    await semerRecord(page, texte);
    await toutDessiner(page);
    const relu = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), CLE_VORN);
    expect(relu).toMatchObject({ faits: expect.any(Object), valides: expect.any(Object) });
    expect(typeof relu.mod).toBe('string');
  });
}

test('un nom de point trop long se coupe entre deux caractères, jamais dans un émoji', async ({ page }) => {
  const a = (n: number) => 'a'.repeat(n);
  const famille = '👨\u200D👩\u200D👧';
  // name stored → name shown: 80 characters at most, each whole
  const cas: Array<[string, string]> = [
    [`${a(79)}😀x`, `${a(79)}😀`],
    [`${a(79)}🇫🇷`, a(79)],
    [`${a(78)}${famille}`, a(78)],
    [`${a(77)}e\u0301\u0301b`, `${a(77)}e\u0301\u0301`],
  ];
  await page.clock.install({ time: Date.parse(`${AUJ}T08:00:00Z`) });
  await semerRecord(
    page,
    JSON.stringify({
      mod: 'S01',
      perso: cas.map(([nom], i) => ({ id: `P${i}`, nom, dom: 'Mental', debut: AUJ, semaines: 4 })),
    }),
  );
  await page.goto('./?nosplash=1#/jour');
  await expect(page.locator('.vorn-programme')).toBeVisible();
  const noms = page.locator('.vorn-perso .vorn-tache-titre');
  await expect(noms).toHaveCount(cas.length);
  expect(await noms.allTextContents()).toEqual(cas.map(([, vu]) => vu));
});
