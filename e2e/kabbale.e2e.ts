// The Kabbalah formation on its screens: the today card and subtitle, the library shelf, the main view
// and progress card on the training page (drawn by a stand-in host), at the start and at the end of the
// plan; the profile cards of fascicles 31 and 32; ticks kept across a restart; unfolded sections kept
// across the formation's own redraws; locked PDFs; hostile stored records; and the remote.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { actionsHote, installerHoteKabbale } from './fixtures/hote-kabbale.ts';
import { petitsTextes, vers } from './fixtures/telecommande.ts';
import { expect, test } from './fixtures/test.ts';

const TELEPHONE = { width: 390, height: 844 };
const TELE = { width: 1280, height: 720 };
const CLE = 'orlimaze-tv-kabbale';
// Monday 16 November 2026, 11:00 in Paris
const T = Date.parse('2026-11-16T10:00:00Z');

test.beforeEach(async ({ context }) => {
  await installerHoteKabbale(context);
});

/** Seeds the store once per tab (a reload keeps what the page wrote), then opens `fragment`. */
async function ouvrir(
  page: Page,
  fragment: string,
  stockage: Record<string, string> = {},
  requete = 'nosplash=1',
): Promise<void> {
  // An init script runs again at each load, reloads included. Without the mark in sessionStorage,
  // which survives a reload of the same tab, the seed would overwrite what the page wrote and the
  // restart test would read its own starting record back.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('essai-seme')) return;
    sessionStorage.setItem('essai-seme', '1');
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
  }, stockage);
  // The date is frozen before the page loads, so the first drawing already falls on 16 November
  // 2026.
  await page.clock.setFixedTime(T);
  await page.goto(`./?${requete}${fragment}`);
  // Navigation ends before the application has necessarily started, so the helper returns only
  // once the application reports itself ready. Callers may then use window.OrlimazeTV at once.
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

/**
 * Builds the storage to seed: the formation's record, plus the choice of the Kabbalah tab on the
 * today page. That choice is stored as JSON, hence the quotes inside the string. Without it the
 * today page opens on the hermetic tab and draws no Kabbalah card, so false suits only the tests
 * that stay on the training page.
 */
const avec = (record: unknown, kab = true): Record<string, string> => ({
  [CLE]: JSON.stringify(record),
  ...(kab ? { 'orlimaze-tv-jour-formation': '"kab"' } : {}),
});

/**
 * Reads the record as it stands in storage, not the formation's state in memory, so it shows what
 * has really been written. With no record the result is null, whatever the cast says.
 */
const stocke = (page: Page) =>
  page.evaluate((c) => JSON.parse(localStorage.getItem(c) ?? 'null'), CLE) as Promise<
    Record<string, unknown>
  >;

const aller = (page: Page, id: string) => page.evaluate((p) => window.OrlimazeTV?.aller(p), id);
/**
 * Finds a section by its key: "c" and a number for a fascicle, "g" for a degree, "t" for a tome
 * counted from 0, "E" for a fascicle's box of exercises. The first match is taken because a strict
 * locator fails when a key is drawn more than once on the page.
 */
const pli = (page: Page, cle: string) => page.locator(`#page details[data-kab-pli="${cle}"]`).first();
/**
 * Sections are nested, so the title must come from the section's own summary. Without ":scope >"
 * the locator would also match the titles of the sections inside and fail as ambiguous.
 */
const titre = (l: Locator) => l.locator(':scope > summary .carte-pli-titre');
const sousTitre = (l: Locator) => l.locator(':scope > summary .carte-pli-sous');

