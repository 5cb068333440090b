// The sample channel's videos, shared by the channel loop, the catalogue, the séances and the formation steps,
// so that one video has the same id, duration and title in every file.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ranger as rangerBibliotheque } from '../../app/library/catalogue.ts';
import { hasard } from './hasard.ts';

/**
 * A video reduced to the tuple that entree() builds: id, duration in seconds, title. The positions
 * carry the meaning, and as id and title are both strings, the compiler does not notice when they
 * are swapped.
 */
export type EntreeVideo = [string, number, string];
export type Rubrique = 'livre' | 'cours' | 'live' | 'chanson' | 'reel';
/**
 * The names of the Rubrique type as a value that can be looped over. The annotation checks that
 * the entries are rubrics, not that the list is complete, so a new rubric has to be added in both
 * places. DUREES, a full Record, does fail to compile until it has the new key.
 */
export const RUBRIQUES: readonly Rubrique[] = ['livre', 'cours', 'live', 'chanson', 'reel'];

/**
 * One record per distinct video, shared by the callers of videos(), so a field changed by one of
 * them shows up in later reads. `catalogue` and `chaine` are independent: 'Le temps du shabbat' is
 * catalogued as a reel but is off the channel loop, while 'La lettre Hé et le souffle' is on the
 * loop with a null rubric.
 */
export interface Video {
  id: string;
  /**
   * Seconds: either the fixed figure of a model (3600 for the hour of study music) or a draw from
   * a range.
   */
  duree: number;
  titre: string;
  /** Rubric under which catalogue.json files it; null when only the channel has it. */
  catalogue: Rubrique | null;
  /** Part of the channel loop. */
  chaine: boolean;
}

/** The library's own classification gives each sample title the rubric it is meant for. */
export function ranger(titre: string, duree: number): Rubrique {
  // Title and duration go through unchanged. The rubrics set in construire() do not come from
  // here: they follow from the list a title sits in, and CLASSEMENTS_IMPOSES names the titles
  // whose list disagrees with this answer.
  return rangerBibliotheque(titre, duree);
}

// ---------------------------------------------------------------- formation steps (parcours.json)

export interface NiveauEchantillon {
  formation: 'kabbale' | 'hermetisme';
  /**
   * Level number inside its formation. It starts again at 1 for `hermetisme`, so a level is
   * identified by formation and n together, never by n alone.
   */
  n: number;
  titre: string;
  /** One title per day, in order; a title met twice is the same video played again (review day). */
  jours: string[];
  /** Duration range of the level's videos, in seconds. */
  duree: [number, number];
}

/**
 * The position gives the episode number: entry 0 is episode 1 and the 24 entries are episodes 1 to
 * 24. A line inserted in the middle renumbers the titles after it and can change the subjects that
 * the review days of level 4 repeat.
 */
const SEFIROT = [
  'la couronne, Keter',
  'la sagesse, Hokhma',
  'l’intelligence, Bina',
  'Daat, la connaissance',
  'la bonté, Hessed',
  'la rigueur, Guevoura',
  'la beauté, Tiferet',
  'la victoire, Netsah',
  'la splendeur, Hod',
  'la fondation, Yessod',
  'le royaume, Malkhout',
  'les trois colonnes',
  'la colonne de droite',
  'la colonne de gauche',
  'la ligne du milieu',
  'les vingt-deux sentiers',
  'l’éclair de la création',
  'les quatre niveaux de la création',
  'les visages, Partsoufim',
  'la brisure des vases',
  'la réparation, Tikoun',
  'l’Arbre dans le corps',
  'l’Arbre dans la journée',
  'l’Arbre et le groupe',
];
/**
 * `k` starts at 1 and must lie between 1 and 24: 6 reads SEFIROT[5] and gives "Les dix Sefirot —
 * épisode 6 : la rigueur, Guevoura". Past 24 the lookup gives undefined, and that word would end
 * up in the title without an error.
 */
const episodeSefirot = (k: number): string => `Les dix Sefirot — épisode ${k} : ${SEFIROT[k - 1]}`;

