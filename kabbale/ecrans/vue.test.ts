// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Vue } from '../../contrats/modules.ts';
import { banc, modeTest, nettoyer, prechauffer } from '../../essais/banc-kabbale.ts';

/** The drawn screen, its texts with the spaces of French typography read as plain spaces. */
function dessine(v: Vue): HTMLElement {
  // A new container for each call: lit-html keeps its render state on the container, so a second
  // drawing in the same test is built from nothing instead of patching the first.
  const zone = document.createElement('div');
  document.body.append(zone);
  render(v, zone);
  return zone;
}
/**
 * Each run of spaces, no-break and narrow no-break ones included, becomes one plain space, so
 * expected strings can be typed normally. A missing element reads as an empty text, which fails a
 * comparison with a readable difference instead of throwing.
 */
const texte = (el: Element | null | undefined): string =>
  (el?.textContent ?? '').replace(/[\s\u00a0\u202f]+/g, ' ').trim();
const textes = (zone: Element, sel: string): string[] => [...zone.querySelectorAll(sel)].map(texte);
/**
 * The key is quoted in the selector because keys such as g1.1 hold a dot, which an unquoted
 * attribute value does not allow. A section drawn without a key cannot be found this way.
 */
const pli = (zone: Element, cle: string) => zone.querySelector(`details[data-kab-pli="${cle}"]`);
/**
 * The :scope step keeps the search to the section's own summary. A tome's section contains those
 * of its degrees, whose subtitles would otherwise answer for a tome that has none.
 */
const sous = (zone: Element, cle: string) =>
  texte(pli(zone, cle)?.querySelector(':scope > summary .carte-pli-sous'));

/**
 * Waits for the data, so that what is drawn next is the real screen. Tests about the time before
 * the data call banc alone.
 */
async function charge(record: unknown) {
  const b = await banc(record);
  await b.k.charger();
  return b;
}

// the first load of the screens is slow on a busy machine: not the behaviour under test
beforeAll(prechauffer, 60_000);
afterEach(nettoyer);

describe('écrans avant la lecture des données', () => {
  it('chaque écran montre sa ligne d’attente', async () => {
    // The load is not awaited here, so the four drawings happen before the data are in. The
    // wording differs between screens and is part of what is checked.
    const b = await banc();
    expect(texte(dessine(b.k.vueHtml()))).toBe('Chargement de la formation…');
    expect(texte(dessine(b.k.jourHtml()))).toBe('Chargement de la formation Kabbale…');
    expect(texte(dessine(b.k.bibHtml()))).toBe('Chargement…');
    expect(texte(dessine(b.k.parcoursHtml(false)))).toBe('Chargement…');
  });
});

