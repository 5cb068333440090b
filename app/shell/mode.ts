// Remote-control (television) mode: when it holds, the frame that goes with it, and where the focus
// lands after a page is drawn.
import { etat } from '../base/etat.ts';
import { visibleFocusables } from './focus.ts';

/** At least 1280 × 720, not taller than wide. */
const ECRAN_TV = '(min-width: 1280px) and (min-height: 720px) and (min-aspect-ratio: 1/1)';

/** `tv=1` / `tv=0` in the address decide; otherwise a landscape screen of at least 1280 × 720. */
export function detectTv(): boolean {
  const force = new URLSearchParams(location.search).get('tv');
  if (force === '1') return true;
  if (force === '0') return false;
  // a media query, not the window's size: reading that forces a layout, before the first paint too
  if (typeof window.matchMedia === 'function') return window.matchMedia(ECRAN_TV).matches;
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

/** The row of a page that started what plays, to be found again when the back action returns there. */
let origine: { page: string; selecteur: string; rang: number } | null = null;

/** Notes the row `el` of the page area as the one that started a video (television only). */
export function noterOrigine(el: HTMLElement): void {
  const zone = document.getElementById('page');
  if (!etat.tv || !zone?.contains(el)) {
    origine = null;
    return;
  }
  // the page is drawn anew on return: the row is found again by what it plays
  const selecteur = ['action', 'id', 'debut', 'seance']
    .filter((k) => el.dataset[k] !== undefined)
    .map((k) => `[data-${k}="${CSS.escape(el.dataset[k] ?? '')}"]`)
    .join('');
  const rang = [...zone.querySelectorAll(selecteur)].indexOf(el);
  origine = { page: etat.page, selecteur, rang: Math.max(0, rang) };
}

/** The noted row when its page is shown again; any other page than the player's forgets it. */
function rangeeRetrouvee(stops: readonly HTMLElement[]): HTMLElement | undefined {
  const o = origine;
  if (!o || etat.page === 'direct') return undefined;
  origine = null;
  if (o.page !== etat.page) return undefined;
  const pareils = document.querySelectorAll<HTMLElement>(`#page ${o.selecteur}`);
  const el = pareils[o.rang] ?? pareils[0];
  return el && stops.includes(el) ? el : undefined;
}

/**
 * Puts the focus on the row that started the video just left, else on the current entry of the
 * television bar, else on the first stop.
 */
export function focusPremier(): void {
  if (!etat.tv) return;
  const courante = document.querySelector<HTMLElement>('#nav-tv [aria-current="page"][data-focus]');
  const stops = visibleFocusables();
  const cible = rangeeRetrouvee(stops) ?? (courante && stops.includes(courante) ? courante : stops[0]);
  cible?.focus({ preventScroll: true });
  cible?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

let focusPrevu: ReturnType<typeof setTimeout> | undefined;

/**
 * The first focus after a drawing, `delai` ms later so that a burst of drawings (the back action from a
 * video opens the live page, then the one left) lands it once, on the last. Until then the body lacks
 * `data-focus-pose`: what drives the page by keys can wait for it, as an arrow pressed earlier is undone.
 */
export function prevoirFocusPremier(delai: number): void {
  clearTimeout(focusPrevu);
  if (!etat.tv) {
    document.body.setAttribute('data-focus-pose', '');
    return;
  }
  document.body.removeAttribute('data-focus-pose');
  focusPrevu = setTimeout(() => {
    focusPremier();
    document.body.setAttribute('data-focus-pose', '');
  }, delai);
}
