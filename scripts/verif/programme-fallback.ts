// Local programme of live courses (shipped empty): a list of courses with a title and a start instant.
import { estInstant } from './chaine-fallback.ts';
import { chemin, estObjet, estTexte, liste, type Verificateur } from './outils.ts';

/**
 * The trim test is needed because Number('') and Number('  ') are both 0. So '45' and 45 pass,
 * while 'une heure' becomes NaN and is refused.
 */
const estNombreTexte = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (estTexte(v) && v.trim() !== '' && Number.isFinite(Number(v)));

export const verificateur: Verificateur = {
  fichier: 'programme-fallback.json',
  verifier(doc, f) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    liste(doc, 'cours', '$', f).forEach((c, i) => {
      const ch = chemin('$.cours', i);
      if (!estObjet(c)) {
        f.ajouter(ch, 'doit être un objet');
        return;
      }
      // titre and debut are tested without « in », so leaving them out is a fault.
      if (!estTexte(c.titre)) f.ajouter(chemin(ch, 'titre'), 'doit être un texte');
      if (!estInstant(c.debut)) f.ajouter(chemin(ch, 'debut'), 'doit être une date-heure ISO 8601');
      // Only an absent key is excused: duree set to null is present and gets reported.
      if ('duree' in c && !estNombreTexte(c.duree)) {
        f.ajouter(chemin(ch, 'duree'), 'doit être un nombre de minutes (nombre ou texte numérique)');
      }
      for (const cle of ['lien', 'note']) {
        if (cle in c && !estTexte(c[cle])) f.ajouter(chemin(ch, cle), 'doit être un texte');
      }
    });
  },
};
