// The day card (full in the main view, compact on the Today page) and the Prolonger block.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { typo } from '../../commun/typographie.ts';
import { blocs } from './blocs.ts';
import { type Dessin, degreDe, passeDe } from './dessin.ts';
import type { ContenuJour } from './donnees.ts';
import { type Entree, niveau } from './plan.ts';

/**
 * Draws one plan entry as a day card, along with the block that lets the reader add days to it.
 * `carteJour` puts the headings, the theory button and the validation button around the practice
 * section, which takes its title from the plan entry and its body from the day's content. The
 * title helpers are shared, so the text on a button and the title given to the PDF agree. Nothing
 * here changes the record: the buttons only carry data attributes naming their action.
 */
export const SYNTHESE = 'Synthèse : retracer l’arbre entier';

/**
 * For pass 0 and Malkhout this gives "Malkhout gravure"; a degree that cannot be found leaves only
 * the level.
 */
const titreDegre = (x: Dessin, e: Entree): string => `${degreDe(x, e)?.sefira ?? ''} ${niveau(e.p)}`;

function ligneJour(x: Dessin, e: Entree, i: number): string {
  const debut = `Jour ${i + 1} / ${x.pl.length}`;
  // Tested before the practice, because an added day also carries the letter of the day it extends
  // and would otherwise be counted as one of its regular days.
  if (e.ext > 0) return `${debut} · jour ajouté (Prolonger)`;
  const pr = e.j.pr;
  // A missing or zero `jl` or `jl_total` falls back to the entry's own number `n`.
  if (pr && !pr.synthese) return `${debut} · ${pr.lettre}, jour ${pr.jl || e.n} / ${pr.jl_total || e.n}`;
  return `${debut} · jour ${e.n} / ${degreDe(x, e)?.jours.length ?? 0}`;
}

/** "{sefira} {level} · p. {a}[–{b}]", the theory PDF's title. */
export function titreTheorie(x: Dessin, e: Entree): string {
  // Pages 3 and 4 give "p. 3–4"; equal bounds, such as 7 and 7, give just "p. 7".
  const { a, b } = e.j.th;
  return `${titreDegre(x, e)} · p. ${a}${b !== a ? `–${b}` : ''}`;
}

export function ligneTheorie(x: Dessin, e: Entree): string {
  // An added day is marked as a rereading even when `rel` is false, since its pages were already
  // set for the day it repeats.
  const { a, b, rel, sec } = e.j.th;
  return (
    `Théorie du jour : ${titreDegre(x, e)}, p. ${a}${b !== a ? ` à ${b}` : ''}` +
    `${rel || e.ext > 0 ? ' (relecture)' : ''}${sec.length ? ` — ${sec.join(' · ')}` : ''}`
  );
}

/** What the validation control names under its text. */
export function titrePratique(e: Entree): string {
  const pr = e.j.pr;
  if (!pr) return 'Théorie seule';
  return pr.synthese ? SYNTHESE : `${pr.lettre} ${niveau(e.p)}`;
}

function teteSynthese(x: Dessin, lettres: string[]): TemplateResult {
  // A letter not found in the table keeps its name and simply has no glyph.
  const glyphe = (l: string) => x.d.quilen.find((s) => s.lettre === l)?.hebreu ?? '';
  return html`<div class="let-pr-titre">
    <b>${typo(SYNTHESE)}</b>
    <span class="let-synthese">
      ${lettres.map(
        (l) =>
          html`<span class="let-syn-lettre"><span class="let-glyphe" lang="he">${glyphe(l)}</span><small>${typo(l)}</small></span>`,
      )}
    </span>
  </div>`;
}

function contenuJour(x: Dessin, c: ContenuJour): TemplateResult {
  // `live` compares with the real state of the fold rather than the last rendered value, so a
  // redraw brings it back to what the record says even after the reader has toggled it.
  return html`${c.rt ? html`<h4 class="let-rt">${typo(c.rt)}</h4>` : nothing}
    <div class="let-resume">
      <h5>${typo('Résumé')}</h5>
      ${blocs(c.r)}
      ${c.vib ? html`<p class="let-vib">${typo(`Vibration : ${c.vib}`)}</p>` : nothing}
    </div>
    <details class="let-detail" ?open=${live(x.st.detailOuvert === true)}>
      <summary data-focus>${typo('Détail de la pratique ▾')}</summary>
      <div class="let-detail-corps">${blocs(c.d)}</div>
    </details>
    <div class="let-signes">
      <h5>${typo('Signes de validation')}</h5>
      ${blocs(c.v)}
    </div>
    ${
      c.du
        ? html`<p class="let-duree">
            <b>${typo('Durée')}</b> ${typo(c.du.x)}${c.du.src ? typo(` (${c.du.src})`) : ''}${
              c.du.ajout ? html` <span class="let-ajout">${typo('ajout')}</span>` : nothing
            }
          </p>`
        : nothing
    }`;
}

