/*
 * Checks how the remote's arrow keys pick the next control: `score` rates one candidate rectangle
 * for a direction, lower being better and infinity meaning not a target, and `meilleur` returns
 * the index of the best one. The rules of `score` are tested as properties over random rectangles,
 * which the helpers below place or shift relative to the current control. A few fixed layouts then
 * pin down concrete preferences, ties and the absence of a target.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Direction, meilleur, type Rect, score } from './focus.ts';

const DIRECTIONS: Direction[] = ['left', 'right', 'up', 'down'];

const rect = (x: number, y: number, l: number, h: number): Rect => ({
  left: x,
  top: y,
  right: x + l,
  bottom: y + h,
});

const unRect = fc
  .record({
    x: fc.integer({ min: -2000, max: 2000 }),
    y: fc.integer({ min: -2000, max: 2000 }),
    l: fc.integer({ min: 3, max: 600 }),
    h: fc.integer({ min: 3, max: 600 }),
  })
  .map(({ x, y, l, h }) => rect(x, y, l, h));

/** `b` moved along `dir` by `n` and across it by `m` (positive: right or down). */
function deplace(b: Rect, dir: Direction, n: number, m: number): Rect {
  // Screen coordinates grow downwards, so "up" subtracts from y. For "up" with n = 10 and m = 5
  // the shift is 5 to the right and 10 up; the size does not change.
  const decalages: Record<Direction, [number, number]> = {
    right: [n, m],
    left: [-n, m],
    down: [m, n],
    up: [m, -n],
  };
  const [dx, dy] = decalages[dir];
  return { left: b.left + dx, right: b.right + dx, top: b.top + dy, bottom: b.bottom + dy };
}

/** A rectangle of size l × h whose centre is at (cx, cy). */
const centre = (cx: number, cy: number, l: number, h: number): Rect => rect(cx - l / 2, cy - h / 2, l, h);

describe('score directionnel', () => {
  it('un candidat en arrière, ou au niveau de la commande actuelle, n’est jamais une cible', () => {
    fc.assert(
      fc.property(fc.constantFrom(...DIRECTIONS), unRect, unRect, fc.nat(800), (dir, a, forme, recul) => {
        // the candidate's far edge does not pass the current control's far edge
        const largeur = forme.right - forme.left;
        const hauteur = forme.bottom - forme.top;
        // Builds all four candidates and keeps the one for `dir`. For "right" with a.right = 100,
        // recul = 20 and a width of 50, the candidate spans 30 to 80 and stays short of 100. A
        // recul of 0 puts both far edges level, which must still be refused. The position across
        // the axis is left random.
        const b = {
          right: rect(a.right - recul - largeur, forme.top, largeur, hauteur),
          left: rect(a.left + recul, forme.top, largeur, hauteur),
          down: rect(forme.left, a.bottom - recul - hauteur, largeur, hauteur),
          up: rect(forme.left, a.top + recul, largeur, hauteur),
        }[dir];
        expect(score(dir, a, b)).toBe(Number.POSITIVE_INFINITY);
      }),
    );
  });

  it('un candidat en avant a un score fini et positif ou nul', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...DIRECTIONS),
        unRect,
        fc.integer({ min: 1, max: 900 }),
        fc.integer({ min: -900, max: 900 }),
        (dir, a, n, m) => {
          // The candidate is the control itself moved forward by at least 1, so its far edge
          // always passes the current one, however far it also moves sideways.
          const s = score(dir, a, deplace(a, dir, n, m));
          expect(Number.isFinite(s)).toBe(true);
          expect(s).toBeGreaterThanOrEqual(0);
        },
      ),
    );
  });

  it('droit devant l’emporte sur la même distance dans la direction hors de l’axe', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...DIRECTIONS),
        unRect,
        fc.integer({ min: 1, max: 900 }),
        fc.integer({ min: 1, max: 900 }),
        fc.boolean(),
        (dir, a, n, m, signe) => {
          // Both candidates advance by the same n; m is at least 1, so the second is really off
          // the axis.
          const droit = deplace(a, dir, n, 0);
          const biais = deplace(a, dir, n, signe ? m : -m);
          expect(score(dir, a, droit)).toBeLessThan(score(dir, a, biais));
        },
      ),
    );
  });

  it('droit devant l’emporte sur un candidat hors de l’axe dont le centre est aussi loin', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...DIRECTIONS),
        fc.integer({ min: 4, max: 300 }),
        fc.integer({ min: 4, max: 300 }),
        fc.integer({ min: 20, max: 1500 }),
        fc.double({ min: 0.05, max: 1.4, noNaN: true }),
        (dir, l, h, d, angle) => {
          // Both candidate centres lie at distance d, since cos² + sin² = 1. The angle stays below
          // a right angle (1.4 against about 1.57 radians), so the slanted one still lies ahead.
          const a = centre(0, 0, l, h);
          const along = (k: number, across: number): [number, number] =>
            ({ right: [k, across], left: [-k, across], down: [across, k], up: [across, -k] })[dir] as [
              number,
              number,
            ];
          const droit = centre(...along(d, 0), l, h);
          const biais = centre(...along(d * Math.cos(angle), d * Math.sin(angle)), l, h);
          // Drops the draws where the slanted candidate is no target: its infinite score would
          // make the comparison prove nothing.
          fc.pre(score(dir, a, biais) !== Number.POSITIVE_INFINITY);
          expect(score(dir, a, droit)).toBeLessThan(score(dir, a, biais));
        },
      ),
    );
  });

  it('préfère une commande proche de la rangée à une lointaine, et une dans son faisceau à une à côté', () => {
    const a = rect(0, 0, 100, 40);
    // Same row, with gaps of 20 and 300 from the right edge of `a`.
    expect(score('right', a, rect(120, 0, 100, 40))).toBeLessThan(score('right', a, rect(400, 0, 100, 40)));
    // a wide card below, overlapping the beam, beats a small one further aside
    expect(score('down', a, rect(-200, 60, 600, 80))).toBeLessThan(score('down', a, rect(300, 60, 100, 40)));
  });
});

describe('choix de la cible', () => {
  const a = rect(100, 100, 50, 50);
  // The last column is the expected index, or -1 for no target. In the tie, the candidates'
  // centres are at x = 115 and 135, each 10 from the current centre at 125, so index 0 wins. In
  // the last case the first candidate starts 1 below the control and is behind for "up", so the
  // other wins despite a gap of 450.
  it.each<[string, Direction, Rect[], number]>([
    ['rien de ce côté', 'left', [rect(300, 100, 50, 50)], -1],
    ['aucun candidat', 'down', [], -1],
    ['le plus petit score', 'right', [rect(500, 100, 50, 50), rect(200, 100, 50, 50)], 1],
    ['scores égaux : le premier dessiné', 'down', [rect(90, 200, 50, 50), rect(110, 200, 50, 50)], 0],
    [
      'jamais un candidat en arrière, si proche soit-il',
      'up',
      [rect(100, 151, 50, 50), rect(100, -400, 50, 50)],
      1,
    ],
  ])('%s', (_cas, dir, candidats, attendu) => {
    expect(meilleur(dir, a, candidats)).toBe(attendu);
  });
});
