// The page "Ma pratique": the figures, the year calendar with the chosen day's line, the months in
// words, and one card per formation. Loaded with its first opening. The chosen day and today are set
// by the operations below (opening, a touched day, the remote's arrows on the calendar); the view draws.
import './pratique.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { dateAnnee } from '../../../commun/dates-fr.ts';
import { cleJour } from '../../../commun/jours.ts';
import { romain } from '../../../commun/romains.ts';
import { type Touche, touche } from '../../../commun/touches.ts';
import { typo } from '../../../commun/typographie.ts';
import type { PratiqueVorn } from '../../../contrats/modules.ts';
import { dessinerPage } from '../../base/cadre.ts';
import { etat } from '../../base/etat.ts';
import { present, vornPret } from '../../base/modules.ts';
import {
  type Calendrier,
  calendrier,
  jours,
  ligneJour,
  lignesMois,
  nomCalendrier,
  premierJour,
} from './calendrier.ts';
import {
  kabbaleFaits,
  lettresAvancee,
  lettresDateFaite,
  lettresOuverte,
  lettresPret,
  vornPratique,
} from './formations.ts';
import { chiffresDe, cleDe, jourDe, lirePratique, memoActifs, numero, type Pratique } from './jours.ts';

const FASCICULES = 40;
export const ID_CALENDRIER = 'pratique-calendrier';

const page = { aujourdhui: 0, choisi: 0 };
const actifsLus = memoActifs();

const aujourdhuiParis = (): number => numero(cleJour()) ?? 0;

/** Opening the page: today's date, today chosen, and what the cards need asked for. */
export function ouvrir(): void {
  page.aujourdhui = aujourdhuiParis();
  page.choisi = page.aujourdhui;
  // read now, so that the drawings that follow find the active days already read
  actifsLus(etat.prog.actifs, page.aujourdhui);
  const redessiner = (): void => {
    if (etat.page === 'pratique') dessinerPage();
  };
  vornPret(redessiner);
  if (lettresOuverte() && !lettresAvancee()) lettresPret();
}

/** A touched day: shown in the line under the calendar, when it is one the calendar draws. */
export function choisir(cle: string): void {
  const n = numero(cle);
  const debut = premierJour(page.aujourdhui);
  if (n === null || n < debut || n > page.aujourdhui) return;
  page.choisi = n;
  dessinerPage();
}

const PAS: Partial<Record<Touche, number>> = { left: -1, right: 1, up: -7, down: 7 };

/**
 * The arrows on the calendar move the chosen day; past the calendar's first day or today they are left
 * to the app's own handling, which moves the focus away. Taken before the app's keys.
 */
export function surTouche(e: KeyboardEvent): void {
  const pas = PAS[touche(e) ?? 'ok'];
  if (pas === undefined || etat.page !== 'pratique') return;
  if (!(document.activeElement instanceof HTMLElement) || document.activeElement.id !== ID_CALENDRIER) return;
  const debut = premierJour(page.aujourdhui);
  const cible = page.choisi + pas;
  if (cible < debut || cible > page.aujourdhui) return;
  e.preventDefault();
  e.stopImmediatePropagation();
  page.choisi = cible;
  dessinerPage();
}

function lire(v: PratiqueVorn | null): Pratique {
  return lirePratique(
    { actifs: etat.prog.actifs, exos: etat.exos, cursus: v?.coches, lettres: lettresDateFaite() },
    page.aujourdhui,
    actifsLus(etat.prog.actifs, page.aujourdhui),
  );
}

function vueChiffres(p: Pratique): TemplateResult {
  const c = chiffresDe(p.tries, page.aujourdhui);
  const ligne = (texte: string, valeur: string) =>
    html`<li><span>${typo(texte)}</span> <b>${typo(valeur)}</b></li>`;
  return html`<ul class="pratique-chiffres" aria-label="Chiffres" tabindex=${etat.tv ? 0 : nothing}
    ?data-focus=${etat.tv}>
    ${ligne('Série en cours :', jours(c.enCours))}
    ${ligne('Meilleure série :', jours(c.meilleure))}
    <li><b>${typo(jours(c.total))}</b> <span>de pratique en tout</span></li>
    ${ligne('Cette semaine :', `${c.semaine} / 7 jours`)}
  </ul>`;
}

