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

export const libre = (p: Point, places: readonly Point[], sefirot: readonly Point[]): boolean =>
  places.every((q) => distance(p, q) >= 2 * RAYON_MEDAILLON + JEU) &&
  sefirot.every((q) => distance(p, q) >= RAYON_SEFIRA + RAYON_MEDAILLON + JEU);

/** One place per line, in the order given (data order: earlier paths keep their middle). */
export function placerMedaillons(
  lignes: readonly (readonly [Point, Point])[],
  sefirot: readonly Point[],
): Point[] {
  const places: Point[] = [];
  for (const [a, b] of lignes) {
    const essai = ESSAIS.map((t) => le(a, b, t)).find((p) => libre(p, places, sefirot));
    places.push(essai ?? le(a, b, 0.5));
  }
  return places;
}
