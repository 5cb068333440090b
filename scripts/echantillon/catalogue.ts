// The library's video catalogue: the channel videos already filed by style. Channel videos it does not list
// (audiobook episodes, the latest courses) are filed by the app itself from their titles and durations.
import { ecrireJson } from './hasard.ts';
import {
  cheminDonnees,
  type EntreeVideo,
  entree,
  lanceDirectement,
  RUBRIQUES,
  type Rubrique,
  videos,
} from './videos.ts';

export interface Catalogue {
  seuil: string;
  depart: string;
  note: string;
  rubriques: Record<Rubrique, EntreeVideo[]>;
}

export function genererCatalogue(): Catalogue {
  const rubriques = Object.fromEntries(RUBRIQUES.map((r) => [r, [] as EntreeVideo[]])) as Record<
    Rubrique,
    EntreeVideo[]
  >;
  for (const v of videos()) if (v.catalogue) rubriques[v.catalogue].push(entree(v));
  return {
    seuil: '2026-11-01T00:00:00Z',
    depart: '2026-11-16T00:00:00Z',
    note: 'Contenu d’exemple — à remplacer par le contenu réel.',
    rubriques,
  };
}

if (lanceDirectement(import.meta.url)) {
  await ecrireJson(cheminDonnees('catalogue.json'), genererCatalogue());
}
