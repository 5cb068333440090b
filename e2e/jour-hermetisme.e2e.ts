// The Hermétisme tab of the today page with the page's clock: a whole week of the first module done from
// the programme (the theory reading ticked at once, each exercise run inside the card), the next
// morning's advancement with its review, the extension it offers; personal points over their week,
// their sheet, and the long press that opens it without ticking; a journey with the remote's keys alone.
import type { Page } from '@playwright/test';
import { petitsTextes, vers } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';
import { DEPART, lireStockage, ouvrir } from './lecteur-outils.ts';

const HEURE = 3_600_000;
const JOUR = 24 * HEURE;
// Monday 16 November 2026, 08:00 in Paris
const LUNDI = DEPART + 7 * HEURE;
const AUJ = '2026-11-16';
const CLE = 'orlimaze-tv-vorn';
const S01 = ['S01-1', 'S01-2', 'S01-3', 'S01-4', 'S01-5'];

test.use({ viewport: { width: 390, height: 844 } });

const programme = (page: Page) => page.locator('.vorn-programme');
const tache = (page: Page, titre: string) => page.locator('.vorn-tache', { hasText: titre });
const bouton = (page: Page, nom: string) => page.getByRole('button', { name: nom, exact: true });
const point = (page: Page, nom: string) => page.locator('.vorn-perso', { hasText: nom });
const record = (page: Page) => lireStockage(page, CLE) as Promise<Record<string, unknown>>;

