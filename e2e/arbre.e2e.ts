// The training page's tree of degrees: a fresh student's tree and panel, a closed degree, the Kabbalah
// medallions and the Mahsom opening their formation, the sacred lock (its bubble, the hidden test mode,
// the entry into the letters), the formation choice, the remote's keys on the medallions, the back key
// with a run, hostile stored records; screenshots of the tree as the colours come back.
import type { Locator, Page } from '@playwright/test';
import { typo } from '../commun/typographie.ts';
import { pretSurHorlogeArretee } from './fixtures/horloge.ts';
import { installerLettres } from './fixtures/lettres-factices.ts';
import { jusqua, petitsTextes, touche } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';

const TELEPHONE = { width: 390, height: 844 };
const TELE = { width: 1280, height: 720 };
/**
 * Local storage key of the training record. The tests seed it through ouvrir, and the television
 * screenshot test rewrites it directly before a reload.
 */
const CLE = 'orlimaze-tv-vorn';
// Monday 16 November 2026, 11:00 in Paris
const T = Date.parse('2026-11-16T10:00:00Z');
const JOUR = '2026-11-16';

/**
 * Both ends are included: modules(1, 20) has length 20 - 1 + 1 and gives S01 to S20. The padding
 * matters because the ids below ten are written with two digits, S07 and not S7.
 */
const modules = (de: number, a: number) =>
  Array.from({ length: a - de + 1 }, (_, i) => `S${String(de + i).padStart(2, '0')}`);
/**
 * The ids all get the same date, about two weeks before the stopped clock's day, so the seeded
 * modules count as validated in the past.
 */
const valides = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, '2026-11-01']));

/** Seeds the store once per tab, opens `fragment` with the page's clock stopped at T, waits for the shell. */
async function ouvrir(
  page: Page,
  fragment: string,
  stockage: Record<string, unknown> = {},
  requete = 'nosplash=1',
): Promise<void> {
  // An init script runs again on each load of the page, reloads included. The mark in
  // sessionStorage outlives a reload, so the seeds go in only once and what was written to
  // localStorage since then stays. Strings are stored as they are, other values as JSON.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('essai-seme')) return;
    sessionStorage.setItem('essai-seme', '1');
    for (const [k, x] of Object.entries(v))
      localStorage.setItem(k, typeof x === 'string' ? x : JSON.stringify(x));
  }, stockage);
  // the clock stands still but for what the test runs: touches and delays are counted exactly
  await page.clock.install({ time: T - 1000 });
  // pauseAt can only move the clock forward, hence the install one second before T. Both calls
  // come before goto so that the page's own scripts start with the controlled clock. From here on,
  // page timers fire only when a test calls runFor.
  await page.clock.pauseAt(T);
  // The fragment brings its own #, as in ./?nosplash=1&tv=1#/vorn. A caller that passes requete
  // replaces the default whole, so the television tests repeat nosplash=1.
  await page.goto(`./?${requete}${fragment}`);
  await pretSurHorlogeArretee(page);
  // past the splash's fading
  await page.clock.runFor(1500);
}

/**
 * These helpers return locators, which search the page anew at each use. They can be called before
 * or after a redraw without holding on to an old element.
 */
const zone = (page: Page) => page.locator('#vorn-zone');
const medaillon = (page: Page, n: number) => zone(page).locator(`[data-vorn="deg"][data-n="${n}"]`);
const panneau = (page: Page) => zone(page).locator('.vorn-panneau');
const bulle = (page: Page) => zone(page).locator('.vorn-verrou-bulle');
const verrou = (page: Page) => zone(page).locator('[data-vorn="verrou-sacre"]');

/**
 * The assertion retries in real time while the page's clock stands still. It can wait for loading
 * or drawing, but a change that hangs on a page timer needs a runFor first.
 */
async function arbre(page: Page): Promise<void> {
  await expect(zone(page).locator('.vorn-arbre')).toBeVisible();
}

