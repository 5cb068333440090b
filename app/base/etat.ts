// The shell's one state record, shared by the shell, the channel and the companion pages.
import type { Cours, EntreeVideo, Grille, Vod } from '../../contrats/chaine.ts';

export interface Favori {
  id: string;
  titre: string;
  date: string;
}

export interface NoteVideo {
  id: string;
  titre: string;
  t: number;
  texte: string;
  date: string;
}

export interface Reprise {
  id: string;
  titre: string;
  t: number;
  when: number;
  seance: string | null;
  index: number;
}

/**
 * The index signature lets fields beyond the four named ones through as `unknown`, so code that
 * reads one has to narrow it first.
 */
export interface ProgressionEtapes {
  formation: string | null;
  /** Step key → day key on which it was last marked done. */
  faits: Record<string, string>;
  /** Day key → 1 for each day with activity. */
  actifs: Record<string, number>;
  debloque: boolean;
  [autre: string]: unknown;
}

export interface Rappels {
  fois: 1 | 2;
  matin: string;
  soir: string;
}

export interface Catalogue {
  rubriques: Record<string, EntreeVideo[]>;
  [autre: string]: unknown;
}

export interface Etat {
  tv: boolean;
  /**
   * Together with `tv` this picks the layout in `miseEnPage`: 'direct', 'jour' and 'tv' keep their
   * own name and other pages become 'petit', while TV mode knows only 'tv-direct' and
   * 'tv-colonne'.
   */
  page: string;
  filtre: string;
  grille: Grille | null;
  programme: Cours[];
  catalogue: Catalogue;
  pensees: unknown[];
  pratiques: unknown[];
  parcours: Record<string, unknown> | null;
  prog: ProgressionEtapes;
  /** Day key → exercise id → 1. */
  exos: Record<string, Record<string, number>>;
  recettes: unknown[];
  /** Day key → text. */
  notesJour: Record<string, string>;
  rappels: Rappels;
  /**
   * True while the position slider is held. `majBarreVod` then returns early, so its 500 ms
   * refresh cannot pull the slider away from the user.
   */
  curseurVod: boolean;
  noteEtape: string | null;
  profilOuvert: boolean;
  filtreDuree: string;
  biblioLim: number;
  favoris: Favori[];
  notes: NoteVideo[];
  reprise: Reprise | null;
  /**
   * Outside TV mode, a non-null value on the 'direct' page is enough to set the tools box beside
   * the player.
   */
  seance: Record<string, unknown> | null;
  sourceChaine: 'local' | 'reseau';
  sourceProgramme: 'local' | 'reseau';
  ready: boolean;
  /**
   * Non-null shows the position bar and the jumps, hides the tap layer and keeps the bar's refresh
   * timer running; `majCommandesVod` has to be called after a change for this to take effect.
   */
  vod: Vod | null;
  enPause: boolean;
  sonActif: boolean;
  sonBloque: boolean;
  geste: boolean;
  volume: number;
  pret: boolean;
  videoActuelle: string;
  lance: number;
  televiseur?: boolean;
}

/**
 * A function rather than a constant, so that each caller gets its own `faits` and `actifs` and
 * filling one record cannot alter another.
 */
export const progParDefaut = (): ProgressionEtapes => ({
  formation: null,
  faits: {},
  actifs: {},
  debloque: false,
});

export const rappelsParDefaut = (): Rappels => ({ fois: 1, matin: '08:00', soir: '20:00' });

export function creerEtat(): Etat {
  return {
    tv: false,
    page: 'direct',
    filtre: 'cours',
    grille: null,
    programme: [],
    catalogue: { rubriques: {} },
    pensees: [],
    pratiques: [],
    parcours: null,
    prog: progParDefaut(),
    exos: {},
    recettes: [],
    notesJour: {},
    rappels: rappelsParDefaut(),
    curseurVod: false,
    noteEtape: null,
    profilOuvert: false,
    filtreDuree: 'tout',
    biblioLim: 40,
    favoris: [],
    notes: [],
    reprise: null,
    seance: null,
    sourceChaine: 'local',
    sourceProgramme: 'local',
    ready: false,
    vod: null,
    enPause: false,
    sonActif: true,
    sonBloque: false,
    geste: false,
    volume: 80,
    pret: false,
    videoActuelle: '',
    lance: 0,
  };
}

/**
 * Importers share this one object and read its fields at the time of use, so change it field by
 * field; a copy would not be seen by the others.
 */
export const etat: Etat = creerEtat();
