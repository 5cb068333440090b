// The 53 background engravings of the day: parchment, a double ruled frame and one engraved motif
// (sacred geometry, celestial instrument or botanical plate), chosen and varied by the day's number
// so that every run draws the same pictures.
import { hasard } from '../echantillon/hasard.ts';
import {
  cercle,
  chemin,
  document,
  ligne,
  motifHachures,
  nb,
  pointsSpirale,
  polaire,
  polygone,
  polyligne,
  pt,
  TEINTES,
  trait,
} from './svg.ts';

/**
 * Turns a day number into a complete SVG background. The builder seeds one random source from the
 * day, picks a motif in rotation, and packs the centre, radius, source and colours into a record
 * that the motif functions receive as their single argument and answer with SVG text. The
 * ornaments and the motif draw from that same source, so the order of calls decides the picture as
 * much as the seed does. The motifs also refer to two hatch patterns by id, hachA and hachB, which
 * the builder defines in the same document.
 */
export const LARGEUR_FOND = 720;
export const HAUTEUR_FOND = 1280;
/**
 * With 16 motifs this makes three full rounds and five days of a fourth, so the first five motifs
 * appear four times and the others three.
 */
export const NOMBRE_FONDS = 53;

type Hasard = ReturnType<typeof hasard>;

/** Everything a motif needs: its centre and radius, the random source and the ink colours. */
interface Plaque {
  cx: number;
  cy: number;
  /**
   * A scale more than a limit: the branch motif, for instance, reaches 1.35 R above and below the
   * centre. Raising R needs a look at the vignette and the rule, which stay at fixed heights.
   */
  R: number;
  /**
   * The same generator object as the builder's, already advanced by the ornaments, not a fresh
   * one.
   */
  h: Hasard;
  /** How many times this motif came before this day (0 the first time), to vary its returns. */
  variante: number;
  encre: string;
  or: string;
}

const TAU = Math.PI * 2;
/**
 * The golden ratio, about 1.618. It shapes the rectangle of the golden spiral and, as TAU / PHI²,
 * the angle of about 137.5° between sunflower seeds.
 */
const PHI = (1 + Math.sqrt(5)) / 2;

/**
 * Gives stroke attributes (width l, opacity o) to be placed inside a tag, so callers can put a
 * fill in front of them.
 */
const encre = (p: Plaque, l: number, o = 0.85): string => trait(p.encre, l, o);
const dore = (p: Plaque, l: number, o = 0.9): string => trait(p.or, l, o);

/** Graduated ring: n ticks between radii r1 and r2, every `long`-th one longer. */
function graduation(p: Plaque, r: number, n: number, long: number, l: number): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    // Ticks grow outwards from r, so the ring ends at r + 2l. The callers pass n as a multiple of
    // `long`, so the rhythm closes after a full turn: 180 ticks with 5 give 36 long ones.
    const r2 = r + (i % long === 0 ? l * 2 : l);
    const [x1, y1] = polaire(p.cx, p.cy, r, a);
    const [x2, y2] = polaire(p.cx, p.cy, r2, a);
    d += ligne(x1, y1, x2, y2);
  }
  return chemin(d, encre(p, 0.7, 0.75));
}

/** An almond-shaped petal or leaf from (x, y), pointing at angle a, length L, half-width w. */
function amande(x: number, y: number, a: number, L: number, w: number): string {
  const [tx, ty] = polaire(x, y, L, a);
  const [m1x, m1y] = polaire(x, y, L * 0.5, a);
  const n = a + Math.PI / 2;
  // A quadratic curve goes only half-way to its control point, so with an offset of 1.3 w the leaf
  // is really 0.65 w wide on each side of its axis.
  const [c1x, c1y] = polaire(m1x, m1y, w * 1.3, n);
  const [c2x, c2y] = polaire(m1x, m1y, -w * 1.3, n);
  return `M${pt(x, y)}Q${pt(c1x, c1y)} ${pt(tx, ty)}Q${pt(c2x, c2y)} ${pt(x, y)}Z`;
}

function fleurDeVie(p: Plaque): string {
  // Seed of life (one ring of circles around the centre) or flower of life (two), upright or turned.
  const k = p.variante % 2 === 0 ? 2 : 1;
  // Leaves room for the rim: with k = 2 and R = 240, r is 75 and the circles end at (k + 1) × r =
  // 225, inside the hatched ring and the ticks.
  const r = p.R / (k + 1.2);
  // Together with k this gives four looks for variante 0 to 3: two rings upright, one ring
  // upright, two rings turned, one ring turned.
  const tourne = p.variante % 4 >= 2;
  const out: string[] = [];
  let d = '';
  for (let q = -k; q <= k; q++) {
    for (let s = -k; s <= k; s++) {
      // q and s are steps along two axes 60° apart. Dropping |q + s| > k trims the rhombus to a
      // hexagon: 19 circles for k = 2, 7 for k = 1.
      if (Math.abs(q + s) > k) continue;
      const u = r * (q + s / 2);
      const v = r * s * (Math.sqrt(3) / 2);
      const [x, y] = tourne ? [p.cx + v, p.cy + u] : [p.cx + u, p.cy + v];
      // Each circle is written as two half arcs, because an arc whose end equals its start draws
      // nothing. Centres are r apart, so a circle passes through the centres of its neighbours.
      d += `M${pt(x + r, y)}A${nb(r)} ${nb(r)} 0 1 1 ${pt(x - r, y)}A${nb(r)} ${nb(r)} 0 1 1 ${pt(x + r, y)}`;
    }
  }
  out.push(
    `<circle cx="${nb(p.cx)}" cy="${nb(p.cy)}" r="${nb((k + 1) * r + 14)}" fill="url(#hachA)" fill-opacity=".5"/>`,
  );
  // Covers the middle of the hatched disc just drawn and leaves a hatched ring 14 wide around it.
  out.push(cercle(p.cx, p.cy, (k + 1) * r, `fill="${TEINTES.parchemin}" fill-opacity=".9" ${encre(p, 1.2)}`));
  out.push(chemin(d, dore(p, 1.1)));
  out.push(cercle(p.cx, p.cy, (k + 1) * r + 14, encre(p, 1)));
  out.push(cercle(p.cx, p.cy, (k + 1) * r + 20, encre(p, 0.6)));
  out.push(graduation(p, (k + 1) * r + 22, 72 + 24 * p.h.entier(0, 2), 6, 6));
  return out.join('');
}

function cubeMetatron(p: Plaque): string {
  const d0 = p.R / 2.3;
  // The figure repeats every 60°, so 30° is the one other symmetric position.
  const rot = p.h.choisir([0, Math.PI / 6]);
  const centres: [number, number][] = [[p.cx, p.cy]];
  for (let i = 0; i < 6; i++) centres.push(polaire(p.cx, p.cy, d0, rot + (i * TAU) / 6));
  for (let i = 0; i < 6; i++) centres.push(polaire(p.cx, p.cy, 2 * d0, rot + (i * TAU) / 6));
  let d = '';
  for (let i = 0; i < centres.length; i++) {
    // Starting at i + 1 joins each pair once: 13 centres give 13 × 12 / 2 = 78 lines.
    for (let j = i + 1; j < centres.length; j++) {
      const a = centres[i] as [number, number];
      const b = centres[j] as [number, number];
      d += ligne(a[0], a[1], b[0], b[1]);
    }
  }
  const out = [
    cercle(p.cx, p.cy, 2 * d0 + d0 / 2 + 18, `fill="url(#hachB)" fill-opacity=".35"`),
    cercle(p.cx, p.cy, 2 * d0 + d0 / 2 + 6, `fill="${TEINTES.parchemin}" fill-opacity=".85" ${encre(p, 1)}`),
    chemin(d, encre(p, 0.6, 0.7)),
  ];
  // The radius is half the distance between neighbouring centres, so the circles touch without
  // overlapping. They are drawn after the lines and filled faintly, which keeps the lines visible.
  for (const [x, y] of centres)
    out.push(cercle(x, y, d0 / 2, `fill="${p.or}" fill-opacity=".07" ${dore(p, 1.2)}`));
  out.push(cercle(p.cx, p.cy, 2 * d0 + d0 / 2 + 18, encre(p, 1.2)));
  return out.join('');
}

