// The current module as both screens draw it: one of a closed degree (a restored backup, say) gives way
// to the first module, and the record is written at once.
import { type Module, modCourant } from './cursus.ts';
import { libre } from './degres.ts';
import { ecrire, etat } from './etat.ts';

export function moduleLibre(): Module | undefined {
  const c = etat.data;
  if (!c) return undefined;
  let m = modCourant(c, etat.st);
  if (!libre(c, etat.st, m)) {
    etat.st = { ...etat.st, mod: 'S01' };
    ecrire();
    m = modCourant(c, etat.st);
  }
  return m;
}
