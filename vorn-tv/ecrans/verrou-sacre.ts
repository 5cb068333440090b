// The sacred lock under the heart of the tree. Open (for real or by the letters module's test mode), a
// touch enters the letters formation, first through its opening ceremony; closed, a touch only shows
// a short bubble, unless it is the touch that switches the hidden test mode on.

import { html, type TemplateResult } from 'lit-html';
import { journal } from '../../commun/journal.ts';
import { typo } from '../../commun/typographie.ts';
import { annoncer, changerVue, redessiner, viserApresDessin } from '../etat.ts';
import { lettres, oui, verrouSacreOuvert } from '../formations.ts';
import { conteneurDefilant } from './defilement.ts';

export const VERROU_SACRE_TEXTE = 'Un mystère se révélera…';
export const ANNONCE_TEST =
  'Mode test activé : la formation des Lettres est débloquée sur cet appareil. Touche le verrou pour l’ouvrir.';
/** The bubble stays this long after the last touch. */
export const DUREE_BULLE = 3200;

const cadenas = html`<svg viewBox="0 0 100 100" aria-hidden="true" class="vorn-verrou-svg">
  <circle cx="50" cy="50" r="46" class="vorn-med-anneau"></circle>
  <circle cx="50" cy="50" r="38" class="vorn-med-disque"></circle>
  <path class="vorn-cadenas-anse" d="M38 47 V38 a12 12 0 0 1 24 0 V47"></path>
  <rect class="vorn-cadenas-corps" x="32" y="46" width="36" height="28" rx="5"></rect>
  <circle class="vorn-cadenas-trou" cx="50" cy="58" r="4"></circle>
</svg>`;

export function verrouSacreHtml(ouvert: boolean, style: string, cible: boolean): TemplateResult {
  // the halo reaches past the lock: drawn beside the button, under it, so the button's box holds its content
  return html`<span class="vorn-verrou-halo" style=${style} aria-hidden="true"></span><button
      type="button"
      class=${ouvert ? 'vorn-verrou ouvert' : 'vorn-verrou'}
      style=${style}
      data-vorn="verrou-sacre"
      data-focus
      ?data-focus-cible=${cible}
      aria-label=${typo(
        ouvert
          ? 'Verrou sacré ouvert : entrer dans la formation des Lettres'
          : 'Verrou sacré : un mystère se révélera',
      )}
    >
      ${cadenas}
    </button>
    <p class="vorn-verrou-bulle" role="status">${typo(VERROU_SACRE_TEXTE)}</p>`;
}

let minuterie: ReturnType<typeof setTimeout> | undefined;

/** Shows the bubble in place, its appearing movement played again, and hides it after the last touch. */
function montrerBulle(): void {
  const bulle = document.querySelector<HTMLElement>('.vorn-verrou-bulle');
  clearTimeout(minuterie);
  if (!bulle) return;
  bulle.classList.remove('visible');
  void bulle.offsetWidth;
  bulle.classList.add('visible');
  minuterie = setTimeout(() => bulle.classList.remove('visible'), DUREE_BULLE);
}

function entrer(): void {
  changerVue('lettres');
  redessiner();
  const zone = document.getElementById('vorn-zone');
  if (zone) conteneurDefilant(zone).scrollTo({ top: 0 });
}

/** A touch of the lock. */
export function toucherVerrouSacre(): void {
  const l = lettres();
  if (l && verrouSacreOuvert()) {
    const ouverture = l.ouverture;
    if (oui(l, (m) => m.animVue?.()) || typeof ouverture !== 'function') entrer();
    else {
      try {
        ouverture.call(l, entrer);
      } catch (erreur) {
        journal('ouverture des lettres', erreur);
        entrer();
      }
    }
    return;
  }
  if (oui(l, (m) => m.toucherVerrou?.())) {
    // the announcement replaces the bubble of the touches before
    clearTimeout(minuterie);
    document.querySelector('.vorn-verrou-bulle')?.classList.remove('visible');
    annoncer('entrainement', ANNONCE_TEST);
    // the remote stays on the lock, which the next touch opens
    viserApresDessin('verrou');
    redessiner();
    return;
  }
  montrerBulle();
}
