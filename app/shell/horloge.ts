// The header clock: Paris time HH:MM, with the exact instant as its machine-readable value.
import { heure } from '../../commun/heures.ts';
import { dessiner } from '../base/dessin.ts';

const PERIODE = 15_000;

export function horloge(t: number = Date.now()): void {
  const el = dessiner('horloge', heure(t));
  if (el instanceof HTMLTimeElement) el.dateTime = new Date(t).toISOString();
}

export function demarrerHorloge(): void {
  setInterval(() => horloge(), PERIODE);
}
