// The today page follows the device's date: drawn again when the date has changed since its drawing.
// Whatever the page, a new date first lets the training's module move on by its complete days.
import { cleLocale } from '../../commun/jours.ts';
import { etat } from '../base/etat.ts';
import { demanderPublication, vornAvancerJour, vornEtat } from '../base/modules.ts';
import { dateJourDessine, dessinerPage } from './navigation.ts';

const PERIODE = 2000;

/** True when the today page is shown and was drawn on another date. */
export function jourPerime(): boolean {
  return etat.page === 'jour' && dateJourDessine() !== cleLocale();
}

let jourVu = '';

export function verifierJour(): void {
  const auj = cleLocale();
  if (auj !== jourVu) {
    jourVu = auj;
    vornAvancerJour();
  }
  // a running training task keeps its page until it ends; the next check after it redraws
  if (!jourPerime() || vornEtat()?.run) return;
  dessinerPage();
  demanderPublication();
}

export function surveillerJour(): void {
  setInterval(verifierJour, PERIODE);
}
