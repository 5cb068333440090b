// The mentor contact button: the app verifies no mentor or rite step, it offers a WhatsApp message
// instead. The link goes through the shell's "open address" control, which opens it outside the app.

import type { TemplateResult } from 'lit-html';
import { journal } from '../../commun/journal.ts';
import type { Exercice, Module } from '../cursus.ts';
import { lienDehors } from './dehors.ts';

const LIBELLE_WA = '💬 Contacter Maître Ysteran';

/** The configured number, digits only. */
export function numeroWa(): string {
  try {
    const n = globalThis.window?.VORN_CONFIG?.whatsapp;
    return typeof n === 'string' || typeof n === 'number' ? String(n).replace(/\D/g, '') : '';
  } catch (erreur) {
    journal('VORN_CONFIG', erreur);
    return '';
  }
}

export const messageWa = (m: Pick<Module, 'd' | 'id' | 'num' | 't'>, quoi: string): string =>
  `Bonjour Maître Ysteran, je suis au degré ${m.d}, module ${m.id} (${m.num} — ${m.t}). ${quoi} Peux-tu me guider ?`;

/** WhatsApp's click-to-chat link with the message as `text`. */
export const lienWa = (numero: string, message: string): string =>
  `https://wa.me/${numero}?text=${encodeURIComponent(message)}`;

export const quoiExercice = (ex: Pick<Exercice, 't'>): string => `Je suis à l’étape « ${ex.t} » (mentor).`;
export const QUOI_CRITERE = 'Je suis au critère du module (rite ou validation).';

export const boutonWa = (m: Pick<Module, 'd' | 'id' | 'num' | 't'>, quoi: string): TemplateResult =>
  lienDehors(lienWa(numeroWa(), messageWa(m, quoi)), LIBELLE_WA, 'vorn-wa');

/** The run screens' and rows' button for an exercise that involves the mentor. */
export function aide(
  m: Pick<Module, 'd' | 'id' | 'num' | 't'> | undefined,
  ex: Exercice,
): TemplateResult | null {
  return m && ex.wa ? boutonWa(m, quoiExercice(ex)) : null;
}
