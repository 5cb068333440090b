// The channel's rules: the loop expanded from its compact form, the position of an instant in it,
// the live course of the programme, and what comes next. Pure functions of their inputs.

import { estObjet, nombre } from '../../commun/formes.ts';
import type {
  Cours,
  EntreeVideo,
  Grille,
  GrilleIndexee,
  ItemSuivant,
  Moment,
  Vod,
} from '../../contrats/chaine.ts';
import { VIDEO } from '../../reglages.ts';

const NOM_PAR_DEFAUT = 'Chaîne Ysteran';
/** A course whose length is missing, 0 or not a number lasts this many minutes. */
const DUREE_COURS = 90;
/** A longer course, or a longer loop entry, is a damaged number: it is read as unreadable. */
const COURS_MAX = 24 * 60;
const ENTREE_MAX = 24 * 3600;
/** At most this many loop entries are looked at for the coming items. */
const PRISES_MAX = 40;

/** A damaged entry reads as an entry without id or without length; see `entreeJouable`. */
export function normaliserEntree(v: unknown): EntreeVideo {
  if (!Array.isArray(v)) return ['', 0, ''];
  const [id, duree, titre] = v as unknown[];
  const d = nombre(duree);
  return [
    typeof id === 'string' ? id : '',
    d === null ? 0 : Math.max(0, Math.floor(d)),
    typeof titre === 'string' ? titre : '',
  ];
}

/** An entry the loop can play: a video id of 11 characters and a length of at most a day. */
export const entreeJouable = ([id, duree]: EntreeVideo): boolean =>
  id.length === 11 && duree > 0 && duree <= ENTREE_MAX;

/**
 * The loop of a channel document, compact (`table` + `ordre`) or already expanded (`videos`). An entry
 * that cannot be played is skipped: kept in the loop, it would shift the seconds of all the others.
 * Null when the document cannot give a loop: no list to read, an index outside the table, a `depart`
 * that is not an instant, or no entry that can be played.
 */
export function expandChaine(doc: unknown): Grille | null {
  if (!estObjet(doc)) return null;
  if (typeof doc.depart !== 'string' || !Number.isFinite(Date.parse(doc.depart))) return null;
  const nom = typeof doc.nom === 'string' ? doc.nom : NOM_PAR_DEFAUT;
  const videos: EntreeVideo[] = [];
  if (Array.isArray(doc.table) && Array.isArray(doc.ordre)) {
    const table = doc.table.map((e) => {
      const entree = normaliserEntree(e);
      return entreeJouable(entree) ? entree : null;
    });
    for (const i of doc.ordre) {
      if (typeof i !== 'number' || !Number.isInteger(i) || i < 0 || i >= table.length) return null;
      const entree = table[i];
      if (entree) videos.push(entree);
    }
  } else if (Array.isArray(doc.videos)) {
    for (const e of doc.videos) {
      const entree = normaliserEntree(e);
      if (entreeJouable(entree)) videos.push(entree);
    }
  } else {
    return null;
  }
  return videos.length > 0 ? { nom, depart: doc.depart, videos } : null;
}

/** Adds the start offset of each entry, the loop's length and the parsed anchor. */
export function indexer(g: Grille): GrilleIndexee {
  const prefix = new Array<number>(g.videos.length);
  let somme = 0;
  for (let i = 0; i < g.videos.length; i++) {
    prefix[i] = somme;
    somme += (g.videos[i] as EntreeVideo)[1];
  }
  return Object.assign(g, { prefix, total: somme === 0 ? 1 : somme, departMs: Date.parse(g.depart) });
}

/** The schedule is loaded once it has been indexed. */
export const grilleChargee = (g: Grille | null | undefined): g is GrilleIndexee =>
  !!g && Array.isArray(g.prefix) && typeof g.total === 'number' && typeof g.departMs === 'number';

/** The loop's entry at instant `t` (ms) and how far into it; before `depart` the loop runs backwards. */
export function momentChaine(g: Grille | null | undefined, t: number): Moment | null {
  if (!grilleChargee(g) || g.videos.length === 0 || !Number.isFinite(t)) return null;
  const { prefix, total } = g;
  const pos = ((Math.floor((t - g.departMs) / 1000) % total) + total) % total;
  // last index whose prefix is ≤ pos: entries of 0 s share their prefix with the next one
  let bas = 0;
  let haut = prefix.length - 1;
  let i = 0;
  while (bas <= haut) {
    const milieu = Math.floor((bas + haut) / 2);
    if ((prefix[milieu] as number) <= pos) {
      i = milieu;
      bas = milieu + 1;
    } else {
      haut = milieu - 1;
    }
  }
  const [id, duree, titre] = g.videos[i] as EntreeVideo;
  const debut = pos - (prefix[i] as number);
  return { i, id, titre, debut, reste: duree - debut, duree };
}

