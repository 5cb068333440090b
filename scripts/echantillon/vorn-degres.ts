// Sample per-degree metadata of the VORN cursus: orientation in the tree and (empty) video slots.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ecrireJson } from './hasard.ts';
import { MODULES_VORN } from './modules-vorn.ts';

export type Orientation = 'soi' | 'don';

/**
 * Both tables are keyed by strings: the degree number written as text, and the module id.
 */
export interface DegresVorn {
  _aide: string;
  degres: Record<string, { orientation: Orientation; note: string; video: string }>;
  modules: Record<string, { video: string }>;
}

/** Degrees turned towards God and others; every other degree is work on oneself. */
const DON = new Set([6, 8, 9, 10]);

/**
 * The type accepts any number as key, so the compiler doesn't report a missing degree; that degree
 * would simply get an empty note.
 */
const NOTES: Record<number, string> = {
  1: 'Attention, silence, souffle et posture : les fondations.',
  2: 'Maîtrise de la pensée, respiration par la peau, hygiène du geste et de la parole.',
  3: 'Concentration des sens et équilibre du caractère.',
  4: 'Les quatre éléments en soi et la force vitale.',
  5: 'Souffle des éléments, présence dans l’espace, corps de sensation.',
  6: 'Méditation, prière, service et pardon : le premier degré du don.',
  7: 'Analyse de l’esprit, émotions profondes et sens intérieurs.',
  8: 'Conscience en autrui, fluides, soin et éthique.',
  9: 'Miroir, contemplation, Akasha et humilité du serviteur.',
  10: 'Union, prière universelle, amour et vie comme rite.',
};

/**
 * Uses constants only, with no clock or random source, so every call gives an equal but separate
 * object.
 */
export function construireDegres(): DegresVorn {
  const degres: DegresVorn['degres'] = {};
  for (let d = 1; d <= 10; d++) {
    // For example, 6 is in DON and gives 'don', while 7 is not and gives 'soi'.
    degres[String(d)] = { orientation: DON.has(d) ? 'don' : 'soi', note: NOTES[d] ?? '', video: '' };
  }
  const modules: DegresVorn['modules'] = {};
  for (const m of MODULES_VORN) modules[m.id] = { video: '' };
  return {
    _aide:
      'Contenu d’exemple — à remplacer par le contenu réel. orientation : « soi » (travail sur soi, dans les racines de l’arbre) ou « don » (vers Dieu et les autres, dans les branches). video : identifiant de vidéo de 11 caractères, ou vide. note : pour les éditeurs, non affichée.',
    degres,
    modules,
  };
}

// True only when this module is the program being run, so importing it from a test writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Resolved from the module's own location, so the output path doesn't depend on the current
  // directory.
  const racine = fileURLToPath(new URL('../../', import.meta.url));
  await ecrireJson(resolve(racine, 'data/vorn-degres.json'), construireDegres());
}
