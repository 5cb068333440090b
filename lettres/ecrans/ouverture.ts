// The opening ceremony: the sacred lock breaks open on the closed image and the tree of the letters
// grows from Malkhout up. Every step is a function of the time since the start, drawn at each frame,
// so the whole plays the same on any device; readiness and removal are timers of their own.
import { html, render, svg, type TemplateResult } from 'lit-html';
import { touche } from '../../commun/touches.ts';
import { typo } from '../../commun/typographie.ts';
import { son } from '../../platform/son.ts';
import { ceremonieVue } from '../etat.ts';
import {
  DE_BAS_EN_HAUT,
  medaillon,
  PARCHEMIN,
  POSITIONS,
  position,
  sefiraSvg,
  type Trace,
  traces,
} from './arbre.ts';
import type { DonneesLettres } from './donnees.ts';
import { type Point, placerMedaillons, placerNoms, type Rayons } from './medaillons.ts';

export const MOTIF_VIBRATION = [60, 40, 90, 40, 140, 40, 90];
/**
 * In seconds. Both the timer that enables the button and the fade drawn in dessiner use it, so the
 * button becomes usable as it starts to appear.
 */
export const PRET_S = 7.6;
/**
 * Delay between adding the exit class and removing the layer; a style transition longer than this
 * would be cut off.
 */
const FONDU_MS = 350;
/**
 * Width and height of the scene in its own units. The templates repeat them as literal 360 and
 * 780, so a change here has to be made there too.
 */
const L = 360;
const H = 780;

/** Park–Miller minimal standard generator: values r in (0, 1). */
export function parkMiller(graine: number): () => number {
  // The seed must lie between 1 and 2147483646: zero would stay zero for good. The product stays
  // below 2^53, so the remainder is exact.
  let etat = graine;
  return () => {
    etat = (etat * 16807) % 2147483647;
    return etat / 2147483647;
  };
}

/**
 * One position of the shaken image: x and y are offsets in scene units, a is an angle in degrees.
 */
export interface Cle {
  x: number;
  y: number;
  a: number;
}

/** The 26 veins, then the 15 quake keys, from one generator seeded with 7. */
export function hasard(): { veines: string[]; secousse: Cle[] } {
  // Each draw advances the same generator, so the order of the calls is part of the result: six
  // per vein, then three per key. Adding or moving one changes everything drawn after it.
  const r = parkMiller(7);
  // Stretches (0, 1) to (-1, 1), for offsets that go either way.
  const u = () => 2 * r() - 1;
  const veines: string[] = [];
  for (let k = 0; k < 26; k++) {
    // With seed 7 the first draw is about 0.00005, giving x = 0, and the second about 0.92, giving
    // y = 718.
    const sx = Math.round(r() * L);
    const sy = Math.round(r() * H);
    const cx = Math.round(u() * 60);
    const cy = Math.round(u() * 50);
    const ex = Math.round(u() * 90);
    const ey = Math.round(u() * 90);
    // The control and end points are drawn as offsets from the start but written as absolute
    // coordinates, so a vein stays short wherever it begins.
    veines.push(`M${sx} ${sy} Q${sx + cx} ${sy + cy} ${sx + ex} ${sy + ey}`);
  }
  const secousse: Cle[] = [];
  // Fifteen keys bound fourteen intervals, which is why dessiner multiplies its progress by 14.
  for (let k = 0; k <= 14; k++) {
    // at rest at the first key, the strongest right after, dying out to the last
    const amp = k === 0 ? 0 : 9 * (1 - k / 14) ** 1.3;
    // At k = 1 the amplitude is about 8.2, so the shift reaches at most 8.2 across and 6.5 down,
    // and the turn about 1 degree. The draws are made even when the amplitude is zero; a negative
    // one then yields -0.
    secousse.push({ x: u() * amp, y: u() * amp * 0.8, a: u() * amp * 0.12 });
  }
  return { veines, secousse };
}

