// The library page and its cards: favourites from the dock and from a video line, a note on the
// channel's moment, "Afficher plus" and the duration bands, the fold memory across redraws, the PDF
// shelf, a damaged catalogue, and the TV page with its episode groups.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test.ts';
import { boucle, DEPART, lireStockage, ouvrir } from './lecteur-outils.ts';

/**
 * T is in milliseconds. The loop's first entry lasts 600 s, so 650 s after DEPART leaves 650 - 600
 * = 50 s into the second entry, siteVideo02, and the expectations on SILENCE rest on that.
 */
const T = DEPART + 650_000;
const SILENCE = 'Vidéo du site : le silence intérieur';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Expectations go through this locator so that the dock, which lies outside #page, cannot satisfy
 * them. A locator is resolved again at each use, so it stays valid after the page is redrawn.
 */
const zone = (page: Page) => page.locator('#page');
/** A folding card of the page by its key. */
const carte = (page: Page, cle: string) => zone(page).locator(`details[data-pli="F${cle}"]`);
/**
 * Clicks run in the order given, so an enclosing card must come before the card inside it
 * ("videos" before "v-reel"): a click waits for a visible summary. Each click toggles, so naming a
 * card that is already open folds it. The ":scope >" keeps the click on the card's own summary
 * rather than one nested deeper.
 */
const deplier = async (page: Page, ...cles: string[]) => {
  for (const cle of cles) await carte(page, cle).locator(':scope > summary').click();
};
/** Subtitle and tab of a folding card. */
const tete = (page: Page, cle: string) =>
  carte(page, cle).locator(':scope > summary').locator('.carte-pli-sous, .carte-pli-onglet');
/**
 * Changes page through the public object, without a reload, so the state held in memory survives.
 * The optional call does nothing when the object is absent, and the test then fails on its next
 * expectation.
 */
const aller = (page: Page, id: string) => page.evaluate((p) => window.OrlimazeTV?.aller(p), id);

test('un favori ajouté au dock, retiré et ajouté depuis les lignes de la bibliothèque', async ({ page }) => {
  await ouvrir(page, T, '#/biblio');
  const coeur = page.locator('#btn-favori');
  await coeur.click();
  await expect(coeur).toHaveText('♥');
  // An array given to toHaveText must match the elements one for one and in order: here the
  // subtitle, then the tab.
  await expect(tete(page, 'b-favoris')).toHaveText(['1 vidéo', 'vidéos ▾']);
  await expect(carte(page, 'b-favoris').locator('.ligne-video')).toHaveText([SILENCE]);

  // the channel's 300 s video is filed as a reel, in the 5–20 min band
  await deplier(page, 'videos', 'v-reel');
  const reels = carte(page, 'v-reel');
  // The video lasts 300 s, exactly 5 min, so this row also checks that the lower bound belongs to
  // the band. The catalogue test below checks the other side, where 300 s is left out of "< 5
  // min".
  await reels.getByRole('button', { name: '5–20 min' }).click();
  const rang = reels.locator('.rang-video', { hasText: SILENCE });
  await expect(rang.getByRole('button', { name: 'Favori' })).toHaveAttribute('aria-pressed', 'true');
  // The row and the dock show the same favourite, so a removal made here must reach the row's
  // heart, the dock's heart, the favourites card and the store.
  await rang.getByRole('button', { name: 'Favori' }).click();
  await expect(rang.getByRole('button', { name: 'Favori' })).toHaveText('♡');
  await expect(coeur).toHaveText('♡');
  await expect(coeur).toHaveAttribute('aria-label', 'Ajouter aux favoris');
  await expect(tete(page, 'b-favoris')).toHaveText(['Aucun encore', 'vidéos ▾']);
  // After a removal the key still exists and holds an empty list.
  expect(await lireStockage(page, 'orlimaze-tv-fav')).toEqual([]);

  // another video's heart adds that one, at the front, and leaves the dock's heart alone
  await deplier(page, 'v-cours');
  await carte(page, 'v-cours')
    .locator('.rang-video', { hasText: 'la respiration consciente' })
    .getByRole('button', { name: 'Favori' })
    .click();
  await coeur.click();
  // toMatchObject lets the records carry further fields, but the list's length and order must
  // match. The dock's video was added last, so it comes first.
  expect(await lireStockage(page, 'orlimaze-tv-fav')).toMatchObject([
    { id: 'siteVideo02', titre: SILENCE },
    { id: 'siteVideo01', titre: 'Vidéo du site : la respiration consciente' },
  ]);
  await expect(tete(page, 'b-favoris')).toHaveText(['2 vidéos', 'vidéos ▾']);
  await aller(page, 'favoris');
  await expect(zone(page).locator('.ligne-video')).toHaveText([
    SILENCE,
    'Vidéo du site : la respiration consciente',
  ]);
});

