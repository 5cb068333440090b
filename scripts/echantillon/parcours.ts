// Video steps of the two formations: levels of weeks of days, one channel video a day.
import { ecrireJson } from './hasard.ts';
import { cheminDonnees, type EntreeVideo, entree, lanceDirectement, NIVEAUX, video } from './videos.ts';

export interface Semaine {
  titre: string;
  /**
   * Holds full channel entries rather than bare ids, in viewing order.
   */
  jours: EntreeVideo[];
}
export interface Niveau {
  n: number;
  titre: string;
  semaines: Semaine[];
}
export interface Formation {
  id: string;
  titre: string;
  sous: string;
  niveaux: Niveau[];
}
export interface Parcours {
  provisoire: boolean;
  avertissement: string;
  niveauGratuitMax: number;
  formations: Formation[];
  /**
   * Each pair in liste is an exercise id followed by the label to show.
   */
  exercices: { provisoire: boolean; liste: [string, string][] };
}

const JOURS_PAR_SEMAINE = 3;

/**
 * The ids are matched as plain strings against the formation field of NIVEAUX, so renaming one
 * here without the other empties that formation's levels.
 */
const FORMATIONS = [
  { id: 'kabbale', titre: 'Kabbale', sous: 'Lumière, lettres et Arbre de vie, pas à pas' },
  { id: 'hermetisme', titre: 'Hermétisme', sous: 'Silence, souffle et principes, une vidéo par jour' },
] as const;

/**
 * Cuts the titles into blocks of three and resolves each title to its channel entry. Seven titles
 * give weeks of 3, 3 and 1, since slice stops at the end of the list; no titles give no weeks.
 */
function semaines(titres: readonly string[]): Semaine[] {
  const out: Semaine[] = [];
  for (let i = 0; i < titres.length; i += JOURS_PAR_SEMAINE) {
    // The length is read before the push, so the first week is number 1.
    out.push({
      titre: `Semaine ${out.length + 1}`,
      jours: titres.slice(i, i + JOURS_PAR_SEMAINE).map((t) => entree(video(t))),
    });
  }
  return out;
}

/**
 * Joins the formations with the levels by formation id, keeping the order of both lists. A level
 * whose formation is not listed is dropped without an error.
 */
export function genererParcours(): Parcours {
  return {
    provisoire: true,
    avertissement:
      'Contenu d’exemple — à remplacer par le contenu réel. Structure provisoire : les niveaux et les vidéos du jour peuvent encore changer.',
    niveauGratuitMax: 1,
    formations: FORMATIONS.map((f) => ({
      ...f,
      niveaux: NIVEAUX.filter((niv) => niv.formation === f.id).map((niv) => ({
        n: niv.n,
        titre: niv.titre,
        semaines: semaines(niv.jours),
      })),
    })),
    exercices: {
      provisoire: true,
      liste: [
        ['seance', 'Suivre une séance ou l’étape du jour'],
        ['pensee', 'Méditer la pensée du jour'],
        ['note', 'Noter une idée sur une vidéo'],
        ['silence', 'Cinq minutes de silence'],
      ],
    },
  };
}

// Writing sits behind this check so that the tests can import the generator without producing the
// file.
if (lanceDirectement(import.meta.url)) {
  await ecrireJson(cheminDonnees('parcours.json'), genererParcours());
}
