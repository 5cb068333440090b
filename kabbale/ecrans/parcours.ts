// The progress card of the training page, and the today page's card and subtitle.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { Dessin } from './dessin.ts';
import { carteCourante } from './fascicule.ts';
import { degresFaits, placeCourante, prochainPassage, tousLesDegres } from './plan.ts';
import { boutonFait, carteTerminee } from './vue.ts';

/**
 * Everything shown derives from the plan and the done count; the arbre flag changes nothing but
 * the button at the bottom, which leads to whichever of the two views is not on screen.
 */
export function carteParcours(x: Dessin, arbre: boolean): TemplateResult {
  const done = x.st.done;
  const nD = tousLesDegres(x.d).length;
  const nF = x.plat.length;
  const nT = x.d.tomes.length;
  // An empty plan gives 0 instead of dividing by zero, and the cap keeps the bar within its track
  // if done exceeds the number of fascicles. With done 10 of 40 the result is 25.
  const pct = nF > 0 ? Math.min(100, Math.round((done * 100) / nF)) : 0;
  // Null once the formation is finished: the line then opens with "Formation terminée" and the
  // paragraph naming the current fascicle is left out.
  const place = placeCourante(x.plat, done);
  const debut = place ? `Degré ${place.degre.id} en cours · ` : 'Formation terminée · ';
  // A threshold is still announced while done equals its fascicle; past the last one this is
  // undefined and the paragraph disappears.
  const prochain = prochainPassage(x.d, done);
  return html`<section class="kab-carte kab-parcours" aria-labelledby="kab-parcours-titre">
    <h3 id="kab-parcours-titre">Progression · Kabbale</h3>
    <p class="kab-parcours-plan">${typo(`${nD} degrés · ${nF} fascicules · ${nT} tomes`)}</p>
    <div
      class="kab-barre"
      role="progressbar"
      aria-label="Fascicules faits"
      aria-valuemin="0"
      aria-valuemax="100"
      aria-valuenow=${pct}
    >
      <span class="kab-barre-plein" style=${`width: ${pct}%`}></span>
    </div>
    <p class="kab-parcours-ligne">
      ${typo(`${debut}${degresFaits(x.d, done)} / ${nD} degrés terminés · ${done} / ${nF} fascicules faits`)}
    </p>
    ${
      place
        ? html`<p class="kab-parcours-fascicule">
            ${typo(`Fascicule ${place.f.n} — ${place.f.titre || place.degre.nom}`)}
          </p>`
        : nothing
    }
    ${
      prochain
        ? html`<p class="kab-parcours-passage">
            <span aria-hidden="true">⚑</span>
            ${typo(`Prochain passage : ${prochain.nom} · après le fascicule ${prochain.apres}`)}
          </p>`
        : nothing
    }
    ${
      arbre
        ? html`<button class="kab-bouton" type="button" data-vorn="voir-kabbale" data-focus>
            ${typo('← Retour aux cartes de degrés')}
          </button>`
        : html`<button class="kab-bouton" type="button" data-vorn="voir-arbre" data-focus>
            Arbre des degrés
          </button>`
    }
  </section>`;
}

/**
 * Returns raw text, without typo: jourSousTitre in index.ts applies it.
 */
export function sousTitreJour(x: Dessin): string {
  const place = placeCourante(x.plat, x.st.done);
  return place ? `Kabbale · Degré ${place.degre.id} · ${place.degre.nom}` : 'Kabbale · formation terminée ✓';
}

/**
 * With no current fascicle there is nothing to unfold or to validate, so the closing card replaces
 * the whole programme. Past this return, place.f can be handed to carteCourante without another
 * check.
 */
export function carteJour(x: Dessin): TemplateResult {
  const place = placeCourante(x.plat, x.st.done);
  if (!place) return carteTerminee('Formation Kabbale terminée ✓');
  return html`<section class="kab-jour" aria-labelledby="kab-jour-titre">
    <h2 id="kab-jour-titre" class="kab-jour-titre">
      ${typo(`Programme du jour · Kabbale pratique · Degré ${place.degre.id}`)}
    </h2>
    ${carteCourante(x, place.f)}
    <div class="kab-actions">
      ${boutonFait()}
      <button class="kab-bouton" type="button" data-vorn="voir-kabbale" data-focus>
        Ouvrir la formation Kabbale
      </button>
    </div>
  </section>`;
}
