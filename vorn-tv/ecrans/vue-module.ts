// The module view of the training page: the current module, how far today's session has come, its
// exercise rows in the order of the book, and the criterion the student declares held to move on.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { ajouterActions } from '../clic.ts';
import { estFait, serie, suivant } from '../coches.ts';
import type { Module } from '../cursus.ts';
import { type EtatModule, etat } from '../etat.ts';
import { boutonWa, QUOI_CRITERE } from './contact.ts';
import { moduleLibre } from './courant.ts';
import { ligne } from './ligne.ts';
import { ACTIONS_MODULE } from './module-actions.ts';
import { flamme } from './pratique.ts';
import { runDuJour } from './run.ts';
import { theorieLien } from './theorie.ts';

ajouterActions(ACTIONS_MODULE);

/** How long the first showing of a module's rows keeps its shimmer through redraws. */
const DUREE_REFLET = 2500;

export function entete(m: Module, auj: string): TemplateResult {
  return html`<header class="vorn-entete">
    <div>
      <p class="vorn-surtitre">${typo('Entraînement · Vorn')}</p>
      <h1 id="vorn-module-titre" class="vorn-titre">${typo(`Degré ${m.d} · ${m.num}`)}</h1>
      <p class="vorn-module-t">${typo(m.t)}</p>
      ${theorieLien(m.id)}
    </div>
    ${flamme(serie(etat.st, auj))}
  </header>`;
}

/** The module's video, when the metadata names one. */
export function videoModule(id: string): string {
  const e = Object.hasOwn(etat.meta.modules, id) ? etat.meta.modules[id] : undefined;
  return e?.video ?? '';
}

/** A button playing a video through the host's player, with the title the player shows. */
export function boutonVideo(id: string, titre: string, texte: string, classe = 'vorn-btn', nom?: string) {
  return html`<button
    type="button"
    class=${classe}
    data-vorn="video"
    data-id=${id}
    data-titre=${titre}
    data-focus
    aria-label=${nom === undefined ? nothing : typo(nom)}
  >
    ${typo(texte)}
  </button>`;
}

/** The rows shimmer the first time the module's list is shown since the app started (the store notes when). */
function reflet(s: Readonly<EtatModule>, id: string, maintenant: number): boolean {
  const vu = s.refletVu.get(id);
  return vu === undefined || maintenant - vu < DUREE_REFLET;
}

/** Armed, the button is the page's focus target: the remote's next OK confirms. */
function critere(s: Readonly<EtatModule>, m: Module): TemplateResult | typeof nothing {
  if (!m.crit) return nothing;
  const le = Object.hasOwn(etat.st.valides, m.id) ? etat.st.valides[m.id] : undefined;
  return html`<section class="vorn-carte vorn-critere" aria-labelledby="vorn-critere-titre">
    <h2 id="vorn-critere-titre" class="vorn-carte-titre">${typo('Critère du module')}</h2>
    <p>${typo(m.crit)}</p>
    ${le ? html`<p class="vorn-tenu">${typo(`Critère noté comme tenu le ${le}.`)}</p>` : nothing}
    <button
      type="button"
      class=${etat.confirmeCritere ? 'vorn-btn vorn-btn-or vorn-confirmer' : 'vorn-btn vorn-btn-or'}
      data-vorn="critere"
      data-focus
      ?data-focus-cible=${s.confirmeCritere || s.cibleSuivante === 'critere'}
    >
      ${typo(etat.confirmeCritere ? 'Confirmer : je tiens ce critère, module suivant' : 'J’ai tenu ce critère')}
    </button>
    <p class="vorn-note">${typo('C’est toi qui le déclares : l’appli ne vérifie rien.')}</p>
    ${
      m.wa
        ? html`<p class="vorn-note">${typo('Ce critère parle de ton mentor ou d’un rite transmis par Maître Ysteran.')}</p>
          ${boutonWa(m, QUOI_CRITERE)}`
        : nothing
    }
  </section>`;
}

/** The exercise the module view proposes: the run saved today, else the next one not done. */
export const aFaire = (s: Readonly<EtatModule>, m: Module, auj: string): string | null =>
  runDuJour(auj)?.id ?? suivant(s.st, m, auj)?.id ?? null;

export function vueModule(s: Readonly<EtatModule>, auj: string, maintenant: number): TemplateResult {
  const c = s.data;
  const m = moduleLibre(c, s.st);
  if (!m || !c) return html``;
  const n = m.ex.length;
  const nb = m.ex.filter((e) => estFait(s.st, e.id, auj)).length;
  const propose = aFaire(s, m, auj);
  // opened by OK: the remote's focus on the exercise proposed, else the first one
  const vise = s.cibleSuivante === 'exercice' ? (propose ?? m.ex[0]?.id ?? null) : null;
  const annonce = s.annonces.entrainement;
  const video = videoModule(m.id);
  const pct = n > 0 ? Math.round((nb / n) * 1000) / 10 : 0;
  return html`<section class="vorn-page vorn-module" aria-labelledby="vorn-module-titre">
    ${entete(m, auj)}
    ${annonce ? html`<p class="vorn-annonce" role="status">${typo(annonce)}</p>` : nothing}
    <div class="vorn-carte vorn-seance">
      <div class="vorn-barre-fond" aria-hidden="true">
        <div class="vorn-barre vorn-barre-or" style=${`width: ${pct}%`}></div>
      </div>
      <p>${typo(`${nb} / ${n} exercices faits aujourd’hui${m.freq ? ` · ${m.freq}` : ''}`)}</p>
      ${
        n > 0 && nb === n
          ? html`<p class="vorn-tenu">${typo('Séance du jour terminée. Reviens demain, ou relis le critère du module.')}</p>`
          : nothing
      }
    </div>
    ${video ? boutonVideo(video, `${m.num} — ${m.t}`, '▶ Vidéo du module') : nothing}
    ${m.obj ? html`<p>${typo(`Objectif : ${m.obj}`)}</p>` : nothing}
    ${m.duree ? html`<p>${typo(`Durée : ${m.duree}`)}</p>` : nothing}
    <div class=${reflet(s, m.id, maintenant) ? 'vorn-lignes reflet' : 'vorn-lignes'}>
      ${m.ex.map((e) => ligne(e, auj, propose, e.id === vise))}
    </div>
    ${critere(s, m)}
    ${m.d >= 5 && c.sante ? html`<p class="vorn-sante">${typo(c.sante)}</p>` : nothing}
    <p class="vorn-note">
      ${typo('Consignes recopiées du cursus VORN de Maître Ysteran. Pratique personnelle de tradition hermétique, pas un avis médical.')}
    </p>
  </section>`;
}
