// The drawing of the degree tree: the greyed engraving, the zones that get their colours back, the
// circle and golden spiral, the two paths, the Mahsom plaque and the title plates, then the clickable
// medallions, the Mahsom button and the sacred lock above it. Everything stands in canvas units; the
// controls are placed in percentages of the canvas so that the whole scales with its width.
import { html, nothing, type SVGTemplateResult, svg, type TemplateResult } from 'lit-html';
import { romain } from '../../commun/romains.ts';
import { typo } from '../../commun/typographie.ts';
import type { EtatDegreKabbale, EtatPassage } from '../../contrats/modules.ts';
import type { EtatDegre } from '../degres.ts';
import {
  AH,
  AW,
  CX,
  CY,
  MAH,
  MR,
  MRK,
  POS_K,
  type Point,
  points,
  VR,
  VX,
  VY,
  zones,
  zonesK,
} from './arbre-geometrie.ts';
import { verrouSacreHtml } from './verrou-sacre.ts';

export const IMAGE_ARBRE = 'img/arbre-fond.webp';

const OR = '#C9A962';
const GRIS = '#A9A39A';
const VIN = '#7A1F2B';

/** A Kabbalah degree as the tree draws it (placeholders when the module gives nothing). */
export interface DegreK {
  /**
   * Shown as the number, counted from 1. The place on the canvas comes from the index in the list
   * instead, so entry i has to hold degree i + 1.
   */
  k: number;
  /**
   * Handed back through `data-id` when the medallion is pressed; empty for a placeholder.
   */
  id: string;
  nom: string;
  etat: EtatDegreKabbale;
}

/**
 * `pos` and `etats` are read side by side by index, index 0 being degree I, and `kab` runs
 * alongside POS_K in the same way. vueArbre builds a fresh object for each draw.
 */
export interface DonneesArbre {
  /** Hermetic positions, degree I first. */
  pos: readonly Point[];
  etats: readonly EtatDegre[];
  sel: number;
  kab: readonly DegreK[];
  mahsom: EtatPassage;
  /** The remote's focus target: the selected medallion, the panel or the lock. */
  cible: 'medaillon' | 'panneau' | 'verrou';
  verrouOuvert: boolean;
}

