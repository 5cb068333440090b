// The video catalogue: its five rubrics, the rule that files a video by its title and length,
// its completion from the channel, the duration bands and what a rubric shows under them.
// Pure functions of their inputs.
import { estObjet } from '../../commun/formes.ts';
import { fr } from '../../commun/typographie.ts';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import type { Catalogue } from '../base/etat.ts';
import { normaliserEntree } from '../channel/grille.ts';

export type IdRubrique = 'livre' | 'cours' | 'live' | 'chanson' | 'reel';

export interface Rubrique {
  id: IdRubrique;
  /** Short name: chips of the rubric page. */
  label: string;
  /** Title by style: the library and the links page. */
  style: string;
}

/** Every list of rubrics on screen follows this order. */
export const RUBRIQUES: readonly Rubrique[] = [
  { id: 'livre', label: 'Livre', style: 'Livres audio' },
  { id: 'cours', label: 'Cours', style: 'Cours' },
  { id: 'live', label: 'Live', style: 'Lives' },
  { id: 'chanson', label: 'Chanson', style: 'Chansons' },
  { id: 'reel', label: 'Reel', style: 'Reels' },
];

const IDS = RUBRIQUES.map((r) => r.id);

// Word characters are the unaccented Latin ones only, so "chanté" holds the word "chant".
const motEntier = (mot: string): RegExp => new RegExp(`(?<![a-z0-9_])${mot}(?![a-z0-9_])`);
const MOT_LIVE = motEntier('live');
const MOT_CHANT = motEntier('chant');

const LIVRE = ['livre audio', 'audiobook', 'audio book'];
const LIVE = ['en direct', 'direct du'];
const CHANSON = [
  'chanson',
  'album',
  'musique',
  'music',
  'nigun',
  'niggoun',
  'karaok',
  'guitare',
  'piano',
  'mélodie',
  'melodie',
  'instrumental',
  'ambient',
  'relax',
  'méditation',
  'meditation',
  'lofi',
  'ondes',
  '-style',
];

const REEL_MAX = 360;
const LIVRE_MIN = 3 * 3600;

const contient = (t: string, mots: readonly string[]): boolean => mots.some((m) => t.includes(m));

/** The rubric of a video. Keywords win over lengths; a length that is not a number counts as 0. */
export function ranger(titre: string, duree: number): IdRubrique {
  const t = typeof titre === 'string' ? titre.toLowerCase() : '';
  const d = typeof duree === 'number' && Number.isFinite(duree) ? duree : 0;
  if (contient(t, LIVRE)) return 'livre';
  if (MOT_LIVE.test(t) || contient(t, LIVE)) return 'live';
  if (MOT_CHANT.test(t) || contient(t, CHANSON)) return 'chanson';
  if (d > 0 && d <= REEL_MAX) return 'reel';
  if (d >= LIVRE_MIN) return 'livre';
  return 'cours';
}

/** A list of video entries read from a document: an entry without an id cannot be played, so it goes. */
export function lireEntrees(v: unknown): EntreeVideo[] {
  if (!Array.isArray(v)) return [];
  const entrees: EntreeVideo[] = [];
  for (const brute of v) {
    const e = normaliserEntree(brute);
    if (e[0] !== '') entrees.push(e);
  }
  return entrees;
}

/**
 * The catalogue of a `catalogue.json` document: exactly the five rubrics, a missing or unreadable
 * list being empty. A document without a `rubriques` object gives an empty catalogue.
 */
export function normaliserCatalogue(doc: unknown): Catalogue {
  const source: Record<string, unknown> = estObjet(doc) && estObjet(doc.rubriques) ? doc.rubriques : {};
  const rubriques: Record<string, EntreeVideo[]> = {};
  for (const id of IDS) rubriques[id] = lireEntrees(source[id]);
  return { rubriques };
}

/** The entries of a rubric, in catalogue order (a missing list is empty). */
export const videosRubrique = (catalogue: Catalogue, id: string): EntreeVideo[] =>
  catalogue.rubriques[id] ?? [];

/**
 * The catalogue completed with the channel's videos it does not file yet, each filed by `ranger`,
 * in schedule order and once each. Videos already filed stay where they are. Without a loaded
 * schedule (`videos` null) the catalogue is returned as it is. The given catalogue is not changed.
 */
export function enrichirCatalogue(
  catalogue: Catalogue,
  videos: readonly EntreeVideo[] | null | undefined,
): Catalogue {
  if (!videos) return catalogue;
  const connus = new Set<string>();
  for (const liste of Object.values(catalogue.rubriques)) for (const [id] of liste) connus.add(id);
  const rubriques: Record<string, EntreeVideo[]> = { ...catalogue.rubriques };
  const copiees = new Set<string>();
  for (const entree of videos) {
    const [id, duree, titre] = entree;
    // a damaged schedule entry has no id: it has nothing to offer the library
    if (id === '' || connus.has(id)) continue;
    connus.add(id);
    const r = ranger(titre, duree);
    if (!copiees.has(r)) {
      rubriques[r] = [...(rubriques[r] ?? [])];
      copiees.add(r);
    }
    (rubriques[r] as EntreeVideo[]).push([id, duree, titre]);
  }
  return { ...catalogue, rubriques };
}

