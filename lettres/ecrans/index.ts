// The screens and the plan's rules, loaded with the data on first need. Each function draws from the
// loaded data and the live record; `agir` runs the module's controls.
import './lettres.css';
import type { TemplateResult } from 'lit-html';
import { ecrire, lt, ouvrirVue, quitterVue, redessiner } from '../etat.ts';
import { selecteur } from '../progression.ts';
import { etagere } from './biblio.ts';
import { dessin } from './dessin.ts';
import type { DonneesLettres } from './donnees.ts';
import { ceremonie } from './ouverture.ts';
import { finirDegre, plan, prolonger, remettreAZero, simulerSuivant, valider } from './plan.ts';
import { carteAujourdhui, vuePrincipale } from './vue.ts';

export { lireDonnees } from './donnees.ts';

export const vueHtml = (d: DonneesLettres): TemplateResult => vuePrincipale(dessin(d));
export const jourCarte = (d: DonneesLettres): TemplateResult | null => carteAujourdhui(dessin(d));
export const bibHtml = (d: DonneesLettres): TemplateResult => etagere(dessin(d));
export const ouverture = ceremonie;
/** Days of the plan, the added ones included. */
export const jours = (d: DonneesLettres): number => plan(d, lt.st.ext).length;

export interface Moyens {
  ouverture(fin: () => void): void;
}

/** One of the module's controls, on the loaded data; the record is written and the page redrawn. */
export function agir(d: DonneesLettres, action: string, m: Moyens): void {
  const st = lt.st;
  const auj = dessin(d).auj;
  switch (action) {
    case 'valider':
      valider(st, d, auj);
      break;
    case 'prol-moins':
    case 'prol-plus':
      st.prolN = selecteur(st.prolN, action === 'prol-plus' ? 1 : -1);
      break;
    case 'prolonger':
      prolonger(st, d, auj);
      break;
    case 'dans-jour':
      st.dansJour = st.dansJour !== true;
      break;
    case 'ouvrir':
      ouvrirVue();
      return;
    case 'revoir':
      m.ouverture(redessiner);
      return;
    case 't-suivant':
      simulerSuivant(st, d, auj);
      break;
    case 't-degre':
      finirDegre(st, d);
      break;
    case 't-raz':
      remettreAZero(st);
      break;
    case 't-quitter':
      st.test = false;
      ecrire();
      quitterVue();
      return;
    default:
      return;
  }
  ecrire();
  redessiner();
}
