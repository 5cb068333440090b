// What the features ask of the frame: open a page, redraw the current one, and have the back action
// close a panel they draw over the pages. The frame installs its navigation at start-up; until then
// (and in a test of one feature alone) opening and redrawing do nothing.

export interface Cadre {
  /** Opens a page; `push` false leaves the address fragment as it is. */
  aller(page: string, push?: boolean): void;
  /** Redraws the current page. */
  dessinerPage(): void;
}

let cadre: Cadre = { aller: () => undefined, dessinerPage: () => undefined };

export function installerCadre(c: Cadre): void {
  cadre = c;
}

export const aller = (page: string, push = true): void => cadre.aller(page, push);
export const dessinerPage = (): void => cadre.dessinerPage();

/** A panel drawn over the pages that the back action closes. */
export interface Panneau {
  ouvert(): boolean;
  fermer(): void;
}

export type NomPanneau = 'pdf' | 'profil' | 'etape' | 'transfert';

/** The PDF reader, the profile sheet, a step's note panel, a transfer's dialog: each registered by the screen drawing it. */
const panneaux: Partial<Record<NomPanneau, Panneau>> = {};

export function brancherPanneau(nom: NomPanneau, p: Panneau): void {
  panneaux[nom] = p;
}

export const panneau = (nom: NomPanneau): Panneau | undefined => panneaux[nom];
