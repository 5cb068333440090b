// Sample data of the letters formation: the 22 paths of the Quilen, the ten sefirot, two passes
// (engraving, then speech) over 389 base days, the practice sheets and the full text of each day.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cheminPdfRef } from '../verif/lettres.ts';
import { ecrireJson, hasard } from './hasard.ts';

/**
 * The values in QUILEN keep two rules that nothing checks at run time: sefirot lists the higher
 * sefira first, and degre is the degree of the lower one.
 */
export interface Sentier {
  sentier: number;
  lettre: string;
  hebreu: string;
  type: 'mère' | 'double' | 'simple';
  /**
   * Higher sefira first, lower second. The order matters because the "Habiter" text makes the
   * light climb from sefirot[1] to the letter and then on to sefirot[0]; swapping the pair would
   * turn that movement upside down.
   */
  sefirot: [string, string];
  /**
   * The lower of the two ends, typed by hand and not computed. Bet joins Hokhmah (9) and Hessed
   * (7), so it belongs to degree 7.
   */
  degre: number;
}

export interface Sefira {
  /**
   * Counts from 1 at Malkhout, while the code below indexes SEFIROT, ORDRE_LETTRES and THEMES from
   * 0, so the array position is degre - 1.
   */
  degre: number;
  nom: string;
  hebreu: string;
}

/**
 * One section of a degree's PDF. Sections follow each other with no gap or overlap, which lets a
 * page range be matched to section titles.
 */
export interface SousSection {
  titre: string;
  source: string;
  page: number;
  /**
   * Last page of the section, inclusive, so its length is fin - page + 1; a one-page section has
   * fin equal to page.
   */
  fin: number;
  resume: string;
}

/**
 * The reading of one day: pages a to b of the degree PDF, both included.
 */
export interface Theorie {
  a: number;
  b: number;
  /**
   * True only on the day that re-reads a letter's own section; the opening and closing readings
   * keep it false.
   */
  rel: boolean;
  /**
   * Titles of the sections that pages a to b touch, worked out from the page numbers by couvertes.
   */
  sec: string[];
}

export interface PratiqueLettre {
  lettre: string;
  hebreu: string;
  pdf: string;
  /**
   * Day within the letter, from 1, running on across its phases. Tav's first "Habiter" day in the
   * engraving pass has jl 9 of 15, because eight "Tracer" days come before it.
   */
  jl: number;
  jl_total: number;
  /**
   * Rank and name together, such as "2 · Habiter"; the rank shown is the zero-based rang plus one.
   */
  phase: string;
  consigne: string;
  source: string;
  vibration: string;
  rappel_pdf: string;
  rappel: string;
}

/**
 * The literal true in synthese tells this shape apart from PratiqueLettre, which has no such
 * field, so a reader can narrow the union on it.
 */
export interface PratiqueSynthese {
  synthese: true;
  lettres: string[];
}

export interface Jour {
  th: Theorie;
  /**
   * Optional in the type, yet construireDegre fills it for letter days and Keter days alike.
   */
  pr?: PratiqueLettre | PratiqueSynthese;
}

export interface DegreLettres {
  degre: number;
  sefira: string;
  hebreu: string;
  theme: string;
  /**
   * File path, whereas pdf_titre is the display name that "ref" blocks carry, for example "Yesod
   * parole". The two must keep naming the same document.
   */
  pdf: string;
  pdf_titre: string;
  /**
   * Last page of the laid-out PDF. It stays 0 until construireDegre has placed all the sections.
   */
  pages: number;
  lettres: string[];
  sous: SousSection[];
  jours: Jour[];
}

export interface Passe {
  passe: 1 | 2;
  nom: 'gravure' | 'parole';
  couleur: string;
  duree_jours: number;
  degres: DegreLettres[];
}

/**
 * The tag t decides which optional fields count: items for "ul", rows for "table" (first row is
 * the header), pdf with p and q for "ref", and x for the text kinds.
 */
export interface Bloc {
  t: 'ul' | 'ref' | 'li' | 'h' | 'cap' | 'table' | 'note' | 'p';
  x?: string;
  src?: string;
  ajout?: boolean;
  items?: string[];
  rows?: string[][];
  /**
   * A name such as "Tav gravure", not a path; pdfsLettres turns it into a path through
   * cheminPdfRef.
   */
  pdf?: string;
  /**
   * First page referred to, with q the last one, both included; they are equal for a single page.
   */
  p?: number;
  q?: number;
}

export interface Duree {
  x: string;
  src: string;
  ajout: boolean;
}

/**
 * Text of one day. The fields r, d, v and du are positions in contenu.T, while rt and vib are
 * stored directly. Reordering or filtering T would make these numbers point at other pieces.
 */
export interface ContenuJour {
  rt: string;
  r: number;
  d: number;
  v: number;
  /**
   * Points at a Duree object, unlike r, d and v, which point at arrays of blocks.
   */
  du: number;
  vib: string;
}

export interface DocLettres {
  v: 2;
  note: string;
  titre: string;
  sous_titre: string;
  verrou: { conditions: string };
  quilen: Sentier[];
  sefirot: Sefira[];
  rythme: Record<string, string>;
  total_jours: number;
  module_2: string;
  passes: Passe[];
  pratiques_pdf: Record<string, { gravure: string; parole: string; hebreu: string }>;
  /**
   * The list jours is flat and follows passes, then degrees, then days. The engraving pass has 230
   * days, so the first day of the speech pass sits at index 230.
   */
  contenu: { jours: ContenuJour[]; T: (Bloc[] | Duree)[] };
}

/**
 * Listed from the bottom of the tree upwards. The position is the k given to construireDegre and
 * must stay aligned with ORDRE_LETTRES and THEMES, which hold one entry per sefira in the same
 * order.
 */
export const SEFIROT: Sefira[] = [
  { degre: 1, nom: 'Malkhout', hebreu: 'מלכות' },
  { degre: 2, nom: 'Yesod', hebreu: 'יסוד' },
  { degre: 3, nom: 'Hod', hebreu: 'הוד' },
  { degre: 4, nom: 'Netsah', hebreu: 'נצח' },
  { degre: 5, nom: 'Tiferet', hebreu: 'תפארת' },
  { degre: 6, nom: 'Guevourah', hebreu: 'גבורה' },
  { degre: 7, nom: 'Hessed', hebreu: 'חסד' },
  { degre: 8, nom: 'Binah', hebreu: 'בינה' },
  { degre: 9, nom: 'Hokhmah', hebreu: 'חכמה' },
  { degre: 10, nom: 'Keter', hebreu: 'כתר' },
];