/** All entries of the five rubrics, unfiltered. */
export const totalVideos = (catalogue: Catalogue): number =>
  IDS.reduce((n, id) => n + videosRubrique(catalogue, id).length, 0);

/** The rubrics that hold at least one entry, in rubric order. */
export const rubriquesNonVides = (catalogue: Catalogue): Rubrique[] =>
  RUBRIQUES.filter((r) => videosRubrique(catalogue, r.id).length > 0);

/** Every entry of the rubrics one after the other, in rubric order ("Tout" of the links page). */
export const toutesLesVideos = (catalogue: Catalogue): EntreeVideo[] =>
  IDS.flatMap((id) => videosRubrique(catalogue, id));

// Duration filter

export type FiltreDuree = 'tout' | 'court' | 'moyen' | 'long' | 'tres';

/** The chips, in the order they are drawn. */
export const PUCES_DUREE: readonly { id: FiltreDuree; label: string }[] = [
  { id: 'tout', label: 'Toutes durées' },
  { id: 'court', label: fr`< 5 min` },
  { id: 'moyen', label: fr`5–20 min` },
  { id: 'long', label: fr`20–60 min` },
  { id: 'tres', label: fr`> 1 h` },
];

/** Whether an entry passes the band `filtre`; an unknown band lets everything through. */
export function filtreDuree(video: EntreeVideo, filtre: string): boolean {
  const brute: unknown = video[1];
  const d = typeof brute === 'number' && Number.isFinite(brute) ? brute : 0;
  switch (filtre) {
    case 'court':
      return d < 300;
    case 'moyen':
      return d >= 300 && d < 1200;
    case 'long':
      return d >= 1200 && d < 3600;
    case 'tres':
      return d >= 3600;
    default:
      return true;
  }
}

// Library limit: the same band and the same limit hold for every rubric.

export const BIBLIO_LIM = 40;
/** What "Afficher plus" adds to the limit. */
export const PAS_BIBLIO = 40;

export const texteAfficherPlus = (n: number): string => `Afficher plus (${n})`;

export interface ContenuRubrique {
  /** The duration chips are drawn only for a rubric that has entries. */
  puces: boolean;
  /** The entries shown: the first `biblioLim` that pass the band. */
  videos: EntreeVideo[];
  /** Entries that pass but are not shown: the "Afficher plus" button when above 0. */
  plus: number;
  /** The line shown instead of entries, or null. */
  vide: string | null;
}

export function contenuRubrique(
  liste: readonly EntreeVideo[],
  filtre: string,
  biblioLim: number,
): ContenuRubrique {
  const passent = liste.filter((v) => filtreDuree(v, filtre));
  const lim = Number.isFinite(biblioLim) ? Math.max(0, Math.floor(biblioLim)) : BIBLIO_LIM;
  const videos = passent.slice(0, lim);
  let vide: string | null = null;
  if (liste.length === 0) vide = 'Aucune vidéo pour le moment.';
  else if (passent.length === 0) vide = 'Aucune vidéo de cette durée.';
  return { puces: liste.length > 0, videos, plus: passent.length - videos.length, vide };
}

// Counts as written on the cards

/** "{n} vidéo", plural above 1. */
export const compteVideos = (n: number): string => `${n} ${n > 1 ? 'vidéos' : 'vidéo'}`;

/** Subtitle of "Toutes les vidéos": the word stays plural, and every rubric counts as a style. */
export const sousTitreToutesVideos = (catalogue: Catalogue): string =>
  `${totalVideos(catalogue)} vidéos · ${RUBRIQUES.length} styles`;

/** Subtitle of the links page's "Vidéos" card: only the rubrics that hold videos count. */
export const sousTitreVideosLiens = (catalogue: Catalogue): string =>
  `${totalVideos(catalogue)} vidéos · ${rubriquesNonVides(catalogue).length} styles`;

/** A chip of the rubric page. */
export const puceRubrique = (r: Rubrique, catalogue: Catalogue): string =>
  `${r.label} · ${videosRubrique(catalogue, r.id).length}`;

export const sousTitreFavoris = (n: number): string => (n > 0 ? compteVideos(n) : 'Aucun encore');

export const sousTitreNotes = (n: number): string =>
  n > 0 ? `${n} ${n > 1 ? 'notes' : 'note'}` : 'Aucune encore';
