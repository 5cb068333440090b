/*
 * Moves the remote's focus away from a degree medallion in TV mode. Up and down step to the
 * neighbouring degree and select it; right, or down from degree 1, goes to the panel, and up from
 * the last degree goes to the navigation. A key with no target to focus is left to its normal
 * handling.
 */
import { type Touche, touche } from '../../commun/touches.ts';
import { DEGRES } from '../degres.ts';
import { enTele, pageHote } from '../etat.ts';
import { choisirDeg } from './arbre-vue.ts';

type Sens = 'haut' | 'bas' | 'droite';

const SENS: Partial<Record<Touche, Sens>> = { up: 'haut', down: 'bas', right: 'droite' };

const premierDuPanneau = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('.vorn-panneau [data-focus]');

const medaillon = (n: number): HTMLElement | null =>
  [...document.querySelectorAll<HTMLElement>('[data-vorn="deg"]')].find((el) => el.dataset.n === String(n)) ??
  null;

const tv = enTele;

export function surTouche(e: KeyboardEvent): void {
  const t = touche(e);
  const sens = t && SENS[t];
  if (!sens || !tv() || pageHote() !== 'vorn') return;
  const actif = document.activeElement;
  if (!(actif instanceof HTMLElement) || actif.dataset.vorn !== 'deg') return;
  const n = Number(actif.dataset.n);
  let cible: HTMLElement | null = null;
  if (sens === 'droite' || (sens === 'bas' && n === 1)) cible = premierDuPanneau();
  else if (sens === 'haut' && n === DEGRES)
    cible = document.querySelector<HTMLElement>('#nav-tv [aria-current="page"][data-focus]');
  else {
    const m = sens === 'haut' ? n + 1 : n - 1;
    if (!medaillon(m)) return;
    // The medallion is looked up again afterwards, in case choosing the degree replaced the
    // element found above.
    choisirDeg(m, false);
    cible = medaillon(m);
  }
  if (!cible) return;
  e.preventDefault();
  e.stopImmediatePropagation();
  cible.focus();
}
