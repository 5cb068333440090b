// Day notes: one free text per Paris day, kept on the device. Two writers share the record: the card of
// the page "plus" and the quick notes of the tools box.
import './notes-jour.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { couperUnites } from '../../commun/couper.ts';
import { estObjet } from '../../commun/formes.ts';
import { cleJour, estCleJour } from '../../commun/jours.ts';
import { CLES } from '../base/cles.ts';
import { etat } from '../base/etat.ts';
import { ecrireJson } from '../base/stockage.ts';

export const LONGUEUR_NOTE = 4000;
export const JOURS_GARDES = 90;

/** The record with `texte` as the note of day `cle`: cut to 4000, an empty text removes the day, 90 days kept. */
export function avecNote(
  notes: Readonly<Record<string, string>>,
  cle: string,
  texte: unknown,
): Record<string, string> {
  const t = couperUnites(typeof texte === 'string' ? texte : '', LONGUEUR_NOTE);
  const suite: Record<string, string> = { ...notes };
  if (t) suite[cle] = t;
  else delete suite[cle];
  const cles = Object.keys(suite).sort();
  for (const vieille of cles.slice(0, Math.max(0, cles.length - JOURS_GARDES))) delete suite[vieille];
  return suite;
}

/** The stored day notes: day keys with a text that is not empty. */
export function normaliserNotesJour(v: unknown): Record<string, string> {
  const notes: Record<string, string> = {};
  if (!estObjet(v)) return notes;
  for (const [jour, t] of Object.entries(v)) {
    const note = lireNoteJour(jour, t);
    if (note) notes[jour] = note;
  }
  return notes;
}

/** One day's note: its text ('' for none); null under a key that is no date, or for a value that is no text. */
export function lireNoteJour(jour: string, t: unknown): string | null {
  return estCleJour(jour) && typeof t === 'string' ? t : null;
}

/** Today's note (Paris day), or an empty text. */
export function noteDuJour(t: number = Date.now()): string {
  return etat.notesJour[cleJour(t)] ?? '';
}

/** Stores today's note; read at the moment of writing, so a field left open past midnight writes into the new day. */
export function sauverNoteJour(texte: unknown, t: number = Date.now()): void {
  etat.notesJour = avecNote(etat.notesJour, cleJour(t), texte);
  ecrireJson(CLES.notesJour, etat.notesJour);
}

function surSaisie(e: Event): void {
  if (e.target instanceof HTMLTextAreaElement) sauverNoteJour(e.target.value);
}

/** The "Notes du jour" card of the phone's page "plus"; nothing in remote-control mode. */
export function htmlNotesJour(): TemplateResult | typeof nothing {
  if (etat.tv) return nothing;
  // the card's small heading is its field's label
  return html`<div class="carte-notes-jour">
    <label class="carte-notes-jour-titre" for="champ-notes-jour">Notes du jour</label>
    <textarea
      id="champ-notes-jour"
      class="champ-note"
      rows="5"
      maxlength=${LONGUEUR_NOTE}
      placeholder="Tes notes du jour, uniquement sur cet appareil…"
      data-focus
      .value=${live(noteDuJour())}
      @input=${surSaisie}
    ></textarea>
    <p class="aide">Enregistrées sur cet appareil.</p>
  </div>`;
}
