// The instructions of an exercise: a short summary made of exact beginnings of the cursus text (nothing
// reworded), and the full text folded below.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import type { Exercice } from '../cursus.ts';

/** Characters a first sentence has at least before its closing mark. */
const MIN_PHRASE = 12;
const FIN_PHRASE = new RegExp(`^[\\s\\S]{${MIN_PHRASE},}?[.!?…:](?=\\s|$)`, 'u');
const PUCE = /^[-–•]\s*/u;

/** The shortest beginning of at least 12 characters ended by . ! ? … or : before a blank or the end. */
export function premierePhrase(texte: string): string {
  const t = texte.trim();
  return FIN_PHRASE.exec(t)?.[0] ?? t;
}

/** Up to 3 summary lines (4 for a list): sentence by sentence of a single instruction, else the first sentence of each. */
export function resumeConsignes(ex: Pick<Exercice, 'k' | 's'>): string[] {
  const max = ex.k === 'list' ? 4 : 3;
  const lignes: string[] = [];
  if (ex.s.length === 1) {
    let reste = (ex.s[0] ?? '').trim();
    while (reste !== '' && lignes.length < max) {
      const p = premierePhrase(reste);
      lignes.push(p);
      reste = reste.slice(p.length).trim();
    }
    return lignes;
  }
  for (const s of ex.s) {
    if (lignes.length >= max) break;
    const p = premierePhrase(s.trim().replace(PUCE, ''));
    if (p !== '' && !lignes.includes(p)) lignes.push(p);
  }
  return lignes;
}

/** The summary is shorter than the full text: more instructions than lines, or a line cut short. */
function abrege(ex: Pick<Exercice, 's'>, lignes: readonly string[]): boolean {
  return ex.s.length > lignes.length || lignes.some((l, i) => l !== ex.s[i]?.trim());
}

export function consignesHtml(ex: Pick<Exercice, 'k' | 's'>): TemplateResult | typeof nothing {
  const lignes = resumeConsignes(ex);
  if (lignes.length === 0) return nothing;
  const n = ex.s.length;
  const note = n > 1 ? `Texte complet des ${n} étapes plus bas.` : 'Texte complet de l’étape plus bas.';
  return html`<div class="vorn-resume">
    <h3 class="vorn-resume-titre">${typo('Consignes · résumé')}</h3>
    <ul>
      ${lignes.map((l) => html`<li>${typo(l)}</li>`)}
    </ul>
    ${abrege(ex, lignes) ? html`<p class="vorn-note">${typo(note)}</p>` : nothing}
  </div>`;
}

export function consignesDetailHtml(ex: Pick<Exercice, 's'>): TemplateResult | typeof nothing {
  const n = ex.s.length;
  if (n === 0) return nothing;
  return html`<details class="vorn-detail">
    <summary data-focus>${typo(`Consignes complètes (${n} étape${n > 1 ? 's' : ''})`)}</summary>
    <ol>
      ${ex.s.map((s) => html`<li>${typo(s)}</li>`)}
    </ol>
    <p class="vorn-note">${typo('Recopié du cursus VORN de Maître Ysteran.')}</p>
  </details>`;
}
