// First-load weight of the production build, gzip, from the page's tags and static imports: the shell
// alone (the QR generator, the PDF reader and its renderer load on first use), then with the three
// formation modules.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { premierChargement } from '../../sw/premier-chargement.ts';
import type { Ligne } from '../bench.ts';
import { construire } from './construction.ts';

/** The chunks of the three formation modules (their entries; what they load later is not counted here). */
const estModuleFormation = (c: string): boolean => /^assets\/(?:lettres|kabbale|vorn-tv)-/.test(c);

export async function mesurer(): Promise<Ligne[]> {
  const DIST = construire();
  const gz = (chemin: string): number => gzipSync(readFileSync(join(DIST, chemin))).length;
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const { js, css } = premierChargement(html, (c) => readFileSync(join(DIST, c), 'utf8'));
  const formations = js.filter(estModuleFormation);
  const shell = js.filter((c) => !estModuleFormation(c));
  const somme = (l: string[]): number => l.reduce((s, c) => s + gz(c), 0);
  const tailleCss = somme(css);
  const ko = (n: number): string => `${(n / 1024).toFixed(1)} Ko`;
  const ligne = (mesure: string, l: string[], limite: number): Ligne => ({
    mesure: `${mesure} (${l.length} fichiers)`,
    valeur: ko(somme(l)),
    limite: `${limite} Ko`,
    ok: somme(l) <= limite * 1024,
  });
  return [
    ligne('Premier chargement, JS gzip, shell seul', shell, 47),
    // what the browser really fetches before the today page is drawn, and its budget, is in demarrage.ts
    {
      mesure: `Morceaux du premier chargement, JS gzip, avec les formations (${js.length} fichiers)`,
      valeur: ko(somme(js)),
    },
    { mesure: '  dont les modules de formation', valeur: ko(somme(formations)) },
    {
      mesure: `Premier chargement, CSS gzip (${css.length} fichiers)`,
      valeur: ko(tailleCss),
      limite: '20 Ko',
      ok: tailleCss <= 20 * 1024,
    },
  ];
}
