// Checks lettres.json: the 22 paths and 10 sefirot of the tree, the two passes of ten degrees, the day
// records (theory pages, letter practice and its sheet), and the day contents with their shared blocks.
import { DE_BAS_EN_HAUT } from '../../lettres/ecrans/arbre.ts';
import { cheminRef } from '../../lettres/ecrans/blocs.ts';
import { chemin, estEntier, estObjet, estTexte, type Fautes, liste, type Verificateur } from './outils.ts';

/**
 * A length that differs from one of these counts adds a fault but does not stop the walk, so the
 * items that are present still get their own checks.
 */
export const NB_SENTIERS = 22;
export const NB_SEFIROT = 10;
export const NB_PASSES = 2;
/** The tree knows these names only (in degree order); a sefira named otherwise would not be drawn. */
export const NOMS_SEFIROT: readonly string[] = DE_BAS_EN_HAUT;
/**
 * The position is the pass index: pass 0 reads gravure and pass 1 parole, so reordering this list
 * would compare the days with the wrong sheets. The same words are the keys of a pratiques_pdf
 * record.
 */
const NIVEAUX = ['gravure', 'parole'] as const;
/**
 * A kind added here without its own case in verifierBloc falls to the default there and is only
 * asked for a text x.
 */
export const GENRES_BLOCS = ['ul', 'ref', 'li', 'h', 'cap', 'table', 'note', 'p'];

/** The PDF a "ref" block opens, by the screens' own rule: the checker and the app cannot drift apart. */
export const cheminPdfRef = cheminRef;

/**
 * Wants at least one character between the folder and the extension, and accepts subfolders; the
 * extension must be in lower case.
 */
const RE_PDF = /^pdf\/lettres\/.+\.pdf$/;

/**
 * True means the caller may go on. With requis false, a missing field passes and so does a blank
 * text, but a value of another type is still a fault. Callers that cast the field to string
 * afterwards do so on required fields.
 */
function texte(o: Record<string, unknown>, cle: string, base: string, f: Fautes, requis = true): boolean {
  const v = o[cle];
  if (v === undefined && !requis) return true;
  if (!estTexte(v) || (requis && v.trim() === '')) {
    f.ajouter(chemin(base, cle), 'doit être un texte non vide');
    return false;
  }
  return true;
}

/**
 * Type guard that puts a single fault on the list as a whole, without naming the bad item. An
 * empty list passes, so a caller that needs content must test the length itself.
 */
function textes(v: unknown, base: string, f: Fautes): v is string[] {
  if (!Array.isArray(v) || !v.every(estTexte)) {
    f.ajouter(base, 'doit être une liste de textes');
    return false;
  }
  return true;
}

function cheminPdf(o: Record<string, unknown>, cle: string, base: string, f: Fautes): void {
  if (!estTexte(o[cle]) || !RE_PDF.test(o[cle] as string))
    f.ajouter(chemin(base, cle), 'doit être un chemin "pdf/lettres/….pdf"');
}

/**
 * What the early checks learn for the later ones. lettres and fiches are complete before
 * verifierPasses starts; that function then fills pdfs and joursDeBase, which verifierContenu
 * reads.
 */
interface Index {
  lettres: Map<string, Record<string, unknown>>;
  fiches: Record<string, unknown>;
  /** Every PDF path the data lists, with its page count when known. */
  pdfs: Map<string, number | undefined>;
  /**
   * Days summed over the degrees of all passes: degrees with 3, 2 and 4 days give 9, the largest
   * number of day contents accepted.
   */
  joursDeBase: number;
}

/**
 * Returns the records by letter. A record with a faulty field other than its letter stays in the
 * map, so later mentions of that letter are not reported as unknown as well.
 */
