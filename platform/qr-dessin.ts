// The drawing of a QR code as a scalable vector image, loaded with the generator (neither is part of
// the first load): level M, byte mode (alphanumeric for a text that fits it), automatic version,
// 4-unit cells and a quiet zone of 6 cells (codes on a television are scanned from across a room).
// The image is built from the code's modules as a template (no markup text is ever parsed), so the
// alternative text stays plain text whatever it holds.
import { html, type TemplateResult } from 'lit-html';
import qrcode from 'qrcode-generator';
import { journal } from '../commun/journal.ts';

const CELLULE = 4;
/** The quiet zone, in units: 6 cells. */
const MARGE = 6 * CELLULE;

/** Text as one character per UTF-8 byte: the generator's byte mode keeps only the low 8 bits of each character. */
function octets(texte: string): string {
  let s = '';
  for (const b of new TextEncoder().encode(texte)) s += String.fromCharCode(b);
  return s;
}

/** The characters of the alphanumeric mode: 5.5 bits each instead of 8, so a smaller code. */
const ALPHANUMERIQUE = /^[0-9A-Z $%*+\-./:]+$/;

/** Path of the dark modules, one rectangle per horizontal run. */
function chemin(n: number, sombre: (l: number, c: number) => boolean): string {
  const parts: string[] = [];
  for (let l = 0; l < n; l += 1) {
    let c = 0;
    while (c < n) {
      if (!sombre(l, c)) {
        c += 1;
        continue;
      }
      const debut = c;
      while (c < n && sombre(l, c)) c += 1;
      const w = (c - debut) * CELLULE;
      parts.push(`M${MARGE + debut * CELLULE} ${MARGE + l * CELLULE}h${w}v${CELLULE}h-${w}z`);
    }
  }
  return parts.join('');
}

/** The code of `texte` as an `<svg>` labelled `alt`; null when the text cannot be encoded (too long). */
export function svgQr(texte: string, alt: string): TemplateResult | null {
  try {
    const qr = qrcode(0, 'M');
    if (ALPHANUMERIQUE.test(texte)) qr.addData(texte, 'Alphanumeric');
    else qr.addData(octets(texte), 'Byte');
    qr.make();
    const n = qr.getModuleCount();
    const taille = n * CELLULE + 2 * MARGE;
    const d = chemin(n, (l, c) => qr.isDark(l, c));
    return html`<svg class="qr" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${taille} ${taille}"
      preserveAspectRatio="xMinYMin meet" role="img" aria-label=${alt} shape-rendering="crispEdges"
      ><rect width="100%" height="100%" fill="#fff"></rect><path d=${d} fill="#000"></path></svg>`;
  } catch (erreur) {
    journal('code QR', erreur);
    return null;
  }
}
