// The two feedback cards of the day programme: the warning after more than two days without practice,
// and the synthesis of complete days, personal points and constancy below the programme.
import { html, nothing, type TemplateResult } from 'lit-html';
import { romain } from '../../commun/romains.ts';
import { typo } from '../../commun/typographie.ts';
import { MOMENTUM_URL } from '../../reglages.ts';
import { jourFaitPour } from '../avancement.ts';
import { estFait } from '../coches.ts';
import type { Cursus, Module } from '../cursus.ts';
import { etat } from '../etat.ts';
import { lienDehors } from './dehors.ts';
import { persoStats } from './perso.ts';
import { avancee, type Constance, constance, TROU_ALERTE, trou } from './synthese.ts';

/**
 * Zero and one take the singular in French, so only counts above 1 get the "s": "0 jour complet",
 * "2 jours complets".
 */
const s = (n: number): string => (n > 1 ? 's' : '');

const barre = (fraction: number, nom: string): TemplateResult => {
  // The fraction is held between 0 and 1, then kept to one decimal for the width: 3 / 7 gives 42.9
  // %, while the spoken label rounds that again to 43 %.
  const pct = Math.round(Math.min(1, Math.max(0, fraction)) * 1000) / 10;
  return html`<div class="vorn-barre-fond" role="img" aria-label=${typo(`${nom} : ${Math.round(pct)} %`)}>
    <div class="vorn-barre vorn-barre-or" style=${`width: ${pct}%`}></div>
  </div>`;
};

/**
 * With the last practice on a Monday, Thursday gives 2 and returns nothing, Friday gives 3 and
 * draws the card. A count that is shown is therefore at least 3, which lets the sentence keep a
 * fixed plural.
 */
export function trouHtml(auj: string): TemplateResult | typeof nothing {
  const n = trou(etat.st, auj);
  if (n <= TROU_ALERTE) return nothing;
  return html`<section class="vorn-carte vorn-alerte" role="alert">
    <p class="vorn-surtitre">${typo('Attention à l’élan')}</p>
    <p>
      <strong>${typo(`${n} jours sans pratique.`)}</strong>
      ${typo(
        'Un trou de plus de deux jours est problématique et risqué : l’élan se perd vite. Reprends aujourd’hui, même avec une seule tâche.',
      )}
    </p>
    ${MOMENTUM_URL ? lienDehors(MOMENTUM_URL, '▶ Le momentum sacré, par Maître Ysteran', 'vorn-btn vorn-btn-or') : nothing}
  </section>`;
}

/** The constancy with the personal points' days added, when some of them counted. */
function constanceTotale(k: Constance | null, jours: number, tenus: number): Constance | null {
  // With no personal day counted, the degree's figures pass through untouched, null included, and
  // a null makes the synthesis leave out its constancy block.
  if (jours === 0) return k;
  // Personal days alone are enough for a percentage: the zero base stands in when no exercise of
  // the degree has been ticked yet.
  const base = k ?? { ecoules: 0, faits: 0, rates: 0, pct: 0 };
  // Only the percentage pools both sources; the day counts stay the degree's own. With 3 complete
  // days out of 9 and 4 personal days held out of 5, it becomes 7 / 14, so 50 %.
  return { ...base, pct: Math.round(((base.faits + tenus) / Math.max(1, base.ecoules + jours)) * 100) };
}

export function syntheseHtml(c: Cursus, m: Module, auj: string): TemplateResult {
  const a = avancee(c, etat.st, m);
  const complet = jourFaitPour(etat.st, m, auj);
  const nb = m.ex.filter((e) => estFait(etat.st, e.id, auj)).length;
  const ps = persoStats(etat.st, auj);
  const k = constanceTotale(constance(c, etat.st, m.d, auj), ps.jours, ps.tenus);
  const rom = romain(m.d);
  // Extra days must not push the line past its requirement: 9 complete days for 7 required read "7
  // / 7", while the "Fait" sentence still gives all 9.
  const effectues = Math.min(a.jf, a.rq);
  const fait = complet
    ? `✓ Fait : ${a.jf} jour${s(a.jf)} complet${s(a.jf)}, dont aujourd’hui.`
    : `✓ Fait : ${a.jf} jour${s(a.jf)} complet${s(a.jf)}, dont pas encore aujourd’hui (${nb} / ${m.ex.length} tâches).`;
  const reste =
    a.resteModule > 0
      ? `○ Reste : ${a.resteModule} jour${s(a.resteModule)} complet${s(a.resteModule)} pour finir ce sous-degré.`
      : '★ Sous-degré rempli : le suivant s’ouvre demain.';
  // An empty string drops the whole paragraph further down, when there are neither active points
  // nor counted days; the "tenus" part needs at least one counted day.
  const points =
    ps.actifs > 0 || ps.jours > 0
      ? `◇ Points personnels : ${ps.faitsAuj} / ${ps.actifs} cochés aujourd’hui${
          ps.jours > 0 ? ` · tenus ${ps.tenus} jour${s(ps.tenus)} sur ${ps.jours}` : ''
        }. Ils ne bloquent pas la fin du degré.`
      : '';
  // The degree's bar divides by at least 1, so a degree with no required days draws at 0 % instead
  // of NaN.
  return html`<section class="vorn-carte vorn-synthese" aria-labelledby="vorn-synthese-titre">
    <h2 id="vorn-synthese-titre" class="vorn-surtitre">${typo(`Synthèse · Degré ${rom}`)}</h2>
    <p class="vorn-synthese-ligne">
      <span>${typo(m.num)}</span><span>${typo(`${effectues} / ${a.rq} jours effectués`)}</span>
    </p>
    ${barre(effectues / a.rq, m.num)}
    <p>${typo(fait)}<br />${typo(reste)}</p>
    <p class="vorn-synthese-ligne">
      <span>${typo(`Degré ${rom}`)}</span>
      <span>${typo(`${a.valides} / ${a.reguliers} sous-degrés · ${a.faits} / ${a.total} jours`)}</span>
    </p>
    ${barre(a.faits / Math.max(1, a.total), `Degré ${rom}`)}
    <p>
      ${typo(
        `○ Reste : ${a.resteDegre} jour${s(a.resteDegre)} effectué${s(a.resteDegre)} pour finir le degré. Les jours d’écart sont tolérés : seuls les jours faits comptent.`,
      )}
    </p>
    ${points ? html`<p>${typo(points)}</p>` : nothing}
    ${
      k
        ? html`<div class="vorn-constance">
          <p class="vorn-pct">${typo(`${k.pct} %`)}</p>
          <p>
            ${typo(
              `Constance : ${k.faits} jour${s(k.faits)} faits sur ${k.ecoules}${
                k.rates > 0
                  ? ` · ${k.rates} jour${s(k.rates)} manqué${s(k.rates)}, ce n’est pas grave`
                  : ' · aucun jour manqué'
              }${ps.jours > 0 ? ` · points personnels tenus ${ps.tenus} / ${ps.jours}` : ''}`,
            )}
          </p>
        </div>`
        : nothing
    }
  </section>`;
}
