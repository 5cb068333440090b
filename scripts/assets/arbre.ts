// The engraving behind the degree tree: a mirrored tree (roots, trunk, crown) carrying the ten sefirot
// and their 22 paths, on parchment. The picture is 864 × 1152 like the tree's canvas, with its heart at
// (432, 608); it is shown greyed and gets its colours back zone by zone, so the sefirot are tinted.
import { hasard } from '../echantillon/hasard.ts';
import { cercle, chemin, document, ligne, motifHachures, nb, polaire, pt, TEINTES, trait } from './svg.ts';

/**
 * Builds the whole tree picture as one SVG string, with no input and no state kept between calls.
 * The node table and the list of paths hold the geometry; a recursive helper grows one half of the
 * wood from a seeded random source, and the builder draws that half twice, the second time
 * mirrored. Fragments are pushed to a list from back to front: paper, rays, wood, trunk, channels,
 * discs, frame. The order of the pushes is the painting order, so moving one changes what covers
 * what.
 */
export const LARGEUR_ARBRE = 864;
export const HAUTEUR_ARBRE = 1152;
/**
 * Half of the width (864 / 2), which the mirrored wood relies on: x becomes 864 − x, so a point on
 * the axis stays where it is.
 */
const CX = 432;
const CY = 608;

/**
 * Centres and tints of the sefirot, from the crown down. The degree tree lays its medallions over this
 * picture (the hermetic ones in two columns on the left, the Kabbalah ones on the right, the tenth degree
 * and the lock on the trunk by the heart, the Mahsom plaque above): the sefirot stand in the band between
 * the columns, on the trunk away from the heart, so that no medallion is ever drawn over one.
 */
export const SEFIROT: Record<string, { x: number; y: number; teinte: string }> = {
  Keter: { x: CX, y: 130, teinte: '#F1E4BE' },
  Hokhmah: { x: CX + 52, y: 230, teinte: '#AEB7BF' },
  Binah: { x: CX - 52, y: 230, teinte: '#7A6A8C' },
  Hessed: { x: CX + 52, y: 450, teinte: '#5F7FA3' },
  Guevourah: { x: CX - 52, y: 450, teinte: '#A64B3F' },
  Tiferet: { x: CX, y: 340, teinte: '#D4AA45' },
  Netsah: { x: CX + 52, y: 790, teinte: '#66905A' },
  Hod: { x: CX - 52, y: 790, teinte: '#C98545' },
  Yesod: { x: CX, y: 860, teinte: '#8363A0' },
  Malkhout: { x: CX, y: 1010, teinte: '#9C8A52' },
};

/** The 22 paths, each joining two sefirot (one per Hebrew letter). */
const SENTIERS: readonly (readonly [string, string])[] = [
  ['Hessed', 'Guevourah'],
  ['Hokhmah', 'Hessed'],
  ['Binah', 'Guevourah'],
  ['Keter', 'Tiferet'],
  ['Keter', 'Hokhmah'],
  ['Keter', 'Binah'],
  ['Hokhmah', 'Guevourah'],
  ['Hessed', 'Tiferet'],
  ['Tiferet', 'Hod'],
  ['Tiferet', 'Netsah'],
  ['Hessed', 'Netsah'],
  ['Hod', 'Yesod'],
  ['Netsah', 'Hod'],
  ['Netsah', 'Yesod'],
  ['Hokhmah', 'Tiferet'],
  ['Binah', 'Tiferet'],
  ['Guevourah', 'Hod'],
  ['Guevourah', 'Tiferet'],
  ['Binah', 'Hessed'],
  ['Tiferet', 'Yesod'],
  ['Hokhmah', 'Binah'],
  ['Yesod', 'Malkhout'],
];

const R_SEFIRA = 22;
/** The outermost ring drawn round a sefira. */
export const R_DISQUE = R_SEFIRA + 6;

