// The top of the today page: the greeting word of the day, the heading, the formation tabs, the date
// line with the streak, and the prompt for a first name.
import { html, nothing, type TemplateResult } from 'lit-html';
import { dateLongue } from '../../commun/dates-fr.ts';
import { fr, typo } from '../../commun/typographie.ts';
import type { Salut } from '../../contrats/modules.ts';
import { salutMotHtml } from '../base/modules.ts';
import { PRENOM_MAX } from './prenom.ts';

/** "1 jour", "2 jours". */
export const joursTexte = (n: number): string => `${n} ${n > 1 ? 'jours' : 'jour'}`;

/** The greeting word when the greeting module cannot draw it: same line, same classes. */
function motSimple(s: Salut): TemplateResult {
  return html`<p class="salut-ligne"><span class="salut-mot salut-s0" lang=${s.lang}
    dir=${s.dir === 'rtl' ? 'rtl' : 'ltr'}>${s.mot}</span></p>`;
}

/** The greeting line, drawn by the greeting module in the day's style when it is there. */
const motSalut = (s: Salut): TemplateResult => salutMotHtml(s) ?? motSimple(s);

export function salutHtml(s: Salut): TemplateResult {
  return html`<div class="jour-salut">
    ${motSalut(s)}
    ${s.pron ? html`<p class="salut-pron" lang="fr">${typo(s.pron)}</p>` : nothing}
    <p class="salut-langue">${typo(`(Bonjour en ${s.langue})`)}</p>
  </div>`;
}

export function titreJour(prenom: string): string {
  return `Bonjour${prenom ? ` ${prenom}` : ''}, voici ton programme du jour`;
}

export type Onglet = 'kab' | 'herm';

/** The subtitle of the tab shown, then the tab row; "Kabbale" only when that module is there. */
export function ongletsHtml(tab: Onglet, sousTitre: string, avecKabbale: boolean): TemplateResult {
  const onglet = (id: Onglet, libelle: string): TemplateResult =>
    html`<button type="button" role="tab" class="jour-onglet" aria-selected=${tab === id ? 'true' : 'false'}
      data-action="jour-formation" data-formation=${id} data-focus>${libelle}</button>`;
  return html`<p class="jour-sous">${typo(sousTitre)}</p>
    <div class="jour-onglets" role="tablist" aria-label="Formation du jour">
      ${avecKabbale ? onglet('kab', 'Kabbale') : nothing} ${onglet('herm', 'Hermétisme')}
    </div>`;
}

/** The date of the device, then the streak when there is one. */
export function ligneDate(cle: string, serie: number): TemplateResult {
  return html`<p class="jour-date">${dateLongue(cle)}${
    serie > 0
      ? html` · <span class="jour-serie" title="Jours d’affilée"><span aria-hidden="true">🔥</span> ${joursTexte(serie)}</span>`
      : nothing
  }</p>`;
}

export const ID_CHAMP_PRENOM = 'jour-prenom-champ';

/** "Comment t’appeler ?", folded; "OK" stores the name. */
export function demandePrenom(): TemplateResult {
  return html`<details class="carte jour-prenom">
    <summary data-focus>${fr`Comment t’appeler ?`}<span class="jour-prenom-signe" aria-hidden="true">▾</span></summary>
    <div class="jour-prenom-corps">
      <input id=${ID_CHAMP_PRENOM} type="text" maxlength=${PRENOM_MAX} placeholder="Ton prénom"
        aria-label="Ton prénom" autocomplete="given-name" enterkeyhint="done" data-focus />
      <button type="button" class="bouton principal" data-action="prenom-ok" data-focus>OK</button>
    </div>
  </details>`;
}
