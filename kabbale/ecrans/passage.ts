// A threshold's card: its state against the count done, its text, and for the Mahsom the episode,
// its theory reference and its reading, locked until fascicle 28 is reached. The rite is only named.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { EtatPassage } from '../../contrats/modules.ts';
import { type Dessin, lisibleIci } from './dessin.ts';
import type { Passage, Volume } from './donnees.ts';
import { titresPli } from './fascicule.ts';
import { etatPassage } from './plan.ts';
import { pli, pliDans } from './plis.ts';
import { plage } from './textes.ts';

/**
 * Words for the three states: with `apres` at 11, 10 done is still to come, 11 is in front and 12
 * is behind. The last branch takes whatever is neither "avenir" nor "devant".
 */
function libelleEtat(p: Passage, e: EtatPassage): string {
  if (e === 'avenir') return `à venir · après le fascicule ${p.apres}`;
  return e === 'devant' ? `devant toi · le fascicule ${p.apres} est fait` : 'derrière toi';
}

/**
 * Undefined when the data has no volume with this id; callers must allow for that.
 */
export const volumeTheorie = (x: Dessin): Volume | undefined => x.d.volumes.find((v) => v.id === 'theorie');

/** The theory reference: never locked, absent without the theory volume. */
function boutonTheorie(x: Dessin, p: Passage): TemplateResult | typeof nothing {
  const v = volumeTheorie(x);
  // Both halves are needed: the threshold's own reference gives the title and page, the volume
  // gives the file to open.
  if (!p.theorie || !v?.pdf) return nothing;
  const t = p.theorie;
  return html`<button
    class="kab-bouton kab-bouton-livre"
    type="button"
    data-action="pdf"
    data-chemin=${v.pdf}
    data-titre=${`Tome Théorie · ${t.titre}`}
    data-page=${t.page}
    data-focus
  >
    ${typo(`📚 Théorie : ${t.titre} (Tome Théorie p. ${t.page12 || t.page})`)}
  </button>`;
}

function episode(p: Passage, ok: boolean): TemplateResult | typeof nothing {
  // Tested before the lock, so a threshold without an episode shows no locked line for a reading
  // that does not exist.
  if (!p.pdf) return nothing;
  if (!ok)
    return html`<p class="kab-verrou">${typo(`🔒 Se lit quand tu atteins le fascicule ${p.apres}`)}</p>`;
  // The phone version's page count comes first, then the page range within the PDF: `p12` at 20
  // gives "20 p. · version téléphone" even if `pdfPages` is set.
  const detail = p.p12 > 0 ? `${p.p12} p. · version téléphone` : p.pdfPages ? `pp. ${plage(p.pdfPages)}` : '';
  return html`<button
    class="kab-bouton kab-bouton-livre"
    type="button"
    data-action="pdf"
    data-chemin=${p.pdf}
    data-titre=${p.pdfTitre || p.nom}
    data-focus
  >
    ${typo(`📖 Lire l’épisode (PDF · ${detail})`)}
  </button>`;
}

/**
 * `cartePassage` calls this only for a non-empty intention on a readable threshold, which is why
 * the intention is printed untested while the state, plan and summary are each checked.
 */
function intention(p: Passage): TemplateResult {
  return html`<p class="kab-champ"><b>${typo('Intention de l’épisode.')}</b> ${typo(p.intention)}</p>
    ${p.etat ? html`<p class="kab-champ"><b>${typo('État intérieur visé.')}</b> ${typo(p.etat)}</p>` : nothing}
    ${
      p.plan.length > 0
        ? pliDans(
            false,
            'kab-sous-pli',
            titresPli(`Plan de l’épisode · ${p.plan.length} parties`),
            html`<ol class="kab-plan-episode">
              ${p.plan.map((x) => html`<li>${typo(x)}</li>`)}
            </ol>`,
          )
        : nothing
    }
    ${
      p.resume.length > 0
        ? pliDans(
            false,
            'kab-sous-pli',
            titresPli('En résumé'),
            p.resume.map((x) => html`<p>${typo(x)}</p>`),
          )
        : nothing
    }`;
}

export function cartePassage(x: Dessin, p: Passage): TemplateResult {
  const e = etatPassage(p, x.st.done);
  // The state above depends on the count done alone, whereas the lock also takes the test flag, so
  // the two are worked out separately and neither should be derived from the other.
  const ok = lisibleIci(x, p.apres);
  const tete = html`<span class="kab-drapeau" aria-hidden="true">⚑</span>
    ${titresPli(p.nom, `${p.sous} · ${libelleEtat(p, e)}`)}`;
  // The text, the alias and the theory button ignore the lock. The intention is dropped while
  // locked, and `episode` chooses for itself between its notice and its button.
  const corps = html`<p>${typo(p.texte)}</p>
    ${p.alias ? html`<p>${typo(`Dans l’intégrale : ${p.alias}.`)}</p>` : nothing}
    ${p.intention && ok ? intention(p) : nothing} ${boutonTheorie(x, p)} ${episode(p, ok)}
    <p class="kab-rite">
      ${typo(
        `Le rite est oral : il se reçoit de vive voix avec le guide, dans les conditions déjà fixées. L’appli le nomme, elle ne le décrit pas. Intégrale, pp. ${p.pages.join(', ')}.`,
      )}
    </p>`;
  // The state's value goes straight into the class name, as in kab-passage-devant, so renaming a
  // state also changes the class that styles must match.
  const classe = `kab-passage kab-passage-${e} ${p.id === 'seuil1' ? 'kab-passage-leger' : ''}`;
  // `ouvrirPassage` unfolds this card by the same key, p followed by the id; change both together.
  return pli(x, `p${p.id}`, classe, tete, corps);
}
