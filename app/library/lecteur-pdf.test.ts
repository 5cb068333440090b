// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentPdf, MoteurPdf } from '../../platform/pdf.ts';
import { echantillon } from '../../scripts/echantillon/tout.ts';

/**
 * Vitest lifts vi.mock above the imports, so the record its factory fills has to be hoisted too.
 * The tests use it to play the back action on the reader's panel.
 */
const panneaux = vi.hoisted(() => ({}) as Record<string, { ouvert(): boolean; fermer(): void }>);
vi.mock('../base/cadre.ts', () => ({
  brancherPanneau: (nom: string, p: { ouvert(): boolean; fermer(): void }) => {
    panneaux[nom] = p;
  },
}));

/**
 * These are the module instances the reader itself uses, so an engine or a network set through
 * them reaches ouvrirPdf.
 */
const { moteurPdfFaux, utiliserMoteurPdf } = await import('../../platform/pdf.ts');
const { utiliserReseau } = await import('../../platform/reseau.ts');
const { fermerPdf, messageTelechargement, ouvrirPdf, pdfOuvert, TEXTES_LECTEUR } = await import(
  './lecteur-pdf.ts'
);
const { densiteDessin, densitePlafonnee, largeurDessin } = await import('./rendu-pdf.ts');

const PDF12 = echantillon('pdf12.json');
/**
 * Page counts by path, for the false engine. S01 and kab-f02 exist in both editions, so the drawn
 * address tells which one the reader chose.
 */
const LIVRES = {
  'pdf/p12/herm/S01.pdf': 10,
  'pdf/S01.pdf': 4,
  'pdf/p12/herm/tome-theorie.pdf': 388,
  'pdf/lettres/aleph-gravure.pdf': 6,
  'pdf/kabbale/kab-f02.pdf': 5,
  'pdf/p12/kab/kab-f02.pdf': 12,
};
type Fenetre = Record<string, unknown>;
const fenetre = window as unknown as Fenetre;

let moteur: ReturnType<typeof moteurPdfFaux>;
let table: () => Promise<unknown>;

/**
 * Looked up afresh at each call, since closing removes the dialog and the next opening makes
 * another. Null therefore means that no reader is on screen.
 */
const dialogue = () => document.querySelector<HTMLDialogElement>('dialog.pdf-lecteur');
const zone = () => dialogue()?.querySelector<HTMLElement>('.pdf-pages');
/**
 * Matches the whole trimmed label. An absent button gives undefined, while a hidden one is still
 * found, so the tests check `hidden` separately.
 */
