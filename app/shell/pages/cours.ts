// The page "cours": the way into the live course room on the maker's site.
import { html, nothing, type TemplateResult } from 'lit-html';
import { fr } from '../../../commun/typographie.ts';
import { SITE } from '../../../reglages.ts';
import { codeQr } from '../../base/code-qr.ts';
import { etat } from '../../base/etat.ts';

/** The course room; a device that reported itself as a real television gets the room's television view. */
export function urlCours(televiseur: boolean | undefined = etat.televiseur): string {
  // Only an explicit true adds the query; false and a still unknown answer both give the plain
  // address. Passing undefined is the same as passing nothing: the default then reads the state.
  return `${SITE}/cours/${televiseur === true ? '?tele=1' : ''}`;
}

/** The address as text, allowed to wrap after each "/". */
const adresseCoupable = (url: string): TemplateResult =>
  html`${url.split('/').map((part, i, tout) => (i < tout.length - 1 ? html`${part}/<wbr />` : part))}`;

/**
 * The code is drawn from the address and labelled with it. When none can be made, the whole box is
 * left out, so the arrows do not stop on an empty frame, and the written address and the button
 * remain. The box needs its tabindex because a div cannot otherwise take the focus that data-focus
 * offers it.
 */
function vueTv(url: string): TemplateResult {
  const qr = codeQr(url, url);
  return html`<section class="page-cours tv-cours" aria-labelledby="titre-cours">
    <h1 id="titre-cours">Rejoindre le cours</h1>
    <div class="cours-corps">
      ${qr ? html`<div class="qr-boite qr-cours" tabindex="0" data-focus role="group" aria-label="Code de la salle de cours">${qr}</div>` : nothing}
      <div class="cours-texte">
        <p>Scanne ce code avec ton téléphone pour ouvrir la salle de cours. Aucun code n’est demandé dans l’appli.</p>
        <p class="adresse">${adresseCoupable(url)}</p>
        <button type="button" class="bouton principal" data-action="salle" data-focus>Ouvrir la salle</button>
      </div>
    </div>
  </section>`;
}

/**
 * Unlike the television view, this one offers its own button back to the live page and draws no
 * code, as the room opens on the device in hand.
 */
function vueTelephone(url: string): TemplateResult {
  return html`<section class="page-cours" aria-labelledby="titre-cours">
    <h1 id="titre-cours">Rejoindre le cours</h1>
    <p>${fr`La salle : le direct, les caméras des élèves et la discussion. Le code, s’il y en a un, se saisit sur le site, pas ici.`}</p>
    <button type="button" class="bouton principal" data-action="salle" data-focus>Ouvrir la salle</button>
    <p class="aide">La salle s’ouvre dans ton navigateur, comme sur le site. Pour en sortir, appuie sur le bouton rouge Quitter dans la salle.</p>
    <p class="adresse">${adresseCoupable(url)}</p>
    <button type="button" class="bouton" data-action="direct" data-focus>Revenir au direct</button>
  </section>`;
}

/**
 * Two separate flags are at work: etat.tv picks the layout, while etat.televiseur, through
 * urlCours, picks the address. A wide landscape screen that never reported itself as a television
 * gets the television layout with the plain address.
 */
export function vueCours(): TemplateResult {
  const url = urlCours();
  return etat.tv ? vueTv(url) : vueTelephone(url);
}