test.describe('au téléphone', () => {
  test.use({ viewport: TELEPHONE });

  // With done at 0 the first fascicle is the current one: "done" counts the fascicles finished,
  // and the one to do is always done + 1.
  test('premier jour : la carte du jour, la vue principale, la carte de progression', async ({ page }) => {
    await ouvrir(page, '#/jour', avec({ done: 0 }));
    await expect(page.locator('#page .jour-sous')).toHaveText('Kabbale · Degré 1.1 · L’éveil du désir');
    const carte = page.locator('#page .kab-jour');
    await expect(carte.locator('h2')).toHaveText('Programme du jour · Kabbale pratique · Degré 1.1');
    await expect(titre(pli(page, 'c1'))).toHaveText('1. Le point dans le cœur');
    await expect(carte.getByRole('button', { name: '✓ J’ai fait ce sous-degré' })).toBeVisible();
    // Nothing has been validated yet, so there is nothing to undo and the button must be absent,
    // here and in the main view.
    await expect(carte.getByRole('button', { name: 'Annuler le dernier validé' })).toHaveCount(0);

    await carte.getByRole('button', { name: 'Ouvrir la formation Kabbale' }).click();
    await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('vorn');
    // The host's list holds the requests made so far, in order. Comparing the whole list also
    // proves that opening the formation asked for its view once and for nothing else.
    expect(await actionsHote(page)).toEqual(['voir-kabbale']);
    const vue = page.locator('#vorn-zone .kab-vue');
    await expect(vue.getByRole('heading', { name: 'Kabbale pratique' })).toBeVisible();
    await expect(vue.getByRole('button', { name: 'Annuler le dernier validé' })).toHaveCount(0);
    // Degree 1.1 holds fascicles 1 and 2 and is under way; 1.3 and 21 lie ahead and carry the
    // lock. Degree 1.3 has a single fascicle, which checks the singular form and a range written
    // as one number.
    await expect(sousTitre(pli(page, 'g1.1'))).toHaveText('2 sous-degrés (1 à 2) · en cours');
    await expect(sousTitre(pli(page, 'g1.3'))).toHaveText('1 sous-degré (5) · 🔒 à venir');
    await expect(sousTitre(pli(page, 'g21'))).toHaveText('4 sous-degrés (37 à 40) · 🔒 à venir');
    const parcours = page.locator('#vorn-zone .kab-parcours');
    await expect(parcours.locator('p')).toHaveText([
      '21 degrés · 40 fascicules · 8 tomes',
      'Degré 1.1 en cours · 0 / 21 degrés terminés · 0 / 40 fascicules faits',
      'Fascicule 1 — Le point dans le cœur',
      '⚑ Prochain passage : Premier seuil · après le fascicule 11',
    ]);
    await expect(parcours.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await vue.getByRole('button', { name: '← Retour à l’arbre des degrés' }).click();
    await expect(page.locator('#vorn-zone .essai-arbre')).toBeVisible();
    // The list was not emptied since the first check, so the earlier request is still at its head.
    expect(await actionsHote(page)).toEqual(['voir-kabbale', 'voir-arbre']);
  });

  // All 40 fascicles are done, so done + 1 points past the end of the plan. Each screen must show
  // its closing text instead of looking for a fascicle 41.
  test('formation terminée : les quatre écrans le disent, le retour arrière reste', async ({ page }) => {
    await ouvrir(page, '#/jour', avec({ done: 40 }));
    await expect(page.locator('#page .jour-sous')).toHaveText('Kabbale · formation terminée ✓');
    await expect(page.locator('#page .kab-terminee')).toHaveText(
      /^\s*Formation Kabbale terminée ✓\s*Rien n’est rendu, tout est confié\. La voie continue\.\s*$/,
    );
    // No validate button may remain, or done could be pushed beyond 40.
    await expect(page.locator('#page [data-kab="fait"]')).toHaveCount(0);
    await aller(page, 'vorn');
    const vue = page.locator('#vorn-zone .kab-vue');
    await expect(vue.locator('.kab-terminee h3')).toHaveText('Formation terminée ✓');
    await expect(vue.getByRole('button', { name: '✓ J’ai fait ce sous-degré' })).toHaveCount(0);
    const parcours = page.locator('#vorn-zone .kab-parcours');
    // An array given to toHaveText fixes the number of paragraphs too: the lines for the current
    // fascicle and the next passage, present on the first day, must be gone.
    await expect(parcours.locator('p')).toHaveText([
      '21 degrés · 40 fascicules · 8 tomes',
      'Formation terminée · 21 / 21 degrés terminés · 40 / 40 fascicules faits',
    ]);
    await expect(parcours.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // one step back: fascicle 40 is to do again
    await vue.getByRole('button', { name: 'Annuler le dernier validé' }).click();
    await expect(titre(pli(page, 'c40'))).toHaveText(/^\s*40\. /);
    // Degree 21 covers fascicles 37 to 40, so taking back the 40th leaves 39 done and reopens that
    // degree alone: 20 of 21 stay finished.
    await expect(parcours.locator('p').nth(1)).toHaveText(
      'Degré 21 en cours · 20 / 21 degrés terminés · 39 / 40 fascicules faits',
    );
    // The phases follow the count in both directions: stepping back turns "21" to false again,
    // while "20" keeps its true.
    expect(await stocke(page)).toMatchObject({ done: 39, phases: { '21': false, '20': true } });
  });

  // With 31 fascicles done, the 32nd is current and the 31st is the last one finished, so both
  // boxes of exercises can be unfolded and compared on one page.
  test('profil Joseph : sa carte d’abord au fascicule 32, l’ordre des données au 31', async ({ page }) => {
    await ouvrir(page, '#/vorn', avec({ done: 31 }, false));
    const vue = page.locator('#vorn-zone .kab-vue');
    await expect(vue.locator('.kab-profil-texte')).toHaveText(/^\s*Pas encore de profil\./);
    const joseph = vue.getByRole('button', { name: 'Joseph Yessod' });
    await joseph.click();
    await expect(joseph).toHaveAttribute('aria-pressed', 'true');
    await expect(vue.locator('.kab-profil-texte')).toHaveText(
      /^\s*Joseph · Yessod, la fondation\. Le profil est/,
    );
    expect((await stocke(page)).profil).toBe('joseph');

    // Reads the card titles of one box in the order drawn. It is a locator, evaluated afresh at
    // each use, so it can be used again after a redraw.
    const cartes = (n: number) => pli(page, `E${n}`).locator('.kab-ex-titres');
    // fascicle 32 is the current one
    await pli(page, 'c32').locator('[data-kab-pli="E32"] > summary').click();
    // The array checks the count and the order together: the exercise and the rule shared by all
    // profiles come first, then Joseph, marked as the chosen profile, ahead of Jacob.
    await expect(cartes(32)).toHaveText([
      /^\s*Exercice de la semaine\s*Exercice · fascicule 32\s*$/,
      /^\s*Règle de confidence\s*Règle · à ce degré\s*$/,
      /^\s*Joseph [^\n]*\s*Entraînement par profil · ton profil\s*$/,
      /^\s*Jacob [^\n]*\s*Entraînement par profil\s*$/,
    ]);
    // Fascicle 31 sits in degree 18 of the seventh tome, keyed t6. The sections are opened from
    // the outside in, because the content of a closed one is hidden and cannot be clicked.
    await titre(pli(page, 't6')).click();
    await titre(pli(page, 'g18')).click();
    await pli(page, 'g18').locator('[data-kab-pli="E31"] > summary').click();
    // Positions 2 and 3, counted from 0, skip the two shared cards. Joseph is still chosen here,
    // yet Abraham and Isaac keep their order and neither carries the mark of the chosen profile.
    await expect(cartes(31).nth(2)).toHaveText(/^\s*Abraham [^\n]*\s*Entraînement par profil\s*$/);
    await expect(cartes(31).nth(3)).toHaveText(/^\s*Isaac [^\n]*\s*Entraînement par profil\s*$/);
    // pressed again: no profile
    await joseph.click();
    // The button works as a toggle. Once released, Jacob returns to the first place after the
    // shared cards, and the record keeps an empty string for the profile instead of dropping the
    // field.
    await expect(joseph).toHaveAttribute('aria-pressed', 'false');
    await expect(cartes(32).nth(2)).toHaveText(/^\s*Jacob /);
    expect((await stocke(page)).profil).toBe('');
  });

  test('une coche compte tout de suite et tient après un redémarrage', async ({ page }) => {
    await ouvrir(page, '#/jour', avec({ done: 0 }));
    // Locators are resolved at each use, so these stay valid through the redraws that ticking may
    // cause, and after the reload further down.
    const boite = pli(page, 'E1');
    await boite.locator(':scope > summary').click();
    const compte = sousTitre(boite);
    // The wording follows the number: "coché" for 0 and 1, "cochés" from 2.
    await expect(compte).toHaveText('2 exercices · 0 coché');
    const exercice = boite.getByRole('button', { name: 'Cocher : Exercice de la semaine' });
    const regle = boite.getByRole('button', { name: 'Cocher : Règle de confidence' });
    await exercice.click();
    await expect(compte).toHaveText('2 exercices · 1 coché');
    await expect(exercice).toHaveAttribute('aria-pressed', 'true');
    await regle.click();
    await expect(compte).toHaveText('2 exercices · 2 cochés');
    // the card's detail opens in place
    await boite.getByRole('button', { name: /^Règle de confidence/ }).click();
    await expect(boite.locator('[data-kab-carte="1c"] .kab-cadre')).toBeVisible();
    // A tick is stored under the fascicle's number and a letter, x for the exercise and c for the
    // rule, so fascicle 1 gives "1x" and "1c". Ticking both exercises does not validate the
    // fascicle: done stays at 0.
    expect(await stocke(page)).toMatchObject({ done: 0, coches: { '1x': 1, '1c': 1 } });

    await page.reload();
    await expect(titre(pli(page, 'c1'))).toHaveText('1. Le point dans le cœur');
    // Ticks survive the reload but the unfolded state does not, so the box has to be opened again
    // before its buttons can be clicked.
    await pli(page, 'E1').locator(':scope > summary').click();
    await expect(sousTitre(pli(page, 'E1'))).toHaveText('2 exercices · 2 cochés');
    await expect(exercice).toHaveAttribute('aria-pressed', 'true');
    await exercice.click();
    await regle.click();
    await expect(sousTitre(pli(page, 'E1'))).toHaveText('2 exercices · 0 coché');
    expect(await stocke(page)).toMatchObject({ done: 0, coches: {} });
  });

  test('un tome déplié avant « ✓ J’ai fait ce sous-degré » le reste après', async ({ page }) => {
    await ouvrir(page, '#/vorn', avec({ done: 0 }, false));
    const tome = pli(page, 't0');
    await titre(tome).click();
    await expect(tome).toHaveAttribute('open', '');
    const apropos = page.locator('#vorn-zone details.kab-apropos');
    await apropos.locator('summary').click();
    await expect(apropos).toHaveAttribute('open', '');
    await page.getByRole('button', { name: '✓ J’ai fait ce sous-degré' }).click();
    // The new current fascicle is awaited first: it proves that the redraw has taken place.
    // Checked earlier, the tome could still be the old element, open for the trivial reason that
    // nothing had replaced it.
    await expect(titre(pli(page, 'c2'))).toHaveText('2. Le désir de recevoir');
    await expect(tome).toHaveAttribute('open', '');
    await expect(sousTitre(tome)).toHaveText('3 degrés · 5 sous-degrés · 1 fait');
    // "À propos du plan" is folded at each drawing
    await expect(apropos).not.toHaveAttribute('open', '');
    await expect(page.getByRole('button', { name: 'Annuler le dernier validé' })).toBeVisible();
    expect(await stocke(page)).toMatchObject({ done: 1 });
  });

  test('le PDF d’un fascicule fermé ne s’ouvre par aucun chemin ; le Tome Théorie s’ouvre', async ({
    page,
  }) => {
    // With done at 0 only fascicle 1 is open, which makes fascicle 2 the nearest locked file.
    await ouvrir(page, '#/biblio', avec({ done: 0 }));
    const carte = page.locator('#page details[data-pli="Fkab"]');
    await carte.locator(':scope > summary').click();
    await expect(carte.locator('.kab-bib-livre')).toHaveText(/^\s*Tome Théorie\s*PDF · 127\sp\./);
    const tome = carte.locator('details.kab-bib-tome').first();
    await tome.locator('summary').click();
    await expect(tome.locator('.kab-bib-ligne').nth(1)).toHaveText(/2\. Le désir de recevoir\s*Se débloque/);
    // Only an open fascicle is drawn as a button; a locked one is a plain line with no control to
    // press.
    await expect(tome.locator('button.kab-bib-ligne')).toHaveCount(1);
    // a control made by hand, with every spelling of the locked file
    const essayer = async (chemin: string) => {
      // The button is placed inside the page with the same data attributes as the application's
      // own PDF controls, so its click takes the ordinary route with a path the screens would not
      // offer.
      await page.evaluate((c) => {
        const b = document.createElement('button');
        b.dataset.action = 'pdf';
        b.dataset.chemin = c;
        b.id = 'essai-pdf';
        b.textContent = 'PDF';
        document.getElementById('page')?.append(b);
      }, chemin);
      await page.locator('#essai-pdf').click();
      // Removed after each try, because two elements with the same id would make the next click
      // ambiguous.
      await page.locator('#essai-pdf').evaluate((b) => b.remove());
    };
    // the same hand-made control opens the current fascicle
    await essayer('pdf/kabbale/kab-f01.pdf');
    // The allowed path comes first: it shows that a hand-made button does open a document, so the
    // absence of a dialog for the paths below means a refusal and not a dead button.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: '← Fermer' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    for (const chemin of [
      'pdf/kabbale/kab-f02.pdf',
      './pdf/kabbale/kab-f02.pdf?v=1',
      'pdf/kabbale/KAB-F02.pdf',
      'pdf/kabbale/kab-bonus-machsom.pdf',
    ]) {
      await essayer(chemin);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // The theory volume depends on no progress: it opens even with nothing done.
    await carte.locator('.kab-bib-livre').click();
    await expect(page.getByRole('dialog', { name: 'Tome Théorie' })).toBeVisible();
  });
});

test.describe('sauvegarde', () => {
  test.use({ viewport: TELEPHONE });

  test('une copie restaurée remplace l’enregistrement ; la formation le relit et recalcule ses phases', async ({
    page,
  }) => {
    await ouvrir(page, '#/jour', avec({ done: 0, profil: 'isaac' }));
    await expect(titre(pli(page, 'c1'))).toHaveText('1. Le point dans le cœur');
    // The copy contradicts itself on purpose: 20 fascicles done but degree 2.1 marked unfinished.
    // The count must win, so the phase comes out true after the restoration.
    const copie = {
      app: 'Corvanel',
      prenom: 'Élise',
      kabbale: { profil: 'joseph', done: 20, phases: { '2.1': false }, coches: { '3x': 1 } },
    };
    await page.getByRole('button', { name: 'Profil' }).click();
    // The wait for the file chooser starts before the click, since the event can fire during the
    // click and would then be missed.
    const [choix] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Restaurer une copie' }).click(),
    ]);
    await choix.setFiles({
      name: 'copie.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(copie)),
    });
    // 20 done puts fascicle 21 on the card without any reload: the running formation has taken up
    // the restored record.
    await expect(titre(pli(page, 'c21'))).toHaveText(/^\s*21\. /);
    await expect(page.locator('#page .jour-sous')).toHaveText(/^Kabbale · Degré 4\.1 · /);
    expect(await page.evaluate(() => window.VelarinKabbale?.phaseFaite('2.1'))).toBe(true);
    expect(await stocke(page)).toMatchObject({
      profil: 'joseph',
      done: 20,
      coches: { '3x': 1 },
      phases: { '2.1': true },
    });
  });
});

