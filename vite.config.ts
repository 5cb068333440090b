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

// One chunk per module and for the shell, in the page's load order. A module's `ecrans/` folder holds
// what its first page does not need: a chunk of its own, loaded on first use.
function morceau(id: string): string | undefined {
  const p = id.replaceAll('\\', '/');
  for (const m of ['salutations', 'lettres', 'kabbale', 'vorn-tv'])
    if (p.includes(`/${m}/`)) return p.includes(`/${m}/ecrans/`) ? `${m}-ecrans` : m;
  return undefined;
}

// Shared by the modules and the shell: chunks of their own, taken before a module's chunk would take
// them along as its dependencies, so that no module's chunk is needed by the others. The QR generator
// stays apart from the base it is imported by, so that it can load only where a code is shown.
const PARTAGES = [
  { name: 'qrcode', test: /[\\/]node_modules[\\/]qrcode-generator[\\/]/, priority: 3 },
  // Only without the platform's own code reader: apart from the transfer's chunk, which the
  // dynamic import of its dialogs names.
  { name: 'lecteur-qr', test: /[\\/]node_modules[\\/]jsqr[\\/]/, priority: 3 },
  { name: 'lit', test: /[\\/]node_modules[\\/]lit-html[\\/]/, priority: 2 },
  // The layer the modules share with the shell sits there too, or the first module's lazy screens
  // would carry it and every first page would fetch them. The PDF renderer's and the file picker's adapters go with the lazy reader and profile sheet that use
  // them; the camera's stream and the compression with the transfer's dialogs; the drawing of QR codes
  // with their generator.
  {
    name: 'socle',
    test: /[\\/](?:commun|contrats|modules-communs)[\\/]|[\\/]platform[\\/](?!(?:pdf|fichiers|camera-flux|compression|qr-dessin)\.ts$)/,
    priority: 2,
  },
];

export default defineConfig({
  base: './',
  // A missing file answers 404 instead of the page, in dev and preview alike.
  appType: 'mpa',
  publicDir: 'public',
  plugins: [csp(), horsLigne()],
  // The fountain-code library's checks, without the standalone copy of Node's module and its helpers.
  resolve: {
    alias: [{ find: /^assert$/, replacement: resolve(import.meta.dirname, 'app/companion/assertion.ts') }],
  },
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
