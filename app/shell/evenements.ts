// The page's own events: clicks, keys, the address fragment, resize, the application becoming visible
// again, and the phone's back button.

import { etat } from '../base/etat.ts';
import { demanderPublication } from '../base/modules.ts';
import { calerTitre } from '../channel/lecteur.ts';
import { veillerVignettes } from '../channel/vignettes.ts';
import { lireMenuOmbrel } from '../companion/ombrel.ts';
import { verifierMinuteur } from '../companion/outils.ts';
import { jourPerime } from './changement-jour.ts';
import { onClick } from './clics.ts';
import { appliquerMode } from './mode.ts';
import { aller, dessinerPage, hashPage, montrerPage, remplacer } from './navigation.ts';
import { brancherRetour } from './retour.ts';
import { onKey } from './telecommande.ts';

function surFragment(): void {
  aller(hashPage(), false);
}

/** Leaving the television on its "Liens" page opens "Plus", the phone's page of the same links. */
function surRedimension(): void {
  if (!appliquerMode()) return;
  if (!etat.tv && etat.page === 'liens') remplacer('plus');
  else montrerPage();
}

function surVisibilite(): void {
  if (document.visibilityState !== 'visible') return;
  if (!etat.enPause && !etat.vod) calerTitre();
  demanderPublication();
  if (etat.page === 'jour') void lireMenuOmbrel(true);
  verifierMinuteur();
  if (jourPerime()) dessinerPage();
}

export function lier(): void {
  document.addEventListener('click', onClick);
  document.addEventListener('keydown', onKey);
  window.addEventListener('hashchange', surFragment);
  window.addEventListener('resize', surRedimension);
  document.addEventListener('visibilitychange', surVisibilite);
  veillerVignettes();
  brancherRetour();
}
