// Episode groups of the TV page: one group per formation level, titled with what its videos' titles
// have in common once the episode numbering is cut away.
import { estObjet, texte } from '../../commun/formes.ts';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { lireEntrees } from './catalogue.ts';

export interface GroupeEpisodes {
  titre: string;
  videos: EntreeVideo[];
}

/** Below this many characters a common beginning says too little to title a group. */
const TITRE_MIN = 12;

const liste = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The level's videos in week and day order, each id once (its first entry). */
function videosNiveau(niveau: unknown): EntreeVideo[] {
  const vues = new Set<string>();
  const videos: EntreeVideo[] = [];
  for (const semaine of liste(estObjet(niveau) ? niveau.semaines : null)) {
    for (const e of lireEntrees(estObjet(semaine) ? semaine.jours : null)) {
      if (vues.has(e[0])) continue;
      vues.add(e[0]);
      videos.push(e);
    }
  }
  return videos;
}

/** Longest common beginning, by characters (never splitting one in two). */
function debutCommun(titres: readonly string[]): string {
  const [premier, ...autres] = titres.map((t) => Array.from(t));
  if (!premier) return '';
  let n = premier.length;
  for (const t of autres) {
    let i = 0;
    while (i < n && i < t.length && t[i] === premier[i]) i++;
    n = i;
  }
  return premier.slice(0, n).join('');
}

// The last word may be cut short by the comparison, so it always goes, with the spaces before it
// and an opening parenthesis among them.
const DERNIER_MOT = /\s*\(?\s*\S*$/u;
const SEPARATEURS_FIN = /[\s,:\u2013\u2014(-]+$/u;
// A whole trailing word only ("secours" keeps its ending); accented letters count as letters here.
const MOT_NUMEROTATION = /[\s,:\u2013\u2014-]*(?<![\p{L}\p{N}_])(?:partie|épisode|cours|n°)\s*$/iu;

const sansSeparateurs = (s: string): string => s.replace(SEPARATEURS_FIN, '').trim();

/** What the titles share, without the words that number parts and episodes. */
export function prefixeNettoye(titres: readonly string[]): string {
  let p = sansSeparateurs(debutCommun(titres).replace(DERNIER_MOT, ''));
  for (let i = 0; i < 3; i++) p = sansSeparateurs(p.replace(MOT_NUMEROTATION, ''));
  return p;
}

/** One group per level that has videos, formations and levels in file order. */
export function groupesEpisodes(parcours: unknown): GroupeEpisodes[] {
  const groupes: GroupeEpisodes[] = [];
  for (const formation of liste(estObjet(parcours) ? parcours.formations : null)) {
    if (!estObjet(formation)) continue;
    liste(formation.niveaux).forEach((niveau, i) => {
      const videos = videosNiveau(niveau);
      if (videos.length === 0) return;
      const prefixe = prefixeNettoye(videos.map((v) => v[2]));
      const titre =
        Array.from(prefixe).length >= TITRE_MIN ? prefixe : `${texte(formation.titre)} · sélection ${i + 1}`;
      groupes.push({ titre, videos });
    });
  }
  return groupes;
}
