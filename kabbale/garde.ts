// Which of the formation's PDFs may open: a fascicle once it is reached, the Mahsom episode with
// fascicle 28, the theory volume always. The rule needs only the count of fascicles done, so the
// reader can ask it before the plan is loaded.
import { cheminPdf } from '../modules-communs/chemin-pdf.ts';

const DOSSIER = 'pdf/kabbale/';
const FASCICULE = /kab-f(\d{2})\.pdf$/;
const BONUS_MAHSOM = 'kab-bonus-machsom.pdf';
/** The fascicle after which the Mahsom stands. */
export const FASCICULE_MAHSOM = 28;

/** Fascicle n may be read: reached (done, or the current one), or everything in the letters test mode. */
export const lisible = (n: number, done: number, test: boolean): boolean => test || n <= done + 1;

export function pdfAutorise(chemin: unknown, done: number, test: boolean): boolean {
  const c = cheminPdf(chemin);
  if (c === null) return true;
  if (!c.startsWith(DOSSIER)) return true;
  const f = FASCICULE.exec(c);
  if (f) return lisible(Number(f[1]), done, test);
  if (c.endsWith(BONUS_MAHSOM)) return lisible(FASCICULE_MAHSOM, done, test);
  return true;
}