function rosace(p: Plaque): string {
  const k = p.h.choisir([6, 8, 9, 10, 12]);
  // One random turn shared by all the layers, so their relative offsets hold.
  const decal = p.h.suivant() * TAU;
  const out: string[] = [];
  out.push(cercle(p.cx, p.cy, p.R, encre(p, 1.2)));
  out.push(cercle(p.cx, p.cy, p.R - 8, `stroke-dasharray="1 4" ${encre(p, 1.4)}`));
  out.push(graduation(p, p.R + 4, k * 12, 3, 5));
  // Longest layer first, since the shorter ones are painted over it. The offsets interleave the
  // petals: with k = 8, sixteen start at 11.25°, eight at 0° and eight at 22.5°.
  const couches = [
    { L: p.R * 0.92, w: p.R * 0.16, n: 2 * k, a0: Math.PI / (2 * k) },
    { L: p.R * 0.75, w: p.R * 0.2, n: k, a0: 0 },
    { L: p.R * 0.5, w: p.R * 0.13, n: k, a0: Math.PI / k },
  ];
  for (const [i, c] of couches.entries()) {
    let d = '';
    let nerv = '';
    for (let j = 0; j < c.n; j++) {
      const a = decal + c.a0 + (j * TAU) / c.n;
      d += amande(p.cx, p.cy, a, c.L, c.w);
      const [x2, y2] = polaire(p.cx, p.cy, c.L * 0.85, a);
      nerv += ligne(p.cx, p.cy, x2, y2);
    }
    // The middle layer alone is hatched, which separates it from the two parchment layers.
    const fond = i === 1 ? 'url(#hachA)' : TEINTES.parchemin;
    out.push(
      chemin(d, `fill="${fond}" fill-opacity="${i === 1 ? 0.55 : 0.9}" stroke="${p.or}" stroke-width="1.1"`),
    );
    out.push(chemin(nerv, encre(p, 0.5, 0.6)));
  }
  out.push(cercle(p.cx, p.cy, p.R * 0.16, `fill="${TEINTES.parchemin}" ${dore(p, 1.4)}`));
  out.push(cercle(p.cx, p.cy, p.R * 0.08, `fill="url(#hachB)" ${encre(p, 0.8)}`));
  return out.join('');
}

function astrolabe(p: Plaque): string {
  const out: string[] = [];
  const R = p.R;
  out.push(cercle(p.cx, p.cy, R + 16, `fill="url(#hachB)" fill-opacity=".45" ${encre(p, 1.2)}`));
  out.push(cercle(p.cx, p.cy, R, `fill="${TEINTES.parchemin}" fill-opacity=".92" ${encre(p, 1.1)}`));
  out.push(graduation(p, R - 14, 180, 5, 6));
  out.push(cercle(p.cx, p.cy, R - 16, encre(p, 0.8)));
  // Hour lines and tropics.
  let d = '';
  for (let i = 0; i < 24; i++) {
    const [x1, y1] = polaire(p.cx, p.cy, R * 0.2, (i * TAU) / 24);
    const [x2, y2] = polaire(p.cx, p.cy, R - 16, (i * TAU) / 24);
    d += ligne(x1, y1, x2, y2);
  }
  out.push(chemin(d, encre(p, 0.5, 0.55)));
  for (const f of [0.42, 0.62, 0.8]) out.push(cercle(p.cx, p.cy, R * f, encre(p, 0.7, 0.7)));
  // The eccentric ecliptic ring and its twelve signs.
  const ex = p.cx;
  // The ring is raised by 0.16 R and has a radius of 0.58 R, so its lowest point is 0.42 R under
  // the centre and touches the innermost of the three circles above.
  const ey = p.cy - R * 0.16;
  const re = R * 0.58;
  out.push(cercle(ex, ey, re, dore(p, 2.2)));
  out.push(cercle(ex, ey, re - 12, dore(p, 0.9)));
  let s = '';
  for (let i = 0; i < 12; i++) {
    // A tiny random shift, under about 1°, makes the twelve divisions slightly uneven.
    const a = (i * TAU) / 12 + p.h.suivant() * 0.02;
    const [x1, y1] = polaire(ex, ey, re - 12, a);
    const [x2, y2] = polaire(ex, ey, re, a);
    s += ligne(x1, y1, x2, y2);
  }
  out.push(chemin(s, dore(p, 1)));
  // The rete's star pointers: a thin arm ending in a leaf-shaped pointer and the star's dot.
  const n = p.h.entier(9, 15);
  let bras = '';
  let fl = '';
  const pts: string[] = [];
  for (let i = 0; i < n; i++) {
    const a = p.h.suivant() * TAU;
    // The tip lies between 0.34 R and 0.80 R. The arm stops 22 before it, where the leaf takes
    // over. The lower bound matters: at R = 230 the arm still runs from 51 to 56, while a smaller
    // factor could turn it inside out.
    const r = R * (0.34 + p.h.suivant() * 0.46);
    const [x0, y0] = polaire(p.cx, p.cy, R * 0.22, a);
    const [x1, y1] = polaire(p.cx, p.cy, r - 22, a);
    bras += ligne(x0, y0, x1, y1);
    fl += amande(x1, y1, a, 22, 4);
    pts.push(cercle(...polaire(p.cx, p.cy, r + 3, a), 2.6, `fill="${p.encre}"`));
  }
  out.push(cercle(p.cx, p.cy, R * 0.22, dore(p, 1.4)));
  out.push(chemin(bras, dore(p, 0.9)));
  out.push(chemin(fl, `fill="url(#hachB)" ${dore(p, 1)}`));
  out.push(pts.join(''));
  // Alidade across the face.
  const a = p.h.suivant() * Math.PI;
  // The bar crosses the whole face through two opposite ends, so a random angle within half a turn
  // covers all its positions.
  const [x1, y1] = polaire(p.cx, p.cy, R - 18, a);
  const [x2, y2] = polaire(p.cx, p.cy, R - 18, a + Math.PI);
  out.push(chemin(ligne(x1, y1, x2, y2), encre(p, 3, 0.6)));
  out.push(cercle(p.cx, p.cy, 9, `fill="${p.or}" ${encre(p, 1)}`));
  // The throne and ring above.
  out.push(cercle(p.cx, p.cy - R - 36, 14, encre(p, 2)));
  out.push(
    chemin(
      `M${pt(p.cx - 30, p.cy - R - 14)}Q${pt(p.cx, p.cy - R - 44)} ${pt(p.cx + 30, p.cy - R - 14)}Z`,
      `fill="url(#hachA)" ${encre(p, 1)}`,
    ),
  );
  return out.join('');
}

