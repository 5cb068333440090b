// The shelf's waiting line: drawn while its data, its code or the training module's data load.
import { html, type TemplateResult } from 'lit-html';

export const attenteEtagere = (): TemplateResult =>
  html`<h2 class="bib-sous-titre">Cahiers du cursus</h2>
    <p class="bib-chargement">Chargement…</p>`;
