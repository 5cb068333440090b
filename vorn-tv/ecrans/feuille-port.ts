// What the personal point sheet, fetched on first need, uses of the day programme that opened it: the
// name field's id, the point being edited and the closing. The programme installs the closing, so that
// the sheet's code never imports the code that loads it.
import type { PointPerso } from '../../contrats/modules.ts';
import { etat } from '../etat.ts';

export const ID_NOM = 'vorn-perso-nom';

/** The stored point with that id. */
export const point = (id: string | null): PointPerso | undefined =>
  id === null ? undefined : (etat.st.perso ?? []).find((p) => p.id === id);

let fermeture: () => boolean = () => false;

export function brancherFermeture(f: () => boolean): void {
  fermeture = f;
}

/** Closes the sheet; true when it was open. */
export const fermerFeuille = (): boolean => fermeture();
