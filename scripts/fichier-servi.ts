// The build folder as a static host serves it: which file answers an address, and its content type.
import { existsSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

export const typeDe = (fichier: string): string => TYPES[extname(fichier)] ?? 'application/octet-stream';

/** The path asked by `url` (a folder gives its index.html), or null outside `dossier` or when absent. */
export function fichierServi(
  dossier: string,
  url: string | undefined,
): { chemin: string; fichier: string } | null {
  const chemin = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  const fichier = normalize(join(dossier, chemin.endsWith('/') ? `${chemin}index.html` : chemin));
  if (!fichier.startsWith(dossier + sep) || !existsSync(fichier)) return null;
  return { chemin, fichier };
}
