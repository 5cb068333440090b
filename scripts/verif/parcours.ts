// Formation steps: a step key is "{formation id}-{level n}-{week}-{day}", so formation ids carry no hyphen and
// are unique, and level numbers are unique within their formation.
import { verifierListeVideos } from './chaine-fallback.ts';
import { chemin, estEntier, estObjet, estTexte, type Fautes, liste, type Verificateur } from './outils.ts';

/**
 * nums holds the level numbers already seen in the same formation; the caller owns it and this
 * function adds to it.
 */
function verifierNiveau(niv: unknown, ch: string, nums: Set<number>, f: Fautes): void {
  if (!estObjet(niv)) {
    f.ajouter(ch, 'doit être un objet');
    return;
  }
  // Only a valid, new number enters the set. Levels numbered 1, 2, 1 give one fault, on the third.
  if (!estEntier(niv.n) || niv.n < 1) {
    f.ajouter(chemin(ch, 'n'), 'doit être un entier à partir de 1');
  } else if (nums.has(niv.n)) {
    f.ajouter(chemin(ch, 'n'), `niveau ${niv.n} déjà présent dans cette formation`);
  } else {
    nums.add(niv.n);
  }
  if (!estTexte(niv.titre)) f.ajouter(chemin(ch, 'titre'), 'doit être un texte');
  // When semaines is not a list, liste reports it and returns an empty one, so the loop does
  // nothing.
  liste(niv, 'semaines', ch, f).forEach((s, k) => {
    const cs = chemin(ch, 'semaines', k);
    if (!estObjet(s)) {
      f.ajouter(cs, 'doit être un objet');
      return;
    }
    if (!estTexte(s.titre)) f.ajouter(chemin(cs, 'titre'), 'doit être un texte');
    verifierListeVideos(s, 'jours', cs, f);
  });
}

export const verificateur: Verificateur = {
  fichier: 'parcours.json',
  verifier(doc, f) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    const ids = new Set<string>();
    liste(doc, 'formations', '$', f).forEach((fo, i) => {
      const ch = chemin('$.formations', i);
      if (!estObjet(fo)) {
        f.ajouter(ch, 'doit être un objet');
        return;
      }
      // A hyphen would blur the step key: "herme-tisme" with level 1, week 2, day 3 gives
      // "herme-tisme-1-2-3", five parts instead of four.
      if (!estTexte(fo.id) || fo.id === '' || fo.id.includes('-')) {
        f.ajouter(
          chemin(ch, 'id'),
          'doit être un texte non vide sans trait d’union (il ouvre la clé des étapes)',
        );
      } else if (ids.has(fo.id)) {
        f.ajouter(chemin(ch, 'id'), `formation « ${fo.id} » déjà présente`);
      } else {
        // Faulty ids are left out, so two empty ids are each reported as empty, not as duplicates.
        ids.add(fo.id);
      }
      for (const cle of ['titre', 'sous']) {
        if (!estTexte(fo[cle])) f.ajouter(chemin(ch, cle), 'doit être un texte');
      }
      // Created anew for each formation, which lets two formations both have a level 1.
      const nums = new Set<number>();
      liste(fo, 'niveaux', ch, f).forEach((niv, k) => {
        verifierNiveau(niv, chemin(ch, 'niveaux', k), nums, f);
      });
    });
  },
};
