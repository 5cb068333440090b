// Keyframes share one name space across every style sheet of the page: a second sheet defining a name
// silently replaces the first one's animation wherever both are loaded.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const RACINE = join(import.meta.dirname, '..');
// build outputs (dist/, the bench's dist-bench/, any dist-*/ the ignore file names) repeat the sources
const HORS = new Set(['node_modules', 'public', 'test-results', '.git']);
const horsSources = (nom: string): boolean => HORS.has(nom) || nom === 'dist' || nom.startsWith('dist-');

function feuilles(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = join(dossier, e.name);
    if (e.isDirectory()) return horsSources(e.name) ? [] : feuilles(chemin);
    return e.name.endsWith('.css') ? [chemin] : [];
  });
}

/** Each keyframes name with the sheets that define it. */
function nomsAnimations(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const noms = new Map<string, string[]>();
  for (const [fichier, css] of sources)
    for (const [, nom] of css.matchAll(/@keyframes\s+([\w-]+)/g))
      if (nom) noms.set(nom, [...(noms.get(nom) ?? []), fichier]);
  return noms;
}

describe('noms des animations', () => {
  it('deux feuilles qui définissent le même nom sont trouvées', () => {
    const noms = nomsAnimations(
      new Map([
        ['a.css', '@keyframes souffle { to { opacity: 1 } }'],
        ['b.css', '@keyframes  souffle{to{opacity:0}} @keyframes halo { to { scale: 1 } }'],
      ]),
    );
    expect(Object.fromEntries(noms)).toEqual({ souffle: ['a.css', 'b.css'], halo: ['b.css'] });
  });

  it('chaque nom n’est défini qu’une fois dans l’application', () => {
    const sources = new Map(feuilles(RACINE).map((f) => [relative(RACINE, f), readFileSync(f, 'utf8')]));
    expect(sources.size).toBeGreaterThan(5);
    const doubles = [...nomsAnimations(sources)].filter(([, fichiers]) => fichiers.length > 1);
    expect(doubles).toEqual([]);
  });
});
