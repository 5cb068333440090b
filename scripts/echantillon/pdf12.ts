// Phone editions of the course books: for each A4 path, the path and page count of its 12-point version,
// plus an explicit page table for the one book whose pages do not scale evenly. Reads the shelf index and the
// Kabbalah plan so that paths and page counts agree with them.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { ecrireJson, hasard } from './hasard.ts';
import { pagesCahier } from './modules-vorn.ts';
import { cheminDonnees, lanceDirectement } from './videos.ts';

export interface VersionTelephone {
  f: string;
  n: number;
  a: number;
}
export interface Pdf12 {
  v: number;
  note: string;
  map: Record<string, VersionTelephone>;
  pp: Record<string, Record<string, number>>;
}

/** The parts of bibliotheque.json read here. */
export interface BibliothequeLue {
  sousDegres: { id: string; cahier: string; pdf: string; theoriePage?: number }[];
}

interface RefTheorie {
  page?: number;
  page12?: number;
}
/** The parts of kabbale.json read here. */
export interface KabbaleLue {
  tomes: {
    degres: { fasc: { pdf: string; pages?: [number, number]; p12?: number; theorie?: RefTheorie }[] }[];
  }[];
  passages: { pdf?: string; pdf_pages?: [number, number]; p12?: number; theorie?: RefTheorie }[];
  volumes: { id: string; pdf: string; pages: number; p12: number }[];
}

export const TOME_HERMETISME = 'pdf/hermetisme/tome-theorie.pdf';
const TOME_HERMETISME_A4 = 178;
const TOME_HERMETISME_TEL = 388;
/** The first workbook keeps the proportions the reader's page translation is checked against. */
const S01 = { a: 4, n: 10 };
/** In the Kabbalah theory tome the front matter is not re-typeset: A4 page 6 is phone page 7. */
const ANCRE_KABBALE: [number, number] = [6, 7];

const telephone = (dossier: string, chemin: string): string => `pdf/p12/${dossier}/${basename(chemin)}`;
const entier = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * Page table of the Kabbalah theory tome: the section starts named by the plan's theory references, held to the
 * fixed front-matter anchor (earlier pages are kept below it so the table only grows).
 */
function tableKabbale(kab: KabbaleLue, a: number, n: number): Record<string, number> {
  const refs = new Map<number, number>();
  const fascicules = kab.tomes.flatMap((t) => t.degres.flatMap((d) => d.fasc));
  for (const r of [...fascicules, ...kab.passages].map((x) => x.theorie)) {
    if (r && entier(r.page) && entier(r.page12) && r.page <= a && r.page12 <= n) refs.set(r.page, r.page12);
  }
  const [pa, pt] = ANCRE_KABBALE;
  if (refs.size === 0) {
    // Without references: 40 evenly spread section starts from the anchor on.
    for (let k = 0; k < 40; k++) {
      refs.set(pa + Math.round((k * (a - 1 - pa)) / 39), pt + Math.round((k * (n - 3 - pt)) / 39));
    }
  }
  refs.set(pa, pt);
  const table: Record<string, number> = {};
  for (const p of [...refs.keys()].sort((x, y) => x - y)) {
    const v = refs.get(p) as number;
    table[String(p)] = p < pa ? Math.max(1, Math.min(v, pt - (pa - p))) : p > pa ? Math.max(v, pt + 1) : v;
  }
  return table;
}

export function genererPdf12(biblio: BibliothequeLue, kab: KabbaleLue): Pdf12 {
  const h = hasard(120);
  const map: Record<string, VersionTelephone> = {};
  const pp: Record<string, Record<string, number>> = {};

  for (const s of biblio.sousDegres) {
    for (const chemin of [s.cahier, s.pdf]) {
      if (!chemin || map[chemin]) continue;
      // The workbook's length comes from the module list, so both files agree; it always holds the theory page.
      const connu = chemin === s.cahier ? pagesCahier(s.id) : 0;
      const a =
        chemin === 'pdf/S01.pdf' ? S01.a : Math.max((s.theoriePage ?? 1) + 1, connu || h.entier(4, 8));
      const n = chemin === 'pdf/S01.pdf' ? S01.n : Math.round(a * (2.2 + 0.5 * h.suivant()));
      map[chemin] = { f: telephone('herm', chemin), n, a };
    }
  }
  map[TOME_HERMETISME] = {
    f: telephone('herm', TOME_HERMETISME),
    n: TOME_HERMETISME_TEL,
    a: TOME_HERMETISME_A4,
  };

  const livreKabbale = (
    chemin: string | undefined,
    bornes: [number, number] | undefined,
    p12: unknown,
  ): void => {
    if (!chemin || map[chemin]) return;
    const a = bornes && bornes[1] >= bornes[0] ? bornes[1] - bornes[0] + 1 : h.entier(12, 20);
    const n = entier(p12) ? p12 : Math.round(a * 2.45);
    map[chemin] = { f: telephone('kab', chemin), n, a };
  };
  for (const t of kab.tomes)
    for (const d of t.degres) for (const fa of d.fasc) livreKabbale(fa.pdf, fa.pages, fa.p12);
  for (const p of kab.passages) livreKabbale(p.pdf, p.pdf_pages, p.p12);
  for (const v of kab.volumes) {
    if (!v.pdf || map[v.pdf]) continue;
    map[v.pdf] = { f: telephone('kab', v.pdf), n: v.p12, a: v.pages };
    if (v.id === 'theorie') pp[v.pdf] = tableKabbale(kab, v.pages, v.p12);
  }

  return {
    v: 1,
    note: 'Contenu d’exemple — à remplacer par le contenu réel. Versions téléphone (corps 12) des livres A4.',
    map,
    pp,
  };
}

if (lanceDirectement(import.meta.url)) {
  const lire = (nom: string): unknown => JSON.parse(readFileSync(cheminDonnees(nom), 'utf8'));
  const doc = genererPdf12(lire('bibliotheque.json') as BibliothequeLue, lire('kabbale.json') as KabbaleLue);
  await ecrireJson(cheminDonnees('pdf12.json'), doc);
}
