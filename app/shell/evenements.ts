// The page's own events: address fragment, resize and the application becoming visible again.
import { calerTitre } from '../channel/titre.ts';
import { jourPerime } from './changement-jour.ts';
import { etat } from './etat.ts';
import { demanderPublication } from './hote.ts';
import { aller, dessinerPage, hashPage } from './navigation.ts';
import { appliquerMode } from './telecommande.ts';

function surFragment(): void {
  aller(hashPage(), false);
}

function surRedimension(): void {
  if (!appliquerMode()) return;
  if (!etat.tv && etat.page === 'liens') aller('plus');
  else aller(etat.page, false);
}

function surVisibilite(): void {
  if (document.visibilityState !== 'visible') return;
  if (!etat.enPause && !etat.vod) calerTitre();
  demanderPublication();
  // on the today page the companion app's menu is read again here, once that link exists
  if (jourPerime()) dessinerPage();
}

export function lier(): void {
  window.addEventListener('hashchange', surFragment);
  window.addEventListener('resize', surRedimension);
  document.addEventListener('visibilitychange', surVisibilite);
}
