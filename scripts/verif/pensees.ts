// Thoughts of the day: a quotation, its book and where in the book (possibly empty).
import { chemin, estObjet, estTexte, liste, type Verificateur } from './outils.ts';

export const verificateur: Verificateur = {
  fichier: 'pensees.json',
  verifier(doc, f) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    // A missing list is reported once, by liste at $.pensees; the loop then adds nothing.
    liste(doc, 'pensees', '$', f).forEach((p, i) => {
      const ch = chemin('$.pensees', i);
      if (!estObjet(p)) {
        f.ajouter(ch, 'doit être un objet');
        // Leaves this callback only: the entries after it are still checked.
        return;
      }
      for (const cle of ['texte', 'livre']) {
        if (!estTexte(p[cle]) || p[cle].trim() === '')
          f.ajouter(chemin(ch, cle), 'doit être un texte non vide');
      }
      // No trim here, unlike the two keys above: '' passes, a missing key does not.
      if (!estTexte(p.endroit)) f.ajouter(chemin(ch, 'endroit'), 'doit être un texte (vide permis)');
    });
  },
};
