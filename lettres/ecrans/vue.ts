// The main view from top to bottom, the Today card and the degrees' sub-section buttons.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { typo } from '../../commun/typographie.ts';
import { CIBLE_ENTREE } from '../etat.ts';
import { arbreSvg, TEINTES } from './arbre.ts';
import { compteEntrees, type Dessin } from './dessin.ts';
import type { Degre } from './donnees.ts';
import { blocProlonger, carteJour } from './jour.ts';
import { couleur, niveau } from './plan.ts';

/**
 * Fixed text that follows neither the loaded plan nor the added days. Its figures give 15 + 21 ×
 * 10 + 22 × 7 days, plus 5 of Keter in each of the two passes: 389, the `done` that the tests use
 * for a finished record. Keep it in step with the data by hand.
 */
export const INTRO =
  'Deux passes : gravure (niveau 1), puis parole (niveau 2). Tav, première lettre, a 15 jours de gravure ; les suivantes en ont 10 ; chaque lettre de parole a 7 jours ; Keter, 5 jours de synthèse.';

/**
 * Pairs of action and label. The action goes out as `data-lettres` and is also compared with
 * `x.cible` to bring the remote back to the button last pressed, so an action renamed here must be
 * renamed in the click handling too.
 */
export const OUTILS_TEST: readonly [string, string][] = [
  ['t-suivant', 'Simuler : valider ce jour et passer au suivant'],
  ['t-degre', 'Simuler : finir le degré en cours'],
  ['t-raz', 'Remettre la formation à zéro'],
  ['t-quitter', 'Quitter le mode test (reverrouiller)'],
];

/**
 * These buttons carry `data-action="pdf"` and no `data-lettres`, because the module's own click
 * handler refuses them and leaves them to the PDF opener. A page of 0 or none is sent as page 1.
 */
export const boutonsSous = (g: Degre): TemplateResult[] =>
  g.sous.map(
    (s) => html`<button
      class="let-sous"
      type="button"
      data-action="pdf"
      data-chemin=${g.pdf}
      data-page=${s.page || 1}
      data-titre=${`${g.pdf_titre} · ${s.titre}`}
      data-focus
    >
      <span class="let-sous-tete"><b>${typo(s.titre)}</b><small>${typo(`${s.source} · p. ${s.page}`)}</small></span>
      <span class="let-sous-resume">${typo(s.resume)}</span>
    </button>`,
  );

const point = (teinte: string) =>
  html`<span class="let-point" style=${`background:${teinte}`} aria-hidden="true"></span>`;

/**
 * The dots take their tints from `TEINTES` under the same keys that `couleur` returns, so the
 * legend cannot drift from the dots of the degree list.
 */
function legende(): TemplateResult {
  // each dot stays with its words when the line wraps
  return html`<p class="let-legende">
    <span>${point(TEINTES.noir)}${typo('à faire')}</span>
    <span>${point(TEINTES.vert)}${typo('gravure faite')}</span>
    <span>${point(TEINTES.rouge)}${typo('parole faite')}</span>
  </p>`;
}

function degres(x: Dessin): TemplateResult {
  // With no current entry the last pass is shown: index 1 when there are two. The floor of 0
  // covers data without any pass, where the lookup below finds nothing and the list is drawn
  // empty.
  const p = x.e ? x.e.p : Math.max(0, x.d.passes.length - 1);
  const passe = x.d.passes[p];
  if (!passe) return html``;
  // A dot's colour depends on both passes, whichever is listed: in the second pass a degree stays
  // green until its own parole days are done, then turns red. `live(false)` compares with the real
  // `open` attribute, so each redraw folds a section the user had opened; a plain `false` would
  // look unchanged to lit-html and leave it open.
  return html`<h3 class="let-titre-passe">${typo(`Passe ${p + 1} · ${passe.nom} · les 10 degrés`)}</h3>
    ${passe.degres.map((g, k) => {
      const lettres = g.lettres.length
        ? g.lettres
            .map(
              (l) =>
                `${x.d.pratiques.get(l)?.hebreu ?? x.d.quilen.find((s) => s.lettre === l)?.hebreu ?? ''} ${l}`,
            )
            .join(', ')
        : 'synthèse des 22 lettres';
      return html`<details class="let-pli" ?open=${live(false)}>
        <summary class="let-pli-tete" data-focus>
          <span>${point(TEINTES[couleur(x.pl, x.st.done, k)])}<b>${typo(`${g.degre} · ${g.sefira} ${niveau(p)}`)}</b></span>
          <small>${typo(`${compteEntrees(x, p, k)} jours · ${lettres}`)}</small>
        </summary>
        <div class="let-pli-corps"><p>${typo(`Thème : ${g.theme}`)}</p>${boutonsSous(g)}</div>
      </details>`;
    })}`;
}

