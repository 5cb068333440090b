// The formation steps of `parcours.json`: one channel video a day, played as a one-item séance and
// marked done when it ends. A step is named by its key "{formation}-{level n}-{week}-{day}" (week and
// day counted from 0), which the resume point carries across restarts.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { estObjet, texte } from '../../commun/formes.ts';
import { cleJour } from '../../commun/jours.ts';
import { fr, typo } from '../../commun/typographie.ts';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { aller, brancherPanneau } from '../base/cadre.ts';
import { CLES } from '../base/cles.ts';
import { etat } from '../base/etat.ts';
import { ecrireJson } from '../base/stockage.ts';
import { normaliserEntree } from '../channel/grille.ts';
import { effacerReprise } from '../channel/reprise-etat.ts';
import { PREFIXE_ETAPE } from '../channel/seances.ts';
import { demarrerSeance, retourChaine } from '../channel/vod.ts';
import { cocherExo } from './coches.ts';
import './etapes.css';

export interface Etape {
  cle: string;
  /** Its formation. */
  f: { id: string; titre: string };
  /** The level's `n`. */
  niveau: number;
  /** Week position, from 1. */
  semaine: number;
  /** Day position in the week, from 1. */
  jourN: number;
  video: EntreeVideo;
}

const liste = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The steps of a formation of `parcours.json`: levels in file order, then weeks, then days. */
export function etapes(formation: unknown): Etape[] {
  if (!estObjet(formation) || typeof formation.id !== 'string') return [];
  const f = { id: formation.id, titre: texte(formation.titre) };
  const suite: Etape[] = [];
  liste(formation.niveaux).forEach((niveau, i) => {
    if (!estObjet(niveau)) return;
    const n = typeof niveau.n === 'number' && Number.isInteger(niveau.n) ? niveau.n : i + 1;
    liste(niveau.semaines).forEach((semaine, s) => {
      liste(estObjet(semaine) ? semaine.jours : null).forEach((jour, j) => {
        suite.push({
          cle: `${f.id}-${n}-${s}-${j}`,
          f,
          niveau: n,
          semaine: s + 1,
          jourN: j + 1,
          video: normaliserEntree(jour),
        });
      });
    });
  });
  return suite;
}

function formationDe(cle: string, parcours: unknown): unknown {
  const id = cle.split('-')[0];
  if (!id || !estObjet(parcours)) return null;
  return liste(parcours.formations).find((f) => estObjet(f) && f.id === id) ?? null;
}

/** The step named `cle`, or null when its formation, level, week or day is not in `parcours`. */
export function trouverEtape(cle: string, parcours: unknown = etat.parcours): Etape | null {
  return etapes(formationDe(cle, parcours)).find((e) => e.cle === cle) ?? null;
}

export function libelleEtape(e: Etape): string {
  return `${e.f.titre} · Niveau ${e.niveau} · Semaine ${e.semaine} · Jour ${e.jourN}`;
}

/** The step after `cle` in its formation, or null after the last one. */
export function etapeSuivante(cle: string, parcours: unknown = etat.parcours): Etape | null {
  const suite = etapes(formationDe(cle, parcours));
  const i = suite.findIndex((e) => e.cle === cle);
  return i < 0 ? null : (suite[i + 1] ?? null);
}

/** Plays step `cle` from second `depuisT` as a one-item séance; an unknown step starts nothing. */
export function lancerEtape(cle: string, depuisT = 0): void {
  const e = trouverEtape(cle);
  if (!e?.video[0]) return;
  const t = Number.isFinite(depuisT) ? Math.max(0, Math.floor(depuisT)) : 0;
  demarrerSeance(
    { id: PREFIXE_ETAPE + cle, titre: libelleEtape(e), items: [e.video], index: 0, etape: cle },
    t,
  );
}

/** Marks step `cle` done today (or no longer done); a step done is also the day's séance. */
export function basculerFait(cle: string, fait = true): void {
  const faits = { ...etat.prog.faits };
  if (fait) faits[cle] = cleJour();
  else delete faits[cle];
  etat.prog.faits = faits;
  ecrireJson(CLES.prog, etat.prog);
  if (fait) cocherExo('seance');
}

// --- the panel shown once a step is over ------------------------------------------------------

const ID_PANNEAU = 'note-etape';
/** True while `finEtape` opens the training page: that opening must not close the panel it shows. */
let ouverture = false;

function place(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let el = document.getElementById(ID_PANNEAU);
  if (!el && etat.noteEtape !== null) {
    el = document.createElement('div');
    el.id = ID_PANNEAU;
    document.body.append(el);
  }
  return el;
}

function vueNoteEtape(cle: string | null): TemplateResult | typeof nothing {
  if (cle === null) return nothing;
  const e = trouverEtape(cle);
  const suivante = etapeSuivante(cle);
  return html`<aside class="note-etape" aria-labelledby="note-etape-titre">
    <h2 id="note-etape-titre"><span aria-hidden="true">✓ </span>Étape terminée</h2>
    ${e ? html`<p class="note-etape-libelle">${typo(libelleEtape(e))}</p>` : nothing}
    <p class="note-etape-aide">C’est noté pour aujourd’hui.</p>
    <div class="note-etape-actions">
      ${
        suivante
          ? html`<button type="button" class="bouton principal" data-action="seance"
              data-seance=${PREFIXE_ETAPE + suivante.cle} data-focus>Étape suivante</button>`
          : nothing
      }
      <button type="button" class="bouton" data-action="page" data-page=${etat.page} data-focus>Fermer</button>
    </div>
    ${suivante ? html`<p class="note-etape-aide">${fr`Ensuite : ${libelleEtape(suivante)}`}</p>` : nothing}
  </aside>`;
}

export function dessinerNoteEtape(): void {
  const el = place();
  if (el) render(vueNoteEtape(etat.noteEtape), el);
}

function fermerNoteEtape(): void {
  etat.noteEtape = null;
  dessinerNoteEtape();
}

/** Any later change of page closes the panel ("Fermer" opens the page it stands on). */
export function suivreNoteEtape(): void {
  if (!ouverture && etat.noteEtape !== null) fermerNoteEtape();
}

const PANNEAU = { ouvert: () => etat.noteEtape !== null, fermer: fermerNoteEtape };
const DELAI_FOCUS = 60;

/**
 * Ends step `cle`: marked done, the séance and its resume point gone, the channel back in the player,
 * and the training page opened under the panel that says so.
 */
export function finEtape(cle: string): void {
  basculerFait(cle, true);
  // the séance ends with the return to the channel, which saves no resume point over it
  retourChaine(false);
  effacerReprise();
  // the back action closes the panel before it leaves the page (registered at first use)
  brancherPanneau('etape', PANNEAU);
  ouverture = true;
  try {
    etat.noteEtape = cle;
    aller('parcours');
  } finally {
    ouverture = false;
  }
  dessinerNoteEtape();
  if (etat.tv)
    setTimeout(
      () => document.querySelector<HTMLElement>(`#${ID_PANNEAU} [data-focus]`)?.focus(),
      DELAI_FOCUS,
    );
}
