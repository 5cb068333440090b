// Sample data of the Kabbalah formation: 8 tomes, 21 degrees, 40 fascicles, two thresholds, one theory volume.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ecrireJson, hasard } from './hasard.ts';

/**
 * `EntrainementProfil` reuses this closed set of ids, so a training text for an unknown profile
 * does not compile.
 */
export interface ProfilKabbale {
  id: 'abraham' | 'isaac' | 'jacob' | 'joseph';
  nom: string;
  sefira: string;
  mot: string;
}

/**
 * Points from a fascicle, or from the Mahsom passage, into the Tome Théorie. The same place is
 * given in two layouts, because the A4 and phone versions break their pages differently.
 */
export interface RefTheorie {
  titre: string;
  /**
   * Number of the fascicle the section belongs to, 1 to 40. The Mahsom passage borrows 28, so the
   * number is not unique over the whole document.
   */
  n: number;
  /**
   * A page of the theory volume, not of the integral. It is 5 + round(i × 45 / 39) for the
   * zero-based index i: 5 for the first fascicle, 36 for the 28th, 50 for the last. The step of
   * about 1.15 is above 1, so two fascicles never share a page.
   */
  page: number;
  /**
   * Derived from `page`. Page 5 becomes 6; from page 6 on it is 7 + round((page − 6) × 117 / 44),
   * so page 36 gives 7 + 80 = 87 and page 50 gives 124, within the 127 phone pages.
   */
  page12?: number;
}

export interface EntrainementProfil {
  id: ProfilKabbale['id'];
  titre: string;
  blocs: string[];
}

/**
 * One week of the course: the hand-written text of a `FasciculeBrut` joined to computed numbers.
 * Mind the two page fields: `pages` is a range inside the integral, while `p12` is the length of
 * the fascicle's own PDF in its phone layout.
 */
export interface Fascicule {
  /**
   * Counts from 1 to 40 straight through the tomes, without restarting at a degree. The PDF names,
   * the `apres` of the passages and the theory references all depend on it.
   */
  n: number;
  titre: string;
  intention: string;
  etat: string;
  exercice: string[];
  confidence: string[];
  resume: string[];
  /**
   * Left out, not set to an empty list, when the fascicle has no profile training; readers must
   * test for its presence.
   */
  profils?: EntrainementProfil[];
  pdf: string;
  /**
   * First and last page, both included, so the length is last − first + 1. Fascicle 1 runs from 9
   * to 22, which is 14 pages.
   */
  pages: [number, number];
  /**
   * A total, not a position: the A4 length × 2.45, rounded, then shifted by a drawn −2 to 2. For
   * 14 pages that is 34 before the shift, so 32 to 36.
   */
  p12: number;
  plan: string[];
  objectifs: string[];
  theorie: RefTheorie;
  dispo: boolean;
}

/**
 * The order of degrees is their order in the array. The ids are labels in two styles, `1.1` to
 * `4.4` and then `17` to `21`, and sorting them as strings would put `17` before `2.1`.
 */
export interface DegreKabbale {
  id: string;
  nom: string;
  fasc: Fascicule[];
}

export interface Tome {
  /**
   * A Roman numeral used as a label; `Passage.tome` refers to a tome by this same text.
   */
  n: string;
  nom: string;
  intro: string;
  degres: DegreKabbale[];
}

/**
 * A threshold between two fascicles. It lives outside `tomes`, so it takes no fascicle number and
 * shifts none. The first threshold fills only the required fields; the Mahsom fills the optional
 * ones too, because it has a PDF and an exercise of its own.
 */
export interface Passage {
  id: string;
  /**
   * The fascicle it comes after: 28 places it between 28 and 29.
   */
  apres: number;
  tome: string;
  nom: string;
  sous: string;
  texte: string;
  /**
   * Pages of the integral, and not a first-and-last pair in every case: the first threshold lists
   * two, the Mahsom three. Use `pdf_pages` to work out a length.
   */
  pages: number[];
  alias?: string;
  pdf?: string;
  pdf_titre?: string;
  /**
   * Both ends included and counted in the integral, not within the bonus file: 425 to 449 makes
   * the 25 pages that `pdfsKabbale` reports for it.
   */
  pdf_pages?: [number, number];
  p12?: number;
  theorie?: RefTheorie;
  intention?: string;
  etat?: string;
  plan?: string[];
  resume?: string[];
  exercice?: string[];
}

/**
 * A book outside the weekly plan. Its `pages` is a plain count, whereas `Fascicule.pages` is a
 * range.
 */
export interface Volume {
  id: string;
  titre: string;
  sous: string;
  pdf: string;
  pages: number;
  p12: number;
}

/**
 * Root of `data/kabbale.json`. Array order carries meaning throughout: fascicle numbers come from
 * the position in `tomes`, and a passage finds its place through those numbers.
 */
export interface DocKabbale {
  note: string;
  titre: string;
  sous_titre: string;
  intro: string[];
  profils: ProfilKabbale[];
  tomes: Tome[];
  passages: Passage[];
  volumes: Volume[];
}

export const PDF_THEORIE = 'pdf/kabbale/tome-theorie.pdf';
export const PDF_BONUS = 'pdf/kabbale/kab-bonus-machsom.pdf';
/**
 * Padding to two digits keeps the file names in reading order when sorted as text: 2 gives
 * `kab-f02.pdf`, which sorts before `kab-f10.pdf`.
 */
export const pdfFascicule = (n: number): string => `pdf/kabbale/kab-f${String(n).padStart(2, '0')}.pdf`;

