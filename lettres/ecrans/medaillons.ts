// Where each letter's medallion sits on its path. Its place is the middle of the line; but three
// paths meet in the heart of the tree (Dalet, Zayin, Qof) and two more share the middle of the
// central column (Mem, Resh), so their medallions would cover each other and the letters could
// not be read. A medallion whose middle is taken slides along its own line, a little at a time,
// to the first place clear of the medallions already placed and of the sefirot.
export type Point = readonly [number, number];

export const RAYON_MEDAILLON = 9.5;
export const RAYON_SEFIRA = 21;
/** Room kept between two medallions, and between a medallion and a sefira's circle. */
const JEU = 3;
/** Fractions of the line tried in turn: the middle, then further and further either side. */
const ESSAIS = [0.5, 0.4, 0.6, 0.35, 0.65, 0.3, 0.7, 0.25, 0.75];

const distance = (p: Point, q: Point): number => Math.hypot(p[0] - q[0], p[1] - q[1]);
const le = (a: Point, b: Point, t: number): Point => [
  Math.round((a[0] + (b[0] - a[0]) * t) * 10) / 10,
  Math.round((a[1] + (b[1] - a[1]) * t) * 10) / 10,
];

/** The radii of a drawing of the tree: its letters' medallions and its sefirot's circles. */
export interface Rayons {
  medaillon: number;
  sefira: number;
}
const RAYONS: Rayons = { medaillon: RAYON_MEDAILLON, sefira: RAYON_SEFIRA };

export const libre = (
  p: Point,
  places: readonly Point[],
  sefirot: readonly Point[],
  r: Rayons = RAYONS,
): boolean =>
  places.every((q) => distance(p, q) >= 2 * r.medaillon + JEU) &&
  sefirot.every((q) => distance(p, q) >= r.sefira + r.medaillon + JEU);

/** One place per line, in the order given (data order: earlier paths keep their middle). */
export function placerMedaillons(
  lignes: readonly (readonly [Point, Point])[],
  sefirot: readonly Point[],
  r: Rayons = RAYONS,
): Point[] {
  const places: Point[] = [];
  for (const [a, b] of lignes) {
    const essai = ESSAIS.map((t) => le(a, b, t)).find((p) => libre(p, places, sefirot, r));
    places.push(essai ?? le(a, b, 0.5));
  }
  return places;
}

/** A box: its top-left corner, width and height. */
export interface Boite {
  x: number;
  y: number;
  l: number;
  h: number;
}

/** Whether the segment ab meets the box (grown by `marge`): the segment clipped to it, slab by slab. */
export function coupe(a: Point, b: Point, r: Boite, marge = 0): boolean {
  let t0 = 0;
  let t1 = 1;
  const d = [b[0] - a[0], b[1] - a[1]] as const;
  const bornes = [
    [a[0], d[0], r.x - marge, r.x + r.l + marge],
    [a[1], d[1], r.y - marge, r.y + r.h + marge],
  ] as const;
  for (const [o, v, min, max] of bornes) {
    if (v === 0) {
      if (o < min || o > max) return false;
      continue;
    }
    const [ta, tb] = [(min - o) / v, (max - o) / v].sort((x, y) => x - y) as [number, number];
    t0 = Math.max(t0, ta);
    t1 = Math.min(t1, tb);
    if (t0 > t1) return false;
  }
  return true;
}

/** Whether the circle of centre c and radius r meets the box. */
const touche = (c: Point, r: number, b: Boite): boolean =>
  Math.hypot(
    c[0] - Math.max(b.x, Math.min(c[0], b.x + b.l)),
    c[1] - Math.max(b.y, Math.min(c[1], b.y + b.h)),
  ) < r;

const chevauche = (p: Boite, q: Boite): boolean =>
  p.x < q.x + q.l && q.x < p.x + p.l && p.y < q.y + q.h && q.y < p.y + p.h;

/** A name to set beside its sefira: the circle's centre and the name's box size. */
export interface Nom {
  c: Point;
  l: number;
  h: number;
}

/**
 * Where each sefira's name goes when the names sit beside their circles rather than under them (a wide
 * drawing, whose paths run under the circles): the first place clear of every path, medallion, circle
 * and name already placed, trying the outer side first (the side away from the trunk at `axe`, the
 * right for the trunk itself), level with the circle, then lower and higher, then the other side. A
 * name with no clear place keeps the first.
 */
export function placerNoms(
  noms: readonly Nom[],
  lignes: readonly (readonly [Point, Point])[],
  medaillons: readonly Point[],
  r: Rayons,
  axe: number,
): Boite[] {
  const places: Boite[] = [];
  const ecart = JEU + 4;
  for (const n of noms) {
    const cotes = n.c[0] < axe ? [-1, 1] : [1, -1];
    const essais = cotes.flatMap((cote) =>
      [0, 0.6, -0.6, 1.2, -1.2].map((k) => ({
        x: cote > 0 ? n.c[0] + r.sefira + ecart : n.c[0] - r.sefira - ecart - n.l,
        y: n.c[1] - n.h / 2 + k * n.h,
        l: n.l,
        h: n.h,
      })),
    );
    const clair = (b: Boite) =>
      lignes.every(([a, z]) => !coupe(a, z, b, JEU)) &&
      medaillons.every((m) => !touche(m, r.medaillon + JEU, b)) &&
      noms.every((o) => !touche(o.c, r.sefira + JEU, b)) &&
      places.every((p) => !chevauche(p, b));
    places.push(essais.find(clair) ?? (essais[0] as Boite));
  }
  return places;
}
