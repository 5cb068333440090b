// Remote-control (television) mode: when it holds, the frame that goes with it, and where the focus
// lands after a page is drawn.
import { etat } from '../base/etat.ts';
import { visibleFocusables } from './focus.ts';

/** `tv=1` / `tv=0` in the address decide; otherwise a landscape screen of at least 1280 × 720. */
export function detectTv(): boolean {
  const force = new URLSearchParams(location.search).get('tv');
  if (force === '1') return true;
  if (force === '0') return false;
  const l = window.innerWidth;
  const h = window.innerHeight;
  return l >= 1280 && h >= 720 && h <= l;
}

/** Decides the mode and shows the frame that goes with it; true when the mode changed. */
export function appliquerMode(): boolean {
  const avant = etat.tv;
  etat.tv = detectTv();
  document.body.classList.toggle('tv', etat.tv);
  const navTv = document.getElementById('nav-tv');
  const navMobile = document.getElementById('nav-mobile');
  const profil = document.getElementById('btn-profil');
  if (navTv) navTv.hidden = !etat.tv;
  if (navMobile) navMobile.hidden = etat.tv;
  if (profil) profil.hidden = etat.tv;
  return etat.tv !== avant;
}

/** Puts the focus on the current entry of the television bar, else on the first stop. */
export function focusPremier(): void {
  if (!etat.tv) return;
  const courante = document.querySelector<HTMLElement>('#nav-tv [aria-current="page"][data-focus]');
  const stops = visibleFocusables();
  const cible = courante && stops.includes(courante) ? courante : stops[0];
  cible?.focus({ preventScroll: true });
  cible?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
