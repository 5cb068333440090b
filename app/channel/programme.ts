// The programme lines and the source line of the TV page, and the "À suivre" list of the dock.
import { html, nothing, type TemplateResult } from 'lit-html';
import { heure, jour } from '../../commun/heures.ts';
import { fr, typo } from '../../commun/typographie.ts';
import type { Cours, EntreeVideo, Grille, ItemSuivant } from '../../contrats/chaine.ts';
import { dessiner } from '../base/dessin.ts';
import { etat } from '../base/etat.ts';
import {
  coursEnCours,
  debutCours,
  finCours,
  grilleChargee,
  momentChaine,
  prochaines,
  vignette,
} from './grille.ts';
import './programme.css';

export type LigneProgramme =
  | { genre: 'intertitre'; texte: string }
  | { genre: 'ligne'; heure: string; petit: string; titre: string; note?: string; actuelle: boolean }
  | { genre: 'vide'; texte: string };

interface Sources {
  grille: Grille | null;
  programme: readonly Cours[];
}

/** Upcoming courses, then the loop from its current entry, at instant `t`. */
export function lignesProgramme(s: Sources, t: number, tv: boolean): LigneProgramme[] {
  const lignes: LigneProgramme[] = [];
  const aVenir = s.programme.filter((c) => finCours(c) > t).sort((a, b) => debutCours(a) - debutCours(b));
  if (aVenir.length > 0) {
    lignes.push({ genre: 'intertitre', texte: 'Cours programmés' });
    for (const c of aVenir.slice(0, tv ? 8 : 6)) {
      const debut = debutCours(c);
      const commence = debut <= t;
      const ligne: LigneProgramme = {
        genre: 'ligne',
        heure: commence ? 'DIRECT' : heure(debut),
        petit: jour(debut, t),
        titre: c.titre,
        actuelle: commence,
      };
      if (c.note) ligne.note = c.note;
      lignes.push(ligne);
    }
  }
  if (grilleChargee(s.grille)) {
    const direct = coursEnCours(s.programme, t) !== null;
    lignes.push({ genre: 'intertitre', texte: direct ? 'Ensuite sur la chaîne' : 'Sur la chaîne' });
    const m = momentChaine(s.grille, t);
    if (m && m.i !== undefined) {
      const videos = s.grille.videos;
      let curseur = t - m.debut * 1000;
      for (let p = 0; p < (tv ? 12 : 8); p++) {
        const [, duree, titre] = videos[(m.i + p) % videos.length] as EntreeVideo;
        if (p > 0) {
          lignes.push({
            genre: 'ligne',
            heure: heure(curseur),
            petit: jour(curseur, t),
            titre,
            actuelle: false,
          });
        } else if (!direct) {
          lignes.push({
            genre: 'ligne',
            heure: 'EN COURS',
            petit: `depuis ${heure(curseur)}`,
            titre,
            actuelle: true,
          });
        }
        curseur += duree * 1000;
      }
    }
  }
  if (lignes.length === 0) lignes.push({ genre: 'vide', texte: 'Programme en préparation.' });
  return lignes;
}

export function ligneSource(source: 'local' | 'reseau'): string {
  return source === 'reseau'
    ? 'Heures de Paris, boucle en ligne.'
    : fr`Heures de Paris. Boucle locale : le site bloque encore la lecture directe depuis l’appli.`;
}

export function programmeHtml(lignes: readonly LigneProgramme[]): TemplateResult {
  return html`${lignes.map((l) => {
    if (l.genre === 'intertitre') return html`<h3 class="prog-intertitre">${typo(l.texte)}</h3>`;
    if (l.genre === 'vide') return html`<p class="prog-vide">${typo(l.texte)}</p>`;
    return html`<div class="prog-ligne${l.actuelle ? ' actuelle' : ''}" aria-current=${l.actuelle ? 'true' : nothing}>
      <div class="prog-heure"><b>${l.heure}</b><small>${typo(l.petit)}</small></div>
      <div class="prog-texte">
        <span class="prog-titre">${typo(l.titre)}</span>${l.note ? html`<small class="prog-note">${typo(l.note)}</small>` : nothing}
      </div>
    </div>`;
  })}`;
}

