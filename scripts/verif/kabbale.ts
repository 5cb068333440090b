// Checks kabbale.json: the fixed plan (8 tomes, 21 degrees, 40 fascicles read in order), the fascicle PDFs,
// the thresholds placed after a tome's last fascicle, and the fields the Kabbalah screens read.
import { chemin, estEntier, estObjet, estTexte, type Fautes, liste, type Verificateur } from './outils.ts';

export const NB_TOMES = 8;
export const NB_DEGRES = 21;
/**
 * Compared with the number of places counted across the tomes, so adding or removing a fascicle
 * means changing this too.
 */
export const NB_FASCICULES = 40;
const ROMAINS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'];
const PROFILS = ['abraham', 'isaac', 'jacob', 'joseph'];
/** Degree asked for by the sacred lock, passage asked for by the degree tree. */
const DEGRE_VERROU = '2.1';
const PASSAGE_ARBRE = 'mahsom';

/**
 * With `requis` false, a missing key and an empty text both pass, but a value of another type is
 * still reported.
 */
function texte(o: Record<string, unknown>, cle: string, base: string, f: Fautes, requis = true): void {
  const v = o[cle];
  if (v === undefined && !requis) return;
  if (!estTexte(v) || (requis && v.trim() === ''))
    f.ajouter(chemin(base, cle), 'doit être un texte non vide');
}

/**
 * Optional by default, unlike `texte`. An empty list passes, and so do empty texts inside it.
 */
function textes(o: Record<string, unknown>, cle: string, base: string, f: Fautes, requis = false): void {
  const v = o[cle];
  if (v === undefined && !requis) return;
  if (!Array.isArray(v)) {
    f.ajouter(chemin(base, cle), 'doit être une liste de textes');
    return;
  }
  v.forEach((x, i) => {
    if (!estTexte(x)) f.ajouter(chemin(base, cle, i), 'doit être un texte');
  });
}

function entierPositif(
  o: Record<string, unknown>,
  cle: string,
  base: string,
  f: Fautes,
  requis: boolean,
): void {
  const v = o[cle];
  if (v === undefined && !requis) return;
  if (!estEntier(v) || v < 1) f.ajouter(chemin(base, cle), 'doit être un entier positif');
}

/**
 * The key is optional. [9, 22] and the single page [9, 9] pass; [22, 9] and [0, 4] are reported.
 */
function intervalle(o: Record<string, unknown>, cle: string, base: string, f: Fautes): void {
  const v = o[cle];
  if (v === undefined) return;
  if (!Array.isArray(v) || v.length !== 2 || !estEntier(v[0]) || !estEntier(v[1]) || v[0] < 1 || v[0] > v[1])
    f.ajouter(chemin(base, cle), 'doit être [première, dernière] pages, entiers croissants');
}

/**
 * `volume` is undefined when the document has no volume with id « theorie ». The fields are then
 * still checked, but without an upper bound on the pages.
 */
function refTheorie(v: unknown, base: string, f: Fautes, volume: Record<string, unknown> | undefined): void {
  if (!estObjet(v)) {
    f.ajouter(base, 'doit être un objet {titre, n, page}');
    return;
  }
  texte(v, 'titre', base, f);
  entierPositif(v, 'page', base, f, true);
  entierPositif(v, 'page12', base, f, false);
  // The button opens the theory volume at this page; a page beyond it would land nowhere.
  if (volume && estEntier(v.page) && estEntier(volume.pages) && v.page > volume.pages)
    f.ajouter(chemin(base, 'page'), `dépasse les ${volume.pages} pages du Tome Théorie`);
  // The phone version has its own page count, so `page12` is measured against `p12` and not
  // against `pages`.
  if (volume && estEntier(v.page12) && estEntier(volume.p12) && v.page12 > volume.p12)
    f.ajouter(chemin(base, 'page12'), `dépasse les ${volume.p12} pages de la version téléphone`);
}

/**
 * `attendu` is the place in the whole plan, counted from 1. The result is the number the data
 * carries, even when it differs from `attendu`, or undefined when there is no integer to give.
 */
