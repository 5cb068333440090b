// Checks every data file under data/ against the format and invariants the program relies on.
// Each checker lives in scripts/verif/<name>.ts and exports `verificateur`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ecartsEchantillon, livresEchantillon } from './echantillon/reference.ts';
import { type Contexte, type Faute, Fautes, type Verificateur } from './verif/outils.ts';

const ICI = fileURLToPath(new URL('.', import.meta.url));

export async function chargerVerificateurs(): Promise<Verificateur[]> {
  const dossier = join(ICI, 'verif');
  const noms = readdirSync(dossier)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && n !== 'outils.ts')
    .sort();
  const out: Verificateur[] = [];
  for (const n of noms) {
    const mod = (await import(pathToFileURL(join(dossier, n)).href)) as { verificateur?: Verificateur };
    if (mod.verificateur) out.push(mod.verificateur);
  }
  return out;
}

/** Checks the documents given (file name → parsed JSON or a parse error text). */
export async function verifierDocs(
  docs: Record<string, unknown>,
  existe: (chemin: string) => boolean,
): Promise<Faute[]> {
  const ctx: Contexte = { docs, existe };
  const fautes: Faute[] = [];
  for (const v of await chargerVerificateurs()) {
    const f = new Fautes(v.fichier);
    if (!(v.fichier in docs)) {
      f.ajouter('$', 'fichier absent');
    } else if (docs[v.fichier] instanceof Error) {
      f.ajouter('$', `JSON illisible (${(docs[v.fichier] as Error).message})`);
    } else {
      v.verifier(docs[v.fichier], f, ctx);
    }
    fautes.push(...f.liste);
  }
  fautes.push(...ecartsEchantillon(docs));
  return fautes;
}

export function lireDossier(racine: string): Record<string, unknown> {
  const docs: Record<string, unknown> = {};
  const dossier = join(racine, 'data');
  for (const n of readdirSync(dossier).filter((x) => x.endsWith('.json'))) {
    try {
      docs[n] = JSON.parse(readFileSync(join(dossier, n), 'utf8'));
    } catch (e) {
      docs[n] = e instanceof Error ? e : new Error(String(e));
    }
  }
  return docs;
}

/** Checks the data files of the project at `racine`, as `npm run verifier-donnees` does. */
export async function verifierRacine(racine: string): Promise<{ fichiers: number; fautes: Faute[] }> {
  const docs = lireDossier(racine);
  // A book is the maker's file in contenu/, or one the asset preparation makes for the sample set: the
  // answer is the same before and after `npm run assets`.
  const livres = livresEchantillon();
  const fautes = await verifierDocs(docs, (c) => existsSync(join(racine, 'contenu', c)) || livres.has(c));
  return { fichiers: Object.keys(docs).length, fautes };
}

async function principal(): Promise<void> {
  const { fichiers, fautes } = await verifierRacine(resolve(process.argv[2] ?? join(ICI, '..')));
  for (const f of fautes) console.error(`${f.fichier}: ${f.chemin}: ${f.message}`);
  if (fautes.length > 0) {
    console.error(`${fautes.length} faute(s) dans les données.`);
    process.exit(1);
  }
  console.log(`Données conformes (${fichiers} fichiers).`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await principal();
}
