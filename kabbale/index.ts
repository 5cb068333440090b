// Entry of the Kabbalah formation: publishes `VelarinKabbale`. At start-up it carries only the record,
// the PDF guard and the loader; the plan and the screens come with the data file on first need, so
// until then every screen shows its loading line and the tree gets nothing.
import { html, type TemplateResult } from 'lit-html';
import type { ContexteKabbale, ModuleKabbale, RecordKabbale, Vue } from '../contrats/modules.ts';
import { type Charge as ChargeDe, chargeurDonnees, ligneChargement } from '../modules-communs/chargeur.ts';
import type { DonneesKabbale } from './ecrans/donnees.ts';
import {
  annuler,
  basculerCarte,
  brancher,
  choisirProfil,
  cocher,
  definirProfil,
  instant,
  modeTest,
  noterPhases,
  redessiner,
  relire,
  valider,
} from './etat.ts';
import { pdfAutorise } from './garde.ts';
import { estCleCoche, normaliser } from './progression.ts';

type Charge = ChargeDe<DonneesKabbale, typeof import('./ecrans/index.ts')>;

const { charge, charger, pret, premierEchec } = chargeurDonnees({
  chemin: 'data/kabbale.json',
  ecrans: () => import('./ecrans/index.ts'),
  lire: (brut, e) => e.lireDonnees(brut),
  apres: majPhases,
  redessiner,
  // a page showing the loading line tries again every 30 s, and says so after the first failure
  relancer: true,
});

/** The done degrees recomputed from the count, written with the record; only once the plan is there. */
function majPhases(c: Charge | null = charge()): void {
  if (c) noterPhases(c.e.phases(c.d));
}

const attente = (texte: string, classe = ''): TemplateResult =>
  html`<p class="kab-attente ${classe}">${texte}</p>`;

/** A view of the loaded screens, or the loading line (the module's start began the load). */
function vue(f: (c: Charge) => Vue, texte: string, classe?: string): Vue {
  const c = charge();
  return c ? f(c) : attente(ligneChargement(premierEchec(), Date.now(), undefined, texte), classe);
}

const ACTIONS = new Set(['profil', 'coche', 'ex', 'fait', 'annuler']);

function agir(c: Charge, el: HTMLElement, action: string): void {
  switch (action) {
    case 'profil':
      choisirProfil(el.dataset.profil ?? '');
      redessiner();
      return;
    case 'fait':
    case 'annuler':
      if (action === 'fait' ? valider() : annuler()) majPhases(c);
      redessiner();
      return;
  }
  const cle = el.dataset.cle ?? '';
  if (!estCleCoche(cle) || !c.e.carteExiste(c.d, cle)) return;
  if (action === 'coche') cocher(cle);
  else basculerCarte(cle);
  c.e.majCarte(c.d, cle, action === 'coche');
}

function onClick(e: MouseEvent): boolean {
  const cible = e.target instanceof Element ? e.target : null;
  const el = cible?.closest<HTMLElement>('[data-kab]');
  const action = el?.dataset.kab ?? '';
  if (!el || !ACTIONS.has(action)) return false;
  const c = charge();
  if (!c) pret();
  else agir(c, el, action);
  return true;
}

export const velarinKabbale: ModuleKabbale = {
  // given by the training module once the first page is painted: the plan loads from then on
  init(ctx: ContexteKabbale) {
    brancher(ctx && typeof ctx.redraw === 'function' ? ctx : null);
    pret();
  },
  charger: () => charger().then((c) => c?.d),
  pret,
  recharger() {
    relire();
    majPhases();
  },
  phaseFaite: (id: string) => instant().st.phases[id] === true,
  pdfAutorise: (chemin: string) => pdfAutorise(chemin, instant().st.done, modeTest()),
  setProfil: definirProfil,
  profil: () => instant().st.profil,
  _st: (): RecordKabbale => instant().st,
  vueHtml: () => vue((c) => c.e.vueHtml(c.d), 'Chargement de la formation…'),
  parcoursHtml: (arbre: boolean) =>
    vue((c) => c.e.parcoursHtml(c.d, arbre === true), 'Chargement…', 'kab-carte'),
  jourHtml: () => vue((c) => c.e.jourHtml(c.d), 'Chargement de la formation Kabbale…'),
  jourSousTitre() {
    const c = charge();
    return c ? c.e.jourSousTitre(c.d) : 'Kabbale pratique';
  },
  bibHtml: () => vue((c) => c.e.bibHtml(c.d), 'Chargement…'),
  arbre() {
    const c = charge();
    return c ? c.e.arbre(c.d) : null;
  },
  ouvrirDegre(id: string) {
    const c = charge();
    return c?.e.ouvrirDegre(c.d, String(id)) === true;
  },
  ouvrirPassage(id: string) {
    const c = charge();
    return c?.e.ouvrirPassage(c.d, String(id)) === true;
  },
  onClick,
  normaliserRecord: normaliser,
};

if (typeof window !== 'undefined') window.VelarinKabbale = velarinKabbale;
