// What the data checker's tests share: a sample data file read afresh (the sample set as its generators
// make it, not data/, which holds the maker's content once replaced), and the faults one checker reports
// for a document.
import { echantillon } from '../echantillon/tout.ts';
import { type Contexte, type Faute, Fautes, type Verificateur } from './outils.ts';

/** A sample data file, parsed afresh: each test may break its own copy. */
// biome-ignore lint/suspicious/noExplicitAny: a data file has any shape; each test types or breaks it
export const lireDonnee = (nom: string): any => echantillon(nom);

/** The faults `v` reports for `doc`; unless `ctx` says otherwise, no other document and no packaged file. */
export function fautesDe(v: Verificateur, doc: unknown, ctx: Partial<Contexte> = {}): Faute[] {
  const f = new Fautes(v.fichier);
  v.verifier(doc, f, { docs: {}, existe: () => false, ...ctx });
  return f.liste;
}
