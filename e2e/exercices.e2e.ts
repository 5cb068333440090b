// Exercises of the training page run with the page's clock: a countdown that ends with the tone and the
// tick, its minute buttons, a breath counter, a list, stopping and resuming (also after closing the
// app), a run saved yesterday, a countdown that ends when its clock is shown again, ticking by hand,
// and the theory link.
import type { Page } from '@playwright/test';
import { versExercices } from './fixtures/entrainement.ts';
import { espionnerSignal, signal } from './fixtures/signal.ts';
import { expect, test } from './fixtures/test.ts';
import { DEPART, lireStockage, ouvrir } from './lecteur-outils.ts';

const T = DEPART + 650_000; // Monday 16 November 2026, 01:10:50 in Paris
/**
 * T falls on this day, and it is the key under which a finished exercise is looked for in faits.
 * Moving T to another date means changing this value and the seeded days 2026-11-11 and 2026-11-15
 * with it.
 */
const AUJ = '2026-11-16';
const CLE = 'orlimaze-tv-vorn';
const SILENCE = 'Le silence de dix minutes'; // S01-4, timer, 8 to 12 min
const POSTURE = 'La posture assise'; // S01-2, 3 steps, 3 to 5 min
const EXAMEN = 'L’examen du soir'; // S01-5, list of 5
const SOUFFLE = 'Le souffle compté'; // S03-2, breath progressing from 7 to 30

test.use({ viewport: { width: 390, height: 844 } });

/**
 * hasText matches any part of the row's text, ignoring case, so a title used here must occur in
 * one row only; with two matches, a click would fail in strict mode.
 */
const ligne = (page: Page, titre: string) => page.locator('.vorn-ligne', { hasText: titre });
const run = (page: Page) => page.locator('.vorn-run');
const horloge = (page: Page) => page.locator('#vorn-horloge');
/**
 * The whole name has to match, symbols included: "▶ Reprendre" and "Reprendre" are two different
 * buttons of this page.
 */
const bouton = (page: Page, nom: string) => page.getByRole('button', { name: nom, exact: true });
/**
 * The cast checks nothing at run time. The tests compare with toMatchObject, so fields they do not
 * name may change freely.
 */
const record = (page: Page) => lireStockage(page, CLE) as Promise<Record<string, unknown> | null>;

