// Entry of the Kabbalah formation: publishes `VelarinKabbale`. At start-up it carries only the record,
// the PDF guard and the loader; the plan and the screens come with the data file on first need, so
// until then every screen shows its loading line and the tree gets nothing.
import { html, type TemplateResult } from 'lit-html';
import type { ContexteKabbale, ModuleKabbale, RecordKabbale, Vue } from '../contrats/modules.ts';
import { type Charge as ChargeDe, chargeurDonnees } from '../platform/chargeur.ts';
import type { DonneesKabbale } from './ecrans/donnees.ts';
import { ecrire, kab, modeTest, redessiner } from './etat.ts';
import { pdfAutorise } from './garde.ts';
import {
  avancer,
  basculerCoche,
  estCleCoche,
  estProfil,
  lireRecord,
  normaliser,
  profilChoisi,
  reculer,
} from './progression.ts';

type Charge = ChargeDe<DonneesKabbale, typeof import('./ecrans/index.ts')>;

const { charge, charger, pret } = chargeurDonnees({
  chemin: 'data/kabbale.json',
  ecrans: () => import('./ecrans/index.ts'),
  lire: (brut, e) => e.lireDonnees(brut),
  apres: majPhases,
  redessiner,
});

/** The done degrees recomputed from the count, written with the record; only once the plan is there. */
function majPhases(c: Charge | null = charge()): void {
  if (!c) return;
  kab.st.phases = c.e.phases(c.d);
  ecrire();
}

const attente = (texte: string, classe = ''): TemplateResult =>
  html`<p class="kab-attente ${classe}">${texte}</p>`;

/** A view of the loaded screens, or the loading line (which starts the load). */
function vue(f: (c: Charge) => Vue, texte: string, classe?: string): Vue {
  const c = charge();
  if (!c) {
    pret();
    return attente(texte, classe);
  }
  return f(c);
}

const ACTIONS = new Set(['profil', 'coche', 'ex', 'fait', 'annuler']);

function agir(c: Charge, el: HTMLElement, action: string): void {
  switch (action) {
    case 'profil':
      kab.st.profil = profilChoisi(kab.st.profil, el.dataset.profil ?? '');
      ecrire();
      redessiner();
      return;
    case 'fait':
    case 'annuler':
      if (action === 'fait' ? avancer(kab.st) : reculer(kab.st)) majPhases(c);
      redessiner();
      return;
  }
  const cle = el.dataset.cle ?? '';
  if (!estCleCoche(cle) || !c.e.carteExiste(c.d, cle)) return;
  if (action === 'coche') {
    basculerCoche(kab.st, cle);
    ecrire();
  } else if (!kab.cartes.delete(cle)) kab.cartes.add(cle);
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
  init(ctx: ContexteKabbale) {
    kab.ctx = ctx && typeof ctx.redraw === 'function' ? ctx : null;
  },
  charger: () => charger().then((c) => c?.d),
  pret,
  recharger() {
    kab.st = lireRecord();
    majPhases();
  },
  phaseFaite: (id: string) => kab.st.phases[id] === true,
  pdfAutorise: (chemin: string) => pdfAutorise(chemin, kab.st.done, modeTest()),
  setProfil(id: string) {
    kab.st.profil = estProfil(id) ? id : '';
    ecrire();
  },
  profil: () => kab.st.profil,
  _st: (): RecordKabbale => kab.st,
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
