// Moving the focus with the remote's arrows between the controls marked as focus stops.

export type Direction = 'left' | 'right' | 'up' | 'down';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * How good a target `b` is from `a` going `dir`: lower is better, Infinity when `b` does not lie that
 * way. A candidate must reach further than `a` on both of its edges along the direction (so overlapping
 * and behind ones are out). Its score is the gap along the direction plus the offset of its centre
 * across it, plus twice the gap across when it is outside the beam of `a`. Weighing the offset one to
 * one with the gap makes a control straight ahead beat any off-axis one at the same distance.
 */
export function score(dir: Direction, a: Rect, b: Rect): number {
  const horizontal = dir === 'left' || dir === 'right';
  const avant = dir === 'right' || dir === 'down';
  const [aDebut, aFin, bDebut, bFin] = horizontal
    ? [a.left, a.right, b.left, b.right]
    : [a.top, a.bottom, b.top, b.bottom];
  const [aBas, aHaut, bBas, bHaut] = horizontal
    ? [a.top, a.bottom, b.top, b.bottom]
    : [a.left, a.right, b.left, b.right];
  const dedans = avant ? bDebut > aDebut && bFin > aFin : bFin < aFin && bDebut < aDebut;
  if (!dedans) return Number.POSITIVE_INFINITY;
  const ecart = Math.max(0, avant ? bDebut - aFin : aDebut - bFin);
  const decalage = Math.abs((bBas + bHaut) / 2 - (aBas + aHaut) / 2);
  const horsFaisceau = Math.max(0, bBas - aHaut, aBas - bHaut);
  return ecart + decalage + 2 * horsFaisceau;
}

/** The index of the best candidate, the first in order among equals; -1 when none lies that way. */
export function meilleur(dir: Direction, depuis: Rect, candidats: readonly Rect[]): number {
  let choix = -1;
  let min = Number.POSITIVE_INFINITY;
  candidats.forEach((r, i) => {
    const s = score(dir, depuis, r);
    if (s < min) {
      min = s;
      choix = i;
    }
  });
  return choix;
}

function visible(el: HTMLElement): boolean {
  if (el.hidden || el.closest('[hidden]') || el.closest('[inert]')) return false;
  if ((el as HTMLButtonElement).disabled === true || el.closest('fieldset:disabled')) return false;
  const r = el.getBoundingClientRect();
  if (r.width <= 2 || r.height <= 2) return false;
  if (typeof el.checkVisibility === 'function')
    return el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const s = getComputedStyle(el);
  return s.visibility !== 'hidden' && s.display !== 'none';
}

/** The stops that can take the focus now, in drawing order. */
export function visibleFocusables(racine: ParentNode = document): HTMLElement[] {
  return [...racine.querySelectorAll<HTMLElement>('[data-focus]')].filter(visible);
}

/** Gives `cible` the focus and the smallest scroll that shows it, in both directions. */
function prendre(cible: HTMLElement): true {
  cible.focus({ preventScroll: true });
  cible.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  return true;
}

/** The stop among `stops` that best lies in `dir` from `courant`, if any. */
function versLe(
  dir: Direction,
  courant: HTMLElement,
  stops: readonly HTMLElement[],
): HTMLElement | undefined {
  const autres = stops.filter((el) => el !== courant);
  const i = meilleur(
    dir,
    courant.getBoundingClientRect(),
    autres.map((el) => el.getBoundingClientRect()),
  );
  return autres[i];
}

/** Where a stop sits: the television's navigation bar, the page area, or elsewhere (the player's column). */
export type Zone = 'barre' | 'page' | 'ailleurs';

/** A set of stops an arrow tries, in turn: the bar's, the page's focus target, the page's, all of them. */
export type Essai = 'barre' | 'cible' | 'page' | 'tout';

/**
 * The sets an arrow tries from each zone, the first that gives a stop winning. The bar keeps its own
 * left and right, and down from it enters the page (its focus target first), never the player beside
 * it. The page scrolls under the bar: up and down inside it try its own stops first, however far they
 * are scrolled away, so that a long page can be walked back to its top; up from its top goes to the
 * bar.
 */
export function essais(zone: Zone, dir: Direction): readonly Essai[] {
  if (zone === 'barre') return dir === 'down' ? ['cible', 'page', 'tout'] : ['barre'];
  if (zone === 'page' && dir === 'up') return ['page', 'barre', 'tout'];
  if (zone === 'page' && dir === 'down') return ['page', 'tout'];
  return ['tout'];
}

const BARRE = '#nav-tv';
const PAGE = '#page';
/** A block whose stops up and down walk in reading order, one after the other (an unfolded row). */
const SUITE = 'data-focus-suite';
/** A block entered from above at its stop marked `ENTREE` (the tree, at its selected degree). */
const GROUPE = 'data-focus-groupe';
const ENTREE = 'data-focus-entree';

function zoneDe(el: Element): Zone {
  if (el.closest(BARRE)) return 'barre';
  return el.closest(PAGE) ? 'page' : 'ailleurs';
}

/** The page's focus target among the reachable stops: the marked stop, or the first stop of a marked block. */
function cibleDeLaPage(stops: readonly HTMLElement[]): HTMLElement | undefined {
  const bloc = document.querySelector(`${PAGE} [data-focus-cible]`);
  if (!bloc) return undefined;
  return stops.find((el) => el === bloc) ?? stops.find((el) => bloc.contains(el));
}

/** The next (or previous) stop of the reading-order block holding `courant`, if it has one that way. */
function dansLaSuite(
  dir: Direction,
  courant: HTMLElement,
  stops: readonly HTMLElement[],
): HTMLElement | undefined {
  if (dir !== 'up' && dir !== 'down') return undefined;
  const suite = courant.closest(`[${SUITE}]`);
  if (!suite) return undefined;
  const siens = stops.filter((el) => suite.contains(el));
  return siens[siens.indexOf(courant) + (dir === 'down' ? 1 : -1)];
}

/** A block entered from above gives the focus to its entry stop instead of the nearest one. */
function entreeDuGroupe(
  dir: Direction,
  courant: HTMLElement,
  cible: HTMLElement,
  stops: readonly HTMLElement[],
): HTMLElement {
  const groupe = dir === 'down' ? cible.closest(`[${GROUPE}]`) : null;
  if (!groupe || groupe.contains(courant)) return cible;
  return stops.find((el) => groupe.contains(el) && el.hasAttribute(ENTREE)) ?? cible;
}

/**
 * The remote's arrow from the stop that has the focus (or the first stop): the reading order of a
 * block, then the zone's sets in turn. True when the focus moved.
 */
export function naviguer(dir: Direction, stops: readonly HTMLElement[] = visibleFocusables()): boolean {
  if (stops.length === 0) return false;
  const actif = document.activeElement;
  const courant = stops.find((el) => el === actif) ?? (stops[0] as HTMLElement);
  const suivant = dansLaSuite(dir, courant, stops);
  if (suivant) return prendre(suivant);
  for (const essai of essais(zoneDe(courant), dir)) {
    if (essai === 'cible') {
      const cible = cibleDeLaPage(stops);
      if (cible) return prendre(cible);
      continue;
    }
    const parmi = essai === 'tout' ? stops : stops.filter((el) => zoneDe(el) === essai);
    const proche = versLe(dir, courant, parmi);
    if (proche) return prendre(entreeDuGroupe(dir, courant, proche, stops));
  }
  return false;
}
