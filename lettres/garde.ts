// Which PDFs the shell may open: the formation's own ("pdf/lettres/…") only while it is open; any
// other book is not this module's to refuse.
import { journal } from '../commun/journal.ts';

const DOSSIER = 'pdf/lettres/';

/**
 * The path as the server will look it up: decoded, without a query or fragment, its "." and ".."
 * steps resolved, in lower case, so that no spelling of a locked file slips past the check.
 */
export function forme(chemin: string): string {
  let c = chemin;
  for (let i = 0; i < 3; i++) {
    try {
      const d = decodeURIComponent(c);
      if (d === c) break;
      c = d;
    } catch (erreur) {
      journal('chemin de PDF illisible', erreur);
      break;
    }
  }
  const pas: string[] = [];
  for (const s of (c.split(/[?#]/)[0] ?? '').trim().replaceAll('\\', '/').split('/')) {
    if (s === '..') pas.pop();
    else if (s !== '.' && s !== '') pas.push(s);
  }
  return pas.join('/').toLowerCase();
}

export function pdfAutorise(chemin: unknown, ouvert: boolean): boolean {
  if (typeof chemin !== 'string') return ouvert;
  return ouvert || !forme(chemin).startsWith(DOSSIER);
}
