// One reading of a PDF path for every lock: the path as the server will look it up, so that no
// spelling of a locked file (escaped, with backslashes, "." or ".." steps, a query, capitals) slips
// past a guard.
import { journal } from '../commun/journal.ts';

// An escape of an escape of… is undone this many times at most; a path still changing after that
// names no file the server would find.
const DECODAGES_MAX = 8;

function decoder(chemin: string): string {
  let c = chemin;
  for (let i = 0; i < DECODAGES_MAX; i++) {
    let d: string;
    try {
      d = decodeURIComponent(c);
    } catch (erreur) {
      journal('chemin de PDF illisible', erreur);
      return c;
    }
    if (d === c) return c;
    c = d;
  }
  return c;
}

/**
 * The path decoded, without a query or fragment, its "." and ".." steps resolved (a ".." at the top
 * stays at the top, as in an address), without a leading slash, in lower case; null for a non-text.
 */
export function cheminPdf(chemin: unknown): string | null {
  if (typeof chemin !== 'string') return null;
  const sansSuite = decoder(chemin.trim()).split(/[?#]/)[0] ?? '';
  const pas: string[] = [];
  for (const s of sansSuite.replaceAll('\\', '/').split('/')) {
    if (s === '..') pas.pop();
    else if (s !== '.' && s !== '') pas.push(s);
  }
  return pas.join('/').toLowerCase();
}

/** The path lies in `dossier` ("pdf/kabbale/", in lower case, with its closing slash). */
export const dansDossier = (chemin: string, dossier: string): boolean =>
  (cheminPdf(chemin) ?? '').startsWith(dossier);
