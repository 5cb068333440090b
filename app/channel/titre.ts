// The dock's title block follows what plays now: title, label, badge and thumbnail, checked again
// 1 s after the current item ends and at least every 30 s. The player will take this over.
import type { Moment } from '../../contrats/chaine.ts';
import { dessiner } from '../shell/dessin.ts';
import { etat } from '../shell/etat.ts';
import { grilleChargee, maintenant, vignette } from './grille.ts';
import { dessinerASuivre } from './programme.ts';

export const LIGNE_ECHEC = 'La chaîne ne répond pas. Nouvel essai dans 30 s…';

let minuteur: ReturnType<typeof setTimeout> | undefined;

function libelle(m: Moment): string {
  return m.vod ? 'Lecture' : m.programme ? 'Cours programmé' : 'En ce moment';
}

function dessinerTitre(m: Moment): void {
  dessiner('titre', m.titre);
  dessiner('titre-label', libelle(m));
  dessiner('badge', m.vod ? 'CATALOGUE' : 'EN DIRECT')?.classList.toggle('direct', !m.vod);
  const img = document.getElementById('vignette');
  if (img instanceof HTMLImageElement) {
    const src = vignette(m.id);
    if (img.getAttribute('src') !== src) img.src = src;
    img.hidden = m.id === '';
  }
}

/** Brings the title block in step with the schedule (nothing before the first complete load). */
export function calerTitre(): void {
  clearTimeout(minuteur);
  minuteur = undefined;
  if (!grilleChargee(etat.grille)) return;
  const m = maintenant(etat, Date.now());
  if (!m) return;
  dessinerTitre(m);
  if (!m.vod) {
    const reste = m.reste || 30;
    minuteur = setTimeout(calerTitre, Math.min(30, Math.max(2, reste + 1)) * 1000);
  }
  dessinerASuivre();
}

export function ecrireLigneTitre(texte: string): void {
  dessiner('titre', texte);
}

/** Shows a recorded video in place of the channel. */
export function jouerVod(id: string, titre: string, debut?: number): void {
  etat.vod = typeof debut === 'number' && Number.isFinite(debut) ? { id, titre, debut } : { id, titre };
  calerTitre();
}

export function revenirDirect(): void {
  etat.vod = null;
  etat.seance = null;
  calerTitre();
}
