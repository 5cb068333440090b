/*
 * Pins the shape of the generated Kabbalah document: its plan, profiles, passages, page ranges and
 * PDF list. The document is built once and its fascicles are flattened in reading order, so index
 * `i` is fascicle `i + 1` in all the tests below.
 */
import { describe, expect, it } from 'vitest';
import { construireKabbale, PDF_BONUS, PDF_THEORIE, pdfsKabbale } from './kabbale.ts';

const doc = construireKabbale();
const fascicules = doc.tomes.flatMap((t) => t.degres.flatMap((d) => d.fasc));

describe('échantillon kabbale', () => {
  it('est déterministe', () => {
    expect(construireKabbale()).toEqual(doc);
  });

  it('suit le plan des 8 tomes et 21 degrés', () => {
    const plan = doc.tomes.map((t) => [
      t.n,
      t.nom,
      t.degres.map((d) => `${d.id}:${d.fasc.map((x) => x.n).join(',')}`).join(' '),
    ]);
    expect(plan).toEqual([
      ['I', 'Humanité', '1.1:1,2 1.2:3,4 1.3:5'],
      ['II', 'Société', '1.4:6 2.1:7,8 2.2:9 2.3:10 2.4:11'],
      ['III', 'Groupe', '3.1:12,13 3.2:14,15'],
      ['IV', 'Groupe (suite)', '3.3:16,17 3.4:18,19,20'],
      ['V', 'Individu', '4.1:21,22 4.2:23,24'],
      ['VI', 'Individu (suite)', '4.3:25,26 4.4:27,28'],
      ['VII', 'Entraînement', '17:29,30 18:31,32'],
      ['VIII', 'Entraînement (suite)', '19:33,34 20:35,36 21:37,38,39,40'],
    ]);
  });

  it('donne les quatre profils et leurs entraînements aux fascicules 31 et 32 seulement', () => {
    expect(doc.profils.map((p) => [p.id, p.nom, p.sefira, p.mot])).toEqual([
      ['abraham', 'Abraham', 'Hessed', 'la bonté'],
      ['isaac', 'Isaac', 'Guevoura', 'la rigueur'],
      ['jacob', 'Jacob', 'Tiferet', 'la beauté du milieu'],
      ['joseph', 'Joseph', 'Yessod', 'la fondation'],
    ]);
    // Also proves that the other 38 fascicles carry no `profils` key with a value.
    const avecProfils = fascicules.filter((x) => x.profils).map((x) => [x.n, x.profils?.map((p) => p.id)]);
    expect(avecProfils).toEqual([
      [31, ['abraham', 'isaac']],
      [32, ['jacob', 'joseph']],
    ]);
  });

  it('place les deux passages et le Tome Théorie', () => {
    // Relies on the order of `passages`: the first threshold, then the Mahsom.
    const [seuil, mahsom] = doc.passages;
    expect([seuil?.id, seuil?.apres, seuil?.nom, seuil?.pdf]).toEqual([
      'seuil1',
      11,
      'Premier seuil',
      undefined,
    ]);
    expect(mahsom).toMatchObject({
      id: 'mahsom',
      apres: 28,
      nom: 'Mahsom — entrée dans le monde spirituel',
      pdf: PDF_BONUS,
      pdf_pages: [425, 449],
      p12: 62,
    });
    expect(mahsom?.plan).toHaveLength(20);
    expect(mahsom?.alias && mahsom.intention && mahsom.etat && mahsom.resume?.length).toBeTruthy();
    expect(doc.volumes).toEqual([
      expect.objectContaining({
        id: 'theorie',
        titre: 'Tome Théorie',
        pdf: PDF_THEORIE,
        pages: 51,
        p12: 127,
      }),
    ]);
  });

  it('découpe l’intégrale de 632 pages sans chevauchement, l’épisode du Mahsom entre 28 et 29', () => {
    // Ranges include both ends. Index 27 is fascicle 28, ending on 424, and index 28 is fascicle
    // 29, starting on 450; the 25 pages between belong to the Mahsom.
    const bornes = fascicules.map((x) => x.pages);
    expect(bornes[27]?.[1]).toBe(424);
    expect(bornes[28]?.[0]).toBe(450);
    expect(bornes[39]?.[1]).toBe(632);
    for (let i = 1; i < bornes.length; i++) {
      // The one allowed gap, where the episode sits.
      if (i === 28) continue;
      expect(bornes[i]?.[0]).toBe((bornes[i - 1]?.[1] ?? 0) + 1);
    }
  });

  it('liste les 42 PDF de la formation avec leurs pages', () => {
    const pdfs = pdfsKabbale(doc);
    // 40 fascicles, the bonus episode and the theory volume; the first threshold has no PDF.
    expect(pdfs).toHaveLength(42);
    expect(new Set(pdfs.map((p) => p.chemin)).size).toBe(42);
    // The 14 pages follow from the seeded draws, so another seed or another order of draws can
    // break this line.
    expect(pdfs[0]).toEqual({ chemin: 'pdf/kabbale/kab-f01.pdf', pages: 14, p12: fascicules[0]?.p12 });
    expect(pdfs.slice(-2)).toEqual([
      { chemin: PDF_BONUS, pages: 25, p12: 62 },
      { chemin: PDF_THEORIE, pages: 51, p12: 127 },
    ]);
  });

  it('renvoie chaque fascicule à une page distincte du Tome Théorie, dans l’ordre', () => {
    const pages = fascicules.map((x) => x.theorie.page);
    const pages12 = fascicules.map((x) => x.theorie.page12 ?? 0);
    expect(new Set(pages).size).toBe(40);
    // Already sorted and without duplicates means strictly increasing. The phone pages below are
    // only required not to go backwards.
    expect([...pages].sort((a, b) => a - b)).toEqual(pages);
    expect([...pages12].sort((a, b) => a - b)).toEqual(pages12);
    expect(Math.max(...pages)).toBeLessThanOrEqual(51);
    expect(Math.max(...pages12)).toBeLessThanOrEqual(127);
  });
});
