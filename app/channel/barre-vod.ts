// The dock's controls of playback: the pause button, and the jumps and position bar that show with
// recorded videos only.
import { dessiner } from '../base/dessin.ts';
import { etat } from '../base/etat.ts';
import { icone } from './icones.ts';
import { dureeLecteur, tempsLecteur } from './joueur.ts';
import { tempsRestant } from './seances.ts';

/** The position bar follows the player this often while a recorded video plays. */
const PERIODE_BARRE = 500;

let minuteurBarre: ReturnType<typeof setInterval> | undefined;

/** Minutes and seconds, the minutes unbounded (75:03 for 4503 s): the séance bar's form too. */
export const tempsTexte = (s: number): string => tempsRestant(s);

export function majPauseUi(): void {
  const bouton = document.getElementById('btn-pause');
  if (!bouton) return;
  const label = etat.enPause ? 'Reprendre' : 'Pause';
  bouton.setAttribute('aria-label', label);
  bouton.title = label;
  dessiner('btn-pause', icone(etat.enPause ? 'lecture' : 'pause'));
}

/** The bar and the command-row jumps show with recorded videos only; the tap layer then steps aside. */
export function majCommandesVod(): void {
  const vod = etat.vod !== null;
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
