// Entry of the hermetic training module: publishes `VornTV` at start-up and, at its own load, gives the
// two formation modules loaded before it their contexts. What the training page draws loads lazily,
// with the module's data (see page.ts).
import './vorn.css';
import { romain } from '../commun/romains.ts';
import type { ContexteKabbale, ContexteLettres, ModuleVorn } from '../contrats/modules.ts';
import { onClick } from './clic.ts';
import { mod, modCourant } from './cursus.ts';
import { atteint } from './degres.ts';
import { charger } from './donnees.ts';
import { etat, pageHote, redessiner } from './etat.ts';
import { chargerEcrans, ecransCharges, render } from './page.ts';
import { verrouSacreReel } from './verrou.ts';

/** Asks the Kabbalah module, when it is there, whether a phase is done. */
function phaseFaite(id: string): boolean {
  try {
    return window.VelarinKabbale?.phaseFaite(id) === true;
  } catch {
    return false;
  }
}

/** Shows a view of the training page, going to that page when another one is shown. */
function montrerVue(vue: typeof etat.vue): void {
  etat.vue = vue;
  if (etat.hote && pageHote() !== 'vorn') etat.hote.aller('vorn');
  else redessiner();
}

function donnerContextes(): void {
  const kabbale: ContexteKabbale = { redraw: redessiner };
  const lettres: ContexteLettres = {
    conditions: () => etat.data !== null && verrouSacreReel(etat.data, etat.st, phaseFaite),
    redraw: redessiner,
    ouvrirVue: () => montrerVue('lettres'),
    quitterVue: () => {
      etat.vue = 'arbre';
      redessiner();
    },
  };
  for (const [m, ctx] of [
    [window.VelarinKabbale, kabbale],
    [window.VelarinLettres, lettres],
  ] as const) {
    try {
      if (typeof m?.init === 'function') (m.init as (c: typeof ctx) => void)(ctx);
    } catch {
      // a formation module that fails to start is left alone
    }
  }
}

const VornTV: ModuleVorn = {
  init(h) {
    etat.hote = h;
    void charger().then((c) => {
      if (c) void chargerEcrans();
    });
  },
  charger,
  pret(rappel) {
    if (etat.data) return true;
    void charger().then(() => {
      try {
        rappel?.();
      } catch {
        // the caller's own failure
      }
    });
    return false;
  },
  atteint: (id) => atteint(etat.data, etat.st, String(id)),
  resume: (id) => (etat.data ? (mod(etat.data, String(id))?.obj ?? '') : ''),
  _etat: () => ({ st: etat.st, run: etat.run, data: etat.data }),
  render,
  onClick,
  // a run or an unfolded row exists only once the screens are there
  back: () => ecransCharges()?.back() ?? false,
  backJour: () => ecransCharges()?.backJour() ?? false,
  // The today page's day programme is a view of its own; without it the page shows no programme.
  jourHtml: () => null,
  jourSousTitre() {
    const m = etat.data ? modCourant(etat.data, etat.st) : undefined;
    if (!etat.data || !m) return 'Hermétisme';
    return `Hermétisme · Degré ${romain(m.d)} · ${m.num}`;
  },
};

window.VornTV = VornTV;
donnerContextes();
