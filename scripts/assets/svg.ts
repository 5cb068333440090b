// Small helpers to compose SVG text by hand: compact numbers, palette, shapes.

export const TEINTES = {
  parchemin: '#F3EFE6',
  parcheminFonce: '#E4D7BC',
  sepia: '#6B4D30',
  sepiaClair: '#9C7C55',
  or: '#B8914A',
  orClair: '#D9BC72',
  orFonce: '#8C6A2C',
  bordeaux: '#7A1F2B',
  bordeauxFonce: '#4E1019',
  olive: '#7D7A45',
} as const;

/** A number rounded to one decimal, without a useless ".0". */
export const nb = (x: number): string => {
  const r = Math.round(x * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

export const pt = (x: number, y: number): string => `${nb(x)} ${nb(y)}`;

/** Point at angle a (radians, 0 = right, clockwise on screen) and distance r from (cx, cy). */
export const polaire = (cx: number, cy: number, r: number, a: number): [number, number] => [
  cx + r * Math.cos(a),
  cy + r * Math.sin(a),
];

/** Stroked shapes given no fill of their own get none (an unset fill would be black). */
const remplir = (attrs: string): string =>
  /(^|\s)stroke=/.test(attrs) && !/(^|\s)fill=/.test(attrs) ? `fill="none" ${attrs}` : attrs;

export const cercle = (cx: number, cy: number, r: number, attrs = ''): string =>
  `<circle cx="${nb(cx)}" cy="${nb(cy)}" r="${nb(r)}"${attrs ? ` ${remplir(attrs)}` : ''}/>`;

export const ligne = (x1: number, y1: number, x2: number, y2: number): string =>
  `M${pt(x1, y1)}L${pt(x2, y2)}`;

/** Path data of a closed polygon. */
export const polygone = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => pt(x, y)).join('L')}Z`;

/** Path data of an open polyline. */
export const polyligne = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => pt(x, y)).join('L')}`;

export const chemin = (d: string, attrs: string): string => `<path d="${d}" ${remplir(attrs)}/>`;

/** Stroke attributes: colour, width, opacity. */
export const trait = (couleur: string, largeur: number, opacite = 1): string =>
  `stroke="${couleur}" stroke-width="${nb(largeur)}"${opacite < 1 ? ` stroke-opacity="${opacite}"` : ''}`;

/** A hatching pattern (parallel lines) usable as fill="url(#id)". */
export const motifHachures = (
  id: string,
  ecart: number,
  angle: number,
  couleur: string,
  largeur: number,
): string =>
  `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${nb(ecart)}" height="${nb(ecart)}" patternTransform="rotate(${nb(angle)})"><path d="M0 ${nb(ecart / 2)}H${nb(ecart)}" stroke="${couleur}" stroke-width="${nb(largeur)}"/></pattern>`;

export const document = (l: number, h: number, defs: string, corps: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${l}" height="${h}" viewBox="0 0 ${l} ${h}"><defs>${defs}</defs>${corps}</svg>`;

/** Logarithmic golden spiral converging on (cx, cy): r = r0 · e^(−bθ), b = ln φ ÷ (π ÷ 2). */
export function pointsSpirale(
  cx: number,
  cy: number,
  r0: number,
  tours: number,
  depart = -Math.PI / 2,
  pas = 0.05,
): [number, number][] {
  const b = Math.log((1 + Math.sqrt(5)) / 2) / (Math.PI / 2);
  const out: [number, number][] = [];
  for (let t = 0; t <= tours * 2 * Math.PI; t += pas) {
    const r = r0 * Math.exp(-b * t);
    if (r < 0.6) break;
    out.push(polaire(cx, cy, r, depart - t));
  }
  return out;
}

/**
 * A spiral drawn as a filled band that thins towards the centre, like a stroke of the engraver's burin.
 * `epaisseur` is the band's width as a fraction of the radius.
 */
export function bandeSpirale(cx: number, cy: number, r0: number, tours: number, epaisseur: number): string {
  const b = Math.log((1 + Math.sqrt(5)) / 2) / (Math.PI / 2);
  const ext: [number, number][] = [];
  const int: [number, number][] = [];
  for (let t = 0; t <= tours * 2 * Math.PI; t += 0.04) {
    const r = r0 * Math.exp(-b * t);
    if (r < 1) break;
    const a = -Math.PI / 2 - t;
    ext.push(polaire(cx, cy, r, a));
    int.push(polaire(cx, cy, r * (1 - epaisseur * Math.min(1, t / 1.2 + 0.15)), a));
  }
  return polygone([...ext, ...int.reverse()]);
}
