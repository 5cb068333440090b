// The stored records read into `etat` at start-up, each by the one reader its owner keeps (the backup
// restore uses the same ones): a value of the wrong type takes its default, so a damaged or
// hand-edited store can never break a screen.
import { CLES } from '../base/cles.ts';
import type { Etat } from '../base/etat.ts';
import { lireJson } from '../base/stockage.ts';
import { normaliserFavoris } from '../channel/favoris.ts';
import { normaliserNotes } from '../channel/notes.ts';
import { normaliserReprise } from '../channel/reprise.ts';
import { normaliserExos, normaliserProg } from '../companion/coches.ts';
import { normaliserNotesJour } from '../companion/notes-jour.ts';
import { normaliserRappels } from '../companion/rappels.ts';

export function lireEnregistrements(e: Etat): void {
  e.favoris = normaliserFavoris(lireJson(CLES.favoris, []));
  e.notes = normaliserNotes(lireJson(CLES.notes, []));
  e.reprise = normaliserReprise(lireJson(CLES.reprise, null));
  e.prog = normaliserProg(lireJson(CLES.prog, {}));
  e.exos = normaliserExos(lireJson(CLES.exos, {}));
  e.notesJour = normaliserNotesJour(lireJson(CLES.notesJour, {}));
  e.rappels = normaliserRappels(lireJson(CLES.rappels, {}));
}
