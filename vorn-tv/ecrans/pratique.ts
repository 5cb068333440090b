// What the practice page shows of the training: the validated regular modules, the degree in progress,
// the items ticked each day; and the streak beside the training's titles, which opens that page.
import { html, type TemplateResult } from 'lit-html';
import { journal } from '../../commun/journal.ts';
import { typo } from '../../commun/typographie.ts';
import type { PratiqueVorn } from '../../contrats/modules.ts';
import { type Action, ajouterActions } from '../clic.ts';
import { rang } from '../cursus.ts';
import { degreEnCours } from '../degres.ts';
import { etat } from '../etat.ts';

/** Null before the cursus is loaded. */
export function pratique(): PratiqueVorn | null {
  const c = etat.data;
  if (!c) return null;
  const st = etat.st;
  const reguliers = c.modules.filter((m) => !m.bis);
  const valides = reguliers
    .filter((m) => Object.hasOwn(st.valides, m.id))
    .map((m) => {
      const date = st.valides[m.id];
      return { id: m.id, num: m.num, titre: m.t, date: typeof date === 'string' ? date : '' };
    })
    // newest first; on one day, the later module first
    .sort((a, b) => (a.date === b.date ? rang(c, b.id) - rang(c, a.id) : a.date < b.date ? 1 : -1))
    .map(({ num, titre, date }) => ({ num, titre, date }));
  const coches: Record<string, number> = {};
  for (const [jour, items] of Object.entries(st.faits))
    if (items && typeof items === 'object') coches[jour] = Object.keys(items).length;
  const degre = degreEnCours(c, st);
  return { reguliers: reguliers.length, valides, degre: degre === 0 ? null : degre, coches };
}

/** The streak "🔥 {n}", a control that opens the practice page. */
export function flamme(n: number): TemplateResult {
  const nom = typo(`Jours d’affilée : ${n}. Voir ma pratique`);
  return html`<button type="button" class="vorn-serie" data-vorn="pratique" data-focus aria-label=${nom} title=${nom}>
    ${typo(`🔥 ${n}`)}
  </button>`;
}

const ACTIONS_PRATIQUE: Readonly<Record<string, Action>> = {
  pratique: () => {
    try {
      etat.hote?.aller('pratique');
    } catch (erreur) {
      journal('ouverture de la page de pratique', erreur);
    }
  },
};
ajouterActions(ACTIONS_PRATIQUE);
