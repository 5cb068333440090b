// The channel's arithmetic on a loop of 100 000 entries: expanding and indexing it, and the lookups
// of what plays at an instant (binary search), against a walk through the loop.

import { expandChaine, indexer, momentChaine } from '../../app/channel/grille.ts';
import type { EntreeVideo, GrilleIndexee } from '../../contrats/chaine.ts';
import type { Ligne } from '../bench.ts';
import { hasard } from '../echantillon/hasard.ts';

const ENTREES = 100_000;
const DEPART = Date.parse('2026-11-16T00:00:00Z');

function documentCompact(): unknown {
  const h = hasard(100_000);
  const table: EntreeVideo[] = Array.from({ length: 243 }, (_, i) => [
    h.idVideo(),
    h.entier(0, 5400),
    `Vidéo ${i}`,
  ]);
  const ordre = Array.from({ length: ENTREES }, () => h.entier(0, table.length - 1));
  return { nom: 'Banc d’essai', depart: new Date(DEPART).toISOString(), table, ordre };
}

/** The same answer as the binary search, found by walking the loop from its start. */
function parcours(g: GrilleIndexee, t: number): number {
  // The second modulo brings instants before the start back into range, since `%` keeps the sign
  // in JavaScript: with a total of 10 s, 3 s before the start gives −3, then 7.
  const pos = ((Math.floor((t - g.departMs) / 1000) % g.total) + g.total) % g.total;
  let debut = 0;
  for (let i = 0; i < g.videos.length; i++) {
    const fin = debut + (g.videos[i] as EntreeVideo)[1];
    // Strict, so an entry of zero length is passed over and an instant on a boundary belongs to
    // the next entry.
    if (pos < fin) return i;
    debut = fin;
  }
  return g.videos.length - 1;
}

function parSeconde(n: number, f: (k: number) => void): number {
  const debut = performance.now();
  for (let k = 0; k < n; k++) f(k);
  // Elapsed time is in milliseconds, hence the factor: 2 000 calls in 50 ms make 40 000 per
  // second.
  return (n / (performance.now() - debut)) * 1000;
}

export async function mesurer(): Promise<Ligne[]> {
  const doc = documentCompact();
  // The clock starts once the compact document exists, so generating it isn't counted.
  const t0 = performance.now();
  const g = indexer(expandChaine(doc) ?? { nom: '', depart: '', videos: [] });
  const expansion = performance.now() - t0;
  // Spreads instants over 2e11 ms (about six years) on either side of the start; k = 0 falls at
  // the early end, so negative offsets are covered too.
  const instants = Array.from({ length: 4096 }, (_, k) => DEPART + ((k * 7_919_003_117) % 4e11) - 2e11);
  // Both methods must agree on 200 instants before any timing, otherwise the ratio would compare
  // different answers.
  for (const t of instants.slice(0, 200))
    if (momentChaine(g, t)?.i !== parcours(g, t)) throw new Error('la recherche et le parcours divergent');
  // Accumulating the results keeps the engine from discarding the timed calls as dead code; the
  // test after the loops uses the sum.
  let puits = 0;
  const dicho = parSeconde(400_000, (k) => {
    puits += momentChaine(g, instants[k & 4095] as number)?.i ?? 0;
  });
  // Far fewer rounds than above, because one call may walk through up to 100 000 entries.
  const lineaire = parSeconde(2_000, (k) => {
    puits += parcours(g, instants[k & 4095] as number);
  });
  if (puits < 0) console.log(puits);
  const entier = (n: number): string => Math.round(n).toLocaleString('fr-FR');
  return [
    {
      mesure: `Chaîne de ${entier(ENTREES)} entrées : expansion et index`,
      valeur: `${expansion.toFixed(1)} ms`,
      limite: '100 ms',
      ok: expansion <= 100,
    },
    { mesure: 'momentChaine, recherche dichotomique', valeur: `${entier(dicho)} /s` },
    { mesure: 'même réponse par parcours linéaire', valeur: `${entier(lineaire)} /s` },
    {
      mesure: 'rapport dichotomie / parcours',
      valeur: `× ${entier(dicho / lineaire)}`,
      limite: '× 100',
      ok: dicho / lineaire >= 100,
    },
  ];
}