function verifierFascicule(fa: unknown, base: string, attendu: number, f: Fautes): number | undefined {
  if (!estObjet(fa)) {
    f.ajouter(base, 'doit être un objet');
    return undefined;
  }
  if (!estEntier(fa.n)) f.ajouter(chemin(base, 'n'), 'doit être un entier');
  else if (fa.n !== attendu)
    f.ajouter(
      chemin(base, 'n'),
      `vaut ${fa.n} ; le fascicule à cette place du plan doit porter le numéro ${attendu}`,
    );
  for (const cle of ['titre', 'intention', 'etat']) texte(fa, cle, base, f, false);
  for (const cle of ['exercice', 'confidence', 'resume']) textes(fa, cle, base, f);
  // The name comes from the expected place, not from `fa.n`, padded to two digits: place 8 gives «
  // kab-f08.pdf » and place 12 gives « kab-f12.pdf ». A misplaced fascicle is therefore reported
  // for its PDF as well as its number.
  const pdf = `pdf/kabbale/kab-f${String(attendu).padStart(2, '0')}.pdf`;
  if (fa.pdf !== pdf)
    f.ajouter(chemin(base, 'pdf'), `doit être "${pdf}" (le verrou lit le numéro dans le nom)`);
  intervalle(fa, 'pages', base, f);
  entierPositif(fa, 'p12', base, f, false);
  if (fa.profils !== undefined) {
    if (!Array.isArray(fa.profils)) f.ajouter(chemin(base, 'profils'), 'doit être une liste');
    else
      fa.profils.forEach((p, i) => {
        const b = chemin(base, 'profils', i);
        if (!estObjet(p)) {
          f.ajouter(b, 'doit être un objet');
          return;
        }
        // The cast only satisfies the compiler. A value that is not a string matches none of the
        // names and is reported like an unknown one.
        if (!PROFILS.includes(p.id as string))
          f.ajouter(chemin(b, 'id'), `doit être l’un de ${PROFILS.join(', ')}`);
        texte(p, 'titre', b, f);
        textes(p, 'blocs', b, f, true);
      });
  }
  return estEntier(fa.n) ? fa.n : undefined;
}

/**
 * The sections are read in a fixed order because the passages depend on two earlier results: the
 * theory volume, which bounds their page references, and the last fascicle number of each tome,
 * which says where a passage may stand. Most entries that are not objects are reported and
 * skipped, so one bad entry does not stop the rest.
 */
