// The formation's data file read into the shapes the screens use. The file is the maker's content:
// read tolerantly, a missing or wrong-typed field takes an empty value, so the screens meet only
// texts, lists of texts and whole numbers. The shared pieces of the day contents are resolved here.
import { estObjet } from '../../commun/formes.ts';

/**
 * The two names are looked up in the tree's positions, and `degre` is matched with a degree number
 * of the first pass to find the path's colour.
 */
export interface Sentier {
  lettre: string;
  hebreu: string;
  sefirot: [string, string];
  degre: number;
}

export interface Sefira {
  degre: number;
  nom: string;
  hebreu: string;
}

export interface SousSection {
  titre: string;
  source: string;
  page: number;
  resume: string;
}

export interface Theorie {
  a: number;
  b: number;
  rel: boolean;
  sec: string[];
}

/**
 * `synthese` tells the two shapes apart and must be tested before reading `lettre` or `lettres`.
 */
export type Pratique =
  | { synthese: false; lettre: string; hebreu: string; pdf: string; jl: number; jl_total: number }
  | { synthese: true; lettres: string[] };

export interface JourBase {
  th: Theorie;
  pr: Pratique | null;
}

/**
 * `sefira` is the link between passes: the library finds a sefira's degree in each pass by this
 * name.
 */
export interface Degre {
  degre: number;
  sefira: string;
  theme: string;
  pdf: string;
  pdf_titre: string;
  pages: number;
  lettres: string[];
  sous: SousSection[];
  jours: JourBase[];
}

/**
 * The drawings reach a pass by its index in `passes`, not by its `passe` number.
 */
export interface Passe {
  passe: number;
  nom: string;
  degres: Degre[];
}

/**
 * One flat shape for every kind of block: `t` decides which fields are drawn, and the others stay
 * empty.
 */
export interface Bloc {
  t: string;
  x: string;
  src: string;
  ajout: boolean;
  items: string[];
  rows: string[][];
  pdf: string;
  p: number;
  q: number;
}

export interface Duree {
  x: string;
  src: string;
  ajout: boolean;
}

export interface ContenuJour {
  rt: string;
  r: Bloc[];
  d: Bloc[];
  v: Bloc[];
  du: Duree | null;
  vib: string;
}

/**
 * An empty path means that the letter has no sheet for that pass.
 */
export interface Fiches {
  gravure: string;
  parole: string;
  hebreu: string;
}

export interface DonneesLettres {
  quilen: Sentier[];
  sefirot: Sefira[];
  passes: Passe[];
  pratiques: Map<string, Fiches>;
  /** One per base day in plan order; null where the file has none. */
  contenu: (ContenuJour | null)[];
}

/**
 * Bound on each list read; entries past it are dropped without refusing the file.
 */
const MAX_LISTE = 2000;

/**
 * A number is accepted as a text, so a table cell 400 becomes "400"; other types give an empty
 * text.
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Texts are not converted: "5" gives 0, as does -3, while 4.9 gives 4.
 */
const ent = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.floor(v)) : 0;
const liste = (v: unknown): unknown[] => (Array.isArray(v) ? v.slice(0, MAX_LISTE) : []);
const obj = (v: unknown): Record<string, unknown> => (estObjet(v) ? v : {});
/**
 * A wrong-typed item becomes an empty text instead of being removed, which keeps table columns and
 * the two ends of a path in their places.
 */
const textes = (v: unknown): string[] => liste(v).map(txt);

function sentier(v: unknown): Sentier {
  const o = obj(v);
  const s = textes(o.sefirot);
  return {
    lettre: txt(o.lettre),
    hebreu: txt(o.hebreu),
    sefirot: [s[0] ?? '', s[1] ?? ''],
    degre: ent(o.degre),
  };
}

/**
 * Only a strict true makes a synthesis; any other object is read as a single-letter practice, with
 * empty fields where needed.
 */
function pratique(v: unknown): Pratique | null {
  if (!estObjet(v)) return null;
  if (v.synthese === true) return { synthese: true, lettres: textes(v.lettres) };
  return {
    synthese: false,
    lettre: txt(v.lettre),
    hebreu: txt(v.hebreu),
    pdf: txt(v.pdf),
    jl: ent(v.jl),
    jl_total: ent(v.jl_total),
  };
}

