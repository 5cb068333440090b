// The screens and the plan's rules, loaded with the data on first need. Each function draws from the
// loaded data and the live record.
import './kabbale.css';
import type { TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { ArbreKabbale } from '../../contrats/modules.ts';
import { instant, ouvrirPlis } from '../etat.ts';
import { etagere } from './biblio.ts';
import { dessin } from './dessin.ts';
import type { DonneesKabbale } from './donnees.ts';
import { redessinerBlocs } from './en-place.ts';
import { carteHtml, cartesExercice, compteExercices } from './exercices.ts';
import { carteJour, carteParcours, sousTitreJour } from './parcours.ts';
import { arbreDe, phasesDe, tomeDuDegre, tomeDuPassage } from './plan.ts';
import { vuePrincipale } from './vue.ts';

export { lireDonnees } from './donnees.ts';

export const vueHtml = (d: DonneesKabbale): TemplateResult => vuePrincipale(dessin(d));
export const parcoursHtml = (d: DonneesKabbale, arbre: boolean): TemplateResult =>
  carteParcours(dessin(d), arbre);
export const jourHtml = (d: DonneesKabbale): TemplateResult => carteJour(dessin(d));
export const jourSousTitre = (d: DonneesKabbale): string => typo(sousTitreJour(dessin(d)));
export const bibHtml = (d: DonneesKabbale): TemplateResult => etagere(dessin(d));
export const arbre = (d: DonneesKabbale): ArbreKabbale => arbreDe(d, instant().st.done);
export const phases = (d: DonneesKabbale): Record<string, boolean> => phasesDe(d, instant().st.done);

/** Unfolds a degree's section and its tome's; false when there is no such degree. */
export function ouvrirDegre(d: DonneesKabbale, id: string): boolean {
  const t = tomeDuDegre(d, id);
  if (t < 0) return false;
  ouvrirPlis(`t${t}`, `g${id}`);
  return true;
}

/** Unfolds a threshold's card and the tome it follows; false when there is no such threshold. */
export function ouvrirPassage(d: DonneesKabbale, id: string): boolean {
  const p = d.passages.find((x) => x.id === id);
  if (!p) return false;
  const t = tomeDuPassage(d, p);
  if (t >= 0) ouvrirPlis(`t${t}`);
  ouvrirPlis(`p${id}`);
  return true;
}

/** The cards of the fascicle a card key belongs to, with that card; null for an unknown key. */
function cartesDe(d: DonneesKabbale, cle: string) {
  const x = dessin(d);
  const n = Number.parseInt(cle, 10);
  const f = x.plat.find((p) => p.f.n === n)?.f;
  if (!f) return null;
  const cartes = cartesExercice(f, x.st.profil);
  const carte = cartes.find((c) => c.cle === cle);
  return carte ? { x, n, cartes, carte } : null;
}

/** After a tick or an opening: the card's copies on screen, and after a tick the box counts. */
export function majCarte(d: DonneesKabbale, cle: string, compte: boolean): void {
  const c = cartesDe(d, cle);
  if (!c) return;
  redessinerBlocs(`[data-kab-carte="${cle}"]`, () => carteHtml(c.x, c.carte));
  if (compte) redessinerBlocs(`[data-kab-compte="${c.n}"]`, () => typo(compteExercices(c.x, c.cartes)));
}

/** Whether a card key names a card of the plan. */
export const carteExiste = (d: DonneesKabbale, cle: string): boolean => cartesDe(d, cle) !== null;
