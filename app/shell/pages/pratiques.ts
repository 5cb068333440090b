// The page "pratiques": the guided séances, each started by choosing its row.
import { html, type TemplateResult } from 'lit-html';
import { typo } from '../../../commun/typographie.ts';
import { seances } from '../../channel/seance-etat.ts';
import { boutonSousPage } from '../../library/sous-page.ts';

/**
 * The rows are rebuilt from seances() at each call, and a button carries only the séance's id in
 * `data-seance`. The number of passages is counted from the items, so a séance with four items
 * reads "4 passages" without a separate figure to maintain.
 */
export function vuePratiques(): TemplateResult {
  return html`<section class="page-pratiques" aria-labelledby="titre-pratiques">
    ${boutonSousPage()}
    <h1 id="titre-pratiques">Méditation et entraînement</h1>
    <p class="chapo">Des séances qui enchaînent des vidéos de la chaîne, avec un minuteur. Tout se passe sur l’appareil, sans compte.</p>
    <div class="lignes">
      ${seances().map(
        (s) => html`<button type="button" class="ligne" data-action="seance" data-seance=${s.id} data-focus>
          <span class="ligne-texte"><b>${typo(s.titre)}</b><small>${typo(`${s.duree} · ${s.items.length} passages. ${s.note}`)}</small></span>
          <span class="ligne-signe" aria-hidden="true">▶</span>
        </button>`,
      )}
    </div>
  </section>`;
}
