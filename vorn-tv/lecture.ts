// The theory reading task of the day programme. A click listener ahead of every other handler marks the
// reading done (today, this module: the record keeps a single reading) and shows the task ticked at
// once, without a redraw; the click then goes on to the shell, which opens the PDF.
import type { RecordVorn } from '../contrats/modules.ts';
import { enregistrer, etat } from './etat.ts';
import { aujourdhui } from './jours.ts';

/** The attribute that marks a reading task, holding the module's id. */
export const ATTR_LECTURE = 'data-vorn-lecture';
export const CLASSE_LU = 'lu';

export const estLu = (st: RecordVorn, id: string, auj: string): boolean => st.lu?.[auj] === id;

function surClic(e: MouseEvent): void {
  const cible = e.target instanceof Element ? e.target.closest<HTMLElement>(`[${ATTR_LECTURE}]`) : null;
  const id = cible?.getAttribute(ATTR_LECTURE);
  if (!cible || !id || !etat.data) return;
  enregistrer({ ...etat.st, lu: { [aujourdhui()]: id } });
  cible.classList.add(CLASSE_LU);
  const rond = cible.querySelector('.vorn-rond');
  if (rond) rond.textContent = '✓';
}

let installe = false;

export function installerLecture(): void {
  if (installe || typeof window === 'undefined') return;
  installe = true;
  window.addEventListener('click', surClic, true);
}
