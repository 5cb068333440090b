// Lighthouse scores of the production build in headless Chromium, with its default mobile profile
// (phone screen, simulated slow network and processor). The build is served from this process on a
// free local port; the outside services cannot be reached here, so their addresses are blocked.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { SITE, VIDEO } from '../../reglages.ts';
import type { Ligne } from '../bench.ts';
import { cheminChromium, DRAPEAUX_CHROMIUM } from '../chromium.ts';
import { construire } from './construction.ts';
import { servir } from './serveur.ts';

const CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibilité'],
  ['best-practices', 'bonnes pratiques'],
] as const;

const MESURES = [
  ['first-contentful-paint', 'première peinture de contenu'],
  ['largest-contentful-paint', 'plus grande peinture de contenu'],
  ['speed-index', 'indice de vitesse'],
  ['total-blocking-time', 'temps de blocage total'],
  ['cumulative-layout-shift', 'décalages de mise en page cumulés'],
] as const;

const DRAPEAUX = ['--headless', ...DRAPEAUX_CHROMIUM];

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
    const hotes = [...VIDEO.domaines, new URL(SITE).hostname];
    const resultat = await lighthouse(`${serveur.origine}/`, {
      port: lance.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: CATEGORIES.map(([c]) => c),
      blockedUrlPatterns: hotes.map((h) => `*${h}*`),
    });
    const categories = resultat?.lhr.categories ?? {};
    const audits = resultat?.lhr.audits ?? {};
    // the measures the performance score is made of, to tell what moved it
    const mesures = MESURES.map(([cle, nom]) => ({
      mesure: `  ${nom}`,
      valeur: audits[cle]?.displayValue ?? 'non mesuré',
    }));
    const scores = CATEGORIES.map(([cle, nom]) => {
      const score = categories[cle]?.score;
      return {
        mesure: `Lighthouse mobile, ${nom}`,
        valeur: typeof score === 'number' ? `${Math.round(score * 100)} / 100` : 'non mesuré',
        ...(typeof score === 'number' ? {} : { ok: false }),
      };
    });
    return [scores[0] as Ligne, ...mesures, ...scores.slice(1)];
  } finally {
    if (chrome && chrome.exitCode === null) {
      const fin = new Promise((ok) => chrome?.once('exit', ok));
      chrome.kill();
      await fin;
    }
    await serveur.fermer();
    rmSync(profil, { recursive: true, force: true });
  }
}
