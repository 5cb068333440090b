// The PDF shelf of the library page: one folding card per formation. The hermetic card is built here
// from the sub-degrees, each workbook line open, locked or still to come according to the training
// module; the Kabbalah and letters cards hold what their modules draw, or a stand-in without them.
import '../../styles/pdf.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { fr, typo } from '../../commun/typographie.ts';
import { dessinerPage } from '../base/cadre.ts';
import { etat } from '../base/etat.ts';
import {
  kabbaleBibHtml,
  lettresBibHtml,
  lettresDebloque,
  present,
  vornAtteint,
  vornPret,
  vornResume,
} from '../base/modules.ts';
import { chargerBib, type SousDegre } from './bib-donnees.ts';
import { carteDepliante, ouverts, suivrePlis } from './depliante.ts';
import { attenteEtagere } from './etagere-attente.ts';

/**
 * The button for this tome is drawn whatever the training module answers, unlike the workbook
 * lines. Its path names the A4 book.
 */
export const TOME_THEORIE = {
  chemin: 'pdf/hermetisme/tome-theorie.pdf',
  titre: 'Tome Théorie · Degrés 1 à 10',
  detail: fr`PDF · 388 p. · version téléphone · Formation d’hermétisme : les parties théoriques de chaque module, par degré`,
} as const;

/** The shelf record: its data once loaded, and the fold memory shared with the library page. */
export const bib: { data: SousDegre[] | null; charge: boolean; ouverts: Record<string, boolean> } = {
  data: null,
  charge: false,
  ouverts,
};

/**
 * Read at index degre - 1: degree 4 gives "IV". A degree outside 1 to 10 has no entry here and is
 * written in digits.
 */
const ROMAINS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

/**
 * Zero stays singular, as French requires: "0 débloqué", "1 débloqué", "2 débloqués".
 */
const pluriel = (k: number): string => (k > 1 ? 's' : '');

/**
 * Loads can end after the user has moved to another page, so the redraw happens only if the
 * library is still the one shown.
 */
const redessinerBiblio = (): void => {
  if (etat.page === 'biblio') dessinerPage();
};

/**
 * The flag goes up before the request, so drawings made during the wait do not start a second
 * load. It stays up after a success.
 */
function charger(): void {
  if (bib.charge) return;
  bib.charge = true;
  void chargerBib.charger().then((data) => {
    // No redraw on this branch: drawing the shelf calls this function again, so a load that keeps
    // failing would loop without pause.
    if (data === null) {
      // tried again at the next drawing
      bib.charge = false;
      return;
    }
    // Stored before the redraw, because the shelf tests this field to choose between its cards and
    // the waiting line.
    bib.data = data;
    redessinerBiblio();
  });
}

/** One line of a sub-degree: still to come, locked, or a button that opens the book. */
function ligne(s: SousDegre, label: string, chemin: string, atteint: boolean): TemplateResult {
  // The missing path is tested before the lock, so a book that does not exist yet says so even
  // when its sub-degree is reached.
  if (!chemin)
    return html`<div class="bib-ligne bib-ligne-inerte">
      <span class="bib-ligne-nom">⌛ ${label}</span> <small>Bientôt disponible</small>
    </div>`;
  if (!atteint)
    return html`<div class="bib-ligne bib-ligne-inerte">
      <span class="bib-ligne-nom">🔒 ${label}</span> <small>Se débloque quand tu atteins ce sous-degré</small>
    </div>`;
  return html`<button
    class="bib-ligne"
    type="button"
    data-action="pdf"
    data-chemin=${chemin}
    data-titre=${`${s.sous} · ${label}`}
    data-focus
  >
    <span class="bib-ligne-nom">📄 ${label}</span> <small>PDF · version téléphone</small>
  </button>`;
}

/**
 * The workbook gets a line even without a path, as still to come, while a missing theory book gets
 * no line at all.
 */
function blocSousDegre(s: SousDegre, atteint: boolean): TemplateResult {
  const resume = vornResume(s.id);
  return html`<div class="bib-sd ${atteint ? '' : 'bib-sd-grise'}">
    <p class="bib-sd-titre"><b>${s.sous}</b> ${typo(s.titre)}</p>
    ${resume ? html`<p class="bib-sd-resume">${typo(resume)}</p>` : nothing}
    ${ligne(s, 'Cahier de la semaine', s.cahier, atteint)}
    ${s.pdf ? ligne(s, 'Théorie', s.pdf, atteint) : nothing}
  </div>`;
}

/**
 * One reached sub-degree is enough to replace the padlock with the arrow, but a section with none
 * still unfolds. The key in data-pli has to be the one read from the fold memory, or a redraw
 * would close a section the user had opened.
 */
