/*
 * Checks the video catalogue from a raw document to the texts on the cards: reading, filing by
 * title and length, completion from the channel, duration bands, limits and counts. Most cases are
 * tables of inputs whose rows sit on either side of a boundary. Completion is also tested as a
 * property over random catalogues and channels, then on the sample documents, which pass through
 * the same readers as any other input. The tests share no changing state, so their order does not
 * matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { echantillon } from '../../scripts/echantillon/tout.ts';
import type { Catalogue } from '../base/etat.ts';
import { expandChaine } from '../channel/grille.ts';
import {
  compteVideos,
  contenuRubrique,
  enrichirCatalogue,
  filtreDuree,
  normaliserCatalogue,
  PUCES_DUREE,
  puceRubrique,
  RUBRIQUES,
  ranger,
  rubriquesNonVides,
  sousTitreFavoris,
  sousTitreNotes,
  sousTitreToutesVideos,
  sousTitreVideosLiens,
  toutesLesVideos,
} from './catalogue.ts';

/**
 * Typed as unknown so that a sample has to go through a normalising function before a test can use
 * it as a catalogue or a channel.
 */
const lireData = (nom: string): unknown => echantillon(nom);

/**
 * Pads to a fixed width, so `id(7)` is `vid00000007`: distinct numbers give distinct ids that also
 * sort in numeric order.
 */
const id = (n: number): string => `vid${String(n).padStart(8, '0')}`;

// Several titles are near misses. "livestream" and "olive" hold "live" inside a longer word, and
// in "_live_" the underscores count as letters. "chanté" does match "chant", because é is not a
// word character for the rule. "secondes" and "profondes" are songs because they contain "ondes",
// which is searched anywhere in the title.
describe('ranger', () => {
  it.each([
    // keywords come before lengths, and in rule order
    ['Live du jeudi', 120, 'live'],
    ['LIVE exceptionnel', 5000, 'live'],
    ['Rediffusion du livestream', 120, 'reel'],
    ['Une olive sur la table', 2000, 'cours'],
    ['_live_', 2000, 'cours'],
    ['Veillée (live)', 2000, 'live'],
    ['En direct : la veillée', 100, 'live'],
    ['Le direct du mardi', 2000, 'live'],
    ['Un accès direct', 2000, 'cours'],
    ['Le chant du soir', 4 * 3600, 'chanson'],
    ['Psaume chanté', 2000, 'chanson'],
    ['Les chants du soir', 2000, 'cours'],
    ['Tout est enchanté', 2000, 'cours'],
    ['Trente secondes pour soi', 2000, 'chanson'],
    ['Les eaux profondes', 2000, 'chanson'],
    ['MÉDITATION du soir', 2000, 'chanson'],
    ['Respirer, jazz-style', 2000, 'chanson'],
    ['Live et chant', 2000, 'live'],
    ['Album live', 2000, 'live'],
    ['Livre audio en direct', 100, 'livre'],
    ['Le Sefer Yetsira en audiobook', 100, 'livre'],
    ['Le Sefer Yetsira en audio book', 100, 'livre'],
    ['Le Sefer Yetsira en audio  book', 2000, 'cours'],
    // lengths
    ['Titre', 360, 'reel'],
    ['Titre', 361, 'cours'],
    ['Titre', 1, 'reel'],
    ['Titre', 10799, 'cours'],
    ['Titre', 10800, 'livre'],
    ['Titre', 0, 'cours'],
    ['Titre', -5, 'cours'],
    ['Titre', Number.NaN, 'cours'],
    ['Titre', '300' as unknown as number, 'cours'],
    ['<b>live</b> & co', 2000, 'live'],
  ])('%j of %s s is %s', (titre, duree, rubrique) => {
    // For a title without keywords, 360 is still a reel and 361 a course, while 10800, three
    // hours, becomes a book. Zero, negative, NaN and the text '300' all miss the reel range, which
    // starts above 0, and end as courses.
    expect(ranger(titre, duree)).toBe(rubrique);
  });
});