function verifierQuilen(doc: Record<string, unknown>, f: Fautes): Map<string, Record<string, unknown>> {
  const lettres = new Map<string, Record<string, unknown>>();
  const quilen = liste(doc, 'quilen', '$', f);
  if (quilen.length !== NB_SENTIERS)
    f.ajouter('$.quilen', `doit compter ${NB_SENTIERS} sentiers (${quilen.length} trouvés)`);
  quilen.forEach((q, i) => {
    const b = chemin('$.quilen', i);
    if (!estObjet(q)) {
      f.ajouter(b, 'doit être un objet');
      return;
    }
    if (texte(q, 'lettre', b, f)) {
      if (lettres.has(q.lettre as string)) f.ajouter(chemin(b, 'lettre'), `lettre "${q.lettre}" en double`);
      // Runs for a duplicate too: the later record replaces the earlier one, and the degree checks
      // then use it.
      lettres.set(q.lettre as string, q);
    }
    texte(q, 'hebreu', b, f);
    const sef = q.sefirot;
    // The array test comes first because the length and the items are read after it. An item that
    // is not a text simply matches no name.
    if (
      !Array.isArray(sef) ||
      sef.length !== 2 ||
      !sef.every((x) => NOMS_SEFIROT.includes(x as string)) ||
      sef[0] === sef[1]
    )
      f.ajouter(chemin(b, 'sefirot'), 'doit nommer deux sefirot distinctes de l’arbre');
    // Degree 10 is refused although the tree has ten sefirot. As verifierPasses wants a letter's
    // degree to equal that of the degree listing it, a faultless file lists no letter under the
    // tenth.
    if (!estEntier(q.degre) || q.degre < 1 || q.degre > 9)
      f.ajouter(chemin(b, 'degre'), 'doit être un degré de 1 à 9');
  });
  return lettres;
}

function verifierSefirot(doc: Record<string, unknown>, f: Fautes): string[] {
  const sefirot = liste(doc, 'sefirot', '$', f);
  if (sefirot.length !== NB_SEFIROT)
    f.ajouter('$.sefirot', `doit compter ${NB_SEFIROT} sefirot (${sefirot.length} trouvées)`);
  const noms: string[] = [];
  sefirot.forEach((s, i) => {
    const b = chemin('$.sefirot', i);
    if (!estObjet(s)) {
      f.ajouter(b, 'doit être un objet');
      return;
    }
    // Position and degree are tied: the record at index 0 must carry degree 1 and the one at index
    // 9 degree 10.
    if (s.degre !== i + 1) f.ajouter(chemin(b, 'degre'), `doit valoir ${i + 1} (ordre des degrés)`);
    if (!NOMS_SEFIROT.includes(s.nom as string))
      f.ajouter(chemin(b, 'nom'), `doit être l’une des sefirot de l’arbre (${NOMS_SEFIROT.join(', ')})`);
    else if (noms.includes(s.nom as string)) f.ajouter(chemin(b, 'nom'), `sefira "${s.nom}" en double`);
    // Pushed even when the name is unknown or doubled, so that the names after it keep their
    // index, which verifierPasses reads as the degree minus one.
    noms.push(s.nom as string);
    texte(s, 'hebreu', b, f);
  });
  return noms;
}

/**
 * Hands back the raw object, faulty records included, so readers must test a record again before
 * using it. A letter of the Quilen without a sheet is not reported here, but in verifierPasses
 * when a degree lists it.
 */
function verifierFiches(
  doc: Record<string, unknown>,
  lettres: Map<string, unknown>,
  f: Fautes,
): Record<string, unknown> {
  const fiches = doc.pratiques_pdf;
  if (!estObjet(fiches)) {
    f.ajouter('$.pratiques_pdf', 'doit être un objet lettre → fiches');
    return {};
  }
  for (const [lettre, v] of Object.entries(fiches)) {
    const b = `$.pratiques_pdf.${lettre}`;
    if (!lettres.has(lettre)) f.ajouter(b, `"${lettre}" n’est pas une lettre du Quilen`);
    if (!estObjet(v)) {
      f.ajouter(b, 'doit être un objet {gravure, parole, hebreu}');
      continue;
    }
    for (const n of NIVEAUX) cheminPdf(v, n, b, f);
    texte(v, 'hebreu', b, f);
  }
  return fiches;
}

/**
 * Checks one day of degree deg in the pass of index p. The theory part th is required, the
 * practice part pr is optional, and a fault in th does not prevent pr from being checked.
 */
