// The blocks of a day's content. Consecutive "li" blocks make one numbered list whatever their own
// numbering said, so the data's numbers (or their absence) never show twice.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { Bloc } from './donnees.ts';

/** The item's text without its own numbering: a leading number and its ". ", nothing else. */
export const texteLi = (x: string): string => x.replace(/^\d+\. /, '');

/** The formation's PDF a "ref" block names: "Malkhout gravure" → "pdf/lettres/malkhout-gravure.pdf". */
export const cheminRef = (nom: string): string => `pdf/lettres/${nom.toLowerCase().replaceAll(' ', '-')}.pdf`;

const marque = (b: { ajout: boolean }) =>
  b.ajout ? html` <span class="let-ajout">${typo('ajout')}</span>` : nothing;
const source = (b: Bloc) => (b.src ? html` <small class="let-src">${typo(`(${b.src})`)}</small>` : nothing);

function bloc(b: Bloc): TemplateResult {
  switch (b.t) {
    case 'ul':
      return html`<div class="let-ul ${b.ajout ? 'let-ul-ajout' : ''}">
        <ul>
          ${b.items.map((i) => html`<li>${typo(i)}</li>`)}
        </ul>
        ${b.src ? html`<p class="let-src">${typo(`(${b.src})`)}</p>` : nothing}
      </div>`;
    case 'ref':
      return html`<button
        class="let-ref"
        type="button"
        data-action="pdf"
        data-chemin=${cheminRef(b.pdf)}
        data-page=${b.p || 1}
        data-titre=${`${b.pdf} · ${b.x}`}
        data-focus
      >
        <span aria-hidden="true">📄</span>
        <span
          ><b>${typo(b.x)}</b><small>${typo(`PDF « ${b.pdf} », p. ${b.p}${b.q && b.q !== b.p ? `–${b.q}` : ''}`)}</small></span
        >
      </button>`;
    case 'h':
      return html`<h5 class="let-h">${typo(b.x)}${source(b)}${marque(b)}</h5>`;
    case 'cap':
      return html`<p class="let-cap"><i>${typo(b.x)}</i></p>`;
    case 'table': {
      const [tete, ...lignes] = b.rows;
      return html`<table class="let-table">
        ${tete ? html`<thead><tr>${tete.map((c) => html`<th>${typo(c)}</th>`)}</tr></thead>` : nothing}
        <tbody>
          ${lignes.map((l) => html`<tr>${l.map((c) => html`<td>${typo(c)}</td>`)}</tr>`)}
        </tbody>
      </table>`;
    }
    case 'note':
      return html`<p class="let-note">${typo(b.x)}${marque({ ajout: true })}</p>`;
    default:
      return html`<p>${typo(b.x)}${source(b)}${marque(b)}</p>`;
  }
}

/** The blocks in order, each run of "li" blocks gathered into one numbered list. */
export function blocs(liste: readonly Bloc[]): TemplateResult[] {
  const sortie: TemplateResult[] = [];
  let run: Bloc[] = [];
  const fermer = () => {
    if (run.length)
      sortie.push(html`<ol class="let-ol">
        ${run.map((b) => html`<li>${typo(texteLi(b.x))}</li>`)}
      </ol>`);
    run = [];
  };
  for (const b of liste) {
    if (b.t === 'li') run.push(b);
    else {
      fermer();
      sortie.push(bloc(b));
    }
  }
  fermer();
  return sortie;
}
