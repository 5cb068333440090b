// The system's Chromium (Debian's `chromium` package, or CHROMIUM_PATH), shared by the browser tests and
// the benchmarks; no browser of its own is ever downloaded.
import { execFileSync } from 'node:child_process';

export function cheminChromium(): string {
  const choisi = process.env.CHROMIUM_PATH;
  if (choisi) return choisi;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium introuvable : installez le paquet « chromium » ou donnez son chemin dans CHROMIUM_PATH.',
    );
  }
}

/** Flags that keep a headless Chromium quiet on a machine without outside network. */
export const DRAPEAUX_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
