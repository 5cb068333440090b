// Moving the progress to another device without a network: the device that holds it shows its backup
// as an animated code, the other reads it with its camera and restores it through the same whole-file
// check as a chosen file. Loaded on first use, with its encoder.
import { journal } from '../../commun/journal.ts';
import { arreterFlux, camera, montrerFlux } from '../../platform/camera-flux.ts';
import { chargerQr } from '../../platform/qr.ts';
import { bulle } from '../base/bulle.ts';
import { brancherPanneau } from '../base/cadre.ts';
import { dessiner } from '../base/dessin.ts';
import { importerProgression, texteProgression } from './profil.ts';
import { verifierSauvegarde } from './sauvegarde.ts';
import { CADENCE, dureeEstimee, preparerEnvoi, Reception } from './transfert-code.ts';
import { ID_TRANSFERT, ID_VIDEO, type VueTransfert, vueTransfert } from './transfert-vue.ts';

const PLACE = 'transfert-place';
/** Pause between two readings of the camera's picture: the decoder's own time sets the pace. */
const PAUSE_LECTURE = 40;
export const RECUE = 'Progression reçue.';

let vue: VueTransfert | null = null;
/** Changes at every opening and closing: what a previous opening started stops by itself. */
let jeton = 0;
let minuteur: ReturnType<typeof setInterval> | undefined;
let flux: MediaStream | null = null;
let texteRecu: string | null = null;

const dialogue = (): HTMLDialogElement | null => {
  const d = document.getElementById(ID_TRANSFERT);
  return d instanceof HTMLDialogElement ? d : null;
};

function dessinerTransfert(): void {
  dessiner(PLACE, vue ? vueTransfert(vue) : '');
}

export const transfertOuvert = (): boolean => vue !== null;

/** The camera released, the codes stopped, the dialog hidden and emptied. */
export function fermerTransfert(): void {
  jeton += 1;
  clearInterval(minuteur);
  minuteur = undefined;
  arreterFlux(flux);
  flux = null;
  texteRecu = null;
  vue = null;
  const d = dialogue();
  if (d?.open) d.close();
  dessinerTransfert();
}

/** The platform closed the dialog itself (Escape). */
function surFermeture(e: Event): void {
  if (e.target instanceof HTMLDialogElement && e.target.id === ID_TRANSFERT && vue) fermerTransfert();
}

let lie = false;

function ouvrir(v: VueTransfert): number {
  if (!lie) {
    lie = true;
    // "close" does not bubble: it is caught on its way down
    document.addEventListener('close', surFermeture, true);
    brancherPanneau('transfert', { ouvert: transfertOuvert, fermer: fermerTransfert });
  }
  fermerTransfert();
  vue = v;
  dessinerTransfert();
  const d = dialogue();
  if (d && !d.open) d.showModal();
  return jeton;
}

/** "Envoyer vers un autre appareil": the backup's codes, one after another, until the dialog closes. */
export async function ouvrirEnvoi(): Promise<void> {
  const texte = texteProgression();
  const j = ouvrir({ sorte: 'envoi', partie: null, taille: 0, secondes: 0 });
  try {
    const [envoi, qr] = await Promise.all([preparerEnvoi(texte), chargerQr()]);
    if (j !== jeton || !qr) return;
    const montrer = () => {
      vue = {
        sorte: 'envoi',
        partie: envoi.suivante(),
        taille: envoi.taille,
        secondes: dureeEstimee(envoi.fragments),
      };
      dessinerTransfert();
    };
    montrer();
    minuteur = setInterval(montrer, 1000 / CADENCE);
  } catch (erreur) {
    journal('envoi de la progression', erreur);
  }
}

const attendre = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** "Recevoir d’un autre appareil": the camera's picture read until the parts rebuild a backup. */
export async function ouvrirReception(): Promise<void> {
  const j = ouvrir({ sorte: 'reception', etape: 'vise', pourcent: 0 });
  const f = await camera().ouvrir();
  if (j !== jeton) {
    arreterFlux(f);
    return;
  }
  if (!f) {
    vue = { sorte: 'reception', etape: 'sans-camera', pourcent: 0 };
    dessinerTransfert();
    return;
  }
  flux = f;
  const video = document.getElementById(ID_VIDEO);
  if (!(video instanceof HTMLVideoElement)) return;
  montrerFlux(video, f);
  const reception = new Reception();
  while (j === jeton && !reception.complete()) {
    let pris = false;
    for (const t of await camera().lire(video)) pris = reception.recevoir(t) || pris;
    if (j !== jeton) return;
    if (pris) {
      vue = { sorte: 'reception', etape: 'vise', pourcent: Math.floor(reception.progression() * 100) };
      dessinerTransfert();
    }
    if (!reception.complete()) await attendre(PAUSE_LECTURE);
  }
  if (j !== jeton) return;
  arreterFlux(flux);
  flux = null;
  const texte = await reception.texte();
  if (j !== jeton) return;
  const lisible = texte !== null && verifierSauvegarde(texte) !== null;
  texteRecu = lisible ? texte : null;
  vue = { sorte: 'reception', etape: lisible ? 'confirmer' : 'illisible', pourcent: 100 };
  dessinerTransfert();
}

/** "Remplacer": the restore of a chosen file, with the received text. */
export function remplacerProgression(): boolean {
  const texte = texteRecu;
  if (texte === null) return false;
  fermerTransfert();
  const ok = importerProgression(texte);
  if (ok) bulle(RECUE);
  return ok;
}

/** A control of the dialogs or of the entries that open them. */
export function agir(etape: string | undefined): void {
  if (etape === 'envoyer') void ouvrirEnvoi();
  else if (etape === 'recevoir') void ouvrirReception();
  else if (etape === 'remplacer') remplacerProgression();
  else fermerTransfert();
}
