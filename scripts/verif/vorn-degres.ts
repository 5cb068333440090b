// Per-degree metadata of the VORN cursus: tree orientation and the video slots of degrees and modules.
import { chemin, estObjet, estTexte, type Fautes, RE_ID_VIDEO, type Verificateur } from './outils.ts';

/**
 * JSON keys are strings, so the comparison is on text: "1" and "10" belong, "11" and "01" do not.
 */
const DEGRES = new Set(Array.from({ length: 10 }, (_, i) => String(i + 1)));

function verifierVideo(e: Record<string, unknown>, base: string, f: Fautes): void {
  const v = e.video;
  if (v === undefined) return;
  // The type test comes before the pattern, which would convert a number to text and could accept
  // it. An empty string passes: the slot exists but has no video yet.
  if (!estTexte(v) || (v !== '' && !RE_ID_VIDEO.test(v))) {
    f.ajouter(chemin(base, 'video'), 'doit être un identifiant de vidéo de 11 caractères, ou vide');
  }
}

/** Module ids of the cursus file, or null when it is absent or unreadable. */
function modulesDuCursus(doc: unknown): Set<string> | null {
  // Null tells the caller to skip the cross-check; an empty set would instead make each module id
  // a fault.
  if (!estObjet(doc) || !Array.isArray(doc.modules)) return null;
  const ids = new Set<string>();
  for (const m of doc.modules) if (estObjet(m) && estTexte(m.id)) ids.add(m.id);
  return ids;
}

export const verificateur: Verificateur = {
  fichier: 'vorn-degres.json',
  // Faults are gathered in `f` rather than thrown, so one run can report several. A bad `degres`
  // does not stop the check of `modules`.
  verifier(doc, f, ctx) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    const degres = doc.degres;
    if (!estObjet(degres)) {
      f.ajouter('$.degres', 'doit être un objet (numéro de degré → réglages)');
    } else {
      for (const [cle, e] of Object.entries(degres)) {
        const base = `$.degres["${cle}"]`;
        if (!DEGRES.has(cle)) {
          f.ajouter(base, 'la clé doit être un numéro de degré de "1" à "10"');
          // One fault is enough for a wrong key: its content is not examined.
          continue;
        }
        if (!estObjet(e)) {
          f.ajouter(base, 'doit être un objet');
          continue;
        }
        // Any other value silently counts as "soi": a typo would move a degree in the tree unnoticed.
        if ('orientation' in e && e.orientation !== 'soi' && e.orientation !== 'don') {
          f.ajouter(chemin(base, 'orientation'), 'doit valoir « soi » ou « don »');
        }
        if ('note' in e && !estTexte(e.note)) f.ajouter(chemin(base, 'note'), 'doit être un texte');
        verifierVideo(e, base, f);
      }
    }
    // `modules` may be left out altogether, whereas a missing `degres` was reported above.
    if (!('modules' in doc)) return;
    const modules = doc.modules;
    if (!estObjet(modules)) {
      f.ajouter('$.modules', 'doit être un objet (id de module → vidéo)');
      return;
    }
    const connus = modulesDuCursus(ctx.docs['vorn-cursus.json']);
    for (const [id, e] of Object.entries(modules)) {
      const base = `$.modules["${id}"]`;
      // No `continue` here: an unknown id still has its entry checked, so S99 with a numeric video
      // gives two faults, one on the entry and one on its video.
      if (connus && !connus.has(id)) f.ajouter(base, `module « ${id} » inconnu de vorn-cursus.json`);
      if (!estObjet(e)) {
        f.ajouter(base, 'doit être un objet');
        continue;
      }
      verifierVideo(e, base, f);
    }
  },
};
