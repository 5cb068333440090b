// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordLettres } from '../../contrats/modules.ts';
import { CLE, DONNEES, dessine, texte, textes } from '../../essais/banc-lettres.ts';
import { magasinMemoire, utiliserMagasin } from '../../platform/stockage.ts';
import { CIBLE_ENTREE, instant } from '../etat.ts';
import { recordVide } from '../progression.ts';
import { arbreSvg, DE_BAS_EN_HAUT, PARCHEMIN, TEINTES } from './arbre.ts';
import { etagere } from './biblio.ts';
import { dessin } from './dessin.ts';
import { type DonneesLettres, lireDonnees } from './donnees.ts';
import { blocProlonger, carteJour } from './jour.ts';
import { carteAujourdhui, vuePrincipale } from './vue.ts';

/**
 * Builds the lettres screens from sample data in a happy-dom document and checks their text,
 * order, attributes and colours. A case passes a partial record through `rec`, `vu` turns it into
 * a snapshot, `dessin` derives the plan and current day from it, and the resulting template is
 * rendered and queried. The parsed data `D` and the date `AUJ` are shared by the cases, so a case
 * that needs different data gets its own through `donnees`. The map of open library sections is
 * live state outside the cases and has to be cleared before each library test.
 */
type Brut = {
  passes: { degres: { jours: { th: Record<string, unknown>; pr?: unknown }[] }[] }[];
  contenu: { jours: unknown[]; T: unknown[] };
};

/** The sample data, changed first by `f` where a case needs a day the shipped file lacks. */
function donnees(f?: (b: Brut) => void): DonneesLettres {
  // Cloning first keeps the change made by `f` inside one case; editing `DONNEES` directly would
  // leak it into `D` and the later cases.
  const b = structuredClone(DONNEES) as Brut;
  f?.(b);
  const d = lireDonnees(b);
  // Unreadable data stops the case here with a clear message instead of surfacing later as a null
  // access in a view.
  if (!d) throw new Error('données illisibles');
  return d;
}
/**
 * Parsed once, since the cases only read it and differ by their record.
 */
const D = donnees();
const AUJ = '2026-03-10';

/** The store's snapshot with the record `st`. */
const vu = (st: RecordLettres) => ({ st, plis: instant().plis, cible: CIBLE_ENTREE });
/**
 * Starts from the empty record, so a case names only the fields it depends on; a field given in
 * `r` replaces the default.
 */
const rec = (r: Partial<RecordLettres> = {}): RecordLettres => ({ ...recordVide(), ...r });
/**
 * Days before the first pass reaches Keter: 15 for Tav plus 21 letters of 10 days, 15 + 210 = 225.
 * As `done` counts finished entries and positions start at 0, this same number is the position of
 * Keter's first day.
 */
const KETER_1 = 225;

/** The day card of the current day, full or compact. */
function carte(st: RecordLettres, compact = false, d = D): HTMLElement {
  const x = dessin(d, vu(st), AUJ);
  // `x.e` is null once the record covers the whole plan, and there is no day to draw then; the
  // throw also narrows the type for `carteJour`.
  if (!x.e) throw new Error('formation finie');
  return dessine(carteJour(x, x.e, x.i, compact)).querySelector('article') as HTMLElement;
}
/**
 * Lists the direct children in document order, each by its first class or, without one, by its tag
 * name. Order and absence can then be checked in one comparison; a missing element gives an empty
 * list.
 */
const classes = (el: Element | null | undefined): string[] =>
  [...(el?.children ?? [])].map((c) => c.classList[0] ?? c.tagName.toLowerCase());

// The document outlives a single test, so whatever one test attached to the body must go before
// the next one runs.
afterEach(() => document.body.replaceChildren());

