// The sheet that adds, edits or deletes a personal point: a dimmed backdrop and a dialog at the bottom of
// the screen. Its actions come with it, at the first opening.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { type Action, ajouterActions } from '../clic.ts';
import { enregistrer, erreurPoint, etat, redessiner } from '../etat.ts';
import { aujourdhui } from '../jours.ts';
import { DOMAINES, NOM_MAX, SEMAINES_MAX } from '../record.ts';
import { fermerFeuille, ID_NOM, point } from './feuille-port.ts';
import { enregistrerPoint, persoFin, semainesPlus, supprimerPoint } from './perso.ts';

/**
 * Ties the label to its input, and lets `changerSemaines` and `valider` find the field again in
 * the document.
 */
export const ID_SEMAINES = 'vorn-perso-semaines';
/**
 * The shared name makes the radios one group, with a single choice at a time, and is also what
 * `valider` searches for to read that choice.
 */
const NOM_DOMAINE = 'vorn-perso-dom';

/**
 * Drawn only when adding. "Mental" is checked from the start, so a domain is chosen even if the
 * student touches nothing. The binding sets the initial state only: a redraw after an error keeps
 * the student's own choice.
 */
function choixDomaine(): TemplateResult {
  return html`<fieldset class="vorn-domaines">
    <legend>${typo('Domaine')}</legend>
    ${DOMAINES.map(
      (d) => html`<label class="vorn-domaine">
        <input type="radio" name=${NOM_DOMAINE} value=${d} ?checked=${d === 'Mental'} data-focus />
        <span>${typo(d)}</span>
      </label>`,
    )}
  </fieldset>`;
}

/**
 * The sheet follows `etat.persoEdit`: null draws nothing, an id that is still stored gives the
 * edit form, any other case the add form. The inputs hold what is typed, not the store. Their
 * `value` attributes give only the starting text, so a redraw that shows an error does not wipe
 * the entry.
 */
export function feuillePersoHtml(): TemplateResult | typeof nothing {
  const ed = etat.persoEdit;
  if (!ed) return nothing;
  // a point gone meanwhile (a restored backup, say): the sheet adds one instead
  const p = point(ed.id);
  // The backdrop is a sibling of the dialog, not its parent. A click on it cancels, while a click
  // inside the dialog never passes through it.
  return html`<div class="vorn-feuille-fond" data-vorn="p-annuler"></div>
    <div class="vorn-feuille" role="dialog" aria-modal="true" aria-label="Point à cocher">
      <h2 class="vorn-carte-titre">${typo(p ? 'Modifier le point' : 'Ajouter un point à cocher')}</h2>
      ${p ? html`<p>${typo(`Domaine : ${p.dom}`)}</p>` : choixDomaine()}
      <label class="vorn-champ" for=${ID_NOM}>${typo('Nom du point')}</label>
      <input
        id=${ID_NOM}
        type="text"
        maxlength=${NOM_MAX}
        placeholder=${typo('Ex. : 10 minutes de lecture')}
        value=${p?.nom ?? ''}
        autocomplete="off"
        data-focus
      />
      <label class="vorn-champ" for=${ID_SEMAINES}>${typo('Durée (en semaines, 1 à 52)')}</label>
      <div class="vorn-semaines">
        <button type="button" class="vorn-btn" data-vorn="p-moins" aria-label="Une semaine de moins" data-focus>
          −
        </button>
        <input
          id=${ID_SEMAINES}
          type="number"
          inputmode="numeric"
          min="1"
          max=${SEMAINES_MAX}
          step="1"
          value=${String(p?.semaines ?? 1)}
          data-focus
        />
        <button type="button" class="vorn-btn" data-vorn="p-plus" aria-label="Une semaine de plus" data-focus>
          +
        </button>
      </div>
      <p class="vorn-note">
        ${typo(
          p
            ? `Ajouté le ${p.debut} · chaque jour jusqu’au ${persoFin(p)} (la durée part de la date d’ajout).`
            : 'Le point apparaîtra chaque jour dans ce domaine, à partir d’aujourd’hui, puis disparaîtra tout seul.',
        )}
      </p>
      <p class="vorn-erreur" role="alert">${typo(ed.erreur)}</p>
      <div class="vorn-boutons">
        <button type="button" class="vorn-btn vorn-btn-or" data-vorn="p-ok" data-focus>
          ${typo(p ? 'Enregistrer' : 'Ajouter')}
        </button>
        ${
          p
            ? html`<button type="button" class="vorn-btn vorn-btn-alerte" data-vorn="p-suppr" data-focus>
              ${typo('Supprimer')}
            </button>`
            : nothing
        }
        <button type="button" class="vorn-btn" data-vorn="p-annuler" data-focus>${typo('Annuler')}</button>
      </div>
    </div>`;
}

/**
 * Gives null when the sheet is not drawn or when the id belongs to something other than an input,
 * so callers must handle a missing field.
 */
const champ = (id: string): HTMLInputElement | null => {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : null;
};

/**
 * Changes the field directly, with no store update and no redraw. The number becomes part of the
 * record only when `valider` reads it.
 */
function changerSemaines(pas: number): void {
  const c = champ(ID_SEMAINES);
  if (c) c.value = String(semainesPlus(c.value, pas));
}

/**
 * Reads the form from the document, lets `enregistrerPoint` accept or refuse it, then either shows
 * the error or saves and closes. Nothing is written to the record on a refusal.
 */
function valider(): void {
  const ed = etat.persoEdit;
  if (!ed) return;
  // Undefined when editing, since the sheet then shows the domain as text and draws no radios.
  const dom = document.querySelector<HTMLInputElement>(`input[name="${NOM_DOMAINE}"]:checked`)?.value;
  // The id goes through `point` again: a point deleted while the sheet was open gives undefined,
  // and the entry is handled as a new point, in line with what the sheet draws.
  const r = enregistrerPoint(
    etat.st,
    { id: point(ed.id)?.id, nom: champ(ID_NOM)?.value ?? '', semaines: champ(ID_SEMAINES)?.value ?? '', dom },
    aujourdhui(),
    Date.now(),
  );
  // The sheet stays open with the message, and the redraw leaves the typed name and number of
  // weeks in place for correction.
  if ('erreur' in r) {
    erreurPoint(r.erreur);
    redessiner();
    return;
  }
  enregistrer(r.st);
  fermerFeuille();
}

export const ACTIONS_FEUILLE: Readonly<Record<string, Action>> = {
  'p-moins': () => changerSemaines(-1),
  'p-plus': () => changerSemaines(1),
  'p-ok': () => valider(),
  'p-suppr': () => {
    // Looked up at the time of the press: if the point has gone meanwhile there is nothing to
    // delete, and neither the record nor the sheet changes.
    const p = point(etat.persoEdit?.id ?? null);
    if (!p) return;
    enregistrer(supprimerPoint(etat.st, p.id));
    fermerFeuille();
  },
};

ajouterActions(ACTIONS_FEUILLE);
