// Blocks updated in place (an exercise card after a tick, the count of its box): the page's drawing
// fills them, and between two drawings the module draws them again alone, without a redraw.
import { render } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';

class Bloc extends Directive {
  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('bloc() se place sur un élément');
  }

  render(_contenu: unknown): void {}

  override update(part: ElementPart, [contenu]: [unknown]): void {
    render(contenu, part.element as HTMLElement);
  }
}

/** On an element: draws `contenu` inside it, at each drawing of the page. */
export const bloc = directive(Bloc);

/** Draws again every block on screen that `selecteur` finds. */
export function redessinerBlocs(selecteur: string, contenu: (el: HTMLElement) => unknown): void {
  if (typeof document === 'undefined') return;
  for (const el of document.querySelectorAll<HTMLElement>(selecteur)) render(contenu(el), el);
}
