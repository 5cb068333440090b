// Lighthouse scores of the production build in headless Chromium, with its default mobile profile
// (phone screen, simulated slow network and processor). The build is served from this process on a
// free local port; the outside services cannot be reached here, so their addresses are blocked.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { SITE, VIDEO } from '../../reglages.ts';
import type { Ligne } from '../bench.ts';
import { cheminChromium, DRAPEAUX_CHROMIUM } from '../chromium.ts';
import { fichierServi, typeDe } from '../fichier-servi.ts';
import { construire } from './construction.ts';

const CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibilité'],
  ['best-practices', 'bonnes pratiques'],
] as const;

const DRAPEAUX = ['--headless', ...DRAPEAUX_CHROMIUM];

/** The build as a static host serves it, compressed as such a host would. */
function servir(dossier: string): Promise<Server> {
  const serveur = createServer((req, res) => {
    const servi = fichierServi(dossier, req.url);
    if (!servi) {
      res.writeHead(404).end();
      return;
    }
    const { fichier } = servi;
    const type = typeDe(fichier);
    const corps = readFileSync(fichier);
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
  return new Promise((ok) => serveur.listen(0, '127.0.0.1', () => ok(serveur)));
}

/** Starts Chromium with a debugging port of its choosing; resolves with the process and the port. */
function lancerChromium(profil: string): Promise<{ chrome: ChildProcess; port: number }> {
  const drapeaux = [...DRAPEAUX, '--remote-debugging-port=0', `--user-data-dir=${profil}`];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) drapeaux.push('--no-sandbox');
  const chrome = spawn(cheminChromium(), [...drapeaux, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  return new Promise((ok, echec) => {
    let sortie = '';
    const delai = setTimeout(() => echec(new Error('Chromium ne donne pas son port de débogage')), 30_000);
    chrome.stderr?.on('data', (d: Buffer) => {
      sortie += d.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(sortie);
      if (m) {
        clearTimeout(delai);
        ok({ chrome, port: Number(m[1]) });
      }
    });
    chrome.on('exit', (code) => {
      clearTimeout(delai);
      echec(new Error(`Chromium s’est arrêté (code ${code}) : ${sortie.slice(-500)}`));
    });
  });
}

export async function mesurer(): Promise<Ligne[]> {
  const serveur = await servir(construire());
  const profil = mkdtempSync(join(tmpdir(), 'corvanel-lighthouse-'));
  let chrome: ChildProcess | undefined;
  try {
    const lance = await lancerChromium(profil);
    chrome = lance.chrome;
    const { port } = serveur.address() as AddressInfo;
    const hotes = [...VIDEO.domaines, new URL(SITE).hostname];
    const resultat = await lighthouse(`http://127.0.0.1:${port}/`, {
      port: lance.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: CATEGORIES.map(([c]) => c),
      blockedUrlPatterns: hotes.map((h) => `*${h}*`),
    });
    const categories = resultat?.lhr.categories ?? {};
    return CATEGORIES.map(([cle, nom]) => {
      const score = categories[cle]?.score;
      return {
        mesure: `Lighthouse mobile, ${nom}`,
        valeur: typeof score === 'number' ? `${Math.round(score * 100)} / 100` : 'non mesuré',
        ...(typeof score === 'number' ? {} : { ok: false }),
      };
    });
  } finally {
    if (chrome && chrome.exitCode === null) {
      const fin = new Promise((ok) => chrome?.once('exit', ok));
      chrome.kill();
      await fin;
    }
    await new Promise((ok) => serveur.close(ok));
    rmSync(profil, { recursive: true, force: true });
  }
}
