// The pictures of public/img, by output path, each with the recipe that draws it.
// sharp is loaded on first use only: listing the pictures must stay cheap.
import type { Sharp } from 'sharp';
import { HAUTEUR_ARBRE, LARGEUR_ARBRE, svgArbre } from './arbre.ts';
import { NOMBRE_FONDS, svgFond } from './gravures.ts';
import { svgBanniereTv, svgIcone, svgLogoCorvanel, svgSpiraleOr } from './logo.ts';

const dessin = async (svg: string): Promise<Sharp> => (await import('sharp')).default(Buffer.from(svg));

const png = async (svg: string): Promise<Buffer> =>
  (await dessin(svg)).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();

/**
 * PNG of 256 colours at most: a third of the full-colour file for the gold logo, which the splash shows
 * before anything else, without a visible difference.
 */
const pngPalette = async (svg: string): Promise<Buffer> =>
  (await dessin(svg)).png({ compressionLevel: 9, palette: true }).toBuffer();

/** Opaque PNG: home-screen icons must not carry transparency. */
const pngOpaque = async (svg: string): Promise<Buffer> =>
  (await dessin(svg)).flatten({ background: '#F3EFE6' }).png({ compressionLevel: 9 }).toBuffer();

const webp = async (svg: string, qualite: number, largeur?: number, hauteur?: number): Promise<Buffer> => {
  let s = await dessin(svg);
  if (largeur && hauteur) s = s.resize(largeur, hauteur);
  return s.webp({ quality: qualite, effort: 5, smartSubsample: true }).toBuffer();
};

export const numeroFond = (n: number): string => `img/fonds/jour-${String(n).padStart(2, '0')}.webp`;

/** Output path (under public/) → recipe. */
export function recettesImages(): Map<string, () => Promise<Buffer>> {
  const out = new Map<string, () => Promise<Buffer>>([
    ['img/icon-192.png', () => pngOpaque(svgIcone(192))],
    ['img/icon-512.png', () => pngOpaque(svgIcone(512))],
    ['img/apple-touch-icon.png', () => pngOpaque(svgIcone(180))],
    ['img/logo-spirale-or.png', () => pngPalette(svgSpiraleOr(512))],
    ['img/logo-corvanel.png', () => png(svgLogoCorvanel())],
    ['img/tv-banner.png', () => pngOpaque(svgBanniereTv())],
    ['img/arbre-fond.webp', () => webp(svgArbre(), 68, LARGEUR_ARBRE, HAUTEUR_ARBRE)],
  ]);
  for (let n = 1; n <= NOMBRE_FONDS; n++) out.set(numeroFond(n), () => webp(svgFond(n), 60));
  return out;
}

export const nomsImages = (): string[] => [...recettesImages().keys()];
