// What the module keeps in memory: the progress record (read once at start-up), the host's context,
// the open-section memory and the opened exercise cards. Neither set is stored.
import { journal } from '../commun/journal.ts';
import type { ContexteKabbale, RecordKabbale } from '../contrats/modules.ts';
import { ecrireRecord, lireRecord } from './progression.ts';

export const kab: {
  st: RecordKabbale;
  ctx: ContexteKabbale | null;
  /** Keys of the folding sections drawn unfolded. */
  ouverts: Set<string>;
  /** Keys of the exercise cards whose detail shows. */
  cartes: Set<string>;
} = {
  st: lireRecord(),
  ctx: null,
  ouverts: new Set(),
  cartes: new Set(),
};

export const ecrire = (): void => ecrireRecord(kab.st);

/** The letters formation's test switch, read through its module; off when it is absent or fails. */
export function modeTest(): boolean {
  try {
    const m = (globalThis as { VelarinLettres?: { _st?: () => { test?: unknown } } }).VelarinLettres;
    return typeof m?._st === 'function' && m._st()?.test === true;
  } catch (erreur) {
    journal('mode test des lettres', erreur);
    return false;
  }
}

/** The attribute of a folding section that takes part in the memory. */
export const ATTR_PLI = 'data-kab-pli';

/** The keys of the module's folding sections now unfolded on screen, or null when none is on screen. */
function plisAffiches(): Set<string> | null {
  if (typeof document === 'undefined') return null;
  const plis = document.querySelectorAll<HTMLDetailsElement>(`details[${ATTR_PLI}]`);
  if (plis.length === 0) return null;
  const ouverts = new Set<string>();
  for (const p of plis) if (p.open) ouverts.add(p.getAttribute(ATTR_PLI) ?? '');
  return ouverts;
}

/** A redraw the module asks for itself: the sections keep the state the user left them in. */
export function redessiner(): void {
  const vus = plisAffiches();
  if (vus) kab.ouverts = vus;
  try {
    kab.ctx?.redraw();
  } catch (erreur) {
    journal('redessin par l’hôte', erreur);
    // the host's failure is not ours to show
  }
}
