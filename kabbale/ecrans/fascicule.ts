// A fascicle's blocks (its intention and state, then the PDF, Theory and Exercises boxes, each locked
// until the fascicle is reached) and the card of the current fascicle.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { type Dessin, lisibleIci } from './dessin.ts';
import type { Fascicule } from './donnees.ts';
import { cartesExercice, placeCarte, placeCompte } from './exercices.ts';
import { pli, pliDans } from './plis.ts';
import { libellePages, SE_LIT, titrePdfFascicule, VERROU } from './textes.ts';

/**
 * Stands in for the body of a readable box whose fascicle has no summary paragraphs, or yields no
 * exercise cards, so that the unfolded section still says something.
 */
const VOIR_PDF = 'Voir le PDF du fascicule.';

/**
 * The full stop after the label is added here, so callers pass the label without one.
 */
const champ = (libelle: string, texte: string): TemplateResult =>
  html`<p class="kab-champ"><b>${typo(`${libelle}.`)}</b> ${typo(texte)}</p>`;

/** A section's title, and under it its subtitle (a text, or a block of its own). */
export const titresPli = (titre: string, sous: unknown = ''): TemplateResult =>
  html`<span class="carte-pli-titres"
    ><b class="carte-pli-titre">${typo(titre)}</b>${
      typeof sous !== 'string'
        ? sous
        : sous
          ? html`<small class="carte-pli-sous">${typo(sous)}</small>`
          : nothing
    }</span
  >`;

/**
 * Two cases share the box that cannot be clicked: a fascicle not reached yet, and a reached one
 * whose `pdf` is empty. The lock picks the wording, so a locked fascicle without a PDF reads as
 * locked, not as coming soon.
 */
function boitePdf(f: Fascicule, ok: boolean): TemplateResult {
  if (!ok || !f.pdf)
    return html`<div class="kab-boite kab-boite-verrou">
      <b>${ok ? 'PDF' : 'PDF 🔒'}</b><small>${typo(ok ? 'Bientôt disponible' : SE_LIT)}</small>
    </div>`;
  // A phone version wins when its page count is above 0: `p12` at 14 gives "version téléphone 12
  // pt · 14 pages", while 0 falls back to the label of the full text.
  const detail = f.p12 > 0 ? `version téléphone 12 pt · ${f.p12} pages` : `intégrale · ${libellePages(f)}`;
  return html`<button
    class="kab-boite kab-boite-pdf"
    type="button"
    data-action="pdf"
    data-chemin=${f.pdf}
    data-titre=${titrePdfFascicule(f)}
    data-focus
  >
    <b>PDF</b>
    <small>${typo(`Fascicule ${f.n} · ${detail}`)}</small>
    <small>${typo('⬇ Version à imprimer : bouton en haut du lecteur')}</small>
  </button>`;
}

function boiteTheorie(x: Dessin, f: Fascicule, ok: boolean): TemplateResult {
  // While locked, the notice replaces the summary itself, so the text is absent from the page
  // rather than merely folded away.
  const corps = !ok
    ? html`<p class="kab-verrou">${typo(VERROU)}</p>`
    : f.resume.length > 0
      ? f.resume.map((p) => html`<p>${typo(p)}</p>`)
      : html`<p>${typo(VOIR_PDF)}</p>`;
  // The T prefix keeps this section's key apart from the E key of the same fascicle's exercises:
  // T7 and E7 fold independently.
  return pli(
    x,
    `T${f.n}`,
    `kab-boite kab-boite-theorie ${ok ? '' : 'kab-verrouille'}`,
    titresPli(ok ? 'Théorie' : 'Théorie 🔒', 'texte de la théorie du fascicule'),
    corps,
  );
}

function boiteExercices(x: Dessin, f: Fascicule, ok: boolean): TemplateResult {
  // One list feeds both the count and the cards below, so the subtitle cannot disagree with what
  // is drawn.
  const cartes = cartesExercice(f, x.st.profil);
  // When readable, the subtitle is a block that `redessinerBlocs` can refill after a tick, and
  // `titresPli` passes it through unwrapped because it is not a string. The locked text is a plain
  // string, which `titresPli` wraps itself.
  const sous = ok ? placeCompte(x, f.n, cartes) : 'se lit quand tu atteins ce fascicule';
  const corps = !ok
    ? html`<p class="kab-verrou">${typo(VERROU)}</p>`
    : cartes.length > 0
      ? cartes.map((c) => placeCarte(x, c))
      : html`<p>${typo(VOIR_PDF)}</p>`;
  return pli(
    x,
    `E${f.n}`,
    `kab-boite kab-boite-exercices ${ok ? '' : 'kab-verrouille'}`,
    titresPli(ok ? 'Exercices' : 'Exercices 🔒', sous),
    corps,
  );
}

export function blocsFascicule(x: Dessin, f: Fascicule): TemplateResult {
  // Tested once for the three boxes, so they lock and unlock together. The intention and the inner
  // state above them show even when locked.
  const ok = lisibleIci(x, f.n);
  return html`${f.intention ? champ('Intention', f.intention) : nothing}
    ${f.etat ? champ('État intérieur visé', f.etat) : nothing}
    <div class="kab-boites">${boitePdf(f, ok)} ${boiteTheorie(x, f, ok)} ${boiteExercices(x, f, ok)}</div>`;
}

/** The fascicle to do now, unfolded at every drawing. */
export function carteCourante(x: Dessin, f: Fascicule): TemplateResult {
  const ok = lisibleIci(x, f.n);
  const sous = `à faire maintenant · ${ok ? `fascicule · ${libellePages(f)}` : '🔒 fascicule · se lit quand tu l’atteins'}`;
  const tete = html`<span class="kab-pastille" aria-hidden="true">${f.n}</span>
    ${titresPli(`${f.n}. ${f.titre}`, sous)}`;
  return pliDans(true, 'kab-courant', tete, blocsFascicule(x, f), `c${f.n}`);
}
