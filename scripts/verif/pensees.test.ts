/*
 * Runs verificateur over the parsed example, then over copies of it with one defect each. The
 * untouched example must give an empty fault list, and a broken copy exactly one fault, at the
 * path named in its row.
 */
import { describe, expect, it } from 'vitest';
import { fautesDe, lireDonnee } from './essai.ts';
import { verificateur } from './pensees.ts';

const FICHIER = 'pensees.json';
const livre = lireDonnee(FICHIER);
// biome-ignore lint/suspicious/noExplicitAny: fixtures are broken on purpose
type Doc = Record<string, any>;

const fautes = (doc: unknown) => fautesDe(verificateur, doc, { existe: () => true });

describe(FICHIER, () => {
  it('accepte le fichier d’exemple, dont les endroits dans le livre peuvent être vides', () => {
    expect(fautes(livre)).toEqual([]);
  });

  it.each<[string, (d: Doc) => void, string]>([
    ['une citation vide', (d) => (d.pensees[3].texte = ''), '$.pensees[3].texte'],
    ['pas de livre', (d) => delete d.pensees[0].livre, '$.pensees[0].livre'],
    ['un endroit qui n’est pas un texte', (d) => (d.pensees[1].endroit = 4), '$.pensees[1].endroit'],
    ['une pensée donnée en texte', (d) => (d.pensees[2] = 'Respire.'), '$.pensees[2]'],
    ['pas de liste de pensées', (d) => delete d.pensees, '$.pensees'],
  ])('signale %s', (_, casser, chemin) => {
    // The rows share livre, so each breaks its own deep copy; otherwise one defect would carry
    // over into the next.
    const doc = structuredClone(livre);
    casser(doc);
    expect(fautes(doc)).toEqual([expect.objectContaining({ fichier: FICHIER, chemin })]);
  });
});
