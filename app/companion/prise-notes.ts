// The tools box's quick notes: a folding area that edits today's day note and shows the notes of the
// last few days before it.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { dateLongue } from '../../commun/dates-fr.ts';
import { cleJour } from '../../commun/jours.ts';
import { typo } from '../../commun/typographie.ts';
import { etat } from '../base/etat.ts';
import { LONGUEUR_NOTE, noteDuJour, sauverNoteJour } from './notes-jour.ts';

export const NOTES_ANTERIEURES = 8;

/** A day key YYYY-MM-DD as "lundi 16 novembre"; any other text unchanged. */
export function fmtDateNote(cle: string): string {
  return dateLongue(cle) || cle;
}

/** The notes of days before `aujourdhui`, the most recent first, at most `max`; empty ones left out. */
export function notesAnterieures(
  notes: Readonly<Record<string, string>>,
  aujourdhui: string,
  max: number = NOTES_ANTERIEURES,
): Array<[string, string]> {
  return Object.entries(notes)
    .filter(([cle, texte]) => cle < aujourdhui && texte.trim() !== '')
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .slice(0, max);
}

const deux = (n: number): string => String(n).padStart(2, '0');

/** The device's time of day, HH:MM. */
export function heureLocale(t: number): string {
  const d = new Date(t);
  return `${deux(d.getHours())}:${deux(d.getMinutes())}`;
}

/** Whether the quick notes are unfolded; kept until the app is closed. */
export const plisNotes = { ouvert: false };

function surBascule(e: Event): void {
  if (e.currentTarget instanceof HTMLDetailsElement) plisNotes.ouvert = e.currentTarget.open;
}

function surSaisie(e: Event): void {
  const champ = e.currentTarget;
  if (!(champ instanceof HTMLTextAreaElement)) return;
  sauverNoteJour(champ.value);
  const statut = champ.parentElement?.querySelector('.outils-notes-statut');
  // the status line is drawn here only: the box's template leaves it empty
  if (statut instanceof HTMLElement) render(`Enregistrée · ${heureLocale(Date.now())}`, statut);
}

export function htmlOutilsNotes(t: number = Date.now()): TemplateResult {
  const aujourdhui = cleJour(t);
  const anterieures = notesAnterieures(etat.notesJour, aujourdhui);
  return html`<details class="outils-notes" ?open=${plisNotes.ouvert} @toggle=${surBascule}>
    <summary class="outils-notes-tete" data-focus>Prise de notes</summary>
    <div class="outils-notes-corps">
      <label class="outils-notes-date" for="outils-note">Note du ${fmtDateNote(aujourdhui)} · enregistrée sur cet appareil</label>
      <textarea
        id="outils-note"
        class="champ-note"
        rows="4"
        maxlength=${LONGUEUR_NOTE}
        placeholder="Écris ici. La note est datée et reste sur cet appareil."
        data-focus
        .value=${live(noteDuJour(t))}
        @input=${surSaisie}
      ></textarea>
      <p class="outils-notes-statut" role="status"></p>
      ${
        anterieures.length > 0
          ? html`<ul class="outils-notes-liste">
              ${anterieures.map(
                ([cle, texte]) => html`<li>
                  <b class="outils-notes-jour">${fmtDateNote(cle)}</b>
                  <span class="outils-notes-texte">${typo(texte)}</span>
                </li>`,
              )}
            </ul>`
          : nothing
      }
    </div>
  </details>`;
}
