/*
 * Checks the two readers of the shelf's data, first on the delivered files, then on damaged input.
 * The exact counts matter because the readers drop a bad record silently.
 */
import { describe, expect, it } from 'vitest';
import { echantillon } from '../../scripts/echantillon/tout.ts';
import { lireBibliotheque, lirePdf12 } from './bib-donnees.ts';

const livre = (nom: string): unknown => echantillon(nom);

describe('lecture des fichiers', () => {
  it('les fichiers livrés se lisent entiers', () => {
    const sd = lireBibliotheque(livre('bibliotheque.json'));
    expect(sd).toHaveLength(77);
    expect(sd[0]).toEqual({
      id: 'S01',
      degre: 1,
      sous: '1.1',
      titre: 'Entrer dans le silence',
      pdf: '',
      cahier: 'pdf/S01.pdf',
    });
    const t = lirePdf12(livre('pdf12.json'));
    expect(Object.keys(t.map)).toHaveLength(120);
    expect(t.map['pdf/hermetisme/tome-theorie.pdf']).toEqual({
      f: 'pdf/p12/herm/tome-theorie.pdf',
      n: 388,
      a: 178,
    });
  });

  it('une entrée abîmée de la table n’est pas une version téléphone', () => {
    // Entry b falls for its empty path, c for a page count given as text, e for not being an
    // object. Entry d stays without its optional count a. In pp, page 3 is dropped alone, and b
    // whole.
    const t = lirePdf12({
      map: {
        'pdf/a.pdf': { f: 'pdf/p12/a.pdf', n: 8, a: 3 },
        'pdf/b.pdf': { f: '', n: 8 },
        'pdf/c.pdf': { f: 'pdf/p12/c.pdf', n: '8' },
        'pdf/d.pdf': { f: 'pdf/p12/d.pdf', n: 5, a: 'quatre' },
        'pdf/e.pdf': 'pdf/p12/e.pdf',
      },
      pp: { 'pdf/a.pdf': { '2': 5, '3': 'six' }, 'pdf/b.pdf': 4 },
    });
    expect(t).toEqual({
      map: { 'pdf/a.pdf': { f: 'pdf/p12/a.pdf', n: 8, a: 3 }, 'pdf/d.pdf': { f: 'pdf/p12/d.pdf', n: 5 } },
      pp: { 'pdf/a.pdf': { '2': 5 } },
    });
  });

  // A string is neither the expected list nor an object, so both readers throw rather than return
  // empty data.
  it('un document sans liste de sous-degrés est un échec de chargement', () => {
    expect(() => lireBibliotheque({ sousDegres: 'S01' })).toThrow();
    expect(() => lirePdf12('<html>')).toThrow();
  });
});
