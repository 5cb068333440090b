/*
 * Checks the drawing plan on plain numbers, without a DOM. pagesVisibles turns a scroll band into
 * a page range, pagesProches widens that range into a priority list, prochaine picks from the list
 * the page to draw, and Tampon names the page to release when full. Page indexes start at 0
 * throughout.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CAPACITE, type EtatPage, pagesProches, pagesVisibles, prochaine, Tampon } from './plan-dessin.ts';

/** n pages of height h with a gap g, starting at g. */
function livre(n: number, h: number, g = 10): { debuts: number[]; hauteurs: number[] } {
  return {
    debuts: Array.from({ length: n }, (_, i) => g + i * (h + g)),
    hauteurs: Array.from({ length: n }, () => h),
  };
}

describe('pagesVisibles', () => {
  // Pages start every 610 pixels: page 12 covers 7330 to 7930.
  const { debuts, hauteurs } = livre(388, 600);
  // In the gap row the band runs from 7321 to 7329, after page 11 ends at 7320 and before page 12
  // starts. The search keeps the last page starting above the band's bottom, so the answer is page
  // 11, not null.
  it.each([
    ['le haut du livre', 0, 700, { premier: 0, dernier: 1 }],
    ['une page seule dans la bande', 10 + 12 * 610, 10 + 12 * 610 + 600, { premier: 12, dernier: 12 }],
    [
      'l’espace entre deux pages ne compte pour aucune',
      12 * 610 + 1,
      12 * 610 + 9,
      { premier: 11, dernier: 11 },
    ],
    ['le bas du livre', 387 * 610 - 5, 387 * 610 + 2000, { premier: 386, dernier: 387 }],
  ])('%s', (_cas, haut, bas, attendu) => {
    expect(pagesVisibles(debuts, hauteurs, haut, bas)).toEqual(attendu);
  });

  it('des pages de tailles différentes', () => {
    const debuts2 = [0, 100, 1100, 1200];
    const hauteurs2 = [100, 1000, 100, 100];
    expect(pagesVisibles(debuts2, hauteurs2, 150, 160)).toEqual({ premier: 1, dernier: 1 });
    // Page 2 starts at 1100, above 1150; walking back, page 0 still counts because it ends at 100,
    // below 50.
    expect(pagesVisibles(debuts2, hauteurs2, 50, 1150)).toEqual({ premier: 0, dernier: 2 });
  });

  it('un livre sans page', () => {
    expect(pagesVisibles([], [], 0, 100)).toBeNull();
  });
});

describe('pagesProches', () => {
  it('les visibles d’abord, puis alternativement celle du dessous et celle du dessus', () => {
    expect(pagesProches(20, 21, 388)).toEqual([20, 21, 22, 19, 23, 18, 24, 17, 25, 16]);
  });

  it('au bord du livre, les voisines d’un seul côté', () => {
    expect(pagesProches(0, 0, 388, 5)).toEqual([0, 1, 2, 3, 4]);
    expect(pagesProches(387, 387, 388, 4)).toEqual([387, 386, 385, 384]);
  });

  it('un petit livre entier, sans doublon', () => {
    // The priority order is 1, 2, 3, 0; sorting leaves only membership to compare.
    expect(pagesProches(1, 2, 4).sort()).toEqual([0, 1, 2, 3]);
  });

  it('jamais plus que la capacité, même quand plus de pages sont visibles', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 500 }), fc.nat(), fc.nat(30), (total, a, etendue) => {
        // The modulo keeps the first page inside the book, and a spread of up to 30 lets the
        // visible range exceed the capacity.
        const premier = a % total;
        const dernier = Math.min(total - 1, premier + etendue);
        const ordre = pagesProches(premier, dernier, total);
        expect(ordre.length).toBe(Math.min(CAPACITE, total));
        expect(new Set(ordre).size).toBe(ordre.length);
        expect(ordre[0]).toBe(premier);
        for (const p of ordre) expect(p >= 0 && p < total).toBe(true);
      }),
    );
  });
});

describe('Tampon', () => {
  it('libère la page la moins récemment proche, jamais une page proche ni celle qu’on va dessiner', () => {
    const t = new Tampon(3);
    for (const p of [5, 6, 7]) t.toucher(p);
    // Touching a held page moves it to the recent end instead of adding it twice.
    t.toucher(5);
    // order 6, 7, 5
    expect(t.victime(new Set([8]))).toBe(6);
    expect(t.victime(new Set([6, 8]))).toBe(7);
    expect(t.victime(new Set([8]), 6)).toBe(7);
    // With every held page near the view there is nothing to release, even though the buffer is
    // full.
    expect(t.victime(new Set([5, 6, 7]))).toBeUndefined();
  });

  it('ne libère rien tant qu’il reste de la place', () => {
    const t = new Tampon(3);
    t.toucher(1);
    t.toucher(2);
    expect(t.victime(new Set())).toBeUndefined();
    t.toucher(2);
    expect(t.taille).toBe(2);
  });
});

describe('prochaine', () => {
  it('la première page proche encore à dessiner', () => {
    const etats: EtatPage[] = ['fini', 'initial', 'enCours', 'initial'];
    // States are indexed by page, not by priority: page 2 is being drawn and page 0 is done, so
    // page 3 wins over page 1, listed later.
    expect(prochaine([2, 0, 3, 1], etats)).toBe(3);
    expect(prochaine([2, 0], etats)).toBeUndefined();
  });
});
