// Every PDF the data names, where it is named, and what a sample of it should look like
// (title, page count, edition). Shared by the asset preparation and the data checker.
import { cheminPdfRef } from '../verif/lettres.ts';
import { estEntier, estObjet, estTexte } from '../verif/outils.ts';

export const RE_CHEMIN_PDF = /^pdf\/.+\.pdf$/;

/** Page count when nothing in the data gives one. */
export const PAGES_PAR_DEFAUT = 8;

export type Edition = 'a4' | 'telephone';

/** One place where a data file names a PDF path. */
export interface Mention {
  fichier: string;
  /** JSON path of the value (or of the key) naming the PDF, e.g. "$.sousDegres[0].cahier". */
  chemin: string;
  pdf: string;
  /** The object holding the value; absent for a key of a table. */
  parent?: Record<string, unknown>;
  /** The key of the value in `parent`. */
  cle?: string;
}

export interface Livre {
  pdf: string;
  titre: string;
  sousTitre: string;
  pages: number;
  edition: Edition;
}

/** JSON path step for a key: ".cle" when it is a plain name, ["…"] otherwise. */
export function pas(base: string, cle: string | number): string {
  if (typeof cle === 'number') return `${base}[${cle}]`;
  return /^[A-Za-z_$][\w$]*$/.test(cle) ? `${base}.${cle}` : `${base}[${JSON.stringify(cle)}]`;
}

/** A letters "ref" block names its book ("Malkhout gravure"), not its path. */
const estRefLettres = (o: Record<string, unknown>): o is Record<string, unknown> & { pdf: string } =>
  o.t === 'ref' && estTexte(o.pdf) && o.pdf.trim() !== '';

/**
 * Every mention of a PDF path in the documents (file name → parsed JSON; unreadable ones skipped):
 * string values of the form "pdf/….pdf", object keys of that form (the tables of pdf12.json), and the
 * books named by the letters' "ref" blocks. Files in name order, then document order.
 */
export function mentionsPdf(docs: Record<string, unknown>): Mention[] {
  const out: Mention[] = [];
  for (const fichier of Object.keys(docs).sort()) {
    const doc = docs[fichier];
    if (doc instanceof Error) continue;
    const parcourir = (v: unknown, chemin: string): void => {
      if (Array.isArray(v)) {
        v.forEach((x, i) => {
          parcourir(x, pas(chemin, i));
        });
        return;
      }
      if (!estObjet(v)) return;
      if (fichier === 'lettres.json' && estRefLettres(v)) {
        out.push({ fichier, chemin: pas(chemin, 'pdf'), pdf: cheminPdfRef(v.pdf), parent: v, cle: 'pdf' });
      }
      for (const [cle, x] of Object.entries(v)) {
        const ici = pas(chemin, cle);
        if (RE_CHEMIN_PDF.test(cle)) out.push({ fichier, chemin: ici, pdf: cle });
        if (estTexte(x) && RE_CHEMIN_PDF.test(x)) out.push({ fichier, chemin: ici, pdf: x, parent: v, cle });
        else parcourir(x, ici);
      }
    };
    parcourir(doc, '$');
  }
  return out;
}

/** The phone versions table of pdf12.json: A4 path → {f, n, a}, keeping only well-formed parts. */
export function tablePdf12(doc: unknown): Map<string, { f?: string; n?: number; a?: number }> {
  const out = new Map<string, { f?: string; n?: number; a?: number }>();
  const map = estObjet(doc) ? doc.map : undefined;
  if (!estObjet(map)) return out;
  for (const [a4, rec] of Object.entries(map)) {
    const r = estObjet(rec) ? rec : {};
    out.set(a4, {
      ...(estTexte(r.f) && r.f !== '' ? { f: r.f } : {}),
      ...(estEntier(r.n) && r.n > 0 ? { n: r.n } : {}),
      ...(estEntier(r.a) && r.a > 0 ? { a: r.a } : {}),
    });
  }
  return out;
}

/** A page count the data gives beside a path: `pages` as a number, or a [first, last] range. */
export function pagesVoisines(parent: Record<string, unknown>, cle: string): number | undefined {
  const plage = (v: unknown): number | undefined =>
    Array.isArray(v) && v.length === 2 && estEntier(v[0]) && estEntier(v[1]) && v[1] >= v[0]
      ? v[1] - v[0] + 1
      : undefined;
  if (cle === 'pdf' && plage(parent.pdf_pages) !== undefined) return plage(parent.pdf_pages);
  if (estEntier(parent.pages) && parent.pages > 0) return parent.pages;
  return plage(parent.pages);
}

