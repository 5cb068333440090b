// The 77 modules of the VORN sample cursus: one list shared by the cursus, the library shelf and the
// workbook PDFs, so that ids, numbering and workbook page counts agree everywhere.
import { romain } from '../../commun/romains.ts';
import { hasard } from './hasard.ts';

export interface ModuleVorn {
  /** "S01" … "S72", or the id of the module it follows plus "bis". */
  id: string;
  /** Degree, 1 to 10. */
  d: number;
  /** Week number in the source cursus (the followed week for a bis module). */
  semaine: number;
  bis: boolean;
  /** Position inside its degree, from 1 ("3.7" is the 7th module of degree 3). */
  rang: number;
  /** Sub-degree number as shown on the shelf, e.g. "1.1". */
  sous: string;
  /** Week label as written in the source: "01", "20 bis". */
  sem: string;
  /** Display number: "Module I", "Module XX bis". */
  num: string;
  t: string;
  /** Page count of the module's A4 workbook "pdf/{id}.pdf". */
  pagesCahier: number;
  /** Page of the workbook where the theory part begins. */
  theoriePage: number;
}

/** Titles per degree, in order; a title prefixed by "bis:" is the degree's catch-up module. */
const TITRES: readonly (readonly string[])[] = [
  [
    'Entrer dans le silence',
    'Observer le flot des pensées',
    'Le souffle conscient',
    'La posture stable',
    'Le journal magique',
    'Le miroir de l’âme',
  ],
  [
    'Le contrôle des pensées',
    'La pensée unique',
    'Le vide mental',
    'La respiration par les pores',
    'Le miroir blanc et le miroir noir',
    'L’eau et l’hygiène du corps',
    'La maîtrise du geste',
    'La discipline de la parole',
  ],
  [
    'La concentration visuelle',
    'La concentration auditive',
    'La concentration des sensations',
    'L’introspection par les éléments',
    'La conscience dans l’objet',
    'L’équilibre du caractère',
    'bis:Reprise : la concentration des sens',
  ],
  [
    'Le feu intérieur',
    'L’air et la légèreté',
    'L’eau et la réceptivité',
    'La terre et la stabilité',
    'L’accumulation de la force vitale',
    'La purification quotidienne',
    'bis:Reprise : les quatre éléments',
  ],
  [
    'La respiration des éléments',
    'La projection de la force vitale',
    'La présence dans l’espace',
    'L’imprégnation des lieux',
    'La lumière qui répare',
    'Le corps de sensation',
    'Les éléments dans le corps',
    'L’équilibre astral',
    'bis:Reprise : souffle et volonté',
  ],
  [
    'La méditation sur l’esprit',
    'La prière du cœur',
    'Le service silencieux',
    'La perception de l’autre',
    'La bienveillance active',
    'L’écoute intérieure',
    'Le pardon',
    'L’offrande de la journée',
  ],
  [
    'L’analyse de l’esprit',
    'La maîtrise des émotions profondes',
    'La vision intérieure',
    'L’audition intérieure',
    'L’intuition et le discernement',
    'Le silence des facultés',
    'bis:Reprise : les sens de l’âme',
  ],
  [
    'La conscience en autrui',
    'Le fluide de chaleur',
    'Le fluide de fraîcheur',
    'L’équilibre des deux fluides',
    'La charge des objets',
    'Le soin à distance',
    'Le rayonnement de la présence',
    'La responsabilité éthique',
    'bis:Reprise : les fluides',
  ],
  [
    'Le miroir magique',
    'La contemplation des sphères',
    'Le voyage intérieur',
    'La lumière de l’Akasha',
    'La conscience de l’unité',
    'La transmission par l’exemple',
    'L’humilité du serviteur',
    'Le regard tourné vers les autres',
  ],
  [
    'L’union avec le divin intérieur',
    'La prière universelle',
    'La méditation sur l’infini',
    'L’amour sans condition',
    'La sagesse dans l’action',
    'La parole juste',
    'La vie comme rite',
    'Le chemin accompli',
  ],
];

function construire(): ModuleVorn[] {
  const h = hasard(0x5701);
  const out: ModuleVorn[] = [];
  let semaine = 0;
  TITRES.forEach((titres, i) => {
    const d = i + 1;
    titres.forEach((brut, j) => {
      const bis = brut.startsWith('bis:');
      if (!bis) semaine += 1;
      const nn = String(semaine).padStart(2, '0');
      const id = bis ? `S${nn}bis` : `S${nn}`;
      // The first workbook is the short one (4 A4 pages); the others run from 4 to 12.
      const pagesCahier = id === 'S01' ? 4 : h.entier(4, 12);
      out.push({
        id,
        d,
        semaine,
        bis,
        rang: j + 1,
        sous: `${d}.${j + 1}`,
        sem: bis ? `${nn} bis` : nn,
        num: bis ? `Module ${romain(semaine)} bis` : `Module ${romain(semaine)}`,
        t: bis ? brut.slice(4) : brut,
        pagesCahier,
        theoriePage: h.entier(2, Math.min(pagesCahier, 4)),
      });
    });
  });
  return out;
}

export const MODULES_VORN: readonly ModuleVorn[] = construire();

const PAR_ID = new Map(MODULES_VORN.map((m) => [m.id, m]));

export function moduleVorn(id: string): ModuleVorn | undefined {
  return PAR_ID.get(id);
}

/** A4 page count of the workbook of module `id` ("S01" → 4); 0 for an unknown id. */
export function pagesCahier(id: string): number {
  return PAR_ID.get(id)?.pagesCahier ?? 0;
}
