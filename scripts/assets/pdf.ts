// Sample books: every page prints the book's title and "Page k / n" in large type inside a light sepia
// frame, so that opening a book at a given page can be seen. A4 editions use the A4 page; phone versions
// a narrow 105 × 180 mm page with type of about 12 points.
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';
import type { Livre } from './chemins-pdf.ts';

const MM = 72 / 25.4;
const FORMATS = {
  a4: { l: 210 * MM, h: 297 * MM, marge: 18 * MM, corps: 15, numero: 40 },
  telephone: { l: 105 * MM, h: 180 * MM, marge: 7 * MM, corps: 12, numero: 26 },
} as const;

const SEPIA = rgb(0.45, 0.33, 0.2);
const SEPIA_CLAIR = rgb(0.72, 0.6, 0.44);
const ENCRE = rgb(0.22, 0.16, 0.1);
const BORDEAUX = rgb(0.48, 0.12, 0.17);
const NOTE = 'Contenu d’exemple — à remplacer par le contenu réel';

/** Text the standard font can encode (WinAnsi): accents stay, other scripts are dropped. */
function encodable(police: PDFFont, texte: string): string {
  let out = '';
  for (const c of texte) {
    try {
      police.encodeText(c);
      out += c;
    } catch {
      const sansAccent = c.normalize('NFD').replace(/\p{M}/gu, '');
      try {
        police.encodeText(sansAccent);
        out += sansAccent;
      } catch {
        // Letters of other scripts (Hebrew glyphs in a title) have no place in this font.
      }
    }
  }
  return out.replace(/\s+/g, ' ').trim();
}

/** Greedy line breaking to a width. */
function couper(police: PDFFont, texte: string, taille: number, largeur: number): string[] {
  const lignes: string[] = [];
  let cur = '';
  for (const mot of texte.split(' ')) {
    const essai = cur ? `${cur} ${mot}` : mot;
    if (cur && police.widthOfTextAtSize(essai, taille) > largeur) {
      lignes.push(cur);
      cur = mot;
    } else cur = essai;
  }
  if (cur) lignes.push(cur);
  return lignes;
}

function centrer(
  page: PDFPage,
  police: PDFFont,
  texte: string,
  taille: number,
  y: number,
  couleur = ENCRE,
): void {
  const l = police.widthOfTextAtSize(texte, taille);
  page.drawText(texte, { x: (page.getWidth() - l) / 2, y, size: taille, font: police, color: couleur });
}

/** The bytes of a sample PDF for the book. */
export async function pdfExemple(livre: Livre): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const police = await doc.embedFont(StandardFonts.TimesRoman);
  const gras = await doc.embedFont(StandardFonts.TimesRomanBold);
  const f = FORMATS[livre.edition];
  const titre = encodable(gras, livre.titre) || 'Document';
  const sousTitre = encodable(police, livre.sousTitre);
  const note = encodable(police, NOTE);
  doc.setTitle(titre);
  doc.setSubject(NOTE);
  doc.setProducer('Corvanel');
  doc.setCreator('Corvanel');
  // Fixed dates keep the bytes identical from one run to the next.
  doc.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  const largeurTexte = f.l - 2 * f.marge - 16;
  const lignesTitre = couper(gras, titre, f.corps * 1.4, largeurTexte).slice(0, 4);
  const lignesSous = sousTitre ? couper(police, sousTitre, f.corps, largeurTexte).slice(0, 3) : [];
  const edition = livre.edition === 'a4' ? 'Édition A4 à imprimer' : 'Version téléphone · corps 12';
  for (let k = 1; k <= livre.pages; k++) {
    const page = doc.addPage([f.l, f.h]);
    const m = f.marge;
    page.drawRectangle({
      x: m,
      y: m,
      width: f.l - 2 * m,
      height: f.h - 2 * m,
      borderColor: SEPIA,
      borderWidth: 1.2,
      borderOpacity: 0.7,
    });
    page.drawRectangle({
      x: m + 4,
      y: m + 4,
      width: f.l - 2 * m - 8,
      height: f.h - 2 * m - 8,
      borderColor: SEPIA_CLAIR,
      borderWidth: 0.5,
      borderOpacity: 0.8,
    });
    let y = f.h - m - 10 - f.corps * 1.4;
    for (const l of lignesTitre) {
      centrer(page, gras, l, f.corps * 1.4, y, BORDEAUX);
      y -= f.corps * 1.75;
    }
    for (const l of lignesSous) {
      centrer(page, police, l, f.corps, y, SEPIA);
      y -= f.corps * 1.3;
    }
    page.drawLine({
      start: { x: f.l / 2 - 40, y: y + 2 },
      end: { x: f.l / 2 + 40, y: y + 2 },
      thickness: 0.6,
      color: SEPIA_CLAIR,
    });
    centrer(page, gras, `Page ${k} / ${livre.pages}`, f.numero, f.h / 2 - f.numero / 3);
    centrer(page, police, encodable(police, edition), f.corps * 0.85, m + 12 + f.corps * 1.2, SEPIA);
    centrer(page, police, note, f.corps * 0.7, m + 12, SEPIA_CLAIR);
  }
  return doc.save({ useObjectStreams: true });
}
