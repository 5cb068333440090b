// Which paths the reader may open: a file of the app itself, that no formation's lock keeps closed.
// A phone edition is locked exactly as its A4 book is, which only the table of editions tells.
import { cheminPdf as formePdf } from '../../modules-communs/chemin-pdf.ts';
import { kabbalePdfAutorise, lettresPdfAutorise } from '../base/modules.ts';
import type { Pdf12 } from './bib-donnees.ts';

/** The folder of the phone editions. */
const EDITIONS_TELEPHONE = 'pdf/p12/';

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

/** A path among the phone editions: its lock cannot be told without the table. */
export const editionTelephone = (chemin: string): boolean =>
  (formePdf(chemin) ?? '').startsWith(EDITIONS_TELEPHONE);

/** The A4 book of which `chemin` is the phone edition in `table` (either spelt any way), or null. */
export function livreA4(chemin: string, table: Pdf12): string | null {
  const c = formePdf(chemin);
  for (const [a4, v] of Object.entries(table.map)) if (formePdf(v.f) === c) return a4;
  return null;
}

const permis = (chemin: string): boolean => lettresPdfAutorise(chemin) && kabbalePdfAutorise(chemin);

/**
 * Both formation modules may forbid a book, and a phone edition's A4 book; without the letters module
 * its own books stay closed.
 */
export function pdfPermis(chemin: string, table?: Pdf12): boolean {
  const a4 = table ? livreA4(chemin, table) : null;
  return permis(chemin) && (a4 === null || permis(a4));
}