/** Left half of the tree's wood: crown branches and roots, drawn as tapering strokes. */
function boisGauche(): { branches: string[]; feuilles: string; racines: string } {
  // One generator with a fixed seed serves the branches, the leaves and then the roots. Adding,
  // removing or reordering a draw changes all the shapes that come after it.
  const h = hasard(5311);
  // One path per depth, 0 to 6, so that a whole level shares a stroke width. The recursion stops
  // at depth 6; a deeper level would need another entry here.
  const branches: string[] = ['', '', '', '', '', '', ''];
  let feuilles = '';
  const pousser = (x: number, y: number, a: number, L: number, prof: number): void => {
    const [x2, y2] = polaire(x, y, L, a);
    // The control point sits beside the middle of the segment, off by 8% of its length, which
    // gives the branch a slight bow.
    const [mx, my] = polaire((x + x2) / 2, (y + y2) / 2, L * 0.08, a - Math.PI / 2);
    branches[prof] += `M${pt(x, y)}Q${pt(mx, my)} ${pt(x2, y2)}`;
    // Depth 6 ends the recursion with three leaves per tip. The three limbs start at depths 0, 1
    // and 2, so they give 64 + 32 + 16 = 112 tips and 336 leaves.
    if (prof >= 6) {
      for (let k = 0; k < 3; k++) {
        const aa = a + (h.suivant() - 0.5) * 2.2;
        const [fx, fy] = polaire(x2, y2, 3, aa);
        const [tx, ty] = polaire(fx, fy, 15, aa);
        const [c1x, c1y] = polaire((fx + tx) / 2, (fy + ty) / 2, 5, aa + Math.PI / 2);
        const [c2x, c2y] = polaire((fx + tx) / 2, (fy + ty) / 2, -5, aa + Math.PI / 2);
        feuilles += `M${pt(fx, fy)}Q${pt(c1x, c1y)} ${pt(tx, ty)}Q${pt(c2x, c2y)} ${pt(fx, fy)}Z`;
      }
      return;
    }
    // The first child turns by the full angle and keeps a little more length, the second turns by
    // 80% of it, so growth leans outwards to the left. The first subtree is finished before the
    // second child's length is drawn.
    const ecart = 0.38 + h.suivant() * 0.16;
    pousser(x2, y2, a - ecart, L * (0.74 + h.suivant() * 0.08), prof + 1);
    pousser(x2, y2, a + ecart * 0.8, L * (0.7 + h.suivant() * 0.08), prof + 1);
  };
  // Main limbs leave the trunk above the heart and spread to the upper left.
  pousser(CX, 560, -Math.PI / 2 - 0.55, 150, 0);
  // The higher limbs start at a greater depth, so they are thinner and split fewer times than the
  // lowest one.
  pousser(CX, 430, -Math.PI / 2 - 0.3, 130, 1);
  pousser(CX, 300, -Math.PI / 2 - 0.15, 105, 2);
  let racines = '';
  for (let i = 0; i < 6; i++) {
    let [x, y] = [CX - 6, 1000 + i * 10];
    // Angles grow clockwise on screen because y points down: π/2 is straight down, and adding to
    // it swings the root to the left, further for each new i.
    let a = Math.PI / 2 + 0.35 + i * 0.22;
    racines += `M${pt(x, y)}`;
    for (let k = 0; k < 9; k++) {
      // Subtracting 0.45 rather than 0.5 makes the drift lean slightly towards larger angles, that
      // is outwards. The nine steps shrink from 20 to 12, 144 in all.
      a += (h.suivant() - 0.45) * 0.35;
      [x, y] = polaire(x, y, 20 - k, a);
      racines += `L${pt(x, y)}`;
    }
  }
  return { branches, feuilles, racines };
}

