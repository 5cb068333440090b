// The one embedded player of the video service, kept in step with the schedule: created for the
// current mode ("live": the loop or the live course; "vod": a recorded video), loaded at the scheduled
// second, corrected when it drifts, and checked again 1 s after each item ends (at least every 30 s).

import type { Moment } from '../../contrats/chaine.ts';
import { ETATS, type Lecteur, type ParametresLecteur, youtube } from '../../platform/youtube.ts';
import { VIDEO } from '../../reglages.ts';
import { etat } from '../base/etat.ts';
import { grilleChargee, maintenant } from './grille.ts';
import { dessinerASuivre } from './programme.ts';
import { sauverReprise } from './reprise-etat.ts';
import { majFavUi, majSeanceBarre, seanceSuivante } from './seance-etat.ts';
import { aGeste, appliquerSon, lancerVerifAutoplay, sansSon } from './son.ts';
import { dessinerTitre } from './titre.ts';
import { estEnregistre, majBarreVod, majCommandesVod, revenirDirect } from './vod.ts';

export type ModeLecteur = 'live' | 'vod';

/** A drift of the live picture up to this many seconds is left alone. */
const DERIVE_TOLEREE = 8;
/** A pause the user did not ask for, this soon after a load, means sound was refused. */
const PAUSE_REFUS = 8000;
/** A blocked or missing player script is asked for again at most this often. */
const NOUVEL_ESSAI_API = 60_000;

let lecteur: Lecteur | null = null;
let lecteurMode: ModeLecteur | null = null;
let minuteur: ReturnType<typeof setTimeout> | undefined;
/** Each creation gets a number: events of a player that has been replaced are ignored. */
let generation = 0;
let vignetteTenue = true;
let dernierEssaiApi = Number.NEGATIVE_INFINITY;

const BASE: ParametresLecteur = {
  autoplay: 1,
  modestbranding: 1,
  rel: 0,
  playsinline: 1,
  iv_load_policy: 3,
  cc_load_policy: 0,
};

/** Recorded videos keep the service's own controls; the channel shows none of them. */
export function varsLecteur(mode: ModeLecteur): ParametresLecteur {
  return mode === 'vod' ? { ...BASE, controls: 1, fs: 1 } : { ...BASE, controls: 0, disablekb: 1, fs: 0 };
}

/** Seconds until the next check in live mode: 1 s after the item ends, between 2 and 30 s. */
export function delaiRecalage(reste: number | undefined): number {
  const r = reste === undefined || reste === 0 || !Number.isFinite(reste) ? 30 : reste;
  return Math.min(30, Math.max(2, r + 1));
}

/** The live picture is corrected only when it is more than 8 s away from the schedule. */
export function deriveACorriger(position: number, prevu: number): boolean {
  return Number.isFinite(position) && Math.abs(position - prevu) > DERIVE_TOLEREE;
}

export const modeVoulu = (): ModeLecteur => (estEnregistre() ? 'vod' : 'live');

/** The current player (null when none), for the sound and recorded-video controls. */
export const joueur = (): Lecteur | null => lecteur;
export const modeLecteur = (): ModeLecteur | null => lecteurMode;
export const lecteurPret = (): boolean => etat.pret && lecteur !== null;

/** The thumbnail covers the picture from a load (or while there is no ready player) until PLAYING. */
function tenirVignette(oui: boolean): void {
  vignetteTenue = oui;
  const img = document.getElementById('vignette');
  if (img) img.hidden = !oui || !img.getAttribute('src');
}

export function assurerBoiteLecteur(): HTMLElement | null {
  const boite = document.getElementById('lecteur-boite');
  if (!boite) return null;
  const premier = boite.firstElementChild;
  if (premier instanceof HTMLElement && premier.classList.contains('lecteur-place') && !premier.firstChild)
    return premier;
  const place = document.createElement('div');
  place.className = 'lecteur-place';
  place.id = 'lecteur';
  boite.prepend(place);
  return place;
}

export function detruireLecteur(): void {
  generation++;
  lecteur?.destroy();
  lecteur = null;
  lecteurMode = null;
  etat.pret = false;
  etat.videoActuelle = '';
  document.getElementById('lecteur-boite')?.replaceChildren();
  assurerBoiteLecteur();
  tenirVignette(true);
}