describe('normaliserCatalogue', () => {
  it.each([
    ['rien', null],
    ['une liste', [[id(1), 10, 'x']]],
    ['pas de rubriques', { seuil: '2026-11-01T00:00:00Z' }],
    ['rubriques en liste', { rubriques: [[id(1), 10, 'x']] }],
    ['rubriques en texte', { rubriques: 'cours' }],
  ])('donne un catalogue vide pour %s', (_, doc) => {
    const c = normaliserCatalogue(doc);
    // All five lists must be present even for an unusable document.
    expect(c.rubriques).toEqual({ livre: [], cours: [], live: [], chanson: [], reel: [] });
  });

  it('garde les entrées jouables telles quelles, compte une durée non numérique pour 0 et saute le reste', () => {
    // Markup in a title must come through unchanged: the catalogue stores plain text and does no
    // escaping.
    const titre = '<script>alert(1)</script> « Live » & <b>co</b>';
    const c = normaliserCatalogue({
      rubriques: {
        cours: [
          [id(1), 'longue', 'Durée en toutes lettres'],
          [id(2), null, 'Sans durée'],
          'pas une entrée',
          [42, 100, 'Id qui n’est pas un texte'],
          ['', 100, 'Id vide'],
          [id(3), 100, 7],
          [id(4), 1280, titre],
        ],
        live: 'pas une liste',
        autre: [[id(5), 100, 'Rubrique inconnue']],
      },
    });
    // Being dropped depends on the id alone. A bad length becomes 0 and a title that is not text
    // becomes empty, but both entries stay, in their original order.
    expect(c.rubriques.cours).toEqual([
      [id(1), 0, 'Durée en toutes lettres'],
      [id(2), 0, 'Sans durée'],
      [id(3), 100, ''],
      [id(4), 1280, titre],
    ]);
    expect(c.rubriques.live).toEqual([]);
    // Compares the order of the keys as well as their names, and shows that the unknown rubric is
    // gone.
    expect(Object.keys(c.rubriques)).toEqual(RUBRIQUES.map((r) => r.id));
  });

  it('ne laisse passer une entrée dont la durée n’est pas un nombre que dans la tranche la plus courte', () => {
    const [e] = normaliserCatalogue({ rubriques: { reel: [[id(1), 'x', 'T']] } }).rubriques.reel ?? [];
    // A length of 0 falls under 300 and so passes as short, although `ranger` does not treat 0 as
    // a reel.
    expect(PUCES_DUREE.filter((p) => e && filtreDuree(e, p.id)).map((p) => p.id)).toEqual(['tout', 'court']);
  });
});

