// The PDF reader: one full-screen dialog over everything, showing a book's pages one under the other in
// its phone edition when there is one, with the download (or sharing) of the printable A4 file. At most
// one reader is open; opening another closes it first, and a closed reader draws nothing more.
import { journal } from '../../commun/journal.ts';
import '../../styles/pdf.css';
import { html, nothing, render } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { chargerMoteurPdf, type DocumentPdf } from '../../platform/pdf.ts';
import { brancherPanneau } from '../base/cadre.ts';
import { etat } from '../base/etat.ts';
import { chargerPdf12, PDF12_VIDE, type Pdf12 } from './bib-donnees.ts';
import { cheminPdf, editionTelephone, pdfPermis } from './garde-pdf.ts';
import { edition } from './pages-pdf.ts';
import { PagesPdf } from './rendu-pdf.ts';
import { enregistrerA4 } from './telechargement.ts';

export const TEXTES_LECTEUR = {
  fermer: '← Fermer',
  imprimer: '⬇ Télécharger la version à imprimer',
  telecharger: '⬇ Télécharger ce PDF',
  partager: 'Partager',
  ouverture: 'Ouverture…',
  echec: 'Impossible d’ouvrir ce PDF sur cet appareil.',
} as const;

/** A book whose pages are not laid out after this long (a file that never answers) is given up. */
export const DELAI_OUVERTURE = 30_000;

interface Lecteur {
  /** The A4 path and the title it was opened with. */
  chemin: string;
  titre: string;
  /** Whether the phone version is shown; null until the table of versions has answered. */
  telephone: boolean | null;
  /** The path actually shown. */
  affiche: string | null;
  statut: { texte: string; ok: boolean };
  dialogue: HTMLDialogElement;
  zone: HTMLElement;
  doc: DocumentPdf | null;
  pages: PagesPdf | null;
  ferme: boolean;
  /** The failure line is shown: nothing more is drawn. */
  echoue: boolean;
  /** Where the focus was, to give it back on closing. */
  avant: Element | null;
  /** The page being read, counted from 1: the one under the first third of the view. */
  pageLue: number;
}

let vue: Lecteur | null = null;

export function pdfOuvert(): boolean {
  return vue !== null;
}

// Down and Up move the book by one screen.
const PAS_CLAVIER = 1;

function barre(l: Lecteur) {
  const a4Seul = l.telephone === false;
  const { texte, ok } = l.statut;
  return html`<header class="pdf-haut">
      <button class="pdf-fermer" type="button" data-lecteur="fermer" data-focus>${TEXTES_LECTEUR.fermer}</button>
      <h2 class="pdf-titre">${typo(l.titre)}</h2>
      ${
        etat.tv && l.doc
          ? html`<span class="pdf-compteur" aria-label=${`Page ${l.pageLue} sur ${l.doc.nombrePages}`}>${l.pageLue} / ${l.doc.nombrePages}</span>`
          : nothing
      }
    </header>
    <div class="pdf-barre">
      <button class="pdf-bouton" type="button" data-lecteur="telecharger" data-focus>
        ${a4Seul ? TEXTES_LECTEUR.telecharger : TEXTES_LECTEUR.imprimer}
      </button>
      <button class="pdf-bouton" type="button" data-lecteur="partager" data-focus ?hidden=${a4Seul}>
        ${TEXTES_LECTEUR.partager}
      </button>
      <p class="pdf-statut ${ok ? 'pdf-statut-ok' : 'pdf-statut-echec'}" role="status" ?hidden=${!texte}>${typo(texte)}</p>
    </div>`;
}

/** The page under the first third of the view (the pages stand one under the other, in order). */
function pageSousLaVue(zone: HTMLElement): number {
  const pages = zone.querySelectorAll<HTMLElement>('[data-page]');
  const ligne = zone.scrollTop + zone.clientHeight / 3;
  let [bas, haut] = [0, pages.length - 1];
  while (bas < haut) {
    const milieu = (bas + haut) >> 1;
    const p = pages[milieu] as HTMLElement;
    if (p.offsetTop + p.offsetHeight > ligne) haut = milieu;
    else bas = milieu + 1;
  }
  return bas + 1;
}

