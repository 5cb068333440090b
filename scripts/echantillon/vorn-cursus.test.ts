/*
 * Builds the cursus once at load and pins down its shape: the counts, the ids and week ranges of
 * the degrees, the counting field each tool needs, and the equality of two builds. The document
 * and its flattened exercises are shared by the tests, so a test must not change them. The data
 * checker also runs over the document and must find no fault. The expected figures are literals,
 * so a content edit that changes a count has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { Fautes } from '../verif/outils.ts';
import { verificateur } from '../verif/vorn-cursus.ts';
import { construireCursus, type Exercice, type ModuleCursus } from './vorn-cursus.ts';

const doc = construireCursus();
const exercices = doc.modules.flatMap((m) => m.ex);

const ouvreOuFerme = (e: Exercice) => /^(préparation|clôture)/i.test(e.t);

/** The exercise the module's review asks about first: longest non-opening, non-daily exercise. */
function centrale(m: ModuleCursus): Exercice | undefined {
  // Openings and closings are set aside by title, daily and review exercises by category. When
  // nothing is left, the whole module is searched instead.
  const eligibles = m.ex.filter((e) => !ouvreOuFerme(e) && e.cat !== 'Quotidien' && e.cat !== 'Bilan');
  const parmi = eligibles.length > 0 ? eligibles : m.ex;
  // The strict comparison keeps the earlier exercise on a tie, and a missing dmax counts as 0. In
  // S01 the candidates have 5, 8 and 12, so S01-4 wins.
  return parmi.reduce<Exercice | undefined>(
    (best, e) => (!best || (e.dmax ?? 0) > (best.dmax ?? 0) ? e : best),
    undefined,
  );
}

describe('échantillon vorn-cursus', () => {
  it('est déterministe', () => {
    expect(construireCursus()).toEqual(doc);
  });

  it('passe le vérificateur', () => {
    const f = new Fautes('vorn-cursus.json');
    // The JSON round trip hands the checker plain parsed data, as if read from disk. The context
    // offers no other document and answers that no file exists.
    verificateur.verifier(JSON.parse(JSON.stringify(doc)), f, { docs: {}, existe: () => false });
    expect(f.liste).toEqual([]);
  });

  it('compte 10 degrés et 77 modules, dont les cinq modules bis en fin de degrés 3, 4, 5, 7 et 8', () => {
    expect(doc.degres.map((g) => g.d)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(doc.modules).toHaveLength(77);
    const reguliers = doc.degres.map((g) => g.mods.filter((id) => !id.endsWith('bis')).length);
    expect(reguliers).toEqual([6, 8, 6, 6, 8, 8, 6, 8, 8, 8]);
    // Looks at the last module of each degree, so a bis module placed earlier in its degree would
    // be missing from this list and the comparison would fail.
    const bis = doc.degres.map((g) => g.mods.at(-1)).filter((id) => id?.endsWith('bis'));
    expect(bis).toEqual(['S20bis', 'S26bis', 'S34bis', 'S48bis', 'S56bis']);
    expect(doc.modules.filter((m) => m.bis).map((m) => m.id)).toEqual(bis);
    expect(doc.degres.map((g) => g.sem)).toEqual([
      [1, 6],
      [7, 14],
      [15, 20],
      [21, 26],
      [27, 34],
      [35, 42],
      [43, 48],
      [49, 56],
      [57, 64],
      [65, 72],
    ]);
    const s20bis = doc.modules.find((m) => m.id === 'S20bis');
    expect([s20bis?.sem, s20bis?.num]).toEqual(['20 bis', 'Module XX bis']);
  });

  it('compte 316 exercices : 203 steps, 64 list, 23 timer, 23 breath, 3 reps', () => {
    const parOutil: Record<string, number> = {};
    for (const e of exercices) parOutil[e.k] = (parOutil[e.k] ?? 0) + 1;
    expect(exercices).toHaveLength(316);
    expect(parOutil).toEqual({ steps: 203, list: 64, timer: 23, breath: 23, reps: 3 });
  });

  it('fait du silence de dix minutes (S01-4, 8 à 12 min) l’exercice central de S01', () => {
    const s01 = doc.modules[0] as ModuleCursus;
    const s014 = s01.ex.find((e) => e.id === 'S01-4');
    expect(s014).toMatchObject({ k: 'timer', dmin: 8, dmax: 12 });
    expect(s014?.t).toMatch(/silence/i);
    expect(centrale(s01)?.id).toBe('S01-4');
  });

  it('a exactement deux exercices de souffle progressifs, de 7 à 30', () => {
    const progressifs = exercices.filter((e) => e.p?.progression !== undefined);
    expect(progressifs).toHaveLength(2);
    for (const e of progressifs) {
      expect(e.k).toBe('breath');
      expect([e.p?.nombre_depart, e.p?.nombre_max]).toEqual([7, 30]);
    }
  });

  it('donne à chaque outil son paramètre de comptage', () => {
    for (const e of exercices) {
      // The second argument of expect() puts the exercise id in the failure message, which a loop
      // over 316 exercises would otherwise hide.
      if (e.k === 'reps') expect(e.p?.objectif, e.id).toBeGreaterThan(0);
      if (e.k === 'breath') expect(e.p?.nombre_depart, e.id).toBeGreaterThan(0);
      if (e.k === 'timer') expect(e.dmin, e.id).toBeGreaterThan(0);
    }
  });

  it('signale le mentor sur des exercices et des critères, et porte un avis de santé', () => {
    expect(exercices.filter((e) => e.wa === 'exercice').length).toBeGreaterThan(0);
    expect(doc.modules.filter((m) => m.wa === 'critère').length).toBeGreaterThan(0);
    expect(doc.sante.length).toBeGreaterThan(40);
    // The subtitle marks the evening journal.
    expect(exercices.some((e) => e.st === 'Journal Magique')).toBe(true);
  });

  it('n’emploie que des apostrophes typographiques', () => {
    expect(JSON.stringify(doc)).not.toContain("'");
  });
});
