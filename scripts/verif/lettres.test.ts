/*
 * Tests the letters checker, the path derivation it exports and its use by the general checker.
 * The sample must pass, both directly and through the general entry point. Two tables of broken
 * copies follow: one damages the plan of paths, sefirot, passes and days, the other damages single
 * content blocks that are first located by kind. In both, the expected path must be among the
 * reported ones, and other faults are tolerated.
 */
import { describe, expect, it } from 'vitest';
import { verifierDocs } from '../verifier-donnees.ts';
import { fautesDe, lireDonnee } from './essai.ts';
import { cheminPdfRef, verificateur } from './lettres.ts';

const livre = lireDonnee('lettres.json');

// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = any;

const fautes = (doc: unknown) => fautesDe(verificateur, doc);

/** Index in T of the first block list holding a block of kind `t`, and the block's position. */
function trouver(d: Doc, t: string): [number, number] {
  // T also holds entries that are not block lists, so those are passed over.
  for (let i = 0; i < d.contenu.T.length; i++) {
    const p = d.contenu.T[i];
    if (Array.isArray(p)) {
      const k = p.findIndex((b: Doc) => b.t === t);
      // Returns the first match, as positions that serve both to reach the block and to build the
      // expected path.
      if (k >= 0) return [i, k];
    }
  }
  // Stops with a clear message if the sample no longer has such a block, instead of letting a case
  // break on an undefined value.
  throw new Error(`aucun bloc ${t}`);
}

/**
 * Zero-based positions of pass, degree and day, in the same order as in the reported paths.
 */
const jour = (d: Doc, p: number, g: number, j: number) => d.passes[p].degres[g].jours[j];

