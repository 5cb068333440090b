// What the companion app's plugin last reported, the companion app's address, and its menu of the day as
// the companion app writes it. Read by the food card and the companion card alike.
import { estObjet } from '../../commun/formes.ts';
import { SITE } from '../../reglages.ts';

/** What the plugin last reported. Memory only: every run starts from nothing. */
export interface EtatOmbrel {
  lu: boolean;
  /** "sans-partage": installed but too old to share its menu; "absente": not installed. */
  etat: string;
  installee: boolean;
  /** The parsed menu, untrusted: read through `repasDuJour`. */
  menu: unknown;
  /** Instant (ms) of the last read request. */
  dernier: number;
}

export const ombrel: EtatOmbrel = { lu: false, etat: '', installee: false, menu: undefined, dernier: 0 };

export const APPLI_WEB = `${SITE}/appli/app/`;

export interface Repas {
  repas: string;
  plat: string;
  avec: string[];
}

/** The meals of day `cle` in the menu; meals with neither a name nor a dish are left out. */
export function repasDuJour(menu: unknown, cle: string): Repas[] {
  if (!estObjet(menu) || !estObjet(menu.jours) || !Object.hasOwn(menu.jours, cle)) return [];
  const liste = menu.jours[cle];
  if (!Array.isArray(liste)) return [];
  return liste.filter(estObjet).flatMap((r) => {
    const repas = typeof r.repas === 'string' ? r.repas : '';
    const plat = typeof r.plat === 'string' ? r.plat : '';
    const avec = Array.isArray(r.avec)
      ? r.avec.filter((a): a is string => typeof a === 'string' && a !== '')
      : [];
    return repas || plat ? [{ repas, plat, avec }] : [];
  });
}
