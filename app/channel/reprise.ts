// The single resume point: when a save replaces it, how a stored one is read back, and how
// "Reprendre" goes back to it. Pure functions of their inputs.
import { estObjet, texte } from '../../commun/formes.ts';
import type { Reprise } from '../base/etat.ts';
import { PREFIXE_ETAPE } from './seances.ts';

/** A position below this many seconds is a glance, not worth losing the previous resume point for. */
export const SEUIL_REPRISE = 8;

export interface ContexteReprise {
  /** A recorded video plays (a séance's item plays as one too). */
  vod: boolean;
  /** The séance running, or null. */
  seance: { id: string; index: number } | null;
  /** The video of the moment, or null. */
  video: { id: string; titre: string } | null;
  /** Whole seconds played of it. */
  tps: number;
  /** The instant of the save, milliseconds since the epoch. */
  maintenant: number;
}

export interface SauvegardeReprise {
  /** The position to keep as the recorded video's `debut`; null when none plays. */
  debutVod: number | null;
  /** The resume point to store; null leaves the previous one in place. */
  reprise: Reprise | null;
}

const entier = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.floor(v)) : 0;

/** What a save of the resume point does in context `c`. */
export function repriseASauver(c: ContexteReprise): SauvegardeReprise {
  const rien: SauvegardeReprise = { debutVod: null, reprise: null };
  if (!c.vod && !c.seance) return rien;
  if (!c.video?.id) return rien;
  const tps = entier(c.tps);
  const debutVod = c.vod ? tps : null;
  if (tps < SEUIL_REPRISE) return { debutVod, reprise: null };
  return {
    debutVod,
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
