// The current module as both screens draw it: one of a closed degree (a restored backup, say) is drawn
// as the first module; the store's advancement writes that change.
import type { RecordVorn } from '../../contrats/modules.ts';
import { type Cursus, type Module, modCourant } from '../cursus.ts';
import { libre } from '../degres.ts';

export function moduleLibre(c: Cursus | null, st: RecordVorn): Module | undefined {
  if (!c) return undefined;
  const m = modCourant(c, st);
  return libre(c, st, m) ? m : modCourant(c, { ...st, mod: 'S01' });
}
