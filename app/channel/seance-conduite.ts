// Running a séance: starting it (a formation step is handed to the steps), going on to its next item
// when one ends, leaving it, and "Reprendre", which goes back to the resume point.
import { etat } from '../base/etat.ts';
import { cocherExo } from '../companion/coches.ts';
import { finEtape, lancerEtape } from '../companion/etapes.ts';
import { caler } from './lecteur.ts';
import { planReprise } from './reprise.ts';
import { effacerReprise, sauverReprise } from './reprise-etat.ts';
import { finirSeance, majFavUi, majSeanceBarre, seanceEnCours, seances } from './seance-etat.ts';
import { indexSuivant, lancement } from './seances.ts';
import { demarrerSeance, jouerVod, retourChaine, revenirDirect } from './vod.ts';

/**
 * Starts séance `id` at item `depuisIndex`, second `depuisT`; an id "etape:{key}" is a formation
 * step, handed over. False when nothing starts (unknown id, no such item).
 */
export function lancerSeance(id: string, depuisIndex?: number, depuisT?: number): boolean {
  const l = lancement(seances(), id, depuisIndex, depuisT);
  if (!l) return false;
  if (l.genre === 'etape') {
    lancerEtape(l.cle, l.depuisT);
    return true;
  }
  demarrerSeance(l.seance, l.vod.debut);
  return true;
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
    if (s.etape !== undefined) {
      finEtape(s.etape);
      return;
    }
    cocherExo('seance');
    finirSeance();
    // a séance seen to its end leaves nothing to resume, and the channel does not save a new point
    effacerReprise();
    retourChaine(false);
    return;
  }
  const { laisse: _, ...suite } = etat.seance ?? {};
  etat.seance = { ...suite, index: suivant };
  etat.vod = { id: item[0], titre: item[2], debut: 0 };
  caler(true);
  majSeanceBarre();
  majFavUi();
}

/** "Quitter": the resume point keeps the séance and its item; the channel then saves nothing over it. */
export function quitterSeance(): void {
  if (!seanceEnCours()) return;
  sauverReprise();
  finirSeance();
  retourChaine(false);
}

/** Back into the step, the séance at its item, or the plain video, where the resume point stands. */
export function reprendre(): void {
  const plan = planReprise(etat.reprise);
  if (!plan) return;
  if (plan.genre === 'etape') lancerEtape(plan.cle, plan.t);
  else if (plan.genre === 'seance') lancerSeance(plan.id, plan.index, plan.t);
  else jouerVod(plan.id, plan.titre, plan.t);
}
