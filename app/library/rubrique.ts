// The rubric page ("catalogue"): one chip per rubric with its count, and every video of the chosen one.
import { html, type TemplateResult } from 'lit-html';
import { etat } from '../base/etat.ts';
import { ligneVideo } from './biblio.ts';
import { puceRubrique, RUBRIQUES, videosRubrique } from './catalogue.ts';
import { boutonSousPage } from './sous-page.ts';

export const AUCUNE_VIDEO = 'Aucune vidéo dans cette rubrique pour le moment.';

/**
 * Passing an id that matches no rubric leaves every chip unpressed. The counts are read from
 * `etat.catalogue` when this runs, so chips already on the page keep their old numbers until the
 * next drawing.
 */
export function pucesRubriques(courante: string): TemplateResult {
  return html`<div class="puces" role="group" aria-label="Rubriques">
    ${RUBRIQUES.map(
      (r) => html`<button type="button" class="puce" data-action="rubrique" data-rubrique=${r.id} data-focus
        aria-pressed=${r.id === courante ? 'true' : 'false'}>${puceRubrique(r, etat.catalogue)}</button>`,
    )}
  </div>`;
}

export function dessinerRubrique(): TemplateResult {
  // The same `etat.filtre` picks the list here and the pressed chip below, so the two agree within
  // one drawing. An empty result gives the sentence in place of an empty list.
  const liste = videosRubrique(etat.catalogue, etat.filtre);
  return html`<section class="page-catalogue" aria-labelledby="titre-catalogue">
    ${boutonSousPage()}
    <h1 id="titre-catalogue">Catalogue</h1>
    ${pucesRubriques(etat.filtre)}
    ${
      liste.length > 0
        ? html`<ul class="liste-videos">${liste.map(ligneVideo)}</ul>`
        : html`<p class="vide">${AUCUNE_VIDEO}</p>`
    }
  </section>`;
}
