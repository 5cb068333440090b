// `OrlimazeTV`: the object outside automation uses (screenshots, kiosk scripts). The shell itself
// never reads it.

import { type Etat, etat } from '../base/etat.ts';
import { caler } from '../channel/lecteur.ts';
import { lancerSeance } from '../channel/seance-conduite.ts';
import { jouerVod, revenirDirect } from '../channel/vod.ts';
import { aller } from './navigation.ts';
import { finSplash } from './splash.ts';

export interface OrlimazeTV {
  /** False until the first complete load has succeeded. */
  ready: boolean;
  etat: Etat;
  aller(page: string, push?: boolean): void;
  jouerVod(id: string, titre?: string, debut?: number): void;
  revenirDirect(): void;
  caler(forcer?: boolean): void;
  /** Starts a séance (or a formation step, "etape:{key}") at an item and a second; false when nothing starts. */
  lancerSeance(id: string, depuisIndex?: number, depuisT?: number): boolean;
  skipSplash(): void;
}

declare global {
  interface Window {
    OrlimazeTV?: OrlimazeTV;
  }
}

export function installerPublic(): OrlimazeTV {
  const o: OrlimazeTV = {
    ready: etat.ready,
    etat,
    aller: (page, push) => aller(String(page), push !== false),
    jouerVod: (id, titre, debut) => jouerVod(String(id), titre || 'Vidéo', debut),
    revenirDirect: () => revenirDirect(),
    caler: (forcer) => caler(forcer === true),
    lancerSeance: (id, depuisIndex, depuisT) => lancerSeance(String(id), depuisIndex, depuisT),
    skipSplash: () => finSplash(),
  };
  window.OrlimazeTV = o;
  return o;
}

export function annoncerPret(): void {
  etat.ready = true;
  if (window.OrlimazeTV) window.OrlimazeTV.ready = true;
}
