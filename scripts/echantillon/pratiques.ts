// Guided séances: short sequences of channel videos played one after the other.
import { ecrireJson } from './hasard.ts';
import { cheminDonnees, type EntreeVideo, entree, lanceDirectement, video } from './videos.ts';

export interface Seance {
  id: string;
  titre: string;
  /**
   * Display text built from the items' durations, not a number to calculate with.
   */
  duree: string;
  note: string;
  /**
   * Playback order, which is the order of the titles given to seance.
   */
  items: EntreeVideo[];
}

export interface Pratiques {
  source: string;
  seances: Seance[];
}

/**
 * Resolves each title to its channel entry and derives the duration from those entries, so the
 * label follows the videos.
 */
function seance(id: string, titre: string, note: string, titres: string[]): Seance {
  const items = titres.map((t) => entree(video(t)));
  // The second field of an entry is its length in seconds. A sum of 754 gives 754 / 60 ≈ 12.57,
  // shown as "environ 13 min".
  const secondes = items.reduce((s, [, d]) => s + d, 0);
  return { id, titre, duree: `environ ${Math.round(secondes / 60)} min`, note, items };
}

/**
 * The titles are lookup keys for channel videos, not free text: rewording one here breaks its link
 * to the channel. The test also fixes the séance ids, titles and item counts.
 */
export function genererPratiques(): Pratiques {
  return {
    source: 'Contenu d’exemple — à remplacer par le contenu réel.',
    seances: [
      seance(
        'prieres-du-coeur',
        'Prières du cœur',
        'Psaumes et prières chantés, pour ouvrir ou refermer la journée.',
        [
          'Psaume 23 chanté',
          'Psaume 121 chanté à l’aube',
          'Guitare et prière : Adon Olam',
          'Chant de la paix, chanté par l’assemblée',
          'Ani Maamin, musique du cœur',
        ],
      ),
      seance(
        'melodies-de-lame',
        'Mélodies de l’âme',
        'Nigounim sans paroles : se laisser porter, revenir au souffle.',
        [
          'Nigun de la joie',
          'Mélodie de la lumière cachée',
          'Niggoun de l’attente',
          'Instrumental : Lekha Dodi',
          'Mélodie de Kol Nidré, violon',
        ],
      ),
      seance(
        'focus-court',
        'Focus court',
        'Quatre courtes paroles pour se recentrer avant l’étude ou le travail.',
        [
          'Une minute pour revenir au souffle',
          'Trois respirations avant de répondre',
          'Le regard qui ne juge pas',
          'Se recentrer avant l’étude',
        ],
      ),
    ],
  };
}

// Keeps the import in the test free of file writes.
if (lanceDirectement(import.meta.url)) {
  await ecrireJson(cheminDonnees('pratiques.json'), genererPratiques());
}
