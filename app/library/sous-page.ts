// Pieces shared by the small pages.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { etat } from '../base/etat.ts';

/** "‹ Bibliothèque" at the top of the library's sub-pages, on the phone only (the remote has Back). */
export function boutonSousPage(): TemplateResult | typeof nothing {
  if (etat.tv) return nothing;
  return html`<button type="button" class="sous-page-retour" data-action="page" data-page="biblio" data-focus>‹ Bibliothèque</button>`;
}

/** A row that opens an address outside the application, in a window of its own. */
export function ligneLien(titre: string, url: string, sousTitre?: string): TemplateResult {
  return html`<a class="ligne" href=${url} target="_blank" rel="noopener noreferrer" data-action="url" data-url=${url} data-focus>
    <span class="ligne-texte"><b>${typo(titre)}</b>${sousTitre ? html`<small>${typo(sousTitre)}</small>` : nothing}</span>
    <span class="ligne-signe" aria-hidden="true">↗</span>
  </a>`;
}

/** A row that opens a page of the application. */
export function lignePage(titre: string, page: string, sousTitre?: string): TemplateResult {
  return html`<button type="button" class="ligne" data-action="page" data-page=${page} data-focus>
    <span class="ligne-texte"><b>${typo(titre)}</b>${sousTitre ? html`<small>${typo(sousTitre)}</small>` : nothing}</span>
    <span class="ligne-signe" aria-hidden="true">›</span>
  </button>`;
}