function vueCalendrier(cal: Calendrier, p: Pratique): TemplateResult {
  const choisi = cleDe(page.choisi);
  const cases = cal.colonnes.flat().map((c) => {
    if (c.futur) return html`<span class="pc futur"></span>`;
    const classe = `pc n${c.niveau}${c.n === cal.aujourdhui ? ' auj' : ''}${c.cle === choisi ? ' choisi' : ''}`;
    return html`<span class=${classe} data-action="pratique-jour" data-jour=${c.cle}></span>`;
  });
  const mois = cal.mois.map(
    (m) =>
      html`<span class=${m.fin ? 'fin' : ''} style=${`grid-column: ${m.colonne + 1} / span ${m.largeur}`}>${m.texte}</span>`,
  );
  const lignes = lignesMois(cal);
  return html`<div class="pratique-cal-cadre">
      <div id=${ID_CALENDRIER} class="pratique-cal" role="img" aria-label=${typo(nomCalendrier(cal))}
        tabindex="0" data-focus>
        <div class="pratique-mois" aria-hidden="true">${mois}</div>
        <div class="pratique-grille" aria-hidden="true">${cases}</div>
      </div>
    </div>
    <p class="pratique-jour" aria-live="polite">${typo(ligneJour(choisi, jourDe(p, page.choisi)))}</p>
    <p class="pratique-legende" aria-hidden="true">
      <span>Moins</span>${[0, 1, 2, 3, 4].map((n) => html`<span class=${`pc n${n}`}></span>`)}<span>Plus</span>
    </p>
    <h2 class="pratique-sous-titre">Mois par mois</h2>
    ${
      lignes.length > 0
        ? html`<ul class="pratique-mois-texte">${lignes.map((l) => html`<li>${typo(l)}</li>`)}</ul>`
        : html`<p class="pratique-vide">${typo('Aucun jour de pratique sur les 12 derniers mois.')}</p>`
    }`;
}

/** A card the remote can stop on: nothing in it is a control. */
const arret = () => (etat.tv ? 0 : nothing);

function carteHermetisme(v: PratiqueVorn | null): TemplateResult | typeof nothing {
  if (!present('VornTV')) return nothing;
  if (!v)
    return html`<section class="carte pratique-carte" tabindex=${arret()} ?data-focus=${etat.tv}>
      <h3>Hermétisme</h3><p>${typo('Chargement…')}</p>
    </section>`;
  const n = v.valides.length;
  const item = (m: (typeof v.valides)[number]) => {
    const date = dateAnnee(m.date);
    return html`<li tabindex=${arret()} ?data-focus=${etat.tv}>${typo(`${m.num} — ${m.titre}${date ? ` · le ${date}` : ''}`)}</li>`;
  };
  // with its list, the list's heading is the card's stop: one stop inside another would catch the remote
  const seul = etat.tv && n === 0;
  return html`<section class="carte pratique-carte" tabindex=${seul ? 0 : nothing} ?data-focus=${seul}>
    <h3>${typo(`Hermétisme : ${n} / ${v.reguliers} modules validés`)}</h3>
    <p>${typo(v.degre === null ? 'Cursus terminé' : `Degré ${romain(v.degre)} en cours`)}</p>
    ${
      n > 0
        ? html`<details class="pratique-valides">
          <summary data-focus>${typo(`Modules validés (${n})`)}</summary>
          <ol>${v.valides.map(item)}</ol>
        </details>`
        : nothing
    }
  </section>`;
}

function carteKabbale(): TemplateResult | typeof nothing {
  const faits = kabbaleFaits();
  if (faits === null) return nothing;
  return html`<section class="carte pratique-carte" tabindex=${arret()} ?data-focus=${etat.tv}>
    <h3>${typo(`Kabbale : ${Math.min(faits, FASCICULES)} / ${FASCICULES} fascicules lus`)}</h3>
  </section>`;
}

function carteLettres(): TemplateResult | typeof nothing {
  if (!lettresOuverte()) return nothing;
  const a = lettresAvancee();
  return html`<section class="carte pratique-carte" tabindex=${arret()} ?data-focus=${etat.tv}>
    <h3>${typo(a ? `Lettres : jour ${a.done} / ${a.total}` : 'Lettres')}</h3>
    ${a ? nothing : html`<p>${typo('Chargement…')}</p>`}
  </section>`;
}

export function vue(): TemplateResult {
  const v = vornPratique();
  const p = lire(v);
  const cal = calendrier(p, page.aujourdhui);
  return html`<section class="page-pratique" aria-labelledby="titre-pratique">
    ${
      etat.tv
        ? nothing
        : html`<button type="button" class="sous-page-retour" data-action="retour" data-focus>‹ Retour</button>`
    }
    <h1 id="titre-pratique">Ma pratique</h1>
    ${vueChiffres(p)}
    <h2 class="pratique-sous-titre">Les 12 derniers mois</h2>
    ${vueCalendrier(cal, p)}
    <h2 class="pratique-sous-titre">Formations</h2>
    <div class="pratique-cartes">${carteHermetisme(v)} ${carteKabbale()} ${carteLettres()}</div>
  </section>`;
}

window.addEventListener('keydown', surTouche, true);
