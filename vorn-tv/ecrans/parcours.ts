// The hermetic progress card of the training page: the whole cursus in figures, the degrees done, the
// current module, and the way between the tree and the exercises.
import { html, type TemplateResult } from 'lit-html';
import { romain } from '../../commun/romains.ts';
import { typo } from '../../commun/typographie.ts';
import { type Cursus, modCourant } from '../cursus.ts';
import { DEGRES, degreEnCours, etatDeg } from '../degres.ts';
import type { EtatModule } from '../etat.ts';

/** The card from the store's state `s`, the cursus `c` loaded. */
export function vueParcours(s: Readonly<EtatModule>, c: Cursus): TemplateResult {
  let faits = 0;
  for (let n = 1; n <= DEGRES; n++) if (etatDeg(c, s.st, n) === 'fait') faits++;
  const enCours = degreEnCours(c, s.st);
  const m = modCourant(c, s.st);
  const exercices = c.modules.reduce((t, x) => t + x.ex.length, 0);
  const arbre = s.vue === 'arbre';
  return html`<section class="vorn-carte vorn-parcours" aria-label=${typo('Progression · Hermétisme')}>
    <p class="vorn-surtitre">${typo('Progression · Hermétisme')}</p>
    <p class="vorn-chiffres">${typo(`10 degrés · ${c.modules.length} modules · ${exercices} exercices`)}</p>
    <div class="vorn-barre-fond" role="img" aria-label=${typo(`${faits * 10} %`)}>
      <div class="vorn-barre vorn-barre-or" style=${`width: ${faits * 10}%`}></div>
    </div>
    <p>
      ${typo(
        enCours === 0
          ? `Cursus terminé · ${faits} / 10 degrés terminés`
          : `Degré ${romain(enCours)} en cours · ${faits} / 10 degrés terminés`,
      )}
    </p>
    ${m ? html`<p class="vorn-parcours-module">${typo(`${m.num} — ${m.t}`)}</p>` : ''}
    <button type="button" class="vorn-btn" data-vorn=${arbre ? 'voir-module' : 'voir-arbre'} data-focus>
      ${typo(arbre ? '← Retour aux exercices' : 'Arbre des degrés')}
    </button>
  </section>`;
}
