// The library page and the pieces other pages borrow from it: the video line with its heart, the
// personal cards (resume point, favourites, notes), the notes content with its form, and the
// "Vidéos" card of the links page.
import './biblio.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { dureeTxt } from '../../commun/heures.ts';
import { journal } from '../../commun/journal.ts';
import { fr, typo } from '../../commun/typographie.ts';
import type { EntreeVideo } from '../../contrats/chaine.ts';
import { dessinerPage } from '../base/cadre.ts';
import { etat, type Favori, type NoteVideo } from '../base/etat.ts';
import { estFavori } from '../channel/favoris.ts';
import { vignette } from '../channel/grille.ts';
import { tempsLecture } from '../channel/joueur.ts';
import { NOTE_MAX } from '../channel/notes.ts';
import { seances, videoEnCours } from '../channel/seance-etat.ts';
import type { Seance } from '../channel/seances.ts';
import {
  BIBLIO_LIM,
  compteVideos,
  contenuRubrique,
  PAS_BIBLIO,
  PUCES_DUREE,
  RUBRIQUES,
  type Rubrique,
  rubriquesNonVides,
  sousTitreFavoris,
  sousTitreNotes,
  sousTitreToutesVideos,
  sousTitreVideosLiens,
  texteAfficherPlus,
  totalVideos,
  toutesLesVideos,
  videosRubrique,
} from './catalogue.ts';
import { carteDepliante, suivrePlis } from './depliante.ts';
import { attenteEtagere } from './etagere-attente.ts';
import { lignePage } from './sous-page.ts';

export const AUCUN_FAVORI = 'Aucun favori pour le moment. Touche le cœur pendant une vidéo.';
export const AUCUNE_NOTE = 'Aucune note pour le moment.';
export const CHAPO_NOTES = 'Elles restent sur cet appareil, liées à la vidéo et au moment. Pas de compte.';

/**
 * The alt text is empty because the title stands next to the picture in the rows that use it. The
 * fixed width and height reserve the space, so a lazily loaded picture does not shift the list.
 */
const vignetteLigne = (id: string): TemplateResult =>
  html`<img class="ligne-vignette" src=${vignette(id)} alt="" width="96" height="54" loading="lazy" decoding="async" />`;

/** One video of a list (to be placed in a `<ul>`): it plays when chosen; off the television a heart follows. */
export function ligneVideo([id, duree, titre]: EntreeVideo): TemplateResult {
  // Looked up at each drawing, so the heart's sign and its aria-pressed value come from the same
  // reading of the state and cannot disagree.
  const fav = estFavori(etat.favoris, id);
  return html`<li class="rang-video">
    <button type="button" class="ligne-video" data-action="jouer" data-id=${id} data-titre=${titre} data-focus>
      ${vignetteLigne(id)}
      <span class="ligne-texte"><b>${typo(titre)}</b><small>${typo(dureeTxt(duree))}</small></span>
    </button>
    ${
      etat.tv
        ? nothing
        : html`<button type="button" class="coeur-ligne" data-action="favori" data-id=${id} data-titre=${titre}
            aria-label="Favori" aria-pressed=${fav ? 'true' : 'false'} data-focus>${fav ? '♥' : '♡'}</button>`
    }
  </li>`;
}

const listeVideos = (videos: readonly EntreeVideo[]): TemplateResult =>
  html`<ul class="liste-videos">${videos.map(ligneVideo)}</ul>`;

/**
 * Drawn from the favourite's own id and title, without the catalogue, so the row can show before
 * the catalogue has loaded. It carries no duration and no heart.
 */
function ligneFavori(f: Favori): TemplateResult {
  return html`<li class="rang-video">
    <button type="button" class="ligne-video" data-action="jouer" data-id=${f.id} data-titre=${f.titre} data-focus>
      ${vignetteLigne(f.id)}
      <span class="ligne-texte"><b>${typo(f.titre)}</b></span>
    </button>
  </li>`;
}

export function favorisContenu(): TemplateResult {
  if (etat.favoris.length === 0) return html`<p class="vide">${AUCUN_FAVORI}</p>`;
  return html`<ul class="liste-videos">${etat.favoris.map(ligneFavori)}</ul>`;
}

/** The form ties the note to the video of the moment at the player's second, as it stands when drawn. */
function formulaireNote(): TemplateResult {
  // Without a current video the hint replaces the link line and the save button is disabled, since
  // a note needs a video and a second to be tied to.
  const v = videoEnCours();
  return html`<div class="note-form">
    <p class="note-lien">
      ${v ? fr`Note sur « ${v.titre} » à ${dureeTxt(tempsLecture())}` : 'Ouvre une vidéo pour lier la note à un moment.'}
    </p>
    <textarea class="note-saisie" rows="3" maxlength=${NOTE_MAX} placeholder="Écris ta note ici…" aria-label="Ta note"></textarea>
    <button type="button" class="bouton principal" data-action="note-enregistrer" ?disabled=${!v} data-focus>Enregistrer la note</button>
  </div>`;
}

