// What the reader draws next, and which drawing it lets go, as pure rules over page indexes (from 0).
// The pages near the view are drawn nearest first, one at a time; a small buffer holds the drawn pages
// and releases the one least recently near the view when room is needed.

/** Explicit state of a page view. */
export type EtatPage = 'initial' | 'enCours' | 'fini';

/** At most this many pages are held drawn, whatever the book's length. */
export const CAPACITE = 10;

/** The pages that cross the band [haut, bas) of the scrolled area; `debuts` holds each page's top, in order. */
export function pagesVisibles(
  debuts: readonly number[],
  hauteurs: readonly number[],
  haut: number,
  bas: number,
): { premier: number; dernier: number } | null {
  const total = debuts.length;
  if (total === 0) return null;
  // the last page whose top is above the band's bottom
  let lo = 0;
  let hi = total - 1;
  while (lo < hi) {
    const mi = (lo + hi + 1) >> 1;
    if ((debuts[mi] as number) < bas) lo = mi;
    else hi = mi - 1;
  }
  const dernier = lo;
  let premier = dernier;
  while (premier > 0 && (debuts[premier - 1] as number) + (hauteurs[premier - 1] as number) > haut) premier--;
  return { premier, dernier };
}

/**
 * The pages near the view, in drawing priority: the visible ones top to bottom, then their
 * neighbours, alternately the next one below (the reading direction) and the next one above, as long
 * as the buffer has room for them.
 */
export function pagesProches(premier: number, dernier: number, total: number, capacite = CAPACITE): number[] {
  const ordre: number[] = [];
  for (let i = premier; i <= dernier && ordre.length < capacite; i++) ordre.push(i);
  for (let d = 1; ordre.length < capacite; d++) {
    const dessous = dernier + d;
    const dessus = premier - d;
    if (dessous >= total && dessus < 0) break;
    if (dessous < total) ordre.push(dessous);
    if (dessus >= 0 && ordre.length < capacite) ordre.push(dessus);
  }
  return ordre;
}

/** The buffer of drawn pages, least recently near the view first. */
export class Tampon {
  private readonly ordre: number[] = [];

  constructor(readonly capacite = CAPACITE) {}

  get taille(): number {
    return this.ordre.length;
  }

  contient(page: number): boolean {
    return this.ordre.includes(page);
  }

  /** A page starts being drawn, or was near the view again: it becomes the most recent. */
  toucher(page: number): void {
    const i = this.ordre.indexOf(page);
    if (i >= 0) this.ordre.splice(i, 1);
    this.ordre.push(page);
  }

  retirer(page: number): void {
    const i = this.ordre.indexOf(page);
    if (i >= 0) this.ordre.splice(i, 1);
  }

  /** When the buffer is full, the least recent page that is neither near nor `garde`; else undefined. */
  victime(proches: ReadonlySet<number>, garde?: number): number | undefined {
    if (this.ordre.length < this.capacite) return undefined;
    return this.ordre.find((p) => !proches.has(p) && p !== garde);
  }

  pages(): readonly number[] {
    return this.ordre;
  }
}

/** The next page to draw: the first near one still in its initial state. */
export function prochaine(proches: readonly number[], etats: readonly EtatPage[]): number | undefined {
  return proches.find((p) => etats[p] === 'initial');
}
