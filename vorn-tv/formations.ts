// The two hosted formations as the training page sees them: whether each is there, whether the sacred
// lock lets the letters through, and the two actions that show their views. These actions are issued
// from the today page and the library too, so they come with the module's entry.
import type { ModuleKabbale, ModuleLettres } from '../contrats/modules.ts';
import { appelGarde } from '../modules-communs/appel-hote.ts';
import type { Action } from './clic.ts';
import { etat, montrerVue } from './etat.ts';
import { phaseFaite, verrouSacreReel } from './verrou.ts';

/** A hosted module's object, when one is published. */
export function kabbale(): Partial<ModuleKabbale> | undefined {
  const m = window.VelarinKabbale;
  return m !== null && typeof m === 'object' ? m : undefined;
}

export function lettres(): Partial<ModuleLettres> | undefined {
  const m = window.VelarinLettres;
  return m !== null && typeof m === 'object' ? m : undefined;
}

/** Calls a hosted module's member; its absence, a failure or an answer that is not `true` gives false. */
export function oui<M>(m: M | undefined, f: (m: M) => unknown): boolean {
  return m !== undefined && appelGarde(() => f(m) === true, false, 'appel à un module de formation');
}

/** Both real conditions hold (the letters module's test mode left out). */
export const verrouReel = (): boolean =>
  etat.data !== null && verrouSacreReel(etat.data, etat.st, phaseFaite);

/** Open for real, or by the letters module's test mode. */
export const verrouSacreOuvert = (): boolean => verrouReel() || oui(lettres(), (l) => l.modeTest?.());

export const ACTIONS_VUES: Readonly<Record<string, Action>> = {
  'voir-kabbale': () => montrerVue(kabbale() ? 'kabbale' : 'arbre'),
  'voir-lettres': () => montrerVue(verrouSacreOuvert() ? 'lettres' : 'arbre'),
};