/**
 * Used twice, as the length of the volume and in the scale that turns A4 theory pages into phone
 * pages; a new value therefore moves the `page12` of the references as well. The same holds for
 * the phone count below.
 */
const PAGES_THEORIE = 51;
const P12_THEORIE = 127;
/** Where the Mahsom episode sits inside the 632-page integral. */
const BONUS_PAGES: [number, number] = [425, 449];
/**
 * Set by hand and not drawn like the fascicles' `p12`, so the episode takes nothing from the
 * random sequence.
 */
const BONUS_P12 = 62;
/**
 * The last page counts: 632 − 449 leaves 183 pages for the twelve fascicles after the episode.
 */
const PAGES_INTEGRALE = 632;
/**
 * Fascicle 1 starts here, after eight pages of front matter. Up to the episode that leaves 425 − 9
 * = 416 pages for 28 fascicles, a little under 15 each.
 */
const DEBUT_INTEGRALE = 9;

/**
 * The ids here and those in `entrainements` must cover the same four profiles: the compiler checks
 * the spelling, not that none is forgotten.
 */
const PROFILS: ProfilKabbale[] = [
  { id: 'abraham', nom: 'Abraham', sefira: 'Hessed', mot: 'la bonté' },
  { id: 'isaac', nom: 'Isaac', sefira: 'Guevoura', mot: 'la rigueur' },
  { id: 'jacob', nom: 'Jacob', sefira: 'Tiferet', mot: 'la beauté du milieu' },
  { id: 'joseph', nom: 'Joseph', sefira: 'Yessod', mot: 'la fondation' },
];

/**
 * Only what has to be written by hand. Number, page range, PDF path and theory reference all come
 * from the entry's position in `PLAN`, so inserting one renumbers everything after it.
 */
interface FasciculeBrut {
  /**
   * Also used as the title of the theory reference and in the opening line of the fascicle's plan.
   */
  titre: string;
  /** The theme as a noun phrase, woven into the generated paragraphs. */
  theme: string;
  /**
   * Must be a complete sentence with its full stop: besides its own field, it closes the first
   * paragraph of the summary and stands alone as the first objective.
   */
  intention: string;
  /**
   * Repeated in the summary after a colon, with its first letter lowered: « Une inquiétude
   * paisible » becomes « une inquiétude paisible ». A state opening on a proper noun would lose
   * its capital there.
   */
  etat: string;
  /** The core gesture of the week's exercise. */
  geste: string;
}

interface DegreBrut {
  id: string;
  nom: string;
  /**
   * The only field that changes on the way to `DegreKabbale`; the id and the name are copied as
   * they are.
   */
  fasc: FasciculeBrut[];
}

interface TomeBrut {
  n: string;
  nom: string;
  intro: string;
  degres: DegreBrut[];
}

/**
 * Five strings in a row: the compiler cannot tell them apart, so swapping two of them goes
 * unnoticed. The order is title, theme, intention, state, gesture.
 */
const f = (titre: string, theme: string, intention: string, etat: string, geste: string): FasciculeBrut => ({
  titre,
  theme,
  intention,
  etat,
  geste,
});

/**
 * The order of this list decides all numbering. Several places count on its present shape: the
 * Mahsom follows the first 28 fascicles, number 28 is the second fascicle of the second degree of
 * tome VI, 31 and 32 are the two of degree 18, and the theory pages are spread over exactly 40
 * entries. Adding or moving a fascicle means revisiting each of these.
 */
