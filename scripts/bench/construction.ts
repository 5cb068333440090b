// The one production build every figure is measured on, made once per run in a folder of its own (so
// that the tree's dist/ is neither disturbed nor waited for), with Vite's warnings only.
// BENCH_SANS_BUILD=1 measures the build already there.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const RACINE = join(import.meta.dirname, '..', '..');
const NOM = 'dist-bench';

/** Absolute path of the bench's build. */
export const DIST_BENCH = join(RACINE, NOM);

let faite = false;

/** Makes the bench's build, once per process; gives its folder. */
export function construire(): string {
  if (faite || (process.env.BENCH_SANS_BUILD && existsSync(join(DIST_BENCH, 'index.html'))))
    return DIST_BENCH;
  execFileSync(process.execPath, ['--import', 'tsx', join(RACINE, 'scripts', 'preparer-assets.ts')], {
    cwd: RACINE,
    stdio: 'inherit',
  });
  execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn'], {
    cwd: RACINE,
    stdio: 'inherit',
    env: { ...process.env, DIST_DIR: NOM },
  });
  faite = true;
  return DIST_BENCH;
}
