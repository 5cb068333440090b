// The short review after each completed week of a module: which exercise is central, the three or four
// questions asked, which review is waiting, recording the answers and, when the central exercise is not
// yet acquired, extending the module by one week.
import { couper } from '../../commun/couper.ts';
import type { Bilan, RecordVorn } from '../../contrats/modules.ts';
import { requis } from '../avancement.ts';
import { type Cursus, type Exercice, type Module, mod } from '../cursus.ts';
import { LIBRE_MAX } from '../record.ts';

export type Reponse = 'oui' | 'partie' | 'non';
export const REPONSES: readonly Reponse[] = ['oui', 'partie', 'non'];

export interface Question {
  k: string;
  t: string;
}

/** An opening or closing exercise of a session. */
const bord = (e: Exercice): boolean => /^(préparation|clôture)/iu.test(e.t.trimStart());

const DOMAINES_HORS_CENTRE = new Set(['Quotidien', 'Bilan']);

/** The exercise with the greatest upper duration among the module's own practice, the first on a tie. */
export function centrale(m: Module): Exercice | undefined {
  const candidats = m.ex.filter((e) => !bord(e) && !DOMAINES_HORS_CENTRE.has(e.cat ?? ''));
  let choix: Exercice | undefined;
  for (const e of candidats.length > 0 ? candidats : m.ex)
    if (!choix || (e.dmax ?? 0) > (choix.dmax ?? 0)) choix = e;
  return choix;
}

export const Q_RYTHME: Question = {
  k: 'rythme',
  t: 'As-tu gardé ton moment de pratique chaque jour, à heure fixe ?',
};
export const Q_CALME: Question = {
  k: 'calme',
  t: 'Te sens-tu plus calme et plus stable qu’au début de ce sous-degré ?',
};

export function questions(m: Module): Question[] {
  const central = centrale(m);
  const qs: Question[] = central
    ? [{ k: 'central', t: `« ${central.t} » : est-ce acquis ? Tu le fais facilement, sans forcer.` }]
    : [];
  const autres = m.ex.filter((e) => e !== central && !bord(e)).slice(0, 3);
  autres.forEach((e, i) => {
    qs.push({ k: `q${i}`, t: `« ${e.t} » : l’as-tu pratiqué presque chaque jour ?` });
  });
  for (const q of [Q_RYTHME, Q_CALME]) if (qs.length < 3) qs.push(q);
  return qs.slice(0, 5);
}

/** The first due review, in the order they fell due, of a known module not postponed today. */
export function bilanEnAttente(c: Cursus, st: RecordVorn, auj: string): Module | undefined {
  for (const id of Object.keys(st.bilanAFaire ?? {})) {
    const m = mod(c, id);
    if (m && st.bilanPlusTard?.[id] !== auj) return m;
  }
  return undefined;
}

/** "Plus tard": the invitation comes back from the next day. */
export const reporterBilan = (st: RecordVorn, id: string, auj: string): RecordVorn => ({
  ...st,
  bilanPlusTard: { ...st.bilanPlusTard, [id]: auj },
});

const bilansDe = (st: RecordVorn, id: string): Bilan[] =>
  st.bilans && Object.hasOwn(st.bilans, id) ? (st.bilans[id] ?? []) : [];

function sans<T>(o: Record<string, T> | undefined, cle: string): Record<string, T> {
  const copie = { ...o };
  delete copie[cle];
  return copie;
}

export interface BilanEnregistre {
  st: RecordVorn;
  /** The central exercise is not declared acquired: one more week is offered. */
  proposer: boolean;
}

/** Appends the review of module `m` (an unanswered question keeps an empty answer). */
export function enregistrerBilan(
  st: RecordVorn,
  m: Module,
  choix: Readonly<Record<string, string>>,
  libre: string,
  auj: string,
): BilanEnregistre {
  const qs = questions(m);
  const reponses: Record<string, string> = {};
  for (const q of qs) {
    const r = Object.hasOwn(choix, q.k) ? choix[q.k] : '';
    reponses[q.k] = (REPONSES as readonly unknown[]).includes(r) ? (r as string) : '';
  }
  const bilan: Bilan = {
    date: auj,
    questions: qs.map((q) => ({ k: q.k, t: q.t })),
    reponses,
    libre: couper(libre, LIBRE_MAX),
    central: centrale(m)?.id ?? '',
  };
  return {
    st: {
      ...st,
      bilans: { ...st.bilans, [m.id]: [...bilansDe(st, m.id), bilan] },
      bilanAFaire: sans(st.bilanAFaire, m.id),
    },
    proposer: reponses.central !== 'oui',
  };
}

/**
 * One more week for `m`: its required days grow by seven (those already done still count), it is no
 * longer validated (a following degree may close again) and it becomes the current module.
 */
export function prolonger(st: RecordVorn, m: Module): { st: RecordVorn; annonce: string } {
  const prol = { ...st.prol, [m.id]: (st.prol?.[m.id] ?? 0) + 1 };
  const bilans = bilansDe(st, m.id);
  const dernier = bilans.at(-1);
  const suite: RecordVorn = { ...st, prol, valides: sans(st.valides, m.id), mod: m.id };
  if (dernier)
    suite.bilans = { ...st.bilans, [m.id]: [...bilans.slice(0, -1), { ...dernier, prolonge: true }] };
  return {
    st: suite,
    annonce: `${m.num} prolongé d’une semaine : ${requis(suite, m)} jours effectués au total.`,
  };
}
