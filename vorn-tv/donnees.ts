// Loading the cursus and its degree metadata: one shared pending load of both files. The metadata may
// fail (every degree then counts as "soi"); a failed cursus leaves the module unloaded and the next
// call tries again.
import { journal } from '../commun/journal.ts';
import { fetchJson } from '../platform/reseau.ts';
import { type Cursus, lireCursus, lireMeta, metaVide } from './cursus.ts';
import { aujourdhui } from './jours.ts';
import { avancerJour, cursusCharge, etat, relireRecord } from './magasin.ts';

export const SOURCES = {
  cursus: './data/vorn-cursus.json',
  degres: './data/vorn-degres.json',
} as const;

let enCours: Promise<Cursus | null> | null = null;

async function chargerFichiers(): Promise<Cursus | null> {
  const meta = fetchJson(SOURCES.degres).then(lireMeta, (erreur: unknown) => {
    journal('chargement des degrés', erreur);
    return metaVide();
  });
  try {
    const cursus = lireCursus(await fetchJson(SOURCES.cursus));
    const m = await meta;
    if (!cursus) return null;
    cursusCharge(cursus, m);
    return cursus;
  } catch (erreur) {
    journal('chargement du cursus', erreur);
    return null;
  }
}

/**
 * Reads the record again (a restored backup is taken up), then gives the cursus, or null on failure.
 * Once both are there the day's advancement runs.
 */
export function charger(): Promise<Cursus | null> {
  relireRecord();
  if (etat.data) {
    avancerJour(aujourdhui());
    return Promise.resolve(etat.data);
  }
  enCours ??= chargerFichiers().then((c) => {
    if (c) avancerJour(aujourdhui());
    else enCours = null;
    return c;
  });
  return enCours;
}

/** Forgets any pending load (tests). */
export function oublierChargement(): void {
  enCours = null;
}
