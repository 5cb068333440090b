// First-load weight of the production build, gzip, against the budgets.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Ligne } from '../bench.ts';

const RACINE = join(import.meta.dirname, '..', '..');
const DIST = join(RACINE, 'dist');

/** Scripts and styles the page loads before anything lazy: its own tags and their static imports. */
export function premierChargement(
  html: string,
  lire: (chemin: string) => string,
): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  const aVisiter: string[] = [];
  for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) aVisiter.push(m[1] as string);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    aVisiter.push(m[1] as string);
  for (const m of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g))
    css.add(normaliser(m[1] as string));
  while (aVisiter.length > 0) {
    const c = normaliser(aVisiter.pop() as string);
    if (js.has(c) || /^https?:/.test(c)) continue;
    js.add(c);
    const src = lire(c);
    // static imports only: `import "./x.js"` / `from "./x.js"`; dynamic import() stays lazy
    for (const m of src.matchAll(
      /(?:^|[;\s}])(?:import|export)\s*(?:[^'"()]*?\sfrom\s*)?["'](\.\/[^"']+\.js)["']/g,
    )) {
      const dep = `assets/${(m[1] as string).replace(/^\.\//, '')}`;
      aVisiter.push(c.startsWith('assets/') ? dep : (m[1] as string));
    }
  }
  return { js: [...js], css: [...css] };
}

function normaliser(c: string): string {
  return c.replace(/^\.?\//, '');
}

const gz = (chemin: string): number => gzipSync(readFileSync(join(DIST, chemin))).length;

export async function mesurer(): Promise<Ligne[]> {
  if (!process.env.BENCH_SANS_BUILD || !existsSync(join(DIST, 'index.html')))
    execSync('npm run build', { cwd: RACINE, stdio: 'inherit' });
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const { js, css } = premierChargement(html, (c) => readFileSync(join(DIST, c), 'utf8'));
  const tailleJs = js.reduce((s, c) => s + gz(c), 0);
  const tailleCss = css.reduce((s, c) => s + gz(c), 0);
  const ko = (n: number): string => `${(n / 1024).toFixed(1)} Ko`;
  return [
    {
      mesure: `Premier chargement, JavaScript gzip (${js.length} fichiers)`,
      valeur: ko(tailleJs),
      limite: '60 Ko',
      ok: tailleJs <= 60 * 1024,
    },
    {
      mesure: `Premier chargement, CSS gzip (${css.length} fichiers)`,
      valeur: ko(tailleCss),
      limite: '20 Ko',
      ok: tailleCss <= 20 * 1024,
    },
  ];
}
