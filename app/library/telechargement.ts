// The A4 file of a book, saved or shared: through the phone shell's plugin when there is one, else as
// an ordinary download. The answer is the line the reader shows, as a success or a failure.
import { pluginPdf } from '../../platform/coquille.ts';
import { fichiers } from '../../platform/fichiers.ts';
import { nomImprimable } from './nom-imprimable.ts';

export interface Issue {
  texte: string;
  ok: boolean;
}

export const ECHEC_PLUGIN = 'Impossible d’enregistrer ce PDF sur cet appareil.';
export const ECHEC_NAVIGATEUR = 'Impossible de télécharger ce PDF ici.';

export async function enregistrerA4(
  chemin: string,
  titre: string,
  telephone: boolean,
  partage: boolean,
): Promise<Issue> {
  const nom = nomImprimable(titre, telephone);
  const plugin = pluginPdf();
  if (plugin) {
    const r = await (partage ? plugin.partager({ chemin, nom }) : plugin.enregistrer({ chemin, nom }));
    if (!r) return { texte: ECHEC_PLUGIN, ok: false };
    if (r.lieu === 'telechargements')
      return { texte: `✓ Enregistré dans Téléchargements : ${nom}`, ok: true };
    return { texte: partage ? 'Partage ouvert' : 'Choisis où enregistrer le PDF', ok: true };
  }
  return fichiers().telechargerChemin(chemin, nom)
    ? { texte: `Téléchargement lancé : ${nom}`, ok: true }
    : { texte: ECHEC_NAVIGATEUR, ok: false };
}
