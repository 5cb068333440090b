// The spiral mark, the "CORVANEL" wordmark and the icons built from them.
// Letters are drawn as filled outlines (thick stems, thin hairlines, small serifs, like engraved Roman
// capitals) so that the pictures never depend on the fonts installed on the machine.
import { bandeSpirale, cercle, document, nb, polygone, TEINTES, trait } from './svg.ts';

interface Glyphe {
  largeur: number;
  /** Path data in a box whose cap height is 100 (y from 0 at the top to 100 on the baseline). */
  d: string;
}

const rect = (x1: number, y1: number, x2: number, y2: number): string =>
  polygone([
    [x1, y1],
    [x2, y1],
    [x2, y2],
    [x1, y2],
  ]);

/** Ellipse as path data, drawn clockwise or anticlockwise (for holes with the nonzero rule). */
const ellipse = (cx: number, cy: number, rx: number, ry: number, inverse = false): string => {
  const s = inverse ? 0 : 1;
  return `M${nb(cx - rx)} ${nb(cy)}A${nb(rx)} ${nb(ry)} 0 1 ${s} ${nb(cx + rx)} ${nb(cy)}A${nb(rx)} ${nb(ry)} 0 1 ${s} ${nb(cx - rx)} ${nb(cy)}Z`;
};

/** Arc band between two ellipses from angle a1 to a2 (degrees, 0 = right, clockwise). */
const arcBande = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rxi: number,
  ryi: number,
  a1: number,
  a2: number,
): string => {
  const p = (rxx: number, ryy: number, a: number): string => {
    const t = (a * Math.PI) / 180;
    return `${nb(cx + rxx * Math.cos(t))} ${nb(cy + ryy * Math.sin(t))}`;
  };
  const grand = a2 - a1 > 180 ? 1 : 0;
  return `M${p(rx, ry, a1)}A${nb(rx)} ${nb(ry)} 0 ${grand} 1 ${p(rx, ry, a2)}L${p(rxi, ryi, a2)}A${nb(rxi)} ${nb(ryi)} 0 ${grand} 0 ${p(rxi, ryi, a1)}Z`;
};

const GLYPHES: Record<string, Glyphe> = {
  C: {
    largeur: 80,
    d: [arcBande(46, 50, 44, 51, 31, 46, 38, 322), rect(75, 4, 79, 30), rect(75, 70, 79, 96)].join(''),
  },
  O: { largeur: 92, d: ellipse(46, 50, 45, 51) + ellipse(46, 50, 31, 46, true) },
  R: {
    largeur: 78,
    d: [
      rect(8, 0, 22, 100),
      rect(2, 0, 22, 4),
      rect(2, 96, 30, 100),
      rect(22, 0, 42, 5),
      rect(22, 48, 42, 53),
      arcBande(42, 26.5, 26, 26.5, 14, 21.5, -90, 90),
      polygone([
        [34, 52],
        [47, 52],
        [72, 97],
        [59, 97],
      ]),
      rect(54, 96, 80, 100),
    ].join(''),
  },
  V: {
    largeur: 78,
    d: [
      polygone([
        [4, 0],
        [19, 0],
        [42, 100],
        [36, 100],
      ]),
      polygone([
        [69, 0],
        [74, 0],
        [42, 100],
        [37, 100],
      ]),
      rect(-2, 0, 26, 4),
      rect(62, 0, 80, 4),
    ].join(''),
  },
  A: {
    largeur: 82,
    d: [
      polygone([
        [36, 0],
        [41, 0],
        [10, 100],
        [5, 100],
      ]),
      polygone([
        [36, 0],
        [46, 0],
        [77, 100],
        [62, 100],
      ]),
      rect(19, 61, 55, 66),
      rect(-1, 96, 18, 100),
      rect(55, 96, 84, 100),
    ].join(''),
  },
  N: {
    largeur: 80,
    d: [
      rect(8, 0, 13, 100),
      rect(66, 0, 71, 100),
      polygone([
        [8, 0],
        [22, 0],
        [71, 100],
        [57, 100],
      ]),
      rect(0, 0, 22, 4),
      rect(58, 0, 79, 4),
      rect(1, 96, 21, 100),
    ].join(''),
  },
  E: {
    largeur: 62,
    d: [
      rect(8, 0, 22, 100),
      rect(2, 0, 58, 5),
      rect(22, 47, 48, 52),
      rect(2, 95, 60, 100),
      rect(54, 0, 58, 16),
      rect(44, 41, 48, 58),
      rect(56, 84, 60, 100),
    ].join(''),
  },
  L: {
    largeur: 58,
    d: [rect(8, 0, 22, 100), rect(2, 0, 30, 4), rect(2, 95, 56, 100), rect(52, 82, 56, 100)].join(''),
  },
};

const ESPACE = 12;

/** Width of a word in glyph units (cap height 100). */
export function largeurMot(mot: string): number {
  let l = 0;
  for (const c of mot) l += (GLYPHES[c]?.largeur ?? 60) + ESPACE;
  return l - ESPACE;
}

