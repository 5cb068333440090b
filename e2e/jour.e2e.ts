// The today page: the greeting, the heading with or without a first name, the streak, the food card,
// the thought of the day and the background, on a fixed clock; a device already on the next day while
// Paris is not; the redraw at the change of day; and the page walked with the remote.

import type { Page } from '@playwright/test';
import { echantillon } from '../scripts/echantillon/tout.ts';
import { expect, test } from './fixtures/test.ts';

const TELEPHONE = { width: 390, height: 844 };
// Monday 16 November 2026, 11:00 in Paris
const T = Date.parse('2026-11-16T10:00:00Z');
const AUJOURDHUI = '2026-11-16';

const donnees = (nom: string) => echantillon(nom) as Record<string, unknown>;
const PENSEES = donnees('pensees.json').pensees as { texte: string; livre: string; endroit: string }[];
const RECETTES = donnees('recettes-jour.json').recettes as { nom: string }[];
/** Days since 1970-01-01 of a date key. */
const numero = (cle: string): number => Date.parse(`${cle}T00:00:00Z`) / 86_400_000;

const NOM_30 = 'Marie-Amélie Christine Durand';
const PRENOM = 'orlimaze-tv-prenom';

async function stocker(page: Page, valeurs: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
  }, valeurs);
}

async function ouvrirJour(page: Page, t: number, requete = 'nosplash=1'): Promise<void> {
  await page.clock.setFixedTime(t);
  await page.goto(`./?${requete}#/jour`);
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

const mot = (page: Page) => page.locator('#page .jour-salut .salut-mot');
const titre = (page: Page) => page.locator('#page h1');
const ligneDate = (page: Page) => page.locator('#page .jour-date');
const carte = (page: Page, nom: string) => page.locator('#page section.carte', { hasText: nom });
const fond = (page: Page) => page.locator('#fond-jour').getAttribute('data-fond');

test.describe('la page du jour', () => {
  test.use({ viewport: TELEPHONE });

  test('sans prénom : salut, invite, programme, repas, pensée et fond du jour', async ({ page }) => {
    const image = page.waitForResponse((r) => r.url().endsWith('/img/fonds/jour-03.webp'));
    await ouvrirJour(page, T);
    // 2026-11-16: row 15, the Alsatian greeting, in style 9
    await expect(mot(page)).toHaveText('Salü');
    await expect(mot(page)).toHaveAttribute('lang', 'gsw');
    await expect(mot(page)).toHaveAttribute('dir', 'ltr');
    await expect(mot(page)).toHaveClass(/salut-s9/);
    await expect(page.locator('#page .salut-langue')).toHaveText('(Bonjour en alsacien)');
    await expect(page.locator('#page .salut-pron')).toHaveCount(0);
    await expect(titre(page)).toHaveText('Bonjour, voici ton programme du jour');
    // the hermetic tab, chosen by default, names the current module's degree
    await expect(page.locator('#page .jour-sous')).toHaveText('Hermétisme · Degré I · Module I');
    const onglets = page.getByRole('tablist', { name: 'Formation du jour' }).getByRole('tab');
    await expect(onglets).toHaveText(['Kabbale', 'Hermétisme']);
    await expect(onglets.last()).toHaveAttribute('aria-selected', 'true');
    await expect(ligneDate(page)).toHaveText('lundi 16 novembre');
    const recette = RECETTES[numero(AUJOURDHUI) % RECETTES.length];
    await expect(carte(page, 'Alimentation du jour')).toContainText(recette?.nom ?? '?');
    // n = 2026 × 1000 + 11 × 40 + 16 leaves 3 when divided by 11; that thought has no place in its book
    const pensee = carte(page, 'Pensée du jour');
    await expect(pensee.locator('blockquote')).toHaveText(`« ${PENSEES[3]?.texte} »`);
    await expect(pensee.locator('figcaption')).toHaveText(PENSEES[3]?.livre ?? '?');
    // day 320 of the year: engraving (320 mod 53) + 1 = 3, fetched and set behind the page
    expect((await image).status()).toBe(200);
    expect(await fond(page)).toBe('img/fonds/jour-03.webp');
    await expect(page.locator('#btn-profil')).toHaveText('?');

    const invite = page.locator('#page details.jour-prenom');
    await invite.locator('summary').click();
    const champ = page.getByRole('textbox', { name: 'Ton prénom' });
    await expect(champ).toHaveAttribute('maxlength', '24');
    // only spaces: nothing is kept, the prompt stays
    await champ.fill('      ');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(titre(page)).toHaveText('Bonjour, voici ton programme du jour');
    expect(await page.evaluate((k) => localStorage.getItem(k), PRENOM)).toBeNull();
    await expect(invite).toBeVisible();

    // a name longer than the field allows, set as a paste would leave it
    await champ.evaluate((el, v) => {
      (el as HTMLInputElement).value = v;
    }, `  ${NOM_30}`);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const coupe = NOM_30.slice(0, 24);
    await expect(titre(page)).toHaveText(`Bonjour ${coupe}, voici ton programme du jour`);
    expect(await page.evaluate((k) => localStorage.getItem(k), PRENOM)).toBe(coupe);
    await expect(page.locator('#btn-profil')).toHaveText('M');
    await expect(invite).toHaveCount(0);
  });

  test('l’invite du prénom porte le signe « ▾ » des cartes qui se déplient, retourné une fois ouverte', async ({
    page,
  }) => {
    await ouvrirJour(page, T);
    const invite = page.locator('#page details.jour-prenom');
    const tete = invite.locator(':scope > summary');
    // the sign is drawn, not a browser marker: a flex summary shows none
    const signe = () =>
      tete.evaluate((el) => {
        const s = [...el.querySelectorAll('*')].find((e) => e.textContent?.trim() === '▾');
        if (!s?.checkVisibility()) return null;
        return getComputedStyle(s).transform;
      });
    await expect(tete).toHaveAccessibleName(/^Comment t’appeler\s\?$/);
    expect(await signe()).toBe('none');
    await tete.click();
    await expect(page.getByRole('textbox', { name: 'Ton prénom' })).toBeVisible();
    // turned upside down while open
    await expect.poll(signe).toMatch(/^matrix\(-1, .*, -1, /);
  });

  // Today's recipe has no name: the next recipe of its type that has one is offered instead, after
  // the end of the list from its start. Day 20773 (16 November 2026) is position 4 of 7, 1 of 2.
  const sansNom = { id: 'x', nom: '', type: 'soupe', typeLabel: 'Soupe' };
  const plat = { id: 'p', nom: 'Lentilles au cumin', type: 'plat', typeLabel: 'Plat', minutes: 40 };
  const soupe = { id: 's', nom: 'Soupe de potiron', type: 'soupe', typeLabel: 'Soupe', minutes: 30 };
  const recettes: Array<[string, unknown[]]> = [
    ['la suivante du même type', [plat, plat, plat, plat, sansNom, plat, soupe]],
    ['en repartant du début de la liste', [soupe, sansNom]],
  ];
  for (const [cas, liste] of recettes) {
    test(`une recette sans nom aujourd’hui : ${cas}`, async ({ page }) => {
      expect(liste[numero(AUJOURDHUI) % liste.length]).toBe(sansNom);
      await page.route('**/data/recettes-jour.json', (r) => r.fulfill({ json: { recettes: liste } }));
      await ouvrirJour(page, T);
      await expect(carte(page, 'Alimentation du jour').locator('.alim-recette')).toHaveText(
        /^Soupe de potiron\s*Soupe · 30\smin$/,
      );
    });
  }

  const series: [string, string[], string][] = [
    ['aucun jour actif', [], 'lundi 16 novembre'],
    ['aujourd’hui seul', [AUJOURDHUI], 'lundi 16 novembre · 🔥 1 jour'],
    [
      'hier et avant-hier, rien encore aujourd’hui',
      ['2026-11-15', '2026-11-14'],
      'lundi 16 novembre · 🔥 2 jours',
    ],
  ];
  for (const [cas, actifs, attendu] of series) {
    test(`prénom stocké de 30 caractères, série : ${cas}`, async ({ page }) => {
      await stocker(page, {
        [PRENOM]: `  ${NOM_30}  `,
        'orlimaze-tv-parcours': JSON.stringify({ actifs: Object.fromEntries(actifs.map((j) => [j, 1])) }),
      });
      await ouvrirJour(page, T);
      await expect(titre(page)).toHaveText(`Bonjour ${NOM_30.slice(0, 24)}, voici ton programme du jour`);
      await expect(page.locator('#page details.jour-prenom')).toHaveCount(0);
      await expect(ligneDate(page)).toHaveText(attendu);
      if (actifs.length > 0)
        await expect(ligneDate(page).locator('[title="Jours d’affilée"]')).toContainText('🔥');
    });
  }

  test.describe('l’appareil est déjà au lendemain quand Paris est à 23:30', () => {
    test.use({ timezoneId: 'Pacific/Kiritimati' });

    test('salut, date et fond du lendemain ; pensée du jour de Paris', async ({ page }) => {
      // 23:30 in Paris on the 16th is 12:30 on the 17th at UTC+14
      await ouvrirJour(page, Date.parse('2026-11-16T22:30:00Z'));
      // 2026-11-17: row 16, the Wolof greeting, in style 2
      await expect(mot(page)).toHaveText('Nanga def');
      await expect(mot(page)).toHaveClass(/salut-s2/);
      await expect(ligneDate(page)).toHaveText('mardi 17 novembre');
      expect(await fond(page)).toBe('img/fonds/jour-04.webp');
      await expect(carte(page, 'Pensée du jour').locator('blockquote')).toHaveText(
        `« ${PENSEES[3]?.texte} »`,
      );
    });
  });

  test('à minuit, la page se redessine pour le nouveau jour et redemande la publication', async ({
    page,
  }) => {
    const t = Date.parse('2026-11-16T22:59:50Z');
    await page.clock.install({ time: t - 1000 });
    await page.clock.pauseAt(t);
    await page.goto('./?nosplash=1#/jour');
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
    await expect(mot(page)).toHaveText('Salü');
    await page.evaluate(() => {
      const w = window as unknown as { velarinPublierProgramme: () => void; __publications: number };
      const avant = w.velarinPublierProgramme;
      w.__publications = 0;
      w.velarinPublierProgramme = () => {
        w.__publications++;
        avant();
      };
    });
    const publications = () =>
      page.evaluate(() => (window as unknown as { __publications: number }).__publications);
    await page.clock.runFor(8_000);
    await expect(mot(page)).toHaveText('Salü');
    expect(await publications()).toBe(0);
    // past midnight in Paris (the device's zone here): the next check redraws once
    await page.clock.runFor(4_000);
    await expect(mot(page)).toHaveText('Nanga def');
    await expect(ligneDate(page)).toHaveText('mardi 17 novembre');
    expect(await fond(page)).toBe('img/fonds/jour-04.webp');
    await expect(carte(page, 'Pensée du jour').locator('blockquote')).toHaveText(`« ${PENSEES[4]?.texte} »`);
    await page.clock.runFor(4_000);
    expect(await publications()).toBe(1);
  });
});

test('revenue au premier plan après minuit, la page montre le nouveau jour', async ({ page }) => {
  await page.setViewportSize(TELEPHONE);
  const t = Date.parse('2026-11-16T22:59:00Z');
  await page.clock.install({ time: t - 1000 });
  await page.clock.pauseAt(t);
  await page.goto('./?nosplash=1#/jour');
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
  await expect(mot(page)).toHaveText('Salü');
  // the clock jumps while the application is away: no timer has run in between
  await page.clock.setSystemTime(Date.parse('2026-11-17T06:30:00Z'));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(mot(page)).toHaveText('Nanga def');
  await expect(ligneDate(page)).toHaveText('mardi 17 novembre');
});

test.describe('à la télécommande', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('l’invite du prénom se remplit et se valide au clavier seul', async ({ page }) => {
    await ouvrirJour(page, T, 'nosplash=1&tv=1');
    const resume = page.locator('#page .jour-prenom summary');
    // from the first focus: down the player's column to its last control, across to the page, down
    const dans = (sel: string) => page.evaluate((s) => document.activeElement?.closest(s) != null, sel);
    for (let i = 0; i < 10 && !(await dans('#page')); i++)
      await page.keyboard.press((await dans('#btn-cours')) ? 'ArrowRight' : 'ArrowDown');
    for (let i = 0; i < 10 && !(await dans('.jour-prenom summary')); i++)
      await page.keyboard.press('ArrowDown');
    await expect(resume).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#page details.jour-prenom')).toHaveAttribute('open', '');
    await page.keyboard.press('ArrowDown');
    const champ = page.getByRole('textbox', { name: 'Ton prénom' });
    await expect(champ).toBeFocused();
    await page.keyboard.type('Élise');
    // left and right move the caret in a field: "OK" is reached downwards
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(titre(page)).toHaveText('Bonjour Élise, voici ton programme du jour');
  });

  test('la page « Plus » montre la pensée du jour', async ({ page }) => {
    await page.clock.setFixedTime(T);
    await page.goto('./?nosplash=1&tv=1#/plus');
    const pensee = page.locator('#page section.carte', { hasText: 'Pensée du jour' });
    await expect(pensee.locator('blockquote')).toHaveText(`« ${PENSEES[3]?.texte} »`);
    await expect(pensee.locator('figcaption')).toHaveText(PENSEES[3]?.livre ?? '?');
  });
});