export function svgArbre(): string {
  const l = LARGEUR_ARBRE;
  const h = HAUTEUR_ARBRE;
  const defs = [
    `<radialGradient id="papier" cx=".5" cy=".53" r=".7"><stop offset="0" stop-color="#FAF3DF"/><stop offset=".55" stop-color="#F0E5CC"/><stop offset="1" stop-color="#DCC9A2"/></radialGradient>`,
    `<radialGradient id="gloire" cx="${CX}" cy="${CY}" r="420" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#E9C866" stop-opacity=".45"/><stop offset="1" stop-color="#E9C866" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="tronc" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5A3E24"/><stop offset=".5" stop-color="#8A6A40"/><stop offset="1" stop-color="#5A3E24"/></linearGradient>`,
    motifHachures('hach', 4, 35, TEINTES.sepia, 0.6),
    motifHachures('hachFin', 3, -50, TEINTES.orFonce, 0.5),
    `<clipPath id="cadre"><rect x="26" y="26" width="${l - 52}" height="${h - 52}"/></clipPath>`,
  ].join('');
  const parts: string[] = [];
  parts.push(`<rect width="${l}" height="${h}" fill="url(#papier)"/>`);
  parts.push(`<rect width="${l}" height="${h}" fill="url(#gloire)"/>`);
  // Rays of glory from the heart.
  let rayons = '';
  for (let i = 0; i < 72; i++) {
    const a = (i * Math.PI * 2) / 72;
    const [x1, y1] = polaire(CX, CY, 60, a);
    const [x2, y2] = polaire(CX, CY, i % 2 ? 380 : 440, a);
    rayons += ligne(x1, y1, x2, y2);
  }
  parts.push(`<g clip-path="url(#cadre)">${chemin(rayons, trait(TEINTES.or, 0.8, 0.35))}</g>`);
  // The wood, left half then its mirror.
  const bois = boisGauche();
  let g = '';
  for (const [i, d] of bois.branches.entries())
    g += chemin(d, trait('#6B4A2A', Math.max(0.8, 8 - i * 1.25), 0.6));
  g += chemin(bois.racines, trait('#6B4A2A', 2.2, 0.7));
  g += chemin(bois.feuilles, `fill="#8A8A4A" fill-opacity=".45" ${trait('#5E6030', 0.6, 0.7)}`);
  parts.push(
    `<g clip-path="url(#cadre)"><g>${g}</g><g transform="translate(${l} 0) scale(-1 1)">${g}</g></g>`,
  );
  // Trunk: from the roots to the crown, hatched.
  parts.push(
    chemin(
      `M${pt(CX - 30, 1090)}C${pt(CX - 16, 900)} ${pt(CX - 12, 500)} ${pt(CX - 5, 180)}L${pt(CX + 5, 180)}C${pt(CX + 12, 500)} ${pt(CX + 16, 900)} ${pt(CX + 30, 1090)}Z`,
      `fill="url(#tronc)" fill-opacity=".55" ${trait('#4E3520', 1.2, 0.8)}`,
    ),
  );
  parts.push(
    chemin(
      `M${pt(CX - 30, 1090)}C${pt(CX - 16, 900)} ${pt(CX - 12, 500)} ${pt(CX - 5, 180)}L${pt(CX + 5, 180)}C${pt(CX + 12, 500)} ${pt(CX + 16, 900)} ${pt(CX + 30, 1090)}Z`,
      'fill="url(#hach)" fill-opacity=".6"',
    ),
  );
  parts.push(chemin(`M${pt(90, 1096)}Q${pt(CX, 1080)} ${pt(l - 90, 1096)}`, trait(TEINTES.sepia, 1.2, 0.7)));
  // The 22 paths: a hatched channel between two fine gold lines.
  let canaux = '';
  let bords = '';
  for (const [a, b] of SENTIERS) {
    const p = SEFIROT[a];
    const q = SEFIROT[b];
    if (!p || !q) continue;
    const ang = Math.atan2(q.y - p.y, q.x - p.x);
    const [ox, oy] = polaire(0, 0, 5, ang + Math.PI / 2);
    canaux += `M${pt(p.x + ox, p.y + oy)}L${pt(q.x + ox, q.y + oy)}L${pt(q.x - ox, q.y - oy)}L${pt(p.x - ox, p.y - oy)}Z`;
    bords += ligne(p.x + ox, p.y + oy, q.x + ox, q.y + oy) + ligne(p.x - ox, p.y - oy, q.x - ox, q.y - oy);
  }
  parts.push(chemin(canaux, 'fill="#F6ECCF" fill-opacity=".85"'));
  parts.push(chemin(canaux, 'fill="url(#hachFin)" fill-opacity=".7"'));
  parts.push(chemin(bords, trait(TEINTES.orFonce, 1, 0.9)));
  // The sefirot: tinted discs under a double gold ring, with engraved shading on one side.
  for (const [nom, s] of Object.entries(SEFIROT)) {
    parts.push(cercle(s.x, s.y, R_DISQUE, `fill="${TEINTES.parchemin}" ${trait(TEINTES.orFonce, 1.1)}`));
    if (nom === 'Malkhout') {
      const couleurs = ['#C9B458', '#7F8A45', '#9A5A36', '#3E3A34'];
      for (let k = 0; k < 4; k++) {
        const a1 = -Math.PI / 4 + (k * Math.PI) / 2;
        const [x1, y1] = polaire(s.x, s.y, R_SEFIRA, a1);
        const [x2, y2] = polaire(s.x, s.y, R_SEFIRA, a1 + Math.PI / 2);
        parts.push(
          `<path d="M${pt(s.x, s.y)}L${pt(x1, y1)}A${R_SEFIRA} ${R_SEFIRA} 0 0 1 ${pt(x2, y2)}Z" fill="${couleurs[k]}" fill-opacity=".7"/>`,
        );
      }
    } else {
      parts.push(cercle(s.x, s.y, R_SEFIRA, `fill="${s.teinte}" fill-opacity=".72"`));
    }
    parts.push(
      `<path d="M${pt(s.x + R_SEFIRA * 0.2, s.y - R_SEFIRA * 0.98)}A${R_SEFIRA} ${R_SEFIRA} 0 0 1 ${pt(s.x + R_SEFIRA * 0.2, s.y + R_SEFIRA * 0.98)}A${nb(R_SEFIRA * 0.8)} ${R_SEFIRA} 0 0 0 ${pt(s.x + R_SEFIRA * 0.2, s.y - R_SEFIRA * 0.98)}Z" fill="url(#hach)" fill-opacity=".8"/>`,
    );
    parts.push(cercle(s.x, s.y, R_SEFIRA, trait(TEINTES.orFonce, 2)));
    parts.push(cercle(s.x, s.y, R_SEFIRA + 3, trait(TEINTES.or, 0.7, 0.9)));
    parts.push(cercle(s.x, s.y, 4, `fill="${TEINTES.orClair}" ${trait(TEINTES.orFonce, 0.8)}`));
  }
  // Frame.
  parts.push(
    `<rect fill="none" x="16" y="16" width="${l - 32}" height="${h - 32}" ${trait(TEINTES.orFonce, 2, 0.8)}/>`,
  );
  parts.push(
    `<rect fill="none" x="24" y="24" width="${l - 48}" height="${h - 48}" ${trait(TEINTES.orFonce, 0.7, 0.8)}/>`,
  );
  return document(l, h, defs, parts.join(''));
}