test.describe('au téléphone', () => {
  test.use({ viewport: TELEPHONE });

  test('un nouvel élève : le degré I choisi et battant, son panneau, les autres à venir', async ({
    page,
  }) => {
    await ouvrir(page, '#/vorn');
    await arbre(page);
    const i = medaillon(page, 1);
    await expect(i).toHaveAttribute('aria-label', 'Degré I, en cours');
    await expect(i).toHaveAttribute('aria-pressed', 'true');
    await expect(i).toHaveCSS('animation-name', 'vorn-pouls');
    await expect(medaillon(page, 2)).toHaveAttribute('aria-label', 'Degré II, à venir');
    await expect(zone(page).getByRole('group', { name: 'L’arbre des degrés' })).toBeVisible();
    await expect(zone(page).getByText('Hermétisme 0 / 10 degrés terminés')).toBeVisible();
    // only degree I's zone takes its colours back, at 85 %
    await expect(zone(page).locator('image[clip-path^="url(#vorn-zone-h"]')).toHaveCount(1);
    // The count above matches by prefix and would accept the zone of any degree. This exact clip
    // path ties the one coloured image to degree I.
    await expect(zone(page).locator('image[clip-path="url(#vorn-zone-h1)"]')).toHaveAttribute(
      'filter',
      'url(#vorn-arbre-sat85)',
    );
    await expect(panneau(page).locator('h2')).toContainText('Degré I');
    await expect(panneau(page).locator('.vorn-pan-tag')).toHaveText('En cours');
    await expect(panneau(page)).toContainText('Racines · travail sur soi · semaines 1 à 6 · 0 / 6 modules');
    // All six modules of the open degree can be chosen, though only one of them is the current
    // one.
    await expect(panneau(page).locator('.vorn-pan-choisir')).toHaveCount(6);
    await expect(panneau(page).locator('.vorn-pan-module.courant')).toContainText(
      'Semaine 01 · 5 exercices · en cours',
    );
    const continuer = panneau(page).getByRole('button', { name: '▶ Continuer : Module I' });
    await expect(continuer).toBeVisible();
    // The button leaves the tree for the module view with the Hermétisme tile pressed, so the test
    // has to go back to the tree before its screenshot.
    await continuer.click();
    await expect(zone(page).locator('.vorn-module')).toBeVisible();
    await expect(zone(page).getByRole('button', { name: 'Hermétisme 10 degrés' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await zone(page).getByRole('button', { name: 'Arbre des degrés' }).click();
    await arbre(page);
    // The picture is only saved in the test's output folder; it is compared with nothing, so a
    // change in the drawing does not fail here.
    await page
      .locator('.vorn-arbre')
      .screenshot({ path: test.info().outputPath('arbre-debut-telephone.png') });
  });

  test('sous réduction des mouvements, le degré en cours ne bat plus', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await ouvrir(page, '#/vorn');
    await arbre(page);
    await expect(medaillon(page, 1)).toHaveCSS('animation-name', 'none');
  });

  test('un degré fermé : ce qui l’ouvre et la liste de ses modules, rien à choisir', async ({ page }) => {
    await ouvrir(page, '#/vorn');
    await arbre(page);
    await medaillon(page, 3).click();
    await expect(medaillon(page, 3)).toHaveAttribute('aria-pressed', 'true');
    await expect(medaillon(page, 1)).toHaveAttribute('aria-pressed', 'false');
    await expect(panneau(page).locator('.vorn-pan-tag')).toHaveText('À venir');
    await expect(panneau(page)).toContainText('Ce degré s’ouvre après le degré II (0 / 8 modules terminés).');
    await expect(panneau(page).locator('.vorn-pan-liste-fermee li').last()).toContainText(
      'Module XX bis (facultatif) — ',
    );
    // Controls carry data-vorn, so a count of zero in the panel means that the list of modules is
    // plain text with nothing to press.
    await expect(panneau(page).locator('[data-vorn]')).toHaveCount(0);
    await expect(panneau(page)).toBeInViewport();
  });

  test('les degrés I à III faits : leurs zones en couleurs, le IV en cours, les chemins dorés', async ({
    page,
  }) => {
    await ouvrir(page, '#/vorn', {
      [CLE]: { mod: 'S21', faits: {}, valides: valides(modules(1, 20)), premiers: {}, run: null },
      'orlimaze-tv-kabbale': { profil: '', done: 6, phases: {}, coches: {} },
    });
    await arbre(page);
    await expect(zone(page).getByText('Hermétisme 3 / 10 degrés terminés')).toBeVisible();
    for (const n of [1, 2, 3])
      await expect(medaillon(page, n)).toHaveAttribute('aria-label', `Degré ${'I'.repeat(n)}, terminé`);
    await expect(medaillon(page, 4)).toHaveAttribute('aria-pressed', 'true');
    // A finished degree's zone is drawn without a filter, while the degree in progress carries the
    // 85 % one. Leaving out filtered images therefore counts I, II and III but not IV.
    const pleines = zone(page).locator('image[clip-path^="url(#vorn-zone-h"]:not([filter])');
    await expect(pleines).toHaveCount(3);
    await expect(zone(page).locator('.vorn-chemin line[stroke="#C9A962"]').first()).toBeVisible();
    // The line above accepts a gold line in any path. Here the first path in document order must
    // hold exactly three, as many as there are finished degrees.
    await expect(zone(page).locator('.vorn-chemin').first().locator('line[stroke="#C9A962"]')).toHaveCount(3);
    await expect(zone(page).locator('image[clip-path^="url(#vorn-zone-k"]').first()).toBeAttached();
    await page
      .locator('.vorn-arbre')
      .screenshot({ path: test.info().outputPath('arbre-trois-telephone.png') });
  });

  test('une médaille de la Kabbale et le Mahsom ouvrent leur carte dans la vue Kabbale', async ({ page }) => {
    // a pulsing medallion never holds still for the pointer of the test
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await ouvrir(page, '#/vorn');
    await arbre(page);
    // The degree's own title is left open by the pattern. The space and dot after the 1 keep out
    // degrees 10 to 19, which would otherwise share the prefix.
    const un = zone(page).getByRole('button', { name: /^Kabbale, degré 1 · .+, en cours$/ });
    await expect(un).toBeVisible();
    await un.click();
    // With the clock stopped, nothing the page has put on a timer happens by itself; this lets
    // whatever is due within 200 ms run before the card is looked for on screen.
    await page.clock.runFor(200);
    const carte = page.locator('#vorn-zone details[data-kab-pli^="g"][open]').first();
    await expect(carte).toBeInViewport();
    await expect(zone(page).getByRole('button', { name: 'Kabbale 21 degrés' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The tree must be gone from the document, not just hidden, once the Kabbalah view is shown.
    await expect(zone(page).locator('.vorn-arbre')).toHaveCount(0);
    await zone(page).getByRole('button', { name: 'Hermétisme 10 degrés' }).click();
    await zone(page).getByRole('button', { name: 'Arbre des degrés' }).click();
    await arbre(page);
    await zone(page)
      .getByRole('button', {
        name: 'Mahsom, entrée dans le monde spirituel, entre la Préparation et l’Entraînement. Touche pour lire.',
      })
      .click();
    await page.clock.runFor(200);
    await expect(page.locator('#vorn-zone details[data-kab-pli="pmahsom"]')).toHaveAttribute('open', '');
    await expect(page.locator('#vorn-zone details[data-kab-pli="pmahsom"]')).toBeInViewport();
  });

  test('le verrou fermé : la bulle 3,2 s après la dernière touche, rien d’autre', async ({ page }) => {
    // This has to be registered before ouvrir, which loads the page: the property must exist
    // before the letters module tries to put itself on window.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'VelarinLettres', {
        configurable: true,
        // Reads give undefined and the empty setter swallows the assignment. Without a setter,
        // assigning from strict code such as an ES module would throw instead of being ignored.
        get: () => undefined,
        set: () => undefined,
      }),
    );
    await ouvrir(page, '#/vorn');
    await arbre(page);
    await expect(verrou(page)).toHaveAttribute('aria-label', typo('Verrou sacré : un mystère se révélera'));
    await expect(bulle(page)).toBeHidden();
    await verrou(page).click();
    await expect(bulle(page)).toHaveText('Un mystère se révélera…');
    await expect(bulle(page)).toBeVisible();
    await page.clock.runFor(2000);
    await verrou(page).click();
    // The second touch comes at 2.0 s and restarts the delay, which now ends at 5.2 s. At 5.1 s
    // the bubble must still be there; counted from the first touch it would have gone at 3.2 s.
    await page.clock.runFor(3100);
    await expect(bulle(page)).toBeVisible();
    // This brings the clock to 5.3 s, just past the 5.2 s at which the restarted delay ends.
    await page.clock.runFor(200);
    await expect(bulle(page)).toBeHidden();
    // without the letters module no touch ever opens it, however quick
    for (let k = 0; k < 8; k++) await verrou(page).click();
    // The clock does not move during the eight touches, so they all fall at the same instant and
    // satisfy both the number and the five seconds. Only the absence of the letters module can
    // hold the announcement back.
    await expect(zone(page).locator('.vorn-annonce')).toHaveCount(0);
    await expect(zone(page).getByRole('button', { name: /^Lettres/ })).toHaveCount(0);
  });

  test('sept touches en cinq secondes : le mode test annoncé ; la huitième ouvre les Lettres', async ({
    page,
  }) => {
    await installerLettres(page);
    await ouvrir(page, '#/vorn');
    await arbre(page);
    // Six touches fall at 0, 0.6 and so on up to 3.0 s, and the last runFor leads to 3.6 s. The
    // seventh touch, made there, is still well within five seconds of the first.
    for (let k = 0; k < 6; k++) {
      await verrou(page).click();
      await page.clock.runFor(600);
    }
    await expect(zone(page).locator('.vorn-annonce')).toHaveCount(0);
    await expect(bulle(page)).toBeVisible();
    await verrou(page).click();
    await expect(zone(page).locator('.vorn-annonce')).toHaveText(
      typo(
        'Mode test activé : la formation des Lettres est débloquée sur cet appareil. Touche le verrou pour l’ouvrir.',
      ),
    );
    // the announcement takes the bubble's place at once, its 3.2 s not waited for
    await expect(bulle(page)).toBeHidden();
    await expect(verrou(page)).toHaveAttribute(
      'aria-label',
      typo('Verrou sacré ouvert : entrer dans la formation des Lettres'),
    );
    await expect(zone(page).getByRole('button', { name: 'Lettres selon le Quilen' })).toBeVisible();
    await verrou(page).click();
    await expect(zone(page).locator('.essai-lettres')).toHaveText('Vue des Lettres');
    expect(
      await page.evaluate(
        () => (window as unknown as { __lettres: { ouvertures: number } }).__lettres.ouvertures,
      ),
    ).toBe(1);
    await expect(zone(page).getByRole('button', { name: 'Lettres selon le Quilen' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // the ceremony seen, the next entry is direct
    await zone(page).getByRole('button', { name: 'Hermétisme 10 degrés' }).click();
    await zone(page).getByRole('button', { name: 'Arbre des degrés' }).click();
    await verrou(page).click();
    await expect(zone(page).locator('.essai-lettres')).toBeVisible();
    // The counter is still 1 after a second entry, which shows that the view opened without going
    // through the opening again.
    expect(
      await page.evaluate(
        () => (window as unknown as { __lettres: { ouvertures: number } }).__lettres.ouvertures,
      ),
    ).toBe(1);
  });

  test('avec le vrai module des Lettres : le mode test, la cérémonie d’ouverture, puis sa vue', async ({
    page,
  }) => {
    await ouvrir(page, '#/vorn');
    await arbre(page);
    // No time passes between these touches, so the seven count as made together.
    for (let k = 0; k < 7; k++) await verrou(page).click();
    await expect(zone(page).locator('.vorn-annonce')).toContainText('Mode test activé');
    await verrou(page).click();
    const ceremonie = page.getByRole('dialog', { name: 'Ouverture du verrou sacré' });
    await expect(ceremonie).toBeVisible();
    // The ceremony runs on the page's timers. The clock is moved 7.7 s on to reach the point where
    // its button can be pressed, and a further 0.4 s after the click lets the dialog go away.
    await page.clock.runFor(7700);
    await ceremonie.getByRole('button', { name: 'Entrer dans la formation →' }).click();
    await page.clock.runFor(400);
    await expect(ceremonie).toHaveCount(0);
    await expect(zone(page).locator('.let-vue')).toBeVisible();
    await expect(zone(page).getByRole('button', { name: 'Lettres selon le Quilen' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('sept touches étalées sur plus de cinq secondes ne suffisent pas', async ({ page }) => {
    await installerLettres(page);
    await ouvrir(page, '#/vorn');
    await arbre(page);
    // The touches fall at 0, 0.9 and so on up to 5.4 s, so the seventh comes more than five
    // seconds after the first. At that moment the last five seconds hold only six touches, those
    // from 0.9 s on. The clock ends at 6.3 s, before the bubble's end at 8.6 s.
    for (let k = 0; k < 7; k++) {
      await verrou(page).click();
      await page.clock.runFor(900);
    }
    await expect(zone(page).locator('.vorn-annonce')).toHaveCount(0);
    await expect(bulle(page)).toBeVisible();
  });
});

test.describe('sans le module Kabbale', () => {
  test.use({ viewport: TELEPHONE });

  test('la tuile grisée « Bientôt disponible », des médailles vides, « voir-kabbale » montre l’arbre', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      Object.defineProperty(window, 'VelarinKabbale', {
        configurable: true,
        get: () => undefined,
        set: () => undefined,
      }),
    );
    await ouvrir(page, '#/vorn');
    await arbre(page);
    const bientot = zone(page).getByRole('button', { name: 'Kabbale Bientôt disponible' });
    await expect(bientot).toBeDisabled();
    await expect(zone(page).getByText('Kabbale 0 / 21 degrés terminés')).toBeVisible();
    await expect(zone(page).getByRole('button', { name: 'Kabbale, degré 21, verrouillé' })).toBeVisible();
    // A string name matches as a substring. The comma after the 1 keeps out degree 11, and the
    // words before it keep out degree 21, so one button is found. Pressing it must leave the tree
    // in place.
    await zone(page).getByRole('button', { name: 'Kabbale, degré 1, verrouillé' }).click();
    await arbre(page);
    await page.evaluate(() => {
      // The button is made by hand and put inside the zone, so that its click bubbles up through
      // #vorn-zone like that of a button drawn by the page.
      const b = document.createElement('button');
      b.dataset.vorn = 'voir-kabbale';
      document.querySelector('#vorn-zone')?.append(b);
      b.click();
    });
    await arbre(page);
  });
});

test.describe('à la télévision', () => {
  test.use({ viewport: TELE });

  const premierDuPanneau = (page: Page) => panneau(page).locator('[data-focus]').first();

  /** From the navigation bar down into the page until a hermetic medallion has the focus. */
  async function versMedaillon(page: Page): Promise<Locator> {
    // This locator follows the focus: it stands for whichever medallion is focused when it is
    // used, not for the one reached here. A caller that needs a fixed medallion must read its
    // data-n first.
    const focus = zone(page).locator('[data-vorn="deg"]:focus');
    // count() answers at once without waiting, so the loop looks again after each key. Twenty keys
    // are the limit; if none reaches a medallion, the assertion after the loop fails instead of
    // the test turning forever.
    for (let i = 0; i < 20 && (await focus.count()) === 0; i++) {
      // When the focus has landed on the Kabbalah side or on the Mahsom, the next key goes left
      // towards the hermetic medallions; from anywhere else it goes down.
      const kab = await page.evaluate(() => {
        const a = document.activeElement as HTMLElement | null;
        return a?.dataset.vorn === 'kab-deg' || a?.dataset.vorn === 'kab-mahsom';
      });
      await touche(page, kab ? 'ArrowLeft' : 'ArrowDown');
    }
    await expect(focus).toHaveCount(1);
    return focus;
  }

  test('bas de médaille en médaille jusqu’au I, puis le panneau', async ({ page }) => {
    await ouvrir(page, '#/vorn', {}, 'nosplash=1&tv=1');
    await arbre(page);
    await expect(page.locator('#nav-tv [aria-current="page"]')).toBeFocused();
    await versMedaillon(page);
    await jusqua(page, 'ArrowDown', medaillon(page, 1));
    await expect(medaillon(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(panneau(page).locator('h2')).toContainText('Degré I');
    await touche(page, 'ArrowDown');
    await expect(premierDuPanneau(page)).toBeFocused();
  });

  test('haut de médaille en médaille jusqu’au X, puis l’onglet de la barre', async ({ page }) => {
    await ouvrir(page, '#/vorn', {}, 'nosplash=1&tv=1');
    await arbre(page);
    await versMedaillon(page);
    await jusqua(page, 'ArrowUp', medaillon(page, 10));
    await expect(medaillon(page, 10)).toHaveAttribute('aria-pressed', 'true');
    await expect(panneau(page).locator('h2')).toContainText('Degré X');
    await touche(page, 'ArrowUp');
    await expect(page.locator('#nav-tv [aria-current="page"]')).toBeFocused();
  });

  // every degree open, so that every panel has controls to enter
  const toutOuvert = {
    [CLE]: { mod: 'S01', faits: {}, valides: valides(modules(1, 72)), premiers: {}, run: null },
  };

  test('droite sur une médaille entre dans le panneau', async ({ page }) => {
    await ouvrir(page, '#/vorn', toutOuvert, 'nosplash=1&tv=1');
    await arbre(page);
    await versMedaillon(page);
    await touche(page, 'ArrowRight');
    await expect(premierDuPanneau(page)).toBeFocused();
  });

  test('OK sur une médaille atteinte par les flèches la choisit, un second OK entre dans le panneau', async ({
    page,
  }) => {
    await ouvrir(page, '#/vorn', toutOuvert, 'nosplash=1&tv=1');
    await arbre(page);
    // all done: X is selected
    await expect(medaillon(page, 10)).toHaveAttribute('aria-pressed', 'true');
    const m = await versMedaillon(page);
    // The number is read now because m follows the focus, which later moves into the panel. The
    // checks below use the fixed medallion k.
    const k = Number(await m.getAttribute('data-n'));
    // Where the arrows land depends on the layout. On degree X, already selected, the first OK
    // would have nothing to change and the test could prove nothing.
    test.skip(k === 10, 'les flèches sont arrivées sur le degré déjà choisi');
    await expect(medaillon(page, k)).toHaveAttribute('aria-pressed', 'false');
    await touche(page, 'Enter');
    await expect(medaillon(page, k)).toHaveAttribute('aria-pressed', 'true');
    // Selecting must leave the focus on the medallion, otherwise the second OK would not reach it.
    await expect(medaillon(page, k)).toBeFocused();
    await touche(page, 'Enter');
    await expect(premierDuPanneau(page)).toBeFocused();
  });

  test('retour avec un exercice en cours : arrêt, repli, arbre, sortie', async ({ page }) => {
    // Starting on the today page gives the back key somewhere to return to when it finally leaves
    // the training page.
    await ouvrir(page, '#/jour', {}, 'nosplash=1&tv=1');
    await page.evaluate(() => window.OrlimazeTV?.aller('vorn'));
    await page.clock.runFor(100);
    await arbre(page);
    await zone(page).getByRole('button', { name: '← Retour aux exercices' }).click();
    await zone(page).locator('[data-vorn="ouvrir"]').first().click();
    await zone(page).getByRole('button', { name: '▶ Commencer' }).click();
    await expect(zone(page).locator('.vorn-run')).toBeVisible();
    // Each press undoes one level: the first stops the run but leaves the exercise unfolded with
    // its resume button, the second folds it, the third goes from the module to the tree, and the
    // fourth leaves the page.
    await touche(page, 'Escape');
    await expect(zone(page).locator('.vorn-run')).toHaveCount(0);
    await expect(zone(page).locator('[data-vorn="ouvrir"][aria-expanded="true"]')).toHaveCount(1);
    await expect(zone(page).getByRole('button', { name: '▶ Reprendre' })).toBeVisible();
    await touche(page, 'Escape');
    await expect(zone(page).locator('[data-vorn="ouvrir"][aria-expanded="true"]')).toHaveCount(0);
    await expect(zone(page).locator('.vorn-module')).toBeVisible();
    await touche(page, 'Escape');
    await arbre(page);
    await expect(medaillon(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await touche(page, 'Escape');
    // Only leaving the training page is required, not a given destination; the poll allows for a
    // hash that changes a little after the key.
    await expect.poll(() => page.evaluate(() => location.hash)).not.toBe('#/vorn');
  });

  test('l’arbre au début puis les degrés I à III faits : les couleurs reviennent zone par zone', async ({
    page,
  }) => {
    await ouvrir(page, '#/vorn', {}, 'nosplash=1&tv=1');
    await arbre(page);
    const dessin = zone(page).locator('.vorn-arbre');
    await expect(dessin.locator('image[clip-path^="url(#vorn-zone-h"]')).toHaveCount(1);
    // the page area scrolls on its own: the roots of the tree are brought into the screen
    const photo = async (nom: string) => {
      await dessin.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await page.screenshot({ path: test.info().outputPath(nom) });
    };
    await photo('arbre-debut-tele.png');
    // The record is changed behind the page's back, so the reload is needed for the tree to be
    // drawn from it. The seeding script runs again then, but stops at its mark in sessionStorage.
    await page.evaluate(([cle, st]) => localStorage.setItem(cle, JSON.stringify(st)), [
      CLE,
      { mod: 'S21', faits: {}, valides: valides(modules(1, 20)), premiers: {}, run: null },
    ] as const);
    await page.reload();
    // ouvrir's waiting does not cover this reload, so the test waits for readiness and runs the
    // clock past the start-up again by itself.
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
    await page.clock.runFor(1500);
    await expect(dessin.locator('image[clip-path^="url(#vorn-zone-h"]:not([filter])')).toHaveCount(3);
    await photo('arbre-trois-tele.png');
  });

  test('aucun texte de la page d’entraînement sous 16 px, dessin compris', async ({ page }) => {
    await ouvrir(page, '#/vorn', {}, 'nosplash=1&tv=1');
    await arbre(page);
    const petits = await petitsTextes(page, '#vorn-zone');
    expect(petits).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('arbre-tele.png'), fullPage: true });
  });
});

test.describe('enregistrements hostiles', () => {
  test.use({ viewport: TELEPHONE });
  // Each pair is a name, which ends up in the test's title, and the record to store. In the last
  // case the ids are not padded: S1 to S9 match no module, whereas S10 to S72 are real ids and
  // count among two thousand entries.
  const hostiles: Array<[string, unknown]> = [
    ['des types faux', { mod: 42, faits: 'x', valides: [1, 2], premiers: null, run: 'oui', kabbale: 7 }],
    [
      'des clés __proto__ et des dates impossibles',
      JSON.parse(
        '{"mod":"S99","faits":{"__proto__":{"S01-1":1},"2026-02-30":{"S01-1":1}},"valides":{"__proto__":"2026-02-30","S01":"2026-02-30","S07":"x"},"premiers":{"__proto__":"y"},"run":{"id":"S01-1","k":"timer","ecoule":"NaN","jour":"2026-02-30"},"kabbale":{"phases":{"__proto__":true,"2.1":"oui"}}}',
      ),
    ],
    [
      'des tableaux énormes',
      {
        mod: 'S01',
        faits: Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`2026-${i}`, { x: 1 }])),
        valides: Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`S${i}`, JOUR])),
        premiers: {},
        run: null,
        perso: Array.from({ length: 3000 }, (_, i) => ({ id: `P${i}`, nom: 'x'.repeat(200) })),
      },
    ],
  ];
  for (const [nom, st] of hostiles)
    test(`l’arbre et la page d’entraînement se dessinent : ${nom}`, async ({ page }) => {
      // Both stores are damaged in the same run: the Kabbalah record has a word where the other
      // seeds have a number, and an array in place of an object for its phases.
      await ouvrir(page, '#/vorn', {
        [CLE]: st,
        'orlimaze-tv-kabbale': { done: 'beaucoup', phases: [], coches: { __proto__: 1 } },
      });
      await arbre(page);
      await expect(zone(page).getByRole('button', { name: /^Degré I, / })).toBeVisible();
      for (const n of [3, 10]) await medaillon(page, n).click();
      await zone(page).getByRole('button', { name: '← Retour aux exercices' }).click();
      await expect(zone(page).locator('.vorn-module')).toBeVisible();
      await zone(page).getByRole('button', { name: 'Arbre des degrés' }).click();
      await arbre(page);
      // No assertion follows, but the click itself requires the lock to be visible, enabled and
      // within reach.
      await verrou(page).click();
    });
});
