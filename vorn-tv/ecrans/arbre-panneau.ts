// The panel of the degree selected on the tree: its head and progress, its video, and its modules, to
// be chosen when the degree is open or only listed with what opens it when it is not.
import { html, nothing, type TemplateResult } from 'lit-html';
import { romain } from '../../commun/romains.ts';
import { typo } from '../../commun/typographie.ts';
import { type Module, mod, modCourant } from '../cursus.ts';
import { degreOuvert, type EtatDegre, etatDeg, modsReguliers } from '../degres.ts';
import { etat } from '../etat.ts';
import { theorieLien } from './theorie.ts';
import { boutonVideo, videoModule } from './vue-module.ts';

const TAG: Record<EtatDegre, string> = {
  fait: 'Terminé ✓',
  cours: 'En cours',
  ouvert: 'Ouvert',
  avenir: 'À venir',
};

/** The degree's video, when the metadata names one. */
export function videoDegre(n: number): string {
  // The own-property test keeps a name inherited from the prototype chain from being read as a
  // degree. A degree without metadata or without a video gives the empty string, which panneauHtml
  // takes as "no button".
  const e = Object.hasOwn(etat.meta.degres, String(n)) ? etat.meta.degres[String(n)] : undefined;
  return e?.video ?? '';
}

/** "{num} — {t}", the catch-up modules marked optional after their number. */
const intitule = (m: Module): string => `${m.num}${m.bis ? ' (facultatif)' : ''} — ${m.t}`;

/** Validated and regular modules of a degree. */
function compte(n: number): { v: number; r: number } {
  // Before the curriculum is loaded the result is 0 / 0. The validated count is taken from the
  // regular modules alone, so v can't exceed r, and a module counts as soon as its id is a key of
  // `valides`, whatever value is stored there.
  const c = etat.data;
  const regs = c ? modsReguliers(c, n) : [];
  return { v: regs.filter((id) => Object.hasOwn(etat.st.valides, id)).length, r: regs.length };
}

/**
 * The two suffixes are independent: a module can be both validated and current, and then reads
 * "Semaine 3 · 4 exercices · critère tenu ✓ · en cours". The video button stands beside the
 * choosing button, not inside it, because HTML does not allow nested buttons.
 */
function ligneModule(m: Module, courant: boolean): TemplateResult {
  const tenu = Object.hasOwn(etat.st.valides, m.id);
  const video = videoModule(m.id);
  const suite = `${tenu ? ' · critère tenu ✓' : ''}${courant ? ' · en cours' : ''}`;
  return html`<li class=${courant ? 'vorn-pan-module courant' : 'vorn-pan-module'}>
    <button type="button" class="vorn-pan-choisir" data-vorn="choisir" data-id=${m.id} data-focus>
      <span class="vorn-pan-titre">${typo(intitule(m))}</span>
      <span class="vorn-pan-sous">${typo(`Semaine ${m.sem} · ${m.ex.length} exercices${suite}`)}</span>
    </button>
    ${video ? boutonVideo(video, intitule(m), '▶', 'vorn-pan-video', 'Vidéo du module') : nothing}
  </li>`;
}

/** `cible`: the panel holds the remote's focus target (its first control takes the focus). */
export function panneauHtml(n: number, cible = false): TemplateResult | typeof nothing {
  const c = etat.data;
  const degre = c?.degres.find((d) => d.d === n);
  // Without data, or for a degree the curriculum does not hold, there is no panel at all;
  // choisirDeg copes by looking the panel up again after its redraw.
  if (!c || !degre) return nothing;
  const e = etatDeg(c, etat.st, n);
  const ouvert = degreOuvert(c, etat.st, n);
  const { v, r } = compte(n);
  const regs = modsReguliers(c, n);
  // Ids that resolve to no module are dropped. The list follows `degre.mods` while the counts
  // follow modsReguliers, so its length need not equal r.
  const mods = degre.mods.map((id) => mod(c, id)).filter((m): m is Module => m !== undefined);
  // Anything but 'don' counts as roots, the same fallback as in arbre-geometrie.ts, so the wording
  // agrees with the half of the tree's height where the medallion stands.
  const orientation =
    Object.hasOwn(etat.meta.degres, String(n)) && etat.meta.degres[String(n)]?.orientation === 'don'
      ? 'Branches · vers Dieu et les autres'
      : 'Racines · travail sur soi';
  const video = videoDegre(n);
  const courant = modCourant(c, etat.st);
  // Both this test and `m === courant` below compare objects, not ids: modCourant and mod have to
  // hand out the same module object, or the continue button and the current mark would disappear.
  const ici = courant !== undefined && courant.d === n && mods.includes(courant);
  // Built once for the open and the closed layout. The theory link needs an open degree with at
  // least one regular module. The bar's width is rounded, 3 of 7 giving 43%, and stays at 0% when
  // r is 0, where the division would give NaN.
  const tete = html`<div class="vorn-pan-tete">
      <span class="vorn-pan-badge" aria-hidden="true">${romain(n)}</span>
      <div>
        <h2 class="vorn-pan-degre" id="vorn-pan-titre">
          ${typo(`Degré ${romain(n)}`)} <span class=${`vorn-pan-tag ${e}`}>${typo(TAG[e])}</span>
        </h2>
        <p class="vorn-pan-ligne">
          ${typo(`${orientation} · semaines ${degre.sem[0]} à ${degre.sem[1]} · ${v} / ${r} modules`)}
        </p>
        ${ouvert && regs[0] ? theorieLien(regs[0]) : nothing}
      </div>
    </div>
    <div class="vorn-barre-fond" role="img" aria-label=${typo(`${v} / ${r} modules terminés`)}>
      <div class="vorn-barre vorn-barre-or" style=${`width: ${r > 0 ? Math.round((v / r) * 100) : 0}%`}></div>
    </div>
    ${video ? boutonVideo(video, `Degré ${romain(n)}`, '▶ Vidéo du degré') : nothing}`;
  // The closed layout lists the modules as plain text without `data-vorn`, so none can be chosen
  // from here, and shows the progress of the preceding degree as what remains to be done.
  if (!ouvert) {
    const avant = compte(n - 1);
    return html`<section class="vorn-panneau" aria-labelledby="vorn-pan-titre" ?data-focus-cible=${cible}>
      ${tete}
      <p class="vorn-pan-ferme">
        ${typo(`Ce degré s’ouvre après le degré ${romain(n - 1)} (${avant.v} / ${avant.r} modules terminés).`)}
      </p>
      <ul class="vorn-pan-liste-fermee">
        ${mods.map((m) => html`<li>${typo(intitule(m))}</li>`)}
      </ul>
    </section>`;
  }
  // In the open layout the continue button appears only when the current module belongs to this
  // degree; it sends the same "choisir" action as the module rows, with that module's id.
  return html`<section class="vorn-panneau" aria-labelledby="vorn-pan-titre" ?data-focus-cible=${cible}>
    ${tete}
    ${
      ici
        ? html`<button
          type="button"
          class="vorn-btn vorn-btn-or vorn-pan-continuer"
          data-vorn="choisir"
          data-id=${courant.id}
          data-focus
        >
          ${typo(`▶ Continuer : ${courant.num}`)}
        </button>`
        : nothing
    }
    <ul class="vorn-pan-liste">
      ${mods.map((m) => ligneModule(m, m === courant))}
    </ul>
  </section>`;
}
