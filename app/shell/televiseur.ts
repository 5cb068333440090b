// Whether the device is a real television, as the phone shell's companion plugin reports it.
import { pluginOmbrel } from '../../platform/coquille.ts';
import { etat } from '../base/etat.ts';
import { dessinerPage } from './navigation.ts';

/** Without the plugin, or when it fails, `televiseur` stays unknown. */
export function demanderTeleviseur(): void {
  const modeTv = pluginOmbrel()?.modeTv;
  if (!modeTv) return;
  void modeTv().then((r) => {
    if (!r) return;
    etat.televiseur = r.tv;
    // the course room's address depends on it
    if (etat.page === 'cours') dessinerPage();
  });
}
