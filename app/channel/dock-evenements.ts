// The dock's fixed controls, bound once at start-up. The fullscreen buttons are not among them: they
// carry an action and go through the click dispatch like the page's controls.
import { aller } from '../base/cadre.ts';
import { debutGlisser, pendantGlisser } from './barre-vod.ts';
import { basculerFavori } from './seance-etat.ts';
import { basculerSon, debloquerSon, dernierDeblocage, noterGeste, reglerVolume } from './son.ts';
import { basculerPause, finGlisser, onSaut, revenirDirect } from './vod.ts';

/** A tap on the picture this soon after it unlocked the sound is the same tap: it does not pause. */
const APRES_DEBLOCAGE = 600;

function surClic(id: string, f: (e: MouseEvent) => void): void {
  document.getElementById(id)?.addEventListener('click', f);
}

function curseur(id: string): HTMLInputElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : null;
}

function lierPosition(c: HTMLInputElement): void {
  // a release also commits the value: the one that comes second seeks nowhere new
  let engage: { valeur: string; t: number } | null = null;
  const engager = () => {
    if (engage && engage.valeur === c.value && Date.now() - engage.t < 500) return;
    engage = { valeur: c.value, t: Date.now() };
    finGlisser(c);
  };
  c.addEventListener('pointerdown', () => {
    engage = null;
    debutGlisser();
  });
  c.addEventListener('input', () => pendantGlisser(c));
  c.addEventListener('pointerup', engager);
  c.addEventListener('pointercancel', engager);
  c.addEventListener('change', engager);
}

export function lierEvenementsDock(): void {
  // Before every other handler: the first gesture of the run, and a gesture that unlocks the sound.
  for (const type of ['pointerdown', 'touchstart'] as const)
    window.addEventListener(type, (e) => noterGeste(e.target), { capture: true, passive: true });
  // keys on the document, so a key the training module takes first never counts here
  document.addEventListener('keydown', (e) => noterGeste(e.target), { capture: true });
  // The jump buttons: one press gives a release and a click, each taken here and stopped.
  window.addEventListener('pointerup', onSaut, { capture: true });
  window.addEventListener('click', onSaut, { capture: true });

  surClic('btn-pause', () => basculerPause());
  surClic('tap', () => {
    if (Date.now() - dernierDeblocage() < APRES_DEBLOCAGE) return;
    basculerPause();
  });
  surClic('btn-son', () => basculerSon());
  surClic('son-debloquer', () => debloquerSon());
  surClic('btn-direct', () => revenirDirect());
  surClic('btn-cours', () => aller('cours'));
  surClic('btn-favori', () => basculerFavori());
  surClic('btn-note', () => aller('notes'));

  const volume = curseur('volume');
  volume?.addEventListener('input', () => reglerVolume(volume.value === '' ? 0 : Number(volume.value)));
  const position = curseur('curseur-vod');
  if (position) lierPosition(position);
}