/**
 * The id is that of the video, which several notes may share, so the delete button carries the
 * note's date instead. The replay button passes n.t as the starting second.
 */
function ligneNote(n: NoteVideo): TemplateResult {
  // on the television a note is there to be seen again, not deleted
  return html`<li class="note">
    <p class="note-corps">${typo(n.texte)}</p>
    <p class="note-pied">
      ${typo(`${n.titre} · ${dureeTxt(n.t)}`)} ·
      <button type="button" class="bouton-lien" data-action="jouer" data-id=${n.id} data-titre=${n.titre}
        data-debut=${n.t} data-focus>Revoir ce moment</button>${
          etat.tv
            ? nothing
            : html` ·
        <button type="button" class="bouton-lien" data-action="note-supprimer" data-date=${n.date}
          data-focus>Supprimer</button>`
        }
    </p>
  </li>`;
}

/**
 * The television gets the list without the form, in line with its rows, which have no delete
 * button.
 */
export function notesContenu(): TemplateResult {
  return html`<p class="chapo">${CHAPO_NOTES}</p>
    ${etat.tv ? nothing : formulaireNote()}
    ${
      etat.notes.length > 0
        ? html`<ul class="notes-liste">${etat.notes.map(ligneNote)}</ul>`
        : html`<p class="vide">${AUCUNE_NOTE}</p>`
    }`;
}

/** Resume point, favourites and notes; `prefixe` keeps each page's fold states apart. */
export function cartesPerso(prefixe: string): TemplateResult {
  // Called here as well as in dessinerBiblio because these cards can be drawn by another page. On
  // the library page it therefore runs twice in one drawing.
  suivrePlis();
  const r = etat.reprise;
  const ou = r ? typo(`${r.titre} · ${dureeTxt(r.t)}`) : '';
  // The resume card exists only when there is a resume point. The favourites and notes cards are
  // drawn even when empty, each with its own message inside.
  return html`${
    r
      ? carteDepliante(
          `${prefixe}reprise`,
          '▶ Reprendre',
          ou,
          'reprendre',
          html`<div class="lignes">
            <button type="button" class="ligne" data-action="reprendre" data-focus>
              <span class="ligne-texte"><b>Reprendre la lecture</b><small>${ou}</small></span>
              <span class="ligne-signe" aria-hidden="true">▶</span>
            </button>
          </div>`,
        )
      : nothing
  }
    ${carteDepliante(`${prefixe}favoris`, '♥ Favoris', sousTitreFavoris(etat.favoris.length), 'vidéos', favorisContenu())}
    ${carteDepliante(`${prefixe}notes`, '✎ Notes', sousTitreNotes(etat.notes.length), 'notes', notesContenu())}`;
}

/**
 * The pressed chip is read from the one shared filter, so the chips show the same choice in
 * whichever rubric they appear.
 */
function pucesDuree(): TemplateResult {
  return html`<div class="puces" role="group" aria-label="Durée">
    ${PUCES_DUREE.map(
      (p) => html`<button type="button" class="puce" data-action="duree" data-duree=${p.id}
        aria-pressed=${p.id === etat.filtreDuree ? 'true' : 'false'} data-focus>${p.label}</button>`,
    )}
  </div>`;
}

function sousCarteRubrique(r: Rubrique): TemplateResult {
  // Two lists are at work: liste is the whole rubric, while c holds what remains to show under the
  // chosen duration and the current limit, with the chips, the empty message and the number still
  // hidden.
  const liste = videosRubrique(etat.catalogue, r.id);
  const c = contenuRubrique(liste, etat.filtreDuree, etat.biblioLim);
  // Counted on the whole rubric, not on c.videos, so the card's heading stays the same when a
  // duration is chosen or more entries are shown.
  const n = compteVideos(liste.length);
  return carteDepliante(
    `v-${r.id}`,
    r.style,
    n,
    n,
    html`${c.puces ? pucesDuree() : nothing}
      ${c.videos.length > 0 ? listeVideos(c.videos) : nothing}
      ${c.vide ? html`<p class="vide">${c.vide}</p>` : nothing}
      ${
        c.plus > 0
          ? html`<button type="button" class="bouton plus-videos" data-action="plus-videos" data-focus>${texteAfficherPlus(c.plus)}</button>`
          : nothing
      }`,
  );
}

function ligneSeance(s: Seance): TemplateResult {
  return html`<button type="button" class="ligne" data-action="seance" data-seance=${s.id} data-focus>
    <span class="ligne-texte"><b>${typo(s.titre)}</b><small>${typo(`${s.duree} · ${s.items.length} passages`)}</small></span>
    <span class="ligne-signe" aria-hidden="true">▶</span>
  </button>`;
}

