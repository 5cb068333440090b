// Sample VORN cursus: 10 degrees, 77 modules and their exercises, written out by hand so that the
// runner, the reviews and the day programme have plausible material to show.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ecrireJson } from './hasard.ts';
import { MODULES_VORN, type ModuleVorn } from './modules-vorn.ts';

/**
 * Tool an exercise runs with, stored in `k`. It follows from the builder used: minuteur() gives
 * 'timer', souffle() and souffleProgressif() 'breath', repetitions() 'reps', etapes() 'steps' and
 * liste() 'list'. The builder also decides what counting data comes along: minutes for a timer, a
 * `p` block for breath and reps, nothing added for steps and lists.
 */
export type Outil = 'timer' | 'breath' | 'reps' | 'steps' | 'list';
/**
 * Category of an exercise. The test that looks for a module's central exercise leaves out
 * 'Quotidien' and 'Bilan', so moving an exercise into or out of those two can change which one it
 * finds.
 */
export type Domaine = 'Mental' | 'Astral' | 'Physique' | 'Quotidien' | 'Bilan';
/**
 * Set where an exercise is tied to one element and left out otherwise: 'Les quatre souffles' in
 * S26bis goes through four of them and has no `el`. 'Akasha' appears in S27 and S60.
 */
export type Element = 'Feu' | 'Eau' | 'Air' | 'Terre' | 'Akasha';

/**
 * Counting data of an exercise. The fields are optional because the builders fill different ones:
 * repetitions() sets `objectif`, souffle() sets `nombre_depart`, and souffleProgressif() adds
 * `nombre_max` and `progression` to it. The three of them also set both texts, which repeat the
 * numbers in words a person reads.
 */
export interface Comptage {
  /**
   * Number of repetitions to reach: 10 in S13, 21 in S26 and 33 in S70. The test requires a value
   * above 0 on each 'reps' exercise.
   */
  objectif?: number;
  /**
   * The number of breaths to count, or the first day's number when a progression goes with it. The
   * test requires it above 0 on each 'breath' exercise.
   */
  nombre_depart?: number;
  /**
   * Ceiling of a progression, absent when the count is fixed. Starting from 7 with one more breath
   * a day, 30 is reached on day 24, since 7 + 23 = 30.
   */
  nombre_max?: number;
  /**
   * Its presence marks an exercise as progressive: the test counts the exercises where it is
   * defined and expects two. It is free text, so changing the step means changing this wording and
   * the two sentences beside it.
   */
  progression?: string;
  /**
   * Full sentence stating the count, where `texte_source` holds the short form. For a start of 12,
   * souffle() gives 'commencer par 12 respirations complètes' here and '12 respirations' there.
   */
  phrase_source?: string;
  texte_source?: string;
}

/**
 * One exercise as it stands in the JSON. A field without a value is left out by ex() instead of
 * being written as null, so code that reads exercises has to allow for missing keys. The fields
 * are declared in the order in which ex() writes them, with the id added in front by
 * moduleCursus().
 */
export interface Exercice {
  /**
   * Module id, a dash and the position in the module counted from 1: S01-4 is the fourth exercise
   * of S01. It is derived from the position alone, so inserting, moving or removing an exercise
   * gives new ids to those after it, and anything that refers to the old ids then points to
   * another exercise.
   */
  id: string;
  t: string;
  /**
   * Subtitle. In this content the evening journals are the exercises that have one, taken from
   * JOURNAL.
   */
  st?: string;
  cat?: Domaine;
  el?: Element;
  k: Outil;
  /**
   * Minutes, unlike the seconds used for the sample videos. minuteur() fills both bounds and the
   * matching `dtxt`; the two step exercises of S01 that have bounds (3 to 5 and 5 to 8) pass them
   * by hand and have no `dtxt`.
   */
  dmin?: number;
  /**
   * The test ranks the exercises of a module by this bound, a missing one counting as 0. Giving a
   * long `dmax` to a step exercise can therefore make it the central exercise in place of the
   * timer.
   */
  dmax?: number;
  dtxt?: string;
  /**
   * For most tools the instructions in the order to follow; for 'list' the items themselves. The
   * recurring openings, closings and journals put one and the same array in several modules, so it
   * must be treated as read-only.
   */
  s: string[];
  /**
   * Mistakes to watch for, written as whole sentences. The key is missing when a draft gives none,
   * so an absent list and an empty one do not mean different things to a reader.
   */
  err?: string[];
  obj?: string;
  p?: Comptage;
  /**
   * Mentor flag on an exercise, set on five of them, in S20, S26, S49, S54 and S72. Its literal
   * differs from the 'critère' of a module, so the value alone tells which level was flagged.
   */
  wa?: 'exercice';
}

/**
 * One module, joined by moduleCursus() from two sources. `id`, `d`, `sem`, `bis`, `t` and `num`
 * come from MODULES_VORN; `obj`, `freq`, `duree`, `crit`, `wa` and `ex` come from CONTENUS or its
 * defaults. A title or a week is therefore changed in the first, a goal, a criterion or an
 * exercise in the second.
 */
export interface ModuleCursus {
  id: string;
  /**
   * Degree number from 1 to 10, by which construireCursus() groups the modules. A module with a
   * number outside that range would still be in the document's `modules` but in no degree's
   * `mods`.
   */
  d: number;
  /**
   * Week as text, because a bis module has '20 bis' where a number would not do. Arithmetic on
   * weeks uses the separate numeric `semaine` of MODULES_VORN, which is not copied into the
   * document.
   */
  sem: string;
  /**
   * True for the five extra modules S20bis, S26bis, S34bis, S48bis and S56bis. The code reads this
   * flag and not the ending of the id: it selects the default frequency and length, and it keeps
   * the module out of its degree's week range.
   */
  bis: boolean;
  t: string;
  num: string;
  obj: string;
  freq: string;
  duree: string;
  crit: string;
  /**
   * Present on ten modules, the last regular one of each degree: S06, S14, S20, S26, S34, S42,
   * S48, S56, S64 and S72. Elsewhere the key is absent, not false.
   */
  wa?: 'critère';
  ex: Exercice[];
}

/**
 * A degree refers to its modules by id and holds none of their content, so a reader joins the two
 * through the document's `modules`. Degree 3 has weeks 15 to 20 and the ids S15 to S20 followed by
 * S20bis.
 */
export interface DegreCursus {
  d: number;
  /**
   * First and last week, both included, with the bis modules not counted. The ten ranges follow
   * one another without a gap, from [1, 6] to [65, 72].
   */
  sem: [number, number];
  /**
   * Module ids in the order of MODULES_VORN. They come from the same list as the document's
   * `modules`, so an id found here has its module there. Over the ten degrees they add up to 77.
   */
  mods: string[];
}

/**
 * Root of vorn-cursus.json. The modules are one flat list across the degrees, not nested inside
 * them. Its list sizes serve as a reference: tailles() in reference.ts counts 10 degrees, 77
 * modules and 316 exercises over all modules, and a shipped file that still calls itself sample
 * content is compared with those figures.
 */
export interface Cursus {
  v: number;
  source: string;
  degres: DegreCursus[];
  modules: ModuleCursus[];
  sante: string;
  note_bien_etre: string;
}

/**
 * What a caller may add to a draft on top of the arguments each builder takes: subtitle, element,
 * minutes, their text, mistakes, goal, counting data and mentor flag. The five omitted fields are
 * positional arguments of ex() or, for the id, unknown at this stage, so passing one here is a
 * type error.
 */
type Extra = Partial<Omit<Exercice, 'id' | 't' | 'cat' | 'k' | 's'>>;
/**
 * An exercise before it belongs to a module. It has no id because one draft can be used in many
 * modules: PREP_ASSISE becomes S02-1 in one and S03-1 in another.
 */
type Brouillon = Omit<Exercice, 'id'>;

/**
 * The one place where drafts are made; the other builders all end here. It copies the known fields
 * one by one instead of spreading `o`, so the key order does not depend on how a caller wrote its
 * extras. The price is that a field newly added to Exercice is silently dropped until it gets a
 * line of its own here, at the position it should have in the JSON.
 */
function ex(k: Outil, t: string, cat: Domaine | undefined, s: string[], o: Extra = {}): Brouillon {
  // Key order follows the file format, so that the JSON reads in the same order as its documentation.
  const out: Record<string, unknown> = { t };
  // Tested for truth, so an empty string counts as absent and leaves no key. The other text fields
  // follow the same rule. An empty `err` array is truthy, though, and would be written as an empty
  // list.
  if (o.st) out.st = o.st;
  if (cat) out.cat = cat;
  if (o.el) out.el = o.el;
  out.k = k;
  // Compared with undefined instead of tested for truth, because 0 is a number a caller may give
  // and a truth test would drop it.
  if (o.dmin !== undefined) out.dmin = o.dmin;
  if (o.dmax !== undefined) out.dmax = o.dmax;
  if (o.dtxt) out.dtxt = o.dtxt;
  // The array is stored, not copied, and moduleCursus() copies exercises one level deep only. The
  // `s` of a recurring draft is thus one object in all the modules that use it, and in the result
  // of each construireCursus() call. Changing it in one place would change it in the others, which
  // is why callers that want to edit the content should work on a parsed copy such as
  // echantillon() gives.
  out.s = s;
  if (o.err) out.err = o.err;
  if (o.obj) out.obj = o.obj;
  if (o.p) out.p = o.p;
  if (o.wa) out.wa = o.wa;
  // The double cast is needed because a Record of unknown values does not overlap enough with
  // Brouillon. It also means the compiler checks none of the keys set above: a misspelt `out.dmn`
  // would compile and be found only when the document is read.
  return out as unknown as Brouillon;
}

/**
 * Guided steps, 203 exercises of the cursus. The category may be undefined, in which case no `cat`
 * key is written; the timer, breath and repetition builders require one. An omitted `o` arrives in
 * ex() as undefined and takes its default there, so no check is needed here.
 */
const etapes = (t: string, cat: Domaine | undefined, s: string[], o?: Extra) => ex('steps', t, cat, s, o);
/**
 * Items to go through, 64 exercises of the cursus. The signature is the same as that of etapes(),
 * so changing the function name is enough to turn one kind into the other. The test counts both
 * kinds, and its figures have to follow.
 */
const liste = (t: string, cat: Domaine | undefined, s: string[], o?: Extra) => ex('list', t, cat, s, o);
/**
 * A timer with its bounds in minutes and the text made from them: 8 and 12 give 'de 8 à 12
 * minutes', while 10 and 10, as in S07, give '10 minutes'. Nothing checks that the first bound is
 * not above the second. `o` is spread last, so a caller can replace the generated `dtxt`, or even
 * the bounds, in which case the text no longer follows them.
 */
const minuteur = (t: string, cat: Domaine, dmin: number, dmax: number, s: string[], o: Extra = {}) =>
  ex('timer', t, cat, s, {
    dmin,
    dmax,
    dtxt: dmin === dmax ? `${dmin} minutes` : `de ${dmin} à ${dmax} minutes`,
    ...o,
  });
/**
 * A fixed number of breaths. `o` is spread first and `p` set after it, otherwise an `o.p` would
 * replace the whole block and lose the start number. `o.p` is then spread inside, so that a caller
 * can change or add single counting fields; when it is undefined the spread adds nothing. For S09,
 * a start of 10 gives '10 respirations' and no `progression` key.
 */
const souffle = (t: string, cat: Domaine, depart: number, s: string[], o: Extra = {}) =>
  ex('breath', t, cat, s, {
    ...o,
    p: {
      nombre_depart: depart,
      phrase_source: `commencer par ${depart} respirations complètes`,
      texte_source: `${depart} respirations`,
      ...o.p,
    },
  });
/**
 * Breaths that go up by one each day from 7 to 30; S03 and S10 use it and the test expects exactly
 * these two. The numbers are constants here and are repeated in words ('sept', 'trente') in the
 * two sentences, so they have to be changed together, along with the test's [7, 30]. Unlike
 * souffle(), an `o.p` given by the caller is replaced as a whole.
 */
const souffleProgressif = (t: string, cat: Domaine, s: string[], o: Extra = {}) =>
  ex('breath', t, cat, s, {
    ...o,
    p: {
      nombre_depart: 7,
      nombre_max: 30,
      progression: '+1 par jour',
      phrase_source: 'commencer par sept respirations et en ajouter une chaque jour, jusqu’à trente',
      texte_source: 'de 7 à 30 respirations, une de plus par jour',
    },
  });