function verifierJour(
  j: unknown,
  b: string,
  p: number,
  deg: Record<string, unknown>,
  ix: Index,
  f: Fautes,
): void {
  if (!estObjet(j)) {
    f.ajouter(b, 'doit être un objet');
    return;
  }
  // Stays undefined when the degree's page count is not an integer, a fault already reported on
  // the degree; the upper bound is then skipped.
  const pages = estEntier(deg.pages) ? deg.pages : undefined;
  const th = j.th;
  if (!estObjet(th)) f.ajouter(chemin(b, 'th'), 'doit être un objet {a, b, rel, sec}');
  else {
    const bt = chemin(b, 'th');
    // The chain gives at most one fault for the page range, and compares b with a only once a is
    // valid. In a degree PDF of 10 pages, a 5 with b 4 fails the second test and a 5 with b 12 the
    // third.
    if (!estEntier(th.a) || th.a < 1) f.ajouter(chemin(bt, 'a'), 'doit être un numéro de page');
    else if (!estEntier(th.b) || th.b < th.a)
      f.ajouter(chemin(bt, 'b'), 'doit être une page au moins égale à a');
    else if (pages !== undefined && th.b > pages)
      f.ajouter(chemin(bt, 'b'), `dépasse les ${pages} pages du PDF du degré`);
    if (th.rel !== undefined && typeof th.rel !== 'boolean')
      f.ajouter(chemin(bt, 'rel'), 'doit être un booléen');
    if (th.sec !== undefined) textes(th.sec, chemin(bt, 'sec'), f);
  }
  if (j.pr === undefined) return;
  const bp = chemin(b, 'pr');
  const pr = j.pr;
  if (!estObjet(pr)) {
    f.ajouter(bp, 'doit être un objet');
    return;
  }
  // A synthesis day names several letters and has no sheet of its own, so the checks on lettre,
  // pdf and jl below do not apply to it.
  if (pr.synthese === true) {
    if (textes(pr.lettres, chemin(bp, 'lettres'), f))
      pr.lettres.forEach((l, i) => {
        if (!ix.lettres.has(l)) f.ajouter(chemin(bp, 'lettres', i), `"${l}" n’est pas une lettre du Quilen`);
      });
    return;
  }
  // The letter is the key for the lookups below, so nothing further can be checked without it;
  // texte has already added the fault.
  if (!texte(pr, 'lettre', bp, f)) return;
  const lettre = pr.lettre as string;
  if (!ix.lettres.has(lettre)) f.ajouter(chemin(bp, 'lettre'), `"${lettre}" n’est pas une lettre du Quilen`);
  texte(pr, 'hebreu', bp, f);
  const fiche = estObjet(ix.fiches[lettre])
    ? (ix.fiches[lettre] as Record<string, unknown>)[NIVEAUX[p] as string]
    : undefined;
  // The day repeats the path held in pratiques_pdf and the two must be identical. When no sheet is
  // found, fiche is undefined and only a day without pdf passes.
  if (pr.pdf !== fiche)
    f.ajouter(
      chemin(bp, 'pdf'),
      `doit être la fiche ${NIVEAUX[p]} de ${lettre} dans pratiques_pdf (${String(fiche)})`,
    );
  const jl = pr.jl;
  const jt = pr.jl_total;
  if (jl !== undefined && (!estEntier(jl) || jl < 1))
    f.ajouter(chemin(bp, 'jl'), 'doit être un entier positif');
  // The total is compared with jl only when jl is an integer: jl 2 with a total of 2 passes, while
  // a total of 1 is a fault.
  if (jt !== undefined && (!estEntier(jt) || (estEntier(jl) && jt < jl)))
    f.ajouter(chemin(bp, 'jl_total'), 'doit être un entier au moins égal à jl');
}

/**
 * Works in two loops: the first checks the frame of the passes and degrees, the second the
 * letters, subsections and days inside them. Needs ix.lettres and ix.fiches already filled.
 */
