// The shelf's two data files: the hermetic sub-degrees and the table of phone versions. Each is read on
// first need by the shared loader, once for the app's lifetime.
import { estObjet, texte } from '../../commun/formes.ts';
import { chargeurPartage } from '../../modules-communs/chargeur.ts';
import { fetchJson } from '../../platform/reseau.ts';

export const SOURCES_BIB = {
  bibliotheque: './data/bibliotheque.json',
  pdf12: './data/pdf12.json',
} as const;

export interface SousDegre {
  id: string;
  degre: number;
  sous: string;
  titre: string;
  /** Theory PDF; empty while not published. */
  pdf: string;
  /** The week's workbook; empty while not published. */
  cahier: string;
}

export interface VersionTelephone {
  /** Path of the phone version. */
  f: string;
  /** Its page count. */
  n: number;
  /** Page count of the A4 edition, when known. */
  a?: number;
}

export interface Pdf12 {
  /** A4 path → its phone version. */
  map: Record<string, VersionTelephone>;
  /** A4 path → A4 page (as text) → phone page, for books whose pages do not scale evenly. */
  pp: Record<string, Record<string, number>>;
}

export const PDF12_VIDE: Pdf12 = { map: {}, pp: {} };

const entier = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : null;

/** The sub-degrees in file order; a record without an id or a degree 1 to 10 is left out. */
export function lireBibliotheque(doc: unknown): SousDegre[] {
  const liste = estObjet(doc) ? doc.sousDegres : undefined;
  if (!Array.isArray(liste)) throw new Error('bibliothèque sans sous-degrés');
  const sortie: SousDegre[] = [];
  for (const s of liste) {
    if (!estObjet(s)) continue;
    const degre = entier(s.degre);
    const id = texte(s.id);
    if (!id || degre === null || degre > 10) continue;
    sortie.push({
      id,
      degre,
      sous: texte(s.sous),
      titre: texte(s.titre),
      pdf: texte(s.pdf).trim(),
      cahier: texte(s.cahier).trim(),
    });
  }
  return sortie;
}

/** The phone versions; an entry without a path or a page count is no phone version. */
export function lirePdf12(doc: unknown): Pdf12 {
  if (!estObjet(doc)) throw new Error('table des versions téléphone illisible');
  const map: Pdf12['map'] = {};
  const pp: Pdf12['pp'] = {};
  if (estObjet(doc.map)) {
    for (const [chemin, v] of Object.entries(doc.map)) {
      if (!estObjet(v)) continue;
      const f = texte(v.f).trim();
      const n = entier(v.n);
      if (!f || n === null) continue;
      const a = entier(v.a);
      map[chemin] = a === null ? { f, n } : { f, n, a };
    }
  }
  if (estObjet(doc.pp)) {
    for (const [chemin, t] of Object.entries(doc.pp)) {
      if (!estObjet(t)) continue;
      const pages: Record<string, number> = {};
      for (const [a4, p] of Object.entries(t)) {
        const n = entier(p);
        if (n !== null) pages[a4] = n;
      }
      pp[chemin] = pages;
    }
  }
  return { map, pp };
}

export const chargerBib = chargeurPartage({
  nom: SOURCES_BIB.bibliotheque,
  charger: async () => lireBibliotheque(await fetchJson(SOURCES_BIB.bibliotheque)),
});
export const chargerPdf12 = chargeurPartage({
  nom: SOURCES_BIB.pdf12,
  charger: async () => lirePdf12(await fetchJson(SOURCES_BIB.pdf12)),
});
