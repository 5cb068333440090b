// French typography on every screen: each text drawn (the interface's own, the data's and the user's)
// is already in its typographic form (no-break spaces, typographic apostrophes), on the phone and on
// the television; what is stored keeps the user's own characters and line breaks.
import type { Page } from '@playwright/test';
import { typo } from '../commun/typographie.ts';
import { MODES, ouvrirLivre, PAGES, pagePosee } from './fixtures/ecrans.ts';
import { expect, test } from './fixtures/test.ts';

// Texts as a user types them: straight apostrophes, plain spaces before the high punctuation.
const NOTE = "C'est l'heure : respirer ?\nOui ! « doucement »";
const NOTE_JOUR = "Aujourd'hui : 20 min de silence ; demain ?";
const TITRE = "L'écoute : première partie";

async function remplir(page: Page): Promise<void> {
  await page.addInitScript(
    ([note, noteJour, titre]) => {
      const date = '2026-11-16T08:00:00.000Z';
      const video = { id: 'siteVideo01', titre };
      localStorage.setItem('orlimaze-tv-fav', JSON.stringify([{ ...video, date }]));
      localStorage.setItem('orlimaze-tv-notes', JSON.stringify([{ ...video, t: 70, texte: note, date }]));
      localStorage.setItem('orlimaze-tv-notes-jour', JSON.stringify({ '2026-01-05': noteJour }));
      localStorage.setItem(
        'orlimaze-tv-reprise',
        JSON.stringify({ ...video, t: 70, when: Date.parse(date), seance: null, index: 0 }),
      );
    },
    [NOTE, NOTE_JOUR, TITRE],
  );
}

async function ouvrir(page: Page): Promise<void> {
  await remplir(page);
  await page.goto('./?nosplash=1');
  await expect.poll(() => page.evaluate(() => window.OrlimazeTV?.ready)).toBe(true);
}

/** Every text of the document, and the attributes read out or shown as text, outside the fields. */
const textes = (page: Page) =>
  page.evaluate(() => {
    const vus: string[] = [];
    // each element's own text, its pieces joined (an address is drawn in pieces to wrap after each "/");
    // what a field holds is the user's own text, stored as typed; a word of another language keeps its own
    for (const el of document.body.querySelectorAll('*:not(textarea, script, style)')) {
      if (el.closest('[lang]:not([lang="fr"])')) continue;
      let texte = '';
      for (const n of el.childNodes) if (n.nodeType === Node.TEXT_NODE) texte += n.textContent;
      if (texte.trim()) vus.push(texte);
    }
    for (const el of document.body.querySelectorAll('[aria-label], [title], [placeholder], [alt]'))
      for (const a of ['aria-label', 'title', 'placeholder', 'alt']) {
        const v = el.getAttribute(a);
        if (v?.trim()) vus.push(v);
      }
    return vus;
  });

/** The texts that typography would still change, shown with their spaces made visible. */
async function fautes(page: Page): Promise<string[]> {
  const montrer = (t: string) => t.replace(/\u202F/g, '⍽').replace(/\u00A0/g, '·');
  return [...new Set(await textes(page))].filter((t) => typo(t) !== t).map(montrer);
}

for (const [mode, viewport] of MODES) {
  test.describe(mode, () => {
    test.use({ viewport });

    test('chaque page, dans sa forme typographique', async ({ page }) => {
      await ouvrir(page);
      const trouvees: Record<string, string[]> = {};
      for (const id of PAGES) {
        await page.evaluate((p) => window.OrlimazeTV?.aller(p), id);
        await pagePosee(page);
        const f = await fautes(page);
        if (f.length) trouvees[id] = f;
      }
      expect(trouvees).toEqual({});
    });

    test('pendant une séance, une vidéo enregistrée, le lecteur PDF', async ({ page }) => {
      await ouvrir(page);
      await page.evaluate(() => window.OrlimazeTV?.lancerSeance('etape:kabbale-1-0-0'));
      expect(await fautes(page)).toEqual([]);
      await page.evaluate(() => window.OrlimazeTV?.jouerVod('siteVideo02', "Vidéo : l'essentiel"));
      await expect(page.locator('#titre')).toHaveText('Vidéo : l’essentiel');
      expect(await fautes(page)).toEqual([]);
      await ouvrirLivre(page, 'pdf/S01.pdf', "1.1 · Cahier d'été : semaine");
      await expect(page.locator('.pdf-pages canvas').first()).toBeVisible();
      expect(await fautes(page)).toEqual([]);
    });
  });
}

test.describe('téléphone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('la feuille du profil et la page du jour dépliée', async ({ page }) => {
    await ouvrir(page);
    await page.locator('#page .jour-prenom summary').click();
    expect(await fautes(page)).toEqual([]);
    await page.locator('#btn-profil').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await fautes(page)).toEqual([]);
  });

  test('la note garde ses lignes à l’écran ; ce qui est gardé reste tel que saisi', async ({ page }) => {
    await ouvrir(page);
    await page.evaluate(() => window.OrlimazeTV?.aller('notes'));
    const note = page.locator('#page .note-corps');
    await expect(note).toHaveText(typo(NOTE));
    expect(await note.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(
      await note.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight) * 1.5),
    );
    // drawing touched nothing stored: the texts as typed, with their straight apostrophes and spaces
    const garde = await page.evaluate(() => ({
      notes: JSON.parse(localStorage.getItem('orlimaze-tv-notes') ?? '[]'),
      jour: JSON.parse(localStorage.getItem('orlimaze-tv-notes-jour') ?? '{}'),
      fav: JSON.parse(localStorage.getItem('orlimaze-tv-fav') ?? '[]'),
    }));
    expect(garde).toMatchObject({
      notes: [{ texte: NOTE, titre: TITRE }],
      jour: { '2026-01-05': NOTE_JOUR },
      fav: [{ titre: TITRE }],
    });
    // a new note is stored as typed too
    await page.evaluate(() => window.OrlimazeTV?.jouerVod('siteVideo02', "Vidéo : l'essentiel"));
    await page.evaluate(() => window.OrlimazeTV?.aller('notes'));
    await page.locator('#page textarea').fill("Bien ? D'accord.");
    await page.getByRole('button', { name: 'Enregistrer la note' }).click();
    await expect(page.locator('#page .note-corps').first()).toHaveText(typo("Bien ? D'accord."));
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('orlimaze-tv-notes') ?? '[]')[0]),
    ).toMatchObject({ texte: "Bien ? D'accord.", titre: "Vidéo : l'essentiel" });
  });
});
