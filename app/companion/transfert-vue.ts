// The two dialogs of a transfer between devices, drawn from the operation's state: the sending one
// (the animated code) and the receiving one (the camera's picture, then the confirmation).
import './transfert.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { qrSvg } from '../../platform/qr.ts';

export const ID_TRANSFERT = 'transfert';
export const ID_VIDEO = 'transfert-video';

export const SANS_CAMERA =
  'Sans accès à la caméra, passe par « Exporter la progression » et « Restaurer une copie ».';
export const ILLISIBLE = 'Ce code n’est pas une progression Corvanel lisible.';
export const QUESTION =
  'Remplacer la progression de cet appareil par celle reçue ? Prénom, formations, notes et favoris seront remplacés.';

export interface VueEnvoi {
  sorte: 'envoi';
  /** The part shown now; null while the encoder and the generator load. */
  partie: string | null;
  /** The payload's size in bytes, and the estimated seconds of codes. */
  taille: number;
  secondes: number;
}

export type EtapeReception = 'vise' | 'sans-camera' | 'illisible' | 'confirmer';

export interface VueReception {
  sorte: 'reception';
  etape: EtapeReception;
  /** From 0 to 100; the bar shows once a part has arrived. */
  pourcent: number;
}

export type VueTransfert = VueEnvoi | VueReception;

/** "{taille} ko · environ {s} s", the size rounded to the kilobyte (at least 1). */
export const ligneTaille = (octets: number, secondes: number): string =>
  `${Math.max(1, Math.round(octets / 1000))} ko · environ ${secondes} s`;

const fermer = html`<button type="button" class="btn-action" data-action="transfert" data-etape="fermer" data-focus autofocus>
  Fermer
</button>`;

function envoi(v: VueEnvoi): TemplateResult {
  const code = v.partie ? qrSvg(v.partie, 'Code animé de la progression') : null;
  return html`<h2 class="transfert-titre">${typo('Vise cet écran avec l’autre appareil')}</h2>
    <div class="transfert-code">${code ?? html`<span class="transfert-attente"></span>`}</div>
    <div class="transfert-pied">
      <p class="transfert-ligne">${v.partie ? typo(ligneTaille(v.taille, v.secondes)) : nothing}</p>
      ${fermer}
    </div>`;
}

function reception(v: VueReception): TemplateResult {
  if (v.etape === 'confirmer')
    return html`<div class="transfert-message">
      <p>${typo(QUESTION)}</p>
      <div class="transfert-boutons">
        <button type="button" class="btn-action btn-action-or" data-action="transfert" data-etape="remplacer" data-focus autofocus>
          Remplacer
        </button>
        <button type="button" class="btn-action" data-action="transfert" data-etape="fermer" data-focus>Annuler</button>
      </div>
    </div>`;
  if (v.etape !== 'vise')
    return html`<div class="transfert-message">
      <p role="alert">${typo(v.etape === 'sans-camera' ? SANS_CAMERA : ILLISIBLE)}</p>
      ${fermer}
    </div>`;
  const recu = v.pourcent > 0;
  return html`<div class="transfert-camera">
      <video id=${ID_VIDEO} class="transfert-video" muted playsinline aria-hidden="true"></video>
      <span class="transfert-guide" aria-hidden="true"></span>
    </div>
    <div class="transfert-pied">
      <p class="transfert-ligne">${typo('Vise le code de l’autre appareil')}</p>
      ${
        recu
          ? html`<div class="transfert-progres">
            <progress max="100" .value=${v.pourcent} aria-label="Progression reçue"></progress>
            <span>${typo(`Reçu : ${v.pourcent} %`)}</span>
          </div>`
          : nothing
      }
      ${fermer}
    </div>`;
}

/** The full-screen dialog, named after what it does. */
export function vueTransfert(v: VueTransfert): TemplateResult {
  const nom = v.sorte === 'envoi' ? 'Envoyer ma progression' : 'Recevoir une progression';
  return html`<dialog id=${ID_TRANSFERT} class="transfert transfert-${v.sorte}" aria-label=${nom}>
    ${v.sorte === 'envoi' ? envoi(v) : reception(v)}
  </dialog>`;
}
