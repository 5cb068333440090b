import { describe, expect, it } from 'vitest';
import { livres, mentionsPdf, PAGES_PAR_DEFAUT } from './assets/chemins-pdf.ts';
import { cheminSur } from './preparer-assets.ts';

// A miniature of the data: a workbook and the theory tome with phone versions, a Kabbalah fascicle
// whose own page range disagrees with the table, a volume and a passage outside the table, letters
// books named by path, by a sibling count or only by a reference.
const DOCS = {
  'pdf12.json': {
    map: {
      'pdf/S01.pdf': { f: 'pdf/p12/herm/S01.pdf', n: 10, a: 4 },
      'pdf/hermetisme/tome-theorie.pdf': { f: 'pdf/p12/herm/tome-theorie.pdf', n: 388, a: 178 },
      'pdf/kabbale/kab-f01.pdf': { f: 'pdf/p12/kab/kab-f01.pdf', n: 30, a: 14 },
    },
    pp: {},
  },
  'bibliotheque.json': {
    sousDegres: [{ id: 'S01', sous: '1.1', titre: 'Le souffle', pdf: '', cahier: 'pdf/S01.pdf' }],
  },
  'kabbale.json': {
    tomes: [
      {
        degres: [
          {
            fasc: [{ n: 1, titre: 'Le point dans le cœur', pdf: 'pdf/kabbale/kab-f01.pdf', pages: [1, 20] }],
          },
        ],
      },
    ],
    passages: [
      {
        id: 'mahsom',
        nom: 'Mahsom',
        pdf: 'pdf/kabbale/bonus.pdf',
        pdf_titre: 'Bonus Mahsom',
        pages: [12, 30, 31],
        pdf_pages: [425, 449],
      },
    ],
    volumes: [
      {
        id: 'theorie',
        titre: 'Tome Théorie',
        sous: 'Kabbale',
        pdf: 'pdf/kabbale/tome-theorie.pdf',
        pages: 51,
      },
    ],
  },
  'lettres.json': {
    passes: [
      { degres: [{ pdf: 'pdf/lettres/malkhout-gravure.pdf', pdf_titre: 'Malkhout gravure', pages: 24 }] },
    ],
    pratiques_pdf: { Tav: { gravure: 'pdf/lettres/tav-gravure.pdf' } },
    contenu: { T: [[{ t: 'ref', x: 'Le sceau', pdf: 'Yesod gravure', p: 3, q: 11 }]] },
  },
  'pensees.json': new Error('illisible'),
  'catalogue.json': { note: 'pdf/sans-extension', lien: 'https://exemple.org/pdf/a.pdf' },
};

describe('mentionsPdf', () => {
  it('trouve les valeurs, les clés de table et les renvois des lettres, chacun avec son chemin JSON', () => {
    // Empty paths, addresses, texts that only look like a path and unreadable files name nothing.
    expect(mentionsPdf(DOCS).map(({ fichier, chemin, pdf }) => `${fichier} ${chemin} ${pdf}`)).toEqual([
      'bibliotheque.json $.sousDegres[0].cahier pdf/S01.pdf',
      'kabbale.json $.tomes[0].degres[0].fasc[0].pdf pdf/kabbale/kab-f01.pdf',
      'kabbale.json $.passages[0].pdf pdf/kabbale/bonus.pdf',
      'kabbale.json $.volumes[0].pdf pdf/kabbale/tome-theorie.pdf',
      'lettres.json $.passes[0].degres[0].pdf pdf/lettres/malkhout-gravure.pdf',
      'lettres.json $.pratiques_pdf.Tav.gravure pdf/lettres/tav-gravure.pdf',
      'lettres.json $.contenu.T[0][0].pdf pdf/lettres/yesod-gravure.pdf',
      'pdf12.json $.map["pdf/S01.pdf"] pdf/S01.pdf',
      'pdf12.json $.map["pdf/S01.pdf"].f pdf/p12/herm/S01.pdf',
      'pdf12.json $.map["pdf/hermetisme/tome-theorie.pdf"] pdf/hermetisme/tome-theorie.pdf',
      'pdf12.json $.map["pdf/hermetisme/tome-theorie.pdf"].f pdf/p12/herm/tome-theorie.pdf',
      'pdf12.json $.map["pdf/kabbale/kab-f01.pdf"] pdf/kabbale/kab-f01.pdf',
      'pdf12.json $.map["pdf/kabbale/kab-f01.pdf"].f pdf/p12/kab/kab-f01.pdf',
    ]);
  });
});

describe('livres', () => {
  const l = livres(DOCS, new Map([['pdf/lettres/tav-gravure.pdf', 4]]));

  it.each<[string, number, 'a4' | 'telephone']>([
    ['pdf/S01.pdf', 4, 'a4'],
    ['pdf/p12/herm/S01.pdf', 10, 'telephone'],
    ['pdf/p12/herm/tome-theorie.pdf', 388, 'telephone'],
    // The table wins over the fascicle's own range.
    ['pdf/kabbale/kab-f01.pdf', 14, 'a4'],
    // Outside the table: a range beside the path, its count, a count known elsewhere, the default
    // raised to the last page a reference opens.
    ['pdf/kabbale/bonus.pdf', 25, 'a4'],
    ['pdf/kabbale/tome-theorie.pdf', 51, 'a4'],
    ['pdf/lettres/malkhout-gravure.pdf', 24, 'a4'],
    ['pdf/lettres/tav-gravure.pdf', 4, 'a4'],
    ['pdf/lettres/yesod-gravure.pdf', Math.max(PAGES_PAR_DEFAUT, 11), 'a4'],
  ])('%s a %i pages (%s)', (pdf, pages, edition) => {
    expect(l.get(pdf)).toMatchObject({ pages, edition });
  });

  it.each<[string, string, string]>([
    ['pdf/S01.pdf', '1.1 · Cahier de la semaine', 'Le souffle'],
    ['pdf/p12/herm/S01.pdf', '1.1 · Cahier de la semaine', 'Version téléphone'],
    ['pdf/kabbale/kab-f01.pdf', 'Le point dans le cœur', ''],
    ['pdf/kabbale/bonus.pdf', 'Bonus Mahsom', ''],
    ['pdf/lettres/yesod-gravure.pdf', 'Yesod gravure', ''],
    ['pdf/hermetisme/tome-theorie.pdf', 'Tome theorie', 'Hermetisme'],
    ['pdf/lettres/tav-gravure.pdf', 'Tav gravure', 'Lettres'],
  ])('%s s’intitule « %s »', (pdf, titre, sousTitre) => {
    expect(l.get(pdf)).toMatchObject({ titre, sousTitre });
  });
});

describe('cheminSur', () => {
  it.each([
    ['pdf/S01.pdf', true],
    ['pdf/p12/kab/kab-f01.pdf', true],
    ['pdf/../../etc/x.pdf', false],
    ['pdf//x.pdf', false],
    ['pdf/./x.pdf', false],
    ['img/x.pdf', false],
  ])('%s → %s', (p, ok) => {
    expect(cheminSur(p)).toBe(ok);
  });
});
