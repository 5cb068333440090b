// The formation's main view: the profile, the fascicle to do now with the two progress buttons, the
// plan of tomes with their degrees and fascicles, the thresholds between tomes, and the plan's intro.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { type Dessin, lisibleIci } from './dessin.ts';
import type { Degre, Profil, Tome } from './donnees.ts';
import { blocsFascicule, carteCourante, titresPli } from './fascicule.ts';
import { cartePassage } from './passage.ts';
import { estFait, etatDegre, passageApres, placeCourante } from './plan.ts';
import { pli, pliDans } from './plis.ts';
import { s } from './textes.ts';

/**
 * Shown when the record's profile matches none of the data's profiles, whether none was chosen or
 * the id is unknown to them.
 */
const SANS_PROFIL =
  'Pas encore de profil. Le test de l’appli l’attribuera ; en attendant, tu peux en choisir un (provisoire, révisable). Il oriente les variantes d’exercices, surtout aux sous-degrés 31 et 32.';

/**
 * The full stop after the word is added here, so the data's mot must come with its article and
 * without a stop: Joseph gives "Joseph · Yessod, la fondation."
 */
const texteProfil = (p: Profil): string =>
  `${p.nom} · ${p.sefira}, ${p.mot}. Le profil est un programme propre : on ne le change pas, on l’accomplit. Il oriente, il ne condamne pas ; tu peux le réviser à tout moment.`;

function blocProfil(x: Dessin): TemplateResult {
  // The test on the id keeps a data entry without one from passing for the choice when the record
  // has no profile. The buttons below compare with this very object, so at most one is pressed.
  const choisi = x.d.profils.find((p) => p.id !== '' && p.id === x.st.profil);
  return html`<div class="kab-profil">
    <p class="kab-label" id="kab-profil-label">Ton profil</p>
    <div class="kab-profils" role="group" aria-labelledby="kab-profil-label">
      ${x.d.profils.map(
        (p) => html`<button
          class="kab-profil-bouton"
          type="button"
          data-kab="profil"
          data-profil=${p.id}
          aria-pressed=${p === choisi ? 'true' : 'false'}
          data-focus
        >
          <b>${typo(p.nom)}</b><small>${typo(p.sefira)}</small>
        </button>`,
      )}
    </div>
    <p class="kab-profil-texte">${typo(choisi ? texteProfil(choisi) : SANS_PROFIL)}</p>
  </div>`;
}

/**
 * No listener is bound here: the click is recognised by the data-kab value, so renaming it cuts
 * the button off from its action. The same holds for the undo and profile buttons.
 */
export const boutonFait = (): TemplateResult =>
  html`<button class="kab-bouton kab-principal" type="button" data-kab="fait" data-focus>
    ${typo('✓ J’ai fait ce sous-degré')}
  </button>`;

/**
 * Does not check that there is something to undo: the caller shows it only when at least one
 * fascicle is done or the formation is finished.
 */
const boutonAnnuler = (): TemplateResult =>
  html`<button class="kab-bouton" type="button" data-kab="annuler" data-focus>Annuler le dernier validé</button>`;

/**
 * The suite goes under the fixed text, and by default nothing is drawn there. The main view uses
 * it for the undo button.
 */
export const carteTerminee = (titre: string, suite: unknown = nothing): TemplateResult =>
  html`<section class="kab-carte kab-terminee">
    <h3>${typo(titre)}</h3>
    <p>${typo('Rien n’est rendu, tout est confié. La voie continue.')}</p>
    ${suite}
  </section>`;

