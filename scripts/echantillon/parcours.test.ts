/*
 * Checks the generated course steps against fixed counts, the channel table and title patterns.
 * The plan is built once when the module loads, and the tests only read it. Levels are found by
 * formation id and number, then flattened from weeks into one list of days.
 */
import { describe, expect, it } from 'vitest';
import { genererChaine } from './chaine.ts';
import { genererParcours } from './parcours.ts';

const { formations } = genererParcours();
/**
 * Throws rather than returning undefined, so a missing level fails with its key, such as "kabbale
 * 5", instead of a vague error further on.
 */
const niveau = (f: string, n: number) => {
  const niv = formations.find((x) => x.id === f)?.niveaux.find((x) => x.n === n);
  if (!niv) throw new Error(`${f} ${n}`);
  return niv;
};
const jours = (f: string, n: number) => niveau(f, n).semaines.flatMap((s) => s.jours);

/**
 * Cuts the first title from its end until the current title starts with what is left: "abc" and
 * "abd" give "ab". The inner loop must end because every string starts with ''; an empty list also
 * gives ''.
 */
function prefixeCommun(titres: string[]): string {
  let p = titres[0] ?? '';
  for (const t of titres) while (!t.startsWith(p)) p = p.slice(0, -1);
  return p;
}

describe('étapes des formations', () => {
  it('a les deux formations avec leurs niveaux de 6, 7, 19, 26 et 10, 9, 8 jours', () => {
    expect(
      formations.map((f) => [f.id, f.niveaux.map((n) => n.n), f.niveaux.map((n) => jours(f.id, n.n).length)]),
    ).toEqual([
      ['kabbale', [1, 2, 3, 4], [6, 7, 19, 26]],
      ['hermetisme', [1, 2, 3], [10, 9, 8]],
    ]);
  });

  it('compte trois jours par semaine, la dernière semaine d’un niveau prenant le reste', () => {
    for (const f of formations) {
      for (const niv of f.niveaux) {
        const tailles = niv.semaines.map((s) => s.jours.length);
        // The last week is left out because it may be short: 7 days make weeks of 3, 3 and 1.
        expect(tailles.slice(0, -1).every((t) => t === 3)).toBe(true);
        expect(tailles.at(-1)).toBeGreaterThan(0);
        expect(niv.semaines.map((s) => s.titre)).toEqual(tailles.map((_, i) => `Semaine ${i + 1}`));
      }
    }
  });

  it('ne joue que des vidéos de la chaîne', () => {
    const chaine = new Map(genererChaine().table.map((e) => [e[0], e]));
    for (const f of formations)
      for (const niv of f.niveaux)
        for (const j of jours(f.id, niv.n)) {
          // Compares the whole entry, so a known id with a different title or duration still
          // fails.
          expect(chaine.get(j[0])).toEqual(j);
        }
  });

  it('a un niveau d’un livre en parties et épisodes, et un niveau sans début de titre commun', () => {
    const livre = jours('kabbale', 3).map((j) => j[2]);
    // The prefix stops just before the part number, which shows that the level spans parts whose
    // numbers begin with different digits.
    expect(prefixeCommun(livre)).toBe('Les Portes de la Lumière, partie ');
    expect(livre.every((t) => /, partie \d+, épisode \d+/.test(t))).toBe(true);
    expect(prefixeCommun(jours('hermetisme', 1).map((j) => j[2]))).toBe('');
  });

  it('revient sur une vidéo antérieure les jours de révision', () => {
    const ids = jours('kabbale', 4).map((j) => j[0]);
    // A set smaller than the list proves that some id occurs twice, without fixing which day
    // repeats it.
    expect(new Set(ids).size).toBeLessThan(ids.length);
  });
});
