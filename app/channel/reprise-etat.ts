// The resume point as the player keeps it: saved at each player event, after each seek, on leaving a
// recorded video, and every 10 s while not paused. "Reprendre" is in seance-conduite.ts.

import { CLES } from '../base/cles.ts';
import { etat } from '../base/etat.ts';
import { ecrireJson } from '../base/stockage.ts';
import { dureeLecteur, tempsLecture } from './joueur.ts';
import { aLaFin, dureeConnue, repriseASauver } from './reprise.ts';
import { majSeanceBarre, seanceEnLecture, videoEnCours } from './seance-etat.ts';

const PERIODE = 10_000;

let minuteur: ReturnType<typeof setInterval> | undefined;

/** The length the schedule or the library gives video `id`; 0 when neither knows it. */
export function dureeVideo(id: string): number {
  return dureeConnue(id, [etat.grille?.videos ?? [], ...Object.values(etat.catalogue.rubriques)]);
}

export function sauverReprise(): void {
  if (!etat.vod && !etat.seance) return;
  // a recorded video started during a séance keeps its own point, outside the séance
  const s = seanceEnLecture();
  const video = videoEnCours();
  const decision = repriseASauver({
    vod: etat.vod !== null,
    seance: s ? { id: s.id, index: s.index } : null,
    video,
    tps: tempsLecture(),
    // the player knows the real length; the lists only what they announce
    duree: dureeLecteur() || (video ? dureeVideo(video.id) : 0),
    precedente: etat.reprise,
    maintenant: Date.now(),
  });
  if (decision.debutVod !== null && etat.vod) etat.vod.debut = decision.debutVod;
  if (decision.oublier) effacerReprise();
  if (!decision.reprise) return;
  etat.reprise = decision.reprise;
  ecrireJson(CLES.reprise, etat.reprise);
}

export function effacerReprise(): void {
  etat.reprise = null;
  ecrireJson(CLES.reprise, null);
}

/** A point kept at the end of its video (an earlier version saved one there) is nothing to resume. */
export function oublierRepriseFinie(): void {
  const r = etat.reprise;
  if (r && r.seance === null && aLaFin(r.t, dureeVideo(r.id))) effacerReprise();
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
