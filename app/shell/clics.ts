// The one click dispatcher. Controls carry their action as `data-action` (arguments in further data-*
// attributes) and never a listener of their own, so a page can be redrawn at any time. The modules see
// each click first; then the first row of the table whose control encloses the clicked point runs.
import { basculerPleinEcran } from '../channel/plein-ecran.ts';
import { jouerVod, revenirDirect } from '../channel/vod.ts';
import { ouvrirPdf } from '../library/lecteur-pdf.ts';
import { etat } from './etat.ts';
import { clicModules } from './hote.ts';
import { aller, dessinerPage, ouvrirUrl } from './navigation.ts';
import { urlCours } from './pages/cours.ts';
import { focusPremier } from './telecommande.ts';

export interface Ligne {
  /** The control's kind: its `data-action`. */
  action: string;
  /** Only a click on the control itself, not on what it holds (a sheet's backdrop). */
  propre?: boolean;
  /** The row applies only while this holds. */
  si?: () => boolean;
  /** Absent until the part that owns the effect is there: the click then ends here and does nothing. */
  effet?: (el: HTMLElement, e: MouseEvent) => void;
}

/** A number from an attribute, or `defaut` when there is none or it is not a number. */
export function nombreOu(v: string | undefined, defaut: number): number {
  if (v === undefined || v.trim() === '') return defaut;
  const n = Number(v);
  return Number.isFinite(n) ? n : defaut;
}

const DELAI_FOCUS_RUBRIQUE = 20;

/** In this order; the comments name the part each unwired effect belongs to. */
export const LIGNES: readonly Ligne[] = [
  { action: 'ombrel' }, // companion app: opens it (a link without the plugin follows its address)
  {
    action: 'pdf',
    effet: (el) =>
      ouvrirPdf(el.dataset.chemin ?? '', el.dataset.titre || 'PDF', nombreOu(el.dataset.page, 0)),
  },
  { action: 'plein', effet: () => basculerPleinEcran() },
  { action: 'chrono-go' }, // tools box
  { action: 'compteur' }, // tools box
  { action: 'compteur-raz' }, // tools box
  { action: 'profil' }, // profile sheet
  { action: 'profil-fond', propre: true }, // profile sheet
  { action: 'profil-fermer' }, // profile sheet
  { action: 'profil-enregistrer' }, // profile sheet
  { action: 'profil-exporter' }, // profile sheet
  { action: 'profil-restaurer' }, // profile sheet
  { action: 'prenom-ok' }, // today page
  { action: 'outil-mode' }, // tools box: data-mode
  { action: 'outil-raz' }, // tools box
  { action: 'minuteur-duree' }, // tools box: data-minutes (10)
  { action: 'jour-formation' }, // today page: data-formation
  { action: 'rappels-fois' }, // reminders: data-fois
  { action: 'duree' }, // library: data-duree
  { action: 'plus-videos' }, // library
  { action: 'favori' }, // favourites: data-id, data-titre
  {
    action: 'page',
    effet: (el) => {
      if (el.dataset.page) aller(el.dataset.page);
    },
  },
  {
    action: 'rubrique',
    effet: (el) => {
      etat.filtre = el.dataset.rubrique ?? etat.filtre;
      etat.biblioLim = 40;
      dessinerPage();
      if (etat.tv) setTimeout(focusPremier, DELAI_FOCUS_RUBRIQUE);
    },
  },
  {
    action: 'jouer',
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
  { action: 'seance-fin' }, // séances: only while the running séance is a formation step
  { action: 'seance-quitter' }, // séances
  { action: 'reprendre', si: () => etat.reprise !== null }, // resume points
  { action: 'seance' }, // séances: data-seance
  { action: 'note-enregistrer' }, // video notes
  { action: 'note-supprimer' }, // video notes: data-date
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
  trouve?.ligne.effet?.(trouve.el, e);
}