/** Paths ranked by the lower of their two sefirot, bottom up; equal ranks keep the data order. */
export function ordreSentiers(tr: readonly Trace[]): Trace[] {
  // The lower sefira is the one with the smaller index in DE_BAS_EN_HAUT. A name absent from that
  // list counts as 99, so it cannot pull a path forward.
  const rang = (t: Trace) =>
    Math.min(...t.s.sefirot.map((n) => (DE_BAS_EN_HAUT.includes(n) ? DE_BAS_EN_HAUT.indexOf(n) : 99)));
  // map builds a new array first, so sorting leaves the caller's list in its own order.
  return tr
    .map((t, i) => ({ t, i, r: rang(t) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((x) => x.t);
}

const borne = (v: number): number => Math.min(1, Math.max(0, v));
/**
 * Progress of a step that starts at debut and lasts duree seconds: 0 before it, 1 after it. With a
 * start of 1.1 and a length of 0.35, t = 1.275 gives 0.5. The clamping lets dessiner evaluate all
 * its steps at any time.
 */
const avance = (t: number, debut: number, duree: number): number => borne((t - debut) / duree);
/**
 * Fast at first, then slowing: halfway through the time, 0.875 of the way is done.
 */
const versDehors = (p: number): number => 1 - (1 - p) ** 3;
/**
 * Goes from 0 to 1 but overshoots, peaking near 1.1 at p = 0.58 before settling back, which gives
 * the sefirot their bounce.
 */
function rebond(p: number): number {
  const c = 1.70158;
  return 1 + (c + 1) * (p - 1) ** 3 + c * (p - 1) ** 2;
}
/**
 * Mixes each channel linearly; p has to stay within 0 to 1 for the result to lie between the two
 * colours.
 */
function melange(a: [number, number, number], b: [number, number, number], p: number): string {
  return `rgb(${a.map((v, i) => Math.round(v + ((b[i] as number) - v) * p)).join(',')})`;
}

/**
 * The four quarters of the closed image, each 180 by 390. vx and vy are the whole distance flown,
 * rot the final angle in degrees. The index links an entry to its clip path let-q0 to let-q3 and
 * to the tile element dessiner moves, so the order must match in all three.
 */
const TUILES: { x: number; y: number; vx: number; vy: number; rot: number }[] = [
  { x: 0, y: 0, vx: -300, vy: -520, rot: -9 },
  { x: 180, y: 0, vx: 300, vy: -520, rot: 9 },
  { x: 0, y: 390, vx: -300, vy: 520, rot: 9 },
  { x: 180, y: 390, vx: 300, vy: 520, rot: -9 },
];

/**
 * Builds the closed image as one group with an id, placed in the defs. The scene shows it through
 * four use elements, each clipped to a quarter, so the pieces join exactly until they fly apart.
 */
function imageFermee(veines: string[]): TemplateResult {
  // A negative s mirrors the branches about the trunk: the transform turns x into 360 - x, so the
  // tip at 320 lands at 40.
  const branche = (s: number) =>
    svg`<path d="M180 520 C 240 470 290 420 320 300" transform=${s < 0 ? 'translate(360 0) scale(-1 1)' : ''} />
      <path d="M180 410 C 240 380 280 330 290 230" transform=${s < 0 ? 'translate(360 0) scale(-1 1)' : ''} />
      <path d="M180 610 C 230 640 280 660 310 720" transform=${s < 0 ? 'translate(360 0) scale(-1 1)' : ''} />`;
  return svg`<g id="let-ferme">
    <rect width="360" height="780" fill="#120e0b" />
    <rect width="360" height="780" fill="url(#let-lueur-centre)" />
    <g fill="none" stroke="#c9a227" stroke-opacity="0.22" stroke-width="0.8">${veines.map((d) => svg`<path d=${d} />`)}</g>
    <g fill="none" stroke="url(#let-metal)" stroke-width="7" stroke-linecap="round">
      <path d="M180 700 L180 250" stroke="url(#let-metal-tronc)" stroke-width="14" />${branche(1)}${branche(-1)}
    </g>
    <text x="180" y="92" text-anchor="middle" fill="#d9bf7f" font-size="26" letter-spacing="9" class="let-titre-scene">CORVANEL</text>
    <path d="M180 392 C 150 372 140 356 140 346 C 140 334 160 326 180 344 C 200 326 220 334 220 346 C 220 356 210 372 180 392 Z" fill="#6d1020" stroke="#d9bf7f" stroke-width="2" />
  </g>`;
}

/**
 * The revealed tree on a television. The scene is a portrait drawn to the screen's height, where the
 * tree's names would read at 8 px: on a landscape screen the tree gets its own picture over the whole
 * screen above the button, its columns drawn wider apart, its letters and names larger, each name set
 * beside its circle where no path crosses it.
 */
const TELE = {
  /** How much wider apart the side columns stand than in the portrait drawing. */
  etirement: 2.6,
  rayons: { medaillon: 13.5, sefira: 34 } satisfies Rayons,
  glyphe: 17.5,
  glypheSefira: 18,
  nom: 19,
  /** A capital's width and height in ems of the names' font, spacing included: a generous measure. */
  largeurLettre: 0.82,
  hauteurLettre: 0.74,
};
const AXE = 180;

/**
 * Stretches x about the trunk and leaves y alone: 180 stays put, while 60 becomes 180 - 120 * 2.6
 * = -132. Coordinates can thus be negative, and the viewBox is computed from the drawing.
 */
const etire = (p: readonly [number, number]): Point => [AXE + (p[0] - AXE) * TELE.etirement, p[1]];

/**
 * Stretches the positions first, then places medallions, then names, since each stage needs the
 * obstacles left by the one before. The medallions are recomputed here instead of being taken from
 * traces, because the larger radii and the wider lines change which places are clear.
 */
function arbreTele(d: DonneesLettres): TemplateResult {
  const { rayons } = TELE;
  const lignes: Omit<Trace, 'm'>[] = [];
  for (const s of d.quilen) {
    const a = position(s.sefirot[0]);
    const b = position(s.sefirot[1]);
    // A letter with an end that has no position is left out, so lignes can be shorter than the
    // data.
    if (a && b) lignes.push({ s, a: etire(a), b: etire(b) });
  }
  const centres = Object.values(POSITIONS).map(etire);
  // Lines go in with the data order, which decides who keeps the middle. Sorting them for growth
  // comes after, once each medallion has been joined to its line by index.
  const m = placerMedaillons(
    lignes.map((l) => [l.a, l.b] as const),
    centres,
    rayons,
  );
  const tr = ordreSentiers(lignes.map((l, i) => ({ ...l, m: m[i] ?? l.a })));
  // Sefirot without a position are dropped here, before the boxes are made, so that boites[i]
  // still belongs to sefirot[i].
  const sefirot = d.sefirot.flatMap((s) => {
    const p = position(s.nom);
    return p ? [{ s, c: etire(p), texte: typo(s.nom.toUpperCase()) }] : [];
  });
  // Sizes are estimated from the character count, not measured: eight characters give 8 * 19 *
  // 0.82 = 124.6 wide, and each name is 14.06 high.
  const boites = placerNoms(
    sefirot.map(({ c, texte }) => ({
      c,
      l: texte.length * TELE.nom * TELE.largeurLettre,
      h: TELE.nom * TELE.hauteurLettre,
    })),
    tr.map((t) => [t.a, t.b] as const),
    tr.map((t) => t.m),
    rayons,
    AXE,
  );
  // the picture's frame: the titles, every circle and every name, with a small margin
  const xs = [
    ...sefirot.flatMap(({ c }) => [c[0] - rayons.sefira, c[0] + rayons.sefira]),
    ...boites.flatMap((b) => [b.x, b.x + b.l]),
  ];
  // Lower edges are enough here, because the top of the frame is fixed at 34, above the titles.
  const ys = [...sefirot.map(({ c }) => c[1] + rayons.sefira), ...boites.map((b) => b.y + b.h)];
  const gauche = Math.min(...xs) - 12;
  const droite = Math.max(...xs) + 12;
  const haut = 34;
  const bas = Math.max(...ys) + 8;
  // The data attributes are what ceremonie looks up, and the portrait tree carries the same ones,
  // so both grow from the same code. Lines and medallions are both mapped from tr, which keeps
  // their indexes paired. A name is anchored at the edge facing its circle, so an error in its
  // estimated width shows on the far side. The tree starts invisible: opacity 0, or a dash pushed
  // off its line.
  return html`<svg class="let-arbre-tele" viewBox=${`${gauche} ${haut} ${droite - gauche} ${bas - haut}`} aria-hidden="true">
    <g data-arbre>
      <text data-titre1 x=${AXE} y="58" text-anchor="middle" font-size="22" letter-spacing="2" fill="#111" opacity="0">${typo('ARBRE DE VIE · LE QUILEN')}</text>
      <text data-titre2 x=${AXE} y="84" text-anchor="middle" font-size="18" fill="#111" opacity="0" font-style="italic">${typo('dix sefirot · vingt-deux sentiers')}</text>
      ${tr.map(
        (t) =>
          svg`<line data-sentier x1=${t.a[0]} y1=${t.a[1]} x2=${t.b[0]} y2=${t.b[1]} stroke="#111" stroke-width="2.6" pathLength="1" stroke-dasharray="1" stroke-dashoffset="1" />`,
      )}
      ${tr.map(
        (t) => svg`<g data-medaillon opacity="0">
          <circle cx=${t.m[0]} cy=${t.m[1]} r=${rayons.medaillon} fill=${PARCHEMIN} stroke="#111" stroke-width="1.3" />
          <text x=${t.m[0]} y=${t.m[1] + TELE.glyphe * 0.36} class="let-glyphe" text-anchor="middle" font-size=${TELE.glyphe} fill="#111">${t.s.hebreu}</text>
        </g>`,
      )}
      ${sefirot.map(({ s, c, texte }, i) => {
        const b = boites[i] as (typeof boites)[number];
        const aDroite = b.x > c[0];
        return svg`<g data-sefira-c=${`${c[0]} ${c[1]}`} opacity="0">
          <g class="let-sefira" data-sefira=${s.nom}>
            <circle cx=${c[0]} cy=${c[1]} r=${rayons.sefira} fill=${PARCHEMIN} stroke="#111" stroke-width="2.8" />
            <text x=${c[0]} y=${c[1] + TELE.glypheSefira * 0.36} class="let-glyphe" text-anchor="middle" font-size=${TELE.glypheSefira} fill="#111">${s.hebreu}</text>
            <text x=${aDroite ? b.x : b.x + b.l} y=${b.y + b.h} class="let-nom-sefira" text-anchor=${aDroite ? 'start' : 'end'} font-size=${TELE.nom} fill="#111">${texte}</text>
          </g>
        </g>`;
      })}
    </g>
  </svg>`;
}

/**
 * Document order sets the layers: the tree lies at the bottom, the warm glow over it, and the
 * closed image with its cracks, lock and sparks on top. The tree can therefore start growing while
 * the tiles still cover part of it.
 */
function scene(d: DonneesLettres, veines: string[]): TemplateResult {
  const tr = ordreSentiers(traces(d));
  return html`<div class="let-scene" data-scene>
    <svg viewBox="0 0 360 780" width="360" height="780" aria-hidden="true">
      <defs>
        <radialGradient id="let-lueur-centre"><stop offset="0" stop-color="#5a4630" /><stop offset="1" stop-color="#120e0b" stop-opacity="0" /></radialGradient>
        <radialGradient id="let-lueur-chaude"><stop offset="0" stop-color="#ffd98a" /><stop offset="1" stop-color="#ffb347" stop-opacity="0" /></radialGradient>
        <linearGradient id="let-metal" x1="0" x2="1"><stop offset="0" stop-color="#6f7377" /><stop offset="0.5" stop-color="#e8ecef" /><stop offset="1" stop-color="#7b7f83" /></linearGradient>
        <!-- the straight trunk has no width to measure a gradient on: its sheen is laid across its stroke -->
        <linearGradient id="let-metal-tronc" href="#let-metal" gradientUnits="userSpaceOnUse" x1="173" x2="187" y1="0" y2="0" />
        ${TUILES.map((q, i) => svg`<clipPath id=${`let-q${i}`}><rect x=${q.x} y=${q.y} width="180" height="390" /></clipPath>`)}
        ${imageFermee(veines)}
      </defs>
      <g data-arbre class="let-arbre-portrait">
        <text data-titre1 x="180" y="58" text-anchor="middle" font-size="17" letter-spacing="2" fill="#111" opacity="0">${typo('ARBRE DE VIE · LE QUILEN')}</text>
        <text data-titre2 x="180" y="82" text-anchor="middle" font-size="13" fill="#111" opacity="0" font-style="italic">${typo('dix sefirot · vingt-deux sentiers')}</text>
        ${tr.map(
          (t) =>
            svg`<line data-sentier x1=${t.a[0]} y1=${t.a[1]} x2=${t.b[0]} y2=${t.b[1]} stroke="#111" stroke-width="2.1" pathLength="1" stroke-dasharray="1" stroke-dashoffset="1" />`,
        )}
        ${tr.map((t) => svg`<g data-medaillon opacity="0">${medaillon(t, '#111', false)}</g>`)}
        ${d.sefirot.map((s) => {
          const p = POSITIONS[s.nom];
          return p
            ? svg`<g data-sefira-c=${`${p[0]} ${p[1]}`} opacity="0">${sefiraSvg(s.nom, s.hebreu, 'noir')}</g>`
            : null;
        })}
      </g>
      <circle data-lueur cx="180" cy="400" r="320" fill="url(#let-lueur-chaude)" opacity="0" />
      <g data-ferme>
        ${TUILES.map((_, i) => svg`<g data-tuile clip-path=${`url(#let-q${i})`}><use href="#let-ferme" /></g>`)}
        <g data-fentes opacity="0" fill="none" stroke="#ffe9a8" stroke-width="2.4">
          <path d="M180 0 L170 120 L192 240 L168 360 L194 480 L172 620 L180 780" /><path d="M0 390 L120 384 L240 396 L360 390" />
        </g>
        <g data-cadenas>
          <path data-anse d="M168 438 L168 424 A12 12 0 0 1 192 424 L192 438" fill="none" stroke="#d9bf7f" stroke-width="5" />
          <rect x="160" y="436" width="40" height="32" rx="5" fill="#c9a227" stroke="#7a5c12" />
          <circle cx="180" cy="450" r="4" fill="#4a370b" />
        </g>
        ${Array.from({ length: 12 }, () => svg`<circle data-etincelle cx="180" cy="430" r="2.4" fill="#ffe08a" opacity="0" />`)}
      </g>
    </svg>
    <button class="let-entrer" type="button" data-entrer disabled hidden>${typo('Entrer dans la formation →')}</button>
  </div>`;
}

/**
 * The layer on screen, or null. It is held until the fade has ended, so a second ceremony cannot
 * start over the first.
 */
let active: HTMLElement | null = null;

/** Plays the ceremony on a new full-screen layer; `fin` runs once, after it fades out. */
export function ceremonie(d: DonneesLettres, fin: () => void): void {
  // A call made while a layer is up, or without a document, is dropped, and its fin is not called.
  if (active || typeof document === 'undefined') return;
  // Read once at the start. With reduced motion the quake is skipped, the tiles fade in place and
  // the sefirot appear at full size.
  const doux = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  const { veines, secousse } = hasard();
  const couche = document.createElement('div');
  couche.className = 'let-ceremonie';
  couche.setAttribute('role', 'dialog');
  couche.setAttribute('aria-modal', 'true');
  couche.setAttribute('aria-label', 'Ouverture du verrou sacré');
  // the remote's keys go to the layer, not to the page under it
  couche.tabIndex = -1;
  // Rendered once; later changes are made directly on the elements, so the lists collected below
  // stay valid.
  render(html`${arbreTele(d)}${scene(d, veines)}`, couche);
  document.body.append(couche);
  active = couche;
  couche.focus({ preventScroll: true });
  // Returns matches in document order. A selector without a match gives an empty array, hence the
  // optional calls on elements taken from it.
  const q = <T extends Element>(s: string): T[] => [...couche.querySelectorAll<T>(s)];
  const [sceneEl] = q<HTMLElement>('[data-scene]');
  const [bouton] = q<HTMLButtonElement>('[data-entrer]');
  // the portrait tree and the television's, of which the screen shows one, grow alike
  const arbres = q<SVGGElement>('[data-arbre]').map((g) => ({
    sentiers: [...g.querySelectorAll<SVGLineElement>('[data-sentier]')],
    medaillons: [...g.querySelectorAll<SVGGElement>('[data-medaillon]')],
    sefirot: [...g.querySelectorAll<SVGGElement>('[data-sefira-c]')],
    t1: g.querySelector('[data-titre1]') ?? undefined,
    t2: g.querySelector('[data-titre2]') ?? undefined,
  }));
  const tuiles = q<SVGGElement>('[data-tuile]');
  const [ferme] = q<SVGGElement>('[data-ferme]');
  const [fentes] = q<SVGGElement>('[data-fentes]');
  const [cadenas] = q<SVGGElement>('[data-cadenas]');
  const [anse] = q<SVGPathElement>('[data-anse]');
  const [lueur] = q<SVGCircleElement>('[data-lueur]');
  const etincelles = q<SVGCircleElement>('[data-etincelle]');

  // The smaller ratio makes the whole scene fit: on a 1920 by 1080 window it is 1080 / 780, about
  // 1.38.
  const echelle = () => {
    const k = Math.min(window.innerWidth / L, window.innerHeight / H);
    if (sceneEl) sceneEl.style.transform = `translate(-50%, -50%) scale(${k})`;
  };
  echelle();
  window.addEventListener('resize', echelle);
  son().vibrer(MOTIF_VIBRATION);

  const op = (el: Element | undefined, v: number) => el?.setAttribute('opacity', v.toFixed(3));
  // Sets every moving part from t alone and keeps nothing between calls, so a late or skipped
  // frame does no harm. Times are in seconds.
  function dessiner(t: number): void {
    // the lock
    const a = versDehors(avance(t, 1.1, 0.35));
    // The shackle turns about the foot of its right leg, at 192 438. SVG applies the rightmost
    // transform first, so it swings in its closed place and is then lifted by up to 9.
    anse?.setAttribute('transform', `translate(0 ${-9 * a}) rotate(${-55 * a} 192 438)`);
    const c = avance(t, 1.15, 1.7);
    // During the first quarter the lock jumps up by 120, slowing down; then it falls faster and
    // faster, to 520 below its start. Both halves give -120 at c = 0.25, so the movement has no
    // jump.
    const y = c < 0.25 ? -120 * versDehors(c / 0.25) : -120 + 640 * ((c - 0.25) / 0.75) ** 2;
    cadenas?.setAttribute('transform', `translate(0 ${y}) rotate(${100 * c} 180 452)`);
    op(cadenas, 1 - c);
    const e = avance(t, 1.4, 0.9);
    etincelles.forEach((s, i) => {
      // Twelve sparks at 30 degrees each make a full circle.
      const ang = (i * Math.PI) / 6;
      s.setAttribute('cx', String(180 + Math.cos(ang) * 70 * versDehors(e)));
      s.setAttribute('cy', String(430 + Math.sin(ang) * 70 * versDehors(e)));
      // Without the test on e, the sparks would sit at full opacity on the lock before their time.
      op(s, e > 0 && e < 1 ? 1 - e : 0);
    });
    // the quake, between its keys
    const s = avance(t, 1.75, 1.1) * 14;
    // Capped at 13 because k + 1 must exist: at the end s is 14, so k is 13 and f is 1, which
    // lands on the last key. At t = 2.3, s is 7 and key 7 is used as it stands.
    const k = Math.min(13, Math.floor(s));
    const k0 = secousse[k] as Cle;
    const k1 = secousse[k + 1] as Cle;
    const f = s - k;
    const m = doux || t < 1.75 || t > 2.85 ? 0 : 1;
    const dx = m * (k0.x + (k1.x - k0.x) * f);
    const dy = m * (k0.y + (k1.y - k0.y) * f);
    const da = m * (k0.a + (k1.a - k0.a) * f);
    // Lock, cracks and sparks are inside this group, so the quake adds to their own movements.
    ferme?.setAttribute('transform', `translate(${dx} ${dy}) rotate(${da} 180 390)`);
    op(fentes, t < 3.1 ? avance(t, 2.2, 0.5) : 1 - avance(t, 3.1, 0.2));
    const g = avance(t, 2.9, 1.6);
    // Rises over the first 30 percent, peaking at about 3.4 s, then fades over the rest.
    op(lueur, g === 0 || g === 1 ? 0 : g < 0.3 ? g / 0.3 : 1 - (g - 0.3) / 0.7);
    const v = avance(t, 3.0, 1.5);
    // A clip path follows the transform of its element, so each tile carries its quarter of the
    // image along. Squaring v makes it start slowly; it turns about its own centre, 90 and 195
    // from its corner.
    tuiles.forEach((el, i) => {
      const tu = TUILES[i];
      if (!tu) return;
      const p = v * v;
      if (doux) op(el, 1 - v);
      else
        el.setAttribute(
          'transform',
          `translate(${tu.vx * p} ${tu.vy * p}) rotate(${tu.rot * p} ${tu.x + 90} ${tu.y + 195})`,
        );
    });
    couche.style.background = melange([13, 10, 8], [246, 239, 223], avance(t, 3.0, 1.4));
    // the tree, from Malkhout up
    for (const { sentiers, medaillons, sefirot, t1, t2 } of arbres) {
      sentiers.forEach((l, r) => {
        // With pathLength 1, an offset of 1 hides the line and 0 shows it whole. Each path starts
        // 0.07 s after the one before; its medallion begins 0.9 s later, 0.2 s before the line is
        // complete.
        l.setAttribute('stroke-dashoffset', String(1 - avance(t, 3.45 + 0.07 * r, 1.1)));
        op(medaillons[r], avance(t, 3.45 + 0.07 * r + 0.9, 0.6));
      });
      sefirot.forEach((el, i) => {
        const p = avance(t, 3.6 + 0.28 * i, 0.7);
        const [cx, cy] = (el.dataset.sefiraC ?? '0 0').split(' ');
        // From 0.3 to 1, passing through about 1.07 at the peak of the bounce.
        const z = doux ? 1 : 0.3 + 0.7 * rebond(p);
        // Moves the centre to the origin, scales, and moves it back, so the circle grows in place.
        el.setAttribute(
          'transform',
          `translate(${cx} ${cy}) scale(${z}) translate(${-Number(cx)} ${-Number(cy)})`,
        );
        // Fully opaque after a third of the progress, so the bounce itself is visible.
        op(el, p === 0 ? 0 : Math.min(1, p * 3));
      });
      op(t1, avance(t, 6.4, 1));
      op(t2, avance(t, 6.7, 1));
    }
    if (bouton) bouton.style.opacity = String(avance(t, PRET_S, 0.6));
  }

  const debut = performance.now();
  let image = 0;
  let termine = false;
  const boucle = () => {
    dessiner((performance.now() - debut) / 1000);
    if (!termine) image = requestAnimationFrame(boucle);
  };
  // Drawn at once, so the transforms and opacities are set before the first frame is requested.
  dessiner(0);
  image = requestAnimationFrame(boucle);
  // Until this turns true, clicks and handled keys are swallowed without closing the layer.
  let pret = false;
  const minuterie = setTimeout(() => {
    pret = true;
    if (bouton) {
      // A hidden or disabled button cannot take focus, so both are lifted before focus is called.
      bouton.hidden = false;
      bouton.disabled = false;
      bouton.setAttribute('data-focus', '');
      bouton.focus();
    }
  }, PRET_S * 1000);

  // Ends the ceremony once, even if a key and a click both ask for it: the flag is set before
  // anything else. The timer, frame loop and resize listener stop at once, while the layer stays
  // for the fade. It is removed and active cleared before fin runs, so fin may open another
  // ceremony.
  function terminer(): void {
    if (termine) return;
    termine = true;
    clearTimeout(minuterie);
    cancelAnimationFrame(image);
    window.removeEventListener('resize', echelle);
    ceremonieVue();
    couche.classList.add('let-sortie');
    setTimeout(() => {
      couche.remove();
      if (active === couche) active = null;
      fin();
    }, FONDU_MS);
  }
  // Catches a click anywhere on the layer, the button's included, since that one bubbles up here.
  couche.addEventListener('click', (ev) => {
    ev.stopPropagation();
    if (pret) terminer();
  });
  couche.addEventListener('keydown', (ev) => {
    // Play/Pause and any other key stay the app's
    const t = touche(ev);
    if (!t || t === 'lecture') return;
    // nothing behind the layer moves, opens or leaves while it plays
    ev.preventDefault();
    ev.stopPropagation();
    // The default action was cancelled above, so closing is called here and does not depend on the
    // key activating the button.
    if (pret && (t === 'ok' || t === 'retour')) terminer();
  });
}
