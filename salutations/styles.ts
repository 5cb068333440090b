// The greeting word as drawn at the top of the today page: one of ten looks (salut.css), tagged
// with its language and direction so that the browser picks fitting system fonts and lays out
// right-to-left words correctly.
import { html, type TemplateResult } from 'lit-html';

/** Number of typographic styles, numbered 0 to STYLES − 1. */
export const STYLES = 10;

/** The line holding the word: its width is what the word must fit in. */
export const CLASSE_LIGNE = 'salut-ligne';
export const CLASSE_MOT = 'salut-mot';

/** The class of style `style`; anything outside 0–9 draws as style 0. */
export function classeStyle(style: number): string {
  const n = Number.isInteger(style) && style >= 0 && style < STYLES ? style : 0;
  return `salut-s${n}`;
}

export interface MotSalut {
  mot: string;
  lang: string;
  dir: string;
  style: number;
}

/** The greeting line with its word. */
export function motHtml(s: MotSalut): TemplateResult {
  const dir = s.dir === 'rtl' ? 'rtl' : 'ltr';
  return html`<p class=${CLASSE_LIGNE}><span class="${CLASSE_MOT} ${classeStyle(s.style)}" lang=${s.lang} dir=${dir}>${s.mot}</span></p>`;
}
