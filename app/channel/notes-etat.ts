// Video notes as the pages use them: written on the video of the moment at the player's second,
// deleted by their creation instant.

import { dessinerPage } from '../base/cadre.ts';
import { CLES } from '../base/cles.ts';
import { etat } from '../base/etat.ts';
import { ecrireJson } from '../base/stockage.ts';
import { cocherExo } from '../companion/coches.ts';
import { tempsLecture } from './joueur.ts';
import { creerNote, supprimerNote } from './notes.ts';
import { videoEnCours } from './seance-etat.ts';

/** True when a note was added (a blank text, or no video of the moment, adds none). */
export function enregistrerNote(texte: string): boolean {
  const note = creerNote(texte, videoEnCours(), tempsLecture(), Date.now());
  if (!note) return false;
  etat.notes = [note, ...etat.notes];
  ecrireJson(CLES.notes, etat.notes);
  cocherExo('note');
  dessinerPage();
  return true;
}

export function effacerNote(date: string): void {
  etat.notes = supprimerNote(etat.notes, date);
  ecrireJson(CLES.notes, etat.notes);
  dessinerPage();
}

/** "Enregistrer la note": the text of the form the button belongs to, emptied once the note is kept. */
export function enregistrerNoteDepuis(bouton: HTMLElement): void {
  const champ = bouton.closest('.note-form')?.querySelector('textarea');
  if (!champ) return;
  const texte = champ.value;
  // the page is redrawn by then; the field itself stays, so it is emptied here
  if (enregistrerNote(texte)) champ.value = '';
}
