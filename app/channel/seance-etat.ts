// The running séance and the favourites as the player and the pages see them: the video of the
// moment, the séance's bar, and the hearts. Starting, going on and leaving are in seance-conduite.ts.
import { estObjet } from '../../commun/formes.ts';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { dessinerPage } from '../base/cadre.ts';
import { CLES } from '../base/cles.ts';
import { dessiner } from '../base/dessin.ts';
import { etat } from '../base/etat.ts';
import { ecrireJson } from '../base/stockage.ts';
import { basculerFavori as basculer, estFavori } from './favoris.ts';
import { grilleChargee, maintenant } from './grille.ts';
import { tempsLecture } from './joueur.ts';
import { vueSeanceBarre } from './seance-barre.ts';
import {
  barreSeance,
  itemEnLecture,
  normaliserSeances,
  positionSeance,
  seanceRestante as restante,
  type Seance,
  type SeanceEnCours,
  videoDuMoment,
} from './seances.ts';

/** The pages that show the favourites, redrawn when the dock's heart changes them. */
const PAGES_FAVORIS = ['favoris', 'plus', 'biblio'];

let lues: unknown[] | null = null;
let connues: Seance[] = [];

/** The séances of the file, read once per load. */
export function seances(): Seance[] {
  if (lues !== etat.pratiques) {
    lues = etat.pratiques;
    connues = normaliserSeances(etat.pratiques);
  }
  return connues;
}

/** The running séance in its known shape, or null. */
export function seanceEnCours(): SeanceEnCours | null {
  const s = etat.seance;
  if (!estObjet(s) || typeof s.id !== 'string' || !Array.isArray(s.items)) return null;
  const index = typeof s.index === 'number' && Number.isInteger(s.index) ? s.index : 0;
  const r: SeanceEnCours = {
    id: s.id,
    titre: typeof s.titre === 'string' ? s.titre : '',
    items: s.items as EntreeVideo[],
    index,
  };
  if (typeof s.etape === 'string') r.etape = s.etape;
  if (typeof s.laisse === 'number' && Number.isFinite(s.laisse)) r.laisse = s.laisse;
  return r;
}

/** The running séance whose current item the player holds (no other recorded video in its place). */
export function seanceEnLecture(): SeanceEnCours | null {
  const s = seanceEnCours();
  return s && itemEnLecture(s, etat.vod) ? s : null;
}

/** The video the player holds: the recorded video, else the séance's item, else what the channel plays. */
export function videoEnCours(): { id: string; titre: string } | null {
  const v = videoDuMoment(etat.vod, seanceEnCours());
  if (v) return v;
  const m = grilleChargee(etat.grille) ? maintenant(etat, Date.now()) : null;
  return m?.id ? { id: m.id, titre: m.titre } : null;
}

/** Another recorded video takes the séance item's place: the séance keeps where the item stood. */
export function laisserItem(): void {
  const s = seanceEnLecture();
  if (s) etat.seance = { ...etat.seance, laisse: tempsLecture() };
}

/** Seconds left in the running séance; 0 with none. */
export function seanceRestante(): number {
  const s = seanceEnCours();
  return s ? restante(s, positionSeance(s, etat.vod, tempsLecture())) : 0;
}

/** The bar in the dock: hidden while no séance runs. */
export function majSeanceBarre(): void {
  const barre = document.getElementById('seance-barre');
  if (!barre) return;
  // the player is asked for its position only while a séance runs
  const s = seanceEnCours();
  const b = s ? barreSeance(s, positionSeance(s, etat.vod, tempsLecture())) : null;
  barre.hidden = b === null;
  dessiner('seance-barre', vueSeanceBarre(b));
}

export function finirSeance(): void {
  etat.seance = null;
  majSeanceBarre();
}

export function majFavUi(): void {
  const bouton = document.getElementById('btn-favori');
  if (!bouton) return;
  const v = videoEnCours();
  const oui = v !== null && estFavori(etat.favoris, v.id);
  const label = oui ? 'Retirer des favoris' : 'Ajouter aux favoris';
  bouton.setAttribute('aria-label', label);
  bouton.title = label;
  bouton.classList.toggle('favori', oui);
  dessiner('btn-favori', oui ? '♥' : '♡');
}

function changerFavori(video: { id: string; titre: string }): void {
  etat.favoris = basculer(etat.favoris, video, Date.now());
  ecrireJson(CLES.favoris, etat.favoris);
  majFavUi();
}

/** The dock's heart: toggles the video of the moment. */
export function basculerFavori(): void {
  const v = videoEnCours();
  if (!v) return;
  changerFavori(v);
  // the library shows the favourites too (its card and the hearts of its lines)
  if (PAGES_FAVORIS.includes(etat.page)) dessinerPage();
}

/** The small heart of a video line: toggles that video; its page shows the change. */
export function basculerFavoriVideo(id: string, titre: string): void {
  if (!id) return;
  changerFavori({ id, titre });
  dessinerPage();
}
