// Start-up: every step in its order, the first page painted before the loads start, then the complete
// load, tried again every 30 s until it succeeds.

import { verifierRegle } from '../../commun/jours.ts';
import { apresPeinture } from '../../platform/peinture.ts';
import { etat } from '../base/etat.ts';
import { demanderPublication } from '../base/modules.ts';
import { viderPile } from '../base/pile-retour.ts';
import { avertirRefus } from '../base/stockage.ts';
import { lierDock } from '../channel/dock.ts';
import { creerLecteurSiScript } from '../channel/lecteur.ts';
import { initSonEtat } from '../channel/son.ts';
import { ecrireLigneTitre, LIGNE_ECHEC } from '../channel/titre.ts';
import { lireMenuOmbrel } from '../companion/ombrel.ts';
import { dessinerInitiale } from '../companion/prenom.ts';
import { planifierRappels } from '../companion/rappels.ts';
import { chargerEtagere } from '../library/biblio.ts';
import { surveillerJour } from './changement-jour.ts';
import { charger, relireProgramme } from './chargement.ts';
import { enregistrerCache } from './enregistrement.ts';
import { lier } from './evenements.ts';
import { demarrerHorloge, horloge } from './horloge.ts';
import { initModules } from './hote.ts';
import { appliquerMode } from './mode.ts';
import { aller, brancherCadre, dessinerPage, pageDepart } from './navigation.ts';
import { annoncerPret } from './public.ts';
import { lireEnregistrements } from './relecture.ts';
import { montrerCadreSansSplash, planifierSplash } from './splash.ts';
import { demanderTeleviseur } from './televiseur.ts';

const NOUVEL_ESSAI = 30_000;
const RAFRAICHIR_PROGRAMME = 120_000;

/**
 * The next attempt is scheduled only after the current one has failed, so two loads from this
 * chain never overlap and the 30 s count from the end of the failed one. Success returns without a
 * timer, which ends the chain.
 */
async function chargerJusquaSucces(): Promise<void> {
  if (await charger()) {
    annoncerPret();
    creerLecteurSiScript();
    return;
  }
  ecrireLigneTitre(LIGNE_ECHEC);
  setTimeout(() => void chargerJusquaSucces(), NOUVEL_ESSAI);
}

let demarre = false;

export function boot(): void {
  if (demarre) return;
  demarre = true;
  brancherCadre();
  avertirRefus();
  appliquerMode();
  lireEnregistrements(etat);
  initSonEtat(etat);
  // the dock's controls drawn from the state and bound; the player's script asked for
  lierDock();
  horloge();
  dessinerInitiale();
  demarrerHorloge();
  lier();
  montrerCadreSansSplash();
  aller(pageDepart(), false);
  // the start page is the root: the back stack starts empty
  viderPile();
  planifierSplash();
  // The frame, the greeting and the heading are painted first; the training module (its data, then its
  // screens), the loads, the reminders, the companion app and the PDF shelf's code follow. The day's
  // programme fills its place when its module has drawn it.
  const titre = (): Element | null => document.querySelector('#page h1');
  apresPeinture(
    titre(),
    () => {
      initModules();
      demanderTeleviseur();
      void planifierRappels();
      void lireMenuOmbrel(true);
      demanderPublication();
      surveillerJour();
      void chargerJusquaSucces();
      setInterval(() => void relireProgramme(), RAFRAICHIR_PROGRAMME);
      enregistrerCache();
      void chargerEtagere();
      // the Paris days were drawn by the summer-time rule: the time-zone database has the last word
      if (!verifierRegle()) dessinerPage();
    },
    titre,
  );
}
