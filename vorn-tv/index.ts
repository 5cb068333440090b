// Entry of the hermetic training module: publishes `VornTV` at start-up with little more than its store,
// its record and thin forwarders. Its start (after the first paint) loads the cursus with the screens
// that draw it, and gives the two formation modules loaded before it their contexts, which starts
// their own loads; until then every member shows its loading line or answers null.
import { journal } from '../commun/journal.ts';
import './vorn.css';
import './jour.css';
// the module view's and the training page's rules too: a style fetched with a lazy screen would be
// missing offline
import './vue-module.css';
import './arbre.css';
import { html, type TemplateResult } from 'lit-html';
import { romain } from '../commun/romains.ts';
import { typo } from '../commun/typographie.ts';
import type { ContexteKabbale, ContexteLettres, ModuleVorn } from '../contrats/modules.ts';
import { ajouterActions, onClick } from './clic.ts';
import { mod, modCourant } from './cursus.ts';
import { atteint } from './degres.ts';
import { charger, demarrerChargement, ecransCharges, ligneAttente, reessayer } from './donnees.ts';
import {
  avancerJour,
  brancher,
  changerVue,
  etat,
  montrerVue,
  pageHote,
  pageQuittee,
  redessiner,
} from './etat.ts';
import { ACTIONS_VUES, verrouReel } from './formations.ts';
import { aujourdhui } from './jours.ts';
import { installerLecture } from './lecture.ts';
import { render } from './page.ts';
import { normaliser } from './record.ts';
import { resumeProfil } from './resume-profil.ts';

/** The loaded screens, only once the cursus they draw is there too. */
const ecrans = () => (etat.data ? ecransCharges() : null);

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
    brancher(h);
    demarrerChargement();
    donnerContextes();
  },
  charger,
  pret(rappel) {
    // the screens come with the cursus, in the one load the start-up begins
    if (etat.data && ecransCharges()) return true;
    void charger().then(() => {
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
  back: () => ecrans()?.back() ?? false,
  backJour: () => ecrans()?.backJour() ?? false,
  jourHtml(): TemplateResult {
    const e = ecrans();
    if (etat.data && e) return e.vueJour(etat, etat.data, aujourdhui(), Date.now());
    return html`<p class="vorn-chargement">${typo(ligneAttente('Chargement du programme…', Date.now()))}</p>`;
  },
  jourSousTitre() {
    const m = etat.data ? modCourant(etat.data, etat.st) : undefined;
    if (!etat.data || !m) return 'Hermétisme';
    return `Hermétisme · Degré ${romain(m.d)} · ${m.num}`;
  },
  programmeJours(avant = 3, apres = 6) {
    const e = ecrans();
    return etat.data && e
      ? e.programmeJours(etat.data, etat.st, aujourdhui(), jours(avant, 3), jours(apres, 6), Date.now())
      : null;
  },
  parcoursCard(): TemplateResult {
    const e = ecrans();
    if (etat.data && e) return e.vueParcours(etat, etat.data);
    return html`<section class="vorn-carte vorn-parcours"><p class="vorn-chargement">${typo(ligneAttente('Chargement…', Date.now()))}</p></section>`;
  },
  // drawn from the cursus by the screens
  pratique: () => ecrans()?.pratique() ?? null,
  avancerJour: () => avancerJour(aujourdhui()),
  apresDessin() {
    if (pageHote() === 'jour') ecrans()?.apresDessinJour();
  },
  pageQuittee(page) {
    pageQuittee(page);
    reessayer();
  },
  normaliserRecord: normaliser,
};

// The views' actions are issued from the today page and the library too; the screens bring theirs.
ajouterActions(ACTIONS_VUES);
// The tree's arrows come before the app's keys; its medallions exist only once the page has loaded.
window.addEventListener('keydown', (e) => ecrans()?.surTouche(e), true);
installerLecture();

window.VornTV = VornTV;
