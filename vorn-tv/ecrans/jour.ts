// The Hermétisme tab of the today page: the current module as the day's checklist, in the order of the
// book, with the theory reading and the personal points; around it the review, the gap warning, the
// letters card and the synthesis. The store moves the module on by its complete days before it is drawn.

import { html, nothing, type TemplateResult } from 'lit-html';
import { romain } from '../../commun/romains.ts';
import { typo } from '../../commun/typographie.ts';
import type { Vue } from '../../contrats/modules.ts';
import { appelGarde } from '../../modules-communs/appel-hote.ts';
import type { Action } from '../clic.ts';
import { estFait } from '../coches.ts';
import type { Cursus, Exercice, Module } from '../cursus.ts';
import { type EtatModule, enTele, entrerTache, etat, tacheAmenee } from '../etat.ts';
import { CLASSE_LU, estLu } from '../lecture.ts';
import { bilanHtml, fermerBilan } from './bilan-carte.ts';
import { cible } from './cible.ts';
import { styleCouleur } from './couleurs.ts';
import { moduleLibre } from './courant.ts';
import { dureeLabel } from './duree.ts';
import { persoActifs } from './perso.ts';
import { fermerFeuille, feuillePersoHtml, isolerFeuille, persoLigne } from './perso-feuille.ts';
import { backJour as stopJour } from './retour.ts';
import { demarrer, reprendre, runDuJour } from './run.ts';
import { syntheseHtml, trouHtml } from './synthese-carte.ts';
import { chargerTheorie, theorieDe } from './theorie.ts';
import { vueRun } from './vue-run.ts';

const DELAI_ENTREE = 30;

/** A run started from this page is in memory: the page shows nothing but the programme. */
export const tacheOuverte = (s: Readonly<EtatModule> = etat): boolean => s.run?.depuis === 'jour';

/** Once the task's block is drawn, it comes to the top of the screen and its tool takes the focus. */
function amenerTache(): void {
  setTimeout(() => {
    const bloc = document.querySelector<HTMLElement>('.vorn-tache-ouverte');
    if (!bloc) return;
    const doux = !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    bloc.scrollIntoView({ behavior: doux ? 'smooth' : 'auto', block: 'start' });
    (
      bloc.querySelector<HTMLElement>('[data-focus-cible]') ?? bloc.querySelector<HTMLElement>('[data-focus]')
    )?.focus({ preventScroll: true });
  }, DELAI_ENTREE);
}

const DELAI_FOCUS = 50;

/**
 * With the remote, after a drawing: a task open keeps the focus on its tool's target, as the training
 * page does for its run screen (a redraw may give the focused button another part); otherwise a drawing
 * that removed the focused control (a card that changed state) hands the focus to the day content's
 * target, so that the arrows go on from there.
 */
function garderFocus(): void {
  if (!enTele()) return;
  setTimeout(() => {
    const actif = document.activeElement;
    if (actif?.closest('#nav-tv')) return;
    const perdu = !actif || actif === document.body || !actif.isConnected;
    const zone = tacheOuverte() ? '.vorn-tache-ouverte' : perdu ? '.vorn-jour' : null;
    if (zone)
      document.querySelector<HTMLElement>(`${zone} [data-focus-cible]`)?.focus({ preventScroll: true });
  }, DELAI_FOCUS);
}

/** The exercise left last: back on the full programme, its task takes the focus again. */
let derniere: string | null = null;

function rendreFocus(id: string): void {
  setTimeout(() => {
    const t = [...document.querySelectorAll<HTMLElement>('[data-vorn="tache"]')].find(
      (el) => el.dataset.id === id,
    );
    t?.focus({ preventScroll: true });
  }, DELAI_ENTREE);
}

/** After a drawing of the today page: the focus moves and scrolls it asked for. */
export function apresDessinJour(): void {
  // the theory links wait for their index: asked again while it is missing
  chargerTheorie();
  if (tacheOuverte()) {
    derniere = etat.run?.id ?? derniere;
    if (etat.entreeTache) {
      tacheAmenee();
      amenerTache();
    }
  } else if (derniere !== null) {
    rendreFocus(derniere);
    derniere = null;
  }
  if (etat.persoEdit) isolerFeuille();
  garderFocus();
}

function tacheEnCours(s: Readonly<EtatModule>, auj: string, t: number): TemplateResult {
  const entree = s.entreeTache;
  return html`<section class=${entree ? 'vorn-tache-ouverte entree' : 'vorn-tache-ouverte'} aria-label="Exercice en cours">
    <button type="button" class="vorn-lien vorn-retour-programme" data-vorn="stop" data-focus>
      ${typo('← Retour au programme')}
    </button>
    ${vueRun(s, auj, t)}
  </section>`;
}

