// The run screen: the tool that fits the exercise's kind, or the finished state with the next exercise.
// The clock, its bar and the counter are drawn here and then updated in place by the runner: their value
// is bound as a property checked against the element itself, so a drawing and the runner never clash.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { typo } from '../../commun/typographie.ts';
import { suivant } from '../coches.ts';
import { type Exercice, exo, type Module, modCourant, moduleDe } from '../cursus.ts';
import type { EtatModule, RunEnCours } from '../etat.ts';
import { cible } from './cible.ts';
import { consignesDetailHtml, consignesHtml } from './consignes.ts';
import { aide } from './contact.ts';
import { styleCouleur } from './couleurs.ts';
import { dureeLabel, fmt, mins } from './duree.ts';
import { ecouleActuel, estCompteARebours, ID_BARRE, ID_COMPTE, ID_HORLOGE } from './run.ts';
import { theorieLien } from './theorie.ts';

/**
 * `cible` marks the button that should receive the remote's focus; it is unrelated to the imported
 * `cible` function or to the run's numeric `cible`.
 */
interface Bouton {
  action: string;
  texte: string;
  cible?: boolean;
  classe?: string;
  id?: string;
}

/**
 * An absent `id` becomes lit's `nothing`, which removes the `data-id` attribute altogether instead
 * of leaving it empty. The focus-target attribute is written only for a strict `true`.
 */
const bouton = (b: Bouton): TemplateResult =>
  html`<button
    type="button"
    class=${b.classe ?? 'vorn-btn'}
    data-vorn=${b.action}
    data-id=${b.id ?? nothing}
    data-focus
    ?data-focus-cible=${b.cible === true}
  >
    ${typo(b.texte)}
  </button>`;

/**
 * Accepts `false` entries so that callers can write `condition && { … }` inline; they are dropped
 * before drawing and the order of the others is kept.
 */
const boutons = (...liste: Array<Bouton | false>): TemplateResult =>
  html`<div class="vorn-boutons">${liste.filter((b): b is Bouton => b !== false).map(bouton)}</div>`;

const TERMINER: Bouton = { action: 'finir', texte: '✓ Terminer', classe: 'vorn-btn vorn-btn-or' };
const ARRETER: Bouton = { action: 'stop', texte: 'Arrêter' };

/**
 * Clamps the fraction to 0–1 and keeps one decimal: 125 / 360 gives 0.3472…, then 347, then
 * `width: 34.7%;`. An overrun stays at 100%. The spacing and final semicolon match how browsers
 * serialise an inline width, which `live` relies on when it compares the string with the element's
 * style attribute.
 */
const pourcent = (f: number): string => `width: ${Math.round(Math.min(1, Math.max(0, f)) * 1000) / 10}%;`;

/**
 * With a countdown, shows the remaining time, a bar and the one-minute buttons; otherwise the
 * elapsed time and a note. The clock's text is bound through `.textContent` because a child
 * binding keeps marker nodes inside the element, and an outside write to its text would delete
 * them and break the next drawing.
 */
function minuteur(r: RunEnCours, ex: Exercice, m: Module | undefined, t: number): TemplateResult {
  // Computed once, so that the clock and the bar of one drawing describe the same instant.
  const e = ecouleActuel(r, t);
  const rebours = estCompteARebours(r);
  return html`<div class="vorn-outil">
    <div id=${ID_HORLOGE} class="vorn-horloge" role="timer" .textContent=${live(fmt(rebours ? r.total - e : e))}></div>
    ${
      rebours
        ? html`<div class="vorn-barre-fond"><div id=${ID_BARRE} class="vorn-barre" style=${live(pourcent(e / r.total))}></div></div>`
        : html`<p class="vorn-note">${typo('Temps libre : le chrono compte, appuie sur Terminer quand c’est fait.')}</p>`
    }
    ${boutons(
      { action: 'pause', texte: r.pause ? '▶ Reprendre' : '❚❚ Pause', cible: true },
      rebours && { action: 'moins', texte: '− 1 min' },
      rebours && { action: 'plus', texte: '+ 1 min' },
      TERMINER,
      ARRETER,
    )}
    ${aide(m, ex) ?? nothing}
  </div>`;
}

/**
 * Serves both breaths and repetitions: the whole counter is one large button issuing `tap`, and it
 * holds the focus so that repeated OK presses count. Breathing adds the disc, its own hint and the
 * note on rhythm.
 */
function compteur(r: RunEnCours, ex: Exercice, m: Module | undefined): TemplateResult {
  const souffle = ex.k === 'breath';
  // The source sentence is optional; without it the note simply ends after "respirations", with no
  // empty quotation marks.
  const phrase = ex.p?.phrase_source;
  const note = `Le cursus ne fixe pas de rythme en secondes : il compte les respirations${phrase ? ` (« ${phrase} »)` : ''}.`;
  return html`<div class="vorn-outil">
    ${souffle ? html`<div class="vorn-disque" aria-hidden="true"></div>` : nothing}
    <button type="button" class="vorn-compteur" data-vorn="tap" data-focus data-focus-cible>
      <span id=${ID_COMPTE} class="vorn-compte" .textContent=${live(String(r.n))}></span>
      <span class="vorn-sur">${typo(`sur ${r.cible}`)}</span>
    </button>
    <p class="vorn-indice">
      ${typo(souffle ? 'OK (ou toucher) à chaque respiration, à ton rythme' : 'OK (ou toucher) à chaque répétition')}
    </p>
    ${boutons(TERMINER, ARRETER)}
    ${souffle ? html`<p class="vorn-note">${typo(note)}</p>` : nothing}
    ${aide(m, ex) ?? nothing}
  </div>`;
}

