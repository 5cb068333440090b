// The video service's embedded player, through its IFrame API loaded from the service's own host.
// Only the operations the channel needs are offered, each guarded: a failing call is ignored
// (undefined), a getter that fails or answers something other than a number gives NaN.

import { journal } from '../commun/journal.ts';
import { VIDEO } from '../reglages.ts';

/** Player states of the API (`YT.PlayerState`). */
export const ETATS = {
  UNSTARTED: -1,
  ENDED: 0,
  PLAYING: 1,
  PAUSED: 2,
  BUFFERING: 3,
  CUED: 5,
} as const;

export type ParametresLecteur = Record<string, string | number>;

export interface OptionsLecteur {
  /** Embed host, e.g. the privacy-enhanced one. */
  host: string;
  playerVars: ParametresLecteur;
  videoId?: string;
  width?: string | number;
  height?: string | number;
  events: {
    onReady?: () => void;
    /** The new state, one of `ETATS` (NaN when the event carried none). */
    onStateChange?: (etat: number) => void;
  };
}

export interface Lecteur {
  loadVideoById(o: { videoId: string; startSeconds?: number }): void;
  /** `avance` true lets the player seek beyond what is buffered. */
  seekTo(secondes: number, avance: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlayerState(): number;
  playVideo(): void;
  pauseVideo(): void;
  mute(): void;
  unMute(): void;
  setVolume(volume: number): void;
  destroy(): void;
}

export interface ServiceVideo {
  /** The API script has run and its player can be created. */
  chargee(): boolean;
  /**
   * Loads the API once; true when it is ready, false when its script could not be loaded or has not
   * answered within `delai` ms (the attempt is then given up, and a later call tries again).
   */
  charger(delai?: number): Promise<boolean>;
  /** Creates a player in place of `cible`; null when the API is missing or refuses. */
  creer(cible: HTMLElement, options: OptionsLecteur): Lecteur | null;
}

// --- the browser's implementation --------------------------------------------------------------

interface LecteurNatif {
  loadVideoById(o: { videoId: string; startSeconds?: number }): void;
  seekTo(s: number, a: boolean): void;
  getCurrentTime(): unknown;
  getDuration(): unknown;
  getPlayerState(): unknown;
  playVideo(): void;
  pauseVideo(): void;
  mute(): void;
  unMute(): void;
  setVolume(v: number): void;
  destroy(): void;
}

interface ApiNatif {
  Player?: new (cible: HTMLElement | string, options: unknown) => LecteurNatif;
}

type Fenetre = { YT?: ApiNatif; onYouTubeIframeAPIReady?: (() => void) | null };

const fenetre = (): Fenetre => globalThis as unknown as Fenetre;

function apiNative(): ApiNatif | undefined {
  try {
    const yt = fenetre().YT;
    return typeof yt?.Player === 'function' ? yt : undefined;
  } catch (erreur) {
    journal('API du lecteur vidéo', erreur);
    return undefined;
  }
}

function nombre(f: () => unknown): number {
  try {
    const v = f();
    return typeof v === 'number' ? v : Number.NaN;
  } catch (erreur) {
    journal('lecture du lecteur vidéo', erreur);
    return Number.NaN;
  }
}

function action(f: () => void): void {
  try {
    f();
  } catch (erreur) {
    journal('commande du lecteur vidéo', erreur);
    // the player stays as it was
  }
}

/** Guards every method of a native player. */
export function envelopper(natif: LecteurNatif): Lecteur {
  return {
    loadVideoById: (o) => action(() => natif.loadVideoById(o)),
    seekTo: (s, a) => action(() => natif.seekTo(s, a)),
    getCurrentTime: () => nombre(() => natif.getCurrentTime()),
    getDuration: () => nombre(() => natif.getDuration()),
    getPlayerState: () => nombre(() => natif.getPlayerState()),
    playVideo: () => action(() => natif.playVideo()),
    pauseVideo: () => action(() => natif.pauseVideo()),
    mute: () => action(() => natif.mute()),
    unMute: () => action(() => natif.unMute()),
    setVolume: (v) => action(() => natif.setVolume(v)),
    destroy: () => action(() => natif.destroy()),
  };
}

let attente: Promise<boolean> | null = null;
/**
 * Attempts given up while their request still hung. The browser would attach a new request for the
 * same address to the hanging one, so each later attempt asks with an address of its own.
 */
let abandons = 0;

function chargerScript(delai: number): Promise<boolean> {
  return new Promise<boolean>((resoudre) => {
    try {
      const w = fenetre();
      const precedent = w.onYouTubeIframeAPIReady;
      let attenteMax: ReturnType<typeof setTimeout> | undefined;
      // The API calls this global once its player is defined; a callback set before us still runs.
      w.onYouTubeIframeAPIReady = () => {
        clearTimeout(attenteMax);
        if (typeof precedent === 'function') action(precedent);
        resoudre(apiNative() !== undefined);
      };
      const script = document.createElement('script');
      const renoncer = () => {
        clearTimeout(attenteMax);
        script.remove();
        w.onYouTubeIframeAPIReady = precedent;
        resoudre(false);
      };
      script.src = abandons > 0 ? `${VIDEO.script}?essai=${abandons}` : VIDEO.script;
      script.async = true;
      script.addEventListener('error', renoncer);
      document.head.append(script);
      if (Number.isFinite(delai))
        attenteMax = setTimeout(
          () => {
            abandons++;
            renoncer();
          },
          Math.max(0, delai),
        );
    } catch (erreur) {
      journal('script du lecteur vidéo', erreur);
      resoudre(false);
    }
  });
}

const navigateur: ServiceVideo = {
  chargee: () => apiNative() !== undefined,
  charger(delai = Number.POSITIVE_INFINITY) {
    if (apiNative()) return Promise.resolve(true);
    if (!attente) {
      attente = chargerScript(delai).then((ok) => {
        if (!ok) attente = null;
        return ok;
      });
    }
    return attente;
  },
  creer(cible, options) {
    const api = apiNative();
    if (!api?.Player) return null;
    const { onReady, onStateChange } = options.events;
    try {
      const natif = new api.Player(cible, {
        host: options.host,
        videoId: options.videoId,
        width: options.width ?? '100%',
        height: options.height ?? '100%',
        playerVars: options.playerVars,
        events: {
          onReady: () => onReady?.(),
          onStateChange: (e: { data?: unknown } | undefined) =>
            onStateChange?.(typeof e?.data === 'number' ? e.data : Number.NaN),
        },
      });
      return envelopper(natif);
    } catch (erreur) {
      journal('création du lecteur vidéo', erreur);
      return null;
    }
  },
};

export function youtube(): ServiceVideo {
  return navigateur;
}

/** The browser's service with no pending load (a test starts from a page that never asked). */
export function youtubeNavigateur(): ServiceVideo {
  attente = null;
  abandons = 0;
  return navigateur;
}