/** The place of the programme block in the TV page; its content is drawn in place. */
export function vueBlocProgramme(): TemplateResult {
  return html`<section id="programme-bloc" class="programme-bloc" aria-label="Programme"></section>`;
}

/**
 * The next instant after `t` at which the lines read differently: the loop's next entry starts, or a
 * course starts or ends. Null when nothing is due to change.
 */
export function prochainChangement(s: Sources, t: number): number | null {
  let prochain = Number.POSITIVE_INFINITY;
  const m = grilleChargee(s.grille) ? momentChaine(s.grille, t) : null;
  if (m?.reste && grilleChargee(s.grille)) {
    // the loop moves on whole seconds counted from its anchor
    prochain = s.grille.departMs + (Math.floor((t - s.grille.departMs) / 1000) + m.reste) * 1000;
  }
  for (const c of s.programme) {
    for (const instant of [debutCours(c), finCours(c)])
      if (instant > t && instant < prochain) prochain = instant;
  }
  return Number.isFinite(prochain) ? prochain : null;
}

/** A far change is still looked at after this long, so that a huge duration cannot overflow the timer. */
const ATTENTE_MAX = 3_600_000;
let suiteProgramme: ReturnType<typeof setTimeout> | undefined;

/** Draws the block in place, and again whenever the schedule moves on, while the block is shown. */
export function dessinerBlocProgramme(t: number = Date.now()): void {
  clearTimeout(suiteProgramme);
  suiteProgramme = undefined;
  if (!document.getElementById('programme-bloc')) return;
  const prochain = prochainChangement(etat, t);
  if (prochain !== null)
    suiteProgramme = setTimeout(() => dessinerBlocProgramme(), Math.min(prochain - t, ATTENTE_MAX));
  dessiner(
    'programme-bloc',
    html`${grilleChargee(etat.grille) ? html`<p class="prog-source">${ligneSource(etat.sourceChaine)}</p>` : nothing}
      ${programmeHtml(lignesProgramme(etat, t, etat.tv))}`,
  );
}

export function aSuivreHtml(items: readonly ItemSuivant[], t: number): TemplateResult {
  const contenu = (it: ItemSuivant) => html`${
    it.id
      ? html`<img class="suivre-vignette" src=${vignette(it.id)} alt="" loading="lazy" />`
      : html`<span class="suivre-vignette"></span>`
  }
    <span class="suivre-texte">
      <span class="suivre-titre">${typo(it.titre)}</span>
      <small><b class="suivre-heure">${heure(it.debut)}</b> ${jour(it.debut, t)}${it.programme ? ' · cours' : ''}</small>
    </span>`;
  return html`<h2 class="suivre-entete">À suivre</h2>
    <ul class="suivre-liste">
      ${items.map(
        (it) =>
          html`<li>${
            it.id
              ? html`<button type="button" class="suivre-ligne" data-action="jouer" data-id=${it.id} data-titre=${it.titre}>
                  ${contenu(it)}
                </button>`
              : html`<div class="suivre-ligne">${contenu(it)}</div>`
          }</li>`,
      )}
    </ul>`;
}

/** Listed on the pages "direct" and "tv" outside remote-control mode, seen on "tv" only. */
export function dessinerASuivre(t: number = Date.now()): void {
  const calcule = !etat.tv && (etat.page === 'direct' || etat.page === 'tv');
  const items = calcule ? prochaines(etat, 3, t) : [];
  const el = dessiner('a-suivre', items.length > 0 ? aSuivreHtml(items, t) : nothing);
  if (el) el.hidden = etat.page !== 'tv' || items.length === 0;
}
