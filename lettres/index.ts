// Entry of the letters formation: publishes `VelarinLettres`. At start-up it carries only the record,
// the lock with its test mode, the PDF guard and the loader; the plan, the screens and the opening
// ceremony come with the data file on first need.
import { html, type TemplateResult } from 'lit-html';
import { journal } from '../commun/journal.ts';
import { cleLocale } from '../commun/jours.ts';
import { typo } from '../commun/typographie.ts';
import type { ContexteLettres, ModuleLettres, RecordLettres, Vue } from '../contrats/modules.ts';
import { type Charge as ChargeDe, chargeurDonnees, ligneChargement } from '../modules-communs/chargeur.ts';
import type { DonneesLettres } from './ecrans/donnees.ts';
import {
  apresDessin,
  brancher,
  debloque,
  instant,
  lireInterrupteur,
  modeTest,
  pageQuittee,
  redessiner,
  toucherVerrou,
  viser,
} from './etat.ts';
import { pdfAutorise } from './garde.ts';

type Charge = ChargeDe<DonneesLettres, typeof import('./ecrans/index.ts')>;

const { charge, charger, pret, premierEchec, etat } = chargeurDonnees({
  chemin: 'data/lettres.json',
  ecrans: () => import('./ecrans/index.ts'),
  lire: (brut, e) => e.lireDonnees(brut),
  redessiner,
  // a page showing the loading line tries again every 30 s, and says so after the first failure
  relancer: true,
});

const attente = (texte: string): TemplateResult => html`<p class="let-attente">${typo(texte)}</p>`;

/** A view of the loaded screens, or the loading line (the load starts once the formation is open). */
function vue(f: (c: Charge) => Vue, texte: string): Vue {
  const c = charge();
  return c ? f(c) : attente(ligneChargement(premierEchec(), Date.now(), undefined, texte));
}

/**
 * An open formation loads its plan; a closed one never fetches it. What awaits the plan on screen (a
 * loading line, the today card to come) is drawn again when it arrives, with retries after a failure;
 * otherwise it loads once without a redraw, which would move the remote's focus for nothing.
 */
function chargerSiOuverte(): void {
  if (!debloque() || charge()) return;
  if (instant().st.dansJour || globalThis.document?.querySelector('.let-attente')) pret();
  else if (etat() === 'attente') void charger();
}

const OUTILS = new Set(['t-suivant', 't-degre', 't-raz', 't-quitter']);
const ACTIONS = new Set(['valider', 'prol-moins', 'prol-plus', 'prolonger', 'dans-jour', 'ouvrir', 'revoir']);

function onClick(e: MouseEvent): boolean {
  const cible = e.target instanceof Element ? e.target : null;
  const el = cible?.closest<HTMLElement>('[data-lettres]');
  const action = el?.dataset.lettres ?? '';
  if (!el || !(ACTIONS.has(action) || OUTILS.has(action))) return false;
  // a closed formation takes its controls' clicks and ignores them; the test tools still work
  if (!OUTILS.has(action) && !debloque()) return true;
  if (el.closest('.let-vue')) viser(action);
  const c = charge();
  if (!c) pret();
  else c.e.agir(c.d, action, cleLocale(), { ouverture });
  return true;
}

let enCeremonie = false;

/** Plays the opening once the data is there; a request while one plays, or loads, is ignored. */
function ouverture(fin: () => void): void {
  if (enCeremonie) return;
  enCeremonie = true;
  void charger().then((c) => {
    if (!c) {
      enCeremonie = false;
      return;
    }
    try {
      c.e.ouverture(c.d, () => {
        enCeremonie = false;
        if (typeof fin === 'function') fin();
      });
    } catch (erreur) {
      // a ceremony that could not start must not block the next request
      enCeremonie = false;
      journal('cérémonie des lettres', erreur);
    }
  });
}

export const velarinLettres: ModuleLettres = {
  // given by the training module once the first page is painted
  init(ctx: ContexteLettres) {
    brancher(ctx && typeof ctx === 'object' ? ctx : null);
    chargerSiOuverte();
  },
  charger: () => charger().then((c) => c?.d),
  pret,
  debloque,
  modeTest,
  toucherVerrou: () => toucherVerrou(Date.now()),
  pdfAutorise: (chemin: string) => pdfAutorise(chemin, debloque()),
  animVue: () => instant().st.anim === true,
  _st: (): RecordLettres => instant().st,
  vueHtml: () =>
    debloque() ? vue((c) => c.e.vueHtml(c.d, cleLocale()), 'Chargement de la formation…') : mystere(),
  avancee() {
    const c = charge();
    return c ? { done: instant().st.done, total: c.e.jours(c.d) } : null;
  },
  jourCarte() {
    if (!instant().st.dansJour || !debloque()) return null;
    const c = charge();
    return c ? c.e.jourCarte(c.d, cleLocale()) : null;
  },
  bibHtml: () => (debloque() ? vue((c) => c.e.bibHtml(c.d, cleLocale()), 'Chargement…') : verrouBib()),
  onClick,
  ouverture,
  // the lock may have opened since (the training's progress, the test mode): the plan loads then
  apresDessin() {
    apresDessin();
    chargerSiOuverte();
  },
  pageQuittee,
};

const mystere = (): TemplateResult => html`<p class="let-mystere">${typo('Un mystère se révélera…')}</p>`;

/** The library's locked line, drawn without the data. */
const verrouBib = (): TemplateResult =>
  html`<div class="let-bib-ligne let-bib-verrou" aria-disabled="true">
    <span class="let-bib-icone" aria-hidden="true">🔒</span>
    <span class="let-bib-textes"><span>${typo('Formation Aubrelle')}</span><small>${typo('Un mystère se révélera… Les PDF restent verrouillés.')}</small></span>
  </div>`;

if (typeof window !== 'undefined') {
  lireInterrupteur(window.location?.search ?? '');
  window.VelarinLettres = velarinLettres;
}