function soleil(p: Plaque): string {
  const out: string[] = [];
  // All the choices are even, so straight and wavy rays still alternate where the circle closes.
  const n = p.h.choisir([16, 20, 24]);
  const r0 = p.R * 0.36;
  let droits = '';
  let ondes = '';
  for (let i = 0; i < n; i++) {
    const a = (i * TAU) / n - Math.PI / 2;
    if (i % 2 === 0) {
      const [tx, ty] = polaire(p.cx, p.cy, p.R, a);
      // The base of a straight ray starts at r0 + 6, just outside the parchment disc of radius r0
      // + 4 drawn later.
      const [b1x, b1y] = polaire(p.cx, p.cy, r0 + 6, a - 0.09);
      const [b2x, b2y] = polaire(p.cx, p.cy, r0 + 6, a + 0.09);
      droits += `M${pt(b1x, b1y)}L${pt(tx, ty)}L${pt(b2x, b2y)}Z`;
    } else {
      const pts: [number, number][] = [];
      // The small margin over 1 absorbs the rounding of repeated 0.04 steps; with a strict limit
      // the last point could be lost.
      for (let t = 0; t <= 1.0001; t += 0.04) {
        const r = r0 + 8 + t * (p.R * 0.8 - r0);
        // The angle swings through two full waves along the ray, and the swing shrinks by half
        // from base to tip.
        pts.push(polaire(p.cx, p.cy, r, a + Math.sin(t * Math.PI * 4) * 0.05 * (1 - t * 0.5)));
      }
      ondes += polyligne(pts);
    }
  }
  out.push(chemin(droits, `fill="url(#hachA)" stroke="${p.or}" stroke-width="1.2"`));
  out.push(chemin(ondes, dore(p, 1.6)));
  out.push(cercle(p.cx, p.cy, r0 + 4, `fill="${TEINTES.parchemin}" ${encre(p, 1.2)}`));
  for (let r = r0 - 4; r > 6; r -= 7) out.push(cercle(p.cx, p.cy, r, dore(p, 0.8, 0.7)));
  // Crown of dots.
  let pts = '';
  const m = 60;
  for (let i = 0; i < m; i++) {
    const [x, y] = polaire(p.cx, p.cy, p.R + 16, (i * TAU) / m);
    pts += cercle(x, y, i % 5 === 0 ? 2.6 : 1.4, `fill="${p.encre}" fill-opacity=".8"`);
  }
  out.push(pts);
  out.push(cercle(p.cx, p.cy, p.R + 28, encre(p, 0.8)));
  return out.join('');
}

function lune(p: Plaque): string {
  const out: string[] = [];
  const R = p.R * 0.62;
  const cy = p.cy - p.R * 0.12;
  // Two draws in a fixed order: first the size of the shift, 0.35 to 0.75 of the radius, then its
  // side.
  const dx = R * (0.35 + p.h.suivant() * 0.4) * (p.h.suivant() < 0.5 ? -1 : 1);
  // The shaded crescent is the disc minus a second disc shifted sideways; both arcs meet on the chord.
  const demi = Math.abs(dx) / 2;
  // Half of the chord where the two equal discs cross, by Pythagoras. For dx = 0.6 R the chord is
  // 0.3 R from the centre and hy is about 0.954 R.
  const hy = Math.sqrt(R * R - demi * demi);
  const xc = p.cx + dx / 2;
  // Arc directions for the path below. With dx > 0 both arcs pass on the left, so the crescent
  // lies on the side away from the shift, and |dx| is its greatest width.
  const [s1, s2] = dx > 0 ? [0, 1] : [1, 0];
  out.push(
    `<clipPath id="croissant"><path d="M${pt(xc, cy - hy)}A${nb(R)} ${nb(R)} 0 1 ${s1} ${pt(xc, cy + hy)}A${nb(R)} ${nb(R)} 0 0 ${s2} ${pt(xc, cy - hy)}Z"/></clipPath>`,
  );
  out.push(cercle(p.cx, cy, R + 30, `fill="none" stroke="${p.or}" stroke-width="14" stroke-opacity=".12"`));
  out.push(cercle(p.cx, cy, R, `fill="${TEINTES.parchemin}" ${encre(p, 1.3)}`));
  out.push(
    `<g clip-path="url(#croissant)"><rect x="${nb(p.cx - R)}" y="${nb(cy - R)}" width="${nb(2 * R)}" height="${nb(2 * R)}" fill="url(#hachA)"/><rect x="${nb(p.cx - R)}" y="${nb(cy - R)}" width="${nb(2 * R)}" height="${nb(2 * R)}" fill="url(#hachB)" fill-opacity=".6"/></g>`,
  );
  // Craters as small engraved rings on the lit part.
  let cr = '';
  for (let i = 0; i < 9; i++) {
    const a = p.h.suivant() * TAU;
    // The square root spreads the craters evenly by area; a plain factor would crowd them at the
    // centre.
    const r = Math.sqrt(p.h.suivant()) * R * 0.8;
    const [x, y] = polaire(p.cx, cy, r, a);
    cr += cercle(x, y, 4 + p.h.suivant() * 12, encre(p, 0.6, 0.55));
  }
  out.push(cr);
  // The month's phases on an arc below.
  const n = 7;
  for (let i = 0; i < n; i++) {
    const a = Math.PI / 2 + (i - (n - 1) / 2) * 0.2;
    const [x, y] = polaire(p.cx, cy - p.R * 0.2, R + p.R * 0.72, a);
    const rr = 17;
    // Runs from −1 to 1 over the seven discs: −1, −0.67, −0.33, 0 and so on. The first disc is at
    // the right end of the arc, because its angle is below π/2.
    const f = (i / (n - 1)) * 2 - 1;
    out.push(cercle(x, y, rr, `fill="${TEINTES.parchemin}" ${encre(p, 0.9)}`));
    // The hatching is about 17 × (1 − |f|) wide: nearly none at both ends, a full half disc in the
    // middle, on the right while f is negative and on the left after. The added 0.1 keeps the
    // arc's radius above zero when f is 0.
    out.push(
      `<path d="M${pt(x, y - rr)}A${nb(rr)} ${nb(rr)} 0 0 ${f < 0 ? 1 : 0} ${pt(x, y + rr)}A${nb(Math.abs(f) * rr + 0.1)} ${nb(rr)} 0 0 ${f < 0 ? 0 : 1} ${pt(x, y - rr)}Z" fill="url(#hachA)" stroke="${p.encre}" stroke-width=".6"/>`,
    );
  }
  return out.join('');
}

