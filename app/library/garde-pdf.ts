// Which paths the reader may open: a file of the app itself, that no formation's lock keeps closed.
import { kabbalePdfAutorise, lettresDebloque } from '../shell/hote.ts';

const LETTRES = 'pdf/lettres/';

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

/**
 * The letters module decides for its own files. Without it (or without its guard) the letters
 * formation counts as locked, so its files stay closed; a guard that fails closes them too.
 */
function lettresPermet(chemin: string): boolean {
  const lettres = chemin.startsWith(LETTRES);
  try {
    const m = (window as { VelarinLettres?: { pdfAutorise?: unknown } }).VelarinLettres;
    const garde = m && typeof m === 'object' ? m.pdfAutorise : undefined;
    if (typeof garde === 'function') return garde.call(m, chemin) !== false;
  } catch {
    return !lettres;
  }
  return !lettres || lettresDebloque();
}

export function pdfPermis(chemin: string): boolean {
  return lettresPermet(chemin) && kabbalePdfAutorise(chemin);
}
