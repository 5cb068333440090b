// The read-only plan of the surrounding days handed to the companion app: for each day, the module
// practised (past days) or current (today and later), its exercises and the personal points of the day,
// each with its tick of that day. Nothing comes back from the companion.
import type { RecordVorn } from '../../contrats/modules.ts';
import { type Cursus, type Module, mod, modCourant } from '../cursus.ts';
import { decaler } from '../jours.ts';
import { cible } from './cible.ts';
import { dureeLabel } from './duree.ts';
import { persoActifs } from './perso.ts';

export interface TacheProgramme {
  id: string;
  t: string;
  cat: string;
  fait: boolean;
  duree?: string;
  perso?: true;
}

export interface JourProgramme {
  module: { id: string; num: string; titre: string; degre: number };
  taches: TacheProgramme[];
  total: number;
  faits: number;
  passe: boolean;
  aujourdhui: boolean;
}

/** A type, not an interface: the shell reads it as a record of named fields. */
export type Programme = {
  v: 1;
  app: 'Velarin';
  jours: Record<string, JourProgramme>;
  maj: string;
};

const coches = (st: RecordVorn, jour: string): Record<string, 1> =>
  Object.hasOwn(st.faits, jour) ? (st.faits[jour] ?? {}) : {};

/** The module of the first item ticked that day whose id names one (ticks keep their order). */
function moduleDuJour(c: Cursus, st: RecordVorn, jour: string): Module | undefined {
  for (const id of Object.keys(coches(st, jour))) {
    const m = mod(c, id.split('-')[0] ?? '');
    if (m) return m;
  }
  return undefined;
}

function jourProgramme(st: RecordVorn, m: Module, jour: string, auj: string): JourProgramme {
  const faits = coches(st, jour);
  const fait = (id: string): boolean => Object.hasOwn(faits, id);
  const taches: TacheProgramme[] = [
    ...m.ex.map((e) => ({
      id: e.id,
      t: e.t,
      cat: e.cat ?? '',
      fait: fait(e.id),
      duree: dureeLabel(e, cible(e, st, jour)),
    })),
    ...persoActifs(st, jour).map((p) => ({
      id: p.id,
      t: p.nom,
      cat: p.dom,
      fait: fait(p.id),
      perso: true as const,
    })),
  ];
  return {
    module: { id: m.id, num: m.num, titre: m.t, degre: m.d },
    taches,
    total: taches.length,
    faits: taches.filter((t) => t.fait).length,
    passe: jour < auj,
    aujourdhui: jour === auj,
  };
}

/** The days from `avant` days before today to `apres` days after it; null without a module at all. */
export function programmeJours(
  c: Cursus,
  st: RecordVorn,
  auj: string,
  avant: number,
  apres: number,
  maintenant: number,
): Programme | null {
  const courant = modCourant(c, st);
  if (!courant) return null;
  const jours: Record<string, JourProgramme> = {};
  for (let n = -avant; n <= apres; n++) {
    const jour = decaler(auj, n);
    jours[jour] = jourProgramme(st, moduleDuJour(c, st, jour) ?? courant, jour, auj);
  }
  return { v: 1, app: 'Velarin', jours, maj: new Date(maintenant).toISOString() };
}
