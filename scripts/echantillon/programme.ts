// Local fallback of the live-course programme: shipped without any course, so the loop plays when the site is away.
import { ecrireJson } from './hasard.ts';
import { cheminDonnees, lanceDirectement } from './videos.ts';

export interface ProgrammeLocal {
  note: string;
  cours: unknown[];
}

export function genererProgramme(): ProgrammeLocal {
  return {
    note: 'Contenu d’exemple — à remplacer par le contenu réel. Aucun cours programmé hors ligne : la boucle de la chaîne joue.',
    cours: [],
  };
}

if (lanceDirectement(import.meta.url)) {
  await ecrireJson(cheminDonnees('programme-fallback.json'), genererProgramme());
}
