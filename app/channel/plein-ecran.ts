// Fullscreen of the screen: in the phone shell, its native plugin turns the display and the screen
// takes the whole frame ("css"); elsewhere the platform's fullscreen of the screen element ("api"),
// and the full-frame layout whenever that is refused or impossible.
import { pluginPleinEcran } from '../../platform/coquille.ts';
import { pleinEcran as plateforme } from '../../platform/plein-ecran.ts';
import { dessiner } from '../base/dessin.ts';
import { icone } from './icones.ts';

export type ModePlein = 'css' | 'api' | null;

let pleinMode: ModePlein = null;
let ecoute = false;

export const pleinEcran = (): boolean => pleinMode !== null;

const ecran = (): HTMLElement | null => document.getElementById('ecran');

/** The platform leaves its fullscreen by itself (the system's own gesture): follow it. */
function surChangement(): void {
  if (pleinMode === 'api' && !plateforme().actif()) {
    pleinMode = null;
    plateforme().deverrouiller();
    pleinMaj();
  }
}

function ecouter(): void {
  if (ecoute) return;
  ecoute = true;
  plateforme().surChangement(surChangement);
}

export async function entrerPleinEcran(): Promise<void> {
  if (pleinMode) return;
  ecouter();
  const natif = pluginPleinEcran();
  if (natif) {
    pleinMode = 'css';
    pleinMaj();
    await natif.entrer();
    return;
  }
  const el = ecran();
  const p = plateforme();
  if (!el || !p.possible(el)) {
    pleinMode = 'css';
    pleinMaj();
    return;
  }
  // marked at once so that a second press while the platform decides does not ask again
  pleinMode = 'api';
  const ok = await p.entrer(el);
  if (pleinMode !== 'api') {
    // left meanwhile
    if (ok) await p.sortir();
    return;
  }
  if (ok) void p.verrouillerPaysage();
  else pleinMode = 'css';
  pleinMaj();
}

export async function sortirPleinEcran(): Promise<void> {
  const etait = pleinMode;
  pleinMode = null;
  pleinMaj();
  const p = plateforme();
  if (etait === 'api' || p.actif()) {
    await p.sortir();
    p.deverrouiller();
  }
  const natif = pluginPleinEcran();
  if (natif) await natif.sortir();
}

export function basculerPleinEcran(): void {
  if (pleinMode) void sortirPleinEcran();
  else void entrerPleinEcran();
}

/**
 * Both buttons, the full-frame layout and the page, after every change. The command-row button shows
 * on the phone's TV page only: the frame's layout (the body's `data-mise`) decides it in the stylesheet.
 */
export function pleinMaj(): void {
  const plein = pleinMode !== null;
  const label = plein ? 'Quitter le plein écran' : 'Plein écran';
  for (const id of ['plein-coin', 'plein-cmd']) {
    const b = document.getElementById(id);
    if (!b) continue;
    b.setAttribute('aria-label', label);
    b.title = label;
    dessiner(id, icone(plein ? 'plein-sortir' : 'plein'));
  }
  ecran()?.classList.toggle('plein-cadre', pleinMode === 'css');
  ecran()?.classList.toggle('plein-api', pleinMode === 'api');
  document.body.classList.toggle('plein-ecran', plein);
}