const PLAN: TomeBrut[] = [
  {
    n: 'I',
    nom: 'Humanité',
    intro:
      'Le premier tome part de l’humanité entière : avant toute méthode, il y a un désir qui cherche sa source. On apprend à le reconnaître en soi sans le juger, comme le point de départ commun à tous.',
    degres: [
      {
        id: '1.1',
        nom: 'L’éveil du désir',
        fasc: [
          f(
            'Le point dans le cœur',
            'le point dans le cœur',
            'Reconnaître, sous les désirs ordinaires, un désir plus fin qui ne se satisfait d’aucun objet.',
            'Une inquiétude paisible : savoir qu’on cherche, sans savoir encore quoi.',
            'Chaque soir, note en une phrase le moment de la journée où tu as senti qu’il manquait quelque chose que rien ne comblait.',
          ),
          f(
            'Le désir de recevoir',
            'le désir de recevoir',
            'Voir que toute la création est un désir de recevoir, et que ce désir n’est pas un défaut mais une matière.',
            'La simplicité de qui se voit tel qu’il est, sans honte ni orgueil.',
            'Trois fois par jour, arrête-toi une minute et demande-toi : « Qu’est-ce que je veux recevoir, là, maintenant ? »',
          ),
        ],
      },
      {
        id: '1.2',
        nom: 'La question du sens',
        fasc: [
          f(
            'D’où vient la question ?',
            'la question du sens',
            'Laisser monter la question « pour quoi ? » sans se hâter d’y répondre.',
            'Une attention ouverte, qui garde la question vivante.',
            'Écris la question du sens telle qu’elle se pose à toi aujourd’hui, puis relis-la chaque matin sans la corriger.',
          ),
          f(
            'Le voile et la lumière',
            'le voile qui cache la lumière',
            'Comprendre que le voile n’est pas l’ennemi : il protège la liberté de celui qui cherche.',
            'La patience de l’œil qui s’habitue à la pénombre.',
            'Avant le sommeil, retrouve un événement de la journée qui t’a semblé fermé, et cherche ce qu’il t’a permis de choisir.',
          ),
        ],
      },
      {
        id: '1.3',
        nom: 'Le premier discernement',
        fasc: [
          f(
            'Discerner le bien et le plaisant',
            'le discernement entre le bien et le plaisant',
            'Apprendre à distinguer ce qui fait plaisir de ce qui fait grandir.',
            'La sobriété d’un regard qui pèse avant de prendre.',
            'Devant chaque choix de la journée, marque un temps de trois respirations et nomme intérieurement ce que tu en attends.',
          ),
        ],
      },
    ],
  },
  {
    n: 'II',
    nom: 'Société',
    intro:
      'Le deuxième tome place le chercheur parmi les autres. L’environnement façonne le désir : on apprend à le choisir, et à régler sa parole et ses actes sur une seule loi, celle de l’équivalence de forme.',
    degres: [
      {
        id: '1.4',
        nom: 'L’homme parmi les hommes',
        fasc: [
          f(
            'L’environnement qui façonne',
            'l’influence de l’environnement',
            'Voir combien nos désirs viennent des autres, et choisir en conscience ce qui nous nourrit.',
            'La lucidité tranquille de qui regarde ses influences en face.',
            'Fais la liste des voix qui t’ont influencé cette semaine (personnes, lectures, images) et entoure celles qui t’élèvent.',
          ),
        ],
      },
      {
        id: '2.1',
        nom: 'La loi de l’équivalence',
        fasc: [
          f(
            'L’équivalence de forme',
            'l’équivalence de forme',
            'Comprendre que la proximité spirituelle ne se mesure pas en distance mais en ressemblance.',
            'Le désir de ressembler plutôt que de posséder.',
            'Choisis chaque jour un geste de don sans témoin, et observe ce qui, en toi, voudrait en être remercié.',
          ),
          f(
            'Donner pour ressembler',
            'le don comme ressemblance',
            'Passer de « donner pour recevoir » à « donner pour ressembler à Celui qui donne ».',
            'Une joie discrète, qui ne dépend pas du résultat.',
            'Reprends le geste de don de la semaine passée et retire-lui, jour après jour, une attente de retour.',
          ),
        ],
      },
      {
        id: '2.2',
        nom: 'La parole juste',
        fasc: [
          f(
            'La garde de la langue',
            'la garde de la parole',
            'Faire de sa parole un lieu de don : ne rien dire qui abaisse l’autre, même absent.',
            'Une retenue qui n’est pas de la crainte, mais du respect.',
            'Pendant sept jours, avant de parler d’un absent, pose-toi la question : « Le dirais-je devant lui ? »',
          ),
        ],
      },
      {
        id: '2.3',
        nom: 'L’effort et la grâce',
        fasc: [
          f(
            'Ce qui dépend de nous',
            'la part de l’effort',
            'Discerner ce qui dépend de nous (le choix de l’environnement) de ce qui n’en dépend pas.',
            'La paix de qui fait sa part et remet le reste.',
            'Chaque soir, sépare en deux colonnes ce que tu as choisi aujourd’hui et ce qui t’a été donné.',
          ),
        ],
      },
      {
        id: '2.4',
        nom: 'Le retournement',
        fasc: [
          f(
            'La première inversion',
            'le retournement de l’intention',
            'Préparer le premier seuil : retourner une seule intention, de soi vers l’autre.',
            'Une gravité douce, celle d’un passage qui approche.',
            'Choisis une action ordinaire que tu répètes chaque jour et, avant de la faire, dédie-la consciemment à quelqu’un.',
          ),
        ],
      },
    ],
  },
  {
    n: 'III',
    nom: 'Groupe',
    intro:
      'Le troisième tome ouvre le travail en groupe. Seul, le désir retombe ; entouré de compagnons qui visent le même but, il trouve un appui. On y apprend à choisir ses amis et à se faire petit devant eux.',
    degres: [
      {
        id: '3.1',
        nom: 'Le cercle des compagnons',
        fasc: [
          f(
            'Choisir ses compagnons',
            'le choix des compagnons',
            'Reconnaître ceux avec qui le but grandit, et s’engager envers eux.',
            'La confiance de qui n’avance plus seul.',
            'Écris à un compagnon de route un message qui ne demande rien et qui lui rappelle le but commun.',
          ),
          f(
            'L’ami qui élève',
            'l’ami qui élève',
            'Voir en chaque compagnon une qualité qui nous dépasse.',
            'L’admiration simple, sans comparaison.',
            'Chaque jour, trouve chez un membre du groupe une qualité que tu n’as pas encore, et nomme-la pour toi.',
          ),
        ],
      },
      {
        id: '3.2',
        nom: 'L’annulation devant l’ami',
        fasc: [
          f(
            'Se faire petit',
            'l’annulation devant l’ami',
            'S’annuler devant le groupe non par faiblesse, mais pour recevoir de lui la grandeur du but.',
            'Une humilité vivante, qui ouvre au lieu d’écraser.',
            'Lors d’un échange avec le groupe, laisse passer ton avis en dernier et écoute d’abord jusqu’au bout.',
          ),
          f(
            'La grandeur du but',
            'la grandeur du but',
            'Laisser le groupe grandir en nous l’importance du but, jusqu’à ce qu’il dépasse nos intérêts.',
            'L’élan tranquille d’un désir qui s’élargit.',
            'Chaque matin, rappelle-toi en une phrase pourquoi tu marches avec ces compagnons-là.',
          ),
        ],
      },
    ],
  },
  {
    n: 'IV',
    nom: 'Groupe (suite)',
    intro:
      'Le quatrième tome poursuit le travail du groupe jusqu’à son unité. La prière pour l’autre, les frictions comprises comme matière et non comme obstacle, préparent le sceau d’un groupe qui n’a plus qu’un seul cœur.',
    degres: [
      {
        id: '3.3',
        nom: 'La prière commune',
        fasc: [
          f(
            'Prier pour l’autre',
            'la prière pour l’autre',
            'Découvrir que la demande faite pour un compagnon monte plus droit que la demande pour soi.',
            'La tendresse sans possession.',
            'Chaque soir, retiens un compagnon et formule pour lui, en silence, une demande précise.',
          ),
          f(
            'La demande qui monte',
            'la demande qui monte',
            'Apprendre que la vraie prière est un désir corrigé, non une liste de souhaits.',
            'Un cœur tendu vers le haut, sans crispation.',
            'Réécris ta demande de la semaine dernière en retirant tout ce qui ne concerne que toi.',
          ),
        ],
      },
      {
        id: '3.4',
        nom: 'L’unité du groupe',
        fasc: [
          f(
            'Comme un seul homme d’un seul cœur',
            'l’unité du groupe',
            'Sentir le groupe comme un seul corps dont chacun est un membre.',
            'La joie de l’appartenance, sans perte de soi.',
            'Pendant la rencontre du groupe, tiens une minute de silence où chacun pense aux autres et non à lui.',
          ),
          f(
            'Les frictions comme matière',
            'les frictions du groupe',
            'Voir dans chaque friction une occasion de s’élever au-dessus de soi.',
            'Le calme de qui sait que l’obstacle fait partie du chemin.',
            'Quand un compagnon t’irrite, note la situation et cherche la part de toi qu’elle te montre.',
          ),
          f(
            'Le sceau du groupe',
            'le sceau du groupe',
            'Clore le travail du groupe par un engagement mutuel, libre et renouvelé.',
            'La fidélité paisible.',
            'Formule avec tes compagnons une phrase d’engagement commune et relisez-la ensemble à la fin de la semaine.',
          ),
        ],
      },
    ],
  },
  {
    n: 'V',
    nom: 'Individu',
    intro:
      'Le cinquième tome revient à l’individu, enrichi par le groupe. Il traverse les descentes et les remontées, et découvre les deux lignes, droite et gauche, qui se rejoignent dans la foi au-dessus de la raison.',
    degres: [
      {
        id: '4.1',
        nom: 'La descente et la remontée',
        fasc: [
          f(
            'Les descentes',
            'les descentes',
            'Accueillir les descentes comme faisant partie du mouvement, non comme un échec.',
            'La constance de qui ne se juge pas sur un mauvais jour.',
            'Quand l’élan retombe, écris simplement : « Descente, jour n », et continue ta pratique sans rien changer.',
          ),
          f(
            'La remontée par la joie',
            'la remontée par la joie',
            'Remonter non par l’effort seul, mais par la gratitude pour ce qui a déjà été reçu.',
            'Une joie sans cause extérieure.',
            'Chaque soir, nomme trois choses reçues dans la journée, même minuscules.',
          ),
        ],
      },
      {
        id: '4.2',
        nom: 'La foi au-dessus de la raison',
        fasc: [
          f(
            'Ligne droite et ligne gauche',
            'les deux lignes',
            'Distinguer la ligne droite (la plénitude, la gratitude) et la ligne gauche (la critique, le manque).',
            'L’équilibre de qui sait passer de l’une à l’autre.',
            'Consacre chaque jour cinq minutes à la critique lucide de ton état, puis dix minutes à la gratitude.',
          ),
          f(
            'La ligne médiane',
            'la ligne médiane',
            'Tenir ensemble les deux lignes dans une troisième, la foi au-dessus de la raison.',
            'Une stabilité qui ne dépend plus des états.',
            'À la fin de la journée, reprends tes deux colonnes et écris une phrase qui les tient ensemble.',
          ),
        ],
      },
    ],
  },
  {
    n: 'VI',
    nom: 'Individu (suite)',
    intro:
      'Le sixième tome achève la Préparation. Le mauvais penchant y devient une aide, la reconnaissance du mal un progrès, et l’intention se garde jusqu’à la barrière : le Mahsom attend à la fin de ce tome.',
    degres: [
      {
        id: '4.3',
        nom: 'Le travail dans le cœur',
        fasc: [
          f(
            'Le mauvais penchant comme aide',
            'le penchant comme aide contre soi',
            'Voir dans le penchant égoïste l’adversaire qui nous oblige à grandir.',
            'Une fermeté sans colère.',
            'Note chaque jour une résistance intérieure et remercie-la de t’avoir montré où travailler.',
          ),
          f(
            'La reconnaissance du mal',
            'la reconnaissance du mal',
            'Laisser voir, sans désespoir, combien l’amour de soi traverse tous nos actes.',
            'Une lucidité qui ne décourage pas.',
            'Reprends une bonne action de la semaine et cherche honnêtement ce qu’elle t’a rapporté.',
          ),
        ],
      },
      {
        id: '4.4',
        nom: 'Vers la barrière',
        fasc: [
          f(
            'La garde de l’intention',
            'la garde de l’intention',
            'Garder l’intention de don au milieu des occupations les plus ordinaires.',
            'Une vigilance légère, continue.',
            'Mets-toi trois rappels dans la journée ; à chacun, demande-toi pour qui tu fais ce que tu fais.',
          ),
          f(
            'Devant le Mahsom',
            'l’approche de la barrière',
            'Se tenir devant la barrière avec un seul désir : donner sans rien attendre.',
            'Le recueillement de la veille.',
            'Chaque jour de la semaine, passe dix minutes en silence en tenant devant toi le seul désir de donner.',
          ),
        ],
      },
    ],
  },
  {
    n: 'VII',
    nom: 'Entraînement',
    intro:
      'Le septième tome ouvre l’Entraînement, de l’autre côté du Mahsom. On y apprend les premiers pas dans le monde spirituel, puis le travail propre à chacun des quatre profils.',
    degres: [
      {
        id: '17',
        nom: 'L’entrée dans l’Entraînement',
        fasc: [
          f(
            'Après la barrière',
            'l’après-barrière',
            'Accueillir ce qui change et ce qui ne change pas après le passage.',
            'Une sobriété reconnaissante.',
            'Chaque soir, écris ce que tu as fait aujourd’hui exactement comme avant, et ce que tu as fait autrement.',
          ),
          f(
            'Le premier degré spirituel',
            'le premier degré spirituel',
            'Apprendre à recevoir pour donner : la lumière entre dans la mesure où elle repart.',
            'La circulation calme du recevoir et du donner.',
            'Pour chaque chose reçue dans la journée, trouve à qui la transmettre avant le soir.',
          ),
        ],
      },
      {
        id: '18',
        nom: 'Les quatre profils',
        fasc: [
          f(
            'Hessed et Guevoura : la main droite et la main gauche',
            'la bonté et la rigueur',
            'Connaître les deux forces de la droite et de la gauche, et le profil qui s’y enracine.',
            'La justesse de qui sait quand donner et quand retenir.',
            'Observe chaque jour un moment où tu as donné trop et un moment où tu as retenu trop.',
          ),
          f(
            'Tiferet et Yessod : le milieu et la fondation',
            'le milieu et la fondation',
            'Connaître la colonne du milieu, la beauté qui harmonise et la fondation qui transmet.',
            'Une harmonie stable, tournée vers la transmission.',
            'Chaque jour, réconcilie en toi deux exigences opposées par un acte concret.',
          ),
        ],
      },
    ],
  },
  {
    n: 'VIII',
    nom: 'Entraînement (suite)',
    intro:
      'Le huitième tome achève l’Entraînement : l’arbre des sefirot est reconnu en soi, les noms et les lettres deviennent des forces, et la voie revient à sa source par les quatre mondes, la réparation et l’adhésion.',
    degres: [
      {
        id: '19',
        nom: 'Les sefirot en soi',
        fasc: [
          f(
            'L’arbre intérieur',
            'l’arbre intérieur',
            'Reconnaître en soi les dix sefirot comme dix manières de recevoir et de donner.',
            'Une intériorité ordonnée.',
            'Chaque jour, prends une sefira, de Malkhout vers Keter, et cherche où elle agit dans ta journée.',
          ),
          f(
            'Les dix directions du don',
            'les dix directions du don',
            'Faire passer le don par chacune des dix sefirot.',
            'La plénitude d’un don qui ne s’épuise pas.',
            'Pendant dix jours, associe à chaque sefira un geste de don qui lui ressemble.',
          ),
        ],
      },
      {
        id: '20',
        nom: 'Le monde des noms',
        fasc: [
          f(
            'Le nom et la chose',
            'le nom et la chose',
            'Comprendre qu’un nom spirituel désigne une perception, non un objet.',
            'La délicatesse de qui nomme sans enfermer.',
            'Choisis un mot de la tradition et note, chaque jour, la perception intérieure qu’il éveille en toi.',
          ),
          f(
            'Les lettres comme forces',
            'les lettres comme forces',
            'Voir les vingt-deux lettres comme les vingt-deux forces qui relient les sefirot.',
            'Une attention émerveillée devant la forme.',
            'Trace chaque jour une lettre hébraïque avec lenteur et garde en toi sa forme pendant cinq minutes.',
          ),
        ],
      },
      {
        id: '21',
        nom: 'Le retour à la source',
        fasc: [
          f(
            'Les quatre mondes',
            'les quatre mondes',
            'Parcourir les quatre mondes comme quatre degrés de voilement de la même lumière.',
            'La vastitude paisible.',
            'Chaque jour, regarde un acte simple à travers les quatre mondes : le geste, le sentiment, la pensée, l’intention.',
          ),
          f(
            'La réparation',
            'la réparation (tikkoun)',
            'Comprendre que réparer, c’est rendre au désir sa direction de don.',
            'La sérénité de l’artisan au travail.',
            'Reprends un échec ancien et cherche le geste qui, aujourd’hui, le répare.',
          ),
          f(
            'L’adhésion',
            'l’adhésion (dvékout)',
            'Goûter l’adhésion comme une ressemblance, non comme une fusion.',
            'Une présence sans distance ni confusion.',
            'Chaque matin, demeure dix minutes dans l’intention de ressembler, sans rien chercher d’autre.',
          ),
          f(
            'Le cercle accompli',
            'le cercle accompli',
            'Relire tout le chemin, du point dans le cœur jusqu’à l’adhésion, comme un seul mouvement.',
            'La gratitude d’un cercle qui se referme et s’ouvre à nouveau.',
            'Relis tes notes depuis le premier fascicule et écris une lettre à celui que tu étais au début.',
          ),
        ],
      },
    ],
  },
];

