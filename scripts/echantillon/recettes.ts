// Recipes of the day for the food card: names built from dish forms and ingredients of a traditional,
// mostly plant-based cuisine, a fixed number per type.
import { ecrireJson, hasard } from './hasard.ts';
import { cheminDonnees, lanceDirectement, melanger } from './videos.ts';

export interface Recette {
  id: string;
  nom: string;
  type: string;
  /**
   * Copy of the TYPES label, so a card can be shown without a second lookup.
   */
  typeLabel: string;
  /**
   * A multiple of 5, because the drawn value is rounded.
   */
  minutes: number;
  personnes: number;
}
export interface RecettesJour {
  source: string;
  types: Record<string, string>;
  recettes: Recette[];
}

/**
 * The keys are the type codes used in CHOIX; a code added there needs its label here.
 */
export const TYPES: Record<string, string> = {
  pdj: 'Petit-déjeuner',
  plat: 'Plat',
  soupe: 'Soupe',
  salade: 'Salade',
  dessert: 'Dessert',
  boisson: 'Boisson',
  collation: 'Collation & accompagnement',
};

/** Every combination "{forme} {complément}" of two lists. */
const croiser = (formes: string[], complements: string[]): string[] =>
  formes.flatMap((f) => complements.map((c) => `${f} ${c}`));

/**
 * 12 forms × 12 complements = 144 names, from which 107 are drawn.
 */
const PLATS = croiser(
  [
    'Tajine',
    'Ragoût',
    'Gratin',
    'Curry doux',
    'Mijoté',
    'Poêlée',
    'Galettes',
    'Tian',
    'Couscous',
    'Boulettes',
    'Papillotes',
    'Risotto',
  ],
  [
    'de pois chiches au cumin',
    'de lentilles aux herbes',
    'de courge au thym',
    'd’aubergines au paprika doux',
    'de poisson au citron confit',
    'de poulet aux olives',
    'de haricots blancs à la sauge',
    'de légumes racines au miel',
    'de chou-fleur au curcuma',
    'de patate douce au gingembre',
    'd’épinards aux amandes',
    'de champignons à l’ail',
  ],
);

/**
 * 3 × 13 = 39 names for 36 soups, so removing a single complement leaves 36, and removing a second
 * makes generation throw.
 */
const SOUPES = croiser(
  ['Soupe', 'Velouté', 'Potage'],
  [
    'de lentilles corail au cumin',
    'de potiron à la muscade',
    'de carottes au gingembre',
    'de poireaux et pommes de terre',
    'de pois cassés',
    'de courgettes à la menthe',
    'de châtaignes',
    'd’orge perlé aux légumes',
    'de fèves au cumin',
    'de pois chiches à la coriandre',
    'de panais au thym',
    'de céleri et pomme',
    'de tomates au basilic',
  ],
);

/**
 * 5 × 8 = 40 names for 32 breakfasts.
 */
const PETITS_DEJEUNERS = croiser(
  ['Porridge d’avoine', 'Bouillie de millet', 'Crème de riz', 'Flocons de sarrasin', 'Semoule de blé'],
  [
    'aux pommes et à la cannelle',
    'aux dattes',
    'aux figues sèches',
    'à la poire et au gingembre',
    'aux amandes grillées',
    'au miel et aux noix',
    'aux raisins secs',
    'à la banane',
  ],
);

/**
 * 10 × 6 = 60 names for 26 salads.
 */
const SALADES = croiser(
  [
    'Salade de lentilles vertes',
    'Salade de quinoa',
    'Salade de pois chiches',
    'Taboulé de boulgour',
    'Salade de betteraves',
    'Salade de fenouil',
    'Salade de carottes râpées',
    'Salade de riz complet',
    'Salade d’épeautre',
    'Salade de chou rouge',
  ],
  ['aux herbes fraîches', 'au citron', 'à la grenade', 'aux noix', 'à l’orange', 'au sésame'],
);

const FRUITS = ['pommes', 'poires', 'coings', 'figues', 'abricots', 'prunes', 'cerises', 'dattes'];
/**
 * Five forms over 8 fruits give 40 names for 24 desserts.
 */
const DESSERTS = [
  ...FRUITS.map((f) => `Compote de ${f}`),
  ...FRUITS.map((f) => `Crumble de ${f} à la cannelle`),
  ...FRUITS.map((f) => `Clafoutis aux ${f}`),
  ...FRUITS.map((f) => `Tarte fine aux ${f}`),
  ...FRUITS.map((f) => `Gâteau moelleux aux ${f}`),
];

