// The page "notes" (also the dock's "✎"): the form on the video of the moment, then the notes.
import { html, type TemplateResult } from 'lit-html';
import { notesContenu } from '../../library/biblio.ts';
import { boutonSousPage } from '../../library/sous-page.ts';

export function vueNotes(): TemplateResult {
  return html`<section class="page-notes" aria-labelledby="titre-notes">
    ${boutonSousPage()}
    <h1 id="titre-notes">Notes</h1>
    ${notesContenu()}
  </section>`;
}
