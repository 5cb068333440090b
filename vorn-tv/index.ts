// Entry of the hermetic training module: publishes `VornTV` at start-up and, at its own load, gives the
// two formation modules loaded before it their contexts. What the training page draws loads lazily,
// with the module's data (see page.ts).
import { journal } from '../commun/journal.ts';
import './vorn.css';
import './jour.css';
// the module view's and the training page's rules too: a style fetched with a lazy screen would be
// missing offline
import './vue-module.css';
import './arbre.css';
import { romain } from '../commun/romains.ts';
import type { ContexteKabbale, ContexteLettres, ModuleVorn } from '../contrats/modules.ts';
import { ACTIONS_BILAN } from './bilan-carte.ts';
import { ajouterActions, onClick } from './clic.ts';
import { mod, modCourant } from './cursus.ts';
import { atteint } from './degres.ts';
import { charger } from './donnees.ts';
import { ACTIONS_VUES, verrouReel } from './formations.ts';
import { ACTIONS_JOUR, apresDessinJour, backJour, jourHtml } from './jour.ts';
import { aujourdhui } from './jours.ts';
import { installerLecture } from './lecture.ts';
import {
  avancerJour,
  brancherHote,
  changerVue,
  etat,
  montrerVue,
  pageHote,
  pageQuittee,
  redessiner,
} from './magasin.ts';
import { chargerEcrans, ecransCharges, entrainementCharge, render } from './page.ts';
import { parcoursCard } from './parcours.ts';
import { ACTIONS_PERSO, installerAppuiLong } from './perso-feuille.ts';
import { programmeJours } from './programme.ts';
import { normaliser } from './record.ts';
import { resumeProfil } from './resume-profil.ts';

function donnerContextes(): void {
  const kabbale: ContexteKabbale = { redraw: redessiner };
  const lettres: ContexteLettres = {
    conditions: verrouReel,
    redraw: redessiner,
    ouvrirVue: () => montrerVue('lettres'),
    quitterVue: () => {
      changerVue('arbre');
      redessiner();
    },
  };
  for (const [m, ctx] of [
    [window.VelarinKabbale, kabbale],
    [window.VelarinLettres, lettres],
  ] as const) {
    try {
      if (typeof m?.init === 'function') (m.init as (c: typeof ctx) => void)(ctx);
    } catch (erreur) {
      journal('démarrage d’un module de formation', erreur);
      // a formation module that fails to start is left alone
    }
  }
}

/** A number of days around today: a whole number from 0 to a year, else the default. */
function jours(n: unknown, defaut: number): number {
  return typeof n === 'number' && Number.isFinite(n) ? Math.min(366, Math.max(0, Math.floor(n))) : defaut;
}

const VornTV: ModuleVorn = {
  init(h) {
    brancherHote(h);
    void charger().then((c) => {
      if (c) void chargerEcrans();
    });
  },
  charger,
  pret(rappel) {
    if (etat.data && ecransCharges()) return true;
    // the screens come with the cursus (they read it), as the start-up loads them
    void charger()
      .then((c) => (c ? chargerEcrans() : null))
      .then(() => {
        try {
          rappel?.();
        } catch (erreur) {
          journal('rappel après le chargement', erreur);
          // the caller's own failure
        }
      });
    return false;
  },
  atteint: (id) => atteint(etat.data, etat.st, String(id)),
  resume: (id) => (etat.data ? (mod(etat.data, String(id))?.obj ?? '') : ''),
  _etat: () => ({ st: etat.st, run: etat.run, data: etat.data }),
  resumeProfil: () => resumeProfil(etat.data, etat.st),
  render,
  onClick,
  // a run or an unfolded row exists only once the screens are there
  back: () => ecransCharges()?.back() ?? false,
  backJour,
  jourHtml,
  jourSousTitre() {
    const m = etat.data ? modCourant(etat.data, etat.st) : undefined;
    if (!etat.data || !m) return 'Hermétisme';
    return `Hermétisme · Degré ${romain(m.d)} · ${m.num}`;
  },
  programmeJours: (avant = 3, apres = 6) =>
    etat.data
      ? programmeJours(etat.data, etat.st, aujourdhui(), jours(avant, 3), jours(apres, 6), Date.now())
      : null,
  parcoursCard,
  // drawn from the cursus by the screens, which `pret` waits for as well
  pratique: () => ecransCharges()?.pratique() ?? null,
  avancerJour: () => avancerJour(aujourdhui()),
  apresDessin() {
    if (pageHote() === 'jour') apresDessinJour();
  },
  pageQuittee,
  normaliserRecord: normaliser,
};

// The day programme's and the review's actions first, then the personal points' and the views'; the
// training page's screens bring theirs when they load.
for (const t of [ACTIONS_JOUR, ACTIONS_BILAN, ACTIONS_PERSO, ACTIONS_VUES]) ajouterActions(t);
// The tree's arrows come before the app's keys; its medallions exist only once the page has loaded.
window.addEventListener('keydown', (e) => entrainementCharge()?.surTouche(e), true);
installerLecture();
installerAppuiLong();

window.VornTV = VornTV;
donnerContextes();