/** The word as filled outlines, its top-left corner at (x, y), cap height h. */
export function mot(mot: string, x: number, y: number, h: number, remplissage: string): string {
  const k = h / 100;
  let dx = 0;
  const parts: string[] = [];
  for (const c of mot) {
    const g = GLYPHES[c];
    if (g) parts.push(`<path transform="translate(${nb(x + dx * k)} ${nb(y)}) scale(${k})" d="${g.d}"/>`);
    dx += (g?.largeur ?? 60) + ESPACE;
  }
  return `<g fill="${remplissage}">${parts.join('')}</g>`;
}

/** Gold gradient, light at the top, darker at the bottom. */
const degradeOr = (id: string): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${TEINTES.orClair}"/><stop offset=".55" stop-color="${TEINTES.or}"/><stop offset="1" stop-color="${TEINTES.orFonce}"/></linearGradient>`;

/** The spiral mark centred on (cx, cy), outer radius r. */
function spirale(cx: number, cy: number, r: number, couleur: string, anneau = true): string {
  // The spiral converges off-centre; shift its eye so that its whole curl sits in the middle of the ring.
  const r0 = r * 1.12;
  const ox = cx + r0 * 0.191;
  const oy = cy + r0 * 0.309;
  const parts = [`<path d="${bandeSpirale(ox, oy, r0, 3.2, 0.26)}" fill="${couleur}"/>`];
  if (anneau) {
    parts.push(cercle(cx, cy, r, trait(couleur, Math.max(1, r * 0.035))));
    parts.push(cercle(cx, cy, r * 0.93, trait(couleur, Math.max(0.6, r * 0.012), 0.8)));
  }
  parts.push(cercle(ox, oy, Math.max(1, r * 0.03), `fill="${couleur}"`));
  return parts.join('');
}

/** Gold spiral on a transparent ground. */
export function svgSpiraleOr(taille: number): string {
  return document(
    taille,
    taille,
    degradeOr('or'),
    spirale(taille / 2, taille / 2, taille * 0.46, 'url(#or)'),
  );
}

/** Spiral and wordmark side by side, gold, on a transparent ground. */
export function svgLogoCorvanel(): string {
  const h = 240;
  const cap = 104;
  const lMot = (largeurMot('CORVANEL') * cap) / 100;
  const l = Math.round(h + 36 + lMot + 24);
  const corps =
    spirale(h / 2, h / 2, h * 0.44, 'url(#or)') + mot('CORVANEL', h + 36, (h - cap) / 2, cap, 'url(#orMot)');
  const defs =
    degradeOr('or') +
    `<linearGradient id="orMot" gradientUnits="userSpaceOnUse" x1="0" y1="${(h - cap) / 2}" x2="0" y2="${(h + cap) / 2}"><stop offset="0" stop-color="${TEINTES.orClair}"/><stop offset=".55" stop-color="${TEINTES.or}"/><stop offset="1" stop-color="${TEINTES.orFonce}"/></linearGradient>`;
  return document(l, h, defs, corps);
}

/**
 * Application icon: gold spiral on wine red, full bleed. The mark stays inside the central 80 %
 * (the safe circle of maskable icons has a radius of 40 % of the side).
 */
export function svgIcone(taille: number): string {
  const c = taille / 2;
  const defs =
    degradeOr('or') +
    `<radialGradient id="fond" cx=".5" cy=".42" r=".7"><stop offset="0" stop-color="#8E2A37"/><stop offset="1" stop-color="${TEINTES.bordeauxFonce}"/></radialGradient>`;
  const corps = `<rect width="${taille}" height="${taille}" fill="url(#fond)"/>${spirale(c, c, taille * 0.33, 'url(#or)')}`;
  return document(taille, taille, defs, corps);
}

/** Television banner 320×180: parchment, spiral and name. */
export function svgBanniereTv(): string {
  const l = 320;
  const h = 180;
  const cap = 30;
  const lMot = (largeurMot('CORVANEL') * cap) / 100;
  const xMot = 96;
  const defs =
    degradeOr('or') +
    `<radialGradient id="fond" cx=".5" cy=".5" r=".75"><stop offset="0" stop-color="${TEINTES.parchemin}"/><stop offset="1" stop-color="${TEINTES.parcheminFonce}"/></radialGradient>`;
  const corps = [
    `<rect width="${l}" height="${h}" fill="url(#fond)"/>`,
    `<rect fill="none" x="7" y="7" width="${l - 14}" height="${h - 14}" ${trait(TEINTES.or, 1.5)}/>`,
    `<rect fill="none" x="11" y="11" width="${l - 22}" height="${h - 22}" ${trait(TEINTES.or, 0.6, 0.8)}/>`,
    spirale(54, h / 2, 36, 'url(#or)'),
    mot('CORVANEL', xMot, h / 2 - cap / 2 - 6, cap, TEINTES.bordeaux),
    `<path fill="none" d="M${nb(xMot)} ${nb(h / 2 + cap / 2 + 6)}h${nb(lMot)}" ${trait(TEINTES.or, 1)}/>`,
  ].join('');
  return document(l, h, defs, corps);
}