/** The pending announcement; it stays until the student leaves the page where it showed. */
function annonce(x: Dessin): TemplateResult | typeof nothing {
  const a = x.st.annonce;
  if (!a) return nothing;
  // `apresDessin` looks for `.let-vue .let-annonce` to learn that the announcement was seen.
  // Without that class `pageQuittee` would never drop it from the record.
  return html`<p class="let-annonce" role="status">${typo(a)}</p>`;
}

/**
 * The `let-vue` class is a hook: when `apresDessin` finds none in the document, it puts the
 * remote's target back to the return button. The target strings compared here are distinct, so at
 * most one of this function's own controls gets `data-focus-cible`.
 */
export function vuePrincipale(x: Dessin): TemplateResult {
  // An absent `dansJour` counts as not chosen. The state is told by `aria-pressed`, which is why
  // the box glyph is hidden from screen readers.
  const dans = x.st.dansJour === true;
  return html`<div class="let-vue">
    <button class="let-retour" type="button" data-vorn="voir-arbre" data-focus ?data-focus-cible=${x.cible === CIBLE_ENTREE}>
      ${typo('← Retour à l’arbre des degrés')}
    </button>
    <header class="let-entete">
      <small class="let-surtitre">${typo('Formation Aubrelle · attribution selon le Quilen')}</small>
      <h2>${typo('Lettres kabbalistiques')}</h2>
      <p>${typo(INTRO)}</p>
    </header>
    ${x.test ? html`<p class="let-badge">${typo('MODE TEST')}</p>` : nothing} ${annonce(x)}
    <div class="let-cadre-arbre">${arbreSvg(x)}</div>
    ${legende()}
    ${
      x.e
        ? html`${carteJour(x, x.e, x.i, false)}${blocProlonger(x, x.e)}`
        : html`<section class="let-fini">
            <h3>${typo('Formation terminée ✓')}</h3>
            <p>${typo('Les deux passes sont closes : l’arbre est entièrement rouge.')}</p>
          </section>`
    }
    <button
      class="let-dans-jour"
      type="button"
      data-lettres="dans-jour"
      aria-pressed=${dans ? 'true' : 'false'}
      data-focus
      ?data-focus-cible=${x.cible === 'dans-jour'}
    >
      <span
        ><span aria-hidden="true">${dans ? '☑ ' : '☐ '}</span>${
          dans
            ? typo('Dans ma liste du jour (Aujourd’hui)')
            : typo('Ajouter ces pratiques à ma liste du jour')
        }</span
      >
      <small>${typo('Onglet Aujourd’hui')}</small>
    </button>
    ${degres(x)}
    <button class="let-bouton let-revoir" type="button" data-lettres="revoir" data-focus ?data-focus-cible=${x.cible === 'revoir'}>
      ${typo('Revoir l’ouverture du verrou')}
    </button>
    ${
      x.test
        ? html`<section class="let-test">
            <h3>${typo('Mode test (caché)')}</h3>
            ${OUTILS_TEST.map(
              ([a, t]) =>
                html`<button
                  class="let-bouton let-outil"
                  type="button"
                  data-lettres=${a}
                  data-focus
                  ?data-focus-cible=${x.cible === a}
                >${typo(t)}</button>`,
            )}
          </section>`
        : nothing
    }
  </div>`;
}

/** The Today card; nothing once the formation is finished. */
export function carteAujourdhui(x: Dessin): TemplateResult | null {
  // Whether the student put the practices in the day's list is not checked here; the caller has to
  // decide that before drawing the card.
  if (!x.e) return null;
  return html`<section class="let-carte-jour">
    <h3>${typo('Lettres kabbalistiques · attribution selon le Quilen')}</h3>
    ${carteJour(x, x.e, x.i, true)}
    <button class="let-bouton" type="button" data-lettres="ouvrir" data-focus>${typo('Ouvrir la formation des Lettres ›')}</button>
  </section>`;
}