async function semer(page: Page, st: unknown): Promise<void> {
  await page.addInitScript(
    ([k, v]) => {
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    [CLE, JSON.stringify(st)] as const,
  );
}

async function entrer(page: Page, t = LUNDI, st?: unknown): Promise<void> {
  if (st !== undefined) await semer(page, st);
  await ouvrir(page, t, '#/jour');
  await expect(programme(page)).toBeVisible();
}

/** Runs the exercise shown in the card to its end: the last step, the countdown or "✓ Terminer". */
async function terminer(page: Page): Promise<void> {
  const run = page.locator('.vorn-tache-ouverte .vorn-run');
  for (let i = 0; i < 10; i++) {
    const fin = run.getByRole('button', { name: '✓ Terminer' });
    if (await fin.count()) {
      await fin.click();
      break;
    }
    await run.getByRole('button', { name: 'Suivante →' }).click();
  }
  await expect(run.getByText('✓ C’est fait.')).toBeVisible();
}

/** The exercises left of the day, from the first task, each next one from the finished state. */
async function faireLaJournee(page: Page): Promise<void> {
  await tache(page, 'Préparation : le lieu et l’heure').click();
  for (let i = 0; i < 5; i++) {
    await terminer(page);
    const suivant = bouton(page, '▶ Démarrer le suivant');
    if (!(await suivant.count())) break;
    await suivant.click();
  }
  await expect(page.getByText('Tu as terminé tous les exercices du jour pour ce module.')).toBeVisible();
  await bouton(page, 'Retour à la liste').click();
  await expect(programme(page).locator('.vorn-fin-programme')).toHaveText(
    '✓ Journée complète : ce jour compte pour le sous-degré.',
  );
}

/** Day `n` of the week (Monday is 1) at 08:00: the today page notices the new date within its 2 s check. */
async function jourN(page: Page, n: number): Promise<void> {
  const t = await page.evaluate(() => Date.now());
  await page.clock.fastForward(LUNDI + (n - 1) * JOUR - t);
  await page.clock.runFor(2_500);
}

test('une semaine du module I depuis le programme, puis l’avancée, le bilan et la prolongation', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await entrer(page);
  await expect(programme(page).locator('.vorn-surtitre')).toHaveText(
    'Programme du jour · Degré I · Module I',
  );
  // the tasks in the order of the book, after the day's theory reading
  await expect(programme(page).locator('.vorn-tache-titre')).toHaveText([
    'Lecture : théorie du jour',
    'Préparation : le lieu et l’heure',
    'La posture assise',
    'Observer sans juger',
    'Le silence de dix minutes',
    'L’examen du soir',
  ]);
  await expect(tache(page, 'Le silence de dix minutes').locator('small')).toHaveText('Mental · 8 à 12 min');

  // the reading: ticked at once, and the reader opens the module's theory page
  const lecture = tache(page, 'Lecture : théorie du jour');
  await lecture.click();
  await expect(lecture).toHaveClass(/\blu\b/);
  await expect(page.getByRole('dialog', { name: '1.1 · Théorie' })).toBeVisible();
  expect(await record(page)).toMatchObject({ lu: { [AUJ]: 'S01' } });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '1.1 · Théorie' })).toHaveCount(0);
  await expect(lecture).toHaveClass(/\blu\b/);
  // the reading does not count toward the day
  await expect(programme(page).locator('.vorn-fin-programme')).toHaveText(
    '0 / 5 exercices cochés. Touche un exercice pour l’ouvrir ; il se coche à la fin.',
  );

  // an exercise opened from the programme hides the rest of the page and runs inside the card
  await tache(page, 'Le silence de dix minutes').click();
  await expect(page.locator('.vorn-tache-ouverte #vorn-horloge')).toHaveText('8:00');
  await expect(page.locator('.vorn-synthese, .carte-pensee, .jour-onglets')).toHaveCount(0);
  await page.clock.runFor(480_000);
  await expect(page.locator('.vorn-tache-ouverte').getByText('✓ C’est fait.')).toBeVisible();
  await bouton(page, 'Retour à la liste').click();
  await expect(tache(page, 'Le silence de dix minutes')).toHaveClass(/\bfait\b/);
  await expect(page.locator('.vorn-synthese')).toBeVisible();

  await faireLaJournee(page);
  await expect(page.locator('.vorn-synthese')).toContainText('✓ Fait : 1 jour complet, dont aujourd’hui.');
  expect((await record(page)).faits).toMatchObject({ [AUJ]: Object.fromEntries(S01.map((id) => [id, 1])) });

  for (let jour = 2; jour <= 7; jour++) {
    await jourN(page, jour);
    await expect(programme(page).locator('.vorn-fin-programme')).toContainText('0 / 5 exercices cochés.');
    await faireLaJournee(page);
  }
  // the seventh day counts, but the module moves on only the next morning
  await expect(page.locator('.vorn-synthese')).toContainText(
    '★ Sous-degré rempli : le suivant s’ouvre demain.',
  );
  await expect(programme(page).locator('.vorn-surtitre')).toHaveText(
    'Programme du jour · Degré I · Module I',
  );

  await jourN(page, 8);
  await expect(page.locator('.vorn-annonce')).toHaveText('Sous-degré terminé : Module I. Place à Module II.');
  await expect(programme(page).locator('.vorn-surtitre')).toHaveText(
    'Programme du jour · Degré I · Module II',
  );
  expect(await record(page)).toMatchObject({
    mod: 'S02',
    valides: { S01: '2026-11-22' },
    bilanAFaire: { S01: 1 },
  });
  const bilan = page.locator('.vorn-bilan');
  await expect(bilan).toContainText('Bilan du sous-degré · Module I');
  await expect(bilan).toContainText(
    'Tu as rempli ce sous-degré. Un bilan court : 4 questions, deux minutes.',
  );

  await bouton(page, 'Faire le bilan').click();
  const central = bilan.locator('fieldset', { hasText: '« Le silence de dix minutes » : est-ce acquis ?' });
  await central.getByRole('button', { name: 'Non' }).click();
  await expect(central.getByRole('button', { name: 'Non' })).toHaveAttribute('aria-pressed', 'true');
  await bilan.getByLabel('Une ligne libre').fill('Le silence reste agité.');
  await bouton(page, 'Enregistrer le bilan').click();
  await expect(bilan).toContainText('Bilan enregistré · Module I');
  await expect(bilan.locator('strong')).toHaveText('Le silence de dix minutes');
  await bouton(page, 'Prolonger d’une semaine').click();
  await expect(page.locator('.vorn-annonce')).toHaveText(
    'Module I prolongé d’une semaine : 14 jours effectués au total.',
  );
  await expect(bilan).toHaveCount(0);
  await expect(programme(page).locator('.vorn-surtitre')).toHaveText(
    'Programme du jour · Degré I · Module I',
  );
  const st = await record(page);
  expect(st).toMatchObject({ mod: 'S01', prol: { S01: 1 }, valides: {}, bilanAFaire: {} });
  expect((st.bilans as Record<string, unknown[]>).S01).toEqual([
    expect.objectContaining({
      date: '2026-11-23',
      reponses: { central: 'non', q0: '', q1: '', q2: '' },
      libre: 'Le silence reste agité.',
      central: 'S01-4',
      prolonge: true,
    }),
  ]);
  await expect(page.locator('.vorn-synthese')).toContainText('7 / 14 jours effectués');
  // the announcement stays through a redraw, and ends once the student has left the page
  await page.evaluate(() => window.OrlimazeTV?.aller('jour'));
  await expect(page.locator('.vorn-annonce')).toHaveCount(1);
  await page.evaluate(() => window.OrlimazeTV?.aller('vorn'));
  await page.evaluate(() => window.OrlimazeTV?.aller('jour'));
  await expect(programme(page)).toBeVisible();
  await expect(page.locator('.vorn-annonce')).toHaveCount(0);
});

