// The run screens and the module view with their actions, loaded with the module's data: the today
// page runs exercises in its programme card, and the training page draws them in its views.

import { ajouterActions } from '../clic.ts';
import { ACTIONS_RUN } from './actions.ts';
import { vueModule } from './vue-module.ts';
import { vueRun } from './vue-run.ts';

export { pratique } from './pratique.ts';
export { back, backJour } from './retour.ts';
export { vueModule, vueRun };

ajouterActions(ACTIONS_RUN);
