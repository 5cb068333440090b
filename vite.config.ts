import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type LogLevel, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { politiqueContenu } from './reglages.ts';
import { MANIFESTE, NOM_MANIFESTE } from './sw/manifeste.ts';
import { choisirPrecache, type Entree, MOTIFS } from './sw/precache.ts';

// The policy lives with the other deployment settings; the page carries it as a meta element.
function csp(): Plugin {
  return {
    name: 'corvanel-csp',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, ctx) =>
        // The dev server injects its own inline client; only the built page carries the policy.
        ctx.server ? html.replace('%CSP%', '') : html.replace('%CSP%', politiqueContenu()),
    },
  };
}

// The offline worker (sw/sw.ts → sw.js) and the installation metadata. The worker's file list is made
// from the finished build; the page links the manifest itself, and the shell registers the worker.
function horsLigne(): Plugin[] {
  let sortie = '';
  let niveau: LogLevel = 'info';
  const metadonnees: Plugin = {
    name: 'corvanel-manifeste',
    apply: 'build',
    configResolved: (c) => {
      sortie = resolve(c.root, c.build.outDir);
      niveau = c.logLevel ?? 'info';
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: NOM_MANIFESTE,
        source: `${JSON.stringify(MANIFESTE, null, 2)}\n`,
      });
    },
  };
  const travailleur = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'sw',
    filename: 'sw.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      // The page registers a classic worker: one self-contained script.
      rollupFormat: 'iife',
      // The worker's own build speaks as much as the page's (`--logLevel warn` quiets both).
      buildPlugins: { vite: [{ name: 'corvanel-niveau-journal', config: () => ({ logLevel: niveau }) }] },
      globPatterns: MOTIFS,
      // Data files and pictures are the maker's: their size is not ours to cap.
      maximumFileSizeToCacheInBytes: 50 * 1024 * 1024,
      manifestTransforms: [
        (entrees) => ({
          manifest: choisirPrecache(entrees as Entree[], (c) => readFileSync(join(sortie, c), 'utf8')),
        }),
      ],
    },
  });
  return [metadonnees, ...travailleur];
}

interface Graphe {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const ENTREE_VORN = resolve(import.meta.dirname, 'vorn-tv/index.ts').replaceAll('\\', '/');
const statiquesVorn = new WeakMap<Graphe, Set<string>>();

/** The training module's entry and what it imports statically: what the page loads at start. */
function statiqueVorn(id: string, graphe: Graphe): boolean {
  let vus = statiquesVorn.get(graphe);
  if (!vus) {
    vus = new Set();
    const aVoir = [ENTREE_VORN];
    for (let m = aVoir.pop(); m !== undefined; m = aVoir.pop()) {
      if (vus.has(m)) continue;
      vus.add(m);
      aVoir.push(...(graphe.getModuleInfo(m)?.importedIds ?? []).map((i) => i.replaceAll('\\', '/')));
    }
    statiquesVorn.set(graphe, vus);
  }
  return vus.has(id.replaceAll('\\', '/'));
}

// One chunk per module and for the shell, in the page's load order. The training module's screens,
// imported lazily, get chunks of their own.
function morceau(id: string, graphe: Graphe): string | undefined {
  const p = id.replaceAll('\\', '/');
  // A module's `ecrans/` folder holds what the first page does not need: its own chunk, loaded on first use.
  // The training module's lazy screens are found from its entry's static imports instead.
  if (p.includes('/vorn-tv/') && !p.includes('/vorn-tv/ecrans/'))
    return statiqueVorn(p, graphe) ? 'vorn-tv' : undefined;
  for (const m of ['salutations', 'lettres', 'kabbale', 'vorn-tv'])
    if (p.includes(`/${m}/`)) return p.includes(`/${m}/ecrans/`) ? `${m}-ecrans` : m;
  return undefined;
}

// Shared by the modules and the shell: chunks of their own, taken before a module's chunk would take
// them along as its dependencies, so that no module's chunk is needed by the others. The QR generator
// stays apart from the base it is imported by, so that it can load only where a code is shown.
const PARTAGES = [
  { name: 'qrcode', test: /[\\/]node_modules[\\/]qrcode-generator[\\/]/, priority: 3 },
  { name: 'lit', test: /[\\/]node_modules[\\/]lit-html[\\/]/, priority: 2 },
  // the PDF renderer's and the file picker's adapters go with the lazy reader and profile sheet that use them
  {
    name: 'socle',
    test: /[\\/](?:commun|contrats)[\\/]|[\\/]platform[\\/](?!(?:pdf|fichiers)\.ts$)/,
    priority: 2,
  },
];

export default defineConfig({
  base: './',
  // A missing file answers 404 instead of the page, in dev and preview alike.
  appType: 'mpa',
  publicDir: 'public',
  plugins: [csp(), horsLigne()],
  // A test build can stand for the next release: another version, so another offline cache.
  define: { __CORVANEL_VERSION__: JSON.stringify(process.env.CORVANEL_VERSION ?? '') },
  build: {
    target: 'es2022',
    // DIST_DIR lets several builds of one tree live side by side (preview serves the same folder).
    outDir: process.env.DIST_DIR || 'dist',
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        codeSplitting: { groups: [...PARTAGES, { name: morceau, debugName: 'modules', priority: 1 }] },
      },
    },
  },
  // PORT moves `npm start` (and `npm run dev`) to another port; a port taken is an error, not a surprise.
  preview: { port: Number(process.env.PORT) || 4173, strictPort: true, host: '127.0.0.1' },
  server: { port: Number(process.env.PORT) || 5173, host: '127.0.0.1' },
});
