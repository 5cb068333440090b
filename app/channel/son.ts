// Sound: audible, muted by choice, or blocked by the platform's autoplay rule (muted, with the unlock
// button over the picture until the next gesture). The choice and the volume live across restarts.
import { estObjet } from '../../commun/formes.ts';
import { dejaActive } from '../../platform/activation.ts';
import { ETATS } from '../../platform/youtube.ts';
import { CLES } from '../base/cles.ts';
import { dessiner } from '../base/dessin.ts';
import { type Etat, etat } from '../base/etat.ts';
import { ecrireJson, lireJson } from '../base/stockage.ts';
import { icone } from './icones.ts';
import { joueur, lecteurPret } from './joueur.ts';

/** Time the platform is given to start playing with sound before the muted fallback. */
const VERIF_AUTOPLAY = 3000;
/** Volume restored when sound comes back at 0. */
const VOLUME_REPRISE = 80;

/** Instant of the last sound unlock by a touch: that same touch must not also pause. */
let sonDebloque = Number.NEGATIVE_INFINITY;

export const dernierDeblocage = (): number => sonDebloque;

/** The user has interacted: noted by us, kept from an earlier run, or known to the platform. */
export function aGeste(): boolean {
  return etat.geste || dejaActive();
}

export const audible = (): boolean => etat.sonActif && !etat.sonBloque;

/** The stored sound record applied to `e`: members of another type are ignored. */
export function initSonEtat(e: Etat, v: unknown = lireJson(CLES.son, null)): void {
  if (!estObjet(v)) return;
  if (typeof v.son === 'boolean') e.sonActif = v.son;
  if (typeof v.volume === 'number' && Number.isFinite(v.volume))
    e.volume = Math.round(Math.min(100, Math.max(0, v.volume)));
  if (v.geste === true) e.geste = true;
}

export function stockerSon(): void {
  ecrireJson(CLES.son, { son: etat.sonActif, volume: etat.volume, geste: etat.geste });
}

export const bornerVolume = (v: number): number =>
  Number.isFinite(v) ? Math.round(Math.min(100, Math.max(0, v))) : 0;

export function appliquerSon(): void {
  const l = joueur();
  if (!etat.pret || !l) return;
  if (audible()) {
    if (etat.volume === 0) etat.volume = VOLUME_REPRISE;
    l.unMute();
    l.setVolume(etat.volume);
  } else {
    l.mute();
  }
  majSonUi();
}

/** Playing with sound was refused: go on muted and offer the unlock button. */
export function sansSon(): void {
  etat.sonBloque = true;
  const l = joueur();
  l?.mute();
  l?.playVideo();
  majSonUi();
}

export function lancerVerifAutoplay(): void {
  setTimeout(() => {
    const l = joueur();
    if (!l || etat.enPause || etat.sonBloque || aGeste()) return;
    if (l.getPlayerState() !== ETATS.PLAYING) sansSon();
  }, VERIF_AUTOPLAY);
}

export function activerSon(): void {
  if (!lecteurPret()) return;
  etat.sonActif = true;
  etat.sonBloque = false;
  etat.geste = true;
  appliquerSon();
  stockerSon();
}

export function couperSon(): void {
  if (!lecteurPret()) return;
  etat.sonActif = false;
  etat.sonBloque = false;
  etat.geste = true;
  appliquerSon();
  stockerSon();
}

/** The mute button. */
export function basculerSon(): void {
  if (audible()) couperSon();
  else activerSon();
}

/** "Touchez pour le son", or a gesture while sound is blocked. */
export function debloquerSon(): void {
  activerSon();
  sonDebloque = Date.now();
}

/**
 * The first pointer press, key press or touch of the run, seen before any other handler; also any
 * gesture while sound is blocked, outside the mute button, which brings the sound back.
 */
export function noterGeste(cible?: EventTarget | null): void {
  if (!etat.geste) {
    etat.geste = true;
    stockerSon();
  }
  const surMuet = cible instanceof Element && cible.closest('#btn-son') !== null;
  if (etat.sonActif && etat.sonBloque && !surMuet) debloquerSon();
}

/** A new volume from the slider or the remote: heard at once, and sound comes on if it was off. */
export function reglerVolume(v: number): void {
  etat.volume = bornerVolume(v);
  majSonUi();
  if (lecteurPret()) joueur()?.setVolume(etat.volume);
  if (!etat.sonActif && etat.volume > 0) activerSon();
  else stockerSon();
}

/** The remote's left and right on the volume slider. */
export function changerVolume(delta: number): void {
  reglerVolume(etat.volume + delta);
}

export function majSonUi(): void {
  const fort = audible();
  const bouton = document.getElementById('btn-son');
  if (bouton) {
    bouton.setAttribute('aria-label', fort ? 'Couper le son' : 'Mettre le son');
    bouton.title = fort ? 'Couper le son' : 'Mettre le son';
    dessiner('btn-son', icone(fort ? 'son' : 'muet'));
  }
  const curseur = document.getElementById('volume');
  if (curseur instanceof HTMLInputElement && curseur.value !== String(etat.volume))
    curseur.value = String(etat.volume);
  curseur?.style.setProperty('--rempli', `${etat.volume}%`);
  const deblocage = document.getElementById('son-debloquer');
  if (deblocage) deblocage.hidden = !(etat.sonActif && etat.sonBloque);
}
