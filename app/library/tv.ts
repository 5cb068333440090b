// The TV page: the live channel, the course room, the channel's programme (drawn in place by its
// own block) and the formations' episode groups.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { etat } from '../base/etat.ts';
import { vueBlocProgramme } from '../channel/programme.ts';
import { ligneVideo } from './biblio.ts';
import { compteVideos } from './catalogue.ts';
import { type GroupeEpisodes, groupesEpisodes } from './episodes.ts';

let lu: unknown = null;
let groupes: GroupeEpisodes[] = [];

/** The episode groups of the formations, worked out once per load of the formations file. */
export function groupesTv(): GroupeEpisodes[] {
  if (lu !== etat.parcours) {
    lu = etat.parcours;
    groupes = groupesEpisodes(etat.parcours);
  }
  return groupes;
}

/** The first group is open each time the page is drawn anew; no fold memory here. */
function blocEpisodes(g: GroupeEpisodes, ouvert: boolean): TemplateResult {
  return html`<details class="carte-pli episodes" ?open=${ouvert}>
    <summary class="carte-pli-tete" data-focus>
      <span class="carte-pli-titres">
        <b class="carte-pli-titre">${typo(g.titre)}</b>
        <small class="carte-pli-sous">${compteVideos(g.videos.length)}</small>
      </span>
      <span class="carte-pli-onglet">épisodes ▾</span>
    </summary>
    <div class="carte-pli-corps"><ul class="liste-videos">${g.videos.map(ligneVideo)}</ul></div>
  </details>`;
}

export function dessinerTv(): TemplateResult {
  const g = groupesTv();
  return html`<section class="page-tv" aria-labelledby="titre-tv">
    <h1 id="titre-tv">TV</h1>
    <div class="lignes">
      <button type="button" class="ligne" data-action="direct" data-focus>
        <span class="ligne-texte"><b>▶ Le direct de la chaîne</b><small>Cours, chants, lives et reels en continu</small></span>
      </button>
    </div>
    <button type="button" class="bouton-cours" data-action="page" data-page="cours" data-focus>
      <b>Rejoindre le cours</b><small>La salle de cours en direct</small>
    </button>
    <h2>Programme de la chaîne</h2>
    ${vueBlocProgramme()}
    ${
      g.length > 0
        ? html`<h2>Épisodes et livres audio</h2>
            ${g.map((x, i) => blocEpisodes(x, i === 0))}`
        : nothing
    }
  </section>`;
}
