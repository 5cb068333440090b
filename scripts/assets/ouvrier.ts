// One asset at a time on behalf of the preparation script, in a child process so that drawing the
// books (plain JavaScript) and the pictures runs on several cores.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Livre } from './chemins-pdf.ts';
import { recettesImages } from './images.ts';
import { pdfExemple } from './pdf.ts';

/** What to produce. */
export type Ouvrage = { genre: 'pdf'; livre: Livre } | { genre: 'image'; nom: string };

/** A job sent to a worker: what to produce, its number and the absolute path to write. */
export type Tache = Ouvrage & { id: number; fichier: string };

export interface Reponse {
  id: number;
  taille?: number;
  erreur?: string;
}

const recettes = recettesImages();

/** Produces the asset and writes it to `fichier` (absolute path); returns its size in bytes. */
export async function produire(t: Tache): Promise<number> {
  let octets: Uint8Array;
  if (t.genre === 'pdf') octets = await pdfExemple(t.livre);
  else {
    const recette = recettes.get(t.nom);
    if (!recette) throw new Error(`image inconnue : ${t.nom}`);
    octets = await recette();
  }
  await mkdir(dirname(t.fichier), { recursive: true });
  await writeFile(t.fichier, octets);
  return octets.length;
}

if (process.send) {
  process.on('message', (t: Tache) => {
    produire(t).then(
      (taille) => process.send?.({ id: t.id, taille } satisfies Reponse),
      (e: unknown) =>
        process.send?.({ id: t.id, erreur: e instanceof Error ? e.message : String(e) } satisfies Reponse),
    );
  });
}
