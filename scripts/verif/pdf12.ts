// Phone editions of the books: every record names its own phone file and both page counts, page tables stay
// inside their book, and every book the shelf and the Kabbalah plan open has its phone edition, with the page
// counts those files announce.
import { chemin, estEntier, estObjet, estTexte, type Fautes, type Verificateur } from './outils.ts';

/**
 * A record of the map once its three fields have passed: f is the phone file, n its page count and
 * a the page count of the A4 book.
 */
interface Livre {
  f: string;
  n: number;
  a: number;
}

/** JSON path of an object member whose name is a file path: $.map["pdf/S01.pdf"]. */
const cle = (base: string, nom: string): string => `${base}[${JSON.stringify(nom)}]`;
const estChemin = (v: unknown): v is string => estTexte(v) && v.endsWith('.pdf') && !v.startsWith('/');
const positif = (v: unknown): v is number => estEntier(v) && v > 0;

/** The phone page the reader goes to for an A4 target page. */
function pageTelephone(livre: Livre, table: Record<string, unknown> | undefined, page: number): number {
  // Page 1 and anything below go to page 1 without consulting the table. After that, an explicit
  // entry wins over the proportional estimate.
  if (page <= 1) return 1;
  const explicite = table?.[String(page)];
  if (estEntier(explicite)) return explicite;
  // Scales by the ratio of page counts, rounds halves up and clamps to the book. With 4 A4 pages
  // and 10 phone pages, page 3 gives 7.5 and so 8, while page 5 would give 13 and is held at 10.
  return Math.min(livre.n, Math.max(1, Math.floor((page * livre.n) / livre.a + 0.5)));
}

/**
 * Returns the records whose three fields are usable, by A4 path. The others are left out, so the
 * later checks treat those books as absent from the map.
 */
function lireMap(doc: Record<string, unknown>, f: Fautes): Map<string, Livre> {
  const out = new Map<string, Livre>();
  if (!estObjet(doc.map)) {
    f.ajouter('$.map', 'doit être un objet (chemin A4 → version téléphone)');
    return out;
  }
  // Phone file to the A4 book that first claimed it, so the fault on a second claim can name the
  // first.
  const telephones = new Map<string, string>();
  for (const [a4, r] of Object.entries(doc.map)) {
    const ch = cle('$.map', a4);
    if (!estChemin(a4)) f.ajouter(ch, 'la clé doit être le chemin relatif d’un PDF A4');
    if (!estObjet(r)) {
      f.ajouter(ch, 'doit être un objet { f, n, a }');
      continue;
    }
    // Turns false only for a field that cannot be used. A phone path already taken, or equal to
    // the A4 path, is a fault but keeps the record, so the book is not also declared missing.
    let ok = true;
    if (!estChemin(r.f)) {
      f.ajouter(chemin(ch, 'f'), 'doit être le chemin relatif du PDF téléphone');
      ok = false;
    } else if (telephones.has(r.f)) {
      f.ajouter(chemin(ch, 'f'), `fichier téléphone déjà pris par ${telephones.get(r.f)}`);
    } else if (r.f === a4) {
      f.ajouter(chemin(ch, 'f'), 'la version téléphone doit être un autre fichier que l’A4');
    } else {
      telephones.set(r.f, a4);
    }
    for (const k of ['n', 'a']) {
      if (!positif(r[k])) {
        f.ajouter(chemin(ch, k), 'doit être un nombre de pages entier positif');
        ok = false;
      }
    }
    if (ok) out.set(a4, { f: r.f as string, n: r.n as number, a: r.a as number });
  }
  return out;
}

/**
 * A table for an unknown book is reported, yet its entries are still checked for form; only the
 * upper bounds are skipped.
 */
function verifierTables(doc: Record<string, unknown>, livres: Map<string, Livre>, f: Fautes): void {
  if (!estObjet(doc.pp)) {
    f.ajouter('$.pp', 'doit être un objet (chemin A4 → table de pages)');
    return;
  }
  for (const [a4, table] of Object.entries(doc.pp)) {
    const ch = cle('$.pp', a4);
    const livre = livres.get(a4);
    if (!livre) f.ajouter(ch, 'table de pages d’un livre absent de map');
    if (!estObjet(table)) {
      f.ajouter(ch, 'doit être un objet (page A4 → page téléphone)');
      continue;
    }
    for (const [page, tel] of Object.entries(table)) {
      const cp = cle(ch, page);
      // Object keys are texts, so the form is tested before the number: "0", "07" and "intro" are
      // refused, and "5" too in a book of 4 A4 pages.
      if (!/^[1-9][0-9]*$/.test(page) || (livre && Number(page) > livre.a)) {
        f.ajouter(cp, `la clé doit être une page A4${livre ? ` de 1 à ${livre.a}` : ''}`);
      }
      if (!positif(tel) || (livre && tel > livre.n)) {
        f.ajouter(cp, `doit être une page téléphone${livre ? ` de 1 à ${livre.n}` : ''}`);
      }
    }
  }
}

/**
 * One book that another file opens. The counts are raw values from that file, and ou is the
 * wording that tells the reader where the demand comes from.
 */
interface Attendu {
  chemin: unknown;
  ou: string;
  n?: unknown;
  a?: unknown;
}

