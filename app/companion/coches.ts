// The day's activity: the days on which something was done (they make the streak) and the ticks of
// the daily exercises. Both are Paris days, so the streak turns at midnight in Paris everywhere.
import { cleJour } from '../../commun/jours.ts';
import { type Coches, cocherExo as cocher, serie } from '../../commun/serie.ts';
import { CLES } from '../base/cles.ts';
import { etat } from '../base/etat.ts';
import { ecrireJson } from '../base/stockage.ts';

/** Today has activity: the step progress record gains today (active days are never pruned). */
export function marquerActif(): void {
  etat.prog.actifs = { ...etat.prog.actifs, [cleJour()]: 1 };
  ecrireJson(CLES.prog, etat.prog);
}

/**
 * Ticks exercise `id` ("seance", "note") for today, keeping the 60 most recent days of ticks; a tick
 * also makes today active.
 */
export function cocherExo(id: string): void {
  etat.exos = cocher(etat.exos as Coches, cleJour(), id);
  ecrireJson(CLES.exos, etat.exos);
  marquerActif();
}

/** Consecutive active days ending today, or yesterday while today has nothing yet. */
export function serieDuJour(): number {
  return serie(etat.prog.actifs, cleJour());
}