function verifier(doc: unknown, f: Fautes): void {
  if (!estObjet(doc)) {
    f.ajouter('$', 'doit être un objet');
    return;
  }
  texte(doc, 'sous_titre', '$', f);
  textes(doc, 'intro', '$', f, true);

  const profils = liste(doc, 'profils', '$', f);
  const vus = new Set<string>();
  profils.forEach((p, i) => {
    const b = chemin('$.profils', i);
    if (!estObjet(p)) {
      f.ajouter(b, 'doit être un objet');
      return;
    }
    if (!PROFILS.includes(p.id as string))
      f.ajouter(chemin(b, 'id'), `doit être l’un de ${PROFILS.join(', ')}`);
    else if (vus.has(p.id as string)) f.ajouter(chemin(b, 'id'), `profil "${p.id}" en double`);
    // Unknown ids are added too, so this set alone does not prove that the four profiles are
    // there; the check above reports the unknown one.
    vus.add(p.id as string);
    for (const cle of ['nom', 'sefira', 'mot']) texte(p, cle, b, f);
  });
  // A repeated id leaves the set short: four entries with one name twice give size 3, hence this
  // fault on top of the duplicate. An empty list is left out of this count.
  if (profils.length > 0 && vus.size !== PROFILS.length)
    f.ajouter('$.profils', `doit contenir les quatre profils ${PROFILS.join(', ')}`);

  const volumes = liste(doc, 'volumes', '$', f);
  let volTheorie: Record<string, unknown> | undefined;
  volumes.forEach((v, i) => {
    const b = chemin('$.volumes', i);
    if (!estObjet(v)) {
      f.ajouter(b, 'doit être un objet');
      return;
    }
    for (const cle of ['id', 'titre', 'sous', 'pdf']) texte(v, cle, b, f);
    entierPositif(v, 'pages', b, f, true);
    entierPositif(v, 'p12', b, f, false);
    // Kept for the passages further down. If several volumes carry this id, the last one wins.
    if (v.id === 'theorie') volTheorie = v;
  });

  const tomes = liste(doc, 'tomes', '$', f);
  if (tomes.length !== NB_TOMES)
    f.ajouter('$.tomes', `doit compter ${NB_TOMES} tomes (${tomes.length} trouvés)`);
  let nbDegres = 0;
  // Runs on across degrees and tomes without being reset, since fascicles are numbered through the
  // whole plan.
  let position = 0;
  const finsDeTome: number[] = [];
  const ids = new Set<string>();
  tomes.forEach((t, i) => {
    const bt = chemin('$.tomes', i);
    if (!estObjet(t)) {
      f.ajouter(bt, 'doit être un objet');
      return;
    }
    if (t.n !== ROMAINS[i]) f.ajouter(chemin(bt, 'n'), `doit être le chiffre romain "${ROMAINS[i] ?? '?'}"`);
    texte(t, 'nom', bt, f);
    texte(t, 'intro', bt, f);
    const degres = liste(t, 'degres', bt, f);
    if (degres.length === 0) f.ajouter(chemin(bt, 'degres'), 'doit contenir au moins un degré');
    // Declared per tome, outside the degree loop, so that it ends up holding the number from the
    // last degree that supplied one.
    let dernier: number | undefined;
    degres.forEach((d, j) => {
      // Counted before the shape check, so a malformed degree still takes its place in the total.
      nbDegres++;
      const bd = chemin(bt, 'degres', j);
      if (!estObjet(d)) {
        f.ajouter(bd, 'doit être un objet');
        return;
      }
      texte(d, 'id', bd, f);
      if (estTexte(d.id)) {
        if (ids.has(d.id)) f.ajouter(chemin(bd, 'id'), `degré "${d.id}" en double`);
        ids.add(d.id);
      }
      texte(d, 'nom', bd, f);
      const fasc = liste(d, 'fasc', bd, f);
      if (fasc.length === 0) f.ajouter(chemin(bd, 'fasc'), 'doit contenir au moins un fascicule');
      fasc.forEach((fa, k) => {
        // Raised before the call, so the first fascicle expects 1. Malformed ones also use up a
        // place, which keeps the numbers expected after them in step.
        position++;
        // When a fascicle has no usable number, the previous one is kept instead of being erased.
        dernier = verifierFascicule(fa, chemin(bd, 'fasc', k), position, f) ?? dernier;
      });
    });
    // Example: a tome whose fascicles run from 1 to 5 adds 5. A tome without any usable number
    // adds nothing, so no passage can be attached to it.
    if (dernier !== undefined) finsDeTome.push(dernier);
  });
  // The totals are skipped when there are no tomes, because the tome count above has already
  // reported that.
  if (tomes.length > 0 && nbDegres !== NB_DEGRES)
    f.ajouter('$.tomes', `doit compter ${NB_DEGRES} degrés en tout (${nbDegres} trouvés)`);
  if (tomes.length > 0 && position !== NB_FASCICULES)
    f.ajouter('$.tomes', `doit compter ${NB_FASCICULES} fascicules en tout (${position} trouvés)`);
  if (tomes.length > 0 && !ids.has(DEGRE_VERROU))
    f.ajouter('$.tomes', `aucun degré "${DEGRE_VERROU}" : le verrou sacré le demande`);

  const passages = liste(doc, 'passages', '$', f);
  const idsPassage = new Set<string>();
  // Starts at 0, below the first fascicle number, so the first passage is compared like the
  // others.
  let precedent = 0;
  passages.forEach((p, i) => {
    const b = chemin('$.passages', i);
    if (!estObjet(p)) {
      f.ajouter(b, 'doit être un objet');
      return;
    }
    texte(p, 'id', b, f);
    if (estTexte(p.id)) {
      if (idsPassage.has(p.id)) f.ajouter(chemin(b, 'id'), `passage "${p.id}" en double`);
      idsPassage.add(p.id);
    }
    if (!estEntier(p.apres)) f.ajouter(chemin(b, 'apres'), 'doit être un entier');
    else {
      // The comparison uses the numbers found in the data, not fixed ones, so a misnumbered tome
      // end can also bring up a fault on its passage.
      if (!finsDeTome.includes(p.apres))
        f.ajouter(
          chemin(b, 'apres'),
          `vaut ${p.apres}, qui n’est le dernier fascicule d’aucun tome (${finsDeTome.join(', ')})`,
        );
      // The next threshold announced is the first one in data order not yet passed.
      if (p.apres <= precedent) f.ajouter(chemin(b, 'apres'), 'les passages doivent suivre l’ordre du plan');
      // Updated even after a fault, so each passage is compared with the one just before it: in
      // 20, 10, 15 only the 10 is out of order. Equal values are refused too.
      precedent = p.apres;
    }
    for (const cle of ['nom', 'sous', 'texte']) texte(p, cle, b, f);
    // The key is required, but an empty list passes.
    if (!Array.isArray(p.pages) || !p.pages.every(estEntier))
      f.ajouter(chemin(b, 'pages'), 'doit être une liste de numéros de pages');
    for (const cle of ['alias', 'pdf', 'pdf_titre', 'intention', 'etat']) texte(p, cle, b, f, false);
    // The path's form is checked only when there is a text; a missing `pdf` is allowed and another
    // type was reported by `texte` above.
    if (estTexte(p.pdf) && !/^pdf\/.+\.pdf$/.test(p.pdf))
      f.ajouter(chemin(b, 'pdf'), 'doit être un chemin "pdf/….pdf"');
    intervalle(p, 'pdf_pages', b, f);
    entierPositif(p, 'p12', b, f, false);
    for (const cle of ['plan', 'resume']) textes(p, cle, b, f);
    if (p.theorie !== undefined) refTheorie(p.theorie, chemin(b, 'theorie'), f, volTheorie);
  });
  // Exact match on the id: « machsom » does not count, whatever the passage's `alias` says.
  if (!idsPassage.has(PASSAGE_ARBRE))
    f.ajouter('$.passages', `aucun passage "${PASSAGE_ARBRE}" : l’arbre des degrés le demande`);
}

export const verificateur: Verificateur = {
  fichier: 'kabbale.json',
  verifier: (doc, f) => verifier(doc, f),
};
