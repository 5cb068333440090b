// Guided séances: the séance file read into known shapes, the start and the next item, the time
// left and the séance bar's texts. Pure functions of their inputs.
import { estObjet, texte } from '../../commun/formes.ts';
import type { EntreeVideo, Vod } from '../../contrats/chaine.ts';
import { normaliserEntree } from './grille.ts';

export interface Seance {
  id: string;
  titre: string;
  /** Approximate length as shown, e.g. "environ 14 min". */
  duree: string;
  note: string;
  items: EntreeVideo[];
}

/** The séance running, or a formation step run as a one-item séance (`etape` is its key). */
export interface SeanceEnCours {
  id: string;
  titre: string;
  items: EntreeVideo[];
  index: number;
  etape?: string;
  /** Seconds into the current item where it was left for another recorded video. */
  laisse?: number;
}

/** Séance ids with this beginning name a formation step. */
export const PREFIXE_ETAPE = 'etape:';

/** An item without an id cannot be played, so it goes. */
function lireItems(v: unknown): EntreeVideo[] {
  if (!Array.isArray(v)) return [];
  return v.map(normaliserEntree).filter(([id]) => id !== '');
}

/**
 * The séances of `pratiques.json`, given the document or its `seances` list, in file order.
 * A séance without an id cannot be found again by the resume point, so it is left out.
 */
export function normaliserSeances(v: unknown): Seance[] {
  const brutes = Array.isArray(v) ? v : estObjet(v) && Array.isArray(v.seances) ? v.seances : [];
  const seances: Seance[] = [];
  for (const s of brutes) {
    if (!estObjet(s) || typeof s.id !== 'string' || s.id === '') continue;
    seances.push({
      id: s.id,
      titre: texte(s.titre),
      duree: texte(s.duree),
      note: texte(s.note),
      items: lireItems(s.items),
    });
  }
  return seances;
}

const entier = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.floor(v)) : 0;

export type Lancement =
  { genre: 'etape'; cle: string; depuisT: number } | { genre: 'seance'; seance: SeanceEnCours; vod: Vod };

/**
 * What starting séance `id` at item `depuisIndex`, second `depuisT`, does: hand a step over to the
 * formation steps, start the séance, or nothing (null) for an unknown id or an index past its items.
 */
export function lancement(
  seances: readonly Seance[],
  id: string,
  depuisIndex?: number,
  depuisT?: number,
): Lancement | null {
  const t = entier(depuisT);
  if (id.startsWith(PREFIXE_ETAPE))
    return { genre: 'etape', cle: id.slice(PREFIXE_ETAPE.length), depuisT: t };
  const s = seances.find((x) => x.id === id);
  const index = depuisIndex ?? 0;
  if (!s || !Number.isInteger(index) || index < 0) return null;
  const item = s.items[index];
  if (!item) return null;
  return {
    genre: 'seance',
    seance: { id: s.id, titre: s.titre, items: s.items, index },
    vod: { id: item[0], titre: item[2], debut: t },
  };
}

/** Whether the player holds the séance's current item, not a recorded video started meanwhile. */
export function itemEnLecture(seance: SeanceEnCours, vod: Vod | null): boolean {
  const item = seance.items[seance.index];
  return item !== undefined && (vod === null || vod.id === item[0]);
}

/** The recorded video the player holds, else the séance's current item; null with neither. */
export function videoDuMoment(
  vod: Vod | null,
  seance: SeanceEnCours | null,
): { id: string; titre: string } | null {
  if (vod) return { id: vod.id, titre: vod.titre };
  const item = seance?.items[seance.index];
  return item?.[0] ? { id: item[0], titre: item[2] } : null;
}

/** Seconds into the séance's current item: the player's `tps` while it holds it, else where it was left. */
export function positionSeance(seance: SeanceEnCours, vod: Vod | null, tps: number): number {
  return itemEnLecture(seance, vod) ? tps : (seance.laisse ?? 0);
}

/** The index of the item after the one that ended, or null when it was the last. */
export function indexSuivant(seance: SeanceEnCours): number | null {
  const suivant = seance.index + 1;
  return suivant < seance.items.length ? suivant : null;
}

/** Seconds left: the rest of the current item, at `position` seconds into it, and every later item. */
export function seanceRestante(seance: SeanceEnCours | null, position: number): number {
  if (!seance) return 0;
  const courant = seance.items[seance.index];
  let reste = courant ? Math.max(0, courant[1] - entier(position)) : 0;
  for (const [, duree] of seance.items.slice(seance.index + 1)) reste += duree;
  return reste;
}

/** {minutes}:{seconds}, the seconds on two digits, the minutes unbounded. */
export function tempsRestant(s: number): string {
  const n = entier(s);
  return `${Math.floor(n / 60)}:${String(n % 60).padStart(2, '0')}`;
}

export interface BarreSeance {
  /** Drawn in bold, followed by " · " and `rang`. */
  titre: string;
  /** "{i} / {n}", the item's position from 1. */
  rang: string;
  reste: string;
  /** A formation step also offers "Terminé ✓". */
  etape: boolean;
}

/** The séance bar's content at `position` seconds into the current item; null hides the bar. */
export function barreSeance(seance: SeanceEnCours | null, position: number): BarreSeance | null {
  if (!seance) return null;
  return {
    titre: seance.titre,
    rang: `${seance.index + 1} / ${seance.items.length}`,
    reste: tempsRestant(seanceRestante(seance, position)),
    etape: typeof seance.etape === 'string',
  };
}
