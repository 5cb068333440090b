/*
 * Checks the phone editions generated from the sample shelf index and Kabbalah plan. One result is
 * computed for the whole group and shared by the tests: its map gives page counts per A4 path, its
 * pp the explicit page table. The last test generates again from a plan stripped of theory
 * references, to reach the fallback branch.
 */
import { describe, expect, it } from 'vitest';
import { type BibliothequeLue, genererPdf12, type KabbaleLue, TOME_HERMETISME } from './pdf12.ts';
import { echantillon } from './tout.ts';

const biblio: BibliothequeLue = echantillon('bibliotheque.json');
const kab: KabbaleLue = echantillon('kabbale.json');
/**
 * Must equal the pdf path of the theory volume in the Kabbalah plan, because both map and pp are
 * keyed by it.
 */
const TOME_KABBALE = 'pdf/kabbale/tome-theorie.pdf';

describe('versions téléphone', () => {
  const { map, pp } = genererPdf12(biblio, kab);
  const cles = Object.keys(map);

  it('couvrent les 77 cahiers, les deux tomes de théorie, les 40 fascicules et le livre bonus', () => {
    // 77 workbooks + 2 theory tomes + 40 fascicles + 1 bonus book = 120, so a stray extra path
    // fails here too.
    expect(cles).toHaveLength(120);
    const cahiers = cles.filter((c) => /^pdf\/S\d\d(bis)?\.pdf$/.test(c));
    // Object keys of this form keep insertion order, so this also checks that workbooks follow the
    // order of the shelf.
    expect(cahiers).toEqual(biblio.sousDegres.map((s) => s.cahier));
    expect(cahiers).toHaveLength(77);
    for (const c of cahiers) expect(map[c]?.f).toBe(c.replace('pdf/', 'pdf/p12/herm/'));
    const fascicules = cles.filter((c) => /^pdf\/kabbale\/kab-f\d\d\.pdf$/.test(c));
    expect(fascicules).toEqual(
      Array.from({ length: 40 }, (_, i) => `pdf/kabbale/kab-f${String(i + 1).padStart(2, '0')}.pdf`),
    );
    for (const c of fascicules) expect(map[c]?.f).toBe(c.replace('pdf/kabbale/', 'pdf/p12/kab/'));
    expect(map['pdf/kabbale/kab-bonus-machsom.pdf']).toEqual({
      f: 'pdf/p12/kab/kab-bonus-machsom.pdf',
      n: 62,
      a: 25,
    });
  });

  it('donnent les nombres de pages dont dépendent le lecteur et l’étagère', () => {
    expect(map['pdf/S01.pdf']).toEqual({ f: 'pdf/p12/herm/S01.pdf', n: 10, a: 4 });
    expect(map[TOME_HERMETISME]).toMatchObject({ n: 388, a: 178 });
    expect(map[TOME_KABBALE]).toEqual({ f: 'pdf/p12/kab/tome-theorie.pdf', n: 127, a: 51 });
    // Strictly greater, so at least one page follows the page where the theory begins; a missing
    // theory page counts as 0.
    for (const s of biblio.sousDegres) expect(map[s.cahier]?.a).toBeGreaterThan(s.theoriePage ?? 0);
    const fasc = kab.tomes.flatMap((t) => t.degres.flatMap((d) => d.fasc));
    for (const fa of fasc) {
      // Both bounds belong to the fascicle, hence the + 1: pages 10 to 24 make 15 pages.
      expect(map[fa.pdf]).toMatchObject({ n: fa.p12, a: (fa.pages?.[1] ?? 0) - (fa.pages?.[0] ?? 0) + 1 });
    }
  });

  it('gardent une seule table explicite, pour le tome de théorie de kabbale : 40 pages croissantes, la page A4 6 sur la page téléphone 7', () => {
    expect(Object.keys(pp)).toEqual([TOME_KABBALE]);
    // Integer-like keys are listed in ascending order whatever the insertion order, so in the
    // growth check below the phone pages are the real test.
    const lignes = Object.entries(pp[TOME_KABBALE] ?? {}).map(([a, t]): [number, number] => [Number(a), t]);
    expect(lignes).toHaveLength(40);
    expect(pp[TOME_KABBALE]?.['6']).toBe(7);
    lignes.forEach(([a, t], i) => {
      expect(a >= 1 && a <= 51 && t >= 1 && t <= 127).toBe(true);
      const prec = lignes[i - 1];
      // The first row has no predecessor and is skipped.
      if (prec) expect(a > prec[0] && t > prec[1]).toBe(true);
    });
  });

  it('font encore une table complète quand le plan ne donne aucun renvoi à la théorie', () => {
    // Builds new objects without the theorie fields instead of deleting them, because kab is
    // shared with the other tests. The spread keeps the volumes, which the tome's page counts come
    // from.
    const sans: KabbaleLue = {
      ...kab,
      tomes: kab.tomes.map((t) => ({
        degres: t.degres.map((d) => ({ fasc: d.fasc.map(({ theorie: _, ...fa }) => fa) })),
      })),
      passages: kab.passages.map(({ theorie: _, ...p }) => p),
    };
    const table = genererPdf12(biblio, sans).pp[TOME_KABBALE] ?? {};
    const pages = Object.keys(table).map(Number);
    expect(pages).toHaveLength(40);
    // With 51 A4 and 127 phone pages, the fallback runs from 6 → 7 to 50 → 124. Its A4 step of
    // 44/39 is above 1, so rounding never merges two of the 40 rows.
    expect(table['6']).toBe(7);
    expect(Math.max(...pages)).toBeLessThanOrEqual(51);
    expect(Math.max(...Object.values(table))).toBeLessThanOrEqual(127);
  });
});
