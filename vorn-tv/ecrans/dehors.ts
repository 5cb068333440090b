// A link that leaves the app: it goes through the shell's "open address" control, which opens it
// outside (and does nothing on a television, where there is nothing to open it in).
import { html, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';

export const lienDehors = (adresse: string, texte: string, classe: string): TemplateResult =>
  html`<a
    class=${classe}
    href=${adresse}
    target="_blank"
    rel="noopener noreferrer"
    data-action="url"
    data-url=${adresse}
    data-focus
    >${typo(texte)}</a
  >`;
