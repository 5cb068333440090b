// The séance bar's content: "{titre} · i / n", the time left, and its buttons. Its place is the
// dock's `#seance-barre`, redrawn in place by the running séance.
import './seance-barre.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { BarreSeance } from './seances.ts';

export function vueSeanceBarre(b: BarreSeance | null): TemplateResult | typeof nothing {
  if (!b) return nothing;
  // Only the title gives way when space is short; the step, the time left and the buttons never do.
  // The time left is a duration ("reste 18:58"), never to be read as the hour.
  return html`<p class="seance-info"><b class="seance-titre">${typo(b.titre)}</b><span class="seance-rang"> · ${b.rang}</span></p>
    <div class="seance-suite">
      <span class="seance-reste">reste ${b.reste}</span>
      ${
        b.etape
          ? html`<button type="button" class="seance-bouton seance-fin" data-action="seance-fin" data-focus>Terminé ✓</button>`
          : nothing
      }
      <button type="button" class="seance-bouton" data-action="seance-quitter" data-focus>Quitter</button>
    </div>`;
}
