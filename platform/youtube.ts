// The video service's embedded player, through its IFrame API loaded from the service's own host.
// Only the operations the channel needs are offered, each guarded: a failing call is ignored
// (undefined), a getter that fails or answers something other than a number gives NaN.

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
  /** Loads the API once; true when it is ready, false when its script could not be loaded (a later call tries again). */
  charger(): Promise<boolean>;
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
  } catch {
    return undefined;
  }
}

function nombre(f: () => unknown): number {
  try {
    const v = f();
    return typeof v === 'number' ? v : Number.NaN;
  } catch {
    return Number.NaN;
  }
}

function action(f: () => void): void {
  try {
    f();
  } catch {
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

function chargerScript(): Promise<boolean> {
  return new Promise<boolean>((resoudre) => {
    try {
      const w = fenetre();
      const precedent = w.onYouTubeIframeAPIReady;
      // The API calls this global once its player is defined; a callback set before us still runs.
      w.onYouTubeIframeAPIReady = () => {
        if (typeof precedent === 'function') action(precedent);
        resoudre(apiNative() !== undefined);
      };
      const script = document.createElement('script');
      script.src = VIDEO.script;
      script.async = true;
      script.addEventListener('error', () => {
        script.remove();
        w.onYouTubeIframeAPIReady = precedent;
        resoudre(false);
      });
      document.head.append(script);
    } catch {
      resoudre(false);
    }
  });
}

const navigateur: ServiceVideo = {
  chargee: () => apiNative() !== undefined,
  charger() {
    if (apiNative()) return Promise.resolve(true);
    if (!attente) {
      attente = chargerScript().then((ok) => {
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
    } catch {
      return null;
    }
  },
};

let actuel: ServiceVideo = navigateur;

export function youtube(): ServiceVideo {
  return actuel;
}

/** Tests swap the service (see `youtubeFaux`). */
export function utiliserYoutube(s: ServiceVideo): void {
  actuel = s;
}

/** Back to the browser's service; forgets a pending load. */
export function youtubeNavigateur(): ServiceVideo {
  attente = null;
  return navigateur;
}

// --- a fake for unit tests ---------------------------------------------------------------------

export interface LecteurFaux extends Lecteur {
  readonly options: OptionsLecteur;
  /** Every call, in order: [method, ...arguments]. */
  readonly appels: Array<[string, ...unknown[]]>;
  videoId: string;
  etat: number;
  muet: boolean;
  volume: number;
  detruit: boolean;
  /** Seconds the position runs behind the truth. */
  retard: number;
  /** Fires the ready event. */
  pret(): void;
  /** Sets the state and fires the state-change event. */
  changerEtat(etat: number): void;
  /** Puts the position at `s` without an event. */
  placer(s: number): void;
}

export interface OptionsFaux {
  /** Durations by video id; the others last `dureeParDefaut` seconds. */
  durees?: Record<string, number>;
  dureeParDefaut?: number;
  /** Playing with sound is refused: an unmuted play ends in PAUSED. */
  refuserSon?: boolean;
  /** Ready and state changes follow on their own, one timer tick later (default true). */
  auto?: boolean;
  /** The API is already loaded (default true); otherwise `charger` resolves false. */
  chargee?: boolean;
}

/**
 * A service whose players keep their position on `Date.now()` while PLAYING (fake timers drive it),
 * reach ENDED at their duration and record every call.
 */
export function youtubeFaux(o: OptionsFaux = {}): ServiceVideo & {
  lecteurs: LecteurFaux[];
  options: OptionsFaux;
} {
  const lecteurs: LecteurFaux[] = [];
  const reglage = { durees: {}, dureeParDefaut: 600, refuserSon: false, auto: true, chargee: true, ...o };
  const plus = (f: () => void) => {
    if (reglage.auto) setTimeout(f, 0);
  };

  function creer(_cible: HTMLElement, options: OptionsLecteur): LecteurFaux {
    let base = 0;
    let depuis = 0;
    let fin: ReturnType<typeof setTimeout> | undefined;
    const duree = (): number =>
      (reglage.durees as Record<string, number>)[l.videoId] ?? reglage.dureeParDefaut;
    const vraie = (): number => {
      const p = l.etat === ETATS.PLAYING ? base + (Date.now() - depuis) / 1000 : base;
      return Math.min(p, duree());
    };
    const arreterFin = () => {
      if (fin !== undefined) clearTimeout(fin);
      fin = undefined;
    };
    const lire = () => {
      if (l.detruit) return;
      if (reglage.refuserSon && !l.muet) {
        l.changerEtat(ETATS.PAUSED);
        return;
      }
      l.changerEtat(ETATS.PLAYING);
    };
    const l: LecteurFaux = {
      options,
      appels: [],
      videoId: options.videoId ?? '',
      etat: ETATS.UNSTARTED,
      muet: false,
      volume: 100,
      detruit: false,
      retard: 0,
      pret() {
        options.events.onReady?.();
      },
      changerEtat(etat) {
        base = vraie();
        depuis = Date.now();
        l.etat = etat;
        arreterFin();
        if (etat === ETATS.PLAYING) {
          fin = setTimeout(() => l.changerEtat(ETATS.ENDED), Math.max(0, (duree() - base) * 1000));
        }
        options.events.onStateChange?.(etat);
      },
      placer(s) {
        base = Math.max(0, s);
        depuis = Date.now();
      },
      loadVideoById({ videoId, startSeconds }) {
        l.appels.push(['loadVideoById', { videoId, startSeconds }]);
        l.videoId = videoId;
        arreterFin();
        l.etat = ETATS.BUFFERING;
        l.placer(startSeconds ?? 0);
        plus(lire);
      },
      seekTo(s, a) {
        l.appels.push(['seekTo', s, a]);
        const etait = l.etat;
        l.placer(s);
        if (etait === ETATS.PLAYING) l.changerEtat(ETATS.PLAYING);
      },
      getCurrentTime() {
        l.appels.push(['getCurrentTime']);
        return Math.max(0, vraie() - l.retard);
      },
      getDuration() {
        l.appels.push(['getDuration']);
        return l.videoId ? duree() : 0;
      },
      getPlayerState() {
        l.appels.push(['getPlayerState']);
        return l.etat;
      },
      playVideo() {
        l.appels.push(['playVideo']);
        plus(lire);
      },
      pauseVideo() {
        l.appels.push(['pauseVideo']);
        if (l.etat === ETATS.PLAYING || l.etat === ETATS.BUFFERING) plus(() => l.changerEtat(ETATS.PAUSED));
      },
      mute() {
        l.appels.push(['mute']);
        l.muet = true;
      },
      unMute() {
        l.appels.push(['unMute']);
        l.muet = false;
      },
      setVolume(v) {
        l.appels.push(['setVolume', v]);
        l.volume = v;
      },
      destroy() {
        l.appels.push(['destroy']);
        arreterFin();
        l.detruit = true;
      },
    };
    lecteurs.push(l);
    plus(() => {
      if (!l.detruit) l.pret();
    });
    return l;
  }

  return {
    lecteurs,
    options: reglage,
    chargee: () => reglage.chargee,
    charger: () => Promise.resolve(reglage.chargee),
    creer: (cible, options) => (reglage.chargee ? creer(cible, options) : null),
  };
}
