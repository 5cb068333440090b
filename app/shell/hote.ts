// The host interface lent to the training module, and the calls the shell makes into the modules.
// Every module is optional: each call first checks that the module and its member are there.
import { cleJour } from '../../commun/jours.ts';
import type { Hote, ModuleHote } from '../../contrats/hote.ts';
import { jouerVod } from '../channel/titre.ts';
import { etat } from './etat.ts';
import { aller, dessinerPage } from './navigation.ts';

const ENTITES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function esc(texte: string): string {
  return String(texte ?? '').replace(/[&<>"']/g, (c) => ENTITES[c] as string);
}

export function hote(): Hote {
  return {
    esc,
    tv: () => etat.tv,
    aller: (page, push) => aller(page, push),
    page: () => etat.page,
    redraw: () => dessinerPage(),
    cleJour: () => cleJour(),
    jouerVod: (id, titre) => jouerVod(id, titre || 'Vidéo'),
  };
}

const globale = (nom: string): unknown => (window as unknown as Record<string, unknown>)[nom];

/** Gives the training module its host interface, when the module is there. */
export function initModules(): void {
  const vorn = globale('VornTV') as ModuleHote | undefined;
  if (typeof vorn?.init !== 'function') return;
  try {
    vorn.init(hote());
  } catch {
    // a failing module leaves the shell running
  }
}

/** Asks for a publication of the day programme to the companion app. */
export function demanderPublication(): void {
  const publier = globale('velarinPublierProgramme');
  if (typeof publier !== 'function') return;
  try {
    publier();
  } catch {
    // ignored
  }
}
