// Performance figures against their budgets. Each scripts/bench/<name>.ts exports `mesurer()`
// returning rows; the first-load sizes come from the production build in dist/.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface Ligne {
  mesure: string;
  valeur: string;
  limite?: string;
  /**
   * Three states: true prints "ok", false prints "DÉPASSÉ" and fails the run, and a row without it
   * is purely informative and gets no verdict.
   */
  ok?: boolean;
}

const ICI = fileURLToPath(new URL('.', import.meta.url));

async function principal(): Promise<void> {
  const dossier = join(ICI, 'bench');
  const noms = readdirSync(dossier)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))
    .sort();
  let echec = false;
  for (const n of noms) {
    // Imported one at a time, with each measurement awaited before the next import, so benches
    // don't compete for the processor. Modules without `mesurer`, such as construction.ts, are
    // skipped.
    const mod = (await import(pathToFileURL(join(dossier, n)).href)) as { mesurer?: () => Promise<Ligne[]> };
    if (!mod.mesurer) continue;
    console.log(`\n== ${n.replace(/\.ts$/, '')}`);
    for (const l of await mod.mesurer()) {
      const etat = l.ok === undefined ? '' : l.ok ? '  ok' : '  DÉPASSÉ';
      if (l.ok === false) echec = true;
      console.log(
        `${l.mesure.padEnd(58)} ${l.valeur.padStart(14)}${l.limite ? `  (limite ${l.limite})` : ''}${etat}`,
      );
    }
  }
  // Setting the exit code rather than exiting at the first overrun lets the remaining benches run
  // and print.
  if (echec) process.exitCode = 1;
}

await principal();
