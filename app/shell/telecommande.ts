// What each key of the remote does in remote-control (television) mode.

import { touche } from '../../commun/touches.ts';
import { etat } from '../base/etat.ts';
import { pleinEcran } from '../channel/plein-ecran.ts';
import { changerVolume, noterGeste } from '../channel/son.ts';
import { basculerPause, estEnregistre } from '../channel/vod.ts';
import { type Direction, naviguer, visibleFocusables } from './focus.ts';
import { retour } from './retour.ts';

/** The dock's volume slider: left and right change the volume instead of moving away. */
export const ID_VOLUME = 'volume';
const PAS_VOLUME = 5;

export function moveFocus(dir: Direction): void {
  const stops = visibleFocusables();
  if (stops.length === 0) return;
  const actif = document.activeElement;
  const courant = stops.find((el) => el === actif) ?? stops[0];
  if (courant?.id === ID_VOLUME && (dir === 'left' || dir === 'right')) {
    changerVolume(dir === 'right' ? PAS_VOLUME : -PAS_VOLUME);
    return;
  }
  naviguer(dir, stops);
}

/** A field where the user types keeps its own keys: letters, space, erasing and moving the caret. */
function saisie(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  return (
    el instanceof HTMLInputElement &&
    !['range', 'checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'color'].includes(el.type)
  );
}

/**
 * A modal sheet or dialog drawn by a formation module. The platform's own dialogs (the profile, the PDF
 * reader) close themselves on Escape and are not counted.
 */
const feuilleModale = (): boolean => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

export function onKey(e: KeyboardEvent): void {
  if (!etat.tv) {
    if (e.key === 'Escape' && (estEnregistre() || pleinEcran() || feuilleModale())) {
      e.preventDefault();
      retour(true);
    }
    return;
  }
  // with the key's target, so that OK on the mute button keeps that button's own meaning
  noterGeste(e.target);
  const t = touche(e);
  if (!t) return;
  if (saisie(e.target) && (t === 'left' || t === 'right' || e.key === ' ' || e.key === 'Backspace')) return;
  switch (t) {
    case 'ok': {
      const el = document.activeElement;
      if (el instanceof HTMLElement && el.hasAttribute('data-focus') && el.id !== ID_VOLUME) {
        e.preventDefault();
        el.click();
      }
      return;
    }
    case 'retour':
      e.preventDefault();
      retour(true);
      return;
    case 'lecture':
      e.preventDefault();
      basculerPause();
      return;
    default:
      e.preventDefault();
      moveFocus(t);
  }
}