/**
 * Chosen by position, not drawn: each rule serves nine fascicles in a row, 1–9, 10–18, 19–27 and
 * 28–36, and the last rule covers 37–40. With 40 fascicles a sixth rule would never be reached.
 */
const CONFIDENCES = [
  'Ce que tu vis dans l’exercice reste entre toi et ton guide : on ne le raconte pas pour être admiré.',
  'Ne parle de ton état intérieur qu’à ton guide ou à ton groupe d’étude, jamais pour convaincre.',
  'Ce qui se dit dans le groupe reste dans le groupe ; ce que tu y reçois, tu peux le vivre, non le répéter.',
  'Garde pour toi les perceptions fines : nommées trop tôt, elles se figent et se perdent.',
  'Le rite et ses conditions ne se décrivent pas : l’appli les nomme, le guide les transmet de vive voix.',
];

/**
 * One of these ends each exercise, whatever its subject, so a sentence here has to fit them all.
 * Adding one changes which texts are picked but still uses a single draw per fascicle, so the
 * phone page counts stay as they are.
 */
const SUITES_EXERCICE = [
  'Fais-le sans chercher de résultat ; la régularité compte davantage que l’intensité.',
  'Note en une ligne ce qui s’est présenté, sans commentaire, et relis tes notes en fin de semaine.',
  'Si un jour manque, ne le rattrape pas : reprends simplement le lendemain.',
  'Termine chaque fois par une respiration lente et un instant de gratitude.',
];