/**
 * A number of repetitions to reach, which fills both texts as well: 21 gives 'répéter 21 fois' and
 * '21 fois'. `p` is set after the spread of `o`, so the counting data is made from `objectif`
 * alone and an `o.p` would be ignored.
 */
const repetitions = (t: string, cat: Domaine, objectif: number, s: string[], o: Extra = {}) =>
  ex('reps', t, cat, s, {
    ...o,
    p: { objectif, phrase_source: `répéter ${objectif} fois`, texte_source: `${objectif} fois` },
  });

// Recurring openings, closings and evening reviews; each degree band has its own wording.

const PREP_LIEU = etapes('Préparation : le lieu et l’heure', 'Quotidien', [
  'Choisis un lieu calme et aéré, où personne ne te dérangera pendant la séance.',
  'Fixe une heure que tu pourras tenir chaque jour : la régularité compte plus que la durée.',
  'Éloigne le téléphone, assieds-toi et laisse le corps se poser avant de commencer.',
]);

/**
 * Opens 18 modules, from S02 to S20bis. They share this one draft and receive just an id of their
 * own, so an edit here reaches all 18 at once. Adding a step would add 18 to the total number of
 * steps that tailles() counts for the cursus, and a shipped sample file would have to be generated
 * again to agree.
 */
const PREP_ASSISE = etapes('Préparation : posture et ancrage', 'Physique', [
  'Assieds-toi le dos droit, sans raideur, les mains posées sur les cuisses.',
  'Sens le contact du sol et du siège ; laisse le poids du corps descendre.',
  'Relâche les épaules, la mâchoire et le front.',
  'Prends trois respirations lentes et formule intérieurement l’intention de la séance.',
]);

/**
 * Opens 21 modules: those of degrees 4 and 5, then S50 to S53 and S56bis, where the two fluids are
 * worked on. Its last step draws a circle of light around the seat, an image that CLOT_CERCLE
 * takes up again.
 */
const PREP_ELEMENTS = etapes('Préparation : le cercle des éléments', 'Physique', [
  'Installe-toi dans ta posture habituelle, face à l’est si la pièce le permet.',
  'Prends conscience tour à tour de la chaleur, de la légèreté, de la fraîcheur et du poids de ton corps.',
  'Imagine un cercle de lumière calme autour de ton siège : rien ne le traverse pendant la séance.',
]);

/**
 * Opens 17 modules in degrees 6, 8, 9 and 10. Its category is 'Astral', so the test's search for a
 * central exercise sets it aside by the word 'Préparation' at the start of its title and by
 * nothing else. In S36, where no exercise has a `dmax`, all candidates tie at 0 and the first
 * wins: without that word, this opening would be picked.
 */
const PREP_COEUR = etapes('Préparation : ouvrir le cœur', 'Astral', [
  'Assieds-toi, ferme les yeux et pose une main sur le milieu de la poitrine.',
  'Pense à une personne que tu aimes simplement, sans attente ; laisse monter la chaleur de ce lien.',
  'Élargis cette chaleur à toute la pièce, puis pose l’intention de servir par ta pratique.',
]);

/**
 * Opens 18 modules: S40 in degree 6, those of degree 7, and ten in degrees 9 and 10. Each module
 * has exactly one opening, and it comes first: 3 with PREP_LIEU, 18, 21, 17 and 18 with the
 * others, 77 in all.
 */
const PREP_SILENCE = etapes('Préparation : le silence d’avant la prière', 'Mental', [
  'Assieds-toi et laisse passer une minute entière sans rien faire, ni chercher.',
  'Remarque le silence qui est déjà là, derrière les bruits et derrière les pensées.',
  'Dédie la séance à plus grand que toi, avec des mots simples et sincères.',
]);

/**
 * Ends eight modules, from S05 to S59. A closing is optional: sixteen modules have one, and there
 * it is the last exercise, so leaving it out or adding it does not change the ids of the others.
 */
const CLOT_RETOUR = etapes('Clôture : remercier et revenir', 'Quotidien', [
  'Ouvre les yeux lentement et regarde la pièce comme si tu la découvrais.',
  'Remercie intérieurement pour le temps de pratique, même s’il t’a semblé difficile.',
  'Bouge les mains et les pieds, étire-toi, puis reprends ta journée sans te presser.',
]);

/**
 * Ends S33 and S34. It speaks of bringing back the light of the circle, which PREP_ELEMENTS draws
 * at the start of both modules; after another opening the first step would refer to a circle that
 * was never drawn.
 */
const CLOT_CERCLE = etapes('Clôture : refermer le cercle', 'Quotidien', [
  'Ramène la lumière du cercle vers ton cœur, comme on replie une étoffe.',
  'Sens de nouveau le poids du corps et le contact du sol.',
  'Note d’un mot, dans le journal, la qualité principale de la séance.',
]);

/**
 * Ends six modules, from S41 to S72. Like PREP_COEUR it has the category 'Astral' and is
 * recognised as a closing by its title alone. In S64 the other exercises are an opening, a daily
 * one and a review, so without the word 'Clôture' this one would be the sole candidate for central
 * exercise.
 */
const CLOT_OFFRANDE = etapes('Clôture : offrir la séance', 'Astral', [
  'Rassemble en pensée ce que la séance t’a donné de calme et de clarté.',
  'Offre-le à une personne, à un lieu ou au monde, sans rien attendre en retour.',
  'Incline légèrement la tête, ouvre les yeux et reviens à tes tâches.',
]);

/**
 * Extras shared by the evening journals, 54 exercises in all. `as const` keeps the subtitle as a
 * literal and the object read-only. ex() copies the string out of it, so the journals do not
 * depend on this object afterwards. The test looks for this exact subtitle.
 */
const JOURNAL = { st: 'Journal Magique' } as const;

/**
 * Evening journal of S01 to S04. The number of items matters to the data checker: tailles() adds
 * up the lines of all exercises, and as this draft is used four times, one more item here raises
 * that total by four.
 */
const J_SOIR = liste(
  'L’examen du soir',
  'Bilan',
  [
    'Noter l’heure et la durée réelle de la séance.',
    'Noter une pensée qui est revenue souvent aujourd’hui.',
    'Noter un moment d’attention pleine dans la journée.',
    'Noter une réaction que tu aimerais changer.',
    'Noter une chose pour laquelle tu es reconnaissant.',
  ],
  JOURNAL,
);

/**
 * Evening journal of eight modules in degrees 2 and 3, from S07 to S20bis. It asks for a quality
 * and a defect seen during the day, which supposes the inventory and the mirror drawn up in S05
 * and S06, so it does not fit a module placed before them.
 */
const J_MIROIR = liste(
  'Le miroir du jour',
  'Bilan',
  [
    'Noter la séance : durée, qualité de la concentration, distractions.',
    'Noter une qualité qui s’est manifestée aujourd’hui.',
    'Noter un défaut apparu, sans te juger, avec la situation qui l’a éveillé.',
    'Noter ce que tu ferais autrement demain.',
  ],
  JOURNAL,
);

/**
 * Evening journal of fourteen modules in degrees 4 and 5. Its last item, the element that was
 * missing from the day, feeds a later exercise: 'L’élément faible' in S26bis works on the element
 * the journal points to as weakest. Removing the item would leave that exercise without its
 * source.
 */
const J_ELEMENTS = liste(
  'Le bilan des éléments',
  'Bilan',
  [
    'Noter une réaction de feu : colère, élan, impatience.',
    'Noter une réaction d’air : dispersion, curiosité, bavardage.',
    'Noter une réaction d’eau : émotion, tendresse, repli.',
    'Noter une réaction de terre : constance, lourdeur, entêtement.',
    'Noter l’élément qui a dominé ta journée et celui qui a manqué.',
  ],
  JOURNAL,
);

/**
 * Evening journal of thirteen modules in degrees 6 and 8. It is chosen by degree and not by
 * opening: S50 to S53 open with PREP_ELEMENTS and still end on this one.
 */
const J_DON = liste(
  'Le registre du don',
  'Bilan',
  [
    'Noter un geste rendu aujourd’hui sans attendre de retour.',
    'Noter une parole que tu as retenue parce qu’elle aurait blessé.',
    'Noter une personne pour laquelle tu as prié ou formé un vœu.',
    'Noter un moment où tu as préféré avoir raison plutôt qu’être juste.',
  ],
  JOURNAL,
);

/**
 * Evening journal of S43 to S46 and S48bis. Degrees 9 and 10 use the written variant that follows,
 * which is made with etapes() and so counts among the 'steps' exercises. The journals come to 44
 * lists and 10 written ones.
 */
const J_AME = liste(
  'Le cahier de l’âme',
  'Bilan',
  [
    'Noter la séance et l’état intérieur qui l’a suivie.',
    'Noter une intuition de la journée et ce qu’il en est advenu.',
    'Noter un signe de paix ou d’inquiétude, sans l’interpréter.',
    'Noter la phrase qui résume ta journée.',
  ],
  JOURNAL,
);

// The same evening review, written as guided steps rather than a list to tick.
const J_AME_ECRIT = etapes(
  'Le journal de l’âme',
  'Bilan',
  [
    'Le soir, ouvre le journal et note la date, l’heure et la durée de la séance.',
    'Décris en trois lignes l’état intérieur qui a suivi la séance, sans l’embellir.',
    'Écris la phrase qui résume ta journée, puis relis la page de la veille.',
  ],
  JOURNAL,
);

/**
 * The part of a module that is written in this file; moduleCursus() joins it with the entry of
 * MODULES_VORN that has the same id. It repeats neither the title nor the degree nor the week, so
 * these cannot disagree between the two sources.
 */
interface Contenu {
  obj: string;
  /**
   * Given when the module departs from the usual rhythm, as S01 does with its preference for the
   * morning. When it is missing, moduleCursus() chooses a default that depends on whether the
   * module is a bis one.
   */
  freq?: string;
  duree?: string;
  crit: string;
  /**
   * A plain marker, typed `true` so that the absence of the key is the one way to say no.
   * moduleCursus() turns it into the text 'critère' in the document. It concerns the module; an
   * exercise is flagged separately, through the extras of its builder.
   */
  wa?: true;
  /**
   * Order matters: the position becomes the number in the exercise id. The opening comes first,
   * then the work of the module, then a journal or a closing where there is one. S41 and S54 have
   * both, with the closing last.
   */
  ex: Brouillon[];
}

/**
 * Default frequency of a regular module. The bis modules have their own wording, set in
 * moduleCursus().
 */
const QUOTIDIEN = 'Chaque jour, à heure fixe';
/**
 * Default length of a regular module. It agrees with the numbering: the 72 regular modules cover
 * weeks 1 to 72, one week each.
 */
const SEMAINE = 'Une semaine, soit sept jours complets';

/**
 * Content of the modules, looked up by id. The order of the keys has no effect on the document, as
 * MODULES_VORN sets the order of the modules; a missing id stops the build, while a key that
 * MODULES_VORN does not have is simply not read. Later exercises lean on earlier ones: S28
 * accumulates force as in the degree before, S20bis takes up the object of the sight module again.
 * The counts by tool are fixed in the test, so adding, removing or converting an exercise means
 * changing them there too.
 */
