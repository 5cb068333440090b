// Blocks that change on their own (the food card, the companion card, the reminders' status line):
// each is an element whose content only its owner draws. A redraw of the page around it draws it again;
// between two page redraws its owner rebuilds it alone, without touching the rest of the page.
import { render } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';

const ATTRIBUT = 'data-bloc';

/** Draws `contenu()` into every block named `nom` now on screen. */
export function redessinerBloc(nom: string, contenu: () => unknown): void {
  if (typeof document === 'undefined') return;
  for (const el of document.querySelectorAll<HTMLElement>(`[${ATTRIBUT}="${nom}"]`)) render(contenu(), el);
}

/** Is a block named `nom` on screen? */
export function blocPresent(nom: string): boolean {
  return typeof document !== 'undefined' && document.querySelector(`[${ATTRIBUT}="${nom}"]`) !== null;
}

class Remplir extends Directive {
  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('remplir() se place sur un élément');
  }

  render(_contenu: () => unknown): void {}

  override update(part: ElementPart, [contenu]: [() => unknown]): void {
    render(contenu(), part.element as HTMLElement);
  }
}

/** On the element that carries `data-bloc`: draws `contenu()` inside it at each redraw of the page. */
export const remplir = directive(Remplir);
