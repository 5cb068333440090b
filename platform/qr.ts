// QR codes on screen. Their generator and drawing (qr-dessin.ts) load on first use: most screens show
// no code, and they are not part of the first load.
import type { TemplateResult } from 'lit-html';
import type { svgQr } from './qr-dessin.ts';

let dessin: typeof svgQr | null = null;
let chargement: Promise<boolean> | null = null;

export const qrPret = (): boolean => dessin !== null;

/** Loads the generator once (again after a failure); true when it is there. */
export function chargerQr(): Promise<boolean> {
  if (dessin) return Promise.resolve(true);
  chargement ??= import('./qr-dessin.ts').then(
    (m) => {
      dessin = m.svgQr;
      return true;
    },
    () => {
      chargement = null;
      return false;
    },
  );
  return chargement;
}

/**
 * The code of `texte` as an `<svg>` labelled `alt`; null when the text cannot be encoded (too long) or
 * the generator is not loaded yet (`chargerQr`).
 */
export const qrSvg = (texte: string, alt: string): TemplateResult | null => dessin?.(texte, alt) ?? null;