/** The shell opens the PDF (data-action); the listener of lecture.ts marks the reading first. */
function lecture(s: Readonly<EtatModule>, m: Module, auj: string): TemplateResult | typeof nothing {
  const t = theorieDe(m.id);
  if (!t) return nothing;
  const lu = estLu(s.st, m.id, auj);
  return html`<li>
    <button
      type="button"
      class=${lu ? `vorn-tache vorn-lecture ${CLASSE_LU}` : 'vorn-tache vorn-lecture'}
      data-action="pdf"
      data-chemin=${t.fichier}
      data-page=${String(t.page)}
      data-titre=${t.titre}
      data-vorn-lecture=${m.id}
      data-focus
    >
      <span class="vorn-rond" aria-hidden="true">${lu ? '✓' : ''}</span>
      <span class="vorn-tache-texte">
        <span class="vorn-tache-titre">${typo('Lecture : théorie du jour')}</span>
        <small>${typo(`${t.sous} · PDF de la Bibliothèque, partie théorique`)}</small>
      </span>
      <span class="vorn-chevron" aria-hidden="true">›</span>
    </button>
  </li>`;
}

function tache(s: Readonly<EtatModule>, e: Exercice, auj: string): TemplateResult {
  const fait = estFait(s.st, e.id, auj);
  const detail = [e.cat ?? '', dureeLabel(e, cible(e, s.st, auj))].filter((x) => x !== '').join(' · ');
  return html`<li>
    <button
      type="button"
      class=${fait ? 'vorn-tache fait' : 'vorn-tache'}
      style=${styleCouleur(e)}
      data-vorn="tache"
      data-id=${e.id}
      data-focus
    >
      <span class="vorn-rond" aria-hidden="true">${fait ? '✓' : ''}</span>
      <span class="vorn-tache-texte">
        <span class="vorn-tache-titre">${typo(e.t)}</span>
        <small>${typo(detail)}</small>
      </span>
      <span class="vorn-chevron" aria-hidden="true">›</span>
      ${fait ? html`<span class="pour-lecteur">${typo(', fait aujourd’hui')}</span>` : nothing}
    </button>
  </li>`;
}

function ligneFin(s: Readonly<EtatModule>, m: Module, auj: string): string {
  const nb = m.ex.filter((e) => estFait(s.st, e.id, auj)).length;
  const n = m.ex.length;
  const fin =
    nb === n
      ? '✓ Journée complète : ce jour compte pour le sous-degré.'
      : `${nb} / ${n} exercices cochés. Touche un exercice pour l’ouvrir ; il se coche à la fin.`;
  const points = persoActifs(s.st, auj);
  if (points.length === 0) return fin;
  const cochés = points.filter((p) => estFait(s.st, p.id, auj)).length;
  return `${fin} Points personnels : ${cochés} / ${points.length} (ils ne bloquent pas l’avancement).`;
}

/** The day's checklist, or the task open inside it, at `t` (ms). */
export function programmeHtml(s: Readonly<EtatModule>, m: Module, auj: string, t: number): TemplateResult {
  if (tacheOuverte(s)) return tacheEnCours(s, auj, t);
  return html`<section class="vorn-carte vorn-programme" aria-labelledby="vorn-programme-titre">
      <p class="vorn-surtitre">${typo(`Programme du jour · Degré ${romain(m.d)} · ${m.num}`)}</p>
      <h2 id="vorn-programme-titre" class="vorn-carte-titre">${typo(m.t)}</h2>
      <ul class="vorn-taches">
        ${lecture(s, m, auj)} ${m.ex.map((e) => tache(s, e, auj))}
        ${persoActifs(s.st, auj).map((p) => persoLigne(p, auj))}
      </ul>
      <button type="button" class="vorn-btn vorn-ajout" data-vorn="p-ajout" data-focus>
        ${typo('＋ Ajouter un point à cocher')}
      </button>
      <p class="vorn-fin-programme">${typo(ligneFin(s, m, auj))}</p>
    </section>
    ${feuillePersoHtml()}`;
}

/** The letters formation's card, when that module is there; it decides itself what to show. */
function carteLettres(): Vue | typeof nothing {
  return appelGarde<Vue | typeof nothing>(
    () => {
      const l = window.VelarinLettres;
      return typeof l?.jourCarte === 'function' ? (l.jourCarte() ?? nothing) : nothing;
    },
    nothing,
    'carte du jour des lettres',
  );
}

/** The Hermétisme tab from the store's state `s` on day `auj` at `t` (ms), the cursus loaded. */
export function vueJour(s: Readonly<EtatModule>, c: Cursus, auj: string, t: number): TemplateResult {
  const m = moduleLibre(c, s.st);
  const annonce = s.annonces.jour;
  return html`<div class="vorn-jour">
    ${annonce ? html`<p class="vorn-annonce" role="status">${typo(annonce)}</p>` : nothing}
    ${
      !m
        ? nothing
        : tacheOuverte(s)
          ? programmeHtml(s, m, auj, t)
          : html`${bilanHtml(c, auj)} ${trouHtml(auj)} ${programmeHtml(s, m, auj, t)} ${carteLettres()}
            ${syntheseHtml(c, m, auj)}`
    }
  </div>`;
}

/** "tache": the exercise starts inside the programme; a run of it saved today goes on where it stopped. */
export const ACTIONS_JOUR: Readonly<Record<string, Action>> = {
  tache: (el) => {
    const id = el.dataset.id ?? '';
    if (runDuJour()?.id === id) {
      entrerTache();
      reprendre();
    } else demarrer(id, undefined, 'jour');
  },
};

/** The back key on the today page: the task open, else the point sheet, else the review form. */
export const backJour = (): boolean => stopJour() || fermerFeuille() || fermerBilan();