/**
 * Drawn for the last paragraph of each summary, on the same terms as the exercise endings: the
 * sentence cannot refer to the theme of the fascicle it lands in.
 */
const SUITES_RESUME = [
  'Le fascicule avance par petites touches : chaque notion s’appuie sur une expérience de la semaine plutôt que sur une définition.',
  'Le texte de l’intégrale développe ce point par des récits et des commentaires ; ce résumé n’en retient que l’axe.',
  'Ce qui est compris n’est pas encore acquis : la théorie se vérifie dans la pratique de la semaine.',
  'L’étude se fait de préférence le matin, avant la pratique, et se relit brièvement le soir.',
];

/** Splits `total` pages over `poids` by largest remainder, so the ranges tile the span exactly. */
function repartir(total: number, poids: number[]): number[] {
  // The weights need a positive sum, since it is the divisor below; only their proportions matter,
  // not their size.
  const somme = poids.reduce((a, b) => a + b, 0);
  // Exact shares, usually fractional. Splitting 10 pages over the weights 1, 2, 3 gives 1.67, 3.33
  // and 5.
  const bruts = poids.map((w) => (w * total) / somme);
  const parts = bruts.map(Math.floor);
  // Pages lost by rounding down: in the example 10 − (1 + 3 + 5) = 1. Each share loses less than
  // one page, so this is smaller than the number of shares and a single pass below hands it all
  // out.
  let reste = total - parts.reduce((a, b) => a + b, 0);
  // Largest fraction first, and the lower index on a tie, so the result does not hang on chance.
  // In the example the first share, with .67, gets the spare page: 2, 3, 5.
  const ordre = bruts.map((b, i) => ({ i, r: b - Math.floor(b) })).sort((x, y) => y.r - x.r || x.i - y.i);
  for (const { i } of ordre) {
    if (reste <= 0) break;
    parts[i] = (parts[i] as number) + 1;
    reste--;
  }
  // In the order of the weights, not in the sorted order used to hand out the remainder.
  return parts;
}

