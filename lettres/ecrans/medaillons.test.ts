/*
 * Checks where medallions and names land when the tree is drawn. The first group reads the shared
 * data once, turns it into traces and measures the medallions against their lines, each other and
 * the sefirot. Small hand-made lines then pin the order in which places are tried and what happens
 * when none is clear. The second group gives placerNoms circles, paths and medallions whose boxes
 * can be worked out by hand, and ends with the segment-against-box test it relies on.
 */
import { describe, expect, it } from 'vitest';
import { DONNEES } from '../../essais/banc-lettres.ts';
import { POSITIONS, traces } from './arbre.ts';
import { lireDonnees } from './donnees.ts';
import {
  coupe,
  libre,
  type Point,
  placerMedaillons,
  placerNoms,
  RAYON_MEDAILLON,
  RAYON_SEFIRA,
} from './medaillons.ts';

const d = lireDonnees(DONNEES);
if (!d) throw new Error('données illisibles');
const sefirot = Object.values(POSITIONS);
/**
 * Not rounded, whereas placerMedaillons rounds to a tenth: a midpoint with finer decimals would
 * count as moved in the exact comparison below.
 */
const milieu = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];

/** Distance from p to the segment ab, and where along it (0..1) p projects. */
function surLigne(p: Point, a: Point, b: Point): { ecart: number; t: number } {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // t is not clamped, so a point beyond an end gives a value under 0 or over 1. The two ends must
  // differ, or this divides by zero.
  const t = ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy);
  return { ecart: Math.hypot(a[0] + t * dx - p[0], a[1] + t * dy - p[1]), t };
}

describe('les médaillons des lettres', () => {
  const tr = traces(d);

  it('chacun reste sur son sentier, entre ses deux sefirot', () => {
    expect(tr).toHaveLength(22);
    for (const t of tr) {
      const { ecart, t: f } = surLigne(t.m, t.a, t.b);
      // Rounding to a tenth shifts each coordinate by at most 0.05, hence a small tolerance
      // instead of zero.
      expect(ecart, t.s.lettre).toBeLessThan(0.2);
      expect(f, t.s.lettre).toBeGreaterThan(0.2);
      expect(f, t.s.lettre).toBeLessThan(0.8);
    }
  });

  it('aucun ne couvre un autre médaillon ni une sefira', () => {
    for (const [i, t] of tr.entries()) {
      for (const u of tr.slice(i + 1)) {
        expect(Math.hypot(t.m[0] - u.m[0], t.m[1] - u.m[1]), `${t.s.lettre}/${u.s.lettre}`).toBeGreaterThan(
          2 * RAYON_MEDAILLON,
        );
      }
      for (const s of sefirot) {
        expect(Math.hypot(t.m[0] - s[0], t.m[1] - s[1]), t.s.lettre).toBeGreaterThan(
          RAYON_SEFIRA + RAYON_MEDAILLON,
        );
      }
    }
  });

  it('seules les lettres dont le milieu est pris se déplacent', () => {
    const deplaces = tr.filter((t) => t.m.join() !== milieu(t.a, t.b).join()).map((t) => t.s.lettre);
    // Dalet keeps the heart of the tree, Mem the middle of the central column
    expect(deplaces.sort()).toEqual(['Qof', 'Resh', 'Zayin']);
  });

  // Both lines cross at [50, 50], which the first one takes. On the second, 0.4 and 0.6 are 14.1
  // away and 0.35 and 0.65 are 21.2 away, short of the 22 required; 0.3 gives [70, 30], 28.3 away.
  it.each([
    [
      'deux lignes qui se croisent en leur milieu',
      [
        [
          [0, 0],
          [100, 100],
        ],
        [
          [100, 0],
          [0, 100],
        ],
      ],
      [
        [50, 50],
        [70, 30],
      ],
    ],
    [
      'une ligne seule garde son milieu',
      [
        [
          [0, 0],
          [0, 200],
        ],
      ],
      [[0, 100]],
    ],
  ] as const)('%s', (_, lignes, attendu) => {
    expect(placerMedaillons(lignes, [])).toEqual(attendu);
  });

  it('sans place libre sur sa ligne, un médaillon garde son milieu', () => {
    // a line so short that every place on it lies inside the sefira at its end
    expect(
      placerMedaillons(
        [
          [
            [0, 0],
            [0, 20],
          ],
        ],
        [[0, 0]],
      ),
    ).toEqual([[0, 10]]);
    expect(libre([0, 10], [], [[0, 0]])).toBe(false);
  });
});

describe('les noms posés à côté de leur cercle', () => {
  // With these radii a box starts 20 + 7 = 27 from the centre; level with the circle its top is
  // 100 - 14 / 2 = 93.
  const r = { medaillon: 10, sefira: 20 };
  const nom = (x: number, y: number) => ({ c: [x, y] as Point, l: 60, h: 14 });
  const cote = (b: { x: number }, x: number) => (b.x > x ? 'droite' : 'gauche');

  it.each<[string, Point, (readonly [Point, Point])[], 'droite' | 'gauche', number]>([
    ['sur le tronc, libre : à droite, à sa hauteur', [180, 100], [], 'droite', 93],
    ['à gauche du tronc : côté extérieur', [60, 100], [], 'gauche', 93],
    [
      'un sentier qui part vers la droite à sa hauteur : plus bas',
      [180, 100],
      [
        [
          [180, 100],
          [400, 100],
        ],
      ],
      'droite',
      109.8,
    ],
    [
      'des sentiers partout à droite : l’autre côté',
      [180, 100],
      [
        [
          [180, 100],
          [400, 60],
        ],
        [
          [180, 100],
          [400, 100],
        ],
        [
          [180, 100],
          [400, 140],
        ],
        [
          [180, 100],
          [400, 200],
        ],
        [
          [180, 100],
          [400, 0],
        ],
      ],
      'gauche',
      93,
    ],
  ])('%s', (_cas, c, lignes, attendu, haut) => {
    const [b] = placerNoms([{ ...nom(c[0], c[1]) }], lignes, [], r, 180);
    expect(b && cote(b, c[0])).toBe(attendu);
    expect(b?.y).toBeCloseTo(haut, 5);
  });

  // The second box would span y 105 to 119 on the right and overlap the first, which ends at 107.
  // On the left its x is 180 - 27 - 60 = 93.
  it('ni sur un médaillon ni sur un nom déjà posé : de l’autre côté', () => {
    // under the first name on the right, a medallion takes every place left lower and higher
    const [a, b] = placerNoms([nom(180, 100), nom(180, 112)], [], [[233, 125]], r, 180);
    expect(a).toMatchObject({ x: 207, y: 93 });
    expect(b).toMatchObject({ x: 93, y: 105 });
  });

  // The box covers x 5 to 15 and y 0 to 10. The segment that stops short would enter at t = 5 / 4,
  // past its end.
  it.each<[string, Point, Point, boolean]>([
    ['traverse la boîte', [0, 5], [20, 5], true],
    ['passe à côté', [0, 20], [20, 20], false],
    ['s’arrête avant', [0, 5], [4, 5], false],
    ['en diagonale par un coin', [4, 12], [12, 4], true],
    ['verticale dedans', [8, -5], [8, 30], true],
  ])('segment et boîte : %s', (_cas, a, z, attendu) => {
    expect(coupe(a, z, { x: 5, y: 0, l: 10, h: 10 })).toBe(attendu);
  });
});
