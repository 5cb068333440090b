// The day's activity: the days on which something was done (they make the streak) and the ticks of
// the daily exercises. Both are Paris days, so the streak turns at midnight in Paris everywhere.
import { estObjet } from '../../commun/formes.ts';
import { cleJour, estCleJour } from '../../commun/jours.ts';
import { type Coches, cocherExo as cocher, serie } from '../../commun/serie.ts';
import { CLES } from '../base/cles.ts';
import { etat, type ProgressionEtapes, progParDefaut } from '../base/etat.ts';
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

// --- the stored records -------------------------------------------------------------------------

const objet = (v: unknown): Record<string, unknown> => (estObjet(v) ? v : {});

/** The step progress laid over its defaults: fields of another type take their default, unknown ones are kept. */
export function normaliserProg(v: unknown): ProgressionEtapes {
  const p = { ...progParDefaut(), ...objet(v) };
  const faits: Record<string, string> = {};
  for (const [cle, jour] of Object.entries(objet(p.faits))) if (estCleJour(jour)) faits[cle] = jour;
  const actifs: Record<string, number> = {};
  for (const jour of Object.keys(objet(p.actifs))) if (estCleJour(jour)) actifs[jour] = 1;
  return {
    ...p,
    formation: typeof p.formation === 'string' ? p.formation : null,
    faits,
    actifs,
    debloque: p.debloque === true,
  };
}

/** The daily ticks: day keys only, and only the ticks stored as 1. */
export function normaliserExos(v: unknown): Record<string, Record<string, number>> {
  const exos: Record<string, Record<string, number>> = {};
  for (const [jour, coches] of Object.entries(objet(v))) {
    if (!estCleJour(jour)) continue;
    const faits = Object.keys(objet(coches)).filter((id) => objet(coches)[id] === 1);
    if (faits.length > 0) exos[jour] = Object.fromEntries(faits.map((id) => [id, 1]));
  }
  return exos;
}