/** The stored record at the first opening; a reload finds what the app wrote since. */
async function semer(page: Page, st: unknown): Promise<void> {
  // The function runs inside the page and cannot see this file's constants, so the key and the
  // text travel as its argument.
  await page.addInitScript(
    ([k, v]) => {
      // The init script runs again at each navigation, reloads included. Without this test, the
      // reload further down would put the bare { mod: 'S03' } back and lose the run saved at 3
      // breaths.
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    [CLE, JSON.stringify(st)] as const,
  );
}

async function entrer(page: Page, st?: unknown): Promise<void> {
  // Seeding has to come before ouvrir, since an init script acts only on pages loaded after it is
  // added. Leaving st out seeds nothing, while null would be stored as the text "null".
  if (st !== undefined) await semer(page, st);
  await espionnerSignal(page);
  await ouvrir(page, T, '#/vorn');
  await versExercices(page);
}

/** Unfolds the row and starts the exercise from nothing, whether it reads "▶ Commencer" or "Recommencer à zéro". */
async function commencer(page: Page, titre: string): Promise<void> {
  // The row's first button is clicked without looking at its state, so call this for a row that is
  // still folded.
  await ligne(page, titre).getByRole('button').first().click();
  await ligne(page, titre).locator('[data-vorn="zero"]').click();
  // Waiting for the run's heading lets callers read the clock, the boxes or the counter of this
  // exercise straight away.
  await expect(run(page).getByRole('heading', { name: titre })).toBeVisible();
}

// The lower end of the range sets the countdown: 8 min, or 480 s. The page's clock is moved by
// hand, so the eight minutes cost no real time.
test('un minuteur « 8 à 12 min » décompte 8 minutes, puis sonne, vibre et coche l’exercice', async ({
  page,
}) => {
  await entrer(page);
  await expect(ligne(page, SILENCE).locator('.vorn-pilule')).toHaveText('8 à 12 min');
  await commencer(page, SILENCE);
  await expect(horloge(page)).toHaveText('8:00');
  await page.clock.runFor(60_000);
  await expect(horloge(page)).toHaveText('7:00');
  // The bar shows the share already elapsed: 60 s of 480 s is 12.5 %. The pattern accepts the
  // style with or without its final semicolon.
  await expect(page.locator('#vorn-barre')).toHaveAttribute('style', /^width: 12\.5%;?$/);
  // 60 s + 419 s = 479 s, one second before the end. The silence checked there shows that the tone
  // does not come early.
  await page.clock.runFor(419_000);
  await expect(horloge(page)).toHaveText('0:01');
  expect((await signal(page)).tons).toEqual([]);
  await page.clock.runFor(1_000);
  await expect(run(page).getByText('✓ C’est fait.')).toBeVisible();
  // toEqual on the whole object also rules out a second tone or a second vibration at the end.
  expect(await signal(page)).toEqual({ tons: [528], sorties: 1, vibrations: [[200, 80, 200]] });
  expect(await record(page)).toMatchObject({
    faits: { [AUJ]: { 'S01-4': 1 } },
    premiers: { 'S01-4': AUJ },
    run: null,
  });
  // the next exercise not done, after this one
  await expect(run(page)).toContainText('Exercice suivant : L’examen du soir · 5 points');
  await bouton(page, 'Retour à la liste').click();
  await expect(ligne(page, SILENCE)).toHaveClass(/\bfait\b/);
  // proposed next: the first exercise not done
  await expect(ligne(page, 'Préparation : le lieu et l’heure')).toHaveClass(/\ba-faire\b/);
});

test('« − 1 min » s’arrête à 60 s ; « + 1 min » rallonge ensuite', async ({ page }) => {
  await entrer(page);
  await commencer(page, SILENCE);
  // Seven clicks bring 8:00 down to 1:00; the eighth would reach zero, and the clock must stay at
  // 1:00.
  for (let i = 0; i < 8; i++) await bouton(page, '− 1 min').click();
  await expect(horloge(page)).toHaveText('1:00');
  await bouton(page, '+ 1 min').click();
  await expect(horloge(page)).toHaveText('2:00');
  // total is the length in seconds after the buttons, 60 + 60 = 120, and not the 480 it started
  // from. Running 120 s therefore ends the exercise.
  expect(await record(page)).toMatchObject({ run: { id: 'S01-4', total: 120, jour: AUJ } });
  await page.clock.runFor(120_000);
  await expect(run(page).getByText('✓ C’est fait.')).toBeVisible();
});

test('un exercice de respiration progressif : la cible du jour, finie par la dernière respiration', async ({
  page,
}) => {
  // first done five days ago: 7 + 5 breaths
  await entrer(page, { mod: 'S03', premiers: { 'S03-2': '2026-11-11' } });
  await expect(ligne(page, SOUFFLE).locator('.vorn-pilule')).toHaveText('12 respirations');
  await commencer(page, SOUFFLE);
  const compteur = run(page).locator('[data-vorn="tap"]');
  await expect(compteur).toContainText('sur 12');
  // Eleven breaths of twelve leave the run open and silent. The twelfth click ends it by itself,
  // with no "✓ Terminer".
  for (let i = 0; i < 11; i++) await compteur.click();
  await expect(page.locator('#vorn-compte')).toHaveText('11');
  expect((await signal(page)).tons).toEqual([]);
  await compteur.click();
  await expect(run(page).getByText('✓ C’est fait.')).toBeVisible();
  expect((await signal(page)).tons).toEqual([528]);
  // The first day stays 2026-11-11 although the exercise is done again today. The daily target is
  // counted from that day, so overwriting it would send the target back to 7.
  expect(await record(page)).toMatchObject({
    faits: { [AUJ]: { 'S03-2': 1 } },
    premiers: { 'S03-2': '2026-11-11' },
  });
});

test('le disque du compteur de respirations respire de 0,7 à 1,15 en 10 s', async ({ page }) => {
  await entrer(page, { mod: 'S03' });
  await commencer(page, SOUFFLE);
  // the animation the disc really runs: another sheet's keyframes of the same name would replace its own
  const animations = await run(page)
    .locator('.vorn-disque')
    .evaluate((el) =>
      el.getAnimations().map((a) => {
        // The DOM types give a.effect a general type without getKeyframes, hence the cast. Only
        // plain numbers and strings are returned, because evaluate has to serialise its result.
        const effet = a.effect as KeyframeEffect;
        return {
          duree: effet.getTiming().duration,
          images: effet.getKeyframes().map((k) => [k.offset, k.transform]),
        };
      }),
    );
  // The list must hold exactly one animation, so an additional one on the disc fails too.
  // Durations are in milliseconds: the disc grows for 5 s, up to offset 0.5, then shrinks for 5 s.
  expect(animations).toEqual([
    {
      duree: 10_000,
      images: [
        [0, 'scale(0.7)'],
        [0.5, 'scale(1.15)'],
        [1, 'scale(0.7)'],
      ],
    },
  ]);
});

test('une liste terminée sans rien cocher est cochée pour aujourd’hui', async ({ page }) => {
  await entrer(page);
  await commencer(page, EXAMEN);
  await expect(run(page).locator('[data-vorn="case"]')).toHaveCount(5);
  // No box is ticked before this click: finishing a list does not depend on its boxes, and it
  // still gives the tone and the day's tick.
  await bouton(page, '✓ Terminer').click();
  await expect(run(page).getByText('✓ C’est fait.')).toBeVisible();
  expect((await signal(page)).tons).toEqual([528]);
  expect(await record(page)).toMatchObject({ faits: { [AUJ]: { 'S01-5': 1 } }, run: null });
});

test.describe('arrêter puis reprendre', () => {
  test('un minuteur en pause reprend son temps écoulé, sans pause', async ({ page }) => {
    await entrer(page);
    await commencer(page, SILENCE);
    await page.clock.runFor(90_000);
    await bouton(page, '❚❚ Pause').click();
    await expect(bouton(page, '▶ Reprendre')).toBeVisible();
    // These 30 s pass during the pause and must not count: 480 − 90 = 390 s, so the clock still
    // reads 6:30.
    await page.clock.runFor(30_000);
    await expect(horloge(page)).toHaveText('6:30');
    await bouton(page, 'Arrêter').click();
    await expect(run(page)).toHaveCount(0);
    // The record keeps pause: true, yet resuming starts the countdown at once: the button below
    // reads "❚❚ Pause", and 10 s later the clock is at 6:20.
    expect(await record(page)).toMatchObject({ run: { id: 'S01-4', ecoule: 90, pause: true, total: 480 } });
    await expect(ligne(page, SILENCE)).toHaveClass(/\breprise\b/);
    // exact matters here: the unfolded row can also hold "▶ Reprendre", which a loose match on
    // "Reprendre" would find as well.
    await ligne(page, SILENCE).getByRole('button', { name: 'Reprendre', exact: true }).click();
    await expect(horloge(page)).toHaveText('6:30');
    await expect(bouton(page, '❚❚ Pause')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(horloge(page)).toHaveText('6:20');
  });

  test('l’étape, le compte et les cases reviennent, même après avoir fermé l’appli', async ({ page }) => {
    await entrer(page, { mod: 'S03' });
    await commencer(page, SOUFFLE);
    for (let i = 0; i < 3; i++) await run(page).locator('[data-vorn="tap"]').click();
    await bouton(page, 'Arrêter').click();
    await ligne(page, SOUFFLE).getByRole('button', { name: 'Reprendre', exact: true }).click();
    await expect(page.locator('#vorn-compte')).toHaveText('3');
    await bouton(page, 'Arrêter').click();

    // Nothing held in memory survives the reload, so the count of 3 found afterwards can only come
    // from storage.
    await page.reload();
    await expect(page.locator('.vorn-arbre')).toBeVisible();
    // the page's clock lets the opening screen fade
    await page.clock.runFor(2_000);
    // After a reload the page shows its tree again, so the exercises have to be reached once more
    // before any row can be read.
    await versExercices(page);
    await expect(ligne(page, SOUFFLE)).toHaveClass(/\breprise\b/);
    await ligne(page, SOUFFLE).getByRole('button', { name: 'Reprendre', exact: true }).click();
    await expect(page.locator('#vorn-compte')).toHaveText('3');
  });

  test('les étapes et les cases cochées reviennent', async ({ page }) => {
    await entrer(page);
    await commencer(page, POSTURE);
    await bouton(page, 'Suivante →').click();
    await expect(run(page)).toContainText('Étape 2 / 3');
    // Both the step and the clock are noted before the stop and compared after it: resuming must
    // bring back 2 / 3 and 0:20 together.
    await page.clock.runFor(20_000);
    await expect(horloge(page)).toHaveText('0:20');
    await bouton(page, 'Arrêter').click();
    await ligne(page, POSTURE).getByRole('button', { name: 'Reprendre', exact: true }).click();
    await expect(run(page)).toContainText('Étape 2 / 3');
    await expect(horloge(page)).toHaveText('0:20');
    await bouton(page, 'Arrêter').click();

    await commencer(page, EXAMEN);
    const cases = run(page).locator('[data-vorn="case"]');
    await cases.nth(0).click();
    await cases.nth(2).click();
    await bouton(page, 'Arrêter').click();
    // only one run is kept: the list's replaced the steps'; the list's row is still unfolded
    await expect(ligne(page, POSTURE)).not.toHaveClass(/\breprise\b/);
    await ligne(page, EXAMEN).getByRole('button', { name: '▶ Reprendre' }).click();
    // evaluateAll reads the boxes once, without waiting, so this retried count makes sure all five
    // are there first. Boxes 0 and 2 were ticked, which gives true, false, true, false, false.
    await expect(cases).toHaveCount(5);
    const appuyes = await cases.evaluateAll((l) => l.map((b) => b.getAttribute('aria-pressed')));
    expect(appuyes).toEqual(['true', 'false', 'true', 'false', 'false']);
  });
});

/** The silence's countdown stopped at 200 s of its 480 on day `jour`. */
const runSilence = (jour: string) => ({
  id: 'S01-4',
  k: 'timer',
  ecoule: 200,
  pause: false,
  n: 0,
  i: 0,
  cases: {},
  total: 480,
  cible: 0,
  jour,
});

test('un exercice arrêté hier ne propose plus « Reprendre »', async ({ page }) => {
  // The same saved run dated AUJ is offered for resuming in the table of cases below. Only jour
  // differs, so the day alone decides.
  await entrer(page, { mod: 'S01', run: runSilence('2026-11-15') });
  await expect(ligne(page, SILENCE)).not.toHaveClass(/\breprise\b/);
  await expect(ligne(page, SILENCE).getByRole('button', { name: 'Reprendre', exact: true })).toHaveCount(0);
  await ligne(page, SILENCE).getByRole('button').first().click();
  await expect(ligne(page, SILENCE).getByRole('button', { name: '▶ Reprendre' })).toHaveCount(0);
  await expect(ligne(page, SILENCE).getByRole('button', { name: '▶ Commencer' })).toBeVisible();
});

test.describe('le bouton principal d’une rangée dépliée', () => {
  // Each entry holds the wording for the test's name, the record to seed and the labels expected,
  // in their order on screen.
  const cas: Array<[string, unknown, string[]]> = [
    ['jamais commencé', { mod: 'S01' }, ['▶ Commencer', '✓ Marquer fait']],
    ['arrêté hier', { mod: 'S01', run: runSilence('2026-11-15') }, ['▶ Commencer', '✓ Marquer fait']],
    [
      'arrêté aujourd’hui',
      { mod: 'S01', run: runSilence(AUJ) },
      ['▶ Reprendre', 'Recommencer à zéro', '✓ Marquer fait'],
    ],
    [
      'fait aujourd’hui',
      { mod: 'S01', faits: { [AUJ]: { 'S01-4': 1 } } },
      ['Recommencer à zéro', 'Décocher'],
    ],
  ];
  // The loop declares one test per entry, so each case starts from its own page and its own
  // storage.
  for (const [quand, st, boutons] of cas) {
    test(`exercice ${quand} : ${boutons.join(', ')}`, async ({ page }) => {
      await entrer(page, st);
      await ligne(page, SILENCE).getByRole('button').first().click();
      const rangee = ligne(page, SILENCE).locator('.vorn-boutons button');
      // Given an array, toHaveText checks the number of buttons, their order and their full text,
      // so an unexpected button fails the test.
      await expect(rangee).toHaveText(boutons);
      // the first button resumes the saved run, or starts the exercise afresh whatever it reads
      await rangee.first().click();
      await expect(run(page).getByRole('heading', { name: SILENCE })).toBeVisible();
      // The saved run has used 200 s of its 480: 280 s remain, or 4:40. In the other cases the
      // exercise starts from its full 8:00.
      await expect(horloge(page)).toHaveText(boutons[0] === '▶ Reprendre' ? '4:40' : '8:00');
    });
  }
});

test('un décompte laissé sur une autre page finit dès que son horloge revient à l’écran', async ({
  page,
}) => {
  await entrer(page);
  await commencer(page, SILENCE);
  await page.clock.runFor(60_000);
  await page.locator('#nav-mobile').getByRole('button', { name: 'Aujourd’hui' }).click();
  // Ten minutes exceed the 420 s left on the countdown, so it runs out while its clock is off
  // screen.
  await page.clock.runFor(10 * 60_000);
  // no clock on screen: nothing ends, the run is kept as it was
  expect((await signal(page)).tons).toEqual([]);
  // ecoule stays at the 60 s reached on leaving. Time spent away is only counted on return: 60 +
  // 600 s is past 480, so the run ends then, with its tone.
  expect(await record(page)).toMatchObject({ run: { id: 'S01-4', ecoule: 60 }, faits: {} });
  await page.locator('#nav-mobile').getByRole('button', { name: 'Entraînement' }).click();
  await page.clock.runFor(500);
  await expect(run(page).getByText('✓ C’est fait.')).toBeVisible();
  expect((await signal(page)).tons).toEqual([528]);
  expect(await record(page)).toMatchObject({ faits: { [AUJ]: { 'S01-4': 1 } }, run: null });
});

test('« ✓ Marquer fait » coche sans son ; « Recommencer à zéro » décoche avant de commencer', async ({
  page,
}) => {
  await entrer(page);
  await ligne(page, EXAMEN).getByRole('button').first().click();
  await ligne(page, EXAMEN).getByRole('button', { name: '✓ Marquer fait' }).click();
  await expect(ligne(page, EXAMEN)).toHaveClass(/\bfait\b/);
  await expect(ligne(page, EXAMEN).getByRole('button', { name: 'Décocher' })).toBeVisible();
  // Ticking by hand shares the day's record with a finished run, but none of its signals: no tone
  // and no vibration.
  expect(await signal(page)).toEqual({ tons: [], sorties: 0, vibrations: [] });
  expect(await record(page)).toMatchObject({ faits: { [AUJ]: { 'S01-5': 1 } } });
  await ligne(page, EXAMEN).getByRole('button', { name: 'Recommencer à zéro' }).click();
  await expect(run(page)).toBeVisible();
  expect(await record(page)).toMatchObject({ faits: { [AUJ]: {} }, run: { id: 'S01-5' } });
});

test('« Lis d’abord la théorie → » ouvre le cahier du module dans le lecteur, à sa page de théorie', async ({
  page,
}) => {
  // This test does without entrer: no record is seeded, and none of its expectations depends on
  // the day or on a running clock.
  await page.goto('./?nosplash=1#/vorn');
  await versExercices(page);
  await ligne(page, SILENCE).getByRole('button').first().click();
  await ligne(page, SILENCE).getByRole('button', { name: 'Lis d’abord la théorie →' }).click();
  const lecteur = page.getByRole('dialog');
  await expect(lecteur).toBeVisible();
  await expect(lecteur).toContainText('1.1 · Théorie');
  // the click is the reader's: the training module did not take it
  await expect(run(page)).toHaveCount(0);
});
