// The browser tests' stand-in for the video service (e2e/fixtures/youtube-faux.js), run in a unit test's
// DOM: the real adapter of platform/youtube.ts finds its `YT.Player`, so the player's rules are checked
// against the same double as the journeys. Its position follows `Date.now()`: fake timers drive it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppelYt, LecteurYtFaux, ReglagesYtFaux } from '../e2e/fixtures/test.ts';

// a path, not a URL: a test DOM's own URL class is not the one the file system takes
const ICI = dirname(fileURLToPath(import.meta.url));
const SOURCE = readFileSync(join(ICI, '..', 'e2e', 'fixtures', 'youtube-faux.js'), 'utf8');

export interface PlayerFaux extends LecteurYtFaux {
  numero: number;
  /** Sets the state and sends its event, as the service does. */
  changer(etat: number): void;
}

export interface YtFaux extends Required<ReglagesYtFaux> {
  geste: boolean;
  appels: AppelYt[];
  lecteurs: PlayerFaux[];
}

type Fenetre = { __ytFaux?: unknown; YT?: unknown; onYouTubeIframeAPIReady?: unknown };

/** Defines `YT` afresh with `reglages`; its record of players and calls is given back. */
export function installerYtFaux(reglages: ReglagesYtFaux = {}): YtFaux {
  const w = window as unknown as Fenetre;
  delete w.YT;
  delete w.onYouTubeIframeAPIReady;
  w.__ytFaux = { ...reglages };
  // the fixture is a plain browser script: run as such in this window
  new Function(SOURCE)();
  return w.__ytFaux as YtFaux;
}

export function retirerYtFaux(): void {
  const w = window as unknown as Fenetre;
  delete w.YT;
  delete w.__ytFaux;
}

/** The calls of one method, in order. */
export const appelsDe = (yt: YtFaux, methode: string): AppelYt[] =>
  yt.appels.filter((a) => a.methode === methode);
