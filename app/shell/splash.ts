// The splash: the logo over the hidden application, faded out after 1200 ms unless the address
// asks to skip it (`shot=1` for screenshots, `nosplash=1`).
import { etat } from '../base/etat.ts';
import { focusPremier } from './mode.ts';

const AFFICHAGE = 1200;
const FONDU = 500;

let fini = false;

export function finSplash(): void {
  if (fini) return;
  fini = true;
  document.body.classList.remove('demarrage');
  const splash = document.getElementById('splash');
  splash?.classList.add('fondu');
  setTimeout(() => splash?.remove(), FONDU);
  if (etat.tv) focusPremier();
}

const sansSplash = (): boolean => {
  const q = new URLSearchParams(location.search);
  return q.get('shot') === '1' || q.get('nosplash') === '1';
};

/**
 * Before the first page is drawn: a start without the splash shows the frame at once, so that the
 * page's first layout is already the visible one (uncovering it afterwards styles the whole page again).
 */
export function montrerCadreSansSplash(): void {
  if (sansSplash()) document.body.classList.remove('demarrage');
}

export function planifierSplash(): void {
  if (sansSplash()) finSplash();
  else setTimeout(finSplash, AFFICHAGE);
}
