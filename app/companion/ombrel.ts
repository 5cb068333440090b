// The link with the companion cooking app Ombrel, through the phone shell's plugin only: its menu of the
// day read from it, the training programme of the surrounding days published to it, and its card.
import { journal } from '../../commun/journal.ts';
import './ombrel.css';
import { html, type TemplateResult } from 'lit-html';
import { pluginOmbrel } from '../../platform/coquille.ts';
import { naviguerDehors, ouvrirDehors } from '../../platform/ouvrir.ts';
import { FICHE_OMBREL } from '../../reglages.ts';
import { codeQr } from '../base/code-qr.ts';
import { etat } from '../base/etat.ts';
import { vornAProgramme, vornCharger, vornProgrammeJours } from '../base/modules.ts';
import { redessinerBloc, remplir } from './en-place.ts';
import { APPLI_WEB, type EtatOmbrel, ombrel } from './ombrel-menu.ts';
import { lirePrenom } from './prenom.ts';
import { contenuAlimentation } from './repas.ts';

/** The last `jours` published with success, as JSON text. */
export const progPartage = { dernier: '' };

const INTERVALLE_LECTURE = 3000;

export const ombrelPlugin = pluginOmbrel;

function menuDe(json: string | undefined): unknown {
  if (json === undefined) return undefined;
  try {
    return JSON.parse(json) ?? undefined;
  } catch (erreur) {
    journal('menu d’Ombrel illisible', erreur);
    return undefined;
  }
}

const empreinte = (o: EtatOmbrel): string => JSON.stringify([o.lu, o.etat, o.installee, o.menu ?? null]);

/**
 * Asks the companion app for its state and menu; true when a read was made. Without `force`, a read
 * less than 3 s after the previous request is not made.
 */
export async function lireMenuOmbrel(force = false): Promise<boolean> {
  const lire = ombrelPlugin()?.lire;
  if (!lire) return false;
  const maintenant = Date.now();
  if (!force && maintenant - ombrel.dernier < INTERVALLE_LECTURE) return false;
  ombrel.dernier = maintenant;
  const r = await lire();
  if (!r) return false;
  const avant = empreinte(ombrel);
  ombrel.lu = true;
  ombrel.installee = r.installee;
  ombrel.etat = r.etat || (r.installee ? '' : 'absente');
  ombrel.menu = menuDe(r.json);
  if (empreinte(ombrel) !== avant) majCarteAlim();
  return true;
}

// --- publication of the day programme ---------------------------------------------------------

/** Sends the programme of the 3 past and 6 coming days, unless its days are those last sent. */
export async function publierProgramme(): Promise<void> {
  try {
    const publier = ombrelPlugin()?.publierProgramme;
    if (!publier || !vornAProgramme()) return;
    await vornCharger();
    const prog = vornProgrammeJours();
    if (!prog) return;
    const jours = JSON.stringify(prog.jours) ?? '';
    if (jours === progPartage.dernier) return;
    // the first name alone never asks for a new publication: the companion reads it with the days
    if (await publier(JSON.stringify({ ...prog, prenom: lirePrenom() }))) progPartage.dernier = jours;
  } catch (erreur) {
    journal('publication du programme à Ombrel', erreur);
    // nothing remembered: the next request sends again
  }
}

// --- opening the companion app -----------------------------------------------------------------

function ouvrirAppliWeb(): void {
  if (!ouvrirDehors(APPLI_WEB)) naviguerDehors(APPLI_WEB);
}

/** Through the plugin when it can (it opens the store page itself when the app is missing), else the web app. */
export async function ouvrirOmbrel(): Promise<void> {
  const ouvrir = ombrelPlugin()?.ouvrir;
  if (!ouvrir) {
    ouvrirAppliWeb();
    return;
  }
  const r = await ouvrir();
  if (!r?.ok) ouvrirAppliWeb();
}

/** The click on a control "open the companion app": a link without the plugin follows its own address. */
export function clicOmbrel(el: HTMLElement, e: Event): void {
  if (!ombrelPlugin() && el instanceof HTMLAnchorElement) return;
  e.preventDefault();
  void ouvrirOmbrel();
}

// --- the companion card ------------------------------------------------------------------------

/** The companion card wherever it is on screen: the page, or the profile sheet. */
const redessinerOmbrel = (): void => redessinerBloc('ombrel', contenuOmbrel);

function contenuOmbrel(): TemplateResult {
  if (etat.tv) {
    return html`<div class="ombrel-qr">
      <span class="qr-boite">${codeQr(APPLI_WEB, APPLI_WEB, redessinerOmbrel)}</span>
      <span class="ombrel-textes">
        <small>Appli sœur</small>
        <b>Ombrel</b>
        <span>Cuisine traditionnelle et bien-être au quotidien.</span>
      </span>
    </div>`;
  }
  const installee = ombrel.lu && ombrel.installee;
  return html`<a class="ombrel-lien" href=${FICHE_OMBREL} target="_blank" rel="noopener noreferrer"
    data-action="ombrel" data-focus>
    <span class="ombrel-signe" aria-hidden="true">🌿</span>
    <span class="ombrel-textes">
      <small>Appli sœur · cuisine et bien-être</small>
      <b>${installee ? 'Ombrel' : 'Télécharger Ombrel'}</b>
      <span>Recettes et cuisine traditionnelle pour le bien-être au quotidien.</span>
    </span>
    <span class="ombrel-action">${installee ? 'Ouvrir ›' : 'Télécharger ›'}</span>
  </a>`;
}

/** The companion-app card: a QR code of the web app on a television, the store page elsewhere. */
export function htmlOmbrel(): TemplateResult {
  return html`<div class="carte carte-ombrel" data-bloc="ombrel" ${remplir(contenuOmbrel)}></div>`;
}

/** Rebuilds the food card and the companion card where they are on screen. */
export function majCarteAlim(): void {
  redessinerBloc('alim', contenuAlimentation);
  redessinerOmbrel();
}
