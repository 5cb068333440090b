// The back stack and the few marks the back action needs. It lives as long as the run and is never
// stored: a restarted application starts from its start page.

export const TAILLE_PILE = 30;

export interface Navigation {
  /** Pages left, the most recent last. */
  pile: string[];
  /** How far each page of `pile` was scrolled when it was left, in the same order. */
  defilements: number[];
  /** True while the back action navigates: its own openings do not feed the stack. */
  retourEnCours: boolean;
  /** The page from which "direct" was last opened by anything other than the back action. */
  vodDepuis: string;
  /** Instant of the last warning before quitting (0: none). */
  quitterA: number;
}

export const nav: Navigation = {
  pile: [],
  defilements: [],
  retourEnCours: false,
  vodDepuis: 'direct',
  quitterA: 0,
};

/** Records the page being left when `vers` is opened, and how far it was scrolled. */
export function empiler(depuis: string, vers: string, defilement = 0): void {
  if (nav.retourEnCours || !depuis || depuis === vers) return;
  if (nav.pile.at(-1) !== depuis) nav.pile.push(depuis);
  nav.defilements.length = nav.pile.length;
  nav.defilements[nav.pile.length - 1] = defilement;
  if (nav.pile.length > TAILLE_PILE) {
    nav.pile.splice(0, nav.pile.length - TAILLE_PILE);
    nav.defilements.splice(0, nav.defilements.length - TAILLE_PILE);
  }
}

/** Takes the top of the stack off, with the scroll it was left at (0 when unknown). */
export function depiler(): { page: string; defilement: number } | undefined {
  const page = nav.pile.pop();
  if (page === undefined) return undefined;
  const defilement = nav.defilements[nav.pile.length] ?? 0;
  nav.defilements.length = nav.pile.length;
  return { page, defilement };
}

export function viderPile(): void {
  nav.pile.length = 0;
  nav.defilements.length = 0;
}