function spiraleDoree(p: Plaque): string {
  // Golden rectangle cut into squares turning inwards, each carrying its quarter arc.
  let w = p.R * 1.7;
  let h = w / PHI;
  let x = p.cx - w / 2;
  let y = p.cy - h / 2;
  // At any of these turns the rectangle stays inside the circle drawn below: its half-diagonal is
  // about 1.0 R against 1.02 R.
  const rot = p.h.choisir([0, 90, 180, 270]);
  let carres = '';
  let arcs = '';
  let hach = '';
  for (let i = 0; i < 10; i++) {
    // The corner of the square is noted before the switch moves x and y on to the remaining
    // rectangle.
    let sx = x;
    let sy = y;
    let s = 0;
    let de: [number, number];
    let a: [number, number];
    // Squares are cut from the left, top, right and bottom in turn. Each leftover keeps the golden
    // ratio, turned by 90°, so the side is h and w alternately: 400 × 247 gives a square of 247,
    // then one of 153, then one of 94.
    switch (i % 4) {
      case 0:
        s = h;
        de = [x, y + s];
        a = [x + s, y];
        x += s;
        w -= s;
        break;
      case 1:
        s = w;
        de = [x, y];
        a = [x + s, y + s];
        y += s;
        h -= s;
        break;
      case 2:
        // Cutting from the right or the bottom leaves x and y alone and shrinks the size only, so
        // the square's corner has to be computed from the far edge.
        s = h;
        sx = x + w - s;
        de = [x + w, y];
        a = [x + w - s, y + s];
        w -= s;
        break;
      default:
        s = w;
        sy = y + h - s;
        de = [x + s, y + h];
        a = [x, y + h - s];
        h -= s;
        break;
    }
    const carre = `M${pt(sx, sy)}h${nb(s)}v${nb(s)}h${nb(-s)}Z`;
    carres += carre;
    if (i % 2 === 1) hach += carre;
    // A quarter circle of radius s. Each case picks its end points so that the arc starts where
    // the previous one ended; otherwise the spiral would break.
    arcs += `M${pt(de[0], de[1])}A${nb(s)} ${nb(s)} 0 0 1 ${pt(a[0], a[1])}`;
  }
  return [
    cercle(p.cx, p.cy, p.R * 1.02, encre(p, 0.8, 0.6)),
    cercle(p.cx, p.cy, p.R * 1.02 + 6, encre(p, 0.5, 0.6)),
    graduation(p, p.R * 1.02 + 6, 144, 4, 4),
    `<g transform="rotate(${rot} ${nb(p.cx)} ${nb(p.cy)})">`,
    chemin(hach, 'fill="url(#hachA)" fill-opacity=".55" stroke="none"'),
    chemin(carres, encre(p, 0.9)),
    chemin(arcs, dore(p, 2.4)),
    '</g>',
  ].join('');
}

function tournesol(p: Plaque): string {
  const out: string[] = [];
  const n = p.h.entier(26, 34);
  let petales = '';
  for (let i = 0; i < n; i++) {
    const a = (i * TAU) / n;
    const [x, y] = polaire(p.cx, p.cy, p.R * 0.5, a);
    petales += amande(x, y, a, p.R * 0.48, p.R * 0.075);
  }
  let petales2 = '';
  for (let i = 0; i < n; i++) {
    // Half a step of offset puts these shorter petals in the gaps of the first row. They are
    // painted first, so they show from behind.
    const a = ((i + 0.5) * TAU) / n;
    const [x, y] = polaire(p.cx, p.cy, p.R * 0.48, a);
    petales2 += amande(x, y, a, p.R * 0.38, p.R * 0.07);
  }
  out.push(chemin(petales2, `fill="url(#hachA)" stroke="${p.encre}" stroke-width=".8" stroke-opacity=".8"`));
  out.push(chemin(petales, `fill="${TEINTES.parchemin}" stroke="${p.or}" stroke-width="1.2"`));
  // Hides the petal bases, which begin at 0.48 R and 0.5 R, and gives the seeds a plain ground.
  out.push(cercle(p.cx, p.cy, p.R * 0.52, `fill="${TEINTES.parchemin}" ${encre(p, 1.2)}`));
  // Seeds on the golden angle.
  const ang = TAU / (PHI * PHI);
  const m = 420;
  // Scales the square-root law below so that the last seeds stay just under 0.49 R, inside the
  // disc of 0.52 R.
  const c = (p.R * 0.49) / Math.sqrt(m);
  let graines = '';
  for (let i = 1; i < m; i++) {
    // With a radius growing as √i, each seed gets about the same area, so the density stays even
    // from the centre to the rim.
    const [x, y] = polaire(p.cx, p.cy, c * Math.sqrt(i), i * ang);
    graines += cercle(x, y, 0.9 + (1.6 * i) / m, '');
  }
  out.push(`<g fill="${p.encre}" fill-opacity=".75">${graines}</g>`);
  return out.join('');
}

function branche(p: Plaque): string {
  const out: string[] = [];
  const haut = p.cy - p.R * 1.35;
  const bas = p.cy + p.R * 1.35;
  // Between −0.3 R and 0.3 R. The stem bows by half of it at most, since 2(1 − t)t peaks at 0.5
  // when t = 0.5.
  const courbe = (p.h.suivant() - 0.5) * p.R * 0.6;
  const tige = (t: number): [number, number] => {
    // Quadratic stem from the bottom to the top, bowed sideways.
    const x = p.cx + 2 * (1 - t) * t * courbe;
    const y = bas + (haut - bas) * t;
    return [x, y];
  };
  const pts: [number, number][] = [];
  for (let t = 0; t <= 1.0001; t += 0.02) pts.push(tige(t));
  out.push(chemin(polyligne(pts), encre(p, 2.4)));
  const n = p.h.entier(9, 13);
  let feuilles = '';
  let nervures = '';
  for (let i = 0; i < n; i++) {
    // Starts at 0.1 and stays below 0.95, which keeps the foot bare and leaves the top to the
    // berries.
    const t = 0.1 + (i / n) * 0.85;
    const [x, y] = tige(t);
    const cote = i % 2 === 0 ? -1 : 1;
    // Leaves alternate sides. Near the foot they open by about 0.86 rad from the vertical; higher
    // up they close towards the stem and get shorter.
    const a = -Math.PI / 2 + cote * (0.9 - t * 0.4);
    const L = p.R * (0.75 - t * 0.45);
    feuilles += amande(x, y, a, L, L * 0.22);
    const [tx, ty] = polaire(x, y, L * 0.95, a);
    nervures += ligne(x, y, tx, ty);
    for (let k = 1; k < 6; k++) {
      const [mx, my] = polaire(x, y, (L * k) / 6.2, a);
      for (const s of [-1, 1]) {
        // The two terms combine to ±0.65 rad from the midrib, so the side veins are symmetrical
        // and point towards the tip.
        const [vx, vy] = polaire(mx, my, L * 0.17, a + s * 0.9 - 0.25 * s);
        nervures += ligne(mx, my, vx, vy);
      }
    }
  }
  out.push(chemin(feuilles, `fill="url(#hachA)" fill-opacity=".55" stroke="${p.encre}" stroke-width="1"`));
  out.push(chemin(nervures, dore(p, 0.7)));
  // A few berries or buds at the top.
  const [bx, by] = tige(1);
  for (let i = 0; i < 5; i++) {
    const [x, y] = polaire(bx, by, 10 + i * 6, -Math.PI / 2 + (i - 2) * 0.6);
    out.push(cercle(x, y, 5 + (i % 2) * 2, `fill="${TEINTES.parchemin}" ${dore(p, 1.1)}`));
  }
  return out.join('');
}

