// The resume point as the player keeps it: saved at each player event, after each seek, on leaving a
// recorded video, and every 10 s while not paused. "Reprendre" is in seance-conduite.ts.

import { CLES } from '../base/cles.ts';
import { etat } from '../base/etat.ts';
import { ecrireJson } from '../base/stockage.ts';
import { tempsLecture } from './joueur.ts';
import { repriseASauver } from './reprise.ts';
import { majSeanceBarre, seanceEnCours, videoEnCours } from './seance-etat.ts';

const PERIODE = 10_000;

let minuteur: ReturnType<typeof setInterval> | undefined;

export function sauverReprise(): void {
  if (!etat.vod && !etat.seance) return;
  const s = seanceEnCours();
  const decision = repriseASauver({
    vod: etat.vod !== null,
    seance: s ? { id: s.id, index: s.index } : null,
    video: videoEnCours(),
    tps: tempsLecture(),
    maintenant: Date.now(),
  });
  if (decision.debutVod !== null && etat.vod) etat.vod.debut = decision.debutVod;
  if (!decision.reprise) return;
  etat.reprise = decision.reprise;
  ecrireJson(CLES.reprise, etat.reprise);
}

export function effacerReprise(): void {
  etat.reprise = null;
  ecrireJson(CLES.reprise, null);
}

/** Every 10 s while the user is not pausing: the resume point and the séance bar's time left. */
export function demarrerSauvegardes(): void {
  if (minuteur !== undefined) return;
  minuteur = setInterval(() => {
    if (etat.enPause) return;
    sauverReprise();
    majSeanceBarre();
  }, PERIODE);
}
