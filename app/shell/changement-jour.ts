// The today page follows the device's date: drawn again when the date has changed since its drawing.
import { cleLocale } from '../../commun/jours.ts';
import { etat } from '../base/etat.ts';
import { demanderPublication, vornEtat } from '../base/modules.ts';
import { dateJourDessine, dessinerPage } from './navigation.ts';

const PERIODE = 2000;

/** True when the today page is shown and was drawn on another date. */
export function jourPerime(): boolean {
  return etat.page === 'jour' && dateJourDessine() !== cleLocale();
}

export function verifierJour(): void {
  // a running training task keeps its page until it ends; the next check after it redraws
  if (!jourPerime() || vornEtat()?.run) return;
  dessinerPage();
  demanderPublication();
}

export function surveillerJour(): void {
  setInterval(verifierJour, PERIODE);
}
