// The review card at the top of the day programme: the invitation once a module's week is complete, the
// short form, and after it the offer to extend the module when its central exercise is not acquired.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { Action } from '../clic.ts';
import { type Cursus, mod } from '../cursus.ts';
import {
  bilanEnregistre,
  etat,
  fermerBilan as fermerFormulaire,
  ouvrirBilan,
  redessiner,
  repondreBilan,
  repondreProlongation,
} from '../etat.ts';
import { aujourdhui } from '../jours.ts';
import { LIBRE_MAX } from '../record.ts';
import {
  bilanEnAttente,
  centrale,
  enregistrerBilan,
  prolonger,
  type Question,
  questions,
  REPONSES,
  type Reponse,
  reporterBilan,
} from './bilans.ts';

/**
 * Ties the label to the field and lets libreSaisi find the field in the page.
 */
export const ID_LIBRE = 'vorn-bilan-libre';
/**
 * The free line is kept in `etat.bilanRep` among the answers, so no question may use this key.
 */
const LIBRE = '_libre';

/**
 * Only the wording comes from here; the values stored and the order of the buttons come from
 * REPONSES.
 */
const LIBELLES: Readonly<Record<Reponse, string>> = { oui: 'Oui', partie: 'En partie', non: 'Non' };

/**
 * Without an id the `data-id` attribute is left out: the two extension buttons need none, since
 * their actions read the module from `etat.propositionProl`.
 */
const bouton = (action: string, texte: string, attrs: { id?: string; or?: boolean; cible?: boolean } = {}) =>
  html`<button
    type="button"
    class=${attrs.or ? 'vorn-btn vorn-btn-or' : 'vorn-btn'}
    data-vorn=${action}
    data-id=${attrs.id ?? nothing}
    data-focus
    ?data-focus-cible=${attrs.cible === true}
  >
    ${typo(texte)}
  </button>`;

/**
 * An id the curriculum does not know gives no card.
 */
function proposition(c: Cursus, id: string): TemplateResult | typeof nothing {
  const m = mod(c, id);
  if (!m) return nothing;
  const t = centrale(m)?.t ?? '';
  return html`<section class="vorn-carte vorn-bilan" aria-label=${typo(`Bilan enregistré · ${m.num}`)}>
    <p class="vorn-surtitre">${typo(`Bilan enregistré · ${m.num}`)}</p>
    <p>
      ${typo('L’exercice central, « ')}<strong>${typo(t)}</strong>${typo(
        ' », n’est pas encore acquis. Tu peux prolonger ce sous-degré d’une semaine pour l’ancrer. Ce n’est pas obligatoire.',
      )}
    </p>
    <div class="vorn-boutons">
      ${bouton('b-prol', 'Prolonger d’une semaine', { or: true, cible: true })} ${bouton('b-cont', 'Continuer quand même')}
    </div>
  </section>`;
}

/**
 * The chosen button is derived from `etat.bilanRep` at each draw, so an answer shows only after
 * the redraw that follows it. Only the first button of the first question is a focus target.
 */
function question(q: Question, premiere: boolean): TemplateResult {
  const choisie = etat.bilanRep[q.k];
  return html`<fieldset class="vorn-question">
    <legend>${typo(q.t)}</legend>
    <div class="vorn-boutons">
      ${REPONSES.map(
        (v, i) => html`<button
          type="button"
          class=${choisie === v ? 'vorn-btn vorn-choix choisi' : 'vorn-btn vorn-choix'}
          data-vorn="b-rep"
          data-k=${q.k}
          data-v=${v}
          aria-pressed=${choisie === v ? 'true' : 'false'}
          data-focus
          ?data-focus-cible=${premiere && i === 0}
        >
          ${typo(LIBELLES[v])}
        </button>`,
      )}
    </div>
  </fieldset>`;
}

/**
 * One card at most is shown. A pending extension offer comes before any waiting review, then comes
 * the invitation, and the form replaces it once opened.
 */