const CONTENUS: Record<string, Contenu> = {
  // Degré 1 — attention, silence, souffle, posture, journal.
  S01: {
    obj: 'Installer un moment quotidien de silence et apprendre à rester assis sans rien faire.',
    freq: 'Chaque jour, de préférence le matin',
    crit: 'Tu tiens dix minutes de silence assis, sept jours, sans te lever avant la fin.',
    ex: [
      PREP_LIEU,
      etapes(
        'La posture assise',
        'Physique',
        [
          'Choisis une chaise ferme ou un coussin ; les genoux un peu plus bas que les hanches.',
          'Redresse le dos comme si un fil tirait doucement le sommet du crâne.',
          'Pose les mains, paumes vers le bas, et laisse les yeux se fermer à demi.',
        ],
        { dmin: 3, dmax: 5 },
      ),
      etapes(
        'Observer sans juger',
        'Mental',
        [
          'Laisse venir ce qui vient : sons, sensations, pensées.',
          'Nomme intérieurement chaque chose d’un mot, « son », « pensée », « douleur », puis laisse-la passer.',
          'Si tu te surprends à commenter, reviens simplement au mot suivant.',
        ],
        { dmin: 5, dmax: 8 },
      ),
      minuteur(
        'Le silence de dix minutes',
        'Mental',
        8,
        12,
        [
          'Règle le minuteur, assieds-toi et ne fais plus rien : ni prière, ni visualisation, ni effort.',
          'Quand une pensée t’emporte, constate-le sans reproche et reviens au silence. Recommence autant de fois qu’il le faut.',
          'Reste assis jusqu’au signal, même si le temps te semble long.',
        ],
        {
          obj: 'Découvrir que le silence est possible, même s’il n’est fait au début que de retours.',
          err: [
            'Se juger sur le nombre de pensées : on ne compte pas les pensées, on compte les retours.',
            'Écourter la séance quand l’ennui arrive : c’est précisément là que le travail commence.',
            'Chercher un état particulier : le silence n’est pas une sensation à obtenir.',
          ],
        },
      ),
      J_SOIR,
    ],
  },
  S02: {
    obj: 'Voir passer les pensées comme un spectateur, sans les suivre ni les chasser.',
    crit: 'Tu peux observer tes pensées cinq minutes sans t’y perdre plus de deux ou trois fois.',
    ex: [
      PREP_ASSISE,
      minuteur(
        'Le spectateur des pensées',
        'Mental',
        5,
        10,
        [
          'Imagine-toi assis au bord d’une route : chaque pensée est une voiture qui passe.',
          'Regarde-la venir et s’éloigner. Ne monte dans aucune.',
          'Quand tu t’aperçois que tu es parti avec une pensée, reviens au bord de la route.',
        ],
        {
          err: [
            'Vouloir arrêter les pensées : à ce stade, on les regarde seulement.',
            'S’endormir : garde le dos droit et les yeux entrouverts.',
          ],
        },
      ),
      etapes('Nommer sans suivre', 'Mental', [
        'Pendant deux minutes, classe chaque pensée dans une de trois boîtes : passé, futur, imaginaire.',
        'Ne développe aucune pensée ; le classement suffit.',
        'Remarque quelle boîte se remplit le plus vite.',
      ]),
      J_SOIR,
    ],
  },
  S03: {
    obj: 'Faire du souffle un point d’appui de l’attention, sans le forcer.',
    crit: 'Tu comptes tes respirations du jour sans perdre le fil, et ton souffle reste libre.',
    ex: [
      PREP_ASSISE,
      souffleProgressif(
        'Le souffle compté',
        'Physique',
        [
          'Respire par le nez, sans modifier le rythme naturel.',
          'Compte une respiration à chaque expiration complète ; touche le compteur à chaque fois.',
          'Si tu perds le compte, reprends là où tu crois en être, sans recommencer à zéro.',
        ],
        {
          obj: 'Allonger l’attention d’une respiration par jour.',
          err: [
            'Ralentir volontairement le souffle pour faire « bien » : laisse-le libre.',
            'Retenir le souffle entre les respirations : aucune rétention à ce degré.',
          ],
        },
      ),
      etapes('Suivre l’air', 'Physique', [
        'Porte l’attention au bout du nez et sens la fraîcheur de l’air qui entre.',
        'Sens la tiédeur de l’air qui sort.',
        'Suis le trajet de l’air jusqu’à la poitrine, puis jusqu’au ventre, pendant quelques souffles.',
      ]),
      J_SOIR,
    ],
  },
  S04: {
    obj: 'Tenir une posture immobile et détendue, base de tous les exercices à venir.',
    crit: 'Tu restes immobile un quart d’heure, sans te gratter ni changer de position.',
    ex: [
      PREP_LIEU,
      etapes('Le tour du corps', 'Physique', [
        'Parcours le corps de la tête aux pieds et repère chaque tension.',
        'À chaque tension, expire lentement et laisse-la fondre.',
        'Termine en sentant le corps entier, d’un seul bloc, posé et tranquille.',
      ]),
      minuteur(
        'L’immobilité',
        'Physique',
        10,
        15,
        [
          'Prends ta posture et décide de ne plus bouger jusqu’au signal.',
          'Une démangeaison vient : observe-la, elle passe. Ne la suis pas.',
          'Si la douleur devient réelle, change de position lentement, en conscience, puis reprends l’immobilité.',
        ],
        {
          err: [
            'Se crisper pour tenir : l’immobilité juste est détendue.',
            'Confondre immobilité et endormissement : reste présent à la sensation du corps.',
          ],
        },
      ),
      etapes('Relâcher les tensions du jour', 'Physique', [
        'Le soir, allongé, contracte les poings trois secondes puis relâche.',
        'Fais de même avec les épaules, le visage et les jambes.',
        'Reste une minute à sentir la différence entre tension et détente.',
      ]),
      J_SOIR,
    ],
  },
  S05: {
    obj: 'Ouvrir le journal magique et commencer l’inventaire honnête de soi.',
    crit: 'Ton journal tient chaque jour de la semaine, et ton inventaire compte au moins vingt lignes.',
    ex: [
      PREP_ASSISE,
      etapes('Ouvrir le journal', 'Quotidien', [
        'Choisis un cahier réservé à la pratique ; n’y écris rien d’autre.',
        'Sur la première page, note la date, ton heure de pratique et ton intention.',
        'Chaque soir, consacre cinq minutes au journal, même les jours sans séance.',
      ]),
      liste('L’inventaire des qualités', 'Bilan', [
        'Une qualité que les autres te reconnaissent.',
        'Une qualité que tu te reconnais seul.',
        'Une qualité que tu as perdue et voudrais retrouver.',
        'Une qualité qui s’est montrée cette semaine.',
      ]),
      liste('L’inventaire des défauts', 'Bilan', [
        'Un défaut qui revient dans tes relations.',
        'Un défaut qui t’empêche de pratiquer.',
        'Un défaut dont tu as honte, écrit sans détour.',
        'Un défaut que tu découvres en écrivant.',
      ]),
      CLOT_RETOUR,
    ],
  },
  S06: {
    obj: 'Dresser le miroir de l’âme : ranger qualités et défauts pour voir où porter le travail.',
    crit: 'Ton miroir est dressé et tu l’as relu avec ton mentor ou présenté lors d’un rite de fin de degré.',
    wa: true,
    ex: [
      PREP_ASSISE,
      etapes('Ranger par élément', 'Mental', [
        'Reprends ton inventaire et attribue chaque trait à un élément : feu, air, eau ou terre.',
        'Feu : élan et colère. Air : légèreté et dispersion. Eau : sensibilité et repli. Terre : constance et lourdeur.',
        'Ne cherche pas la perfection du classement ; l’essentiel est de voir l’ensemble.',
      ]),
      liste('Les deux colonnes du miroir', 'Bilan', [
        'Recopier les qualités dans la colonne claire.',
        'Recopier les défauts dans la colonne sombre.',
        'Souligner les trois traits les plus forts de chaque colonne.',
        'Repérer l’élément le plus chargé.',
        'Repérer l’élément le plus faible.',
      ]),
      etapes('Une résolution pour la semaine', 'Quotidien', [
        'Choisis un seul défaut de la colonne sombre.',
        'Écris la qualité opposée et une situation précise où tu la pratiqueras.',
        'Relis cette résolution chaque matin avant la séance.',
      ]),
      CLOT_RETOUR,
    ],
  },

  // Degré 2 — maîtrise de la pensée, souffle par la peau, hygiène, geste et parole.
  S07: {
    obj: 'Apprendre à ramener la pensée là où on l’a posée.',
    crit: 'Tu ramènes ta pensée sur son objet dix minutes durant, sans t’en irriter.',
    ex: [
      PREP_ASSISE,
      minuteur(
        'Le contrôle des pensées',
        'Mental',
        10,
        10,
        [
          'Observe tes pensées comme au premier degré, mais compte chaque fois que tu t’es perdu.',
          'Note le chiffre à la fin de la séance, sans commentaire.',
          'Au fil des jours, ce chiffre baisse : c’est la seule mesure qui compte ici.',
        ],
        { err: ['Tricher sur le compte pour se rassurer : le journal n’est lu que par toi.'] },
      ),
      etapes('Ramener la pensée', 'Mental', [
        'Dans la journée, choisis une tâche simple : laver une tasse, marcher jusqu’à la porte.',
        'Garde la pensée sur cette tâche du début à la fin.',
        'Chaque fois qu’elle s’échappe, ramène-la sans brusquerie.',
      ]),
      J_MIROIR,
    ],
  },
  S08: {
    obj: 'Tenir une seule pensée choisie, sans autre pensée autour.',
    crit: 'Tu tiens une pensée unique cinq minutes, sept jours de suite.',
    ex: [
      PREP_ASSISE,
      etapes('Choisir la pensée', 'Mental', [
        'Choisis une pensée simple et paisible : « la paix », une bougie, un arbre.',
        'Garde la même pensée toute la semaine.',
        'Écris-la dans le journal pour ne pas en changer en cours de route.',
      ]),
      minuteur(
        'La pensée unique',
        'Mental',
        5,
        10,
        [
          'Pose la pensée choisie au centre de l’attention.',
          'Toute autre pensée est reconnue et laissée sans réponse.',
          'Reviens à la pensée unique, avec douceur, autant de fois qu’il le faut.',
        ],
        {
          err: [
            'Laisser la pensée unique se transformer en rêverie.',
            'Changer de pensée chaque jour pour en trouver une « plus facile ».',
          ],
        },
      ),
      J_MIROIR,
    ],
  },
  S09: {
    obj: 'Goûter quelques instants de vide mental, sans pensée aucune.',
    crit: 'Tu connais des instants de vide mental et tu sais les retrouver en séance.',
    ex: [
      PREP_ASSISE,
      souffle('Le souffle qui vide', 'Physique', 10, [
        'À chaque expiration, laisse partir une pensée avec l’air.',
        'Compte les souffles sur le compteur.',
        'À la dernière expiration, reste un instant sans reprendre aucune pensée.',
      ]),
      minuteur(
        'Le vide mental',
        'Mental',
        5,
        10,
        [
          'Ne pense à rien, ni même au fait de ne pas penser.',
          'Quand une pensée vient, elle est seulement vue, puis elle se dissout.',
          'Cinq minutes suffisent au début ; la qualité prime sur la durée.',
        ],
        {
          err: [
            'Confondre le vide et la somnolence : le vide est clair et éveillé.',
            'Forcer le vide par la tension : le front se crispe, les pensées reviennent.',
          ],
        },
      ),
      etapes('Accueillir le retour des pensées', 'Mental', [
        'Après le vide, regarde la première pensée qui revient.',
        'Note-la dans le journal, telle quelle.',
        'Observe, au fil des jours, si ces premières pensées se ressemblent.',
      ]),
    ],
  },
  S10: {
    obj: 'Sentir que le corps entier respire, par la peau autant que par les poumons.',
    crit: 'Tu sens nettement la respiration de la peau sur tout le corps.',
    ex: [
      PREP_ASSISE,
      souffleProgressif(
        'La respiration par les pores',
        'Physique',
        [
          'Respire calmement et imagine que l’air entre aussi par chaque pore de la peau.',
          'À l’inspiration, le corps entier se remplit de fraîcheur et de vie.',
          'À l’expiration, la fatigue et le trouble sortent par toute la surface du corps.',
        ],
        {
          err: [
            'Imaginer sans sentir : ralentis jusqu’à ce que la sensation soit réelle.',
            'Gonfler la poitrine à l’excès : le souffle reste naturel.',
          ],
        },
      ),
      etapes('Sentir la peau respirer', 'Physique', [
        'Commence par les mains : sens l’air qui les traverse.',
        'Étends la sensation aux bras, puis au visage, au dos et aux jambes.',
        'Termine par le corps entier, enveloppé d’un même souffle.',
      ]),
      J_MIROIR,
    ],
  },
  S11: {
    obj: 'Travailler le miroir de l’âme : affaiblir un défaut, fortifier une qualité.',
    crit: 'Tu peux nommer un défaut qui a reculé et la qualité qui l’a remplacé.',
    ex: [
      PREP_ASSISE,
      etapes('Le miroir noir', 'Mental', [
        'Relis la colonne sombre de ton miroir.',
        'Choisis le défaut qui t’a coûté le plus cette semaine.',
        'Revois la dernière situation où il s’est montré, comme un film, sans te justifier.',
      ]),
      etapes('Le miroir blanc', 'Mental', [
        'Relis la colonne claire.',
        'Choisis la qualité qui répond au défaut du miroir noir.',
        'Revois une situation où elle s’est montrée, et ressens-la dans le corps.',
      ]),
      liste('Le plan d’équilibre', 'Bilan', [
        'Le défaut choisi et son élément.',
        'La qualité opposée et son élément.',
        'Une situation de demain où tu pourras la pratiquer.',
        'Un signe qui t’avertira que le défaut revient.',
      ]),
      CLOT_RETOUR,
    ],
  },
  S12: {
    obj: 'Faire de l’eau et du soin du corps un acte de conscience.',
    crit: 'Chaque geste d’eau de la journée est devenu un moment d’attention.',
    ex: [
      PREP_LIEU,
      etapes('L’eau consciente', 'Physique', [
        'Au lavage du matin, sens la fraîcheur de l’eau sur le visage et les mains.',
        'Pense que l’eau emporte avec elle la lourdeur de la nuit.',
        'Essuie-toi lentement, en remerciant pour ce corps qui te porte.',
      ]),
      etapes('Boire en conscience', 'Quotidien', [
        'Avant de boire un verre d’eau, tiens-le quelques instants dans les mains.',
        'Forme la pensée que cette eau te donne calme et santé.',
        'Bois à petites gorgées, attentif à chaque gorgée.',
      ]),
      etapes('Le repas attentif', 'Quotidien', [
        'Prends un repas par jour sans écran ni lecture.',
        'Regarde, sens, puis goûte chaque bouchée.',
        'Pose la fourchette entre les bouchées.',
      ]),
    ],
  },
  S13: {
    obj: 'Habiter ses gestes : agir lentement, entièrement, avec l’attention dans la main.',
    crit: 'Tu accomplis chaque jour un geste lent et entier, sans impatience.',
    ex: [
      PREP_ASSISE,
      repetitions('Le geste lent', 'Physique', 10, [
        'Lève lentement la main droite jusqu’à hauteur du cœur, puis repose-la.',
        'Le mouvement dure au moins le temps d’une respiration complète.',
        'Touche le compteur à chaque geste accompli.',
      ]),
      etapes('Un geste quotidien', 'Quotidien', [
        'Choisis un geste que tu fais chaque jour : ouvrir une porte, nouer tes chaussures.',
        'Cette semaine, fais-le toujours en pleine conscience.',
        'Remarque combien de fois tu l’as fait sans y penser.',
      ]),
      J_MIROIR,
    ],
  },
  S14: {
    obj: 'Discipliner la parole : dire moins, dire vrai, se taire à temps.',
    crit: 'Tu as tenu tes règles de parole et ton silence d’une heure, et tu en as parlé à ton mentor.',
    wa: true,
    ex: [
      PREP_ASSISE,
      etapes('Parler moins', 'Quotidien', [
        'Avant de parler, demande-toi : est-ce vrai, est-ce utile, est-ce bienveillant ?',
        'Si l’une des trois réponses manque, garde le silence.',
        'Le soir, compte les paroles que tu as retenues.',
      ]),
      liste('Les règles de la parole', 'Quotidien', [
        'Ne pas parler de quelqu’un qui n’est pas là.',
        'Ne pas couper la parole.',
        'Ne pas promettre ce que je ne tiendrai pas.',
        'Ne pas parler de ma pratique sans nécessité.',
      ]),
      minuteur('Le silence verbal', 'Quotidien', 30, 60, [
        'Choisis un moment de la journée où tu peux te taire sans gêner personne.',
        'Ne prononce aucune parole jusqu’au signal, pas même à voix basse.',
        'Observe ce que le silence change dans ton écoute.',
      ]),
      CLOT_RETOUR,
    ],
  },

  // Degré 3 — concentration des sens, introspection, équilibre du caractère.
  S15: {
    obj: 'Concentrer la vision intérieure sur un objet simple.',
    crit: 'Tu revois un objet les yeux fermés, net et stable, pendant cinq minutes.',
    ex: [
      PREP_ASSISE,
      etapes('Fixer un objet', 'Mental', [
        'Pose devant toi un objet simple : une cuillère, une pierre, une clé.',
        'Regarde-le une minute, dans tous ses détails.',
        'Ferme les yeux et revois-le ; ouvre les yeux pour vérifier, puis recommence.',
      ]),
      minuteur('L’objet les yeux fermés', 'Mental', 5, 10, [
        'Les yeux fermés, garde l’image de l’objet devant toi.',
        'Si elle pâlit, ravive-la sans rouvrir les yeux.',
        'Si une autre image s’invite, reviens à l’objet.',
      ]),
      J_MIROIR,
    ],
  },
  S16: {
    obj: 'Concentrer l’audition intérieure sur un son imaginé.',
    crit: 'Tu entends intérieurement un son simple pendant cinq minutes.',
    ex: [
      PREP_ASSISE,
      etapes('Écouter le monde', 'Mental', [
        'Les yeux fermés, écoute tous les sons de la pièce et du dehors.',
        'Isole-en un et suis-le seul, quelques instants.',
        'Reviens à l’ensemble, puis laisse les sons s’éloigner.',
      ]),
      minuteur('Le son intérieur', 'Mental', 5, 10, [
        'Imagine le tic-tac d’une horloge, ou le bruit d’une source.',
        'Entends-le de l’intérieur, sans bouger les lèvres.',
        'Si le son disparaît, fais-le revenir sans t’impatienter.',
      ]),
      J_MIROIR,
    ],
  },
  S17: {
    obj: 'Concentrer le sentir : chaleur, froid, poids, toucher imaginés.',
    crit: 'Tu éveilles à volonté une sensation imaginée et tu la tiens quelques minutes.',
    ex: [
      PREP_ASSISE,
      etapes('La chaleur imaginée', 'Physique', [
        'Imagine que tu tiens une tasse chaude entre les mains.',
        'Sens la chaleur gagner les paumes, puis les poignets.',
        'Laisse la sensation s’effacer lentement.',
      ]),
      etapes('Le froid et le poids', 'Physique', [
        'Imagine une pierre froide posée dans ta main gauche.',
        'Sens son poids, sa fraîcheur, son grain.',
        'Pose-la en pensée et compare les deux mains.',
      ]),
      souffle('Le souffle sensible', 'Physique', 12, [
        'À chaque inspiration, porte l’attention sur une partie du corps.',
        'À l’expiration, sens simplement ce qui s’y trouve.',
        'Touche le compteur à chaque respiration.',
      ]),
    ],
  },
  S18: {
    obj: 'Regarder sa journée à la lumière des quatre éléments.',
    crit: 'Ton journal montre, jour après jour, l’élément dominant de tes réactions.',
    ex: [
      PREP_ASSISE,
      etapes('Revoir sa journée', 'Mental', [
        'Le soir, revois ta journée à l’envers, du coucher au lever.',
        'Arrête-toi sur trois moments où tu as réagi vivement.',
        'Pour chacun, demande-toi quel élément parlait en toi.',
      ]),
      liste('Les traits par élément', 'Bilan', [
        'Feu : ce qui m’a enflammé aujourd’hui.',
        'Air : ce qui m’a dispersé.',
        'Eau : ce qui m’a ému.',
        'Terre : ce qui m’a rendu lourd ou fidèle.',
      ]),
      etapes('Le conseil de l’élément faible', 'Mental', [
        'Nomme l’élément qui t’a le plus manqué aujourd’hui.',
        'Imagine comment une personne riche de cet élément aurait agi.',
        'Garde cette image pour demain.',
      ]),
      CLOT_RETOUR,
    ],
  },
  S19: {
    obj: 'Transporter sa conscience dans un objet et le sentir de l’intérieur.',
    crit: 'Tu demeures cinq minutes « dans » l’objet, en oubliant ton propre corps.',
    ex: [
      PREP_ASSISE,
      etapes('Entrer dans l’objet', 'Mental', [
        'Regarde un objet familier et ferme les yeux.',
        'Imagine que ta conscience glisse en lui : tu es cet objet.',
        'Sens sa forme, sa matière, sa place dans la pièce.',
      ]),
      minuteur('Demeurer dans l’objet', 'Mental', 5, 10, [
        'Reste dans l’objet sans revenir à ton corps.',
        'Regarde la pièce depuis lui.',
        'Au signal, reviens doucement dans ton corps et sens-le de nouveau.',
      ]),
      J_MIROIR,
    ],
  },
  S20: {
    obj: 'Équilibrer le caractère en cultivant chaque jour la qualité opposée à un défaut.',
    crit: 'Ton défaut principal a nettement reculé ; ton mentor a relu ton miroir avec toi.',
    wa: true,
    ex: [
      PREP_ASSISE,
      etapes('La qualité opposée', 'Mental', [
        'Chaque matin, visualise une situation où ton défaut principal se montre d’habitude.',
        'Vois-toi y agir avec la qualité opposée.',
        'Ressens la joie de cet acte, comme s’il était déjà fait.',
      ]),
      liste('Les défauts travaillés', 'Bilan', [
        'Le défaut de la semaine et son recul, de 1 à 5.',
        'La situation où la qualité s’est montrée.',
        'La situation où le défaut l’a emporté.',
        'Ce que j’en apprends.',
      ]),
      etapes(
        'L’entretien du miroir',
        'Bilan',
        [
          'Rassemble ton miroir, ton journal et tes notes de la semaine.',
          'Présente-les à ton mentor, simplement, sans rien cacher.',
          'Note les conseils reçus et la qualité à cultiver au degré suivant.',
        ],
        { wa: 'exercice' },
      ),
      CLOT_RETOUR,
    ],
  },
  S20bis: {
    obj: 'Reprendre la concentration des sens là où elle reste fragile.',
    crit: 'Les trois sens travaillés tiennent chacun cinq minutes sans effort.',
    ex: [
      PREP_ASSISE,
      etapes('Reprise de la vision', 'Mental', [
        'Reprends l’objet du module de la vue.',
        'Tiens-le les yeux fermés, en y ajoutant sa couleur exacte.',
        'Fais-le tourner lentement dans l’espace intérieur.',
      ]),
      etapes('Reprise de l’audition et du toucher', 'Mental', [
        'Entends un son intérieur, puis sens une chaleur dans les mains.',
        'Garde les deux ensemble quelques instants.',
        'Laisse-les s’éteindre l’un après l’autre.',
      ]),
      J_MIROIR,
    ],
  },

  // Degré 4 — les quatre éléments en soi, force vitale, purification.
  S21: {
    obj: 'Éveiller en soi la qualité du feu : chaleur, élan, volonté.',
    crit: 'Tu sens la chaleur du feu se répandre dans tout le corps à la fin de tes souffles.',
    ex: [
      PREP_ELEMENTS,
      souffle(
        'Le souffle de feu',
        'Astral',
        7,
        [
          'À chaque inspiration, imagine que tu respires une chaleur douce et lumineuse.',
          'Elle s’accumule dans tout le corps, sans brûler.',
          'À la fin, dissous la chaleur en expirant lentement trois fois.',
        ],
        {
          el: 'Feu',
          err: ['Garder la chaleur après l’exercice : il faut toujours la dissoudre avant de se lever.'],
        },
      ),
      etapes(
        'La flamme intérieure',
        'Astral',
        [
          'Visualise une petite flamme au creux du ventre.',
          'À chaque souffle, elle grandit et réchauffe le corps.',
          'Ramène-la à sa taille initiale avant d’ouvrir les yeux.',
        ],
        { el: 'Feu' },
      ),
      J_ELEMENTS,
    ],
  },
  S22: {
    obj: 'Éveiller en soi la qualité de l’air : légèreté, mobilité, clarté.',
    crit: 'Tu éprouves une nette sensation de légèreté à la fin des souffles d’air.',
    ex: [
      PREP_ELEMENTS,
      souffle(
        'Le souffle d’air',
        'Astral',
        7,
        [
          'Inspire en imaginant un air clair et léger qui emplit le corps.',
          'Le corps devient léger comme un ballon.',
          'Dissous la sensation en expirant trois fois lentement.',
        ],
        { el: 'Air' },
      ),
      etapes(
        'Le corps léger',
        'Astral',
        [
          'Assis, sens que le corps ne pèse presque plus rien.',
          'Laisse les pensées devenir légères et transparentes.',
          'Reviens au poids normal du corps avant de te lever.',
        ],
        { el: 'Air' },
      ),
      J_ELEMENTS,
    ],
  },
  S23: {
    obj: 'Éveiller en soi la qualité de l’eau : fraîcheur, souplesse, réceptivité.',
    crit: 'Tu sens la fraîcheur de l’eau se répandre et tu sais la dissoudre.',
    ex: [
      PREP_ELEMENTS,
      souffle(
        'Le souffle d’eau',
        'Astral',
        7,
        [
          'Inspire une fraîcheur douce, comme celle d’un lac au matin.',
          'La fraîcheur descend dans tout le corps et l’apaise.',
          'Dissous-la en expirant lentement trois fois.',
        ],
        { el: 'Eau' },
      ),
      etapes(
        'La source',
        'Astral',
        [
          'Visualise une source claire au-dessus de ta tête.',
          'Son eau te traverse et emporte les tensions.',
          'Laisse-la s’écouler dans le sol, puis ferme la source.',
        ],
        { el: 'Eau' },
      ),
      J_ELEMENTS,
    ],
  },
  S24: {
    obj: 'Éveiller en soi la qualité de la terre : poids, stabilité, patience.',
    crit: 'Tu sens le poids de la terre dans tout le corps, sans lourdeur d’esprit.',
    ex: [
      PREP_ELEMENTS,
      souffle(
        'Le souffle de terre',
        'Astral',
        7,
        [
          'Inspire une matière dense et calme qui emplit le corps.',
          'Le corps devient lourd, stable, comme une montagne.',
          'Dissous la sensation en expirant lentement trois fois.',
        ],
        { el: 'Terre' },
      ),
      etapes(
        'Les racines',
        'Physique',
        [
          'Assis ou debout, imagine des racines qui partent de tes pieds.',
          'Elles s’enfoncent profondément et te tiennent.',
          'Garde cette stabilité en reprenant ta journée.',
        ],
        { el: 'Terre' },
      ),
      J_ELEMENTS,
    ],
  },
  S25: {
    obj: 'Accumuler la force vitale par le souffle et apprendre à la rendre.',
    crit: 'Tu accumules et tu dissous la force vitale sans malaise, sept jours.',
    ex: [
      PREP_ELEMENTS,
      souffle(
        'L’accumulation de la force vitale',
        'Astral',
        9,
        [
          'À chaque inspiration, imagine que tu respires une lumière vivante.',
          'Elle se concentre dans le corps et le rend rayonnant.',
          'Touche le compteur à chaque respiration.',
        ],
        {
          obj: 'Sentir la force vitale comme une réalité, non comme une image.',
          err: [
            'Accumuler trop vite : si la tête tourne, arrête et dissous.',
            'Oublier de dissoudre : la force accumulée doit toujours être rendue.',
          ],
        },
      ),
      etapes('Dissoudre la force', 'Astral', [
        'Après l’accumulation, expire lentement en rendant la lumière à l’univers.',
        'Fais-le jusqu’à ce que le corps retrouve sa sensation ordinaire.',
        'Reste une minute en silence avant de te lever.',
      ]),
      etapes('La lumière dans les mains', 'Astral', [
        'Concentre un peu de force vitale dans les paumes.',
        'Sens-les tièdes et vibrantes.',
        'Rends cette force à l’air en ouvrant les mains.',
      ]),
      J_ELEMENTS,
    ],
  },
  S26: {
    obj: 'Instaurer une purification quotidienne du corps, de la pensée et du lieu.',
    crit: 'Ta purification quotidienne est tenue et tu as reçu le rite de fin de degré.',
    wa: true,
    ex: [
      PREP_ELEMENTS,
      repetitions('La formule de purification', 'Mental', 21, [
        'Choisis une formule courte de purification, toujours la même.',
        'Prononce-la intérieurement, lentement, en pensant chaque mot.',
        'Touche le compteur à chaque répétition.',
      ]),
      etapes(
        'Le rite transmis',
        'Astral',
        [
          'Accomplis le rite de purification tel que ton mentor te l’a transmis.',
          'Si tu ne l’as pas encore reçu, contacte-le avant de poursuivre.',
          'Note dans le journal l’heure et l’état dans lequel tu l’as accompli.',
        ],
        { wa: 'exercice' },
      ),
      etapes(
        'L’eau consacrée',
        'Physique',
        [
          'Prends un verre d’eau et concentre en elle la pensée de pureté.',
          'Bois-la lentement en sentant cette qualité se répandre.',
          'Remercie et rince le verre.',
        ],
        { el: 'Eau' },
      ),
      J_ELEMENTS,
    ],
  },
  S26bis: {
    obj: 'Reprendre les quatre éléments pour qu’aucun ne reste plus faible que les autres.',
    crit: 'Les quatre éléments s’éveillent chacun avec la même netteté.',
    ex: [
      PREP_ELEMENTS,
      souffle('Les quatre souffles', 'Astral', 8, [
        'Deux souffles de feu, deux d’air, deux d’eau, deux de terre.',
        'Sens la qualité de chaque élément avant de passer au suivant.',
        'Termine en dissolvant les quatre, du dernier au premier.',
      ]),
      etapes('L’élément faible', 'Astral', [
        'Reprends l’élément que ton journal désigne comme le plus faible.',
        'Travaille-le seul, deux fois plus longtemps que les autres.',
        'Note la différence dans le journal.',
      ]),
      J_ELEMENTS,
    ],
  },

  // Degré 5 — souffle des éléments, force vitale projetée, espace et lieux, corps subtil.
  S27: {
    obj: 'Respirer les éléments dans des régions précises du corps.',
    crit: 'Tu conduis un élément dans une région du corps et tu l’y sens nettement.',
    ex: [
      PREP_ELEMENTS,
      souffle(
        'La respiration des éléments',
        'Astral',
        10,
        [
          'Inspire le feu dans la tête, l’air dans la poitrine, l’eau dans le ventre, la terre dans les jambes.',
          'Une respiration par région, puis recommence le cycle.',
          'Dissous tout à la fin, du bas vers le haut.',
        ],
        { el: 'Akasha' },
      ),
      etapes('Sentir les régions', 'Physique', [
        'Parcours les quatre régions une à une.',
        'Cherche dans chacune la qualité de son élément.',
        'Note la région la plus vivante et la plus silencieuse.',
      ]),
      J_ELEMENTS,
    ],
  },
  S28: {
    obj: 'Projeter la force vitale hors du corps et la reprendre.',
    crit: 'Tu projettes la force vitale dans ta main puis dans un objet, et tu la reprends.',
    ex: [
      PREP_ELEMENTS,
      souffle('La force vers la main', 'Astral', 10, [
        'Accumule la force vitale par le souffle, comme au degré précédent.',
        'À chaque expiration, conduis-la vers la main droite.',
        'La main devient chaude et rayonnante.',
      ]),
      etapes('La projection', 'Astral', [
        'Dirige la force de la main vers un objet posé devant toi.',
        'Vois-le baigné de lumière.',
        'Reprends la force et dissous-la dans l’univers.',
      ]),
      J_ELEMENTS,
    ],
  },
  S29: {
    obj: 'Habiter l’espace autour de soi par la présence.',
    crit: 'Tu emplis la pièce de ta présence et tu la sens vivante quinze minutes.',
    ex: [
      PREP_ELEMENTS,
      etapes('Emplir la pièce', 'Astral', [
        'Sens ton corps, puis l’espace juste autour de lui.',
        'Élargis l’attention aux murs, au plafond, au sol.',
        'Sois présent à toute la pièce à la fois.',
      ]),
      minuteur('La présence dans l’espace', 'Astral', 10, 15, [
        'Demeure dans la pièce entière, sans te rétrécir dans le corps.',
        'Remarque les endroits où la présence s’efface.',
        'Au signal, reviens dans le corps.',
      ]),
      J_ELEMENTS,
    ],
  },
  S30: {
    obj: 'Imprégner un lieu d’une qualité choisie, puis l’en libérer.',
    crit: 'Tu imprègnes ta pièce d’une qualité et une autre personne y ressent le calme.',
    ex: [
      PREP_ELEMENTS,
      etapes('Imprégner la pièce', 'Astral', [
        'Choisis une qualité : paix, clarté, joie.',
        'Accumule la force vitale et charge-la de cette qualité.',
        'Expire-la dans la pièce jusqu’à la sentir emplie.',
      ]),
      etapes('Libérer le lieu', 'Astral', [
        'Avant de quitter la pièce, dissous la qualité dans l’univers.',
        'Vois la pièce redevenir neutre.',
        'Ouvre la fenêtre quelques instants.',
      ]),
      J_ELEMENTS,
    ],
  },
  S31: {
    obj: 'Conduire la lumière de la force vitale vers une zone fatiguée de son propre corps.',
    crit: 'Tu sais diriger la lumière vers une zone du corps et ressentir son apaisement.',
    ex: [
      PREP_ELEMENTS,
      souffle('La lumière qui entre', 'Astral', 12, [
        'Inspire une lumière blanche et douce.',
        'Laisse-la se rassembler au centre de la poitrine.',
        'Touche le compteur à chaque respiration.',
      ]),
      etapes('La zone fatiguée', 'Astral', [
        'Choisis une zone fatiguée ou tendue de ton corps.',
        'Conduis la lumière vers elle et laisse-la y reposer.',
        'Dissous la lumière à la fin, sans rien garder.',
      ]),
      J_ELEMENTS,
    ],
  },
  S32: {
    obj: 'Percevoir le corps de sensation, plus fin que le corps de chair.',
    crit: 'Tu perçois les contours du corps de sensation, les yeux fermés, dix minutes.',
    ex: [
      PREP_ELEMENTS,
      etapes('Sentir le corps subtil', 'Astral', [
        'Les yeux fermés, sens le corps sans t’appuyer sur le toucher.',
        'Cherche sa forme de l’intérieur, comme une silhouette de lumière.',
        'Remarque qu’elle dépasse un peu la peau.',
      ]),
      minuteur('Demeurer dans le corps de sensation', 'Astral', 10, 10, [
        'Reste dans la perception du corps subtil.',
        'Ne bouge pas ; laisse-le s’affirmer.',
        'Au signal, reviens au corps de chair en bougeant les doigts.',
      ]),
      J_ELEMENTS,
    ],
  },
  S33: {
    obj: 'Reconnaître la place des éléments dans le corps et leur équilibre.',
    crit: 'Ta carte des régions est tenue et les quatre éléments y trouvent leur place.',
    ex: [
      PREP_ELEMENTS,
      etapes('Les régions du corps', 'Physique', [
        'Tête : feu. Poitrine : air. Ventre : eau. Jambes : terre.',
        'Respire dans chaque région sa qualité propre.',
        'Observe celle qui répond le moins.',
      ]),
      liste('La carte des régions', 'Bilan', [
        'La région la plus vivante aujourd’hui.',
        'La région la plus silencieuse.',
        'L’émotion liée à cette région.',
        'Le geste de soin qui lui fera du bien.',
      ]),
      souffle('L’équilibre par le souffle', 'Physique', 12, [
        'Trois souffles dans chaque région, en commençant par la plus faible.',
        'Touche le compteur à chaque respiration.',
        'Termine par un souffle qui traverse tout le corps.',
      ]),
      CLOT_CERCLE,
    ],
  },
  S34: {
    obj: 'Rassembler le travail des éléments dans un équilibre stable du caractère.',
    crit: 'Tu te sens stable dans les quatre éléments et ton mentor confirme la fin du degré.',
    wa: true,
    ex: [
      PREP_ELEMENTS,
      etapes('L’équilibre astral', 'Astral', [
        'Éveille les quatre éléments ensemble, chacun dans sa région.',
        'Sens leur équilibre comme une balance au repos.',
        'Garde cet équilibre une minute, puis dissous tout.',
      ]),
      liste('Le bilan du degré', 'Bilan', [
        'L’élément le plus travaillé.',
        'L’élément encore faible.',
        'Le changement le plus net dans ma vie quotidienne.',
        'La question à poser à mon mentor.',
      ]),
      CLOT_CERCLE,
    ],
  },
  S34bis: {
    obj: 'Reprendre le souffle et la volonté avant d’entrer dans le degré du don.',
    crit: 'Ton souffle est régulier et ta volonté tient l’exercice jusqu’au bout.',
    ex: [
      PREP_ELEMENTS,
      souffle('Le souffle de volonté', 'Mental', 15, [
        'À chaque inspiration, forme la pensée : « je veux ».',
        'À chaque expiration, « je peux ».',
        'Touche le compteur à chaque respiration.',
      ]),
      etapes('La décision tenue', 'Quotidien', [
        'Chaque matin, prends une petite décision.',
        'Tiens-la dans la journée, quoi qu’il arrive.',
        'Le soir, note si elle a été tenue.',
      ]),
      J_ELEMENTS,
    ],
  },

  // Degré 6 — vers Dieu et les autres : méditation, prière, service, pardon.
  S35: {
    obj: 'Méditer sur l’esprit, ce qui en soi observe et demeure.',
    crit: 'Tu demeures dix minutes dans la présence de ce qui observe.',
    ex: [
      PREP_COEUR,
      minuteur('La méditation sur l’esprit', 'Mental', 10, 15, [
        'Demande-toi : qui regarde mes pensées ?',
        'Ne cherche pas de réponse en mots ; tourne-toi vers ce qui regarde.',
        'Demeure là, simplement.',
      ]),
      etapes('Les trois regards', 'Mental', [
        'Regarde ton corps, puis tes émotions, puis tes pensées.',
        'Remarque que le regard reste le même.',
        'Repose-toi dans ce regard.',
      ]),
      J_DON,
    ],
  },
  S36: {
    obj: 'Prier avec le cœur, au rythme du souffle.',
    crit: 'Ta prière du cœur accompagne tes souffles sans effort, sept jours.',
    ex: [
      PREP_COEUR,
      etapes('La prière simple', 'Astral', [
        'Choisis une prière courte, dans tes propres mots.',
        'Dis-la lentement, en pensant chaque mot.',
        'Laisse un silence après elle.',
      ]),
      souffle('La prière au rythme du souffle', 'Astral', 12, [
        'À l’inspiration, la première moitié de la prière ; à l’expiration, la seconde.',
        'Laisse la prière descendre de la tête vers le cœur.',
        'Touche le compteur à chaque respiration.',
      ]),
      J_DON,
    ],
  },
  S37: {
    obj: 'Servir en silence, sans que personne ne le sache.',
    crit: 'Tu as accompli chaque jour un service caché, sans en parler.',
    ex: [
      PREP_COEUR,
      etapes('Le geste caché', 'Quotidien', [
        'Chaque jour, rends un service que personne ne te demandera.',
        'Ne le dis à personne.',
        'Observe le désir d’être remercié, et laisse-le passer.',
      ]),
      liste('Idées de service', 'Quotidien', [
        'Ranger ce que d’autres ont laissé.',
        'Écouter quelqu’un jusqu’au bout.',
        'Rendre visite à une personne seule.',
        'Offrir son temps à une cause juste.',
      ]),
    ],
  },
  S38: {
    obj: 'Percevoir l’autre tel qu’il est, au-delà de ses paroles.',
    crit: 'Tu écoutes sans préparer ta réponse lors de chaque conversation de la semaine.',
    ex: [
      PREP_COEUR,
      etapes('Écouter sans préparer', 'Quotidien', [
        'Pendant une conversation, ne prépare pas ta réponse.',
        'Écoute le ton, le souffle, le silence entre les mots.',
        'Réponds seulement quand l’autre a fini.',
      ]),
      etapes('Se mettre à sa place', 'Astral', [
        'Le soir, revois une personne rencontrée dans la journée.',
        'Imagine sa journée de son point de vue.',
        'Forme pour elle un vœu de bien.',
      ]),
      J_DON,
    ],
  },
  S39: {
    obj: 'Transformer la bienveillance en actes précis et réguliers.',
    crit: 'Ta liste de bienveillance est tenue chaque jour de la semaine.',
    ex: [
      PREP_COEUR,
      etapes('La bienveillance du matin', 'Astral', [
        'Chaque matin, pense à trois personnes : un proche, un inconnu, quelqu’un qui te pèse.',
        'Souhaite à chacune la paix, avec la même sincérité.',
        'Remarque où la sincérité résiste.',
      ]),
      liste('Les actes de bienveillance', 'Quotidien', [
        'Un mot d’encouragement.',
        'Un sourire donné à un inconnu.',
        'Une patience là où je m’impatiente d’habitude.',
        'Une aide concrète.',
      ]),
    ],
  },
  S40: {
    obj: 'Écouter la voix intérieure dans le silence.',
    crit: 'Tu sais distinguer, dans le silence, la voix calme de la voix agitée.',
    ex: [
      PREP_SILENCE,
      minuteur('L’écoute intérieure', 'Mental', 10, 15, [
        'Assis dans le silence, pose une question simple sur ta vie.',
        'Ne cherche pas la réponse ; écoute.',
        'Note ce qui vient, même si ce n’est rien.',
      ]),
      etapes('Les deux voix', 'Mental', [
        'Remarque la voix qui presse et celle qui apaise.',
        'Donne à chacune son nom.',
        'Choisis d’agir selon la voix qui apaise.',
      ]),
      J_DON,
    ],
  },
  S41: {
    obj: 'Libérer une blessure ancienne par le pardon.',
    crit: 'Tu peux penser à la personne choisie sans rancune.',
    ex: [
      PREP_COEUR,
      etapes('Revoir la blessure', 'Astral', [
        'Choisis une blessure ancienne, pas la plus lourde.',
        'Revois la situation de loin, comme un témoin.',
        'Reconnais ce que tu as ressenti, sans te justifier.',
      ]),
      etapes('La lettre qu’on n’envoie pas', 'Quotidien', [
        'Écris à la personne une lettre que tu ne lui enverras pas.',
        'Dis tout, puis écris : « je te rends ta liberté, et je reprends la mienne ».',
        'Brûle la lettre ou déchire-la.',
      ]),
      J_DON,
      CLOT_OFFRANDE,
    ],
  },
  S42: {
    obj: 'Offrir chaque journée comme un don, en commençant et en finissant par lui.',
    crit: 'Ta journée commence et finit par l’offrande ; ton mentor a reçu ton bilan du degré.',
    wa: true,
    ex: [
      PREP_COEUR,
      etapes('L’offrande du matin', 'Astral', [
        'Au réveil, offre ta journée en quelques mots.',
        'Dédie-la à ce qui te dépasse.',
        'Garde cette dédicace en tête pendant la première heure.',
      ]),
      liste('Le bilan du degré du don', 'Bilan', [
        'Le service qui m’a le plus coûté.',
        'La prière qui m’a le plus nourri.',
        'Le pardon accompli.',
        'La question à poser à mon mentor.',
      ]),
      CLOT_OFFRANDE,
    ],
  },

  // Degré 7 — analyse de l’esprit, émotions, sens intérieurs, discernement.
  S43: {
    obj: 'Analyser l’esprit : reconnaître la pensée, le sentiment, la volonté et la conscience.',
    crit: 'Tu reconnais en toi ces quatre facultés et leur jeu dans une décision.',
    ex: [
      PREP_SILENCE,
      minuteur('L’analyse de l’esprit', 'Mental', 10, 15, [
        'Observe une pensée, puis le sentiment qui l’accompagne.',
        'Observe la volonté qui s’en mêle, ou qui reste tranquille.',
        'Observe enfin la conscience qui voit tout cela.',
      ]),
      etapes('Une décision analysée', 'Mental', [
        'Reprends une décision de la journée.',
        'Distingue ce qui venait de la pensée, du sentiment, de la volonté.',
        'Demande-toi laquelle a décidé.',
      ]),
      J_AME,
    ],
  },
  S44: {
    obj: 'Rester maître de ses émotions profondes sans les étouffer.',
    crit: 'Une émotion forte de la semaine a été vécue sans que tu agisses sous son emprise.',
    ex: [
      PREP_SILENCE,
      souffle('Le souffle qui apaise', 'Astral', 20, [
        'Quand une émotion monte, respire lentement par le nez.',
        'Allonge légèrement l’expiration.',
        'Touche le compteur à chaque respiration.',
      ]),
      etapes('Accueillir l’émotion', 'Astral', [
        'Nomme l’émotion : colère, peur, tristesse, joie.',
        'Sens où elle se loge dans le corps.',
        'Reste avec elle sans agir, jusqu’à ce qu’elle change.',
      ]),
      J_AME,
    ],
  },
  S45: {
    obj: 'Éveiller la vision intérieure, calme et sans attente.',
    crit: 'Tu vois intérieurement des images nettes sans les forcer ni les interpréter.',
    ex: [
      PREP_SILENCE,
      etapes('L’écran intérieur', 'Mental', [
        'Les yeux fermés, regarde l’obscurité devant toi.',
        'Laisse venir les lueurs et les formes.',
        'Ne retiens rien, n’interprète rien.',
      ]),
      minuteur('La vision intérieure', 'Mental', 10, 10, [
        'Imagine un paysage connu et parcours-le du regard.',
        'Laisse-le devenir de plus en plus net.',
        'Efface-le au signal.',
      ]),
      J_AME,
    ],
  },
  S46: {
    obj: 'Éveiller l’audition intérieure et discerner les sons de l’âme.',
    crit: 'Tu entends intérieurement une voix aimée ou une musique, sans effort.',
    ex: [
      PREP_SILENCE,
      etapes('Le silence qui écoute', 'Mental', [
        'Écoute le silence comme on écoute une musique.',
        'Remarque le léger bruissement qui s’y trouve.',
        'Reste avec lui quelques instants.',
      ]),
      minuteur('L’audition intérieure', 'Mental', 10, 10, [
        'Entends intérieurement une voix aimée, ou une mélodie.',
        'Laisse-la devenir présente sans la forcer.',
        'Reviens au silence au signal.',
      ]),
      J_AME,
    ],
  },
  S47: {
    obj: 'Distinguer l’intuition juste du désir et de la crainte.',
    crit: 'Ton journal montre des intuitions vérifiées et d’autres écartées avec raison.',
    ex: [
      PREP_SILENCE,
      etapes('La question posée', 'Mental', [
        'Pose une question simple dont tu connaîtras bientôt la réponse.',
        'Note la première impression, avant toute réflexion.',
        'Vérifie plus tard, sans te juger.',
      ]),
      liste('Les signes du discernement', 'Bilan', [
        'L’intuition vient calmement.',
        'Elle ne flatte ni ne menace.',
        'Elle reste la même le lendemain.',
        'Elle ne demande pas de se presser.',
      ]),
    ],
  },
  S48: {
    obj: 'Faire taire les facultés affinées pour revenir au silence d’origine.',
    crit: 'Tu reviens au silence malgré les images et les sons intérieurs ; ton mentor clôt le degré avec toi.',
    wa: true,
    ex: [
      PREP_SILENCE,
      minuteur('Le silence des facultés', 'Mental', 15, 20, [
        'Laisse venir les images et les sons intérieurs.',
        'Ne t’y attache pas : reviens au silence qui les porte.',
        'Demeure dans ce silence jusqu’au signal.',
      ]),
      etapes('Ne rien garder', 'Mental', [
        'À la fin de la séance, ne cherche à retenir aucune expérience.',
        'Note seulement le degré de paix ressentie.',
        'Laisse le reste s’en aller.',
      ]),
      CLOT_RETOUR,
    ],
  },
  S48bis: {
    obj: 'Reprendre les sens de l’âme avec légèreté, sans rien forcer.',
    crit: 'Vision et audition intérieures viennent d’elles-mêmes, et repartent sans regret.',
    ex: [
      PREP_SILENCE,
      etapes('Reprise de la vision', 'Mental', [
        'Reprends l’écran intérieur quelques minutes.',
        'Accueille ce qui vient sans l’appeler.',
        'Efface tout avant d’ouvrir les yeux.',
      ]),
      etapes('Reprise de l’audition', 'Mental', [
        'Écoute le silence, puis une mélodie intérieure.',
        'Laisse-la s’éteindre d’elle-même.',
        'Reste une minute dans le silence.',
      ]),
      J_AME,
    ],
  },

  // Degré 8 — conscience en autrui, fluides, charge, soin, éthique.
  S49: {
    obj: 'Transporter sa conscience en autrui avec respect, pour comprendre et non pour prendre.',
    crit: 'Tu perçois l’état intérieur d’une personne consentante et le lui rends fidèlement.',
    ex: [
      PREP_COEUR,
      etapes(
        'La conscience en autrui',
        'Astral',
        [
          'Avec une personne consentante, assieds-toi face à elle en silence.',
          'Imagine doucement que tu te trouves à sa place, dans son corps.',
          'Perçois son état sans le juger, puis reviens pleinement en toi.',
          'Dis-lui ce que tu as perçu, et écoute sa réponse.',
        ],
        { wa: 'exercice' },
      ),
      etapes('Revenir en soi', 'Astral', [
        'Après l’exercice, sens ton propre corps de la tête aux pieds.',
        'Rends à l’autre tout ce qui lui appartient.',
        'Lave-toi les mains à l’eau fraîche.',
      ]),
      J_DON,
    ],
  },
  S50: {
    obj: 'Éveiller le fluide de chaleur, actif et rayonnant.',
    crit: 'Tu sens le fluide de chaleur emplir le corps et tu sais le dissoudre.',
    ex: [
      PREP_ELEMENTS,
      souffle(
        'Le fluide de chaleur',
        'Astral',
        14,
        [
          'Inspire le fluide de chaleur, actif et vibrant.',
          'Il s’accumule dans tout le corps.',
          'Touche le compteur à chaque respiration.',
        ],
        { el: 'Feu' },
      ),
      etapes('Dissoudre le fluide', 'Astral', [
        'Expire le fluide dans l’univers, lentement.',
        'Sens le corps redevenir ordinaire.',
        'Reste une minute en silence.',
      ]),
      J_DON,
    ],
  },
  S51: {
    obj: 'Éveiller le fluide de fraîcheur, attractif et apaisant.',
    crit: 'Tu sens le fluide de fraîcheur emplir le corps et tu sais le dissoudre.',
    ex: [
      PREP_ELEMENTS,
      souffle(
        'Le fluide de fraîcheur',
        'Astral',
        14,
        [
          'Inspire le fluide de fraîcheur, doux et attirant.',
          'Il s’accumule dans tout le corps.',
          'Touche le compteur à chaque respiration.',
        ],
        { el: 'Eau' },
      ),
      etapes('Dissoudre le fluide', 'Astral', [
        'Expire la fraîcheur dans l’univers, lentement.',
        'Sens le corps redevenir ordinaire.',
        'Reste une minute en silence.',
      ]),
      J_DON,
    ],
  },
  S52: {
    obj: 'Tenir ensemble les deux fluides dans un équilibre calme.',
    crit: 'Les deux fluides tiennent ensemble, sans que l’un écrase l’autre.',
    ex: [
      PREP_ELEMENTS,
      souffle('Les deux fluides', 'Astral', 14, [
        'Un souffle de chaleur, un souffle de fraîcheur, alternés.',
        'Sens les deux se répondre dans le corps.',
        'Touche le compteur à chaque respiration.',
      ]),
      etapes('L’équilibre des fluides', 'Astral', [
        'Garde les deux fluides ensemble une minute.',
        'Remarque celui qui domine.',
        'Dissous-les tous deux.',
      ]),
      J_DON,
    ],
  },
  S53: {
    obj: 'Charger un objet d’une qualité bienfaisante, dans un but juste.',
    crit: 'Tu charges et décharges un objet à volonté, dans un but que tu peux dire à voix haute.',
    ex: [
      PREP_ELEMENTS,
      etapes('La charge de l’objet', 'Astral', [
        'Choisis un objet simple et une qualité bienfaisante.',
        'Accumule la force vitale, charge-la de la qualité et conduis-la dans l’objet.',
        'Fixe la durée de la charge par la pensée.',
      ]),
      etapes('La décharge', 'Astral', [
        'À la fin de la durée fixée, retire la qualité de l’objet.',
        'Dissous-la dans l’univers.',
        'Note le résultat dans le journal.',
      ]),
      J_DON,
    ],
  },
  S54: {
    obj: 'Offrir un soin à distance, avec l’accord de la personne et l’accompagnement du mentor.',
    crit: 'Tu as offert un soin à distance, demandé et accepté, et en as rendu compte à ton mentor.',
    ex: [
      PREP_COEUR,
      etapes(
        'Le soin à distance',
        'Astral',
        [
          'N’offre de soin qu’à une personne qui te l’a demandé.',
          'Parles-en d’abord à ton mentor et suis ses indications.',
          'Visualise la personne baignée d’une lumière calme, sans chercher à la changer.',
          'Termine en la confiant à plus grand que toi.',
        ],
        { wa: 'exercice' },
      ),
      etapes('La limite du soin', 'Bilan', [
        'Rappelle-toi que ce soin ne remplace jamais un médecin.',
        'Ne promets rien.',
        'Note l’échange dans le journal.',
      ]),
      J_DON,
      CLOT_OFFRANDE,
    ],
  },
  S55: {
    obj: 'Laisser rayonner une présence paisible dans les lieux de la vie ordinaire.',
    crit: 'Tu gardes ta présence rayonnante dans un lieu animé, un quart d’heure.',
    ex: [
      PREP_COEUR,
      minuteur('Le rayonnement de la présence', 'Astral', 10, 15, [
        'Assis, laisse la paix du cœur s’étendre autour de toi.',
        'Ne l’envoie à personne : laisse-la rayonner.',
        'Au signal, ramène-la doucement.',
      ]),
      etapes('La présence dans la foule', 'Quotidien', [
        'Dans un lieu animé, garde la paix du cœur.',
        'Ne te ferme pas ; laisse passer le bruit.',
        'Observe l’effet sur toi, sans chercher d’effet sur les autres.',
      ]),
      J_DON,
    ],
  },
  S56: {
    obj: 'Fonder toute pratique sur une éthique claire : ne jamais nuire, ne jamais contraindre.',
    crit: 'Tu as écrit et signé tes engagements, et tu les as remis à ton mentor lors du rite de fin de degré.',
    wa: true,
    ex: [
      PREP_COEUR,
      etapes('Examiner ses intentions', 'Mental', [
        'Reprends les exercices du degré.',
        'Pour chacun, demande-toi : pour qui, pour quoi ?',
        'Écarte toute intention de pouvoir sur autrui.',
      ]),
      liste('Les engagements', 'Bilan', [
        'Ne jamais agir sur quelqu’un sans son accord.',
        'Ne jamais utiliser la pratique pour un gain.',
        'Ne jamais remplacer un soin médical.',
        'Toujours rendre compte à mon mentor de ce qui me dépasse.',
      ]),
      CLOT_OFFRANDE,
    ],
  },
  S56bis: {
    obj: 'Reprendre les fluides avec patience, jusqu’à leur parfait équilibre.',
    crit: 'Tes fluides s’éveillent et se dissolvent sans reste ni fatigue.',
    ex: [
      PREP_ELEMENTS,
      souffle('Reprise des fluides', 'Astral', 14, [
        'Alterne chaleur et fraîcheur, souffle après souffle.',
        'Sens leur équilibre se faire de lui-même.',
        'Touche le compteur à chaque respiration.',
      ]),
      etapes('Dissoudre sans reste', 'Astral', [
        'Dissous les deux fluides.',
        'Vérifie qu’aucune sensation ne demeure.',
        'Si une sensation reste, recommence la dissolution.',
      ]),
      J_DON,
    ],
  },

  // Degré 9 — miroir, sphères, voyage intérieur, Akasha, unité, exemple, humilité.
  S57: {
    obj: 'Se servir du miroir comme d’un appui de concentration et de charge.',
    crit: 'Tu tiens une image dans le miroir cinq minutes et tu l’en effaces entièrement.',
    ex: [
      PREP_SILENCE,
      etapes('Préparer le miroir', 'Quotidien', [
        'Choisis un miroir que tu réserveras à la pratique.',
        'Nettoie-le à l’eau claire en pensant à la pureté.',
        'Couvre-le d’un tissu entre les séances.',
      ]),
      etapes('L’image dans le miroir', 'Mental', [
        'Regarde la surface du miroir sans t’y regarder.',
        'Projette une image simple : une lumière, une couleur.',
        'Efface-la complètement à la fin.',
      ]),
      J_AME_ECRIT,
    ],
  },
  S58: {
    obj: 'Contempler l’ordre des sphères et la place de l’homme en elles.',
    crit: 'Tu demeures dans la contemplation sans te perdre dans les images.',
    ex: [
      PREP_SILENCE,
      minuteur('La contemplation des sphères', 'Mental', 15, 20, [
        'Imagine la Terre, puis le système des planètes, puis les étoiles.',
        'Sens ta petitesse, et la grandeur de l’ordre qui te porte.',
        'Reviens lentement à ta place.',
      ]),
      etapes('La place de chacun', 'Mental', [
        'Pense à une personne de ta vie.',
        'Vois-la à sa place dans ce grand ordre.',
        'Bénis-la en silence.',
      ]),
      J_AME_ECRIT,
    ],
  },
  S59: {
    obj: 'Voyager intérieurement vers un lieu connu, et toujours revenir.',
    crit: 'Tu te rends intérieurement en un lieu connu et en rapportes des détails vérifiables.',
    ex: [
      PREP_SILENCE,
      etapes('Le voyage intérieur', 'Astral', [
        'Choisis un lieu que tu connais bien et où tu peux te rendre ensuite.',
        'Rends-toi là-bas en pensée, lentement.',
        'Observe quelques détails que tu n’avais pas remarqués.',
      ]),
      etapes('Le retour', 'Astral', [
        'Reviens par le même chemin.',
        'Sens ton corps, ses appuis, son souffle.',
        'Vérifie plus tard les détails observés.',
      ]),
      J_AME_ECRIT,
      CLOT_RETOUR,
    ],
  },
  S60: {
    obj: 'Percevoir l’Akasha, l’espace d’où naissent les éléments.',
    crit: 'Tu perçois l’espace intérieur qui porte les éléments, calme et sans forme.',
    ex: [
      PREP_SILENCE,
      souffle(
        'Le souffle de l’Akasha',
        'Mental',
        21,
        [
          'Inspire l’espace lui-même, sans qualité ni couleur.',
          'Expire en laissant tout se fondre dans cet espace.',
          'Touche le compteur à chaque respiration.',
        ],
        { el: 'Akasha' },
      ),
      etapes(
        'L’espace d’origine',
        'Mental',
        [
          'Sens les quatre éléments naître de l’espace et y retourner.',
          'Demeure dans l’espace.',
          'Reviens au corps par la terre.',
        ],
        { el: 'Akasha' },
      ),
      J_AME_ECRIT,
    ],
  },
  S61: {
    obj: 'Goûter la conscience de l’unité de toute vie.',
    crit: 'Tu ressens l’unité avec ce qui t’entoure, au moins une fois par jour.',
    ex: [
      PREP_SILENCE,
      minuteur('La conscience de l’unité', 'Mental', 15, 20, [
        'Sens ta respiration, puis celle des êtres autour de toi.',
        'Sens qu’une même vie respire en tous.',
        'Demeure dans ce sentiment.',
      ]),
      etapes('L’unité dans la journée', 'Quotidien', [
        'Choisis un moment de la journée : une file d’attente, un repas.',
        'Souviens-toi de l’unité.',
        'Agis en conséquence.',
      ]),
      J_AME_ECRIT,
    ],
  },
  S62: {
    obj: 'Transmettre par l’exemple plus que par les paroles.',
    crit: 'Ton entourage a remarqué un changement que tu n’as pas annoncé.',
    ex: [
      PREP_COEUR,
      etapes('Le témoin silencieux', 'Quotidien', [
        'Ne parle pas de ta pratique cette semaine.',
        'Laisse tes actes parler.',
        'Note les remarques que tu reçois.',
      ]),
      liste('L’exemple du jour', 'Quotidien', [
        'Être à l’heure.',
        'Tenir parole.',
        'Garder son calme.',
        'Reconnaître une erreur.',
      ]),
    ],
  },
  S63: {
    obj: 'Servir avec humilité, sans se croire plus avancé que d’autres.',
    crit: 'Tu as servi chaque jour sans te comparer, et tu as demandé conseil au moins une fois.',
    ex: [
      PREP_COEUR,
      etapes('Le plus petit service', 'Quotidien', [
        'Choisis la tâche que personne ne veut faire.',
        'Fais-la bien, sans le dire.',
        'Observe la fierté qui vient, et laisse-la passer.',
      ]),
      liste('Les signes de l’orgueil', 'Bilan', [
        'Juger la pratique d’un autre.',
        'Parler de ses expériences pour briller.',
        'Refuser un conseil.',
        'Se croire arrivé.',
      ]),
    ],
  },
  S64: {
    obj: 'Tourner son regard vers les autres : voir leurs besoins avant les siens.',
    crit: 'Tu as répondu à un besoin réel d’autrui sans qu’on te le demande ; ton mentor clôt le degré avec toi.',
    wa: true,
    ex: [
      PREP_COEUR,
      etapes('Voir le besoin', 'Quotidien', [
        'Chaque jour, repère un besoin autour de toi.',
        'Demande-toi si tu peux y répondre simplement.',
        'Réponds-y, ou confie-le dans la prière.',
      ]),
      liste('Le bilan du neuvième degré', 'Bilan', [
        'La pratique qui m’a le plus transformé.',
        'Le service le plus juste.',
        'Ce qui me reste à apprendre.',
        'La question à poser à mon mentor.',
      ]),
      CLOT_OFFRANDE,
    ],
  },

  // Degré 10 — union, prière universelle, infini, amour, sagesse, parole, vie comme rite.
  S65: {
    obj: 'Chercher l’union avec le divin au plus intime de soi.',
    crit: 'Tu demeures dans le silence intérieur comme en présence, vingt minutes.',
    ex: [
      PREP_SILENCE,
      minuteur('L’union intérieure', 'Mental', 20, 30, [
        'Descends dans le silence, plus bas que les pensées.',
        'Tourne-toi vers la présence qui s’y trouve.',
        'Ne demande rien ; demeure.',
      ]),
      etapes('La parole d’union', 'Astral', [
        'Choisis une parole d’union, très courte.',
        'Laisse-la naître du silence, puis y retourner.',
        'Garde-la pour toute la semaine.',
      ]),
      J_AME_ECRIT,
    ],
  },
  S66: {
    obj: 'Élargir la prière à tous les êtres, sans exception.',
    crit: 'Ta prière embrasse chaque jour l’humanité entière, amis et ennemis compris.',
    ex: [
      PREP_COEUR,
      etapes('La prière universelle', 'Astral', [
        'Prie pour toi, puis pour tes proches.',
        'Prie pour ceux que tu ne connais pas.',
        'Prie pour ceux qui te font du tort, et pour tous les êtres.',
      ]),
      souffle('Le souffle de bénédiction', 'Astral', 21, [
        'À chaque expiration, envoie une bénédiction au monde.',
        'À chaque inspiration, reçois la paix.',
        'Touche le compteur à chaque respiration.',
      ]),
      J_AME_ECRIT,
    ],
  },
  S67: {
    obj: 'Méditer sur l’infini et laisser tomber les limites de la pensée.',
    crit: 'Tu demeures dans la méditation de l’infini sans crainte ni vertige.',
    ex: [
      PREP_SILENCE,
      minuteur('La méditation sur l’infini', 'Mental', 20, 30, [
        'Pense à l’espace sans fin, au temps sans fin.',
        'Laisse la pensée se dissoudre devant ce qui la dépasse.',
        'Demeure sans limite.',
      ]),
      etapes('Revenir au fini', 'Physique', [
        'Sens ton corps, petit et précieux.',
        'Touche le sol des mains.',
        'Remercie pour cette vie limitée qui ouvre sur l’infini.',
      ]),
      J_AME_ECRIT,
    ],
  },
  S68: {
    obj: 'Aimer sans condition : donner l’amour sans l’attacher à une réponse.',
    crit: 'Tu peux souhaiter le bien, sincèrement, à la personne qui t’a le plus blessé.',
    ex: [
      PREP_COEUR,
      etapes('L’amour qui rayonne', 'Astral', [
        'Éveille l’amour dans le cœur, sans objet.',
        'Laisse-le rayonner dans toutes les directions.',
        'Remarque où il hésite, et rayonne aussi vers là.',
      ]),
      etapes('L’amour dans la journée', 'Quotidien', [
        'Choisis une personne difficile.',
        'Agis envers elle avec bonté, sans attendre de changement.',
        'Note ce qui change en toi.',
      ]),
      J_AME_ECRIT,
    ],
  },
  S69: {
    obj: 'Unir sagesse et action : agir juste, au bon moment, sans s’attacher au fruit.',
    crit: 'Tes décisions de la semaine ont été prises dans le calme et tenues.',
    ex: [
      PREP_SILENCE,
      etapes('La pause avant l’acte', 'Mental', [
        'Avant chaque décision importante, fais trois souffles.',
        'Demande-toi ce qui est juste, et non ce qui t’arrange.',
        'Agis, puis lâche le résultat.',
      ]),
      liste('Les actes justes', 'Bilan', [
        'Une décision prise dans le calme.',
        'Une action faite sans attendre de récompense.',
        'Un refus juste.',
        'Un fruit lâché.',
      ]),
    ],
  },
  S70: {
    obj: 'Dire la parole juste : vraie, bonne et dite au bon moment.',
    crit: 'Ta parole de la semaine a été juste, et ta formule a accompagné chaque journée.',
    ex: [
      PREP_COEUR,
      repetitions('La formule de paix', 'Astral', 33, [
        'Choisis une formule de paix, toujours la même.',
        'Dis-la à voix basse, lentement, en la pensant.',
        'Touche le compteur à chaque répétition.',
      ]),
      etapes('La parole du jour', 'Quotidien', [
        'Chaque jour, dis une parole qui apaise ou encourage.',
        'Choisis le moment avec soin.',
        'Tais-toi ensuite.',
      ]),
      J_AME_ECRIT,
    ],
  },
  S71: {
    obj: 'Faire de chaque geste de la vie un rite, sans rien changer en apparence.',
    crit: 'Tes gestes ordinaires sont devenus des actes de présence, du lever au coucher.',
    ex: [
      PREP_SILENCE,
      etapes('Le lever comme rite', 'Quotidien', [
        'Au réveil, remercie avant de te lever.',
        'Pose les pieds au sol en conscience.',
        'Offre la première parole de la journée.',
      ]),
      liste('Les rites ordinaires', 'Quotidien', [
        'Le repas.',
        'Le travail.',
        'La rencontre.',
        'Le coucher.',
      ]),
    ],
  },
  S72: {
    obj: 'Rassembler le chemin parcouru et recevoir la suite.',
    crit: 'Tu as relu tout ton journal, écrit ta synthèse et reçu de ton mentor le rite de fin de cursus.',
    wa: true,
    ex: [
      PREP_SILENCE,
      etapes('Relire le chemin', 'Bilan', [
        'Relis ton journal depuis la première page.',
        'Note les trois moments les plus marquants.',
        'Remercie pour chacun.',
      ]),
      liste('La synthèse du cursus', 'Bilan', [
        'Ce qui a changé dans mon attention.',
        'Ce qui a changé dans mes relations.',
        'Ce qui reste à travailler.',
        'La pratique que je garde chaque jour.',
      ]),
      etapes(
        'Le rite de fin de cursus',
        'Astral',
        [
          'Prépare ton journal et ta synthèse.',
          'Présente-les à ton mentor.',
          'Reçois le rite qu’il te transmet.',
        ],
        { wa: 'exercice' },
      ),
      CLOT_OFFRANDE,
    ],
  },
};