const PLANTES = [
  'thym',
  'verveine',
  'camomille',
  'tilleul',
  'menthe',
  'romarin',
  'fenouil',
  'gingembre',
  'sauge',
  'mélisse',
  'cannelle',
  'citronnelle',
];
/**
 * 5 fixed drinks and two forms of 12 plants give 29 names for 23 places.
 */
const BOISSONS = [
  'Lait d’or au curcuma',
  'Citronnade au gingembre',
  'Lassi à la cardamome',
  'Chocolat chaud aux épices',
  'Lait d’amande maison',
  ...PLANTES.map((p) => `Tisane de ${p}`),
  ...PLANTES.map((p) => `Infusion de ${p} au miel`),
];

/**
 * Written out by hand: 23 names for 21 places, so at most two can be removed before generation
 * throws.
 */
const COLLATIONS = [
  'Houmous de pois chiches',
  'Caviar d’aubergine',
  'Houmous de betterave',
  'Galettes de sarrasin nature',
  'Pain plat au zaatar',
  'Riz pilaf aux amandes',
  'Boulgour aux raisins',
  'Légumes rôtis au four',
  'Carottes glacées au cumin',
  'Purée de pois cassés',
  'Pois chiches grillés aux épices',
  'Dattes fourrées aux noix',
  'Barres d’avoine et de miel',
  'Amandes grillées au sel',
  'Compotée d’oignons',
  'Chutney de pommes',
  'Olives marinées aux herbes',
  'Pain au levain et huile d’olive',
  'Semoule aux herbes',
  'Galettes de pommes de terre',
  'Crème de noix de cajou',
  'Figues rôties au thym',
  'Muffins à la farine d’épeautre',
];

/**
 * The counts add up to 269, and the test fixes each of them. All rows draw from one generator in
 * this order, so moving a row or changing a count can also change the recipes of later types.
 */
const CHOIX: [
  type: string,
  noms: string[],
  nombre: number,
  minutes: [number, number],
  personnes: [number, number],
][] = [
  ['plat', PLATS, 107, [30, 90], [2, 6]],
  ['soupe', SOUPES, 36, [25, 60], [2, 6]],
  ['pdj', PETITS_DEJEUNERS, 32, [5, 20], [1, 2]],
  ['salade', SALADES, 26, [10, 25], [2, 4]],
  ['dessert', DESSERTS, 24, [20, 60], [4, 8]],
  ['boisson', BOISSONS, 23, [5, 15], [1, 2]],
  ['collation', COLLATIONS, 21, [10, 40], [2, 6]],
];

/** Slug of a name: lower case, without accents, words joined by hyphens. */
export function slug(nom: string): string {
  // NFD splits "è" into "e" and a combining mark, which the next step removes. "œ" has no such
  // decomposition and is spelled out by hand. Lowering the case comes before both later filters,
  // or capitals would turn into hyphens. Each run of other characters becomes one hyphen, so
  // "Soupe d’orge" gives "soupe-d-orge", and trimming one hyphen at each end is enough.
  return nom
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * For each type, shuffles the candidate names, keeps the first ones up to the fixed count and
 * draws time and servings for each; the combined list is then shuffled again. The constant seed
 * makes the result repeatable, as long as the order of the draws stays the same.
 */
export function genererRecettes(): RecettesJour {
  const h = hasard(269);
  const recettes: Recette[] = [];
  for (const [type, noms, nombre, minutes, personnes] of CHOIX) {
    // Without this check, slice would quietly return fewer recipes than the type asks for.
    if (noms.length < nombre) throw new Error(`pas assez de noms pour ${type}`);
    // Taking the start of a shuffled list picks no entry twice, which the unique ids depend on.
    for (const nom of melanger(h.suivant, noms).slice(0, nombre)) {
      // Time is drawn before servings, and swapping them would change the output. A draw of 47
      // minutes becomes 5 × round(9.4) = 45; since the bounds in CHOIX are multiples of 5,
      // rounding cannot leave the range. The cast on the label hides a type code missing from
      // TYPES.
      recettes.push({
        id: slug(nom),
        nom,
        type,
        typeLabel: TYPES[type] as string,
        minutes: 5 * Math.round(h.entier(minutes[0], minutes[1]) / 5),
        personnes: h.entier(personnes[0], personnes[1]),
      });
    }
  }
  // One fixed order mixing the types, so that consecutive days do not bring three soups in a row.
  return {
    source: 'Contenu d’exemple — à remplacer par le contenu réel (recettes tirées d’Ombrel).',
    types: TYPES,
    recettes: melanger(h.suivant, recettes),
  };
}

// Importing slug or the generator must not write the file, so the write depends on a direct run.
if (lanceDirectement(import.meta.url)) {
  await ecrireJson(cheminDonnees('recettes-jour.json'), genererRecettes());
}
