// Keeps the greeting word on one line. The word's width depends on fonts that may arrive late
// (system fonts for other scripts, packaged fonts loading with swap) and on the line's width, so
// a line is fitted again whenever one of them may have changed.
import { journal } from '../commun/journal.ts';
import { CLASSE_MOT } from './styles.ts';

const PAS = 0.93;
const TAILLE_MIN = 14;
const REDUCTIONS_MAX = 40;
const MARGE = 4;
/** Refits after a first fit, in ms: late layout, late font swaps. */
const RELANCES = [60, 400, 1500, 3000];

const suivies = new WeakSet<Element>();
let ecouteGenerale = false;

function largeurContenu(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  return (
    el.clientWidth - (Number.parseFloat(cs.paddingLeft) || 0) - (Number.parseFloat(cs.paddingRight) || 0)
  );
}

/** Fits `mot` into its line, from the size its style gives, by steps of 7 %. */
function ajuster(mot: HTMLElement): void {
  const ligne = mot.parentElement;
  if (!ligne) return;
  mot.style.fontSize = '';
  const place = largeurContenu(ligne) - MARGE;
  if (!(place > 0)) return;
  let taille = Number.parseFloat(getComputedStyle(mot).fontSize);
  if (!(taille > 0)) return;
  for (
    let n = 0;
    n < REDUCTIONS_MAX && taille > TAILLE_MIN && mot.getBoundingClientRect().width > place;
    n++
  ) {
    taille *= PAS;
    mot.style.fontSize = `${taille}px`;
  }
}

function motDe(racine: ParentNode): HTMLElement | null {
  const mot = racine.querySelector(`.${CLASSE_MOT}`);
  return mot instanceof HTMLElement ? mot : null;
}

/** Watches a line seen for the first time, until it leaves the document. */
function suivre(ligne: HTMLElement): void {
  const refaire = (): void => {
    if (!ligne.isConnected) return;
    const mot = motDe(ligne);
    if (mot) ajuster(mot);
  };
  document.fonts?.ready.then(refaire, (erreur: unknown) => journal('attente des polices', erreur));
  for (const ms of RELANCES) setTimeout(refaire, ms);
  if (typeof ResizeObserver !== 'function') return;
  // Every change of the line's size: a new width, or a new height (the word's font or the text size
  // changed). The size a fit leaves is not a change to answer, or each fit would call the next.
  const taille = (): string => `${ligne.clientWidth}×${ligne.clientHeight}`;
  // the fit just made left this size (read from the layout it measured): the observer's first report
  // of it is no change, and answering it would lay the page out again before its first paint
  let laissee = taille();
  const obs = new ResizeObserver(() => {
    if (!ligne.isConnected) {
      obs.disconnect();
      return;
    }
    if (taille() === laissee) return;
    refaire();
    laissee = taille();
  });
  obs.observe(ligne);
}

function ecouterFenetre(): void {
  if (ecouteGenerale) return;
  ecouteGenerale = true;
  const refaire = (): void => ajusterSalut();
  window.addEventListener('resize', refaire);
  document.fonts?.addEventListener?.('loadingdone', refaire);
}

/**
 * Fits the greeting word (`mot`, by default the first one of the page) to one line: the word keeps
 * its style's size when it fits, else shrinks by 7 % at a time until it fits or is 14 px or less.
 */
export function ajusterSalut(mot?: Element | null): void {
  if (typeof document === 'undefined') return;
  const cible = mot ?? motDe(document);
  if (!(cible instanceof HTMLElement)) return;
  ecouterFenetre();
  ajuster(cible);
  const ligne = cible.parentElement;
  if (ligne && !suivies.has(ligne)) {
    suivies.add(ligne);
    suivre(ligne);
  }
}
