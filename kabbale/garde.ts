// Which of the formation's PDFs may open: a fascicle once it is reached, the Mahsom episode with
// fascicle 28, the theory volume always. The rule needs only the count of fascicles done, so the
// reader can ask it before the plan is loaded.
import { journal } from '../commun/journal.ts';

const DOSSIER = 'pdf/kabbale/';
const FASCICULE = /kab-f(\d{2})\.pdf$/;
const BONUS_MAHSOM = 'kab-bonus-machsom.pdf';
/** The fascicle after which the Mahsom stands. */
export const FASCICULE_MAHSOM = 28;

/** Fascicle n may be read: reached (done, or the current one), or everything in the letters test mode. */
export const lisible = (n: number, done: number, test: boolean): boolean => test || n <= done + 1;

/**
 * The path as the server will look it up: decoded, without a query or fragment, its "." and ".."
 * steps resolved, in lower case, so that no spelling of a locked file slips past the checks below.
 */
function forme(chemin: string): string {
  let c = chemin;
  try {
    c = decodeURIComponent(c);
  } catch (erreur) {
    journal('chemin de PDF illisible', erreur);
    // kept as given
  }
  const pas: string[] = [];
  for (const s of (c.split(/[?#]/)[0] ?? '').trim().replaceAll('\\', '/').split('/')) {
    if (s === '..') pas.pop();
    else if (s !== '.' && s !== '') pas.push(s);
  }
  return pas.join('/').toLowerCase();
}

export function pdfAutorise(chemin: unknown, done: number, test: boolean): boolean {
  if (typeof chemin !== 'string') return true;
  const c = forme(chemin);
  if (!c.startsWith(DOSSIER)) return true;
  const f = FASCICULE.exec(c);
  if (f) return lisible(Number(f[1]), done, test);
  if (c.endsWith(BONUS_MAHSOM)) return lisible(FASCICULE_MAHSOM, done, test);
  return true;
}
