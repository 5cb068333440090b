// The complete load: the channel and the programme from the maker's site with their local
// fallbacks, and the local data files, all requested together. Each reply is stored in `etat` as it
// comes, even after the load has failed; only the last step waits, for the channel, the catalogue
// and the local files (the programme joins in when it comes).

import { estObjet } from '../../commun/formes.ts';
import { journal } from '../../commun/journal.ts';
import type { Grille } from '../../contrats/chaine.ts';
import { fetchJson } from '../../platform/reseau.ts';
import { SITE } from '../../reglages.ts';
import { type Etat, etat } from '../base/etat.ts';
import { expandChaine, indexer, lireCours } from '../channel/grille.ts';
import { calerTitre } from '../channel/lecteur.ts';
import { dessinerBlocProgramme } from '../channel/programme.ts';
import { oublierRepriseFinie } from '../channel/reprise-etat.ts';
import { enrichirCatalogue, normaliserCatalogue } from '../library/catalogue.ts';
import { dessinerPage } from './navigation.ts';

export const SOURCES = {
  chaineReseau: `${SITE}/cours/chaine.json`,
  chaineLocale: './data/chaine-fallback.json',
  programmeReseau: `${SITE}/api/programme`,
  programmeLocal: './data/programme-fallback.json',
  catalogue: './data/catalogue.json',
  pensees: './data/pensees.json',
  pratiques: './data/pratiques.json',
  parcours: './data/parcours.json',
  recettes: './data/recettes-jour.json',
} as const;

/** A site that never answers counts as unreachable after this long, so the fallback can play. */
const DELAI_RESEAU = 10_000;

function distant(url: string): Promise<unknown> {
  return new Promise((ok, ko) => {
    const minuteur = setTimeout(() => ko(new Error('délai dépassé')), DELAI_RESEAU);
    fetchJson(url).then(
      (v) => {
        clearTimeout(minuteur);
        ok(v);
      },
      (e: unknown) => {
        clearTimeout(minuteur);
        ko(e);
      },
    );
  });
}

const membre = (doc: unknown, nom: string): unknown => (estObjet(doc) ? doc[nom] : undefined);
const liste = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** A document that gives no loop counts as a failed source. */
async function lireGrille(requete: Promise<unknown>): Promise<Grille | null> {
  try {
    return expandChaine(await requete);
  } catch (erreur) {
    journal('grille de la chaîne', erreur);
    return null;
  }
}

async function chargerChaine(e: Etat): Promise<void> {
  let grille = await lireGrille(distant(SOURCES.chaineReseau));
  let source: Etat['sourceChaine'] = 'reseau';
  if (!grille) {
    grille = await lireGrille(fetchJson(SOURCES.chaineLocale));
    source = 'local';
  }
  if (!grille) throw new Error('chaîne indisponible');
  e.grille = grille;
  e.sourceChaine = source;
}

async function chargerProgramme(e: Etat): Promise<void> {
  try {
    const doc = await distant(SOURCES.programmeReseau);
    e.programme = lireCours(membre(doc, 'cours'));
    e.sourceProgramme = 'reseau';
    return;
  } catch (erreur) {
    journal('programme du site', erreur);
    // the local copy below
  }
  try {
    e.programme = lireCours(membre(await fetchJson(SOURCES.programmeLocal), 'cours'));
  } catch (erreur) {
    journal('programme local', erreur);
    e.programme = [];
  }
  e.sourceProgramme = 'local';
}

/** Read afresh at each load, so the completion from the channel never files a video twice. */
async function chargerCatalogue(e: Etat): Promise<void> {
  e.catalogue = normaliserCatalogue(await fetchJson(SOURCES.catalogue));
}

/** A local file whose failure only leaves its empty value. */
async function facultatif<T>(
  url: string,
  lire: (doc: unknown) => T,
  ranger: (v: T) => void,
  vide: T,
): Promise<void> {
  try {
    ranger(lire(await fetchJson(url)));
  } catch (erreur) {
    journal('fichier de données', erreur);
    ranger(vide);
  }
}

/** The programme's lines and the live course follow a programme that has just come. */
function suivreProgramme(e: Etat): void {
  if (e.page === 'tv') dessinerBlocProgramme();
  if (!e.vod) calerTitre();
}

/** The local files that only fill the pages: drawn as soon as they are read. */
function chargerFichiersLocaux(e: Etat): Promise<void> {
  return Promise.all([
    facultatif(
      SOURCES.pensees,
      (d) => liste(membre(d, 'pensees')),
      (v) => (e.pensees = v),
      [],
    ),
    facultatif(
      SOURCES.pratiques,
      (d) => liste(membre(d, 'seances')),
      (v) => (e.pratiques = v),
      [],
    ),
    facultatif(
      SOURCES.parcours,
      (d) => (estObjet(d) && d.formations != null ? d : null),
      (v) => (e.parcours = v),
      null,
    ),
    facultatif(
      SOURCES.recettes,
      (d) => liste(membre(d, 'recettes')),
      (v) => (e.recettes = v),
      [],
    ),
  ]).then(() => dessinerPage());
}

/**
 * True when the whole load succeeded; false as soon as the channel or the catalogue is lost. The
 * channel starts as soon as its schedule is decided: the programme, which may take the site's whole
 * delay, does not hold it back.
 */
export async function charger(e: Etat = etat): Promise<boolean> {
  void chargerProgramme(e).then(() => suivreProgramme(e));
  try {
    await Promise.all([chargerChaine(e), chargerCatalogue(e), chargerFichiersLocaux(e)]);
  } catch (erreur) {
    journal('chargement des données', erreur);
    return false;
  }
  if (!e.grille || !Array.isArray(e.grille.videos)) return false;
  indexer(e.grille);
  e.catalogue = enrichirCatalogue(e.catalogue, e.grille.videos);
  // the lengths of the videos are known from here on
  oublierRepriseFinie();
  calerTitre();
  dessinerPage();
  return true;
}

/** The programme again from the maker's site only; a failure changes nothing. */
export async function relireProgramme(e: Etat = etat): Promise<void> {
  let doc: unknown;
  try {
    doc = await distant(SOURCES.programmeReseau);
  } catch (erreur) {
    journal('programme du site', erreur);
    return;
  }
  e.programme = lireCours(membre(doc, 'cours'));
  e.sourceProgramme = 'reseau';
  suivreProgramme(e);
}