describe('enrichirCatalogue', () => {
  // Its title holds the word "chant", so `ranger` would file it under songs. Finding it still
  // under courses proves that filed videos are not filed again.
  const deja: EntreeVideo = [id(1), 2700, 'Le chant intérieur des lettres'];

  it('range une fois chaque nouvelle vidéo de la chaîne, selon la règle, et laisse les vidéos rangées où elles sont', () => {
    const catalogue: Catalogue = { rubriques: { cours: [deja], reel: [] } };
    const chaine: EntreeVideo[] = [
      [id(2), 100, 'Live du matin'],
      deja,
      [id(3), 90, 'Trois respirations'],
      [id(2), 100, 'Live du matin'],
      ['', 0, ''],
      [id(4), 4 * 3600, 'Veillée intégrale'],
      [id(5), 2000, 'Observer sans juger'],
    ];
    // Completion starts from a shallow copy that still shares its lists with the input. This
    // snapshot catches an entry pushed into a shared list instead of a copied one.
    const avant = structuredClone(catalogue);
    const r = enrichirCatalogue(catalogue, chaine);
    expect(r.rubriques).toEqual({
      cours: [deja, [id(5), 2000, 'Observer sans juger']],
      reel: [[id(3), 90, 'Trois respirations']],
      live: [[id(2), 100, 'Live du matin']],
      livre: [[id(4), 4 * 3600, 'Veillée intégrale']],
    });
    expect(catalogue).toEqual(avant);
  });

  it('ne change rien sans grille chargée', () => {
    const catalogue: Catalogue = { rubriques: { cours: [deja] } };
    expect(enrichirCatalogue(catalogue, null)).toEqual(catalogue);
  });

  // Only 31 ids are possible, so the catalogue and the channel often overlap and repeat
  // themselves. Two of the titles hold no keyword, which leaves their rubric to the length.
  const entree = fc.tuple(
    fc.integer({ min: 0, max: 30 }).map(id),
    fc.integer({ min: 0, max: 20000 }),
    fc.constantFrom('Live', 'Chant', 'Cours du soir', 'Audiobook', 'Titre'),
  );
  const catalogueAleatoire = fc
    .dictionary(fc.constantFrom('livre', 'cours', 'live', 'chanson', 'reel'), fc.array(entree))
    .map((rubriques): Catalogue => ({ rubriques }));

  it('garde chaque liste rangée en tête, ajoute une fois chaque vidéo de la chaîne absente, et est stable', () => {
    fc.assert(
      fc.property(catalogueAleatoire, fc.array(entree), (catalogue, chaine) => {
        const r = enrichirCatalogue(catalogue, chaine);
        const ajoutes: EntreeVideo[] = [];
        for (const [nom, liste] of Object.entries(r.rubriques)) {
          const avant = catalogue.rubriques[nom] ?? [];
          // The old list must be an exact prefix of the new one, so whatever follows it was added
          // and can be checked against the rule.
          expect(liste.slice(0, avant.length)).toEqual(avant);
          for (const e of liste.slice(avant.length)) {
            expect(ranger(e[2], e[1])).toBe(nom);
            ajoutes.push(e);
          }
        }
        const connus = new Set(Object.values(catalogue.rubriques).flatMap((l) => l.map((e) => e[0])));
        const attendus = [...new Set(chaine.map((e) => e[0]))].filter((v) => !connus.has(v));
        // Sorted on both sides because additions are grouped by rubric, while the expected ids
        // follow the channel. Comparing lists rather than sets also exposes an id added twice.
        expect(ajoutes.map((e) => e[0]).sort()).toEqual(attendus.sort());
        // A second pass finds each channel id already filed and so must add nothing.
        expect(enrichirCatalogue(r, chaine)).toEqual(r);
      }),
    );
  });

  it('ne laisse aucune rubrique vide une fois le catalogue d’exemple complété par la chaîne d’exemple', () => {
    const catalogue = normaliserCatalogue(lireData('catalogue.json'));
    const grille = expandChaine(lireData('chaine-fallback.json'));
    // Fails here with a clear cause if the sample channel cannot be read; otherwise the empty
    // fallback below would let later checks pass on nothing.
    expect(grille).not.toBeNull();
    const videos = grille?.videos ?? [];
    const r = enrichirCatalogue(catalogue, videos);

    for (const { id: rubrique } of RUBRIQUES) {
      expect(r.rubriques[rubrique]?.length, rubrique).toBeGreaterThan(0);
      const avant = catalogue.rubriques[rubrique] ?? [];
      for (const e of r.rubriques[rubrique]?.slice(avant.length) ?? []) {
        expect(ranger(e[2], e[1]), e[2]).toBe(rubrique);
      }
    }
    // every channel video is filed exactly once
    const ids = toutesLesVideos(r).map((e) => e[0]);
    const classes = new Set(ids);
    // Equal sizes mean that no id appears twice, even across two rubrics.
    expect(classes.size).toBe(ids.length);
    expect(videos.filter((v) => !classes.has(v[0]))).toEqual([]);
  });
});

describe('filtreDuree', () => {
  it.each([
    [0, 'court'],
    [299, 'court'],
    [300, 'moyen'],
    [1199, 'moyen'],
    [1200, 'long'],
    [3599, 'long'],
    [3600, 'tres'],
    [50000, 'tres'],
  ])('%s s passe « tout » et la seule tranche %s', (d, bande) => {
    const v: EntreeVideo = [id(1), d, 'T'];
    // Each band includes its lower bound and excludes its upper one: 299 is short, 300 is medium.
    // No length falls in two bands or in none.
    expect(PUCES_DUREE.filter((p) => filtreDuree(v, p.id)).map((p) => p.id)).toEqual(['tout', bande]);
    expect(filtreDuree(v, 'inconnu')).toBe(true);
  });
});