test('une note prise pendant la chaîne tient à la vidéo et à la seconde de la boucle', async ({ page }) => {
  await ouvrir(page, T);
  // Four seconds of page time take the loop from 50 s to about 54 s into siteVideo02, so a note
  // that kept the start of the video or the moment of opening would be told apart.
  await page.clock.runFor(4_000);
  await page.locator('#btn-note').click();
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('notes');
  // The position comes from the fake player's latest instance and is cut to a whole second, as the
  // note stores it. Without a player the value is -1, about 55 s away from the loop's place, which
  // fails the tolerance below.
  const position = await page.evaluate(() => {
    const f = (window as unknown as { __ytFaux: { lecteurs: { position(): number }[] } }).__ytFaux;
    return Math.floor(f.lecteurs.at(-1)?.position() ?? -1);
  });
  // The time is read inside the page because its clock is simulated; the test process has another
  // time.
  const b = boucle(await page.evaluate(() => Date.now()));
  expect(b.id).toBe('siteVideo02');
  // One second of slack: the player's position is floored, and it is compared with a place worked
  // out separately from the clock.
  expect(Math.abs(position - b.debut)).toBeLessThanOrEqual(1);
  // The link pads the seconds to two digits but not the minutes: 54 gives "0 min 54 s", and 65
  // would give "1 min 05 s".
  const minutes = Math.floor(position / 60);
  const secondes = String(position % 60).padStart(2, '0');
  await expect(zone(page).locator('.note-lien')).toHaveText(
    `Note sur « ${SILENCE} » à ${minutes} min ${secondes} s`,
  );

  const champ = zone(page).getByRole('textbox', { name: 'Ta note' });
  await expect(champ).toHaveAttribute('maxlength', '2000');
  await expect(champ).toHaveAttribute('placeholder', 'Écris ta note ici…');
  // a blank text keeps nothing
  await champ.fill('   ');
  await zone(page).getByRole('button', { name: 'Enregistrer la note' }).click();
  // Null means the key was never written, unlike the empty list that remains once a saved note has
  // been deleted.
  expect(await lireStockage(page, 'orlimaze-tv-notes')).toBeNull();
  await champ.fill('  Le souffle <b>descend</b> au ventre.  ');
  await zone(page).getByRole('button', { name: 'Enregistrer la note' }).click();
  const notes = (await lireStockage(page, 'orlimaze-tv-notes')) as Record<string, unknown>[];
  // toEqual refuses any extra field. The text is trimmed at both ends and its tags are kept as
  // typed. The date can be compared to the millisecond because the page's clock stands still
  // between saving and reading.
  expect(notes).toEqual([
    {
      id: 'siteVideo02',
      titre: SILENCE,
      t: position,
      texte: 'Le souffle <b>descend</b> au ventre.',
      date: new Date(await page.evaluate(() => Date.now())).toISOString(),
    },
  ]);
  await expect(champ).toHaveValue('');
  const note = zone(page).locator('.note');
  await expect(note.locator('.note-corps')).toHaveText('Le souffle <b>descend</b> au ventre.');
  // The tags typed in the note must show as characters: a b element here would mean the text had
  // been inserted as HTML.
  await expect(note.locator('b')).toHaveCount(0);
  // The day's tally counts notes that were kept, so the blank attempt above adds nothing and the
  // count is 1.
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.exos)).toEqual({ '2026-11-16': { note: 1 } });

  // "Revoir ce moment" plays the video from the note's second
  await note.getByRole('button', { name: 'Revoir ce moment' }).click();
  // The clock is stopped, so whatever the page has put on a timer runs only when the test advances
  // it.
  await page.clock.runFor(500);
  // The fake player logs its calls in order. Only the last loadVideoById matters, since the
  // channel itself may have loaded videos earlier.
  const appels = await page.evaluate(() =>
    (window as unknown as { __ytFaux: { appels: { methode: string; args: unknown[] }[] } }).__ytFaux.appels
      .filter((a) => a.methode === 'loadVideoById')
      .map((a) => a.args[0]),
  );
  expect(appels.at(-1)).toEqual({ videoId: 'siteVideo02', startSeconds: position });

  await aller(page, 'notes');
  await zone(page).getByRole('button', { name: 'Supprimer' }).click();
  await expect(zone(page).locator('.vide')).toHaveText('Aucune note pour le moment.');
  expect(await lireStockage(page, 'orlimaze-tv-notes')).toEqual([]);
});

