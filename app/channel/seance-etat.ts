// What the player asks of the running séance and of the favourites: the video of the moment, the next
// item at the end of each one, the séance bar and the dock's heart.
import { estObjet } from '../../commun/formes.ts';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { CLES } from '../shell/cles.ts';
import { dessiner } from '../shell/dessin.ts';
import { etat } from '../shell/etat.ts';
import { dessinerPage } from '../shell/navigation.ts';
import { ecrireJson } from '../shell/stockage.ts';
import { basculerFavori as basculer, estFavori } from './favoris.ts';
import { grilleChargee, maintenant } from './grille.ts';
import { caler } from './lecteur.ts';
import { effacerReprise, sauverReprise } from './reprise-etat.ts';
import { indexSuivant, type SeanceEnCours } from './seances.ts';
import { retourChaine, revenirDirect } from './vod.ts';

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
    // the day's tick and the formation step's end are added with the séances themselves
    finirSeance();
    effacerReprise();
    retourChaine(false);
    return;
  }
  etat.seance = { ...etat.seance, index: suivant };
  etat.vod = { id: item[0], titre: item[2], debut: 0 };
  caler(true);
  majSeanceBarre();
}

/** The séance bar is drawn with the séances; with none running it stays hidden. */
export function majSeanceBarre(): void {
  const barre = document.getElementById('seance-barre');
  if (barre && !seanceEnCours()) barre.hidden = true;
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

/** The dock's heart: toggles the video of the moment. */
export function basculerFavori(): void {
  const v = videoEnCours();
  if (!v) return;
  etat.favoris = basculer(etat.favoris, v, Date.now());
  ecrireJson(CLES.favoris, etat.favoris);
  majFavUi();
  if (etat.page === 'favoris' || etat.page === 'plus') dessinerPage();
}