const bouton = (nom: string) =>
  [...(dialogue()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === nom,
  );

/** Lets the loads and the rendering queue run until nothing moves any more. */
async function attendre(): Promise<void> {
  // Each zero-delay timer lets the pending promise chains run before the next turn. The count is
  // fixed at 30 and nothing is detected, so a longer chain would need more turns. Under fake
  // timers this wait would never end.
  for (let i = 0; i < 30; i++) await new Promise((ok) => setTimeout(ok, 0));
}

beforeEach(() => {
  // A new engine for each test, so its record of drawings starts empty.
  moteur = moteurPdfFaux(LIVRES);
  utiliserMoteurPdf(() => Promise.resolve(moteur));
  // Each request gets its own copy, so a change made to a loaded table cannot reach the sample.
  table = async () => structuredClone(PDF12);
  utiliserReseau(() => table());
});

afterEach(() => {
  // The dialog, the modules placed on the window and the stubbed pixel ratio are all global to the
  // page, and would otherwise carry over into the next test.
  fermerPdf();
  for (const nom of ['VelarinKabbale', 'VelarinLettres']) delete fenetre[nom];
  vi.unstubAllGlobals();
});

describe('garde', () => {
  // Each case gives its name, the path asked for and the formation modules placed on the window.
  it.each<[string, string, Fenetre]>([
    ['une adresse ailleurs', 'https://ailleurs.example/pdf/S01.pdf', {}],
    ['un chemin qui remonte', 'pdf/../../secret.pdf', {}],
    ['un chemin vide', '', {}],
    ['les lettres sans leur module', 'pdf/lettres/aleph-gravure.pdf', {}],
    ['les lettres par un chemin détourné', './pdf/lettres/aleph-gravure.pdf', {}],
    [
      'les lettres fermées',
      'pdf/lettres/aleph-gravure.pdf',
      { VelarinLettres: { pdfAutorise: () => false } },
    ],
    [
      'les lettres dont la garde échoue',
      'pdf/lettres/aleph-gravure.pdf',
      {
        VelarinLettres: {
          // A guard that throws counts as a refusal, even though the same module says it is
          // unlocked.
          pdfAutorise: () => {
            throw new Error('pas prêt');
          },
          debloque: () => true,
        },
      },
    ],
    [
      'les lettres d’un module sans garde, même ouvert',
      'pdf/lettres/aleph-gravure.pdf',
      { VelarinLettres: { debloque: () => true } },
    ],
    [
      'un fascicule verrouillé',
      'pdf/kabbale/kab-f02.pdf',
      { VelarinKabbale: { pdfAutorise: (c: string) => !c.endsWith('kab-f02.pdf') } },
    ],
    ...[
      'pdf/p12/kab/kab-f02.pdf',
      'PDF/P12/Kab/KAB-F02.pdf',
      'pdf/p12/kab/kab%2Df02.pdf',
      'pdf/p12/kab/kab-f02.pdf?v=1',
    ].map((chemin): [string, string, Fenetre] => [
      `l’édition téléphone d’un fascicule verrouillé (${chemin})`,
      chemin,
      { VelarinKabbale: { pdfAutorise: (c: string) => !c.startsWith('pdf/kabbale/') } },
    ]),
  ])('refusé : %s — rien ne s’ouvre', async (_cas, chemin, modules) => {
    // The modules must be in place before the opening, which consults them. In the last four cases
    // the guard forbids only paths under pdf/kabbale/, so the refusal depends on tracing the phone
    // edition back to its A4 book, whatever the capitals, percent codes or query in its spelling.
    Object.assign(fenetre, modules);
    ouvrirPdf(chemin, 'Livre', 2);
    await attendre();
    // Checked after the wait, so a dialog that appeared late, once the table had loaded, would
    // fail the test too.
    expect(dialogue()).toBeNull();
    expect(pdfOuvert()).toBe(false);
    expect(moteur.dessins).toEqual([]);
  });

  // The fourth value is the address that must be drawn: asking for ./pdf/S01.pdf shows
  // pdf/p12/herm/S01.pdf.
  it.each<[string, string, Fenetre, string]>([
    [
      'les lettres ouvertes par leur garde',
      'pdf/lettres/aleph-gravure.pdf',
      { VelarinLettres: { pdfAutorise: () => true } },
      'pdf/lettres/aleph-gravure.pdf',
    ],
    ['un cahier, le module des lettres absent', './pdf/S01.pdf', {}, 'pdf/p12/herm/S01.pdf'],
    [
      'un fascicule lisible',
      'pdf/kabbale/kab-f02.pdf',
      { VelarinKabbale: { pdfAutorise: () => true } },
      'pdf/p12/kab/kab-f02.pdf',
    ],
    [
      'l’édition téléphone d’un fascicule lisible',
      'pdf/p12/kab/kab-f02.pdf',
      {
        VelarinKabbale: {
          // Accepts kab-f02 and refuses the other books of its folder, so the edition opens only
          // if it is matched with its own A4 book.
          pdfAutorise: (c: string) => c === 'pdf/kabbale/kab-f02.pdf' || !c.startsWith('pdf/kabbale/'),
        },
      },
      'pdf/p12/kab/kab-f02.pdf',
    ],
  ])('permis : %s', async (_cas, chemin, modules, affiche) => {
    Object.assign(fenetre, modules);
    ouvrirPdf(chemin, 'Livre');
    await attendre();
    expect(pdfOuvert()).toBe(true);
    // There is one drawing per page, so the set reduces them to their addresses. Equality proves
    // that no page came from another edition.
    expect(new Set(moteur.dessins.map((d) => d.adresse))).toEqual(new Set([affiche]));
  });
});

describe('ouverture', () => {
  it('montre la version téléphone, une place par page, et dessine au plus 10 pages', async () => {
    ouvrirPdf('pdf/hermetisme/tome-theorie.pdf', 'Tome Théorie · Degrés 1 à 10', 6);
    expect(dialogue()?.open).toBe(true);
    expect(dialogue()?.getAttribute('aria-label')).toBe('Tome Théorie · Degrés 1 à 10');
    // Read before any wait: the dialog and its waiting text appear in the same turn as the call.
    expect(zone()?.textContent).toBe(TEXTES_LECTEUR.ouverture);
    await attendre();
    // Each of the 388 pages has its place at once, although at most 10 are drawn. A long book must
    // not cost a canvas per page.
    expect(zone()?.querySelectorAll('.pdf-page')).toHaveLength(388);
    expect(moteur.dessins.length).toBeGreaterThan(0);
    expect(moteur.dessins.length).toBeLessThanOrEqual(10);
    expect(zone()?.querySelectorAll('canvas').length).toBe(moteur.dessins.length);
    // 360 px wide when the area gives no width, density 1: 360 ÷ 600
    expect(moteur.dessins[0]?.echelle).toBeCloseTo(0.6);
    expect(bouton(TEXTES_LECTEUR.imprimer)).toBeDefined();
    expect(bouton(TEXTES_LECTEUR.partager)?.hidden).toBe(false);
  });

  it('une densité d’écran de 3 dessine à 2', async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    ouvrirPdf('pdf/S01.pdf', '1.1 · Cahier de la semaine');
    await attendre();
    // The ratio of 3 is capped at 2, so the scale is 360 × 2 ÷ 600 = 1.2. The displayed size stays
    // at 360 by 480: density adds pixels, not width.
    expect(moteur.dessins[0]?.echelle).toBeCloseTo(1.2);
    const c = zone()?.querySelector('canvas');
    expect([c?.style.width, c?.style.height]).toEqual(['360px', '480px']);
  });

  it('sans table des versions, l’édition A4, « ⬇ Télécharger ce PDF » et pas de partage ; la table est redemandée à l’ouverture suivante', async () => {
    // the table is kept once loaded: a reader of its own, whose table has not been asked yet
    vi.resetModules();
    // After the reset these imports give new instances, so the engine and the network have to be
    // set again through them.
    const pdf = await import('../../platform/pdf.ts');
    const reseau = await import('../../platform/reseau.ts');
    const l = await import('./lecteur-pdf.ts');
    pdf.utiliserMoteurPdf(() => Promise.resolve(moteur));
    let demandes = 0;
    reseau.utiliserReseau(async () => {
      // The first request fails and the later ones succeed, which separates a failure that is
      // retried from one that is remembered.
      demandes++;
      if (demandes === 1) throw new Error('hors ligne');
      return structuredClone(PDF12);
    });
    l.ouvrirPdf('pdf/S01.pdf', 'Cahier');
    await attendre();
    expect(new Set(moteur.dessins.map((d) => d.adresse))).toEqual(new Set(['pdf/S01.pdf']));
    expect(bouton(TEXTES_LECTEUR.telecharger)).toBeDefined();
    expect(bouton(TEXTES_LECTEUR.partager)?.hidden).toBe(true);
    // Opened again without closing, so this also goes through the replacement of a book on screen.
    l.ouvrirPdf('pdf/S01.pdf', 'Cahier');
    await attendre();
    // The same engine serves both openings and still lists the A4 drawings, so only the last one
    // is looked at.
    expect(moteur.dessins.at(-1)?.adresse).toBe('pdf/p12/herm/S01.pdf');
    expect(bouton(TEXTES_LECTEUR.partager)?.hidden).toBe(false);
    // The shared cleanup closes the other instance's reader, so this one has to be closed here.
    l.fermerPdf();
  });

  // The three cases fail at different stages, namely the document, the engine and the drawing of a
  // page, and must end in the same message.
  it.each([
    [
      'un livre illisible',
      () => utiliserMoteurPdf(() => Promise.resolve(moteurPdfFaux(LIVRES, ['pdf/p12/herm/S01.pdf']))),
    ],
    [
      'un moteur qui ne se charge pas',
      () => utiliserMoteurPdf(() => Promise.reject(new Error('hors ligne'))),
    ],
    [
      'une page qui ne se dessine pas',
      () =>
        utiliserMoteurPdf(async () => ({
          // Wraps the false engine and replaces only the drawing, so the document and its pages
          // load normally before the failure.
          async ouvrir(adresse: string) {
            const doc = await moteur.ouvrir(adresse);
            return {
              ...doc,
              page: async (n: number) => ({
                ...(await doc.page(n)),
                dessiner: () => Promise.reject(new Error('page abîmée')),
              }),
            };
          },
        })),
    ],
  ])('%s : le lecteur le dit et reste ouvert', async (_cas, preparer) => {
    // Replaces the engine set before each test, so it has to run before the opening.
    preparer();
    ouvrirPdf('pdf/S01.pdf', 'Cahier');
    await attendre();
    expect(zone()?.textContent).toBe(TEXTES_LECTEUR.echec);
    expect(pdfOuvert()).toBe(true);
    expect(bouton(TEXTES_LECTEUR.fermer)).toBeDefined();
  });

  it('la ligne d’état : cachée vide, puis succès ou échec', async () => {
    ouvrirPdf('pdf/S01.pdf', 'Cahier');
    const statut = () => dialogue()?.querySelector<HTMLElement>('[role="status"]');
    expect(statut()?.hidden).toBe(true);
    messageTelechargement('Partage ouvert', true);
    expect([statut()?.hidden, statut()?.textContent, statut()?.className]).toEqual([
      false,
      'Partage ouvert',
      'pdf-statut pdf-statut-ok',
    ]);
    // The second message takes over the same line. The class is compared whole, so the success
    // class must be gone.
    messageTelechargement('Impossible de télécharger ce PDF ici.', false);
    expect(statut()?.className).toBe('pdf-statut pdf-statut-echec');
  });
});

