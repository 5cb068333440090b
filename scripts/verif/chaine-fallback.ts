// Local channel schedule: compact form (`table` + `ordre`) or expanded form (`videos`), anchored at `depart`.
import {
  chemin,
  estEntier,
  estObjet,
  estTexte,
  type Fautes,
  liste,
  RE_ID_VIDEO,
  type Verificateur,
} from './outils.ts';

/** A video entry [id, whole seconds, title], as the channel, catalogue, séances and steps all use it. */
export function verifierEntreeVideo(v: unknown, ch: string, f: Fautes): void {
  if (!Array.isArray(v) || v.length !== 3) {
    f.ajouter(ch, 'doit être une entrée vidéo [id, durée en secondes, titre]');
    return;
  }
  const [id, duree, titre] = v as unknown[];
  if (!estTexte(id) || !RE_ID_VIDEO.test(id))
    f.ajouter(chemin(ch, 0), 'id vidéo de 11 caractères [A-Za-z0-9_-] attendu');
  if (!estEntier(duree) || duree < 0)
    f.ajouter(chemin(ch, 1), 'durée en secondes entières, positive ou nulle, attendue');
  if (!estTexte(titre) || titre.trim() === '') f.ajouter(chemin(ch, 2), 'titre non vide attendu');
}

/** Every entry of the list `doc[cle]` is a video entry. */
export function verifierListeVideos(
  doc: Record<string, unknown>,
  cle: string,
  base: string,
  f: Fautes,
): void {
  liste(doc, cle, base, f).forEach((e, i) => {
    verifierEntreeVideo(e, chemin(base, cle, i), f);
  });
}

/** An ISO 8601 text the clock arithmetic can read. */
export const estInstant = (v: unknown): v is string => estTexte(v) && !Number.isNaN(Date.parse(v));

export const verificateur: Verificateur = {
  fichier: 'chaine-fallback.json',
  verifier(doc, f) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    if ('nom' in doc && !estTexte(doc.nom)) f.ajouter('$.nom', 'doit être un texte');
    if (!estInstant(doc.depart))
      f.ajouter('$.depart', 'doit être un instant ISO 8601 (ex. 2026-11-16T00:00:00Z)');
    if ('table' in doc || 'ordre' in doc) {
      verifierListeVideos(doc, 'table', '$', f);
      const n = Array.isArray(doc.table) ? doc.table.length : 0;
      liste(doc, 'ordre', '$', f).forEach((x, i) => {
        if (!estEntier(x) || x < 0 || x >= n) {
          f.ajouter(`$.ordre[${i}]`, `doit être un indice entier de la table (0 à ${n - 1})`);
        }
      });
    } else {
      verifierListeVideos(doc, 'videos', '$', f);
    }
  },
};