function blocPratique(x: Dessin, e: Entree, compact: boolean): TemplateResult | typeof nothing {
  const pr = e.j.pr;
  if (!pr) return nothing;
  // `nb` counts from 1 and the content list from 0. A day without content still gets its title and
  // its sheet button.
  const c = x.d.contenu[e.nb - 1] ?? null;
  // Used only on letter days; both places that show it exclude the synthesis.
  const nom = `${pr.synthese ? '' : pr.lettre} ${niveau(e.p)}`;
  return html`<section class="let-pratique">
    ${
      pr.synthese
        ? teteSynthese(x, pr.lettres)
        : html`<div class="let-pr-titre">
            <span class="let-glyphe let-grand" lang="he">${pr.hebreu}</span><b>${typo(nom)}</b>
          </div>`
    }
    ${c ? contenuJour(x, c) : nothing}
    ${
      !compact && !pr.synthese && pr.pdf
        ? html`<button class="let-fiche" type="button" data-action="pdf" data-chemin=${pr.pdf} data-titre=${nom} data-focus>
            <b>${typo(`📄 Fiche pratique : ${nom}`)}</b><small>${typo('PDF de la Bibliothèque')}</small>
          </button>`
        : nothing
    }
  </section>`;
}

export function carteJour(x: Dessin, e: Entree, i: number, compact: boolean): TemplateResult {
  const deg = degreDe(x, e);
  // `i` is a position and `done` a count: with one day done, position 0 is finished and position 1
  // is not. A day validated today stays current, which is how the card can show as done.
  const fait = i < x.st.done;
  return html`<article class="let-jour ${compact ? 'let-compact' : ''}" data-jour=${e.id}>
    <p class="let-surtitre">
      ${typo(`Passe ${e.p + 1} · ${passeDe(x, e)?.nom ?? ''} · Degré ${deg?.degre ?? ''} · ${titreDegre(x, e)}`)}
    </p>
    <p class="let-ligne-jour">${typo(ligneJour(x, e, i))}</p>
    <button
      class="let-theorie"
      type="button"
      data-action="pdf"
      data-chemin=${deg?.pdf ?? ''}
      data-page=${e.j.th.a || 1}
      data-titre=${titreTheorie(x, e)}
      data-focus
    >
      ${typo('Lis d’abord la théorie →')}
    </button>
    <p class="let-ligne-theorie">${typo(ligneTheorie(x, e))}</p>
    ${blocPratique(x, e, compact)}
    <button
      class="let-valider ${fait ? 'let-fait' : ''}"
      type="button"
      data-lettres="valider"
      aria-pressed=${fait ? 'true' : 'false'}
      data-focus
      ?data-focus-cible=${!compact && x.cible === 'valider'}
    >
      <span
        >${fait ? html`<span aria-hidden="true">✓ </span>${typo('Pratique du jour faite')}` : typo('J’ai fait la pratique du jour')}</span
      >
      <small>${typo(titrePratique(e))}</small>
    </button>
  </article>`;
}

/** A control of the Prolonger row: a round one when it carries a sign and a name for it. */
const bouton = (x: Dessin, action: string, texte: string, nom?: string): TemplateResult =>
  html`<button
    class=${nom ? 'let-rond' : 'let-bouton'}
    type="button"
    data-lettres=${action}
    aria-label=${nom ?? nothing}
    data-focus
    ?data-focus-cible=${x.cible === action}
  >${typo(texte)}</button>`;

export function blocProlonger(x: Dessin, e: Entree): TemplateResult {
  const pr = e.j.pr;
  // A synthesis or a day without practice has no letter to extend, so the sentence names the
  // degree, as in "le degré Keter".
  const sur =
    pr && !pr.synthese && pr.lettre ? `la lettre ${pr.lettre}` : `le degré ${degreDe(x, e)?.sefira ?? ''}`;
  // An unset count reads as 1, and the plural starts at 2.
  const n = x.st.prolN ?? 1;
  return html`<section class="let-prolonger">
    <p>
      ${typo(`Pas fini ? Prolonger ${sur} : les jours ajoutés viennent juste après aujourd’hui, la suite recule sans rien perdre.`)}
    </p>
    <div class="let-prol-ligne">
      ${bouton(x, 'prol-moins', '−', 'Un jour de moins')}
      <span class="let-prol-n" aria-live="polite">${typo(`${n} jour${n > 1 ? 's' : ''}`)}</span>
      ${bouton(x, 'prol-plus', '＋', 'Un jour de plus')}
      ${bouton(x, 'prolonger', 'Prolonger')}
    </div>
  </section>`;
}