/**
 * Takes the two sefirot as separate arguments and packs them into the pair; a is the higher end
 * and b the lower.
 */
const s = (
  sentier: number,
  lettre: string,
  hebreu: string,
  type: Sentier['type'],
  a: string,
  b: string,
  degre: number,
): Sentier => ({ sentier, lettre, hebreu, type, sefirot: [a, b], degre });

/**
 * The degre column must agree with ORDRE_LETTRES, which lists the same 22 letters by degree. The
 * days are built from ORDRE_LETTRES alone, so changing a degre here without moving the letter
 * there leaves the two in disagreement.
 */
export const QUILEN: Sentier[] = [
  s(1, 'Aleph', 'א', 'mère', 'Hessed', 'Guevourah', 6),
  s(2, 'Bet', 'ב', 'double', 'Hokhmah', 'Hessed', 7),
  s(3, 'Guimel', 'ג', 'double', 'Binah', 'Guevourah', 6),
  s(4, 'Dalet', 'ד', 'double', 'Keter', 'Tiferet', 5),
  s(5, 'He', 'ה', 'simple', 'Keter', 'Hokhmah', 9),
  s(6, 'Vav', 'ו', 'simple', 'Keter', 'Binah', 8),
  s(7, 'Zayin', 'ז', 'simple', 'Hokhmah', 'Guevourah', 6),
  s(8, 'Het', 'ח', 'simple', 'Hessed', 'Tiferet', 5),
  s(9, 'Tet', 'ט', 'simple', 'Tiferet', 'Hod', 3),
  s(10, 'Yod', 'י', 'simple', 'Tiferet', 'Netsah', 4),
  s(11, 'Kaf', 'כ', 'double', 'Hessed', 'Netsah', 4),
  s(12, 'Lamed', 'ל', 'simple', 'Hod', 'Yesod', 2),
  s(13, 'Mem', 'מ', 'mère', 'Netsah', 'Hod', 3),
  s(14, 'Noun', 'נ', 'simple', 'Netsah', 'Yesod', 2),
  s(15, 'Samekh', 'ס', 'simple', 'Hokhmah', 'Tiferet', 5),
  s(16, 'Ayin', 'ע', 'simple', 'Binah', 'Tiferet', 5),
  s(17, 'Pe', 'פ', 'double', 'Guevourah', 'Hod', 3),
  s(18, 'Tsadi', 'צ', 'simple', 'Guevourah', 'Tiferet', 5),
  s(19, 'Qof', 'ק', 'simple', 'Binah', 'Hessed', 7),
  s(20, 'Resh', 'ר', 'double', 'Tiferet', 'Yesod', 2),
  s(21, 'Shin', 'ש', 'mère', 'Hokhmah', 'Binah', 8),
  s(22, 'Tav', 'ת', 'double', 'Yesod', 'Malkhout', 1),
];

/** Practice order of the letters in each degree (index 0 = Malkhout). */
export const ORDRE_LETTRES: string[][] = [
  ['Tav'],
  ['Lamed', 'Noun', 'Resh'],
  ['Tet', 'Mem', 'Pe'],
  ['Yod', 'Kaf'],
  ['Dalet', 'Het', 'Samekh', 'Ayin', 'Tsadi'],
  ['Aleph', 'Guimel', 'Zayin'],
  ['Bet', 'Qof'],
  ['Vav', 'Shin'],
  ['He'],
  [],
];

/**
 * Wording for one letter. The field qualite appears in the summary and again in the "Sceller"
 * steps, and son feeds both the "Prononcer" text and the vibration line of the speech pass.
 */
interface InfoLettre {
  valeur: number;
  sens: string;
  qualite: string;
  /** The sound carried in the speech pass. */
  son: string;
}

/**
 * Keys must be spelled exactly as in QUILEN, because lookups cast the result and a missing letter
 * would only show up as an error when one of its fields is read.
 */
