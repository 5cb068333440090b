// The thought of the day: one quotation of `pensees.json` a day, turning at midnight in Paris.
import { html, nothing, type TemplateResult } from 'lit-html';
import { estObjet, texte } from '../../commun/formes.ts';
import { penseeDuJour as penseeDe } from '../../commun/jour-du-fond.ts';
import { cleJour } from '../../commun/jours.ts';
import { typo } from '../../commun/typographie.ts';
import { etat } from '../base/etat.ts';
import './pensee.css';

export interface Pensee {
  texte: string;
  livre: string;
  /** Chapter, preface…; may be empty. */
  endroit: string;
}

/** A thought of the file in its known shape; null when it has no text to show. */
export function lirePensee(v: unknown): Pensee | null {
  if (!estObjet(v) || typeof v.texte !== 'string' || v.texte.trim() === '') return null;
  return { texte: v.texte, livre: texte(v.livre), endroit: texte(v.endroit) };
}

/** The thought of today's Paris date, or null without thoughts. */
export function penseeDuJour(t: number = Date.now()): Pensee | null {
  return lirePensee(penseeDe(etat.pensees, cleJour(t)));
}

/** "{livre} — {endroit}", or the book alone. */
export function referencePensee(p: Pensee): string {
  return p.endroit ? `${p.livre} — ${p.endroit}` : p.livre;
}

/** The thought as a quotation, then where it comes from. */
export function htmlPensee(p: Pensee): TemplateResult {
  const ref = referencePensee(p);
  return html`<figure class="pensee">
    <blockquote class="pensee-texte"><p>${typo(`« ${p.texte} »`)}</p></blockquote>
    ${ref ? html`<figcaption class="pensee-ref">${typo(ref)}</figcaption>` : nothing}
  </figure>`;
}

/** The card "Pensée du jour" of the today page and of the television's "Plus"; nothing without a thought. */
export function cartePensee(): TemplateResult | typeof nothing {
  const p = penseeDuJour();
  if (!p) return nothing;
  return html`<section class="carte carte-pensee" aria-labelledby="pensee-titre">
    <h2 id="pensee-titre">Pensée du jour</h2>
    ${htmlPensee(p)}
  </section>`;
}
