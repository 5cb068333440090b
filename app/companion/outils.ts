// The tools box of the player block: a timer and a stopwatch sharing one square, a tap counter, and the
// quick notes. Its tools live here, outside the box: rebuilding or hiding the box never stops one, and a
// running timer signals its end on whatever page the user is.
import { journal } from '../../commun/journal.ts';
import { typo } from '../../commun/typographie.ts';
import './outils.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { son } from '../../platform/son.ts';
import { dessinerPage } from '../base/cadre.ts';
import { dessiner } from '../base/dessin.ts';
import { etat } from '../base/etat.ts';
import { disposer, enSeanceStream } from '../base/mise-en-page.ts';
import { annulerAlerte, programmerAlerte } from './alerte-minuteur.ts';
import { basculerChrono, type Chrono, chronoZero, ecoule, libelleChrono, tempsChrono } from './chrono.ts';
import { marquerActif } from './coches.ts';
import {
  arreter,
  avantProchaineSeconde,
  aZero,
  creerMinuteur,
  dureeMinutes,
  enMarche,
  lancer,
  libelleMinuteur,
  type Minuteur,
  remettre,
  reste,
  tempsMinuteur,
  termine,
} from './minuteur.ts';
import { htmlOutilsNotes } from './prise-notes.ts';
import { sonFin } from './son-fin.ts';

export { enSeanceStream };

export type OutilMode = 'minuteur' | 'chrono';

export const PUCES_MINUTES = [1, 3, 5, 10] as const;
/** The stopwatch's display refresh. */
const PERIODE_CHRONO = 250;
const VIBRATION_COMPTEUR = 15;

let minuteur: Minuteur = creerMinuteur();
let tic: ReturnType<typeof setTimeout> | undefined;
let chrono: Chrono = chronoZero();
let rafraichi: ReturnType<typeof setInterval> | undefined;
let mode: OutilMode = 'minuteur';
let compteur = 0;

/** Back to the state of a fresh start (tests). */
export function remettreOutils(): void {
  arreterTic();
  arreterRafraichi();
  annulerAlerte();
  minuteur = creerMinuteur();
  chrono = chronoZero();
  mode = 'minuteur';
  compteur = 0;
}

/** The box belongs on the training page, and on the live page during a séance or a training video; never on a television. */
export function pageOutils(): boolean {
  return !etat.tv && (etat.page === 'vorn' || enSeanceStream());
}

// --- the timer ----------------------------------------------------------------------------------

function arreterTic(): void {
  if (tic !== undefined) clearTimeout(tic);
  tic = undefined;
}

/** The next tick comes when the display next changes; a late one simply reads the clock again. */
function planifierTic(): void {
  arreterTic();
  tic = setTimeout(surTic, avantProchaineSeconde(minuteur, Date.now()));
}

function surTic(): void {
  tic = undefined;
  if (!enMarche(minuteur)) return;
  if (termine(minuteur, Date.now())) {
    finMinuteur();
    return;
  }
  majChrono();
  planifierTic();
}

function finMinuteur(): void {
  arreterTic();
  annulerAlerte();
  minuteur = aZero(minuteur);
  majChrono();
  sonFin();
  marquerActif();
}

/** Stops the timer where it is, or back at its full length. */
function stopperMinuteur(raz: boolean): void {
  arreterTic();
  annulerAlerte();
  minuteur = raz ? remettre(minuteur) : arreter(minuteur, Date.now());
}

/**
 * The end is also checked when the page comes back into view: a hidden page's timers may have been
 * held, and the end must not wait for the next tick.
 */
export function verifierMinuteur(): void {
  if (!enMarche(minuteur)) return;
  if (termine(minuteur, Date.now())) finMinuteur();
  else {
    majChrono();
    planifierTic();
  }
}

// --- the stopwatch ------------------------------------------------------------------------------

function arreterRafraichi(): void {
  if (rafraichi !== undefined) clearInterval(rafraichi);
  rafraichi = undefined;
}

export function chronoUpRaz(): void {
  arreterRafraichi();
  chrono = chronoZero();
  majChrono();
}

// --- controls -----------------------------------------------------------------------------------

/** The start button: starts or pauses the tool the first square shows. */
export function chronoGo(): void {
  const t = Date.now();
  if (mode === 'chrono') {
    arreterRafraichi();
    chrono = basculerChrono(chrono, t);
    if (chrono.depuis !== null) rafraichi = setInterval(majChrono, PERIODE_CHRONO);
    majChrono();
    return;
  }
  if (termine(minuteur, t)) {
    // its tick is late: the end has come all the same
    finMinuteur();
    return;
  }
  if (enMarche(minuteur)) stopperMinuteur(false);
  else {
    minuteur = lancer(minuteur, t);
    planifierTic();
    if (minuteur.fin !== null) programmerAlerte(minuteur.fin);
  }
  majChrono();
}

/** A length chip: the timer stops at that length. */
export function chronoDuree(minutes: number): void {
  arreterTic();
  annulerAlerte();
  minuteur = creerMinuteur(dureeMinutes(minutes));
  dessinerPage();
  majOutils(true);
}

