// The back action: the phone's back button, the remote's back keys and Escape. It closes what is open
// before it leaves a page, and only the phone's button, pressed twice on the home page, quits.
import { pluginApp } from '../../platform/coquille.ts';
import { bulle } from '../base/bulle.ts';
import { type Panneau, panneau } from '../base/cadre.ts';
import { etat } from '../base/etat.ts';
import { vornBack, vornBackJour } from '../base/modules.ts';
import { depiler, nav } from '../base/pile-retour.ts';
import { pleinEcran, sortirPleinEcran } from '../channel/plein-ecran.ts';
import { estEnregistre, revenirDirect } from '../channel/vod.ts';
import { accueil, aller, dessinerPage } from './navigation.ts';

export type MotRetour =
  | 'plein-ecran'
  | 'panneau'
  | 'vue-interne'
  | 'video'
  | 'page'
  | 'accueil'
  | 'racine'
  | 'quitter'
  | 'confirmer';

export const DELAI_QUITTER = 2000;
export const AVERTISSEMENT = 'Appuie encore sur retour pour quitter';

function fermer(p: Panneau | undefined): boolean {
  if (!p?.ouvert()) return false;
  p.fermer();
  return true;
}

/** Steps 7 to 9 navigate as the back action: their openings do not feed the stack. */
function naviguer(): MotRetour | null {
  if (estEnregistre() || etat.seance) {
    revenirDirect();
    const depuis = nav.vodDepuis;
    if (depuis && depuis !== 'direct') {
      const laissee = nav.pile.at(-1) === depuis ? depiler() : undefined;
      aller(depuis, true, laissee?.defilement);
    }
    return 'video';
  }
  const haut = depiler();
  if (haut !== undefined && haut.page !== etat.page) {
    aller(haut.page, true, haut.defilement);
    return 'page';
  }
  if (etat.page !== accueil()) {
    aller(accueil());
    return 'accueil';
  }
  return null;
}

export function retour(depuisClavier: boolean): MotRetour {
  if (pleinEcran()) {
    sortirPleinEcran();
    return 'plein-ecran';
  }
  // the transfer dialog opens over the profile sheet: it closes first
  if (fermer(panneau('transfert')) || fermer(panneau('pdf')) || fermer(panneau('profil'))) return 'panneau';
  if (etat.noteEtape !== null) {
    etat.noteEtape = null;
    panneau('etape')?.fermer();
    dessinerPage();
    return 'panneau';
  }
  if (etat.page === 'vorn' && vornBack()) return 'vue-interne';
  if (etat.page === 'jour' && vornBackJour()) return 'vue-interne';
  nav.retourEnCours = true;
  let mot: MotRetour | null;
  try {
    mot = naviguer();
  } finally {
    nav.retourEnCours = false;
  }
  if (mot) return mot;
  if (depuisClavier) return 'racine';
  const maintenant = Date.now();
  if (nav.quitterA > 0 && maintenant - nav.quitterA < DELAI_QUITTER) {
    pluginApp()?.quitter();
    return 'quitter';
  }
  nav.quitterA = maintenant;
  bulle(AVERTISSEMENT);
  return 'confirmer';
}

declare global {
  interface Window {
    __velarinRetour?: (depuisClavier?: boolean) => MotRetour;
  }
}

let debrancher: (() => void) | undefined;

/** The phone shell's back button, when its app plugin is there; also the global for outside automation. */
export function brancherRetour(): void {
  window.__velarinRetour = (depuisClavier) => retour(depuisClavier === true);
  debrancher?.();
  debrancher = pluginApp()?.ecouterRetour(() => retour(false));
}