/** Creates the player for the current mode once the service's script is there; also its ready callback. */
export function initPlayer(): void {
  const service = youtube();
  if (!service.chargee()) return;
  const mode = modeVoulu();
  if (lecteur && lecteurMode === mode) return;
  detruireLecteur();
  const place = assurerBoiteLecteur();
  if (!place) return;
  const numero = generation;
  // an event of a replaced player is dropped; one fired while the player is being created waits for it
  const siCourant = (f: () => void) => {
    if (numero !== generation) return;
    if (lecteur) f();
    else queueMicrotask(() => numero === generation && lecteur && f());
  };
  lecteurMode = mode;
  lecteur = service.creer(place, {
    host: VIDEO.hoteLecteur,
    playerVars: varsLecteur(mode),
    events: {
      onReady: () => siCourant(surPret),
      onStateChange: (e) => siCourant(() => surEtat(e)),
    },
  });
  if (!lecteur) lecteurMode = null;
}

/** Start-up, after a successful load: the player is created now if its script came first. */
export function creerLecteurSiScript(): void {
  if (youtube().chargee()) initPlayer();
}

/** Asks the service for its script; when it is there, the player is created. */
export function chargerApi(): void {
  if (youtube().chargee()) return;
  dernierEssaiApi = Date.now();
  void youtube()
    .charger()
    .then((ok) => {
      if (ok) initPlayer();
    });
}

function surPret(): void {
  etat.pret = true;
  appliquerSon();
  caler(true);
}

function surEtat(e: number): void {
  if (e === ETATS.PLAYING) {
    tenirVignette(false);
    if (etat.sonActif && !etat.enPause && aGeste()) {
      etat.sonBloque = false;
      appliquerSon();
    }
  }
  if (e === ETATS.ENDED) {
    if (etat.seance) {
      seanceSuivante();
    } else if (lecteurMode === 'vod') {
      sauverReprise();
      revenirDirect();
    } else {
      caler(true);
    }
    return;
  }
  if (e === ETATS.PLAYING || e === ETATS.PAUSED) {
    if (lecteurMode === 'vod' && etat.vod) etat.vod.debut = Math.max(0, tempsLecteur());
    sauverReprise();
    majSeanceBarre();
    majFavUi();
    majBarreVod();
  }
  if (
    e === ETATS.PAUSED &&
    !etat.enPause &&
    etat.sonActif &&
    !etat.sonBloque &&
    !aGeste() &&
    Date.now() - etat.lance < PAUSE_REFUS
  ) {
    sansSon();
  }
}

function charger(m: Moment): void {
  if (!lecteur) return;
  etat.videoActuelle = m.id;
  etat.lance = Date.now();
  lecteur.loadVideoById({ videoId: m.id, startSeconds: m.debut || 0 });
  tenirVignette(true);
  appliquerSon();
  if (etat.sonActif && !etat.sonBloque && !aGeste()) lancerVerifAutoplay();
  if (etat.enPause) lecteur.pauseVideo();
}

/** In live mode the next check is always pending; a recorded video has none. */
function planifier(m: Moment, mode: ModeLecteur): void {
  if (mode === 'live') minuteur = setTimeout(() => caler(false), delaiRecalage(m.reste) * 1000);
}

/** Brings the player and the dock in step with what plays now; `forcer` loads the video again. */
export function caler(forcer = false): void {
  clearTimeout(minuteur);
  minuteur = undefined;
  if (!grilleChargee(etat.grille)) return;
  const m = maintenant(etat, Date.now());
  if (!m) return;
  dessinerTitre(m);
  tenirVignette(vignetteTenue || !etat.pret);
  majCommandesVod();
  const mode = modeVoulu();
  const service = youtube();
  if (!service.chargee() && Date.now() - dernierEssaiApi >= NOUVEL_ESSAI_API) chargerApi();
  if (service.chargee() && (!lecteur || lecteurMode !== mode)) {
    initPlayer();
    // its ready event synchronises again (and cancels this timer); the timer only keeps the title
    // block in step should that event never come
    if (lecteur) {
      planifier(m, mode);
      return;
    }
  }
  if (etat.pret && lecteur) {
    if (forcer || m.id !== etat.videoActuelle) charger(m);
    else if (!etat.enPause && mode === 'live') {
      const position = lecteur.getCurrentTime();
      if (deriveACorriger(position, m.debut)) lecteur.seekTo(m.debut, true);
    }
  }
  planifier(m, mode);
  dessinerASuivre();
  majSeanceBarre();
  majFavUi();
}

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
