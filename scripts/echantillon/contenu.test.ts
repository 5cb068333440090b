// Every sample file is what its generator writes, marked as sample content, in French typography.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { genererCatalogue } from './catalogue.ts';
import { genererChaine } from './chaine.ts';
import { genererParcours } from './parcours.ts';
import { genererPdf12 } from './pdf12.ts';
import { genererPensees } from './pensees.ts';
import { genererPratiques } from './pratiques.ts';
import { genererProgramme } from './programme.ts';
import { genererRecettes } from './recettes.ts';
import { cheminDonnees } from './videos.ts';

const lire = (nom: string): unknown => JSON.parse(readFileSync(cheminDonnees(nom), 'utf8'));

const FICHIERS: [string, () => unknown][] = [
  ['chaine-fallback.json', genererChaine],
  ['programme-fallback.json', genererProgramme],
  ['catalogue.json', genererCatalogue],
  ['pratiques.json', genererPratiques],
  ['pensees.json', genererPensees],
  ['parcours.json', genererParcours],
  ['recettes-jour.json', genererRecettes],
  ['pdf12.json', () => genererPdf12(lire('bibliotheque.json') as never, lire('kabbale.json') as never)],
];

function textes(v: unknown, out: string[] = []): string[] {
  if (typeof v === 'string') out.push(v);
  else if (Array.isArray(v)) for (const x of v) textes(x, out);
  else if (v && typeof v === 'object') for (const x of Object.values(v)) textes(x, out);
  return out;
}

describe.each(FICHIERS)('%s', (nom, generer) => {
  it('is the current output of its generator, identical from one run to the next', () => {
    const doc = generer();
    expect(generer()).toEqual(doc);
    expect(lire(nom)).toEqual(doc);
    expect(readFileSync(cheminDonnees(nom), 'utf8')).toBe(`${JSON.stringify(doc, null, 2)}\n`);
  });

  it('says it is sample content and uses typographic apostrophes', () => {
    const doc = generer() as Record<string, unknown>;
    const marque = [doc.source, doc.note, doc.avertissement].filter((x) => typeof x === 'string').join(' ');
    expect(marque).toContain('Contenu d’exemple');
    expect(textes(doc).filter((t) => t.includes("'"))).toEqual([]);
  });
});
