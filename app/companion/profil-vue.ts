// The profile sheet as drawn, and the cursus line it shows from the training module's summary.
import { typo } from '../../commun/typographie.ts';
import './profil.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { ResumeProfilVorn } from '../../contrats/modules.ts';
import { htmlOmbrel } from './ombrel.ts';
import { carteRappels } from './rappels.ts';

/** Where the student stands: empty texts without the training module or before its cursus. */
export type InfoCursus = ResumeProfilVorn;

export const INFO_VIDE: InfoCursus = { degre: '', module: '', departSuggere: '' };

/** "Cursus : Degré 1 · Module I — …", "Degré non commencé" without a degree. */
export function ligneCursus(info: InfoCursus): string {
  const degre = info.degre || 'Degré non commencé';
  return `Cursus : ${info.module ? `${degre} · ${info.module}` : degre}`;
}

export interface VueProfil {
  prenom: string;
  depart: string;
  cursus: string;
  /** The restore's failure line, or empty. */
  erreur: string;
  /** Whether a camera can be asked for, to receive the progress of another device. */
  recevoir: boolean;
}

export const ID_PRENOM = 'profil-prenom';
export const ID_DEPART = 'profil-depart';
export const ID_DIALOGUE = 'profil';

/**
 * The sheet: a modal dialog whose own surface is the backdrop (a click on it, outside the card,
 * closes the sheet). It opens with the focus on its heading: a focused field would bring a phone's
 * keyboard up over the sheet.
 */
export function vueProfil(v: VueProfil): TemplateResult {
  return html`<dialog id=${ID_DIALOGUE} class="profil-fond" data-action="profil-fond" aria-label="Profil">
    <div class="profil-carte">
      <p class="profil-sur">Profil</p>
      <h2 class="profil-titre" tabindex="-1" autofocus>Ton profil</h2>
      <label class="profil-champ" for=${ID_PRENOM}>
        <span>Prénom <small>(pour le Bonjour)</small></span>
      </label>
      <input id=${ID_PRENOM} type="text" maxlength="24" placeholder="Ton prénom" autocomplete="given-name"
        .value=${v.prenom} data-focus />
      <p class="profil-cursus">${typo(v.cursus)}</p>
      <label class="profil-champ" for=${ID_DEPART}><span>Date de départ</span></label>
      <input id=${ID_DEPART} type="date" .value=${v.depart} data-focus />
      <p class="profil-note">
        Tes données restent sur cet appareil. Exporte une copie pour la garder ou la restaurer plus tard.
      </p>
      <div class="profil-boutons">
        <button type="button" class="btn-action btn-action-or" data-action="profil-enregistrer" data-focus>
          Enregistrer
        </button>
        <button type="button" class="btn-action" data-action="profil-exporter" data-focus>
          Exporter la progression
        </button>
        <button type="button" class="btn-action" data-action="profil-restaurer" data-focus>
          Restaurer une copie
        </button>
        <button type="button" class="btn-action" data-action="transfert" data-etape="envoyer" data-focus>
          Envoyer vers un autre appareil
        </button>
        ${
          v.recevoir
            ? html`<button type="button" class="btn-action" data-action="transfert" data-etape="recevoir" data-focus>
              ${typo('Recevoir d’un autre appareil')}
            </button>`
            : nothing
        }
        <button type="button" class="btn-action" data-action="profil-fermer" data-focus>Fermer</button>
      </div>
      <p class="profil-erreur" role="alert">${typo(v.erreur)}</p>
      ${carteRappels()} ${htmlOmbrel()}
    </div>
  </dialog>`;
}
