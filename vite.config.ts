import { defineConfig, type Plugin } from 'vite';
import { politiqueContenu } from './app/reglages.ts';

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

// One chunk per module and for the shell, in the page's load order.
function morceau(id: string): string | undefined {
  const p = id.replaceAll('\\', '/');
  for (const m of ['salutations', 'lettres', 'kabbale', 'vorn-tv']) if (p.includes(`/${m}/`)) return m;
  if (p.includes('/node_modules/qrcode-generator/')) return 'qrcode';
  // Shared by the modules and the shell: its own chunk, so no module's chunk is needed by the others.
  if (p.includes('/node_modules/lit-html/')) return 'lit';
  return undefined;
}

export default defineConfig({
  base: './',
  // A missing file answers 404 instead of the page, in dev and preview alike.
  appType: 'mpa',
  publicDir: 'public',
  plugins: [csp()],
  build: {
    target: 'es2022',
    // DIST_DIR lets several builds of one tree live side by side (preview serves the same folder).
    outDir: process.env.DIST_DIR || 'dist',
    assetsInlineLimit: 0,
    rollupOptions: {
      output: { manualChunks: morceau },
    },
  },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  server: { port: 5173, host: '127.0.0.1' },
});