test.describe('un catalogue de 95 reels', () => {
  // Lengths run from 30 s to 30 + 94 = 124 s, so the "< 5 min" band keeps all 95 reels and the
  // change of band can be judged by the limit alone. The ids have eleven characters, like
  // YouTube's.
  const REELS = Array.from({ length: 95 }, (_, i) => [
    `reel${String(i).padStart(7, '0')}`,
    30 + i,
    `Reel ${i + 1}`,
  ]);
  // Entries are id, length in seconds, title. The channel's three videos are already listed, so
  // they add nothing and the total is 4 + 95 = 99. The last entry has a word for its length and
  // markup in its title, for the checks further down.
  const CATALOGUE = {
    rubriques: {
      cours: [
        ['siteVideo01', 600, 'Vidéo du site : la respiration consciente'],
        ['siteVideo02', 300, SILENCE],
        ['siteVideo03', 900, 'Vidéo du site : la présence au quotidien'],
        ['coursBalise', 'long', 'Cours <i>balisé</i> & commenté'],
      ],
      reel: REELS,
    },
  };

  // The route must be in place before the page opens, because the catalogue is asked for during
  // start-up.
  test.beforeEach(async ({ page }) => {
    await page.route('**/data/catalogue.json', (r) => r.fulfill({ json: CATALOGUE }));
  });

  test('« Afficher plus » de 40 en 40, puis 40 au changement de durée', async ({ page }) => {
    await ouvrir(page, T, '#/biblio');
    await expect(tete(page, 'videos')).toHaveText(['99 vidéos · 5 styles', 'styles ▾']);
    await deplier(page, 'videos', 'v-reel');
    const reels = carte(page, 'v-reel');
    await expect(tete(page, 'v-reel')).toHaveText(['95 vidéos', '95 vidéos ▾']);
    const plus = reels.getByRole('button', { name: /Afficher plus/ });
    // Each pair is the rows shown and the number left on the button: 95 - 40 = 55, then 95 - 80 =
    // 15. The second click asks for 120, which is more than there are, so all 95 show and the
    // button goes away.
    for (const [lignes, reste] of [
      [40, 55],
      [80, 15],
    ] as const) {
      await expect(reels.locator('.rang-video')).toHaveCount(lignes);
      await expect(plus).toHaveText(`Afficher plus (${reste})`);
      await plus.click();
    }
    await expect(reels.locator('.rang-video')).toHaveCount(95);
    await expect(plus).toHaveCount(0);
    // the limit is the same for every rubric: Cours has fewer, so it shows them all
    await expect(carte(page, 'v-cours').locator('.rang-video')).toHaveCount(4);

    // Choosing a band brings the limit back to 40, even though all 95 reels were shown and all fit
    // this band.
    await reels.getByRole('button', { name: '< 5 min' }).click();
    await expect(reels.locator('.rang-video')).toHaveCount(40);
    await expect(plus).toHaveText('Afficher plus (55)');
    await expect(reels.getByRole('button', { name: '< 5 min' })).toHaveAttribute('aria-pressed', 'true');
    // one band for all: Cours under 5 min keeps only its entry without a usable length
    await expect(carte(page, 'v-cours').locator('.ligne-video .ligne-texte')).toHaveText([
      'Cours <i>balisé</i> & commenté0 min 00 s',
    ]);
    await expect(carte(page, 'v-cours').locator('i')).toHaveCount(0);
    // Two kinds of empty are told apart: a rubric with videos but none in this band, and a rubric
    // with no videos at all, which has its own wording and no .puce element.
    await reels.getByRole('button', { name: '> 1 h' }).click();
    await expect(reels.locator('.vide')).toHaveText('Aucune vidéo de cette durée.');
    await expect(carte(page, 'v-livre').locator('.vide')).toHaveText('Aucune vidéo pour le moment.');
    await expect(carte(page, 'v-livre').locator('.puce')).toHaveCount(0);
  });
});

