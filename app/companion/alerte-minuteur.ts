// With the phone shell, a running timer also leaves a one-off notification at its end instant: a locked
// phone may hold the page's timers, and the end must still be signalled. Reminders use 1401 and 1402.
import { pluginNotifications } from '../../platform/coquille.ts';

export const ID_ALERTE = 1403;
export const TITRE_ALERTE = 'Corvanel';
export const CORPS_ALERTE = 'Le minuteur est terminé.';

let programmee = false;

/** The notification at instant `fin` (ms), in place of any earlier one. */
export function programmerAlerte(fin: number): void {
  const p = pluginNotifications();
  if (!p) return;
  programmee = true;
  void p.programmerUneFois([{ id: ID_ALERTE, titre: TITRE_ALERTE, corps: CORPS_ALERTE, a: fin }]);
}

/** Withdraws the notification left by the running timer, if any. */
export function annulerAlerte(): void {
  if (!programmee) return;
  programmee = false;
  const p = pluginNotifications();
  if (p) void p.annuler([ID_ALERTE]);
}