const ID = '([A-Za-z0-9_-]{11})';
const FORMES_LIEN = new RegExp(
  `youtube\\.com/watch\\?(?:v=|[^#]*?&v=)${ID}|youtube\\.com/(?:live|embed|shorts)/${ID}|youtu\\.be/${ID}`,
);

/** The video id carried by a link of the video service, or null. */
export function idYoutube(lien: unknown): string | null {
  if (typeof lien !== 'string') return null;
  const r = FORMES_LIEN.exec(lien);
  return r ? (r[1] ?? r[2] ?? r[3] ?? null) : null;
}

/**
 * The courses of a programme document's `cours`: a course without a readable start, or lasting more
 * than a day, is dropped.
 */
export function lireCours(v: unknown): Cours[] {
  if (!Array.isArray(v)) return [];
  const liste: Cours[] = [];
  for (const c of v) {
    if (!estObjet(c) || typeof c.debut !== 'string' || !Number.isFinite(Date.parse(c.debut))) continue;
    const d = nombre(c.duree);
    if (d !== null && d > COURS_MAX) continue;
    const cours: Cours = {
      titre: typeof c.titre === 'string' ? c.titre : 'Cours',
      debut: c.debut,
      duree: d === null || d <= 0 ? DUREE_COURS : d,
      lien: typeof c.lien === 'string' ? c.lien : '',
    };
    if (typeof c.note === 'string' && c.note !== '') cours.note = c.note;
    liste.push(cours);
  }
  return liste;
}

export const debutCours = (c: Cours): number => Date.parse(c.debut);
export const finCours = (c: Cours): number => Date.parse(c.debut) + c.duree * 60_000;

/** The first course of the list, with a playable link, that is on at `t`. */
export function coursEnCours(programme: readonly Cours[], t: number): Moment | null {
  for (const c of programme) {
    const id = idYoutube(c.lien);
    if (!id) continue;
    const debut = debutCours(c);
    const fin = finCours(c);
    if (debut <= t && t < fin) {
      return {
        id,
        titre: c.titre,
        debut: Math.floor((t - debut) / 1000),
        reste: Math.ceil((fin - t) / 1000),
        programme: true,
      };
    }
  }
  return null;
}

export interface SourcesMoment {
  vod: Vod | null;
  programme: readonly Cours[];
  grille: Grille | null;
}

/** What the player must play at `t`: the recorded video, else the live course, else the loop. */
export function maintenant(s: SourcesMoment, t: number): Moment | null {
  if (s.vod) {
    const debut = nombre(s.vod.debut);
    return { id: s.vod.id, titre: s.vod.titre, debut: debut ?? 0, vod: true };
  }
  return coursEnCours(s.programme, t) ?? momentChaine(s.grille, t);
}

/** Up to `n` coming items after what plays at `t`: loop entries, and courses at their own start. */
export function prochaines(s: Omit<SourcesMoment, 'vod'>, n: number, t: number): ItemSuivant[] {
  const m = momentChaine(s.grille, t);
  if (!s.grille || !m || m.i === undefined) return [];
  const videos = s.grille.videos;
  const direct = coursEnCours(s.programme, t);
  let debut = t + (direct ? (direct.reste ?? 0) : (m.reste ?? 0)) * 1000;
  let k = direct ? m.i : m.i + 1;
  const aVenir = s.programme
    .filter((c) => debutCours(c) >= debut - 1000 && finCours(c) > t)
    .sort((a, b) => debutCours(a) - debutCours(b));
  const items: ItemSuivant[] = [];
  let c = 0;
  let prises = 0;
  while (items.length < n && prises < PRISES_MAX) {
    const cours = aVenir[c];
    if (cours && debutCours(cours) <= debut) {
      items.push({
        id: idYoutube(cours.lien),
        titre: cours.titre,
        debut: debutCours(cours),
        programme: true,
      });
      c++;
      continue;
    }
    const [id, duree, titre] = videos[k % videos.length] as EntreeVideo;
    items.push({ id, titre, debut, duree });
    debut += duree * 1000;
    k++;
    prises++;
  }
  return items;
}

/** The thumbnail the video service publishes for a video. */
export function vignette(id: string): string {
  return `${VIDEO.hoteVignettes}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}