function etapes(r: RunEnCours, ex: Exercice, m: Module | undefined, t: number): TemplateResult {
  const n = ex.s.length;
  // Keeps the index inside the list: with 4 steps, a saved index of 7 shows the fourth. The inner
  // `Math.max` stops an empty list from giving -1; the step's text then falls back to an empty
  // string.
  const i = Math.min(r.i, Math.max(0, n - 1));
  // Changes only the label of the forward button: its action remains `suiv` on the last step too,
  // so whatever handles `suiv` also has to end the run there.
  const derniere = i >= n - 1;
  return html`<div class="vorn-outil">
    <p class="vorn-etape-num">${typo(`Étape ${i + 1} / ${n}`)}</p>
    <p class="vorn-etape">${typo(ex.s[i] ?? '')}</p>
    ${boutons(
      i > 0 && { action: 'prec', texte: '← Précédente' },
      {
        action: 'suiv',
        texte: derniere ? '✓ Terminer' : 'Suivante →',
        cible: true,
        classe: 'vorn-btn vorn-btn-or',
      },
      ARRETER,
    )}
    ${aide(m, ex) ?? nothing}
    ${
      ex.dmin !== undefined
        ? html`<p class="vorn-chrono">
          ${typo(`Durée indiquée : ${mins(ex)}. Chrono : `)}<span id=${ID_HORLOGE} .textContent=${live(fmt(ecouleActuel(r, t)))}></span>
        </p>`
        : nothing
    }
  </div>`;
}

/**
 * Ticks are matched to items by position, through `data-index` and `r.cases`, so both must keep
 * the order of `ex.s`. A missing entry in `r.cases` counts as unticked.
 */
function liste(r: RunEnCours, ex: Exercice): TemplateResult {
  return html`<div class="vorn-outil">
    <ul class="vorn-liste">
      ${ex.s.map((item, i) => {
        const coche = r.cases[i] === true;
        return html`<li>
          <button
            type="button"
            class=${coche ? 'vorn-case cochee' : 'vorn-case'}
            data-vorn="case"
            data-index=${String(i)}
            data-focus
            ?data-focus-cible=${i === 0}
            aria-pressed=${coche ? 'true' : 'false'}
          >
            <span class="vorn-coche" aria-hidden="true">${coche ? '✓' : ''}</span>
            <span>${typo(item)}</span>
          </button>
        </li>`;
      })}
    </ul>
    ${boutons(TERMINER, ARRETER)}
  </div>`;
}

function outil(
  r: RunEnCours,
  ex: Exercice,
  m: Module | undefined,
  t: number,
): TemplateResult | typeof nothing {
  // A kind not listed here draws no tool, while the title and instructions around it still appear.
  switch (ex.k) {
    case 'timer':
      return minuteur(r, ex, m, t);
    case 'breath':
    case 'reps':
      return compteur(r, ex, m);
    case 'steps':
      return etapes(r, ex, m, t);
    case 'list':
      return liste(r, ex);
    default:
      return nothing;
  }
}

function termine(s: Readonly<EtatModule>, r: RunEnCours, auj: string): TemplateResult {
  const c = s.data;
  // The next exercise is sought in the record's current module, which need not be the one the
  // finished exercise belongs to.
  const courant = c ? modCourant(c, s.st) : undefined;
  // Undefined when there is no current module or nothing left to propose. The focus then falls to
  // the return button, so exactly one of the two possible buttons is the target.
  const prochain = courant ? suivant(s.st, courant, auj, r.id) : undefined;
  return html`<div class="vorn-termine">
    <p class="vorn-fait">${typo('✓ C’est fait.')}</p>
    <p>
      ${typo(
        prochain
          ? `Exercice suivant : ${prochain.t} · ${dureeLabel(prochain, cible(prochain, s.st, auj))}`
          : 'Tu as terminé tous les exercices du jour pour ce module.',
      )}
    </p>
    ${boutons(
      prochain !== undefined && {
        action: 'start',
        id: prochain.id,
        texte: '▶ Démarrer le suivant',
        cible: true,
        classe: 'vorn-btn vorn-btn-or',
      },
      { action: 'liste', texte: 'Retour à la liste', cible: !prochain },
    )}
  </div>`;
}

/** The screen of the run of state `s` on day `auj` at `t` (ms); nothing when there is none. */
export function vueRun(s: Readonly<EtatModule>, auj: string, t: number): TemplateResult | typeof nothing {
  const r = s.run;
  const c = s.data;
  // Looked up by id at each drawing, so a run whose exercise is not found in the loaded cursus
  // draws nothing instead of failing.
  const ex = r && c ? exo(c, r.id) : undefined;
  if (!r || !c || !ex) return nothing;
  const m = moduleDe(c, ex.id);
  // Uses the target stored in the run, whereas the finished state computes one for the next
  // exercise, which has no run yet.
  const label = dureeLabel(ex, r.cible);
  return html`<section class="vorn-run" style=${styleCouleur(ex)} aria-labelledby="vorn-run-titre">
    <p class="vorn-surtitre">${typo(ex.cat ? `${ex.cat} · ${label}` : label)}</p>
    <h2 id="vorn-run-titre" class="vorn-run-titre">${typo(ex.t)}</h2>
    ${ex.st ? html`<p class="vorn-st">${typo(ex.st)}</p>` : nothing}
    ${
      r.fini
        ? termine(s, r, auj)
        : html`${m ? theorieLien(m.id) : nothing} ${consignesHtml(ex)} ${outil(r, ex, m, t)} ${consignesDetailHtml(ex)}`
    }
  </section>`;
}
