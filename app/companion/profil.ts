// The profile sheet of the header's button: the first name and start date, where the student stands in
// the cursus, and the progress backup (export to a file, restore from one). A restore writes nothing
// unless the whole file passed its check, and then writes all of it or, should the store fail, nothing.

import { nothing } from 'lit-html';
import { cleLocale } from '../../commun/jours.ts';
import { cameraPossible } from '../../platform/camera.ts';
import { ACCEPTE_JSON, fichiers } from '../../platform/fichiers.ts';
import { magasin } from '../../platform/stockage.ts';
import { brancherPanneau, dessinerPage } from '../base/cadre.ts';
import { CLES } from '../base/cles.ts';
import { dessiner } from '../base/dessin.ts';
import { etat } from '../base/etat.ts';
import { demanderPublication, kabbaleRecharger, vornCharger, vornResumeProfil } from '../base/modules.ts';
import { majFavUi } from '../channel/seance-etat.ts';
import { lireMenuOmbrel } from './ombrel.ts';
import { dessinerInitiale, ecrireDepart, ecrirePrenom, lireDepart, lirePrenom } from './prenom.ts';
import {
  ID_DEPART,
  ID_DIALOGUE,
  ID_PRENOM,
  INFO_VIDE,
  type InfoCursus,
  ligneCursus,
  type VueProfil,
  vueProfil,
} from './profil-vue.ts';
import { choisirFois, oublierStatut, surChangementRappel } from './rappels.ts';
import {
  documentSauvegarde,
  nomFichierSauvegarde,
  type Restauration,
  verifierSauvegarde,
} from './sauvegarde.ts';

export const ERREUR_RESTAURATION = 'Ce fichier n’est pas une sauvegarde Corvanel lisible.';

const PLACE = 'profil-place';

let vue: VueProfil = { prenom: '', depart: '', cursus: '', erreur: '', recevoir: false };

/** Where the student stands in the hermetic cursus; empty fields without the module or its data. */
export const infoCursusProfil = (): InfoCursus => vornResumeProfil() ?? INFO_VIDE;

const dialogue = (): HTMLDialogElement | null => {
  const d = document.getElementById(ID_DIALOGUE);
  return d instanceof HTMLDialogElement ? d : null;
};

function dessinerProfil(): void {
  dessiner(PLACE, etat.profilOuvert ? vueProfil(vue) : nothing);
}

/** The platform closed the dialog itself (Escape): the sheet follows. */
function surFermeture(e: Event): void {
  if (e.target instanceof HTMLDialogElement && e.target.id === ID_DIALOGUE && etat.profilOuvert)
    fermerProfil();
}

let lie = false;

function lier(): void {
  if (lie) return;
  lie = true;
  document.addEventListener('change', surChangementRappel);
  // "close" does not bubble: it is caught on its way down
  document.addEventListener('close', surFermeture, true);
  brancherPanneau('profil', { ouvert: () => etat.profilOuvert, fermer: fermerProfil });
}

export function ouvrirProfil(): void {
  lier();
  etat.profilOuvert = true;
  const info = infoCursusProfil();
  vue = {
    prenom: lirePrenom(),
    // a suggested date is only shown: it is stored when the user saves or exports
    depart: lireDepart() || info.departSuggere,
    cursus: ligneCursus(info),
    erreur: '',
    // a television has no camera to point at another screen
    recevoir: !etat.tv && cameraPossible(),
  };
  oublierStatut();
  dessinerProfil();
  const d = dialogue();
  if (d && !d.open) d.showModal();
  dessinerInitiale();
  void lireMenuOmbrel(false);
}

/** Hides and empties the sheet. */
export function fermerProfil(): void {
  etat.profilOuvert = false;
  const d = dialogue();
  if (d?.open) d.close();
  dessinerProfil();
}

function valeurChamp(id: string): string | undefined {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el.value : undefined;
}

/** Stores the sheet's two fields; an empty one removes its key. */
export function sauverProfilChamps(): void {
  const prenom = valeurChamp(ID_PRENOM);
  const depart = valeurChamp(ID_DEPART);
  if (prenom !== undefined && !ecrirePrenom(prenom)) magasin().effacer(CLES.prenom);
  if (depart !== undefined) ecrireDepart(depart);
  dessinerInitiale();
}

