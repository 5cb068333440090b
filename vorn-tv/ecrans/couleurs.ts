// The colour of an exercise: its element's when it names one, else its domain's, else grey.
import type { Exercice } from '../cursus.ts';

const DOMAINES: Readonly<Record<string, string>> = {
  Mental: '#d23c3c',
  Astral: '#3c7bd2',
  Physique: '#9acd32',
  Quotidien: '#C9A962',
  Bilan: '#b08cd8',
};

const ELEMENTS: Readonly<Record<string, string>> = {
  Feu: '#e0532f',
  Eau: '#2f7fe0',
  Air: '#e6c84a',
  Terre: '#6b8e23',
  Akasha: '#8e6bd8',
};

const GRIS = '#8A8175';

const dans = (table: Readonly<Record<string, string>>, cle: string | undefined): string | undefined =>
  cle !== undefined && Object.hasOwn(table, cle) ? table[cle] : undefined;

export const couleur = (ex: Pick<Exercice, 'cat' | 'el'>): string =>
  dans(ELEMENTS, ex.el) ?? dans(DOMAINES, ex.cat) ?? GRIS;

/** The style that hands the colour to the screen's rules. */
export const styleCouleur = (ex: Pick<Exercice, 'cat' | 'el'>): string => `--vorn-couleur: ${couleur(ex)}`;
