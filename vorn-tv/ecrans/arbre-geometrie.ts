// Where everything of the degree tree stands, in the units of its 864 × 1152 canvas: the hermetic
// medallions laid out from each degree's orientation, the fixed Kabbalah medallions, and the zone of the
// engraving each medallion gives its colours back to (its Voronoi cell within its half of the tree).
import type { Meta } from '../cursus.ts';
import { DEGRES } from '../degres.ts';

export const AW = 864;
export const AH = 1152;
/** The heart of the tree. */
export const CX = 432;
export const CY = 608;
/** Radii of the hermetic and Kabbalah medallions. */
export const MR = 46;
export const MRK = 39;
export const NK = 21;

export interface Point {
  x: number;
  y: number;
}

/** Kabbalah degrees 1 to 21: two zigzag columns, a gap for the Mahsom, degree 21 by the heart. */
export const POS_K: readonly Point[] = [
  [620, 1075],
  [765, 1032],
  [620, 988],
  [765, 945],
  [620, 901],
  [765, 858],
  [620, 814],
  [765, 771],
  [620, 727],
  [765, 684],
  [620, 641],
  [765, 597],
  [620, 554],
  [765, 510],
  [620, 467],
  [765, 423],
  [620, 265],
  [765, 222],
  [620, 178],
  [765, 135],
  [528, 548],
].map(([x, y]) => ({ x: x as number, y: y as number }));

/** The Mahsom plaque and its ground line. */
export const MAH = { x: 470, y: 309, l: 340, h: 70, sol: 344 } as const;

/** The sacred lock, just under the heart. */
export const VX = 432;
export const VY = 712;
export const VR = 48;

const orientation = (meta: Meta, n: number): 'soi' | 'don' =>
  Object.hasOwn(meta.degres, String(n)) && meta.degres[String(n)]?.orientation === 'don' ? 'don' : 'soi';

/**
 * Hermetic degrees 1 to 10 (index 0 is degree I): degrees of work on oneself rise from the roots,
 * degrees turned towards others go down from the top of the branches, X stands on the trunk.
 */
export function positions(meta: Meta): Point[] {
  const racines: number[] = [];
  const branches: number[] = [];
  for (let n = 1; n < DEGRES; n++) (orientation(meta, n) === 'don' ? branches : racines).push(n);
  const pos: Point[] = [];
  racines.forEach((n, k) => {
    const y = racines.length === 1 ? 900 : 1075 - (k * 370) / (racines.length - 1);
    pos[n - 1] = { x: k % 2 === 0 ? 300 : 125, y: Math.round(y) };
  });
  branches.forEach((n, k) => {
    const y = branches.length === 1 ? 340 : 230 + (k * 220) / (branches.length - 1);
    pos[n - 1] = { x: k % 2 === 0 ? 125 : 300, y: Math.round(y) };
  });
  pos[DEGRES - 1] = { x: CX, y: orientation(meta, DEGRES) === 'don' ? 548 : 690 };
  return pos;
}

/**
 * The part of polygon `poly` closer to `a` than to `b`: the points with
 * (bx − ax)·x + (by − ay)·y ≤ (bx² + by² − ax² − ay²) ÷ 2; an edge crossing the line is cut there.
 */
export function clipDemi(poly: readonly Point[], a: Point, b: Point): Point[] {
  const nx = b.x - a.x;
  const ny = b.y - a.y;
  const c = (b.x * b.x + b.y * b.y - a.x * a.x - a.y * a.y) / 2;
  const cote = (p: Point): number => nx * p.x + ny * p.y - c;
  const sortie: Point[] = [];
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i] as Point;
    const q = poly[(i + 1) % poly.length] as Point;
    const sp = cote(p);
    const sq = cote(q);
    if (sp <= 0) sortie.push(p);
    if ((sp < 0 && sq > 0) || (sp > 0 && sq < 0)) {
      const t = sp / (sp - sq);
      sortie.push({ x: p.x + t * (q.x - p.x), y: p.y + t * (q.y - p.y) });
    }
  }
  return sortie;
}

/** Each point's cell among `points`, cut to the band of x from `x0` to `x1`, vertices rounded. */
function cellules(points: readonly Point[], x0: number, x1: number): Point[][] {
  const moitie: Point[] = [
    { x: x0, y: 0 },
    { x: x1, y: 0 },
    { x: x1, y: AH },
    { x: x0, y: AH },
  ];
  return points.map((a) => {
    let poly = moitie;
    for (const b of points) {
      if (b === a || (b.x === a.x && b.y === a.y)) continue;
      poly = clipDemi(poly, a, b);
      if (poly.length === 0) break;
    }
    return poly.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) }));
  });
}

/** Zones of the hermetic degrees, in the left half. */
export const zones = (pos: readonly Point[]): Point[][] => cellules(pos, 0, CX);

/** Zones of the Kabbalah degrees, in the right half. */
export const zonesK = (): Point[][] => cellules(POS_K, CX, AW);

/** A polygon as the `points` attribute of an SVG polygon. */
export const points = (poly: readonly Point[]): string => poly.map((p) => `${p.x},${p.y}`).join(' ');
