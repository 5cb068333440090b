// The letters section of the library: one folding section per sefira, with the degree PDFs of both
// passes, their sub-sections and the practice sheets. Sections remember being left open.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { typo } from '../../commun/typographie.ts';
import { noterPli } from '../etat.ts';
import type { Dessin } from './dessin.ts';
import type { Degre } from './donnees.ts';
import { boutonsSous } from './vue.ts';

/**
 * "Royaume : la terre" gives "Royaume"; a text without a colon comes back whole, trimmed.
 */
const avantDeuxPoints = (t: string): string => t.split(':')[0]?.trim() ?? '';

/**
 * The button has no handler here: it carries the path and title in data attributes for whatever
 * handles the "pdf" action.
 */
function livre(g: Degre): TemplateResult {
  return html`<div class="let-bib-livre">
      <span>${typo(`${g.pdf_titre} · ${g.pages} p.`)}</span>
      <button class="let-petit" type="button" data-action="pdf" data-chemin=${g.pdf} data-titre=${g.pdf_titre} data-focus>
        ${typo('📄 ouvrir')}
      </button>
    </div>
    ${boutonsSous(g)}`;
}

/**
 * `passe` serves both as the field to read in the letter's practice entry and as the word in the
 * title. A letter without an entry, or without a sheet for that pass, gives no line.
 */
function fiche(x: Dessin, lettre: string, passe: 'gravure' | 'parole'): TemplateResult | typeof nothing {
  const f = x.d.pratiques.get(lettre);
  const chemin = f?.[passe];
  if (!chemin) return nothing;
  const nom = `${lettre} ${passe}`;
  return html`<button class="let-bib-ligne" type="button" data-action="pdf" data-chemin=${chemin} data-titre=${nom} data-focus>
    <span class="let-bib-icone let-glyphe" lang="he" aria-hidden="true">${f.hebreu}</span>
    <span class="let-bib-textes"><span>${typo(nom)}</span><small>${typo('PDF · ouvrir')}</small></span>
  </button>`;
}

/**
 * The toggle event comes after the state has changed, so `open` is already the new value to store
 * under the key.
 */
const noter = (cle: string) => (ev: Event) => {
  const el = ev.currentTarget;
  if (el instanceof HTMLDetailsElement) noterPli(cle, el.open);
};

/**
 * Degrees are matched to a sefira by name in each pass, and a pass without one simply adds no
 * book. Letters of the first pass open their "gravure" sheet, those of the second their "parole"
 * sheet. The fold key is the sefira's index in the data (L0, L1...), so reordering the data moves
 * the remembered states. `live` compares with the real element, since a user's click changes
 * `open` without lit-html knowing.
 */
export function etagere(x: Dessin): TemplateResult {
  const [p1, p2] = x.d.passes;
  return html`<div class="let-bib">
    ${x.d.sefirot.map((s, k) => {
      const cle = `L${k}`;
      const g1 = p1?.degres.find((g) => g.sefira === s.nom);
      const g2 = p2?.degres.find((g) => g.sefira === s.nom);
      const lettres = [...(g1?.lettres ?? []), ...(g2?.lettres ?? [])].length > 0;
      return html`<details class="let-pli" data-let-pli=${cle} ?open=${live(x.plis.get(cle) === true)} @toggle=${noter(cle)}>
        <summary class="let-pli-tete" data-focus>
          <b>${typo(`${s.degre} · ${s.nom}`)}</b><small>${typo(avantDeuxPoints(g1?.theme ?? ''))}</small>
        </summary>
        <div class="let-pli-corps">
          ${g1 ? livre(g1) : nothing} ${g2 ? livre(g2) : nothing}
          ${
            lettres
              ? html`<h4 class="let-bib-titre">${typo('Pratiques')}</h4>
                  ${(g1?.lettres ?? []).map((l) => fiche(x, l, 'gravure'))}
                  ${(g2?.lettres ?? []).map((l) => fiche(x, l, 'parole'))}`
              : nothing
          }
        </div>
      </details>`;
    })}
  </div>`;
}
