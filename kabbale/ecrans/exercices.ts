// The exercise cards of a fascicle: the exercise of the week, the confidence rule, one card per
// profile training (the student's own first). Each has a tick and an opener, both updated in place.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { Dessin } from './dessin.ts';
import type { Fascicule } from './donnees.ts';
import { bloc } from './en-place.ts';
import { s } from './textes.ts';

export type Domaine = 'mental' | 'astral' | 'physique';

export interface CarteExercice {
  cle: string;
  domaine: Domaine;
  titre: string;
  sous: string;
  detail: string[];
  /** The detail set in a framed block. */
  cadre: boolean;
}

export function cartesExercice(f: Fascicule, profil: string): CarteExercice[] {
  const cartes: CarteExercice[] = [];
  if (f.exercice.length > 0)
    cartes.push({
      cle: `${f.n}x`,
      domaine: 'mental',
      titre: 'Exercice de la semaine',
      sous: `Exercice · fascicule ${f.n}`,
      detail: f.exercice,
      cadre: false,
    });
  if (f.confidence.length > 0)
    cartes.push({
      cle: `${f.n}c`,
      domaine: 'astral',
      titre: 'Règle de confidence',
      sous: 'Règle · à ce degré',
      detail: f.confidence,
      cadre: true,
    });
  const miens = f.profils.filter((p) => profil !== '' && p.id === profil);
  for (const p of [...miens, ...f.profils.filter((p) => !miens.includes(p))])
    cartes.push({
      cle: `${f.n}p${p.id}`,
      domaine: 'physique',
      titre: p.titre,
      sous: `Entraînement par profil${miens.includes(p) ? ' · ton profil' : ''}`,
      detail: p.blocs,
      cadre: false,
    });
  return cartes;
}

export const estCochee = (x: Dessin, cle: string): boolean => x.st.coches[cle] === 1;

/** "{k} exercice{s} · {t} coché{s}". */
export function compteExercices(x: Dessin, cartes: readonly CarteExercice[]): string {
  const k = cartes.length;
  const t = cartes.filter((c) => estCochee(x, c.cle)).length;
  return `${k} exercice${s(k)} · ${t} coché${s(t)}`;
}

const paragraphes = (liste: readonly string[]): TemplateResult[] => liste.map((p) => html`<p>${typo(p)}</p>`);

/** The card itself, as drawn in its place and again after a tick or an opening. */
export function carteHtml(x: Dessin, c: CarteExercice): TemplateResult {
  const fait = estCochee(x, c.cle);
  const ouvert = x.cartes.has(c.cle);
  return html`<article class="kab-ex kab-ex-${c.domaine} ${fait ? 'kab-ex-fait' : ''}">
    <div class="kab-ex-ligne">
      <button
        class="kab-coche"
        type="button"
        data-kab="coche"
        data-cle=${c.cle}
        aria-pressed=${fait ? 'true' : 'false'}
        aria-label=${typo(`Cocher : ${c.titre}`)}
        data-focus
      >
        <span aria-hidden="true">${fait ? '✓' : ''}</span>
      </button>
      <button
        class="kab-ex-ouvrir"
        type="button"
        data-kab="ex"
        data-cle=${c.cle}
        aria-expanded=${ouvert ? 'true' : 'false'}
        data-focus
      >
        <span class="kab-ex-titres">
          <b>${typo(c.titre)}</b>
          <small>${typo(c.sous)}</small>
        </span>
        <span class="kab-chevron" aria-hidden="true">${ouvert ? '⌄' : '›'}</span>
      </button>
    </div>
    ${
      ouvert
        ? html`<div class="kab-ex-detail">
            ${c.cadre ? html`<div class="kab-cadre">${paragraphes(c.detail)}</div>` : paragraphes(c.detail)}
          </div>`
        : nothing
    }
  </article>`;
}

/** The card's place on the page: drawn with the page, drawn again alone after a tick or an opening. */
export const placeCarte = (x: Dessin, c: CarteExercice): TemplateResult =>
  html`<div class="kab-ex-place" data-kab-carte=${c.cle} ${bloc(carteHtml(x, c))}></div>`;

/** The count of an Exercises box, in a place of its own for the same reason. */
export const placeCompte = (x: Dessin, n: number, cartes: readonly CarteExercice[]): TemplateResult =>
  html`<small class="carte-pli-sous" data-kab-compte=${n} ${bloc(typo(compteExercices(x, cartes)))}></small>`;
