// The formation's data file read into the shapes the screens use. The file is the maker's content:
// read tolerantly, a missing or wrong-typed field takes an empty value, so the screens never meet
// anything but texts, lists of texts and whole numbers.
import { estObjet } from '../../commun/formes.ts';

export interface ProfilFormation {
  id: string;
  titre: string;
  blocs: string[];
}

/**
 * `n` is the number that the reading guard and the exercise card keys (such as "12x" or "12c") are
 * built on. An empty `exercice` or `confidence` list means that no card is made for it.
 */
export interface Fascicule {
  n: number;
  titre: string;
  intention: string;
  etat: string;
  exercice: string[];
  confidence: string[];
  resume: string[];
  profils: ProfilFormation[];
  pdf: string;
  /** [first, last] pages in the integral, or null. */
  pages: [number, number] | null;
  /** Page count of the phone version, 0 when none. */
  p12: number;
}

export interface Degre {
  id: string;
  nom: string;
  fasc: Fascicule[];
}

export interface Tome {
  /**
   * Text, unlike a fascicle's `n`: a bare JSON number here would be read as an empty string.
   */
  n: string;
  nom: string;
  intro: string;
  degres: Degre[];
}

export interface RefTheorie {
  titre: string;
  page: number;
  /** 0 when none. */
  page12: number;
}

export interface Passage {
  id: string;
  /**
   * Number of a fascicle: the library shelf unlocks the passage's PDF when that fascicle may be
   * read.
   */
  apres: number;
  nom: string;
  sous: string;
  texte: string;
  pages: number[];
  alias: string;
  pdf: string;
  pdfTitre: string;
  pdfPages: [number, number] | null;
  p12: number;
  theorie: RefTheorie | null;
  intention: string;
  etat: string;
  plan: string[];
  resume: string[];
}

export interface Volume {
  id: string;
  titre: string;
  sous: string;
  pdf: string;
  pages: number;
  p12: number;
}

export interface Profil {
  id: string;
  nom: string;
  sefira: string;
  mot: string;
}

export interface DonneesKabbale {
  sousTitre: string;
  intro: string[];
  profils: Profil[];
  tomes: Tome[];
  passages: Passage[];
  volumes: Volume[];
}

type Brut = Record<string, unknown>;

/**
 * Nothing is converted: a number or null becomes an empty string, never its printed form.
 */
const texte = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * 0 stands for "none" throughout these shapes: 12 stays 12, while 0, -3, 12.5 and "12" all give 0.
 */
const entier = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0);
/**
 * Entries that are not objects are dropped rather than replaced, so an item's index here may
 * differ from its index in the file.
 */
const objets = (v: unknown): Brut[] => (Array.isArray(v) ? v.filter(estObjet) : []);
const textes = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/**
 * Both ends must be positive and in order: [12, 18] and [5, 5] are kept, while [18, 12], [0, 4]
 * and [3] give null. Callers thus test for null alone and never see half a range.
 */
function intervalle(v: unknown): [number, number] | null {
  if (!Array.isArray(v) || v.length !== 2) return null;
  const [a, b] = [entier(v[0]), entier(v[1])];
  return a > 0 && b >= a ? [a, b] : null;
}

const profilFormation = (o: Brut): ProfilFormation => ({
  id: texte(o.id),
  titre: texte(o.titre),
  blocs: textes(o.blocs),
});

const fascicule = (o: Brut): Fascicule => ({
  n: entier(o.n),
  titre: texte(o.titre),
  intention: texte(o.intention),
  etat: texte(o.etat),
  exercice: textes(o.exercice),
  confidence: textes(o.confidence),
  resume: textes(o.resume),
  profils: objets(o.profils).map(profilFormation),
  pdf: texte(o.pdf),
  pages: intervalle(o.pages),
  p12: entier(o.p12),
});

const degre = (o: Brut): Degre => ({
  id: texte(o.id),
  nom: texte(o.nom),
  fasc: objets(o.fasc).map(fascicule),
});

/**
 * A degree left without fascicles is removed here, which is what lets `lireDonnees` judge a tome
 * by its count of degrees alone. A fascicle whose fields are all empty still counts.
 */
const tome = (o: Brut): Tome => ({
  n: texte(o.n),
  nom: texte(o.nom),
  intro: texte(o.intro),
  degres: objets(o.degres)
    .map(degre)
    .filter((g) => g.fasc.length > 0),
});

/**
 * The page is what makes the reference usable: without a positive one the whole reference is null,
 * even if a title is given. A missing `page12` only becomes 0.
 */
function refTheorie(v: unknown): RefTheorie | null {
  if (!estObjet(v)) return null;
  const page = entier(v.page);
  return page > 0 ? { titre: texte(v.titre), page, page12: entier(v.page12) } : null;
}

/**
 * The file's snake_case keys (`pdf_titre`, `pdf_pages`) take their camelCase names here. In
 * `pages`, unusable entries are dropped one by one: [4, "5", 0, 7] gives [4, 7].
 */
const passage = (o: Brut): Passage => ({
  id: texte(o.id),
  apres: entier(o.apres),
  nom: texte(o.nom),
  sous: texte(o.sous),
  texte: texte(o.texte),
  pages: Array.isArray(o.pages) ? o.pages.map(entier).filter((p) => p > 0) : [],
  alias: texte(o.alias),
  pdf: texte(o.pdf),
  pdfTitre: texte(o.pdf_titre),
  pdfPages: intervalle(o.pdf_pages),
  p12: entier(o.p12),
  theorie: refTheorie(o.theorie),
  intention: texte(o.intention),
  etat: texte(o.etat),
  plan: textes(o.plan),
  resume: textes(o.resume),
});

const volume = (o: Brut): Volume => ({
  id: texte(o.id),
  titre: texte(o.titre),
  sous: texte(o.sous),
  pdf: texte(o.pdf),
  pages: entier(o.pages),
  p12: entier(o.p12),
});

const profil = (o: Brut): Profil => ({
  id: texte(o.id),
  nom: texte(o.nom),
  sefira: texte(o.sefira),
  mot: texte(o.mot),
});

/** The data file's content, or null when it holds no plan at all. */
export function lireDonnees(brut: unknown): DonneesKabbale | null {
  if (!estObjet(brut)) return null;
  // The empty degrees are already gone when this filter runs, so each tome kept has at least one
  // degree, and each of its degrees at least one fascicle.
  const tomes = objets(brut.tomes)
    .map(tome)
    .filter((t) => t.degres.length > 0);
  // Tomes are the one required part; the other lists may be empty. On null, `chargerTout` stores
  // nothing, so a later call fetches the file again.
  if (tomes.length === 0) return null;
  return {
    sousTitre: texte(brut.sous_titre),
    intro: textes(brut.intro),
    profils: objets(brut.profils).map(profil),
    tomes,
    passages: objets(brut.passages).map(passage),
    volumes: objets(brut.volumes).map(volume),
  };
}
