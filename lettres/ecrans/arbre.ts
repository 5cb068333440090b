// The tree of the letters: 22 paths with their medallions, the ten sefirot in their state colours
// and the pulsing halo on the current degree. The positions are shared with the opening ceremony.
import { svg, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { Dessin } from './dessin.ts';
import type { DonneesLettres, Sentier } from './donnees.ts';
import { placerMedaillons, RAYON_MEDAILLON, RAYON_SEFIRA } from './medaillons.ts';
import { type Couleur, couleur } from './plan.ts';

/**
 * Centres in the units of the viewBox, which spans x 40 to 320 and y 100 to 740, with y growing
 * downwards. The keys have to match the sefira names of the data exactly: a name not found here
 * loses its circle and every path that ends on it.
 */
export const POSITIONS: Readonly<Record<string, readonly [number, number]>> = {
  Keter: [180, 140],
  Hokhmah: [275, 235],
  Binah: [85, 235],
  Hessed: [275, 345],
  Guevourah: [85, 345],
  Tiferet: [180, 430],
  Netsah: [275, 525],
  Hod: [85, 525],
  Yesod: [180, 605],
  Malkhout: [180, 695],
};

/**
 * The same ten names as `POSITIONS`, from the largest y to the smallest; where two share a height,
 * the left one (x 85) comes first.
 */
export const DE_BAS_EN_HAUT = [
  'Malkhout',
  'Yesod',
  'Hod',
  'Netsah',
  'Tiferet',
  'Guevourah',
  'Hessed',
  'Binah',
  'Hokhmah',
  'Keter',
];

export const TEINTES: Readonly<Record<Couleur, string>> = { noir: '#111', vert: '#1f7a3a', rouge: '#b3202c' };
export const PARCHEMIN = '#F6EFDF';
export const DESCRIPTION_ARBRE = 'Arbre de vie selon le Quilen : dix sefirot, vingt-deux sentiers';

/**
 * The own-key test stops an inherited name such as "constructor" from returning a function instead
 * of a point.
 */
export const position = (nom: string): readonly [number, number] | undefined =>
  Object.hasOwn(POSITIONS, nom) ? POSITIONS[nom] : undefined;

/**
 * One drawable path: `a` and `b` are the centres of its two sefirot, in the order the data names
 * them.
 */
export interface Trace {
  s: Sentier;
  a: readonly [number, number];
  b: readonly [number, number];
  /** Where the medallion sits: the middle of the line unless another medallion holds it. */
  m: readonly [number, number];
}

/** The paths that can be drawn, in data order. */
export function traces(d: DonneesLettres): Trace[] {
  // Gathered without medallions first, because their placement takes all the lines together.
  const lignes: Omit<Trace, 'm'>[] = [];
  for (const s of d.quilen) {
    const a = position(s.sefirot[0]);
    const b = position(s.sefirot[1]);
    // A path with an unknown end is left out here, before placement, so it takes no room from the
    // others.
    if (a && b) lignes.push({ s, a, b });
  }
  // Results are matched to lines by index, so `lignes` must not be filtered or sorted between this
  // call and the merge below. A line without a result gets its medallion on its first end.
  const m = placerMedaillons(
    lignes.map((l) => [l.a, l.b] as const),
    Object.values(POSITIONS),
  );
  return lignes.map((l, i) => ({ ...l, m: m[i] ?? l.a }));
}

/** The degree position (0..9) of a degree number, by pass 1; -1 when unknown. */
const positionDegre = (d: DonneesLettres, degre: number): number =>
  d.passes[0]?.degres.findIndex((g) => g.degre === degre) ?? -1;
/**
 * Looked up in the first pass, like the degree above, so paths and sefirot are coloured on the
 * same 0-based scale.
 */
const positionSefira = (d: DonneesLettres, nom: string): number =>
  d.passes[0]?.degres.findIndex((g) => g.sefira === nom) ?? -1;

/**
 * An unknown degree (-1) is drawn black and never reaches `couleur`.
 */
const etat = (x: Dessin, g: number): Couleur => (g < 0 ? 'noir' : couleur(x.pl, x.st.done, g));

/** The letters the current day practises: its letter, or every letter of a synthesis. */
function lettresDuJour(x: Dessin): Set<string> {
  // With no current entry or no practice the set is empty, and every medallion keeps its thin
  // outline.
  const pr = x.e?.j.pr;
  if (!pr) return new Set();
  return new Set(pr.synthese ? pr.lettres : [pr.lettre]);
}

/**
 * The text sits 4 units under the centre because SVG places it by its baseline; this brings the
 * 11-unit glyph about level with the middle of the circle.
 */
export const medaillon = (t: Trace, teinte: string, epais: boolean): TemplateResult =>
  svg`<circle cx=${t.m[0]} cy=${t.m[1]} r=${RAYON_MEDAILLON} fill=${PARCHEMIN} stroke=${teinte} stroke-width=${epais ? 2.2 : 1} />
    <text x=${t.m[0]} y=${t.m[1] + 4} class="let-glyphe" text-anchor="middle" font-size="11" fill=${teinte}>${t.s.hebreu}</text>`;

/**
 * Black means an outline on parchment with a dark glyph; the other colours fill the disc and turn
 * the glyph white. The name goes 36 units below the centre: for Malkhout 695 + 36 = 731, still
 * inside the bottom edge at 740. An unknown name gives null, which draws nothing.
 */
export function sefiraSvg(nom: string, hebreu: string, teinte: Couleur, classe = ''): TemplateResult | null {
  const p = position(nom);
  if (!p) return null;
  const plein = teinte !== 'noir';
  const c = TEINTES[teinte];
  return svg`<g class=${`let-sefira ${classe}`} data-sefira=${nom} data-couleur=${teinte}>
    <circle cx=${p[0]} cy=${p[1]} r=${RAYON_SEFIRA} fill=${plein ? c : PARCHEMIN} stroke=${c} stroke-width="2.4" />
    <text x=${p[0]} y=${p[1] + 4} class="let-glyphe" text-anchor="middle" font-size="11" fill=${plein ? '#fff' : c}>${hebreu}</text>
    <text x=${p[0]} y=${p[1] + 36} class="let-nom-sefira" text-anchor="middle" font-size="9" fill=${c}>${typo(nom.toUpperCase())}</text>
  </g>`;
}

/**
 * SVG paints in document order, so the sequence matters: lines run from centre to centre,
 * medallions come in a second loop so that no line crosses them, and the sefirot come last to
 * cover the line ends. The halo takes its sefira from the current entry's own pass, and is left
 * out when there is no entry or the name has no position.
 */
export function arbreSvg(x: Dessin): TemplateResult {
  const tr = traces(x.d);
  const dujour = lettresDuJour(x);
  const halo = x.e ? x.d.passes[x.e.p]?.degres[x.e.g]?.sefira : undefined;
  const ph = halo ? position(halo) : undefined;
  return svg`<svg class="let-arbre" viewBox="40 100 280 640" role="img" aria-label=${DESCRIPTION_ARBRE}>
    <rect x="40" y="100" width="280" height="640" fill=${PARCHEMIN} />
    ${tr.map((t) => {
      const c = etat(x, positionDegre(x.d, t.s.degre));
      return svg`<line x1=${t.a[0]} y1=${t.a[1]} x2=${t.b[0]} y2=${t.b[1]} stroke=${TEINTES[c]} stroke-width="2.1" data-lettre=${t.s.lettre} data-couleur=${c} />`;
    })}
    ${tr.map((t) => {
      const c = etat(x, positionDegre(x.d, t.s.degre));
      return svg`<g class="let-medaillon" data-lettre=${t.s.lettre} data-fort=${dujour.has(t.s.lettre) ? 'oui' : 'non'}>${medaillon(t, TEINTES[c], dujour.has(t.s.lettre))}</g>`;
    })}
    ${ph ? svg`<circle class="let-halo" cx=${ph[0]} cy=${ph[1]} r="27" fill="none" stroke="#c9a227" stroke-width="2" stroke-dasharray="5 4" />` : null}
    ${x.d.sefirot.map((s) => sefiraSvg(s.nom, s.hebreu, etat(x, positionSefira(x.d, s.nom)), s.nom === halo ? 'let-courante' : ''))}
  </svg>`;
}
