// The page "favoris": the favourite videos, newest first, each played as a recorded video.
import { html, type TemplateResult } from 'lit-html';
import { favorisContenu } from '../../library/biblio.ts';
import { boutonSousPage } from '../../library/sous-page.ts';

export function vueFavoris(): TemplateResult {
  return html`<section class="page-favoris" aria-labelledby="titre-favoris">
    ${boutonSousPage()}
    <h1 id="titre-favoris">Favoris</h1>
    ${favorisContenu()}
  </section>`;
}