test('une rubrique illisible donne un catalogue vide, complété par la chaîne', async ({ page }) => {
  // An array stands where an object of rubrics is expected. The catalogue is then taken as empty
  // instead of failing the load, and the channel's own videos fill it: 600 s and 900 s go to
  // Cours, 300 s to the reels, 2 + 1 = 3.
  await page.route('**/data/catalogue.json', (r) => r.fulfill({ json: { rubriques: ['x'] } }));
  await ouvrir(page, T, '#/biblio');
  await expect(tete(page, 'videos')).toHaveText(['3 vidéos · 5 styles', 'styles ▾']);
  await expect(tete(page, 'v-cours')).toHaveText(['2 vidéos', '2 vidéos ▾']);
  await expect(tete(page, 'v-reel')).toHaveText(['1 vidéo', '1 vidéo ▾']);
  await expect(tete(page, 'v-live')).toHaveText(['0 vidéo', '0 vidéo ▾']);
});

test('les cartes gardent leur pli quand la page est redessinée, pliées par défaut', async ({ page }) => {
  await ouvrir(page, T, '#/biblio');
  // Reads the keys of the open cards once, without retrying, in document order; the callers sort
  // the result so that the order of the cards on the page does not matter.
  const ouvertes = () =>
    zone(page)
      .locator('details[data-pli]')
      .evaluateAll((d) =>
        d.filter((x) => (x as HTMLDetailsElement).open).map((x) => x.getAttribute('data-pli')),
      );
  expect(await ouvertes()).toEqual([]);
  await deplier(page, 'b-notes', 'videos', 'v-chanson');
  await carte(page, 'v-chanson').getByRole('button', { name: '20–60 min' }).click();
  expect((await ouvertes()).sort()).toEqual(['Fb-notes', 'Fv-chanson', 'Fvideos']);
  // away and back: the page is drawn anew from the state and keeps them
  await aller(page, 'tv');
  await aller(page, 'biblio');
  expect((await ouvertes()).sort()).toEqual(['Fb-notes', 'Fv-chanson', 'Fvideos']);
  await expect(carte(page, 'v-chanson').getByRole('button', { name: '20–60 min' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // the links page has fold states of its own
  await aller(page, 'plus');
  expect(await ouvertes()).toEqual([]);
});

test('un livre de l’étagère s’ouvre dans le lecteur', async ({ page }) => {
  await ouvrir(page, T, '#/biblio');
  await deplier(page, 'herm');
  await carte(page, 'herm')
    .getByRole('button', { name: /Tome Théorie · Degrés 1 à 10/ })
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog')).toContainText('Tome Théorie · Degrés 1 à 10');
});

test('la page TV : le direct, le cours, le programme et les épisodes, le premier déplié', async ({
  page,
}) => {
  await ouvrir(page, T, '#/tv');
  await expect(zone(page).locator('h1, h2')).toHaveText([
    'TV',
    'Programme de la chaîne',
    'Épisodes et livres audio',
  ]);
  await expect(zone(page).locator('.prog-source')).toHaveText('Heures de Paris, boucle en ligne.');
  const groupes = zone(page).locator('details.episodes');
  // Seven groups, the first open and six folded. evaluateAll does not wait, so it relies on the
  // expectations above having seen the page drawn.
  expect(await groupes.evaluateAll((d) => d.map((x) => (x as HTMLDetailsElement).open))).toEqual([
    true,
    ...Array(6).fill(false),
  ]);
  await expect(groupes.locator('.carte-pli-titre')).toHaveText([
    'Introduction à la Kabbale',
    'Les lettres hébraïques',
    'Les Portes de la Lumière',
    'Les dix Sefirot',
    'Hermétisme · sélection 1',
    'La respiration consciente',
    'Hermétisme · sélection 3',
  ]);
  await expect(groupes.locator('.carte-pli-sous')).toHaveText(
    ['6', '7', '19', '24', '10', '9', '8'].map((n) => `${n} vidéos`),
  );
  // An episode plays on demand from second 0, not from the channel's place in the loop. Going back
  // to the live channel must then clear etat.vod to null.
  await groupes.first().locator('.ligne-video').first().click();
  await page.clock.runFor(500);
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.vod?.debut)).toBe(0);
  await aller(page, 'tv');
  await zone(page)
    .getByRole('button', { name: /Le direct de la chaîne/ })
    .click();
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.vod)).toBeNull();
  await aller(page, 'tv');
  await zone(page)
    .getByRole('button', { name: /Rejoindre le cours/ })
    .click();
  expect(await page.evaluate(() => window.OrlimazeTV?.etat.page)).toBe('cours');
});