test.describe('points personnels', () => {
  const feuille = (page: Page) => page.getByRole('dialog', { name: 'Point à cocher' });

  test('un point d’une semaine ajouté un lundi : encore 7 jours, encore 1 jour le dimanche, parti le lundi suivant', async ({
    page,
  }) => {
    await entrer(page);
    await bouton(page, '＋ Ajouter un point à cocher').click();
    await expect(feuille(page)).toBeVisible();
    await expect(feuille(page).getByRole('heading')).toHaveText('Ajouter un point à cocher');
    await page.clock.runFor(100);
    await expect(feuille(page).getByLabel('Nom du point')).toBeFocused();
    await expect(feuille(page).getByRole('radio', { name: 'Mental' })).toBeChecked();

    // the sheet refuses a name of blanks, then weeks out of range, and stays open
    await feuille(page).getByLabel('Nom du point').fill('   ');
    await bouton(page, 'Ajouter').click();
    await expect(feuille(page).getByRole('alert')).toHaveText('Donne un nom au point.');
    await feuille(page).getByLabel('Nom du point').fill('Lire dix pages');
    const semaines = feuille(page).getByLabel('Durée (en semaines, 1 à 52)');
    for (const v of ['0', '53', '']) {
      await semaines.fill(v);
      await bouton(page, 'Ajouter').click();
      await expect(feuille(page).getByRole('alert')).toHaveText('La durée va de 1 à 52 semaines.');
    }
    expect((await record(page))?.perso).toBeUndefined();
    // "−" never goes below one week, "+" adds one
    await semaines.fill('1');
    await feuille(page).getByRole('button', { name: 'Une semaine de moins' }).click();
    await expect(semaines).toHaveValue('1');
    await feuille(page).getByRole('button', { name: 'Une semaine de plus' }).click();
    await feuille(page).getByRole('button', { name: 'Une semaine de moins' }).click();
    await expect(semaines).toHaveValue('1');
    await feuille(page).getByRole('radio', { name: 'Physique' }).check();
    await bouton(page, 'Ajouter').click();
    await expect(feuille(page)).toHaveCount(0);

    await expect(point(page, 'Lire dix pages').locator('small')).toHaveText(
      'Point personnel · encore 7 jours',
    );
    const [p] = ((await record(page)).perso ?? []) as Array<Record<string, unknown>>;
    expect(p).toMatchObject({ nom: 'Lire dix pages', dom: 'Physique', debut: AUJ, semaines: 1 });
    // after the exercises, and counted apart from them
    await expect(programme(page).locator('.vorn-tache-titre').last()).toHaveText('Lire dix pages');
    await expect(programme(page).locator('.vorn-fin-programme')).toContainText(
      ' Points personnels : 0 / 1 (ils ne bloquent pas l’avancement).',
    );
    await point(page, 'Lire dix pages').locator('[data-vorn="p-cocher"]').click();
    await expect(programme(page).locator('.vorn-fin-programme')).toContainText('Points personnels : 1 / 1');
    await expect(page.locator('.vorn-synthese')).toContainText(
      '◇ Points personnels : 1 / 1 cochés aujourd’hui · tenus 1 jour sur 1. Ils ne bloquent pas la fin du degré.',
    );

    await jourN(page, 7);
    await expect(point(page, 'Lire dix pages').locator('small')).toHaveText(
      'Point personnel · encore 1 jour',
    );
    await jourN(page, 8);
    await expect(programme(page)).toBeVisible();
    await expect(point(page, 'Lire dix pages')).toHaveCount(0);
    // its days still count in the synthesis: held 1 of 7
    await expect(page.locator('.vorn-synthese')).toContainText(
      '◇ Points personnels : 0 / 0 cochés aujourd’hui · tenus 1 jour sur 7.',
    );
  });

  test('modifier, supprimer, la touche retour ferme la feuille', async ({ page }) => {
    await entrer(page, LUNDI, {
      perso: [{ id: 'Pa', nom: 'Marcher', dom: 'Astral', debut: '2026-11-09', semaines: 4 }],
      faits: { '2026-11-10': { Pa: 1 } },
    });
    await point(page, 'Marcher').getByRole('button', { name: 'Modifier ou supprimer « Marcher »' }).click();
    await expect(feuille(page).getByRole('heading')).toHaveText('Modifier le point');
    await expect(feuille(page)).toContainText('Domaine : Astral');
    await expect(feuille(page)).toContainText(
      'Ajouté le 2026-11-09 · chaque jour jusqu’au 2026-12-06 (la durée part de la date d’ajout).',
    );
    expect(await page.evaluate(() => window.__velarinRetour?.(true))).toBe('vue-interne');
    await expect(feuille(page)).toHaveCount(0);

    await point(page, 'Marcher').getByRole('button', { name: 'Modifier ou supprimer « Marcher »' }).click();
    await feuille(page).getByLabel('Nom du point').fill('Marcher vite');
    await feuille(page).getByLabel('Durée (en semaines, 1 à 52)').fill('2.7');
    await bouton(page, 'Enregistrer').click();
    // two weeks from the day it was added: the 16th to the 22nd are left
    await expect(point(page, 'Marcher vite').locator('small')).toHaveText('Point personnel · encore 7 jours');
    expect((await record(page)).perso).toEqual([
      { id: 'Pa', nom: 'Marcher vite', dom: 'Astral', debut: '2026-11-09', semaines: 2 },
    ]);

    await point(page, 'Marcher vite')
      .getByRole('button', { name: /Modifier ou supprimer/ })
      .click();
    await bouton(page, 'Supprimer').click();
    await expect(point(page, 'Marcher vite')).toHaveCount(0);
    const st = await record(page);
    expect(st.perso).toEqual([]);
    // its ticks stay
    expect(st.faits).toMatchObject({ '2026-11-10': { Pa: 1 } });

    // while the sheet is open the rest of the screen is inert; another page drawn from outside closes it
    await bouton(page, '＋ Ajouter un point à cocher').click();
    await expect(feuille(page)).toBeVisible();
    await expect(page.locator('#nav-mobile')).toHaveAttribute('inert', '');
    await page.evaluate(() => window.OrlimazeTV?.aller('biblio'));
    await expect(page.locator('[inert]')).toHaveCount(0);
    await page.evaluate(() => window.OrlimazeTV?.aller('jour'));
    await expect(programme(page)).toBeVisible();
    await expect(feuille(page)).toHaveCount(0);
  });

  test('un appui long ouvre la feuille sans cocher ; un geste de 6 px l’annule ; un toucher bref coche', async ({
    page,
  }) => {
    await entrer(page, LUNDI, {
      perso: [{ id: 'Pa', nom: 'Marcher', dom: 'Astral', debut: AUJ, semaines: 1 }],
    });
    const tacheP = point(page, 'Marcher').locator('[data-vorn="p-cocher"]');
    await tacheP.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const boite = await tacheP.boundingBox();
    if (!boite) throw new Error('point invisible');
    const x = boite.x + boite.width / 2;
    const y = boite.y + boite.height / 2;

    // a quick tap ticks
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.clock.runFor(100);
    await page.mouse.up();
    await expect(tacheP).toHaveAttribute('aria-pressed', 'true');
    expect((await record(page)).faits).toMatchObject({ [AUJ]: { Pa: 1 } });
    // held but moved by 6 px in one move: no sheet, the release is a tap again
    await page.mouse.down();
    await page.mouse.move(x + 3, y + 3);
    await page.clock.runFor(600);
    await expect(feuille(page)).toHaveCount(0);
    await page.mouse.up();
    await expect(tacheP).toHaveAttribute('aria-pressed', 'false');

    // a long press, with a small move: the sheet for that point, and the point stays as it was
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 2, y + 1);
    await page.clock.runFor(549);
    await expect(feuille(page)).toHaveCount(0);
    await page.clock.runFor(10);
    await expect(feuille(page).getByRole('heading')).toHaveText('Modifier le point');
    await page.mouse.up();
    await expect(tacheP).toHaveAttribute('aria-pressed', 'false');
    expect((await record(page)).faits).toMatchObject({ [AUJ]: {} });
    await bouton(page, 'Annuler').click();
    await expect(feuille(page)).toHaveCount(0);
    await tacheP.click();
    await expect(tacheP).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('la feuille d’un point au clavier d’un téléphone et au retour du téléphone', () => {
  test.use({ pont: {} });
  const feuille = (page: Page) => page.getByRole('dialog', { name: 'Point à cocher' });
  const MARCHER = { perso: [{ id: 'Pa', nom: 'Marcher', dom: 'Astral', debut: '2026-11-09', semaines: 4 }] };

  for (const [geste, fermer] of [
    ['Échap', (page: Page) => page.keyboard.press('Escape')],
    ['le retour du téléphone', (_page: Page, retour: () => Promise<void>) => retour()],
  ] as const) {
    test(`${geste} ferme la feuille, ouverte pour ajouter comme pour modifier, et rien d’autre`, async ({
      page,
      coquille,
    }) => {
      await entrer(page, LUNDI, MARCHER);
      for (const ouvreur of [
        bouton(page, '＋ Ajouter un point à cocher'),
        page.getByRole('button', { name: 'Modifier ou supprimer « Marcher »' }),
      ]) {
        await ouvreur.click();
        await expect(feuille(page)).toBeVisible();
        await page.clock.runFor(100);
        // the key reaches the page from the name field, where the student types
        await expect(feuille(page).getByLabel('Nom du point')).toBeFocused();
        await page.keyboard.type('Lire');
        await fermer(page, () => coquille.retour());
        await expect(feuille(page)).toHaveCount(0);
        await page.clock.runFor(100);
        await expect(ouvreur).toBeFocused();
        // closing is all it did: the page is the same and nothing was saved
        expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('jour');
        expect((await record(page)).perso).toEqual(MARCHER.perso);
      }
      // with nothing open, Escape on the phone still leaves the page alone
      await page.keyboard.press('Escape');
      expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('jour');
    });
  }
});

test.describe('à la télécommande', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  /** A key of the remote, then the page's clock run past the focus steps that follow a drawing. */
  async function touche(page: Page, nom: string): Promise<void> {
    await page.keyboard.press(nom);
    await page.clock.runFor(120);
  }

  test('bilan, exercice, point personnel et critère, aux seules touches ; aucun texte sous 16 px', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await semer(page, {
      mod: 'S01',
      bilanAFaire: { S01: 1 },
      faits: { '2026-11-15': { 'S01-1': 1 } },
      perso: [{ id: 'Pa', nom: 'Lire dix pages', dom: 'Mental', debut: '2026-11-10', semaines: 2 }],
    });
    await ouvrir(page, LUNDI, '#/jour', 'nosplash=1&tv=1');
    await expect(programme(page)).toBeVisible();
    await page.clock.runFor(120);
    expect(await petitsTextes(page, '.vorn-jour')).toEqual([]);

    // the review: opened, its first answer takes the focus, recorded with the central exercise acquired
    await vers(page, bouton(page, 'Faire le bilan'));
    await touche(page, 'Enter');
    const central = page.locator('.vorn-bilan fieldset').first();
    await expect(central.getByRole('button', { name: 'Oui' })).toBeFocused();
    await touche(page, 'Enter');
    await expect(central.getByRole('button', { name: 'Oui' })).toHaveAttribute('aria-pressed', 'true');
    expect(await petitsTextes(page, '.vorn-jour')).toEqual([]);
    await vers(page, bouton(page, 'Enregistrer le bilan'));
    await touche(page, 'Enter');
    await expect(page.locator('.vorn-bilan')).toHaveCount(0);
    expect(await record(page)).toMatchObject({ bilans: { S01: [{ reponses: { central: 'oui' } }] } });

    // an exercise inside the programme, driven by OK; the back key returns to its task
    const preparation = tache(page, 'Préparation : le lieu et l’heure');
    await vers(page, preparation);
    await touche(page, 'Enter');
    const run = page.locator('.vorn-tache-ouverte .vorn-run');
    // the screens' code may arrive after the key: the focus steps follow the drawing
    await expect(run).toBeVisible();
    await page.clock.runFor(120);
    await expect(run.getByRole('button', { name: 'Suivante →' })).toBeFocused();
    expect(await petitsTextes(page, '.vorn-jour')).toEqual([]);
    await touche(page, 'Enter');
    await touche(page, 'Enter');
    await expect(run.getByRole('button', { name: '✓ Terminer' })).toBeFocused();
    await touche(page, 'Enter');
    await expect(run.getByText('✓ C’est fait.')).toBeVisible();
    await expect(bouton(page, '▶ Démarrer le suivant')).toBeFocused();
    await touche(page, 'Escape');
    await expect(preparation).toHaveClass(/\bfait\b/);
    await expect(preparation).toBeFocused();

    // a point added in the sheet: the focus stays inside it until it closes
    await vers(page, bouton(page, '＋ Ajouter un point à cocher'));
    await touche(page, 'Enter');
    const feuille = page.getByRole('dialog', { name: 'Point à cocher' });
    await expect(feuille).toBeVisible();
    await page.clock.runFor(120);
    await expect(feuille.getByLabel('Nom du point')).toBeFocused();
    expect(await petitsTextes(page, '.vorn-feuille')).toEqual([]);
    await page.keyboard.type('Marcher');
    // nothing behind the backdrop can be reached
    for (let i = 0; i < 6; i++) await touche(page, 'ArrowUp');
    await expect(feuille.locator(':focus')).toHaveCount(1);
    await vers(page, feuille.getByRole('button', { name: 'Une semaine de plus' }));
    await touche(page, 'Enter');
    await vers(page, bouton(page, 'Ajouter'));
    await touche(page, 'Enter');
    await expect(feuille).toHaveCount(0);
    await expect(bouton(page, '＋ Ajouter un point à cocher')).toBeFocused();
    expect((await record(page)).perso).toEqual([
      expect.objectContaining({ id: 'Pa' }),
      expect.objectContaining({ nom: 'Marcher', dom: 'Mental', debut: AUJ, semaines: 2 }),
    ]);
    // the back key closes the sheet opened for editing
    const edition = page.getByRole('button', { name: 'Modifier ou supprimer « Marcher »' });
    await vers(page, edition);
    await touche(page, 'Enter');
    await expect(feuille).toBeVisible();
    await page.clock.runFor(120);
    await expect(feuille.getByLabel('Nom du point')).toHaveValue('Marcher');
    await touche(page, 'Escape');
    await expect(feuille).toHaveCount(0);
    await expect(edition).toBeFocused();

    // the module view: the criterion, confirmed by a second OK
    await vers(page, page.locator('#nav-tv [data-page="vorn"]'));
    await touche(page, 'Enter');
    // the training page opens on the tree: OK on the degree panel's "▶ Continuer" shows the module
    await vers(page, page.locator('#vorn-zone .vorn-pan-continuer'));
    await touche(page, 'Enter');
    await expect(page.locator('.vorn-module')).toBeVisible();
    const critere = page.locator('[data-vorn="critere"]');
    await vers(page, critere);
    await touche(page, 'Enter');
    await expect(critere).toHaveText('Confirmer : je tiens ce critère, module suivant');
    await expect(critere).toBeFocused();
    expect(await petitsTextes(page, '.vorn-module')).toEqual([]);
    await touche(page, 'Enter');
    expect(await record(page)).toMatchObject({ mod: 'S02', valides: { S01: AUJ } });
  });
});

test.describe('publication', () => {
  test.use({ pont: {} });

  test('le programme des 3 jours passés et des 6 à venir part vers l’appli compagnon, et après chaque coche', async ({
    page,
  }) => {
    await entrer(page, LUNDI, {
      faits: { '2026-11-14': { 'S02-1': 1, 'S01-1': 1 } },
      perso: [{ id: 'Pa', nom: 'Marcher', dom: 'Physique', debut: AUJ, semaines: 1 }],
    });
    const publiees = async () => {
      await page.clock.runFor(100);
      return (await page.evaluate(() => window.__coquille?.appels ?? []))
        .filter((a) => a.operation === 'publierProgramme')
        .map((a) => JSON.parse((a.args[0] as { json: string }).json));
    };
    await expect.poll(async () => (await publiees()).length, { intervals: [50] }).toBeGreaterThan(0);
    const [p] = await publiees();
    expect(Object.keys(p.jours)).toEqual([
      '2026-11-13',
      '2026-11-14',
      '2026-11-15',
      AUJ,
      '2026-11-17',
      '2026-11-18',
      '2026-11-19',
      '2026-11-20',
      '2026-11-21',
      '2026-11-22',
    ]);
    expect(p).toMatchObject({ v: 1, app: 'Velarin', prenom: '' });
    // a past day goes under the module of its first tick
    expect(p.jours['2026-11-14']).toMatchObject({
      module: { id: 'S02', num: 'Module II' },
      faits: 1,
      passe: true,
    });
    expect(p.jours[AUJ]).toMatchObject({
      module: { id: 'S01', degre: 1 },
      total: 6,
      faits: 0,
      aujourdhui: true,
    });
    expect(p.jours[AUJ].taches.at(-1)).toEqual({
      id: 'Pa',
      t: 'Marcher',
      cat: 'Physique',
      fait: false,
      perso: true,
    });

    await point(page, 'Marcher').locator('[data-vorn="p-cocher"]').click();
    await expect.poll(async () => (await publiees()).at(-1)?.jours[AUJ].faits, { intervals: [50] }).toBe(1);
  });
});
