// The dock's small icons: they take the button's colour, and the button's label names them.
import { html, svg, type TemplateResult } from 'lit-html';

export type NomIcone = 'pause' | 'lecture' | 'son' | 'muet' | 'plein' | 'plein-sortir';

const TRACES: Record<NomIcone, TemplateResult> = {
  pause: svg`<rect x="6" y="5" width="4" height="14" rx="1"/><rect x="14" y="5" width="4" height="14" rx="1"/>`,
  lecture: svg`<path d="M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.6-6.8a.8.8 0 0 0 0-1.4L9.2 4.5A.8.8 0 0 0 8 5.2z"/>`,
  son: svg`<path d="M4 9.5h3.2L12 5.6v12.8l-4.8-3.9H4z"/>
    <path class="trait" d="M15.5 9.2a4 4 0 0 1 0 5.6M18 6.8a7.4 7.4 0 0 1 0 10.4"/>`,
  muet: svg`<path d="M4 9.5h3.2L12 5.6v12.8l-4.8-3.9H4z"/><path class="trait" d="M15.5 9.5l5 5m0-5l-5 5"/>`,
  plein: svg`<path class="trait" d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>`,
  'plein-sortir': svg`<path class="trait" d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"/>`,
};

/** A small icon that takes the button's colour; the button's label names it. */
export function icone(nom: NomIcone): TemplateResult {
  return html`<svg class="icone" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">${TRACES[nom]}</svg>`;
}