/**
 * Filled by the loop below while the module loads. NIVEAUX then keeps this very array as the days
 * of its third level: 7 + 6 + 6 = 19 titles.
 */
const PORTES: string[] = [];
for (const [partie, episodes] of [
  [1, 7],
  [2, 6],
  [3, 6],
] as const) {
  // Episode numbers start again at 1 in each part, so the part number keeps the titles distinct.
  // If two were equal, construire() would take the second for a replay and make no video for it.
  for (let e = 1; e <= episodes; e++) {
    PORTES.push(`Les Portes de la Lumière, partie ${partie}, épisode ${e} (livre audio)`);
  }
}

/**
 * The levels add up to 85 days (6, 7, 19 and 26, then 10, 9 and 8) but 83 videos, because the
 * fourth repeats two titles. construire() walks them in this order and draws as it goes, so moving
 * a level or a day changes the ids and drawn durations that come after it.
 */
export const NIVEAUX: readonly NiveauEchantillon[] = [
  {
    formation: 'kabbale',
    n: 1,
    titre: 'Fondations',
    duree: [1800, 3000],
    jours: [
      'Introduction à la Kabbale, cours 1 : qu’est-ce que la Kabbale ?',
      'Introduction à la Kabbale, cours 2 : la lumière et le récipient',
      'Introduction à la Kabbale, cours 3 : le désir de recevoir',
      'Introduction à la Kabbale, cours 4 : l’intention',
      'Introduction à la Kabbale, cours 5 : les quatre phases',
      'Introduction à la Kabbale, cours 6 : l’étude en groupe',
    ],
  },
  {
    formation: 'kabbale',
    n: 2,
    titre: 'Les lettres',
    duree: [1500, 2700],
    jours: [
      'Les lettres hébraïques : Aleph, le souffle premier',
      'Les lettres hébraïques : Beth, la maison',
      'Les lettres hébraïques : Guimel, le don',
      'Les lettres hébraïques : Daleth, la porte',
      'Les lettres hébraïques : Hé, la respiration',
      'Les lettres hébraïques : Vav, le lien',
      'Les lettres hébraïques : Zayin, l’épée du discernement',
    ],
  },
  { formation: 'kabbale', n: 3, titre: 'Les Portes de la Lumière', duree: [1500, 2700], jours: PORTES },
  {
    formation: 'kabbale',
    n: 4,
    titre: 'L’Arbre de vie',
    duree: [1200, 2400],
    // Days 13 and 26 go back over an earlier episode.
    jours: [
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 6].map(episodeSefirot),
      ...[13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 18].map(episodeSefirot),
    ],
  },
  {
    formation: 'hermetisme',
    n: 1,
    titre: 'Premiers exercices',
    duree: [900, 2100],
    jours: [
      'Le silence avant l’exercice',
      'Posture assise : le dos comme une colonne',
      'Observer sans juger',
      'Concentration sur un point lumineux',
      'Le journal du soir',
      'Tenir sa parole, première discipline',
      'Regarder ses pensées passer',
      'Éveil des sens : l’écoute',
      'Une journée sans plainte',
      'Bilan des dix premiers jours',
    ],
  },
  {
    formation: 'hermetisme',
    n: 2,
    titre: 'Le souffle',
    duree: [600, 1500],
    jours: [
      'le souffle abdominal',
      'le souffle complet',
      'la pause poumons pleins',
      'la pause poumons vides',
      'le souffle carré',
      'respirer par la peau',
      'le souffle et la couleur',
      'le souffle et le son',
      'le souffle dans la journée',
    ].map((s, i) => `La respiration consciente, n° ${i + 1} : ${s}`),
  },
  {
    formation: 'hermetisme',
    n: 3,
    titre: 'Les sept principes',
    duree: [1800, 3000],
    jours: [
      'introduction',
      'le principe de mentalisme',
      'le principe de correspondance',
      'le principe de vibration',
      'le principe de polarité',
      'le principe de rythme',
      'le principe de cause et d’effet',
      'le principe de genre',
    ].map((s, i) => `Le Kybalion, cours ${i + 1} : ${s}`),
  },
];

