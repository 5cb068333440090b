// Drawing into the frame's static elements: their first drawing replaces the markup they were
// shipped with, every later one lets lit-html update only what changed.
import { render } from 'lit-html';

const repris = new WeakSet<Element>();

export function dessiner(id: string, contenu: unknown): HTMLElement | null {
  const el = document.getElementById(id);
  if (!el) return null;
  if (!repris.has(el)) {
    el.replaceChildren();
    repris.add(el);
  }
  render(contenu, el);
  return el;
}
