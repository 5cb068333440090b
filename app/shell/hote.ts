// The host interface lent to the training module, and the publication hook. The calls into the
// modules themselves, each guarded, are in the base layer's gateway (app/base/modules.ts).
import { journal } from '../../commun/journal.ts';
import { cleJour } from '../../commun/jours.ts';
import type { Hote } from '../../contrats/modules.ts';
import { aller, dessinerPage } from '../base/cadre.ts';
import { etat } from '../base/etat.ts';
import { vornInit } from '../base/modules.ts';
import { jouerVod } from '../channel/vod.ts';
import { publierProgramme } from '../companion/ombrel.ts';

/** A new record at each use. */
export function vornApi(): Hote {
  return {
    tv: () => etat.tv,
    aller: (page, push) => aller(page, push !== false),
    page: () => etat.page,
    redraw: () => dessinerPage(),
    cleJour: () => cleJour(),
    jouerVod: (id, titre) => jouerVod(String(id), titre || 'Vidéo'),
  };
}

/** Gives the training module its host interface, once at start-up. */
export function initModules(): void {
  vornInit(vornApi());
}

// --- publication of the day programme ---------------------------------------------------------

export const DELAI_PUBLICATION = 800;

let publier: () => unknown = () => publierProgramme();
let attente: ReturnType<typeof setTimeout> | undefined;

/** The companion-app link gives the publication to run. */
export function brancherPublication(f: () => unknown): void {
  publier = f;
}

/** The hook: a burst of calls publishes once, 800 ms after the last. Never throws. */
export function publierPlusTard(): void {
  clearTimeout(attente);
  attente = setTimeout(() => {
    attente = undefined;
    try {
      void Promise.resolve(publier()).catch((erreur: unknown) => journal('publication du programme', erreur));
    } catch (erreur) {
      journal('publication du programme', erreur);
      // the publication contains its own failures; the hook stays usable
    }
  }, DELAI_PUBLICATION);
}

// The hook exists from the shell's load onward: the training module calls it after every write.
if (typeof window !== 'undefined') window.velarinPublierProgramme = publierPlusTard;
