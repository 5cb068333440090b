// The layer rules of biome.json, tried on probe files: an import across a layer fails the lint at any
// depth of a folder, and an allowed one passes (so a failure is the rule's, not the probe's).
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

const RACINE = join(import.meta.dirname, '..');
const BIOME = join(RACINE, 'node_modules', '.bin', 'biome');

/**
 * Each pair is a folder and an import specifier as written from a file in it:
 * '../../app/base/etat.ts' from kabbale/ecrans means app/base/etat.ts at the root.
 */
const INTERDITS: Array<[string, string]> = [
  ['kabbale/ecrans', '../../app/base/etat.ts'],
  ['kabbale/ecrans', '../../lettres/index.ts'],
  ['lettres/ecrans', '../../scripts/echantillon/tout.ts'],
  ['lettres/ecrans', '../../vorn-tv/index.ts'],
  ['modules-communs', '../app/base/modules.ts'],
  ['modules-communs', '../kabbale/index.ts'],
  ['platform', '../modules-communs/chargeur.ts'],
  ['commun', '../platform/stockage.ts'],
  ['app/base', '../library/etagere.ts'],
  ['app/library', '../shell/navigation.ts'],
  ['app/library', '../../kabbale/index.ts'],
];
const PERMIS: Array<[string, string]> = [
  ['kabbale/ecrans', '../../modules-communs/depliante.ts'],
  ['lettres/ecrans', '../../platform/stockage.ts'],
  ['app/base', '../../modules-communs/chemin-pdf.ts'],
  ['app/library', '../../modules-communs/chargeur.ts'],
];

/** Probe file (relative to the root) → the lint's diagnostics for it. */
const diagnostics = new Map<string, string>();
const sondes = new Map<string, string>();
const cleSonde = (dossier: string, cible: string) => `${dossier} ${cible}`;

beforeAll(() => {
  // Process id plus time keeps the probe names of two simultaneous runs apart, since they are
  // written into the real source folders.
  const jeton = `${process.pid}-${Date.now().toString(36)}`;
  const fichiers: string[] = [];
  [...INTERDITS, ...PERMIS].forEach(([dossier, cible], i) => {
    const f = join(RACINE, dossier, `sonde-couches-${jeton}-${i}.ts`);
    // The import is exported again so that it counts as used; any other diagnostic would fail the
    // permitted cases, which expect none at all.
    writeFileSync(f, `import * as sonde from '${cible}';\n\nexport { sonde };\n`);
    fichiers.push(f);
    // Relative to the root, because the lint runs there and this path must equal the one its
    // output prints.
    sondes.set(cleSonde(dossier, cible), relative(RACINE, f));
  });
  let sortie = '';
  try {
    // One run covers all the probes. The forbidden imports make it exit non-zero, which throws, so
    // the diagnostics are read in the catch.
    execFileSync(BIOME, ['lint', '--colors=off', '--max-diagnostics=none', ...fichiers], {
      cwd: RACINE,
      encoding: 'utf8',
      stdio: 'pipe',
    });
  } catch (e) {
    const x = e as { stdout?: string; stderr?: string };
    sortie = `${x.stdout ?? ''}${x.stderr ?? ''}`;
  } finally {
    // Runs whether or not the lint threw, so no probe stays among the sources.
    for (const f of fichiers) rmSync(f, { force: true });
  }
  // each diagnostic begins with "path:line:column rule"
  for (const bloc of sortie.split(/\n(?=\S+\.ts:\d+:\d+ )/)) {
    const chemin = /^(\S+\.ts):\d+:\d+ /.exec(bloc.trim())?.[1];
    // Appends, as one file can have several diagnostics.
    if (chemin) diagnostics.set(chemin, `${diagnostics.get(chemin) ?? ''}${bloc}`);
  }
}, 60_000);

describe('règles des couches', () => {
  it.each(INTERDITS)('depuis %s, importer %s ne passe pas', (dossier, cible) => {
    const f = sondes.get(cleSonde(dossier, cible)) ?? '';
    expect(diagnostics.get(f) ?? '').toContain('lint/style/noRestrictedImports');
  });

  it.each(PERMIS)('depuis %s, importer %s passe', (dossier, cible) => {
    const f = sondes.get(cleSonde(dossier, cible)) ?? '';
    // An unknown probe would have no diagnostics either and pass the next check for nothing.
    expect(f).not.toBe('');
    expect(diagnostics.get(f)).toBeUndefined();
  });
});
