// Start-up: every step in its order, then the complete load, tried again every 30 s until it succeeds.
import { ecrireLigneTitre, LIGNE_ECHEC } from '../channel/titre.ts';
import { dessinerInitiale } from './bouton-profil.ts';
import { surveillerJour } from './changement-jour.ts';
import { charger, relireProgramme } from './chargement.ts';
import { etat } from './etat.ts';
import { lier } from './evenements.ts';
import { demarrerHorloge, horloge } from './horloge.ts';
import { demanderPublication, initModules } from './hote.ts';
import { aller, pageDepart } from './navigation.ts';
import { annoncerPret } from './public.ts';
import { initSonEtat, lireEnregistrements } from './relecture.ts';
import { planifierSplash } from './splash.ts';
import { appliquerMode } from './telecommande.ts';
import { demanderTeleviseur } from './televiseur.ts';

const NOUVEL_ESSAI = 30_000;
const RAFRAICHIR_PROGRAMME = 120_000;

async function chargerJusquaSucces(): Promise<void> {
  if (await charger()) {
    annoncerPret();
    // the player is created here when its script is already there
    return;
  }
  ecrireLigneTitre(LIGNE_ECHEC);
  setTimeout(() => void chargerJusquaSucces(), NOUVEL_ESSAI);
}

let demarre = false;

export function boot(): void {
  if (demarre) return;
  demarre = true;
  appliquerMode();
  demanderTeleviseur();
  lireEnregistrements(etat);
  initSonEtat(etat);
  // the sound and pause buttons are drawn here once the player's controls exist
  horloge();
  dessinerInitiale();
  demarrerHorloge();
  lier();
  initModules();
  // the daily reminders are scheduled here once they exist
  aller(pageDepart(), false);
  // the back stack starts empty here; the companion app's menu is read here once that link exists
  demanderPublication();
  surveillerJour();
  void chargerJusquaSucces();
  setInterval(() => void relireProgramme(), RAFRAICHIR_PROGRAMME);
  planifierSplash();
  // the offline worker is registered here (not for a page opened from a file) once it is built
}
