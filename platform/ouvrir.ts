// Addresses outside the application: opened in a new window that gets no access back to us. Only
// secure web addresses are ever opened or followed (WhatsApp click-to-chat and the app store pages are
// https too); anything else — javascript:, data:, plain http, a relative path — is refused.
import { journal } from '../commun/journal.ts';

const SCHEMAS_PERMIS = new Set(['https:']);

/** The absolute address when it may be opened, else null. */
export function adresseSure(adresse: string): string | null {
  try {
    const u = new URL(adresse);
    return SCHEMAS_PERMIS.has(u.protocol) ? u.href : null;
  } catch (erreur) {
    journal('adresse illisible', erreur);
    return null;
  }
}

export interface Ouverture {
  /** Opens a new window; false when that could not be done. */
  fenetre(adresse: string): boolean;
  /** Navigates the application's own page. */
  naviguer(adresse: string): boolean;
}

const navigateur: Ouverture = {
  fenetre(adresse) {
    try {
      if (typeof globalThis.open !== 'function') return false;
      // With these features the browser answers null by design: only a refusal by exception is visible.
      globalThis.open(adresse, '_blank', 'noopener,noreferrer');
      return true;
    } catch (erreur) {
      journal('ouverture d’une fenêtre', erreur);
      return false;
    }
  },
  naviguer(adresse) {
    try {
      globalThis.location.assign(adresse);
      return true;
    } catch (erreur) {
      journal('ouverture d’une adresse', erreur);
      return false;
    }
  },
};

let actuel: Ouverture = navigateur;

/** Opens a secure address in a new window; false when refused or failed, so the caller may navigate itself. */
export function ouvrirDehors(adresse: string): boolean {
  const sure = adresseSure(adresse);
  return sure !== null && actuel.fenetre(sure);
}

/** Leaves the application for a secure address; false when refused or failed. */
export function naviguerDehors(adresse: string): boolean {
  const sure = adresseSure(adresse);
  return sure !== null && actuel.naviguer(sure);
}

/** Tests swap the opener (see `ouvertureFausse`); the address filter stays in front of it. */
export function utiliserOuverture(o: Ouverture): void {
  actuel = o;
}

export function ouvertureNavigateur(): Ouverture {
  return navigateur;
}

/** Records the addresses instead of opening them; `refuser` makes every new window fail. */
export function ouvertureFausse(o: { refuser?: boolean } = {}): Ouverture & {
  fenetres: string[];
  navigations: string[];
} {
  const fenetres: string[] = [];
  const navigations: string[] = [];
  return {
    fenetres,
    navigations,
    fenetre: (a) => {
      if (o.refuser) return false;
      fenetres.push(a);
      return true;
    },
    naviguer: (a) => {
      navigations.push(a);
      return true;
    },
  };
}
