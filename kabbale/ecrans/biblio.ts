// The formation's shelf in the library: the theory volume, open from the start, then each tome's
// fascicles, a button once reached and a locked line before; the Mahsom episode after its tome.
import { html, nothing, type TemplateResult } from 'lit-html';
import { typo } from '../../commun/typographie.ts';
import { type Dessin, lisibleIci } from './dessin.ts';
import type { Tome, Volume } from './donnees.ts';
import { titresPli } from './fascicule.ts';
import { passageApres } from './plan.ts';
import { pliDans } from './plis.ts';
import { libellePages, plage, s, titrePdfFascicule } from './textes.ts';

/**
 * A row opens its PDF only when `ok` holds and `chemin` is non-empty: a fascicle already reached
 * but without a PDF keeps the locked line, so no button ever carries an empty path.
 */
function ligne(ok: boolean, nom: string, sous: string, chemin: string, titre: string): TemplateResult {
  if (!ok || !chemin)
    return html`<div class="kab-bib-ligne kab-bib-verrou" aria-disabled="true">
      <span class="kab-bib-icone" aria-hidden="true">🔒</span>
      <span class="kab-bib-textes">
        <span>${typo(nom)}</span><small>${typo('Se débloque quand tu atteins ce fascicule')}</small>
      </span>
    </div>`;
  // Only the drawn texts go through `typo`; `data-chemin` and `data-titre` carry the values
  // exactly as passed in.
  return html`<button
    class="kab-bib-ligne"
    type="button"
    data-action="pdf"
    data-chemin=${chemin}
    data-titre=${titre}
    data-focus
  >
    <span class="kab-bib-icone" aria-hidden="true">📄</span>
    <span class="kab-bib-textes"><span>${typo(nom)}</span><small>${typo(sous)}</small></span>
  </button>`;
}

/**
 * The phone version's page count wins when there is one: with `p12` 0 and `pages` 240 the line
 * reads "240 p.", with `p12` 310 it reads "310 p.". No reading check is made here, unlike the
 * fascicle rows.
 */
const boutonVolume = (v: Volume): TemplateResult =>
  html`<button
    class="kab-bib-livre"
    type="button"
    data-action="pdf"
    data-chemin=${v.pdf}
    data-titre=${v.titre}
    data-focus
  >
    <b>${typo(v.titre)}</b>
    <small>${typo(`PDF · ${v.p12 || v.pages} p. · ${v.sous}`)}</small>
  </button>`;

function sectionTome(x: Dessin, t: Tome): TemplateResult {
  const k = t.degres.length;
  // Fascicles summed over the degrees: two degrees of 3 and 4 give 7. Locked ones count too.
  const m = t.degres.reduce((n, g) => n + g.fasc.length, 0);
  // The passage row comes after all the degrees, and only if it has a PDF. Its lock follows the
  // fascicle number in `apres`, through the same `lisibleIci` test as the fascicles.
  const p = passageApres(x.d, t);
  const corps = html`${t.degres.map(
    (g) => html`<h4 class="kab-bib-degre">${typo(`Degré ${g.id} · ${g.nom}`)}</h4>
      ${g.fasc.map((f) =>
        ligne(
          lisibleIci(x, f.n),
          `${f.n}. ${f.titre}`,
          `PDF · ${libellePages(f)}`,
          f.pdf,
          titrePdfFascicule(f),
        ),
      )}`,
  )}
  ${
    p?.pdf
      ? html`<h4 class="kab-bib-degre">${typo(`⚑ ${p.nom}`)}</h4>
          ${ligne(
            lisibleIci(x, p.apres),
            'Bonus — Le Machsom, épisode spécial',
            p.pdfPages ? `PDF · pp. ${plage(p.pdfPages)}` : 'PDF',
            p.pdf,
            p.pdfTitre || p.nom,
          )}`
      : nothing
  }`;
  return pliDans(
    false,
    'kab-bib-tome',
    titresPli(`Tome ${t.n} · ${t.nom}`, `${k} degré${s(k)} · ${m} fascicules`),
    corps,
  );
}

/**
 * A volume without a PDF is left out altogether, whereas a fascicle without one still shows as a
 * locked line.
 */
export function etagere(x: Dessin): TemplateResult {
  return html`<div class="kab-bib">
    <button class="kab-bouton" type="button" data-vorn="voir-kabbale" data-focus>Ouvrir la formation</button>
    <p class="kab-bib-theorie"><b>Tome Théorie</b> · ouvert dès le début</p>
    ${x.d.volumes.filter((v) => v.pdf).map(boutonVolume)} ${x.d.tomes.map((t) => sectionTome(x, t))}
  </div>`;
}