/** Days of the first hermetic level that the catalogue also files under `cours`. */
const HERM1_AU_CATALOGUE = [0, 1, 2, 4, 7];

// ---------------------------------------------------------------- catalogue and channel

/** Catalogue entries filed against the rule on purpose: the catalogue's own rubric wins over `ranger`. */
export const CLASSEMENTS_IMPOSES: Readonly<Record<string, Rubrique>> = {
  'Le chant intérieur des lettres': 'cours',
  'Extrait du live de mardi': 'reel',
};

// [title, fixed duration or 0 for a drawn one]
type Modele = [string, number];

/**
 * Ten entries, filed under `cours` because they sit in this list, whatever their wording suggests.
 * Five days of the first hermetic level join them, which makes fifteen videos with that rubric.
 */
const COURS: Modele[] = [
  ['Question de la semaine : le pardon', 361],
  ['Journée d’étude, session du matin', 10799],
  ['Le chant intérieur des lettres', 2700],
  ['L’éthique du quotidien : la parole juste', 0],
  ['Le corps, temple de l’âme', 0],
  ['Étudier à deux : la ’havrouta', 0],
  ['Le shabbat intérieur', 0],
  ['La gratitude comme pratique', 0],
  ['Présence et attention au travail', 0],
  ['Rêves et vigilance', 0],
];

const LIVES: Modele[] = [
  ['LIVE · Questions et réponses du jeudi', 0],
  ['En direct de Safed : la prière du soir', 0],
  ['Le direct du dimanche : la lettre Beth', 0],
  ['Live du mois : le pardon et la justice', 0],
  ['Soirée live — étude du Zohar, chapitre 1', 0],
  ['Live express : deux minutes avant la veillée', 130],
  ['Retour en direct sur la retraite d’été', 0],
  ['Live de Pessah : la sortie d’Égypte intérieure', 0],
];
/**
 * Must copy a title of LIVES character for character: famille() compares strings, so a different
 * apostrophe would leave the video on the channel without an error. The video keeps its place in
 * the catalogue.
 */
const LIVES_HORS_CHAINE = ['Live de Pessah : la sortie d’Égypte intérieure'];

const CHANSONS: Modele[] = [
  ['Nigun de la joie', 0],
  ['Nigun du soir, à deux voix', 0],
  ['Niggoun de l’attente', 0],
  ['Psaume 23 chanté', 0],
  ['Psaume 121 chanté à l’aube', 0],
  ['Chant des lettres : Aleph-Beth', 0],
  ['Chanson pour le shabbat', 0],
  ['Mélodie de la lumière cachée', 0],
  ['Melodie pour l’étude (version courte)', 0],
  ['Méditation guidée : le souffle du matin', 900],
  ['Méditation du soir : déposer la journée', 1200],
  ['Musique pour étudier, une heure', 3600],
  ['Guitare et prière : Adon Olam', 0],
  ['Piano et silence, pour le recueillement', 0],
  ['Instrumental : Lekha Dodi', 0],
  ['Karaoké : Lekha Dodi, paroles', 0],
  ['Ambient pour l’étude du soir', 2700],
  ['Relaxation guidée du corps entier', 1500],
  ['Lofi pour la lecture des Psaumes', 1800],
  ['Ondes douces pour le sommeil', 3600],
  ['Trente secondes de silence', 30],
  ['Respirations profondes, version guidée', 480],
  ['Psalmodie orientale, oud-style', 0],
  ['Album « Les Portes », piste 1 : l’ouverture', 0],
  ['Album « Les Portes », piste 2 : le seuil', 0],
  ['Ani Maamin, musique du cœur', 0],
  ['Nuit de chant : le Cantique des cantiques', 14400],
  ['Le chant du berger', 0],
  ['Chant de la paix, chanté par l’assemblée', 0],
  ['Mélodie de Kol Nidré, violon', 0],
  ['Méditation en marchant', 1080],
  ['Musique douce pour le shabbat', 0],
  ['Nigun pour les enfants', 0],
  ['Mélodie du Hallel', 0],
];
const CHANSONS_HORS_CHAINE = ['Nigun pour les enfants', 'Mélodie du Hallel'];

