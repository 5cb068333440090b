// The one click dispatcher. Controls carry their action as `data-action` (arguments in further data-*
// attributes) and never a listener of their own, so a page can be redrawn at any time. The modules see
// each click first; then the first row of the table whose control encloses the clicked point runs.

import { journal } from '../../commun/journal.ts';
import { etat } from '../base/etat.ts';
import { clicModules } from '../base/modules.ts';
import { effacerNote, enregistrerNoteDepuis } from '../channel/notes-etat.ts';
import { basculerPleinEcran } from '../channel/plein-ecran.ts';
import { lancerSeance, quitterSeance, reprendre } from '../channel/seance-conduite.ts';
import { basculerFavoriVideo, seanceEnCours } from '../channel/seance-etat.ts';
import { jouerVod, revenirDirect } from '../channel/vod.ts';
import { finEtape } from '../companion/etapes.ts';
import { choisirFormation, validerPrenom } from '../companion/jour.ts';
import { clicOmbrel } from '../companion/ombrel.ts';
import {
  chronoDuree,
  chronoGo,
  compteurPlus,
  compteurZero,
  outilModeChoisir,
  outilRaz,
} from '../companion/outils.ts';
import { choisirJourPratique } from '../companion/pratique-acces.ts';
import { transfert } from '../companion/transfert-acces.ts';
import { afficherPlus, choisirDuree } from '../library/biblio.ts';
import { noterOrigine, prevoirFocusPremier } from './mode.ts';
import { aller, dessinerPage, ouvrirUrl } from './navigation.ts';
import { urlCours } from './pages/cours.ts';
import { retour } from './retour.ts';

export interface Ligne {
  /** The control's kind: its `data-action`. */
  action: string;
  /** Only a click on the control itself, not on what it holds (a sheet's backdrop). */
  propre?: boolean;
  /** The row applies only while this holds. */
  si?: () => boolean;
  effet: (el: HTMLElement, e: MouseEvent) => void;
  /** Starts a video: on the television the back action brings the focus back to this control. */
  lance?: true;
}

/** A number from an attribute, or `defaut` when there is none or it is not a number. */
export function nombreOu(v: string | undefined, defaut: number): number {
  if (v === undefined || v.trim() === '') return defaut;
  const n = Number(v);
  return Number.isFinite(n) ? n : defaut;
}

const DELAI_FOCUS_RUBRIQUE = 20;

/** The reader loads with the first book opened: most runs open none. */
function ouvrirLivre(chemin: string, titre: string, page: number): void {
  void import('../library/lecteur-pdf.ts').then(
    (m) => m.ouvrirPdf(chemin, titre, page),
    (erreur: unknown) => journal('chargement du lecteur PDF', erreur),
  );
}

type Profil = typeof import('../companion/profil.ts');
let profil: Profil | null = null;

/** The profile sheet and its backup load with its first opening: most runs never open it. */
function avecProfil(f: (p: Profil) => unknown): void {
  if (profil) {
    f(profil);
    return;
  }
  void import('../companion/profil.ts').then(
    (p) => {
      profil = p;
      f(p);
    },
    (erreur: unknown) => journal('chargement du profil', erreur),
  );
}