function verifierAttendus(attendus: Attendu[], livres: Map<string, Livre>, f: Fautes): void {
  for (const { chemin: c, ou, n, a } of attendus) {
    // A field with no path asks for no book, so it is passed over without a fault.
    if (!estTexte(c) || c === '') continue;
    const livre = livres.get(c);
    if (!livre) {
      f.ajouter('$.map', `pas de version téléphone pour « ${c} » (${ou})`);
      continue;
    }
    // A count is compared only when the other file gives a positive integer; a missing or
    // malformed one is ignored here.
    if (positif(n) && livre.n !== n)
      f.ajouter(chemin(cle('$.map', c), 'n'), `${n} pages annoncées par ${ou}`);
    if (positif(a) && livre.a !== a)
      f.ajouter(chemin(cle('$.map', c), 'a'), `${a} pages annoncées par ${ou}`);
  }
}

/**
 * Gives an empty list for a wrong shape and reports nothing, as faults in this checker are placed
 * in pdf12.json.
 */
const listeDe = (v: unknown, k: string): unknown[] => (estObjet(v) && Array.isArray(v[k]) ? v[k] : []);

function croiserBibliotheque(biblio: unknown, livres: Map<string, Livre>, f: Fautes): void {
  const attendus: Attendu[] = [];
  for (const s of listeDe(biblio, 'sousDegres')) {
    if (!estObjet(s)) continue;
    const id = estTexte(s.id) ? s.id : '?';
    attendus.push({ chemin: s.cahier, ou: `cahier de ${id} dans bibliotheque.json` });
    attendus.push({ chemin: s.pdf, ou: `théorie de ${id} dans bibliotheque.json` });
    // The theory link opens the theory PDF, else the workbook, at that A4 page.
    const lu = estTexte(s.pdf) && s.pdf !== '' ? s.pdf : s.cahier;
    const livre = estTexte(lu) ? livres.get(lu) : undefined;
    // The target page must exist in the book that will open: theoriePage 3 in a book of 2 A4 pages
    // is a fault, placed on that book's a.
    if (livre && estEntier(s.theoriePage) && s.theoriePage > livre.a) {
      f.ajouter(
        chemin(cle('$.map', lu as string), 'a'),
        `${livre.a} pages, moins que la page théorie ${s.theoriePage} de ${id} dans bibliotheque.json`,
      );
    }
  }
  verifierAttendus(attendus, livres, f);
}

/**
 * Gathers the books named by fascicles, passages and volumes, then compares them in one go. Phone
 * counts are compared for all three, A4 counts for volumes only. The theory links come last
 * because they need the theory volume's record.
 */
function croiserKabbale(
  kab: unknown,
  doc: Record<string, unknown>,
  livres: Map<string, Livre>,
  f: Fautes,
): void {
  const attendus: Attendu[] = [];
  listeDe(kab, 'tomes').forEach((t) => {
    for (const d of listeDe(t, 'degres')) {
      for (const fa of listeDe(d, 'fasc')) {
        if (!estObjet(fa)) continue;
        attendus.push({ chemin: fa.pdf, ou: `fascicule ${String(fa.n)} de kabbale.json`, n: fa.p12 });
      }
    }
  });
  const passages = listeDe(kab, 'passages').filter(estObjet);
  for (const p of passages) {
    attendus.push({ chemin: p.pdf, ou: `passage ${String(p.id)} de kabbale.json`, n: p.p12 });
  }
  const volumes = listeDe(kab, 'volumes').filter(estObjet);
  for (const v of volumes) {
    attendus.push({ chemin: v.pdf, ou: `volume ${String(v.id)} de kabbale.json`, n: v.p12, a: v.pages });
  }
  verifierAttendus(attendus, livres, f);

  // A passage's theory button shows page12 and opens the A4 page: the reader must land on the page it shows.
  const volume = volumes.find((v) => v.id === 'theorie');
  const livre = volume && estTexte(volume.pdf) ? livres.get(volume.pdf) : undefined;
  // Without a record for the theory volume no landing page can be worked out, so the passages are
  // not compared.
  if (!volume || !livre) return;
  const table = estObjet(doc.pp) ? doc.pp[volume.pdf as string] : undefined;
  for (const p of passages) {
    const r = p.theorie;
    // Both pages are needed for the comparison, so a passage lacking either is skipped.
    if (!estObjet(r) || !positif(r.page) || !positif(r.page12)) continue;
    const arrivee = pageTelephone(livre, estObjet(table) ? table : undefined, r.page);
    // The fault goes on the page table, where an explicit entry can fix the landing page when
    // scaling gives another one.
    if (arrivee !== r.page12) {
      f.ajouter(
        cle('$.pp', volume.pdf as string),
        `la page A4 ${r.page} mène à la page téléphone ${arrivee}, mais le passage ${String(p.id)} de kabbale.json annonce la page ${r.page12}`,
      );
    }
  }
}

export const verificateur: Verificateur = {
  fichier: 'pdf12.json',
  verifier(doc, f, ctx) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    // Must come first: the page tables and both cross-checks work from the records it returns.
    const livres = lireMap(doc, f);
    verifierTables(doc, livres, f);
    // Tests for the key, not the value: a file that was not loaded is skipped, so the table can be
    // checked alone.
    if ('bibliotheque.json' in ctx.docs) croiserBibliotheque(ctx.docs['bibliotheque.json'], livres, f);
    if ('kabbale.json' in ctx.docs) croiserKabbale(ctx.docs['kabbale.json'], doc, livres, f);
  },
};
