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

export function planifierSplash(): void {
  const q = new URLSearchParams(location.search);
  if (q.get('shot') === '1' || q.get('nosplash') === '1') finSplash();
  else setTimeout(finSplash, AFFICHAGE);
}
