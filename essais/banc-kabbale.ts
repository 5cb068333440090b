// For the tests: a fresh module over a store of its own, fed with the sample data file.
import { vi } from 'vitest';
import type { ModuleKabbale } from '../contrats/modules.ts';
import { echantillon } from '../scripts/echantillon/tout.ts';

export const DONNEES: unknown = echantillon('kabbale.json');
export const CLE = 'orlimaze-tv-kabbale';

export interface Banc {
  k: ModuleKabbale;
  stocke: () => Record<string, unknown>;
  lectures: () => number;
  redraw: ReturnType<typeof vi.fn>;
  /** The training module's start: the context given, which starts the load. */
  demarrer: () => void;
}

/**
 * A fresh module over a store holding `record`, fed by `reseau` (the sample file by default); started
 * unless `demarre` is false.
 */
export async function banc(record?: unknown, reseau?: () => Promise<unknown>, demarre = true): Promise<Banc> {
  vi.resetModules();
  const { magasinMemoire, utiliserMagasin } = await import('../platform/stockage.ts');
  const m = magasinMemoire(record === undefined ? {} : { [CLE]: JSON.stringify(record) });
  utiliserMagasin(m);
  let n = 0;
  const { utiliserReseau } = await import('../platform/reseau.ts');
  utiliserReseau(() => {
    n++;
    return reseau ? reseau() : Promise.resolve(structuredClone(DONNEES));
  });
  const { velarinKabbale: k } = await import('../kabbale/index.ts');
  const redraw = vi.fn();
  const demarrer = () => k.init({ redraw });
  if (demarre) demarrer();
  return { k, stocke: () => JSON.parse(m.lire(CLE) ?? 'null'), lectures: () => n, redraw, demarrer };
}

/** A click on a control carrying the module's action. */
export function cliquer(k: ModuleKabbale, action: string, donnees: Record<string, string> = {}): boolean {
  const b = document.createElement('button');
  b.dataset.kab = action;
  Object.assign(b.dataset, donnees);
  const dedans = document.createElement('span');
  b.append(dedans);
  return k.onClick({ target: dedans } as unknown as MouseEvent);
}

/** The letters module as the formation sees it: only its test mode, here answered by `test`. */
export function modeTest(test: () => unknown): void {
  (window as { VelarinLettres?: unknown }).VelarinLettres = { modeTest: test };
}

/** Between two tests: nothing drawn, no letters module. */
export function nettoyer(): void {
  document.body.replaceChildren();
  delete (window as { VelarinLettres?: unknown }).VelarinLettres;
}

/** The module and its screens transformed once before the tests, which then load them in time. */
export async function prechauffer(): Promise<void> {
  await import('../kabbale/index.ts');
  await import('../kabbale/ecrans/index.ts');
}
