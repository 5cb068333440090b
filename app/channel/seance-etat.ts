// The running séance and the favourites as the player and the pages use them: the video of the
// moment, starting, going on, leaving a séance, its bar, and the hearts.
import { estObjet } from '../../commun/formes.ts';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { aller, dessinerPage } from '../base/cadre.ts';
import { CLES } from '../base/cles.ts';
import { dessiner } from '../base/dessin.ts';
import { etat } from '../base/etat.ts';
import { ecrireJson } from '../base/stockage.ts';
import { cocherExo } from '../companion/coches.ts';
import { finEtape, lancerEtape } from '../companion/etapes.ts';
import { basculerFavori as basculer, estFavori } from './favoris.ts';
import { grilleChargee, maintenant } from './grille.ts';
import { caler, tempsLecture } from './lecteur.ts';
import { effacerReprise, sauverReprise } from './reprise-etat.ts';
import { vueSeanceBarre } from './seance-barre.ts';
import {
  barreSeance,
  indexSuivant,
  lancement,
  normaliserSeances,
  seanceRestante as restante,
  type Seance,
  type SeanceEnCours,
} from './seances.ts';
import { majPauseUi, retourChaine, revenirDirect } from './vod.ts';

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
  return r;
}

/** The séance's current item, else the recorded video, else what the channel plays now. */
export function videoEnCours(): { id: string; titre: string } | null {
  const s = seanceEnCours();
  const item = s?.items[s.index];
  if (item?.[0]) return { id: item[0], titre: item[2] };
  if (etat.vod) return { id: etat.vod.id, titre: etat.vod.titre };
  const m = grilleChargee(etat.grille) ? maintenant(etat, Date.now()) : null;
  return m?.id ? { id: m.id, titre: m.titre } : null;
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

/**
 * Starts séance `id` at item `depuisIndex`, second `depuisT`; an id "etape:{key}" is a formation
 * step, handed over. False when nothing starts (unknown id, no such item).
 */
export function lancerSeance(id: string, depuisIndex?: number, depuisT?: number): boolean {
  const l = lancement(seances(), id, depuisIndex, depuisT);
  if (!l) return false;
  if (l.genre === 'etape') {
    lancerEtape(l.cle, l.depuisT);
    return true;
  }
  demarrerSeance(l.seance, l.vod.debut);
  return true;
}

/** The end of an item: the séance goes on with the next one, or ends; without one, back to the channel. */
export function seanceSuivante(): void {
  const s = seanceEnCours();
  if (!s) {
    revenirDirect();
    return;
  }
  sauverReprise();
  const suivant = indexSuivant(s);
  const item = suivant === null ? undefined : s.items[suivant];
  if (suivant === null || !item) {
    if (s.etape !== undefined) {
      finEtape(s.etape);
      return;
    }
    cocherExo('seance');
    finirSeance();
    // a séance seen to its end leaves nothing to resume, and the channel does not save a new point
    effacerReprise();
    retourChaine(false);
    return;
  }
  etat.seance = { ...etat.seance, index: suivant };
  etat.vod = { id: item[0], titre: item[2], debut: 0 };
  caler(true);
  majSeanceBarre();
  majFavUi();
}

/** "Quitter": the resume point keeps the séance and its item; the channel then saves nothing over it. */
export function quitterSeance(): void {
  if (!seanceEnCours()) return;
  sauverReprise();
  finirSeance();
  retourChaine(false);
}

/** Seconds left in the running séance; 0 with none. */
export const seanceRestante = (): number => restante(seanceEnCours(), tempsLecture());

/** The bar in the dock: hidden while no séance runs. */
export function majSeanceBarre(): void {
  const barre = document.getElementById('seance-barre');
  if (!barre) return;
  // the player is asked for its position only while a séance runs
  const s = seanceEnCours();
  const b = s ? barreSeance(s, tempsLecture()) : null;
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
