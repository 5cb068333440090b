// Loading the cursus and its degree metadata: one shared pending load of both files. The metadata may
// fail (every degree then counts as "soi"); a failed cursus leaves the module unloaded and the next
// call tries again.
import { journal } from '../commun/journal.ts';
import { chargeurPartage } from '../modules-communs/chargeur.ts';
import { fetchJson } from '../platform/reseau.ts';
import { type Cursus, lireCursus, lireMeta, type Meta, metaVide } from './cursus.ts';
import { aujourdhui } from './jours.ts';
import { avancerJour, cursusCharge, relireRecord } from './magasin.ts';

export const SOURCES = {
  cursus: './data/vorn-cursus.json',
  degres: './data/vorn-degres.json',
} as const;

async function chargerFichiers(): Promise<{ cursus: Cursus; meta: Meta } | null> {
  const meta = fetchJson(SOURCES.degres).then(lireMeta, (erreur: unknown) => {
    journal('chargement des degrés', erreur);
    return metaVide();
  });
  const cursus = lireCursus(await fetchJson(SOURCES.cursus));
  const m = await meta;
  return cursus ? { cursus, meta: m } : null;
}

const nouveauChargeur = () =>
  chargeurPartage({
    nom: 'cursus',
    charger: chargerFichiers,
    // the day's advancement runs as soon as there is a cursus to advance in
    apres: ({ cursus, meta }) => {
      cursusCharge(cursus, meta);
      avancerJour(aujourdhui());
    },
  });

let chargeur = nouveauChargeur();

/** Reads the record again (a restored backup is taken up), then gives the cursus, or null on failure. */
export function charger(): Promise<Cursus | null> {
  relireRecord();
  const deja = chargeur.charge();
  // a record read again may have a day to advance
  if (deja) avancerJour(aujourdhui());
  return chargeur.charger().then((c) => c?.cursus ?? null);
}

/** Forgets what was loaded or is loading (tests). */
export function oublierChargement(): void {
  chargeur = nouveauChargeur();
}