/** On the television the reader counts the pages as the book scrolls. */
function suivrePageLue(l: Lecteur): void {
  let image = 0;
  l.zone.addEventListener(
    'scroll',
    () => {
      if (!etat.tv || image) return;
      image = requestAnimationFrame(() => {
        image = 0;
        const n = pageSousLaVue(l.zone);
        if (n !== l.pageLue && !l.ferme) {
          l.pageLue = n;
          dessinerBarre(l);
        }
      });
    },
    { passive: true },
  );
}

function dessinerBarre(l: Lecteur): void {
  const place = l.dialogue.querySelector<HTMLElement>('.pdf-entete');
  if (place) render(barre(l), place);
}

/** The outcome of a download in the reader's status line, as a success or a failure. */
export function messageTelechargement(texte: string, ok: boolean): void {
  if (!vue) return;
  vue.statut = { texte, ok };
  dessinerBarre(vue);
}

/** Saves or shares the A4 file of `chemin`, and says how it went. */
export async function telechargerA4(
  chemin: string,
  titre: string,
  telephone: boolean,
  partage: boolean,
): Promise<void> {
  const l = vue;
  const issue = await enregistrerA4(chemin, titre, telephone, partage);
  if (vue === l) messageTelechargement(issue.texte, issue.ok);
}

function surClic(l: Lecteur, e: MouseEvent): void {
  const bouton = (e.target as Element | null)?.closest<HTMLElement>('[data-lecteur]');
  const quoi = bouton?.dataset.lecteur;
  if (!quoi) return;
  if (quoi === 'fermer') fermerPdf();
  else if (quoi === 'telecharger' || quoi === 'partager')
    void telechargerA4(l.chemin, l.titre, l.telephone === true, quoi === 'partager');
}

/**
 * With the remote, the arrows would move the focus among the controls behind the dialog: here up and
 * down scroll the book, left and right go from one control of the reader to the next.
 */
function surTouche(l: Lecteur, e: KeyboardEvent): void {
  if (!etat.tv) return;
  const code = e.key;
  if (code === 'ArrowDown' || code === 'ArrowUp') {
    const sens = code === 'ArrowDown' ? 1 : -1;
    l.zone.scrollBy({ top: sens * l.zone.clientHeight * PAS_CLAVIER, behavior: 'smooth' });
  } else if (code === 'ArrowLeft' || code === 'ArrowRight') {
    const stops = [...l.dialogue.querySelectorAll<HTMLElement>('[data-focus]')].filter((b) => !b.hidden);
    const i = stops.indexOf(document.activeElement as HTMLElement);
    const j = code === 'ArrowRight' ? Math.min(stops.length - 1, i + 1) : Math.max(0, i - 1);
    stops[i < 0 ? 0 : j]?.focus();
  } else return;
  e.preventDefault();
  e.stopPropagation();
}

function creer(chemin: string, titre: string): Lecteur {
  const dialogue = document.createElement('dialog');
  dialogue.className = 'pdf-lecteur';
  dialogue.setAttribute('aria-label', typo(titre));
  const entete = document.createElement('div');
  entete.className = 'pdf-entete';
  const zone = document.createElement('div');
  zone.className = 'pdf-pages';
  zone.tabIndex = 0;
  zone.textContent = TEXTES_LECTEUR.ouverture;
  dialogue.append(entete, zone);
  const l: Lecteur = {
    chemin,
    titre,
    telephone: null,
    affiche: null,
    statut: { texte: '', ok: true },
    dialogue,
    zone,
    doc: null,
    pages: null,
    ferme: false,
    echoue: false,
    avant: document.activeElement,
    pageLue: 1,
  };
  suivrePageLue(l);
  dialogue.addEventListener('click', (e) => surClic(l, e));
  dialogue.addEventListener('keydown', (e) => surTouche(l, e));
  // Escape outside remote-control mode: the platform closes a dialog, so the reader closes itself.
  dialogue.addEventListener('cancel', (e) => {
    e.preventDefault();
    if (vue === l) fermerPdf();
  });
  dessinerBarre(l);
  document.body.append(dialogue);
  try {
    dialogue.showModal();
  } catch (erreur) {
    journal('ouverture modale du lecteur PDF', erreur);
    dialogue.setAttribute('open', '');
  }
  zone.focus({ preventScroll: true });
  return l;
}