function verifierPasses(doc: Record<string, unknown>, noms: string[], ix: Index, f: Fautes): void {
  const passes = liste(doc, 'passes', '$', f);
  if (passes.length !== NB_PASSES)
    f.ajouter('$.passes', `doit compter ${NB_PASSES} passes (${passes.length} trouvées)`);
  // First pass: collect the degree PDFs, which "ref" blocks and days may name.
  const degresValides: [Record<string, unknown>, string, number][] = [];
  passes.forEach((pa, p) => {
    const bp = chemin('$.passes', p);
    if (!estObjet(pa)) {
      f.ajouter(bp, 'doit être un objet');
      return;
    }
    if (pa.passe !== p + 1) f.ajouter(chemin(bp, 'passe'), `doit valoir ${p + 1}`);
    texte(pa, 'nom', bp, f);
    const degres = liste(pa, 'degres', bp, f);
    if (degres.length !== NB_SEFIROT)
      f.ajouter(chemin(bp, 'degres'), `doit compter ${NB_SEFIROT} degrés (${degres.length} trouvés)`);
    degres.forEach((d, k) => {
      const bd = chemin(bp, 'degres', k);
      if (!estObjet(d)) {
        f.ajouter(bd, 'doit être un objet');
        return;
      }
      if (d.degre !== k + 1) f.ajouter(chemin(bd, 'degre'), `doit valoir ${k + 1}`);
      // Without a name at this position the comparison is skipped, so a sefirot list that is too
      // short does not add a fault to the degree.
      if (noms[k] !== undefined && d.sefira !== noms[k])
        f.ajouter(chemin(bd, 'sefira'), `doit être "${noms[k]}", la sefira du degré ${k + 1}`);
      for (const cle of ['theme', 'pdf_titre']) texte(d, cle, bd, f);
      cheminPdf(d, 'pdf', bd, f);
      if (!estEntier(d.pages) || d.pages < 1) f.ajouter(chemin(bd, 'pages'), 'doit être un nombre de pages');
      // A path whose page count is not an integer is still recorded, without a count: a "ref"
      // block may then name it and its pages have no upper bound.
      if (estTexte(d.pdf)) ix.pdfs.set(d.pdf, estEntier(d.pages) ? d.pages : undefined);
      degresValides.push([d, bd, p]);
    });
  });
  // Goes over the degrees that are objects, whatever other faults they have; p was stored with
  // each because it selects the kind of sheet.
  for (const [d, bd, p] of degresValides) {
    const niveau = NIVEAUX[p] as string;
    if (textes(d.lettres, chemin(bd, 'lettres'), f))
      d.lettres.forEach((l, i) => {
        const q = ix.lettres.get(l);
        if (!q) f.ajouter(chemin(bd, 'lettres', i), `"${l}" n’est pas une lettre du Quilen`);
        else if (q.degre !== d.degre)
          f.ajouter(chemin(bd, 'lettres', i), `${l} est pratiquée au degré ${q.degre} selon le Quilen`);
        // Independent of the Quilen test above, so one letter can get two faults: a wrong degree
        // and a missing sheet for this pass.
        if (!estObjet(ix.fiches[l]) || !estTexte((ix.fiches[l] as Record<string, unknown>)[niveau]))
          f.ajouter(chemin(bd, 'lettres', i), `aucune fiche ${niveau} pour ${l} dans pratiques_pdf`);
      });
    const sous = liste(d, 'sous', bd, f);
    sous.forEach((s, i) => {
      const bs = chemin(bd, 'sous', i);
      if (!estObjet(s)) {
        f.ajouter(bs, 'doit être un objet');
        return;
      }
      for (const cle of ['titre', 'source', 'resume']) texte(s, cle, bs, f);
      if (!estEntier(s.page) || s.page < 1 || (estEntier(d.pages) && s.page > d.pages))
        f.ajouter(chemin(bs, 'page'), 'doit être une page du PDF du degré');
    });
    const jours = liste(d, 'jours', bd, f);
    if (jours.length === 0) f.ajouter(chemin(bd, 'jours'), 'doit contenir au moins un jour');
    // Malformed days count too, since the comparison in verifierContenu is between list lengths.
    ix.joursDeBase += jours.length;
    jours.forEach((j, i) => {
      verifierJour(j, chemin(bd, 'jours', i), p, d, ix, f);
    });
  }
}

/**
 * An unknown kind ends the check at once, because the kind decides which fields are required.
 */
function verifierBloc(b: unknown, base: string, ix: Index, f: Fautes): void {
  if (!estObjet(b)) {
    f.ajouter(base, 'doit être un objet');
    return;
  }
  if (!GENRES_BLOCS.includes(b.t as string)) {
    f.ajouter(chemin(base, 't'), `genre de bloc inconnu (${GENRES_BLOCS.join(', ')})`);
    return;
  }
  texte(b, 'src', base, f, false);
  if (b.ajout !== undefined && typeof b.ajout !== 'boolean')
    f.ajouter(chemin(base, 'ajout'), 'doit être un booléen');
  switch (b.t) {
    case 'ul':
      // textes accepts an empty list, hence the separate length test.
      if (textes(b.items, chemin(base, 'items'), f) && b.items.length === 0)
        f.ajouter(chemin(base, 'items'), 'ne doit pas être vide');
      return;
    case 'table':
      if (!Array.isArray(b.rows) || b.rows.length === 0)
        f.ajouter(chemin(base, 'rows'), 'doit contenir au moins la ligne d’en-tête');
      else
        b.rows.forEach((r, i) => {
          textes(r, chemin(base, 'rows', i), f);
        });
      return;
    case 'ref': {
      texte(b, 'x', base, f);
      if (!texte(b, 'pdf', base, f)) return;
      const cible = cheminPdfRef(b.pdf as string);
      // The lookup uses the path the app would open, not the text as written, and the message
      // quotes both so the faulty title can be found in the data.
      if (!ix.pdfs.has(cible))
        f.ajouter(chemin(base, 'pdf'), `"${b.pdf}" ouvrirait ${cible}, qui n’est pas un PDF de la formation`);
      if (!estEntier(b.p) || b.p < 1) {
        f.ajouter(chemin(base, 'p'), 'doit être un numéro de page');
        return;
      }
      if (b.q !== undefined && (!estEntier(b.q) || b.q < b.p))
        f.ajouter(chemin(base, 'q'), 'doit être une page au moins égale à p');
      const pages = ix.pdfs.get(cible);
      // The last page opened is q, or p for a single page, and the fault goes on the field that
      // gave it. In an 8-page PDF, p 4 with q 9 is reported on q, and p 9 alone on p.
      const fin = estEntier(b.q) ? b.q : b.p;
      if (pages !== undefined && fin > pages)
        f.ajouter(chemin(base, estEntier(b.q) ? 'q' : 'p'), `dépasse les ${pages} pages de ${cible}`);
      return;
    }
    default:
      texte(b, 'x', base, f);
  }
}