function jour(v: unknown): JourBase {
  const o = obj(v);
  const th = obj(o.th);
  // `b` falls back to this value when missing or 0: { a: 12 } gives a = 12 and b = 12.
  const a = ent(th.a);
  return {
    th: { a, b: ent(th.b) || a, rel: th.rel === true, sec: textes(th.sec) },
    pr: pratique(o.pr),
  };
}

/**
 * A malformed day still yields an empty one, so the days after it keep their position in the
 * degree.
 */
function degre(v: unknown): Degre {
  const o = obj(v);
  return {
    degre: ent(o.degre),
    sefira: txt(o.sefira),
    theme: txt(o.theme),
    pdf: txt(o.pdf),
    pdf_titre: txt(o.pdf_titre),
    pages: ent(o.pages),
    lettres: textes(o.lettres),
    sous: liste(o.sous).map((x) => {
      const s = obj(x);
      return { titre: txt(s.titre), source: txt(s.source), page: ent(s.page), resume: txt(s.resume) };
    }),
    jours: liste(o.jours).map(jour),
  };
}

function bloc(v: unknown): Bloc {
  const o = obj(v);
  return {
    t: txt(o.t),
    x: txt(o.x),
    src: txt(o.src),
    ajout: o.ajout === true,
    items: textes(o.items),
    rows: liste(o.rows).map(textes),
    pdf: txt(o.pdf),
    p: ent(o.p),
    q: ent(o.q),
  };
}

/**
 * A day holds indexes into the shared table `T` rather than the blocks themselves, so several days
 * can name the same piece.
 */
function contenu(v: unknown, T: unknown[]): ContenuJour | null {
  if (!estObjet(v)) return null;
  // A text, a fraction or an index outside the table gives undefined, which becomes an empty list
  // or no duration.
  const piece = (k: unknown): unknown => (typeof k === 'number' && Number.isInteger(k) ? T[k] : undefined);
  const blocs = (k: unknown): Bloc[] => {
    const p = piece(k);
    return Array.isArray(p) ? liste(p).map(bloc) : [];
  };
  // The duration is an index too, but its piece is a single object where the others are lists of
  // blocks.
  const du = piece(v.du);
  return {
    rt: txt(v.rt),
    r: blocs(v.r),
    d: blocs(v.d),
    v: blocs(v.v),
    du: estObjet(du) ? { x: txt(du.x), src: txt(du.src), ajout: du.ajout === true } : null,
    vib: txt(v.vib),
  };
}

/** The data file, or null when it holds no plan at all. */
export function lireDonnees(brut: unknown): DonneesLettres | null {
  if (!estObjet(brut)) return null;
  // At most two passes of ten degrees each are kept, in file order; the rest is ignored.
  const passes = liste(brut.passes)
    .slice(0, 2)
    .map((p) => {
      const o = obj(p);
      return { passe: ent(o.passe), nom: txt(o.nom), degres: liste(o.degres).slice(0, 10).map(degre) };
    });
  // An empty or missing list of passes is the only fault, besides a file that is not an object,
  // that refuses the whole data.
  if (passes.length === 0) return null;
  const pratiques = new Map<string, Fiches>();
  const pp = obj(brut.pratiques_pdf);
  for (const k of Object.keys(pp)) {
    const f = obj(pp[k]);
    pratiques.set(k, { gravure: txt(f.gravure), parole: txt(f.parole), hebreu: txt(f.hebreu) });
  }
  const c = obj(brut.contenu);
  // Read once, ahead of the days that point into it. Days without content stay as null in the
  // result below, since removing them would shift the contents that follow onto the wrong days.
  const T = liste(c.T);
  return {
    quilen: liste(brut.quilen).map(sentier),
    sefirot: liste(brut.sefirot).map((x) => {
      const o = obj(x);
      return { degre: ent(o.degre), nom: txt(o.nom), hebreu: txt(o.hebreu) };
    }),
    passes,
    pratiques,
    contenu: liste(c.jours).map((j) => contenu(j, T)),
  };
}
