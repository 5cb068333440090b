// The training page drawn, then its focus placed: the remote's focus goes to the page's target, the run
// screen comes into view when it opens and the exercise's row when it closes.
import { render as dessiner } from 'lit-html';
import { cibleAtteinte, enTele, etat } from '../etat.ts';
import { aujourdhui } from '../jours.ts';
import { avantDessin, vueEntrainement } from './entrainement.ts';
import { chargerTheorie } from './theorie.ts';

const DELAI_FOCUS = 50;

/**
 * A focus the page's drawing must leave alone: on the menu, inside a dialog or side panel (the shell's
 * step panel, a sheet), or anywhere outside the page area (the player's bar, the shell's panels).
 */
function focusAilleurs(zone: HTMLElement): boolean {
  const actif = document.activeElement;
  if (!actif || actif === document.body || !actif.isConnected) return false;
  if (actif.closest('#nav-tv, dialog, [role="dialog"], [role="alertdialog"], aside, [role="complementary"]'))
    return true;
  const page = zone.closest('#page') ?? zone;
  return actif !== page && !page.contains(actif);
}

/**
 * On the television, the page's focus target (or its first control) takes the focus after a drawing,
 * unless the drawing redrew the same view under a control that still holds the focus it had (`garder`):
 * the next OK then presses what the student pressed before, not the formation choice at the top.
 */
function apresDessin(zone: HTMLElement, garder: Element | null): void {
  setTimeout(() => {
    if (!zone.isConnected || focusAilleurs(zone)) return;
    if (garder && garder === document.activeElement && garder.isConnected && zone.contains(garder)) return;
    // a target that is a whole block gives the focus to its first control
    const bloc = zone.querySelector<HTMLElement>('[data-focus-cible]');
    const cible =
      (bloc?.matches('[data-focus]') ? bloc : bloc?.querySelector<HTMLElement>('[data-focus]')) ??
      zone.querySelector<HTMLElement>('[data-focus]');
    if (!cible) return;
    cible.focus({ preventScroll: true });
    cible.scrollIntoView({ block: 'center', inline: 'nearest' });
  }, DELAI_FOCUS);
}

let runMontre: string | null = null;
let vueDessinee = '';

/** What the page shows: a change of it is an entry, which gives the focus to the page's target. */
const vueMontree = (): string =>
  `${etat.vue}|${etat.vue === 'module' ? etat.st.mod : ''}|${etat.run && etat.run.depuis !== 'jour' ? etat.run.id : ''}`;

/** The run screen is brought into view when it opens, and the exercise's row when it closes. */
function suivreRun(zone: HTMLElement): void {
  const r = etat.run && etat.run.depuis !== 'jour' ? etat.run.id : null;
  if (r === runMontre) return;
  const avant = runMontre;
  runMontre = r;
  const el = r
    ? zone.querySelector('.vorn-run')
    : avant
      ? zone.querySelector(`[data-vorn="ouvrir"][data-id="${CSS.escape(avant)}"]`)
      : null;
  el?.scrollIntoView({ block: r ? 'start' : 'center' });
}

/** Draws the training page at `maintenant` (ms), the cursus loaded, then places its focus. */
export function dessinerPage(zone: HTMLElement, maintenant: number): void {
  avantDessin(maintenant);
  // asked again while it is missing (a failed load): its arrival redraws
  chargerTheorie();
  const vue = vueMontree();
  const garder = vue === vueDessinee && etat.cibleSuivante === null ? document.activeElement : null;
  vueDessinee = vue;
  dessiner(vueEntrainement(etat, aujourdhui(maintenant), maintenant), zone);
  suivreRun(zone);
  if (enTele()) apresDessin(zone, garder);
  // the focus target asked for was drawn
  cibleAtteinte();
}