// The golden spiral converging on the heart, from straight above it: r = 405·e^(−bθ), b = ln φ ÷ (π/2).
const SPIRALE = (() => {
  // With this b the radius is divided by φ at each quarter turn: 405, then about 250, then about
  // 155.
  const b = Math.log((1 + Math.sqrt(5)) / 2) / (Math.PI / 2);
  const pts: string[] = [];
  // The radius falls below 5 near t = 14.4, a little over two turns, so the break ends the curve
  // before the bound of 6.6π (about 20.7) does.
  for (let t = 0; t <= 6.6 * Math.PI; t += 0.06) {
    const r = 405 * Math.exp(-b * t);
    if (r < 5) break;
    // The y axis of SVG points down, so −π/2 is straight up and the first point is 432.0,203.0.
    // Taking t away turns the curve anticlockwise on screen, towards the left half first.
    const a = -Math.PI / 2 - t;
    pts.push(`${(CX + r * Math.cos(a)).toFixed(1)},${(CY + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join('L')}`;
})();

/**
 * Horizontal values go with AW and vertical ones with AH, as CSS percentages refer to different
 * sides. For a medallion of radius 46 centred at x = 432, left is 386 ÷ 864 = 44.676% and width 92
 * ÷ 864 = 10.648%.
 */
const pct = (v: number, total: number): string => `${((v / total) * 100).toFixed(3)}%`;

/** Position and size of a control centred on (x, y) with radius r, in percentages of the canvas. */
export const place = (x: number, y: number, r: number): string =>
  `left: ${pct(x - r, AW)}; top: ${pct(y - r, AH)}; width: ${pct(2 * r, AW)}; height: ${pct(2 * r, AH)}`;

/**
 * Each copy has the same origin and size, so a clipped copy falls exactly over the greyed one. An
 * option left out gives `nothing`, which removes the attribute instead of leaving a reference to
 * an empty id.
 */
const image = (extra: { clip?: string; filtre?: string }): SVGTemplateResult =>
  svg`<image href=${IMAGE_ARBRE} x="0" y="0" width=${AW} height=${AH} preserveAspectRatio="none"
    clip-path=${extra.clip ? `url(#${extra.clip})` : nothing}
    filter=${extra.filtre ? `url(#${extra.filtre})` : nothing}></image>`;

/**
 * Colour returns by laying clipped copies of the engraving over the greyed one. Degrees that are
 * done get full colour, those in progress a slightly desaturated copy; 'ouvert' and 'avenir' add
 * nothing, so the grey stays visible.
 */
function zonesCouleur(d: DonneesArbre): SVGTemplateResult {
  const zh = zones(d.pos);
  const zk = zonesK();
  const faites: SVGTemplateResult[] = [];
  const clips: SVGTemplateResult[] = [];
  // The clip and the image that refers to it are added together under one id. A missing or empty
  // cell adds neither.
  const ajouter = (id: string, z: readonly Point[] | undefined, enCours: boolean) => {
    if (!z || z.length === 0) return;
    clips.push(svg`<clipPath id=${id}><polygon points=${points(z)}></polygon></clipPath>`);
    faites.push(image({ clip: id, filtre: enCours ? 'vorn-arbre-sat85' : undefined }));
  };
  // The h and k prefixes keep the ids apart, since ids are shared by the whole document and both
  // trees have a degree 1.
  d.etats.forEach((e, i) => {
    if (e === 'fait' || e === 'cours') ajouter(`vorn-zone-h${i + 1}`, zh[i], e === 'cours');
  });
  d.kab.forEach((e, i) => {
    if (e.etat === 'fait' || e.etat === 'cours') ajouter(`vorn-zone-k${i + 1}`, zk[i], e.etat === 'cours');
  });
  return svg`<defs>${clips}</defs>${faites}`;
}

/** The gold circle and the spiral: full on the left half, faded on the right. */
const decor = (): SVGTemplateResult => svg`
  <g clip-path="url(#vorn-arbre-gauche)" fill="none" stroke=${OR} stroke-width="2.5">
    <circle cx=${CX} cy=${CY} r="405"></circle><path d=${SPIRALE}></path>
  </g>
  <g clip-path="url(#vorn-arbre-droite)" fill="none" stroke=${OR} stroke-width="1.6" opacity="0.85">
    <circle cx=${CX} cy=${CY} r="405"></circle><path d=${SPIRALE}></path>
  </g>`;

const trait = (a: Point, b: Point, fait: boolean): SVGTemplateResult =>
  svg`<line x1=${a.x} y1=${a.y} x2=${b.x} y2=${b.y} stroke=${fait ? OR : GRIS}
    stroke-width=${fait ? 3 : 2} stroke-dasharray=${fait ? '5 5' : '10 9'}></line>`;

/**
 * Segment i joins degree i + 1 to degree i + 2 and takes its look from the degree it leaves: the
 * line from 1 to 2 turns gold once degree 1 is done. A path has one line fewer than it has points,
 * hence the i + 1 bound. The order is that of the degree numbers, so the hermetic path may jump
 * between roots and branches.
 */
function chemins(d: DonneesArbre): SVGTemplateResult {
  const h: SVGTemplateResult[] = [];
  for (let i = 0; i + 1 < d.pos.length; i++)
    h.push(trait(d.pos[i] as Point, d.pos[i + 1] as Point, d.etats[i] === 'fait'));
  const k: SVGTemplateResult[] = [];
  for (let i = 0; i + 1 < POS_K.length; i++)
    k.push(trait(POS_K[i] as Point, POS_K[i + 1] as Point, d.kab[i]?.etat === 'fait'));
  return svg`<g class="vorn-chemin">${h}</g><g class="vorn-chemin">${k}</g>`;
}

/**
 * 'devant' thickens the border and turns it wine red, 'derriere' gilds the fill, and 'avenir'
 * keeps the pale fill and thin border. The ground line at y = 344 runs through the plaque's middle
 * (309 + 35) and is drawn first, so the plaque hides all of it but the ends. The button in
 * arbreHtml uses the same MAH values and must keep doing so to cover the plaque.
 */
function mahsom(etat: EtatPassage): SVGTemplateResult {
  const devant = etat === 'devant';
  return svg`<g class="vorn-mahsom">
    <line x1="462" y1=${MAH.sol} x2="818" y2=${MAH.sol} stroke="#B8954A" stroke-width="2" stroke-dasharray="8 6"></line>
    <line x1="462" y1=${MAH.sol - 22} x2="462" y2=${MAH.sol + 22} stroke="#B8954A" stroke-width="3"></line>
    <rect x=${MAH.x} y=${MAH.y} width=${MAH.l} height=${MAH.h} rx="16"
      fill=${etat === 'derriere' ? '#F2E3B4' : '#FBF6EA'} stroke=${devant ? VIN : '#B8954A'}
      stroke-width=${devant ? 4 : 2}></rect>
    <text x=${MAH.x + MAH.l / 2} y=${MAH.y + 30} text-anchor="middle" class="vorn-mahsom-nom">${typo('⚑ MAHSOM')}</text>
    <text x=${MAH.x + MAH.l / 2} y=${MAH.y + 56} text-anchor="middle" class="vorn-mahsom-sous">${typo('entrée dans le monde spirituel')}</text>
  </g>`;
}

/**
 * The titles are centred at x = 216 and 648, the middles of the two halves of the canvas.
 */
const plaques = (): SVGTemplateResult => svg`<g class="vorn-plaques">
  <rect x="96" y="22" width="240" height="46" rx="10"></rect>
  <text x="216" y="53" text-anchor="middle">${typo('HERMÉTISME')}</text>
  <rect x="528" y="22" width="240" height="46" rx="10"></rect>
  <text x="648" y="53" text-anchor="middle">${typo('KABBALE')}</text>
</g>`;

/** Numeral size by its length: larger for short ones. */
const taille = (t: string): number => (t.length <= 2 ? 32 : t.length === 3 ? 27 : 22);

/**
 * Drawn in the 100 × 100 box of medSvg, from y = 14 to 30, which is why a crowned numeral is set
 * lower.
 */
const couronne = svg`<path class="vorn-couronne" d="M36 30 L38 18 L44 25 L50 14 L56 25 L62 18 L64 30 Z"></path>`;

/** A medallion: gold ring around an ivory disc with its number; its look follows the degree's state. */
export function medSvg(
  texte: string,
  look: EtatDegre,
  sel: boolean,
  avecCouronne: boolean,
): SVGTemplateResult {
  // The fixed 100 × 100 box lets one drawing serve both medallion radii; the enclosing button sets
  // the real size. The selection circle is painted first, so only its rim beyond the ring shows.
  // The drawing is hidden from assistive technology because the button carries the label.
  return svg`<svg viewBox="0 0 100 100" aria-hidden="true" class=${`vorn-med-svg ${look}`}>
    ${sel ? svg`<circle cx="50" cy="50" r="49" class="vorn-med-sel"></circle>` : nothing}
    <circle cx="50" cy="50" r="46" class="vorn-med-anneau"></circle>
    <circle cx="50" cy="50" r="38" class="vorn-med-disque"></circle>
    ${avecCouronne ? couronne : nothing}
    <text x="50" y=${avecCouronne ? 62 : 52} text-anchor="middle" dominant-baseline="middle"
      font-size=${taille(texte)} class="vorn-med-chiffre">${texte}</text>
  </svg>`;
}

const ETAT_NOM: Record<EtatDegre, string> = {
  fait: 'terminé',
  cours: 'en cours',
  ouvert: 'ouvert',
  avenir: 'à venir',
};
/**
 * 'avenir' is read out as locked here, where a hermetic degree is "à venir".
 */
const ETAT_NOM_K: Record<EtatDegreKabbale, string> = {
  fait: 'terminé',
  cours: 'en cours',
  avenir: 'verrouillé',
};

/**
 * `data-n` carries the number counted from 1 that the "deg" action checks and selects. The
 * selected medallion is always the entry point of the group, but it is the focus target only when
 * `cible` asks for it, so that it doesn't compete with the panel or the lock. A missing state is
 * drawn as 'avenir'.
 */
function medaillonH(d: DonneesArbre, i: number): TemplateResult {
  const n = i + 1;
  const p = d.pos[i] as Point;
  const look = d.etats[i] ?? 'avenir';
  const sel = d.sel === n;
  return html`<button
    type="button"
    class=${`vorn-med ${look}${sel ? ' sel' : ''}`}
    style=${place(p.x, p.y, MR)}
    data-vorn="deg"
    data-n=${String(n)}
    data-focus
    ?data-focus-cible=${sel && d.cible === 'medaillon'}
    ?data-focus-entree=${sel}
    aria-pressed=${sel ? 'true' : 'false'}
    aria-label=${typo(`Degré ${romain(n)}, ${ETAT_NOM[look]}`)}
  >
    ${medSvg(romain(n), look, sel, n === 10)}
  </button>`;
}

/**
 * Nothing is selected on this side: pressing a medallion asks the Kabbalah module to open the
 * degree. The list may not be longer than POS_K, as each index is looked up there; infoKabbale
 * makes exactly NK entries. Without a name the label closes up, as in "Kabbale, degré 5,
 * verrouillé".
 */
function medaillonK(e: DegreK, i: number): TemplateResult {
  const p = POS_K[i] as Point;
  const nom = e.nom ? ` · ${e.nom}` : '';
  return html`<button
    type="button"
    class=${`vorn-med vorn-med-k ${e.etat}`}
    style=${place(p.x, p.y, MRK)}
    data-vorn="kab-deg"
    data-id=${e.id}
    data-focus
    aria-label=${typo(`Kabbale, degré ${e.k}${nom}, ${ETAT_NOM_K[e.etat]}`)}
  >
    ${medSvg(String(e.k), e.etat, false, e.k === 21)}
  </button>`;
}

/** The tree itself, as one named group. */
export function arbreHtml(d: DonneesArbre): TemplateResult {
  // Painting order matters: the greyed engraving, the coloured zones over it, then the spiral,
  // paths, Mahsom and plates. The buttons follow the drawing in the document, so they lie over it
  // and are reached in the order hermetic, Kabbalah, Mahsom, lock. The grey filter softens
  // saturation, then maps each channel to 0.92·c + 0.07, lifting black to 0.07 and leaving white
  // at 0.99. The two half clips meet at x = 432.
  return html`<div class="vorn-arbre" role="group" data-focus-groupe aria-label=${typo('L’arbre des degrés')}>
    <svg class="vorn-arbre-dessin" viewBox=${`0 0 ${AW} ${AH}`} aria-hidden="true">
      <defs>
        <filter id="vorn-arbre-gris" color-interpolation-filters="sRGB">
          <feColorMatrix type="saturate" values="0.58"></feColorMatrix>
          <feComponentTransfer>
            <feFuncR type="linear" slope="0.92" intercept="0.07"></feFuncR>
            <feFuncG type="linear" slope="0.92" intercept="0.07"></feFuncG>
            <feFuncB type="linear" slope="0.92" intercept="0.07"></feFuncB>
          </feComponentTransfer>
        </filter>
        <filter id="vorn-arbre-sat85" color-interpolation-filters="sRGB">
          <feColorMatrix type="saturate" values="0.85"></feColorMatrix>
        </filter>
        <clipPath id="vorn-arbre-gauche"><rect x="0" y="0" width=${CX} height=${AH}></rect></clipPath>
        <clipPath id="vorn-arbre-droite"><rect x=${CX} y="0" width=${AW - CX} height=${AH}></rect></clipPath>
      </defs>
      ${image({ filtre: 'vorn-arbre-gris' })} ${zonesCouleur(d)} ${decor()} ${chemins(d)} ${mahsom(d.mahsom)}
      ${plaques()}
    </svg>
    ${d.pos.map((_, i) => medaillonH(d, i))} ${d.kab.map(medaillonK)}
    <button
      type="button"
      class="vorn-mahsom-bouton"
      style=${`left: ${pct(MAH.x, AW)}; top: ${pct(MAH.y, AH)}; width: ${pct(MAH.l, AW)}; height: ${pct(MAH.h, AH)}`}
      data-vorn="kab-mahsom"
      data-focus
      aria-label=${typo('Mahsom, entrée dans le monde spirituel, entre la Préparation et l’Entraînement. Touche pour lire.')}
    ></button>
    ${verrouSacreHtml(d.verrouOuvert, place(VX, VY, VR), d.cible === 'verrou')}
  </div>`;
}
