// The dock's controls: their first drawing from the state, and the start of everything the player
// needs (listeners, the service's script, the periodic saves, what the end of a video leads to).

import { majCommandesVod, majPauseUi } from './barre-vod.ts';
import { lierEvenementsDock } from './dock-evenements.ts';
import { brancherSuites, chargerApi } from './lecteur.ts';
import { pleinMaj } from './plein-ecran.ts';
import { demarrerSauvegardes } from './reprise-etat.ts';
import { seanceSuivante } from './seance-conduite.ts';
import { majFavUi, majSeanceBarre } from './seance-etat.ts';
import { majSonUi } from './son.ts';
import { revenirDirect } from './vod.ts';

/** Every control drawn from the state. */
export function dessinerDock(): void {
  majPauseUi();
  majSonUi();
  pleinMaj();
  majCommandesVod();
  majSeanceBarre();
  majFavUi();
}

let lie = false;

/** Start-up, once: the dock drawn, its listeners bound, the service's script asked for. */
export function lierDock(): void {
  dessinerDock();
  if (lie) return;
  lie = true;
  brancherSuites({ seanceSuivante, revenirDirect });
  lierEvenementsDock();
  demarrerSauvegardes();
  chargerApi();
  // the network back: the player's script is asked for at once, not at the next synchronisation
  window.addEventListener('online', chargerApi);
}
