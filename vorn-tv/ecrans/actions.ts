// The actions of exercise rows and of the runner. Those that act on the run change nothing without one.
import type { Action } from '../clic.ts';
import { estFait } from '../coches.ts';
import { basculerLigne, cocher, etat, redessiner } from '../etat.ts';
import { aujourdhui } from '../jours.ts';
import {
  basculerCase,
  changerDuree,
  demarrer,
  finir,
  liste,
  pause,
  prec,
  reprendre,
  stop,
  suiv,
  tap,
  zero,
} from './run.ts';

/**
 * A control without `data-id` gives an empty string, which each action receives as its id.
 */
const id = (el: HTMLElement): string => el.dataset.id ?? '';

/**
 * The keys are the `data-vorn` values that `onClick` looks up, so renaming one means changing the
 * controls that carry it.
 */
export const ACTIONS_RUN: Readonly<Record<string, Action>> = {
  ouvrir: (el) => {
    basculerLigne(id(el));
    redessiner();
  },
  cocher: (el) => {
    const ex = id(el);
    // Without this, a tick would be stored under an empty id.
    if (ex === '') return;
    // The new value is the opposite of the record's state for today, not of what the page shows.
    cocher(ex, !estFait(etat.st, ex, aujourdhui()));
    redessiner();
  },
  zero: (el) => zero(id(el)),
  reprendre: () => reprendre(),
  start: (el) => demarrer(id(el)),
  liste: () => liste(),
  stop: () => stop(),
  pause: () => pause(),
  moins: () => changerDuree(-1),
  plus: () => changerDuree(1),
  finir: () => finir(),
  tap: () => tap(),
  suiv: () => suiv(),
  prec: () => prec(),
  // The attribute is text; when it is missing, `Number` gives NaN.
  case: (el) => basculerCase(Number(el.dataset.index)),
};