/**
 * Forty endings that receive a common prefix. Lookups and exclusion lists need the finished title,
 * prefix included.
 */
const QUESTIONS = [
  'faut-il étudier seul ?',
  'combien de temps par jour ?',
  'que faire des pensées parasites ?',
  'peut-on pratiquer fatigué ?',
  'par où commencer la Kabbale ?',
  'la prière a-t-elle un horaire ?',
  'comment tenir un journal ?',
  'faut-il connaître l’hébreu ?',
  'que faire quand on rate un jour ?',
  'le matin ou le soir ?',
  'et si je doute du chemin ?',
  'comment pardonner vraiment ?',
  'pourquoi cet ordre des exercices ?',
  'la posture est-elle importante ?',
  'peut-on pratiquer en famille ?',
  'quel rôle pour le groupe ?',
  'comment garder la joie ?',
  'qu’est-ce qu’une intention ?',
  'faut-il fermer les yeux ?',
  'comment respirer pendant l’exercice ?',
  'que lire en premier ?',
  'l’hermétisme et la foi ?',
  'comment ne pas se décourager ?',
  'que signifie le Mahsom ?',
  'faut-il un maître ?',
  'pourquoi noter ses rêves ?',
  'quelle place pour le corps ?',
  'combien de temps dure un degré ?',
  'comment vivre le shabbat seul ?',
  'peut-on reprendre après une pause ?',
  'que faire de la colère ?',
  'comment écouter sans répondre ?',
  'pourquoi se lever tôt ?',
  'qu’est-ce que la ligne du milieu ?',
  'faut-il jeûner ?',
  'comment choisir son profil ?',
  'l’étude en ligne suffit-elle ?',
  'que faire d’un rêve troublant ?',
  'le silence fait-il peur ?',
  'comment remercier chaque jour ?',
].map((q) => `Question d’élève : ${q}`);

/**
 * Sixty titles written here plus the forty questions make 100 reels. The questions have 0 as
 * duration, so each is drawn between 20 and 300 seconds.
 */
const REELS: Modele[] = [
  ['Une minute pour revenir au souffle', 60],
  ['Le regard qui ne juge pas', 0],
  ['Trois respirations avant de répondre', 0],
  ['Se recentrer avant l’étude', 0],
  ['La patience du jardinier', 0],
  ['Dire merci avant de manger', 0],
  ['L’huile d’olive du Temple', 0],
  ['Extrait du live de mardi', 58],
  ['Le premier pas du matin', 0],
  ['Pourquoi se lever avant l’aube', 0],
  ['Le pardon n’est pas l’oubli', 0],
  ['Une parole qui construit', 0],
  ['Le silence entre deux mots', 0],
  ['Aleph, la lettre muette', 0],
  ['Beth, la maison ouverte', 0],
  ['La bougie et l’obscurité', 0],
  ['Ce que la colère cache', 0],
  ['L’ego, ce locataire bruyant', 0],
  ['Le cœur avant la tête', 0],
  ['Marcher lentement, une fois par jour', 0],
  ['La main droite et la main gauche', 0],
  ['Le corps se souvient', 0],
  ['Une question par jour', 0],
  ['Ranger sa table, ranger son esprit', 0],
  ['La joie n’attend pas', 0],
  ['Le désir de recevoir, en bref', 0],
  ['Lumière et récipient en une image', 0],
  ['Donner sans compter', 0],
  ['Le temps du shabbat', 0],
  ['Écouter vraiment quelqu’un', 0],
  ['Un geste de bonté anonyme', 0],
  ['Le doute est une porte', 0],
  ['L’étude à voix haute', 0],
  ['La force de la régularité', 0],
  ['Ne pas remettre à demain', 0],
  ['Le point au centre du cercle', 0],
  ['Éteindre l’écran, allumer la présence', 0],
  ['Le souffle de la nuit', 0],
  ['La fatigue et la volonté', 0],
  ['Prier avec ses propres mots', 0],
  ['Le visage de l’autre', 0],
  ['La couronne et le royaume', 0],
  ['L’échelle de Jacob, en un mot', 0],
  ['Le feu qui ne consume pas', 0],
  ['La lettre Shin et le feu', 0],
  ['Une graine par jour', 0],
  ['Le maître intérieur', 0],
  ['Quand l’exercice paraît vain', 0],
  ['Boire un verre d’eau en conscience', 0],
  ['Le soir, passer la journée en revue', 0],
  ['La gratitude change le regard', 0],
  ['Respirer avant de décider', 360],
  ['Le secret de la constance', 0],
  ['Trop de livres, pas assez de pratique', 0],
  ['Se taire une heure', 0],
  ['Le mot juste', 0],
  ['Le cercle d’étude', 0],
  ['Un conseil pour la veille de fête', 0],
  ['L’humilité n’est pas la honte', 0],
  ['Garder une promesse faite à soi-même', 0],
  ...QUESTIONS.map((q): Modele => [q, 0]),
];
/**
 * Two of these carry the prefix added by QUESTIONS, since the comparison is made on the finished
 * title. With the four left out, 96 of the 100 reels are on the channel.
 */
