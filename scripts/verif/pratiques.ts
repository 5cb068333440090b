// Guided séances: each has a unique id (the resume point finds it by id) and at least one video to play.
import { verifierListeVideos } from './chaine-fallback.ts';
import { chemin, estObjet, estTexte, liste, type Verificateur } from './outils.ts';

export const verificateur: Verificateur = {
  fichier: 'pratiques.json',
  verifier(doc, f) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    // Ids accepted so far, created anew for each run so that nothing carries over from another
    // document.
    const ids = new Set<string>();
    liste(doc, 'seances', '$', f).forEach((s, i) => {
      const ch = chemin('$.seances', i);
      if (!estObjet(s)) {
        f.ajouter(ch, 'doit être un objet');
        return;
      }
      // The branches exclude each other, so an id gets at most one fault, and only a valid new one
      // enters the set. Two empty ids are both reported as empty, not as duplicates.
      if (!estTexte(s.id) || s.id.trim() === '') {
        f.ajouter(chemin(ch, 'id'), 'doit être un texte non vide');
      } else if (s.id.startsWith('etape:')) {
        f.ajouter(
          chemin(ch, 'id'),
          'ne doit pas commencer par « etape: », réservé aux étapes des formations',
        );
      } else if (ids.has(s.id)) {
        f.ajouter(chemin(ch, 'id'), `id « ${s.id} » déjà pris par une autre séance`);
      } else {
        ids.add(s.id);
      }
      for (const cle of ['titre', 'duree', 'note']) {
        // These keys are required, yet an empty text is enough.
        if (!estTexte(s[cle])) f.ajouter(chemin(ch, cle), 'doit être un texte');
      }
      verifierListeVideos(s, 'items', ch, f);
      // The Array.isArray guard keeps a missing or mistyped items from getting this message on top
      // of its own fault.
      if (Array.isArray(s.items) && s.items.length === 0) {
        f.ajouter(chemin(ch, 'items'), 'une séance sans vidéo ne peut pas démarrer');
      }
    });
  },
};
