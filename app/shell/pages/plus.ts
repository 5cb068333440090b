// The page "plus": "Liens et infos" on the phone, "Plus" on the television.
import { html, nothing, type TemplateResult } from 'lit-html';
import { dureeTxt } from '../../../commun/heures.ts';
import { fr, typo } from '../../../commun/typographie.ts';
import { etat } from '../../base/etat.ts';
import { htmlNotesJour } from '../../companion/notes-jour.ts';
import { htmlOmbrel } from '../../companion/ombrel.ts';
import { cartePensee } from '../../companion/pensee.ts';
import { cartesPerso, carteVideosLiens } from '../../library/biblio.ts';
import { boutonSousPage, ligneLien, lignePage } from '../../library/sous-page.ts';
import { ARTICLES, carteQr, DOMAINE, LIENS, SCANNE, urlSite, urlWhatsapp } from './liens.ts';

/**
 * Drawn from `etat` as it stands at the call, so a favourite added later shows in the count only
 * at the next draw. The site's book and shop addresses are cards to scan with a phone here, while
 * the rows before them stay in the application.
 */
function vueTv(): TemplateResult {
  // The number joins the label only above zero: three favourites give "Favoris · 3", an empty list
  // gives plain "Favoris".
  const n = etat.favoris.length;
  // Without a saved position the "Reprendre" row is left out through `nothing`. The button itself
  // carries only the action name, no video id or time, so those must come from the state when it
  // is pressed.
  const r = etat.reprise;
  return html`<section class="page-plus tv-plus" aria-labelledby="titre-plus">
    <h1 id="titre-plus">Plus</h1>
    ${cartePensee()}
    <p class="chapo">Tout est gratuit. Pas de compte, tout reste sur cet appareil.</p>
    <div class="lignes">
      ${lignePage('Programme méditation et entraînement', 'pratiques')}
      ${lignePage(n > 0 ? `Favoris · ${n}` : 'Favoris', 'favoris')}
      ${lignePage('Notes', 'notes')}
      ${lignePage('Ma pratique', 'pratique', 'Calendrier, séries et progression')}
      ${
        r
          ? html`<button type="button" class="ligne" data-action="reprendre" data-focus>
              <span class="ligne-texte"><b>Reprendre</b><small>${typo(`${r.titre} · ${dureeTxt(r.t)}`)}</small></span>
              <span class="ligne-signe" aria-hidden="true">▶</span>
            </button>`
          : nothing
      }
      <button type="button" class="ligne" data-action="transfert" data-etape="envoyer" data-focus>
        <span class="ligne-texte"><b>Envoyer vers un autre appareil</b></span>
        <span class="ligne-signe" aria-hidden="true">›</span>
      </button>
    </div>
    <h2>Livres et boutique</h2>
    <p class="chapo">${SCANNE}</p>
    <div class="grille-qr">
      ${carteQr('Livres', urlSite('/livres'), 'Les livres de Maître Ysteran')}
      ${carteQr('Boutique', urlSite('/boutique'), 'La boutique')}
    </div>
  </section>`;
}

function vueTelephone(): TemplateResult {
  return html`<section class="page-plus" aria-labelledby="titre-plus">
    ${boutonSousPage()}
    <h1 id="titre-plus">Liens et infos</h1>
    ${cartesPerso('l-')} ${carteVideosLiens()}
    <div class="lignes">
      ${lignePage('Ma pratique', 'pratique', 'Calendrier, séries et progression')}
      ${ligneLien('Livres', urlSite('/livres'), `${DOMAINE}/livres`)}
      ${ligneLien('Boutique', urlSite('/boutique'), `${DOMAINE}/boutique`)}
    </div>
    ${htmlOmbrel()} ${htmlNotesJour()}
    <h2>Me suivre</h2>
    <div class="lignes">${LIENS.map((l) => ligneLien(l.titre, l.url, l.note))}</div>
    <p class="mentions">
      <a href=${urlSite('/mentions-legales')} target="_blank" rel="noopener noreferrer" data-action="url"
        data-url=${urlSite('/mentions-legales')} data-focus>Mentions légales</a>
      <a href=${urlSite('/confidentialite')} target="_blank" rel="noopener noreferrer" data-action="url"
        data-url=${urlSite('/confidentialite')} data-focus>Confidentialité</a>
    </p>
    <p class="chapo">${fr`Tout est gratuit. Pas de compte : les vidéos restent sur YouTube, tes favoris, tes notes et ton parcours restent sur cet appareil.`}</p>
    <div class="lignes">${ligneLien('Contacter Maître Ysteran', urlWhatsapp(), 'WhatsApp')}</div>
    <h2>Articles</h2>
    <ul class="articles">
      ${ARTICLES.map(
        (
          a,
        ) => html`<li><a href=${urlSite(a.chemin)} target="_blank" rel="noopener noreferrer" data-action="url"
          data-url=${urlSite(a.chemin)} data-focus>${a.titre}</a></li>`,
      )}
    </ul>
  </section>`;
}

/**
 * The choice is made again at each draw. Both variants give their heading the id `titre-plus`,
 * which `aria-labelledby` points to; that id stays unique only because one variant is drawn at a
 * time.
 */
export function vuePlus(): TemplateResult {
  return etat.tv ? vueTv() : vueTelephone();
}
