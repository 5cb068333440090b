// A QR code on a screen. The generator loads with the first screen that shows a code; that screen is
// drawn without its codes until then, and again once they can be made.
import type { TemplateResult } from 'lit-html';
import { chargerQr, qrPret, qrSvg } from '../../platform/qr.ts';
import { dessinerPage } from './cadre.ts';

const enAttente = new Set<() => void>();

/**
 * The code of `texte` labelled `alt`, or null when it cannot be made (yet). `redessiner` draws the
 * screen again once the generator is there: the page by default.
 */
export function codeQr(
  texte: string,
  alt: string,
  redessiner: () => void = dessinerPage,
): TemplateResult | null {
  if (qrPret()) return qrSvg(texte, alt);
  if (!enAttente.has(redessiner)) {
    enAttente.add(redessiner);
    void chargerQr().then((ok) => {
      enAttente.delete(redessiner);
      if (ok) redessiner();
    });
  }
  return null;
}
