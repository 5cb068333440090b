// The one embedded player as the rest of the channel reads it: the player and its mode, and the
// position played. The synchronisation (lecteur.ts) creates and replaces it.
import type { Lecteur } from '../../platform/youtube.ts';
import { etat } from '../base/etat.ts';
import { grilleChargee, maintenant } from './grille.ts';

export type ModeLecteur = 'live' | 'vod';

let lecteur: Lecteur | null = null;
let lecteurMode: ModeLecteur | null = null;

/** The synchronisation's player (null when there is none) and the mode it was made for. */
export function tenirJoueur(l: Lecteur | null, mode: ModeLecteur | null): void {
  lecteur = l;
  lecteurMode = mode;
}

/** The current player (null when none), for the sound and recorded-video controls. */
export const joueur = (): Lecteur | null => lecteur;
export const modeLecteur = (): ModeLecteur | null => lecteurMode;
export const lecteurPret = (): boolean => etat.pret && lecteur !== null;

/** Whole seconds played of the current video, for the resume point and the notes. */
export function tempsLecture(): number {
  if (etat.pret && lecteur) {
    const p = lecteur.getCurrentTime();
    if (Number.isFinite(p)) return Math.max(0, Math.floor(p));
  }
  if (etat.vod) return Math.max(0, Math.floor(etat.vod.debut ?? 0));
  const m = grilleChargee(etat.grille) ? maintenant(etat, Date.now()) : null;
  return m ? Math.max(0, Math.floor(m.debut)) : 0;
}

/** The player's position when it answers, else the recorded video's start, else 0. */
export function tempsLecteur(): number {
  const p = lecteur ? lecteur.getCurrentTime() : Number.NaN;
  if (Number.isFinite(p)) return p;
  return etat.vod?.debut ?? 0;
}

export function dureeLecteur(): number {
  const d = lecteur ? lecteur.getDuration() : Number.NaN;
  return Number.isFinite(d) && d > 0 ? d : 0;
}