/**
 * T is a pool of pieces, each a list of blocks or a duration object, and the days point into it by
 * index, so several days can share a piece. It must run after verifierPasses, which supplies the
 * PDFs and the day count.
 */
function verifierContenu(doc: Record<string, unknown>, ix: Index, f: Fautes): void {
  const contenu = doc.contenu;
  if (!estObjet(contenu)) {
    f.ajouter('$.contenu', 'doit être un objet {jours, T}');
    return;
  }
  const T = liste(contenu, 'T', '$.contenu', f);
  T.forEach((piece, i) => {
    const b = chemin('$.contenu.T', i);
    if (Array.isArray(piece))
      piece.forEach((bl, k) => {
        verifierBloc(bl, chemin(b, k), ix, f);
      });
    else if (estObjet(piece)) {
      texte(piece, 'x', b, f);
      texte(piece, 'src', b, f, false);
      if (piece.ajout !== undefined && typeof piece.ajout !== 'boolean')
        f.ajouter(chemin(b, 'ajout'), 'doit être un booléen');
    } else f.ajouter(b, 'doit être une liste de blocs ou une durée {x, src, ajout}');
  });
  const jours = liste(contenu, 'jours', '$.contenu', f);
  // Fewer contents than days is accepted; only a surplus is a fault.
  if (jours.length > ix.joursDeBase)
    f.ajouter(
      '$.contenu.jours',
      `${jours.length} contenus pour ${ix.joursDeBase} jours de base : le surplus ne correspond à aucun jour`,
    );
  jours.forEach((j, i) => {
    const b = chemin('$.contenu.jours', i);
    if (!estObjet(j)) {
      f.ajouter(b, 'doit être un objet');
      return;
    }
    texte(j, 'rt', b, f);
    texte(j, 'vib', b, f);
    for (const cle of ['r', 'd', 'v']) {
      const k = j[cle];
      // An index outside T, such as 5 in a pool of 5 pieces, reads undefined and fails here, and
      // so does an index that reaches a duration. The du test below does the reverse and refuses a
      // list of blocks.
      if (!estEntier(k) || !Array.isArray(T[k]))
        f.ajouter(chemin(b, cle), 'doit désigner une liste de blocs de T');
    }
    const du = j.du;
    if (!estEntier(du) || !estObjet(T[du]))
      f.ajouter(chemin(b, 'du'), 'doit désigner une durée {x, src, ajout} de T');
  });
}

/**
 * The order matters: the sheets are checked against the letters, the passes against letters, names
 * and sheets, and the contents against what the passes recorded.
 */
function verifier(doc: unknown, f: Fautes): void {
  if (!estObjet(doc)) {
    f.ajouter('$', 'doit être un objet');
    return;
  }
  const lettres = verifierQuilen(doc, f);
  const noms = verifierSefirot(doc, f);
  const fiches = verifierFiches(doc, lettres, f);
  const ix: Index = { lettres, fiches, pdfs: new Map(), joursDeBase: 0 };
  // Sheets enter without a page count, so a "ref" to one is accepted with no upper bound on its
  // page. A degree that lists the same path later gives it its count.
  for (const v of Object.values(fiches))
    if (estObjet(v)) for (const n of NIVEAUX) if (estTexte(v[n])) ix.pdfs.set(v[n], ix.pdfs.get(v[n]));
  verifierPasses(doc, noms, ix, f);
  verifierContenu(doc, ix, f);
}

export const verificateur: Verificateur = {
  fichier: 'lettres.json',
  // The context is dropped because these checks need no other data file.
  verifier: (doc, f) => verifier(doc, f),
};