function lotus(p: Plaque): string {
  const out: string[] = [];
  const bx = p.cx;
  const by = p.cy + p.R * 0.45;
  // Rays of light behind the flower.
  let rayons = '';
  for (let i = 0; i <= 36; i++) {
    // From π to 2π, which is the upper half of the circle as y points down.
    const a = Math.PI + (i / 36) * Math.PI;
    const [x, y] = polaire(bx, by, p.R * 1.25, a);
    const [x0, y0] = polaire(bx, by, p.R * 0.4, a);
    rayons += ligne(x0, y0, x, y);
  }
  out.push(chemin(rayons, dore(p, 0.7, 0.6)));
  out.push(
    `<path fill="none" d="M${pt(bx - p.R * 1.25, by)}A${nb(p.R * 1.25)} ${nb(p.R * 1.25)} 0 0 1 ${pt(bx + p.R * 1.25, by)}" ${encre(p, 1)}/>`,
  );
  // Back layer first. `etal` is the half-spread in radians and `w` a fraction of the length. The
  // angle below divides by n − 1, so a layer needs at least two petals.
  const couches = [
    { n: 9, L: p.R * 0.95, etal: 1.5, w: 0.2 },
    { n: 7, L: p.R * 0.85, etal: 1.1, w: 0.22 },
    { n: 5, L: p.R * 0.72, etal: 0.7, w: 0.24 },
  ];
  for (const [j, c] of couches.entries()) {
    let d = '';
    for (let i = 0; i < c.n; i++) {
      const a = -Math.PI / 2 + (i / (c.n - 1) - 0.5) * 2 * c.etal;
      d += amande(bx, by, a, c.L, c.L * c.w);
    }
    const fond = j === 1 ? 'url(#hachA)' : TEINTES.parchemin;
    out.push(
      chemin(
        d,
        `fill="${fond}" fill-opacity="${j === 1 ? 0.7 : 0.95}" stroke="${j === 2 ? p.or : p.encre}" stroke-width="1.2"`,
      ),
    );
  }
  // Water: engraved wavy lines.
  let eau = '';
  for (let k = 0; k < 16; k++) {
    const y = by + 14 + k * 9;
    // Half-width of a wave line, shrinking from 1.25 R to 0.65 R over the sixteen lines, so the
    // water narrows downwards.
    const largeur = p.R * (1.25 - k * 0.04);
    const pts: [number, number][] = [];
    // The k × 13 term shifts the wave from one line to the next, so the crests do not stack up in
    // columns.
    for (let x = -largeur; x <= largeur; x += 8) pts.push([bx + x, y + Math.sin((x + k * 13) / 19) * 2.2]);
    eau += polyligne(pts);
  }
  out.push(chemin(eau, encre(p, 0.8, 0.65)));
  return out.join('');
}

function sphereArmillaire(p: Plaque): string {
  const out: string[] = [];
  const R = p.R * 0.8;
  const cy = p.cy - p.R * 0.1;
  // In degrees; a negative value turns anticlockwise on screen. The ecliptic band takes the whole
  // angle, the meridians and the axis take half.
  const incl = -23.5;
  out.push(cercle(p.cx, cy, R, `fill="${TEINTES.parchemin}" ${encre(p, 1.8)}`));
  out.push(cercle(p.cx, cy, R - 7, encre(p, 0.7)));
  const meridiens: string[] = [];
  for (let k = 1; k < 6; k++) {
    // Seen from the side, a meridian becomes an ellipse of full height whose width follows the
    // cosine: 0.97 R at 15° down to 0.26 R at 75°.
    const rx = R * Math.cos((k * Math.PI) / 12);
    meridiens.push(
      `<ellipse fill="none" cx="${nb(p.cx)}" cy="${nb(cy)}" rx="${nb(rx)}" ry="${nb(R)}" ${encre(p, 0.7, 0.65)}/>`,
    );
  }
  out.push(`<g transform="rotate(${incl / 2} ${nb(p.cx)} ${nb(cy)})">${meridiens.join('')}</g>`);
  for (const f of [-0.6, -0.35, 0, 0.35, 0.6]) {
    // Width of the sphere at height f: 0.8 R for f = ±0.6 and the full R at the equator, which is
    // the gold one.
    const w = R * Math.sqrt(1 - f * f);
    out.push(
      `<ellipse fill="none" cx="${nb(p.cx)}" cy="${nb(cy + f * R)}" rx="${nb(w)}" ry="${nb(w * 0.28)}" ${f === 0 ? dore(p, 2.2) : encre(p, 0.8, 0.75)}/>`,
    );
  }
  // Ecliptic band, hatched.
  out.push(
    `<g transform="rotate(${incl} ${nb(p.cx)} ${nb(cy)})"><path fill-rule="evenodd" d="M${pt(p.cx - R, cy)}a${nb(R)} ${nb(R * 0.32)} 0 1 0 ${nb(2 * R)} 0a${nb(R)} ${nb(R * 0.32)} 0 1 0 ${nb(-2 * R)} 0ZM${pt(p.cx - R + 14, cy)}a${nb(R - 14)} ${nb(R * 0.32 - 10)} 0 1 0 ${nb(2 * R - 28)} 0a${nb(R - 14)} ${nb(R * 0.32 - 10)} 0 1 0 ${nb(-2 * R + 28)} 0Z" fill="url(#hachB)" stroke="${p.or}" stroke-width="1.2"/></g>`,
  );
  // Axis, small earth and stand.
  const [ax1, ay1] = polaire(p.cx, cy, R + 30, -Math.PI / 2 + (incl * Math.PI) / 360);
  // incl × π / 360 is half the tilt in radians, the same turn as the rotate(incl / 2) of the
  // meridians; change them together.
  const [ax2, ay2] = polaire(p.cx, cy, R + 30, Math.PI / 2 + (incl * Math.PI) / 360);
  out.push(chemin(ligne(ax1, ay1, ax2, ay2), encre(p, 1.6)));
  out.push(cercle(p.cx, cy, R * 0.14, `fill="url(#hachA)" ${encre(p, 1.2)}`));
  const pied = cy + R + 30;
  out.push(
    chemin(
      `M${pt(p.cx, pied)}L${pt(p.cx, pied + 60)}M${pt(p.cx - 70, pied + 80)}Q${pt(p.cx, pied + 40)} ${pt(p.cx + 70, pied + 80)}Z`,
      `fill="url(#hachA)" ${encre(p, 1.4)}`,
    ),
  );
  out.push(`<ellipse fill="none" cx="${nb(p.cx)}" cy="${nb(pied + 84)}" rx="90" ry="10" ${encre(p, 1.2)}/>`);
  return out.join('');
}