export function bilanHtml(c: Cursus, auj: string): TemplateResult | typeof nothing {
  if (etat.propositionProl !== null) return proposition(c, etat.propositionProl);
  const m = bilanEnAttente(c, etat.st, auj);
  if (!m) return nothing;
  const qs = questions(m);
  const titre = `Bilan du sous-degré · ${m.num}`;
  // `bilanOuvert` holds a module id, not a flag: a form opened for another module doesn't count,
  // and the invitation is shown.
  if (etat.bilanOuvert !== m.id)
    return html`<section class="vorn-carte vorn-bilan" aria-label=${typo(titre)}>
      <p class="vorn-surtitre">${typo(titre)}</p>
      <p>${typo(`Tu as rempli ce sous-degré. Un bilan court : ${qs.length} questions, deux minutes.`)}</p>
      <div class="vorn-boutons">
        ${bouton('b-ouvrir', 'Faire le bilan', { id: m.id, or: true })} ${bouton('b-tard', 'Plus tard', { id: m.id })}
      </div>
    </section>`;
  // The free line's `value` is set as an attribute, which only supplies the starting text: once
  // typed in, the field keeps its own content through redraws, and libreSaisi reads it from there.
  return html`<section class="vorn-carte vorn-bilan" aria-labelledby="vorn-bilan-titre">
    <p class="vorn-surtitre">${typo(titre)}</p>
    <h2 id="vorn-bilan-titre" class="vorn-carte-titre">${typo(m.t)}</h2>
    ${qs.map((q, i) => question(q, i === 0))}
    <label class="vorn-champ" for=${ID_LIBRE}>${typo('Une ligne libre')}</label>
    <input
      id=${ID_LIBRE}
      type="text"
      maxlength=${LIBRE_MAX}
      placeholder=${typo('Ce que tu retiens, ce qui coince…')}
      value=${etat.bilanRep[LIBRE] ?? ''}
      autocomplete="off"
      data-focus
    />
    <div class="vorn-boutons">
      ${bouton('b-ok', 'Enregistrer le bilan', { id: m.id, or: true })} ${bouton('b-tard', 'Plus tard', { id: m.id })}
    </div>
    <p class="vorn-note">${typo('Le bilan reste sur cet appareil.')}</p>
  </section>`;
}

/** The free line as typed so far (the field, else what was kept before a redraw). */
function libreSaisi(): string {
  const el = document.getElementById(ID_LIBRE);
  return el instanceof HTMLInputElement ? el.value : (etat.bilanRep[LIBRE] ?? '');
}

/** Closes the review form; true when it was open. */
export function fermerBilan(): boolean {
  // The redraw is skipped when there was nothing to close, and the caller learns from false that
  // the request had no effect here.
  if (!fermerFormulaire()) return false;
  redessiner();
  return true;
}

/**
 * Undefined before the data is loaded or for an unknown id; the actions then stop without changing
 * anything.
 */
const module = (el: HTMLElement) => (etat.data ? mod(etat.data, el.dataset.id ?? '') : undefined);

export const ACTIONS_BILAN: Readonly<Record<string, Action>> = {
  'b-ouvrir': (el) => {
    const m = module(el);
    if (!m) return;
    ouvrirBilan(m.id);
    redessiner();
  },
  'b-tard': (el) => {
    const m = module(el);
    if (!m) return;
    bilanEnregistre(reporterBilan(etat.st, m.id, aujourdhui()));
    redessiner();
  },
  'b-rep': (el) => {
    const { k, v } = el.dataset;
    // Values from the markup are plain strings, so only those listed in REPONSES are accepted,
    // which also rules out undefined.
    if (!k || !(REPONSES as readonly unknown[]).includes(v)) return;
    // The typed line is saved along with the answer, so a field rebuilt later starts from it. The
    // answer is spread in last and replaces an earlier one to the same question.
    repondreBilan({ ...etat.bilanRep, [LIBRE]: libreSaisi(), [k]: v as string });
    redessiner();
  },
  'b-ok': (el) => {
    const m = module(el);
    // Only the form open for this very module can be saved.
    if (!m || etat.bilanOuvert !== m.id) return;
    // The free line is read from the field itself, because text typed since the last answer is not
    // in `bilanRep` yet.
    const r = enregistrerBilan(etat.st, m, etat.bilanRep, libreSaisi(), aujourdhui());
    // The module's id goes along only when an extension is to be offered, null otherwise.
    bilanEnregistre(r.st, r.proposer ? m.id : null);
    redessiner();
  },
  'b-prol': () => {
    // The module is looked up again from the pending offer. If it can't be found, null is passed,
    // exactly as when the offer is declined.
    const m = etat.data && etat.propositionProl !== null ? mod(etat.data, etat.propositionProl) : undefined;
    repondreProlongation(m ? prolonger(etat.st, m) : null);
    redessiner();
  },
  'b-cont': () => {
    repondreProlongation(null);
    redessiner();
  },
};
