// Recipes of the day: the food card shows the name, the type label (or code) and, when given, time and people.
import { chemin, estObjet, estTexte, liste, type Verificateur } from './outils.ts';

const estPositif = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v) && v > 0;

export const verificateur: Verificateur = {
  fichier: 'recettes-jour.json',
  verifier(doc, f) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    liste(doc, 'recettes', '$', f).forEach((r, i) => {
      const ch = chemin('$.recettes', i);
      if (!estObjet(r)) {
        f.ajouter(ch, 'doit être un objet');
        return;
      }
      if (!estTexte(r.nom) || r.nom.trim() === '')
        f.ajouter(chemin(ch, 'nom'), 'doit être un texte non vide');
      for (const cle of ['id', 'type', 'typeLabel']) {
        if (cle in r && !estTexte(r[cle])) f.ajouter(chemin(ch, cle), 'doit être un texte');
      }
      for (const cle of ['minutes', 'personnes']) {
        if (cle in r && !estPositif(r[cle])) f.ajouter(chemin(ch, cle), 'doit être un nombre positif');
      }
    });
  },
};
