// Sample library index: one entry per module of the cursus, pointing at its week's workbook.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ecrireJson } from './hasard.ts';
import { MODULES_VORN } from './modules-vorn.ts';

export interface SousDegre {
  id: string;
  degre: number;
  sous: string;
  titre: string;
  /**
   * Empty while no theory PDF exists; the theory is then read in `cahier`, at `theoriePage`.
   */
  pdf: string;
  cahier: string;
  theoriePage: number;
}

export interface Bibliotheque {
  v: number;
  note: string;
  sousDegres: SousDegre[];
}

/**
 * Keeps the order of `MODULES_VORN` and draws nothing at random, so two calls give equal
 * documents.
 */
export function construireBibliotheque(): Bibliotheque {
  return {
    v: 1,
    note: 'Contenu d’exemple — à remplacer par le contenu réel. Les PDF de théorie par sous-degré ne sont pas encore publiés : la théorie se lit dans le cahier de la semaine.',
    sousDegres: MODULES_VORN.map((m) => ({
      id: m.id,
      degre: m.d,
      sous: m.sous,
      titre: m.t,
      pdf: '',
      cahier: `pdf/${m.id}.pdf`,
      theoriePage: m.theoriePage,
    })),
  };
}

// True only when the script is run directly; importing it, as the tests do, writes nothing to
// `data/`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const racine = fileURLToPath(new URL('../../', import.meta.url));
  await ecrireJson(resolve(racine, 'data/bibliotheque.json'), construireBibliotheque());
}