const REELS_HORS_CHAINE = [
  'Question d’élève : faut-il jeûner ?',
  'Le temps du shabbat',
  'Un conseil pour la veille de fête',
  'Question d’élève : que lire en premier ?',
];

/** Channel videos that the catalogue file does not list yet (the library adds them from the channel). */
const CHAINE_SEULE: Modele[] = [
  ['Le Kybalion — livre audio intégral', 15120],
  ['Veillée d’étude de Chavouot, intégrale', 10800],
  ['Le Sefer Yetsira en audiobook, première partie', 2400],
  ['Rediffusion du livestream de Hanoucca', 3400],
  ['Les fêtes d’automne, un chemin intérieur', 0],
  ['Le calendrier hébraïque et ses saisons', 0],
  ['Lire les Psaumes chaque jour', 0],
  ['Live de Soukkot : la joie de la cabane', 5400],
  ['En direct : la veillée du mardi', 4800],
  ['Nigun du matin, au violon', 260],
  ['Mélodie des Psaumes de montée', 340],
  ['Méditation assise, vingt minutes', 1200],
  ['Le pain et la bénédiction', 45],
  ['Un mot avant la nuit', 50],
  ['La lettre Hé et le souffle', 40],
];

/** Drawn duration range for a video of each kind. */
const DUREES: Record<Rubrique, [number, number]> = {
  livre: [1500, 2700],
  cours: [1200, 4200],
  live: [3600, 7200],
  chanson: [150, 420],
  reel: [20, 300],
};

/**
 * Builds the list in one pass: levels, courses, lives, songs, reels, then the channel-only videos,
 * 83 + 10 + 8 + 34 + 100 + 15 = 250. Ids and drawn durations come from one source with a fixed
 * seed, so the order of the draws is part of the result: adding a title, or fixing a duration that
 * was drawn, shifts the values that follow.
 */
