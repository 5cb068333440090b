// The back stack and the few marks the back action needs. It lives as long as the run and is never
// stored: a restarted application starts from its start page.

export const TAILLE_PILE = 30;

export interface Navigation {
  /** Pages left, the most recent last. */
  pile: string[];
  /** True while the back action navigates: its own openings do not feed the stack. */
  retourEnCours: boolean;
  /** The page from which "direct" was last opened by anything other than the back action. */
  vodDepuis: string;
  /** Instant of the last warning before quitting (0: none). */
  quitterA: number;
}

export const nav: Navigation = { pile: [], retourEnCours: false, vodDepuis: 'direct', quitterA: 0 };

/** Records the page being left when `vers` is opened. */
export function empiler(depuis: string, vers: string): void {
  if (nav.retourEnCours || !depuis || depuis === vers) return;
  if (nav.pile.at(-1) !== depuis) nav.pile.push(depuis);
  if (nav.pile.length > TAILLE_PILE) nav.pile.splice(0, nav.pile.length - TAILLE_PILE);
}

export function viderPile(): void {
  nav.pile.length = 0;
}
