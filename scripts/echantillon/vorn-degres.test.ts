/*
 * Builds the sample degrees document once, when the module loads, and has the tests compare that
 * shared object with a second build, a fixed list of orientations, the cursus and the verifier.
 */
import { describe, expect, it } from 'vitest';
import { Fautes } from '../verif/outils.ts';
import { verificateur } from '../verif/vorn-degres.ts';
import { construireCursus } from './vorn-cursus.ts';
import { construireDegres } from './vorn-degres.ts';

const doc = construireDegres();

describe('échantillon vorn-degres', () => {
  it('est déterministe', () => {
    expect(construireDegres()).toEqual(doc);
  });

  it('place les degrés 1 à 5 et 7 dans les racines, 6 et 8 à 10 dans les branches', () => {
    const orient = Object.entries(doc.degres).map(([d, e]) => `${d}:${e.orientation}`);
    // Integer-like keys are enumerated in ascending numeric order, so '10' comes last and not
    // right after '1'.
    expect(orient).toEqual([
      '1:soi',
      '2:soi',
      '3:soi',
      '4:soi',
      '5:soi',
      '6:don',
      '7:soi',
      '8:don',
      '9:don',
      '10:don',
    ]);
  });

  it('laisse toutes les vidéos vides, pour chaque module du cursus', () => {
    expect(Object.values(doc.degres).every((e) => e.video === '')).toBe(true);
    // Comparing arrays also pins the order: the module keys must follow the cursus.
    expect(Object.keys(doc.modules)).toEqual(construireCursus().modules.map((m) => m.id));
    expect(Object.values(doc.modules).every((e) => e.video === '')).toBe(true);
  });

  it('passe le vérificateur face au cursus', () => {
    const f = new Fautes('vorn-degres.json');
    // With `existe` answering false for every path, no file on disk is needed to pass.
    verificateur.verifier(doc, f, { docs: { 'vorn-cursus.json': construireCursus() }, existe: () => false });
    expect(f.liste).toEqual([]);
  });
});
