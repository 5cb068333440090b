// Local fallback of the channel schedule, in the compact form (each video once in `table`, the loop in `ordre`).
import { ecrireJson, hasard } from './hasard.ts';
import { cheminDonnees, type EntreeVideo, entree, lanceDirectement, melanger, videos } from './videos.ts';

export interface ChaineCompacte {
  nom: string;
  depart: string;
  table: EntreeVideo[];
  ordre: number[];
  source: string;
  capture: string;
  note: string;
}

/** Videos longer than this open a block of the loop; shorter ones fill the gaps between blocks. */
const SEUIL_LONG = 600;
const BLOCS = 1600;

/** Draws from a pool in shuffled passes, never giving the same item twice in a row across passes. */
function tirage(suivant: () => number, pool: readonly number[]): () => number {
  let passe: number[] = [];
  let dernier = -1;
  return () => {
    if (passe.length === 0) {
      passe = melanger(suivant, pool);
      if (passe.length > 1 && passe[0] === dernier) [passe[0], passe[1]] = [passe[1] as number, passe[0]];
    }
    dernier = passe.shift() as number;
    return dernier;
  };
}

export function genererChaine(): ChaineCompacte {
  const h = hasard(243);
  const table = melanger(
    h.suivant,
    videos().filter((v) => v.chaine),
  ).map(entree);
  const longs: number[] = [];
  const courts: number[] = [];
  table.forEach(([, duree], i) => {
    (duree > SEUIL_LONG ? longs : courts).push(i);
  });
  const long = tirage(h.suivant, longs);
  const court = tirage(h.suivant, courts);
  // Each block: one course, live, audiobook or long piece, then two short videos (reels, songs).
  const ordre: number[] = [];
  for (let b = 0; b < BLOCS; b++) ordre.push(long(), court(), court());
  return {
    nom: 'Chaîne Ysteran',
    depart: '2026-11-16T00:00:00Z',
    table,
    ordre,
    source: 'https://ysteran.example/cours/chaine.json',
    capture: '2026-11-19',
    note: 'Contenu d’exemple — à remplacer par le contenu réel (copie locale de la grille de la chaîne).',
  };
}

if (lanceDirectement(import.meta.url)) {
  await ecrireJson(cheminDonnees('chaine-fallback.json'), genererChaine());
}