describe('carte du jour', () => {
  // Each row pairs the compact flag with whether the practice sheet button is expected; everything
  // else in the card must be the same in both forms.
  it.each([
    [false, true],
    [true, false],
  ])('compacte %s : le bouton de la fiche pratique seulement en forme complète', (compact, fiche) => {
    const a = carte(rec(), compact);
    expect(texte(a.querySelector('.let-surtitre'))).toBe('Passe 1 · gravure · Degré 1 · Malkhout gravure');
    // The first figure is the position in the whole plan, the second the day within the letter:
    // position 0 gives day 1 of 389, and Tav has 15 days.
    expect(texte(a.querySelector('.let-ligne-jour'))).toBe('Jour 1 / 389 · Tav, jour 1 / 15');
    const th = a.querySelector<HTMLButtonElement>('.let-theorie');
    expect(texte(th)).toBe('Lis d’abord la théorie →');
    // The PDF title joins the two pages with a dash, while the line checked next spells the same
    // range with "à"; both come from pages 3 and 4 of the day's theory.
    expect(th?.dataset).toMatchObject({
      action: 'pdf',
      chemin: 'pdf/lettres/malkhout-gravure.pdf',
      page: '3',
      titre: 'Malkhout gravure · p. 3–4',
    });
    expect(texte(a.querySelector('.let-ligne-theorie'))).toBe(
      'Théorie du jour : Malkhout gravure, p. 3 à 4 — Ouverture : Malkhout gravure',
    );
    expect(textes(a, '.let-pr-titre > *')).toEqual(['ת', 'Tav gravure']);
    expect(texte(a.querySelector('.let-rt'))).toBe('Tav ת · Tracer (jour 1 / 15)');
    expect(texte(a.querySelector('.let-resume h5'))).toBe('Résumé');
    expect(texte(a.querySelector('.let-resume .let-vib'))).toBe(
      'Vibration : Tav ת — intérieure, sans voix, sur l’expiration',
    );
    expect(texte(a.querySelector('.let-detail summary'))).toBe('Détail de la pratique ▾');
    // An empty record does not ask for the detail to be open, so the block starts folded even
    // though its body is already filled.
    expect(a.querySelector<HTMLDetailsElement>('.let-detail')?.open).toBe(false);
    expect(a.querySelector('.let-detail-corps')?.children.length).toBeGreaterThan(0);
    expect(texte(a.querySelector('.let-signes h5'))).toBe('Signes de validation');
    expect(texte(a.querySelector('.let-duree'))).toBe(
      'Durée 15 minutes, assis, yeux mi-clos (Livret Aubrelle, gravure)',
    );
    const f = a.querySelector<HTMLButtonElement>('.let-fiche');
    expect(f !== null).toBe(fiche);
    // The guard lets the compact row end its sheet checks here, its absence having just been
    // asserted.
    if (f) {
      expect(textes(f, 'b, small')).toEqual(['📄 Fiche pratique : Tav gravure', 'PDF de la Bibliothèque']);
      expect(f.dataset).toMatchObject({
        action: 'pdf',
        chemin: 'pdf/lettres/tav-gravure.pdf',
        titre: 'Tav gravure',
      });
    }
    const v = a.querySelector('.let-valider');
    expect(texte(v)).toBe('J’ai fait la pratique du jour Tav gravure');
    expect(v?.getAttribute('aria-pressed')).toBe('false');
    expect(v?.getAttribute('data-lettres')).toBe('valider');
  });

  // With one entry done and today's date as `doneDate`, the current day stays at position 0
  // instead of moving on. Position 0 is below `done` = 1, which is what turns the button to its
  // pressed state.
  it('validé aujourd’hui : le même jour, coché et enfoncé', () => {
    const a = carte(rec({ done: 1, doneDate: AUJ }));
    expect(texte(a.querySelector('.let-ligne-jour'))).toBe('Jour 1 / 389 · Tav, jour 1 / 15');
    const v = a.querySelector('.let-valider');
    expect(texte(v)).toBe('✓ Pratique du jour faite Tav gravure');
    expect(v?.getAttribute('aria-pressed')).toBe('true');
  });

  it('le détail s’ouvre d’emblée quand l’enregistrement le demande', () => {
    expect(carte(rec({ detailOuvert: true })).querySelector<HTMLDetailsElement>('.let-detail')?.open).toBe(
      true,
    );
  });

  // One day is added after the first, so the plan grows from 389 to 390 entries. With `done` = 1
  // and no validation today, the current entry is position 1, the added one.
  it('un jour ajouté : sa ligne et sa théorie relue', () => {
    const a = carte(rec({ done: 1, ext: { '1-1-1': 1 } }));
    expect(texte(a.querySelector('.let-ligne-jour'))).toBe('Jour 2 / 390 · jour ajouté (Prolonger)');
    // The added day keeps the pages and sections of the day it extends; it is marked as a
    // rereading because it is an added entry, even though the same theory had no such mark on day
    // 1.
    expect(texte(a.querySelector('.let-ligne-theorie'))).toBe(
      'Théorie du jour : Malkhout gravure, p. 3 à 4 (relecture) — Ouverture : Malkhout gravure',
    );
    // The added day also carries the practice, so only the day line tells it apart from the
    // original.
    expect(textes(a, '.let-pr-titre > *')).toEqual(['ת', 'Tav gravure']);
  });

  // The first row has equal bounds, a reread flag and no sections: one page number, the mark, no
  // dash. The second has a range from 7 to 9 and two sections, joined by a middle dot. The PDF
  // title never takes the mark or the sections.
  it.each([
    [
      { a: 7, b: 7, rel: true, sec: [] },
      'Théorie du jour : Malkhout gravure, p. 7 (relecture)',
      'Malkhout gravure · p. 7',
    ],
    [
      { a: 7, b: 9, rel: false, sec: ['Un', 'Deux'] },
      'Théorie du jour : Malkhout gravure, p. 7 à 9 — Un · Deux',
      'Malkhout gravure · p. 7–9',
    ],
  ])('théorie %o', (th, ligne, titre) => {
    const d = donnees((b) => {
      // The day is reached through optional steps because indexed access may be undefined for the
      // type checker; a wrong path would leave the theory unchanged and make the expectations
      // below fail.
      const j = b.passes[0]?.degres[0]?.jours[0];
      if (j) j.th = th;
    });
    const a = carte(rec(), false, d);
    expect(texte(a.querySelector('.let-ligne-theorie'))).toBe(ligne);
    expect(a.querySelector<HTMLElement>('.let-theorie')?.dataset).toMatchObject({ page: '7', titre });
  });

  it('sans contenu : en-tête, théorie, titre de la pratique, fiche et validation seulement', () => {
    // Only the content of the first day is emptied; its plan entry, with letter and PDF, stays.
    // That separates what the card takes from the plan from what it takes from the content.
    const a = carte(
      rec(),
      false,
      donnees((b) => (b.contenu.jours[0] = null)),
    );
    expect(classes(a)).toEqual([
      'let-surtitre',
      'let-ligne-jour',
      'let-theorie',
      'let-ligne-theorie',
      'let-pratique',
      'let-valider',
    ]);
    // The title and the sheet button come from the plan entry, so they survive; the summary,
    // detail, signs and duration all depend on the content and vanish together.
    expect(classes(a.querySelector('.let-pratique'))).toEqual(['let-pr-titre', 'let-fiche']);
  });

  it('durée ajoutée par la formation, sans source', () => {
    // The duration shown for the first day is read from entry 3 of the table `T`, so replacing
    // that entry is enough to change it.
    const d = donnees((b) => (b.contenu.T[3] = { x: '10 minutes', src: '', ajout: true }));
    expect(texte(carte(rec(), false, d).querySelector('.let-duree'))).toBe('Durée 10 minutes ajout');
  });

  it('synthèse à Keter : les lettres retracées, sans fiche, et son titre sous la validation', () => {
    // 225 entries done puts the current day at position 225, shown as day 226, the first of
    // Keter's five.
    const a = carte(rec({ done: KETER_1 }));
    // A synthesis day has no single letter to count by, so the line falls back to the day within
    // the degree.
    expect(texte(a.querySelector('.let-ligne-jour'))).toBe('Jour 226 / 389 · jour 1 / 5');
    expect(texte(a.querySelector('.let-pr-titre b'))).toBe('Synthèse : retracer l’arbre entier');
    // Names and glyphs are checked as two lists in the same order, which ties each glyph to its
    // letter.
    expect(textes(a, '.let-syn-lettre small')).toEqual(['Tav', 'Lamed', 'Noun', 'Resh', 'Tet', 'Mem', 'Pe']);
    expect(textes(a, '.let-syn-lettre .let-glyphe')).toEqual(['ת', 'ל', 'נ', 'ר', 'ט', 'מ', 'פ']);
    expect(a.querySelector('.let-fiche')).toBeNull();
    expect(texte(a.querySelector('.let-valider small'))).toBe('Synthèse : retracer l’arbre entier');
  });

  it('théorie seule : pas de bloc de pratique', () => {
    // Removing `pr` leaves a day that has theory but nothing to practise.
    const d = donnees((b) => {
      const j = b.passes[0]?.degres[0]?.jours[0];
      if (j) delete j.pr;
    });
    const a = carte(rec(), false, d);
    // Without a practice the second figure counts within the degree. It reads 1 / 15 again because
    // Malkhout's first degree also has 15 days, but no letter is named.
    expect(texte(a.querySelector('.let-ligne-jour'))).toBe('Jour 1 / 389 · jour 1 / 15');
    expect(a.querySelector('.let-pratique')).toBeNull();
    expect(texte(a.querySelector('.let-valider small'))).toBe('Théorie seule');
  });
});

