// The day's background engraving, behind every page: one fixed layer under the frame, toned and
// veiled by its stylesheet so that the text over it stays readable.
import { fondDuJour } from '../../commun/jour-du-fond.ts';
import { cleLocale } from '../../commun/jours.ts';
import './fond.css';

const ID = 'fond-jour';

/** Sets the engraving of the device's date `cle` (today by default) behind the pages. */
export function appliquerFond(cle: string = cleLocale()): void {
  if (typeof document === 'undefined' || !document.body) return;
  let el = document.getElementById(ID);
  if (!el) {
    el = document.createElement('div');
    el.id = ID;
    el.className = ID;
    el.setAttribute('aria-hidden', 'true');
    document.body.prepend(el);
    document.documentElement.classList.add('avec-fond');
  }
  const chemin = fondDuJour(cle);
  // the same day keeps its image: no new request, no flash
  if (el.dataset.fond === chemin) return;
  el.dataset.fond = chemin;
  // absolute: a relative address in a custom property would be read against the stylesheet's folder
  el.style.setProperty('--fond-jour', `url("${new URL(chemin, document.baseURI).href}")`);
}
