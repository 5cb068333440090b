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

/** Moves the focus to the stop that best lies in `dir`; true when it moved. */
export function deplacerFocus(dir: Direction, stops: readonly HTMLElement[] = visibleFocusables()): boolean {
  if (stops.length === 0) return false;
  const actif = document.activeElement;
  const courant = stops.find((el) => el === actif) ?? (stops[0] as HTMLElement);
  const autres = stops.filter((el) => el !== courant);
  const i = meilleur(
    dir,
    courant.getBoundingClientRect(),
    autres.map((el) => el.getBoundingClientRect()),
  );
  const cible = autres[i];
  if (!cible) return false;
  cible.focus({ preventScroll: true });
  // The smallest scroll that shows it, in both directions.
  cible.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  return true;
}