/**
 * Looks up the profile texts by the running fascicle number, not by degree. The two matching
 * numbers are the fascicles of degree 18: the first treats Hessed and Guevoura, hence Abraham and
 * Isaac, the second Tiferet and Yessod, hence Jacob and Joseph. If `PLAN` grows before them, the
 * texts land on other fascicles.
 */
function entrainements(n: number): EntrainementProfil[] | undefined {
  if (n === 31)
    return [
      {
        id: 'abraham',
        titre: 'Abraham · la tente ouverte',
        blocs: [
          'Ta force est la bonté qui se répand. Cette semaine, apprends à la contenir : avant chaque don, demande-toi s’il sert vraiment l’autre ou s’il te rassure.',
          'Chaque soir, note un don que tu as retenu à dessein, et ce que ce retrait a permis.',
        ],
      },
      {
        id: 'isaac',
        titre: 'Isaac · la mesure juste',
        blocs: [
          'Ta force est la rigueur qui protège. Cette semaine, laisse-la s’adoucir : à chaque jugement, cherche le geste de bonté qui le rend juste.',
          'Chaque soir, note une exigence que tu as tempérée, et ce qu’elle a ouvert.',
        ],
      },
    ];
  if (n === 32)
    return [
      {
        id: 'jacob',
        titre: 'Jacob · l’échelle du milieu',
        blocs: [
          'Ta force est la beauté qui réconcilie. Cette semaine, ne fuis pas les tensions : tiens-les ensemble jusqu’à ce qu’une troisième voie apparaisse.',
          'Chaque soir, note une tension que tu n’as ni tranchée ni évitée.',
        ],
      },
      {
        id: 'joseph',
        titre: 'Joseph · la fondation qui transmet',
        blocs: [
          'Ta force est la fondation qui fait passer la lumière vers le monde. Cette semaine, veille à ce que rien ne s’arrête en toi : ce que tu reçois, transmets-le.',
          'Chaque soir, note ce que tu as reçu et à qui tu l’as transmis.',
        ],
      },
    ];
  return undefined;
}

/**
 * Works in two stages. Page ranges and theory pages are computed first, as lists indexed by
 * fascicle; then the plan is walked once, each fascicle picking up its numbers by index. The
 * passages come last because they read the finished ranges and theory references.
 */
