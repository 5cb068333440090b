// The sample set as `npm run echantillon` writes it: the same bytes from one run to the next, every file
// the app reads, each marked as sample content, in French typography, and sound by the data checker.
// The shipped data/ is not compared: the maker replaces it with the real content.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { lireDossier, verifierDocs } from '../verifier-donnees.ts';
import { estEchantillon, livresEchantillon } from './reference.ts';
import { genererTextes } from './tout.ts';

const dossier = mkdtempSync(join(tmpdir(), 'echantillon-'));
afterAll(() => rmSync(dossier, { recursive: true, force: true }));
execFileSync(process.execPath, [
  '--import',
  'tsx',
  join(import.meta.dirname, 'tout.ts'),
  join(dossier, 'data'),
]);
const ecrits = lireDossier(dossier);

function textes(v: unknown, out: string[] = []): string[] {
  if (typeof v === 'string') out.push(v);
  else if (Array.isArray(v)) for (const x of v) textes(x, out);
  else if (v && typeof v === 'object') for (const x of Object.values(v)) textes(x, out);
  return out;
}

it('écrit un fichier par fichier de données connu du contrôle, les mêmes octets qu’une seconde fois', () => {
  const second = genererTextes();
  const noms = readdirSync(join(dossier, 'data')).sort();
  expect(noms).toEqual([...second.keys()].sort());
  for (const nom of noms) expect(readFileSync(join(dossier, 'data', nom), 'utf8')).toBe(second.get(nom));
});

it('passe le contrôle des données, ses livres étant ceux de l’exemple', async () => {
  const livres = livresEchantillon();
  expect(await verifierDocs(ecrits, (c) => livres.has(c))).toEqual([]);
});

describe.each(Object.keys(ecrits).sort())('%s', (nom) => {
  it('se dit contenu d’exemple et emploie les apostrophes typographiques', () => {
    expect(estEchantillon(ecrits[nom])).toBe(true);
    expect(textes(ecrits[nom]).filter((t) => t.includes("'"))).toEqual([]);
  });
});