function sectionDegre(x: Dessin, g: Degre): TemplateResult {
  // The state drives three things that must agree: the tick in the title, the end of the subtitle
  // and the CSS class.
  const e = etatDegre(g, x.st.done);
  // An empty degree falls back to 0 instead of failing. Otherwise the range comes from the first
  // and last entries, so the fascicles must be in ascending order.
  const premier = g.fasc[0]?.n ?? 0;
  const dernier = g.fasc.at(-1)?.n ?? 0;
  // Two fascicles give "2 sous-degrés (1 à 2)"; a single one gives "1 sous-degré (5)", with no
  // range.
  const nombre =
    g.fasc.length > 1
      ? `${g.fasc.length} sous-degrés (${premier} à ${dernier})`
      : `${g.fasc.length} sous-degré (${premier})`;
  const suite = e === 'avenir' ? ' · 🔒 à venir' : e === 'courant' ? ' · en cours' : '';
  const tete = html`${titresPli(`${e === 'fait' ? '✓ ' : ''}Degré ${g.id} · ${g.nom}`, `${nombre}${suite}`)}
    <span class="carte-pli-onglet">détail ▾</span>`;
  // With a single fascicle, the line with its number and title is left out. With several, each
  // line has its own padlock, since a degree under way can hold fascicles not yet reached: with 2
  // done, 3 is open and 4 is closed.
  const plusieurs = g.fasc.length > 1;
  const corps = g.fasc.map(
    (f) => html`<div class="kab-fascicule">
      ${
        plusieurs
          ? html`<p class="kab-fascicule-titre">
              ${typo(`${f.n}. ${f.titre}${lisibleIci(x, f.n) ? '' : ' 🔒'}`)}
            </p>`
          : nothing
      }
      ${blocsFascicule(x, f)}
    </div>`,
  );
  // The key is the letter g and the degree's id. Opening a degree from elsewhere relies on this
  // form, for instance g2.1.
  return pli(x, `g${g.id}`, `kab-degre kab-degre-${e}`, tete, corps);
}

function sectionTome(x: Dessin, t: Tome, i: number): TemplateResult {
  const fasc = t.degres.flatMap((g) => g.fasc);
  const k = t.degres.length;
  // Counted over the fascicles of all the tome's degrees, so a degree half done already adds to
  // it: 2 of 5 gives "2 faits".
  const ok = fasc.filter((f) => estFait(f.n, x.st.done)).length;
  const tete = titresPli(
    `Tome ${t.n} · ${t.nom}`,
    `${k} degré${s(k)} · ${fasc.length} sous-degrés · ${ok} fait${s(ok)}`,
  );
  const corps = html`${t.intro ? html`<p class="kab-tome-intro">${typo(t.intro)}</p>` : nothing}
  ${t.degres.map((g) => sectionDegre(x, g))}`;
  return pli(x, `t${i}`, 'kab-tome', tete, corps);
}

export function vuePrincipale(x: Dessin): TemplateResult {
  // Empty once every fascicle is done; that alone chooses between the current card with its
  // buttons and the closing card.
  const place = placeCourante(x.plat, x.st.done);
  const chapo = `${x.d.sousTitre}. Chaque sous-degré est un fascicule de l’intégrale, à lire ici ; le Mahsom marque le passage de la Préparation à l’Entraînement.`;
  // Each tome is followed by the threshold that comes after it, if there is one. The current
  // fascicle shows twice, in its card and in the plan. The last section is given no key, so the
  // memory does not keep it and a redraw folds it again.
  return html`<section class="kab-vue" aria-labelledby="kab-titre">
    <button class="kab-lien-retour" type="button" data-vorn="voir-arbre" data-focus>
      ${typo('← Retour à l’arbre des degrés')}
    </button>
    <header class="kab-entete">
      <small class="kab-surtitre">Formation</small>
      <h2 id="kab-titre">Kabbale pratique</h2>
      <p class="kab-chapo">${typo(chapo)}</p>
    </header>
    ${blocProfil(x)}
    ${
      place
        ? html`<p class="kab-label">Ton sous-degré</p>
            <div class="kab-suite" data-focus-suite>
              ${carteCourante(x, place.f)}
              <div class="kab-actions">${boutonFait()} ${x.st.done > 0 ? boutonAnnuler() : nothing}</div>
            </div>`
        : carteTerminee('Formation terminée ✓', html`<div class="kab-actions">${boutonAnnuler()}</div>`)
    }
    <p class="kab-label">${typo(`Le plan · ${x.d.tomes.length} tomes`)}</p>
    ${x.d.tomes.map((t, i) => {
      const p = passageApres(x.d, t);
      return html`${sectionTome(x, t, i)} ${p ? cartePassage(x, p) : nothing}`;
    })}
    ${pliDans(
      false,
      'kab-apropos',
      titresPli('À propos du plan'),
      x.d.intro.map((p) => html`<p>${typo(p)}</p>`),
    )}
  </section>`;
}
