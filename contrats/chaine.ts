// The channel's shared shapes: the video entry, the schedule, the programme and the moment.

/** Video id (11 characters), duration in whole seconds, title. */
export type EntreeVideo = [id: string, duree: number, titre: string];

/** The loop in play order, anchored to `depart`. */
export interface Grille {
  nom: string;
  /** ISO 8601 instant at which the loop's first entry starts. */
  depart: string;
  videos: EntreeVideo[];
  /** Added by `indexer`: for each entry, the sum of the durations before it. */
  prefix?: number[];
  /** Added by `indexer`: the loop's length in seconds, 1 when every entry lasts 0. */
  total?: number;
  /** Added by `indexer`: `depart` in milliseconds since the epoch. */
  departMs?: number;
}

export type GrilleIndexee = Grille & { prefix: number[]; total: number; departMs: number };

/** A live course of the programme, as kept after reading. */
export interface Cours {
  titre: string;
  /** ISO 8601 date-time as received. */
  debut: string;
  /** Minutes. */
  duree: number;
  lien: string;
  note?: string;
}

/** The recorded video played instead of the channel. */
export interface Vod {
  id: string;
  titre: string;
  debut?: number;
}

/** What the schedule answers for an instant. */
export interface Moment {
  id: string;
  titre: string;
  /** Seconds already played. */
  debut: number;
  reste?: number;
  /** Loop only. */
  i?: number;
  duree?: number;
  programme?: true;
  vod?: true;
}

/** One row of what comes next. */
export interface ItemSuivant {
  id: string | null;
  titre: string;
  /** Start instant, milliseconds since the epoch. */
  debut: number;
  duree?: number;
  programme?: true;
}