describe('la vue principale', () => {
  it('au départ : pas de retour arrière, 1.1 en cours, tout le reste à venir', async () => {
    // With nothing done, fascicle 1 is the current one. It belongs to degree 1.1, which covers
    // fascicles 1 to 2, so that degree is under way while none is finished.
    const b = await charge({ done: 0 });
    const z = dessine(b.k.vueHtml());
    // The undo button needs at least one fascicle done; the button that validates is there as long
    // as a current fascicle exists.
    expect(z.querySelector('[data-kab="annuler"]')).toBeNull();
    expect(z.querySelector('[data-kab="fait"]')).not.toBeNull();
    expect(sous(z, 'g1.1')).toBe('2 sous-degrés (1 à 2) · en cours');
    expect(sous(z, 'g1.3')).toBe('1 sous-degré (5) · 🔒 à venir');
    expect(sous(z, 'g21')).toBe('4 sous-degrés (37 à 40) · 🔒 à venir');
    // 21 degrees less the current one, 1.1, leaves 20 still to come.
    expect(z.querySelectorAll('.kab-degre-avenir')).toHaveLength(20);
    // Tome keys count from 0, so t0 is the first tome. A count of 0 takes no plural "s".
    expect(sous(z, 't0')).toBe('3 degrés · 5 sous-degrés · 0 fait');
    expect(texte(z.querySelector('.kab-profil-texte'))).toMatch(/^Pas encore de profil\./);
    expect(texte(pli(z, 'c1')?.querySelector('summary .carte-pli-titre'))).toBe('1. Le point dans le cœur');
    expect(sous(z, 'c1')).toBe('à faire maintenant · fascicule · 34 p. · version téléphone');
    expect(texte(z.querySelector('.kab-chapo'))).toMatch(
      /^8 tomes, 21 degrés, 40 sous-degrés, de l’Humanité à l’Entraînement\. Chaque sous-degré/,
    );
  });

  it('un degré fait et les fascicules fermés au-delà du courant', async () => {
    // Two fascicles done finish degree 1.1, which ends at fascicle 2. Fascicle 3 becomes current
    // and readable, while 4 stays closed because 4 is above 2 + 1.
    const b = await charge({ done: 2 });
    const z = dessine(b.k.vueHtml());
    expect(texte(pli(z, 'g1.1')?.querySelector('summary .carte-pli-titre'))).toBe(
      '✓ Degré 1.1 · L’éveil du désir',
    );
    // A finished degree has no state in its subtitle: the tick before its title says it. The
    // degrees under way or to come carry theirs here.
    expect(sous(z, 'g1.1')).toBe('2 sous-degrés (1 à 2)');
    expect(sous(z, 't0')).toBe('3 degrés · 5 sous-degrés · 2 faits');
    // Both fascicles belong to the degree under way, yet only the second has the padlock: the lock
    // is decided for each fascicle, not for the degree.
    expect(textes(pli(z, 'g1.2') as Element, '.kab-fascicule-titre')).toEqual([
      '3. D’où vient la question ?',
      '4. Le voile et la lumière 🔒',
    ]);
    // fascicle 4: every box locked, its PDF never a button
    const f4 = pli(z, 'g1.2')?.querySelectorAll('.kab-fascicule')[1] as Element;
    expect(f4.querySelector('[data-action="pdf"]')).toBeNull();
    expect(textes(f4, '.kab-boite-verrou > *')).toEqual(['PDF 🔒', 'Se lit quand tu atteins ce fascicule']);
    expect(textes(f4, 'summary :is(.carte-pli-titre, .carte-pli-sous)')).toEqual([
      'Théorie 🔒',
      'texte de la théorie du fascicule',
      'Exercices 🔒',
      'se lit quand tu atteins ce fascicule',
    ]);
    expect(textes(f4, '.kab-verrou')).toEqual([
      '🔒 Se lit quand tu atteins ce fascicule',
      '🔒 Se lit quand tu atteins ce fascicule',
    ]);
  });

  it('le bouton PDF d’un fascicule lisible s’ouvre par le lecteur du shell', async () => {
    const b = await charge({ done: 0 });
    const z = dessine(b.k.vueHtml());
    const pdf = pli(z, 'c1')?.querySelector<HTMLElement>('[data-action="pdf"]');
    // The button carries all the reader needs, the path and the title to show, as data attributes;
    // the title has the form that titrePdfFascicule builds.
    expect(pdf?.dataset).toMatchObject({
      chemin: 'pdf/kabbale/kab-f01.pdf',
      titre: 'Fascicule 1 · Le point dans le cœur',
    });
    // The module's own controls are marked by data-kab. Without that mark the click is left to the
    // shell, which acts on data-action.
    expect(pdf?.hasAttribute('data-kab')).toBe(false);
    expect(texte(pdf)).toBe(
      'PDF Fascicule 1 · version téléphone 12 pt · 34 pages ⬇ Version à imprimer : bouton en haut du lecteur',
    );
  });

  it('formation terminée : la carte de fin avec le retour arrière', async () => {
    // With all 40 done there is no current fascicle, so the closing card replaces both the current
    // card and the validating button. The undo stays, as the only way back from the end on this
    // screen.
    const b = await charge({ done: 40 });
    const z = dessine(b.k.vueHtml());
    expect(texte(z.querySelector('.kab-terminee'))).toBe(
      'Formation terminée ✓ Rien n’est rendu, tout est confié. La voie continue. Annuler le dernier validé',
    );
    expect(z.querySelector('[data-kab="fait"]')).toBeNull();
  });

  // The two counts stand on either side of the limit. The episode goes with fascicle 28, readable
  // from done + 1: at 26 the limit is 27, so it is closed; at 27 it is 28, so it opens while
  // fascicle 28 is still to do.
  it.each([
    [26, false],
    [27, true],
  ])('done %i : le Mahsom offre son épisode (%s), sa théorie toujours', async (done, episode) => {
    const b = await charge({ done });
    const z = dessine(b.k.vueHtml());
    const m = pli(z, 'pmahsom') as Element;
    const boutons = [...m.querySelectorAll<HTMLElement>('[data-action="pdf"]')];
    // The page named in the label (87) and the one in data-page (36) are separate values. The
    // episode's button has no data-page, which reads here as an empty text.
    expect(boutons.map((x) => [texte(x), x.dataset.chemin, x.dataset.page ?? ''])).toEqual([
      ['📚 Théorie : La barrière et le passage (Tome Théorie p. 87)', 'pdf/kabbale/tome-theorie.pdf', '36'],
      ...(episode
        ? [['📖 Lire l’épisode (PDF · 62 p. · version téléphone)', 'pdf/kabbale/kab-bonus-machsom.pdf', '']]
        : []),
    ]);
    expect(texte(m)).toContain(
      episode ? 'Intention de l’épisode.' : '🔒 Se lit quand tu atteins le fascicule 28',
    );
    expect(texte(m)).toContain('Intégrale, pp. 425, 437, 449.');
    // The same subtitle is expected for both counts: being able to read the episode does not move
    // the threshold, which waits until fascicle 28 is done.
    expect(sous(z, 'pmahsom')).toBe('Deuxième seuil · la barrière · à venir · après le fascicule 28');
  });

  // The first threshold stands after fascicle 11. At 11 done it is ahead, with its fascicle behind
  // it; it counts as passed only when the next fascicle, 12, is done too.
  it.each([
    [11, 'devant toi · le fascicule 11 est fait', 'kab-passage-devant'],
    [12, 'derrière toi', 'kab-passage-derriere'],
  ])('done %i : le premier seuil est %s', async (done, etat, classe) => {
    const b = await charge({ done });
    const z = dessine(b.k.vueHtml());
    expect(sous(z, 'pseuil1')).toBe(`Fin de la Société · ${etat}`);
    expect(pli(z, 'pseuil1')?.classList.contains(classe)).toBe(true);
  });

  it('en mode test des lettres, tout se lit mais les états suivent done', async () => {
    // Set before the drawing, because the switch is read each time a screen is drawn.
    modeTest(() => true);
    const b = await charge({ done: 0 });
    const z = dessine(b.k.vueHtml());
    expect(z.querySelector('.kab-boite-verrou')).toBeNull();
    // The 40 fascicles of the plan, plus the current one, which is drawn a second time in its own
    // card.
    expect(z.querySelectorAll('.kab-boite-pdf')).toHaveLength(41);
    // Test mode opens the reading only. Degree states and the progress line below still come from
    // the count, which is 0.
    expect(sous(z, 'g21')).toBe('4 sous-degrés (37 à 40) · 🔒 à venir');
    expect(texte(dessine(b.k.parcoursHtml(false)).querySelector('.kab-parcours-ligne'))).toBe(
      'Degré 1.1 en cours · 0 / 21 degrés terminés · 0 / 40 fascicules faits',
    );
  });
});

