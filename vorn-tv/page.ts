// The training page: a loading line until the cursus and the screens have arrived, then the screen of
// the current view. The screens are a chunk of their own, fetched with the module's data, so the first
// load of the app carries none of them.
import { render as dessiner, html } from 'lit-html';
import { typo } from '../commun/typographie.ts';
import type { Hote } from '../contrats/modules.ts';
import { charger } from './donnees.ts';
import { etat, pageHote } from './etat.ts';

export type Ecrans = typeof import('./ecrans/index.ts');

let ecrans: Ecrans | null = null;
let attente: Promise<Ecrans | null> | null = null;

/** The screens, once loaded; a failed fetch is tried again at the next need. */
export function chargerEcrans(): Promise<Ecrans | null> {
  attente ??= import('./ecrans/index.ts').then(
    (m) => {
      ecrans = m;
      return m;
    },
    () => {
      attente = null;
      return null;
    },
  );
  return attente;
}

export const ecransCharges = (): Ecrans | null => ecrans;

const chargement = () =>
  html`<section class="vorn-page" aria-busy="true">
    <h1 class="vorn-titre">${typo('Entraînement')}</h1>
    <p class="vorn-chargement">${typo('Chargement du cursus…')}</p>
  </section>`;

const DELAI_FOCUS = 50;

/** On the television, the page's focus target (or its first control) takes the focus after a drawing. */
function apresDessin(zone: HTMLElement): void {
  setTimeout(() => {
    if (!zone.isConnected || document.activeElement?.closest('#nav-tv')) return;
    const cible =
      zone.querySelector<HTMLElement>('[data-focus-cible]') ??
      zone.querySelector<HTMLElement>('[data-focus]');
    if (!cible) return;
    cible.focus({ preventScroll: true });
    cible.scrollIntoView({ block: 'center', inline: 'nearest' });
  }, DELAI_FOCUS);
}

let runMontre: string | null = null;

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

export function render(zone: HTMLElement, h: Hote): void {
  if (h) etat.hote = h;
  const vues = etat.data ? ecrans : null;
  if (!vues) {
    dessiner(chargement(), zone);
    void Promise.all([charger(), chargerEcrans()]).then(([c, e]) => {
      if (c && e && pageHote() === 'vorn') etat.hote?.redraw();
    });
    return;
  }
  dessiner(vues.vuePage(), zone);
  suivreRun(zone);
  if (etat.hote?.tv()) apresDessin(zone);
}
