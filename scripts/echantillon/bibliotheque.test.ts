/*
 * Checks the sample library index against the cursus it mirrors and against the repository's own
 * data checker. One index is built when the module loads and shared by the tests, which only read
 * it. They cover order, degree numbering, paths and page bounds, then hand the whole document to
 * `verificateur`.
 */
import { describe, expect, it } from 'vitest';
import { verificateur } from '../verif/bibliotheque.ts';
import { Fautes } from '../verif/outils.ts';
import { construireBibliotheque } from './bibliotheque.ts';
import { MODULES_VORN, pagesCahier } from './modules-vorn.ts';
import { construireCursus } from './vorn-cursus.ts';

const doc = construireBibliotheque();

describe('échantillon bibliotheque', () => {
  it('est déterministe', () => {
    // Compared with a second build, so a random or time-based value in the generator would show up
    // here.
    expect(construireBibliotheque()).toEqual(doc);
  });

  it('reprend les 77 modules du cursus, dans l’ordre, avec leur degré et leur titre', () => {
    const cursus = construireCursus().modules;
    expect(doc.sousDegres.map((s) => [s.id, s.degre, s.titre])).toEqual(cursus.map((m) => [m.id, m.d, m.t]));
    const parDegre = Array.from(
      { length: 10 },
      (_, i) => doc.sousDegres.filter((s) => s.degre === i + 1).length,
    );
    // The ten counts add up to the 77 modules of the test's title.
    expect(parDegre).toEqual([6, 8, 7, 7, 9, 8, 7, 9, 8, 8]);
  });

  // A `bis` module takes a full rank of its own: S20bis is the seventh of degree 3, hence 3.7.
  it.each([
    ['S01', '1.1'],
    ['S06', '1.6'],
    ['S07', '2.1'],
    ['S20bis', '3.7'],
    ['S34bis', '5.9'],
    ['S72', '10.8'],
  ])('numérote %s « %s »', (id, sous) => {
    expect(doc.sousDegres.find((s) => s.id === id)?.sous).toBe(sous);
  });

  it('donne à chaque sous-degré son cahier, pas encore de PDF de théorie, et une page de théorie dans le cahier', () => {
    for (const s of doc.sousDegres) {
      expect(s.cahier).toBe(`pdf/${s.id}.pdf`);
      expect(s.pdf).toBe('');
      expect(s.theoriePage).toBeGreaterThanOrEqual(1);
      expect(s.theoriePage, s.id).toBeLessThanOrEqual(pagesCahier(s.id));
    }
  });

  it('dimensionne les cahiers de 4 à 12 pages A4, le premier de 4', () => {
    expect(pagesCahier('S01')).toBe(4);
    // An unknown id gives 0 pages instead of throwing.
    expect(pagesCahier('S99')).toBe(0);
    for (const m of MODULES_VORN) {
      expect(m.pagesCahier).toBeGreaterThanOrEqual(4);
      expect(m.pagesCahier).toBeLessThanOrEqual(12);
    }
    expect(new Set(MODULES_VORN.map((m) => m.pagesCahier)).size).toBeGreaterThan(3);
  });

  it('passe le vérificateur face au cursus', () => {
    const f = new Fautes('bibliotheque.json');
    // `existe` answers no for each path, so the check has to pass without the PDFs on disk.
    verificateur.verifier(doc, f, { docs: { 'vorn-cursus.json': construireCursus() }, existe: () => false });
    expect(f.liste).toEqual([]);
  });
});
