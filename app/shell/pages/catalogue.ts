// The page "catalogue": the catalogue's videos, one section at a time.
import { html, type TemplateResult } from 'lit-html';
import { dureeTxt } from '../../../commun/heures.ts';
import type { EntreeVideo } from '../../../contrats/chaine.ts';
import { vignette } from '../../channel/grille.ts';
import { etat } from '../etat.ts';
import { boutonSousPage } from './sous-page.ts';

/** The catalogue's sections, in the order every list of them follows. */
export const RUBRIQUES: ReadonlyArray<{ id: string; libelle: string }> = [
  { id: 'livre', libelle: 'Livre' },
  { id: 'cours', libelle: 'Cours' },
  { id: 'live', libelle: 'Live' },
  { id: 'chanson', libelle: 'Chanson' },
  { id: 'reel', libelle: 'Reel' },
];

export const AUCUNE_VIDEO = 'Aucune vidéo dans cette rubrique pour le moment.';

/**
 * A section absent from the loaded catalogue counts as empty, so its chip shows 0 and its list
 * falls back to the message.
 */
const videos = (rubrique: string): readonly EntreeVideo[] => etat.catalogue.rubriques[rubrique] ?? [];

/**
 * The entry is a tuple, so the order id, duration, title matters. On the television the row that
 * started a video is found again by its data-action and data-id, which must therefore stay the
 * same from one drawing to the next.
 */
function ligne([id, duree, titre]: EntreeVideo): TemplateResult {
  return html`<li><button type="button" class="ligne-video" data-action="jouer" data-id=${id} data-titre=${titre} data-focus>
    <img class="ligne-vignette" src=${vignette(id)} alt="" width="96" height="54" loading="lazy" />
    <span class="ligne-texte"><b>${titre}</b><small>${dureeTxt(duree)}</small></span>
  </button></li>`;
}

/**
 * The chosen section lives in the shared state, and both the list and the counts on the chips come
 * from the same lookup. A filter that matches no section presses no chip; if the catalogue has no
 * videos under it either, the empty message is shown.
 */
export function vueCatalogue(): TemplateResult {
  const courante = etat.filtre;
  const liste = videos(courante);
  return html`<section class="page-catalogue" aria-labelledby="titre-catalogue">
    ${boutonSousPage()}
    <h1 id="titre-catalogue">Catalogue</h1>
    <div class="puces" role="group" aria-label="Rubriques">
      ${RUBRIQUES.map(
        (r) => html`<button type="button" class="puce" data-action="rubrique" data-rubrique=${r.id} data-focus
          aria-pressed=${r.id === courante ? 'true' : 'false'}>${r.libelle} · ${videos(r.id).length}</button>`,
      )}
    </div>
    ${
      liste.length > 0
        ? html`<ul class="liste-videos">${liste.map(ligne)}</ul>`
        : html`<p class="vide">${AUCUNE_VIDEO}</p>`
    }
  </section>`;
}