function carteCeleste(p: Plaque): string {
  const out: string[] = [];
  const R = p.R;
  out.push(cercle(p.cx, p.cy, R + 14, `fill="url(#hachB)" fill-opacity=".4" ${encre(p, 1.2)}`));
  out.push(cercle(p.cx, p.cy, R, `fill="${TEINTES.parchemin}" fill-opacity=".95" ${encre(p, 1.2)}`));
  out.push(graduation(p, R - 10, 120, 5, 5));
  for (const f of [0.25, 0.5, 0.75])
    out.push(cercle(p.cx, p.cy, R * f, `stroke-dasharray="3 5" ${encre(p, 0.6, 0.6)}`));
  let d = '';
  for (let i = 0; i < 24; i++) {
    const [x, y] = polaire(p.cx, p.cy, R - 10, (i * TAU) / 24);
    d += ligne(p.cx, p.cy, x, y);
  }
  out.push(chemin(d, `stroke-dasharray="2 6" ${encre(p, 0.5, 0.5)}`));
  // Stars and a few constellations joining neighbours.
  const etoiles: [number, number, number][] = [];
  for (let i = 0; i < 110; i++) {
    const a = p.h.suivant() * TAU;
    // The square root scatters the stars evenly by area, and the margin of 24 keeps them off the
    // graduated rim.
    const r = Math.sqrt(p.h.suivant()) * (R - 24);
    const [x, y] = polaire(p.cx, p.cy, r, a);
    etoiles.push([x, y, p.h.suivant()]);
  }
  let lignes = '';
  for (let c = 0; c < 6; c++) {
    const debut = p.h.entier(0, etoiles.length - 1);
    let cur = etoiles[debut] as [number, number, number];
    // Stars already used by this constellation, so the line never turns back on itself. The set is
    // new for each constellation, so two of them may share a star.
    const vues = new Set([debut]);
    for (let k = 0; k < p.h.entier(3, 6); k++) {
      let best = -1;
      let bd = Number.POSITIVE_INFINITY;
      // Finds the nearest unused star. Squared distances are enough for comparing and avoid the
      // root.
      for (const [j, e] of etoiles.entries()) {
        if (vues.has(j)) continue;
        const dd = (e[0] - cur[0]) ** 2 + (e[1] - cur[1]) ** 2;
        if (dd < bd) {
          bd = dd;
          best = j;
        }
      }
      // Ends the chain when no star is left or when the nearest is further than 0.3 R, 72 for R =
      // 240, so no line crosses large parts of the map.
      if (best < 0 || bd > (R * 0.3) ** 2) break;
      const nxt = etoiles[best] as [number, number, number];
      lignes += ligne(cur[0], cur[1], nxt[0], nxt[1]);
      vues.add(best);
      cur = nxt;
    }
  }
  out.push(chemin(lignes, dore(p, 1.1)));
  let e = '';
  for (const [x, y, m] of etoiles) {
    // Squaring m makes large stars rare; the size runs from 1 to 5.5. Above 0.8 a star gets four
    // points, for example s ≈ 4.6 and arms of about 8.4 for m = 0.9.
    const s = 1 + m * m * 4.5;
    if (m > 0.8) {
      e += `<path d="M${pt(x, y - s * 1.8)}L${pt(x + s * 0.4, y - s * 0.4)}L${pt(x + s * 1.8, y)}L${pt(x + s * 0.4, y + s * 0.4)}L${pt(x, y + s * 1.8)}L${pt(x - s * 0.4, y + s * 0.4)}L${pt(x - s * 1.8, y)}L${pt(x - s * 0.4, y - s * 0.4)}Z"/>`;
    } else e += cercle(x, y, s * 0.6, '');
  }
  out.push(`<g fill="${p.encre}" fill-opacity=".85">${e}</g>`);
  return out.join('');
}

function yantra(p: Plaque): string {
  const out: string[] = [];
  const R = p.R;
  // The square enclosure with its four gates.
  const c = R * 1.08;
  const g = R * 0.22;
  let carre = '';
  // Draws the same outline twice, 10 apart. Each side is interrupted by a gate 2g wide that steps
  // 14 outwards.
  for (const o of [0, 10]) {
    const k = c + o;
    carre += `M${pt(p.cx - k, p.cy - k)}H${nb(p.cx - g)}V${nb(p.cy - k - 14)}H${nb(p.cx + g)}V${nb(p.cy - k)}H${nb(p.cx + k)}V${nb(p.cy - g)}H${nb(p.cx + k + 14)}V${nb(p.cy + g)}H${nb(p.cx + k)}V${nb(p.cy + k)}H${nb(p.cx + g)}V${nb(p.cy + k + 14)}H${nb(p.cx - g)}V${nb(p.cy + k)}H${nb(p.cx - k)}V${nb(p.cy + g)}H${nb(p.cx - k - 14)}V${nb(p.cy - g)}H${nb(p.cx - k)}Z`;
  }
  out.push(chemin(carre, encre(p, 1.1)));
  // Two rings of petals.
  for (const [n, r, L] of [
    [p.h.choisir([12, 16, 20]), R * 0.78, R * 0.2],
    [p.h.choisir([6, 8, 10]), R * 0.6, R * 0.2],
  ] as const) {
    let d = '';
    for (let i = 0; i < n; i++)
      d += amande(...polaire(p.cx, p.cy, r, (i * TAU) / n), (i * TAU) / n, L, L * 0.38);
    out.push(chemin(d, `fill="${TEINTES.parchemin}" ${dore(p, 1.1)}`));
    out.push(cercle(p.cx, p.cy, r, encre(p, 1)));
  }
  out.push(cercle(p.cx, p.cy, R * 0.6, `fill="url(#hachA)" fill-opacity=".3" stroke="none"`));
  // Interlaced triangles, pointing up and down.
  const T = R * 0.56;
  let tri = '';
  const niveaux = p.h.entier(3, 5);
  for (let i = 0; i < niveaux; i++) {
    // Each level is smaller than the one before. The 0.8 in the divisor keeps the size well above
    // zero: with three levels the last is 1 − 2 / 3.8 ≈ 0.47 of T.
    const k = T * (1 - i / (niveaux + 0.8));
    const dy = (i % 2 === 0 ? 1 : -1) * k * 0.12;
    // s = −1 points the triangle up and s = 1 down. The vertical shift changes sign with s and
    // from level to level, so the triangles interlace instead of sharing a centre.
    for (const s of [-1, 1]) {
      const pts: [number, number][] = [0, 1, 2].map((j) =>
        polaire(p.cx, p.cy + dy * s, k, (s * Math.PI) / 2 + (j * TAU) / 3),
      );
      tri += polygone(pts);
    }
  }
  out.push(chemin(tri, encre(p, 1.2)));
  out.push(cercle(p.cx, p.cy, 4, `fill="${TEINTES.bordeaux}" fill-opacity=".8"`));
  return out.join('');
}

function nautile(p: Plaque): string {
  const out: string[] = [];
  const b = 0.17;
  // Chosen so that the spiral reaches exactly 0.95 R after its two turns, since r(4π) = a ×
  // exp(4πb). One turn multiplies the radius by about 2.9.
  const a = p.R * 0.95 * Math.exp(-b * 4 * Math.PI);
  const cx = p.cx + p.R * 0.12;
  const cy = p.cy + p.R * 0.05;
  const r = (t: number): number => a * Math.exp(b * t);
  const ext: [number, number][] = [];
  for (let t = 0; t <= 4 * Math.PI; t += 0.05) ext.push(polaire(cx, cy, r(t), t));
  const int: [number, number][] = [];
  // The inner edge of the outer whorl: the same angles as the last turn, with the radius of one
  // turn earlier.
  for (let t = 2 * Math.PI; t <= 4 * Math.PI; t += 0.05) int.push(polaire(cx, cy, r(t - 2 * Math.PI), t));
  // Outer whorl hatched, the shell's outline in ink.
  const coquille = polygone([...ext.filter((_, i) => i * 0.05 >= 2 * Math.PI), ...int.reverse()]);
  // The outline goes out along the last turn and back along the reversed inner edge. Without the
  // reversal it would cross itself. The reversal changes `int` in place, and nothing reads it
  // afterwards.
  out.push(chemin(coquille, `fill="url(#hachA)" fill-opacity=".45" stroke="none"`));
  out.push(chemin(polyligne(ext), encre(p, 1.8)));
  // Septa: curved walls between successive chambers.
  let septa = '';
  for (let t = 0.5; t <= 4 * Math.PI; t += 0.32) {
    const [x1, y1] = polaire(cx, cy, r(t), t);
    const [x2, y2] = polaire(cx, cy, r(t - 2 * Math.PI) || 0, t);
    // The control point lies half-way between the walls but 0.18 rad behind, which bends each
    // septum.
    const [mx, my] = polaire(cx, cy, (r(t) + (r(t - 2 * Math.PI) || 0)) / 2, t - 0.18);
    septa += `M${pt(x1, y1)}Q${pt(mx, my)} ${pt(x2, y2)}`;
  }
  out.push(chemin(septa, dore(p, 1.1)));
  out.push(cercle(p.cx, p.cy, p.R * 1.12, encre(p, 0.7, 0.5)));
  return out.join('');
}