function construire(): Video[] {
  const h = hasard(2026_11_16);
  const vus = new Set<string>();
  const nouvelId = (): string => {
    for (;;) {
      // An id already handed out is thrown away and another is drawn. The set covers the whole
      // build, so ids are distinct across levels and rubrics, not just within one list.
      const id = h.idVideo();
      if (!vus.has(id)) {
        vus.add(id);
        return id;
      }
    }
  };
  const out: Video[] = [];
  const ajouter = (titre: string, duree: number, catalogue: Rubrique | null, chaine: boolean): void => {
    // The caller has already drawn the duration, as an argument, when the id is drawn here.
    // Reversing the two would give other ids and durations from the same seed.
    out.push({ id: nouvelId(), duree, titre, catalogue, chaine });
  };
  const tirer = ([min, max]: [number, number]): number => h.entier(min, max);

  for (const niv of NIVEAUX) {
    // Starts empty for each level, so a replay is recognised inside one level. The same title in
    // two levels would give two videos, of which video() finds the first.
    const deja = new Set<string>();
    niv.jours.forEach((titre, i) => {
      if (deja.has(titre)) return;
      deja.add(titre);
      // The indexes count from 0, so [0, 1, 2, 4, 7] means days 1, 2, 3, 5 and 8. Formation and
      // number are both tested because `kabbale` has a level 1 too. These videos keep the 900 to
      // 2100 second range of their level, not the one DUREES gives for `cours`.
      const auCatalogue = niv.formation === 'hermetisme' && niv.n === 1 && HERM1_AU_CATALOGUE.includes(i);
      ajouter(titre, tirer(niv.duree), auCatalogue ? 'cours' : null, true);
    });
  }
  const famille = (modeles: Modele[], rubrique: Rubrique, horsChaine: string[] = []): void => {
    for (const [titre, fixe] of modeles) {
      // Here 0 means "draw one": 'Question de la semaine : le pardon' keeps its 361 seconds and
      // uses up no duration draw, while 'Le shabbat intérieur' gets a value from the range 1200 to
      // 4200.
      ajouter(titre, fixe || tirer(DUREES[rubrique]), rubrique, !horsChaine.includes(titre));
    }
  };
  famille(COURS, 'cours');
  famille(LIVES, 'live', LIVES_HORS_CHAINE);
  famille(CHANSONS, 'chanson', CHANSONS_HORS_CHAINE);
  famille(REELS, 'reel', REELS_HORS_CHAINE);
  for (const [titre, fixe] of CHAINE_SEULE) {
    // With no rubric of their own, the three entries marked 0 borrow the duration range of the
    // courses.
    ajouter(titre, fixe || tirer(DUREES.cours), null, true);
  }
  return out;
}

let memo: Video[] | undefined;

/** Every sample video, in a fixed order. */
export function videos(): readonly Video[] {
  // Built at the first call and kept for the life of the process; importing the module draws
  // nothing. Later calls get the same array back.
  memo ??= construire();
  return memo;
}

export function entree(v: Video): EntreeVideo {
  return [v.id, v.duree, v.titre];
}

/** The video of that exact title; throws so that a mistyped title in a generator fails at once. */
export function video(titre: string): Video {
  // Exact comparison, first match wins. The titles use the typographic apostrophe, so a straight
  // one finds nothing.
  const v = videos().find((x) => x.titre === titre);
  if (!v) throw new Error(`vidéo inconnue : ${titre}`);
  return v;
}

// ---------------------------------------------------------------- generator plumbing

/** A shuffled copy (Fisher–Yates) driven by the given seeded source. */
export function melanger<T>(suivant: () => number, liste: readonly T[]): T[] {
  const out = [...liste];
  for (let i = out.length - 1; i > 0; i--) {
    // `suivant` must give a number from 0 up to but not including 1, which keeps j between 0 and
    // i. With [a, b, c] and 0.5 twice: i = 2 gives j = 1, hence [a, c, b]; i = 1 gives j = 1 and
    // changes nothing. An empty or one-item list draws no number.
    const j = Math.floor(suivant() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** Absolute path of a file under data/. */
export function cheminDonnees(nom: string): string {
  // Resolved from this module's own place, so the current directory does not matter. An empty name
  // gives the data folder itself, which tout.ts uses as its default target.
  return fileURLToPath(new URL(`../../data/${nom}`, import.meta.url));
}

/** True when the module of that URL is the script being run (not imported by a test or another script). */
export function lanceDirectement(urlModule: string): boolean {
  // Without a script path, as with `node -e`, the first test answers false before resolve() could
  // receive undefined. Both sides are then absolute file paths and can be compared as text.
  return Boolean(process.argv[1]) && resolve(process.argv[1] as string) === fileURLToPath(urlModule);
}
