// Thoughts of the day: short quotations from the teacher's books, shown one per Paris day.
import { ecrireJson } from './hasard.ts';
import { cheminDonnees, lanceDirectement } from './videos.ts';

/**
 * One quotation with its origin; all three fields are required strings, so an unknown place is
 * still present as a field.
 */
export interface Pensee {
  texte: string;
  livre: string;
  /**
   * Place inside the book, in free wording such as a chapter, a letter or a preface. It is meant
   * for display and cannot be sorted or parsed as a number.
   */
  endroit: string;
}

/**
 * The root of the written JSON; the source notice travels with the data.
 */
export interface Pensees {
  source: string;
  pensees: Pensee[];
}

/**
 * Each book title is written once, so quotations from the same book carry exactly the same string
 * and can be grouped by it.
 */
const JARDIN = 'Le Jardin du souffle';
const LETTRES = 'Lettres à un jeune chercheur';
const PORTES = 'Les Dix Portes';
const SILENCE = 'Le Livre du silence';

/**
 * Uses no input and no random draw, so every call returns equal content in fresh objects. The test
 * fixes the count at 11 and requires distinct texts, so adding or removing a quotation means
 * changing the test as well.
 */
export function genererPensees(): Pensees {
  return {
    source: 'Contenu d’exemple — à remplacer par le contenu réel (citations de Maître Ysteran).',
    pensees: [
      {
        texte:
          'Le souffle est le seul maître qui te suive partout : reviens à lui avant de revenir au monde.',
        livre: JARDIN,
        endroit: 'chapitre 1',
      },
      {
        texte:
          'Ce que tu répètes chaque jour finit par te répéter. Choisis donc tes gestes comme on choisit ses amis.',
        livre: LETTRES,
        endroit: 'lettre 3',
      },
      {
        texte: 'La première porte ne s’ouvre pas vers le ciel, mais vers ta propre maison.',
        livre: PORTES,
        endroit: 'préface',
      },
      {
        texte: 'Se taire n’est pas retenir ses mots : c’est laisser aux choses le temps de parler.',
        livre: SILENCE,
        endroit: '',
      },
      {
        texte:
          'La lumière ne manque jamais ; ce qui manque, c’est un récipient qui accepte de la recevoir sans la garder.',
        livre: PORTES,
        endroit: 'deuxième porte',
      },
      {
        texte: 'N’attends pas d’être calme pour t’asseoir. Assieds-toi, et le calme viendra te chercher.',
        livre: JARDIN,
        endroit: 'chapitre 4',
      },
      {
        texte:
          'Un exercice manqué n’est pas une chute. La chute, c’est de croire qu’il fallait être parfait.',
        livre: LETTRES,
        endroit: 'lettre 11',
      },
      {
        texte: 'Celui qui observe ses pensées découvre qu’il n’est aucune d’elles.',
        livre: SILENCE,
        endroit: 'les veilles',
      },
      {
        texte:
          'La bonté sans rigueur se disperse, la rigueur sans bonté se dessèche : marche sur la ligne du milieu.',
        livre: PORTES,
        endroit: 'sixième porte',
      },
      {
        texte: 'Chaque matin est un commencement entier ; ne le vis pas comme la suite d’hier.',
        livre: JARDIN,
        endroit: '',
      },
      {
        texte: 'Le maître véritable ne te donne pas de réponses, il te rend tes questions plus justes.',
        livre: LETTRES,
        endroit: 'dernière lettre',
      },
    ],
  };
}

// The file is written only behind this check; the test imports the generator and needs no output
// on disk.
if (lanceDirectement(import.meta.url)) {
  await ecrireJson(cheminDonnees('pensees.json'), genererPensees());
}