describe('bloc Prolonger', () => {
  const bloc = (st: RecordLettres, d = D) => {
    const x = dessin(d, vu(st), AUJ);
    // The block needs an entry even when the formation is finished, where `x.e` is null; the first
    // plan entry then stands in. Both rows below have a current day and do not use it.
    return dessine(blocProlonger(x, x.e ?? (x.pl[0] as never)));
  };
  // The two rows cover a letter day with the singular count and a synthesis day, which names the
  // degree instead, with a count of 3 in the plural.
  it.each([
    [rec(), 'la lettre Tav', '1 jour'],
    [rec({ done: KETER_1, prolN: 3 }), 'le degré Keter', '3 jours'],
  ])('%#', (st, sur, n) => {
    const z = bloc(st);
    expect(texte(z.querySelector('p'))).toBe(
      `Pas fini ? Prolonger ${sur} : les jours ajoutés viennent juste après aujourd’hui, la suite recule sans rien perdre.`,
    );
    const b = [...z.querySelectorAll('button')];
    // The sign buttons need a spoken name, so they carry an `aria-label`; the last one is named by
    // its own text and the attribute must be absent, hence null.
    expect(b.map((e) => [texte(e), e.getAttribute('aria-label'), e.dataset.lettres])).toEqual([
      ['−', 'Un jour de moins', 'prol-moins'],
      ['＋', 'Un jour de plus', 'prol-plus'],
      ['Prolonger', null, 'prolonger'],
    ]);
    expect(texte(z.querySelector('.let-prol-n'))).toBe(n);
  });
});