export function construireKabbale(): DocKabbale {
  // The fixed seed makes each call give the same document. All draws share one sequence: 28
  // weights, 12 weights, then three draws per fascicle for the exercise, the summary and the phone
  // page count. Adding, removing or reordering a draw changes the values after it.
  const h = hasard(6121);
  // Flattened in reading order, the same order as the nested walk further down; the index-based
  // lists fit only as long as both agree.
  const plats = PLAN.flatMap((t) => t.degres.flatMap((d) => d.fasc));
  // The integral: front matter, fascicles 1–28, the Mahsom episode, fascicles 29–40.
  const avant = repartir(
    (BONUS_PAGES[0] as number) - DEBUT_INTEGRALE,
    plats.slice(0, 28).map(() => h.entier(12, 18)),
  );
  // Shared out separately from the first 28, so that the weights on one side cannot push pages
  // across the episode: these twelve always fill 450 to 632.
  const apres = repartir(
    PAGES_INTEGRALE - (BONUS_PAGES[1] as number),
    plats.slice(28).map(() => h.entier(12, 18)),
  );
  // Back to one length per fascicle, in plan order.
  const longueurs = [...avant, ...apres];
  const bornes: [number, number][] = [];
  // First page of the next fascicle to place; it moves forward as the ranges are laid end to end.
  let page = DEBUT_INTEGRALE;
  longueurs.forEach((l, i) => {
    // Index 28 is fascicle 29. The cursor stands at 425 by now, the first page of the episode, and
    // has to jump to 450; otherwise fascicle 29 would overlap the Mahsom.
    if (i === 28) page = (BONUS_PAGES[1] as number) + 1;
    // The −1 is there because the last page is included: 14 pages from 9 end on 22, and the next
    // fascicle opens on 23.
    bornes.push([page, page + l - 1]);
    page += l;
  });
  // One theory section per fascicle, on distinct pages of the Tome Théorie, so its phone table has 40 rows.
  const pagesTheorie = plats.map((_, i) => 5 + Math.round((i * 45) / 39));
  // Phone pages: the front matter keeps its layout (A4 page 6 is phone page 7), the body is re-typeset ~2.5×.
  const pages12Theorie = pagesTheorie.map((p) =>
    p < 6 ? p + 1 : 7 + Math.round(((p - 6) * (P12_THEORIE - 10)) / (PAGES_THEORIE - 7)),
  );

  // Counts across the nested maps below, so it must stay outside them; declared inside, it would
  // restart with each tome or degree.
  let n = 0;
  // Builds new objects instead of completing `PLAN`, so a second call starts from the same
  // untouched plan.
  const tomes: Tome[] = PLAN.map((t) => ({
    n: t.n,
    nom: t.nom,
    intro: t.intro,
    degres: t.degres.map((d) => ({
      id: d.id,
      nom: d.nom,
      fasc: d.fasc.map((b) => {
        // Raised before use, because fascicles count from 1 while the lists count from 0.
        n++;
        const i = n - 1;
        const [a, z] = bornes[i] as [number, number];
        // The order of the fields matters here: object literals are evaluated from top to bottom,
        // so the exercise, the summary and `p12` take their draws in that order. Moving one above
        // another changes the generated text or page count.
        const fasc: Fascicule = {
          n,
          titre: b.titre,
          intention: b.intention,
          etat: b.etat,
          exercice: [b.geste, h.choisir(SUITES_EXERCICE)],
          confidence: [CONFIDENCES[Math.min(CONFIDENCES.length - 1, Math.floor(i / 9))] as string],
          resume: [
            `Ce fascicule porte sur ${b.theme}. ${b.intention}`,
            `Au degré ${d.id} (${d.nom}), l’état visé se décrit ainsi : ${b.etat.charAt(0).toLowerCase()}${b.etat.slice(1)}`,
            h.choisir(SUITES_RESUME),
          ],
          pdf: pdfFascicule(n),
          pages: [a, z],
          p12: Math.round((z - a + 1) * 2.45) + h.entier(-2, 2),
          plan: [
            `Ouverture : ${b.titre}`,
            `Le texte : ${b.theme}`,
            'Commentaire et questions',
            'Exercice de la semaine',
            'Règle de confidence',
          ],
          objectifs: [b.intention, `Vivre pendant une semaine l’exercice consacré à ${b.theme}.`],
          theorie: {
            titre: b.titre,
            n: i + 1,
            page: pagesTheorie[i] as number,
            page12: pages12Theorie[i] as number,
          },
          dispo: true,
        };
        const profils = entrainements(n);
        // Assigned only when there is something, which keeps the key off the other fascicles
        // altogether.
        if (profils) fasc.profils = profils;
        return fasc;
      }),
    })),
  }));

  // Index 10 is fascicle 11, the last of tome II. The first threshold shows its closing pages,
  // from three before the end to the end; each fascicle has at least ten pages, so these stay
  // inside it.
  const f11 = bornes[10] as [number, number];
  // Reached by position: tome VI, second degree, second fascicle, which is number 28. The Mahsom
  // has no theory section of its own and reuses this one's number and pages, 36 in A4 and 87 on
  // the phone, under its own title.
  const t28 = tomes[5]?.degres[1]?.fasc[1]?.theorie as RefTheorie;
  // The `apres` values are written by hand, in step with the page computation above: 28 must
  // remain the fascicle after which the range cursor jumps.
  const passages: Passage[] = [
    {
      id: 'seuil1',
      apres: 11,
      tome: 'II',
      nom: 'Premier seuil',
      sous: 'Fin de la Société',
      texte:
        'Au terme de la Société, un premier seuil marque le passage du chercheur isolé au compagnon d’un groupe. On ne le franchit pas seul : il se reçoit avec le guide, quand le retournement de l’intention a commencé.',
      pages: [f11[1] - 3, f11[1]],
    },
    {
      id: 'mahsom',
      apres: 28,
      tome: 'VI',
      nom: 'Mahsom — entrée dans le monde spirituel',
      sous: 'Deuxième seuil · la barrière',
      alias: 'le Machsom, la barrière',
      texte:
        'Le Mahsom est la barrière entre la Préparation et l’Entraînement. Il ne compte pas comme une semaine de plus et n’a pas de numéro de fascicule : il se tient entre le fascicule 28 et le fascicule 29, comme une porte.',
      pages: [BONUS_PAGES[0], 437, BONUS_PAGES[1]],
      pdf: PDF_BONUS,
      pdf_titre: 'Bonus — Le Machsom, épisode spécial',
      pdf_pages: [BONUS_PAGES[0], BONUS_PAGES[1]],
      p12: BONUS_P12,
      theorie: { titre: 'La barrière et le passage', n: t28.n, page: t28.page, page12: t28.page12 },
      intention:
        'Se présenter devant la barrière avec un désir entièrement tourné vers le don, sans rien réclamer en retour.',
      etat: 'Un silence recueilli, où le désir de recevoir se tient tranquille.',
      plan: [
        'Ce que la barrière sépare',
        'La Préparation relue',
        'Le désir qui se présente',
        'Les deux conditions du passage',
        'La peur du passage',
        'Ce que l’on laisse',
        'Ce que l’on emporte',
        'Le rôle du groupe',
        'Le rôle du guide',
        'La veille du passage',
        'Le jour du passage',
        'Le rite nommé, non décrit',
        'Le premier regard de l’autre côté',
        'Ce qui ne change pas',
        'Ce qui change',
        'La confidence après le passage',
        'Les premiers pas de l’Entraînement',
        'Les quatre profils annoncés',
        'Le retour au quotidien',
        'Lettre à celui qui approche',
      ],
      resume: [
        'Le Mahsom sépare deux manières d’être : recevoir pour soi et recevoir pour donner. La Préparation n’avait qu’un but, rendre ce passage désirable.',
        'Le passage ne se force pas et ne se mérite pas par l’effort seul : il se reçoit quand le désir de donner l’emporte, soutenu par le groupe et le guide.',
        'De l’autre côté, la vie ordinaire continue ; ce qui change, c’est la direction de chaque geste.',
      ],
      exercice: [
        'Pendant la semaine du passage, garde chaque jour dix minutes de silence en tenant devant toi le seul désir de donner.',
      ],
    },
  ];

  // The introduction repeats figures in plain text (632 pages, 40 fascicles, 21 degrees, the
  // thresholds after 11 and 28). Nothing computes them, so a change to the plan or to the
  // constants has to be carried over here by hand.
  return {
    note: 'Contenu d’exemple — à remplacer par le contenu réel. Plan, titres et extraits rédigés pour les essais de l’application.',
    titre: 'Kabbale pratique',
    sous_titre: '8 tomes, 21 degrés, 40 sous-degrés, de l’Humanité à l’Entraînement',
    intro: [
      'La formation suit l’intégrale de 632 pages, découpée en 40 fascicules : un fascicule par sous-degré, à raison d’une semaine environ par fascicule.',
      'Les seize premiers degrés (1.1 à 4.4) forment la Préparation, en quatre phases de quatre degrés : Humanité, Société, Groupe, Individu. Les degrés 17 à 21 forment l’Entraînement.',
      'Deux seuils jalonnent le plan : le premier seuil après le fascicule 11, et le Mahsom, la barrière, après le fascicule 28. Ils ne comptent pas comme des semaines.',
      'Le Tome Théorie est ouvert dès le début : il rassemble les bases de la sagesse de la Kabbale et peut se lire à tout moment, en parallèle des fascicules.',
    ],
    profils: PROFILS,
    tomes,
    passages,
    volumes: [
      {
        id: 'theorie',
        titre: 'Tome Théorie',
        sous: 'les bases de la sagesse de la Kabbale',
        pdf: PDF_THEORIE,
        pages: PAGES_THEORIE,
        p12: P12_THEORIE,
      },
    ],
  };
}

