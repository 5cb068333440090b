// The whole sample content of data/, made in dependency order (pdf12 reads the shelf and Kabbalah files).
// `npm run echantillon` writes it into data/, or into the folder given (`npm run echantillon -- /tmp/x`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { construireBibliotheque } from './bibliotheque.ts';
import { genererCatalogue } from './catalogue.ts';
import { genererChaine } from './chaine.ts';
import { construireKabbale } from './kabbale.ts';
import { construireLettres } from './lettres.ts';
import { genererParcours } from './parcours.ts';
import { type BibliothequeLue, genererPdf12, type KabbaleLue } from './pdf12.ts';
import { genererPensees } from './pensees.ts';
import { genererPratiques } from './pratiques.ts';
import { genererProgramme } from './programme.ts';
import { genererRecettes } from './recettes.ts';
import { cheminDonnees, lanceDirectement } from './videos.ts';
import { construireCursus } from './vorn-cursus.ts';
import { construireDegres } from './vorn-degres.ts';

/** File name → its generator, which may read the files made before it (parsed, as read from disk). */
const GENERATEURS: readonly (readonly [string, (avant: Record<string, unknown>) => unknown])[] = [
  ['vorn-cursus.json', construireCursus],
  ['vorn-degres.json', construireDegres],
  ['bibliotheque.json', construireBibliotheque],
  ['kabbale.json', construireKabbale],
  ['lettres.json', construireLettres],
  ['chaine-fallback.json', genererChaine],
  ['programme-fallback.json', genererProgramme],
  ['catalogue.json', genererCatalogue],
  ['pratiques.json', genererPratiques],
  ['pensees.json', genererPensees],
  ['parcours.json', genererParcours],
  ['recettes-jour.json', genererRecettes],
  [
    'pdf12.json',
    (avant) =>
      genererPdf12(avant['bibliotheque.json'] as BibliothequeLue, avant['kabbale.json'] as KabbaleLue),
  ],
];

/** The text of a data file as the generators write it. */
export const texteJson = (doc: unknown): string => `${JSON.stringify(doc, null, 2)}\n`;

/** Every sample file's text, by file name, freshly generated. */
export function genererTextes(): Map<string, string> {
  const textes = new Map<string, string>();
  const lus: Record<string, unknown> = {};
  for (const [nom, generer] of GENERATEURS) {
    const texte = texteJson(generer(lus));
    textes.set(nom, texte);
    lus[nom] = JSON.parse(texte);
  }
  return textes;
}

let memoire: Map<string, string> | undefined;

/** One sample file, parsed afresh at each call (a copy the caller may change), as if read from disk. */
export function echantillon(nom: string) {
  memoire ??= genererTextes();
  const texte = memoire.get(nom);
  if (texte === undefined) throw new Error(`pas de fichier d’exemple ${nom}`);
  return JSON.parse(texte);
}

/** The names of the sample files. */
export function nomsEchantillon(): string[] {
  memoire ??= genererTextes();
  return [...memoire.keys()];
}

/** Every sample file, parsed, by file name. */
export function echantillons(): Record<string, unknown> {
  memoire ??= genererTextes();
  return Object.fromEntries([...memoire.keys()].map((nom) => [nom, echantillon(nom)]));
}

/** Writes the sample files into `dossier`; gives their names. */
export function ecrireEchantillon(dossier: string): string[] {
  mkdirSync(dossier, { recursive: true });
  const textes = genererTextes();
  for (const [nom, texte] of textes) writeFileSync(join(dossier, nom), texte);
  return [...textes.keys()];
}

if (lanceDirectement(import.meta.url)) {
  const dossier = process.argv[2] ? resolve(process.argv[2]) : cheminDonnees('');
  const noms = ecrireEchantillon(dossier);
  console.log(`${noms.length} fichiers d’exemple écrits dans ${dossier}.`);
}
