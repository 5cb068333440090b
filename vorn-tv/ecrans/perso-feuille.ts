// Personal points in the day programme: their tasks, the opening and closing of their sheet (drawn by
// feuille-perso.ts), and the long press on a point that opens the sheet without ticking the point.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { PointPerso } from '../../contrats/modules.ts';
import { chargeurPartage } from '../../modules-communs/chargeur.ts';
import { son } from '../../platform/son.ts';
import type { Action } from '../clic.ts';
import { estFait } from '../coches.ts';
import { appuiLong, cocher, etat, fermerPoint, ouvrirPoint, redessiner } from '../etat.ts';
import { aujourdhui, joursEntre } from '../jours.ts';
import { annulerAppui as annulerMinuterie, appuiEnCours, lancerAppui } from '../minuteries.ts';
import { brancherFermeture, ID_NOM, point } from './feuille-port.ts';
import { persoActif, persoFin } from './perso.ts';

export const APPUI_LONG = 550;
const SEUIL_MOUVEMENT = 6;
const DELAI_FOCUS = 60;

export function persoLigne(p: PointPerso, auj: string): TemplateResult {
  const fait = estFait(etat.st, p.id, auj);
  const r = joursEntre(auj, persoFin(p)) + 1;
  return html`<li class="vorn-perso">
    <button
      type="button"
      class=${fait ? 'vorn-tache vorn-tache-perso fait' : 'vorn-tache vorn-tache-perso'}
      data-vorn="p-cocher"
      data-id=${p.id}
      aria-pressed=${fait ? 'true' : 'false'}
      data-focus
    >
      <span class="vorn-rond" aria-hidden="true">${fait ? '✓' : ''}</span>
      <span class="vorn-tache-texte">
        <span class="vorn-tache-titre">${typo(p.nom)}</span>
        <small>${typo(`Point personnel · encore ${r} jour${r > 1 ? 's' : ''}`)}</small>
      </span>
    </button>
    <button
      type="button"
      class="vorn-perso-edit"
      data-vorn="p-edit"
      data-id=${p.id}
      aria-label=${typo(`Modifier ou supprimer « ${p.nom} »`)}
      data-focus
    >
      ✎
    </button>
  </li>`;
}

// --- the sheet ------------------------------------------------------------------------------------------

// imported at the first opening (it comes in the screens' chunk); a failure is tried again at the next
// opening
const feuilles = chargeurPartage({
  nom: 'la feuille des points',
  charger: () => import('./feuille-perso.ts'),
});
const chargerFeuille = feuilles.charger;

/**
 * While the sheet is open everything else on the screen is inert: no control behind the backdrop can
 * be reached, by the remote's arrows, the keyboard or a screen reader. The backdrop itself stays (a
 * touch on it closes the sheet).
 */
let isoles: Element[] = [];
/** Watches for the sheet leaving the screen some other way (another page drawn): it then closes. */
let garde: MutationObserver | null = null;

function rendreActifs(): void {
  for (const el of isoles) el.removeAttribute('inert');
  isoles = [];
}

function liberer(): void {
  rendreActifs();
  garde?.disconnect();
  garde = null;
}

/** Once the sheet is drawn, the rest of the page is made inert. */
export function isolerFeuille(): void {
  rendreActifs();
  const f = document.querySelector('.vorn-feuille');
  if (!etat.persoEdit || !f) return;
  for (let n: Element = f; n.parentElement && n !== document.body; n = n.parentElement)
    for (const voisin of n.parentElement.children)
      if (voisin !== n && !voisin.hasAttribute('inert') && !voisin.classList.contains('vorn-feuille-fond')) {
        voisin.setAttribute('inert', '');
        isoles.push(voisin);
      }
  garde ??= new MutationObserver(() => {
    if (document.querySelector('.vorn-feuille')) return;
    fermerPoint();
    liberer();
  });
  garde.observe(document.body, { childList: true, subtree: true });
}

/** The sheet after the programme card, while it is open. */
export function feuillePersoHtml(): TemplateResult | typeof nothing {
  return (etat.persoEdit && feuilles.charge()?.feuillePersoHtml()) || nothing;
}

/** The control that opened the sheet takes the focus back when it closes. */
let ouvreur: { action: string; id?: string } | null = null;

function focusApres(trouver: () => HTMLElement | null | undefined): void {
  setTimeout(() => trouver()?.focus({ preventScroll: true }), DELAI_FOCUS);
}

const controle = (action: string, id?: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>(`[data-vorn="${action}"]`)].find(
    (el) => id === undefined || el.dataset.id === id,
  );

/** Opens the sheet for a point (its id) or for adding (null), once its code is there. */
function ouvrirFeuille(id: string | null, depuis: { action: string; id?: string }): void {
  void chargerFeuille().then((f) => {
    if (!f) return;
    ouvrirPoint(id);
    ouvreur = depuis;
    redessiner();
    focusApres(() => document.getElementById(ID_NOM));
  });
}

/** Closes the sheet; true when it was open. */
export function fermerFeuille(): boolean {
  if (!fermerPoint()) return false;
  liberer();
  redessiner();
  const o = ouvreur;
  ouvreur = null;
  focusApres(() => (o ? controle(o.action, o.id) : undefined) ?? controle('p-ajout'));
  return true;
}
brancherFermeture(fermerFeuille);

const id = (el: HTMLElement): string => el.dataset.id ?? '';

export const ACTIONS_PERSO: Readonly<Record<string, Action>> = {
  'p-cocher': (el) => {
    const p = point(id(el));
    if (etat.appuiLongFait) appuiLong(false);
    else if (p && persoActif(p, aujourdhui())) cocher(p.id, !estFait(etat.st, p.id, aujourdhui()));
    redessiner();
  },
  'p-edit': (el) => {
    if (point(id(el))) ouvrirFeuille(id(el), { action: 'p-edit', id: id(el) });
  },
  'p-ajout': () => ouvrirFeuille(null, { action: 'p-ajout' }),
  'p-annuler': () => {
    fermerFeuille();
  },
};

// --- the long press ------------------------------------------------------------------------------------

let dernier: { x: number; y: number } | null = null;

function annulerAppui(): void {
  annulerMinuterie();
  dernier = null;
}

function surAppui(e: PointerEvent): void {
  const t = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-vorn="p-cocher"]') : null;
  if (!t) return;
  appuiLong(false);
  annulerAppui();
  dernier = { x: e.clientX, y: e.clientY };
  const pid = id(t);
  lancerAppui(() => {
    dernier = null;
    if (!point(pid)) return;
    appuiLong(true);
    son().vibrer(20);
    ouvrirFeuille(pid, { action: 'p-cocher', id: pid });
  }, APPUI_LONG);
}

/** A move of 6 px or more in one event cancels the press; smaller ones do not. */
function surMouvement(e: PointerEvent): void {
  if (!appuiEnCours() || !dernier) return;
  const ecart = Math.abs(e.clientX - dernier.x) + Math.abs(e.clientY - dernier.y);
  dernier = { x: e.clientX, y: e.clientY };
  if (ecart >= SEUIL_MOUVEMENT) annulerAppui();
}

let installe = false;

export function installerAppuiLong(): void {
  if (installe || typeof window === 'undefined') return;
  installe = true;
  window.addEventListener('pointerdown', surAppui, true);
  window.addEventListener('pointermove', surMouvement, true);
  for (const type of ['pointerup', 'pointercancel', 'scroll'])
    window.addEventListener(type, annulerAppui, { capture: true, passive: true });
}