test.describe('enregistrements hostiles', () => {
  test.use({ viewport: TELEPHONE });
  // 5000 keys that match no degree; none of them may survive in the phases written back.
  const grand = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`x${i}`, true]));
  // Each row gives a name, the raw stored text and the state expected from it. The "__proto__" row
  // is written as text because an object literal would set the prototype and JSON.stringify would
  // lose the key. There the inner done of 40 is ignored and the outer "12" is read as 12. A date
  // is not read as 2026 but as 0, and "Abraham" with a capital is no known profile, so it becomes
  // empty.
  const jeux: Array<[string, string, { done: number; profil: string }]> = [
    [
      'de mauvais types',
      JSON.stringify({ profil: 42, done: 'beaucoup', phases: [1, 2], coches: 'tout' }),
      { done: 0, profil: '' },
    ],
    [
      'des clés « __proto__ »',
      '{"__proto__":{"done":40},"done":"12","profil":"isaac","phases":{"__proto__":{"2.1":true}},"coches":{"__proto__":1,"1x":1}}',
      { done: 12, profil: 'isaac' },
    ],
    [
      'de très grandes listes',
      JSON.stringify({
        done: 31,
        profil: 'joseph',
        phases: grand,
        coches: Array.from({ length: 100_000 }, () => '1x'),
      }),
      { done: 31, profil: 'joseph' },
    ],
    [
      'une date pour un nombre',
      JSON.stringify({ done: '2026-02-30', profil: 'Abraham' }),
      { done: 0, profil: '' },
    ],
    ['une liste', JSON.stringify([{ done: 40 }]), { done: 0, profil: '' }],
    ['du texte qui n’est pas du JSON', '{pas du json', { done: 0, profil: '' }],
    ['un nombre', '57', { done: 0, profil: '' }],
  ];
  for (const [nom, texte, attendu] of jeux) {
    test(`${nom} : chaque écran se dessine sans erreur`, async ({ page }) => {
      // The text is stored as it is, without going through avec, which would encode it again and
      // turn broken JSON into a valid string.
      await ouvrir(page, '#/jour', { [CLE]: texte, 'orlimaze-tv-jour-formation': '"kab"' });
      const n = attendu.done + 1;
      await expect(titre(pli(page, `c${n}`))).toHaveText(new RegExp(`^\\s*${n}\\. `));
      expect(await page.evaluate(() => window.VelarinKabbale?._st())).toMatchObject(attendu);
      // every section and card unfolded, then a redraw of the formation's own
      const toutOuvrir = () =>
        page.evaluate(() => {
          for (const d of document.querySelectorAll<HTMLDetailsElement>('#page details')) d.open = true;
          for (const b of document.querySelectorAll<HTMLElement>('#page [data-kab="ex"]')) b.click();
        });
      await toutOuvrir();
      // One fascicle is validated here and taken back at the end of the test, so the final count
      // equals the starting one: 12 goes to 13, then to 12 again.
      await page.getByRole('button', { name: '✓ J’ai fait ce sous-degré' }).click();
      await expect(titre(pli(page, `c${n + 1}`))).toBeVisible();
      await aller(page, 'biblio');
      await page.locator('#page details[data-pli="Fkab"] > summary').click();
      await toutOuvrir();
      await expect(page.locator('#page .kab-bib-tome')).toHaveCount(8);
      await aller(page, 'vorn');
      await expect(page.locator('#vorn-zone .kab-vue')).toBeVisible();
      await page.evaluate(() => {
        for (const d of document.querySelectorAll<HTMLDetailsElement>('#vorn-zone details')) d.open = true;
      });
      await page.getByRole('button', { name: 'Annuler le dernier validé' }).click();
      expect(await page.evaluate(() => window.VelarinKabbale?.arbre()?.liste.length)).toBe(21);
      // By now the formation has written its record at least twice, so storage holds a cleaned
      // record in place of the damaged text.
      const apres = await stocke(page);
      expect(apres).toMatchObject({ done: attendu.done, profil: attendu.profil });
      expect(Object.keys(apres.phases as object).sort()).toEqual(
        expect.arrayContaining(['1.1', '2.1', '21']),
      );
      // Exactly one phase per degree, 21 in all: whatever else the damaged record held under
      // phases is gone.
      expect(Object.keys(apres.phases as object)).toHaveLength(21);
    });
  }
});