function echouer(l: Lecteur): void {
  if (l.ferme || l.echoue) return;
  l.echoue = true;
  l.pages?.arreter();
  l.pages = null;
  l.doc?.detruire();
  l.doc = null;
  l.zone.replaceChildren(TEXTES_LECTEUR.echec);
  l.zone.classList.add('pdf-pages-message');
}

async function montrer(l: Lecteur, page: number): Promise<void> {
  const limite = setTimeout(() => echouer(l), DELAI_OUVERTURE);
  try {
    await preparer(l, page);
  } finally {
    clearTimeout(limite);
  }
}

/** The table of editions, the renderer, the document, then its pages laid out; stops once given up. */
async function preparer(l: Lecteur, page: number): Promise<void> {
  const abandonne = () => l.ferme || l.echoue;
  // without the table every book opens in its A4 edition this time; it is asked again at the next opening
  const table: Pdf12 = (await chargerPdf12.charger()) ?? PDF12_VIDE;
  if (abandonne()) return;
  const choix = edition(l.chemin, page, table);
  l.telephone = choix.telephone;
  l.affiche = choix.chemin;
  dessinerBarre(l);
  try {
    const moteur = await chargerMoteurPdf();
    if (abandonne()) return;
    const doc = await moteur.ouvrir(choix.chemin);
    if (abandonne()) {
      doc.detruire();
      return;
    }
    l.doc = doc;
    l.zone.classList.remove('pdf-pages-message');
    l.pages = new PagesPdf({ zone: l.zone, doc, cible: choix.page, echec: () => echouer(l) });
    await l.pages.demarrer();
    if (l.ferme) return;
    l.pageLue = pageSousLaVue(l.zone);
    dessinerBarre(l);
  } catch (erreur) {
    journal('ouverture du PDF', erreur);
    echouer(l);
  }
}

const PANNEAU = { ouvert: pdfOuvert, fermer: () => fermerPdf() };

/**
 * Opens the reader on the A4 book `chemin` (a file of the app, "pdf/…") under `titre`, at A4 page
 * `page` (0: none). A path that a formation's lock keeps closed opens nothing and shows nothing.
 */
export function ouvrirPdf(chemin: string, titre: string, page = 0): void {
  const c = cheminPdf(chemin);
  const table = chargerPdf12.charge();
  if (!c || !pdfPermis(c, table ?? undefined)) return;
  if (table === null && editionTelephone(c)) {
    // a phone edition opened by its own path: its A4 book's lock decides, once the table says which
    void chargerPdf12.charger().then((t) => {
      if (t !== null && pdfPermis(c, t)) ouvrirPermis(c, titre, page);
    });
    return;
  }
  ouvrirPermis(c, titre, page);
}

function ouvrirPermis(c: string, titre: string, page: number): void {
  fermerPdf();
  // the back action closes the reader (registered at first use: nothing to close before)
  brancherPanneau('pdf', PANNEAU);
  const cible = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 0;
  const l = creer(c, titre || 'PDF');
  vue = l;
  void montrer(l, cible);
}

export function fermerPdf(): void {
  const l = vue;
  if (!l) return;
  vue = null;
  l.ferme = true;
  l.pages?.arreter();
  l.doc?.detruire();
  try {
    if (l.dialogue.open) l.dialogue.close();
  } catch (erreur) {
    journal('fermeture du lecteur PDF', erreur);
    // already closed
  }
  l.dialogue.remove();
  if (l.avant instanceof HTMLElement && l.avant.isConnected) l.avant.focus({ preventScroll: true });
}
