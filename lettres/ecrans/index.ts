// The screens and the plan's rules, loaded with the data on first need. Each function draws from the
// loaded data and the live record; `agir` runs the module's controls.
import './lettres.css';
import type { TemplateResult } from 'lit-html';
import { instant, modifier, ouvrirVue, quitterTest, quitterVue, redessiner } from '../etat.ts';
import { selecteur } from '../progression.ts';
import { etagere } from './biblio.ts';
import { dessin } from './dessin.ts';
import type { DonneesLettres } from './donnees.ts';
import { ceremonie } from './ouverture.ts';
import { finirDegre, prolonger, remettreAZero, simulerSuivant, valider } from './plan.ts';
import { carteAujourdhui, vuePrincipale } from './vue.ts';

export { lireDonnees } from './donnees.ts';

export const vueHtml = (d: DonneesLettres, auj: string): TemplateResult =>
  vuePrincipale(dessin(d, instant(), auj));
export const jourCarte = (d: DonneesLettres, auj: string): TemplateResult | null =>
  carteAujourdhui(dessin(d, instant(), auj));
export const bibHtml = (d: DonneesLettres, auj: string): TemplateResult => etagere(dessin(d, instant(), auj));
export const ouverture = ceremonie;

export interface Moyens {
  ouverture(fin: () => void): void;
}

/** One of the module's controls on the loaded data, on `auj`; the record is written and the page redrawn. */
export function agir(d: DonneesLettres, action: string, auj: string, m: Moyens): void {
  switch (action) {
    case 'valider':
      modifier((st) => valider(st, d, auj));
      break;
    case 'prol-moins':
    case 'prol-plus':
      modifier((st) => {
        st.prolN = selecteur(st.prolN, action === 'prol-plus' ? 1 : -1);
      });
      break;
    case 'prolonger':
      modifier((st) => prolonger(st, d, auj));
      break;
    case 'dans-jour':
      modifier((st) => {
        st.dansJour = st.dansJour !== true;
      });
      break;
    case 'ouvrir':
      ouvrirVue();
      return;
    case 'revoir':
      m.ouverture(redessiner);
      return;
    case 't-suivant':
      modifier((st) => simulerSuivant(st, d, auj));
      break;
    case 't-degre':
      modifier((st) => finirDegre(st, d));
      break;
    case 't-raz':
      modifier(remettreAZero);
      break;
    case 't-quitter':
      quitterTest();
      quitterVue();
      return;
    default:
      return;
  }
  redessiner();
}