/** Readable title from a file name: "pdf/hermetisme/tome-theorie.pdf" → "Tome theorie". */
export function titreDeFichier(pdf: string): string {
  const base = (pdf.split('/').pop() ?? pdf)
    .replace(/\.pdf$/i, '')
    .replace(/[-_]+/g, ' ')
    .trim();
  return base ? base.charAt(0).toUpperCase() + base.slice(1) : 'Document';
}

interface Titre {
  titre: string;
  sousTitre: string;
  /** How much the title is worth: a title written in the data beats one made from the file name. */
  poids: number;
}

function titreDeMention(m: Mention): Titre | undefined {
  const o = m.parent;
  if (!o) return undefined;
  const txt = (k: string): string => (estTexte(o[k]) ? (o[k] as string).trim() : '');
  const sous = txt('sous');
  if (m.fichier === 'lettres.json' && m.cle === 'pdf' && estRefLettres(o))
    return { titre: o.pdf, sousTitre: '', poids: 3 };
  if (m.cle === 'cahier') {
    return {
      titre: sous ? `${sous} · Cahier de la semaine` : 'Cahier de la semaine',
      sousTitre: txt('titre'),
      poids: 3,
    };
  }
  const propre = txt('pdf_titre') || txt('titre') || txt('nom');
  if (propre) return { titre: propre, sousTitre: sous, poids: txt('pdf_titre') ? 4 : 3 };
  const lettre = txt('lettre');
  if (lettre) return { titre: lettre, sousTitre: '', poids: 2 };
  return undefined;
}

/** The highest page a letters "ref" block opens in a book, so that a sample book reaches it. */
function pageRef(m: Mention): number {
  const o = m.parent;
  if (!o || m.fichier !== 'lettres.json' || !estRefLettres(o)) return 0;
  return Math.max(estEntier(o.p) ? o.p : 0, estEntier(o.q) ? o.q : 0);
}

/**
 * The books to produce, by path. Page counts: the phone-version table first (`a` for the A4 edition,
 * `n` for its phone version), then a count given beside the path in the data (the largest when several
 * disagree), then `indications` (counts known from elsewhere, e.g. the letters' generator), then the
 * default raised to the highest page a reference opens. `indications` may also add paths.
 */
export function livres(
  docs: Record<string, unknown>,
  indications = new Map<string, number>(),
): Map<string, Livre> {
  const mentions = mentionsPdf(docs);
  const table = tablePdf12(docs['pdf12.json']);
  const titres = new Map<string, Titre>();
  const voisines = new Map<string, number>();
  const refs = new Map<string, number>();
  for (const m of mentions) {
    const t = titreDeMention(m);
    const avant = titres.get(m.pdf);
    if (t && (!avant || t.poids > avant.poids)) titres.set(m.pdf, t);
    if (m.parent && m.cle) {
      const n = pagesVoisines(m.parent, m.cle);
      if (n !== undefined) voisines.set(m.pdf, Math.max(n, voisines.get(m.pdf) ?? 0));
    }
    const r = pageRef(m);
    if (r > 0) refs.set(m.pdf, Math.max(r, refs.get(m.pdf) ?? 0));
  }
  const titreDe = (pdf: string): Titre => {
    const dossier = pdf.split('/').slice(1, -1).join(' · ');
    const sousTitre = dossier ? dossier.charAt(0).toUpperCase() + dossier.slice(1) : '';
    return titres.get(pdf) ?? { titre: titreDeFichier(pdf), sousTitre, poids: 0 };
  };
  const out = new Map<string, Livre>();
  const telephones = new Map<string, { a4: string; n: number | undefined }>();
  for (const [a4, r] of table) if (r.f) telephones.set(r.f, { a4, n: r.n });
  for (const pdf of [...mentions.map((m) => m.pdf), ...indications.keys()]) {
    if (out.has(pdf) || !RE_CHEMIN_PDF.test(pdf)) continue;
    const tel = telephones.get(pdf);
    const t = tel ? titreDe(tel.a4) : titreDe(pdf);
    const compte = tel ? tel.n : table.get(pdf)?.a;
    const pages =
      compte ?? voisines.get(pdf) ?? indications.get(pdf) ?? Math.max(PAGES_PAR_DEFAUT, refs.get(pdf) ?? 0);
    out.set(pdf, {
      pdf,
      titre: t.titre,
      sousTitre: tel ? 'Version téléphone' : t.sousTitre,
      pages,
      edition: tel ? 'telephone' : 'a4',
    });
  }
  return out;
}
