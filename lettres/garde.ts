// Which PDFs the shell may open: the formation's own ("pdf/lettres/…") only while it is open; any
// other book is not this module's to refuse.
import { dansDossier } from '../modules-communs/chemin-pdf.ts';

export const DOSSIER_LETTRES = 'pdf/lettres/';

export function pdfAutorise(chemin: unknown, ouvert: boolean): boolean {
  if (typeof chemin !== 'string') return ouvert;
  return ouvert || !dansDossier(chemin, DOSSIER_LETTRES);
}
