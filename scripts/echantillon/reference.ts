// What the data checker knows of the sample set: how a file says it is sample content, the sizes of its
// lists (a shipped file that says it is sample content must keep them), and the books the asset
// preparation makes for it.
import { livres, pas } from '../assets/chemins-pdf.ts';
import type { Faute } from '../verif/outils.ts';
import { estObjet, estTexte } from '../verif/outils.ts';
import { pdfsLettres } from './lettres.ts';
import { echantillon, echantillons, nomsEchantillon } from './tout.ts';

const MARQUE = /contenu d’exemple/i;

/** True when a top-level text of the document says it is sample content. */
export function estEchantillon(doc: unknown): boolean {
  return estObjet(doc) && Object.values(doc).some((v) => estTexte(v) && MARQUE.test(v));
}

// A table keyed by data (book paths, degree numbers) rather than a record of named fields.
const estTable = (o: Record<string, unknown>): boolean =>
  Object.keys(o).some((k) => !/^[A-Za-z_$][\w$]*$/.test(k));

/**
 * Sizes of the lists and tables of a document, by JSON path with list positions left out:
 * "$.modules" → number of modules, "$.modules[].ex" → exercises of all modules together.
 */
export function tailles(doc: unknown): Map<string, number> {
  const out = new Map<string, number>();
  const ajouter = (chemin: string, n: number): void => {
    out.set(chemin, (out.get(chemin) ?? 0) + n);
  };
  const parcourir = (v: unknown, chemin: string): void => {
    if (Array.isArray(v)) {
      ajouter(chemin, v.length);
      for (const x of v) parcourir(x, `${chemin}[]`);
    } else if (estObjet(v)) {
      if (estTable(v)) ajouter(chemin, Object.keys(v).length);
      for (const [k, x] of Object.entries(v)) parcourir(x, estTable(v) ? `${chemin}{}` : pas(chemin, k));
    }
  };
  parcourir(doc, '$');
  return out;
}

const taillesReference = new Map<string, Map<string, number> | null>();

/** The sample's own sizes for one file, once per process: the checker runs many times in a test run. */
function taillesEchantillon(fichier: string): Map<string, number> | null {
  if (!taillesReference.has(fichier))
    taillesReference.set(fichier, nomsEchantillon().includes(fichier) ? tailles(echantillon(fichier)) : null);
  return taillesReference.get(fichier) ?? null;
}

/**
 * Faults of the shipped files that say they are sample content but whose lists differ in size from the
 * sample set's: only the outermost list that differs is named.
 */
export function ecartsEchantillon(docs: Record<string, unknown>): Faute[] {
  const fautes: Faute[] = [];
  for (const [fichier, doc] of Object.entries(docs)) {
    if (!estEchantillon(doc)) continue;
    const reference = taillesEchantillon(fichier);
    if (!reference) continue;
    const livre = tailles(doc);
    const nommes: string[] = [];
    const dansNomme = (c: string): boolean =>
      nommes.some((n) => c.startsWith(n) && /^[[.{]/.test(c.slice(n.length)));
    for (const [chemin, attendu] of reference) {
      const trouve = livre.get(chemin) ?? 0;
      if (trouve === attendu || dansNomme(chemin)) continue;
      nommes.push(chemin);
      fautes.push({
        fichier,
        chemin,
        message:
          `${trouve} éléments au lieu des ${attendu} de l’exemple (le fichier se dit « Contenu d’exemple » : ` +
          'retirer cette mention d’un contenu réel)',
      });
    }
  }
  return fautes;
}

let livresConnus: Set<string> | undefined;

/** Every PDF path the asset preparation makes for the sample set. */
export function livresEchantillon(): Set<string> {
  if (!livresConnus) {
    const docs = echantillons();
    const pages = new Map(pdfsLettres(docs['lettres.json'] as never).map((p) => [p.chemin, p.pages]));
    livresConnus = new Set(livres(docs, pages).keys());
  }
  return livresConnus;
}