describe('vue principale', () => {
  let magasin: ReturnType<typeof magasinMemoire>;
  // A new memory store for each test lets a later check prove that drawing has written nothing
  // under the record's key.
  beforeEach(() => {
    magasin = magasinMemoire();
    utiliserMagasin(magasin);
  });
  // Without `zone` each call draws afresh. With one, lit-html updates the DOM left by the previous
  // call, which is needed to see what survives a redraw.
  const vue = (st: RecordLettres, zone?: HTMLElement) => {
    const v = vuePrincipale(dessin(D, vu(st), AUJ));
    if (!zone) return dessine(v).querySelector('.let-vue') as HTMLElement;
    render(v, zone);
    return zone.querySelector('.let-vue') as HTMLElement;
  };

  it('de haut en bas, en mode test, avec une annonce', () => {
    const st = rec({
      test: true,
      annonce: 'Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.',
    });
    const z = vue(st);
    // The whole column is compared at once, so a block that is added, lost or moved fails here.
    // The ten folds are the degrees of the current pass.
    expect(classes(z)).toEqual([
      'let-retour',
      'let-entete',
      'let-badge',
      'let-annonce',
      'let-cadre-arbre',
      'let-legende',
      'let-jour',
      'let-prolonger',
      'let-dans-jour',
      'let-titre-passe',
      ...Array(10).fill('let-pli'),
      'let-bouton',
      'let-test',
    ]);
    expect(texte(z.querySelector('.let-retour'))).toBe('← Retour à l’arbre des degrés');
    expect(z.querySelector('.let-retour')?.getAttribute('data-vorn')).toBe('voir-arbre');
    expect(textes(z, '.let-entete > *')).toEqual([
      'Formation Aubrelle · attribution selon le Quilen',
      'Lettres kabbalistiques',
      'Deux passes : gravure (niveau 1), puis parole (niveau 2). Tav, première lettre, a 15 jours de gravure ; les suivantes en ont 10 ; chaque lettre de parole a 7 jours ; Keter, 5 jours de synthèse.',
    ]);
    expect(texte(z.querySelector('.let-badge'))).toBe('MODE TEST');
    expect(texte(z.querySelector('.let-annonce'))).toBe(
      'Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.',
    );
    expect(texte(z.querySelector('.let-legende'))).toBe('à faire gravure faite parole faite');
    expect(texte(z.querySelector('.let-revoir'))).toBe('Revoir l’ouverture du verrou');
    expect(z.querySelector('.let-revoir')?.getAttribute('data-lettres')).toBe('revoir');
    expect(texte(z.querySelector('.let-test h3'))).toBe('Mode test (caché)');
    expect(
      [...z.querySelectorAll<HTMLElement>('.let-test button')].map((b) => [b.dataset.lettres, texte(b)]),
    ).toEqual([
      ['t-suivant', 'Simuler : valider ce jour et passer au suivant'],
      ['t-degre', 'Simuler : finir le degré en cours'],
      ['t-raz', 'Remettre la formation à zéro'],
      ['t-quitter', 'Quitter le mode test (reverrouiller)'],
    ]);
    // drawing it again shows it again: the view neither clears nor writes it
    expect(texte(vue(st).querySelector('.let-annonce'))).toBe(
      'Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.',
    );
    expect(st.annonce).toBe('Degré Malkhout gravure clos : Malkhout devient vert sur l’arbre.');
    // Nothing stored under the key means the view only reads the record; changes go through the
    // module's actions.
    expect(magasin.lire(CLE)).toBeNull();
  });

  // The badge, the tools and the announcement each depend on the record, so an ordinary record
  // must show none of them.
  it('hors mode test : ni badge ni outils ; la bascule de la liste du jour dans ses deux états', () => {
    const z = vue(rec());
    expect(z.querySelector('.let-badge, .let-test, .let-annonce')).toBeNull();
    const t = z.querySelector('.let-dans-jour');
    expect(texte(t)).toBe('☐ Ajouter ces pratiques à ma liste du jour Onglet Aujourd’hui');
    expect(t?.getAttribute('aria-pressed')).toBe('false');
    const coche = vue(rec({ dansJour: true })).querySelector('.let-dans-jour');
    expect(texte(coche)).toBe('☑ Dans ma liste du jour (Aujourd’hui) Onglet Aujourd’hui');
    expect(coche?.getAttribute('aria-pressed')).toBe('true');
    expect(coche?.getAttribute('data-lettres')).toBe('dans-jour');
  });

  it('les degrés de la passe en cours, pliés à chaque dessin, avec les jours ajoutés comptés', () => {
    // The zone is kept and reused for both draws, since the folding check is about the same
    // elements being updated.
    const zone = document.createElement('div');
    document.body.append(zone);
    // Two added days bring Malkhout from 15 to 17 entries, so `done` = 15 leaves it two short of
    // complete.
    const z = vue(rec({ done: 15, ext: { '1-1-1': 2 } }), zone);
    expect(texte(z.querySelector('.let-titre-passe'))).toBe('Passe 1 · gravure · les 10 degrés');
    // `:scope >` keeps only folds that are direct children of the view, so that a position in the
    // list equals a degree's rank.
    const plis = [...z.querySelectorAll<HTMLDetailsElement>(':scope > .let-pli')];
    const tete = (p: Element | undefined) => [
      texte(p?.querySelector('summary b')),
      texte(p?.querySelector('summary small')),
    ];
    expect(tete(plis[0])).toEqual(['1 · Malkhout gravure', '17 jours · ת Tav']);
    // Three letters at 10 days each give the 30 days.
    expect(tete(plis[1])).toEqual(['2 · Yesod gravure', '30 jours · ל Lamed, נ Noun, ר Resh']);
    expect(tete(plis[9])).toEqual(['10 · Keter gravure', '5 jours · synthèse des 22 lettres']);
    // 15 of Malkhout's 17 entries done: still black
    expect(plis[0]?.querySelector<HTMLElement>('.let-point')?.getAttribute('style')).toContain('#111');
    expect(texte(plis[0]?.querySelector('.let-pli-corps p'))).toBe(
      'Thème : Le royaume : la terre où la lumière se dépose et prend corps',
    );
    const sous = [...(plis[0]?.querySelectorAll<HTMLButtonElement>('.let-sous') ?? [])];
    expect(sous).toHaveLength(3);
    expect(textes(sous[1] as Element, 'b, small, .let-sous-resume')).toEqual([
      'La lettre Tav (ת)',
      'Carnets du Quilen · p. 5',
      'Le signe, le sceau, sur le sentier Yesod – Malkhout.',
    ]);
    expect(sous[1]?.dataset).toMatchObject({
      action: 'pdf',
      chemin: 'pdf/lettres/malkhout-gravure.pdf',
      page: '5',
      titre: 'Malkhout gravure · La lettre Tav (ת)',
    });
    for (const p of plis) expect(p.open).toBe(false);
    // Stands for a reader opening a fold. lit-html compares a plain binding with the value it last
    // rendered, not with the DOM, so a fold opened this way would stay open unless the view deals
    // with it.
    (plis[2] as HTMLDetailsElement).open = true;
    // At `done` = 17 Malkhout's entries, added ones included, are all finished: its dot changes
    // from black to green while the third fold closes again.
    const z2 = vue(rec({ done: 17, ext: { '1-1-1': 2 } }), zone);
    const plis2 = [...z2.querySelectorAll<HTMLDetailsElement>(':scope > .let-pli')];
    expect(plis2.map((p) => p.open)).toEqual(Array(10).fill(false));
    expect(plis2[0]?.querySelector<HTMLElement>('.let-point')?.getAttribute('style')).toContain('#1f7a3a');
  });

  it('finie : la carte de fin à la place du jour, et les degrés de la passe 2', () => {
    // 389 is the length of the plan, so there is no current day: `i` is -1 and `e` is null.
    const z = vue(rec({ done: 389 }));
    expect(z.querySelector('.let-jour, .let-prolonger')).toBeNull();
    expect(textes(z, '.let-fini > *')).toEqual([
      'Formation terminée ✓',
      'Les deux passes sont closes : l’arbre est entièrement rouge.',
    ]);
    // With no current entry to name a pass, the view still has to list one, and it is the second.
    expect(texte(z.querySelector('.let-titre-passe'))).toBe('Passe 2 · parole · les 10 degrés');
    expect(texte(z.querySelector('.let-pli summary b'))).toBe('1 · Malkhout parole');
  });
});

