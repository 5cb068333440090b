// What the data checker knows of the sample set: the books the asset preparation makes for it.
import { livres } from '../assets/chemins-pdf.ts';
import { pdfsLettres } from './lettres.ts';
import { echantillons } from './tout.ts';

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
