// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIDEO } from '../reglages.ts';
import { ETATS, type OptionsLecteur, youtubeNavigateur } from './youtube.ts';

/**
 * The two globals through which the API script and the loader meet. `YT` is `unknown` so that each
 * test can put in a stub with just the members it needs.
 */
type G = { YT?: unknown; onYouTubeIframeAPIReady?: (() => void) | null };
const g = globalThis as unknown as G;

// The test DOM cannot load scripts: those appended to the head are captured instead.
let ajoutes: HTMLScriptElement[] = [];
/**
 * Matches by prefix because a retry after a timeout adds `?essai=n` to the address. A script the
 * loader removed stays in `ajoutes` but no longer counts here.
 */
const scripts = () => ajoutes.filter((s) => s.src.startsWith(VIDEO.script) && !s.dataset.retire);

const options = (events: OptionsLecteur['events'] = {}): OptionsLecteur => ({
  host: VIDEO.hoteLecteur,
  playerVars: { autoplay: 1 },
  events,
});

beforeEach(() => {
  ajoutes = [];
  // Nothing is attached to the document, so no load or error event comes by itself: each test
  // plays the script's part by hand.
  vi.spyOn(document.head, 'append').mockImplementation((...n) => {
    for (const s of n) {
      if (s instanceof HTMLScriptElement) {
        // The element never had a parent, so a real removal would leave no trace; the mark lets
        // `scripts()` see that the loader dropped it.
        s.remove = () => {
          s.dataset.retire = '1';
        };
        ajoutes.push(s);
      }
    }
  });
  // With a `Player` left over from an earlier test, `charger` would answer true at once and insert
  // no script.
  delete g.YT;
  delete g.onYouTubeIframeAPIReady;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('chargement de l’API', () => {
  it('insère le script une seule fois et se résout quand l’API appelle son rappel', async () => {
    // The service is one shared object; this call clears its pending load and its count of
    // abandoned attempts, which would otherwise carry over between tests.
    const service = youtubeNavigateur();
    const avant = vi.fn();
    // Must be set before `charger`, which reads the earlier callback when it installs its own.
    g.onYouTubeIframeAPIReady = avant;
    const a = service.charger();
    const b = service.charger();
    expect(scripts()).toHaveLength(1);
    expect(service.chargee()).toBe(false);
    // The player has to exist before the callback runs: the load resolves to whether `YT.Player`
    // is a constructor at that moment.
    g.YT = { Player: class {} };
    g.onYouTubeIframeAPIReady?.();
    await expect(a).resolves.toBe(true);
    await expect(b).resolves.toBe(true);
    expect(avant).toHaveBeenCalledOnce();
    expect(service.chargee()).toBe(true);
  });

  it('répond false quand le script échoue, et réessaie à l’appel suivant', async () => {
    const service = youtubeNavigateur();
    const a = service.charger();
    scripts()[0]?.dispatchEvent(new Event('error'));
    // The pending load is forgotten in the same step that settles `a`, so the next call starts
    // afresh only after this wait.
    await expect(a).resolves.toBe(false);
    expect(scripts()).toHaveLength(0);
    void service.charger();
    expect(scripts()).toHaveLength(1);
  });

  it('renonce à un script qui ne répond pas dans le délai, et réessaie à l’appel suivant', async () => {
    // Installed before `charger`, so that its deadline is set on the fake clock.
    vi.useFakeTimers();
    try {
      const service = youtubeNavigateur();
      const avant = vi.fn();
      g.onYouTubeIframeAPIReady = avant;
      const a = service.charger(10_000);
      vi.advanceTimersByTime(9_999);
      expect(scripts()).toHaveLength(1);
      // 9 999 + 1 reaches the 10 000 ms deadline exactly.
      vi.advanceTimersByTime(1);
      await expect(a).resolves.toBe(false);
      expect(scripts()).toHaveLength(0);
      // the callback found is given back
      expect(g.onYouTubeIframeAPIReady).toBe(avant);
      const b = service.charger(10_000);
      // a new address: the hanging request is not joined
      expect(scripts().map((x) => x.src)).toEqual([`${VIDEO.script}?essai=1`]);
      // answered in time: the wait is over, and its end changes nothing
      g.YT = { Player: class {} };
      g.onYouTubeIframeAPIReady?.();
      // Well past the second deadline of 10 000 ms: a timer still running would remove the script
      // and leave `scripts()` empty.
      vi.advanceTimersByTime(20_000);
      await expect(b).resolves.toBe(true);
      expect(scripts()).toHaveLength(1);
      expect(avant).toHaveBeenCalledOnce();
    } finally {
      // Restoring the mocks does not bring back the real clock, so this must run even when an
      // assertion fails.
      vi.useRealTimers();
    }
  });
});

describe('lecteur gardé', () => {
  it('avale les exceptions et donne NaN pour une mesure illisible', () => {
    const panne = () => {
      throw new Error('lecteur détruit');
    };
    g.YT = {
      Player: class {
        loadVideoById = panne;
        seekTo = panne;
        getCurrentTime = panne;
        /**
         * Numeric text is not converted: `'600'` gives NaN, not 600.
         */
        getDuration = () => '600';
        getPlayerState = () => undefined;
        playVideo = panne;
        pauseVideo = panne;
        mute = panne;
        unMute = panne;
        setVolume = panne;
        destroy = panne;
      },
    };
    const l = youtubeNavigateur().creer(document.createElement('div'), options());
    expect(l).not.toBeNull();
    if (!l) return;
    expect(() => {
      l.loadVideoById({ videoId: 'abcdefghijk', startSeconds: 3 });
      l.seekTo(10, true);
      l.playVideo();
      l.pauseVideo();
      l.mute();
      l.unMute();
      l.setVolume(80);
      l.destroy();
    }).not.toThrow();
    expect(l.getCurrentTime()).toBeNaN();
    expect(l.getDuration()).toBeNaN();
    expect(l.getPlayerState()).toBeNaN();
  });

  it('donne null quand la création échoue ou que l’API manque', () => {
    const service = youtubeNavigateur();
    // No `YT` yet, so null comes back before any construction; the second case reaches the
    // constructor, whose exception becomes null.
    expect(service.creer(document.createElement('div'), options())).toBeNull();
    g.YT = {
      Player: class {
        constructor() {
          throw new Error('élément introuvable');
        }
      },
    };
    expect(service.creer(document.createElement('div'), options())).toBeNull();
  });

  it('transmet l’hôte, les paramètres et l’état reçu par les événements', () => {
    let recu: { host?: string; playerVars?: unknown; events?: Record<string, (e?: unknown) => void> } = {};
    g.YT = {
      Player: class {
        constructor(_el: unknown, o: typeof recu) {
          recu = o;
        }
      },
    };
    const etats: number[] = [];
    youtubeNavigateur().creer(
      document.createElement('div'),
      options({ onStateChange: (e) => etats.push(e) }),
    );
    expect(recu.host).toBe(VIDEO.hoteLecteur);
    expect(recu.playerVars).toEqual({ autoplay: 1 });
    recu.events?.onStateChange?.({ data: ETATS.PAUSED });
    // An event without `data` still reaches the callback, so `etats` ends as [2, NaN].
    recu.events?.onStateChange?.({});
    expect(etats[0]).toBe(ETATS.PAUSED);
    expect(etats[1]).toBeNaN();
  });
});
