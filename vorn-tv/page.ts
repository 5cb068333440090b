// The training page: a loading line until the cursus and its screens have arrived (the module's start
// loads them), then the page.
import { render as dessiner, html } from 'lit-html';
import { typo } from '../commun/typographie.ts';
import type { Hote } from '../contrats/modules.ts';
import { ecransCharges, ligneAttente } from './donnees.ts';
import { brancher, etat } from './etat.ts';

const chargement = (maintenant: number) =>
  html`<section class="vorn-page" aria-busy="true">
    <h1 class="vorn-titre">${typo('Entraînement')}</h1>
    <p class="vorn-chargement">${typo(ligneAttente('Chargement du cursus…', maintenant))}</p>
  </section>`;

/** Draws the training page at `maintenant` (ms), then places its focus. */
export function render(zone: HTMLElement, h: Hote, maintenant = Date.now()): void {
  if (h) brancher(h);
  const e = etat.data ? ecransCharges() : null;
  if (e) e.dessinerPage(zone, maintenant);
  else dessiner(chargement(maintenant), zone);
}