/** "Enregistrer": the fields stored, the sheet closed, the page redrawn. */
export function enregistrerProfil(): void {
  sauverProfilChamps();
  fermerProfil();
  dessinerPage();
}

/** The backup file's text, the sheet's fields stored first (a suggested start date is thereby kept). */
export function texteProgression(): string {
  sauverProfilChamps();
  const m = magasin();
  const doc = documentSauvegarde({
    date: new Date(Date.now()).toISOString(),
    prenom: lirePrenom(),
    depart: lireDepart(),
    vorn: m.lire(CLES.vorn),
    kabbale: m.lire(CLES.kabbale),
    notes: etat.notes,
    notesJour: etat.notesJour,
    favoris: etat.favoris,
  });
  return JSON.stringify(doc, null, 2);
}

/** Writes the backup file; the sheet stays open. */
export function exporterProgression(): boolean {
  return fichiers().telechargerDocument(
    nomFichierSauvegarde(cleLocale()),
    texteProgression(),
    'application/json',
  );
}

/** The store's texts a restore writes, in the file's order. */
function ecritures(r: Restauration): Array<[string, string]> {
  const e: Array<[string, string]> = [];
  if (r.prenom !== undefined) e.push([CLES.prenom, r.prenom]);
  if (r.depart !== undefined) e.push([CLES.depart, r.depart]);
  if (r.vorn) e.push([CLES.vorn, JSON.stringify(r.vorn)]);
  if (r.kabbale) e.push([CLES.kabbale, JSON.stringify(r.kabbale)]);
  if (r.notes) e.push([CLES.notes, JSON.stringify(r.notes)]);
  if (r.notesJour) e.push([CLES.notesJour, JSON.stringify(r.notesJour)]);
  if (r.favoris) e.push([CLES.favoris, JSON.stringify(r.favoris)]);
  return e;
}

/** All the texts written, or (when the store refuses one) every key put back as it was; true when written. */
function ecrireTout(liste: Array<[string, string]>): boolean {
  const m = magasin();
  const avant = liste.map(([cle]) => [cle, m.lire(cle)] as const);
  if (liste.every(([cle, texte]) => m.ecrire(cle, texte))) return true;
  // what the store refused is kept in memory: putting every key back restores it there too
  for (const [cle, texte] of avant) {
    if (texte === null) m.effacer(cle);
    else m.ecrire(cle, texte);
  }
  return false;
}

function montrerErreur(): void {
  vue = { ...vue, erreur: ERREUR_RESTAURATION };
  dessinerProfil();
}

/**
 * Restores from a backup file's text (null: nothing could be read, nothing happens). A file that is not
 * a readable backup changes nothing and shows the failure line; true when restored.
 */
export function importerProgression(texte: string | null): boolean {
  if (texte === null) return false;
  const r = verifierSauvegarde(texte);
  if (!r || !ecrireTout(ecritures(r))) {
    montrerErreur();
    return false;
  }
  if (r.notes) etat.notes = r.notes;
  if (r.notesJour) etat.notesJour = r.notesJour;
  if (r.favoris) etat.favoris = r.favoris;
  void vornCharger();
  kabbaleRecharger();
  fermerProfil();
  dessinerPage();
  dessinerInitiale();
  majFavUi();
  // the companion app reads the training programme: the restored record may change it
  demanderPublication();
  return true;
}

/** "Restaurer une copie": the file chooser, then the restore of the chosen file. */
export async function restaurerDepuisFichier(): Promise<boolean> {
  const texte = await fichiers().choisir(ACCEPTE_JSON);
  if (texte === null) return false;
  if (vue.erreur) {
    vue = { ...vue, erreur: '' };
    if (etat.profilOuvert) dessinerProfil();
  }
  return importerProgression(texte);
}

/** The reminder card's choice "1 fois" / "2 fois par jour", from the sheet. */
export function choisirFoisRappels(valeur: string | undefined): void {
  choisirFois(valeur, () => {
    if (etat.profilOuvert) dessinerProfil();
    dessinerPage();
  });
}