describe('fermeture', () => {
  /** An engine whose pages finish drawing only when the test says so. */
  function moteurLent(): MoteurPdf & { finir(): void; dessins: number; detruits: number } {
    // Holds the resolver of each drawing under way, until finir calls it.
    const enAttente: Array<() => void> = [];
    const m = {
      dessins: 0,
      detruits: 0,
      finir: () => {
        // The list is emptied before the resolvers run, so a drawing begun afterwards waits for
        // the next finir.
        for (const f of enAttente.splice(0)) f();
      },
      async ouvrir(): Promise<DocumentPdf> {
        return {
          nombrePages: 50,
          page: async () => ({
            largeur: 600,
            hauteur: 800,
            dessiner: () =>
              new Promise<void>((ok) => {
                // Counted when the drawing starts, so one that never finishes is included.
                m.dessins++;
                enAttente.push(ok);
              }),
            liberer: () => undefined,
          }),
          detruire: () => {
            m.detruits++;
          },
        };
      },
    };
    return m;
  }

  it('« ← Fermer » et l’action retour ferment le lecteur ; plus rien ne se dessine, le document est libéré', async () => {
    const m = moteurLent();
    utiliserMoteurPdf(() => Promise.resolve(m));
    ouvrirPdf('pdf/S01.pdf', 'Cahier');
    await attendre();
    // Fifty pages and a single drawing begun: the reader waits for one page to finish before it
    // starts the next.
    expect(m.dessins).toBe(1);
    bouton(TEXTES_LECTEUR.fermer)?.click();
    expect(dialogue()).toBeNull();
    expect(pdfOuvert()).toBe(false);
    // Ends the drawing that was under way at the closing. A queue still alive would now take the
    // next page and bring the count to 2.
    m.finir();
    await attendre();
    expect(m.dessins).toBe(1);
    expect(m.detruits).toBe(1);

    ouvrirPdf('pdf/S01.pdf', 'Cahier');
    await attendre();
    // The panel comes from the mocked brancherPanneau, so this follows the path of the back action
    // and not that of the button.
    expect(panneaux.pdf?.ouvert()).toBe(true);
    panneaux.pdf?.fermer();
    expect(dialogue()).toBeNull();
    expect(panneaux.pdf?.ouvert()).toBe(false);
    // The second book's drawing is still pending here, so freeing the document does not wait for
    // it.
    expect(m.detruits).toBe(2);
  });

  it('ouvrir un autre livre ferme le premier ; un document arrivé après la fermeture est libéré aussitôt', async () => {
    // There is no wait between the two calls, so the first book is still loading when the second
    // replaces it. What is counted and drawn afterwards must belong to the second alone.
    ouvrirPdf('pdf/S01.pdf', 'Cahier');
    ouvrirPdf('pdf/hermetisme/tome-theorie.pdf', 'Tome');
    await attendre();
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    expect(dialogue()?.getAttribute('aria-label')).toBe('Tome');
    expect(moteur.ouverts).toBe(1);
    expect(new Set(moteur.dessins.map((d) => d.adresse))).toEqual(new Set(['pdf/p12/herm/tome-theorie.pdf']));
  });
});