/** The formation's screens, whose texts must all be 16 px or more on a television. */
const ECRANS_KAB = '.kab-vue, .kab-jour, .kab-bib, .kab-parcours';

test.describe('à la télécommande', () => {
  test.use({ viewport: TELE });

  test('la carte du jour puis la formation, aux seules touches', async ({ page }) => {
    await ouvrir(page, '#/jour', avec({ done: 0 }), 'nosplash=1&tv=1');
    const fait = page.getByRole('button', { name: '✓ J’ai fait ce sous-degré' });
    await expect(fait).toBeVisible();
    // The helper lists the texts that are too small, so an empty list is a pass and a failure
    // names the culprits.
    expect(await petitsTextes(page, ECRANS_KAB)).toEqual([]);
    await vers(page, fait);
    await page.keyboard.press('Enter');
    await expect(titre(pli(page, 'c2'))).toHaveText('2. Le désir de recevoir');
    // The redraw replaces the card, and the focus must come back to the button: with a remote, a
    // lost focus would send the user back to the start of the page.
    await expect(fait).toBeFocused();

    const boite = pli(page, 'E2').locator(':scope > summary');
    await vers(page, boite);
    await page.keyboard.press('Enter');
    await expect(pli(page, 'E2')).toHaveAttribute('open', '');
    const coche = pli(page, 'E2').getByRole('button', { name: 'Cocher : Exercice de la semaine' });
    await vers(page, coche);
    await page.keyboard.press('Enter');
    await expect(sousTitre(pli(page, 'E2'))).toHaveText('2 exercices · 1 coché');
    await expect(coche).toBeFocused();
    const ouvrirCarte = pli(page, 'E2').getByRole('button', { name: /^Exercice de la semaine/ });
    // The tick and the card's opener sit side by side, so a single press to the right is enough.
    // This relies on the focus having stayed on the tick, checked just above.
    await page.keyboard.press('ArrowRight');
    await expect(ouvrirCarte).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(ouvrirCarte).toHaveAttribute('aria-expanded', 'true');
    // Measured a second time because the opened card has brought in texts that were not drawn
    // before.
    expect(await petitsTextes(page, ECRANS_KAB)).toEqual([]);

    const formation = page.getByRole('button', { name: 'Ouvrir la formation Kabbale' });
    await vers(page, formation);
    await page.keyboard.press('Enter');
    const vue = page.locator('#vorn-zone .kab-vue');
    await expect(vue).toBeVisible();
    const tome = pli(page, 't0').locator(':scope > summary');
    await vers(page, tome);
    await page.keyboard.press('Enter');
    await expect(pli(page, 't0')).toHaveAttribute('open', '');
    const faitVue = vue.getByRole('button', { name: '✓ J’ai fait ce sous-degré' });
    await vers(page, faitVue);
    await page.keyboard.press('Enter');
    await expect(titre(pli(page, 'c3'))).toHaveText('3. D’où vient la question ?');
    await expect(pli(page, 't0')).toHaveAttribute('open', '');
    await expect(faitVue).toBeFocused();
    expect(await petitsTextes(page, ECRANS_KAB)).toEqual([]);
    // Two validations, one from the today card and one from the main view, make done 2. The tick
    // made on fascicle 2 in between is kept as "2x" after that fascicle is finished.
    expect(await stocke(page)).toMatchObject({ done: 2, coches: { '2x': 1 } });
  });

  test('la vue de la formation aux seules touches : profil, degré, PDF du fascicule', async ({ page }) => {
    await ouvrir(page, '#/vorn', avec({ done: 0 }, false), 'nosplash=1&tv=1');
    const vue = page.locator('#vorn-zone .kab-vue');
    const jacob = vue.getByRole('button', { name: 'Jacob Tiferet' });
    await vers(page, jacob);
    await page.keyboard.press('Enter');
    await expect(jacob).toHaveAttribute('aria-pressed', 'true');
    await expect(jacob).toBeFocused();
    await expect(vue.locator('.kab-profil-texte')).toHaveText(/Jacob · Tiferet, la beauté du milieu\./);
    const tome = pli(page, 't0').locator(':scope > summary');
    await vers(page, tome);
    await page.keyboard.press('Enter');
    const degre = pli(page, 'g1.1').locator(':scope > summary');
    await vers(page, degre);
    await page.keyboard.press('Enter');
    await expect(pli(page, 'g1.1')).toHaveAttribute('open', '');
    const pdf2 = pli(page, 'g1.1').locator('.kab-fascicule').nth(1);
    // Fascicle 2 is locked at this point, so its row offers no PDF control for the focus to land
    // on.
    await expect(pdf2.locator('[data-action="pdf"]')).toHaveCount(0);
    const pdf1 = pli(page, 'g1.1').locator('.kab-fascicule').first().locator('[data-action="pdf"]');
    await vers(page, pdf1);
    // Measured while the tome and the degree are unfolded, before the document opens over the
    // page.
    expect(await petitsTextes(page, ECRANS_KAB)).toEqual([]);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Fascicule 1 · Le point dans le cœur' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('l’étagère de la bibliothèque aux seules touches', async ({ page }) => {
    // One fascicle done makes the second one current, so its line on the shelf is now a button,
    // where the same line is plain text with nothing done.
    await ouvrir(page, '#/biblio', avec({ done: 1 }), 'nosplash=1&tv=1');
    const carte = page.locator('#page details[data-pli="Fkab"]');
    await vers(page, carte.locator(':scope > summary'));
    await page.keyboard.press('Enter');
    const tome = carte.locator('details.kab-bib-tome').first();
    await vers(page, tome.locator('summary'));
    await page.keyboard.press('Enter');
    const f2 = tome.getByRole('button', { name: /^2\. Le désir de recevoir/ });
    await vers(page, f2);
    expect(await petitsTextes(page, ECRANS_KAB)).toEqual([]);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Fascicule 2 · Le désir de recevoir' })).toBeVisible();
  });
});

