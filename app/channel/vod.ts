// Recorded videos in place of the channel, pause, and the jumps and position bar of recorded videos.

import { aller } from '../base/cadre.ts';
import { dessiner } from '../base/dessin.ts';
import { etat } from '../base/etat.ts';
import { icone } from './dock.ts';
import { caler, dureeLecteur, joueur, lecteurPret, modeLecteur, tempsLecteur } from './lecteur.ts';
import { sauverReprise } from './reprise-etat.ts';
import { finirSeance, majFavUi } from './seance-etat.ts';
import { tempsRestant } from './seances.ts';
import { stockerSon } from './son.ts';

/** One press gives a pointer release and a click: the second within this delay is the same press. */
const ANTI_REBOND = 350;
/** The position bar follows the player this often while a recorded video plays. */
const PERIODE_BARRE = 500;
/** A resume point this far into the same video is taken when no start is given. */
const REPRISE_MIN = 10;
/** Seconds kept before the end, so a seek never lands on the end itself. */
const MARGE_FIN = 0.25;

let dernierSaut = Number.NEGATIVE_INFINITY;
let minuteurBarre: ReturnType<typeof setInterval> | undefined;

export const estEnregistre = (): boolean => etat.vod !== null;

/** The start of a recorded video: the one given, else the same video's resume point beyond 10 s. */
export function departVod(
  id: string,
  debut: unknown,
  reprise: { id: string; t: number } | null,
  seanceEnCours: boolean,
): number {
  const donne = typeof debut === 'number' && Number.isFinite(debut) ? Math.max(0, debut) : 0;
  if (donne > 0 || seanceEnCours || !reprise || reprise.id !== id) return donne;
  return reprise.t > REPRISE_MIN ? reprise.t : 0;
}

/** Where a seek lands: at least 0, and short of the end when the duration is known. */
export function cibleSaut(sec: unknown, duree: number): number {
  const s = typeof sec === 'number' && Number.isFinite(sec) ? sec : 0;
  const haut = duree > 0 ? duree - MARGE_FIN : Number.POSITIVE_INFINITY;
  return Math.max(0, Math.min(s, haut));
}

/** Minutes and seconds, the minutes unbounded (75:03 for 4503 s): the séance bar's form too. */
export const tempsTexte = (s: number): string => tempsRestant(s);

export function jouerVod(id: string, titre: string, debut?: number): void {
  const depart = departVod(id, debut, etat.reprise, etat.seance !== null);
  etat.vod = { id, titre, debut: depart };
  etat.enPause = false;
  majPauseUi();
  aller('direct');
  caler(true);
  majFavUi();
}

export function revenirDirect(): void {
  retourChaine(true);
}

/** Back to the channel; the end of a séance's last item does not save a new resume point. */
export function retourChaine(sauver: boolean): void {
  if (sauver) sauverReprise();
  finirSeance();
  etat.vod = null;
  etat.enPause = false;
  majPauseUi();
  aller('direct');
  caler(true);
  majFavUi();
}

export function basculerPause(): void {
  etat.geste = true;
  stockerSon();
  etat.enPause = !etat.enPause;
  const l = joueur();
  if (lecteurPret() && l) {
    if (etat.enPause) {
      l.pauseVideo();
    } else {
      l.playVideo();
      // the channel resumes at the live second, not where it was paused
      if (modeLecteur() === 'live') caler(true);
    }
  }
  majPauseUi();
}

export function majPauseUi(): void {
  const bouton = document.getElementById('btn-pause');
  if (!bouton) return;
  const label = etat.enPause ? 'Reprendre' : 'Pause';
  bouton.setAttribute('aria-label', label);
  bouton.title = label;
  dessiner('btn-pause', icone(etat.enPause ? 'lecture' : 'pause'));
}

export function allerA(sec: number): void {
  const l = joueur();
  if (!etat.vod || modeLecteur() !== 'vod' || !l) return;
  const cible = cibleSaut(sec, dureeLecteur());
  etat.vod.debut = cible;
  l.seekTo(cible, true);
  if (!etat.enPause) l.playVideo();
  sauverReprise();
  majBarreVod();
}

export function sauter(sec: number): void {
  if (!etat.vod) return;
  allerA(tempsLecteur() + sec);
}

/** A jump button's pointer release or click, taken before every other handler and stopped there. */
export function onSaut(e: Event): void {
  const bouton = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-saut]') : null;
  if (!bouton) return;
  e.preventDefault();
  e.stopImmediatePropagation();
  const maintenant = Date.now();
  if (maintenant - dernierSaut < ANTI_REBOND) return;
  dernierSaut = maintenant;
  if (!etat.geste) {
    etat.geste = true;
    stockerSon();
  }
  sauter(Number(bouton.dataset.saut) || 0);
}

/** The bar and the command-row jumps show with recorded videos only; the tap layer then steps aside. */
export function majCommandesVod(): void {
  const vod = estEnregistre();
  for (const id of ['barre-vod', 'saut-recul', 'saut-avance']) {
    const el = document.getElementById(id);
    if (el) el.hidden = !vod;
  }
  const tap = document.getElementById('tap');
  if (tap) tap.hidden = vod;
  const direct = document.getElementById('btn-direct');
  if (direct) direct.hidden = !vod;
  document.getElementById('dock')?.classList.toggle('dock-vod', vod);
  if (vod && minuteurBarre === undefined) minuteurBarre = setInterval(majBarreVod, PERIODE_BARRE);
  if (!vod && minuteurBarre !== undefined) {
    clearInterval(minuteurBarre);
    minuteurBarre = undefined;
  }
  if (vod) majBarreVod();
}

function ecrireTemps(position: number, duree: number): void {
  const texte = document.getElementById('temps-vod');
  if (texte)
    texte.textContent = duree > 0 ? `${tempsTexte(position)} / ${tempsTexte(duree)}` : tempsTexte(position);
}

function remplir(curseur: HTMLInputElement): void {
  const max = Number(curseur.max) || 1;
  curseur.style.setProperty('--rempli', `${Math.min(100, (Number(curseur.value) / max) * 100)}%`);
}

export function majBarreVod(): void {
  if (!etat.vod || etat.curseurVod) return;
  const curseur = document.getElementById('curseur-vod');
  const duree = dureeLecteur();
  const position = Math.max(0, Math.floor(tempsLecteur()));
  if (curseur instanceof HTMLInputElement) {
    const max = String(duree > 0 ? Math.floor(duree) : 1000);
    if (curseur.max !== max) curseur.max = max;
    curseur.value = String(position);
    remplir(curseur);
  }
  ecrireTemps(position, duree);
}

/** Pressing the position slider: the bar stops following the player until the release. */
export function debutGlisser(): void {
  etat.curseurVod = true;
}

/** While dragging, the time text follows the slider. */
export function pendantGlisser(curseur: HTMLInputElement): void {
  remplir(curseur);
  if (etat.curseurVod) ecrireTemps(Number(curseur.value), dureeLecteur());
}

export function finGlisser(curseur: HTMLInputElement): void {
  etat.curseurVod = false;
  allerA(Number(curseur.value));
}
