/*
 * Checks where the degree medallions stand on the tree and how its halves are divided into click
 * zones around them. Positions are compared with exact coordinates for several sets of
 * orientations. Zones are tested by properties instead: each holds its medallion, and together
 * they fill the half without overlap. The helpers `aire` and `marge` measure polygons
 * independently of the code under test, and random points exercise the clipping beneath it all.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { echantillon } from '../../essais/echantillon.ts';
import { type Meta, metaVide } from '../cursus.ts';
import { AH, CX, clipDemi, POS_K, type Point, positions, zones, zonesK } from './arbre-geometrie.ts';
import { lireMeta } from './lire-cursus.ts';

const metaLivree = (): Meta => lireMeta(echantillon('vorn-degres.json'));

/**
 * Sets all ten degrees, so none falls back to 'soi' and the roots are left empty.
 */
function metaToutDon(): Meta {
  const m = metaVide();
  for (let n = 1; n <= 10; n++) m.degres[String(n)] = { orientation: 'don', video: '' };
  return m;
}

const xy = (pos: Point[]) => pos.map((p) => [p.x, p.y]);

describe('positions des degrés hermétiques', () => {
  it('orientations livrées : les racines montent de I, les branches descendent du haut', () => {
    // Degrees 1 to 5 and 7 are roots, spread evenly: (1075 - 705) / 5 = 74 between two. Degrees 6,
    // 8 and 9 are branches, 110 apart from 230 to 450. The side alternates by rank within each
    // group, not by degree number, which is why 5 and 8 are both at 300.
    expect(xy(positions(metaLivree()))).toEqual([
      [300, 1075],
      [125, 1001],
      [300, 927],
      [125, 853],
      [300, 779],
      [125, 230],
      [125, 705],
      [300, 340],
      [125, 450],
      [432, 548],
    ]);
  });

  it('tout « don » : racines vides, branches de 230 à 450, X sur le tronc haut', () => {
    const pos = positions(metaToutDon());
    const ys = pos.slice(0, 9).map((p) => p.y);
    expect(ys[0]).toBe(230);
    expect(ys[8]).toBe(450);
    // Strictly increasing, so no two branches share a height.
    expect(ys.every((y, i) => i === 0 || y > (ys[i - 1] as number))).toBe(true);
    expect(pos.slice(0, 9).map((p) => p.x)).toEqual([125, 300, 125, 300, 125, 300, 125, 300, 125]);
    expect(pos[9]).toEqual({ x: 432, y: 548 });
  });

  it('sans métadonnées : neuf racines de 1075 à 705, X au cœur bas', () => {
    const pos = positions(metaVide());
    expect(pos[0]).toEqual({ x: 300, y: 1075 });
    expect(pos[8]).toEqual({ x: 300, y: 705 });
    // X keeps the same x whatever the metadata; only its height follows the orientation, 690 here
    // against 548 as 'don'.
    expect(pos[9]).toEqual({ x: 432, y: 690 });
  });

  it('une seule racine ou une seule branche se place à sa hauteur fixe', () => {
    // With a single member there is no interval to divide, since the count minus one is 0, so the
    // height has to come from a fixed value.
    const m = metaToutDon();
    m.degres['4'] = { orientation: 'soi', video: '' };
    const pos = positions(m);
    expect(pos[3]).toEqual({ x: 300, y: 900 });
    const n = metaVide();
    n.degres['2'] = { orientation: 'don', video: '' };
    expect(positions(n)[1]).toEqual({ x: 125, y: 340 });
  });
});

/** Twice the signed area of a polygon (positive either way round once made absolute). */
const aire = (poly: Point[]) =>
  Math.abs(
    poly.reduce((s, p, i) => {
      // The modulo joins the last corner to the first and closes the outline. A 10 by 10 square
      // sums to 200 or -200 by direction, and half of that is its area, 100.
      const q = poly[(i + 1) % poly.length] as Point;
      return s + p.x * q.y - q.x * p.y;
    }, 0) / 2,
  );

