// The module's screens, loaded with its cursus: the today page's programme with its review, synthesis
// and point sheet, the run screens, the module view and the training page, with their actions. No
// control of theirs exists before they are there, so their actions come with them.

import { ajouterActions } from '../clic.ts';
import { ACTIONS_RUN } from './actions.ts';
import { ACTIONS_BILAN } from './bilan-carte.ts';
import { ACTIONS_JOUR } from './jour.ts';
import { ACTIONS_PERSO, installerAppuiLong } from './perso-feuille.ts';
import { chargerTheorie } from './theorie.ts';

export { dessinerPage } from './dessin-page.ts';
export { apresDessinJour, backJour, vueJour } from './jour.ts';
export { lireCursus, lireMeta } from './lire-cursus.ts';
export { vueParcours } from './parcours.ts';
export { pratique } from './pratique.ts';
export { programmeJours } from './programme.ts';
export { back } from './retour.ts';
export { surTouche } from './touches.ts';
export { vueModule } from './vue-module.ts';
export { vueRun } from './vue-run.ts';

for (const t of [ACTIONS_JOUR, ACTIONS_BILAN, ACTIONS_PERSO, ACTIONS_RUN]) ajouterActions(t);
installerAppuiLong();
// the theory links' index comes with the screens: a drawing only reads it
chargerTheorie();