/** Every Kabbalah PDF the data names, with its A4 and phone page counts. */
export function pdfsKabbale(
  doc: DocKabbale = construireKabbale(),
): { chemin: string; pages: number; p12: number }[] {
  // The fascicles come first, in reading order, then the passages and the volumes; the tests read
  // the last two entries by position. The A4 count is recomputed from the inclusive range, hence
  // the +1.
  const out = doc.tomes.flatMap((t) =>
    t.degres.flatMap((d) =>
      d.fasc.map((fa) => ({ chemin: fa.pdf, pages: fa.pages[1] - fa.pages[0] + 1, p12: fa.p12 })),
    ),
  );
  for (const p of doc.passages) {
    // The first threshold drops out here, having no file. All three fields are needed to describe
    // a PDF, and since the test is on truth, a phone count of 0 would leave the entry out as well.
    if (p.pdf && p.pdf_pages && p.p12)
      out.push({ chemin: p.pdf, pages: p.pdf_pages[1] - p.pdf_pages[0] + 1, p12: p.p12 });
  }
  // Added as it is: a volume already stores its A4 length as a count.
  for (const v of doc.volumes) out.push({ chemin: v.pdf, pages: v.pages, p12: v.p12 });
  return out;
}

// `argv[1]` may be missing or relative, so it is checked and made absolute before the comparison
// with this module's path. The tests import the module without rewriting the data.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const racine = fileURLToPath(new URL('../../', import.meta.url));
  // Awaited at the top level, so a failed write, for instance when `data/` does not exist, ends
  // the script with an error.
  await ecrireJson(resolve(racine, 'data/kabbale.json'), construireKabbale());
}
