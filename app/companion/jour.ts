// The today page: the greeting of the day, the day's work of the chosen formation, the food card and
// the thought of the day. The greeting, the background and the date follow the device's date; the
// thought and the streak follow Paris.
import { html, nothing, type TemplateResult } from 'lit-html';
import { cleLocale } from '../../commun/jours.ts';
import { typo } from '../../commun/typographie.ts';
import { dessinerPage } from '../base/cadre.ts';
import { CLES } from '../base/cles.ts';
import {
  kabbaleJourHtml,
  kabbaleJourSousTitre,
  present,
  salutAjuster,
  salutDuJour,
  vornEtat,
  vornJourHtml,
  vornJourSousTitre,
} from '../base/modules.ts';
import { ecrireJson, lireJson } from '../base/stockage.ts';
import { serieDuJour } from './coches.ts';
import { appliquerFond } from './fond.ts';
import {
  demandePrenom,
  ID_CHAMP_PRENOM,
  ligneDate,
  type Onglet,
  ongletsHtml,
  salutHtml,
  titreJour,
} from './jour-entete.ts';
import { lireMenuOmbrel } from './ombrel.ts';
import { cartePensee } from './pensee.ts';
import { ecrirePrenom, lirePrenom } from './prenom.ts';
import { carteRepas } from './repas.ts';
import './jour.css';

/** The device's date at the last drawing of the page. */
let jourAffiche = '';

/** The tab to show: "kab" only when chosen and the Kabbalah module is there. */
export function jourFormation(): Onglet {
  return lireJson(CLES.jourFormation, 'herm') === 'kab' && present('VelarinKabbale') ? 'kab' : 'herm';
}

/** A tab chosen: anything but "kab" is the hermetic training. */
export function choisirFormation(choix: string | undefined): void {
  ecrireJson(CLES.jourFormation, choix === 'kab' ? 'kab' : 'herm');
  dessinerPage();
}

/** "OK" of the name prompt: a name that is not empty is kept and the page greets with it. */
export function validerPrenom(bouton: HTMLElement): void {
  const champ = bouton.closest('.jour-prenom')?.querySelector<HTMLInputElement>(`#${ID_CHAMP_PRENOM}`);
  if (champ && ecrirePrenom(champ.value)) dessinerPage();
}

/** A task of the training module started from this page is running. */
function tacheOuverte(): boolean {
  return present('VornTV') && vornEtat()?.run?.depuis === 'jour';
}

export function jourOngletsHtml(tab: Onglet): TemplateResult {
  const sousTitre = tab === 'kab' ? kabbaleJourSousTitre() : vornJourSousTitre() || 'Hermétisme';
  return ongletsHtml(tab, sousTitre, present('VelarinKabbale'));
}

const blocKabbale = (tab: Onglet, tache: boolean): boolean =>
  tab === 'kab' && !tache && present('VelarinKabbale');

/** The day's block of the formation shown; nothing without its module. */
function blocDuJour(tab: Onglet, tache: boolean): unknown {
  const bloc = blocKabbale(tab, tache) ? kabbaleJourHtml() : vornJourHtml();
  return bloc ?? nothing;
}

/**
 * While the training module's data load, its block keeps the room of a day's programme, so that the
 * cards drawn under it meanwhile are not pushed down the screen when it comes.
 */
const blocEnAttente = (tab: Onglet, tache: boolean): boolean =>
  !blocKabbale(tab, tache) && present('VornTV') && !vornEtat()?.data;

/** The page, for the device's date of now. */
export function vueJour(): TemplateResult {
  jourAffiche = cleLocale();
  const salut = salutDuJour(jourAffiche);
  const prenom = lirePrenom();
  const tab = jourFormation();
  const tache = tacheOuverte();
  return html`<section class="page-jour" aria-labelledby="jour-titre">
    <div class="jour-entete">
      ${salutHtml(salut)}
      <h1 id="jour-titre" class="jour-titre">${typo(titreJour(prenom))}</h1>
      ${tache ? nothing : jourOngletsHtml(tab)}
      ${ligneDate(jourAffiche, serieDuJour())}
    </div>
    ${prenom ? nothing : demandePrenom()}
    <div class=${blocEnAttente(tab, tache) ? 'jour-bloc jour-bloc-attente' : 'jour-bloc'}>${blocDuJour(tab, tache)}</div>
    ${tache ? nothing : html`${carteRepas()} ${cartePensee()}`}
  </section>`;
}

/**
 * After each drawing of the page: the day's background, the companion app's menu asked for, the
 * greeting fitted to its line. Gives the device's date the page was drawn for.
 */
export function apresJour(): string {
  appliquerFond(jourAffiche);
  void lireMenuOmbrel(false);
  salutAjuster(document.querySelector('#page .jour-salut .salut-mot'));
  return jourAffiche;
}
