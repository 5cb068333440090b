// The row of an exercise in the module view: folded, its tick, title, duration and chevron; unfolded,
// what it asks and how to begin it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { estFait } from '../coches.ts';
import { type Exercice, moduleDe } from '../cursus.ts';
import { enTele, etat } from '../etat.ts';
import { cible } from './cible.ts';
import { consignesDetailHtml, consignesHtml } from './consignes.ts';
import { aide } from './contact.ts';
import { styleCouleur } from './couleurs.ts';
import { dureeLabel } from './duree.ts';
import { runDuJour } from './run.ts';
import { theorieLien } from './theorie.ts';

/**
 * `action` and `id` become data-vorn and data-id, the latter being what the handlers in actions.ts
 * read back. Their names must match the keys there.
 */
const bouton = (action: string, id: string, texte: string, classe = 'vorn-btn'): TemplateResult =>
  html`<button type="button" class=${classe} data-vorn=${action} data-id=${id} data-focus>${typo(texte)}</button>`;

/** "Recommencer" only once there is something to start again: a run saved today, or a tick of today. */
const libelleDepart = (reprise: boolean, fait: boolean): string =>
  reprise || fait ? 'Recommencer à zéro' : '▶ Commencer';

function deplie(ex: Exercice, fait: boolean, reprise: boolean): TemplateResult {
  const m = etat.data ? moduleDe(etat.data, ex.id) : undefined;
  const phrase = ex.p?.phrase_source;
  const erreurs = ex.err ?? [];
  // read top to bottom by the remote: its buttons sit in a row beside wide blocks that would hide them
  return html`<div class="vorn-ligne-detail" data-focus-suite>
    ${m ? theorieLien(m.id) : nothing}
    ${ex.obj ? html`<p class="vorn-objectif">${typo(`Objectif : ${ex.obj}`)}</p>` : nothing}
    ${consignesHtml(ex)}
    ${phrase ? html`<p class="vorn-progression">${typo(`Progression : ${phrase}`)}</p>` : nothing}
    ${
      erreurs.length > 0
        ? html`<details class="vorn-erreurs">
          <summary data-focus>${typo(`Erreurs classiques (${erreurs.length})`)}</summary>
          <ul>
            ${erreurs.map((e) => html`<li>${typo(e)}</li>`)}
          </ul>
        </details>`
        : nothing
    }
    ${aide(m, ex) ?? nothing}
    <div class="vorn-boutons">
      ${reprise ? bouton('reprendre', ex.id, '▶ Reprendre', 'vorn-btn vorn-btn-or') : nothing}
      ${bouton('zero', ex.id, libelleDepart(reprise, fait), reprise ? 'vorn-btn' : 'vorn-btn vorn-btn-or')}
      ${bouton('cocher', ex.id, fait ? 'Décocher' : '✓ Marquer fait')}
    </div>
    ${consignesDetailHtml(ex)}
  </div>`;
}

/**
 * An exercise row on day `auj`; `aFaire`: the id of the exercise the view proposes next; `vise`: the
 * row takes the remote's focus.
 */
export function ligne(ex: Exercice, auj: string, aFaire: string | null, vise = false): TemplateResult {
  const fait = estFait(etat.st, ex.id, auj);
  const ouvert = etat.ouvert === ex.id;
  const reprise = runDuJour(auj)?.id === ex.id;
  const propose = aFaire === ex.id && !fait;
  // an armed criterion, or one just disarmed, keeps the remote's focus over the unfolded row
  const critere = etat.confirmeCritere || etat.cibleSuivante === 'critere';
  const cibleTv = enTele() && !critere && (ouvert || reprise || vise);
  const classes = ['vorn-ligne', fait ? 'fait' : '', propose ? 'a-faire' : '', reprise ? 'reprise' : '']
    .filter(Boolean)
    .join(' ');
  return html`<div class=${classes} style=${styleCouleur(ex)}>
    <div class="vorn-ligne-tete">
      <button
        type="button"
        class="vorn-ligne-bouton"
        data-vorn="ouvrir"
        data-id=${ex.id}
        data-focus
        ?data-focus-cible=${cibleTv}
        aria-expanded=${ouvert ? 'true' : 'false'}
      >
        <span class="vorn-coche" aria-hidden="true">${fait ? '✓' : ''}</span>
        <span class="vorn-ligne-texte">
          <span class="vorn-ligne-titre">${typo(ex.t)}</span>
          ${ex.st ? html`<em class="vorn-st">${typo(ex.st)}</em>` : nothing}
          ${ex.cat ? html`<small class="vorn-cat">${typo(ex.cat)}</small>` : nothing}
        </span>
        <span class="vorn-pilule">${typo(dureeLabel(ex, cible(ex, etat.st, auj)))}</span>
        <span class="vorn-chevron" aria-hidden="true">${ouvert ? '⌄' : '›'}</span>
        ${fait ? html`<span class="pour-lecteur">${typo(', fait aujourd’hui')}</span>` : nothing}
      </button>
      ${reprise ? bouton('reprendre', ex.id, 'Reprendre', 'vorn-lien') : nothing}
    </div>
    ${ouvert ? deplie(ex, fait, reprise) : nothing}
  </div>`;
}
