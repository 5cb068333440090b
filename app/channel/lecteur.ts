// The one embedded player of the video service, kept in step with the schedule: created for the
// current mode ("live": the loop or the live course; "vod": a recorded video), loaded at the scheduled
// second, corrected when it drifts, and checked again 1 s after each item ends (at least every 30 s).

import type { Moment } from '../../contrats/chaine.ts';
import { ETATS, type ParametresLecteur, youtube } from '../../platform/youtube.ts';
import { VIDEO } from '../../reglages.ts';
import { etat } from '../base/etat.ts';
import { majBarreVod, majCommandesVod } from './barre-vod.ts';
import { grilleChargee, maintenant } from './grille.ts';
import { montrerHorsConnexion } from './hors-connexion.ts';
import { joueur, type ModeLecteur, modeLecteur, tempsLecteur, tenirJoueur } from './joueur.ts';
import { dessinerASuivre } from './programme.ts';
import { sauverReprise } from './reprise-etat.ts';
import { majFavUi, majSeanceBarre } from './seance-etat.ts';
import { aGeste, appliquerSon, lancerVerifAutoplay, sansSon } from './son.ts';
import { dessinerTitre } from './titre.ts';

/** A drift of the live picture up to this many seconds is left alone. */
const DERIVE_TOLEREE = 8;
/** A pause the user did not ask for, this soon after a load, means sound was refused. */
const PAUSE_REFUS = 8000;
/** A player script that has not answered this long after it was asked for is taken as unreachable. */
const ATTENTE_API = 10_000;

let minuteur: ReturnType<typeof setTimeout> | undefined;
/** Each creation gets a number: events of a player that has been replaced are ignored. */
let generation = 0;
let vignetteTenue = true;
/** A request for the player's script is pending: another one would only wait for the same answer. */
let essaiApi = false;
/** The schedule's slot the player was loaded for, and whether its video ended before the slot did. */
let creneau = '';
let finiTot = false;

/** What the end of a séance's item or of a recorded video leads to: the séances' rules, given at start-up. */
export interface SuitesLecteur {
  seanceSuivante(): void;
  revenirDirect(): void;
}

let suites: SuitesLecteur = { seanceSuivante: () => undefined, revenirDirect: () => undefined };

export function brancherSuites(s: SuitesLecteur): void {
  suites = s;
}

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

/**
 * One slot of the schedule: its video and the second it started at (`debut` seconds before `t`). The
 * same video playing again in a later slot gives another key.
 */
export const cleCreneau = (m: Moment, t: number): string => `${m.id}@${Math.floor(t / 1000 - m.debut)}`;

export const modeVoulu = (): ModeLecteur => (etat.vod !== null ? 'vod' : 'live');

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
  joueur()?.destroy();
  tenirJoueur(null, null);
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
  if (joueur() && modeLecteur() === mode) return;
  detruireLecteur();
  const place = assurerBoiteLecteur();
  if (!place) return;
  const numero = generation;
  // an event of a replaced player is dropped; one fired while the player is being created waits for it
  const siCourant = (f: () => void) => {
    if (numero !== generation) return;
    if (joueur()) f();
    else queueMicrotask(() => numero === generation && joueur() && f());
  };
  tenirJoueur(null, mode);
  const cree = service.creer(place, {
    host: VIDEO.hoteLecteur,
    playerVars: varsLecteur(mode),
    events: {
      onReady: () => siCourant(surPret),
      onStateChange: (e) => siCourant(() => surEtat(e)),
    },
  });
  tenirJoueur(cree, cree ? mode : null);
}

/** Start-up, after a successful load: the player is created now if its script came first. */
export function creerLecteurSiScript(): void {
  if (youtube().chargee()) initPlayer();
}

/**
 * Asks the service for its script, unless a request is pending; when it is there, the player is
 * created. Failed or unanswered, the screen says the video is offline until a later try succeeds.
 */
export function chargerApi(): void {
  if (youtube().chargee() || essaiApi) return;
  essaiApi = true;
  void youtube()
    .charger(ATTENTE_API)
    .then((ok) => {
      essaiApi = false;
      montrerHorsConnexion(!youtube().chargee());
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
      suites.seanceSuivante();
    } else if (modeLecteur() === 'vod') {
      sauverReprise();
      suites.revenirDirect();
    } else {
      finDirect();
    }
    return;
  }
  if (e === ETATS.PLAYING || e === ETATS.PAUSED) {
    if (modeLecteur() === 'vod' && etat.vod) etat.vod.debut = Math.max(0, tempsLecteur());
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

/**
 * The live video ended. Its slot over, the next item plays; a video shorter than its slot is not loaded
 * again (it would end at once, again and again): its thumbnail stays until the schedule moves on.
 */
function finDirect(): void {
  const m = maintenant(etat, Date.now());
  if (!m || m.id !== etat.videoActuelle || cleCreneau(m, Date.now()) !== creneau) {
    caler(true);
    return;
  }
  finiTot = true;
  tenirVignette(true);
  dessinerASuivre();
}

function charger(m: Moment): void {
  const lecteur = joueur();
  if (!lecteur) return;
  etat.videoActuelle = m.id;
  etat.lance = Date.now();
  creneau = cleCreneau(m, etat.lance);
  finiTot = false;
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
  // each synchronisation tries the script again while it is missing
  if (!service.chargee()) chargerApi();
  else montrerHorsConnexion(false);
  if (service.chargee() && (!joueur() || modeLecteur() !== mode)) {
    initPlayer();
    // its ready event synchronises again (and cancels this timer); the timer only keeps the title
    // block in step should that event never come
    if (joueur()) {
      planifier(m, mode);
      return;
    }
  }
  const lecteur = joueur();
  if (etat.pret && lecteur) {
    const autreCreneau = finiTot && cleCreneau(m, Date.now()) !== creneau;
    if (forcer || m.id !== etat.videoActuelle || autreCreneau) charger(m);
    else if (!etat.enPause && mode === 'live' && !finiTot) {
      const position = lecteur.getCurrentTime();
      if (deriveACorriger(position, m.debut)) lecteur.seekTo(m.debut, true);
    }
  }
  planifier(m, mode);
  dessinerASuivre();
  majSeanceBarre();
  majFavUi();
}

/** The start-up load, the programme refresh and the page becoming visible synchronise without forcing. */
export function calerTitre(): void {
  caler(false);
}