/**
 * A type-only import is erased at build time: it gives the module's shape without loading it. The
 * code itself comes through the dynamic import below.
 */
type Etagere = typeof import('./etagere.ts');
let etagere: Etagere | null = null;
/**
 * Holds the load in progress or done, and is null before the first request and after a failure.
 */
let attente: Promise<void> | null = null;

/** The PDF shelf's code: fetched after the first page's paint, or by the library page if it comes first. */
export function chargerEtagere(): Promise<void> {
  // Calls made while the import runs, or after it has succeeded, get the same promise, so the code
  // is requested once. Only a failure clears it and lets a later call start again.
  attente ??= import('./etagere.ts').then(
    (m) => {
      // Set before the redraw, because etagereHtml reads it to choose between the shelf and the
      // waiting view. Other pages do not show the shelf, so they are not redrawn.
      etagere = m;
      if (etat.page === 'biblio') dessinerPage();
    },
    (erreur: unknown) => {
      // tried again at the next drawing
      attente = null;
      // A failed import is handled here, so the returned promise still fulfils and does not tell
      // the caller whether the shelf is there. No redraw follows, so the waiting view stays until
      // the page is next drawn.
      journal('chargement de l’étagère', erreur);
    },
  );
  return attente;
}

/**
 * The first drawing starts the load and returns the waiting view at once. When the code arrives,
 * chargerEtagere redraws the page, and this function then takes its first branch.
 */
function etagereHtml(): TemplateResult {
  if (etagere) return etagere.htmlBibPdf();
  void chargerEtagere();
  return attenteEtagere();
}

/** The library page, top to bottom. */
export function dessinerBiblio(): TemplateResult {
  suivrePlis();
  return html`<section class="page-biblio" aria-labelledby="titre-biblio">
    <h1 id="titre-biblio">Bibliothèque</h1>
    ${cartesPerso('b-')}
    ${etagereHtml()}
    <h2>Séances guidées (méditation et entraînement)</h2>
    <div class="lignes">${seances().map(ligneSeance)}</div>
    <h2>Vidéos de la chaîne · par style</h2>
    ${carteDepliante(
      'videos',
      'Toutes les vidéos',
      sousTitreToutesVideos(etat.catalogue),
      'styles',
      RUBRIQUES.map(sousCarteRubrique),
    )}
    ${
      etat.tv
        ? nothing
        : html`<div class="lignes">
            ${lignePage('Liens, articles et mentions', 'plus', 'YouTube, Instagram, TikTok, Facebook')}
          </div>`
    }
  </section>`;
}

/** The "Vidéos" card of the links page: every video by style, then all of them, without filter or limit. */
export function carteVideosLiens(): TemplateResult {
  suivrePlis();
  const cat = etat.catalogue;
  const total = totalVideos(cat);
  // An empty catalogue is taken as one still loading. Both cards use the key 'lv', so the card
  // keeps its identity when the videos replace the waiting text.
  if (total === 0)
    return carteDepliante(
      'lv',
      'Vidéos',
      'Chargement…',
      'styles',
      html`<p class="vide">Le catalogue de la chaîne se charge…</p>`,
    );
  // A video listed under a style appears again in "Tout". The 'lv-' keys differ from the 'v-' keys
  // of the library page, so the same rubric is a separate card on each page.
  return carteDepliante(
    'lv',
    'Vidéos',
    sousTitreVideosLiens(cat),
    'styles',
    html`${rubriquesNonVides(cat).map((r) => {
      const liste = videosRubrique(cat, r.id);
      return carteDepliante(`lv-${r.id}`, r.style, compteVideos(liste.length), 'vidéos', listeVideos(liste));
    })}
    ${carteDepliante('lv-tout', 'Tout', `${total} vidéos à la suite`, 'vidéos', listeVideos(toutesLesVideos(cat)))}`,
  );
}

/** A duration chip: the same band for every rubric, and the list starts again from its first entries. */
export function choisirDuree(filtre: string): void {
  // Filter and limit change together before the single redraw. Otherwise a limit raised under the
  // previous duration would carry over to the new list.
  etat.filtreDuree = filtre;
  etat.biblioLim = BIBLIO_LIM;
  dessinerPage();
}

/** "Afficher plus ({n})". */
export function afficherPlus(): void {
  // A limit that is not finite or not positive falls back to BIBLIO_LIM before the step is added.
  // With NaN, for example, the sum would stay NaN at every press. The limit is shared, so the
  // other rubrics lengthen too.
  const lim = Number.isFinite(etat.biblioLim) && etat.biblioLim > 0 ? etat.biblioLim : BIBLIO_LIM;
  etat.biblioLim = lim + PAS_BIBLIO;
  dessinerPage();
}
