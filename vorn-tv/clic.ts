// The module's click dispatcher: the host offers it every click first. A control of this module carries
// its action as `data-vorn` and its arguments in further data-* attributes.
import { etat } from './etat.ts';

/** What an action does with the control that carries it (and the click, pointer or remote's OK). */
export type Action = (el: HTMLElement, e?: MouseEvent) => void;

/** The action tables, looked up in the order they were added. */
const TABLES: Array<Readonly<Record<string, Action>>> = [];

/** The screens bring their actions when they load: no control of theirs exists before. */
export function ajouterActions(table: Readonly<Record<string, Action>>): void {
  if (!TABLES.includes(table)) TABLES.push(table);
}

function action(nom: string): Action | undefined {
  for (const t of TABLES) if (Object.hasOwn(t, nom)) return t[nom];
  return undefined;
}

/** True when the click was on a control of this module and the cursus is loaded. */
export function onClick(e: MouseEvent): boolean {
  const cible = e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement;
  const el = cible?.closest<HTMLElement>('[data-vorn]');
  if (!el || !etat.data) return false;
  const f = action(el.dataset.vorn ?? '');
  if (!f) return false;
  f(el, e);
  return true;
}