describe('vérification de lettres.json', () => {
  it('accepte les données d’exemple, aussi par le vérificateur général', async () => {
    expect(fautes(livre)).toEqual([]);
    // Only this document is handed over and no packaged file exists, so faults on other files may
    // appear. They are filtered out, and only those on lettres.json count.
    const toutes = await verifierDocs({ 'lettres.json': livre }, () => false);
    expect(toutes.filter((x) => x.fichier === 'lettres.json')).toEqual([]);
  });

  // The title is put in lower case, its space becomes a hyphen, and the folder and extension are
  // added.
  it('dérive le chemin d’un PDF nommé par un bloc « ref »', () => {
    expect(cheminPdfRef('Malkhout gravure')).toBe('pdf/lettres/malkhout-gravure.pdf');
    expect(cheminPdfRef('Tav parole')).toBe('pdf/lettres/tav-parole.pdf');
  });

  // Some cases are reported away from the place they change. Deleting the sheet for « Tav » shows
  // up on the letter of the degree that needs it. Where a case pushes an extra letter, the
  // expected index is the old length of the list: index 3 means the sample has three letters
  // there. In the same way, a duration set to the length of T points one past its last entry.
  it.each<[string, (d: Doc) => unknown, string]>([
    ['un sentier en moins', (d) => d.quilen.pop(), '$.quilen'],
    ['une lettre en double', (d) => (d.quilen[1].lettre = 'Aleph'), '$.quilen[1].lettre'],
    [
      'un sentier vers une sefira inconnue',
      (d) => (d.quilen[0].sefirot = ['Hessed', 'Daat']),
      '$.quilen[0].sefirot',
    ],
    ['un sentier au degré 10', (d) => (d.quilen[4].degre = 10), '$.quilen[4].degre'],
    ['une sefira en moins', (d) => d.sefirot.pop(), '$.sefirot'],
    ['des sefirot permutées', (d) => d.sefirot.reverse(), '$.sefirot[0].degre'],
    ['une sefira mal orthographiée', (d) => (d.sefirot[2].nom = 'Hode'), '$.sefirot[2].nom'],
    ['une passe en trop', (d) => d.passes.push(structuredClone(d.passes[1])), '$.passes'],
    ['un degré en moins dans une passe', (d) => d.passes[1].degres.pop(), '$.passes[1].degres'],
    [
      'un degré hors de l’ordre des sefirot',
      (d) => (d.passes[0].degres[3].sefira = 'Hod'),
      '$.passes[0].degres[3].sefira',
    ],
    [
      'un PDF de degré hors de pdf/lettres/',
      (d) => (d.passes[0].degres[0].pdf = 'pdf/malkhout.pdf'),
      '$.passes[0].degres[0].pdf',
    ],
    [
      'une lettre pratiquée hors de son degré',
      (d) => d.passes[0].degres[1].lettres.push('Tav'),
      '$.passes[0].degres[1].lettres[3]',
    ],
    [
      'une page de théorie au-delà du PDF',
      (d) => (jour(d, 0, 0, 14).th.b = 999),
      '$.passes[0].degres[0].jours[14].th.b',
    ],
    ['une théorie à l’envers', (d) => (jour(d, 0, 0, 1).th.b = 1), '$.passes[0].degres[0].jours[1].th.b'],
    [
      'une pratique sans sa fiche de passe',
      (d) => (jour(d, 1, 0, 0).pr.pdf = 'pdf/lettres/tav-gravure.pdf'),
      '$.passes[1].degres[0].jours[0].pr.pdf',
    ],
    [
      'une pratique d’une lettre inconnue',
      (d) => (jour(d, 0, 0, 0).pr.lettre = 'Digamma'),
      '$.passes[0].degres[0].jours[0].pr.lettre',
    ],
    [
      'une synthèse qui nomme une lettre inconnue',
      (d) => jour(d, 0, 9, 0).pr.lettres.push('Omega'),
      '$.passes[0].degres[9].jours[0].pr.lettres[7]',
    ],
    [
      'jl au-delà de jl_total',
      (d) => (jour(d, 0, 0, 0).pr.jl_total = 0),
      '$.passes[0].degres[0].jours[0].pr.jl_total',
    ],
    [
      'une sous-section au-delà du PDF',
      (d) => (d.passes[0].degres[0].sous[1].page = 500),
      '$.passes[0].degres[0].sous[1].page',
    ],
    [
      'une fiche pour une lettre inconnue',
      (d) => (d.pratiques_pdf.Omega = d.pratiques_pdf.Tav),
      '$.pratiques_pdf.Omega',
    ],
    ['une fiche manquante', (d) => delete d.pratiques_pdf.Tav, '$.passes[0].degres[0].lettres[0]'],
    [
      'un résumé qui désigne une durée',
      (d) => (d.contenu.jours[0].r = d.contenu.jours[0].du),
      '$.contenu.jours[0].r',
    ],
    [
      'une durée qui désigne une pièce absente',
      (d) => (d.contenu.jours[5].du = d.contenu.T.length),
      '$.contenu.jours[5].du',
    ],
    ['plus de contenus que de jours', (d) => d.contenu.jours.push(d.contenu.jours[0]), '$.contenu.jours'],
  ])('signale %s', (_, casser, chemin) => {
    const doc = structuredClone(livre);
    casser(doc);
    const l = fautes(doc);
    // One change can break several rules, for instance when a missing entry also shifts what
    // follows, so the path only has to be among the results.
    expect(l.map((x) => x.chemin)).toContain(chemin);
    expect(l.every((x) => x.fichier === 'lettres.json')).toBe(true);
  });

  // Each row gives the label, the kind of block to look for, the change, and the field expected to
  // fail. That field is relative to the block, so a row does not depend on where the sample places
  // it. The change also receives the whole document, for cases that need a degree's data.
  it.each<[string, string, (b: Doc, d: Doc) => unknown, string]>([
    ['un genre de bloc inconnu', 'cap', (b) => (b.t = 'image'), 't'],
    ['une liste sans éléments', 'ul', (b) => (b.items = []), 'items'],
    ['un tableau sans lignes', 'table', (b) => delete b.rows, 'rows'],
    ['une ligne de tableau qui n’est pas une liste', 'table', (b) => (b.rows[1] = 'Valeur 400'), 'rows[1]'],
    ['un paragraphe sans texte', 'p', (b) => delete b.x, 'x'],
    ['une marque d’ajout en texte', 'note', (b) => (b.ajout = 'oui'), 'ajout'],
    ['un « ref » vers un PDF que la formation ne liste pas', 'ref', (b) => (b.pdf = 'Daat gravure'), 'pdf'],
    ['un « ref » au nom mal écrit', 'ref', (b) => (b.pdf = 'Tav_gravure'), 'pdf'],
    ['un « ref » sans page', 'ref', (b) => delete b.p, 'p'],
    ['un « ref » qui finit avant de commencer', 'ref', (b) => (b.q = b.p - 1), 'q'],
    [
      'un « ref » au-delà du PDF du degré',
      'ref',
      (b, d) => {
        // Points the block at the first degree's own PDF, whose page count the document states, so
        // that the limit is known.
        b.pdf = d.passes[0].degres[0].pdf_titre;
        // One page past the end: for a PDF of 30 pages, `q` becomes 31.
        b.q = d.passes[0].degres[0].pages + 1;
      },
      'q',
    ],
  ])('signale %s', (_, genre, casser, champ) => {
    const doc = structuredClone(livre);
    // The block must be located before the change, because one case replaces its kind and it could
    // not be found afterwards.
    const [i, k] = trouver(doc, genre);
    casser(doc.contenu.T[i][k], doc);
    expect(fautes(doc).map((x) => x.chemin)).toContain(`$.contenu.T[${i}][${k}].${champ}`);
  });
});
