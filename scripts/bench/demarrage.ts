// Start-up of the today page on a phone: the first paint of its heading in the app, against a static
// snapshot of the same drawn page (its final markup and styles, no script) served beside it, in
// alternating runs; and what the browser fetched before that paint: gzipped JavaScript and the depth
// of the request chains. BENCH_TOURS sets the number of runs of each (9 by default).
import { chromium } from '@playwright/test';
import type { Ligne } from '../bench.ts';
import { cheminChromium, DRAPEAUX_CHROMIUM } from '../chromium.ts';
import { construire } from './construction.ts';
import {
  type Chargement,
  charger,
  instantane,
  jsGzip,
  LIMITE_JS_KO,
  LIMITE_PROFONDEUR,
} from './premiere-page.ts';
import { servir } from './serveur.ts';

const LIMITE_RAPPORT = 1.3;
const CHEMIN_APPLI = '/?nosplash=1#/jour';
const CHEMIN_STATIQUE = '/instantane.html';

const mediane = (l: number[]): number => {
  const t = [...l].sort((a, b) => a - b);
  const m = Math.floor(t.length / 2);
  return t.length % 2 ? (t[m] as number) : ((t[m - 1] as number) + (t[m] as number)) / 2;
};

export async function mesurer(): Promise<Ligne[]> {
  const dossier = construire();
  const tours = Math.max(1, Number(process.env.BENCH_TOURS) || 9);
  const serveur = await servir(dossier);
  const navigateur = await chromium.launch({ executablePath: cheminChromium(), args: DRAPEAUX_CHROMIUM });
  try {
    const { origine } = serveur;
    serveur.ajouter(CHEMIN_STATIQUE, await instantane(navigateur, `${origine}${CHEMIN_APPLI}`, origine));
    const appli: Chargement[] = [];
    const statique: Chargement[] = [];
    for (let i = 0; i < tours; i++) {
      // alternated, so that a busy moment of the machine weighs on both sides alike
      appli.push(await charger(navigateur, `${origine}${CHEMIN_APPLI}`, origine));
      statique.push(await charger(navigateur, `${origine}${CHEMIN_STATIQUE}`, origine));
    }
    const ms = (l: Chargement[]) => l.map((c) => Math.round(c.peinture));
    const [a, s] = [mediane(ms(appli)), mediane(ms(statique))];
    const rapport = a / s;
    // each app run against the static run beside it: steadier when the machine's load drifts
    const paires = mediane(appli.map((c, i) => c.peinture / (statique[i] as Chargement).peinture));
    // the heaviest and the deepest of the app's runs: what arrives before the paint depends on timing
    const propres = (c: Chargement) => c.avant.filter((r) => r.url.startsWith(origine));
    const js = appli.map((c) => jsGzip(propres(c), dossier, origine));
    const octets = js.map((l) => l.reduce((t, f) => t + f.octets, 0));
    const lourd = octets.indexOf(Math.max(...octets));
    const profondeur = Math.max(...appli.map((c) => Math.max(0, ...propres(c).map((r) => r.profondeur))));
    const ko = (n: number) => `${(n / 1024).toFixed(1)} Ko`;
    const fichiers = (js[lourd] ?? []).map((f) => `${f.fichier.replace(/^\/assets\//, '')} ${ko(f.octets)}`);
    return [
      { mesure: `Page du jour peinte, appli (${tours} essais)`, valeur: `${a} ms` },
      { mesure: `  essais : ${ms(appli).join(' ')}`, valeur: '' },
      { mesure: 'Même page statique, sans script', valeur: `${s} ms` },
      { mesure: `  essais : ${ms(statique).join(' ')}`, valeur: '' },
      {
        mesure: 'Rapport appli / statique (médianes, processeur ÷ 4)',
        valeur: `× ${rapport.toFixed(2)}`,
        limite: `× ${LIMITE_RAPPORT}`,
        ok: rapport <= LIMITE_RAPPORT,
      },
      { mesure: '  médiane des rapports d’essais voisins', valeur: `× ${paires.toFixed(2)}` },
      {
        mesure: `JS gzip demandé avant la peinture (${fichiers.length} fichiers)`,
        valeur: ko(octets[lourd] ?? 0),
        limite: `${LIMITE_JS_KO} Ko`,
        ok: (octets[lourd] ?? 0) <= LIMITE_JS_KO * 1024,
      },
      ...fichiers.map((f) => ({ mesure: `  ${f}`, valeur: '' })),
      {
        mesure: 'Profondeur des chaînes de requêtes avant la peinture',
        valeur: String(profondeur),
        limite: String(LIMITE_PROFONDEUR),
        ok: profondeur <= LIMITE_PROFONDEUR,
      },
    ];
  } finally {
    await navigateur.close();
    await serveur.fermer();
  }
}