describe('carte Aujourd’hui', () => {
  it('en-tête, carte compacte sans fiche et bouton vers la formation ; rien une fois finie', () => {
    const st = rec({ dansJour: true });
    // The card may be null, so the empty list only gives `dessine` something to draw; the checks
    // that follow would then fail on the missing title.
    const z = dessine(carteAujourdhui(dessin(D, vu(st), AUJ)) ?? []);
    expect(texte(z.querySelector('.let-carte-jour > h3'))).toBe(
      'Lettres kabbalistiques · attribution selon le Quilen',
    );
    expect(z.querySelector('.let-jour.let-compact')).not.toBeNull();
    expect(z.querySelector('.let-fiche')).toBeNull();
    expect(z.querySelector('.let-valider')?.getAttribute('data-lettres')).toBe('valider');
    const o = z.querySelector('.let-carte-jour > button');
    expect([texte(o), o?.getAttribute('data-lettres')]).toEqual([
      'Ouvrir la formation des Lettres ›',
      'ouvrir',
    ]);
    // `dansJour` is still true here, which shows that the end of the plan alone is enough to
    // remove the card.
    expect(carteAujourdhui(dessin(D, vu(rec({ done: 389, dansJour: true })), AUJ))).toBeNull();
  });
});

describe('section de la bibliothèque', () => {
  // The map belongs to the module's live state and outlasts a test, so a section opened in one
  // would appear open in the next. The cast is needed because it is exposed as read-only.
  beforeEach(() => (instant().plis as Map<string, boolean>).clear());
  // Each call takes the open sections from the live state through `vu`, so a second call sees what
  // a toggle recorded in between.
  const etage = () => dessine(etagere(dessin(D, vu(rec()), AUJ)));
  // Section keys start at 0 while the titles start at 1: `L2` is "3 · Hod".
  const pli = (z: Element, k: number) => z.querySelector<HTMLDetailsElement>(`details[data-let-pli="L${k}"]`);

  it('dix sefirot, vingt PDF de degré et quarante-quatre fiches : les 64 PDF de la formation', () => {
    const z = etage();
    const plis = [...z.querySelectorAll<HTMLDetailsElement>('details.let-pli')];
    expect(plis.map((p) => p.dataset.letPli)).toEqual(Array.from({ length: 10 }, (_, k) => `L${k}`));
    expect(plis.map((p) => texte(p.querySelector('summary b')))).toEqual([
      '1 · Malkhout',
      '2 · Yesod',
      '3 · Hod',
      '4 · Netsah',
      '5 · Tiferet',
      '6 · Guevourah',
      '7 · Hessed',
      '8 · Binah',
      '9 · Hokhmah',
      '10 · Keter',
    ]);
    expect(texte(plis[0]?.querySelector('summary small'))).toBe('Le royaume');
    expect(texte(plis[1]?.querySelector('summary small'))).toBe('La fondation');
    const livres = [...z.querySelectorAll<HTMLButtonElement>('.let-bib-livre button')];
    const fiches = [...z.querySelectorAll<HTMLButtonElement>('button.let-bib-ligne')];
    // Ten sefirot with one book for each of the two passes.
    expect(livres).toHaveLength(20);
    // Twenty-two letters with one sheet for each of the two passes.
    expect(fiches).toHaveLength(44);
    // Sub-section buttons open the same PDF as their book at another page, so the paths are
    // gathered in a set: 20 books and 44 sheets leave 64 distinct files.
    const chemins = new Set(
      [...z.querySelectorAll<HTMLElement>('[data-action="pdf"]')].map((b) => b.dataset.chemin),
    );
    expect(chemins.size).toBe(64);
    for (const c of chemins) expect(c).toMatch(/^pdf\/lettres\/[a-z-]+\.pdf$/);
  });

  it('Malkhout : ses deux livres, leurs sous-sections, puis ses fiches ; Keter sans pratiques', () => {
    const z = etage();
    const m = pli(z, 0);
    expect(textes(m as Element, '.let-bib-livre > span')).toEqual([
      'Malkhout gravure · 24 p.',
      'Malkhout parole · 10 p.',
    ]);
    const ouvrir = [...(m?.querySelectorAll<HTMLButtonElement>('.let-bib-livre button') ?? [])];
    // No page is set on a book's own button, unlike its sub-sections, which each point to a page.
    expect(ouvrir.map((b) => [texte(b), b.dataset.chemin, b.dataset.titre, b.dataset.page])).toEqual([
      ['📄 ouvrir', 'pdf/lettres/malkhout-gravure.pdf', 'Malkhout gravure', undefined],
      ['📄 ouvrir', 'pdf/lettres/malkhout-parole.pdf', 'Malkhout parole', undefined],
    ]);
    // each book's sub-sections follow it
    const corps = [...(m?.querySelector('.let-pli-corps')?.children ?? [])].map((e) => e.classList[0]);
    expect(corps).toEqual([
      'let-bib-livre',
      'let-sous',
      'let-sous',
      'let-sous',
      'let-bib-livre',
      'let-sous',
      'let-sous',
      'let-sous',
      'let-bib-titre',
      'let-bib-ligne',
      'let-bib-ligne',
    ]);
    expect(texte(m?.querySelector('.let-bib-titre'))).toBe('Pratiques');
    const fiches = [...(m?.querySelectorAll<HTMLButtonElement>('button.let-bib-ligne') ?? [])];
    expect(
      fiches.map((b) => [
        ...textes(b, '.let-glyphe, .let-bib-textes > *'),
        b.dataset.chemin,
        b.dataset.titre,
      ]),
    ).toEqual([
      ['ת', 'Tav gravure', 'PDF · ouvrir', 'pdf/lettres/tav-gravure.pdf', 'Tav gravure'],
      ['ת', 'Tav parole', 'PDF · ouvrir', 'pdf/lettres/tav-parole.pdf', 'Tav parole'],
    ]);
    // Keter's days are syntheses without a letter sheet, so even the heading of the practices must
    // be left out, while its two books remain.
    expect(pli(z, 9)?.querySelector('.let-bib-titre, button.let-bib-ligne')).toBeNull();
    expect(pli(z, 9)?.querySelectorAll('.let-bib-livre')).toHaveLength(2);
  });

  it('les sections laissées ouvertes le restent au dessin suivant', () => {
    const z = etage();
    expect([...z.querySelectorAll<HTMLDetailsElement>('details')].some((p) => p.open)).toBe(false);
    const hod = pli(z, 2) as HTMLDetailsElement;
    hod.open = true;
    // Browsers fire `toggle` asynchronously after `open` changes; dispatching it by hand runs the
    // listener at once, so the map can be read on the next line.
    hod.dispatchEvent(new Event('toggle'));
    expect(instant().plis.get('L2')).toBe(true);
    const z2 = etage();
    // Only index 2 may be open, which also catches a redraw that opens a neighbour.
    expect([...z2.querySelectorAll<HTMLDetailsElement>('details')].map((p) => p.open)).toEqual(
      Array.from({ length: 10 }, (_, k) => k === 2),
    );
  });
});

