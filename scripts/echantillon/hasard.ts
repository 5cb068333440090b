// Deterministic pseudo-random source for the sample-content generators (mulberry32).
export function hasard(graine: number) {
  let a = graine >>> 0;
  const suivant = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both bounds are included: `entier(12, 18)` can return 12 and 18.
  const entier = (min: number, max: number): number => min + Math.floor(suivant() * (max - min + 1));
  const choisir = <T>(l: readonly T[]): T => l[Math.floor(suivant() * l.length)] as T;
  // Exactly 64 characters, the factor written out in `idVideo`; change both together.
  const ALPHA = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  /** An 11-character id of the video service's form. */
  const idVideo = (): string => {
    let s = '';
    for (let i = 0; i < 11; i++) s += ALPHA[Math.floor(suivant() * 64)];
    return s;
  };
  return { suivant, entier, choisir, idVideo };
}

/**
 * Replaces an existing file, but the folder must already exist. The import is deferred, so merely
 * loading the generators does not load the file system module.
 */
export function ecrireJson(chemin: string, doc: unknown): Promise<void> {
  return import('node:fs/promises').then((fs) => fs.writeFile(chemin, `${JSON.stringify(doc, null, 2)}\n`));
}
