// Video catalogue: one list of video entries per rubric, among the five rubrics the library knows.
import { verifierListeVideos } from './chaine-fallback.ts';
import { estObjet, type Verificateur } from './outils.ts';

/**
 * Adding a rubric here both admits its key and lists it in the message for unknown ones.
 */
const RUBRIQUES = ['livre', 'cours', 'live', 'chanson', 'reel'];

export const verificateur: Verificateur = {
  fichier: 'catalogue.json',
  verifier(doc, f) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    const r = doc.rubriques;
    if (!estObjet(r)) {
      f.ajouter('$.rubriques', 'doit être un objet (une liste de vidéos par rubrique)');
      return;
    }
    // Only the keys present are visited, so an absent rubric is no fault. An unknown key is
    // reported without looking at its content.
    for (const cle of Object.keys(r)) {
      if (!RUBRIQUES.includes(cle)) {
        f.ajouter(`$.rubriques.${cle}`, `rubrique inconnue (attendu : ${RUBRIQUES.join(', ')})`);
      } else {
        verifierListeVideos(r, cle, '$.rubriques', f);
      }
    }
  },
};