/**
 * One health notice for the whole document, not one per module. The test asks for more than 40
 * characters, which catches an emptied text. It does not contain the mention of sample content, so
 * recognising the file depends on `source` and `note_bien_etre`.
 */
const SANTE =
  'Pratique personnelle de tradition hermétique, pas un avis médical. À partir de ce degré, les exercices de souffle et de force vitale demandent une bonne santé : en cas de trouble cardiaque, respiratoire ou psychique, de grossesse ou de traitement en cours, demande l’avis de ton médecin avant de pratiquer. Arrête l’exercice au moindre vertige ou malaise et dissous toujours ce que tu as accumulé.';

/**
 * Joins one entry of MODULES_VORN with its written content. It adds the exercise ids, fills the
 * default texts and places the mentor flag. It changes neither source: the module and the exercise
 * objects are new at each call, though the arrays inside the exercises stay shared.
 */
function moduleCursus(m: ModuleVorn): ModuleCursus {
  const c = CONTENUS[m.id];
  // Stops the whole build, with the id in the message, instead of leaving out the module. A cursus
  // with a gap would otherwise have ids in a degree's `mods` with nothing behind them.
  if (!c) throw new Error(`contenu manquant pour ${m.id}`);
  // `??` takes a default when the content gives no text at all: S01 keeps its own frequency, S02
  // gets 'Chaque jour, à heure fixe' and S20bis the wording for bis modules. In each exercise the
  // id is written before the spread, so it comes first in the JSON; a draft has no id by type, so
  // the spread cannot overwrite it. For S01 the index 3 gives 'S01-4'.
  const out: ModuleCursus = {
    id: m.id,
    d: m.d,
    sem: m.sem,
    bis: m.bis,
    t: m.t,
    num: m.num,
    obj: c.obj,
    freq: c.freq ?? (m.bis ? 'Chaque jour, en complément du module suivant' : QUOTIDIEN),
    duree: c.duree ?? (m.bis ? 'Une semaine, facultative' : SEMAINE),
    crit: c.crit,
    ex: c.ex.map((e, i) => ({ id: `${m.id}-${i + 1}`, ...e })),
  };
  if (c.wa) {
    // Keep `wa` beside the other module fields, before the exercises.
    const { ex: exercices, ...tete } = out;
    // A property assigned to `out` would land after `ex`, because objects keep the order in which
    // string keys were added. The object is therefore rebuilt from its head, the flag and the
    // exercises. `tete` holds everything but `ex`, so a new module field passes through without a
    // change here.
    return { ...tete, wa: 'critère', ex: exercices };
  }
  // For modules without the flag no `wa` key exists at all, not even with the value undefined.
  return out;
}

