// The single resume point: when a save replaces it, how a stored one is read back, and how
// "Reprendre" goes back to it. Pure functions of their inputs.
import { estObjet, texte } from '../../commun/formes.ts';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import type { Reprise } from '../base/etat.ts';
import { PREFIXE_ETAPE } from './seances.ts';

/** A position below this many seconds is a glance, not worth losing the previous resume point for. */
export const SEUIL_REPRISE = 8;
/** A position within this many seconds of a video's end means it was seen to its end. */
export const FIN_VIDEO = 10;

/** Resuming there would load the video at its end: it ends at once. An unknown length (0) ends nothing. */
export const aLaFin = (t: number, duree: number): boolean => duree > 0 && t >= duree - FIN_VIDEO;

/** The length of video `id` in the first list that holds it; 0 when none does. */
export function dureeConnue(id: string, listes: Iterable<readonly EntreeVideo[]>): number {
  for (const liste of listes) for (const [v, duree] of liste) if (v === id) return duree;
  return 0;
}

export interface ContexteReprise {
  /** A recorded video plays (a séance's item plays as one too). */
  vod: boolean;
  /** The séance running, or null. */
  seance: { id: string; index: number } | null;
  /** The video of the moment, or null. */
  video: { id: string; titre: string } | null;
  /** Whole seconds played of it. */
  tps: number;
  /** Its length in seconds, 0 when unknown. */
  duree: number;
  /** The resume point stored before this save. */
  precedente: Reprise | null;
  /** The instant of the save, milliseconds since the epoch. */
  maintenant: number;
}

export interface SauvegardeReprise {
  /** The position to keep as the recorded video's `debut`; null when none plays. */
  debutVod: number | null;
  /** The resume point to store; null leaves the previous one in place. */
  reprise: Reprise | null;
  /** The previous point is this video's, which has been seen to its end: it goes. */
  oublier: boolean;
}

const entier = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.floor(v)) : 0;

/** What a save of the resume point does in context `c`. */
export function repriseASauver(c: ContexteReprise): SauvegardeReprise {
  const rien: SauvegardeReprise = { debutVod: null, reprise: null, oublier: false };
  if (!c.vod && !c.seance) return rien;
  if (!c.video?.id) return rien;
  const tps = entier(c.tps);
  const debutVod = c.vod ? tps : null;
  // a séance goes on with its next item: its own point stays as it is
  if (!c.seance && aLaFin(tps, c.duree))
    return { debutVod, reprise: null, oublier: c.precedente?.id === c.video.id };
  if (tps < SEUIL_REPRISE) return { debutVod, reprise: null, oublier: false };
  return {
    debutVod,
    oublier: false,
    reprise: {
      id: c.video.id,
      titre: c.video.titre,
      t: tps,
      when: c.maintenant,
      seance: c.seance ? c.seance.id : null,
      index: c.seance ? entier(c.seance.index) : 0,
    },
  };
}

/** A stored resume point in its known shape; one without a video id is no resume point. */
export function normaliserReprise(v: unknown): Reprise | null {
  if (!estObjet(v) || typeof v.id !== 'string' || v.id === '') return null;
  return {
    id: v.id,
    titre: texte(v.titre),
    t: entier(v.t),
    when: entier(v.when),
    seance: typeof v.seance === 'string' && v.seance !== '' ? v.seance : null,
    index: entier(v.index),
  };
}

export type Reprendre =
  | { genre: 'etape'; cle: string; t: number }
  | { genre: 'seance'; id: string; index: number; t: number }
  | { genre: 'vod'; id: string; titre: string; t: number };

/** How "Reprendre" goes back: into the step, the séance at its item, or the plain video. */
export function planReprise(r: Reprise | null): Reprendre | null {
  if (!r) return null;
  if (r.seance?.startsWith(PREFIXE_ETAPE)) {
    return { genre: 'etape', cle: r.seance.slice(PREFIXE_ETAPE.length), t: r.t };
  }
  if (r.seance) return { genre: 'seance', id: r.seance, index: r.index, t: r.t };
  return { genre: 'vod', id: r.id, titre: r.titre, t: r.t };
}