// Offline, or with the image host down, every list keeps a calm placeholder where a thumbnail
// failed: the frame's sepia tone, at the thumbnail's own size, never the browser's broken image.
test.describe('vignettes qui ne chargent pas', () => {
  test.use({ ytFaux: { dureeParDefaut: 100_000 } });
  // Each case gives a name, an address fragment and a step that brings the thumbnails into view.
  // Library cards start folded, hence the unfolding there.
  const cas: Array<[string, string, (page: Page) => Promise<void>]> = [
    ['« À suivre »', '#/tv', async () => {}],
    ['les épisodes', '#/tv', async () => {}],
    ['les lignes de la bibliothèque', '#/biblio', (page) => deplier(page, 'videos', 'v-reel')],
    ['le catalogue', '#/biblio', (page) => aller(page, 'catalogue')],
    ['les favoris', '#/favoris', async () => {}],
  ];
  for (const [nom, fragment, preparer] of cas) {
    test(nom, async ({ page }) => {
      // Runs before the page's own scripts, so the favourites list already has a row when the app
      // reads the store.
      await page.addInitScript(() =>
        localStorage.setItem(
          'orlimaze-tv-fav',
          JSON.stringify([{ id: 'siteVideo02', titre: 'Le silence', date: '2026-11-16T00:00:00.000Z' }]),
        ),
      );
      await page.route('https://i.ytimg.com/**', (r) => r.abort('internetdisconnected'));
      await ouvrir(page, T, fragment);
      await preparer(page);
      // The list is chosen by the case's name, so renaming the first case means changing this
      // comparison too.
      const liste = nom === '« À suivre »' ? page.locator('#a-suivre') : zone(page);
      const vignettes = liste.locator('img.ligne-vignette, img.suivre-vignette, .suivre-vignette');
      const premiere = vignettes.filter({ visible: true }).first();
      await premiere.scrollIntoViewIfNeeded();
      await expect(premiere).toBeVisible();
      // every thumbnail in view has had its answer, then each is looked at
      const vues = () =>
        vignettes.evaluateAll((els) =>
          els
            .filter((e) => {
              // Keeps elements that overlap the window and are really displayed: lazy images
              // further down or inside folded cards may never be requested, and waiting for them
              // would not end.
              const r = e.getBoundingClientRect();
              return r.bottom > 0 && r.top < innerHeight && e.checkVisibility();
            })
            .map((e) => {
              // A placeholder that is not an img counts as finished and unbroken. An img that is
              // complete with a natural width of 0 has failed and is still showing as broken.
              const r = e.getBoundingClientRect();
              const img = e instanceof HTMLImageElement ? e : null;
              return {
                fini: !img || img.complete,
                cassee: !!img && img.complete && img.naturalWidth === 0,
                taille: `${Math.round(r.width)} × ${Math.round(r.height)}`,
                teinte: getComputedStyle(e).backgroundColor,
              };
            }),
        );
      // the page's clock is stopped: let it run for lazy images to be asked for
      await expect
        .poll(async () => {
          await page.clock.runFor(50);
          const v = await vues();
          return v.every((x) => x.fini);
        })
        .toBe(true);
      const toutes = await vues();
      // "every" is true for an empty list, so the poll above would also pass with no thumbnail at
      // all; this line rules that out.
      expect(toutes.length).toBeGreaterThan(0);
      for (const v of toutes)
        expect(v).toEqual({ fini: true, cassee: false, taille: '96 × 54', teinte: 'rgb(226, 216, 196)' });
    });
  }
});
