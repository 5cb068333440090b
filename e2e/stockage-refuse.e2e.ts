// A device whose store refuses every write (full, or closed to the page): what the user changes stays
// as changed for the run, and the first refused write says once that progress is not kept here.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';

test.use({ viewport: { width: 390, height: 844 } });

const AVIS = 'Impossible d’enregistrer ta progression sur cet appareil.';

/**
 * Each function is handed to addInitScript, which sends its source to the browser: it can use page
 * globals but no variable of this file. The order counts too, as the restore test takes entry 0.
 */
const PANNES: Array<[string, () => void]> = [
  [
    'plein',
    () => {
      // Patched on the prototype, so every Storage object of the page gets the throwing methods.
      // getItem is left alone: reads still work, only writes and removals fail.
      Storage.prototype.setItem = () => {
        throw new DOMException('Quota dépassé', 'QuotaExceededError');
      };
      Storage.prototype.removeItem = () => {
        throw new DOMException('Quota dépassé', 'QuotaExceededError');
      };
    },
  ],
  [
    'fermé à la page',
    () => {
      // Here the property itself throws, before any method is reached, so a read fails as surely
      // as a write.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Accès refusé', 'SecurityError');
        },
      });
    },
  ],
];

/** Every text the toast has shown, in order. */
async function suivreBulle(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vus: string[] = [];
    // The window and the observer hold the same array, so texts pushed later are there when
    // `bulles` reads it.
    (window as unknown as { __bulles: string[] }).__bulles = vus;
    // An init script runs before the page's markup is parsed; looking for the toast at once would
    // find nothing.
    document.addEventListener('DOMContentLoaded', () => {
      const b = document.getElementById('bulle');
      if (!b) return;
      new MutationObserver(() => {
        const t = b.textContent?.trim() ?? '';
        if (t && vus.at(-1) !== t) vus.push(t);
      }).observe(b, { childList: true, subtree: true, characterData: true });
    });
  });
}

/**
 * Evaluate returns a serialised copy, the list as it stood at that call; call it again for later
 * texts.
 */
const bulles = (page: Page) => page.evaluate(() => (window as unknown as { __bulles: string[] }).__bulles);

for (const [cas, panne] of PANNES) {
  test(`magasin ${cas} : le prénom et la date restent pour la séance, un seul avis le dit`, async ({
    page,
  }) => {
    // Both init scripts must be registered before goto, or the app would start with a working
    // store and no observer.
    await page.addInitScript(panne);
    await suivreBulle(page);
    await page.goto('./?nosplash=1#/jour');
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);

    await page.locator('#page details.jour-prenom summary').click();
    await page.getByRole('textbox', { name: 'Ton prénom' }).fill('Élise');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.locator('#jour-titre')).toHaveText('Bonjour Élise, voici ton programme du jour');
    await expect(page.locator('#btn-profil')).toHaveText('É');
    await expect(page.locator('#bulle')).toHaveText(AVIS);

    const feuille = page.getByRole('dialog', { name: 'Profil' });
    // Reopening the sheet checks that the name typed on the day page reached this other form,
    // though nothing could be stored.
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(feuille.getByPlaceholder('Ton prénom')).toHaveValue('Élise');
    await feuille.getByLabel('Date de départ').fill('2026-03-02');
    await feuille.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(feuille.getByLabel('Date de départ')).toHaveValue('2026-03-02');
    await expect(feuille.getByPlaceholder('Ton prénom')).toHaveValue('Élise');

    // the heart of the dock writes too: one notice for the whole run
    await feuille.getByRole('button', { name: 'Fermer' }).click();
    await page.getByRole('button', { name: 'Ajouter aux favoris' }).click();
    await expect(page.getByRole('button', { name: 'Retirer des favoris' })).toBeVisible();
    // Read once, without retrying, hence after the wait for the changed favourite button. Any
    // other text shown during the run would lengthen the list and fail.
    expect(await bulles(page)).toEqual([AVIS]);
  });
}

test('magasin plein : une copie restaurée ne s’écrit qu’entière, donc pas du tout, et le dit', async ({
  page,
}) => {
  const PANNE = PANNES[0]?.[1];
  if (!PANNE) throw new Error('panne absente');
  await page.addInitScript(PANNE);
  await page.goto('./?nosplash=1#/jour');
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
  const feuille = page.getByRole('dialog', { name: 'Profil' });
  await page.getByRole('button', { name: 'Profil' }).click();
  // The wait for the chooser starts before the click, otherwise the event could fire with nobody
  // listening.
  const [choix] = await Promise.all([
    page.waitForEvent('filechooser'),
    feuille.getByRole('button', { name: 'Restaurer une copie' }).click(),
  ]);
  const copie = { app: 'Corvanel', prenom: 'Marc', favoris: [{ id: 'siteVideo01', titre: 'A', date: 'd' }] };
  await choix.setFiles({
    name: 'copie.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(copie)),
  });
  await expect(feuille.getByRole('alert')).toHaveText(
    'Ce fichier n’est pas une sauvegarde Corvanel lisible.',
  );
  // Had the copy's name been taken, the button would show its initial, as it shows É for Élise.
  await expect(page.locator('#btn-profil')).toHaveText('?');
  // Read from the app's state in memory: unlike a typed change, a refused copy leaves nothing even
  // for the run.
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.favoris)).toEqual([]);
});