/** In this order: the first row whose control encloses the clicked point runs. */
export const LIGNES: readonly Ligne[] = [
  { action: 'ombrel', effet: (el, e) => clicOmbrel(el, e) },
  {
    action: 'pdf',
    effet: (el) =>
      ouvrirLivre(el.dataset.chemin ?? '', el.dataset.titre || 'PDF', nombreOu(el.dataset.page, 0)),
  },
  { action: 'plein', effet: () => basculerPleinEcran() },
  { action: 'chrono-go', effet: () => chronoGo() },
  { action: 'compteur', effet: () => compteurPlus() },
  { action: 'compteur-raz', effet: () => compteurZero() },
  { action: 'profil', effet: () => avecProfil((p) => p.ouvrirProfil()) },
  { action: 'profil-fond', propre: true, effet: () => avecProfil((p) => p.fermerProfil()) },
  { action: 'profil-fermer', effet: () => avecProfil((p) => p.fermerProfil()) },
  { action: 'profil-enregistrer', effet: () => avecProfil((p) => p.enregistrerProfil()) },
  { action: 'profil-exporter', effet: () => avecProfil((p) => p.exporterProgression()) },
  { action: 'profil-restaurer', effet: () => avecProfil((p) => p.restaurerDepuisFichier()) },
  { action: 'transfert', effet: (el) => transfert(el.dataset.etape) },
  { action: 'prenom-ok', effet: (el) => validerPrenom(el) },
  { action: 'outil-mode', effet: (el) => outilModeChoisir(el.dataset.mode ?? '') },
  { action: 'outil-raz', effet: () => outilRaz() },
  { action: 'minuteur-duree', effet: (el) => chronoDuree(nombreOu(el.dataset.minutes, 10)) },
  { action: 'jour-formation', effet: (el) => choisirFormation(el.dataset.formation) },
  { action: 'rappels-fois', effet: (el) => avecProfil((p) => p.choisirFoisRappels(el.dataset.fois)) },
  { action: 'duree', effet: (el) => choisirDuree(el.dataset.duree ?? 'tout') },
  { action: 'plus-videos', effet: () => afficherPlus() },
  { action: 'favori', effet: (el) => basculerFavoriVideo(el.dataset.id ?? '', el.dataset.titre ?? '') },
  {
    action: 'page',
    effet: (el) => {
      if (el.dataset.page) aller(el.dataset.page);
    },
  },
  { action: 'retour', effet: () => void retour(false) },
  { action: 'pratique-jour', effet: (el) => choisirJourPratique(el.dataset.jour) },
  {
    action: 'rubrique',
    effet: (el) => {
      etat.filtre = el.dataset.rubrique ?? etat.filtre;
      etat.biblioLim = 40;
      dessinerPage();
      prevoirFocusPremier(DELAI_FOCUS_RUBRIQUE);
    },
  },
  {
    action: 'jouer',
    lance: true,
    effet: (el) => {
      if (el.dataset.id) jouerVod(el.dataset.id, el.dataset.titre || 'Vidéo', nombreOu(el.dataset.debut, 0));
    },
  },
  {
    action: 'url',
    effet: (el, e) => {
      // On the television the card is there to be scanned; a link never navigates by itself here.
      e.preventDefault();
      if (!etat.tv && el.dataset.url) ouvrirUrl(el.dataset.url);
    },
  },
  { action: 'salle', effet: () => ouvrirUrl(urlCours()) },
  { action: 'direct', effet: () => revenirDirect() },
  {
    action: 'seance-fin',
    si: () => seanceEnCours()?.etape !== undefined,
    effet: () => {
      const cle = seanceEnCours()?.etape;
      if (cle !== undefined) finEtape(cle);
    },
  },
  { action: 'seance-quitter', effet: () => quitterSeance() },
  { action: 'reprendre', si: () => etat.reprise !== null, lance: true, effet: () => reprendre() },
  { action: 'seance', lance: true, effet: (el) => void lancerSeance(el.dataset.seance ?? '') },
  { action: 'note-enregistrer', effet: (el) => enregistrerNoteDepuis(el) },
  { action: 'note-supprimer', effet: (el) => effacerNote(el.dataset.date ?? '') },
];

/** The row that a click on `cible` runs, with its control; null when none. */
export function trouver(
  cible: Element,
  lignes: readonly Ligne[] = LIGNES,
): { ligne: Ligne; el: HTMLElement } | null {
  for (const ligne of lignes) {
    const el = cible.closest<HTMLElement>(`[data-action="${ligne.action}"]`);
    if (!el || (ligne.propre && el !== cible) || (ligne.si && !ligne.si())) continue;
    return { ligne, el };
  }
  return null;
}

export function onClick(e: MouseEvent): void {
  if (clicModules(e)) return;
  const cible = e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement;
  if (!cible) return;
  const trouve = trouver(cible);
  if (trouve?.ligne.lance) noterOrigine(trouve.el);
  trouve?.ligne.effet(trouve.el, e);
}