const INFO: Record<string, InfoLettre> = {
  Aleph: {
    valeur: 1,
    sens: 'le bœuf, la force tranquille, le souffle avant la parole',
    qualite: 'le silence qui précède',
    son: 'Aaa — bouche ouverte, sans attaque',
  },
  Bet: {
    valeur: 2,
    sens: 'la maison, l’intérieur qui accueille',
    qualite: 'l’accueil',
    son: 'Bé — lèvres jointes qui s’ouvrent',
  },
  Guimel: {
    valeur: 3,
    sens: 'le chameau, celui qui porte et qui donne',
    qualite: 'la générosité en marche',
    son: 'Gui — au fond du palais',
  },
  Dalet: {
    valeur: 4,
    sens: 'la porte, le seuil humble',
    qualite: 'l’humilité',
    son: 'Da — la langue contre les dents',
  },
  He: {
    valeur: 5,
    sens: 'la fenêtre, le souffle léger',
    qualite: 'la légèreté',
    son: 'Hé — un souffle presque sans voix',
  },
  Vav: {
    valeur: 6,
    sens: 'le crochet, ce qui relie le haut et le bas',
    qualite: 'le lien',
    son: 'Vo — les lèvres arrondies',
  },
  Zayin: {
    valeur: 7,
    sens: 'l’arme, le discernement qui tranche',
    qualite: 'le discernement',
    son: 'Zzz — vibration entre les dents',
  },
  Het: {
    valeur: 8,
    sens: 'l’enclos, la vie gardée',
    qualite: 'la vitalité gardée',
    son: 'Hhé — un souffle rauque au fond de la gorge',
  },
  Tet: {
    valeur: 9,
    sens: 'le serpent lové, le bien caché',
    qualite: 'le bien caché',
    son: 'Té — bref, puis le silence',
  },
  Yod: {
    valeur: 10,
    sens: 'la main, le point d’où tout procède',
    qualite: 'le point-source',
    son: 'Yo — à peine, comme une étincelle',
  },
  Kaf: {
    valeur: 20,
    sens: 'la paume ouverte, la capacité de recevoir',
    qualite: 'la réceptivité',
    son: 'Ka — la gorge ouverte',
  },
  Lamed: {
    valeur: 30,
    sens: 'l’aiguillon, l’élan vers le haut',
    qualite: 'l’aspiration à apprendre',
    son: 'La — la langue qui se lève',
  },
  Mem: {
    valeur: 40,
    sens: 'les eaux, la mémoire qui porte',
    qualite: 'la fluidité',
    son: 'Mmm — lèvres closes, le son dans la poitrine',
  },
  Noun: {
    valeur: 50,
    sens: 'le poisson, la vie cachée dans les profondeurs',
    qualite: 'la fidélité',
    son: 'Nnn — le son dans le nez et le front',
  },
  Samekh: {
    valeur: 60,
    sens: 'l’appui, le cercle qui soutient',
    qualite: 'le soutien',
    son: 'Sss — un souffle continu',
  },
  Ayin: {
    valeur: 70,
    sens: 'l’œil, la source',
    qualite: 'le regard juste',
    son: 'A-ïn — la gorge qui s’ouvre',
  },
  Pe: {
    valeur: 80,
    sens: 'la bouche, la parole',
    qualite: 'la parole juste',
    son: 'Pé — les lèvres qui libèrent le souffle',
  },
  Tsadi: {
    valeur: 90,
    sens: 'l’hameçon, le juste qui se courbe',
    qualite: 'la droiture',
    son: 'Tsa — la pointe de la langue',
  },
  Qof: {
    valeur: 100,
    sens: 'le chas de l’aiguille, l’arrière de la tête',
    qualite: 'la sainteté dans le concret',
    son: 'Qo — au fond du palais, grave',
  },
  Resh: {
    valeur: 200,
    sens: 'la tête, le commencement',
    qualite: 'le recommencement',
    son: 'Ré — un r roulé, léger',
  },
  Shin: {
    valeur: 300,
    sens: 'la dent, le feu',
    qualite: 'le feu qui transforme',
    son: 'Chhh — un souffle de feu',
  },
  Tav: {
    valeur: 400,
    sens: 'le signe, le sceau',
    qualite: 'l’accomplissement',
    son: 'Ta — posé, comme un sceau',
  },
};

/**
 * One pair per degree, from Malkhout to Keter: the engraving theme first, the speech theme second.
 */
const THEMES: [string, string][] = [
  [
    'Le royaume : la terre où la lumière se dépose et prend corps',
    'Le royaume parlé : dire la lettre pour qu’elle habite le corps',
  ],
  [
    'La fondation : le lieu où tout se rassemble avant de descendre',
    'La fondation parlée : la parole qui transmet sans retenir',
  ],
  ['La gloire : l’humilité qui reconnaît et rend grâce', 'La gloire parlée : la parole qui remercie'],
  ['La victoire : la constance qui dure', 'La victoire parlée : la parole qui persévère'],
  ['La beauté : le cœur qui harmonise la droite et la gauche', 'La beauté parlée : la parole qui réconcilie'],
  ['La rigueur : la force qui délimite', 'La rigueur parlée : la parole qui trace une limite juste'],
  ['La bonté : le don qui se répand', 'La bonté parlée : la parole qui bénit'],
  ['L’intelligence : la mère qui donne forme', 'L’intelligence parlée : la parole qui comprend'],
  ['La sagesse : l’éclair du premier commencement', 'La sagesse parlée : la parole à sa naissance'],
  ['La couronne : la volonté d’avant toute chose', 'La couronne parlée : le silence d’où vient toute parole'],
];

