// What the data checker's tests share: a shipped data file read afresh, and the faults one checker
// reports for a document.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Contexte, type Faute, Fautes, type Verificateur } from './outils.ts';

const DONNEES = fileURLToPath(new URL('../../data/', import.meta.url));

/** A data file of the project, parsed afresh: each test may break its own copy. */
// biome-ignore lint/suspicious/noExplicitAny: a data file has any shape; each test types or breaks it
export const lireDonnee = (nom: string): any => JSON.parse(readFileSync(join(DONNEES, nom), 'utf8'));

/** The faults `v` reports for `doc`; unless `ctx` says otherwise, no other document and no packaged file. */
export function fautesDe(v: Verificateur, doc: unknown, ctx: Partial<Contexte> = {}): Faute[] {
  const f = new Fautes(v.fichier);
  v.verifier(doc, f, { docs: {}, existe: () => false, ...ctx });
  return f.liste;
}
