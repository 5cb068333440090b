// The screen without the video service's player (offline, or its script blocked): a calm placeholder,
// the day's engraving under a veil and one line, stands where the picture would be, and the controls
// of playback step aside. The title block and the programme go on following the schedule meanwhile.
import { fondDuJour } from '../../commun/jour-du-fond.ts';
import { cleLocale } from '../../commun/jours.ts';
import { fr } from '../../commun/typographie.ts';

export const LIGNE_HORS_CONNEXION = fr`Hors connexion : la vidéo reprendra dès le retour du réseau.`;

const ID = 'hors-connexion';

function place(): HTMLElement | null {
  const existante = document.getElementById(ID);
  if (existante) return existante;
  const ecran = document.getElementById('ecran');
  if (!ecran) return null;
  const el = document.createElement('div');
  el.id = ID;
  el.className = 'hors-connexion';
  const ligne = document.createElement('p');
  ligne.textContent = LIGNE_HORS_CONNEXION;
  el.append(ligne);
  ecran.append(el);
  return el;
}

/** Shows the placeholder (or takes it away); the dock's class hides what would control no player. */
export function montrerHorsConnexion(oui: boolean): void {
  document.getElementById('dock')?.classList.toggle('dock-hors-connexion', oui);
  const el = oui ? place() : document.getElementById(ID);
  if (!el) return;
  el.hidden = !oui;
  // absolute: a relative address in a custom property would be read against the stylesheet's folder
  if (oui)
    el.style.setProperty('--gravure', `url("${new URL(fondDuJour(cleLocale()), document.baseURI).href}")`);
}