/** Letters retraced on each of the five synthesis days at Keter. */
const SYNTHESES: { titre: string; degres: number[] }[] = [
  { titre: 'le pied de l’arbre', degres: [0, 1, 2] },
  { titre: 'le cœur et la victoire', degres: [3, 4] },
  { titre: 'la droite et la gauche', degres: [5, 6] },
  { titre: 'les sommets', degres: [7, 8] },
  { titre: 'l’arbre entier', degres: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
];

/**
 * These labels are also lookup keys in resumeLettre and signes and case labels in detailLettre, so
 * renaming a phase means changing it in all of them. Each list needs as many names as phasesDe
 * returns numbers for that pass.
 */
const PHASES: Record<'gravure' | 'parole', string[]> = {
  gravure: ['Tracer', 'Habiter', 'Sceller'],
  parole: ['Prononcer', 'Faire résonner'],
};

/** Days per phase: Tav opens the formation with a longer engraving. */
const phasesDe = (niveau: 'gravure' | 'parole', lettre: string): number[] =>
  niveau === 'parole' ? [4, 3] : lettre === 'Tav' ? [8, 4, 3] : [5, 3, 2];

/**
 * Must equal the length of SYNTHESES, since each Keter day j takes entry j. The durations quoted
 * in the rythme texts are typed by hand and do not follow this constant or phasesDe.
 */
const JOURS_KETER = 5;
/**
 * Page count given to each practice sheet. It has to cover the pages the day texts cite: "Sceller"
 * points at page 4, and rappel_pdf goes up to page 4 for the third phase.
 */
export const PAGES_FICHE = 4;
/**
 * Drawn from for the letter and synthesis sections only; the opening and closing sections name a
 * fixed source.
 */
const SOURCES = ['Livret Aubrelle', 'Carnets du Quilen', 'Enseignement oral de Maître Ysteran'];

/**
 * Lowercases and replaces spaces with hyphens but leaves accents alone, so "Tav" with "gravure"
 * gives pdf/lettres/tav-gravure.pdf.
 */
const bas = (t: string): string => t.toLowerCase().replaceAll(' ', '-');
export const pdfDegre = (sefira: string, niveau: string): string =>
  `pdf/lettres/${bas(sefira)}-${niveau}.pdf`;
/**
 * Shares its folder and pattern with pdfDegre, so the paths stay distinct only as long as no
 * letter has the same name as a sefira.
 */
export const pdfFiche = (lettre: string, niveau: string): string =>
  `pdf/lettres/${bas(lettre)}-${niveau}.pdf`;

const majuscule = (t: string): string => t.charAt(0).toUpperCase() + t.slice(1);
/**
 * Expects a name present in QUILEN. The cast hides a failed search, so a misspelt letter gives
 * undefined and throws at the first field read.
 */
const sentierDe = (lettre: string): Sentier => QUILEN.find((q) => q.lettre === lettre) as Sentier;
const typeTexte = (t: Sentier['type']): string => (t === 'mère' ? 'lettre mère' : `lettre ${t}`);

/** Shared pieces of day content, deduplicated by key so that days of one phase point at the same blocks. */
class Pieces {
  /**
   * Grows only at the end: positions already handed out are stored in the day contents and must
   * not move.
   */
  readonly T: (Bloc[] | Duree)[] = [];
  private readonly index = new Map<string, number>();
  /**
   * Returns the position of the piece for this key and calls faire only the first time the key is
   * seen. The key must therefore name everything the text depends on, or a later day would receive
   * another day's text. Tav's eight "Tracer" days ask with the same key: the first builds the
   * blocks and the other seven get the same number.
   */
  ajouter(cle: string, faire: () => Bloc[] | Duree): number {
    const i = this.index.get(cle);
    // Compares with undefined because 0 is a valid position, the one given to the very first
    // piece.
    if (i !== undefined) return i;
    this.T.push(faire());
    this.index.set(cle, this.T.length - 1);
    return this.T.length - 1;
  }
}

/**
 * Builds the sentences for all five phases and keeps the one for the phase asked, so that phase
 * must be one of the keys of intro. The list of letter facts that follows is the same whatever the
 * phase.
 */
function resumeLettre(L: string, niveau: string, phase: string, sefira: string): Bloc[] {
  const q = sentierDe(L);
  const info = INFO[L] as InfoLettre;
  const sentier = `${q.sefirot[0]} – ${q.sefirot[1]}`;
  const intro: Record<string, string> = {
    Tracer: `Cette phase grave la forme de ${L} (${q.hebreu}) dans le regard intérieur : on la trace, on la contemple, on la retrouve les yeux fermés.`,
    Habiter: `La lettre ${L} est maintenant posée sur son sentier, entre ${q.sefirot[0]} et ${q.sefirot[1]} : on la laisse respirer dans ce passage.`,
    Sceller: `On scelle ${L} dans le degré ${sefira} : la lettre, le sentier et la sefira ne font plus qu’un seul geste intérieur.`,
    Prononcer: `La lettre ${L} passe du regard à la voix : on la prononce lentement, à voix basse, en gardant sa forme devant soi.`,
    'Faire résonner': `Le son de ${L} descend dans le corps et remonte le sentier ${sentier} : on l’écoute résonner plus qu’on ne le produit.`,
  };
  return [
    { t: 'p', x: intro[phase] as string, src: `Livret Aubrelle, ${L} ${niveau}` },
    {
      t: 'ul',
      items: [
        `Forme : ${q.hebreu}, ${typeTexte(q.type)}`,
        `Sentier : ${sentier}`,
        `Valeur : ${info.valeur}`,
        `Sens : ${info.sens}`,
        `Qualité travaillée : ${info.qualite}`,
      ],
    },
  ];
}

/**
 * Starts with the shared preparation and adds the steps of the phase. The degree is still being
 * filled when this runs: its names are set, but its jours list is incomplete, so only the names
 * may be relied on here. The section sec serves the two phases that send the reader to the degree
 * PDF, "Habiter" and "Faire résonner"; the other three cite the practice sheet.
 */
function detailLettre(
  L: string,
  niveau: 'gravure' | 'parole',
  phase: string,
  deg: DegreLettres,
  sec: SousSection,
): Bloc[] {
  const q = sentierDe(L);
  const info = INFO[L] as InfoLettre;
  const fiche = `${L} ${niveau}`;
  const preparation: Bloc[] = [
    { t: 'h', x: 'Préparation' },
    {
      t: 'li',
      x: '1. Assieds-toi le dos droit, les pieds posés au sol, les mains ouvertes sur les cuisses.',
    },
    { t: 'li', x: '2. Laisse la respiration ralentir d’elle-même pendant trois minutes, sans la conduire.' },
    { t: 'li', x: `3. Ouvre la fiche ${fiche} à la page de la phase.` },
  ];
  switch (phase) {
    case 'Tracer':
      return [
        ...preparation,
        { t: 'h', x: 'Le tracé' },
        {
          t: 'p',
          x: `Regarde la lettre ${q.hebreu} pendant une minute, puis trace-la lentement, de droite à gauche, comme on grave une pierre : chaque trait est posé une fois, sans retouche.`,
          src: 'Carnets du Quilen',
        },
        { t: 'li', x: 'Premier tracé : au doigt, dans l’air, à hauteur du cœur' },
        { t: 'li', x: '2. Deuxième tracé : les yeux fermés, sur l’écran intérieur du front.' },
        { t: 'li', x: '3. Troisième tracé : sans geste, par le seul regard intérieur.' },
        { t: 'cap', x: 'Le tracé suit le sens de l’écriture hébraïque, de droite à gauche.' },
        { t: 'ref', x: 'Le tracé de la lettre', pdf: fiche, p: 2, q: 2 },
        {
          t: 'table',
          rows: [
            ['Élément', 'Correspondance'],
            ['Lettre', `${L} ${q.hebreu}`],
            ['Type', typeTexte(q.type)],
            ['Valeur', String(info.valeur)],
            ['Sentier', `${q.sefirot[0]} – ${q.sefirot[1]}`],
            ['Degré', `${deg.degre} · ${deg.sefira}`],
          ],
        },
        {
          t: 'note',
          x: 'Si la forme se dérobe, rouvre les yeux, regarde la fiche une minute et reprends : ce retour fait partie de l’exercice.',
        },
      ];
    case 'Habiter':
      return [
        ...preparation,
        { t: 'h', x: 'Le sentier', src: 'Livret Aubrelle' },
        {
          t: 'p',
          x: `Pose ${q.sefirot[0]} d’un côté de ton champ intérieur, ${q.sefirot[1]} de l’autre, et la lettre ${q.hebreu} au milieu du chemin qui les relie.`,
        },
        { t: 'li', x: `1. À l’inspiration, la lumière monte de ${q.sefirot[1]} vers la lettre.` },
        { t: 'li', x: `2. À l’expiration, elle traverse ${L} et rejoint ${q.sefirot[0]}.` },
        { t: 'li', x: '3. Après sept cycles, laisse le souffle libre et reste avec la lettre seule.' },
        { t: 'ref', x: sec.titre, pdf: deg.pdf_titre, p: sec.page, q: sec.fin },
        {
          t: 'ul',
          ajout: true,
          items: [
            'Garde les épaules basses et la mâchoire déliée.',
            'Si une image parasite vient, laisse-la passer sur le sentier sans la suivre.',
          ],
          src: 'ajout de la formation',
        },
        { t: 'cap', x: `Le sentier de ${L} appartient au degré ${deg.sefira}.` },
      ];
    case 'Sceller':
      return [
        ...preparation,
        { t: 'h', x: 'Le sceau' },
        { t: 'li', x: `1. Retrace ${q.hebreu} une seule fois, les yeux fermés.` },
        { t: 'li', x: `2. Place-la au centre de ${deg.sefira} et laisse la sefira l’envelopper.` },
        { t: 'li', x: `3. Dis intérieurement : « ${info.qualite} ».` },
        {
          t: 'p',
          x: 'Le sceau ne se force pas : il se constate. Quand la lettre revient d’elle-même au moment voulu, la gravure est accomplie.',
          ajout: true,
        },
        { t: 'ref', x: 'Le sceau de la lettre', pdf: fiche, p: 4, q: 4 },
        {
          t: 'note',
          x: 'Note en une phrase, à la fin de chaque séance, la manière dont la lettre est revenue.',
        },
      ];
    case 'Prononcer':
      return [
        ...preparation,
        { t: 'h', x: 'La voix' },
        {
          t: 'p',
          x: `Garde ${q.hebreu} devant le regard intérieur et laisse venir le son : ${info.son}. La voix reste basse, le son se pose sur l’expiration.`,
          src: 'Enseignement oral de Maître Ysteran',
        },
        { t: 'li', x: '1. Sept émissions, chacune sur une expiration entière.' },
        { t: 'li', x: '2. Une minute de silence, la lettre toujours présente.' },
        { t: 'li', x: '3. Sept émissions encore, plus basses.' },
        { t: 'ref', x: 'La prononciation', pdf: fiche, p: 2, q: 3 },
        { t: 'cap', x: 'La lettre se dit sans effort : si la gorge se serre, baisse encore la voix.' },
      ];
    // Handles "Faire résonner", the one phase without its own case. A newly added phase name would
    // also land here and silently receive the resonance text.
    default:
      return [
        ...preparation,
        { t: 'h', x: 'La résonance' },
        {
          t: 'p',
          x: `Prononce ${L} une fois, puis écoute où le son résonne : poitrine, gorge, front. Fais-le voyager le long du sentier ${q.sefirot[0]} – ${q.sefirot[1]}.`,
        },
        { t: 'li', x: '1. Trois émissions à voix basse.' },
        { t: 'li', x: '2. Trois émissions murmurées.' },
        { t: 'li', x: '3. Trois émissions intérieures, sans voix.' },
        {
          t: 'table',
          rows: [
            ['Émission', 'Voix', 'Lieu du son'],
            ['1 à 3', 'basse', 'poitrine'],
            ['4 à 6', 'murmurée', 'gorge'],
            ['7 à 9', 'intérieure', 'front'],
          ],
        },
        { t: 'ref', x: sec.titre, pdf: deg.pdf_titre, p: sec.page, q: sec.fin },
        {
          t: 'note',
          x: 'Le silence qui suit la dernière émission fait partie de la pratique : garde-le une minute.',
        },
      ];
  }
}

/**
 * The signs depend on the phase and the closing line on the pass, never on the letter, so all
 * letters in the same phase share one piece. "Synthese" is an extra key used by the Keter days and
 * is not part of PHASES.
 */
function signes(niveau: 'gravure' | 'parole', phase: string): Bloc[] {
  const items: Record<string, string[]> = {
    Tracer: [
      'La forme revient les yeux fermés sans effort.',
      'Le tracé se fait d’un seul mouvement, sans retouche.',
    ],
    Habiter: [
      'Le souffle suit le sentier sans se forcer.',
      'La lettre reste présente quand le souffle redevient libre.',
    ],
    Sceller: [
      'La lettre revient d’elle-même au cours de la journée.',
      'Une qualité nouvelle se laisse reconnaître dans un geste ordinaire.',
    ],
    Prononcer: [
      'Le son naît sans attaque ni crispation.',
      'La forme de la lettre reste nette pendant la voix.',
    ],
    'Faire résonner': [
      'Le son se sent dans le corps plus qu’il ne s’entend.',
      'Le silence final est plein, non vide.',
    ],
    Synthese: [
      'Chaque lettre trouve sa place sur l’arbre sans hésitation.',
      'L’arbre se tient entier devant le regard intérieur.',
    ],
  };
  return [
    { t: 'ul', items: items[phase] as string[] },
    {
      t: 'cap',
      x:
        niveau === 'gravure'
          ? 'Un signe suffit pour valider le jour ; aucun n’est exigé.'
          : 'La parole se valide par le calme qu’elle laisse, non par la beauté du son.',
    },
  ];
}

/**
 * The rank counts from 0 within the pass. Engraving gives 15, 20 and 20 minutes, speech 15 and 20.
 * Keter is tested first, so its 30 minutes apply whatever niveau and rang are.
 */
function duree(niveau: 'gravure' | 'parole', rang: number, keter: boolean): Duree {
  if (keter)
    return { x: '30 minutes, assis, en une seule séance', src: 'Livret Aubrelle, Keter', ajout: false };
  const base = niveau === 'gravure' ? [15, 20, 20] : [15, 20];
  // Returns before the table is read, because the third engraving phase has its own wording and is
  // marked as an addition.
  if (niveau === 'gravure' && rang === 2)
    return { x: '20 minutes, dont 5 de silence à la fin', src: 'ajout de la formation', ajout: true };
  return { x: `${base[rang]} minutes, assis, yeux mi-clos`, src: `Livret Aubrelle, ${niveau}`, ajout: false };
}

/**
 * A section whose length is known but whose place is not; page numbers are given once all the
 * lengths are settled.
 */
interface Section {
  titre: string;
  source: string;
  resume: string;
  pages: number;
}

/** Builds one degree of one pass: its sections, its days (with theory pages) and their content. */
function construireDegre(
  k: number,
  niveau: 'gravure' | 'parole',
  pieces: Pieces,
  contenus: ContenuJour[],
  h: ReturnType<typeof hasard>,
): DegreLettres {
  const sef = SEFIROT[k] as Sefira;
  const lettres = ORDRE_LETTRES[k] as string[];
  const deg: DegreLettres = {
    degre: sef.degre,
    sefira: sef.nom,
    hebreu: sef.hebreu,
    theme: (THEMES[k] as [string, string])[niveau === 'gravure' ? 0 : 1],
    pdf: pdfDegre(sef.nom, niveau),
    pdf_titre: `${sef.nom} ${niveau}`,
    pages: 0,
    lettres: [...lettres],
    sous: [],
    jours: [],
  };
  // Speech days count one page each without calling the generator. The generator h is shared by
  // all degrees of both passes, so adding or moving a draw can change the page counts and sources
  // of what is built afterwards.
  const pageNeuve = (): number => (niveau === 'gravure' ? h.entier(1, 2) : 1);

  // Each day reads new pages, except a letter's last day, which re-reads the letter's section.
  // The degree's last day reads the closing section instead.
  const jours: {
    lettre?: string;
    /**
     * Zero-based position in the phase list; it stays 0 on Keter days, which have no phases.
     */
    rang: number;
    jl: number;
    jlTotal: number;
    /**
     * Position in SYNTHESES, set only on Keter days, where lettre is absent.
     */
    synthese?: number;
    lecture: 'intro' | 'neuf' | 'relire' | 'fin';
  }[] = [];
  // An empty letter list is what marks Keter. Its first day reads the opening, its last the
  // closing, and days 2 to 4 read new pages.
  if (lettres.length === 0) {
    for (let j = 0; j < JOURS_KETER; j++)
      jours.push({
        rang: 0,
        jl: j + 1,
        jlTotal: JOURS_KETER,
        synthese: j,
        lecture: j === 0 ? 'intro' : j === JOURS_KETER - 1 ? 'fin' : 'neuf',
      });
  } else {
    lettres.forEach((L, li) => {
      const phases = phasesDe(niveau, L);
      const total = phases.reduce((a, b) => a + b, 0);
      // Restarts for each letter but not for each phase, so comparing jl with total finds the
      // letter's last day.
      let jl = 0;
      phases.forEach((n, rang) => {
        for (let x = 0; x < n; x++) {
          jl++;
          const dernierDuDegre = li === lettres.length - 1 && jl === total;
          // The order of these tests matters: the end of the degree must be checked before the end
          // of a letter, or the closing section would never be read. Tav is alone in Malkhout, so
          // its 15 engraving days give one "intro", 13 "neuf" and one "fin". In Yesod, Lamed has
          // "intro", eight "neuf" and "relire", Noun nine "neuf" and "relire", and Resh nine
          // "neuf" and "fin".
          const lecture =
            li === 0 && jl === 1 ? 'intro' : dernierDuDegre ? 'fin' : jl === total ? 'relire' : 'neuf';
          jours.push({ lettre: L, rang, jl, jlTotal: total, lecture });
        }
      });
    });
  }

  // Lay out the PDF: title and contents on pages 1–2, then the opening, one section per letter
  // (or per synthesis day at Keter), and the closing.
  const sections: Section[] = [
    {
      titre: `Ouverture : ${sef.nom} ${niveau}`,
      source: 'Livret Aubrelle',
      resume: `Ce que le degré ${sef.nom} demande à la ${niveau === 'gravure' ? 'gravure' : 'parole'}.`,
      pages: 2,
    },
  ];
  // Sets each section's length from the days that will read it, by adding one page count per
  // "neuf" day. In the speech pass Noun has six such days, so its section gets six pages.
  const parGroupe = new Map<string, number>();
  for (const j of jours) {
    if (j.lecture !== 'neuf') continue;
    // Keter days have no letter and use "s" plus their synthesis index instead. The same key is
    // rebuilt below for groupes and the reading cursor, so the forms must stay identical.
    const cle = j.lettre ?? `s${j.synthese}`;
    parGroupe.set(cle, (parGroupe.get(cle) ?? 0) + pageNeuve());
  }
  // One group per section between the opening and the closing. At Keter the slice drops the first
  // and last synthesis days, which read the opening and closing, and leaves s1, s2 and s3; the i +
  // 1 makes up for the dropped first entry.
  const groupes =
    lettres.length > 0 ? lettres : SYNTHESES.slice(1, JOURS_KETER - 1).map((_, i) => `s${i + 1}`);
  for (const g of groupes) {
    // The key alone is not enough to decide, so the empty letter list is checked too; the number
    // after "s" leads back to the synthesis entry.
    const synth = g.startsWith('s') && lettres.length === 0 ? SYNTHESES[Number(g.slice(1))] : undefined;
    const q = synth ? undefined : sentierDe(g);
    sections.push({
      titre: synth ? `Retracer ${synth.titre}` : `La lettre ${g} (${q?.hebreu})`,
      source: h.choisir(SOURCES),
      resume: synth
        ? `Les lettres de ${synth.degres.map((d) => SEFIROT[d]?.nom).join(', ')} reprises d’un seul regard.`
        : `${majuscule(INFO[g]?.sens ?? '')}, sur le sentier ${q?.sefirot.join(' – ')}.`,
      pages: Math.max(1, parGroupe.get(g) ?? 1),
    });
  }
  sections.push({
    titre: `Clôture : ${sef.nom} sur l’arbre`,
    source: 'Carnets du Quilen',
    resume: `Comment ${sef.nom} change de couleur sur l’arbre quand le degré se clôt.`,
    pages: niveau === 'gravure' ? 2 : 1,
  });
  // Pages 1 and 2 are taken by the title and the contents. For Tav in the speech pass, the opening
  // takes pages 3–4, the letter 5–9 and the closing page 10.
  let page = 3;
  deg.sous = sections.map((x) => {
    const sous: SousSection = {
      titre: x.titre,
      source: x.source,
      page,
      fin: page + x.pages - 1,
      resume: x.resume,
    };
    page += x.pages;
    return sous;
  });
  // After the last section, page already points at the next free page, hence the minus one: 11
  // becomes 10 for Malkhout in the speech pass.
  deg.pages = page - 1;

  // The + 1 skips the opening at position 0. Call it only with a key found in groupes: for s0 or
  // s4, indexOf gives -1 and the result would be the opening, but those two days take the "intro"
  // and "fin" branches.
  const secDe = (cle: string): SousSection => deg.sous[groupes.indexOf(cle) + 1] as SousSection;
  // Number of pages already read in each group, carried from one "neuf" day to the next.
  const curseur = new Map<string, number>();
  // Keeps the sections that overlap pages a to b, ends included.
  const couvertes = (a: number, b: number): string[] =>
    deg.sous.filter((x) => x.page <= b && x.fin >= a).map((x) => x.titre);

  jours.forEach((j, idx) => {
    const cle = j.lettre ?? `s${j.synthese}`;
    let a: number;
    let b: number;
    let rel = false;
    if (j.lecture === 'intro') {
      const s0 = deg.sous[0] as SousSection;
      [a, b] = [s0.page, s0.fin];
    } else if (j.lecture === 'fin') {
      const sf = deg.sous[deg.sous.length - 1] as SousSection;
      [a, b] = [sf.page, sf.fin];
    } else if (j.lecture === 'relire') {
      const sx = secDe(cle);
      [a, b, rel] = [sx.page, sx.fin, true];
    } else {
      const sx = secDe(cle);
      // Spreads the unread pages over the "neuf" days left, recalculated each day and rounded up,
      // so longer readings come first and the section is finished on time. With 14 pages for nine
      // days, the first five days read two pages each and the last four read one.
      const lus = curseur.get(cle) ?? 0;
      const reste = sx.fin - sx.page + 1 - lus;
      // Counts from idx, so today is included; starting at the next day would make today's share
      // too large.
      const restants = jours
        .slice(idx)
        .filter((y) => y.lecture === 'neuf' && (y.lettre ?? `s${y.synthese}`) === cle).length;
      const n = Math.max(1, Math.ceil(reste / Math.max(1, restants)));
      // Both limits keep the range inside the section, even if its pages were used up before its
      // days.
      a = Math.min(sx.fin, sx.page + lus);
      b = Math.min(sx.fin, a + n - 1);
      curseur.set(cle, lus + (b - a + 1));
    }
    const jour: Jour = { th: { a, b, rel, sec: couvertes(a, b) } };
    // A letter means an ordinary practice day; without one, the day is a Keter synthesis.
    if (j.lettre) {
      const L = j.lettre;
      const q = sentierDe(L);
      // The rank selects the name from the list of this pass, so rank 1 is "Habiter" in the
      // engraving pass and "Faire résonner" in the speech pass.
      const phase = PHASES[niveau][j.rang] as string;
      const fiche = pdfFiche(L, niveau);
      const vib =
        niveau === 'gravure'
          ? `${L} ${q.hebreu} — intérieure, sans voix, sur l’expiration`
          : `${(INFO[L] as InfoLettre).son}, sept fois`;
      jour.pr = {
        lettre: L,
        hebreu: q.hebreu,
        pdf: fiche,
        jl: j.jl,
        jl_total: j.jlTotal,
        phase: `${j.rang + 1} · ${phase}`,
        consigne:
          niveau === 'gravure'
            ? `${phase} la lettre ${L} sur le sentier ${q.sefirot[0]} – ${q.sefirot[1]}.`
            : `${phase} : ${L}, à voix basse, la forme gardée devant soi.`,
        source: `Livret Aubrelle, ${L} ${niveau}`,
        vibration: vib,
        rappel_pdf: `${L} ${niveau}, p. ${j.rang + 2}`,
        rappel: 'Relis la consigne de la fiche avant de commencer, puis pose-la.',
      };
      const sec = secDe(L);
      // Exactly one entry is added for each day, in the same loop that fills deg.jours; this is
      // what keeps the flat list in step with the days. The keys for r and d include the letter,
      // the key for v only the pass and phase, and the key for du only the pass and rank, matching
      // what each text depends on.
      contenus.push({
        rt: `${L} ${q.hebreu} · ${phase} (jour ${j.jl} / ${j.jlTotal})`,
        r: pieces.ajouter(`r-${niveau}-${L}-${phase}`, () => resumeLettre(L, niveau, phase, sef.nom)),
        d: pieces.ajouter(`d-${niveau}-${L}-${phase}`, () => detailLettre(L, niveau, phase, deg, sec)),
        v: pieces.ajouter(`v-${niveau}-${phase}`, () => signes(niveau, phase)),
        du: pieces.ajouter(`du-${niveau}-${j.rang}`, () => duree(niveau, j.rang, false)),
        vib,
      });
    } else {
      const synth = SYNTHESES[j.synthese ?? 0] as (typeof SYNTHESES)[number];
      // Joins the letters of the chosen degrees in practice order, bottom first. The first four
      // days retrace 7, 7, 5 and 3 letters, 22 in all, and the fifth goes through all 22 again.
      const retracees = synth.degres.flatMap((d) => ORDRE_LETTRES[d] as string[]);
      jour.pr = { synthese: true, lettres: retracees };
      // The keys carry the synthesis index, so each Keter day has its own texts; the detail needs
      // it because its reference holds that day's pages a and b. Signs and duration do not vary
      // between the five days and are stored once per pass.
      contenus.push({
        rt: `Synthèse · ${synth.titre} (jour ${j.jl} / ${JOURS_KETER})`,
        r: pieces.ajouter(`r-${niveau}-keter-${j.synthese}`, () => [
          {
            t: 'p',
            x: `Aujourd’hui on retrace ${synth.titre} : ${retracees.length} lettre${retracees.length > 1 ? 's' : ''}, chacune sur son sentier, de bas en haut.`,
            src: 'Livret Aubrelle, Keter',
          },
          {
            t: 'ul',
            items: retracees.map((L) => `${sentierDe(L).hebreu} ${L} · ${sentierDe(L).sefirot.join(' – ')}`),
          },
        ]),
        d: pieces.ajouter(`d-${niveau}-keter-${j.synthese}`, () => [
          { t: 'h', x: 'Retracer l’arbre' },
          { t: 'li', x: '1. Pose les dix sefirot, de Malkhout à Keter, une par expiration.' },
          {
            t: 'li',
            x: `2. ${niveau === 'gravure' ? 'Trace' : 'Prononce'} chaque lettre du jour sur son sentier, dans l’ordre de la liste.`,
          },
          { t: 'li', x: '3. Contemple l’ensemble sans rien ajouter pendant cinq minutes.' },
          {
            t: 'table',
            rows: [
              ['Degré', 'Sefira', 'Lettres'],
              ...synth.degres.map((d) => [
                String(d + 1),
                (SEFIROT[d] as Sefira).nom,
                (ORDRE_LETTRES[d] as string[]).join(', '),
              ]),
            ],
          },
          { t: 'ref', x: `Retracer ${synth.titre}`, pdf: deg.pdf_titre, p: a, q: b },
          {
            t: 'note',
            x: 'Si une lettre manque, ne la cherche pas dans la fiche : laisse sa place vide et continue ; elle reviendra.',
          },
        ]),
        v: pieces.ajouter(`v-${niveau}-Synthese`, () => signes(niveau, 'Synthese')),
        du: pieces.ajouter(`du-keter-${niveau}`, () => duree(niveau, 0, true)),
        vib:
          niveau === 'gravure'
            ? 'aucune : la synthèse se fait en silence'
            : 'chaque lettre une fois, à voix basse',
      });
    }
    deg.jours.push(jour);
  });
  return deg;
}

/**
 * Runs the degrees in order within the engraving pass, then again for speech, with one generator,
 * one store of pieces and one content list shared by all twenty calls. Changing this order would
 * change the positions in the content list and could alter the generated page counts.
 */
export function construireLettres(): DocLettres {
  const h = hasard(7101);
  const pieces = new Pieces();
  const contenus: ContenuJour[] = [];
  const passes: Passe[] = (['gravure', 'parole'] as const).map((niveau, i) => {
    const degres = SEFIROT.map((_, k) => construireDegre(k, niveau, pieces, contenus, h));
    return {
      passe: (i + 1) as 1 | 2,
      nom: niveau,
      couleur: niveau === 'gravure' ? 'vert' : 'rouge',
      duree_jours: degres.reduce((a, d) => a + d.jours.length, 0),
      degres,
    };
  });
  // Engraving gives 15 days for Tav, 21 × 10 for the other letters and 5 at Keter, so 230; speech
  // gives 22 × 7 + 5, so 159. Together they make 389.
  const total = passes.reduce((a, p) => a + p.duree_jours, 0);
  const pratiques: DocLettres['pratiques_pdf'] = {};
  for (const q of QUILEN)
    pratiques[q.lettre] = {
      gravure: pdfFiche(q.lettre, 'gravure'),
      parole: pdfFiche(q.lettre, 'parole'),
      hebreu: q.hebreu,
    };

  // Built last because it needs the finished totals, and because the content list and pieces are
  // complete only after both passes. QUILEN, SEFIROT and the pieces array are passed by reference,
  // so altering the returned document would alter the constants too.
  return {
    v: 2,
    note: 'Contenu d’exemple — à remplacer par le contenu réel. Textes des jours et des fiches rédigés pour les essais de l’application.',
    titre: 'Lettres kabbalistiques',
    sous_titre: 'Formation Aubrelle · attribution selon le Quilen',
    verrou: { conditions: 'Hermétisme 8.8 ET Kabbale 2.1' },
    quilen: QUILEN,
    sefirot: SEFIROT,
    rythme: {
      gravure: 'Passe 1, gravure : Tav 15 jours (8 + 4 + 3), chaque autre lettre 10 jours (5 + 3 + 2).',
      parole: 'Passe 2, parole : chaque lettre 7 jours (4 + 3).',
      keter: 'Keter : 5 jours de synthèse des 22 lettres à chaque passe.',
      regle:
        'Un jour se valide par jour du calendrier ; Prolonger ajoute des jours après le jour courant sans rien perdre.',
    },
    total_jours: total,
    module_2: `La deuxième passe reprend les dix degrés de Malkhout à Keter pour la parole : ${passes[1]?.duree_jours} jours.`,
    passes,
    pratiques_pdf: pratiques,
    contenu: { jours: contenus, T: pieces.T },
  };
}

/**
 * Every PDF lettres.json points at, directly (degree PDFs, practice sheets) or through the name of a
 * "ref" block, with the page count the sample file needs.
 */
export function pdfsLettres(doc: DocLettres = construireLettres()): { chemin: string; pages: number }[] {
  // One entry per path with the largest page count asked for, since the same PDF can be reached
  // both directly and through several references.
  const pages = new Map<string, number>();
  const noter = (chemin: string, n: number): void => {
    pages.set(chemin, Math.max(pages.get(chemin) ?? 0, n));
  };
  for (const p of doc.passes) for (const d of p.degres) noter(d.pdf, d.pages);
  for (const f of Object.values(doc.pratiques_pdf)) {
    noter(f.gravure, PAGES_FICHE);
    noter(f.parole, PAGES_FICHE);
  }
  // The list mixes arrays of blocks with single Duree objects; the durations cite no PDF and are
  // skipped.
  for (const piece of doc.contenu.T) {
    if (!Array.isArray(piece)) continue;
    // A reference needs the file to reach its last cited page, so "p. 2 to 3" asks for at least
    // three. It can raise a count already noted but never lower it.
    for (const b of piece)
      if (b.t === 'ref' && b.pdf) noter(cheminPdfRef(b.pdf), Math.max(b.p ?? 1, b.q ?? 1));
  }
  return [...pages].map(([chemin, n]) => ({ chemin, pages: n }));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Two levels above this script's folder, so the output location does not depend on the directory
  // the command is run from.
  const racine = fileURLToPath(new URL('../../', import.meta.url));
  await ecrireJson(resolve(racine, 'data/lettres.json'), construireLettres());
}
