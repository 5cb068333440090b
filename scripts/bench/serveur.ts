// The build as a static host serves it, compressed as such a host would, on a free local port. Extra
// pages (a snapshot of the drawn app) can be served beside it, from the same origin.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { fichierServi, typeDe } from '../fichier-servi.ts';

export interface Servi {
  origine: string;
  /** Serves `html` at `chemin` ("/instantane.html") from now on. */
  ajouter(chemin: string, html: string): void;
  fermer(): Promise<void>;
}

export async function servir(dossier: string): Promise<Servi> {
  const pages = new Map<string, string>();
  const serveur: Server = createServer((req, res) => {
    const chemin = new URL(req.url ?? '/', 'http://x').pathname;
    const page = pages.get(chemin);
    const servi = page === undefined ? fichierServi(dossier, req.url) : null;
    if (page === undefined && !servi) {
      res.writeHead(404).end();
      return;
    }
    const type = page === undefined ? typeDe(servi?.fichier ?? '') : typeDe('page.html');
    const corps = page === undefined ? readFileSync(servi?.fichier ?? '') : Buffer.from(page);
    if (
      /^(text|application\/(json|manifest))/.test(type) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    ) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
      res.end(gzipSync(corps));
    } else {
      res.writeHead(200, { 'content-type': type });
      res.end(corps);
    }
  });
  await new Promise<void>((ok) => serveur.listen(0, '127.0.0.1', ok));
  const { port } = serveur.address() as AddressInfo;
  return {
    origine: `http://127.0.0.1:${port}`,
    ajouter: (chemin, html) => void pages.set(chemin, html),
    fermer: () => new Promise((ok) => serveur.close(() => ok())),
  };
}
