// Which edition the reader shows, and where a target page given in A4 pages falls in it.
import type { Pdf12, VersionTelephone } from './bib-donnees.ts';

/**
 * The phone page of A4 page `cible`: the book's explicit table when it lists that page, else the
 * proportional page (halves rounded up); always within the phone version. A target of 1 or less is
 * not translated.
 */
export function pageTelephone(
  cible: number,
  version: VersionTelephone,
  table?: Readonly<Record<string, number>>,
): number {
  if (cible <= 1) return cible;
  const n = version.n;
  const listee = table?.[String(cible)];
  const brute = listee ?? Math.floor((cible * n) / (version.a ?? n) + 0.5);
  return Math.min(n, Math.max(1, brute));
}

export interface Edition {
  /** The file shown. */
  chemin: string;
  /** True when it is the phone version of the requested book. */
  telephone: boolean;
  /** Page to bring to the top, in the shown file's pages; 0 for none. */
  page: number;
}

/** The edition to show for the A4 book `chemin` opened at A4 page `page` (0: none). */
export function edition(chemin: string, page: number, table: Pdf12): Edition {
  const version = table.map[chemin];
  if (!version) return { chemin, telephone: false, page };
  return { chemin: version.f, telephone: true, page: pageTelephone(page, version, table.pp[chemin]) };
}
