// Library index of the hermetic formation: one entry per sub-degree, with its workbook and theory page.
import { chemin, estEntier, estObjet, estTexte, type Fautes, liste, type Verificateur } from './outils.ts';

/**
 * The middle part may contain slashes, so nested folders pass, but it needs at least one
 * character: « pdf/.pdf » is refused.
 */
const RE_PDF = /^pdf\/.+\.pdf$/;
const RE_SOUS = /^(\d+)\.(\d+)$/;

/** Degree of each module of the cursus file, or null when that file is absent or unreadable. */
function degresDuCursus(doc: unknown): Map<string, unknown> | null {
  // Null is kept distinct from an empty map. The caller skips the cursus checks on null, whereas
  // an empty map would make each id unknown.
  if (!estObjet(doc) || !Array.isArray(doc.modules)) return null;
  const m = new Map<string, unknown>();
  // The degree is stored unchecked. A module without one yields undefined, which then differs from
  // any integer degree in the library.
  for (const x of doc.modules) if (estObjet(x) && estTexte(x.id)) m.set(x.id, x.d);
  return m;
}

/** A4 page count of a packaged book from the phone-version table, when that table knows it. */
function pagesA4(pdf12: unknown, path: string): number | null {
  if (!estObjet(pdf12) || !estObjet(pdf12.map)) return null;
  const e = pdf12.map[path];
  return estObjet(e) && estEntier(e.a) ? e.a : null;
}

/**
 * With `vide`, an empty string is accepted, but the key must still be there: a missing value is
 * not a text and is reported.
 */
function chemPdf(e: Record<string, unknown>, cle: string, base: string, vide: boolean, f: Fautes): void {
  const v = e[cle];
  if (!estTexte(v)) f.ajouter(chemin(base, cle), 'doit être un texte');
  else if (!(vide && v === '') && !RE_PDF.test(v)) {
    f.ajouter(chemin(base, cle), `« ${v} » doit être un chemin « pdf/….pdf »${vide ? ' ou vide' : ''}`);
  }
}

export const verificateur: Verificateur = {
  fichier: 'bibliotheque.json',
  verifier(doc, f, ctx) {
    if (!estObjet(doc)) {
      f.ajouter('$', 'doit être un objet');
      return;
    }
    const cursus = degresDuCursus(ctx.docs['vorn-cursus.json']);
    const vus = new Set<string>();
    liste(doc, 'sousDegres', '$', f).forEach((e, i) => {
      const base = chemin('$.sousDegres', i);
      if (!estObjet(e)) {
        f.ajouter(base, 'doit être un objet');
        return;
      }
      const id = e.id;
      if (!estTexte(id) || id === '') f.ajouter(chemin(base, 'id'), 'doit être un id de sous-degré');
      else {
        if (vus.has(id)) f.ajouter(chemin(base, 'id'), `« ${id} » figure déjà dans la liste`);
        vus.add(id);
        // The degree is compared only once the id is known to the cursus, so an unknown id gives
        // one fault here and not a second about its degree.
        if (cursus && !cursus.has(id))
          f.ajouter(chemin(base, 'id'), `« ${id} » est inconnu de vorn-cursus.json`);
        else if (cursus && estEntier(e.degre) && cursus.get(id) !== e.degre) {
          f.ajouter(
            chemin(base, 'degre'),
            `le module « ${id} » est du degré ${String(cursus.get(id))} dans le cursus`,
          );
        }
      }
      const degre = e.degre;
      if (!estEntier(degre) || degre < 1 || degre > 10)
        f.ajouter(chemin(base, 'degre'), 'doit être un degré de 1 à 10');
      const sous = e.sous;
      const ms = estTexte(sous) ? RE_SOUS.exec(sous) : null;
      if (!ms) f.ajouter(chemin(base, 'sous'), 'doit être de la forme « 3.7 » (degré.rang)');
      else if (estEntier(degre) && Number(ms[1]) !== degre) {
        f.ajouter(chemin(base, 'sous'), `« ${sous as string} » ne commence pas par son degré ${degre}`);
      }
      if (!estTexte(e.titre) || e.titre.trim() === '')
        f.ajouter(chemin(base, 'titre'), 'doit être un texte non vide');
      chemPdf(e, 'pdf', base, true, f);
      chemPdf(e, 'cahier', base, true, f);
      if ('theoriePage' in e) {
        const p = e.theoriePage;
        if (!estEntier(p) || p < 1)
          f.ajouter(chemin(base, 'theoriePage'), 'doit être un numéro de page (≥ 1)');
        else {
          // The page is opened in `pdf` when there is one, else in the workbook.
          const livre = estTexte(e.pdf) && e.pdf !== '' ? e.pdf : e.cahier;
          const n = estTexte(livre) ? pagesA4(ctx.docs['pdf12.json'], livre) : null;
          // A null count means the table does not know the book, so the page then has no upper
          // bound. With 40 pages, page 40 passes and 41 is reported.
          if (n !== null && p > n) {
            f.ajouter(
              chemin(base, 'theoriePage'),
              `page ${p} au-delà des ${n} pages A4 de ${livre as string}`,
            );
          }
        }
      }
    });
  },
};
