// For the tests: the letters module afresh over a store of its own, fed with the sample data file,
// and the drawn screens read as text.
import { render } from 'lit-html';
import { vi } from 'vitest';
import type { ModuleLettres, Vue } from '../contrats/modules.ts';
import { echantillon } from '../scripts/echantillon/tout.ts';

export const DONNEES: unknown = echantillon('lettres.json');
export const CLE = 'orlimaze-tv-lettres';

/** The screen drawn into a fresh container of the page. */
export function dessine(v: Vue | Vue[]): HTMLElement {
  const zone = document.createElement('div');
  document.body.append(zone);
  render(v, zone);
  return zone;
}

/** An element's text, the spaces of French typography read as plain spaces. */
export const texte = (el: Element | null | undefined): string =>
  (el?.textContent ?? '').replace(/[\s\u00a0\u202f]+/g, ' ').trim();
export const textes = (zone: Element, sel: string): string[] => [...zone.querySelectorAll(sel)].map(texte);

export interface Banc {
  m: ModuleLettres;
  stocke: () => Record<string, unknown> | null;
  lectures: () => number;
  redraw: ReturnType<typeof vi.fn>;
  ouvrirVue: ReturnType<typeof vi.fn>;
  quitterVue: ReturnType<typeof vi.fn>;
}

/**
 * A fresh module over a store holding `record`, its host giving `conditions`, its data read through
 * `reseau` (the sample file by default).
 */
export async function banc(
  record?: unknown,
  opts: { conditions?: boolean; reseau?: () => Promise<unknown> } = {},
): Promise<Banc> {
  vi.resetModules();
  const { magasinMemoire, utiliserMagasin } = await import('../platform/stockage.ts');
  const s = magasinMemoire(record === undefined ? {} : { [CLE]: JSON.stringify(record) });
  utiliserMagasin(s);
  let n = 0;
  const { utiliserReseau } = await import('../platform/reseau.ts');
  utiliserReseau(() => {
    n++;
    return opts.reseau ? opts.reseau() : Promise.resolve(structuredClone(DONNEES));
  });
  const { velarinLettres: m } = await import('../lettres/index.ts');
  const redraw = vi.fn();
  const ouvrirVue = vi.fn();
  const quitterVue = vi.fn();
  m.init({ conditions: () => opts.conditions === true, redraw, ouvrirVue, quitterVue });
  const stocke = () => JSON.parse(s.lire(CLE) ?? 'null');
  return { m, stocke, lectures: () => n, redraw, ouvrirVue, quitterVue };
}

/** A click on a control carrying the module's action (on a child of it, as a finger lands). */
export function cliquer(m: ModuleLettres, action: string): boolean {
  const b = document.createElement('button');
  b.dataset.lettres = action;
  const dedans = document.createElement('span');
  b.append(dedans);
  return m.onClick({ target: dedans } as unknown as MouseEvent);
}

/** The module and its screens transformed once before the tests, which then load them in time. */
export async function prechauffer(): Promise<void> {
  await import('../lettres/index.ts');
  await import('../lettres/ecrans/index.ts');
}
