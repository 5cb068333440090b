// The food card of the today page: the companion app's menu of the day when it is installed on this
// phone, an offer to download it when it is not, and otherwise a recipe of the day from the packaged list.
import { html, nothing, type TemplateResult } from 'lit-html';
import { estObjet } from '../../commun/formes.ts';
import { cleJour, numJour } from '../../commun/jours.ts';
import { fr, typo } from '../../commun/typographie.ts';
import { FICHE_OMBREL } from '../../reglages.ts';
import { etat } from '../base/etat.ts';
import { remplir } from './en-place.ts';
import { APPLI_WEB, ombrel, repasDuJour } from './ombrel-menu.ts';

export interface Recette {
  nom: string;
  /** The type's label, else its code, else "Recette". */
  type: string;
  minutes: number | null;
  personnes: number | null;
}

const positif = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null;

function lireRecette(v: unknown): Recette | null {
  if (!estObjet(v) || typeof v.nom !== 'string' || v.nom === '') return null;
  const type =
    typeof v.typeLabel === 'string' && v.typeLabel
      ? v.typeLabel
      : typeof v.type === 'string' && v.type
        ? v.type
        : 'Recette';
  return { nom: v.nom, type, minutes: positif(v.minutes), personnes: positif(v.personnes) };
}

const codeType = (v: unknown): string => (estObjet(v) && typeof v.type === 'string' ? v.type : '');

/**
 * The recipe at (today's Paris day number) modulo the number of recipes; null without recipes. One
 * that cannot be shown (no name) gives way to the next of its type that can, else to the next that can.
 */
export function recetteDuJour(
  t: number = Date.now(),
  recettes: readonly unknown[] = etat.recettes,
): Recette | null {
  const n = recettes.length;
  if (n === 0) return null;
  const p = numJour(t) % n;
  const type = codeType(recettes[p]);
  const suivantes = Array.from({ length: n }, (_, k) => recettes[(p + k) % n]);
  for (const memeType of [true, false]) {
    for (const v of suivantes) {
      const r = !memeType || codeType(v) === type ? lireRecette(v) : null;
      if (r) return r;
    }
  }
  return null;
}

/** "{type} · {minutes} min · {personnes} pers.", each part only when known. */
export function detailRecette(r: Recette): string {
  let s = r.type;
  if (r.minutes !== null) s += ` · ${r.minutes} min`;
  if (r.personnes !== null) s += ` · ${r.personnes} pers.`;
  return s;
}

function carteMenu(): TemplateResult {
  const repas = repasDuJour(ombrel.menu, cleJour());
  const vide =
    ombrel.etat === 'sans-partage'
      ? 'Mets à jour Ombrel (3.5.5 ou plus récent) pour voir ici ton menu du jour.'
      : fr`Ouvre Ombrel une fois : ton menu du jour apparaîtra ici.`;
  return html`<h2 class="alim-titre">Menu du jour (Ombrel)</h2>
    ${
      repas.length > 0
        ? html`<ul class="alim-repas">
            ${repas.map(
              (r) => html`<li>
                ${r.repas ? html`<span class="alim-nom-repas">${typo(r.repas)}</span>` : nothing}
                <b>${typo(r.plat)}</b>
                ${r.avec.length > 0 ? html`<span class="alim-avec">${typo(`avec ${r.avec.join(', ')}`)}</span>` : nothing}
              </li>`,
            )}
          </ul>`
        : html`<p>${vide}</p>`
    }
    <p class="alim-note">Lu sur ce téléphone, depuis ton appli Ombrel.</p>
    <button type="button" class="btn-action" data-action="ombrel" data-focus>Ouvrir Ombrel</button>`;
}

function carteTelechargement(): TemplateResult {
  return html`<h2 class="alim-titre">Menu du jour</h2>
    <p>Avec Ombrel sur ce téléphone, ton menu du jour s’affiche ici.</p>
    <a class="alim-lien" href=${FICHE_OMBREL} target="_blank" rel="noopener noreferrer" data-action="ombrel"
      data-focus>Télécharger Ombrel →</a>`;
}

function carteRecette(): TemplateResult {
  const r = recetteDuJour();
  return html`<h2 class="alim-titre">Alimentation du jour</h2>
    ${
      r
        ? html`<p class="alim-recette"><b>${typo(r.nom)}</b><small>${typo(detailRecette(r))}</small></p>
            <p class="alim-note">Suggestion du jour, tirée d’Ombrel (cuisine traditionnelle).</p>`
        : html`<p>Aucune recette n’est disponible pour le moment.</p>`
    }
    <a class="alim-lien" href=${APPLI_WEB} target="_blank" rel="noopener noreferrer" data-action="url"
      data-url=${APPLI_WEB} data-focus>Voir dans Ombrel</a>`;
}

/** The card's content for what the plugin last said. */
export function contenuAlimentation(): TemplateResult {
  if (!ombrel.lu) return carteRecette();
  return ombrel.installee ? carteMenu() : carteTelechargement();
}

/**
 * The food card, for the today page. It turns from the recipe into the menu (or the download offer) in
 * place when the companion plugin's answer arrives.
 */
export function carteRepas(): TemplateResult {
  return html`<section class="carte carte-alim" data-bloc="alim" ${remplir(contenuAlimentation)}></section>`;
}