// The checker is typed against its own copy of Playwright's page; the page is the same object.
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];

for (const [mode, viewport, requete] of [
  ['téléphone', TELEPHONE, 'nosplash=1'],
  ['télévision', TELE, 'nosplash=1&tv=1'],
] as const) {
  test(`accessibilité, ${mode} : la vue déployée, la carte du jour et l’étagère`, async ({ page }) => {
    // the checker reads the whole plan unfolded three times: slow on a busy machine
    test.slow();
    // The size is set before the page opens, so the first drawing already has the layout under
    // test.
    await page.setViewportSize(viewport);
    // The tab choice is seeded too, although the page opens on the training view: the today card
    // checked later needs it.
    await ouvrir(page, '#/vorn', avec({ done: 27, profil: 'isaac' }), requete);
    const graves = async () => {
      // The checker does not examine hidden content, so everything is unfolded before each pass,
      // exercise details included.
      await page.evaluate(() => {
        for (const d of document.querySelectorAll<HTMLDetailsElement>('#page details')) d.open = true;
        for (const b of document.querySelectorAll<HTMLElement>('#page [data-kab="ex"]')) b.click();
      });
      const { violations } = await new AxeBuilder({ page: page as unknown as AxePage })
        .include('#page')
        .analyze();
      // Minor and moderate findings are left out. The rest become short texts naming the rule and
      // the elements, which a failed comparison with the empty list then prints.
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id} : ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    };
    await expect(page.locator('#vorn-zone .kab-vue')).toBeVisible();
    expect(await graves()).toEqual([]);
    await aller(page, 'jour');
    await expect(page.locator('#page .kab-jour')).toBeVisible();
    expect(await graves()).toEqual([]);
    await aller(page, 'biblio');
    // Presence is enough here, without visibility: the shelf may still be folded, and graves
    // unfolds it before the check.
    await expect(page.locator('#page .kab-bib')).toBeAttached();
    expect(await graves()).toEqual([]);
  });
}