describe('largeur et densité', () => {
  // A width is used as it is up to a ceiling of 900, and an area that reports 0 falls back to 360.
  it.each([
    [390, 390],
    [1265, 900],
    [0, 360],
  ])('une zone de %i px dessine à %i px', (zone, largeur) => {
    expect(largeurDessin(zone)).toBe(largeur);
  });

  // A missing or zero ratio counts as 1, a fractional one is kept, and 3 comes down to 2.
  it.each([
    [undefined, 1],
    [0, 1],
    [1.5, 1.5],
    [3, 2],
  ])('un rapport de pixels %s donne la densité %s', (ratio, densite) => {
    expect(densiteDessin(ratio)).toBe(densite);
  });

  // The A4 page at density 2 makes 1800 × 2546, about 4.6 million pixels, and keeps its density.
  // The 900 by 7992 page would make 1800 × 15,984: each side fits in 16,384 but the area exceeds
  // 16,777,216, so the density drops to about 1.53.
  it.each([
    ['une page A4', 900, 1273, 2, 2],
    ['une page si haute qu’un côté dépasse', 360, 5_184_000, 1, 16_384 / 5_184_000],
    ['une page haute, à la densité 2', 360, 51_840, 2, 16_384 / 51_840],
    ['une page dont seule l’aire dépasse', 900, 7992, 2, Math.sqrt((16 * 1024 * 1024) / (900 * 7992))],
  ])('%s reste dans les limites d’un canvas', (_cas, l, h, d, attendue) => {
    const r = densitePlafonnee(l, h, d);
    expect(r).toBeCloseTo(attendue, 6);
    // A canvas has whole pixel dimensions, so the limits are checked on the sides rounded down.
    expect(Math.floor(l * r) * Math.floor(h * r)).toBeLessThanOrEqual(16 * 1024 * 1024);
    expect(Math.max(Math.floor(l * r), Math.floor(h * r))).toBeLessThanOrEqual(16_384);
  });
});

describe('un livre qui ne s’ouvre pas', () => {
  it('laisse « Ouverture… » 30 s, puis dit l’échec et reste ouvert', async () => {
    // Installed before the opening, so that the reader's 30 s delay is set on the false clock.
    vi.useFakeTimers();
    try {
      // The engine loads but its document promise never settles, so only the delay can end the
      // wait.
      utiliserMoteurPdf(() => Promise.resolve({ ouvrir: () => new Promise<DocumentPdf>(() => undefined) }));
      ouvrirPdf('pdf/S01.pdf', '1.1 · Cahier de la semaine');
      // The async form also lets promises run while time advances. One millisecond short of 30,000
      // the waiting text must still be there, and the next step reaches the limit exactly.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(zone()?.textContent).toBe(TEXTES_LECTEUR.ouverture);
      await vi.advanceTimersByTimeAsync(1);
      expect(zone()?.textContent).toBe(TEXTES_LECTEUR.echec);
      expect(dialogue()?.open).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the real waits of later tests would hang.
      vi.useRealTimers();
    }
  });
});
