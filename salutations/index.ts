// Entry of the greeting module: publishes `OmbrelSalut`. It has no state and loads no font; the
// shell checks for it before every call and greets in French without it.
import './salut.css';
import type { ModuleSalut } from '../contrats/modules.ts';
import { ajusterSalut } from './ajuster.ts';
import { dayIndex, forDate, type Salut } from './jour.ts';
import { LIST, type Ligne } from './liste.ts';
import { PRON } from './prononciation.ts';
import { motHtml, STYLES } from './styles.ts';

export type { Ligne, Salut };

export interface OmbrelSalut extends ModuleSalut {
  /** The greeting of a local date written YYYY-MM-DD. */
  forDate(date: string): Salut;
  /** Days from 1970-01-01 to that date, negative before it. */
  dayIndex(date: string): number;
  readonly LIST: readonly Ligne[];
  readonly PRON: Readonly<Record<string, string>>;
  readonly STYLES: number;
  /** The greeting line: the word in its style, tagged with its language and direction. */
  motHtml: typeof motHtml;
  /** Fits the drawn greeting word to its line, and keeps it fitted. */
  ajusterSalut: typeof ajusterSalut;
}

declare global {
  interface Window {
    OmbrelSalut?: OmbrelSalut;
  }
}

export const ombrelSalut: OmbrelSalut = Object.freeze({
  forDate,
  dayIndex,
  LIST,
  PRON,
  STYLES,
  motHtml,
  ajusterSalut,
});

if (typeof window !== 'undefined') window.OmbrelSalut = ombrelSalut;
