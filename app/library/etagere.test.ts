// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { echantillon } from '../../scripts/echantillon/tout.ts';

/**
 * Hoisted because vi.mock runs before ordinary constants exist. An object is needed so that the
 * mock and the tests change and read the same counter.
 */
const redessins = vi.hoisted(() => ({ n: 0 }));
vi.mock('../base/cadre.ts', () => ({
  dessinerPage: () => {
    redessins.n++;
  },
}));

const BIB = echantillon('bibliotheque.json');
type Fenetre = Record<string, unknown>;
const fenetre = window as unknown as Fenetre;

let requetes: string[];
/**
 * Read at the moment of the request, so a test can replace it between two loads, as the retry test
 * does.
 */
let reponse: () => Promise<unknown>;
let page: string;

/** A fresh shelf (its record and loads live for the app's lifetime), on the page `page`. */
async function etagere() {
  // Clears the module cache, so the imports below build new instances. The network and page state
  // must be imported after this line, otherwise they would be set on copies that the new shelf
  // does not use.
  vi.resetModules();
  const { utiliserReseau } = await import('../../platform/reseau.ts');
  utiliserReseau((url) => {
    requetes.push(url);
    return reponse();
  });
  const { etat } = await import('../base/etat.ts');
  etat.page = page;
  return import('./etagere.ts');
}

/**
 * Draws into a new detached element, so nothing from an earlier drawing can carry over; what
 * survives between two calls comes from the shelf's own memory.
 */
function dessiner(vue: unknown): HTMLElement {
  const zone = document.createElement('div');
  render(vue, zone);
  return zone;
}

/**
 * Folds runs of white space into one plain space. In JavaScript \s also matches no-break spaces,
 * so the expected strings can be typed with ordinary ones. A missing element gives an empty
 * string.
 */
const texte = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

async function charge() {
  const m = await etagere();
  // Called for its side effect: the first drawing starts the load, and the loading line it returns
  // is dropped.
  m.htmlBibPdf();
  // The data and the redraw are set in the same callback, so once this passes the redraw has
  // already been counted.
  await vi.waitFor(() => expect(m.bib.data).not.toBeNull());
  return m;
}

beforeEach(() => {
  requetes = [];
  // A copy for each request, because one test edits the document it receives and BIB is shared by
  // the whole file.
  reponse = async () => structuredClone(BIB);
  redessins.n = 0;
  page = 'biblio';
});

afterEach(() => {
  // These globals outlive a module reset; one left behind would unlock cards in the next test.
  for (const nom of ['VornTV', 'VelarinKabbale', 'VelarinLettres']) delete fenetre[nom];
});

describe('chargement', () => {
  it('montre « Chargement… » et ne demande le fichier qu’une fois, puis redessine la bibliothèque', async () => {
    const m = await etagere();
    expect(texte(dessiner(m.htmlBibPdf()))).toBe('Cahiers du cursus Chargement…');
    // Second drawing while the first load is still running: bib.charge is true, so no other
    // request leaves.
    m.htmlBibPdf();
    await vi.waitFor(() => expect(m.bib.data).not.toBeNull());
    expect(requetes).toEqual(['./data/bibliotheque.json']);
    expect(redessins.n).toBe(1);
    expect(texte(dessiner(m.htmlBibPdf()).querySelector('h2'))).toBe('Cahiers et théorie · par formation');
  });

  it('après un échec, le dessin suivant essaie à nouveau', async () => {
    reponse = async () => {
      throw new Error('hors ligne');
    };
    const m = await etagere();
    m.htmlBibPdf();
    // charge becomes true during the drawing itself, so seeing false here means the failure has
    // been handled and not that the load has yet to start.
    await vi.waitFor(() => expect(m.bib.charge).toBe(false));
    reponse = async () => structuredClone(BIB);
    // A failure does not redraw; it takes this new drawing to start the second load, which still
    // shows the loading line.
    expect(texte(dessiner(m.htmlBibPdf()))).toContain('Chargement…');
    await vi.waitFor(() => expect(m.bib.data).toHaveLength(77));
    expect(requetes).toHaveLength(2);
  });

  it('sur une autre page, le chargement ne redessine rien', async () => {
    page = 'jour';
    // page was changed before this call, because etagere() copies it into the state once. The data
    // still arrives; the redraw is what gets skipped.
    await charge();
    expect(redessins.n).toBe(0);
  });

  it('tant que le module d’hermétisme n’est pas prêt, « Chargement… » ; il redessine la bibliothèque une fois prêt', async () => {
    let rappel: (() => void) | undefined;
    fenetre.VornTV = {
      // Keeps the callback and answers "not ready", which lets the test choose the moment the
      // module becomes ready.
      pret: (f: () => void) => {
        rappel = f;
        return false;
      },
      atteint: () => false,
    };
    const m = await charge();
    // The load has already caused one redraw, so the counter goes back to zero to isolate the one
    // caused by the callback.
    redessins.n = 0;
    expect(texte(dessiner(m.htmlBibPdf()))).toBe('Cahiers du cursus Chargement…');
    rappel?.();
    expect(redessins.n).toBe(1);
  });
});