/** Distance from p inside a convex polygon to its nearest edge; negative outside. */
function marge(poly: Point[], p: Point): number {
  let min = Number.POSITIVE_INFINITY;
  // The sign of the same sum tells which way the corners turn, so distances come out positive
  // inside for either direction.
  const sens = Math.sign(
    poly.reduce((s, a, i) => {
      const b = poly[(i + 1) % poly.length] as Point;
      return s + a.x * b.y - b.x * a.y;
    }, 0),
  );
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i] as Point;
    const b = poly[(i + 1) % poly.length] as Point;
    const l = Math.hypot(b.x - a.x, b.y - a.y);
    // A repeated corner makes an edge of length 0; dividing by it would give NaN, which `Math.min`
    // would carry to the end.
    if (l === 0) continue;
    // The cross product divided by the edge length is the distance to the edge's line. In a square
    // from 0 to 10, the point (2, 5) gives 5, 8, 5 and 2, so the margin is 2.
    const d = (sens * ((b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x))) / l;
    min = Math.min(min, d);
  }
  return min;
}

// The last column is the left edge of the half being divided: 0 for the hermetic side, `CX` for
// the Kabbale side.
describe.each([
  [
    'hermétiques, orientations livrées',
    () => zones(positions(metaLivree())),
    () => positions(metaLivree()),
    0,
  ],
  ['hermétiques, tout « don »', () => zones(positions(metaToutDon())), () => positions(metaToutDon()), 0],
  ['hermétiques, sans métadonnées', () => zones(positions(metaVide())), () => positions(metaVide()), 0],
  ['de la Kabbale', zonesK, () => [...POS_K], CX],
])('zones %s', (_, faire, pos, x0) => {
  const zs = faire();
  const centres = pos();

  it('chaque zone contient son médaillon', () => {
    zs.forEach((z, i) => {
      // X stands on the trunk, the edge of its half
      expect(marge(z, centres[i] as Point)).toBeGreaterThanOrEqual(0);
    });
  });

  it('les zones couvrent la moitié sans se chevaucher', () => {
    const total = zs.reduce((s, z) => s + aire(z), 0);
    // The 0.2 % tolerance absorbs rounded corners. The total alone could hide a gap offset by an
    // overlap, hence the point grid below.
    expect(Math.abs(total - CX * AH) / (CX * AH)).toBeLessThan(0.002);
    // away from the edges (rounding moves them by a unit), every point is in exactly one zone
    for (let x = x0 + 3.3; x < x0 + CX; x += 17.7)
      for (let y = 2.9; y < AH; y += 19.1) {
        const p = { x, y };
        const dans = zs.filter((z) => marge(z, p) > 1.5).length;
        const bord = zs.some((z) => Math.abs(marge(z, p)) <= 1.5);
        // A point within 1.5 of some edge is skipped, as rounding may put it in two zones or in
        // none.
        if (!bord) expect(dans, `${x},${y}`).toBe(1);
      }
  });
});

describe('découpe par demi-plan', () => {
  it('garde la part la plus proche de A, coupée sur la médiatrice', () => {
    const carre = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ];
    // The bisector of (2, 5) and (8, 5) is x = 5, so the two right-hand corners give way to (5, 0)
    // and (5, 10).
    expect(clipDemi(carre, { x: 2, y: 5 }, { x: 8, y: 5 })).toEqual([
      { x: 0, y: 0 },
      { x: 5, y: 0 },
      { x: 5, y: 10 },
      { x: 0, y: 10 },
    ]);
    // Here the bisector is x = 29 and the whole square lies on B's side, so nothing is left.
    expect(clipDemi(carre, { x: 50, y: 5 }, { x: 8, y: 5 })).toEqual([]);
  });

  it('tout point gardé est plus proche de A que de B', () => {
    const pt = fc.record({ x: fc.integer({ min: 0, max: 400 }), y: fc.integer({ min: 0, max: 1000 }) });
    fc.assert(
      fc.property(pt, pt, (a, b) => {
        // Two equal points have no bisector, so such pairs are discarded.
        fc.pre(a.x !== b.x || a.y !== b.y);
        const rect = [
          { x: 0, y: 0 },
          { x: 400, y: 0 },
          { x: 400, y: 1000 },
          { x: 0, y: 1000 },
        ];
        // Testing the corners is enough: the points nearer A form a half-plane, which is convex
        // and so holds everything between them.
        for (const p of clipDemi(rect, a, b)) {
          const da = Math.hypot(p.x - a.x, p.y - a.y);
          const db = Math.hypot(p.x - b.x, p.y - b.y);
          // Corners created on the bisector are equally far from both points, and floating-point
          // error may tip them slightly either way.
          expect(da).toBeLessThanOrEqual(db + 1e-6);
        }
      }),
    );
  });
});
