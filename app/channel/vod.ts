// Recorded videos in place of the channel (a séance's items play as ones), pause, and the jumps and
// the position bar's seeks.

import { aller } from '../base/cadre.ts';
import { etat } from '../base/etat.ts';
import { majBarreVod, majPauseUi } from './barre-vod.ts';
import { dureeLecteur, joueur, lecteurPret, modeLecteur, tempsLecteur } from './joueur.ts';
import { caler } from './lecteur.ts';
import { aLaFin } from './reprise.ts';
import { dureeVideo, sauverReprise } from './reprise-etat.ts';
import { finirSeance, laisserItem, majFavUi, majSeanceBarre } from './seance-etat.ts';
import type { SeanceEnCours } from './seances.ts';
import { stockerSon } from './son.ts';

/** One press gives a pointer release and a click: the second within this delay is the same press. */
const ANTI_REBOND = 350;
/** A resume point this far into the same video is taken when no start is given. */
const REPRISE_MIN = 10;
/** Seconds kept before the end, so a seek never lands on the end itself. */
const MARGE_FIN = 0.25;

let dernierSaut = Number.NEGATIVE_INFINITY;

export const estEnregistre = (): boolean => etat.vod !== null;

/**
 * The start of a recorded video: the one given, else the same video's resume point beyond 10 s, unless
 * that point stands in the last seconds of the video (`duree`, 0 when unknown).
 */
export function departVod(
  id: string,
  debut: unknown,
  reprise: { id: string; t: number } | null,
  seanceEnCours: boolean,
  duree = 0,
): number {
  const donne = typeof debut === 'number' && Number.isFinite(debut) ? Math.max(0, debut) : 0;
  if (donne > 0 || seanceEnCours || !reprise || reprise.id !== id) return donne;
  return reprise.t > REPRISE_MIN && !aLaFin(reprise.t, duree) ? reprise.t : 0;
}

/** Where a seek lands: at least 0, and short of the end when the duration is known. */
export function cibleSaut(sec: unknown, duree: number): number {
  const s = typeof sec === 'number' && Number.isFinite(sec) ? sec : 0;
  const haut = duree > 0 ? duree - MARGE_FIN : Number.POSITIVE_INFINITY;
  return Math.max(0, Math.min(s, haut));
}

export function jouerVod(id: string, titre: string, debut?: number): void {
  const depart = departVod(id, debut, etat.reprise, etat.seance !== null, dureeVideo(id));
  laisserItem();
  etat.vod = { id, titre, debut: depart };
  etat.enPause = false;
  majPauseUi();
  aller('direct');
  caler(true);
  majFavUi();
}

/**
 * Runs `seance` from its current item at second `depuisT`: the player goes to that item on the live
 * page, with the bar. A formation step comes here as a one-item séance of its own.
 */
export function demarrerSeance(seance: SeanceEnCours, depuisT = 0): void {
  const item = seance.items[seance.index];
  if (!item) return;
  etat.seance = { ...seance };
  etat.vod = { id: item[0], titre: item[2], debut: Math.max(0, depuisT) };
  etat.enPause = false;
  majPauseUi();
  aller('direct');
  caler(true);
  majSeanceBarre();
  majFavUi();
  window.scrollTo(0, 0);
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

export function finGlisser(curseur: HTMLInputElement): void {
  etat.curseurVod = false;
  allerA(Number(curseur.value));
}
