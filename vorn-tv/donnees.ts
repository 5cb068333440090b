// Loading the cursus, its degree metadata and the screens that draw them: one shared pending load of
// the three, so that the first load of the app carries none of them and nothing is drawn from a cursus
// whose screens are missing. The metadata may fail (every degree then counts as "soi"); a failed
// cursus or screens chunk leaves the module unloaded and the next try loads again.
import { journal } from '../commun/journal.ts';
import { chargeurPartage, LIGNE_ECHEC, ligneChargement } from '../modules-communs/chargeur.ts';
import { fetchJson } from '../platform/reseau.ts';
import type { Cursus, Meta } from './cursus.ts';
import { avancerJour, cursusCharge, redessiner, relire } from './etat.ts';
import { aujourdhui } from './jours.ts';

export type Ecrans = typeof import('./ecrans/index.ts');

export const SOURCES = {
  cursus: './data/vorn-cursus.json',
  degres: './data/vorn-degres.json',
} as const;

const ecrans = chargeurPartage({
  nom: 'les écrans de l’entraînement',
  charger: () => import('./ecrans/index.ts'),
});

/** The screens once loaded (they come with the cursus), or null. */
export const ecransCharges = (): Ecrans | null => ecrans.charge();
/** The screens alone (tests that install a cursus themselves). */
export const chargerEcrans = (): Promise<Ecrans | null> => ecrans.charger();

async function chargerFichiers(): Promise<{ cursus: Cursus; meta: Meta } | null> {
  const meta = fetchJson(SOURCES.degres).catch((erreur: unknown) => {
    journal('chargement des degrés', erreur);
    return null;
  });
  const [brut, e, m] = await Promise.all([fetchJson(SOURCES.cursus), ecrans.charger(), meta]);
  // the readers come with the screens
  const cursus = e?.lireCursus(brut) ?? null;
  return e && cursus ? { cursus, meta: e.lireMeta(m) } : null;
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
    // the loading lines on screen give way to the screens, or to the failure notice, with retries
    redessiner,
    relancer: true,
  });

let chargeur = nouveauChargeur();

/** Reads the record again (a restored backup is taken up), then gives the cursus, or null on failure. */
export function charger(): Promise<Cursus | null> {
  relire();
  const deja = chargeur.charge();
  // a record read again may have a day to advance
  if (deja) avancerJour(aujourdhui());
  return chargeur.charger().then((c) => c?.cursus ?? null);
}

/**
 * Starts the load at start-up: the page is drawn again once it is there; after a failure it is tried
 * again every 30 s, and the loading lines say so.
 */
export function demarrerChargement(): void {
  relire();
  chargeur.pret();
}

/** A page change tries a failed load again at once rather than at the next timed retry. */
export function reessayer(): void {
  if (chargeur.etat() === 'echec') void chargeur.charger();
}

/** Forgets what was loaded or is loading (tests). */
export function oublierChargement(): void {
  chargeur = nouveauChargeur();
}

/** A loading line in its own wording, or the shared failure notice once the load has failed for a while. */
export const ligneAttente = (texte: string, maintenant: number): string =>
  ligneChargement(chargeur.premierEchec(), maintenant, LIGNE_ECHEC, texte);
