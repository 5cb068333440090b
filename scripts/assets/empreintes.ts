// Fingerprints of generated assets: a file is produced again only when the inputs that made it changed,
// or when it is missing or not the size it had when it was made.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type Registre = Record<string, { cle: string; taille: number }>;

export function hacher(...parts: (string | Uint8Array)[]): string {
  const h = createHash('sha256');
  for (const p of parts) {
    h.update(p);
    h.update('\0');
  }
  return h.digest('hex').slice(0, 32);
}

/** Contents of files (a missing one counts as empty), as one fingerprint. */
export function hacherFichiers(fichiers: readonly string[]): string {
  return hacher(
    ...fichiers.map((f) => {
      try {
        return readFileSync(f);
      } catch {
        return '';
      }
    }),
  );
}

export function lireRegistre(fichier: string): Registre {
  try {
    const r: unknown = JSON.parse(readFileSync(fichier, 'utf8'));
    return typeof r === 'object' && r !== null && !Array.isArray(r) ? (r as Registre) : {};
  } catch {
    return {};
  }
}

export function ecrireRegistre(fichier: string, r: Registre): void {
  mkdirSync(dirname(fichier), { recursive: true });
  const trie = Object.fromEntries(Object.entries(r).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(fichier, `${JSON.stringify(trie, null, 1)}\n`);
}

/** True when `sortie` (relative to `dossier`) exists, was made from `cle` and still has its size. */
export function aJour(r: Registre, dossier: string, sortie: string, cle: string): boolean {
  const e = r[sortie];
  if (!e || e.cle !== cle) return false;
  try {
    return statSync(join(dossier, sortie)).size === e.taille;
  } catch {
    return false;
  }
}