describe('contenuRubrique', () => {
  const courtes = Array.from({ length: 95 }, (_, i): EntreeVideo => [id(i), 100, `Court ${i}`]);
  const longues = Array.from({ length: 10 }, (_, i): EntreeVideo => [id(100 + i), 2000, `Long ${i}`]);
  // Long videos stand before and after the short ones, so the limit has to apply after the band.
  // Cutting the mix to 40 first would leave 35 short videos instead of 40.
  const melange = [...longues.slice(0, 5), ...courtes, ...longues.slice(5)];

  it.each([
    [40, 40, 55],
    [80, 80, 15],
    [120, 95, 0],
  ])(
    'avec une limite de %s montre %s des 95 entrées retenues et en propose %s de plus',
    (lim, montrees, plus) => {
      // Shown and remaining entries add up to the 95 that pass: 40 and 55, then 80 and 15. A limit
      // of 120 shows all 95 and leaves 0.
      const c = contenuRubrique(melange, 'court', lim);
      expect(c.videos).toEqual(courtes.slice(0, montrees));
      expect(c.plus).toBe(plus);
      expect(c.vide).toBeNull();
    },
  );

  it('montre les premières entrées d’une autre tranche avec la même limite', () => {
    const c = contenuRubrique(melange, 'long', 40);
    expect(c.videos).toEqual(longues);
    expect(c.plus).toBe(0);
  });

  it.each([
    ['une rubrique vide', [], 'tout', false, 'Aucune vidéo pour le moment.'],
    [
      'une rubrique sans aucune vidéo dans la tranche',
      longues,
      'court',
      true,
      'Aucune vidéo de cette durée.',
    ],
  ])('distingue %s', (_, liste, filtre, puces, vide) => {
    // The chips stay when the band is what emptied the list, so the user can pick another one; a
    // rubric without entries has none.
    expect(contenuRubrique(liste, filtre, 40)).toEqual({ puces, videos: [], plus: 0, vide });
  });
});

describe('comptes des cartes', () => {
  const cat = (n: number): Catalogue => ({
    rubriques: { cours: Array.from({ length: n }, (_, i): EntreeVideo => [id(i), 100, 'T']) },
  });

  it.each([
    [0, '0 vidéo', 'Aucun encore', 'Aucune encore'],
    [1, '1 vidéo', '1 vidéo', '1 note'],
    [2, '2 vidéos', '2 vidéos', '2 notes'],
  ])('%s', (n, videos, favoris, notes) => {
    expect(compteVideos(n)).toBe(videos);
    expect(sousTitreFavoris(n)).toBe(favoris);
    expect(sousTitreNotes(n)).toBe(notes);
  });

  it('compte chaque rubrique comme un style dans la bibliothèque, seulement celles qui ont des vidéos sur la page des liens', () => {
    // The plural is fixed in these two subtitles, hence "1 vidéos", unlike `compteVideos`, which
    // gives "1 vidéo".
    expect(sousTitreToutesVideos(cat(1))).toBe('1 vidéos · 5 styles');
    expect(sousTitreVideosLiens(cat(1))).toBe('1 vidéos · 1 styles');
    expect(rubriquesNonVides(cat(3)).map((r) => r.id)).toEqual(['cours']);
    expect(RUBRIQUES.map((r) => puceRubrique(r, cat(3)))).toEqual([
      'Livre · 0',
      'Cours · 3',
      'Live · 0',
      'Chanson · 0',
      'Reel · 0',
    ]);
  });

  it('liste chaque entrée dans l’ordre des rubriques quel que soit l’ordre des listes stockées', () => {
    const a: EntreeVideo = [id(1), 1, 'a'];
    const b: EntreeVideo = [id(2), 1, 'b'];
    const c: EntreeVideo = [id(3), 1, 'c'];
    // The lists are stored as reel, livre, chanson, yet the result follows `RUBRIQUES`: livre,
    // chanson, reel. The two absent rubrics count as empty.
    expect(toutesLesVideos({ rubriques: { reel: [c], livre: [a], chanson: [b] } })).toEqual([a, b, c]);
  });
});
