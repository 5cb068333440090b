// Every PDF the data opens must be reachable: either a book of the phone-version table (an A4 key or
// its phone file) or a file packaged with the app (the maker’s, in contenu/, or a sample book). The fault
// is reported against the file naming it.
import { mentionsPdf, tablePdf12 } from '../assets/chemins-pdf.ts';
import type { Verificateur } from './outils.ts';

const FICHIER = 'pdf12.json';

export const verificateur: Verificateur = {
  fichier: FICHIER,
  verifier(doc, f, ctx) {
    const connus = new Set<string>();
    for (const [a4, r] of tablePdf12(doc)) {
      connus.add(a4);
      if (r.f) connus.add(r.f);
    }
    for (const m of mentionsPdf({ ...ctx.docs, [FICHIER]: doc })) {
      if (connus.has(m.pdf) || ctx.existe(m.pdf)) continue;
      const valeur = m.parent && m.cle !== undefined ? m.parent[m.cle] : m.pdf;
      const debut = valeur === m.pdf ? m.pdf : `« ${String(valeur)} » ouvre ${m.pdf}, qui`;
      f.ajouterDans(
        m.fichier,
        m.chemin,
        `${debut} n’est ni un livre de pdf12.json, ni un fichier de contenu/, ni un livre de l’exemple`,
      );
    }
  },
};