/**
 * Builds the whole document from MODULES_VORN and CONTENUS, without chance, clock or files, so two
 * calls give equal results; the test checks this. tout.ts calls it as the generator of
 * vorn-cursus.json and passes it the files made before, which it does not take. The arrays inside
 * the exercises are those of the constants above, so the result is meant to be read or serialised,
 * not edited.
 */
export function construireCursus(): Cursus {
  // Keeps the order of MODULES_VORN, which the test relies on when it takes the first module as
  // S01. A module without content throws here, before any degree is built.
  const modules = MODULES_VORN.map(moduleCursus);
  const degres: DegreCursus[] = [];
  // The degrees are fixed at 1 to 10 instead of being collected from the modules, so they come out
  // in order even if the modules were not sorted by degree.
  for (let d = 1; d <= 10; d++) {
    // Takes the bis modules too, in the order of MODULES_VORN. For degree 3 this gives seven
    // modules, S15 to S20 and S20bis.
    const ms = MODULES_VORN.filter((m) => m.d === d);
    // Bis modules are left out because they add no week of their own: degree 3 covers weeks 15 to
    // 20 with its six regular modules, and S20bis changes nothing.
    const semaines = ms.filter((m) => !m.bis).map((m) => m.semaine);
    // Each degree needs at least one regular module. With an empty list Math.min() gives Infinity
    // and Math.max() -Infinity, which JSON would write as null. The smallest and largest are
    // computed, so the weeks need not be sorted, but a missing week inside the range would not be
    // noticed.
    degres.push({
      d,
      sem: [Math.min(...semaines), Math.max(...semaines)],
      mods: ms.map((m) => m.id),
    });
  }
  // `source` and `note_bien_etre` both contain 'contenu d’exemple', in either case and with the
  // typographic apostrophe. estEchantillon() searches the top-level texts for it, and one match is
  // enough to have the list sizes compared with the sample. Someone who replaces the content with
  // real material therefore has to remove the mention from both texts. The keys are written in the
  // order given here.
  return {
    v: 2,
    source:
      'Cursus VORN · formation d’hermétisme de Maître Ysteran (contenu d’exemple — à remplacer par le contenu réel)',
    degres,
    modules,
    sante: SANTE,
    note_bien_etre:
      'Contenu d’exemple. Les exercices proposés sont des pratiques d’attention, de souffle et de silence ; ils ne remplacent ni un suivi médical ni un accompagnement psychologique.',
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Two levels up from this module, which is the project root. It is worked out from the module's
  // URL, so the script can be started from any directory.
  const racine = fileURLToPath(new URL('../../', import.meta.url));
  // Concerns this one file, with a fixed target; tout.ts is the way to write the whole set or to
  // choose another folder. The await at top level keeps the module running until the write is
  // settled, and a rejected write makes the run fail.
  await ecrireJson(resolve(racine, 'data/vorn-cursus.json'), construireCursus());
}