function sectionDegre(degre: number, liste: SousDegre[], atteints: ReadonlySet<string>): TemplateResult {
  const k = liste.filter((s) => atteints.has(s.id)).length;
  const cle = String(degre);
  const etatDegre = k > 0 ? `${k} débloqué${pluriel(k)}` : 'pas encore atteint';
  return html`<details class="bib-degre" data-pli=${cle} ?open=${ouverts[cle] === true}>
    <summary class="bib-degre-tete" data-focus>
      <span class="bib-degre-titres">
        <b>Degré ${ROMAINS[degre - 1] ?? degre}</b>
        <small>${liste.length} sous-degrés · ${etatDegre}</small>
      </span>
      <span class="bib-degre-marque">${k > 0 ? '▾' : '🔒'}</span>
    </summary>
    <div class="bib-degre-corps">${liste.map((s) => blocSousDegre(s, atteints.has(s.id)))}</div>
  </details>`;
}

/** Sub-degrees by degree, in increasing degree order, file order inside each. */
export function parDegre(data: readonly SousDegre[]): Array<[number, SousDegre[]]> {
  // The map gathers a degree's entries even when they are scattered in the file. The final sort
  // compares numbers, so degree 10 comes after 2, and leaves the inner lists alone.
  const groupes = new Map<number, SousDegre[]>();
  for (const s of data) {
    const g = groupes.get(s.degre);
    if (g) g.push(s);
    else groupes.set(s.degre, [s]);
  }
  return [...groupes.entries()].sort((a, b) => a[0] - b[0]);
}

function carteHermetisme(data: readonly SousDegre[]): TemplateResult {
  // The module is asked once per drawing and the set is handed down, so the card's count, the
  // section counts and the locks agree.
  const atteints = new Set(data.filter((s) => vornAtteint(s.id)).map((s) => s.id));
  const k = atteints.size;
  const contenu = html`<p class="bib-tome"><b>Tome Théorie</b> · ouvert dès le début</p>
    <button
      class="bib-livre"
      type="button"
      data-action="pdf"
      data-chemin=${TOME_THEORIE.chemin}
      data-titre=${TOME_THEORIE.titre}
      data-focus
    >
      <span class="bib-livre-nom">${TOME_THEORIE.titre}</span> <small>${TOME_THEORIE.detail}</small>
    </button>
    ${parDegre(data).map(([degre, liste]) => sectionDegre(degre, liste, atteints))}`;
  return carteDepliante(
    'herm',
    'Hermétisme',
    `10 degrés · ${data.length} sous-degrés · ${k} débloqué${pluriel(k)}`,
    'degrés',
    contenu,
  );
}

/**
 * Both versions of the card use the key "kab", so its fold state survives the module's arrival.
 */
function carteKabbale(): TemplateResult {
  if (present('VelarinKabbale'))
    return carteDepliante(
      'kab',
      'Kabbale pratique',
      '8 tomes · 21 degrés · 40 fascicules · le Mahsom',
      'degrés',
      kabbaleBibHtml(),
    );
  return carteDepliante(
    'kab',
    'Kabbale',
    'Bientôt disponible',
    'degrés',
    html`<p class="bib-attente">Les degrés de la Kabbale arriveront ici.</p>`,
    'carte-pli-terne',
  );
}

/**
 * A module that is present but still locked gets the dull card, which holds whatever the module
 * draws in that state, or nothing.
 */
function carteLettres(): TemplateResult {
  if (present('VelarinLettres') && lettresDebloque())
    return carteDepliante(
      'lettres',
      'Lettres kabbalistiques',
      'Attribution selon le Quilen · 10 degrés · 64 PDF',
      'degrés',
      lettresBibHtml(),
    );
  return carteDepliante(
    'lettres',
    'Formation Aubrelle 🔒',
    'Un mystère se révélera…',
    'degrés',
    lettresBibHtml() ?? nothing,
    'carte-pli-terne',
  );
}

/** The shelf; while its data or the training module's are not there, a loading line that redraws itself. */
export function htmlBibPdf(): TemplateResult {
  // Called at each drawing, but the listener is added once.
  suivrePlis();
  if (!bib.data) {
    charger();
    return attenteEtagere();
  }
  // An absent training module does not hold the shelf back. A present one receives the redraw
  // function, so the waiting line can be replaced once it is ready.
  if (present('VornTV') && !vornPret(redessinerBiblio)) return attenteEtagere();
  return html`<h2 class="bib-sous-titre">Cahiers et théorie · par formation</h2>
    <div class="bib-formations">${carteHermetisme(bib.data)} ${carteKabbale()} ${carteLettres()}</div>`;
}