function arbre(p: Plaque): string {
  // One path per depth, 0 to 8, so that a level shares its stroke width. The index is capped at 8,
  // where the recursion ends.
  const segs: string[] = ['', '', '', '', '', '', '', '', ''];
  let feuilles = '';
  const angle = 0.32 + p.h.suivant() * 0.18;
  const pousser = (x: number, y: number, a: number, L: number, prof: number): void => {
    const [x2, y2] = polaire(x, y, L, a);
    segs[Math.min(prof, 8)] += ligne(x, y, x2, y2);
    // Eight doublings from a single trunk give 256 tips, each marked by a dot. One more level
    // would double the size of this part of the output.
    if (prof >= 8) {
      feuilles += cercle(x2, y2, 2.2, '');
      return;
    }
    // The same tilt goes to both children, so a fork leans as a whole and keeps its opening of 2 ×
    // angle.
    const j = (p.h.suivant() - 0.5) * 0.2;
    pousser(x2, y2, a - angle + j, L * (0.72 + p.h.suivant() * 0.06), prof + 1);
    pousser(x2, y2, a + angle + j, L * (0.72 + p.h.suivant() * 0.06), prof + 1);
  };
  const base = p.cy + p.R * 0.45;
  pousser(p.cx, base, -Math.PI / 2, p.R * 0.42, 0);
  // Roots mirror the crown, shorter.
  let racines = '';
  // Seven roots fan out 0.32 rad apart around straight down. Each wanders through six steps of
  // 0.08 R, so it goes no further than 0.48 R.
  for (let i = 0; i < 7; i++) {
    const a = Math.PI / 2 + (i - 3) * 0.32;
    const pts: [number, number][] = [[p.cx, base]];
    let [x, y] = [p.cx, base];
    let aa = a;
    for (let k = 0; k < 6; k++) {
      aa += (p.h.suivant() - 0.5) * 0.5;
      [x, y] = polaire(x, y, p.R * 0.08, aa);
      pts.push([x, y]);
    }
    racines += polyligne(pts);
  }
  const out = [
    cercle(p.cx, p.cy - p.R * 0.2, p.R * 1.02, `fill="${p.or}" fill-opacity=".06" ${dore(p, 0.8, 0.6)}`),
    chemin(racines, encre(p, 1.3, 0.8)),
  ];
  for (const [i, d] of segs.entries()) out.push(chemin(d, encre(p, Math.max(0.6, 7 - i * 0.8), 0.9)));
  out.push(`<g fill="${p.or}" fill-opacity=".85">${feuilles}</g>`);
  out.push(chemin(`M${pt(p.cx - p.R * 0.9, base + 4)}H${nb(p.cx + p.R * 0.9)}`, encre(p, 1)));
  return out.join('');
}

function spiraleEtoiles(p: Plaque): string {
  const out: string[] = [];
  const bras = p.h.choisir([2, 3, 4]);
  for (let k = 0; k < bras; k++) {
    const pts = pointsSpirale(p.cx, p.cy, p.R, 2.2, (k * TAU) / bras - Math.PI / 2, 0.04);
    out.push(chemin(polyligne(pts), dore(p, 1.8)));
    // A finer ink line accompanies each gold arm, slightly smaller and turned by 0.2 rad.
    const pts2 = pointsSpirale(p.cx, p.cy, p.R * 0.86, 2.2, (k * TAU) / bras - Math.PI / 2 + 0.2, 0.04);
    out.push(chemin(polyligne(pts2), encre(p, 0.7, 0.7)));
  }
  let e = '';
  for (let i = 0; i < 220; i++) {
    const a = p.h.suivant() * TAU;
    // An exponent of 0.5 would spread the stars evenly by area; 0.7 gathers them towards the
    // centre. The 0.05 keeps them off the very middle.
    const r = p.R * (0.05 + 0.95 * p.h.suivant() ** 0.7);
    const [x, y] = polaire(p.cx, p.cy, r, a);
    e += cercle(x, y, 0.6 + p.h.suivant() ** 3 * 2.6, '');
  }
  out.push(`<g fill="${p.encre}" fill-opacity=".8">${e}</g>`);
  out.push(cercle(p.cx, p.cy, p.R * 0.08, `fill="url(#hachA)" ${dore(p, 1.4)}`));
  out.push(cercle(p.cx, p.cy, p.R * 1.08, encre(p, 1)));
  out.push(graduation(p, p.R * 1.08, 96, 4, 5));
  return out.join('');
}

/**
 * The order fixes which day gets which motif, and the length sets the rhythm of the returns.
 * Inserting, removing or moving an entry changes the pictures of many days.
 */
const MOTIFS = [
  fleurDeVie,
  astrolabe,
  branche,
  cubeMetatron,
  soleil,
  lotus,
  rosace,
  lune,
  spiraleDoree,
  tournesol,
  sphereArmillaire,
  carteCeleste,
  yantra,
  nautile,
  arbre,
  spiraleEtoiles,
] as const;

/** Corner flourishes of the frame: one of three styles. */
function coins(style: number, l: number, h: number, m: number, couleur: string): string {
  let d = '';
  // sx and sy point from the corner into the sheet, so one drawing written with them serves all
  // four corners: at the top right, sx is −1 and the ornament runs leftwards.
  for (const [sx, sy, x, y] of [
    [1, 1, m, m],
    [-1, 1, l - m, m],
    [1, -1, m, h - m],
    [-1, -1, l - m, h - m],
  ] as const) {
    if (style === 0) {
      d += `M${pt(x, y + sy * 46)}Q${pt(x, y)} ${pt(x + sx * 46, y)}`;
      d += `M${pt(x + sx * 10, y + sy * 30)}Q${pt(x + sx * 10, y + sy * 10)} ${pt(x + sx * 30, y + sy * 10)}`;
    } else if (style === 1) {
      d += `M${pt(x + sx * 14, y + sy * 14)}m-6 0a6 6 0 1 0 12 0a6 6 0 1 0 -12 0`;
      d += `M${pt(x + sx * 26, y + sy * 14)}H${nb(x + sx * 60)}M${pt(x + sx * 14, y + sy * 26)}V${nb(y + sy * 60)}`;
    } else {
      d += `M${pt(x + sx * 4, y + sy * 22)}L${pt(x + sx * 22, y + sy * 4)}L${pt(x + sx * 40, y + sy * 22)}L${pt(x + sx * 22, y + sy * 40)}Z`;
    }
  }
  return chemin(d, trait(couleur, 1.1, 0.8));
}