describe('cartes d’exercices par profil', () => {
  // Titles of a fascicle's exercise cards in screen order. A missing section gives an empty list,
  // so a wrong key shows up as a failed comparison.
  const cartes = (z: Element, n: number) =>
    [...(pli(z, `E${n}`)?.querySelectorAll('.kab-ex-titres') ?? [])].map((x) => texte(x));

  it('avec le profil Joseph, sa carte passe en tête au fascicule 32 ; le 31 garde l’ordre des données', async () => {
    // At 31 done, fascicle 31 is finished and 32 is current, so the cards of both can be read and
    // compared in one drawing.
    const b = await charge({ done: 31, profil: 'joseph' });
    const z = dessine(b.k.vueHtml());
    // No card here belongs to Joseph, so there is nothing to bring forward and the order stays
    // that of the data.
    expect(cartes(z, 31)).toEqual([
      'Exercice de la semaine Exercice · fascicule 31',
      'Règle de confidence Règle · à ce degré',
      'Abraham · la tente ouverte Entraînement par profil',
      'Isaac · la mesure juste Entraînement par profil',
    ]);
    // The first two cards are skipped, as they are not tied to a profile. Joseph's then comes
    // before Jacob's and is the only one of the two marked as the user's own; the patterns leave
    // the rest of the titles free.
    expect(cartes(z, 32).slice(2)).toEqual([
      expect.stringMatching(/^Joseph .* Entraînement par profil · ton profil$/),
      expect.stringMatching(/^Jacob .* Entraînement par profil$/),
    ]);
    // The count takes in the other profile's card as well: two general cards and two by profile
    // make 4.
    expect(texte(pli(z, 'E32')?.querySelector('summary .carte-pli-sous'))).toBe('4 exercices · 0 coché');
    expect(z.querySelector('[data-kab="profil"][data-profil="joseph"]')?.getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(texte(z.querySelector('.kab-profil-texte'))).toMatch(/^Joseph · Yessod, la fondation\. Le profil/);
  });
});

describe('carte de progression, carte du jour, sous-titre', () => {
  it('au départ', async () => {
    const b = await charge({ done: 0 });
    const p = dessine(b.k.parcoursHtml(false));
    // Reading all the paragraphs in order also checks that no other one appears on the card.
    expect(textes(p, 'p')).toEqual([
      '21 degrés · 40 fascicules · 8 tomes',
      'Degré 1.1 en cours · 0 / 21 degrés terminés · 0 / 40 fascicules faits',
      'Fascicule 1 — Le point dans le cœur',
      '⚑ Prochain passage : Premier seuil · après le fascicule 11',
    ]);
    expect(p.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('0');
    expect(texte(p.querySelector('[data-vorn="voir-arbre"]'))).toBe('Arbre des degrés');
    // The argument switches the button: with true, the card offers the way back to the degree
    // cards instead of the tree.
    expect(texte(dessine(b.k.parcoursHtml(true)).querySelector('[data-vorn="voir-kabbale"]'))).toBe(
      '← Retour aux cartes de degrés',
    );
    const j = dessine(b.k.jourHtml());
    expect(texte(j.querySelector('h2'))).toBe('Programme du jour · Kabbale pratique · Degré 1.1');
    expect(j.querySelector('[data-kab="annuler"]')).toBeNull();
    expect(texte(j.querySelector('[data-vorn="voir-kabbale"]'))).toBe('Ouvrir la formation Kabbale');
  });

  it('formation terminée', async () => {
    const b = await charge({ done: 40 });
    const p = dessine(b.k.parcoursHtml(false));
    // Two paragraphs instead of four: with no current fascicle, the line naming it goes, and so
    // does the next threshold.
    expect(textes(p, 'p')).toEqual([
      '21 degrés · 40 fascicules · 8 tomes',
      'Formation terminée · 21 / 21 degrés terminés · 40 / 40 fascicules faits',
    ]);
    expect(p.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('100');
    // The whole text of the day's card is compared, so this also proves that it offers no undo
    // button, unlike the closing card of the main view.
    expect(texte(dessine(b.k.jourHtml()))).toBe(
      'Formation Kabbale terminée ✓ Rien n’est rendu, tout est confié. La voie continue.',
    );
    expect(b.k.jourSousTitre()).toBe('Kabbale · formation terminée ✓');
  });

  it('la barre suit done × 100 / 40, arrondi', async () => {
    // 13 × 100 / 40 is 32.5, which must become 33. The count is chosen because cutting off the
    // decimals would give 32.
    const b = await charge({ done: 13 });
    expect(
      dessine(b.k.parcoursHtml(false)).querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow'),
    ).toBe('33');
  });
});

describe('l’étagère de la bibliothèque', () => {
  it('le Tome Théorie toujours ouvert ; les fascicules ouverts jusqu’au courant ; le Machsom après le tome VI', async () => {
    // One fascicle done makes 1 and 2 readable and leaves 3 closed, so the first three lines of
    // the shelf show both forms.
    const b = await charge({ done: 1 });
    const z = dessine(b.k.bibHtml());
    expect(textes(z, '.kab-bib-livre')).toEqual([
      'Tome Théorie PDF · 127 p. · les bases de la sagesse de la Kabbale',
    ]);
    const tomes = [...z.querySelectorAll('details.kab-bib-tome')];
    expect(tomes).toHaveLength(8);
    // The shelf's tomes all start folded, the one holding the current fascicle included.
    expect(tomes.every((t) => !(t as HTMLDetailsElement).open)).toBe(true);
    expect(textes(tomes[0] as Element, ':scope > summary :is(.carte-pli-titre, .carte-pli-sous)')).toEqual([
      'Tome I · Humanité',
      '3 degrés · 5 fascicules',
    ]);
    const lignes = [...(tomes[0]?.querySelectorAll('.kab-bib-ligne') ?? [])].slice(0, 3);
    // The tag is checked along with the texts: a closed fascicle is a plain block, not a button,
    // so there is nothing to press.
    expect(lignes.map((l) => [l.tagName, ...textes(l, '.kab-bib-textes > *')])).toEqual([
      ['BUTTON', '1. Le point dans le cœur', 'PDF · 34 p. · version téléphone'],
      ['BUTTON', '2. Le désir de recevoir', 'PDF · 40 p. · version téléphone'],
      ['DIV', '3. D’où vient la question ?', 'Se débloque quand tu atteins ce fascicule'],
    ]);
    // Index 5 is Tome VI. The Mahsom heading must come last there, after the tome's own degrees.
    expect(textes(tomes[5] as Element, '.kab-bib-degre').at(-1)).toBe(
      '⚑ Mahsom — entrée dans le monde spirituel',
    );
    // The episode closes the same tome and, with only one fascicle done, is still locked.
    const bonus = tomes[5]?.querySelector('.kab-bib-ligne:last-child') as Element;
    expect(textes(bonus, '.kab-bib-textes > *')).toEqual([
      'Bonus — Le Machsom, épisode spécial',
      'Se débloque quand tu atteins ce fascicule',
    ]);
  });
});
