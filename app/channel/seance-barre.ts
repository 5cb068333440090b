// The séance bar's content: "{titre} · i / n", the time left, and its buttons. Its place is the
// dock's `#seance-barre`, redrawn in place by the running séance.
import './seance-barre.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { BarreSeance } from './seances.ts';

export function vueSeanceBarre(b: BarreSeance | null): TemplateResult | typeof nothing {
  if (!b) return nothing;
  return html`<p class="seance-info"><b>${b.titre}</b> · ${b.rang}</p>
    <span class="seance-reste"><span class="seance-masque">Temps restant : </span>${b.reste}</span>
    ${
      b.etape
        ? html`<button type="button" class="seance-bouton seance-fin" data-action="seance-fin" data-focus>Terminé ✓</button>`
        : nothing
    }
    <button type="button" class="seance-bouton" data-action="seance-quitter" data-focus>Quitter</button>`;
}