/** A small vignette above the plate: compass star, crescent and star, sun, or vesica. */
function vignetteHaut(style: number, x: number, y: number, encreC: string, orC: string): string {
  if (style === 0) {
    const pts: [number, number][] = [];
    // Sixteen points: four long tips at 34, four short ones at 20 between them, and the hollows at
    // 6 on the odd indexes.
    for (let i = 0; i < 16; i++)
      pts.push(polaire(x, y, i % 2 === 0 ? (i % 4 === 0 ? 34 : 20) : 6, (i * TAU) / 16 - Math.PI / 2));
    return (
      chemin(polygone(pts), `fill="url(#hachA)" ${trait(encreC, 1)}`) + cercle(x, y, 26, trait(orC, 0.8, 0.8))
    );
  }
  if (style === 1) {
    return (
      chemin(
        `M${pt(x + 8, y - 26)}A28 28 0 1 0 ${pt(x + 8, y + 26)}A22 22 0 1 1 ${pt(x + 8, y - 26)}Z`,
        `fill="url(#hachA)" ${trait(encreC, 1)}`,
      ) +
      chemin(
        polygone(
          [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) =>
            polaire(x + 26, y - 14, i % 2 ? 3 : 8, (i * TAU) / 10 - Math.PI / 2),
          ),
        ),
        `fill="${orC}"`,
      )
    );
  }
  if (style === 2) {
    let d = '';
    for (let i = 0; i < 24; i++) {
      const [x1, y1] = polaire(x, y, 14, (i * TAU) / 24);
      const [x2, y2] = polaire(x, y, i % 2 ? 24 : 32, (i * TAU) / 24);
      d += ligne(x1, y1, x2, y2);
    }
    return chemin(d, trait(orC, 1)) + cercle(x, y, 11, `fill="url(#hachA)" ${trait(encreC, 1)}`);
  }
  // Any style other than 0, 1 or 2 ends here. The circles have radius 20 and centres 20 apart, so
  // each passes through the other's centre.
  return (
    cercle(x - 10, y, 20, trait(encreC, 1)) +
    cercle(x + 10, y, 20, trait(encreC, 1)) +
    cercle(x, y, 3, `fill="${orC}"`)
  );
}

/** An ornamental rule under the plate: a line with a lozenge and scrolls. */
function filet(style: number, x: number, y: number, demi: number, encreC: string, orC: string): string {
  // The rule stops 16 short of the middle on both sides, leaving room for the lozenge, whose
  // half-width is 14. The scrolls add 20 beyond each end.
  let d = `M${pt(x - demi, y)}H${nb(x - 16)}M${pt(x + 16, y)}H${nb(x + demi)}`;
  d += `M${pt(x - demi, y)}q-10 -10 -20 0q10 10 20 0M${pt(x + demi, y)}q10 -10 20 0q-10 10 -20 0`;
  const losange = polygone([
    [x, y - 10],
    [x + 14, y],
    [x, y + 10],
    [x - 14, y],
  ]);
  let extra = '';
  // Style 0 adds nothing to the plain rule.
  if (style === 1) {
    for (const s of [-1, 1]) extra += cercle(x + s * demi * 0.5, y, 3, `fill="${orC}"`);
  } else if (style === 2) {
    extra += chemin(`M${pt(x - demi * 0.7, y + 8)}H${nb(x + demi * 0.7)}`, trait(encreC, 0.6, 0.7));
  }
  return chemin(d, trait(encreC, 1, 0.8)) + chemin(losange, `fill="url(#hachA)" ${trait(orC, 1)}`) + extra;
}

/** Faint scattered stars over the empty parts of the sheet. */
function semis(g: Hasard, l: number, h: number, couleur: string): string {
  let d = '';
  for (let i = 0; i < 46; i++) {
    const x = 60 + g.suivant() * (l - 120);
    const y = 60 + g.suivant() * (h - 120);
    // Skips the band around the plate, y from 300 to 980 on a sheet of 1280, so fewer than 46
    // stars may appear. The test comes before the size is drawn: a skipped star uses two random
    // numbers, a kept one three.
    if (Math.abs(y - h / 2) < 340) continue;
    const r = 0.6 + g.suivant() ** 2 * 1.8;
    d += cercle(x, y, r, '');
  }
  return `<g fill="${couleur}" fill-opacity=".45">${d}</g>`;
}

/** The SVG of engraving number `jour` (1 to 53). */
export function svgFond(jour: number): string {
  const l = LARGEUR_FOND;
  const h = HAUTEUR_FOND;
  // The seed depends on the day alone and differs for each one, which makes a picture repeatable
  // without the others having been drawn.
  const g = hasard(jour * 7919 + 17);
  // Days count from 1: day 1 takes the first entry, day 17 takes it again with variante 1, and day
  // 53 lands on soleil. Day 0 gives index −1, finds nothing and falls back to the flower.
  const motif = MOTIFS[(jour - 1) % MOTIFS.length] ?? fleurDeVie;
  const plaque: Plaque = {
    cx: l / 2,
    cy: h / 2,
    R: 230 + g.entier(0, 30),
    h: g,
    variante: Math.floor((jour - 1) / MOTIFS.length),
    encre: TEINTES.sepia,
    or: TEINTES.orFonce,
  };
  // Must be built after the plate and before the body, because the hatch angle is a random draw
  // too. hachA leans differently from day to day, hachB does not.
  const defs = [
    `<radialGradient id="papier" cx=".5" cy=".45" r=".75"><stop offset="0" stop-color="#F6F1E6"/><stop offset=".7" stop-color="#EEE4D0"/><stop offset="1" stop-color="#DFCFAE"/></radialGradient>`,
    `<filter id="grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency=".012" numOctaves="2" seed="${jour}"/><feColorMatrix values="0 0 0 0 .45  0 0 0 0 .33  0 0 0 0 .18  0 0 0 .16 0"/></filter>`,
    motifHachures('hachA', 4, 45 + g.entier(-10, 10), TEINTES.sepia, 0.7),
    motifHachures('hachB', 3.2, -40, TEINTES.sepia, 0.5),
  ].join('');
  const m = 30;
  // This order is both the painting order and the order of the random draws. The motif comes last,
  // so the number of draws it makes cannot disturb the stars, the vignette or the rule.
  const corps = [
    `<rect width="${l}" height="${h}" fill="url(#papier)"/>`,
    `<rect width="${l}" height="${h}" filter="url(#grain)"/>`,
    `<rect fill="none" x="${m}" y="${m}" width="${l - 2 * m}" height="${h - 2 * m}" ${trait(TEINTES.sepia, 1.4, 0.7)}/>`,
    `<rect fill="none" x="${m + 7}" y="${m + 7}" width="${l - 2 * m - 14}" height="${h - 2 * m - 14}" ${trait(TEINTES.sepia, 0.6, 0.7)}/>`,
    coins(jour % 3, l, h, m + 7, TEINTES.orFonce),
    semis(g, l, h, TEINTES.sepia),
    vignetteHaut(g.entier(0, 3), l / 2, 190, TEINTES.sepia, TEINTES.orFonce),
    filet(g.entier(0, 2), l / 2, h - 190, 150, TEINTES.sepia, TEINTES.orFonce),
    motif(plaque),
  ].join('');
  return document(l, h, defs, corps);
}
