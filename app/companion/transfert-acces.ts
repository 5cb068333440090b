// The controls of a transfer between devices (`data-action="transfert"`, what they do in `data-etape`):
// the dialogs and their encoder load with the first of them.
import { journal } from '../../commun/journal.ts';

export function transfert(etape: string | undefined): void {
  import('./transfert.ts').then(
    (m) => m.agir(etape),
    (erreur: unknown) => journal('transfert entre appareils', erreur),
  );
}
