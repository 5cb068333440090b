// Which paths the reader may open: a file of the app itself, that no formation's lock keeps closed.
import { kabbalePdfAutorise, lettresPdfAutorise } from '../base/modules.ts';

/** The path as a file of the app ("pdf/…"), or null for an address elsewhere or one that climbs out. */
export function cheminPdf(brut: unknown): string | null {
  if (typeof brut !== 'string') return null;
  const c = brut
    .trim()
    .replace(/^(?:\.\/)+/, '')
    .replace(/^\/+/, '');
  if (!c || c.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(c)) return null;
  if (c.split('/').some((s) => s === '..' || s === '.' || s === '')) return null;
  return c;
}

/** Both formation modules may forbid a book; without the letters module its own books stay closed. */
export function pdfPermis(chemin: string): boolean {
  return lettresPdfAutorise(chemin) && kabbalePdfAutorise(chemin);
}