describe('arbre des lettres', () => {
  const arbre = (st: RecordLettres) =>
    dessine(arbreSvg(dessin(D, vu(st), AUJ))).querySelector('svg') as SVGSVGElement;
  // Turns the matching elements into a lookup from name to state, so the checks do not depend on
  // drawing order. Two elements with the same name would collapse into one key, which the counts
  // of 10 and 22 would reveal.
  const couleurs = (z: Element, sel: string, attr: string) =>
    Object.fromEntries(
      [...z.querySelectorAll(sel)].map((e) => [e.getAttribute(attr), e.getAttribute('data-couleur')]),
    );
  const forts = (z: Element) =>
    [...z.querySelectorAll('.let-medaillon[data-fort="oui"]')].map((e) => e.getAttribute('data-lettre'));
  const SYNTHESE_PAROLE = ['Tav', 'Lamed', 'Noun', 'Resh', 'Tet', 'Mem', 'Pe'];

  // Each row gives the days done, the sefirot that are not black, the current sefira and the
  // emphasised letters. At 384, five days before the end, nine sefirot have both passes closed and
  // are red, while Keter has only its first and is green.
  it.each<[string, number, Record<string, string>, string | null, string[]]>([
    ['au départ', 0, {}, 'Malkhout', ['Tav']],
    ['Malkhout gravé, Yesod en cours', 15, { Malkhout: 'vert' }, 'Yesod', ['Lamed']],
    [
      'synthèse de Keter en parole',
      384,
      { ...Object.fromEntries(DE_BAS_EN_HAUT.slice(0, 9).map((n) => [n, 'rouge'])), Keter: 'vert' },
      'Keter',
      SYNTHESE_PAROLE,
    ],
    ['finie', 389, Object.fromEntries(DE_BAS_EN_HAUT.map((n) => [n, 'rouge'])), null, []],
  ])('%s', (_, done, teintes, courante, lettres) => {
    const z = arbre(rec({ done }));
    expect(z.getAttribute('aria-label')).toBe(
      'Arbre de vie selon le Quilen : dix sefirot, vingt-deux sentiers',
    );
    const sefirot = couleurs(z, '[data-sefira]', 'data-sefira');
    expect(Object.keys(sefirot)).toHaveLength(10);
    // A sefira left out of the row is expected to be black, so the rows list only the coloured
    // ones.
    for (const [nom, c] of Object.entries(sefirot)) expect([nom, c]).toEqual([nom, teintes[nom] ?? 'noir']);
    // each path takes the state of the degree its letter is practised in
    const chemins = couleurs(z, 'line[data-lettre]', 'data-lettre');
    expect(Object.keys(chemins)).toHaveLength(22);
    for (const s of D.quilen) {
      // Goes from a letter's degree number to the sefira of that degree, using the first pass, to
      // find which expected colour the path shares.
      const sefira = D.passes[0]?.degres.find((g) => g.degre === s.degre)?.sefira ?? '';
      expect([s.lettre, chemins[s.lettre]]).toEqual([s.lettre, teintes[sefira] ?? 'noir']);
    }
    // The medallions are drawn in the order of `D.quilen`, so the expected letters are sorted by
    // it too rather than compared in the row's own order.
    expect(forts(z)).toEqual(D.quilen.map((s) => s.lettre).filter((l) => lettres.includes(l)));
    for (const m of z.querySelectorAll('.let-medaillon circle'))
      expect(m.getAttribute('stroke-width')).toBe(m.closest('[data-fort="oui"]') ? '2.2' : '1');
    // The halo exists only while there is a current sefira; a finished formation has neither halo
    // nor marked sefira.
    expect(z.querySelectorAll('.let-halo')).toHaveLength(courante ? 1 : 0);
    expect([...z.querySelectorAll('.let-courante')].map((e) => e.getAttribute('data-sefira'))).toEqual(
      courante ? [courante] : [],
    );
  });

  it('une sefira colorée est pleine, son nom hébreu en blanc ; une noire reste parchemin', () => {
    const z = arbre(rec({ done: 15 }));
    // Relies on the drawing order inside the group: circle, Hebrew name, then Latin name.
    const [cercle, hebreu, nom] = [...(z.querySelector('[data-sefira="Malkhout"]')?.children ?? [])];
    expect([
      cercle?.getAttribute('fill'),
      cercle?.getAttribute('stroke'),
      hebreu?.getAttribute('fill'),
    ]).toEqual([TEINTES.vert, TEINTES.vert, '#fff']);
    expect([texte(hebreu), texte(nom), nom?.getAttribute('fill')]).toEqual([
      'מלכות',
      'MALKHOUT',
      TEINTES.vert,
    ]);
    // Yesod is the current degree at 15 days done and still black: being in progress does not
    // colour it, only closing a pass does.
    const noire = z.querySelector('[data-sefira="Yesod"] circle');
    expect([noire?.getAttribute('fill'), noire?.getAttribute('stroke')]).toEqual([PARCHEMIN, TEINTES.noir]);
  });
});
