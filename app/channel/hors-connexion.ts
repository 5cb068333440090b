// The screen without the video service's player (offline, or its script blocked): a calm placeholder,
// the day's engraving under a veil and one line (shipped with the page, so it needs nothing from the
// network), stands where the picture would be, and the controls of playback step aside. The title block
// and the programme go on following the schedule meanwhile.
import { fondDuJour } from '../../commun/jour-du-fond.ts';
import { cleLocale } from '../../commun/jours.ts';

/** Shows the placeholder (or takes it away); the dock's class hides what would control no player. */
export function montrerHorsConnexion(oui: boolean): void {
  document.getElementById('dock')?.classList.toggle('dock-hors-connexion', oui);
  const el = document.getElementById('hors-connexion');
  if (!el) return;
  el.hidden = !oui;
  // absolute: a relative address in a custom property would be read against the stylesheet's folder
  if (oui)
    el.style.setProperty('--gravure', `url("${new URL(fondDuJour(cleLocale()), document.baseURI).href}")`);
}