describe('carte Hermétisme', () => {
  // Installs a ready module that has reached the given ids. An id without a summary answers an
  // empty string, for which no summary paragraph is drawn.
  function avecVorn(atteints: string[], resumes: Record<string, string> = {}) {
    fenetre.VornTV = {
      pret: () => true,
      atteint: (id: string) => atteints.includes(id),
      resume: (id: string) => resumes[id] ?? '',
    };
  }

  it('le tome théorie d’abord, ouvert dès le début, puis un pli par degré', async () => {
    const m = await charge();
    const zone = dessiner(m.htmlBibPdf());
    const herm = zone.querySelector('[data-pli="Fherm"]');
    expect(texte(herm?.querySelector('summary'))).toBe(
      'Hermétisme 10 degrés · 77 sous-degrés · 0 débloqué degrés ▾',
    );
    const tome = herm?.querySelector<HTMLElement>('.bib-livre');
    expect(tome?.dataset).toMatchObject({
      action: 'pdf',
      chemin: 'pdf/hermetisme/tome-theorie.pdf',
      titre: 'Tome Théorie · Degrés 1 à 10',
    });
    expect(texte(tome)).toBe(
      'Tome Théorie · Degrés 1 à 10 PDF · 388 p. · version téléphone · Formation d’hermétisme : les parties théoriques de chaque module, par degré',
    );
    const degres = [...zone.querySelectorAll<HTMLElement>('.bib-degre')];
    // Checks numeric order: sorted as text, "10" would come right after "1".
    expect(degres.map((d) => d.dataset.pli)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(texte(degres[3]?.querySelector('summary'))).toBe('Degré IV 7 sous-degrés · pas encore atteint 🔒');
  });

  it('sans le module, rien n’est atteint : tout est grisé et verrouillé', async () => {
    const m = await charge();
    const zone = dessiner(m.htmlBibPdf());
    expect(zone.querySelectorAll('.bib-sd')).toHaveLength(77);
    expect(zone.querySelectorAll('.bib-sd-grise')).toHaveLength(77);
    // The selector stays inside the degrees because the theory volume, outside them, keeps its
    // button without the module.
    expect(zone.querySelectorAll('.bib-degre [data-action="pdf"]')).toHaveLength(0);
    expect(texte(zone.querySelector('.bib-sd .bib-ligne'))).toBe(
      '🔒 Cahier de la semaine Se débloque quand tu atteins ce sous-degré',
    );
  });

  it('les sous-degrés atteints s’ouvrent, les autres restent verrouillés', async () => {
    avecVorn(['S01', 'S02', 'S07'], { S01: 'Apprendre à faire silence.' });
    const m = await charge();
    const zone = dessiner(m.htmlBibPdf());
    expect(texte(zone.querySelector('[data-pli="Fherm"] .carte-pli-sous'))).toBe(
      '10 degrés · 77 sous-degrés · 3 débloqués',
    );
    const [d1, d2] = zone.querySelectorAll('.bib-degre');
    expect(texte(d1?.querySelector('summary'))).toBe('Degré I 6 sous-degrés · 2 débloqués ▾');
    expect(texte(d2?.querySelector('summary'))).toBe('Degré II 8 sous-degrés · 1 débloqué ▾');
    const blocs = [...(d1?.querySelectorAll('.bib-sd') ?? [])];
    expect(blocs.map((b) => b.classList.contains('bib-sd-grise'))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
    expect(texte(blocs[0])).toBe(
      '1.1 Entrer dans le silence Apprendre à faire silence. 📄 Cahier de la semaine PDF · version téléphone',
    );
    expect(blocs[0]?.querySelector<HTMLElement>('[data-action="pdf"]')?.dataset).toMatchObject({
      chemin: 'pdf/S01.pdf',
      titre: '1.1 · Cahier de la semaine',
    });
    // S02 is reached but has no summary in the table above.
    expect(blocs[1]?.querySelector('.bib-sd-resume')).toBeNull();
  });

  it('sans chemin, « Bientôt disponible », même avant d’être atteint ; la théorie seulement quand elle existe', async () => {
    avecVorn(['S01']);
    reponse = async () => {
      // Edits three entries: S01 gains a theory book, while S02 and S03 lose their workbook path.
      const doc = structuredClone(BIB);
      doc.sousDegres[0].pdf = 'pdf/theorie/S01.pdf';
      doc.sousDegres[1].cahier = '';
      doc.sousDegres[2].cahier = '';
      return doc;
    };
    const m = await charge();
    const blocs = dessiner(m.htmlBibPdf()).querySelectorAll('.bib-sd');
    const lignes = (i: number) => [...(blocs[i]?.querySelectorAll('.bib-ligne') ?? [])].map(texte);
    expect(lignes(0)).toEqual([
      '📄 Cahier de la semaine PDF · version téléphone',
      '📄 Théorie PDF · version téléphone',
    ]);
    expect(blocs[0]?.querySelectorAll('[data-action="pdf"]')[1]?.getAttribute('data-titre')).toBe(
      '1.1 · Théorie',
    );
    // S02 is not reached, yet it shows "Bientôt disponible" and no lock, because the empty path is
    // tested first. The single line also shows that no theory line appears without a theory path.
    expect(lignes(1)).toEqual(['⌛ Cahier de la semaine Bientôt disponible']);
    expect(lignes(2)).toEqual(['⌛ Cahier de la semaine Bientôt disponible']);
  });

  it('les plis gardent l’état que l’utilisateur leur a donné', async () => {
    const m = await charge();
    const zone = dessiner(m.htmlBibPdf());
    // The drawing joins the document before the fold is toggled, as it would be on the real page;
    // it is removed at the end so later tests do not find it.
    document.body.append(zone);
    const d3 = zone.querySelector<HTMLDetailsElement>('[data-pli="3"]') as HTMLDetailsElement;
    d3.open = true;
    d3.dispatchEvent(new Event('toggle'));
    expect(m.bib.ouverts).toMatchObject({ '3': true });
    render(html`${m.htmlBibPdf()}`, zone);
    // Drawn into a new element, so the open state can come from nowhere but bib.ouverts. Degree 4
    // was not toggled, has no entry there and stays closed.
    const redessine = dessiner(m.htmlBibPdf());
    expect(redessine.querySelector<HTMLDetailsElement>('[data-pli="3"]')?.open).toBe(true);
    expect(redessine.querySelector<HTMLDetailsElement>('[data-pli="4"]')?.open).toBe(false);
    zone.remove();
  });
});

describe('cartes Kabbale et Lettres', () => {
  const marque = (nom: string) => html`<p class="module">${nom}</p>`;

  it.each([
    [
      'sans les modules',
      {},
      ['Kabbale', 'Bientôt disponible', 'Les degrés de la Kabbale arriveront ici.', true],
      ['Formation Aubrelle 🔒', 'Un mystère se révélera…', '', true],
    ],
    [
      'avec les modules, les lettres fermées',
      { kab: true, lettres: false },
      ['Kabbale pratique', '8 tomes · 21 degrés · 40 fascicules · le Mahsom', 'kab', false],
      ['Formation Aubrelle 🔒', 'Un mystère se révélera…', 'lettres', true],
    ],
    [
      'avec les lettres ouvertes',
      { kab: true, lettres: true },
      ['Kabbale pratique', '8 tomes · 21 degrés · 40 fascicules · le Mahsom', 'kab', false],
      ['Lettres kabbalistiques', 'Attribution selon le Quilen · 10 degrés · 64 PDF', 'lettres', false],
    ],
  ] as const)('%s', async (_cas, modules, kab, lettres) => {
    // Tests whether the key exists and not its value: lettres set to false means a module that is
    // present but closed, which differs from no module.
    if ('kab' in modules) fenetre.VelarinKabbale = { bibHtml: () => marque('kab') };
    if ('lettres' in modules)
      fenetre.VelarinLettres = { debloque: () => modules.lettres, bibHtml: () => marque('lettres') };
    const m = await charge();
    const zone = dessiner(m.htmlBibPdf());
    for (const [cle, [titre, sous, contenu, terne]] of [
      ['Fkab', kab],
      ['Flettres', lettres],
    ] as const) {
      const carte = zone.querySelector(`[data-pli="${cle}"]`);
      expect(texte(carte?.querySelector('.carte-pli-titre'))).toBe(titre);
      expect(texte(carte?.querySelector('.carte-pli-sous'))).toBe(sous);
      expect(texte(carte?.querySelector('.carte-pli-onglet'))).toBe('degrés ▾');
      expect(texte(carte?.querySelector('.carte-pli-corps'))).toBe(contenu);
      expect(carte?.classList.contains('carte-pli-terne')).toBe(terne);
    }
  });
});