/** The tab row; the other tool keeps its state and keeps running. */
export function outilModeChoisir(choix: string): void {
  mode = choix === 'chrono' ? 'chrono' : 'minuteur';
  majOutils(true);
}

/** "↺": the stopwatch to zero, or the timer stopped at its full length. */
export function outilRaz(): void {
  if (mode === 'chrono') {
    chronoUpRaz();
    return;
  }
  stopperMinuteur(true);
  majChrono();
}

export function compteurPlus(): void {
  compteur += 1;
  majCompteur();
  try {
    son().vibrer(VIBRATION_COMPTEUR);
  } catch (erreur) {
    journal('vibration du compteur', erreur);
    // no vibration here
  }
}

export function compteurZero(): void {
  compteur = 0;
  majCompteur();
}

// --- drawing ------------------------------------------------------------------------------------

/** The time and the start button, drawn in place (their elements hold nothing else). */
export function majChrono(): void {
  const t = Date.now();
  const temps = document.getElementById('outil-temps');
  const go = document.getElementById('chrono-go');
  const c = mode === 'chrono';
  if (temps) render(c ? tempsChrono(ecoule(chrono, t)) : tempsMinuteur(reste(minuteur, t)), temps);
  if (go) render(c ? libelleChrono(chrono) : libelleMinuteur(minuteur, t), go);
}

function majCompteur(): void {
  const n = document.getElementById('compteur-n');
  if (n) render(String(compteur), n);
}

function onglet(m: OutilMode, texte: string): TemplateResult {
  return html`<button type="button" class="outil-onglet" data-action="outil-mode" data-mode=${m}
    aria-pressed=${mode === m ? 'true' : 'false'} data-focus>${texte}</button>`;
}

function puce(minutes: number): TemplateResult {
  const choisie = minuteur.total === minutes * 60;
  return html`<button type="button" class="outil-puce" data-action="minuteur-duree" data-minutes=${minutes}
    aria-pressed=${choisie ? 'true' : 'false'} aria-label=${typo(minutes === 1 ? '1 minute' : `${minutes} minutes`)}
    data-focus>${minutes}′</button>`;
}

export function vueOutils(): TemplateResult {
  const raz = mode === 'chrono' ? 'Remettre le chrono à zéro' : 'Remettre le minuteur';
  return html`<section class="outils-boite" aria-labelledby="outils-titre">
    <h2 id="outils-titre" class="outils-titre">Outils</h2>
    <div class="outils-carres">
      <div class="outil-carre">
        <div class="outil-onglets" role="group" aria-label="Minuteur ou chrono">
          ${onglet('minuteur', 'Minuteur')}${onglet('chrono', 'Chrono')}
        </div>
        <div id="outil-temps" class="outil-temps" role="timer" aria-label=${mode === 'chrono' ? 'Chrono' : 'Minuteur'}></div>
        <div class="outil-puces">${mode === 'minuteur' ? PUCES_MINUTES.map(puce) : nothing}</div>
        <div class="outil-boutons">
          <button id="chrono-go" type="button" class="outil-go" data-action="chrono-go" data-focus></button>
          <button type="button" class="outil-raz" data-action="outil-raz" aria-label=${raz} title=${raz}
            data-focus>↺</button>
        </div>
      </div>
      <div class="outil-carre outil-compteur">
        <small class="outil-petit-titre">Compteur</small>
        <button type="button" class="compteur-tap" data-action="compteur" data-focus>
          <span id="compteur-n" class="compteur-n"></span>
          <span class="compteur-aide">Taper pour compter</span>
        </button>
        <button type="button" class="compteur-raz" data-action="compteur-raz" data-focus>↺ Zéro</button>
      </div>
    </div>
    ${htmlOutilsNotes()}
  </section>`;
}

/**
 * In the controls column, right after the séance bar (the bar's title, step and time left stay next to
 * the player); beside a small player (the training page on a phone) that column is too narrow, so the
 * box goes under the player and its controls, across the dock.
 */
function placer(boite: HTMLElement): void {
  const dock = document.getElementById('dock');
  const barre = document.getElementById('seance-barre');
  if (document.body.dataset.mise === 'petit') {
    if (dock && boite.parentElement !== dock) dock.append(boite);
  } else if (barre && barre.nextElementSibling !== boite) barre.after(boite);
}

/**
 * Shows, hides or rebuilds the box (`force` after a change of mode or length). Hidden, it is also
 * emptied; shown again, it is drawn anew around the same tools.
 */
export function majOutils(force = false): void {
  disposer();
  const boite = document.getElementById('outils');
  if (!boite) return;
  if (!pageOutils()) {
    if (!boite.hidden || boite.childElementCount > 0) {
      boite.hidden = true;
      dessiner('outils', nothing);
    }
    return;
  }
  placer(boite);
  if (!boite.hidden && boite.childElementCount > 0 && !force) return;
  dessiner('outils', vueOutils());
  boite.hidden = false;
  majChrono();
  majCompteur();
}
